/*
 * Draws speed lines over the screen by tweening images inside a container. `show` lays the lines
 * out, starts an endless flicker and a self-renewing jitter on each, and fades the container in;
 * `hide` fades it out and only then stops the lines. The resting y that `resize` stores on each
 * line links layout to motion, so `resize` has to run before a jitter starts. The container's
 * alpha carries the fade and the lines' own alpha the flicker, so neither disturbs the other.
 */
import Phaser from 'phaser';
import { Config } from '../../../Config';
import { EasingString } from '../../../foundation/utils/EasingString';
import { AtlasKey } from '../../AtlasKey';
import type { IFastForwardFx } from './guiWidgets';

/** Four flickering speed lines across the screen while fast forward runs; never moved from the scene's origin. */
export class FastForwardFx extends Phaser.GameObjects.Container implements IFastForwardFx {
  static readonly LINES = 4;
  static readonly LINE_FRAMES = [
    'fast_forward/fast_forward_line_1',
    'fast_forward/fast_forward_line_2',
    'fast_forward/fast_forward_line_3',
  ];
  static readonly LINE_ALPHA = 0.66;
  static readonly FLICKER_ALPHA = 0.3;
  static readonly FLICKER_DURATION = 300;
  static readonly FLICKER_MAX_DELAY = 150;
  static readonly JITTER = 30;
  /** A jitter step lasts a quarter of a millisecond per unit of its target y. */
  static readonly JITTER_MS_PER_UNIT = 1 / 4;
  static readonly FADE_IN = 100;
  static readonly FADE_OUT = 150;

  readonly lines: Phaser.GameObjects.Image[];
  private fade: Phaser.Tweens.Tween | null = null;

  constructor(scene: Phaser.Scene) {
    super(scene);
    this.setName('fast_forward');
    // Frames are picked once, at construction; with three frames for four lines, at least two
    // lines share one.
    this.lines = Array.from({ length: FastForwardFx.LINES }, () => {
      const frame = Phaser.Math.RND.pick(FastForwardFx.LINE_FRAMES);
      return new Phaser.GameObjects.Image(scene, 0, 0, AtlasKey.GAMEPLAY_GUI, frame);
    });
    this.add(this.lines);
  }

  resize(): void {
    const spacing = Config.GAME_HEIGHT / (FastForwardFx.LINES + 1);
    this.lines.forEach((line, i) => {
      const y = spacing * (i + 1);
      // One factor for both axes stretches the frame to the full width, and setting it also undoes
      // mirroring left by a jitter step.
      line.setScale(Config.GAME_WIDTH / line.width);
      line.setPosition(Config.HALF_GAME_WIDTH, y);
      line.setData('originalY', y);
    });
  }

  show(): void {
    this.resize();
    this.revive();
    // Without this, a second `show` would leave two flickers and two jitter chains on each line.
    this.stopLines();
    for (const line of this.lines) {
      this.flicker(line);
      this.jitter(line);
    }
    // Stopping a fade-out also drops its completion, which would otherwise kill the effect just
    // shown.
    this.fade?.stop();
    this.setAlpha(0);
    this.fade = this.scene.tweens.add({
      targets: this,
      alpha: 1,
      duration: FastForwardFx.FADE_IN,
      ease: EasingString.CubicEaseOut,
    });
  }

  hide(): void {
    this.fade?.stop();
    this.fade = this.scene.tweens.add({
      targets: this,
      alpha: 0,
      duration: FastForwardFx.FADE_OUT,
      ease: EasingString.CubicEaseIn,
      onComplete: () => {
        this.stopLines();
        this.kill();
      },
    });
  }

  private stopLines(): void {
    for (const line of this.lines) this.scene.tweens.killTweensOf(line);
  }

  private flicker(line: Phaser.GameObjects.Image): void {
    line.setAlpha(FastForwardFx.LINE_ALPHA);
    this.scene.tweens.add({
      targets: line,
      alpha: FastForwardFx.FLICKER_ALPHA,
      delay: Phaser.Math.RND.integerInRange(0, FastForwardFx.FLICKER_MAX_DELAY),
      duration: FastForwardFx.FLICKER_DURATION,
      ease: EasingString.SineEaseInOut,
      yoyo: true,
      repeat: -1,
    });
  }

  /** One step after another, each mirroring the line at random on either axis as it starts. */
  private jitter(line: Phaser.GameObjects.Image): void {
    const originalY = line.getData('originalY') as number;
    // Measured from the resting y, not the current one, so steps never add up to a drift. With a
    // resting y of 200 the target lies between 170 and 230 and, with the container at y 0, the
    // step takes 42.5 to 57.5 ms; lines further down take longer steps.
    const target =
      originalY + Phaser.Math.RND.sign() * Phaser.Math.RND.integerInRange(0, FastForwardFx.JITTER);
    this.scene.tweens.add({
      targets: line,
      y: target,
      duration: (target - this.y) * FastForwardFx.JITTER_MS_PER_UNIT,
      ease: EasingString.Linear,
      onStart: () => {
        line.scaleX *= Phaser.Math.RND.sign();
        line.scaleY *= Phaser.Math.RND.sign();
      },
      onComplete: () => this.jitter(line),
    });
  }
}
