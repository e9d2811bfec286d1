import Phaser from 'phaser';
import { hostPage } from '../../../app/hostPage';
import { EDITOR_PANELS_ID } from '../panelFocus';
import { panelKit, type KitFolder, type KitPane } from './panelKit';

/** The class with which the panels' column greys and takes no input while an upload runs. */
export const DISABLE_PANEL_INPUT = 'disable-panel-input';

/** One titled pane of the parameter-panel kit in the page's panel column, with an emitter of its own. */
export class EditorPanel {
  readonly events = new Phaser.Events.EventEmitter();
  readonly panel: KitPane;

  constructor(
    readonly scene: Phaser.Scene,
    title: string,
  ) {
    const kit = panelKit.get();
    if (!kit) throw new Error('The panel kit is not loaded: the editor panels need editor=1.');
    this.panel = new kit.Pane({ title, container: hostPage.element(EDITOR_PANELS_ID) ?? undefined });
  }

  disableInput(): void {
    hostPage.element(EDITOR_PANELS_ID)?.classList.add(DISABLE_PANEL_INPUT);
  }

  enableInput(): void {
    hostPage.element(EDITOR_PANELS_ID)?.classList.remove(DISABLE_PANEL_INPUT);
  }

  /** Every control reads its record again; the kit reports each changed value as a change. */
  refresh(): void {
    this.panel.refresh();
  }

  destroy(): void {
    this.events.removeAllListeners();
    this.panel.dispose();
  }

  /** A folder of the pane, open unless told otherwise. */
  protected addFolder(title: string, expanded = true, parent: KitFolder = this.panel): KitFolder {
    return parent.addFolder({ title, expanded });
  }
}
