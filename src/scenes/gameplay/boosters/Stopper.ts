/*
 * Animates a badge built from a ring flash, an icon and a bitmap number, from its appearance to
 * its removal. Showing it starts the ring as well, and a flight ends by setting the parts bobbing
 * without end. A count update pulses the whole badge and, in parallel, fades the number out and
 * swaps it. Position, scale and alpha of the badge run in separate tweens, while the parts move
 * relative to it. Hiding must come last, because it destroys the badge.
 */
import Phaser from 'phaser';
import { GameSoundKey } from '../../../audio/GameSoundKey';
import { Config } from '../../../Config';
import { BitmapGameFont } from '../../../fonts/BitmapGameFont';
import { EasingString } from '../../../foundation/utils/EasingString';
import { AtlasKey } from '../../AtlasKey';
import { STOP_TURNS } from './boosterRules';

type Point = { x: number; y: number };

/** The running stop booster's badge: pops up where it was used, flies to the corner and counts the turns down. */
export class Stopper extends Phaser.GameObjects.Container {
  static readonly TEXT_SIZE = 32;
  static readonly TEXT_OFFSET = { x: 1, y: -12 } as const;
  static readonly SHOW = { scale: 0.75, angle: 10, duration: 1000, fade: 150 } as const;
  static readonly RING = { scale: 0.5, endScale: 1.8, duration: 1000 } as const;
  static readonly FLY_MIN_DURATION = 700;
  static readonly FLOAT = { y: 10, duration: 800, stagger: 100 } as const;
  /**
   * A share of the flight's duration, not a time in milliseconds.
   */
  static readonly WHOOSH_AT = 0.25;
  static readonly PULSE = { scale: 1.3, duration: 300 } as const;
  static readonly TEXT_UPDATE = { fade: 150, wait: 400, scale: 0.66, grow: 500, fadeIn: 200 } as const;
  static readonly HIDE = { duration: 150, scale: 1.33 } as const;

  /**
   * Read only when the faded number is swapped, so a late swap shows the newest count.
   */
  turnsLeft = STOP_TURNS;
  readonly circleFx: Phaser.GameObjects.Image;
  readonly icon: Phaser.GameObjects.Image;
  readonly text: Phaser.GameObjects.BitmapText;

  constructor(scene: Phaser.Scene) {
    super(scene);
    this.circleFx = new Phaser.GameObjects.Image(scene, 0, 0, AtlasKey.GAMEPLAY, 'circle_fx');
    this.circleFx.kill();
    this.icon = new Phaser.GameObjects.Image(scene, 0, 0, AtlasKey.GAMEPLAY, 'booster_stop_big');
    // The icon is centred on the badge's origin, so half its size plus the offset puts the number
    // near its lower right corner. The icon has to exist first.
    this.text = new Phaser.GameObjects.BitmapText(
      scene,
      this.icon.displayWidth / 2 + Stopper.TEXT_OFFSET.x,
      this.icon.displayHeight / 2 + Stopper.TEXT_OFFSET.y,
      BitmapGameFont.GAMEPLAY_BOOSTERS,
      String(this.turnsLeft),
      Stopper.TEXT_SIZE,
    );
    this.text.setOrigin(0.5);
    // This order is both the drawing order, with the ring at the back, and the order in which the
    // parts start to bob.
    this.add([this.circleFx, this.icon, this.text]);
  }

  show(): void {
    const { scale, angle, duration, fade } = Stopper.SHOW;
    this.setScale(scale)
      .setAlpha(0)
      .setAngle(Math.random() < 0.5 ? angle : -angle);
    this.scene.tweens.add({
      targets: this,
      scale: 1,
      angle: 0,
      duration,
      ease: EasingString.ElasticEaseOut,
      easeParams: [0.1, 0.4],
    });
    // Kept apart from the scale tween: the badge is opaque after 150 ms while the elastic swing
    // runs on to 1000 ms.
    this.scene.tweens.add({ targets: this, alpha: 1, duration: fade, ease: EasingString.Linear });
    this.showCircleFx();
  }

  flyTo(targetPosition: Point, delay: number): void {
    const distance = Phaser.Math.Distance.Between(this.x, this.y, targetPosition.x, targetPosition.y);
    // One millisecond per unscaled unit, with a floor. At an assets scale of 2, a distance of 1000
    // gives 500 and is raised to 700, while 2000 gives 1000.
    const duration = Math.max(Stopper.FLY_MIN_DURATION, distance / Config.ASSETS_SCALE);
    this.scene.tweens.add({
      targets: this,
      x: targetPosition.x,
      y: targetPosition.y,
      delay,
      duration,
      ease: EasingString.BackEaseInOut,
      easeParams: [1],
      onComplete: () => this.onFlyComplete(),
    });
    this.playWhooshSound(delay, duration);
  }

