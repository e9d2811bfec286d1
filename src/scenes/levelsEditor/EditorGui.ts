/*
 * Builds and places the label and the save button that sit over the work area. `create` reads the
 * level number from the record stored by `init`, and `doResize` needs the objects `create` made,
 * so it must not run earlier. Click handling is attached from outside by the editor root.
 */
import Phaser from 'phaser';
import { Config } from '../../Config';
import type { Button } from '../../foundation/gameObjects/buttons/Button';
import type { ILevelConfig } from '../../levelConfigs/ILevelConfig';
import { AtlasKey } from '../AtlasKey';
import { EditorLevelLabel } from './EditorLevelLabel';

/** Scene data of the level editor's overlay. */
export interface IEditorGuiInitData {
  levelConfig: ILevelConfig;
}

/** The level editor's overlay: the level label and the save button, above the work area. */
export class EditorGui extends Phaser.Scene {
  static readonly LABEL_SCALE = 0.66;

  levelConfig!: ILevelConfig;
  levelLabel!: EditorLevelLabel;
  saveButton!: Button;

  init(data: IEditorGuiInitData): void {
    this.levelConfig = data.levelConfig;
  }

  create(): void {
    this.levelLabel = new EditorLevelLabel(this, this.levelConfig.levelNumber);
    this.add.existing(this.levelLabel);
    this.saveButton = this.add.button(AtlasKey.EDITOR, 'save_button');
    this.saveButton.name = 'save_button';
  }

  doResize(): void {
    this.levelLabel.setScale(EditorGui.LABEL_SCALE);
    // The bounds are read after scaling and so hold the scaled height. At 100 units the centre
    // goes to 50 + 20 = 70.
    const height = this.levelLabel.getBounds().height;
    this.levelLabel.setPosition(Config.HALF_GAME_WIDTH, height / 2 + 20);
    this.saveButton.setPosition(Config.GAME_WIDTH - 50, Config.GAME_HEIGHT - 46);
  }
}
