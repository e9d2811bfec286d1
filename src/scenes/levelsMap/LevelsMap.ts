/*
 * Runs the level map scene: it builds the map from a layout read out of the JSON cache, scrolls
 * the camera over it and leads from an icon to the start-level screen and on to the game. `init()`
 * resets the state of a run, `create()` builds everything and ends with `resize()`, which turns
 * background pixels into world units. The camera's vertical scroll is the shared state: drag,
 * wheel, keys, scrollbar and glide all write it, and each frame the thumb and the avatar are
 * placed from it. While an overlay is shown, scrolling, icon input and the settings button are
 * off.
 */
import Phaser from 'phaser';
import { GameModes } from '../../app/GameModes';
import { mainOf } from '../../app/mainOf';
import { Config } from '../../Config';
import { KineticScroll } from '../../foundation/camera/KineticScroll';
import type { Button } from '../../foundation/gameObjects/buttons/Button';
import { ButtonEvent } from '../../foundation/gameObjects/buttons/ButtonEvent';
import { BaseScene } from '../../foundation/scenes/BaseScene';
import { EasingString } from '../../foundation/utils/EasingString';
import { NetUtil } from '../../foundation/utils/NetUtil';
import type { Main } from '../../Main';
import { AtlasKey } from '../AtlasKey';
import type { IGameplayRootInitData } from '../gameplay/GameplayRoot';
import { JsonKey } from '../JsonKey';
import { SceneKey } from '../SceneKey';
import { Avatar } from './Avatar';
import { AvatarChange, avatarChange, avatarPlacement } from './avatarPlacement';
import { LevelMapCloud } from './decor/LevelMapCloud';
import { LevelsMapFire } from './decor/LevelsMapFire';
import type { IDecorConfig, ILevelsMapConfig } from './ILevelsMapConfig';
import { LevelIcon } from './LevelIcon';
import { avatarTargetIcon, lastUnlockedIcon, levelIconData, startLevelScreenData } from './levelIconRules';
import { LevelIconState } from './LevelIconState';
import { LevelsMapDecor } from './LevelsMapDecor';
import { readLevelsMapLayout } from './levelsMapLayout';
import { LevelsMapLayoutFiles } from './LevelsMapLayoutFiles';
import { LevelsMapView } from './LevelsMapView';
import { MapNavigation } from './MapNavigation';
import {
  centredScroll,
  clampThumbY,
  MAP_KINETIC_SETTINGS,
  maxScroll,
  scrollForThumbY,
  thumbYForScroll,
  wheelVelocity,
} from './mapScrollRules';
import { Scrollbar } from './Scrollbar';
import { ScrollbarEvent } from './ScrollbarEvent';
import { SettingsScreen } from './settings/SettingsScreen';
import { SettingsScreenContentEvent } from './settings/SettingsScreenContentEvent';
import { SettingsScreenEvent } from './settings/SettingsScreenEvent';
import { StartLevelScreen } from './startLevel/StartLevelScreen';
import { StartLevelScreenEvent } from './startLevel/StartLevelScreenEvent';

type Point = { x: number; y: number };

/**
 * The main menu: a tall map that scrolls vertically, with one icon per level, decor, the avatar over the next
 * level, a scrollbar and the settings button, and the start-level and settings overlays.
 */
export class LevelsMap extends BaseScene {
  static readonly CONFIG_KEY = JsonKey.LEVELS_MAP_CONFIG;
  static readonly ICON_TYPE = 'LevelIcon';
  /**
   * Names the spot of the commercial break that goes with the Play button.
   */
  static readonly PLAY_PLACEMENT = 'LevelMap:PlayButton';
  /** A release farther than this from its press, in screen units, ends a drag rather than a tap. */
  static readonly TAP_DISTANCE = 5;
  static readonly FOX_IN_HOLE_FPS = 15;
  /**
   * Milliseconds of rest between two runs of the animation.
   */
  static readonly FOX_IN_HOLE_REPEAT_DELAY = 7000;
  static readonly FOX_IN_HOLE_START_DELAY = 1500;
  /** The avatar stands on a point this far above its icon's centre, in background pixels. */
  static readonly AVATAR_ANCHOR = 32;
  static readonly AVATAR_GLIDE_DURATION = 500;
  /** Units per millisecond a held cursor key scrolls. */
  static readonly KEY_SCROLL_SPEED = 4;
  static readonly SCROLLBAR_ALPHA = 0.5;
  /** The thumb's centre stands this far in from the right edge, in background pixels. */
  static readonly SCROLLBAR_INSET = 10;
  /** The settings button's centre stands this far in from the top-right corner, in design units. */
  static readonly SETTINGS_BUTTON_INSET = 60;
  /** The sparks rise from this far above the fire's centre, in background pixels. */
  static readonly SPARKS_RISE = 45;
  /**
   * Side of the square the sparks start in, in background pixels.
   */
  static readonly SPARKS_ZONE = 40;
  /**
   * Milliseconds between two sparks; with a life of 3500 ms, about 17 are alive at a time.
   */
  static readonly SPARKS_FREQUENCY = 200;
  /**
   * Negative because y grows downward: the sparks speed up as they rise.
   */
  static readonly SPARKS_GRAVITY = -20;
  static readonly SPARKS_SPEED_X = 30;
  static readonly SPARKS_SPEED_Y = { min: -80, max: -50 };
  static readonly SPARKS_LIFESPAN = 3500;

