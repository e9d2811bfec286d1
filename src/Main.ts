/*
 * Starts the game and serves as the shared object through which scenes and services reach each
 * other. The constructor first sets the mode flags and installs the patches, then lets the
 * framework start, then creates the first services and registers the scenes, of which only Boot
 * starts by itself. The remaining fields are filled in stages by the post-boot hook, Boot and the
 * Preloader, so code that runs early must expect some to be undefined. Scene changes go through
 * the global scene's transition.
 */
import './foundation/phaserGlobal';
import Phaser from 'phaser';
import { KeyEventsOnce } from './foundation/input/KeyEventsOnce';
import type { AnalyticsWrapper } from './analytics/AnalyticsWrapper';
import type { GameAudio } from './audio/GameAudio';
import type { SoundManagerType } from './audio/SoundManagerType';
import type { BoostersManager } from './boosters/BoostersManager';
import type { ErrorReportWrapper } from './errorReport/ErrorReportWrapper';
import type { ToastsManager } from './foundation/gameObjects/toast/ToastsManager';
import { GameFonts } from './fonts/GameFonts';
import { GameStore } from './save/GameStore';
import type { GameTexts } from './texts/GameTexts';
import type { LevelConfigsManager } from './levelConfigs/LevelConfigsManager';
import { LoadingOverlay } from './app/LoadingOverlay';
import { CacheBustingLoader } from './scenes/CacheBustingLoader';
import type { ZumiSdkWrapper } from './ads/ZumiSdkWrapper';
import { Config } from './Config';
import { editorHosts, isAllowedEditorHost } from './app/EditorHosts';
import { GameModes } from './app/GameModes';
import { FrameworkExtensions } from './foundation/FrameworkExtensions';
import { FileDeadlines } from './foundation/loader/FileDeadlines';
import { OffThreadImageDecoding } from './foundation/loader/OffThreadImageDecoding';
import { PhysicsExtensions } from './foundation/PhysicsExtensions';
import { NetUtil } from './foundation/utils/NetUtil';
import { Polyfills } from './foundation/utils/Polyfills';
import { GameConfigCreator } from './GameConfigCreator';
import type { RendererType } from './app/RendererType';
import { Boot } from './scenes/Boot';
import { Gameplay } from './scenes/gameplay/Gameplay';
import { GameplayRoot } from './scenes/gameplay/GameplayRoot';
import { GameplayGui } from './scenes/gameplay/gui/GameplayGui';
import { GlobalScene } from './scenes/global/GlobalScene';
import { Editor } from './scenes/levelsEditor/Editor';
import { EditorGui } from './scenes/levelsEditor/EditorGui';
import { EditorRoot } from './scenes/levelsEditor/EditorRoot';
import { LevelsMap } from './scenes/levelsMap/LevelsMap';
import { LevelsMapDev } from './scenes/levelsMapDev/LevelsMapDev';
import { LevelsMapEditor } from './scenes/levelsMapEditor/LevelsMapEditor';
import { Preloader } from './scenes/preloader/Preloader';
import { SceneKey } from './scenes/SceneKey';
import { TutorialEditor } from './scenes/tutorialEditor/TutorialEditor';

type SceneData = object | undefined;

/** The game object: holds the services for the whole run. */
export class Main extends Phaser.Game {
  /** Developer mode, from `dev`. */
  static get development(): boolean {
    return GameModes.development;
  }
  /** The developer editors are switched on (allowed host and `editor`). */
  static get editorEnabled(): boolean {
    return GameModes.editorEnabled;
  }
  /** Features paid for with a rewarded video are offered. */
  static get areRewardAdsEnabled(): boolean {
    return GameModes.areRewardAdsEnabled;
  }

  // Members come into being in this order and live for the whole run. The framework's boot may run inside
  // super(), so `declare` keeps field definitions from resetting what its hooks set.
  declare avif: boolean;
  /**
   * The constructor sets both format flags to false, so `getDefaultImageFormat` gives the caller's
   * default until one is turned on.
   */
  declare webp: boolean;
  declare fonts: GameFonts;
  declare store: GameStore;
  declare loadingOverlay: LoadingOverlay;
  /** Set by the post-boot hook. */
  declare audioType: SoundManagerType;
  declare rendererType: RendererType;
  declare errorReport: ErrorReportWrapper;
  /** Set by Boot. */
  declare analytics: AnalyticsWrapper;
  declare zumi: ZumiSdkWrapper;
  /**
   * Undefined until Boot has run, although the type does not say so; `changeScene` therefore
   * checks it.
   */
  declare globalScene: GlobalScene;
  /** Set by the Preloader. */
  declare texts: GameTexts;
  declare boosters: BoostersManager;
  declare levelConfigs: LevelConfigsManager;
  declare toasts: ToastsManager;
  declare audio: GameAudio;

  /**
   * Everything ahead of super() must stay there and must not touch `this`: the framework may boot
   * inside super(), and the modes, extensions and loader patches have to be in place by then.
   */
  constructor() {
    Main.detectDevMode();
    Main.detectEditorMode();
    Polyfills.polyfill();
    FrameworkExtensions.extend();
    PhysicsExtensions.extend();
    CacheBustingLoader.install();
    FileDeadlines.install();
    OffThreadImageDecoding.install();
    super(GameConfigCreator.create());
    this.webp = false;
    this.avif = false;
    this.fonts = new GameFonts(this);
    // The title is the namespace of the saves, so changing it would make the store look under
    // another name and miss existing progress.
    this.store = new GameStore(this, Config.GAME_TITLE);
    this.loadingOverlay = new LoadingOverlay();
    this.decoratePage();
    // The boot event fires once. If it has already passed, a listener added now would never run,
    // so the install is done directly.
    if (this.isBooted) KeyEventsOnce.install(this);
    else this.events.once(Phaser.Core.Events.BOOT, () => KeyEventsOnce.install(this));
    this.addScenes();
  }

