/*
 * Builds a duck and its shadow and keeps the duck hopping once the animation is started. Each hop
 * runs two independent tweens on the same duck, one for its scale and one for its height, and the
 * landing starts the next hop. The loop lasts until the container is destroyed.
 */
import Phaser from 'phaser';
import { EasingString } from '../../../../foundation/utils/EasingString';
import { AtlasKey } from '../../../AtlasKey';
import { IdleBallEvent } from '../../ball/IdleBallEvent';
import { JumpingBallShadow } from '../../ball/JumpingBallShadow';

/** The duck image carries the ground line and hop height its shadow reads. */
type HoppingDuck = Phaser.GameObjects.Image & { readonly baseY: number; readonly jumpHeight: number };

/** A duck of the level-complete popup that hops in place without end, its shadow under it. */
export class LevelCompleteBall extends Phaser.GameObjects.Container {
  static readonly JUMP_HEIGHT = 80;
  static readonly MS_PER_UNIT = 3.8;
  static readonly SQUASH_SHARE = 0.66;
  static readonly SQUASH = { scaleX: 1.15, scaleY: 0.85 } as const;
  static readonly TOP_HOLD = 33;

  readonly ball: HoppingDuck;
  readonly shadow: JumpingBallShadow;
  /**
   * The time of the rise and of the fall alike: 3.8 * 80 = 304 ms.
   */
  readonly jumpDuration = LevelCompleteBall.MS_PER_UNIT * LevelCompleteBall.JUMP_HEIGHT;

  constructor(scene: Phaser.Scene) {
    super(scene);
    this.name = 'ball_with_shadow';
    const image = new Phaser.GameObjects.Image(
      scene,
      0,
      0,
      AtlasKey.GAMEPLAY_GUI,
      'level_complete/ball_complete',
    );
    // The bottom origin keeps the feet on the ground while the duck is squashed. The two extra
    // fields must be set before the shadow is given the duck.
    this.ball = Object.assign(image.setOrigin(0.5, 1), {
      baseY: 0,
      jumpHeight: LevelCompleteBall.JUMP_HEIGHT,
    });
    this.shadow = new JumpingBallShadow(
      scene,
      this.ball,
      AtlasKey.GAMEPLAY_GUI,
      'level_complete/ball_complete_shadow',
    );
    this.add([this.ball, this.shadow]);
    // Sent last, since an emit reaches just the listeners already registered.
    this.ball.emit(IdleBallEvent.SHOW, this.ball);
  }

  /** One hop: a squash and a rise, a short hold, a fall; the next starts on landing. */
  playJumpAnimation(): void {
    // Call it once, as the hop restarts itself. The squash takes about 201 ms each way, 401 in
    // all, and so ends well before the landing at 304 + 33 + 304 = 641 ms.
    const tweens = this.scene.tweens;
    const ball = this.ball.setScale(1);
    tweens.add({
      targets: ball,
      ...LevelCompleteBall.SQUASH,
      duration: LevelCompleteBall.SQUASH_SHARE * this.jumpDuration,
      ease: EasingString.SineEaseInOut,
      yoyo: true,
    });
    tweens.chain({
      targets: ball,
      tweens: [
        {
          y: ball.baseY - LevelCompleteBall.JUMP_HEIGHT,
          duration: this.jumpDuration,
          ease: EasingString.QuadEaseOut,
          completeDelay: LevelCompleteBall.TOP_HOLD,
        },
        {
          y: ball.baseY,
          duration: this.jumpDuration,
          ease: EasingString.Linear,
          onComplete: () => {
            // Without a scene the duck is gone, and the loop ends here.
            if (this.scene) this.playJumpAnimation();
          },
        },
      ],
    });
  }

  override destroy(fromScene?: boolean): void {
    if (!this.scene) return;
    this.scene.tweens.killTweensOf(this.ball);
    super.destroy(fromScene);
  }
}
