/*
 * Builds the settings object for the framework's constructor, choosing renderer, canvas scaling
 * and audio from the device and from parameters read through NetUtil. Building it has a side
 * effect: on desktops the shared Config frame is rewritten. The post-boot hook in the settings
 * runs later and fills in what is known only once the framework has started. The bare import comes
 * first because modules are evaluated in import order, ahead of the plugins.
 */
import './foundation/phaserGlobal';
import Phaser from 'phaser';
import AwaitLoaderPlugin from 'phaser3-rex-plugins/plugins/awaitloader-plugin.js';
import GashaponPlugin from 'phaser3-rex-plugins/plugins/gashapon-plugin.js';
import WebFontLoaderPlugin from 'phaser3-rex-plugins/plugins/webfontloader-plugin.js';
import { GameAudio } from './audio/GameAudio';
import { Config } from './Config';
import { ErrorReportWrapper } from './errorReport/ErrorReportWrapper';
import { DeviceUtil } from './foundation/utils/DeviceUtil';
import { NetUtil } from './foundation/utils/NetUtil';
import { RendererType } from './app/RendererType';
import { mainOf } from './app/mainOf';

type AudioContextClass = typeof AudioContext;

/** Builds the framework configuration of the game. */
export class GameConfigCreator {
  static create(): Phaser.Types.Core.GameConfig {
    return {
      type: GameConfigCreator.getRenderType(),
      scale: GameConfigCreator.createScaleConfig(),
      audio: GameConfigCreator.createAudioConfig(),
      parent: 'canvas-container',
      input: { windowEvents: true, smoothFactor: 0.5 },
      render: {
        clearBeforeRender: false,
        transparent: false,
        failIfMajorPerformanceCaveat: true,
        powerPreference: 'high-performance',
        antialias: !GameConfigCreator.disableAntialias(),
      },
      // No game object or camera uses the framework's pre or post effects; their pipelines would build some
      // seventy render targets at boot, which software WebGL takes a quarter of a second over.
      disablePreFX: true,
      disablePostFX: true,
      banner: { background: ['rgba(0,0,255,0.4)'] },
      plugins: {
        global: [
          { key: 'gacha', plugin: GashaponPlugin, start: true },
          { key: 'rexWebFontLoader', plugin: WebFontLoaderPlugin, start: true },
          { key: 'rexAwaitLoader', plugin: AwaitLoaderPlugin, start: true },
        ],
      },
      callbacks: {
        preBoot: (game) => GameConfigCreator.preBootCallback(game),
        // Called by the framework once its renderer and sound manager exist, which the hook
        // inspects.
        postBoot: (game) => GameConfigCreator.postBootCallback(game),
      },
    };
  }

  /**
   * AUTO takes WebGL where the browser offers it and the canvas renderer otherwise; `forceCanvas`
   * skips that choice.
   */
  static getRenderType(): number {
    return NetUtil.getParamBool('forceCanvas') ? Phaser.CANVAS : Phaser.AUTO;
  }

  static createScaleConfig(): Phaser.Types.Core.ScaleConfig {
    return DeviceUtil.isDesktop()
      ? GameConfigCreator.createDesktopScaleConfig()
      : GameConfigCreator.createMobileScaleConfig();
  }

  /** Desktops: a fixed 750 × 960 canvas that the framework fits into the page. */
  static createDesktopScaleConfig(): Phaser.Types.Core.ScaleConfig {
    // The returned size uses constants, so this call serves the code that reads Config afterwards:
    // without it the game would lay itself out for 1334 rather than 960.
    Config.useDesktopFrame();
    const size = { width: Config.SOURCE_GAME_WIDTH, height: Config.DESKTOP_GAME_HEIGHT };
    // FIT also enlarges: in a 1500 × 1920 parent the canvas is shown at twice its size. With
    // `originalSize` the maximum holds it at 750 × 960, though it can still shrink.
    return {
      ...size,
      mode: Phaser.Scale.FIT,
      autoCenter: Phaser.Scale.CENTER_VERTICALLY,
      ...(NetUtil.getParamBool('originalSize') ? { max: size } : {}),
    };
  }

  /** Phones and tablets: the game sizes the canvas to the window itself. */
  static createMobileScaleConfig(): Phaser.Types.Core.ScaleConfig {
    return { width: Config.SOURCE_GAME_WIDTH, height: Config.SOURCE_GAME_HEIGHT, mode: Phaser.Scale.NONE };
  }

  static createAudioConfig(): Phaser.Types.Core.AudioConfig {
    // Older Safari offers the class only under its webkit prefix.
    const contextClass =
      globalThis.AudioContext ??
      (globalThis as unknown as { webkitAudioContext?: AudioContextClass }).webkitAudioContext;
    if (!contextClass) return { disableWebAudio: true };
    const context = GameConfigCreator.createAudioContext(contextClass);
    // A context that cannot be suspended and resumed is not used, because ad breaks depend on
    // both; the framework then plays through HTML5 audio.
    if (typeof context.suspend !== 'function' || typeof context.resume !== 'function') {
      return { disableWebAudio: true };
    }
    if (NetUtil.getParamBool('noWebAudio')) return { disableWebAudio: true };
    return { disableWebAudio: false, context };
  }

  /**
   * The constructor throws when a browser refuses the options, for example the 44.1 kHz rate; the
   * second try takes the device's defaults. The "playback" hint favours steady sound over low
   * latency.
   */
  static createAudioContext(contextClass: AudioContextClass): AudioContext {
    try {
      return new contextClass({ sampleRate: 44100, latencyHint: 'playback' });
    } catch {
      return new contextClass();
    }
  }

  static disableAntialias(): boolean {
    return NetUtil.getParamBool('noaa');
  }

  static preBootCallback(_game: Phaser.Game): void {}

  /**
   * Both types are set before the error reporter is created, so it receives a game object that
   * already has them.
   */
  static postBootCallback(game: Phaser.Game): void {
    const main = mainOf({ game });
    main.audioType = GameAudio.getAudioType(game.sound);
    main.rendererType = GameConfigCreator.getRendererType(game.renderer);
    main.errorReport = new ErrorReportWrapper(main);
    main.errorReport.setContextsOnStart();
  }

  /**
   * With neither renderer present, as in a headless run where it is null, both tests fail and
   * HEADLESS is the answer.
   */
  static getRendererType(
    renderer: Phaser.Renderer.Canvas.CanvasRenderer | Phaser.Renderer.WebGL.WebGLRenderer,
  ): RendererType {
    if (renderer instanceof Phaser.Renderer.WebGL.WebGLRenderer) return RendererType.WEBGL;
    if (renderer instanceof Phaser.Renderer.Canvas.CanvasRenderer) return RendererType.CANVAS;
    return RendererType.HEADLESS;
  }
}
