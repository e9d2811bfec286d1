import Phaser from 'phaser';
import { Button } from './Button';
import { ToggleButtonState } from './ToggleButtonState';

/** A button with two frames that flips between them on every counted release. */
export class ToggleButton extends Button {
  private currentState = ToggleButtonState.STATE_1;

  constructor(
    scene: Phaser.Scene,
    texture: string,
    readonly frame_1: string,
    readonly frame_2: string,
    parent?: Phaser.GameObjects.Container,
  ) {
    super(scene, texture, frame_1, parent);
  }

  /** Setting it shows that state's frame, with no event and no sound. */
  get buttonState(): ToggleButtonState {
    return this.currentState;
  }

  set buttonState(value: ToggleButtonState) {
    this.currentState = value;
    this.setFrame(value === ToggleButtonState.STATE_1 ? this.frame_1 : this.frame_2);
  }

  /** Shows the other state. */
  switchTextures(): void {
    this.buttonState =
      this.buttonState === ToggleButtonState.STATE_1 ? ToggleButtonState.STATE_2 : ToggleButtonState.STATE_1;
  }

  // Switched before "button_release" goes out, so listeners see the new state.
  protected override onPointerUp(): void {
    this.switchTextures();
  }
}