  updateTurnsNum(turnsNum: number): void {
    this.turnsLeft = turnsNum;
    this.playUpdateTween();
    this.playTextUpdateTween();
  }

  hide(): void {
    this.scene.tweens.add({
      targets: this,
      alpha: 0,
      scale: Stopper.HIDE.scale,
      duration: Stopper.HIDE.duration,
      ease: EasingString.Linear,
      // Destroying also runs `preDestroy`, which ends the parts' tweens.
      onComplete: () => this.destroy(),
    });
  }

  showCircleFx(): void {
    const ring = this.circleFx;
    // An earlier flash still running would go on fading the ring, and its completion would kill
    // the ring in the middle of the new flash.
    this.scene.tweens.killTweensOf(ring);
    ring.revive();
    ring.setScale(Stopper.RING.scale).setAlpha(1);
    this.scene.tweens.add({
      targets: ring,
      alpha: 0,
      scale: Stopper.RING.endScale,
      duration: Stopper.RING.duration,
      ease: EasingString.ExpoEaseOut,
      onComplete: () => ring.kill(),
    });
  }

  /** Only the scale: a flight still running keeps its own tween of the position. */
  playUpdateTween(): void {
    // With the yoyo the pulse takes 300 ms up and 300 ms back, so the ring flashes after about 600
    // ms.
    this.scene.tweens.add({
      targets: this,
      scale: Stopper.PULSE.scale,
      duration: Stopper.PULSE.duration,
      ease: EasingString.SineEaseInOut,
      yoyo: true,
      onComplete: () => this.showCircleFx(),
    });
  }

  playTextUpdateTween(): void {
    const text = this.text;
    const timing = Stopper.TEXT_UPDATE;
    // A new update during the fade drops the earlier fade together with its pending swap.
    this.scene.tweens.killTweensOf(text);
    this.scene.tweens.add({
      targets: text,
      alpha: 0,
      duration: timing.fade,
      ease: EasingString.Linear,
      onComplete: () => {
        this.scene.time.delayedCall(timing.wait, () => {
          // The delayed call isn't cancelled when the badge is destroyed; a destroyed text has no
          // scene, so the swap stops here.
          if (!text.scene) return;
          // The text changes while fully transparent, about 550 ms after the update began.
          text.setText(String(this.turnsLeft)).setScale(timing.scale);
          this.scene.tweens.add({
            targets: text,
            scale: 1,
            duration: timing.grow,
            ease: EasingString.BackEaseOut,
          });
          this.scene.tweens.add({
            targets: text,
            alpha: 1,
            duration: timing.fadeIn,
            ease: EasingString.Linear,
          });
        });
      },
    });
  }

  playWhooshSound(delay: number, duration: number): void {
    const scene = this.scene;
    if (!scene.cache.audio.exists(GameSoundKey.BLOCK_COLLECTED_WHOOSH)) return;
    // Phaser takes the sound's delay in seconds: a delay of 500 and a duration of 1000 give (500 +
    // 250) / 1000 = 0.75.
    scene.sound.play(GameSoundKey.BLOCK_COLLECTED_WHOOSH, {
      volume: 1,
      delay: (delay + duration * Stopper.WHOOSH_AT) / 1000,
    });
  }

  /** The three parts bob one after another. */
  onFlyComplete(): void {
    this.list.forEach((child, i) => {
      const part = child as Phaser.GameObjects.Image;
      // The parts' `y` is local to the container, so bobbing doesn't disturb the badge's own
      // position. They start 0, 100 and 200 ms after landing.
      this.scene.tweens.add({
        targets: part,
        y: part.y + Stopper.FLOAT.y,
        delay: i * Stopper.FLOAT.stagger,
        duration: Stopper.FLOAT.duration,
        ease: EasingString.SineEaseInOut,
        yoyo: true,
        repeat: -1,
      });
    });
  }

  override preDestroy(): void {
    // The bobbing repeats forever and would outlive its targets. This must precede the super call,
    // which empties the list.
    for (const child of this.list) this.scene.tweens.killTweensOf(child);
    super.preDestroy();
  }
}
