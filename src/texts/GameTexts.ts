import Phaser from 'phaser';
import type { ErrorReportWrapper } from '../errorReport/ErrorReportWrapper';
import { NetUtil } from '../foundation/utils/NetUtil';
import type { GameStore } from '../save/GameStore';
import { GameStoreKey } from '../save/GameStoreKey';
import { GameTextsEvent } from './GameTextsEvent';
import type { ITexts, TextsFile } from './ITexts';

export type { ITexts } from './ITexts';
import {
  detectLanguage,
  languageFromBrowser,
  languageFromSave,
  languageFromUrl,
  type LanguageSources,
} from './languages';
import { JsonKey } from '../scenes/JsonKey';
import { isRecord } from '../foundation/utils/isRecord';

/** What the texts service needs of the game object. */
export interface GameTextsHost {
  readonly cache: { readonly json: { get(key: string): unknown } };
  readonly scene: { getScenes(isActive?: boolean): object[] };
  readonly store: Pick<GameStore, 'getValue'>;
  readonly errorReport?: Pick<ErrorReportWrapper, 'addTagsContext'>;
}

/**
 * The player's words: picks the language at start, hands its record to every scene as `texts`, switches
 * language on request and announces it. Never writes the save data itself.
 */
export class GameTexts extends Phaser.Events.EventEmitter {
  /** JSON cache key of the texts file. */

  readonly allTexts: TextsFile;
  /** Codes of the texts file, in file order. */
  readonly allLanguages: string[];
  /** The current language's record, shared, never copied. */
  texts: ITexts;
  private _language: string;

  /** Reads the texts file from the JSON cache unless it is handed over. */
  constructor(
    readonly game: GameTextsHost,
    textsFile: unknown = game.cache.json.get(JsonKey.TEXTS),
  ) {
    super();
    this.allTexts = GameTexts.readTextsFile(textsFile);
    this.allLanguages = Object.keys(this.allTexts);
    this._language = this.detectLanguage();
    this.texts = this.allTexts[this._language] ?? ({} as ITexts);
    this.game.errorReport?.addTagsContext({ gameLanguage: this._language });
    console.info(`Language: ${this._language}`);
  }

  get language(): string {
    return this._language;
  }

  detectLanguage(): string {
    return detectLanguage(this.languageSources(), this.allLanguages);
  }

  getLanguageFromUrlParam(): string | undefined {
    return languageFromUrl(this.languageSources(), this.allLanguages);
  }

  getSavedLanguage(): string | undefined {
    return languageFromSave(this.game.store.getValue(GameStoreKey.LANGUAGE), this.allLanguages);
  }

  getLanguageFromBrowser(): string | undefined {
    return languageFromBrowser(globalThis.navigator?.language, this.allLanguages);
  }

  isLanguageSupported(code: string): boolean {
    return this.allLanguages.includes(code);
  }

  /** Sets `texts` on every scene the framework knows, running or not. */
  injectTextsIntoScenes(): void {
    for (const scene of this.game.scene.getScenes(false)) Reflect.set(scene, 'texts', this.texts);
  }

  setLanguage(code: string): boolean {
    if (!this.isLanguageSupported(code)) {
      console.warn(`Language ${code} is not supported!`);
      return false;
    }
    this._language = code;
    this.texts = this.allTexts[code];
    this.game.errorReport?.addTagsContext({ gameLanguage: code });
    this.injectTextsIntoScenes();
    this.emit(GameTextsEvent.LANGUAGE_CHANGE, code);
    return true;
  }

  private languageSources(): LanguageSources {
    return {
      lang: NetUtil.getParam('lang'),
      language: NetUtil.getParam('language'),
      saved: this.game.store.getValue(GameStoreKey.LANGUAGE),
      browser: globalThis.navigator?.language,
    };
  }

  private static readTextsFile(file: unknown): TextsFile {
    if (isRecord(file) && Object.values(file as object).every(isRecord)) return file as TextsFile;
    console.error('The texts file is missing or broken: texts stay empty.');
    return {};
  }
}
