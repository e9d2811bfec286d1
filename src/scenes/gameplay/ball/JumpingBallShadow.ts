import Phaser from 'phaser';
import { AtlasKey } from '../../AtlasKey';
import { IdleBallEvent } from './IdleBallEvent';

/** What a shadow needs of the ball it follows. */
export interface JumpingBall extends Phaser.Events.EventEmitter {
  readonly x: number;
  readonly y: number;
  readonly baseY: number;
  readonly jumpHeight: number;
}

/** The shadow on the ground under a hopping ball: larger and fainter the higher the ball is. */
export class JumpingBallShadow extends Phaser.GameObjects.Image {
  static readonly FRAME = 'ball_idle_shadow';
  static readonly OFFSET_X = 3;
  static readonly GROUND_SCALE = 1;
  static readonly TOP_SCALE = 1.5;
  static readonly GROUND_ALPHA = 0.66;
  static readonly TOP_ALPHA = 0.33;

  private ball: JumpingBall | null;

  constructor(
    scene: Phaser.Scene,
    ball: JumpingBall,
    atlas: string = AtlasKey.GAMEPLAY,
    frame = JumpingBallShadow.FRAME,
  ) {
    super(scene, 0, 0, atlas, frame);
    this.ball = ball;
    this.setVisible(false).setActive(false);
    ball.on(IdleBallEvent.SHOW, this.onBallShow, this);
    ball.on(IdleBallEvent.HIDE, this.onBallHide, this);
  }

  override destroy(fromScene?: boolean): void {
    if (!this.scene) return;
    this.scene.events.off(Phaser.Scenes.Events.POST_UPDATE, this.follow, this);
    this.ball?.off(IdleBallEvent.SHOW, this.onBallShow, this);
    this.ball?.off(IdleBallEvent.HIDE, this.onBallHide, this);
    this.ball = null;
    super.destroy(fromScene);
  }

  /** Follows only while shown: a volley in flight hides every idle ball, and each shadow was asked every frame. */
  private onBallShow(): void {
    if (!this.ball) return;
    this.setVisible(true).setActive(true);
    this.y = this.ball.baseY;
    const events = this.scene.events;
    events.off(Phaser.Scenes.Events.POST_UPDATE, this.follow, this);
    events.on(Phaser.Scenes.Events.POST_UPDATE, this.follow, this);
    // A show heard during the frame's own follow would otherwise wait a frame for its place.
    this.follow();
  }

  private onBallHide(): void {
    this.setVisible(false).setActive(false);
    // Also heard while the scene shuts down, when the shadow may have left it already.
    if (this.scene) this.scene.events.off(Phaser.Scenes.Events.POST_UPDATE, this.follow, this);
  }

  /** Mapped over the hop, not clamped. */
  private follow(): void {
    const ball = this.ball;
    if (!this.visible || !ball) return;
    const bottom = ball.baseY;
    const top = ball.baseY - ball.jumpHeight;
    this.x = ball.x + JumpingBallShadow.OFFSET_X;
    this.setScale(
      Phaser.Math.MapLinear(ball.y, bottom, top, JumpingBallShadow.GROUND_SCALE, JumpingBallShadow.TOP_SCALE),
    );
    this.setAlpha(
      Phaser.Math.MapLinear(ball.y, bottom, top, JumpingBallShadow.GROUND_ALPHA, JumpingBallShadow.TOP_ALPHA),
    );
  }
}