  config!: ILevelsMapConfig;
  mainContainer!: Phaser.GameObjects.Container;
  backgrounds: Phaser.GameObjects.Image[] = [];
  foxInHole: Phaser.GameObjects.Sprite | null = null;
  levelIcons: LevelIcon[] = [];
  /** Where the avatar stands: the next level to play, or the highest one once every level is complete. */
  lastUnlockedIcon: LevelIcon | undefined;
  fire: LevelsMapFire | null = null;
  /** Holds the sparks between the fire and the avatar; the emitter itself is made again at every resize. */
  fireEmitterManager!: Phaser.GameObjects.Layer;
  /**
   * Null when the layout has no fire, as is `fire`.
   */
  fireEmitter: Phaser.GameObjects.Particles.ParticleEmitter | null = null;
  clouds: LevelMapCloud[] = [];
  avatar!: Avatar;
  scrollbar!: Scrollbar;
  cameraKeyboardControl: Phaser.Cameras.Controls.FixedKeyControl | null = null;
  cameraScroll!: KineticScroll;
  /**
   * The glide started by a click on the avatar; null once it has finished.
   */
  cameraScrollTween: Phaser.Tweens.Tween | null = null;
  wheelListener: ((event: WheelEvent) => void) | null = null;
  settingsButton!: Button;
  startLevelPopup!: StartLevelScreen;
  settingsScreen!: SettingsScreen;
  camera!: Phaser.Cameras.Scene2D.Camera;
  /**
   * Where the latest press began, in screen units, for telling a tap from a drag.
   */
  pointerDownPosition: Point = { x: 0, y: 0 };
  pointerWasDragged = false;
  private navigation!: MapNavigation;
  /** The element the wheel listener sits on. */
  private wheelTarget: HTMLElement | null = null;
  /** A press of this scene is in progress: the release may be a tap. */
  private pressInScene = false;
  /**
   * Tells whether the scroll listeners are attached now, so that turning scrolling on or off twice
   * in a row changes nothing.
   */
  private scrollEnabled = true;
  /**
   * The last input state asked for the icons; icons unlocked later are brought in line with it.
   */
  private iconsEnabled = true;

  private get main(): Main {
    return mainOf(this);
  }

  /** Background pixels to world units. */
  get mapScale(): number {
    // A background 1000 wide on a game 500 wide gives 0.5.
    return Config.GAME_WIDTH / this.mapWidth;
  }

  override init(): void {
    super.init();
    // Problems in the layout are only warned about; the map is built from whatever layout the
    // reading returns.
    const reading = readLevelsMapLayout(
      this.cache.json.get(LevelsMap.CONFIG_KEY),
      LevelsMapLayoutFiles.assetsOf(this),
    );
    if (reading.problems.length > 0)
      console.warn(`The levels map layout is incomplete: ${reading.problems.join('; ')}`);
    this.config = reading.layout;
    // Phaser keeps the scene object across restarts and field initialisers run only once, so what
    // the last run left behind must be reset here.
    this.backgrounds = [];
    this.foxInHole = null;
    this.levelIcons = [];
    this.lastUnlockedIcon = undefined;
    this.fire = null;
    this.fireEmitter = null;
    this.clouds = [];
    this.cameraKeyboardControl = null;
    this.cameraScrollTween = null;
    this.wheelListener = null;
    this.wheelTarget = null;
    this.pointerDownPosition = { x: 0, y: 0 };
    this.pointerWasDragged = false;
    this.pressInScene = false;
    this.scrollEnabled = true;
    this.iconsEnabled = true;
    this.navigation = new MapNavigation(this.main);
  }

