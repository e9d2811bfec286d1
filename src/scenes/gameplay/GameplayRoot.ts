import Phaser from 'phaser';
import { omit } from 'es-toolkit';
import { LoadErrorText } from '../../foundation/gameObjects/text/LoadErrorText';
import type { ILevelConfig } from '../../levelConfigs/ILevelConfig';
import type { Main } from '../../Main';
import { GameModes } from '../../app/GameModes';
import { mainOf } from '../../app/mainOf';
import { SceneKey } from '../SceneKey';
import { backgroundWorld } from './backgroundWorld';
import type { Gameplay } from './Gameplay';
import { GameplayRootBackground } from './GameplayRootBackground';
import { createGameplayPhysicsConfig } from './gameplayPhysicsConfig';
import type { GameplayGui } from './gui/GameplayGui';
import { GameplayGuiEvent } from './gui/GameplayGuiEvent';
import type { IGameplayGuiInitData } from './gui/IGameplayGuiInitData';
import { startAtNormalSpeed } from './levelClocks';

/** The scene data of a level. */
export interface IGameplayRootInitData {
  levelNumber: number;
  /** The level editor started the level to test it. */
  fromEditor?: boolean;
}

/**
 * One level being played: waits for the gameplay assets behind the page spinner, draws the background, runs the
 * play scene and its interface above it, routes pause and navigation, and stops both when it shuts down.
 */
export class GameplayRoot extends Phaser.Scene {
  /** Gameplay assets not ready after this long end the wait with a message. */
  static readonly ASSETS_DEADLINE = 30_000;
  static readonly ASSETS_ERROR_MESSAGE =
    'Oops! Part of the game could not load.\nPlease check your connection\nand reload the page.';
  static readonly BACK_TO_MAP_TEXT = 'Back to the map';
  static readonly BACK_TO_MAP_OFFSET = 170;
  /** Where the loading analytics place the wait. */
  static readonly LOADING_PLACE = 'gameplay';

  initData: IGameplayRootInitData = GameplayRoot.getDefaultInitData();
  levelNumber = 1;
  levelConfig: ILevelConfig | undefined;
  gameplay: Gameplay | null = null;
  gui: GameplayGui | null = null;
  background: GameplayRootBackground | null = null;
  private isGuiCreated = false;
  /** Spent by the first scene change that starts; later requests wait for the next start of the scene. */
  private isLeaving = false;
  private cancelAssetsWait: (() => void) | null = null;
  private assetsDeadline: Phaser.Time.TimerEvent | null = null;

  /** The physics settings the Gameplay scene is built with. */
  static getPhysicsConfig(): Phaser.Types.Scenes.SettingsConfig {
    return createGameplayPhysicsConfig();
  }

  static getDefaultInitData(): IGameplayRootInitData {
    return { levelNumber: 1, fromEditor: false };
  }

  private get main(): Main {
    return mainOf(this);
  }

