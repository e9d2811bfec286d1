import Phaser from 'phaser';
import { pull } from 'es-toolkit';
import { TrailsCanvas } from '../../foundation/gameObjects/trail/TrailsCanvas';
import { NetUtil } from '../../foundation/utils/NetUtil';
import { ButtonEvent } from '../../foundation/gameObjects/buttons/ButtonEvent';
import { mainOf } from '../../app/mainOf';
import type { ILevelConfig } from '../../levelConfigs/ILevelConfig';
import { AtlasKey } from '../AtlasKey';
import { JsonKey } from '../JsonKey';
import { GameModes } from '../../app/GameModes';
import { ExplosionReach } from './explosionReach';
import { HitRules } from './hitRules';
import { FastForward } from './FastForward';
import { GameplayDepth } from './GameplayDepth';
import { GameplayEvent } from './GameplayEvent';
import { Turn } from './Turn';
import { Ball } from './ball/Ball';
import type { IBallOptions } from './ball/IBallOptions';
import type { IdleBall } from './ball/IdleBall';
import { IdleBallsAligner } from './ball/IdleBallsAligner';
import { Fox } from './fox/Fox';
import { FoxAnimation } from './fox/FoxAnimation';
import { FoxTalkBubble } from './fox/FoxTalkBubble';
import { GameplayRoot } from './GameplayRoot';
import { backgroundWorld } from './backgroundWorld';
import { GameSoundKey } from '../../audio/GameSoundKey';
import { GameStoreKey } from '../../save/GameStoreKey';
import { EasingString } from '../../foundation/utils/EasingString';
import { LevelGenerator } from './generator/LevelGenerator';
import { FrameworkRandomSources } from './generator/FrameworkRandomSources';
import { GameGrid } from './grid/GameGrid';
import { GridWalls } from './grid/GridWalls';
import { GameplayLevelEnd } from './levelEnd/GameplayLevelEnd';
import type { GameplayGui } from './gui/GameplayGui';
import type { GameItem } from './items/GameItem';
import { GameItemEvent } from './items/GameItemEvent';
import { BasicBlock } from './items/blocks/BasicBlock';
import { BlockFace } from './items/blocks/BlockFace';
import { BlockFaceDriver } from './items/blocks/BlockFaceDriver';
import type { BlockHealthCounter } from './items/blocks/BlockHealthCounter';
import type { BlockWhiteCopy } from './items/blocks/BlockWhiteCopy';
import type { DynamiteBlock } from './items/blocks/DynamiteBlock';
import type { IceBlock } from './items/blocks/IceBlock';
import type { PinataBlock } from './items/blocks/PinataBlock';
import type { ShatterBlock } from './items/blocks/ShatterBlock';
import { ItemType } from './items/ItemType';
import { CollectableBall } from './items/collectableBall/CollectableBall';
import { CollectableBallEvent } from './items/collectableBall/CollectableBallEvent';
import { CollectableBallState } from './items/collectableBall/CollectableBallState';
import { HealthEvent } from './items/components/HealthEvent';
import { HideEvent } from './items/components/HideEvent';
import { Lightning } from './items/lightning/Lightning';
import { LightningIdleEmitter } from './items/lightning/LightningIdleEmitter';
import { Spinner } from './items/spinner/Spinner';
import { SpinnerIdleEmitter } from './items/spinner/SpinnerIdleEmitter';
import { Explosion } from './fx/Explosion';
import { LevelCompleteFx } from './fx/LevelCompleteFx';
import { PlusBallFx } from './fx/PlusBallFx';
import { TurnCompleteFx } from './fx/TurnCompleteFx';
import { TurnCompleteFxEvent } from './fx/TurnCompleteFxEvent';
import { TweenClock } from './fx/TweenClock';
import { BallChargedEmitter } from './fx/particles/BallChargedEmitter';
import { GameplayEmitters } from './fx/particles/GameplayEmitters';
import { PinataItemsFactory } from './spawners/PinataItemsFactory';
import { PinataItemsFactoryEvent } from './spawners/PinataItemsFactoryEvent';
import { ShatterPiecesFactory } from './spawners/ShatterPiecesFactory';
import { ShatterPiecesFactoryEvent } from './spawners/ShatterPiecesFactoryEvent';
import { GameplayAnimationPools } from './systems/GameplayAnimationPools';
import { GameplayItemsFactory } from './systems/GameplayItemsFactory';
import { GameplayAudio } from './systems/GameplayAudio';
import { GameplayCamera } from './systems/GameplayCamera';
import { type PhysicsShape, readPhysicsShapes } from './systems/itemPlacement';
import { type CollisionObject, type CollisionPair, GameplayPhysics } from './systems/GameplayPhysics';
import { GameplayPools } from './systems/GameplayPools';
import { GameplayTurnEnd } from './systems/GameplayTurnEnd';
import { GameplayWorldCopy } from './systems/GameplayWorldCopy';
import { TurnRules } from './turnRules';
import { ItemTypeUtil } from './items/ItemTypeUtil';
import { Trajectory } from './trajectory/Trajectory';
import { startAtNormalSpeed } from './levelClocks';
import type { Booster } from '../../boosters/Booster';
import { BoosterType } from '../../boosters/BoosterType';
import { GameplayBoosters } from './boosters/GameplayBoosters';
import { GameplayBoostersEvent } from './boosters/GameplayBoostersEvent';
import { BlockHint } from './tutorial/BlockHint';
import { LoseTutorial } from './tutorial/LoseTutorial';
import { TutorialHand } from './tutorial/TutorialHand';
import { isLoseTutorialDue } from './tutorial/tutorialRules';

type Point = Phaser.Types.Math.Vector2Like;

/** The level's running tally. */
export interface LevelData {
  points: number;
  targetBlocksKilled: number;
  targetBlocksRequired: number;
}

