/*
 * Plays a looping hint in which a hand turns towards a block, pushes at it and taps. Two sets of
 * tweens share the work without clashing: the entrance and the final fade move the whole
 * container, while the motion chain moves only the hand inside it. show starts the entrance and
 * the first round, and each finished round calls startMotion for the next. A turn event leads to
 * hide, which fades the container and then destroys it; destroy also ends the loop and takes off
 * the turn listeners.
 */
import Phaser from 'phaser';
import { EasingString } from '../../../foundation/utils/EasingString';
import { AtlasKey } from '../../AtlasKey';
import type { Gameplay } from '../Gameplay';
import { GameplayEvent } from '../GameplayEvent';
import { BasicBlock } from '../items/blocks/BasicBlock';
import { handPushOffset, handStartTilt, handTargetAngle } from './tutorialRules';

/** Level 1's aiming hint: a hand over a line that points at the first block and taps, until the first throw. */
export class TutorialHand extends Phaser.GameObjects.Container {
  /** The hand's top edge stands this far above the line's centre. */
  static readonly HAND_RISE = 4;
  static readonly ENTRANCE_FADE = 200;
  static readonly ENTRANCE_GROW = 400;
  static readonly ENTRANCE_RISE = 500;
  static readonly ENTRANCE_DROP = 40;
  static readonly ENTRANCE_START_SCALE = 0.8;
  /** The motion begins this long after the entrance's delay. */
  static readonly MOTION_DELAY = 300;
  static readonly FADE_IN = 100;
  static readonly TURN = 500;
  static readonly PUSH = 300;
  static readonly PUSH_DISTANCE = 30;
  static readonly TAP_SCALE = 1.33;
  static readonly TAP = 200;
  static readonly HOLD_AFTER_FADE_IN = 100;
  static readonly HOLD_AFTER_TURN = 100;
  static readonly HOLD_AFTER_PUSH = 200;
  static readonly HOLD_AFTER_TAP = 500;
  static readonly HIDE_DURATION = 200;

  readonly line: Phaser.GameObjects.Image;
  readonly hand: Phaser.GameObjects.Image;
  /**
   * The hand's place inside the container, taken once. Each round starts from it, and the push is
   * measured from it.
   */
  private readonly restPosition: { x: number; y: number };
  /**
   * The round now playing, or null before the first round, after stopMotion, or when no block was
   * found.
   */
  private motion: Phaser.Tweens.TweenChain | null = null;
  /**
   * Set by the first hide, so a second call cannot start another fade on the same container.
   */
  private isHiding = false;

  constructor(private readonly gameplay: Gameplay) {
    super(gameplay, 0, 0);
    this.name = 'tutorial_hand';
    this.line = new Phaser.GameObjects.Image(gameplay, 0, 0, AtlasKey.GAMEPLAY, 'tutorial_line');
    this.hand = new Phaser.GameObjects.Image(gameplay, 0, 0, AtlasKey.GAMEPLAY, 'tutorial_hand');
    // Puts the image's top edge HAND_RISE above the container's centre: with a height of 100 and
    // an origin of 0.5, y is 50 - 4 = 46 and the top edge lies at -4.
    this.hand.y = this.hand.height * this.hand.originY - TutorialHand.HAND_RISE;
    this.restPosition = { x: this.hand.x, y: this.hand.y };
    this.add([this.line, this.hand]);
    this.setAlpha(0);
    gameplay.events.once(GameplayEvent.TURN_START, this.hide, this);
    gameplay.events.once(GameplayEvent.TURN_COMPLETE, this.hide, this);
  }

  /** Place the hand first: the entrance rises into the current position. */
  show(delay: number): void {
    this.setAlpha(0);
    const tweens = this.scene.tweens;
    tweens.add({
      targets: this,
      alpha: 1,
      delay,
      duration: TutorialHand.ENTRANCE_FADE,
      ease: EasingString.CubicEaseOut,
    });
    this.setScale(TutorialHand.ENTRANCE_START_SCALE);
    tweens.add({
      targets: this,
      scale: 1,
      delay,
      duration: TutorialHand.ENTRANCE_GROW,
      ease: EasingString.BackEaseOut,
    });
    // The end position must be read before the shift: from y 500 the container drops to 540 and
    // the tween brings it back to 500.
    const y = this.y;
    this.y = y + TutorialHand.ENTRANCE_DROP;
    tweens.add({
      targets: this,
      y,
      delay,
      duration: TutorialHand.ENTRANCE_RISE,
      ease: EasingString.BackEaseOut,
    });
    // With a delay of 1000 the hand begins to fade in at 1300, while the container is still
    // growing (until 1400) and rising (until 1500).
    this.startMotion(delay + TutorialHand.MOTION_DELAY);
  }

