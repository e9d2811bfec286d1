/*
 * Runs one editing session for a level and routes every way out of it. `init` picks the record,
 * `create` shows the background and launches the work area, and the overlay is launched only once
 * the work area reports its creation. Buttons and saves are wired last, when both scenes exist.
 * Keys, overlay buttons and work-area events then lead to a scene change, a save or a new
 * background, and `shutdown` stops both child scenes and detaches the listeners.
 */
import Phaser from 'phaser';
import { mainOf } from '../../app/mainOf';
import { Config } from '../../Config';
import { ButtonEvent } from '../../foundation/gameObjects/buttons/ButtonEvent';
import type { ILevelConfig } from '../../levelConfigs/ILevelConfig';
import { isLevelNumber, MAX_LEVEL_NUMBER } from '../../levelConfigs/levelNumberRules';
import type { LevelConfigsManager } from '../../levelConfigs/LevelConfigsManager';
import { AtlasKey } from '../AtlasKey';
import type { IGameplayRootInitData } from '../gameplay/GameplayRoot';
import { SceneKey } from '../SceneKey';
import type { Editor } from './Editor';
import { EditorEvent } from './EditorEvent';
import type { EditorGui, IEditorGuiInitData } from './EditorGui';
import type { ILevelNumberInitData } from './ILevelNumberInitData';
import { isPanelFieldFocused } from './panelFocus';

type Pointer = Phaser.Input.Pointer;

/** Root of the level editor: the background, the work area and the overlay for one level. */
export class EditorRoot extends Phaser.Scene {
  /** The background a level shows when its record names a frame the editor does not have. */
  static readonly FALLBACK_BACKGROUND = 'background_1';

  levelNumber = 1;
  levelConfig!: ILevelConfig;
  background: Phaser.GameObjects.Image | null = null;
  editor: Editor | null = null;
  editorGui: EditorGui | null = null;
  /**
   * The scene references are set before those scenes have run `create`, so a non-null reference
   * does not mean its objects exist. These two flags do, and `resize` relies on them.
   */
  private editorCreated = false;
  private guiCreated = false;
  /** The key listeners of this run, removed at shutdown. */
  private keyListeners: [string, () => void][] = [];

  private get levelConfigs(): LevelConfigsManager {
    return mainOf(this).levelConfigs;
  }

