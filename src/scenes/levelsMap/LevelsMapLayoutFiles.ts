import type Phaser from 'phaser';
import { GameModes } from '../../app/GameModes';
import { Config } from '../../Config';
import { NetUtil } from '../../foundation/utils/NetUtil';
import { AtlasKey } from '../AtlasKey';
import { JsonKey } from '../JsonKey';
import { readLevelsMapLayout, type LevelsMapAssets } from './levelsMapLayout';

/**
 * Where the level map's layout comes from: the shipped file, or, for developers with the editor on and
 * `loadRemote`, the one the levels-map editor uploaded, once it has passed the layout check.
 */
export class LevelsMapLayoutFiles {
  static readonly SHIPPED_URL = 'assets/configs/levels_map_config.json';
  static readonly REMOTE_FILE = 'levels_map.json';

  /** Only the editor's users may bring in a layout from the level server. */
  static isRemoteAsked(): boolean {
    return GameModes.editorEnabled && NetUtil.getParamBool('loadRemote');
  }

  /** Queues the shipped layout, and the server's beside it when it is asked for. */
  static queue(load: Phaser.Loader.LoaderPlugin): void {
    load.json(JsonKey.LEVELS_MAP_CONFIG, LevelsMapLayoutFiles.SHIPPED_URL);
    if (LevelsMapLayoutFiles.isRemoteAsked())
      load.json(JsonKey.LEVELS_MAP_CONFIG_REMOTE, `${Config.SERVER_URL}${LevelsMapLayoutFiles.REMOTE_FILE}`);
  }

  /** Once everything has loaded: a sound server layout takes the shipped one's place; any other keeps it. */
  static settle(scene: Phaser.Scene): void {
    if (!LevelsMapLayoutFiles.isRemoteAsked()) return;
    const cache = scene.cache.json;
    const remote: unknown = cache.get(JsonKey.LEVELS_MAP_CONFIG_REMOTE);
    cache.remove(JsonKey.LEVELS_MAP_CONFIG_REMOTE);
    const { problems } = readLevelsMapLayout(remote, LevelsMapLayoutFiles.assetsOf(scene));
    if (problems.length > 0) {
      console.warn(
        `The levels map from the level server cannot be used (${problems.slice(0, 5).join('; ')}): ` +
          'the shipped map is shown.',
      );
      return;
    }
    cache.remove(JsonKey.LEVELS_MAP_CONFIG);
    cache.add(JsonKey.LEVELS_MAP_CONFIG, remote);
  }

  /** The loaded textures and the map atlas's frames, as the layout check asks for them. */
  static assetsOf(scene: Phaser.Scene): LevelsMapAssets {
    const textures = scene.textures;
    return {
      hasTexture: (key) => textures.exists(key),
      hasFrame: (frame) =>
        textures.exists(AtlasKey.LEVELS_MAP) && textures.get(AtlasKey.LEVELS_MAP).has(frame),
    };
  }
}
