/*
 * Flies a sensor body leftwards at a constant speed while a tween bobs it up and down, trailing
 * sparks and smoke. The caller places it and sets its collision callback before `launch`; what a
 * touch does to an item is decided by that caller, which keeps its notes in the two hit fields
 * here. `preUpdate` emits the sparks and watches for the exit on the left. Leaving is reported at
 * once, but the object stays a little longer before it destroys itself.
 */
import Phaser from 'phaser';
import { RendererType } from '../../../app/RendererType';
import { mainOf } from '../../../app/mainOf';
import { EasingString } from '../../../foundation/utils/EasingString';
import { AtlasKey } from '../../AtlasKey';
import type { Gameplay } from '../Gameplay';
import { GameplayDepth } from '../GameplayDepth';
import { CollisionTag } from '../items/CollisionTag';
import type { GameItem } from '../items/GameItem';
import { setCollisionTag } from '../items/ItemBodyData';
import { CrackerEvent } from './CrackerEvent';

type Emitter = Phaser.GameObjects.Particles.ParticleEmitter;

/** The cracker booster: a firecracker that crosses one row right to left, touching the items without pushing them. */
export class Cracker extends Phaser.Physics.Matter.Image {
  static readonly FRAME = 'booster_cracker_big';
  static readonly RADIUS = 30;
  /** Units per physics step, 1.2 units per ms. */
  static readonly SPEED = 20;
  static readonly FLOAT = 10;
  static readonly FLOAT_DURATION = 200;
  /** How far past the field's left edge, beyond the camera's padding, the cracker flies. */
  static readonly EXIT_MARGIN = 100;
  static readonly DESTROY_DELAY = 800;
  static readonly SMOKE_OFFSET = 0.66;

  isLaunched = false;
  /**
   * Set by the collision handler on the first item touched; read on exit to decide whether the
   * turn must wait for this object's destruction.
   */
  hasHitSomething = false;
  /**
   * Items already knocked, so that a second contact with one is ignored.
   */
  readonly hittedItems: GameItem[] = [];
  readonly sparksEmitter: Emitter;
  readonly smokeEmitter: Emitter;

  constructor(readonly gameplay: Gameplay) {
    const frameWidth = gameplay.textures.getFrame(AtlasKey.GAMEPLAY, Cracker.FRAME).width;
    // As a sensor the body reports contacts without pushing anything, and with no gravity or
    // friction it keeps its launch speed.
    super(gameplay.matter.world, 0, 0, AtlasKey.GAMEPLAY, Cracker.FRAME, {
      shape: { type: 'circle', radius: Cracker.RADIUS },
      isSensor: true,
      ignoreGravity: true,
      friction: 0,
      frictionAir: 0,
      frictionStatic: 0,
      render: { sprite: { xOffset: -0.5 + Cracker.RADIUS / frameWidth, yOffset: 0 } },
    });
    setCollisionTag(this.body as MatterJS.BodyType, CollisionTag.CRACKER);
    const { balls, walls } = gameplay._physics.collisionCategories;
    // The two category bits are joined into one mask, so balls and walls are ignored together.
    this.ignoreCollisionCategory(balls | walls);
    const isCanvas = mainOf(gameplay).rendererType === RendererType.CANVAS;
    // On the canvas renderer dummy emitters stand in, so the code below can use both fields
    // without asking which renderer runs.
    this.sparksEmitter = isCanvas
      ? gameplay.emitters.createDummyEmitter()
      : gameplay.add.particles(0, 0, AtlasKey.GAMEPLAY, {
          frame: 'bomb_spark',
          lifespan: { min: 300, max: 500 },
          scale: { start: 2, end: 0, ease: EasingString.Linear },
          alpha: { start: 1, end: 0, ease: EasingString.ExpoEaseIn },
          speedX: { min: 300, max: 500 },
          speedY: { min: -300, max: 300 },
          emitting: false,
        });
    this.smokeEmitter = isCanvas
      ? gameplay.emitters.createDummyEmitter()
      : gameplay.add.particles(0, 0, AtlasKey.GAMEPLAY, {
          frame: 'craker_smoke',
          lifespan: 1000,
          scale: { start: 0.4, end: 1, ease: EasingString.Linear },
          alpha: { start: 1, end: 0, ease: EasingString.CubicEaseOut },
          frequency: 33,
          quantity: 1,
          rotate: { min: 0, max: 360 },
          speedX: { min: 100, max: 150 },
          speedY: { min: -133, max: 133 },
        });
    for (const emitter of [this.sparksEmitter, this.smokeEmitter]) {
      emitter.setDepth(GameplayDepth.BOOSTER_ABOVE_PARTICLES);
    }
    // The cracker flies left, so a positive x offset puts the smoke behind it.
    this.smokeEmitter.startFollow(this, this.width * Cracker.SMOKE_OFFSET, 0);
  }

  launch(): void {
    this.isLaunched = true;
    // The engine scales a set velocity by the step itself, so no frame-time factor here.
    this.setVelocityX(-Cracker.SPEED);
    // Starts the bob at its highest point; the tween then swings over twice the float. From a row
    // centre of 350 the cracker goes to 340 and swings between 340 and 360.
    this.y -= Cracker.FLOAT;
    this.scene.tweens.add({
      targets: this,
      y: this.y + 2 * Cracker.FLOAT,
      duration: Cracker.FLOAT_DURATION,
      ease: EasingString.SineEaseInOut,
      yoyo: true,
      repeat: -1,
    });
  }

  preUpdate(): void {
    if (!this.isLaunched) return;
    // Sparks are placed by hand every frame at the right-hand end, the tail of the flight.
    this.sparksEmitter.emitParticleAt(this.x + this.displayWidth / 2, this.y);
    // With a camera padding of 40 the cracker counts as gone once x is below -140.
    if (this.x >= -(this.gameplay.camera?.getPadding().x ?? 0) - Cracker.EXIT_MARGIN) return;
    // Stops new smoke only; puffs already in the air go on fading during the 800 ms before the
    // destruction.
    this.smokeEmitter.stop();
    this.smokeEmitter.stopFollow();
    // Stops this method from reporting the exit again while the object waits to be destroyed.
    this.isLaunched = false;
    this.emit(CrackerEvent.COMPLETE, this);
    this.scene.time.delayedCall(Cracker.DESTROY_DELAY, () => this.destroy());
  }

  override destroy(fromScene?: boolean): void {
    if (!this.scene) return;
    if (!fromScene) this.scene.tweens.killTweensOf(this);
    // Both emitters are scene objects of their own and do not go with the image.
    this.sparksEmitter.destroy(fromScene);
    this.smokeEmitter.destroy(fromScene);
    this.hittedItems.length = 0;
    super.destroy(fromScene);
  }
}
