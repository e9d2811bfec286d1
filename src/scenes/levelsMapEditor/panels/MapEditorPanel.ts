import type Phaser from 'phaser';
import type { ILevelsMapConfig } from '../../levelsMap/ILevelsMapConfig';
import { EditorPanel } from '../../levelsEditor/panels/EditorPanel';
import type { KitButton } from '../../levelsEditor/panels/panelKit';

/** The levels-map editor's panel: Save uploads the layout, Test shows it on the map. */
export class MapEditorPanel extends EditorPanel {
  readonly saveButton: KitButton;
  readonly testButton: KitButton;

  constructor(
    scene: Phaser.Scene,
    readonly config: ILevelsMapConfig,
  ) {
    super(scene, 'Levels Map Config');
    this.saveButton = this.panel.addButton({ title: 'Save' });
    this.testButton = this.panel.addButton({ title: 'Test' });
  }
}
