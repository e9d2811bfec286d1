/*
 * Times each turn and shows a hint bubble when the turn runs long. The play scene's turn events
 * arm and disarm the timer, `preUpdate` advances it, and crossing the limit leads to `show`, which
 * first asks its listeners to place the bubble. `GameplayGui` calls `preUpdate` from its own
 * update and answers the placing request by setting scale, position and `originalY`. The first
 * fast forward destroys the bubble, which also takes its listeners off the play scene's emitter.
 */
import Phaser from 'phaser';
import { FontWeight } from '../../../fonts/FontWeight';
import { GameFont } from '../../../fonts/GameFont';
import { EasingString } from '../../../foundation/utils/EasingString';
import { AtlasKey } from '../../AtlasKey';
import { GameplayEvent } from '../GameplayEvent';
import { FastForwardPopoverEvent } from './FastForwardPopoverEvent';

/** Who the popover hears turns from: the play scene's emitter. */
interface TurnEvents {
  readonly events: Phaser.Events.EventEmitter;
}

/**
 * The hint bubble over the fast-forward button for a player who never used it: it shows once a turn has run for
 * more than 3500 ms of real time, bobs until the turn completes, and removes itself at the first fast forward.
 */
export class FastForwardPopover extends Phaser.GameObjects.Container {
  static readonly SHOW_AFTER = 3500;
  static readonly BACK_HEIGHT_SCALE = 0.75;
  static readonly TIP_OVERLAP = 10;
  static readonly TEXT_WIDTH_SHARE = 0.8;
  static readonly FONT_SIZE = 30;
  static readonly LINE_SPACING = -3;
  static readonly BOB = 12;
  static readonly BOB_DURATION = 500;
  static readonly FADE_IN = 150;
  static readonly FADE_OUT = 66;

  /**
   * Resting y in the scene, written by whoever places the bubble; `show` bobs between this and a
   * point above it.
   */
  originalY = 0;
  turnTimer = 0;
  isTurnStarted = false;
  fastForwardWasUsed = false;
  readonly back: Phaser.GameObjects.Image;
  readonly tip: Phaser.GameObjects.Image;
  readonly text: Phaser.GameObjects.Text;

  constructor(
    scene: Phaser.Scene,
    readonly gameplay: TurnEvents,
  ) {
    super(scene);
    this.setName('fast_forward_popover');
    const atlas = AtlasKey.GAMEPLAY_GUI;
    this.back = new Phaser.GameObjects.Image(scene, 0, 0, atlas, 'booster_hint_screen/booster_info_popover');
    this.back.setOrigin(0.5, 1).setScale(1, FastForwardPopover.BACK_HEIGHT_SCALE);
    this.tip = new Phaser.GameObjects.Image(
      scene,
      0,
      0,
      atlas,
      'booster_hint_screen/booster_info_popover_tip',
    );
    this.tip.setOrigin(0.5, 0).setY(-FastForwardPopover.TIP_OVERLAP);
    const backFrame = this.back.frame;
    this.text = new Phaser.GameObjects.Text(scene, 0, 0, scene.texts?.fast_forward_hint ?? '', {
      fontFamily: GameFont.SOUSES,
      fontStyle: FontWeight.BOLD,
      fontSize: `${FastForwardPopover.FONT_SIZE}px`,
      align: 'center',
      wordWrap: { width: backFrame.width * FastForwardPopover.TEXT_WIDTH_SHARE },
    });
    // Line spacing is set before the text's height is read below, because it changes that height.
    this.text.setLineSpacing(FastForwardPopover.LINE_SPACING).setOrigin(0.5);
    this.text.setY(-this.back.displayHeight / 2);
    // Only ever shrinks: a hint that fits keeps scale 1.
    this.text.setScale(
      Math.min(1, (backFrame.height * FastForwardPopover.TEXT_WIDTH_SHARE) / this.text.height),
    );
    this.add([this.back, this.tip, this.text]);
    const tipHeight = this.tip.frame.height;
    // Lifts everything by the tip's height so the bubble stands above the container's origin. With
    // a tip 40 high, the back's bottom edge lands at -40 and the tip spans -50 to -10, its top 10
    // units lying over the back.
    for (const child of [this.back, this.tip, this.text]) child.y -= tipHeight;
    gameplay.events.on(GameplayEvent.TURN_START, this.onTurnStart, this);
    gameplay.events.on(GameplayEvent.TURN_COMPLETE, this.onTurnComplete, this);
    gameplay.events.once(GameplayEvent.FAST_FORWARD_START, this.onFastForwardStart, this);
  }

  getWidth(): number {
    return this.back.frame.width;
  }

  /** The tip keeps pointing at the button when the bubble is pushed aside. */
  offsetTip(offset: number): void {
    // The offset is in scene units and the tip lives in the scaled container, hence the division:
    // an offset of 30 at scale 0.5 gives a local x of -60, drawn 30 units to the left.
    this.tip.x = -offset / this.scale;
  }

  /** Counts real frame time, also while play is paused. */
  preUpdate(_time: number, delta: number): void {
    // Once visible, the bubble stops the count, so `show` is not started again on every frame.
    if (this.visible || this.fastForwardWasUsed || !this.isTurnStarted) return;
    this.turnTimer += delta;
    // Exactly 3500 still waits. With 16 ms frames, 218 frames give 3488 and the 219th, at 3504,
    // shows the bubble.
    if (this.turnTimer <= FastForwardPopover.SHOW_AFTER) return;
    this.revive();
    this.show();
  }

  show(): void {
    // Has to come before the lines below, which read the `originalY` and `scale` that the listener
    // sets.
    this.emit(FastForwardPopoverEvent.SHOW, this);
    const tweens = this.scene.tweens;
    // Also drops a running fade-out together with its closing `kill`.
    tweens.killTweensOf(this);
    this.setAlpha(0).setY(this.originalY - FastForwardPopover.BOB * this.scale);
    tweens.add({ targets: this, alpha: 1, duration: FastForwardPopover.FADE_IN, ease: EasingString.Linear });
    tweens.add({
      targets: this,
      y: this.originalY,
      duration: FastForwardPopover.BOB_DURATION,
      ease: EasingString.SineEaseInOut,
      yoyo: true,
      repeat: -1,
    });
  }

  hide(): void {
    const tweens = this.scene.tweens;
    tweens.killTweensOf(this);
    tweens.add({
      targets: this,
      alpha: 0,
      duration: FastForwardPopover.FADE_OUT,
      ease: EasingString.Linear,
      onComplete: () => this.kill(),
    });
  }

  override destroy(fromScene?: boolean): void {
    // Phaser clears `scene` on destruction, so a second call, such as the scene's own clean-up
    // after a fast forward, ends here.
    if (!this.scene) return;
    // The emitter belongs to the play scene, which would otherwise keep calling a destroyed
    // bubble.
    this.gameplay.events.off(GameplayEvent.TURN_START, this.onTurnStart, this);
    this.gameplay.events.off(GameplayEvent.TURN_COMPLETE, this.onTurnComplete, this);
    this.gameplay.events.off(GameplayEvent.FAST_FORWARD_START, this.onFastForwardStart, this);
    super.destroy(fromScene);
  }

  private onTurnStart(): void {
    if (this.fastForwardWasUsed) return;
    this.turnTimer = 0;
    this.isTurnStarted = true;
  }

  private onTurnComplete(): void {
    this.isTurnStarted = false;
    this.hide();
  }

  private onFastForwardStart(): void {
    this.fastForwardWasUsed = true;
    this.destroy();
  }
}
