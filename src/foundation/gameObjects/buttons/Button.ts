import Phaser from 'phaser';
import { GameSoundKey } from '../../../audio/GameSoundKey';
import { EasingString } from '../../utils/EasingString';
import { ButtonEvent } from './ButtonEvent';
import { ButtonInput } from './ButtonInput';
import { ButtonRelease } from './ButtonPress';

type Pointer = Phaser.Input.Pointer;

/**
 * An image that reports a press at once and a release only when the pointer that pressed it is lifted over
 * it (`ButtonEvent`). It shrinks a little while pressed and springs back on release.
 */
export class Button extends Phaser.GameObjects.Image {
  static readonly PRESSED_SCALE = 0.9;
  static readonly PRESS_DURATION = 50;
  static readonly RELEASE_DURATION = 300;
  static readonly DEFAULT_SOUND_KEY: string = GameSoundKey.TAP;

  /** False turns off both scale tweens. */
  areTweensEnabled = true;
  /** False makes every release of the pressing pointer count, wherever it is lifted. */
  checkIfOver = true;
  /** Played on press when it is loaded. */
  soundKey = Button.DEFAULT_SOUND_KEY;
  soundVolume = 1;

  private readonly buttonInput: ButtonInput;
  private isEnabled = true;

  constructor(
    scene: Phaser.Scene,
    texture: string,
    frame?: string | number,
    parent?: Phaser.GameObjects.Container,
  ) {
    super(scene, 0, 0, texture, frame);
    if (parent) parent.add(this);
    else scene.add.existing(this);
    this.setInteractive({ useHandCursor: true });
    this.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, (pointer: Pointer) => this.onPointerDown(pointer));
    this.buttonInput = new ButtonInput(scene, this, (pointer, over) => this.onScenePointerUp(pointer, over));
  }

  /** Whether the button takes presses; a press already in progress still ends at its pointer's release. */
  get enabled(): boolean {
    return this.isEnabled;
  }

  set enabled(value: boolean) {
    this.isEnabled = value;
    if (value) this.setInteractive();
    else this.disableInteractive();
  }

  /** The scale the release tween returns to: the button's scale at rest before the press. */
  get originalScale(): number {
    return this.buttonInput.press.restingScale;
  }

  /** The pointer of the press in progress, if any. */
  get currentPointer(): Pointer | undefined {
    return this.buttonInput.press.currentPointer;
  }

  protected onPointerDown(pointer: Pointer): void {
    this.buttonInput.press.press(pointer, this.scale);
    if (this.areTweensEnabled) this.playPressedTween();
    this.playSound();
    this.emit(ButtonEvent.PRESS, this, pointer);
  }

  protected playPressedTween(): void {
    this.buttonInput.tweenScale(
      this.originalScale * Button.PRESSED_SCALE,
      EasingString.CubicEaseOut,
      Button.PRESS_DURATION,
    );
  }

  protected playSound(): void {
    if (this.scene.cache.audio.exists(this.soundKey)) {
      this.scene.sound.play(this.soundKey, { volume: this.soundVolume });
    }
  }

  /** Every pointer-up of the scene; `currentlyOver` lists the interactive objects under it (none outside the canvas). */
  protected onScenePointerUp(pointer: Pointer, currentlyOver: Phaser.GameObjects.GameObject[] = []): void {
    const release = this.buttonInput.press.release(pointer, currentlyOver.includes(this), this.checkIfOver);
    if (release === ButtonRelease.IGNORED) return;
    if (release === ButtonRelease.COUNTED) {
      this.onPointerUp(pointer);
      this.emit(ButtonEvent.RELEASE, this, pointer);
    }
    // A listener of the release may have closed the button's screen.
    if (!this.scene) return;
    if (this.areTweensEnabled) this.playReleasedTween();
    else this.buttonInput.press.settle();
  }

  protected playReleasedTween(): void {
    this.buttonInput.tweenScale(this.originalScale, EasingString.BackEaseOut, Button.RELEASE_DURATION, () =>
      this.buttonInput.press.settle(),
    );
  }

  /** Runs on a counted release, before "button_release" is emitted. */
  protected onPointerUp(_pointer: Pointer): void {}

  override destroy(fromScene?: boolean): void {
    this.buttonInput.destroy();
    super.destroy(fromScene);
  }
}
