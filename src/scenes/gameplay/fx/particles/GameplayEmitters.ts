/*
 * Builds the particle emitters of the play field and spreads them over three drawing layers.
 * Emitters come out of one private factory, which returns a dummy under the canvas renderer and
 * otherwise asks the layer for a real emitter that stays off unless its settings say otherwise.
 * The one-shot emitters are built once with this object and fire when they are moved and exploded;
 * the trailing ones are made on request and flow at their own frequency. A time scale set here
 * goes through the layers, so it also reaches emitters made later.
 */
import Phaser from 'phaser';
import { RendererType } from '../../../../app/RendererType';
import { mainOf } from '../../../../app/mainOf';
import { ParticleUtil } from '../../../../foundation/particles/ParticleUtil';
import { EasingString } from '../../../../foundation/utils/EasingString';
import { AtlasKey } from '../../../AtlasKey';
import { GameplayDepth } from '../../GameplayDepth';
import { Ball } from '../../ball/Ball';
import { GridGeometry } from '../../grid/GridGeometry';
import { CollectableBall } from '../../items/collectableBall/CollectableBall';
import type { IceBlock } from '../../items/blocks/IceBlock';
import type { Spinner } from '../../items/spinner/Spinner';
import { DummyEmitter } from './DummyEmitter';
import { ParticleLayer } from './ParticleLayer';

type Emitter = Phaser.GameObjects.Particles.ParticleEmitter;
type EmitterConfig = Phaser.Types.GameObjects.Particles.ParticleEmitterConfig;
type Particle = Phaser.GameObjects.Particles.Particle;

/**
 * The particles of the play field on three layers: ten one-shot emitters the scene fires as bursts, and factories
 * for the emitters that trail an item or a ball. Under the canvas renderer every emitter is a dummy.
 */
export class GameplayEmitters {
  /**
   * Added once per particle update, not per second, so the layer's time scale does not slow the
   * flutter. A full swing from 1 to −1 takes 17 updates, as 2 / 0.12 is about 16.7.
   */
  static readonly CONFETTI_FLUTTER_STEP = 0.12;
  static readonly ICE_DRIFT_SPEED = 10;

  readonly isCanvasRenderer: boolean;
  readonly mainManager: ParticleLayer;
  readonly ballEmittersManager: ParticleLayer;
  readonly belowBlocksManager: ParticleLayer;
  readonly allManagers: ParticleLayer[];
  readonly feathers: Emitter;
  readonly zappedBlock: Emitter;
  readonly collectableBallFeathers: Emitter;
  readonly lightning: Emitter;
  readonly spinner: Emitter;
  readonly pinata: Emitter;
  readonly pinataConfetti: Emitter;
  readonly newPinataItem: Emitter;
  readonly blockKill: Emitter;
  readonly blockKillParticles: Emitter;

