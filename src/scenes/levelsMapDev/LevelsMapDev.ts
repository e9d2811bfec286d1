/*
 * Lists the stored levels as a grid of icons, and turns a press into editing the level, opening
 * its tutorial or deleting it. `init` clears what the previous run left, `create` builds the
 * objects and ends in `resize`, and `shutdown` marks the run as over. The icons live both in
 * `levelIcons`, which the layout measures, and in a container, which scales them together, so an
 * addition or removal has to reach both. A deletion runs asynchronously and checks the run counter
 * before it touches the icons again.
 */
import Phaser from 'phaser';
import { GameModes } from '../../app/GameModes';
import { hostPage } from '../../app/hostPage';
import { mainOf } from '../../app/mainOf';
import { Config } from '../../Config';
import type { Button } from '../../foundation/gameObjects/buttons/Button';
import { ButtonEvent } from '../../foundation/gameObjects/buttons/ButtonEvent';
import { MAX_LEVEL_NUMBER, readLevelNumber } from '../../levelConfigs/levelNumberRules';
import type { LevelConfigsManager } from '../../levelConfigs/LevelConfigsManager';
import { AtlasKey } from '../AtlasKey';
import { isPanelFieldFocused } from '../levelsEditor/panelFocus';
import { SceneKey } from '../SceneKey';
import { LevelIconDev } from './LevelIconDev';

type Key = Phaser.Input.Keyboard.Key;

/** The developer hub: one icon per level record, the doorway to the level and tutorial editors. */
export class LevelsMapDev extends Phaser.Scene {
  static readonly ICONS_PER_ROW = 5;
  static readonly ICON_CELL = 120;
  static readonly ICONS_TOP = 70;
  static readonly REMOVING_ALPHA = 0.66;

  private background: Phaser.GameObjects.Image | null = null;
  private backButton: Button | null = null;
  private levelIcons: LevelIconDev[] = [];
  private levelIconsContainer: Phaser.GameObjects.Container | null = null;
  private newLevelButton: Button | null = null;
  private shiftKey: Key | null = null;
  private tKey: Key | null = null;
  /** Counts the starts: an upload that settles after the hub was left must not touch a later run. */
  private runId = 0;
  private running = false;

  private get levelConfigs(): LevelConfigsManager {
    return mainOf(this).levelConfigs;
  }

