import Phaser from 'phaser';
import { AnalyticsWrapper } from '../analytics/AnalyticsWrapper';
import { Config } from '../Config';
import { quietLocalStorage, type QuietStorage } from '../foundation/storage/quietLocalStorage';
import { AVIF_PROBE_DATA_URL } from '../foundation/utils/AvifProbe';
import { AddFileHook } from '../foundation/loader/AddFileHook';
import { NetUtil } from '../foundation/utils/NetUtil';
import { GameEnvironment } from '../app/GameEnvironment';
import type { Main } from '../Main';
import { ZumiSdkWrapper } from '../ads/ZumiSdkWrapper';
import { imageExtension, probeDecision, rewriteImageUrl, webpVerdictFromUserAgent } from './assetUrlRules';
import { cappedPixelRatio, orientationPass } from './orientationRules';
import { SceneKey } from './SceneKey';
import { AtlasKey } from './AtlasKey';
import { GameFontsEvent } from '../fonts/GameFontsEvent';
import { mainOf } from '../app/mainOf';
import { hostPage } from '../app/hostPage';
import { FADE_FRAME, hasLoadingScreenArt } from './preloader/loadingScreenArt';

/** The loader calls the plugins add to every scene loader. */
interface PluginLoader {
  rexWebFont(config: object): void;
  rexAwait(task: (success: () => void, fail: () => void) => void): void;
}

interface Resizable {
  resize(): void;
}

/** First scene: picks the image format, loads the loading-screen art and the web font, then starts GLOBAL. */
export class Boot extends Phaser.Scene {
  static readonly AVIF_ITEM = 'copperkite__avif';
  static readonly WEBP_ITEM = 'copperkite__webp';
  static readonly FIX_DELAY_MS = 500;

  private wasPaused = false;
  private wasIncorrectOrientation = false;
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;
  private viewportTimer: ReturnType<typeof setTimeout> | undefined;
  private formatsSettled: Promise<void> = Promise.resolve();

  private get main(): Main {
    return mainOf(this);
  }

  init(): void {
    // Before the first file is queued: a broken frame list of the loading screen is a failed file too.
    this.patchJsonFileLoading();
    const storage = quietLocalStorage();
    this.formatsSettled = this.checkAvifSupport(storage).then((avif) => {
      this.main.avif = avif;
      this.main.webp = this.checkWebpSupport(storage);
      if (this.main.avif || this.main.webp) this.patchImageLoader();
      this.setPageBackground();
      this.patchAudioFileLoading();
    });
  }

  preload(): void {
    this.load.atlas(AtlasKey.PRELOADER, 'assets/graphics/preloader.png', 'assets/graphics/preloader.json');
    this.loadWebFonts();
    // create waits for the format probes as well as for the files.
    (this.load as unknown as PluginLoader).rexAwait((success) => {
      void this.formatsSettled.then(success, success);
    });
  }

  create(): void {
    this.checkLoadingScreenArt();
    this.main.errorReport.addTagsContext({ avif: this.main.avif, webP: this.main.webp });
    this.main.injectIntoScenes(this.main.errorReport, 'errorReport');
    this.addThrottling();
    this.disableScrollBySpacebar();
    this.setupAnalytics();
    this.setupScale();
    this.setupZumi();
  }

  /**
   * A loading-screen atlas that is missing, broken or undecodable gives way to a plain black stand-in, so the
   * loading screen shows a plain message and the scene fade still has its black.
   */
  checkLoadingScreenArt(): void {
    if (hasLoadingScreenArt(this.textures)) return;
    console.warn('The loading-screen art did not load: a plain loading message stands in');
    if (this.textures.exists(AtlasKey.PRELOADER)) this.textures.remove(AtlasKey.PRELOADER);
    const size = 4;
    const standIn = this.textures.createCanvas(AtlasKey.PRELOADER, size, size);
    if (!standIn) return;
    standIn.context.fillStyle = '#000000';
    standIn.context.fillRect(0, 0, size, size);
    standIn.refresh();
    standIn.add(FADE_FRAME, 0, 0, 0, size, size);
  }