  /**
   * The order matters twice. Objects added directly to the scene draw in the order of these calls,
   * which puts the fire, its sparks and the avatar above everything in the main container, clouds
   * included. And the backgrounds come before whatever needs the map's width.
   */
  override create(): void {
    this.addMainContainer();
    this.addBackgrounds();
    this.addFoxInHole();
    this.addLevelIcons();
    this.addFire();
    this.addFireEmitterManager();
    this.addAvatar();
    this.addClouds();
    this.addScrollbar();
    this.addSettingsButton();
    this.addStartLevelPopup();
    this.addSettingsScreen();
    this.camera = this.cameras.main;
    this.addCameraKeyboardControl();
    this.addCameraScroll();
    this.addPointerCallbacks();
    this.addKeyboardCallbacks();
    // Needs the camera, both overlays and the settings button, so it cannot run any earlier.
    this.resize();
    // Follows `resize()`, which sets the camera bounds that `scrollToBottom()` reads.
    this.doInitialCameraScroll();
    // The `unlockLevels` page parameter opens the whole map from the start.
    if (NetUtil.getParamBool('unlockLevels')) this.unlockAllLevels();
  }

  override update(_time: number, delta: number): void {
    // The two scroll sources move the camera first, so that the thumb and the avatar are placed
    // from this frame's scroll.
    this.cameraKeyboardControl?.update(delta);
    this.cameraScroll.update();
    this.updateScrollbar();
    this.updateAvatar();
  }

  override resize(): void {
    const s = this.mapScale;
    this.mainContainer.setScale(s);
    // The avatar's tweens multiply this value, so it has to follow the map's scale as well as the
    // scale set below.
    this.avatar.originalScale = s;
    this.avatar.setScale(s);
    this.updateFirePositionAndScale(s);
    // Comes after the fire has moved, since the new emitter takes its place from the fire's world
    // position.
    this.updateFireEmitter(s);
    this.camera.setBounds(0, 0, Config.GAME_WIDTH, this.mapHeight * s);
    this.alignScrollbar(s);
    // The settings screen is handed this button in its own resize, so the button takes its new
    // place first.
    this.alignSettingsButton();
    this.settingsScreen.resize(this.settingsButton);
    this.startLevelPopup.resize();
  }

  // ── Called by the keys and other scenes ────────────────────────────────────────────────────────────

  /** Fills the start-level screen for the level and shows it; a level without configuration opens nothing. */
  openStartLevelPopup(levelNumber: number): void {
    const main = this.main;
    // Combines the level's configuration with its saved result; without usable data the screen is
    // neither filled nor shown.
    const data = startLevelScreenData(
      levelNumber,
      main.levelConfigs.get(levelNumber),
      main.store.getLevelResult(levelNumber),
    );
    if (!data) {
      console.warn(`Config for level ${levelNumber} doesn't exist!`);
      return;
    }
    // The data goes in first, so the screen never opens with the previous level's content.
    this.startLevelPopup.updateData(data);
    this.startLevelPopup.show();
  }

  gotoLevel(levelNumber: number): void {
    const data: IGameplayRootInitData = { levelNumber };
    // Leaves at once, without the commercial break that the Play button asks for.
    this.navigation.leave(SceneKey.GAMEPLAY_ROOT, data);
  }

  /** Shows every locked level open, for this run of the map only: the save data stays as it is. */
  unlockAllLevels(): void {
    for (const icon of this.levelIcons) if (icon.iconState === LevelIconState.LOCKED) icon.setUnlocked();
    // The target is chosen again from the icons as shown, so the avatar moves on to the newly
    // opened levels.
    this.lastUnlockedIcon = avatarTargetIcon(this.levelIcons);
    // Icons opened while an overlay is up stay off until it closes.
    this.setLevelIconsInput(this.iconsEnabled);
  }

  /** Shows every level locked, for this run of the map only; the avatar keeps its level. */
  lockAllLevels(): void {
    // Locking also removes each icon's input, so taps no longer open any level.
    for (const icon of this.levelIcons) icon.setLocked();
  }

  getLastUnlockedLevelIcon(): LevelIcon | undefined {
    // Worked out from the icons as they look now, while the field of nearly the same name keeps
    // its value after `lockAllLevels()`.
    return lastUnlockedIcon(this.levelIcons);
  }

  getDecorConfig(type: LevelsMapDecor): IDecorConfig | undefined {
    // Takes the first entry of the type, so a second fox or fire in the layout is ignored.
    return this.config.decor.find((entry) => entry.type === type);
  }

  /** Centres the icon on the screen, as far as the camera's bounds allow. */
  scrollToLevelIcon(icon: LevelIcon): void {
    // The icon's y is in background pixels, which is why the map scale goes along.
    this.camera.scrollY = centredScroll(icon.y, this.mapScale, Config.GAME_HEIGHT);
  }

  scrollToTop(): void {
    this.camera.scrollY = 0;
  }

  /** Past the lowest scroll: the camera's bounds bring the view back to the bottom of the map. */
  scrollToBottom(): void {
    // With bounds 3000 high and a camera 1000 high, the 3000 set here is brought back to 2000.
    this.camera.scrollY = this.camera.getBounds().height;
  }

  // ── Building the map ───────────────────────────────────────────────────────────────────────────────