  constructor(private readonly scene: Phaser.Scene) {
    // Must be set before the first emitter is built, because `make` reads it each time.
    this.isCanvasRenderer = mainOf(scene).rendererType === RendererType.CANVAS;
    this.mainManager = new ParticleLayer(scene, AtlasKey.GAMEPLAY, GameplayDepth.PARTICLES);
    this.ballEmittersManager = new ParticleLayer(
      scene,
      AtlasKey.GAMEPLAY,
      GameplayDepth.BALLS_LIGHTNING_PARTICLES,
    );
    this.belowBlocksManager = new ParticleLayer(scene, AtlasKey.GAMEPLAY, GameplayDepth.ICE_BLOCK_PARTICLES);
    // `setTimescale` walks this list, so a layer left out of it would keep its old rate.
    this.allManagers = [this.mainManager, this.ballEmittersManager, this.belowBlocksManager];
    const main = this.mainManager;
    const below = this.belowBlocksManager;
    // Spread into a new record where a curve is added, so the ease does not leak into the other
    // emitters that share it.
    const fade = { start: 1, end: 0 };
    // "Power5" names no curve of the framework: the strongest power curve stands in.
    this.feathers = this.make(main, {
      frame: ['particle_feather_1', 'particle_feather_2'],
      lifespan: { min: 300, max: 500 },
      speed: { min: 50, max: 100 },
      scale: { min: 0.1, max: 1 },
      alpha: { ...fade, ease: EasingString.QuintEaseOut },
      angle: { min: 0, max: 360 },
      rotate: { min: 0, max: 180 },
      gravityY: 100,
    });
    // A particle flies 60 pixels in its life: 200 pixels a second for 300 ms.
    this.zappedBlock = this.makeEdge(main, 40, {
      frame: 'particle_lightning',
      lifespan: 300,
      speed: 200,
      scale: { start: 0.75, end: 0.2 },
      alpha: fade,
    });
    // A min and max scale is drawn once per particle and then kept, while a start and end scale
    // changes over its life.
    this.collectableBallFeathers = this.makeEdge(main, 40, {
      frame: ['particle_feather_1', 'particle_feather_2'],
      lifespan: { min: 250, max: 500 },
      speed: { min: 120, max: 240 },
      scale: { min: 0.25, max: 1.33 },
      alpha: fade,
    });
    this.lightning = this.makeEdge(main, 40, {
      frame: 'particle_lightning',
      lifespan: 300,
      speed: 200,
      scale: { start: 0.4, end: 0.1 },
      alpha: fade,
    });
    this.spinner = this.makeEdge(main, 40, {
      frame: 'particle_spark',
      lifespan: 300,
      speed: 200,
      scale: { start: 0.33, end: 0.1 },
      alpha: fade,
    });
    // Has no speed, so the circle stays where it was fired and only grows and fades.
    this.pinata = this.make(main, {
      frame: 'circle_fx',
      lifespan: 400,
      scale: { start: 0.66, end: 3.5, ease: EasingString.QuintEaseOut },
      alpha: { start: 0.85, end: 0, ease: EasingString.QuadEaseOut },
    });
    // Width and height are set apart so that only the height flips. The fastest piece rises about
    // 180 pixels, reaching its top after 600 ms (600 / 1000 s).
    this.pinataConfetti = this.make(main, {
      frame: ['confetti_red', 'confetti_blue', 'confetti_yellow', 'confetti_green'],
      lifespan: { min: 600, max: 900 },
      speedX: { min: -350, max: 350 },
      speedY: { min: -600, max: 100 },
      scaleX: 1,
      scaleY: GameplayEmitters.confettiFlutter(),
      alpha: { ...fade, ease: EasingString.ExpoEaseIn },
      rotate: { min: 0, max: 360 },
      gravityY: 1000,
      emitZone: ParticleUtil.randomInCircle(GridGeometry.CELL_SIZE / 2),
    });
    this.newPinataItem = this.make(main, {
      frame: 'particle_star_01',
      lifespan: { min: 500, max: 900 },
      speed: 66,
      scale: { start: 1, end: 0.5 },
      alpha: fade,
      emitZone: ParticleUtil.randomInCircle(GridGeometry.CELL_SIZE / 2),
    });
    this.blockKill = this.make(below, {
      frame: 'circle_fx_2',
      lifespan: 200,
      scale: { start: 0.5, end: 1.5, ease: EasingString.CubicEaseOut },
      alpha: { start: 0.5, end: 0 },
    });
    // Takes its zone directly because `makeEdge` passes on nothing but a radius.
    this.blockKillParticles = this.make(below, {
      ...ParticleUtil.getCircleEdgeEmitZone(23, 8, false),
      frame: 'particle_circle',
      lifespan: 300,
      speed: 240,
      scale: { start: 0.7, end: 0.15, ease: EasingString.CubicEaseOut },
      alpha: { start: 0.5, end: 0 },
    });
  }

  /** Moves the emitter to the point first: an edge zone throws its particles outward from the emitter's place. */
  burst(emitter: Emitter, count: number, x: number, y: number): void {
    emitter.setPosition(x, y);
    // Exploding also puts an emitter into burst mode, so a flowing emitter passed here would stop
    // its flow.
    emitter.explode(count);
  }

  /**
   * Flows from the moment it is made, at 0, 0, and follows nothing, so the caller has to place it.
   * With a spark every 166 ms living 550 ms, three or four are out at once.
   */
  createLightningIdleEmitter(): Emitter {
    return this.makeEdge(this.mainManager, 26, {
      frame: 'particle_lightning',
      lifespan: 550,
      speed: 55,
      scale: { start: 0.3, end: 0.1 },
      alpha: { start: 1, end: 0 },
      frequency: 166,
      quantity: 1,
      emitting: true,
    });
  }

  createSpinnerIdleEmitter(_spinner: Spinner): Emitter {
    return this.makeEdge(this.mainManager, 26, {
      frame: 'particle_spark',
      lifespan: 550,
      speed: 55,
      scale: { start: 0.24, end: 0.1 },
      alpha: { start: 1, end: 0 },
      frequency: 166,
      quantity: 1,
      emitting: true,
    });
  }

  /** Off until the ball is charged. */
  createBallChargedEmitter(ball: Ball): Emitter {
    // Gives no `emitting`, so the default of `make` keeps it off until someone starts it.
    const emitter = this.make(this.ballEmittersManager, {
      frame: 'particle_circle',
      lifespan: { min: 150, max: 300 },
      speed: 300,
      scale: 0.8,
      alpha: { start: 1, end: 0 },
      frequency: 33,
      quantity: 1,
      emitZone: ParticleUtil.randomInCircle(0.9 * Ball.RADIUS),
    });
    // Following ties only the position; the emitter does not end with the ball.
    emitter.startFollow(ball);
    return emitter;
  }