  checkAvifSupport(storage: QuietStorage | undefined): Promise<boolean> {
    const decision = probeDecision({
      disabled: NetUtil.getParamBool('noAvif'),
      develop: hostPage.environment() === (GameEnvironment.DEVELOP as string),
      cached: storage?.getItem(Boot.AVIF_ITEM),
    });
    if (decision !== 'probe') return Promise.resolve(decision === 'on');
    return new Promise((resolve) => {
      const image = new Image();
      const settle = (): void => {
        const supported = image.height === 2;
        // The cache only saves a probe: a refused write costs nothing else.
        if (supported) storage?.setItem(Boot.AVIF_ITEM, 'true');
        resolve(supported);
      };
      image.onload = settle;
      image.onerror = settle;
      image.src = AVIF_PROBE_DATA_URL;
    });
  }

  checkWebpSupport(storage: QuietStorage | undefined): boolean {
    const decision = probeDecision({
      disabled: NetUtil.getParamBool('noWebp'),
      develop: hostPage.environment() === (GameEnvironment.DEVELOP as string),
      cached: storage?.getItem(Boot.WEBP_ITEM),
    });
    if (decision !== 'probe') return decision === 'on';
    const supported = this.doCheckWebP();
    if (supported) storage?.setItem(Boot.WEBP_ITEM, 'true');
    return supported;
  }

  doCheckWebP(): boolean {
    const verdict = webpVerdictFromUserAgent(navigator.userAgent);
    if (verdict !== 'canvas-test') return verdict === 'on';
    const canvas = Phaser.Display.Canvas.CanvasPool.create(this, 1, 1);
    try {
      return (
        typeof canvas.toDataURL === 'function' && canvas.toDataURL('image/webp').startsWith('data:image/webp')
      );
    } finally {
      Phaser.Display.Canvas.CanvasPool.remove(canvas);
    }
  }

  /** Every loader's images are fetched in the chosen format from here on. */
  patchImageLoader(): void {
    const extension = this.getDefaultImageFormat('');
    AddFileHook.install((file) => {
      if (file.type === 'image' && typeof file.url === 'string')
        file.url = rewriteImageUrl(file.url, extension);
    });
  }

  /** ".avif", ".webp" or the default, with the dot. */
  getDefaultImageFormat(defaultFormat: string): string {
    return imageExtension(this.main.avif, this.main.webp, defaultFormat);
  }

  setPageBackground(): void {
    const container = document.getElementById('canvas-container');
    if (container) {
      container.style.backgroundImage = `url("assets/graphics/page_background${this.getDefaultImageFormat('.jpg')}")`;
    }
  }

  /** A decoding step that throws is reported and counted as a failed file, so the loader still completes. */
  patchAudioFileLoading(): void {
    this.quietDecodeRejections();
    const proto = Phaser.Loader.FileTypes.AudioFile.prototype;
    const onProcess = proto.onProcess;
    proto.onProcess = function (this: Phaser.Loader.FileTypes.AudioFile) {
      try {
        onProcess.call(this);
      } catch (error) {
        const scene = this.loader?.scene as Phaser.Scene | undefined;
        scene?.errorReport?.captureException(
          new Error(`Error processing audio ${this.key} - ${String(error)}`),
        );
        this.onProcessError();
      }
    };
  }

  /**
   * The framework hears of a failed decode through the error callback and marks the file failed, but the
   * browser also rejects the promise it returns, which nobody awaits: keep that duplicate out of the page errors.
   */
  private quietDecodeRejections(): void {
    if (!(this.sound instanceof Phaser.Sound.WebAudioSoundManager)) return;
    const context = this.sound.context;
    const decode = context.decodeAudioData.bind(context);
    context.decodeAudioData = (data, onSuccess, onError) => {
      const decoding = decode(data, onSuccess, onError);
      decoding.catch(() => undefined);
      return decoding;
    };
  }

  /**
   * The framework marks a JSON file that does not parse as failed and then rethrows the parse error out of the
   * download callback; report it instead, so a broken data file is a failed file and not an uncaught error.
   */
  patchJsonFileLoading(): void {
    const proto = Phaser.Loader.FileTypes.JSONFile.prototype;
    const onProcess = proto.onProcess;
    proto.onProcess = function (this: Phaser.Loader.FileTypes.JSONFile) {
      try {
        onProcess.call(this);
      } catch (error) {
        const scene = this.loader?.scene as Phaser.Scene | undefined;
        scene?.errorReport?.captureException(
          new Error(`Error processing JSON ${this.key} - ${String(error)}`),
        );
        if (this.state !== Phaser.Loader.FILE_ERRORED) this.onProcessError();
      }
    };
  }

  loadWebFonts(): void {
    this.load.on(GameFontsEvent.WEBFONT_INACTIVE, this.onWebFontInactive, this);
    (this.load as unknown as PluginLoader).rexWebFont({
      custom: { families: ['Souses:n7,n9'], urls: ['css/fonts.css'] },
    });
  }

