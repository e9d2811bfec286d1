import Phaser from 'phaser';
import { BitmapGameFont } from '../../../fonts/BitmapGameFont';
import { EasingString } from '../../../foundation/utils/EasingString';
import type { TweenClock, TweenClockListener } from './TweenClock';
import { type DamageFxEases, type Ease, type DamageFxPose, DamageFxTimeline } from './damageFxPose';

type TextSize = Phaser.Types.GameObjects.BitmapText.BitmapTextSize;

/** The framework's last measure of the text, and whether the text changed since. */
interface MeasuredText {
  _bounds: TextSize;
  _dirty: boolean;
}

/**
 * The damage a block took, floating up over it; pooled, free again once it has faded. The scene's tween clock
 * drives the whole life as one function of age: a volley hits blocks many times a frame, and a tween per motion
 * (with `killTweensOf` scanning every tween on each reuse), or even one per showing, cost more than the physics.
 */
export class BlockDamageFx extends Phaser.GameObjects.BitmapText implements TweenClockListener {
  static readonly SIZE = 30;
  static readonly FADE_IN = DamageFxTimeline.FADE_IN;
  static readonly HOLD = DamageFxTimeline.HOLD;
  static readonly FADE_OUT = DamageFxTimeline.FADE_OUT;
  static readonly MIN_DRIFT = 7;
  static readonly MAX_DRIFT = 14;
  static readonly RISE = DamageFxTimeline.RISE;
  private static eases: DamageFxEases | null = null;

  private isLiving = false;
  private bornAt = 0;
  private age = 0;
  private drift = 0;
  private hideAt = DamageFxTimeline.HIDE_AT;
  private alphaAtHide = 1;
  private readonly origin = { x: 0, y: 0 };
  private readonly pose: DamageFxPose = { alpha: 0, scale: 0, dx: 0, dy: 0, done: false };

  constructor(
    scene: Phaser.Scene,
    private readonly clock: TweenClock,
  ) {
    super(scene, 0, 0, BitmapGameFont.BLOCK_DAMAGE_FX, '0', BlockDamageFx.SIZE);
    this.setOrigin(0.5);
  }

  reset(): void {
    this.setActive(true).setVisible(true);
    this.stopLife();
  }

  /** Each number draws its own sideways drift. */
  show(): void {
    this.stopLife();
    this.drift =
      Phaser.Math.RND.sign() *
      Phaser.Math.RND.integerInRange(BlockDamageFx.MIN_DRIFT, BlockDamageFx.MAX_DRIFT);
    this.origin.x = this.x;
    this.origin.y = this.y;
    this.age = 0;
    this.hideAt = DamageFxTimeline.HIDE_AT;
    this.alphaAtHide = 1;
    this.applyPose();
    this.bornAt = this.clock.now;
    this.isLiving = true;
    this.clock.add(this);
  }

  onClockTick(now: number): void {
    this.age = now - this.bornAt;
    this.applyPose();
  }

  /** Fades out from now, while it goes on drifting and rising. */
  hide(): void {
    if (!this.isLiving || this.age >= this.hideAt) return;
    this.alphaAtHide = this.alpha;
    this.hideAt = this.age;
  }

  override destroy(fromScene?: boolean): void {
    this.stopLife();
    super.destroy(fromScene);
  }

  /**
   * The framework lays the text out again whenever the scale differs from its last measure, and a number grows
   * every frame of its first 600 ms. The glyphs are placed unscaled, so a change of scale alone only rescales the
   * outline in the world, as the full measure would.
   */
  override getTextBounds(round?: boolean): TextSize {
    const measured = this as unknown as MeasuredText;
    const bounds = measured._bounds;
    if (measured._dirty || round || bounds.characters.length === 0) return super.getTextBounds(round);
    if (bounds.scaleX !== this.scaleX || bounds.scaleY !== this.scaleY) {
      const { local, global } = bounds;
      global.x = this.x - this.displayOriginX * this.scaleX;
      global.y = this.y - this.displayOriginY * this.scaleY;
      global.width = local.width * this.scaleX;
      global.height = local.height * this.scaleY;
      bounds.scaleX = this.scaleX;
      bounds.scaleY = this.scaleY;
    }
    return bounds;
  }

  private applyPose(): void {
    const pose = DamageFxTimeline.pose(
      this.age,
      this.drift,
      BlockDamageFx.getEases(),
      this.hideAt,
      this.alphaAtHide,
      this.pose,
    );
    // Held at full alpha and grown to full size for most of its life: only a change is written.
    if (pose.alpha !== this.alpha) this.setAlpha(pose.alpha);
    if (pose.scale !== this.scaleX || pose.scale !== this.scaleY) this.setScale(pose.scale);
    this.setPosition(this.origin.x + pose.dx, this.origin.y + pose.dy);
    if (!pose.done) return;
    this.stopLife();
    this.setActive(false).setVisible(false);
  }

  private stopLife(): void {
    this.clock.remove(this);
    this.isLiving = false;
  }

  private static getEases(): DamageFxEases {
    const ease = (name: EasingString): Ease => Phaser.Tweens.Builders.GetEaseFunction(name) as Ease;
    const eases = BlockDamageFx.eases ?? {
      fade: ease(EasingString.CubicEaseOut),
      pop: ease(EasingString.BackEaseOut),
    };
    BlockDamageFx.eases = eases;
    return eases;
  }
}