  /** Snow drifting against the slide; each emitter turns its flakes one way. */
  createIceBlockEmitter(iceBlock: IceBlock): Emitter {
    const turn = 90 * Phaser.Math.RND.sign();
    // The block needs its body before this call: the emit callback keeps this one and reads its
    // velocity anew for each flake.
    const body = iceBlock.body as MatterJS.BodyType;
    // A block sliding at velocity 3 gives new flakes a speed of −10, one at −0.4 gives 10, and a
    // resting one gives 0. Flakes already out keep the speed they got.
    const emitter = this.make(this.belowBlocksManager, {
      frame: ['particle_snowflake_01', 'particle_snowflake_02', 'particle_snowflake_03'],
      lifespan: { min: 1400, max: 1800 },
      speedX: { onEmit: () => -GameplayEmitters.ICE_DRIFT_SPEED * Math.sign(body.velocity.x) },
      speedY: { min: -10, max: 10 },
      scale: { start: 0.75, end: 0.3, ease: EasingString.CubicEaseOut },
      alpha: { start: 1, end: 0 },
      rotate: { start: 0, end: turn },
      frequency: 100,
      quantity: 1,
      emitting: true,
      emitZone: ParticleUtil.randomInCircle(40),
    });
    emitter.startFollow(iceBlock);
    return emitter;
  }

  /** Off until the ball's "activate". */
  createCollectableBallEmitter(ball: CollectableBall): Emitter {
    // The star fades in while it shrinks from 1.5 to 0.1, so it goes by size, not by alpha.
    const emitter = this.make(this.belowBlocksManager, {
      frame: 'particle_star_01',
      lifespan: 1000,
      scale: { start: 1.5, end: 0.1 },
      alpha: { start: 0, end: 1, ease: EasingString.ExpoEaseOut },
      rotate: {
        onEmit: () => Phaser.Math.RND.integerInRange(0, 360),
        // Turns one degree per update from the random start angle, whatever the time scale.
        onUpdate: (_particle: Particle, _key: string, _t: number, value: number) => value + 1,
      },
      frequency: 600,
      quantity: 1,
      emitZone: ParticleUtil.randomInCircle(CollectableBall.RADIUS),
    });
    emitter.startFollow(ball);
    return emitter;
  }

  /** Holds no particle; switched off, inactive and invisible. */
  createDummyEmitter(): Emitter {
    // Goes on the main layer whichever layer `make` was asked for, so that layer must exist first.
    return this.mainManager.adopt(this.scene.add.existing(new DummyEmitter(this.scene, AtlasKey.GAMEPLAY)));
  }

  setTimescale(timescale: number): void {
    for (const manager of this.allManagers) manager.setTimeScale(timescale);
  }

  /** The emitters end with the scene. */
  destroy(): void {}

  private make(layer: ParticleLayer, config: EmitterConfig): Emitter {
    // The settings are dropped here, yet callers can still move, explode or follow without
    // checking the renderer.
    if (this.isCanvasRenderer) return this.createDummyEmitter();
    // The default comes first so that `emitting: true` in the settings wins over it.
    return layer.createEmitter({ emitting: false, ...config });
  }

  private makeEdge(layer: ParticleLayer, radius: number, config: EmitterConfig): Emitter {
    return this.make(layer, { ...ParticleUtil.getCircleEdgeEmitZone(radius), ...config });
  }

  /** A confetto's height swings between −1 and 1 like turning paper; each one draws the side it starts to. */
  private static confettiFlutter(): Phaser.Types.GameObjects.Particles.EmitterOpOnUpdateType {
    // Keyed weakly, so the map does not keep discarded particles in memory.
    const steps = new WeakMap<Particle, number>();
    return {
      // Each piece starts at full height. With a step of +0.12 its first update overshoots to
      // 1.12, is held at 1 and turns round; with −0.12 it goes straight to 0.88.
      onEmit: (particle?: Particle) => {
        if (particle) steps.set(particle, GameplayEmitters.CONFETTI_FLUTTER_STEP * Phaser.Math.RND.sign());
        return 1;
      },
      onUpdate: (particle: Particle, _key: string, _t: number, value: number) => {
        let step = steps.get(particle) ?? GameplayEmitters.CONFETTI_FLUTTER_STEP;
        let next = value + step;
        // Going down from 1, the 16th update gives −0.92 and the 17th would give −1.04: it is held
        // at −1 and the stored step becomes +0.12 for the next update.
        if (next < -1 || next > 1) {
          next = Phaser.Math.Clamp(next, -1, 1);
          step = -step;
          steps.set(particle, step);
        }
        return next;
      },
    };
  }
}