  private get mapWidth(): number {
    // Without any background the source width stands in, so the scale stays defined.
    return this.backgrounds[0]?.width ?? Config.SOURCE_GAME_WIDTH;
  }

  /** From the top edge of the first background to the bottom edge of the last, in background pixels. */
  private get mapHeight(): number {
    // The fallback undoes the scale: multiplied by it again, it gives exactly one screen, which
    // leaves nothing to scroll.
    return LevelsMapView.stackHeight(this.backgrounds) ?? Config.GAME_HEIGHT / this.mapScale;
  }

  private addMainContainer(): void {
    // Children of this container keep their background pixel coordinates; only the container is
    // scaled.
    this.mainContainer = this.add.container(0, 0).setName('main');
  }

  private addBackgrounds(): void {
    this.backgrounds = LevelsMapView.stackBackgrounds(this, this.config.backgrounds);
    this.mainContainer.add(this.backgrounds);
  }

  private addFoxInHole(): void {
    const entry = this.getDecorConfig(LevelsMapDecor.FOX_IN_HOLE);
    if (!entry) return;
    const key = LevelsMapDecor.FOX_IN_HOLE;
    // Animations belong to the whole game, not to the scene, so the one made in an earlier run is
    // still there after a restart.
    if (!this.anims.exists(key)) {
      this.anims.create({
        key,
        frames: this.anims.getFrameNames(AtlasKey.LEVELS_MAP, 'decor/fox_in_hole/FOX_in_HOLE'),
        frameRate: LevelsMap.FOX_IN_HOLE_FPS,
        repeat: -1,
        repeatDelay: LevelsMap.FOX_IN_HOLE_REPEAT_DELAY,
      });
    }
    const fox = new Phaser.GameObjects.Sprite(
      this,
      entry.x,
      entry.y,
      AtlasKey.LEVELS_MAP,
      'decor/fox_in_hole/FOX_in_HOLE0001',
    );
    this.mainContainer.add(fox);
    // Inside a container a sprite animates only from the scene's update list.
    this.sys.updateList.add(fox);
    // The scene's clock drops pending calls at shutdown, so this never plays on a destroyed
    // sprite.
    this.time.delayedCall(LevelsMap.FOX_IN_HOLE_START_DELAY, () => fox.play(key));
    this.foxInHole = fox;
  }

  private addLevelIcons(): void {
    const store = this.main.store;
    const resultOf = (levelNumber: number) => store.getLevelResult(levelNumber);
    for (const entry of this.config.level_icons) {
      const icon = new LevelIcon(this, levelIconData(entry.level_number, resultOf));
      // `onPointerUp()` finds icons among the objects under the pointer by this mark.
      icon.setPosition(entry.x, entry.y).setData('type', LevelsMap.ICON_TYPE);
      this.mainContainer.add(icon);
      this.levelIcons.push(icon);
    }
    this.lastUnlockedIcon = avatarTargetIcon(this.levelIcons);
  }

  private addFire(): void {
    const entry = this.getDecorConfig(LevelsMapDecor.FIRE);
    if (!entry) return;
    this.fire = new LevelsMapFire(this);
    // The fire stands outside the scaled container, so its unscaled place is kept for working out
    // its position at every resize.
    this.fire.originalX = entry.x;
    this.fire.originalY = entry.y;
    this.add.existing(this.fire);
  }

  private addFireEmitterManager(): void {
    // Added between the fire and the avatar to fix the sparks' depth: emitters made later go into
    // this layer and not on top of the scene.
    this.fireEmitterManager = this.add.layer().setName('fire_particles');
  }

