import Phaser from 'phaser';
import { EasingString } from '../../utils/EasingString';
import { Button } from './Button';
import { ButtonEvent } from './ButtonEvent';
import { ButtonInput } from './ButtonInput';
import { ButtonRelease } from './ButtonPress';

type Pointer = Phaser.Input.Pointer;

/**
 * A container whose background image is the hit area, with an optional label. Press and release follow the
 * `Button` rules, but it always shrinks to 0.9 and comes back to 1. Its creator adds it to the scene.
 */
export class ComplexButton extends Phaser.GameObjects.Container {
  /** The background image and hit area. */
  back!: Phaser.GameObjects.Image;
  soundKey = Button.DEFAULT_SOUND_KEY;
  tweensEnabled = true;
  checkIfOver = true;
  bitmapText: Phaser.GameObjects.BitmapText | undefined;
  text: Phaser.GameObjects.Text | undefined;

  private readonly buttonInput: ButtonInput;

  constructor(scene: Phaser.Scene, atlasKey: string, frame?: string | number) {
    super(scene, 0, 0);
    this.name = 'button';
    this.addBack(atlasKey, frame);
    this.buttonInput = new ButtonInput(scene, this, (pointer, over) => this.onScenePointerUp(pointer, over));
  }

  /** The pointer of the press in progress, if any. */
  get currentPointer(): Pointer | undefined {
    return this.buttonInput.press.currentPointer;
  }

  enableInput(): void {
    this.back.setInteractive();
  }

  disableInput(): void {
    this.back.disableInteractive();
  }

  protected addBack(atlasKey: string, frame?: string | number): void {
    this.back = new Phaser.GameObjects.Image(this.scene, 0, 0, atlasKey, frame);
    this.back.setInteractive({ useHandCursor: true });
    this.back.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, (pointer: Pointer) =>
      this.onPointerDown(pointer),
    );
    this.add(this.back);
  }

  protected onPointerDown(pointer: Pointer): void {
    this.buttonInput.press.press(pointer, this.scale);
    if (this.scene.cache.audio.exists(this.soundKey)) this.scene.sound.play(this.soundKey);
    if (this.tweensEnabled) {
      this.buttonInput.tweenScale(Button.PRESSED_SCALE, EasingString.CubicEaseOut, Button.PRESS_DURATION);
    }
    this.emit(ButtonEvent.PRESS, this, pointer);
  }

  protected onScenePointerUp(pointer: Pointer, currentlyOver: Phaser.GameObjects.GameObject[] = []): void {
    const release = this.buttonInput.press.release(
      pointer,
      currentlyOver.includes(this.back),
      this.checkIfOver,
    );
    if (release === ButtonRelease.IGNORED) return;
    if (release === ButtonRelease.COUNTED) {
      this.onPointerUp(pointer);
      this.emit(ButtonEvent.RELEASE, this, pointer);
    }
    if (!this.scene) return;
    if (this.tweensEnabled) this.buttonInput.tweenScale(1, EasingString.BackEaseOut, Button.RELEASE_DURATION);
  }

  /** Runs on a counted release, before "button_release" is emitted. */
  protected onPointerUp(_pointer: Pointer): void {}

  /** A centred bitmap label at the background's position plus the offsets. */
  addBitmapText(
    content: string,
    font: string,
    fontSize: number,
    offsetX = 0,
    offsetY = 0,
  ): Phaser.GameObjects.BitmapText {
    const label = new Phaser.GameObjects.BitmapText(
      this.scene,
      this.back.x + offsetX,
      this.back.y + offsetY,
      font,
      content,
      fontSize,
      Phaser.GameObjects.BitmapText.ALIGN_CENTER,
    );
    label.setOrigin(0.5);
    this.add(label);
    this.bitmapText = label;
    return label;
  }

  /** A centred text label at the background's position plus the offsets. */
  addText(
    content: string,
    style: Phaser.Types.GameObjects.Text.TextStyle,
    offsetX = 0,
    offsetY = 0,
  ): Phaser.GameObjects.Text {
    const label = new Phaser.GameObjects.Text(
      this.scene,
      this.back.x + offsetX,
      this.back.y + offsetY,
      content,
      style,
    );
    label.setOrigin(0.5);
    this.add(label);
    this.text = label;
    return label;
  }

  override destroy(fromScene?: boolean): void {
    this.buttonInput.destroy();
    super.destroy(fromScene);
  }
}
