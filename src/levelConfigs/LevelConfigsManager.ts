import { Config } from '../Config';
import { NetUtil } from '../foundation/utils/NetUtil';
import type { IAutoThrowConfig } from './IAutoThrowConfig';
import type { IGeneratorConfig } from './IGeneratorConfig';
import type { ILevelConfig, LevelsFile } from './ILevelConfig';
import { repairLevelsFile } from './levelsFileRules';
import { isRecord } from '../foundation/utils/isRecord';
import { isPlainFileName, levelsFileName } from './levelsFileName';
import { UPLOAD_CREDENTIAL, uploadForm, type FetchLike } from './uploadForm';
import { ItemType } from '../scenes/gameplay/items/ItemType';
import { ItemTypeUtil } from '../scenes/gameplay/items/ItemTypeUtil';
import { hostPage } from '../app/hostPage';
import { GameModes } from '../app/GameModes';

/** The form fields of a level-file upload. */
export interface IUploadData {
  /** Folder + name + ".json". */
  filename: string;
  /** The whole level file as compact JSON. */
  content: string;
}

/**
 * What one editor upload changes: a draft it makes part of the file, a level it leaves out. Memory takes the
 * change on only once the level server confirmed the write.
 */
export interface ILevelFileChange {
  /** A draft level that this upload saves. */
  include?: number;
  /** A level that this upload deletes. */
  without?: number;
}

/** The two saves of one editor operation, running side by side. */
export interface ILevelFileUpload {
  local: Promise<Response | false>;
  remote: Promise<Response>;
}

/** How uploads are sent; the defaults are the browser's fetch and the build's credential. */
export interface LevelUploadOptions {
  fetch?: FetchLike;
  credential?: string;
}

/**
 * Every level record by number, for the whole run. Hands out the stored records themselves (the editors
 * change them in place), makes default records for new levels and uploads the whole set.
 */
export class LevelConfigsManager {
  static readonly LOCAL_FOLDER = 'dev/assets/configs/';

  private readonly configs: LevelsFile;
  private readonly upload: LevelUploadOptions;
  /** Levels opened in an editor but never saved: held in memory, left out of every upload. */
  private readonly drafts = new Set<number>();
  private uploading = false;

  /** Keeps the level file's record itself, not a copy. */
  constructor(levelsFile: unknown, options: LevelUploadOptions = {}) {
    this.configs = LevelConfigsManager.readLevelsFile(levelsFile);
    this.upload = options;
  }

  getAll(): ILevelConfig[] {
    return this.getLevelNumbers().map((levelNumber) => this.configs[levelNumber]);
  }

  get(levelNumber: number): ILevelConfig | undefined {
    return this.check(levelNumber) ? this.configs[levelNumber] : undefined;
  }

  check(levelNumber: number): boolean {
    return Object.prototype.hasOwnProperty.call(this.configs, String(levelNumber));
  }

  getLevelNumbers(): number[] {
    return Object.keys(this.configs)
      .filter((key) => /^\d+$/.test(key))
      .map(Number)
      .sort((a, b) => a - b);
  }

  add(config: ILevelConfig): void {
    this.configs[config.levelNumber] = config;
  }

  remove(levelNumber: number): void {
    delete this.configs[levelNumber];
    this.drafts.delete(levelNumber);
  }

  /** Stores a record that later uploads leave out until an upload saves it (`include`). */
  addDraft(config: ILevelConfig): void {
    this.add(config);
    this.drafts.add(config.levelNumber);
  }

  isDraft(levelNumber: number): boolean {
    return this.drafts.has(levelNumber);
  }

  /** True while an editor upload runs; another is refused until it has settled. */
  get isUploading(): boolean {
    return this.uploading;
  }

  /**
   * One editor operation's local and remote save, side by side, of the file with the change. Refused (undefined,
   * with a message) unless the editor is on and no other upload runs. Memory takes the change on only when the
   * remote write was confirmed: a draft becomes part of the file, a removed level leaves the store.
   */
  saveChange(change: ILevelFileChange = {}): ILevelFileUpload | undefined {
    if (!GameModes.editorEnabled) {
      console.warn('Saving needs the editor: add editor=1 to the address on a developer host.');
      return undefined;
    }
    if (this.uploading) {
      console.warn('Another upload is still running: wait for it to finish, then try again.');
      return undefined;
    }
    this.uploading = true;
    const local = this.saveLocally(change);
    const remote = this.saveRemotely(change).then((response) => {
      if (change.include !== undefined) this.drafts.delete(change.include);
      if (change.without !== undefined) this.remove(change.without);
      return response;
    });
    const settled = (): void => {
      this.uploading = false;
    };
    void Promise.allSettled([local, remote]).then(settled);
    return { local, remote };
  }