  /**
   * Phaser keeps one scene object across starts, so the field initialisers do not run again and
   * the old, destroyed objects have to be dropped here. The new number makes callbacks of earlier
   * runs recognisable.
   */
  init(): void {
    this.background = null;
    this.backButton = null;
    this.levelIcons = [];
    this.levelIconsContainer = null;
    this.newLevelButton = null;
    this.shiftKey = null;
    this.tKey = null;
    this.runId++;
    this.running = true;
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, this.shutdown, this);
  }

  create(): void {
    // Without the editor there is neither its art nor the editor scenes to open.
    if (!GameModes.editorEnabled || !this.textures.exists(AtlasKey.EDITOR)) {
      this.createEditorOffNotice();
      return;
    }
    this.background = this.add.image(0, 0, AtlasKey.EDITOR, 'background_1').setScrollFactor(0);
    this.backButton = this.add.button(AtlasKey.EDITOR, 'button_close').setScrollFactor(0);
    this.backButton.once(ButtonEvent.PRESS, this.gotoLevelsMap, this);
    this.levelIconsContainer = this.add.container(0, 0).setName('level_icons');
    this.createLevelIcons(this.levelConfigs.getLevelNumbers());
    this.newLevelButton = this.add.button(AtlasKey.EDITOR, 'add_level_button');
    this.newLevelButton.on(ButtonEvent.RELEASE, this.onNewLevelClick, this);
    this.input.on(Phaser.Input.Events.POINTER_WHEEL, this.onPointerWheel, this);
    this.addKeys();
    this.resize();
  }

  /**
   * Without the editor `create` builds no container, and this returns at once. The icons come
   * before the new-level button, which takes its scale and place from them.
   */
  resize(): void {
    if (!this.levelIconsContainer) return;
    this.alignBackground();
    this.alignBackButton();
    this.alignIcons();
    this.alignNewLevelButton();
  }

  createLevelIcons(levelNumbers: number[]): void {
    for (const levelNumber of levelNumbers) {
      const hasTutorial = this.levelConfigs.get(levelNumber)?.tutorial !== undefined;
      const icon = new LevelIconDev(this, levelNumber, hasTutorial);
      icon.once(ButtonEvent.PRESS, this.onLevelIconClick, this);
      this.levelIconsContainer?.add(icon);
      this.levelIcons.push(icon);
    }
  }

  editLevel(levelNumber: number): void {
    this.scene.start(SceneKey.LEVEL_EDITOR_ROOT, { levelNumber });
  }

  gotoTutorialEditor(levelNumber: number): void {
    mainOf(this).changeScene(SceneKey.LEVELS_MAP_DEV, SceneKey.TUTORIAL_EDITOR, { levelNumber });
  }

  gotoLevelsMap(): void {
    mainOf(this).changeScene(SceneKey.LEVELS_MAP_DEV, SceneKey.LEVELS_MAP);
  }

  restart(): void {
    mainOf(this).restartScene(SceneKey.LEVELS_MAP_DEV);
  }

  gotoLastExistingLevel(): void {
    const last = this.levelConfigs.getLevelNumbers().at(-1);
    if (last === undefined) {
      console.warn('There is no level yet: press + to create one.');
      return;
    }
    this.editLevel(last);
  }

  /**
   * Shift is tested before T, so holding both means deletion. Without a keyboard plugin both keys
   * stay null and a press opens the level editor.
   */
  private onLevelIconClick(icon: LevelIconDev): void {
    if (this.shiftKey?.isDown) this.tryToRemoveLevelConfig(icon);
    else if (this.tKey?.isDown) this.gotoTutorialEditor(icon.levelNumber);
    else this.editLevel(icon.levelNumber);
  }

  private tryToRemoveLevelConfig(icon: LevelIconDev): void {
    const { levelNumber } = icon;
    if (this.levelConfigs.isUploading) {
      console.warn('Another upload is still running: wait for it to finish, then try again.');
      return;
    }
    if (!hostPage.confirm(`Do you want to delete level ${levelNumber} config?`)) return;
    // The release of Shift may not reach the page while the dialog has the focus; the key would
    // then still read as down and turn the next press into another deletion.
    this.shiftKey?.reset();
    this.removeLevelConfig(levelNumber);
  }

  /** The record leaves memory only once the level server has written the file without it. */
  private removeLevelConfig(levelNumber: number): void {
    const upload = this.levelConfigs.saveChange({ without: levelNumber });
    if (!upload) return;
    this.setIconsInput(false);
    // The number is copied now because `runId` moves on: a deletion begun in run 3 that settles in
    // run 4 finds 4 !== 3 and leaves the icons alone. `running` covers the time after a shutdown
    // with no new start.
    const run = this.runId;
    const isSameRun = (): boolean => this.running && this.runId === run;
    upload.remote
      .then(
        () => this.onConfigRemoved(levelNumber, isSameRun()),
        () => console.warn(`Can't remove level ${levelNumber} config. Please try again!`),
      )
      .finally(() => {
        // Runs after success and failure alike. On success the deleted icon has already left
        // `levelIcons`, so input is not switched on for a destroyed object.
        if (isSameRun()) this.setIconsInput(true);
      })
      .catch(() => undefined);
  }

  /**
   * The log appears even when the hub has been left; the rest needs this run's icons. The icon
   * leaves the list before it is destroyed, so the layout that follows measures the remaining ones
   * and the grid closes the gap.
   */
  private onConfigRemoved(levelNumber: number, hubStillHere: boolean): void {
    console.log(`Level ${levelNumber} config was succesfully removed!`);
    if (!hubStillHere) return;
    const icon = this.levelIcons.find((candidate) => candidate.levelNumber === levelNumber);
    if (!icon) return;
    this.levelIcons = this.levelIcons.filter((candidate) => candidate !== icon);
    icon.destroy();
    this.alignIcons();
    this.alignNewLevelButton();
  }

  private setIconsInput(enabled: boolean): void {
    this.levelIconsContainer?.setAlpha(enabled ? 1 : LevelsMapDev.REMOVING_ALPHA);
    for (const icon of this.levelIcons) {
      if (enabled) icon.enableInput();
      else icon.disableInput();
    }
  }

  private onNewLevelClick(): void {
    // An empty list proposes 1; a list ending in 12 proposes 13.
    const last = this.levelConfigs.getLevelNumbers().at(-1) ?? 0;
    const answer = hostPage.prompt('Enter new level number', String(last + 1));
    if (answer === null || answer === '') return;
    const levelNumber = readLevelNumber(answer);
    if (levelNumber === undefined) {
      console.warn('Please enter valid number!', answer, `(a whole number from 1 to ${MAX_LEVEL_NUMBER})`);
      return;
    }
    if (this.levelConfigs.check(levelNumber)) {
      console.warn(`Level ${answer} exists already!`);
      return;
    }
    this.editLevel(levelNumber);
  }

  private onPointerWheel(_pointer: unknown, _over: unknown, _dx: number, dy: number): void {
    // The background and the back button have scroll factor 0 and stay in place while the icons
    // and the new-level button scroll.
    this.cameras.main.scrollY += dy;
  }

  private addKeys(): void {
    const keyboard = this.input.keyboard;
    if (!keyboard) return;
    // Held-state keys only: capturing them would swallow typing in the page.
    this.shiftKey = keyboard.addKey(Phaser.Input.Keyboard.KeyCodes.SHIFT, false);
    this.tKey = keyboard.addKey(Phaser.Input.Keyboard.KeyCodes.T, false);
    this.onceKey('keydown-R', () => this.restart());
    this.onceKey('keydown-M', () => this.gotoLevelsMap());
    this.onceKey('keydown-SPACE', () => this.gotoLastExistingLevel());
    for (const plus of ['keydown-PLUS', 'keydown-NUMPAD_ADD']) {
      keyboard.on(plus, () => {
        if (!isPanelFieldFocused()) this.onNewLevelClick();
      });
    }
  }

  /** A scene-leaving key answers its first press only; a press meant for a panel field does not count. */
  private onceKey(event: string, action: () => void): void {
    const keyboard = this.input.keyboard;
    const listener = (): void => {
      if (isPanelFieldFocused()) return;
      // Taken off after the focus test, so a press in a field does not use the key up, and before
      // the action, which may leave the scene.
      keyboard?.off(event, listener);
      action();
    };
    keyboard?.on(event, listener);
  }

  private alignBackground(): void {
    if (!this.background) return;
    this.background.envelop(Config.GAME_WIDTH, Config.GAME_HEIGHT);
    this.background.setPosition(Config.HALF_GAME_WIDTH, Config.HALF_GAME_HEIGHT);
  }

  private alignBackButton(): void {
    this.backButton?.setPosition(Config.GAME_WIDTH - 50, 50);
  }

  private alignIcons(): void {
    this.gridAlignIcons();
    this.scaleIcons();
  }

  private gridAlignIcons(): void {
    // With no icon left there is nothing to measure the start offset from. Otherwise the row count
    // is rounded up: 12 icons at five a row need 3 rows.
    const first = this.levelIcons[0];
    if (!first || !this.levelIconsContainer) return;
    this.levelIconsContainer.gridAlign({
      width: LevelsMapDev.ICONS_PER_ROW,
      height: Math.ceil(this.levelIcons.length / LevelsMapDev.ICONS_PER_ROW),
      cellWidth: LevelsMapDev.ICON_CELL,
      cellHeight: LevelsMapDev.ICON_CELL,
      position: Phaser.Display.Align.CENTER,
      x: first.getWidth() / 2,
      y: first.getHeight() / 2,
    });
  }

  /** Never enlarged; at most 80 % of the screen width; the same on every pass at one screen size. */
  private scaleIcons(): void {
    const container = this.levelIconsContainer;
    if (!container) return;
    const { left, width } = this.iconsBounds();
    // On a screen 640 wide, a grid 600 wide gets 512 / 600, about 0.85, while one 400 wide stays
    // at 1. An empty grid takes 1 and avoids a division by zero.
    const scale = width > 0 ? Math.min(1, (0.8 * Config.GAME_WIDTH) / width) : 1;
    container.setScale(scale);
    // Centres the visible icons rather than the container's origin: subtracting `left * scale`
    // makes up for a first column that does not begin at 0.
    container.setPosition((Config.GAME_WIDTH - width * scale) / 2 - left * scale, LevelsMapDev.ICONS_TOP);
  }

  private alignNewLevelButton(): void {
    const button = this.newLevelButton;
    const container = this.levelIconsContainer;
    if (!button || !container) return;
    const { bottom } = this.iconsBounds();
    button.setScale(container.scale);
    button.x = Config.HALF_GAME_WIDTH;
    // The icons' bottom is in container units and is scaled first. With bottom 300, scale 0.5 and
    // a button shown 40 high, y is 70 + 150 + 20 + 10 = 250. `displayHeight` depends on the scale
    // set above.
    button.y = container.y + bottom * container.scale + button.displayHeight / 2 + 20 * container.scale;
  }

  /** The icons' extent inside their container, at scale 1. */
  private iconsBounds(): { left: number; width: number; bottom: number } {
    // `Math.min` and `Math.max` of no values give infinities, so the empty list is answered apart.
    // Icons centred at 60 and 540 and 100 wide give left 10 and width 580.
    if (this.levelIcons.length === 0) return { left: 0, width: 0, bottom: 0 };
    const lefts = this.levelIcons.map((icon) => icon.x - icon.getWidth() / 2);
    const rights = this.levelIcons.map((icon) => icon.x + icon.getWidth() / 2);
    const bottoms = this.levelIcons.map((icon) => icon.y + icon.getHeight() / 2);
    const left = Math.min(...lefts);
    return { left, width: Math.max(...rights) - left, bottom: Math.max(...bottoms) };
  }

  private createEditorOffNotice(): void {
    this.add
      .text(
        Config.HALF_GAME_WIDTH,
        Config.HALF_GAME_HEIGHT,
        'The developer hub needs the editor:\nadd editor=1 to the address on a developer host.\nPress M for the level map.',
        { fontFamily: 'sans-serif', fontSize: '28px', color: '#ffffff', align: 'center' },
      )
      .setOrigin(0.5);
    this.onceKey('keydown-M', () => this.gotoLevelsMap());
  }

  private shutdown(): void {
    // Uploads that settle later must leave the next run's objects alone.
    this.running = false;
    this.input.off(Phaser.Input.Events.POINTER_WHEEL, this.onPointerWheel, this);
  }
}
