/*
 * Builds the editor pane for a level's generator record and keeps its checkboxes, weight sliders
 * and buttons in step with that record. Inputs write straight into the record; code that changes
 * the record itself calls `refresh()` afterwards, which makes the controls read it again. A
 * changed kind flag, from either direction, ends in one change rule that compares it with
 * `shownFlags`, emits an event and rebuilds the tail of the pane. Clicks on "Clear" and "Generate"
 * only emit events, so the work behind them belongs to the listeners.
 */
import { shuffle } from 'es-toolkit';
import type Phaser from 'phaser';
import type { IGeneratorConfig } from '../../../levelConfigs/IGeneratorConfig';
import { ItemType } from '../../gameplay/items/ItemType';
import { ItemTypeUtil } from '../../gameplay/items/ItemTypeUtil';
import { EditorPanel } from './EditorPanel';
import { LevelGeneratorPanelEvent } from './LevelGeneratorPanelEvent';
import type { KitButton, KitFolder } from './panelKit';
import { keptMaxHealth, keptMinHealth, sortItemTypeKeys, weightedKinds } from './panelRules';

/** The level's generator settings; its tail ("Weights", "Clear", "Generate") follows the allowed kinds. */
export class LevelGeneratorPanel extends EditorPanel {
  static readonly DEFAULT_WEIGHT = 100;

  readonly selectAllButton: KitButton;
  readonly deselectAllButton: KitButton;
  weightsFolder!: KitFolder;
  clearButton!: KitButton;
  generateButton!: KitButton;
  /** The flags as the checkboxes last showed them: a refresh that changes one runs the change rule. */
  private shownFlags: Partial<Record<ItemType, boolean>>;

  constructor(
    scene: Phaser.Scene,
    readonly generator: IGeneratorConfig,
  ) {
    super(scene, 'Generator');
    // This has to be a copy: compared with the record itself, a flag would never differ and the
    // change rule would never run.
    this.shownFlags = { ...generator.itemTypes };
    const pane = this.panel;
    pane.addBinding(generator, 'general', { label: 'general', min: 1, max: 100, step: 1 });
    pane.addBinding(generator, 'sides', { label: 'sides', min: 0, max: 100, step: 1 });
    pane.addBinding(generator, 'startRow', { label: 'startRow', min: 2, max: 20, step: 1 });
    pane
      .addBinding(generator, 'targetItemType', { label: 'targetItemType', options: this.targetOptions() })
      .on('change', ({ value }) => this.onTargetItemTypeChange(value));
    pane.addBinding(generator, 'targetItemsNum', { label: 'targetItemsNum', step: 1 });
    pane.addBinding(generator, 'seed', { label: 'seed' });
    pane.addButton({ title: 'New seed' }).on('click', () => this.onNewSeedClick());
    this.addHealthFolder();
    const itemTypes = this.addFolder('Item types');
    // The checkboxes are made once, from the kinds the record holds now; a kind added to it later
    // gets none.
    for (const kind of sortItemTypeKeys(Object.keys(generator.itemTypes) as ItemType[])) {
      itemTypes
        .addBinding(generator.itemTypes, kind, { label: kind })
        .on('change', ({ value }) => this.onItemTypeChange(kind, value === true));
    }
    this.selectAllButton = itemTypes.addButton({ title: 'Select all' });
    this.selectAllButton.on('click', () => this.setAllItemTypes(true));
    this.deselectAllButton = itemTypes.addButton({ title: 'Deselect all' });
    this.deselectAllButton.on('click', () => this.setAllItemTypes(false));
    // Comes last because the pane appends: whatever were added after the tail would end up above
    // it at the first rebuild.
    this.addTail();
  }

  /** Reads every record again, then runs the change rule for each kind whose flag the record changed. */
  override refresh(): void {
    super.refresh();
    // A checkbox that the kit has just reported is already noted in `shownFlags`, so this pass
    // does nothing for it and only catches the flags not reported.
    for (const [kind, flag] of Object.entries(this.generator.itemTypes) as [ItemType, boolean][])
      this.onItemTypeChange(kind, flag);
  }

  private targetOptions(): Record<string, string> {
    // Each kind serves as both the shown name and the stored value; the shatter piece cannot be
    // picked as a target.
    const kinds = ItemTypeUtil.getBlockTypes().filter((kind) => kind !== ItemType.SHATTER_BLOCK_PIECE);
    return Object.fromEntries(kinds.map((kind) => [kind, kind]));
  }

