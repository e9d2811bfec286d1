import Phaser from 'phaser';
import { withCacheBuster } from './assetUrlRules';

/** Every scene's loader: appends the build version to the addresses it fetches, once the Preloader has set it. */
export class CacheBustingLoader extends Phaser.Loader.LoaderPlugin {
  private static sharedCacheBuster = '';

  /** Installs this class as the loader of every scene; runs before the game exists. */
  static install(): void {
    Phaser.Plugins.PluginCache.register('Loader', CacheBustingLoader, 'load');
  }

  get cacheBuster(): string {
    return CacheBustingLoader.sharedCacheBuster;
  }

  set cacheBuster(value: string) {
    CacheBustingLoader.sharedCacheBuster = String(value);
  }

  override addFile(file: Phaser.Loader.File | Phaser.Loader.File[]): void {
    const files = Array.isArray(file) ? file : [file];
    const version = CacheBustingLoader.sharedCacheBuster;
    if (version !== '') {
      for (const item of files) {
        // Inline data never goes over the network, and a suffix would corrupt it.
        if (typeof item.url === 'string' && !/^(data|blob):/.test(item.url))
          item.url = withCacheBuster(item.url, version);
      }
    }
    super.addFile(files);
  }
}