/** The play field of one level: the grid and its items, the fox, the balls, aiming and the throw. */
export class Gameplay extends Phaser.Scene {
  /** Grid rows filled at level start: all but the top one, where new rows enter. */
  static readonly INITIAL_ROWS = GameGrid.ROWS - 1;
  static readonly GRID_ALPHA = 0.5;
  /** The fox stands at the middle of the grid's bottom edge. */
  static readonly FOX_X = 350;
  static readonly FOX_Y = 900;
  /** The idle balls stand this far below the grid's bottom edge. */
  static readonly IDLE_BALLS_GROUND_OFFSET = 5;
  static readonly DROP_BALLS_VOLUME = 1.25;
  /** Where the developer key sends the flying balls, from the field's middle, by the sign of their velocity. */
  static readonly OUTSIDE_WORLD = { x: 350, y: 450, dx: 1000, dy: 1200 } as const;
  static readonly TRAIL_OPTIONS = { color: 0xfaf1bf, alpha: 0.44, length: 8, accuracy: 12 } as const;
  static readonly FIELD_HEIGHT = 950;
  /** Bounces the aiming line shows on the first levels, and from this level on. */
  static readonly EARLY_BOUNCES = 2;
  static readonly LATE_BOUNCES = 1;
  static readonly LATE_BOUNCES_LEVEL = 5;
  static readonly EXPLOSION_SCALE = 1.5;
  static readonly DYNAMITE_SHAKE = { duration: 500, intensity: 0.011 } as const;
  static readonly PINATA_SHAKE = { duration: 300, intensity: 0.006 } as const;
  /** A killed target block waits this long before its copy flies to the counter. */
  static readonly COLLECTED_BLOCK_DELAY = 200;
  static readonly SHATTER_VOLUME = 1;
  /** Where the turn result and the level-complete title stand. */
  static readonly TURN_COMPLETE_FX_Y = 400;
  static readonly LEVEL_COMPLETE_FX_Y = 180;
  static readonly PLUS_BALL_FX_OFFSET = { x: -5, y: -80 } as const;
  /** The warning line lies on the lose row's bottom edge; its pattern drifts this many units per ms. */
  static readonly WARNING_LINE_POSITION = { x: 350, y: 700 } as const;
  static readonly WARNING_LINE_DRIFT = 0.035;
  static readonly WARNING_LINE_FADE_IN = 300;
  static readonly WARNING_LINE_FADE_OUT = 150;
  static readonly FOX_TALK_BUBBLE_OFFSET = { x: -66, y: -134 } as const;
  /** The clear-field sweep dims the cells this far; world 3's darker art a little further. */
  static readonly CLEAR_GRID_ALPHA = 0.5;
  static readonly CLEAR_GRID_ALPHA_WORLD_3 = 0.33;
  static readonly CLEAR_FIELD_VOLUME = 0.33;
  /** Level 1's hand stands four and a half cells above the fox and enters after a moment. */
  static readonly TUTORIAL_HAND_RISE = 4.5 * GameGrid.CELL_SIZE;
  static readonly TUTORIAL_HAND_DELAY = 370;

  levelConfig!: ILevelConfig;
  levelNumber = 0;
  /** The items standing in the grid. */
  items: GameItem[] = [];
  balls: Ball[] = [];
  /** Idle balls beside the fox; it only grows during a level. */
  idleBalls: IdleBall[] = [];
  physicsShapes: Record<string, PhysicsShape> = {};
  isPointerDown = false;
  /** A stop booster holds the blocks: no move-down and no fail check at turn end. */
  isMoveDownLocked = false;
  /** The last call to the ads SDK's gameplay lifecycle was a stop. */
  isGameplayStopped = false;
  levelData: LevelData = { points: 0, targetBlocksKilled: 0, targetBlocksRequired: 0 };
  gui: GameplayGui | null = null;
  boosters: GameplayBoosters | null = null;
  worldCopy: GameplayWorldCopy | null = null;
  camera: GameplayCamera | null = null;
  audio: GameplayAudio | null = null;
  generator!: LevelGenerator;
  factory!: GameplayItemsFactory;
  _physics!: GameplayPhysics;
  pools!: GameplayPools;
  /** The tween time that the damage numbers and the faces' float share. */
  tweenClock!: TweenClock;
  faceDriver!: BlockFaceDriver;
  turn!: Turn;
  fastForward!: FastForward;
  turnEnd!: GameplayTurnEnd;
  grid!: GameGrid;
  walls!: GridWalls;
  fox!: Fox;
  foxTalkBubble!: FoxTalkBubble;
  ballTrails!: TrailsCanvas;
  trajectory!: Trajectory;
  idleBallsAligner!: IdleBallsAligner;
  emitters!: GameplayEmitters;
  /** The game's animations, made at the first level start and kept for every later one. */
  animsPools!: GameplayAnimationPools;
  turnCompleteFx!: TurnCompleteFx;
  levelCompleteFx!: LevelCompleteFx;
  warningLine!: Phaser.GameObjects.TileSprite;
  /** Level complete, level failed and the second chance. */
  levelEnd!: GameplayLevelEnd;
  private pointerCallbacksOn = false;
  /** Where a damage number is shown, measured into one rectangle for every hit. */
  private readonly blockBounds = new Phaser.Geom.Rectangle();
  private loseTutorial: LoseTutorial | null = null;

  constructor() {
    super(GameplayRoot.getPhysicsConfig());
  }