  init(data?: Partial<IGameplayRootInitData>): void {
    const defaults = GameplayRoot.getDefaultInitData();
    this.initData = {
      levelNumber: data?.levelNumber ?? defaults.levelNumber,
      fromEditor: data?.fromEditor ?? defaults.fromEditor,
    };
    this.levelNumber = this.initData.levelNumber;
    this.levelConfig = this.main.levelConfigs?.get(this.levelNumber);
    this.gameplay = null;
    this.gui = null;
    this.background = null;
    this.isGuiCreated = false;
    this.isLeaving = false;
    this.cancelAssetsWait = null;
    this.assetsDeadline = null;
    startAtNormalSpeed(this);
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, this.shutdown, this);
    console.group(`Level ${this.levelNumber}`);
  }

  /** A level the level file lacks leaves for the map at once; otherwise the level starts when its art is there. */
  create(): void {
    if (!this.levelConfig) {
      console.warn(`Config for level ${this.levelNumber} doesn't exist!`);
      this.main.loadingOverlay.fadeOut();
      this.gotoLevelsMap();
      return;
    }
    const loader = this.main.globalScene.delayedLoader;
    if (!loader) return;
    if (loader.areGameplayAssetsLoaded) {
      this.startLevel(this.levelConfig);
      return;
    }
    this.waitForGameplayAssets(loader, this.levelConfig);
  }

  /** Every step waits for the object it lays out; the interface's wait for its create. */
  resize(): void {
    const gui = this.isGuiCreated ? this.gui : null;
    gui?.doResize();
    this.gameplay?.doResize();
    this.background?.resize(this.gameplay);
    if (gui && this.gameplay) {
      gui.resizeTutorial(this.gameplay);
      gui.resizeBoosterHintScreen(this.gameplay);
    }
  }

  /** Returns the scene object at once; its own create runs later. */
  launchScene<T extends Phaser.Scene>(key: SceneKey, data: object): T {
    this.scene.launch(key, data);
    return this.scene.get(key) as T;
  }

  pause(): void {
    this.gameplay?.onPause();
    this.gui?.onPause();
  }

  resume(): void {
    this.gameplay?.onResume();
    this.gui?.onResume();
  }

  /** Decided by the play scene's paused state, whatever paused it. */
  togglePause(): void {
    if (!this.gameplay) return;
    if (this.gameplay.scene.isPaused()) this.resume();
    else this.pause();
  }

  gotoLevel(levelNumber: number): void {
    this.leave(() => this.main.changeScene(SceneKey.GAMEPLAY_ROOT, SceneKey.GAMEPLAY_ROOT, { levelNumber }));
  }

  restart(): void {
    this.gotoLevel(this.levelNumber);
  }

  gotoNextLevel(): void {
    if (this.main.levelConfigs.get(this.levelNumber + 1)) this.gotoLevel(this.levelNumber + 1);
  }

  gotoPrevLevel(): void {
    if (this.main.levelConfigs.get(this.levelNumber - 1)) this.gotoLevel(this.levelNumber - 1);
  }

  gotoLevelsMap(): void {
    this.leave(() => this.main.changeScene(SceneKey.GAMEPLAY_ROOT, SceneKey.LEVELS_MAP));
  }

  onEscKeyDown(): void {
    if (this.initData.fromEditor) this.gotoEditor();
    else this.gotoLevelsMap();
  }

  /** Straight to the editor, without the transition. */
  gotoEditor(): void {
    this.leave(() => {
      this.scene.start(SceneKey.LEVEL_EDITOR_ROOT, { levelNumber: this.levelNumber });
      return true;
    });
  }

  getChildScenes(): (Gameplay | GameplayGui | null)[] {
    return [this.gameplay, this.gui];
  }

  /** The first change that starts wins; one the transition refused leaves the way open. */
  private leave(change: () => boolean): void {
    if (this.isLeaving) return;
    this.isLeaving = change();
  }

  private startLevel(levelConfig: ILevelConfig): void {
    console.log('Config', omit(levelConfig, ['items', 'generator']));
    this.launchGameplayScene(levelConfig);
    this.addBackground(levelConfig);
    this.addKeyboardCallbacks();
  }

  /** Behind the spinner, until the art is ready, failed for good, or the deadline has passed. */
  private waitForGameplayAssets(
    loader: NonNullable<Main['globalScene']['delayedLoader']>,
    levelConfig: ILevelConfig,
  ): void {
    this.analytics?.sendLoadingEvent(GameplayRoot.LOADING_PLACE, 'start');
    this.main.loadingOverlay.fadeIn();
    this.cancelAssetsWait = loader.onceGameplayAssetsSettled(
      () => {
        this.stopWaiting();
        this.analytics?.sendLoadingEvent(GameplayRoot.LOADING_PLACE, 'complete');
        this.startLevel(levelConfig);
      },
      () => {
        // The loader has reported which files failed.
        this.stopWaiting();
        this.showAssetsError();
      },
    );
    this.assetsDeadline = this.time.delayedCall(GameplayRoot.ASSETS_DEADLINE, () => {
      this.stopWaiting();
      this.main.errorReport?.captureMessage(
        `Gameplay assets not ready after ${GameplayRoot.ASSETS_DEADLINE / 1000} s`,
        'error',
      );
      this.showAssetsError();
    });
  }

  private stopWaiting(): void {
    this.cancelAssetsWait?.();
    this.cancelAssetsWait = null;
    this.assetsDeadline?.remove();
    this.assetsDeadline = null;
  }

  /** Without its art the level cannot run: say so, and offer the way back. */
  private showAssetsError(): void {
    this.main.loadingOverlay.fadeOut();
    const message = new LoadErrorText(this, GameplayRoot.ASSETS_ERROR_MESSAGE, 'assets_error');
    const back = new LoadErrorText(this, GameplayRoot.BACK_TO_MAP_TEXT, 'assets_error_back');
    back.setY(message.y + GameplayRoot.BACK_TO_MAP_OFFSET);
    back.setInteractive({ useHandCursor: true });
    // Every press asks: one made while the transition still fades in is refused, and the latch stops a second change.
    back.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, this.gotoLevelsMap, this);
  }

  /** The play scene gets the level record itself; the interface follows once the play field is built. */
  private launchGameplayScene(levelConfig: ILevelConfig): void {
    this.gameplay = this.launchScene<Gameplay>(SceneKey.GAMEPLAY, levelConfig);
    this.gameplay.events.once(Phaser.Scenes.Events.CREATE, this.launchGameplayGuiScene, this);
    this.main.errorReport?.trackSceneInput(SceneKey.GAMEPLAY);
  }

  private launchGameplayGuiScene(): void {
    if (!this.levelConfig || !this.gameplay) return;
    const data: IGameplayGuiInitData = { levelConfig: this.levelConfig, gameplay: this.gameplay };
    const gui = this.launchScene<GameplayGui>(SceneKey.GAMEPLAY_GUI, data);
    this.gui = gui;
    gui.events.once(Phaser.Scenes.Events.CREATE, this.onGuiCreated, this);
    gui.events.once(GameplayGuiEvent.GOTO_LEVELS_MAP, this.gotoLevelsMap, this);
    gui.events.once(GameplayGuiEvent.GOTO_LEVEL, this.gotoLevel, this);
    gui.events.on(GameplayGuiEvent.PAUSE, this.pause, this);
    gui.events.on(GameplayGuiEvent.RESUME, this.resume, this);
    this.main.errorReport?.trackSceneInput(SceneKey.GAMEPLAY_GUI);
  }

  private onGuiCreated(): void {
    if (!this.gameplay || !this.gui) return;
    this.isGuiCreated = true;
    this.gameplay.gui = this.gui;
    this.gameplay.onGuiCreated();
    this.resize();
    if (this.gui.tutorial) this.gui.showTutorial();
    this.main.loadingOverlay.fadeOut();
  }

  private addBackground(levelConfig: ILevelConfig): void {
    this.background = new GameplayRootBackground(this, backgroundWorld(levelConfig.background));
  }

  /** Developer and editor keys; a navigation key answers its first press only, even one that leads nowhere. */
  private addKeyboardCallbacks(): void {
    const keyboard = this.input.keyboard;
    if (!keyboard) return;
    if (GameModes.development) {
      keyboard.on('keydown-P', this.togglePause, this);
      keyboard.once('keydown-R', this.restart, this);
      keyboard.once('keydown-ESC', this.onEscKeyDown, this);
      keyboard.once('keydown-RIGHT', this.gotoNextLevel, this);
      keyboard.once('keydown-LEFT', this.gotoPrevLevel, this);
    }
    if (GameModes.editorEnabled) keyboard.once('keydown-E', this.gotoEditor, this);
  }

  /** Both child scenes stop with the level, whatever stage they reached; the loader outlives the level. */
  private shutdown(): void {
    this.stopWaiting();
    this.stopChildScenes();
    console.groupEnd();
  }

  private stopChildScenes(): void {
    const gameplay = this.gameplay;
    const gui = this.gui;
    gameplay?.events.off(Phaser.Scenes.Events.CREATE, this.launchGameplayGuiScene, this);
    if (gui) {
      gui.events.off(Phaser.Scenes.Events.CREATE, this.onGuiCreated, this);
      gui.events.off(GameplayGuiEvent.GOTO_LEVELS_MAP, this.gotoLevelsMap, this);
      gui.events.off(GameplayGuiEvent.GOTO_LEVEL, this.gotoLevel, this);
      gui.events.off(GameplayGuiEvent.PAUSE, this.pause, this);
      gui.events.off(GameplayGuiEvent.RESUME, this.resume, this);
    }
    if (gameplay) this.scene.stop(SceneKey.GAMEPLAY);
    if (gui) this.scene.stop(SceneKey.GAMEPLAY_GUI);
    this.gameplay = null;
    this.gui = null;
    this.background = null;
    this.isGuiCreated = false;
  }
}