  create(levelNumber: number, add = true): ILevelConfig {
    const config = this.createDefaultLevelConfig(levelNumber);
    if (add) this.add(config);
    return config;
  }

  /** Fields in the level file's order. */
  createDefaultLevelConfig(levelNumber: number): ILevelConfig {
    return {
      levelNumber,
      background: 'background_001',
      balls: 5,
      generator: this.createDefaultGeneratorConfig(),
      stars: [100, 200, 300],
      items: [],
      autoThrow: this.createDefaultAutoThrowConfig(),
    };
  }

  createDefaultAutoThrowConfig(): IAutoThrowConfig {
    return { enabled: false, fastForward: true, snapping: false, delay: 300, x: 0, y: 0 };
  }

  createDefaultGeneratorConfig(): IGeneratorConfig {
    return {
      seed: String(Date.now()),
      general: 50,
      startRow: 5,
      targetItemsNum: 10,
      targetItemType: ItemType.BASIC_BLOCK,
      minHealth: 2,
      maxHealth: 30,
      deltaHealth: 0,
      incrementHealth: 1,
      itemTypes: this.getDefaultItemTypes(),
      weights: this.getDefaultWeights(),
      sides: 0,
    };
  }

  getGeneratorItemTypes(): ItemType[] {
    return ItemTypeUtil.getAllTypes().filter((type) => type !== ItemType.SHATTER_BLOCK_PIECE);
  }

  getDefaultItemTypes(): Partial<Record<ItemType, boolean>> {
    return Object.fromEntries(
      this.getGeneratorItemTypes().map((type) => [
        type,
        type === ItemType.COLLECTABLE_BALL || type === ItemType.BASIC_BLOCK,
      ]),
    );
  }

  getDefaultWeights(): Partial<Record<ItemType, number>> {
    return Object.fromEntries(this.getGeneratorItemTypes().map((type) => [type, 100]));
  }

  saveRemotely(change: ILevelFileChange = {}): Promise<Response> {
    return this.doSave(`${Config.SERVER_URL}upload.php`, '', change);
  }

  /** False at once when no local development server serves the page. */
  saveLocally(change: ILevelFileChange = {}): Promise<Response | false> {
    const marker = hostPage.hasLocalFileServer();
    const origin = globalThis.location?.origin;
    if (!marker || !origin) return Promise.resolve(false);
    return this.doSave(`${origin}/files`, LevelConfigsManager.LOCAL_FOLDER, change);
  }

  /** Uploads every record held now but the drafts, by ascending level number, as compact JSON. */
  doSave(address: string, folder: string, change: ILevelFileChange = {}): Promise<Response> {
    const param = NetUtil.getParam('levelsFile');
    // The page was not reading the file it would overwrite: never upload under a made-up name.
    if (param !== undefined && !isPlainFileName(param)) {
      const message = `Saving refused: levelsFile ${JSON.stringify(param)} is not a plain file name.`;
      console.error(message);
      return Promise.reject(new Error(message));
    }
    const name = levelsFileName(param);
    const data: IUploadData = { filename: `${folder}${name}.json`, content: this.toJson(change) };
    return uploadForm(address, { ...data }, this.upload.credential ?? UPLOAD_CREDENTIAL, this.upload.fetch);
  }

  /** The level file as it is uploaded: compact, records by ascending number, fields in their own order. */
  toJson(change: ILevelFileChange = {}): string {
    const sorted: Record<string, ILevelConfig> = {};
    for (const config of this.getAll()) {
      const { levelNumber } = config;
      if (levelNumber === change.without) continue;
      if (this.drafts.has(levelNumber) && levelNumber !== change.include) continue;
      sorted[levelNumber] = config;
    }
    return JSON.stringify(sorted);
  }

  private static readLevelsFile(file: unknown): LevelsFile {
    if (!isRecord(file)) {
      console.error('The level file is missing or broken: there are no levels.');
      return {};
    }
    const { levels, warnings } = repairLevelsFile(file);
    for (const warning of warnings) console.warn(warning);
    return levels;
  }
}