  init(levelConfig: ILevelConfig): void {
    this.levelConfig = levelConfig;
    this.levelNumber = levelConfig.levelNumber;
    this.isPointerDown = false;
    this.isMoveDownLocked = false;
    this.isGameplayStopped = false;
    this.physicsShapes = readPhysicsShapes(this.cache.json.get(JsonKey.PHYSICS));
    this.balls = [];
    this.items = [];
    this.idleBalls = [];
    this.levelData = {
      points: 0,
      targetBlocksKilled: 0,
      targetBlocksRequired: levelConfig.generator.targetItemsNum,
    };
    this.animsPools ??= new GameplayAnimationPools(this);
    this.gui = null;
    this.boosters = null;
    this.camera = null;
    this.worldCopy = null;
    this.audio = null;
    this.pointerCallbacksOn = false;
    this.loseTutorial = null;
    startAtNormalSpeed(this);
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, this.shutdown, this);
    this.analytics?.sendLevelStart(this.levelNumber);
    this.zumi?.sdk.gameplayStart();
    mainOf(this).errorReport?.addExtraContext({ level: this.levelNumber });
  }

  create(): void {
    this.generator = new LevelGenerator(this, this.levelConfig, new FrameworkRandomSources(this));
    this.camera = new GameplayCamera(this);
    this.factory = new GameplayItemsFactory(this);
    this._physics = new GameplayPhysics(this);
    this.tweenClock = new TweenClock(this);
    this.faceDriver = new BlockFaceDriver(this, this.tweenClock);
    this.pools = new GameplayPools(this);
    this.emitters = new GameplayEmitters(this);
    this.turn = new Turn();
    // Before the first item: the items factory registers the ones that keep a time scale of their own.
    this.fastForward = new FastForward(this, mainOf(this).store);
    this.turnEnd = new GameplayTurnEnd(this);
    // Made before the first body, so every static body of the field gets its copy.
    this.worldCopy = new GameplayWorldCopy(this);
    this.audio = new GameplayAudio(this);
    this.addGrid();
    this.addGridWalls();
    this.addInitialItems();
    this.addFox();
    this.addFoxTalkBubble();
    this.addBallTrails();
    this.addIdleBalls(this.levelConfig.balls);
    this.addBalls(this.levelConfig.balls);
    this.addTrajectory();
    this.addWarningLine();
    this.addTurnCompleteFx();
    this.addLevelCompleteFx();
    this.levelEnd = new GameplayLevelEnd(this);
    this.addTutorial();
    this.idleBallsAligner = new IdleBallsAligner(this);
    this.idleBallsAligner.placeIdleBallsAroundInstant(this.idleBalls, this.fox.x);
    for (const item of this.items) item.setToSleep();
    this.autoThrow();
  }

  override update(_time: number, delta: number): void {
    this._physics.timeScale = this.fastForward.timeScale;
    this._physics.update(delta);
    this.updateTrajectory();
    this.updateWarningLine(delta);
  }

  /** The GUI scene has been created: aiming and the keys can begin. */
  onGuiCreated(): void {
    const dropBallsButton = this.gui?.dropBallsButton;
    dropBallsButton?.kill();
    dropBallsButton?.on(ButtonEvent.PRESS, this.dropBallsToFloorByKey, this);
    this.addBoosters();
    this.addPointerCallbacks();
    this.addKeyboardCallbacks();
    this.addFastForwardControls();
  }

  /** The boosters listen to the GUI's booster icons; a running stop holds the blocks at turn end. */
  addBoosters(): void {
    if (!this.gui) return;
    this.boosters = new GameplayBoosters(this, this.gui);
    this.boosters.on(GameplayBoostersEvent.ACTIVATE, this.onBoosterActivate, this);
    this.boosters.on(GameplayBoostersEvent.COMPLETE, this.onBoosterComplete, this);
  }

  private onBoosterActivate(booster: Booster): void {
    if (booster.type === BoosterType.STOP) this.isMoveDownLocked = true;
  }

  private onBoosterComplete(booster: Booster): void {
    if (booster.type === BoosterType.STOP) this.isMoveDownLocked = false;
  }

  /** No turn button shows before the first throw; the button and SPACE speed the turn up in every mode. */
  private addFastForwardControls(): void {
    const gui = this.gui;
    gui?.fastForwardButton?.kill();
    gui?.dropBallsButton?.kill();
    gui?.fastForwardButton?.on(ButtonEvent.PRESS, this.onFastForwardButtonClick, this);
    this.input.keyboard?.on('keydown-SPACE', this.onFastForwardButtonClick, this);
  }

  onFastForwardButtonClick(): void {
    this.fastForward.enable();
  }

  /** Level 1 teaches the aim: a hand over the field and rings around the first block. */
  addTutorial(): void {
    if (this.levelNumber !== 1) return;
    const hand = new TutorialHand(this);
    hand.setPosition(this.getFieldWidth() / 2, this.fox.y - Gameplay.TUTORIAL_HAND_RISE);
    this.add.existing(hand);
    hand.show(Gameplay.TUTORIAL_HAND_DELAY);
    const hint = new BlockHint(this);
    this.add.existing(hint);
    hint.start();
  }

  /** The first block on the lose row explains the rule, until it has been dismissed once in any level. */
  addLoseTutorial(): void {
    const saved = mainOf(this).store.getValue(GameStoreKey.LOSE_TUTORIAL_COMPLETE);
    if (!isLoseTutorialDue(saved, this.loseTutorial?.isShowing ?? false)) return;
    this.loseTutorial = new LoseTutorial(this, this.warningLine.y);
  }

  /** Fits the camera between the GUI's panels; nothing to fit until both exist. */
  doResize(): void {
    if (this.gui && this.camera) this.camera.resize();
  }

  /** The scene's update, clock and tweens stop; so does the physics, which only the update steps. */
  onPause(): void {
    // At once, not queued for the next frame: a second request in the same frame sees the scene paused.
    this.sys.pause();
    this.stopGameplay();
  }

  onResume(): void {
    this.sys.resume();
    this.isGameplayStopped = false;
    this.zumi?.sdk.gameplayStart();
  }

  /** Tells the ads SDK that play stopped; the level-end sequences call it too. */
  stopGameplay(): void {
    this.isGameplayStopped = true;
    this.zumi?.sdk.gameplayStop();
  }

  /** True while the framework tears the scene down: destroy watchers then have nothing left to act on. */
  get isShuttingDown(): boolean {
    return this.sys.settings.status === Phaser.Scenes.SHUTDOWN;
  }

  addPointerCallbacks(): void {
    if (this.pointerCallbacksOn) return;
    this.pointerCallbacksOn = true;
    this.input.on(Phaser.Input.Events.POINTER_DOWN, this.onPointerDown, this);
    this.input.on(Phaser.Input.Events.POINTER_UP, this.onPointerUp, this);
    this.input.on(Phaser.Input.Events.POINTER_UP_OUTSIDE, this.onPointerUp, this);
    // A release over a GUI widget still ends an aim.
    this.gui?.input.on(Phaser.Input.Events.POINTER_UP, this.onPointerUp, this);
  }

  removePointerCallbacks(): void {
    if (!this.pointerCallbacksOn) return;
    this.pointerCallbacksOn = false;
    this.input.off(Phaser.Input.Events.POINTER_DOWN, this.onPointerDown, this);
    this.input.off(Phaser.Input.Events.POINTER_UP, this.onPointerUp, this);
    this.input.off(Phaser.Input.Events.POINTER_UP_OUTSIDE, this.onPointerUp, this);
    this.gui?.input.off(Phaser.Input.Events.POINTER_UP, this.onPointerUp, this);
  }

  getFieldWidth(): number {
    return this.grid.getWidth();
  }

  getFieldHeight(): number {
    return Gameplay.FIELD_HEIGHT;
  }

  getWorldBounds(): Phaser.Geom.Rectangle {
    return new Phaser.Geom.Rectangle(0, 0, this.grid.getWidth(), this.grid.getHeight());
  }

  getIdleBallPositionY(): number {
    return this.grid.getHeight() + Gameplay.IDLE_BALLS_GROUND_OFFSET;
  }

  /** The URL's `trajectory` when given (1 when it is no number or 0), else 2 on the first levels and 1 later. */
  getTrajectoryBounces(): number {
    if (NetUtil.getParam('trajectory') !== undefined) return NetUtil.getParamInt('trajectory') || 1;
    return this.levelNumber < Gameplay.LATE_BOUNCES_LEVEL ? Gameplay.EARLY_BOUNCES : Gameplay.LATE_BOUNCES;
  }

  /** Up is negative: y grows downwards. */
  getThrowRotation(start: Point, end: Point): number {
    return TurnRules.getThrowRotation({ x: start.x ?? 0, y: start.y ?? 0 }, { x: end.x ?? 0, y: end.y ?? 0 });
  }

  addItem(item: GameItem): void {
    item.once(GameItemEvent.PRE_DESTROY, this.onItemPreDestroy, this);
    this.items.push(item);
  }

  getItemsByType(kind: ItemType): GameItem[] {
    return this.items.filter((item) => item.itemType === kind);
  }

  isTargetItemType(kind: ItemType): boolean {
    return HitRules.isTargetItemType(kind, this.levelConfig.generator.targetItemType);
  }

  /** Starts a turn towards `target`; a level or downward aim starts nothing. */
  startTurn(target: Point): void {
    const origin = this.fox.getHandsPosition();
    const rotation = this.getThrowRotation(origin, target);
    if (!TurnRules.isAimValid(rotation)) return;
    this.events.emit(GameplayEvent.TURN_START);
    this.turn.start();
    this.prepareFieldForTurn();
    this.startThrowingBalls(origin, rotation);
    this.gui?.onTurnStart();
  }

  /**
   * A bomb's or cracker's turn, without balls, held open by `hold` from now on: the booster lists its body in
   * the turn's `pendingBoosters` before it releases the hold (`releaseBooster` of the turn).
   */
  startBoosterTurn(hold: object): void {
    this.turn.startHeld(hold);
    this.prepareFieldForTurn();
  }

  /** One ball every 55 ms, balls taken from the end of the list, idle balls in their current order. */
  startThrowingBalls(start: Point, rotation: number): void {
    const from = { x: start.x ?? 0, y: start.y ?? 0 };
    TurnRules.scheduleVolley(this.time, this.idleBalls, this.balls.length, (idleBall, ballIndex) => {
      this.doThrowBall(idleBall, this.balls[ballIndex], from, rotation);
      this.turn.ballsThrownNum++;
      this.fox.playShotAnimation();
    });
  }

  doThrowBall(idleBall: IdleBall, ball: Ball, start: Point, rotation: number): void {
    this.audio?.ballThrow();
    idleBall.scheduledForLaunch = false;
    idleBall.hide();
    ball.setPosition(start.x, start.y);
    ball.show();
    ball.throw(rotation);
  }

  stopStomping(): void {
    for (const item of this.items) if (item instanceof BasicBlock) item.stopStomping();
  }

  /** The automatic drop: nothing left to hit but used lightnings and spinners. */
  tryToDropBalls(): void {
    if (!this.balls.some((ball) => ball.isThown)) return;
    const nothingLeft =
      this.items.length === 0 ||
      (!this.items.some((item) => ItemTypeUtil.isBlock(item) || item instanceof CollectableBall) &&
        this.items.every(
          (item) => !(item instanceof Lightning || item instanceof Spinner) || item.wasActivated,
        ));
    if (nothingLeft) this.dropBallsToFloor();
  }

  /** The volley falls: throws still waiting are cancelled, flying balls drop. False outside a turn. */
  dropBallsToFloor(): boolean {
    if (!this.turn.inProgress) return false;
    this.turn.ballsDropped = true;
    TurnRules.cancelVolley(this.idleBalls);
    const { floor, walls, ceiling } = this._physics.collisionCategories;
    for (const ball of this.balls) ball.dropToFloor(floor | walls | ceiling);
    // Dropped before the first ball left, no landing is coming to end the turn.
    this.checkTurnComplete();
    return true;
  }

  /** The player's drop, from the DOWN key and the drop-balls button. */
  dropBallsToFloorByKey(): void {
    if (!this.dropBallsToFloor()) return;
    this.gui?.dropBallsButton?.disable();
    if (this.cache.audio.exists(GameSoundKey.DROP_BALLS_DOWN)) {
      this.sound.play(GameSoundKey.DROP_BALLS_DOWN, { volume: Gameplay.DROP_BALLS_VOLUME });
    }
  }

  wakeItems(): void {
    for (const item of this.items) item.setAwake();
  }

  /** The hopping stops, the warning line fades, every item wakes for the turn. */
  private prepareFieldForTurn(): void {
    this.stopStomping();
    this.hideWarningLine();
    this.wakeItems();
  }

  /** The first touch of the floor ends a ball's flight; the first of the turn marks the fox's next place. */
  onBallFloorCollide(ball: CollisionObject, _floor: CollisionObject): void {
    if (!(ball instanceof Ball) || !ball.isThown) return;
    ball.onTouchedTheFloor();
    this.showIdleBall(ball.x);
    this.audio?.ballHit();
    if (!this.turn.firstLandedBall) {
      this.turn.firstLandedBall = ball;
      this.turn.firstLandedBallMark = ball.x;
    }
  }

  onBallBlocksCollide(ball: CollisionObject, block: CollisionObject, pair: CollisionPair): void {
    if (!(ball instanceof Ball) || !(block instanceof BasicBlock)) return;
    this.audio?.ballHit();
    block.health.damage(ball.damage);
    if (ball.isCharged) block.zap();
    else this.emitFeathers(2, pair);
  }

  onBallWallsCollide(ball: CollisionObject, _wall: CollisionObject, pair: CollisionPair): void {
    if (!(ball instanceof Ball)) return;
    this.emitFeathers(1, pair);
    this.audio?.ballHit();
  }

  /** A ball counted in the last 133 ms is let through; any other is sent off in a new direction. */
  onBallSpinnerTouched(ball: CollisionObject, spinner: CollisionObject): void {
    if (!(ball instanceof Ball) || !(spinner instanceof Spinner) || spinner.isSpinning(ball)) return;
    // The game's loop time, the clock the spinner ages its entries by.
    spinner.spinnedBalls.push({ ball, timestamp: this.game.loop.time });
    spinner.activate();
    ball.spin();
    this.audio?.spinner();
    this.emitters.burst(this.emitters.spinner, 10, spinner.x, spinner.y);
    this.turn.spinnersActivated.push(spinner);
    this.tryToDropBalls();
  }

  onBallLightningTouched(ball: CollisionObject, lightning: CollisionObject): void {
    if (!(ball instanceof Ball) || !(lightning instanceof Lightning)) return;
    // A ball already charged is not charged again; the lightning still counts as used.
    if (HitRules.touchLightning(this.turn, ball, lightning)) {
      this.emitters.burst(this.emitters.lightning, 10, lightning.x, lightning.y);
      this.audio?.lightning();
    }
    this.tryToDropBalls();
  }

  /** The duck falls through everything but the floor and the side walls, with half the ball's sideways speed. */
  onCollectableBallHit(
    duck: CollisionObject,
    ball: CollectableBall | CollisionObject,
    pair: CollisionPair,
  ): void {
    if (!(duck instanceof CollectableBall) || !(ball instanceof Ball)) return;
    // Two balls in one step strike it twice: only the first makes it fall.
    if (!HitRules.strikeCollectable(this.turn, duck)) return;
    duck.setDepth(GameplayDepth.DROPPED_COLLECTABLE_BALLS);
    const categories = this._physics.collisionCategories;
    duck.setCollidesWith(categories.floor | categories.walls);
    duck.setVelocityX(ball.getVelocity().x / 2);
    const point = this.getContactPoint(pair);
    this.emitters.burst(this.emitters.collectableBallFeathers, 25, point.x, point.y);
    this.audio?.collectableBallHit();
  }

  /** The duck joins the volley: one more idle ball where it landed and one more ball to throw. */
  onCollectableBallLand(duck: CollisionObject, _floor: CollisionObject, pair: CollisionPair): void {
    if (!(duck instanceof CollectableBall) || duck.state === CollectableBallState.LANDED) return;
    duck.state = CollectableBallState.LANDED;
    this.emitFeathers(6, pair);
    this.addIdleBall(duck.x);
    this.showPlusBallFx(duck.x);
    duck.destroy();
    this.addBall();
    this.gui?.ballsLabel?.updateNum(this.balls.length);
    this.audio?.collectableBallLand();
    this.checkTurnComplete();
  }

  onBlockDamage(block: BasicBlock, damage: number): void {
    this.showDamageValueFx(damage, block);
    HitRules.addDamage(this.turn, damage);
    if (this.levelNumber === 1) this.audio?.blockHit();
  }

  onBlockZap(block: BasicBlock): void {
    this.emitters.burst(this.emitters.zappedBlock, 4, block.x, block.y);
    this.audio?.blockZap();
  }

  /** Every live block within reach dies, except those still appearing; a dynamite among them explodes in turn. */
  onDynamiteBlockExplode(dynamite: DynamiteBlock): void {
    this.showExplosion(dynamite.x, dynamite.y, Gameplay.EXPLOSION_SCALE);
    this.damageNearbyBlocks(dynamite);
    this.audio?.explosion();
    const shake = Gameplay.DYNAMITE_SHAKE;
    this.cameras.main.shake(shake.duration, shake.intensity, true);
  }

  damageNearbyBlocks(source: { x: number; y: number; explosionRadius: number }): void {
    const blocks = this.items.filter((item): item is BasicBlock => item instanceof BasicBlock);
    const appearing = new Set(this.turn.futureItems.map((entry) => entry.item));
    for (const block of HitRules.explosionVictims(source, blocks, appearing)) block.health.kill();
  }

  /** The bomb's blast: lightnings, spinners and ducks in reach go at once, without acting (a duck adds no ball). */
  destroyNearbyItems(source: { x: number; y: number; explosionRadius: number }): void {
    const others = this.items.filter((item) => !(item instanceof BasicBlock));
    for (const item of ExplosionReach.getReached(source, source.explosionRadius, others)) item.destroy();
  }

  showExplosion(x: number, y: number, scale: number): Explosion {
    const animation = this.animsPools.explosions.getInactive();
    const explosion = new Explosion(this, animation);
    explosion.once(Phaser.GameObjects.Events.DESTROY, () =>
      this.animsPools.explosions.recycleActive(animation),
    );
    explosion.setPosition(x, y).setScale(scale).setDepth(GameplayDepth.EXPLOSION);
    explosion.playScaleTween();
    this.add.existing(explosion);
    return explosion;
  }

  /** Raised only at the end of the pinata's own death. */
  onPinataDestroyed(pinata: PinataBlock): void {
    const spawner = new PinataItemsFactory(this, this.grid, this.emitters.newPinataItem);
    spawner.once(PinataItemsFactoryEvent.ITEMS_READY, this.onPinataItemsReady, this);
    spawner.createFromPinata(pinata);
    this.emitters.burst(this.emitters.pinataConfetti, 40, pinata.x, pinata.y);
    this.emitters.burst(this.emitters.pinata, 1, pinata.x, pinata.y);
    this.audio?.pinata();
    const shake = Gameplay.PINATA_SHAKE;
    this.cameras.main.shake(shake.duration, shake.intensity, true);
  }

  /** Raised at the start of the block's death, before the scene's own kill handling. */
  onShatterBlockShatter(block: ShatterBlock): void {
    const spawner = new ShatterPiecesFactory(this, this.grid);
    spawner.once(ShatterPiecesFactoryEvent.ITEMS_READY, this.onShatterPiecesReady, this);
    spawner.createFromParent(block);
    if (this.cache.audio.exists(GameSoundKey.BLOCK_COLLECTED_WHOOSH)) {
      this.sound.play(GameSoundKey.BLOCK_COLLECTED_WHOOSH, { volume: Gameplay.SHATTER_VOLUME });
    }
  }

  onPinataItemsReady(kinds: ItemType[]): void {
    this.adjustTargetItemsNum(kinds);
    this.checkTurnComplete();
  }

  /** Each piece is reported as a shatter block, so pieces raise the count only where shatter blocks are the target. */
  onShatterPiecesReady(kinds: ItemType[]): void {
    this.adjustTargetItemsNum(kinds);
    this.checkTurnComplete();
  }

  adjustTargetItemsNum(kinds: readonly ItemType[]): void {
    this.updateTargetBlockNum(HitRules.countTargetKinds(kinds, this.levelConfig.generator.targetItemType));
  }

  updateTargetBlockNum(count: number): void {
    if (!HitRules.addRequired(this.levelData, count)) return;
    this.gui?.blocksLabel?.updateTotal(this.levelData.targetBlocksRequired);
  }

  onLightningDestroy(lightning: Lightning): void {
    this.animsPools.lightnings.recycleActive(lightning.animation);
  }

  addIceBlockEmitter(block: IceBlock): void {
    const emitter = this.emitters.createIceBlockEmitter(block);
    const remove = (): void => {
      block
        .off(HideEvent.START, remove)
        .off(HealthEvent.KILL, remove)
        .off(Phaser.GameObjects.Events.DESTROY, remove);
      emitter.destroy();
    };
    block
      .once(HideEvent.START, remove)
      .once(HealthEvent.KILL, remove)
      .once(Phaser.GameObjects.Events.DESTROY, remove);
  }

  addCollectableBallEmitter(ball: CollectableBall): void {
    const emitter = this.emitters.createCollectableBallEmitter(ball);
    const start = (): void => void emitter.start();
    const remove = (): void => {
      ball.off(CollectableBallEvent.ACTIVATE, start);
      ball.off(HideEvent.START, remove).off(CollectableBallEvent.START_FALL, remove);
      ball.off(Phaser.GameObjects.Events.DESTROY, remove);
      emitter.destroy();
    };
    ball.once(CollectableBallEvent.ACTIVATE, start);
    ball.once(HideEvent.START, remove).once(CollectableBallEvent.START_FALL, remove);
    ball.once(Phaser.GameObjects.Events.DESTROY, remove);
  }

  addLightningIdleEmitter(lightning: Lightning): void {
    new LightningIdleEmitter(this, lightning, this.emitters.createLightningIdleEmitter());
  }

  addSpinnerIdleEmitter(spinner: Spinner): void {
    new SpinnerIdleEmitter(this, spinner, this.emitters.createSpinnerIdleEmitter(spinner));
  }

  /** A free damage number from the pool, or a new one. */
  showDamageValueFx(damage: number, block: BasicBlock): void {
    const fx = this.pools.blockDamageFXs.get();
    fx.setText(String(damage));
    fx.setPosition(block.x, block.getBounds(this.blockBounds).top);
    fx.reset();
    fx.show();
  }

  showPlusBallFx(x: number): void {
    const fx = new PlusBallFx(this, this.texts?.plus_ball);
    fx.setPosition(x + Gameplay.PLUS_BALL_FX_OFFSET.x, this.fox.y + Gameplay.PLUS_BALL_FX_OFFSET.y);
    fx.setDepth(GameplayDepth.PLUS_DUCK_FX);
    this.add.existing(fx);
    fx.show();
  }

  showItemDestroyFx(x: number, y: number): void {
    this.emitters.burst(this.emitters.blockKill, 1, x, y);
    this.emitters.burst(this.emitters.blockKillParticles, 8, x, y);
  }

  emitFeathers(count: number, pair: CollisionPair): void {
    const point = this.getContactPoint(pair);
    this.emitters.burst(this.emitters.feathers, count, point.x, point.y);
  }

  getContactPoint(pair: CollisionPair): Point {
    return this._physics.world.getContactPoint(pair as unknown as MatterJS.IPair);
  }

  /** One more idle ball, standing where the duck landed until the turn lines them up. */
  addIdleBall(x: number): void {
    const idleBall = this.pools.idleBalls.pop() ?? this.createIdleBall();
    idleBall.setPosition(x, this.getIdleBallPositionY());
    idleBall.show();
    this.idleBalls.push(idleBall);
  }

  onBlockKill(block: BasicBlock): void {
    block.once(Phaser.GameObjects.Events.DESTROY, () => this.onBlockDestroy(block));
    block.setDepth(block.wasHitByCracker ? GameplayDepth.HIT_BY_CRACKER : GameplayDepth.DEAD_BLOCKS);
    const targetKind = this.levelConfig.generator.targetItemType;
    if (HitRules.addKill(this.turn, this.levelData, block, targetKind)) this.showCollectedBlockFx(block);
  }

  /** Shatter blocks, pinatas and dynamite count at once; other kinds fly to the counter as a copy. */
  showCollectedBlockFx(block: BasicBlock): void {
    if (HitRules.COUNTED_AT_ONCE.includes(block.itemType)) {
      this.gui?.blocksLabel?.incrementCurrent();
      return;
    }
    // Its death runs on unseen, so the turn still waits for it.
    const fly = (): void => {
      timer.remove();
      block.off(GameItemEvent.PRE_DESTROY, onPreDestroy);
      this.gui?.onTargetBlockKilled(block);
      block.forceKill();
    };
    // The timer runs on the scene clock, the death on the tweens' clock: a slow page can end the death first,
    // and the counter must still get its block.
    const onPreDestroy = (_block: BasicBlock, fromScene?: boolean): void => {
      if (fromScene === true) timer.remove();
      else fly();
    };
    const timer = this.time.delayedCall(Gameplay.COLLECTED_BLOCK_DELAY, fly);
    block.once(GameItemEvent.PRE_DESTROY, onPreDestroy);
  }

  private onBlockDestroy(block: BasicBlock): void {
    if (this.isShuttingDown) return;
    const lastOne = HitRules.removeDestroyed(this.turn, block);
    if (HitRules.showsDestroyFx(block.itemType, this.isTargetItemType(block.itemType))) {
      this.showItemDestroyFx(block.x, block.y);
    }
    if (lastOne) this.checkTurnComplete();
  }

  onBlockStartStomping(block: BasicBlock): void {
    block.setDepth(GameplayDepth.STOMPING_BLOCKS);
    this.showRedCopy(block);
  }

  onBlockStopStomping(block: BasicBlock): void {
    block.setDepth(GameplayDepth.ITEMS);
  }

  /** Stays invisible until the block is zapped. */
  addBlockWhiteCopy(block: BasicBlock): BlockWhiteCopy {
    const copy = this.pools.blockWhiteCopies.get();
    copy.setBlock(block);
    return copy;
  }

  addBlockHealthCounter(block: BasicBlock): BlockHealthCounter {
    const counter = this.pools.blockHealthCounters.get();
    counter.revive();
    counter.setBlock(block);
    return counter;
  }

  /** Shatter blocks and their pieces show no face. */
  addBlockFace(block: BasicBlock): void {
    if (block.itemType === ItemType.SHATTER_BLOCK || block.itemType === ItemType.SHATTER_BLOCK_PIECE) return;
    this.add.existing(new BlockFace(this, block, this.faceDriver).setDepth(GameplayDepth.BLOCK_FACES));
  }

  createBallChargedEmitter(ball: Ball): BallChargedEmitter {
    return new BallChargedEmitter(ball, () => this.emitters.createBallChargedEmitter(ball));
  }

  showFoxTalkBubble(): void {
    const offset = Gameplay.FOX_TALK_BUBBLE_OFFSET;
    this.foxTalkBubble.setPosition(this.fox.x + offset.x, this.fox.y + offset.y);
    this.foxTalkBubble.revive();
    this.foxTalkBubble.show();
  }

  showWarningLine(): void {
    const line = this.warningLine;
    line.revive();
    line.setAlpha(0);
    this.tweens.add({
      targets: line,
      alpha: 1,
      duration: Gameplay.WARNING_LINE_FADE_IN,
      ease: EasingString.CubicEaseOut,
    });
  }

  hideWarningLine(): void {
    const line = this.warningLine;
    this.tweens.killTweensOf(line);
    this.tweens.add({
      targets: line,
      alpha: 0,
      duration: Gameplay.WARNING_LINE_FADE_OUT,
      ease: EasingString.CubicEaseOut,
      onComplete: () => line.kill(),
    });
  }

  updateWarningLine(delta: number): void {
    if (this.warningLine.visible) this.warningLine.tilePositionX -= Gameplay.WARNING_LINE_DRIFT * delta;
  }

  /** The clear-field bonus sweeps the grid and plays its sound. */
  onClearBonusShow(): void {
    const world = backgroundWorld(this.levelConfig.background);
    this.grid.showClearGridFx(world === 3 ? Gameplay.CLEAR_GRID_ALPHA_WORLD_3 : Gameplay.CLEAR_GRID_ALPHA, 0);
    if (this.cache.audio.exists(GameSoundKey.CLEAR_FIELD)) {
      this.sound.play(GameSoundKey.CLEAR_FIELD, { volume: Gameplay.CLEAR_FIELD_VOLUME });
    }
  }

  showRedCopy(block: BasicBlock): void {
    const copy = this.pools.blockRedCopies.get();
    copy.setBlock(block);
    copy.revive();
    copy.playFadeTween();
  }

  /** The idle ball that comes back where a ball landed, then slides a little aside. */
  showIdleBall(x: number): void {
    let idleBall = this.idleBalls.find((ball) => !ball.active && !ball.scheduledForLaunch);
    if (!idleBall) {
      idleBall = this.idleBalls.find((ball) => ball.isHiding);
      idleBall?.stopHideTween();
    }
    if (!idleBall) {
      this.addTurnStateToErrorReportContext();
      // Counted as back, or the turn could never end.
      this.onIdleBallReady();
      return;
    }
    idleBall.setPosition(x, this.getIdleBallPositionY());
    idleBall.show();
    idleBall
      .slightlyMoveAside(x, this.grid)
      .once(Phaser.Tweens.Events.TWEEN_COMPLETE, this.onIdleBallReady, this);
  }

  private onIdleBallReady(): void {
    this.turn.ballsLandedNum++;
    this.checkTurnComplete();
  }

  /** Asked whenever something that holds a turn open clears; a turn ends once. */
  checkTurnComplete(): void {
    if (this.isShuttingDown || !this.turn.checkComplete()) return;
    this.onTurnComplete();
  }

  /** The level-end checks of a turn end, the fail check first; true when the level ended and no turn follows. */
  checkLevelEnd(): boolean {
    return this.levelEnd.checkLevelEnd();
  }

  onLevelComplete(): void {
    this.levelEnd.onLevelComplete();
  }

  onLevelFailed(): void {
    this.levelEnd.onLevelFailed();
  }

  /** The GUI grants the second chance, right before it resumes the scene. */
  applySecondChance(): void {
    this.levelEnd.applySecondChance();
  }

  /** The turn end: used-up items go, points, the level-end checks, the move-down and new rows. */
  onTurnComplete(): void {
    // Whatever clears during the turn end asks again; the turn ends once.
    if (this.turn.isEnding) return;
    this.turn.isEnding = true;
    this.turnEnd.onTurnComplete();
  }

  /** Control goes back to the player. */
  completeTurn(): void {
    for (const item of this.items) item.setToSleep();
    this.turn.complete();
    this.gui?.showBoostersPanel();
    this.events.emit(GameplayEvent.TURN_FULLY_COMPLETE, this);
  }

  getBlocks(): GameItem[] {
    return this.items.filter(ItemTypeUtil.isBlock);
  }

  /** Developer aid: one row down between turns while the lowest item stands above the lose row. */
  moveItemsDownByKey(): void {
    const bottom = this.turnEnd.getVeryBottomItem();
    if (this.turn.inProgress || !bottom || bottom.grid.getRow() <= GameGrid.LOSE_ROW) return;
    this.turnEnd.moveItemsDown(1, GameplayTurnEnd.MOVE_DOWN_DURATION);
  }

  /** Developer aid: the flying balls leave the field, for their keepers to bring back. */
  putBallsOutsideWorld(): void {
    if (!this.turn.inProgress) return;
    const away = Gameplay.OUTSIDE_WORLD;
    for (const ball of this.balls) {
      if (!ball.isThown) continue;
      const velocity = ball.getVelocity();
      ball.setPosition(
        away.x + away.dx * Phaser.Math.Sign(velocity.x ?? 0),
        away.y + away.dy * Phaser.Math.Sign(velocity.y ?? 0),
      );
    }
  }

  /** Developer aid: the level file's throw, after its delay. */
  autoThrow(): void {
    const config = this.levelConfig.autoThrow;
    if (!GameModes.development || !config || config.enabled === false) return;
    this.time.delayedCall(config.delay, () =>
      this.startTurn({ x: config.x, y: this.grid.getHeight() + config.y }),
    );
  }

  /** Developer aid: what keeps the turn open. */
  getTurnCompleteReport(): void {
    console.log(this.turn.getCompleteReport(), this.turn.futureItems);
  }

  private addTurnStateToErrorReportContext(): void {
    this.errorReport?.addExtraContext({
      turnState: {
        inProgress: this.turn.inProgress,
        idleBallsTotal: this.idleBalls.length,
        idleBallsActive: this.idleBalls.filter((ball) => ball.active).length,
        idleBallsScheduled: this.idleBalls.filter((ball) => ball.scheduledForLaunch).length,
        ballsThrown: this.turn.ballsThrownNum,
        ballsLanded: this.turn.ballsLandedNum,
        fastForward: this.turn.fastForwarded,
        dropBalls: this.turn.ballsDropped,
      },
    });
  }

  /** Once per frame: the aim shows while the pointer is held and no turn runs, and hides when it is let go. */
  private updateTrajectory(): void {
    const trajectory = this.trajectory;
    if (this.isPointerDown) {
      if (trajectory.visible || this.turn.inProgress) return;
      this.fox.play(FoxAnimation.AIM, true);
      trajectory.show();
    } else if (trajectory.visible) {
      if (this.fox.anims.currentAnim?.key !== FoxAnimation.SHOT) this.fox.play(FoxAnimation.IDLE, true);
      trajectory.hide();
    }
  }

  private onPointerDown(
    _pointer: Phaser.Input.Pointer,
    currentlyOver: Phaser.GameObjects.GameObject[],
  ): void {
    if (currentlyOver.length > 0) return;
    this.isPointerDown = true;
  }

  private onPointerUp(pointer: Phaser.Input.Pointer): void {
    if (!this.isPointerDown) return;
    this.isPointerDown = false;
    if (this.turn.inProgress) return;
    // A tap quicker than a frame never let the aim draw, and its end point is an older aim's: aim where it let go.
    if (!this.trajectory.visible) pointer.positionToCamera(this.cameras.main, this.trajectory.trajectoryEnd);
    this.startTurn(this.trajectory.trajectoryEnd);
  }

  private onItemPreDestroy(item: GameItem, fromScene?: boolean): void {
    if (fromScene === true) return;
    pull(this.items, [item]);
    this.tryToDropBalls();
  }

  private addGrid(): void {
    this.grid = new GameGrid(this, GameGrid.COLUMNS, GameGrid.ROWS);
    this.grid.setAlpha(Gameplay.GRID_ALPHA).setDepth(GameplayDepth.GRID);
  }

  private addGridWalls(): void {
    const walls = new GridWalls(this, this.grid.getWidth(), this.grid.getHeight());
    const categories = this._physics.collisionCategories;
    walls.top.collisionFilter.category = categories.ceiling;
    walls.right.collisionFilter.category = categories.walls;
    walls.left.collisionFilter.category = categories.walls;
    walls.bottom.collisionFilter.category = categories.floor;
    walls.align(this.grid);
    this.walls = walls;
  }

  private addInitialItems(): void {
    for (const entry of this.generator.getInitialItems(Gameplay.INITIAL_ROWS)) {
      const item = this.factory.create({
        itemType: entry.type,
        column: entry.column,
        row: entry.row,
        health: entry.config.health,
        frame: entry.config.frame,
      });
      if (item) this.factory.postCreationCallback(item);
    }
  }

  private addFox(): void {
    this.fox = new Fox(this);
    this.fox.setPosition(this.grid.x + Gameplay.FOX_X, this.grid.y + Gameplay.FOX_Y);
    this.add.existing(this.fox);
  }

  private addFoxTalkBubble(): void {
    this.foxTalkBubble = new FoxTalkBubble(this);
    this.foxTalkBubble.kill();
    this.add.existing(this.foxTalkBubble);
  }

  private addBallTrails(): void {
    this.ballTrails = new TrailsCanvas(this, Gameplay.TRAIL_OPTIONS);
    this.ballTrails.setDepth(GameplayDepth.BALL_TRAILS);
    this.ballTrails.kill();
    this.add.existing(this.ballTrails);
  }

  /** Taken from the end of the pool; a new pair of ball and shadow when the pool has run dry. */
  private addIdleBalls(count: number): void {
    for (let i = 0; i < count; i++) {
      const idleBall = this.pools.idleBalls.pop() ?? this.createIdleBall();
      idleBall.setPosition(Gameplay.FOX_X, this.getIdleBallPositionY());
      idleBall.show();
      this.idleBalls.push(idleBall);
    }
  }

  private createIdleBall(): IdleBall {
    const idleBall = this.pools.createNewIdleBall();
    this.pools.createNewIdleBallShadow(idleBall);
    return idleBall;
  }

  private addBalls(count: number): void {
    for (let i = 0; i < count; i++) this.addBall();
  }

  private addBall(): Ball {
    const options: IBallOptions = {
      depth: GameplayDepth.BALLS,
      worldBounds: this.getWorldBounds(),
      collisionGroup: this._physics.collisionGroups.balls,
      collisionCategory: this._physics.collisionCategories.balls,
    };
    const ball = new Ball(this, options);
    ball.kill();
    ball.setPosition(Gameplay.FOX_X, Gameplay.FOX_Y);
    this.add.existing(ball);
    this.balls.push(ball);
    this.ballTrails.addTrail(ball);
    this.createBallChargedEmitter(ball);
    return ball;
  }

  private addTrajectory(): void {
    this.trajectory = new Trajectory(this);
    this.trajectory.setBounces(this.getTrajectoryBounces());
    this.trajectory.setDepth(GameplayDepth.TRAJECTORY);
    this.add.existing(this.trajectory);
  }

  /** Hidden until a move-down brings a block onto the lose row. */
  private addWarningLine(): void {
    const frame = this.textures.getFrame(AtlasKey.GAMEPLAY, 'warning_line');
    const position = Gameplay.WARNING_LINE_POSITION;
    this.warningLine = this.add.tileSprite(
      position.x,
      position.y,
      frame.width,
      frame.height,
      AtlasKey.GAMEPLAY,
      'warning_line',
    );
    this.warningLine.setDepth(GameplayDepth.LOSE_TUTORIAL);
    this.warningLine.kill();
  }

  private addKeyboardCallbacks(): void {
    const keyboard = this.input.keyboard;
    keyboard?.on('keydown-DOWN', this.dropBallsToFloorByKey, this);
    if (!keyboard || !GameModes.development) return;
    keyboard.on('keydown-PAGE_DOWN', () => this.moveItemsDownByKey());
    keyboard.on('keydown-S', () => this.worldCopy?.toggleSimulation());
    keyboard.on('keydown-FORWARD_SLASH', () => this.getTurnCompleteReport());
    keyboard.on('keydown-N', () => this.putBallsOutsideWorld());
    this.levelEnd.addDeveloperKeys(keyboard);
    keyboard.on('keydown-D', () => this._physics.toggleDebug());
    keyboard.on('keydown-G', () => this.grid.toggleDebug());
    keyboard.on('keydown-ONE', () => this.trajectory.setBounces(1));
    keyboard.on('keydown-TWO', () => this.trajectory.setBounces(2));
    keyboard.on('keydown-THREE', () => this.trajectory.setBounces(3));
  }

  /** Made once a level, hidden until a turn ends with points. */
  private addTurnCompleteFx(): void {
    this.turnCompleteFx = new TurnCompleteFx(this);
    this.turnCompleteFx.setPosition(this.grid.getWidth() / 2, Gameplay.TURN_COMPLETE_FX_Y);
    this.turnCompleteFx.setDepth(GameplayDepth.TURN_POINTS_FX);
    this.turnCompleteFx.kill();
    this.turnCompleteFx.on(TurnCompleteFxEvent.CLEAR_BONUS_SHOW, this.onClearBonusShow, this);
    this.add.existing(this.turnCompleteFx);
  }

  /** Made once a level, hidden until the level is complete. */
  private addLevelCompleteFx(): void {
    const isLastLevel = mainOf(this).levelConfigs?.get(this.levelNumber + 1) === undefined;
    this.levelCompleteFx = new LevelCompleteFx(this, isLastLevel);
    this.levelCompleteFx.setPosition(this.grid.getWidth() / 2, this.grid.y + Gameplay.LEVEL_COMPLETE_FX_Y);
    this.levelCompleteFx.setDepth(GameplayDepth.LEVEL_COMPLETE_FX);
    this.levelCompleteFx.kill();
    this.add.existing(this.levelCompleteFx);
  }

  /**
   * Undoes what outlives the level: the GUI scene's input, the prediction world, the sounds' timers; frees the
   * game's animations. Each start of the level ends with exactly one gameplay stop to the ads SDK.
   */
  private shutdown(): void {
    if (!this.isGameplayStopped) this.stopGameplay();
    this.boosters?.destroy();
    this.boosters = null;
    this.removePointerCallbacks();
    this.worldCopy?.destroy();
    this.worldCopy = null;
    this.audio?.destroy();
    this.audio = null;
    this.fastForward.destroy();
    this.levelEnd?.destroy();
    this.animsPools.recycle();
  }
}
