/*
 * Edits the levels map on screen and turns the result back into a layout record. `init` reads the
 * layout from the JSON cache, `create` builds icons and clouds from it, and from then on the
 * objects themselves hold the edits: their positions, numbers and frames are gathered again when
 * Test or Save is pressed. Both put the record back into the cache; Save also uploads it, and Test
 * moves on to the map scene. Objects are placed in map units inside `mainContainer`, whose scale
 * fits the map to the screen width.
 */
import Phaser from 'phaser';
import { hostPage } from '../../app/hostPage';
import { mainOf } from '../../app/mainOf';
import { Config } from '../../Config';
import { KineticScroll } from '../../foundation/camera/KineticScroll';
import { UPLOAD_CREDENTIAL, uploadForm } from '../../levelConfigs/uploadForm';
import { AtlasKey } from '../AtlasKey';
import { JsonKey } from '../JsonKey';
import { EDITOR_PANELS_ID, isPanelFieldFocused } from '../levelsEditor/panelFocus';
import { DISABLE_PANEL_INPUT } from '../levelsEditor/panels/EditorPanel';
import { CLOUD_FRAMES } from '../levelsMap/decor/cloudFrames';
import type { ILevelsMapConfig } from '../levelsMap/ILevelsMapConfig';
import { LevelsMapDecor } from '../levelsMap/LevelsMapDecor';
import { readLevelsMapLayout } from '../levelsMap/levelsMapLayout';
import { LevelsMapLayoutFiles } from '../levelsMap/LevelsMapLayoutFiles';
import { LevelsMapView } from '../levelsMap/LevelsMapView';
import { SceneKey } from '../SceneKey';
import { LevelsMapEditorLevelIcon } from './LevelsMapEditorLevelIcon';
import { createLevelsMapConfig, nextIconNumber, wheelCloudFrame } from './levelsMapWriter';
import { MapEditorPanel } from './panels/MapEditorPanel';

type GameObject = Phaser.GameObjects.GameObject;
type Pointer = Phaser.Input.Pointer;

/** The levels-map editor: drags, adds and renumbers the level icons and clouds, then tests or uploads the layout. */
export class LevelsMapEditor extends Phaser.Scene {
  static readonly CLOUD_FRAMES = CLOUD_FRAMES;
  static readonly UPLOAD_FILE = 'levels_map.json';
  /** Two presses on the empty map closer than this, in ms, add an icon. */
  static readonly DOUBLE_TAP_MS = 300;
  /** Units per millisecond a held cursor key moves the camera. */
  static readonly KEY_SCROLL_SPEED = 4;
  static readonly SCROLL_TIME_CONSTANT = 300;

  config!: ILevelsMapConfig;
  mapEditorPanel: MapEditorPanel | null = null;
  panelsContainer: HTMLElement | null = null;
  mainContainer!: Phaser.GameObjects.Container;
  backgrounds: Phaser.GameObjects.Image[] = [];
  levelIcons: LevelsMapEditorLevelIcon[] = [];
  clouds: Phaser.GameObjects.Image[] = [];
  lastTapTime = 0;
  camera!: Phaser.Cameras.Scene2D.Camera;
  cameraScroll!: KineticScroll;
  cameraControl: Phaser.Cameras.Controls.FixedKeyControl | null = null;
  /** Kept across runs: an upload outlives the run that started it, and only one may run at a time. */
  private uploading = false;
  /**
   * The wrappers made by `onKey`, kept with their events because `off` needs the very function
   * that was registered.
   */
  private keyListeners: [string, () => void][] = [];

