/*
 * Builds the side panel whose fields write straight into the config object it is given, so the
 * owner must keep that object and reset it in place. Text edits are also announced on `events`,
 * because the preview has to follow them. The buttons have no handlers here; the owner attaches
 * them.
 */
import type Phaser from 'phaser';
import type { ITutorialConfig } from '../../../levelConfigs/ITutorialConfig';
import { EditorPanel } from '../../levelsEditor/panels/EditorPanel';
import type { KitButton } from '../../levelsEditor/panels/panelKit';
import { TutorialConfigPanelEvent } from './TutorialConfigPanelEvent';

/** The tutorial record's fields, bound to the editor's working copy, and the tutorial editor's buttons. */
export class TutorialConfigPanel extends EditorPanel {
  /**
   * Spread into the `tweenScale` binding, which limits the field to 1 through 1.3 in steps of
   * 0.01.
   */
  static readonly TWEEN_SCALE = { min: 1, max: 1.3, step: 0.01 };

  readonly editorButton: KitButton;
  readonly deleteButton: KitButton;
  readonly saveButton: KitButton;
  readonly testButton: KitButton;

  constructor(
    scene: Phaser.Scene,
    levelNumber: number,
    readonly tutorialConfig: ITutorialConfig,
  ) {
    super(scene, `Level ${levelNumber}`);
    // The one field that emits an event; the others simply change the config.
    this.panel
      .addBinding(tutorialConfig, 'text', { label: 'text' })
      .on('change', ({ value }) => this.events.emit(TutorialConfigPanelEvent.TEXT_CHANGE, value));
    this.panel.addBinding(tutorialConfig, 'textKey', { label: 'textKey' });
    this.addSeparator();
    this.panel.addBinding(tutorialConfig, 'tweenMask', { label: 'tweenMask' });
    this.panel.addBinding(tutorialConfig, 'tweenScale', {
      label: 'tweenScale',
      ...TutorialConfigPanel.TWEEN_SCALE,
    });
    this.addSeparator();
    this.panel.addBinding(tutorialConfig, 'snapping', { label: 'snapping' });
    this.addSeparator();
    this.editorButton = this.panel.addButton({ title: 'Editor' });
    this.deleteButton = this.panel.addButton({ title: 'Delete' });
    this.saveButton = this.panel.addButton({ title: 'Save' });
    this.testButton = this.panel.addButton({ title: 'Test' });
  }

  private addSeparator(): void {
    this.panel.addBlade({ view: 'separator' });
  }
}
