import type Phaser from 'phaser';
import { Button } from '../../../../foundation/gameObjects/buttons/Button';
import type { IBottomPanelButton } from '../guiWidgets';

/** A button of the bottom panel: its release counts wherever the pointer is lifted. */
export class BottomPanelButton extends Button implements IBottomPanelButton {
  originalY = 0;

  constructor(scene: Phaser.Scene, texture: string, frame: string, parent?: Phaser.GameObjects.Container) {
    super(scene, texture, frame, parent);
    this.checkIfOver = false;
  }

  /** Pointer input only; the look stays. */
  enable(): void {
    this.enabled = true;
  }

  disable(): void {
    this.enabled = false;
  }
}
