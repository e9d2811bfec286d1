import Phaser from 'phaser';
import { EasingString } from '../../../foundation/utils/EasingString';
import { AtlasKey } from '../../AtlasKey';
import { FoxAnimation } from './FoxAnimation';

type Point = Phaser.Types.Math.Vector2Like;

interface FoxAnimationSpec {
  key: FoxAnimation;
  /** Text in the frame names. */
  prefix: string;
  frameRate: number;
  repeat: number;
}

/** The fox at the bottom of the field; every ball of a volley leaves from its hands. */
export class Fox extends Phaser.GameObjects.Sprite {
  static readonly ATLAS_KEY = AtlasKey.GAMEPLAY;
  static readonly FIRST_FRAME = 'FOX_IDLE0001';
  static readonly ORIGIN_X = 0.45;
  static readonly ORIGIN_Y = 0.8;
  /** The hands sit this share of the frame's full height above the fox's feet. */
  static readonly HANDS_HEIGHT = 0.28;
  static readonly MAX_MOVE_DURATION = 400;
  static readonly MOVE_MS_PER_UNIT = 2;
  static readonly WORRIED_DURATION = 1600;
  static readonly ANIMATIONS: readonly FoxAnimationSpec[] = [
    { key: FoxAnimation.IDLE, prefix: 'FOX_IDLE', frameRate: 24, repeat: -1 },
    { key: FoxAnimation.AIM, prefix: 'FOX_AIM', frameRate: 24, repeat: -1 },
    { key: FoxAnimation.SHOT, prefix: 'FOX_SHOT', frameRate: 60, repeat: 0 },
    { key: FoxAnimation.HAPPY, prefix: 'FOX_HAPPY', frameRate: 30, repeat: -1 },
  ];

  private worriedReturn: Phaser.Time.TimerEvent | null = null;

  constructor(scene: Phaser.Scene) {
    super(scene, 0, 0, Fox.ATLAS_KEY, Fox.FIRST_FRAME);
    Fox.defineAnimations(scene.anims);
    this.setOrigin(Fox.ORIGIN_X, Fox.ORIGIN_Y);
    this.on(
      Phaser.Animations.Events.ANIMATION_COMPLETE_KEY + FoxAnimation.SHOT,
      this.playIdleAnimation,
      this,
    );
  }

  /** Once for the whole run: a later fox reuses them. */
  static defineAnimations(anims: Phaser.Animations.AnimationManager): void {
    for (const { key, prefix, frameRate, repeat } of Fox.ANIMATIONS) {
      if (anims.exists(key)) continue;
      anims.create({ key, frames: anims.getFrameNames(Fox.ATLAS_KEY, prefix), frameRate, repeat });
    }
  }

  getHandsPosition(out?: Point): Point {
    const point = out ?? { x: 0, y: 0 };
    point.x = this.x;
    point.y = this.y - Fox.HANDS_HEIGHT * this.frame.realHeight;
    return point;
  }

  moveTo(targetX: number): void {
    const duration = Math.min(Fox.MAX_MOVE_DURATION, Fox.MOVE_MS_PER_UNIT * Math.abs(targetX - this.x));
    this.scene.tweens.add({ targets: this, x: targetX, duration, ease: EasingString.CubicEaseOut });
  }

  playIdleAnimation(): void {
    this.playFromStart(FoxAnimation.IDLE);
  }

  playHappyAnimation(): void {
    this.playFromStart(FoxAnimation.HAPPY);
  }

  playShotAnimation(): void {
    this.playFromStart(FoxAnimation.SHOT);
  }

  /** The aim animation held on its first frame. */
  showLoseFrame(): void {
    this.playFromStart(FoxAnimation.AIM);
    this.anims.pause();
  }

  showWorriedFrame(): void {
    this.showLoseFrame();
    this.worriedReturn = this.scene.time.delayedCall(Fox.WORRIED_DURATION, () => {
      this.worriedReturn = null;
      this.playIdleAnimation();
    });
  }

  override destroy(fromScene?: boolean): void {
    this.worriedReturn?.remove();
    this.worriedReturn = null;
    super.destroy(fromScene);
  }

  /** Playing also ends a paused lose or worried frame. */
  private playFromStart(key: FoxAnimation): void {
    this.worriedReturn?.remove();
    this.worriedReturn = null;
    this.play(key);
  }
}
