import Phaser from 'phaser';

/** Runs a step on every file that any loader is handed (one file or a list), before the framework queues it. */
export class AddFileHook {
  static install(step: (file: Phaser.Loader.File) => void): void {
    const proto = Phaser.Loader.LoaderPlugin.prototype;
    const addFile = proto.addFile;
    proto.addFile = function (
      this: Phaser.Loader.LoaderPlugin,
      file: Phaser.Loader.File | Phaser.Loader.File[],
    ) {
      const files = Array.isArray(file) ? file : [file];
      for (const item of files) step(item);
      addFile.call(this, files);
    };
  }
}