  private addHealthFolder(): void {
    const generator = this.generator;
    const folder = this.addFolder('Health');
    folder.addBinding(generator, 'minHealth', { label: 'min', step: 1 }).on('change', ({ value }) => {
      // With a maximum of 8, an entry of 12 is put back to 8, and the refresh shows it. That
      // refresh can report the 8 as a change again, which leaves 8 in place, so the handlers
      // settle.
      generator.minHealth = keptMinHealth(value, generator.maxHealth);
      this.refresh();
    });
    folder.addBinding(generator, 'maxHealth', { label: 'max', step: 1 }).on('change', ({ value }) => {
      generator.maxHealth = keptMaxHealth(value, generator.minHealth);
      this.refresh();
    });
    folder.addBinding(generator, 'incrementHealth', { label: 'increment', min: 0.1, max: 1, step: 0.05 });
    folder.addBinding(generator, 'deltaHealth', { label: 'delta', min: 0, max: 10, step: 1 });
  }

  /** The target kind is always allowed. */
  private onTargetItemTypeChange(kind: ItemType): void {
    // An allowed kind needs no refresh; otherwise the refresh ticks its checkbox and gives it a
    // weight slider.
    if (this.generator.itemTypes[kind] === true) return;
    this.generator.itemTypes[kind] = true;
    this.refresh();
  }

  /** Runs once per real change of a flag, whether typed or brought by a refresh. */
  private onItemTypeChange(kind: ItemType, flag: boolean): void {
    if (this.shownFlags[kind] === flag) return;
    // Noted before the event goes out, so a listener that calls `refresh()` does not set off the
    // same change twice.
    this.shownFlags[kind] = flag;
    this.events.emit(LevelGeneratorPanelEvent.ITEM_TYPE_CHANGE, kind, flag);
    this.rebuildTail();
  }

  private setAllItemTypes(flag: boolean): void {
    // All flags are written before the single refresh, so every rebuild of the tail already sees
    // the final set. The event still goes out once per kind that changed.
    for (const kind of Object.keys(this.generator.itemTypes) as ItemType[])
      this.generator.itemTypes[kind] = flag;
    this.refresh();
  }

  /** Shuffled digits of the clock: a fresh seed of the usual length. */
  private onNewSeedClick(): void {
    // The seed stays a string, so a leading zero survives the shuffle.
    this.generator.seed = shuffle([...String(Date.now())]).join('');
    this.refresh();
  }

  private rebuildTail(): void {
    // The three parts are replaced by new objects, so a reference to an old button goes stale;
    // listeners outside should use `events`.
    this.weightsFolder.dispose();
    this.clearButton.dispose();
    this.generateButton.dispose();
    this.addTail();
  }

  private addTail(): void {
    const generator = this.generator;
    this.weightsFolder = this.addFolder('Weights');
    for (const kind of weightedKinds(generator.itemTypes)) {
      // Only a missing weight gets the default: a stored 0 stays 0. Weights of kinds no longer
      // allowed are kept too, and come back with the kind.
      generator.weights[kind] ??= LevelGeneratorPanel.DEFAULT_WEIGHT;
      this.weightsFolder.addBinding(generator.weights, kind, { label: kind, min: 0, max: 200, step: 1 });
    }
    // The button lives inside the folder, so it is disposed of together with the sliders.
    this.weightsFolder.addButton({ title: 'Reset' }).on('click', () => this.onResetWeightsClick());
    this.clearButton = this.panel.addButton({ title: 'Clear' });
    this.clearButton.on('click', () => this.events.emit(LevelGeneratorPanelEvent.CLEAR));
    this.generateButton = this.panel.addButton({ title: 'Generate' });
    this.generateButton.on('click', () => this.events.emit(LevelGeneratorPanelEvent.GENERATE));
  }

  /** Every kind's weight, allowed or not, so a kind allowed later starts at 100. */
  private onResetWeightsClick(): void {
    for (const kind of Object.keys(this.generator.itemTypes) as ItemType[])
      this.generator.weights[kind] = LevelGeneratorPanel.DEFAULT_WEIGHT;
    this.refresh();
  }
}