  hide(): void {
    if (!this.scene || this.isHiding) return;
    this.isHiding = true;
    this.removeTurnListeners();
    this.scene.tweens.add({
      targets: this,
      alpha: 0,
      duration: TutorialHand.HIDE_DURATION,
      ease: EasingString.CubicEaseOut,
      onComplete: () => this.destroy(),
    });
  }

  override destroy(fromScene?: boolean): void {
    // Phaser clears the scene reference on destruction, so a repeated call ends here.
    if (!this.scene) return;
    // The clean-up comes before the base call because the tween manager is reached through the
    // scene reference, which that call clears.
    this.removeTurnListeners();
    this.stopMotion();
    this.scene.tweens.killTweensOf([this, this.hand]);
    super.destroy(fromScene);
  }

  /** Point, turn, tap, fade; then again at the first block of the moment, until no block is left. */
  private startMotion(delay: number): void {
    this.motion = null;
    if (!this.scene) return;
    // The search runs anew for each round, so a block removed meanwhile is no longer aimed at; the
    // order of the items list decides which comes first.
    const target = this.gameplay.items.find((item) => item instanceof BasicBlock);
    if (!target) return;
    const hand = this.hand;
    // The last round's tap left the hand enlarged and transparent. It goes back to rest before its
    // world position is read for the angle.
    hand.setPosition(this.restPosition.x, this.restPosition.y).setAlpha(0).setScale(1);
    // For a hand at (100, 500) and a block at (400, 200) the angle is 135 - 90 = 45. The start
    // tilt is then -35, and the push of 30 goes about 21 right and 21 up.
    const angle = handTargetAngle(target.getWorldPosition(), hand.getWorldPosition());
    hand.setAngle(handStartTilt(angle));
    const push = handPushOffset(angle, TutorialHand.PUSH_DISTANCE);
    // The steps play one after another. Leaving out the start delay, a round lasts 2300 ms: 200
    // for the fade, 600 for the turn, 800 for the push there and back, and 700 for the tap, holds
    // included.
    this.motion = this.scene.tweens.chain({
      targets: hand,
      tweens: [
        {
          alpha: 1,
          delay,
          duration: TutorialHand.FADE_IN,
          ease: EasingString.Linear,
          completeDelay: TutorialHand.HOLD_AFTER_FADE_IN,
        },
        {
          angle,
          duration: TutorialHand.TURN,
          ease: EasingString.Linear,
          completeDelay: TutorialHand.HOLD_AFTER_TURN,
        },
        {
          x: this.restPosition.x + push.x,
          y: this.restPosition.y + push.y,
          duration: TutorialHand.PUSH,
          yoyo: true,
          ease: EasingString.SineEaseInOut,
          completeDelay: TutorialHand.HOLD_AFTER_PUSH,
        },
        {
          scale: TutorialHand.TAP_SCALE,
          alpha: 0,
          duration: TutorialHand.TAP,
          ease: EasingString.Linear,
          completeDelay: TutorialHand.HOLD_AFTER_TAP,
        },
      ],
      // A new chain is built instead of repeating this one, because target and angle may differ by
      // then.
      onComplete: () => this.startMotion(0),
    });
  }

  private stopMotion(): void {
    const motion = this.motion;
    this.motion = null;
    // A stopped chain does not call onComplete, so no further round begins.
    motion?.stop();
  }

  private removeTurnListeners(): void {
    this.gameplay.events.off(GameplayEvent.TURN_START, this.hide, this);
    this.gameplay.events.off(GameplayEvent.TURN_COMPLETE, this.hide, this);
  }
}
