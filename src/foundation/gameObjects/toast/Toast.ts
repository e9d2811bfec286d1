import Phaser from 'phaser';
import { Config } from '../../../Config';
import { FontWeight } from '../../../fonts/FontWeight';
import { GameFont } from '../../../fonts/GameFont';
import { EasingString } from '../../utils/EasingString';

export interface ToastOptions {
  message: string;
  /** How long it stays after its fade-in, in ms. */
  lifespan: number;
}

/** A short message on a panel at the bottom edge; it leaves after its lifespan or when tapped. */
export class Toast extends Phaser.GameObjects.Container {
  static readonly WIDTH = 0.7 * Config.SOURCE_GAME_WIDTH;
  static readonly HEIGHT = 100;
  static readonly CORNER_RADIUS = 20;
  static readonly FADE_DURATION = 150;
  /** How far below its place it starts its slide in. */
  static readonly SLIDE_IN = 20;
  /** How far further down it sinks while fading out. */
  static readonly SLIDE_OUT = 15;
  /** The text never takes more of the panel's height than this. */
  static readonly MAX_TEXT_HEIGHT = 0.8 * Toast.HEIGHT;
  static readonly BACK_COLOR = 0xe6e6e6;
  static readonly TEXT_COLOR = '#333333';

  back!: Phaser.GameObjects.Graphics;
  text!: Phaser.GameObjects.Text;
  private dismissTimer: Phaser.Time.TimerEvent | undefined;

  constructor(
    scene: Phaser.Scene,
    readonly options: ToastOptions,
  ) {
    super(scene, 0, 0);
    this.name = 'toast';
    this.addBack();
    this.addText();
    this.adjustTextSize();
    const width = this.getWidth();
    const height = this.getHeight();
    // A sized container's hit area is its size centred on its origin: the panel.
    this.setSize(width, height);
    this.setInteractive({ useHandCursor: true });
    this.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, () => this.dismiss());
  }

  protected addBack(): void {
    const width = this.getWidth();
    const height = this.getHeight();
    this.back = new Phaser.GameObjects.Graphics(this.scene);
    this.back.fillStyle(Toast.BACK_COLOR, 1);
    this.back.fillRoundedRect(-width / 2, -height / 2, width, height, {
      tl: Toast.CORNER_RADIUS,
      tr: Toast.CORNER_RADIUS,
      bl: 0,
      br: 0,
    });
    this.add(this.back);
  }

  protected addText(): void {
    this.text = new Phaser.GameObjects.Text(this.scene, 0, 0, this.options.message, {
      fontFamily: GameFont.SOUSES,
      fontStyle: FontWeight.BOLD,
      fontSize: '30px',
      color: Toast.TEXT_COLOR,
      align: 'center',
      lineSpacing: -4,
      wordWrap: { width: 0.9 * this.getWidth() },
    });
    this.text.setOrigin(0.5);
    this.add(this.text);
  }

  protected adjustTextSize(): void {
    this.text.setScale(Math.min(1, Toast.MAX_TEXT_HEIGHT / this.text.height));
  }

  /** Slides in from 20 units below; the lifespan counts from the end of the fade-in. */
  show(lifespan = this.options.lifespan): void {
    const y = this.y;
    this.setAlpha(0);
    this.y = y + Toast.SLIDE_IN;
    this.scene.tweens.add({
      targets: this,
      alpha: 1,
      y,
      duration: Toast.FADE_DURATION,
      ease: EasingString.CubicEaseOut,
      onComplete: () => this.onShown(lifespan),
    });
  }

  /** Fades out and is destroyed at the end; each call starts another fade-out from where the toast is. */
  dismiss(): void {
    if (!this.scene) return;
    this.cancelDismissTimer();
    this.scene.tweens.add({
      targets: this,
      alpha: 0,
      y: this.y + Toast.SLIDE_OUT,
      duration: Toast.FADE_DURATION,
      ease: EasingString.Linear,
      onComplete: () => this.destroy(),
    });
  }

  getWidth(): number {
    return Toast.WIDTH;
  }

  getHeight(): number {
    return Toast.HEIGHT;
  }

  protected override preDestroy(): void {
    this.cancelDismissTimer();
    this.scene.tweens.killTweensOf(this);
    super.preDestroy();
  }

  private onShown(lifespan: number): void {
    this.dismissTimer = this.scene.time.delayedCall(lifespan, () => this.dismiss());
  }

  private cancelDismissTimer(): void {
    this.dismissTimer?.remove();
    this.dismissTimer = undefined;
  }
}
