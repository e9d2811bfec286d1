/*
 * Runs the loading screen from its first picture to the hand-over to the first real scene. Phaser
 * calls init, preload and create in that order: the screen is drawn, the files and save data are
 * queued, and once the queue has ended the services are built on the shared main object. Those
 * services depend on each other, so the order in create matters. If required data is absent, an
 * error text replaces the hand-over and the player stays here. Otherwise the page address and
 * environment decide which scene opens.
 */
import { panelKit } from '../levelsEditor/panels/panelKit';
import Phaser from 'phaser';
import { GameAudio } from '../../audio/GameAudio';
import { GameSoundKey } from '../../audio/GameSoundKey';
import { SoundManagerType } from '../../audio/SoundManagerType';
import { BitmapGameFont, queueBitmapFont } from '../../fonts/BitmapGameFont';
import { BoostersManager } from '../../boosters/BoostersManager';
import { Config } from '../../Config';
import { LoadErrorText } from '../../foundation/gameObjects/text/LoadErrorText';
import { FileDeadlines } from '../../foundation/loader/FileDeadlines';
import { NetUtil } from '../../foundation/utils/NetUtil';
import { GameTexts } from '../../texts/GameTexts';
import { LevelConfigsManager } from '../../levelConfigs/LevelConfigsManager';
import { levelsFileName } from '../../levelConfigs/levelsFileName';
import type { Main } from '../../Main';
import { GameModes } from '../../app/GameModes';
import { FontWeight } from '../../fonts/FontWeight';
import { GameFont } from '../../fonts/GameFont';
import { cyrillicSample, loadFaces } from '../../fonts/fontSubsets';
import { CanvasSceneTransition } from '../../sceneTransition/CanvasSceneTransition';
import { SceneTransitionEvent } from '../../sceneTransition/SceneTransitionEvent';
import type { CacheBustingLoader } from '../CacheBustingLoader';
import { SceneKey } from '../SceneKey';
import { decideFirstScene, EDITOR_ONLY_SCENES, type FirstScene } from './firstScene';
import { LoadingLogo } from './LoadingLogo';
import { LevelsMapLayoutFiles } from '../levelsMap/LevelsMapLayoutFiles';
import { hasLoadingScreenArt } from './loadingScreenArt';
import { AtlasKey } from '../AtlasKey';
import { JsonKey } from '../JsonKey';
import { mainOf } from '../../app/mainOf';
import { hostPage } from '../../app/hostPage';

/**
 * Types the one loader method used here that Phaser's own typings lack. The loader holds its queue
 * open until the callback calls one of the two functions it is given.
 */
interface AwaitLoader {
  rexAwait(key: string, config: { callback: (success: () => void, fail: () => void) => void }): void;
}

/** Loading screen: loads what the first screens need, builds the services and starts the first scene. */
export class Preloader extends Phaser.Scene {
  static readonly SCROLL_PER_MS = 0.066;
  /** How long a language written in Cyrillic waits for that part of the display face before its first scene. */
  static readonly FONT_DEADLINE = 3000;
  /** Data files the first scene cannot do without; each is a JSON cache key. */
  static readonly REQUIRED_DATA = [JsonKey.TEXTS, JsonKey.LEVELS, JsonKey.LEVELS_MAP_CONFIG] as const;

  /** Shown when the loading-screen art did not arrive: no background, no logo, just this line. */
  static readonly PLAIN_MESSAGE = 'Loading…';

  /**
   * Either the background and logo are set or the plain message is, never both, which is why later
   * code reaches them through optional calls.
   */
  private background: Phaser.GameObjects.TileSprite | undefined;
  private logo: LoadingLogo | undefined;
  private plainMessage: Phaser.GameObjects.Text | undefined;

  private get main(): Main {
    return mainOf(this);
  }

