/*
 * Builds the editor pane through which one level's settings are edited in place: each input is
 * bound to a field of the level's own config object, so an edit lands there with no copy and no
 * apply step. The constructor lays the controls out from top to bottom in the order of its calls.
 * A switch of the automatic throw is also announced on `events`, while the background input and
 * the three buttons are exposed as fields for other code to listen to.
 */
import type Phaser from 'phaser';
import type { IGiftConfig } from '../../../levelConfigs/IGiftConfig';
import type { ILevelConfig } from '../../../levelConfigs/ILevelConfig';
import { EditorPanel } from './EditorPanel';
import type { KitBinding, KitButton } from './panelKit';
import { LevelConfigPanelEvent } from './LevelConfigPanelEvent';
import { emptyGift } from './panelRules';

/** The level's own settings: balls, background, automatic throw, gifts, and the level's buttons. */
export class LevelConfigPanel extends EditorPanel {
  /**
   * Shown name to stored value: picking "pink" writes 'background_2' into the config.
   */
  static readonly BACKGROUNDS = { green: 'background_1', pink: 'background_2', night: 'background_3' };

  readonly bgInput: KitBinding<string>;
  readonly tutorialButton: KitButton;
  readonly removeButton: KitButton;
  readonly playButton: KitButton;

  constructor(
    scene: Phaser.Scene,
    readonly levelConfig: ILevelConfig,
  ) {
    super(scene, `Level ${levelConfig.levelNumber}`);
    this.panel.addBinding(levelConfig, 'balls', { label: 'balls', step: 1 });
    this.bgInput = this.panel.addBinding(levelConfig, 'background', {
      label: 'background',
      options: LevelConfigPanel.BACKGROUNDS,
    });
    this.addAutoThrowFolder();
    this.addGiftsFolder();
    this.tutorialButton = this.panel.addButton({ title: 'Tutorial' });
    this.removeButton = this.panel.addButton({ title: 'Remove' });
    this.playButton = this.panel.addButton({ title: 'Play' });
  }

  private addAutoThrowFolder(): void {
    const autoThrow = this.levelConfig.autoThrow;
    const folder = this.addFolder('Auto throw');
    folder
      .addBinding(autoThrow, 'enabled', { label: 'enabled' })
      .on('change', ({ value }) => this.events.emit(LevelConfigPanelEvent.AUTO_THROW_CHANGE, value));
    folder.addBinding(autoThrow, 'fastForward', { label: 'fastForward' });
    folder.addBinding(autoThrow, 'snapping', { label: 'snapping' });
    folder.addBinding(autoThrow, 'delay', { label: 'delay', min: 0, max: 1000, step: 50 });
  }

  /** A level without a gift gets an empty one, so the next save writes it. */
  private addGiftsFolder(): void {
    // `??=` stores the new gift in the config itself, so the sliders below edit the object the
    // level holds.
    const gift: IGiftConfig = (this.levelConfig.gift ??= emptyGift());
    const folder = this.addFolder('Gifts');
    // The sliders follow the gift's own keys, so a booster missing from an existing gift gets no
    // slider.
    for (const key of Object.keys(gift) as (keyof IGiftConfig)[])
      folder.addBinding(gift, key, { label: key, min: 0, max: 10, step: 1 });
  }
}