  /**
   * The scene object is reused, so the last run's objects and listeners are dropped here, while
   * `uploading` is left as it is. Problems in the layout are logged and the editor opens with what
   * could be read. The console group opened here is closed in `shutdown`.
   */
  init(): void {
    const reading = readLevelsMapLayout(
      this.cache.json.get(JsonKey.LEVELS_MAP_CONFIG),
      LevelsMapLayoutFiles.assetsOf(this),
    );
    if (reading.problems.length > 0)
      console.warn(`The levels map layout is incomplete: ${reading.problems.join('; ')}`);
    this.config = reading.layout;
    console.group('Levels Map Editor');
    console.log('Config', this.config);
    this.mapEditorPanel = null;
    this.panelsContainer = null;
    this.backgrounds = [];
    this.levelIcons = [];
    this.clouds = [];
    this.lastTapTime = 0;
    this.cameraControl = null;
    this.keyListeners = [];
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, this.shutdown, this);
  }

  /**
   * The order matters: icons and clouds need the container, the backgrounds go in first so that
   * they lie under both, the keyboard control and the scroll need `camera`, and `resize` reads the
   * background sizes.
   */
  create(): void {
    this.addEditorPanel();
    this.addMainContainer();
    this.addBackgrounds();
    this.addLevelIcons();
    this.addClouds();
    this.setupCamera();
    this.addCameraKeyboardControls();
    this.addCameraScroll();
    this.addPointerCallbacks();
    this.addKeyboardCallbacks();
    this.resize();
  }

  override update(_time: number, delta: number): void {
    this.cameraScroll.update();
    this.cameraControl?.update(delta);
  }

  resize(): void {
    this.resizeMainContainer();
    this.updateCameraBounds();
  }

  // --- building

  private addEditorPanel(): void {
    this.mapEditorPanel = new MapEditorPanel(this, this.config);
    this.mapEditorPanel.saveButton.on('click', () => this.onSaveButtonClick());
    this.mapEditorPanel.testButton.on('click', () => this.onTestButtonClick());
    this.panelsContainer = hostPage.element(EDITOR_PANELS_ID);
    if (this.panelsContainer) this.panelsContainer.style.display = 'block';
  }

  private addMainContainer(): void {
    this.mainContainer = this.add.container(0, 0).setName('main_container');
  }

  private addBackgrounds(): void {
    this.backgrounds = LevelsMapView.stackBackgrounds(this, this.config.backgrounds);
    this.mainContainer.add(this.backgrounds);
  }

  private addLevelIcons(): void {
    for (const entry of this.config.level_icons) this.doAddLevelIcon(entry.level_number, entry.x, entry.y);
  }

  private addClouds(): void {
    for (const entry of this.config.decor)
      if (entry.type === LevelsMapDecor.CLOUD) this.doAddCloud(entry.x, entry.y, entry.frame);
  }

  /**
   * The container draws and scales the icon; the list is what numbering, deletion and the record
   * go through, so an icon has to be in both. Coordinates are in map units.
   */
  doAddLevelIcon(levelNumber: number, x: number, y: number): LevelsMapEditorLevelIcon {
    const icon = new LevelsMapEditorLevelIcon(this, levelNumber).setPosition(x, y);
    this.mainContainer.add(icon);
    this.levelIcons.push(icon);
    return icon;
  }

  doAddCloud(
    x: number,
    y: number,
    frame: string = LevelsMapEditor.CLOUD_FRAMES[0],
  ): Phaser.GameObjects.Image {
    const cloud = new Phaser.GameObjects.Image(this, x, y, AtlasKey.LEVELS_MAP, frame);
    cloud.setInteractive({ draggable: true });
    // The frame change is bound to this cloud. The scroll has its wheel options off, so turning
    // the wheel over a cloud does not move the map as well.
    cloud.on(Phaser.Input.Events.GAMEOBJECT_POINTER_WHEEL, (_pointer: Pointer, _dx: number, dy: number) =>
      this.onCloudPointerWheel(cloud, dy),
    );
    this.mainContainer.add(cloud);
    this.clouds.push(cloud);
    return cloud;
  }

  private setupCamera(): void {
    this.camera = this.cameras.main;
  }

  private addCameraKeyboardControls(): void {
    this.cameraControl = LevelsMapView.cursorKeyControl(this, this.camera, LevelsMapEditor.KEY_SCROLL_SPEED);
  }

  /** Started by presses on the empty map only, so dragging an icon never scrolls. */
  private addCameraScroll(): void {
    this.cameraScroll = new KineticScroll(this, {
      camera: this.camera,
      kineticMovement: true,
      timeConstantScroll: LevelsMapEditor.SCROLL_TIME_CONSTANT,
      horizontalScroll: false,
      verticalScroll: true,
      horizontalWheel: false,
      verticalWheel: false,
    });
  }

  private addPointerCallbacks(): void {
    // Each pair of method and context is repeated in `shutdown`, where `off` needs both to match.
    this.input.on(Phaser.Input.Events.POINTER_DOWN, this.onPointerDown, this);
    this.input.on(Phaser.Input.Events.POINTER_MOVE, this.onPointerMove, this);
    this.input.on(Phaser.Input.Events.POINTER_UP, this.onPointerUp, this);
    this.input.on(Phaser.Input.Events.DRAG, this.onDrag, this);
  }

  private addKeyboardCallbacks(): void {
    for (const plus of ['keydown-PLUS', 'keydown-NUMPAD_ADD']) this.onKey(plus, () => this.addLevelIcon());
    this.onKey('keydown-C', () => this.addCloudByKey());
    this.onKey('keydown-DELETE', () => this.onDeleteKeyPress());
    this.onKey('keydown-HOME', () => this.scrollToTop());
    this.onKey('keydown-END', () => this.scrollToBottom());
  }

  /** A key typed into a panel field is the field's. */
  private onKey(event: string, action: () => void): void {
    const listener = (): void => {
      if (!isPanelFieldFocused()) action();
    };
    this.input.keyboard?.on(event, listener);
    this.keyListeners.push([event, listener]);
  }

  // --- editing

  /** An icon at the pointer, numbered one above the highest. */
  addLevelIcon(): LevelsMapEditorLevelIcon {
    const { x, y } = this.pointerInContainer();
    return this.doAddLevelIcon(nextIconNumber(this.levelIcons.map((icon) => icon.levelNumber)), x, y);
  }

  addCloudByKey(): Phaser.GameObjects.Image {
    const { x, y } = this.pointerInContainer();
    return this.doAddCloud(x, y);
  }

  onDeleteKeyPress(): void {
    // `destroy` sets `active` to false, and the filter below uses that to drop the icons from the
    // list. Left there, they would go into the next record.
    for (const icon of this.getSelectedLevelIcons()) icon.destroy();
    this.levelIcons = this.levelIcons.filter((icon) => icon.active);
  }

  getSelectedLevelIcons(): LevelsMapEditorLevelIcon[] {
    return this.levelIcons.filter((icon) => icon.isSelected);
  }

  scrollToTop(): void {
    this.camera.scrollY = 0;
  }

  /** Past the lowest scroll: the bounds bring the view back to the bottom of the map. */
  scrollToBottom(): void {
    // With a map 5000 high and a view of 1000, scrollY is set to 5000 and clamped to 4000.
    this.camera.scrollY = this.camera.getBounds().height;
  }

  // --- the record

  /** The record the editor shows, or undefined with a warning when two icons carry one number. */
  createLevelsMapConfig(): ILevelsMapConfig | undefined {
    // Icon and cloud positions are relative to the container, so the record does not depend on the
    // screen size the editor runs at.
    const writing = createLevelsMapConfig(
      this.config,
      this.levelIcons.map((icon) => ({ levelNumber: icon.levelNumber, x: icon.x, y: icon.y })),
      this.clouds.map((cloud) => ({ frame: cloud.frame.name, x: cloud.x, y: cloud.y })),
    );
    if (!writing.config) {
      const heading =
        this.config.backgrounds.length > 0 ? 'Invalid level_icons config!' : 'Invalid levels map config!';
      console.warn(heading, writing.errors);
    }
    return writing.config;
  }

  /**
   * The record reaches the cache and `config` before the upload starts, so a failed upload does
   * not lose the edits within this session. An invalid record stops the save before anything is
   * changed.
   */
  onSaveButtonClick(): void {
    if (this.uploading) {
      console.warn('Another upload is still running: wait for it to finish, then try again.');
      return;
    }
    const config = this.createLevelsMapConfig();
    if (!config) return;
    this.putIntoCache(config);
    this.config = config;
    console.log('Saving levels map config...', config);
    // Set before the request and cleared in `finally`, whichever way it ends; a press in between
    // gets the warning above.
    this.uploading = true;
    this.mapEditorPanel?.disableInput();
    // A failing `response.text()` does not reach the second handler, which sees upload errors
    // alone; it passes through `finally` to the closing catch.
    this.uploadConfig(config)
      .then(
        async (response) => console.log('Levels map config was successfully saved!', await response.text()),
        (error: unknown) => console.warn("Can't save levels map config!", error),
      )
      .finally(() => {
        this.uploading = false;
        // The class sits on the page's panel column, which outlives this run.
        hostPage.element(EDITOR_PANELS_ID)?.classList.remove(DISABLE_PANEL_INPUT);
      })
      .catch(() => undefined);
  }

  /**
   * Tries the layout without uploading it. The record goes into the cache under the key `init`
   * reads, so a later run of the editor can start from it.
   */
  onTestButtonClick(): void {
    const config = this.createLevelsMapConfig();
    if (!config) return;
    this.putIntoCache(config);
    mainOf(this).changeScene(SceneKey.LEVELS_MAP_EDITOR, SceneKey.LEVELS_MAP);
  }

  /** The layout as compact JSON, in a form of exactly `filename` and `content`; an error status is a failure. */
  uploadConfig(config: ILevelsMapConfig): Promise<Response> {
    const fields = { filename: LevelsMapEditor.UPLOAD_FILE, content: JSON.stringify(config) };
    return uploadForm(`${Config.SERVER_URL}upload.php`, fields, UPLOAD_CREDENTIAL);
  }

  private putIntoCache(config: ILevelsMapConfig): void {
    this.cache.json.remove(JsonKey.LEVELS_MAP_CONFIG);
    this.cache.json.add(JsonKey.LEVELS_MAP_CONFIG, config);
  }

  // --- layout

  private get mapScale(): number {
    // A background 1280 wide on a screen 640 wide gives 0.5. Without backgrounds the source width
    // stands in for it.
    return Config.GAME_WIDTH / (this.backgrounds[0]?.width ?? Config.SOURCE_GAME_WIDTH);
  }

  private resizeMainContainer(): void {
    this.mainContainer.setScale(this.mapScale);
  }

  private updateCameraBounds(): void {
    // The stack height is in map units: 8000 at scale 0.5 gives bounds 4000 high. The fallback
    // divides by the scale that the next line multiplies by, which leaves exactly one screen
    // height.
    const height = LevelsMapView.stackHeight(this.backgrounds) ?? Config.GAME_HEIGHT / this.mapScale;
    this.camera.setBounds(0, 0, Config.GAME_WIDTH, height * this.mapScale);
  }

  /** The pointer's place on the map now, also after the camera moved under a still pointer. */
  private pointerInContainer(): { x: number; y: number } {
    // The camera turns the screen point into a world point with its present scroll, and the
    // container takes out its scale: at scroll 1000 and scale 0.5, a pointer at y 200 is at world
    // 1200 and map 2400.
    const pointer = this.input.activePointer;
    const { x, y } = this.mainContainer.pointToContainer(this.camera.getWorldPoint(pointer.x, pointer.y));
    return { x, y };
  }

  // --- handlers

  /** A press on an icon or a cloud is theirs; one on the empty map scrolls, and a second one soon after adds. */
  private onPointerDown(pointer: Pointer, over: GameObject[]): void {
    const now = Date.now();
    const target = over[0];
    if (
      target instanceof LevelsMapEditorLevelIcon ||
      this.clouds.includes(target as Phaser.GameObjects.Image)
    ) {
      this.lastTapTime = now;
      return;
    }
    this.cameraScroll.beginMove(pointer);
    // Compared before the time is overwritten: presses at 1000 and 1250 are 250 apart and add an
    // icon, presses 300 apart do not.
    if (now - this.lastTapTime < LevelsMapEditor.DOUBLE_TAP_MS) this.addLevelIcon();
    this.lastTapTime = now;
  }

  private onPointerMove(pointer: Pointer): void {
    this.cameraScroll.move(pointer);
  }

  private onPointerUp(): void {
    this.cameraScroll.endMove();
  }

  /**
   * Shared by icons and clouds. No list has to be updated, since the record reads positions from
   * the objects themselves.
   */
  private onDrag(_pointer: Pointer, object: GameObject, dragX: number, dragY: number): void {
    (object as GameObject & Phaser.GameObjects.Components.Transform).setPosition(dragX, dragY);
  }

  private onCloudPointerWheel(cloud: Phaser.GameObjects.Image, deltaY: number): void {
    // The frame name carries the choice of picture: it is the starting point for the next wheel
    // step and goes into the record.
    cloud.setFrame(wheelCloudFrame(cloud.frame.name, deltaY));
  }

  /**
   * Closes the console group from `init` and takes off the key and pointer listeners that `create`
   * added, so that a later run does not answer one event twice.
   */
  private shutdown(): void {
    console.groupEnd();
    for (const [event, listener] of this.keyListeners) this.input.keyboard?.off(event, listener);
    this.keyListeners = [];
    this.input.off(Phaser.Input.Events.POINTER_DOWN, this.onPointerDown, this);
    this.input.off(Phaser.Input.Events.POINTER_MOVE, this.onPointerMove, this);
    this.input.off(Phaser.Input.Events.POINTER_UP, this.onPointerUp, this);
    this.input.off(Phaser.Input.Events.DRAG, this.onDrag, this);
    this.cameraControl?.destroy();
    this.cameraControl = null;
    this.destroyPanels();
  }

  private destroyPanels(): void {
    // The column belongs to the page and is hidden rather than removed; the panel built for this
    // run is destroyed.
    if (this.panelsContainer) this.panelsContainer.style.display = 'none';
    this.panelsContainer = null;
    this.mapEditorPanel?.destroy();
    this.mapEditorPanel = null;
  }
}