  /**
   * Phaser reuses the scene object when a scene starts again, so fields left from an earlier run
   * are cleared before the new screen is built.
   */
  init(): void {
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, this.onShutdown, this);
    this.background = undefined;
    this.logo = undefined;
    this.plainMessage = undefined;
    if (hasLoadingScreenArt(this.textures)) this.addLoadingArt();
    else this.addPlainMessage();
    // Everything above is created at 0, 0 and gets its real place and scale here.
    this.resize();
  }

  /**
   * Queues the work only; Phaser starts the loader after this method returns, so the listeners are
   * in place before the first progress event.
   */
  preload(): void {
    this.analytics.sendLoadingEvent('main', 'start');
    this.zumi.sdk.gameLoadingStart();
    this.main.loadingOverlay.fadeOut();
    // Android devices fetch at most 6 files at once, other devices 32.
    this.load.maxParallelDownloads = this.sys.game.device.os.android ? 6 : 32;
    (this.load as CacheBustingLoader).cacheBuster = String(hostPage.buildRecord().build_version ?? '');
    this.load.on(Phaser.Loader.Events.PROGRESS, this.onLoadProgress, this);
    this.load.once(Phaser.Loader.Events.COMPLETE, this.onLoadComplete, this);
    this.loadOtherAssets();
    this.loadFonts();
    this.loadAudio();
    this.loadGraphics();
    this.loadEditor();
    this.loadSaveData();
  }

  create(): void {
    this.addSidebards();
    // Comes before the check below, because the map layout's key is one of the required ones.
    LevelsMapLayoutFiles.settle(this);
    const missing = Preloader.REQUIRED_DATA.filter((key) => !this.isDataLoaded(key));
    if (missing.length > 0) {
      this.showLoadingError(missing);
      // Stops before any service is built and before the SDK is told that loading finished.
      return;
    }
    // Texts come first because the boosters are built with them, and the level configurations must
    // exist before the delayed loader asks which scene opens first.
    this.initTexts();
    this.initBoosters();
    this.initLevelConfigs();
    const globalScene = this.main.globalScene;
    globalScene.addIngamePreloader();
    const transition = this.addScenesTransition();
    this.main.toasts = globalScene.addToasts();
    this.initAudio(transition);
    this.initDelayedLoader(transition);
    this.zumi.sdk.gameLoadingFinished();
    this.analytics.sendLoadingEvent('main', 'complete');
    // Without a sample there is no Cyrillic to wait for, and the game starts in the same call.
    const sample = cyrillicSample(this.main.texts.texts);
    if (!sample) {
      this.startGame();
      return;
    }
    const weights = [FontWeight.BOLD, FontWeight.BLACK];
    void loadFaces(document.fonts, GameFont.DEFAULT, weights, sample, Preloader.FONT_DEADLINE).then(() => {
      // The scene may have been stopped during the wait for the fonts; starting the game then
      // would change scenes from one that is no longer running.
      if (this.sys.isActive()) this.startGame();
    });
  }

  resize(): void {
    this.background?.envelop(Config.GAME_WIDTH, Config.GAME_HEIGHT);
    this.background?.setPosition(Config.HALF_GAME_WIDTH, Config.HALF_GAME_HEIGHT);
    // The logo takes at most 45% of the game width and is never enlarged. For a 400 pixel logo, a
    // width of 600 gives 270 / 400 = 0.675, while a width of 1000 gives 1.125, cut to 1. getWidth
    // ignores the scale, so repeated resizes do not add up.
    this.logo?.setScale(Math.min(1, (0.45 * Config.GAME_WIDTH) / this.logo.getWidth()));
    this.logo?.setPosition(Config.HALF_GAME_WIDTH, Config.HALF_GAME_HEIGHT);
    this.plainMessage?.setPosition(Config.HALF_GAME_WIDTH, Config.HALF_GAME_HEIGHT);
  }

  private addLoadingArt(): void {
    const bg = this.textures.getFrame(AtlasKey.PRELOADER, 'bg');
    this.background = this.add.tileSprite(0, 0, bg.width, bg.height, AtlasKey.PRELOADER, 'bg');
    this.logo = new LoadingLogo(this);
    this.add.existing(this.logo);
    this.events.on(Phaser.Scenes.Events.UPDATE, this.scrollBackground, this);
  }

  private addPlainMessage(): void {
    // The canvas is not cleared between frames: without its background the scene paints its own black.
    this.cameras.main.setBackgroundColor('#000000');
    this.plainMessage = this.add
      .text(0, 0, Preloader.PLAIN_MESSAGE, LoadErrorText.STYLE)
      .setOrigin(0.5)
      .setName('loading_message');
  }

  private scrollBackground(_time: number, delta: number): void {
    // Multiplying by the frame's duration keeps the speed the same at any frame rate: about 66
    // pixels a second, or roughly 1.1 in a 16.7 ms frame.
    if (this.background) this.background.tilePositionY += Preloader.SCROLL_PER_MS * delta;
  }

  private onLoadProgress(progress: number): void {
    this.logo?.setProgress(progress);
  }

  private onLoadComplete(): void {
    this.load.off(Phaser.Loader.Events.PROGRESS, this.onLoadProgress, this);
  }

  private loadOtherAssets(): void {
    this.load.json(JsonKey.TEXTS, 'assets/texts.json');
    this.loadLevelConfigs();
    this.loadLevelsMapConfig();
  }

  private loadLevelConfigs(): void {
    const name = levelsFileName(NetUtil.getParam('levelsFile'));
    // The file name is joined on without a separator, so either base has to bring its own closing
    // slash.
    const base = NetUtil.getParamBool('loadRemote') ? Config.SERVER_URL : 'assets/configs/';
    this.load.json(JsonKey.LEVELS, `${base}${name}.json`);
  }

  private loadLevelsMapConfig(): void {
    LevelsMapLayoutFiles.queue(this.load);
  }

  private loadFonts(): void {
    queueBitmapFont(this.load, BitmapGameFont.LEVELS_MAP_NUMBERS_COMPLETE);
    queueBitmapFont(this.load, BitmapGameFont.LEVELS_MAP_NUMBERS_UNLOCKED);
  }

  private loadAudio(): void {
    this.load.audio(GameSoundKey.MENU_LOOP, 'assets/audio/menu_loop.mp3');
    // With any other sound manager, the tap sound is not queued here.
    if (this.main.audioType === SoundManagerType.WEB_AUDIO)
      this.load.audio(GameSoundKey.TAP, 'assets/audio/tap.mp3');
  }

  private loadGraphics(): void {
    for (const n of [1, 2, 3])
      this.load.image(`levels_map_bg_${n}`, `assets/graphics/levels_map_bg_${n}.jpg`);
    this.load.atlas(AtlasKey.LEVELS_MAP, 'assets/graphics/levels_map.png', 'assets/graphics/levels_map.json');
  }

  private loadEditor(): void {
    if (!GameModes.editorEnabled) return;
    (this.load as unknown as AwaitLoader).rexAwait('tweakpane', {
      // The panel kit comes from our own bundle, loaded only when the editor is on; a chunk that never
      // arrives gets the deadline of any other file (the task takes its first answer only).
      callback: (success, fail) => {
        // A kit that arrives in time clears this timer, so the warning is not printed for it.
        const deadline = setTimeout(() => {
          console.warn('tweakpane did not load in time');
          fail();
        }, FileDeadlines.FILE_TIMEOUT_MS);
        void panelKit.load().then(() => {
          clearTimeout(deadline);
          success();
        }, fail);
      },
    });
    this.load.atlas(AtlasKey.EDITOR, 'assets/graphics/editor.png', 'assets/graphics/editor.json');
    queueBitmapFont(this.load, BitmapGameFont.EDITOR_BLOCK_LIVES);
    queueBitmapFont(this.load, BitmapGameFont.EDITOR_ROW_NUMBERS);
  }

  private loadSaveData(): void {
    (this.load as unknown as AwaitLoader).rexAwait('init_game_store', {
      // finally releases the loader whether the save data was read or not, so a storage error
      // cannot fail the load. Waiting here also means the store has been read before create builds
      // the boosters and audio on it.
      callback: (success) => void this.initSaveData().finally(success),
    });
  }

  /**
   * The two steps fail separately: when the storage cannot be opened, the error is reported and
   * reading is still tried. Within the second step, a failed read skips the migration.
   */
  private async initSaveData(): Promise<void> {
    const store = this.main.store;
    try {
      await store.initActualStorage();
    } catch (error) {
      this.sendStorageErrorToAnalytics(error);
    }
    try {
      await store.loadInitialValues();
      await store.migrateSaveData();
    } catch (error) {
      // Values not read keep their defaults; the loading screen must never wait on storage.
      console.warn('Save data could not be read in full', error);
    }
  }

  private sendStorageErrorToAnalytics(error: unknown): void {
    // Anything can be thrown in JavaScript, so a value that is not an Error is turned into text
    // instead.
    const text = error instanceof Error ? error.message : String(error);
    this.analytics.sendError(`LocalStorage:${text}`);
  }

  private isDataLoaded(key: string): boolean {
    const data: unknown = this.cache.json.get(key);
    // A file that failed to load leaves no entry, and a JSON null has typeof 'object', hence the
    // second test. Arrays and empty objects pass, as the contents are not examined.
    return typeof data === 'object' && data !== null;
  }

  /** A data file the game cannot start without is missing or broken: say so on the loading screen. */
  private showLoadingError(missing: string[]): void {
    const message = `Game data could not be loaded (${missing.join(', ')})`;
    console.error(message);
    this.main.errorReport.captureMessage(message);
    // Clears the middle of the screen for the error text; whichever of the two does not exist is
    // skipped.
    this.logo?.setVisible(false);
    this.plainMessage?.setVisible(false);
    new LoadErrorText(
      this,
      'Oops! The game could not load.\nPlease check your connection\nand reload the page.',
      'loading_error',
    );
  }

  private addSidebards(): void {
    const format = this.main.getDefaultImageFormat('png');
    for (const side of ['left', 'right'])
      this.setSidebackground(`${side}-sidebar`, `assets/graphics/page_${side}_sidebar.${format}`);
  }

  private setSidebackground(elementId: string, url: string): void {
    const element = document.getElementById(elementId);
    // The sidebars are elements of the web page, not game objects, and a page without them is left
    // as it is.
    if (element) element.style.backgroundImage = `url("${url}")`;
  }

  private initTexts(): void {
    this.main.texts = new GameTexts(this.main, this.cache.json.get(JsonKey.TEXTS));
    this.main.texts.injectTextsIntoScenes();
  }

  private initBoosters(): void {
    this.main.boosters = new BoostersManager(this.main.store, this.main.texts);
    if (NetUtil.getParamBool('boosters')) this.main.boosters.setAll(99);
  }

  private initLevelConfigs(): void {
    // hasLevel in firstScene reads this manager, so it has to be set before the first scene is
    // decided.
    this.main.levelConfigs = new LevelConfigsManager(this.cache.json.get(JsonKey.LEVELS));
  }

  private addScenesTransition(): CanvasSceneTransition {
    const transition = new CanvasSceneTransition(this.main.globalScene, AtlasKey.PRELOADER, 'black_rect');
    transition.instantChange = NetUtil.getParamBool('instantSceneChange');
    this.main.globalScene.addSceneTranstion(transition);
    this.main.errorReport.trackSceneChanges(transition);
    return transition;
  }

  private initAudio(transition: CanvasSceneTransition): void {
    const audio = new GameAudio(this.main.globalScene, this.main.store);
    audio.loadMute();
    audio.addMenuLoop();
    audio.listenToScenesChange(transition);
    this.main.audio = audio;
  }

  /**
   * Asks for the first scene ahead of startGame, which works it out again from the same inputs.
   * The editor's development map has a different key from the normal map, so it takes the
   * immediate branch.
   */
  private initDelayedLoader(transition: CanvasSceneTransition): void {
    const loader = this.main.globalScene.addDelayedLoader();
    // A level waits for the batch, so it starts at once. The map does not, and the batch's decoding and texture
    // uploads would stall the frames of the fade that brings the map in: for the map it starts once that is over.
    if (this.firstScene().key !== SceneKey.LEVELS_MAP) loader.startLoading();
    else transition.once(SceneTransitionEvent.COMPLETE, () => loader.startLoading());
  }

  /**
   * Passes the level parameter both raw and as a number because the decision reads them
   * differently. Outside "develop" a raw value of "12abc" opens level 12 without a check that it
   * exists; in "develop" the number is used, and hasLevel must confirm it.
   */
  private firstScene(): FirstScene {
    return decideFirstScene({
      environment: hostPage.environment(),
      editorEnabled: GameModes.editorEnabled,
      level: NetUtil.getParam('level'),
      levelInt: NetUtil.getParamInt('level'),
      levelEditor: NetUtil.getParamInt('levelEditor'),
      hasLevel: (levelNumber) => this.main.levelConfigs.check(levelNumber),
    });
  }

  private startGame(): void {
    const first = this.firstScene();
    if (first.warning) console.warn(first.warning);
    this.startScene(first.key, first.data);
  }

  private startScene(key: SceneKey, data?: object): void {
    // decideFirstScene picks an editor scene only with the editor on, so this guards against any
    // other key passed in. Returning here leaves the loading screen up.
    if (!GameModes.editorEnabled && EDITOR_ONLY_SCENES.includes(key)) {
      console.warn(`Can't start ${key} scene. Add editor=1 to enable editor!`);
      return;
    }
    this.main.changeScene(SceneKey.PRELOADER, key, data);
  }

  /**
   * The scene's event emitter outlives a shutdown. Without this removal a second run would add the
   * listener again and the background would scroll twice as fast. When the plain message was shown
   * there is nothing to remove, and the call does nothing.
   */
  private onShutdown(): void {
    this.events.off(Phaser.Scenes.Events.UPDATE, this.scrollBackground, this);
  }
}
