import Phaser from 'phaser';

/** What the level map and the levels-map editor build alike: the stacked backgrounds and the cursor-key camera. */
export class LevelsMapView {
  /** One image per key, top-left origin, each at its index times its own height, as the layout file places them. */
  static stackBackgrounds(scene: Phaser.Scene, keys: readonly string[]): Phaser.GameObjects.Image[] {
    return keys.map((key, index) => {
      const image = new Phaser.GameObjects.Image(scene, 0, 0, key).setOrigin(0, 0);
      image.y = index * image.height;
      return image;
    });
  }

  /** From the top edge of the first background to the bottom edge of the last, in background pixels. */
  static stackHeight(backgrounds: readonly Phaser.GameObjects.Image[]): number | undefined {
    const first = backgrounds[0];
    const last = backgrounds[backgrounds.length - 1];
    return first && last ? last.y + last.height - first.y : undefined;
  }

  /** The cursor keys move the camera by `speed` units per millisecond; none without a keyboard. */
  static cursorKeyControl(
    scene: Phaser.Scene,
    camera: Phaser.Cameras.Scene2D.Camera,
    speed: number,
  ): Phaser.Cameras.Controls.FixedKeyControl | null {
    const keys = scene.input.keyboard?.createCursorKeys();
    if (!keys) return null;
    return new Phaser.Cameras.Controls.FixedKeyControl({
      camera,
      up: keys.up,
      down: keys.down,
      left: keys.left,
      right: keys.right,
      speed,
    });
  }
}