  onWebFontInactive(_file: unknown, family: string, variant: string): void {
    console.warn(`Can't load webfont ${family}:${variant}`);
  }

  addThrottling(): void {
    const throttle = NetUtil.getParamInt('throttle');
    if (throttle <= 0) return;
    this.events.on(Phaser.Scenes.Events.PRE_UPDATE, () => {
      let sink = 0;
      for (let i = throttle * 1_000_000 - 1; i > 0; i--) sink += Math.sqrt(i);
      return sink;
    });
  }

  disableScrollBySpacebar(): void {
    if (!this.game.device.os.desktop) this.input.keyboard?.addCapture(32);
  }

  setupAnalytics(): void {
    this.main.analytics = new AnalyticsWrapper(this.main);
    this.main.injectIntoScenes(this.main.analytics, 'analytics');
  }

  setupScale(): void {
    if (this.scale.scaleMode !== Phaser.Scale.NONE) return;
    this.scaleForMobile();
    this.updateScreenConstants();
  }

  setupZumi(): void {
    this.main.zumi = new ZumiSdkWrapper(this.main);
    this.main.zumi.injectIntoScenes();
    void this.main.zumi.init().finally(() => this.launchGlobalScene());
  }

  launchGlobalScene(): void {
    this.scene.get(SceneKey.GLOBAL).events.once(Phaser.Scenes.Events.READY, this.onGlobalSceneReady, this);
    this.scene.launch(SceneKey.GLOBAL);
  }

  onGlobalSceneReady(): void {
    this.main.globalScene = this.scene.get(SceneKey.GLOBAL) as Main['globalScene'];
    this.scene.launch(SceneKey.PRELOADER);
    this.scene.bringToTop(SceneKey.GLOBAL);
  }

  scaleForMobile(): void {
    this.scale.lockOrientation('portrait');
    this.wasIncorrectOrientation = true;
    window.addEventListener('resize', this.onWindowResize);
    this.onWindowResize();
  }

  readonly onWindowResize = (): void => {
    const width = window.innerWidth;
    const height = window.innerHeight;
    const ratio = cappedPixelRatio(window.devicePixelRatio || 1);
    this.main.errorReport.captureBreadcrumb({
      category: 'game',
      message: 'resize',
      data: { width, height, dpr: window.devicePixelRatio, orientation: screen.orientation?.type },
    });
    // The framework sizes the canvas on the page from the game size it holds when the zoom is set, and at
    // zoom 1 its resize leaves that size alone: the new size first, then the zoom.
    this.scale.resize(width * ratio, height * ratio);
    this.scale.setZoom(1 / ratio);
    const pass = orientationPass(
      this.wasIncorrectOrientation,
      this.wasPaused,
      Config.IS_PORTRAIT,
      width,
      height,
    );
    if (pass.relayout) {
      this.updateScreenConstants();
      this.resizeActiveScenes();
      this.hideRotateIcon();
      if (pass.resume) {
        this.game.resume();
        this.wasPaused = false;
      }
    } else {
      this.showRotateIcon();
      this.game.pause();
      this.wasPaused = true;
    }
    if (pass.fix === 'scroll') this.handleScroll();
    if (pass.fix === 'viewport') this.fillViewport();
    this.wasIncorrectOrientation = !pass.correct;
  };

  handleScroll(): void {
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => window.scrollTo(0, 0), Boot.FIX_DELAY_MS);
  }

  fillViewport(): void {
    clearTimeout(this.viewportTimer);
    this.viewportTimer = setTimeout(() => {
      document.body.style.width = '100vw';
      document.body.style.height = '100vh';
    }, Boot.FIX_DELAY_MS);
  }

  updateScreenConstants(): void {
    Config.setGameSize(this.scale.gameSize.width, this.scale.gameSize.height, this.scale.zoom);
  }

  resizeActiveScenes(): void {
    for (const scene of this.scene.manager.getScenes(true)) {
      const resizable = scene as unknown as Partial<Resizable>;
      if (typeof resizable.resize === 'function') resizable.resize();
    }
  }

  showRotateIcon(): void {
    const rotate = document.getElementById('rotate');
    if (rotate) rotate.style.display = 'flex';
  }

  hideRotateIcon(): void {
    const rotate = document.getElementById('rotate');
    if (rotate) rotate.style.display = 'none';
  }
}