  static detectDevMode(): void {
    GameModes.development = NetUtil.getParamBool('dev');
    if (Main.development) console.info('Developer mode is ON');
  }

  /**
   * Needs both the `editor` parameter and a host on the list from the build setting; either one
   * alone leaves the flag untouched. It runs ahead of super() and so well before `addScenes`,
   * which reads the flag to decide on the editor scenes.
   */
  static detectEditorMode(): void {
    const allowed = editorHosts(import.meta.env.VITE_EDITOR_HOSTS);
    if (!NetUtil.getParamBool('editor') || !isAllowedEditorHost(NetUtil.getCurrentHost(), allowed)) return;
    GameModes.editorEnabled = true;
    document.title += ' + Editor';
    console.info('Editor is enabled');
  }

  /**
   * Hands the change to the global scene's transition, which fades out, swaps the scenes and fades back. True when
   * the change started; false when it was ignored (no transition yet, or another change running).
   */
  changeScene(currentSceneKey: SceneKey, newSceneKey: SceneKey, data?: SceneData): boolean {
    const transition = this.globalScene?.sceneTransition;
    if (!transition) {
      console.warn(`No scene transition yet: cannot change from ${currentSceneKey} to ${newSceneKey}`);
      return false;
    }
    return transition.changeScene(currentSceneKey, newSceneKey, data);
  }

  /**
   * Uses the same key as source and target, so a restart gets the same fade and can be ignored for
   * the same reasons, returning false.
   */
  restartScene(sceneKey: SceneKey, data?: SceneData): boolean {
    return this.changeScene(sceneKey, sceneKey, data);
  }

  /** Sets `memberName` on every scene that does not already own a member of that name. */
  injectIntoScenes(object: unknown, memberName: string): void {
    // Passing false includes scenes that are not running; the framework's default would return
    // active ones only, and the others would miss the service.
    for (const scene of this.scene.getScenes(false)) {
      // Only the scene's own members count, so an inherited method of the same name would be
      // hidden by the injected value. Injecting a name twice keeps the first value and warns.
      if (Object.prototype.hasOwnProperty.call(scene, memberName)) {
        console.warn(`Key ${memberName} is taken in ${scene.sys.settings.key} scene!`);
        continue;
      }
      Reflect.set(scene, memberName, object);
    }
  }

  /**
   * AVIF wins over WebP: with both flags on the answer is "avif", with only `webp` on it is
   * "webp", and with neither a default of "png" comes back as given.
   */
  getDefaultImageFormat(defaultFormat: string): string {
    if (this.avif) return 'avif';
    if (this.webp) return 'webp';
    return defaultFormat;
  }

  private decoratePage(): void {
    // The framework boots at once on a loaded page; on an early start the canvas comes with its boot event.
    if (!this.isBooted) {
      this.events.once(Phaser.Core.Events.BOOT, () => this.decoratePage());
      return;
    }
    // Only the desktop scale settings use FIT; phones and tablets use NONE and get no sidebars.
    if (this.scale.scaleMode !== Phaser.Scale.FIT) return;
    this.surroundCanvasWithSidebars(this.canvas);
  }

  private surroundCanvasWithSidebars(canvas: HTMLCanvasElement): void {
    const parent = canvas.parentElement;
    if (!parent) return;
    const sidebar = (id: string): HTMLDivElement => {
      const element = document.createElement('div');
      element.id = id;
      element.className = 'sidebar';
      return element;
    };
    parent.insertBefore(sidebar('left-sidebar'), canvas);
    // The canvas's next sibling may be null, in which case insertBefore appends at the end of the
    // parent. Either way the order becomes left sidebar, canvas, right sidebar.
    parent.insertBefore(sidebar('right-sidebar'), canvas.nextSibling);
    canvas.style.boxShadow = '0px 0px 5px 5px rgba(0, 0, 0, 0.1)';
    // The new elements can shift the canvas on the page. The framework turns pointer positions
    // into game coordinates with stored bounds, so stale ones would put clicks off target.
    this.scale.updateBounds();
  }

  private addScenes(): void {
    // Order matters: scenes are drawn in the order they were added, later ones on top, so the
    // gameplay GUI must follow the gameplay scene to appear above it.
    const scenes: [SceneKey, typeof Phaser.Scene][] = [
      [SceneKey.GLOBAL, GlobalScene],
      [SceneKey.BOOT, Boot],
      [SceneKey.PRELOADER, Preloader],
      [SceneKey.LEVELS_MAP, LevelsMap],
      [SceneKey.LEVELS_MAP_DEV, LevelsMapDev],
      [SceneKey.GAMEPLAY_ROOT, GameplayRoot],
      [SceneKey.GAMEPLAY, Gameplay],
      [SceneKey.GAMEPLAY_GUI, GameplayGui],
    ];
    // Without editor mode these keys are never registered here.
    if (Main.editorEnabled) {
      scenes.push(
        [SceneKey.LEVELS_MAP_EDITOR, LevelsMapEditor],
        [SceneKey.LEVEL_EDITOR_ROOT, EditorRoot],
        [SceneKey.LEVEL_EDITOR, Editor],
        [SceneKey.LEVEL_EDITOR_GUI, EditorGui],
        [SceneKey.TUTORIAL_EDITOR, TutorialEditor],
      );
    }
    // The third argument starts a scene at once; it is true for Boot alone.
    for (const [key, sceneClass] of scenes) this.scene.add(key, sceneClass, key === SceneKey.BOOT);
  }
}
