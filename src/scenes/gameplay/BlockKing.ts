/*
 * Draws the block that ends a lost level and plays its attack as one timed sequence. The jump
 * fades the container in, lifts it and sends it to the target; the leap's start and end callbacks
 * add the tilt with its sound, then the landing. Landing starts the endless squash and bob, sets
 * two timers for the face and the crown, and announces itself with an event. Tweens and timers all
 * belong to the scene, so destruction has to stop them.
 */
import Phaser from 'phaser';
import { GameSoundKey } from '../../audio/GameSoundKey';
import { EasingString } from '../../foundation/utils/EasingString';
import { AtlasKey } from '../AtlasKey';
import { BlockKingEvent } from './BlockKingEvent';

/** The crowned block of a lost level: it rises, leaps onto the fox and sits there squashing, crown bobbing. */
export class BlockKing extends Phaser.GameObjects.Container {
  /** The second chance finds it by this name in the scene's display list. */
  static readonly NAME = 'block_king';
  static readonly SHADOW_X = 3;
  static readonly SHADOW_SCALE_X = 1.66;
  static readonly CROWN_GAP = 14;
  static readonly START_SCALE = 1.5;
  static readonly WHITE_ALPHA = 0.77;
  static readonly WHITE_FADE = 1000;
  static readonly FADE_IN = 200;
  static readonly RISE = 250;
  static readonly RISE_DURATION = 400;
  static readonly HOLD = 100;
  static readonly LEAP_DURATION = 500;
  static readonly TILT = -15;
  static readonly TILT_DURATION = 200;
  static readonly WHOOSH_VOLUME = 0.75;
  /**
   * In seconds, as the sound config expects, while the tween and timer durations here are
   * milliseconds.
   */
  static readonly WHOOSH_DELAY = 0.24;
  static readonly SQUASH = { scaleX: 1.04, scaleY: 0.9, duration: 600 } as const;
  static readonly CROWN_BOB = 12;
  static readonly BLINK_DURATION = 600;
  static readonly CROWN_DELAY = 500;
  static readonly CROWN_FADE = 150;
  static readonly CROWN_GROW = 1000;
  static readonly CROWN_START_SCALE = 0.8;

  readonly shadow: Phaser.GameObjects.Image;
  readonly block: Phaser.GameObjects.Image;
  readonly face: Phaser.GameObjects.Image;
  readonly white: Phaser.GameObjects.Image;
  readonly crown: Phaser.GameObjects.Image;
  private blinkEnd: Phaser.Time.TimerEvent | null = null;
  private crownShow: Phaser.Time.TimerEvent | null = null;

  constructor(scene: Phaser.Scene) {
    super(scene);
    this.name = BlockKing.NAME;
    // The origin is the bottom centre, so the container's y is the block's ground line and
    // squashing lowers the top while the base stays put.
    const image = (frame: string): Phaser.GameObjects.Image =>
      new Phaser.GameObjects.Image(scene, 0, 0, AtlasKey.GAMEPLAY, `block_king/${frame}`).setOrigin(0.5, 1);
    this.block = image('basic_block_01');
    this.face = image('basic_block_01_face_idle');
    this.white = image('white_basic_block_01');
    this.shadow = new Phaser.GameObjects.Image(
      scene,
      BlockKing.SHADOW_X,
      0,
      AtlasKey.GAMEPLAY,
      'block_king/block_ground_shadow',
    );
    this.shadow.setScale(BlockKing.SHADOW_SCALE_X, 1).setVisible(false);
    this.crown = image('crown');
    // Bottom edge to top edge: a block 100 high puts the crown at y -114. At full squash the
    // block's top is at -90 and the crown at -102, so the two never touch.
    this.crown.setY(-this.block.height - BlockKing.CROWN_GAP).setVisible(false);
    // List order is draw order: the shadow lies behind the block, and the white copy covers block
    // and face.
    this.add([this.shadow, this.block, this.face, this.white, this.crown]);
  }

