/*
 * Draws a logo that fills from the bottom by cropping its front image over a paler copy and a
 * faint shadow. Each progress report starts a short tween on one shared crop rectangle, and each
 * tween step applies that rectangle to the front image again.
 */
import Phaser from 'phaser';
import { AtlasKey } from '../AtlasKey';

/** The fox-head logo whose front image fills up from the bottom with the loading progress. */
export class LoadingLogo extends Phaser.GameObjects.Container {
  static readonly PROGRESS_TWEEN_MS = 200;
  /** The canvas renderer refuses a crop of zero height. */
  static readonly MIN_PROGRESS = 0.001;

  readonly logoShadow: Phaser.GameObjects.Image;
  readonly logoBack: Phaser.GameObjects.Image;
  readonly logo: Phaser.GameObjects.Image;
  readonly logoCrop: Phaser.Geom.Rectangle;
  private cropTween: Phaser.Tweens.Tween | undefined;

  constructor(scene: Phaser.Scene) {
    super(scene, 0, 0);
    this.name = 'loading_logo';
    this.logoShadow = scene.add.image(0, 10, AtlasKey.PRELOADER, 'fox_head_black').setAlpha(0.15);
    this.logoBack = scene.add.image(0, 0, AtlasKey.PRELOADER, 'fox_head_beige');
    this.logo = scene.add.image(0, 0, AtlasKey.PRELOADER, 'fox_head');
    const height = this.logo.height;
    this.logoCrop = new Phaser.Geom.Rectangle(0, height - 1, this.logo.width, 1);
    this.logo.setCrop(this.logoCrop);
    this.add([this.logoShadow, this.logoBack, this.logo]);
  }

  setProgress(progress: number): void {
    // Two tweens must not write to the same rectangle; the new one carries on from wherever the
    // old one stopped.
    this.cropTween?.stop();
    const full = this.logo.height;
    const height = full * Math.max(LoadingLogo.MIN_PROGRESS, progress);
    // With a 200 pixel image and progress 0.25, height goes to 50 and y to 150, so the crop's
    // bottom edge stays at 200.
    this.cropTween = this.scene.tweens.add({
      targets: this.logoCrop,
      height,
      y: full - height,
      duration: LoadingLogo.PROGRESS_TWEEN_MS,
      ease: 'Linear',
      onUpdate: () => this.logo.setCrop(this.logoCrop),
    });
  }

  getWidth(): number {
    return this.logoBack.width;
  }
}
