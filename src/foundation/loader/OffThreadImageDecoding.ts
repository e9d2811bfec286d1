import Phaser from 'phaser';

type ImageFile = Phaser.Loader.FileTypes.ImageFile;

/**
 * Downloaded images are decoded by the browser's image-bitmap decoder, off the main thread, before WebGL takes
 * them. An image element decodes only when WebGL uploads it, on the main thread, where a large atlas stalls the
 * frames for a tenth of a second or more. The bitmap is premultiplied as the framework uploads every image, so
 * the texture holds the same pixels. The canvas renderer, a browser without bitmaps and an image that did not
 * come as a download keep the framework's own way.
 */
export class OffThreadImageDecoding {
  static install(): void {
    if (typeof createImageBitmap !== 'function') return;
    const proto = Phaser.Loader.FileTypes.ImageFile.prototype;
    const onProcess = proto.onProcess;
    proto.onProcess = function (this: ImageFile) {
      const response: unknown = this.xhrLoader?.response;
      if (!(response instanceof Blob) || !OffThreadImageDecoding.usesWebGL(this)) {
        onProcess.call(this);
        return;
      }
      this.state = Phaser.Loader.FILE_PROCESSING;
      createImageBitmap(response, { premultiplyAlpha: 'premultiply' }).then(
        (bitmap) => {
          // The framework's textures take any drawable source.
          this.data = bitmap;
          this.onProcessComplete();
        },
        () => this.onProcessError(),
      );
    };
  }

  private static usesWebGL(file: ImageFile): boolean {
    return file.loader?.systems.game.renderer instanceof Phaser.Renderer.WebGL.WebGLRenderer;
  }
}