  /** Rises where it stands, then leaps onto the given point; "BlockKing_JUMP_ON_FOX_COMPLETE" on landing. */
  jumpOnFox(x: number, y: number): void {
    const tweens = this.scene.tweens;
    this.setAlpha(0).setScale(BlockKing.START_SCALE);
    this.white.setAlpha(BlockKing.WHITE_ALPHA);
    tweens.add({
      targets: this.white,
      alpha: 0,
      duration: BlockKing.WHITE_FADE,
      ease: EasingString.CubicEaseOut,
    });
    tweens.add({ targets: this, alpha: 1, duration: BlockKing.FADE_IN, ease: EasingString.CubicEaseOut });
    // The rise is measured from y at the time of the call: from 400 it goes to 150. Rise and hold
    // take 400 + 100 ms, the leap 500 more, so landing comes about when the white overlay has
    // finished fading.
    tweens.chain({
      targets: this,
      tweens: [
        {
          scale: 1,
          y: this.y - BlockKing.RISE,
          duration: BlockKing.RISE_DURATION,
          ease: EasingString.BackEaseOut,
          hold: BlockKing.HOLD,
        },
        {
          x,
          y,
          duration: BlockKing.LEAP_DURATION,
          ease: EasingString.BackEaseIn,
          onStart: () => this.leap(),
          onComplete: () => this.land(),
        },
      ],
    });
  }

  private leap(): void {
    const sound = this.scene.sound;
    // Playing a key that is not in the audio cache throws, so an unloaded sound is skipped.
    if (this.scene.cache.audio.exists(GameSoundKey.BLOCK_STOMP_WHOOSH)) {
      sound.play(GameSoundKey.BLOCK_STOMP_WHOOSH, {
        volume: BlockKing.WHOOSH_VOLUME,
        delay: BlockKing.WHOOSH_DELAY,
      });
    }
    // Out and back take 400 ms, so the block is upright again before the 500 ms leap ends.
    this.scene.tweens.add({
      targets: this,
      angle: BlockKing.TILT,
      duration: BlockKing.TILT_DURATION,
      ease: EasingString.SineEaseInOut,
      yoyo: true,
    });
  }

  private land(): void {
    const tweens = this.scene.tweens;
    const { scaleX, scaleY, duration } = BlockKing.SQUASH;
    this.shadow.setVisible(true);
    tweens.add({
      targets: [this.block, this.face],
      scaleX,
      scaleY,
      duration,
      ease: EasingString.SineEaseInOut,
      yoyo: true,
      repeat: -1,
    });
    // Shares the squash's duration and ease to stay in step with it; it already runs while the
    // crown is hidden.
    tweens.add({
      targets: this.crown,
      y: this.crown.y + BlockKing.CROWN_BOB,
      duration,
      ease: EasingString.SineEaseInOut,
      yoyo: true,
      repeat: -1,
    });
    this.face.setFrame('block_king/basic_block_01_face_blink');
    this.blinkEnd = this.scene.time.delayedCall(BlockKing.BLINK_DURATION, () =>
      this.face.setFrame('block_king/basic_block_01_face_idle'),
    );
    this.crownShow = this.scene.time.delayedCall(BlockKing.CROWN_DELAY, () => this.showCrown());
    // Comes last, so a listener that destroys the block here finds both timers stored and
    // removable.
    this.emit(BlockKingEvent.JUMP_ON_FOX_COMPLETE, this);
  }

  private showCrown(): void {
    const tweens = this.scene.tweens;
    this.crown.setVisible(true).setAlpha(0).setScale(BlockKing.CROWN_START_SCALE);
    tweens.add({
      targets: this.crown,
      alpha: 1,
      duration: BlockKing.CROWN_FADE,
      ease: EasingString.CubicEaseOut,
    });
    // Touches scale only, leaving y to the bob that is still running.
    tweens.add({
      targets: this.crown,
      scale: 1,
      duration: BlockKing.CROWN_GROW,
      ease: EasingString.ElasticEaseOut,
      easeParams: [0.1, 0.4],
    });
  }

  override destroy(fromScene?: boolean): void {
    // The framework clears the scene on destruction, so a second call stops here; for the same
    // reason the clean-up precedes the super call.
    if (!this.scene) return;
    this.blinkEnd?.remove();
    this.crownShow?.remove();
    this.scene.tweens.killTweensOf([this, this.crown, this.block, this.face, this.white]);
    super.destroy(fromScene);
  }
}