  private addAvatar(): void {
    this.avatar = new Avatar(this);
    // This fires only while the avatar's input is on, which `updateAvatar()` switches as the level
    // enters or leaves the view.
    this.avatar.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, this.onAvatarClick, this);
    this.add.existing(this.avatar);
  }

  private addClouds(): void {
    for (const entry of this.config.decor) {
      // A cloud entry without a frame has no picture to show and is skipped.
      if (entry.type !== LevelsMapDecor.CLOUD || entry.frame === undefined) continue;
      const cloud = new LevelMapCloud(this, entry.frame, this.mapWidth);
      cloud.setPosition(entry.x, entry.y);
      this.mainContainer.add(cloud);
      // Gives the cloud its per-frame update, as for the fox.
      this.sys.updateList.add(cloud);
      this.clouds.push(cloud);
    }
  }

  private addScrollbar(): void {
    this.scrollbar = new Scrollbar(this);
    // A scroll factor of 0 holds the thumb on the screen while the map moves under it.
    this.scrollbar.setScrollFactor(0).setAlpha(LevelsMap.SCROLLBAR_ALPHA);
    this.scrollbar.on(ScrollbarEvent.DRAG_MOVE, this.onScrollbarMove, this);
    this.add.existing(this.scrollbar);
    this.input.setDraggable(this.scrollbar);
  }

  private addSettingsButton(): void {
    this.settingsButton = this.add.button(AtlasKey.LEVELS_MAP, 'settings_screen/button_small_settings');
    this.settingsButton.setScrollFactor(0);
    this.settingsButton.on(ButtonEvent.PRESS, this.showSettings, this);
  }

  private addStartLevelPopup(): void {
    const screen = new StartLevelScreen(this);
    // Heard only once per run, so a second press cannot ask to leave again; opening and closing
    // the screen before that does not use it up.
    screen.playButton.once(ButtonEvent.PRESS, this.onPlayButtonClick, this);
    screen.on(StartLevelScreenEvent.SHOW, this.onStartLevelPopupShow, this);
    screen.on(StartLevelScreenEvent.HIDE, this.onStartLevelPopupHide, this);
    screen.kill();
    // Runs once the screen is built, as it reaches only the children that exist at this moment.
    this.fixOnScreen(screen);
    this.add.existing(screen);
    this.startLevelPopup = screen;
  }

  private addSettingsScreen(): void {
    const screen = new SettingsScreen(this);
    screen.closeButton.on(ButtonEvent.PRESS, this.hideSettings, this);
    // Stays off until the screen's SHOW event turns it on, and HIDE turns it off again.
    screen.closeButton.enabled = false;
    screen.on(SettingsScreenEvent.SHOW, this.onSettingsShow, this);
    screen.on(SettingsScreenEvent.HIDE, this.onSettingsHide, this);
    screen.content.on(SettingsScreenContentEvent.DELETE_CONFIRMED, this.onDeleteConfirmed, this);
    screen.kill();
    this.fixOnScreen(screen);
    this.add.existing(screen);
    this.settingsScreen = screen;
  }

  /** The overlays draw in screen space, and every one of their parts is hit-tested there too. */
  private fixOnScreen(object: Phaser.GameObjects.GameObject): void {
    const fixed = object as Phaser.GameObjects.GameObject & Phaser.GameObjects.Components.ScrollFactor;
    // Objects that have no scroll factor are passed over.
    fixed.setScrollFactor?.(0);
    if (object instanceof Phaser.GameObjects.Container)
      for (const child of object.list) this.fixOnScreen(child);
  }

  private addCameraKeyboardControl(): void {
    this.cameraKeyboardControl = LevelsMapView.cursorKeyControl(
      this,
      this.camera,
      LevelsMap.KEY_SCROLL_SPEED,
    );
  }

  private addCameraScroll(): void {
    this.cameraScroll = new KineticScroll(this, { camera: this.camera, ...MAP_KINETIC_SETTINGS });
    // `disableScroll()` and `enableScroll()` detach and attach these same listeners around an
    // overlay.
    this.cameraScroll.addPointerListeners();
  }

  private addPointerCallbacks(): void {
    this.input.on(Phaser.Input.Events.POINTER_DOWN, this.onPointerDown, this);
    this.input.on(Phaser.Input.Events.POINTER_UP, this.onPointerUp, this);
    // Kept in a field because removal at shutdown needs the very same function.
    this.wheelListener = (event) => this.onWheel(event);
    this.wheelTarget = this.game.canvas.parentElement ?? this.game.canvas;
    // Must not be passive, or the browser would ignore the `preventDefault()` in `onWheel()`.
    this.wheelTarget.addEventListener('wheel', this.wheelListener, { passive: false });
  }

  private addKeyboardCallbacks(): void {
    if (GameModes.development) {
      // Leaving for the editors and the developer hub needs the editor switched on as well.
      if (GameModes.editorEnabled) {
        this.onKeyDown('E', () => this.navigation.leave(SceneKey.LEVELS_MAP_EDITOR));
        this.onKeyDown('D', () => this.navigation.leave(SceneKey.LEVELS_MAP_DEV));
      }
      this.onKeyDown('U', () => this.unlockAllLevels());
      this.onKeyDown('L', () => this.lockAllLevels());
      this.onKeyDown('R', () => this.navigation.leave(SceneKey.LEVELS_MAP));
    }
    // From here on the keys work in every mode.
    this.onKeyDown('ESC', this.onEscPressed, this);
    this.onKeyDown('SPACE', this.onSpacePressed, this);
    // Moves by one full screen; the camera's bounds stop it at the ends of the map.
    this.onKeyDown('PAGE_DOWN', () => (this.camera.scrollY += Config.GAME_HEIGHT));
    this.onKeyDown('PAGE_UP', () => (this.camera.scrollY -= Config.GAME_HEIGHT));
    this.onKeyDown('HOME', this.scrollToTop, this);
    this.onKeyDown('END', this.scrollToBottom, this);
    // The map has no sideways scroll, so both side arrows return to the avatar's level.
    this.onKeyDown('LEFT', this.scrollToLastUnlockedLevel, this);
    this.onKeyDown('RIGHT', this.scrollToLastUnlockedLevel, this);
  }

  private doInitialCameraScroll(): void {
    // Without an icon to aim at, the map opens at its lower end.
    if (this.lastUnlockedIcon) this.scrollToLevelIcon(this.lastUnlockedIcon);
    else this.scrollToBottom();
  }

  // ── Resizing ───────────────────────────────────────────────────────────────────────────────────────

  private updateFirePositionAndScale(s: number): void {
    if (!this.fire) return;
    // The fire's place and size are scaled by hand: x 400 at a scale of 0.5 becomes 200.
    this.fire.setScale(s).setPosition(this.fire.originalX * s, this.fire.originalY * s);
  }

  /** The sparks start again at the new scale; the live ones go at once. */
  private updateFireEmitter(s: number): void {
    if (!this.fire) return;
    if (this.fireEmitter) {
      // An emitter's settings were worked out for the old scale, so it is replaced and not
      // adjusted.
      this.fireEmitter.killAll();
      this.fireEmitter.destroy();
      this.fireEmitter = null;
    }
    this.fireEmitter = this.addFireEmitter(s);
  }

  private addFireEmitter(s: number): Phaser.GameObjects.Particles.ParticleEmitter | null {
    if (!this.fire) return null;
    const p = this.fire.getWorldPosition();
    const zone = LevelsMap.SPARKS_ZONE * s;
    // A random point of the square centred on the emitter.
    const inSquare = (point: Phaser.Types.Math.Vector2Like): void => {
      // At a scale of 0.5 the zone is 20 wide, so each coordinate falls between -10 and 10.
      point.x = Phaser.Math.RND.realInRange(-zone / 2, zone / 2);
      point.y = Phaser.Math.RND.realInRange(-zone / 2, zone / 2);
    };
    const { SPARKS_SPEED_X, SPARKS_SPEED_Y } = LevelsMap;
    // Distances, speeds and gravity are all multiplied by the scale while times are not, so the
    // plume keeps its proportions to the map at every size.
    const emitter = this.add.particles(p.x, p.y - LevelsMap.SPARKS_RISE * s, AtlasKey.LEVELS_MAP, {
      frame: 'decor/fire_particle',
      emitZone: { type: 'random', source: { getRandomPoint: inSquare } },
      frequency: LevelsMap.SPARKS_FREQUENCY,
      quantity: 1,
      gravityY: LevelsMap.SPARKS_GRAVITY * s,
      speedX: { min: -SPARKS_SPEED_X * s, max: SPARKS_SPEED_X * s },
      speedY: { min: SPARKS_SPEED_Y.min * s, max: SPARKS_SPEED_Y.max * s },
      scale: { start: s, end: 0, ease: EasingString.Cubic },
      lifespan: LevelsMap.SPARKS_LIFESPAN,
      emitting: true,
    });
    // Moves the emitter from the top of the scene, where `add.particles` put it, into the sparks'
    // layer.
    this.fireEmitterManager.add(emitter);
    return emitter;
  }

  private alignScrollbar(s: number): void {
    this.scrollbar.setScale(s);
    // Only x is set here; y follows from the scroll in `updateScrollbar()`.
    this.scrollbar.setPosition(Config.GAME_WIDTH - LevelsMap.SCROLLBAR_INSET * s, this.scrollbar.y);
    this.scrollbar.onResize();
  }

  private alignSettingsButton(): void {
    // The button belongs to the screen and not to the map, so it uses the assets' scale: at 0.5
    // its centre stands 30 in from both edges.
    const scale = Config.ASSETS_SCALE;
    const inset = LevelsMap.SETTINGS_BUTTON_INSET * scale;
    this.settingsButton.setScale(scale).setPosition(Config.GAME_WIDTH - inset, inset);
  }

  // ── Every frame ────────────────────────────────────────────────────────────────────────────────────

  private get highestScroll(): number {
    // Read from the bounds at each use, so it is right after a resize without being stored.
    return maxScroll(this.camera.getBounds().bottom, Config.GAME_HEIGHT);
  }

  private get thumbTrack(): { top: number; bottom: number } {
    return { top: this.scrollbar.scrollTop, bottom: this.scrollbar.scrollBottom };
  }

  private updateScrollbar(): void {
    // During a drag the thumb leads and the camera follows; setting the thumb from the camera as
    // well would work against the hand.
    if (this.scrollbar.isDragged) return;
    this.scrollbar.y = thumbYForScroll(this.camera.scrollY, this.highestScroll, this.thumbTrack);
  }

  private updateAvatar(): void {
    const icon = this.lastUnlockedIcon;
    if (!icon) return;
    const avatar = this.avatar;
    // The avatar is not a child of the scaled container, so it needs the icon's place in world
    // units.
    const p = icon.getWorldPosition();
    const anchor = p.y - LevelsMap.AVATAR_ANCHOR * this.mapScale;
    const view = { scroll: this.camera.scrollY, highest: this.highestScroll, height: this.camera.height };
    // Uses the height at the current scale, so the placement keeps up while the avatar grows or
    // shrinks.
    const placement = avatarPlacement(view, anchor, avatar.getDisplayHeight());
    avatar.y = placement.y;
    if (placement.looksUp) avatar.lookUp();
    else avatar.lookBottom();
    const change = avatarChange(avatar.wasInCamera, placement.inView);
    if (change === AvatarChange.LEAVE) {
      // The wiggle and the scale tween drive the same property, so the endless one has to stop
      // first.
      avatar.stopWiggle();
      avatar.scaleTo(Avatar.PINNED_SCALE);
      // Pinned to an edge, the avatar acts as a button that glides back to its level.
      avatar.enableInput();
    } else if (change === AvatarChange.ENTER) {
      // The wiggle waits for full size. If the level leaves the view before that, `scaleTo()`
      // removes this tween, its completion never comes and no wiggle starts.
      avatar.scaleTo(1).once(Phaser.Tweens.Events.TWEEN_COMPLETE, () => avatar.startWiggle());
      // Over its level the avatar gives up its input, so a tap there can reach the icon beneath
      // it.
      avatar.disableInput();
    }
    avatar.x = p.x;
    // Stored after the comparison above, for which it is the previous frame's value.
    avatar.wasInCamera = placement.inView;
  }

  // ── Handlers ───────────────────────────────────────────────────────────────────────────────────────

  private onPointerDown(pointer: Phaser.Input.Pointer): void {
    this.pointerDownPosition = { x: pointer.x, y: pointer.y };
    this.pressInScene = true;
  }

  private onPointerUp(pointer: Phaser.Input.Pointer, over: Phaser.GameObjects.GameObject[] = []): void {
    // A press that began on the thumb, or before this run of the map, taps nothing.
    if (!this.pressInScene) return;
    // Cleared before the checks below, so each press is judged by one release at most.
    this.pressInScene = false;
    const { x, y } = this.pointerDownPosition;
    // Exactly 5 still counts as a tap: a move of 3 across and 4 down opens the level, a longer one
    // does not.
    this.pointerWasDragged =
      Phaser.Math.Distance.Between(x, y, pointer.x, pointer.y) > LevelsMap.TAP_DISTANCE;
    if (this.pointerWasDragged) return;
    // Icons whose input is off do not appear in `over`, so nothing opens behind an overlay.
    const icon = over.find((object) => object.getData('type') === LevelsMap.ICON_TYPE);
    if (icon instanceof LevelIcon) this.onLevelIconClick(icon);
  }

  private onLevelIconClick(icon: LevelIcon): void {
    this.main.audio.playClickSound(1);
    this.openStartLevelPopup(icon.levelNumber);
  }

  private onPlayButtonClick(): void {
    const data: IGameplayRootInitData = { levelNumber: this.startLevelPopup.levelNumber };
    // The break is handed over as a function, which leaves it to the navigation to start it.
    this.navigation.leave(SceneKey.GAMEPLAY_ROOT, data, () =>
      this.zumi.commercialBreak(LevelsMap.PLAY_PLACEMENT),
    );
  }

  private onStartLevelPopupShow(): void {
    // The HIDE handler undoes these three steps; whatever is switched off here must be switched on
    // again there.
    this.settingsButton.enabled = false;
    this.disableScroll();
    this.setLevelIconsInput(false);
  }

  private onStartLevelPopupHide(): void {
    this.settingsButton.enabled = true;
    this.enableScroll();
    this.setLevelIconsInput(true);
  }

  private showSettings(): void {
    // A press while the screen is already up does not run its opening again.
    if (!this.settingsScreen.visible) this.settingsScreen.show();
  }

  private hideSettings(): void {
    this.settingsScreen.hide();
  }

  private onSettingsShow(): void {
    this.settingsScreen.closeButton.enabled = true;
    this.settingsButton.enabled = false;
    this.disableScroll();
    this.setLevelIconsInput(false);
  }

  private onSettingsHide(): void {
    this.settingsScreen.closeButton.enabled = false;
    this.settingsButton.enabled = true;
    this.enableScroll();
    this.setLevelIconsInput(true);
  }

  /** The player said yes: the progress goes and the map starts again with level 1 open. */
  private onDeleteConfirmed(): void {
    // The progress must be gone before the map restarts, because the new icons read their state
    // from the store.
    this.main.store.clear();
    this.navigation.leave(SceneKey.LEVELS_MAP);
  }

  private onEscPressed(): void {
    // Closes the start-level screen only; the settings screen is left to its own button.
    if (this.startLevelPopup.visible) this.startLevelPopup.hide();
  }

  private onSpacePressed(): void {
    // Space does one of three things: nothing under the settings, play the level of an open
    // start-level screen, or otherwise open that screen for the last unlocked level.
    if (this.settingsScreen.visible) return;
    if (this.startLevelPopup.visible) {
      this.gotoLevel(this.startLevelPopup.levelNumber);
      return;
    }
    const icon = this.getLastUnlockedLevelIcon();
    // Every icon may be locked, for instance after `lockAllLevels()`.
    if (!icon) return;
    this.scrollToLevelIcon(icon);
    this.openStartLevelPopup(icon.levelNumber);
  }

  private scrollToLastUnlockedLevel(): void {
    if (this.lastUnlockedIcon) this.scrollToLevelIcon(this.lastUnlockedIcon);
  }

  private onAvatarClick(): void {
    // Clicks during a glide are ignored, so two tweens never pull at the camera together.
    if (this.cameraScrollTween?.isPlaying()) return;
    const icon = this.lastUnlockedIcon;
    if (!icon) return;
    this.main.audio.playClickSound();
    // The kinetic scroll is reset first, since it works on the same camera as the tween in every
    // frame.
    this.cameraScroll.resetScroll();
    this.cameraScrollTween = this.tweens.add({
      targets: this.camera,
      scrollY: centredScroll(icon.y, this.mapScale, Config.GAME_HEIGHT),
      duration: LevelsMap.AVATAR_GLIDE_DURATION,
      ease: EasingString.QuadEaseOut,
      onComplete: () => (this.cameraScrollTween = null),
    });
  }

  private onScrollbarMove(_scrollbar: Scrollbar, y: number): void {
    // The thumb is clamped to its track first, and the camera then follows the clamped place, not
    // the raw pointer.
    this.setScrollbarY(y);
    this.updateCameraByScrollbar();
  }

  private setScrollbarY(y: number): void {
    this.scrollbar.y = clampThumbY(y, this.thumbTrack);
  }

  private updateCameraByScrollbar(): void {
    this.camera.scrollY = scrollForThumbY(this.scrollbar.y, this.highestScroll, this.thumbTrack);
  }

  private onWheel(event: WheelEvent): void {
    // The page never scrolls under the map, also while the map's own scrolling is off.
    event.preventDefault();
    // This setting doubles as the switch that `disableScroll()` turns off.
    if (!this.cameraScroll.settings.verticalWheel) return;
    // Only sets a speed; the scrolling itself happens in the following `update()` calls.
    this.cameraScroll.velocityWheelY = wheelVelocity(event.deltaY);
  }

  private disableScroll(): void {
    // The guard keeps the listeners paired: they are removed once and, in `enableScroll()`, added
    // once, however many calls come.
    if (!this.scrollEnabled) return;
    this.scrollEnabled = false;
    this.cameraScroll.removePointerListeners();
    this.cameraScroll.settings.verticalWheel = false;
    this.cameraKeyboardControl?.stop();
  }

  private enableScroll(): void {
    if (this.scrollEnabled) return;
    this.scrollEnabled = true;
    this.cameraScroll.addPointerListeners();
    this.cameraScroll.settings.verticalWheel = true;
    this.cameraKeyboardControl?.start();
  }

  /** Locked icons have no input to switch; the others keep their hand cursor for when input comes back. */
  private setLevelIconsInput(enabled: boolean): void {
    // Remembered even when no icon can be switched now, for `unlockAllLevels()` to apply later.
    this.iconsEnabled = enabled;
    for (const icon of this.levelIcons) {
      if (icon.iconState === LevelIconState.LOCKED || !icon.input) continue;
      icon.input.enabled = enabled;
    }
  }

  override shutdown(): void {
    this.navigation.close();
    // A drag still under way ends with the scene instead of being carried into the next run.
    this.scrollbar.endDrag();
    // The listener sits on a page element that outlives the scene; left there, it would go on
    // handling the wheel after the map has closed.
    if (this.wheelListener) this.wheelTarget?.removeEventListener('wheel', this.wheelListener);
    this.wheelListener = null;
    this.wheelTarget = null;
    this.removeCameraScroll();
    this.cameraKeyboardControl?.destroy();
    this.cameraKeyboardControl = null;
  }

  private removeCameraScroll(): void {
    this.cameraScroll.removePointerListeners();
    // `off()` must get the same function and context as `on()`, or it removes nothing.
    this.input.off(Phaser.Input.Events.POINTER_DOWN, this.onPointerDown, this);
    this.input.off(Phaser.Input.Events.POINTER_UP, this.onPointerUp, this);
  }
}
