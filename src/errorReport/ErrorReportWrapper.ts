import {
  addBreadcrumb,
  captureException,
  captureMessage,
  getClient,
  setExtras,
  setTags,
  type Breadcrumb,
  type SeverityLevel,
} from '@sentry/browser';
import Phaser from 'phaser';
import type { SoundManagerType } from '../audio/SoundManagerType';
import { lastClickNames } from './errorReportSettings';
import type { RendererType } from '../app/RendererType';
import { SceneTransitionEvent } from '../sceneTransition/SceneTransitionEvent';

/** The client operations the wrapper uses. */
export interface ErrorReportClient {
  getClient: typeof getClient;
  setTags: typeof setTags;
  setExtras: typeof setExtras;
  addBreadcrumb: typeof addBreadcrumb;
  captureMessage: typeof captureMessage;
  captureException: typeof captureException;
}

// Named imports only: the client's namespace object would pull every integration into the game's script.
const SENTRY_CLIENT: ErrorReportClient = {
  getClient,
  setTags,
  setExtras,
  addBreadcrumb,
  captureMessage,
  captureException,
};

/** What the wrapper reads of the game object. */
export type ErrorReportHost = Phaser.Game & {
  readonly rendererType: RendererType;
  readonly audioType: SoundManagerType;
};

/** A scene transition: emits "complete" with (transition, left scene key, entered scene key, its data). */
export interface TrackedSceneTransition {
  on(
    event: SceneTransitionEvent,
    listener: (transition: unknown, lastScene: string, currentScene: string, data?: unknown) => void,
    context?: unknown,
  ): unknown;
}

export type ReportTags = Record<string, string | number | boolean | undefined>;

/**
 * The game's single door to the error-reporting client: tags, extra context, breadcrumbs and captures.
 * Off (every call does nothing) unless the client was configured before the game was created.
 */
export class ErrorReportWrapper {
  private readonly _enabled: boolean;

  constructor(
    readonly game: ErrorReportHost,
    private readonly client: ErrorReportClient = SENTRY_CLIENT,
  ) {
    let enabled = false;
    try {
      enabled = client.getClient() !== undefined;
    } catch {
      // A broken client counts as none.
    }
    this._enabled = enabled;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  captureBreadcrumb(breadcrumb: Breadcrumb): void {
    if (this._enabled) this.client.addBreadcrumb(breadcrumb);
  }

  /** Merges into the tags already set; a later value replaces an earlier one. */
  addTagsContext(tags: ReportTags): void {
    if (!this._enabled) return;
    const defined = Object.entries(tags).filter(
      (entry): entry is [string, string | number | boolean] => entry[1] !== undefined,
    );
    this.client.setTags(Object.fromEntries(defined));
  }

  addExtraContext(extra: Record<string, unknown>): void {
    if (this._enabled) this.client.setExtras(extra);
  }

  setContextsOnStart(): void {
    if (!this._enabled) return;
    const game = this.game;
    const context = (game.sound as Partial<Phaser.Sound.WebAudioSoundManager>).context;
    this.addTagsContext({
      renderer: game.rendererType,
      audio: game.audioType,
      browserLanguage: globalThis.navigator?.language,
      audioSampleRate: context?.sampleRate,
    });
    const device = game.device;
    this.addExtraContext({
      gameplayLoaded: false,
      levelsMapLoaded: false,
      device: {
        fullscreen: device.fullscreen.available,
        vibration: device.features.vibration,
        canvas: device.features.canvas,
        webgl: device.features.webGL,
        audio: { mp3: device.audio.mp3, m4a: device.audio.m4a, wav: device.audio.wav },
      },
    });
  }

  /** After every scene change: the scenes left and entered, and the data the new one got. */
  trackSceneChanges(transition: TrackedSceneTransition): void {
    if (!this._enabled) return;
    transition.on(SceneTransitionEvent.COMPLETE, (_transition, lastScene, currentScene, data) => {
      this.addExtraContext({ lastScene, currentScene, currentSceneData: data });
      this.trackSceneInput(currentScene);
    });
  }

  /** Records the names under every pointer press in that scene, for this run of the scene. */
  trackSceneInput(sceneKey: string): void {
    if (!this._enabled) return;
    const scene = this.game.scene.getScene(sceneKey) as Phaser.Scene | null;
    if (!scene?.input) return;
    const input = scene.input;
    const onPointerDown = (_pointer: Phaser.Input.Pointer, over: Phaser.GameObjects.GameObject[]): void => {
      const lastClick = lastClickNames(over);
      if (lastClick !== undefined) this.addExtraContext({ lastClick });
    };
    input.on(Phaser.Input.Events.POINTER_DOWN, onPointerDown);
    scene.events.once(Phaser.Scenes.Events.SHUTDOWN, () =>
      input.off(Phaser.Input.Events.POINTER_DOWN, onPointerDown),
    );
  }

  captureMessage(message: string, level: SeverityLevel = 'info'): void {
    if (this._enabled) this.client.captureMessage(message, level);
  }

  captureException(error: unknown, options?: Parameters<typeof captureException>[1]): void {
    if (this._enabled) this.client.captureException(error, options);
  }
}
