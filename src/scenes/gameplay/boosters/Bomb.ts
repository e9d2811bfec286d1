/*
 * Throws a physics body up from under a target cell, follows it frame by frame and reports once
 * when it comes down again. `launchAt` stores the target, starts the sparks and applies the force;
 * `preUpdate` then rescales the bomb, keeps the sparks on the fuse and looks for the landing. The
 * bomb must be positioned before `launchAt`. Landing emits the event first and destroys the bomb
 * after it, so a listener can still use the bomb.
 */
import Phaser from 'phaser';
import { EasingString } from '../../../foundation/utils/EasingString';
import { AtlasKey } from '../../AtlasKey';
import type { Gameplay } from '../Gameplay';
import { GameplayDepth } from '../GameplayDepth';
import { CollisionTag } from '../items/CollisionTag';
import { setCollisionTag } from '../items/ItemBodyData';
import { PhysicsStep } from '../systems/PhysicsStep';
import { BOMB_EXPLOSION_RADIUS, type BoosterPoint, bombScale } from './boosterRules';
import { BombEvent } from './BombEvent';

/** The bomb booster in flight: thrown up from below its cell, it touches nothing and reports its landing. */
export class Bomb extends Phaser.Physics.Matter.Image {
  static readonly FRAME = 'booster_bomb_big';
  static readonly RADIUS = 36;
  static readonly SPRITE_OFFSET_X = 0.465;
  static readonly SPRITE_OFFSET_Y = 0.01;
  static readonly FADE_IN = 100;
  static readonly SPIN = 0.05;
  static readonly START_ANGLE = 150;
  static readonly THROW_FORCE = 0.75;
  static readonly SAFETY_TIME = 1000;
  static readonly FUSE_DISTANCE = 58;
  static readonly FUSE_ANGLE = -48;

  isLaunched = false;
  readonly explosionRadius = BOMB_EXPLOSION_RADIUS;
  readonly target = { x: 0, y: 0 };
  /**
   * Flight time so far in ms, summed from the frame deltas.
   */
  safetyTimer = 0;
  readonly particlesContainer: Phaser.GameObjects.Container;
  readonly sparksEmitter: Phaser.GameObjects.Particles.ParticleEmitter;
  private hasLanded = false;

  constructor(readonly gameplay: Gameplay) {
    const frameHeight = gameplay.textures.getFrame(AtlasKey.GAMEPLAY, Bomb.FRAME).height;
    super(gameplay.matter.world, 0, 0, AtlasKey.GAMEPLAY, Bomb.FRAME, {
      shape: { type: 'circle', radius: Bomb.RADIUS },
      friction: 0,
      frictionAir: 0,
      frictionStatic: 0,
      render: {
        sprite: {
          xOffset: -0.5 + Bomb.SPRITE_OFFSET_X,
          yOffset: 0.5 - Bomb.RADIUS / frameHeight - Bomb.SPRITE_OFFSET_Y,
        },
      },
    });
    setCollisionTag(this.body as MatterJS.BodyType, CollisionTag.BOMB);
    // No body carries this category: the bomb flies through everything.
    this.setCollidesWith(gameplay._physics.collisionCategories.boosterBomb);
    this.sparksEmitter = new Phaser.GameObjects.Particles.ParticleEmitter(gameplay, 0, 0, AtlasKey.GAMEPLAY, {
      frame: 'bomb_spark',
      lifespan: 400,
      scale: { start: 2, end: 0, ease: EasingString.Linear },
      alpha: { start: 1, end: 0, ease: EasingString.ExpoEaseIn },
      frequency: 33,
      quantity: 1,
      speed: 300,
      emitting: false,
    });
    // The emitter sits in a container of its own, so the sparks can be moved and scaled with the
    // bomb while keeping a different depth.
    this.particlesContainer = new Phaser.GameObjects.Container(gameplay, 0, 0, [this.sparksEmitter]);
    this.particlesContainer.setDepth(GameplayDepth.BOOSTER_ABOVE_PARTICLES);
    gameplay.add.existing(this.particlesContainer);
  }

  /** Thrown towards (x, y), the cell's centre; the bomb rises past it and falls back onto it. */
  launchAt(x: number, y: number): void {
    this.isLaunched = true;
    this.target.x = x;
    this.target.y = y;
    this.safetyTimer = 0;
    // Puts the sparks on the fuse before the emitter starts, so the first ones do not appear at
    // the container's old place.
    this.updateFuse();
    this.sparksEmitter.start();
    this.setAlpha(0);
    this.scene.tweens.add({ targets: this, alpha: 1, duration: Bomb.FADE_IN, ease: EasingString.Linear });
    // Angle and spin take opposite signs: the bomb starts at 150 degrees turning back with -0.05,
    // or at -150 turning with 0.05.
    const sign = Math.random() < 0.5 ? -1 : 1;
    this.setAngularVelocity(-Bomb.SPIN * sign);
    this.setAngle(Bomb.START_ANGLE * sign);
    const k = PhysicsStep.launchScale(this.scene.game.loop.delta);
    this.applyForce(new Phaser.Math.Vector2(0, -Bomb.THROW_FORCE * k));
  }

  preUpdate(_time: number, delta: number): void {
    if (!this.isLaunched) return;
    const vy = this.getVelocity().y ?? 0;
    // The scale must be set before `updateFuse`, which multiplies the fuse distance by it.
    this.setScale(bombScale(vy));
    this.updateFuse();
    // The bomb also starts below its target, so its height alone proves nothing; only a downward
    // speed tells the fall from the rise.
    if (this.y > this.target.y && vy > 0) {
      this.land();
      return;
    }
    // Ends a flight that never meets the landing test: once the sum passes 1000 ms the bomb lands
    // wherever it is.
    this.safetyTimer += delta;
    if (this.safetyTimer > Bomb.SAFETY_TIME) this.land();
  }

  getTarget(): BoosterPoint {
    // A fresh object, so a caller can change it without moving the bomb's own target.
    return { x: this.target.x, y: this.target.y };
  }

  override destroy(fromScene?: boolean): void {
    if (!this.scene) return;
    if (!fromScene) this.scene.tweens.killTweensOf(this);
    // The container was added to the scene separately, so it would outlive the bomb if it were not
    // destroyed here.
    this.particlesContainer.destroy(fromScene);
    super.destroy(fromScene);
  }

  private updateFuse(): void {
    // Finds the fuse tip by turning a fixed offset with the bomb: at angle 0 and scale 1 it lies
    // about 39 to the right and 43 above the centre.
    const angle = Phaser.Math.DegToRad(this.angle + Bomb.FUSE_ANGLE);
    const distance = Bomb.FUSE_DISTANCE * this.scale;
    this.particlesContainer.setPosition(
      this.x + Math.cos(angle) * distance,
      this.y + Math.sin(angle) * distance,
    );
    this.particlesContainer.setScale(this.scale);
  }

  /** Exactly once, whatever ended the flight. */
  private land(): void {
    if (this.hasLanded) return;
    this.hasLanded = true;
    this.isLaunched = false;
    this.emit(BombEvent.LANDED, this);
    this.destroy();
  }
}