  /**
   * Missing data opens level 1 without a warning, while a number outside the range warns and also
   * opens level 1.
   */
  init(data?: Partial<ILevelNumberInitData>): void {
    const requested = data?.levelNumber ?? 1;
    if (!isLevelNumber(requested))
      console.warn(
        `Level numbers run from 1 to ${MAX_LEVEL_NUMBER}: opening level 1 instead of ${requested}.`,
      );
    this.levelNumber = isLevelNumber(requested) ? requested : 1;
    this.levelConfig = this.levelConfigs.get(this.levelNumber) ?? this.createDraft(this.levelNumber);
    console.group(`Level Editor - Level ${this.levelNumber}`);
    // Registered anew on each start, since `once` drops the listener after the shutdown it serves.
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, this.shutdown, this);
    // Phaser reuses the scene instance between starts, so field initialisers do not run again and
    // the state of the previous run has to be cleared here.
    this.background = null;
    this.editor = null;
    this.editorGui = null;
    this.editorCreated = false;
    this.guiCreated = false;
    this.keyListeners = [];
  }

  create(): void {
    this.background = this.add.image(
      0,
      0,
      AtlasKey.EDITOR,
      this.backgroundFrame(this.levelConfig.background),
    );
    // The origin is the bottom centre, so `resize` can pin the picture to the lower edge of the
    // game area whatever its scale.
    this.background.setOrigin(0.5, 1);
    this.onceKey('keydown-R', () => this.restart());
    this.onceKey('keydown-T', () => this.gotoTutorialEditor());
    this.onceKey('keydown-ESC', () => this.gotoLevelsMapDev());
    this.launchEditor();
  }

  /**
   * May be called at any stage of start-up: parts that are not built yet are skipped, and
   * `onGuiCreated` calls it again once everything is there.
   */
  resize(): void {
    if (this.background) {
      this.background.envelop(Config.GAME_WIDTH, Config.GAME_HEIGHT);
      this.background.setPosition(Config.HALF_GAME_WIDTH, Config.GAME_HEIGHT);
    }
    if (this.guiCreated) this.editorGui?.doResize();
    if (this.editorCreated) this.editor?.doResize();
  }

  /**
   * A level that fails the check leaves the current one open. Otherwise the scene starts itself
   * again, which runs `shutdown` and then `init` with the new number.
   */
  gotoLevel(levelNumber: number): void {
    if (!this.levelConfigs.check(levelNumber)) {
      console.warn(`Level ${levelNumber} doesn't exist!`);
      return;
    }
    this.scene.start(SceneKey.LEVEL_EDITOR_ROOT, { levelNumber });
  }

  gotoPrevLevel(): void {
    this.gotoLevel(this.levelNumber - 1);
  }

  gotoNextLevel(): void {
    this.gotoLevel(this.levelNumber + 1);
  }

  restart(): void {
    mainOf(this).changeScene(SceneKey.LEVEL_EDITOR_ROOT, SceneKey.LEVEL_EDITOR_ROOT, {
      levelNumber: this.levelNumber,
    });
  }

  gotoTutorialEditor(): void {
    this.scene.start(SceneKey.TUTORIAL_EDITOR, { levelNumber: this.levelNumber });
  }

  gotoLevelsMapDev(): void {
    this.scene.start(SceneKey.LEVELS_MAP_DEV);
  }

  testLevelConfig(data: IGameplayRootInitData): void {
    this.scene.start(SceneKey.GAMEPLAY_ROOT, data);
  }

  onBackgroundChange(frameKey: string): void {
    this.background?.setFrame(this.backgroundFrame(frameKey));
    // The new frame may differ in size from the old one, so the scale has to be worked out again.
    this.resize();
  }

  /**
   * Shift held during the release chooses "save as". Without a DOM event the plain save is used.
   */
  onSaveButtonClick(_button: unknown, pointer: Pointer): void {
    const event = pointer.event as MouseEvent | undefined;
    if (event?.shiftKey) this.editor?.saveLevelConfigAs();
    else this.editor?.saveLevelConfig();
  }

  /** An unknown number opens a record in memory that uploads leave out until it is saved. */
  private createDraft(levelNumber: number): ILevelConfig {
    const config = this.levelConfigs.create(levelNumber, false);
    this.levelConfigs.addDraft(config);
    return config;
  }

  /**
   * Serves both the first image and later changes, so a frame name the atlas lacks ends as the
   * fallback in either case.
   */
  private backgroundFrame(frameKey: string): string {
    return this.textures.get(AtlasKey.EDITOR).has(frameKey) ? frameKey : EditorRoot.FALLBACK_BACKGROUND;
  }

  /**
   * `scene.get` returns the registered instance even while it is still starting, which lets the
   * listeners be attached before its `create` has finished. Background changes and removal use
   * `on`, the other exits `once`.
   */
  private launchEditor(): void {
    this.scene.launch(SceneKey.LEVEL_EDITOR, this.levelConfig);
    const editor = this.scene.get(SceneKey.LEVEL_EDITOR) as Editor;
    this.editor = editor;
    editor.events.once(Phaser.Scenes.Events.CREATE, this.onEditorCreated, this);
    editor.events.on(EditorEvent.BACKGROUND_CHANGE, this.onBackgroundChange, this);
    editor.events.on(EditorEvent.CONFIG_REMOVE, this.gotoLevelsMapDev, this);
    editor.events.once(EditorEvent.TEST_LEVEL, this.testLevelConfig, this);
    editor.events.once(EditorEvent.CHANGE_LEVEL, this.gotoLevel, this);
    editor.events.once(EditorEvent.GOTO_TUTORIAL_EDITOR, this.gotoTutorialEditor, this);
  }

  private onEditorCreated(): void {
    this.editorCreated = true;
    const data: IEditorGuiInitData = { levelConfig: this.levelConfig };
    this.scene.launch(SceneKey.LEVEL_EDITOR_GUI, data);
    this.editorGui = this.scene.get(SceneKey.LEVEL_EDITOR_GUI) as EditorGui;
    this.editorGui.events.once(Phaser.Scenes.Events.CREATE, this.onGuiCreated, this);
  }

  private onGuiCreated(): void {
    const gui = this.editorGui;
    const editor = this.editor;
    if (!gui || !editor) return;
    this.guiCreated = true;
    // The overlay is handed over before `editor.onGuiCreated` runs, so the work area can already
    // reach it there.
    editor.gui = gui;
    editor.onGuiCreated();
    // Saving can be repeated within a session, hence `on` here and `once` for the level buttons.
    gui.saveButton.on(ButtonEvent.RELEASE, this.onSaveButtonClick, this);
    gui.levelLabel.nextLevelButton.once(ButtonEvent.PRESS, this.gotoNextLevel, this);
    gui.levelLabel.prevLevelButton.once(ButtonEvent.PRESS, this.gotoPrevLevel, this);
    this.resize();
  }

  /** A leaving key answers once per start; a press typed into a panel field is not the editor's. */
  private onceKey(event: string, action: () => void): void {
    const keyboard = this.input.keyboard;
    if (!keyboard) return;
    const listener = (): void => {
      // Returning before `off` keeps the listener, so the key still works after the field loses
      // focus.
      if (isPanelFieldFocused()) return;
      keyboard.off(event, listener);
      action();
    };
    keyboard.on(event, listener);
    this.keyListeners.push([event, listener]);
  }

  /**
   * Closes the console group opened in `init` and ends the child scenes, which would otherwise
   * keep running beside the next scene.
   */
  private shutdown(): void {
    console.groupEnd();
    for (const [event, listener] of this.keyListeners) this.input.keyboard?.off(event, listener);
    this.keyListeners = [];
    const editor = this.editor;
    if (editor) {
      this.scene.stop(SceneKey.LEVEL_EDITOR);
      // A stopped scene keeps its event emitter and the listeners on it. Without these calls, each
      // further start would add another set, and one background change would be handled several
      // times.
      editor.events.off(Phaser.Scenes.Events.CREATE, this.onEditorCreated, this);
      editor.events.off(EditorEvent.BACKGROUND_CHANGE, this.onBackgroundChange, this);
      editor.events.off(EditorEvent.CONFIG_REMOVE, this.gotoLevelsMapDev, this);
      editor.events.off(EditorEvent.TEST_LEVEL, this.testLevelConfig, this);
      editor.events.off(EditorEvent.CHANGE_LEVEL, this.gotoLevel, this);
      editor.events.off(EditorEvent.GOTO_TUTORIAL_EDITOR, this.gotoTutorialEditor, this);
    }
    if (this.editorGui) {
      this.scene.stop(SceneKey.LEVEL_EDITOR_GUI);
      this.editorGui.events.off(Phaser.Scenes.Events.CREATE, this.onGuiCreated, this);
    }
    this.editor = null;
    this.editorGui = null;
  }
}
