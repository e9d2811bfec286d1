/*
 * Takes a booster from the press on its icon to its effect on the field, and handles the offer of
 * free boosters for a rewarded ad. Selecting arms a one-time field press; a press on the grid
 * spends the booster and starts a stopper, a bomb or a cracker. Bombs and crackers hold the turn
 * open: first the booster itself holds it, then the thrown body, and the hold is released when the
 * effect is over. A stopper holds nothing and counts finished turns instead. Control returns
 * through `onBoosterComplete`, which gives input back for the first two and unlocks the icon for
 * the stopper.
 */
import Phaser from 'phaser';
import { mainOf } from '../../../app/mainOf';
import { RendererType } from '../../../app/RendererType';
import { GameSoundKey } from '../../../audio/GameSoundKey';
import type { Booster } from '../../../boosters/Booster';
import { BoosterType } from '../../../boosters/BoosterType';
import { FREE_BOOSTER_REWARD_DEFAULT } from '../../../boosters/freeBoosterReward';
import { ButtonEvent } from '../../../foundation/gameObjects/buttons/ButtonEvent';
import { EasingString } from '../../../foundation/utils/EasingString';
import { AtlasKey } from '../../AtlasKey';
import type { Gameplay } from '../Gameplay';
import { GameplayDepth } from '../GameplayDepth';
import { GameplayEvent } from '../GameplayEvent';
import type { GameplayGui } from '../gui/GameplayGui';
import { FreeBoostersScreenEvent } from '../gui/FreeBoostersScreenEvent';
import type { IBoosterHintScreen, IBoostersPanel, IFreeBoostersScreen } from '../gui/guiWidgets';
import type { GameItem } from '../items/GameItem';
import { BasicBlock } from '../items/blocks/BasicBlock';
import { HideEvent } from '../items/components/HideEvent';
import { Bomb } from './Bomb';
import { BombAimSpot } from './BombAimSpot';
import { BombEvent } from './BombEvent';
import {
  BOMB_THROW_DISTANCE,
  CRACKER_KNOCK_MAX,
  CRACKER_KNOCK_MIN,
  cellCentreUnder,
  cellLabel,
  cellUnder,
  crackerKnockTarget,
  foxHitShout,
  grantBoosters,
  handOverTurnHold,
  isFoxHitByBomb,
  isFoxHitByCracker,
  isOnGrid,
  releaseCrackerTurn,
  stopAfterTurnEnd,
  useBooster,
} from './boosterRules';
import { Cracker } from './Cracker';
import { CrackerEvent } from './CrackerEvent';
import { GameplayBoostersEvent } from './GameplayBoostersEvent';
import { Stopper } from './Stopper';

type Pointer = Phaser.Input.Pointer;
type Emitter = Phaser.GameObjects.Particles.ParticleEmitter;

/** The boosters in play: turns a choice on the booster icons into its effect on the field. */
export class GameplayBoosters extends Phaser.Events.EventEmitter {
  /** The bomb is thrown and the cracker lit this long after the press. */
  static readonly THROW_DELAY = 300;
  static readonly BOMB_SHAKE = { duration: 600, intensity: 0.014 } as const;
  static readonly CRACKER_SHAKE = { duration: 2000, intensity: 0.005 } as const;
  static readonly EXPLOSION_SCALE = 1.5;
  static readonly ROW_HIGHLIGHT_ALPHA = 0.77;
  static readonly KNOCK_DURATION = 300;
  static readonly KNOCKED_HIDE_DURATION = 300;
  static readonly STOPPER_CORNER = { x: 15, y: 10 } as const;
  static readonly STOPPER_FLY_DELAY = 500;
  static readonly FANCY_TAP_VOLUME = 0.66;
  static readonly REWARD_DELAY = 200;
  static readonly REWARD_PLACEMENT = 'free_booster';

  readonly boostersPanel: IBoostersPanel | null;
  readonly boosterHint: IBoosterHintScreen | null;
  readonly freeBoostersScreen: IFreeBoostersScreen | null;
  readonly bombAimSpot: BombAimSpot;
  readonly bombShockwave: Emitter;
  readonly isCanvasRenderer: boolean;
  /**
   * Counts bomb and cracker hits together over this object's life; it picks the fox's shout.
   */
  foxHitNum = 0;
  /**
   * Kept so that the very same function can be taken off the input again; null means no booster is
   * waiting for a cell.
   */
  onPointerDownCallback: ((pointer: Pointer) => void) | null = null;
  /**
   * Kept for removal in the same way; null means no stopper is counting turns.
   */
  onTurnCompleteCallback: (() => void) | null = null;

  constructor(
    readonly scene: Gameplay,
    readonly gui: GameplayGui,
  ) {
    super();
    // The `this` context given here must be given again in `destroy`, or the listeners would not
    // be found and removed.
    gui.events.on(GameplayBoostersEvent.SELECT, this.onBoosterSelect, this);
    gui.events.on(GameplayBoostersEvent.CANCEL, this.onBoosterCancel, this);
    gui.events.on(GameplayBoostersEvent.GET_FREE_BOOSTER, this.onGetFreeBoostersClick, this);
    this.boostersPanel = gui.boostersPanel;
    this.boosterHint = gui.boosterHintScreen;
    this.freeBoostersScreen = gui.freeBoostersScreen;
    this.isCanvasRenderer = mainOf(scene).rendererType === RendererType.CANVAS;
    this.bombAimSpot = new BombAimSpot(scene);
    this.bombAimSpot.setDepth(GameplayDepth.BOOSTER_BELOW_PARTICLES);
    scene.add.existing(this.bombAimSpot);
    // A dummy on canvas lets `onBombLanded` emit the shockwave without checking the renderer.
    this.bombShockwave = this.isCanvasRenderer
      ? scene.emitters.createDummyEmitter()
      : scene.add.particles(0, 0, AtlasKey.GAMEPLAY, {
          frame: 'circle_fx',
          lifespan: 800,
          alpha: { start: 1, end: 0, ease: EasingString.ExpoEaseOut },
          scale: { start: 0.5, end: 6, ease: EasingString.ExpoEaseOut },
          emitting: false,
        });
    this.bombShockwave.setDepth(GameplayDepth.BOOSTER_BELOW_PARTICLES);
  }

  getBooster(type: BoosterType): Booster {
    return mainOf(this.scene).boosters.getByType(type);
  }

  /**
   * Takes off what was attached to the scene, the GUI and the free-booster screen, since those
   * emitters would otherwise keep calling into this object.
   */
  override destroy(): void {
    this.bombShockwave.destroy();
    this.removeTurnCompleteCallback();
    this.removeFieldPressCallback();
    this.unbindFreeBoostersScreen();
    const events = this.gui.events;
    events.off(GameplayBoostersEvent.SELECT, this.onBoosterSelect, this);
    events.off(GameplayBoostersEvent.CANCEL, this.onBoosterCancel, this);
    events.off(GameplayBoostersEvent.GET_FREE_BOOSTER, this.onGetFreeBoostersClick, this);
    this.removeAllListeners();
  }

  onBoosterSelect(booster: Booster): void {
    // Choosing another booster while one is selected replaces the pending press, so one press
    // cannot place two.
    this.removeFieldPressCallback();
    this.onPointerDownCallback = (pointer) => this.onFieldClick(booster, pointer);
    this.scene.input.on(Phaser.Input.Events.POINTER_DOWN, this.onPointerDownCallback);
    // The scene's own pointer callbacks stay off while a cell is being chosen. They come back on
    // cancel, on placing a stopper, or in `onBoosterComplete` after a bomb or cracker.
    this.scene.removePointerCallbacks();
    this.boosterHint?.updateData(booster);
    this.boosterHint?.show();
    this.gui.topPanel?.hide();
    this.gui.pauseButton?.kill();
    this.boostersPanel?.highlight(booster.type);
  }

  onBoosterCancel(_booster: Booster): void {
    this.removeFieldPressCallback();
    this.scene.addPointerCallbacks();
    this.restoreGuiAfterSelection();
  }

  /** Only a press on a cell of the grid places the booster; any other leaves it selected. */
  onFieldClick(booster: Booster, pointer: Pointer): void {
    // Turns the screen position into a world position, so the cell is right even when the camera
    // is scrolled or zoomed.
    const point = pointer.positionToCamera(this.scene.cameras.main) as Phaser.Math.Vector2;
    if (!isOnGrid(point.x, point.y)) return;
    // Disarmed before the activation, so a second quick press cannot spend another booster.
    this.removeFieldPressCallback();
    this.activateBooster(booster, point.x, point.y);
  }

  activateBooster(booster: Booster, x: number, y: number): void {
    this.scene.analytics?.sendBoosterUseEvent(this.scene.levelNumber, booster.type);
    this.scene.errorReport?.addExtraContext({ lastBooster: booster.type, lastBoosterCell: cellLabel(x, y) });
    // The count drops, and is saved, before anything of the effect starts.
    useBooster(booster, () => {
      this.onBoosterActivate(booster);
      // A stopper and a bomb are tested by type; whatever remains is handled as a cracker.
      if (booster.type === BoosterType.STOP) this.activateStop(booster, x, y);
      else if (booster.type === BoosterType.BOMB) this.activateBomb(booster, x, y);
      else this.activateCracker(booster, x, y);
    });
  }

  /** Called by `useBooster` right after the count has dropped. */
  onBoosterActivate(booster: Booster): void {
    this.restoreGuiAfterSelection();
    // A stopper lets play go on at once and locks only its own icon. The others shut the whole
    // panel and leave the field's input off until they complete.
    if (booster.type === BoosterType.STOP) {
      this.boostersPanel?.getIconByType(BoosterType.STOP)?.lock();
      this.scene.addPointerCallbacks();
    } else {
      this.boostersPanel?.disableInput();
      this.boostersPanel?.hide();
      // The body joins the turn only when it is thrown; until then the booster itself holds the turn open.
      this.scene.startBoosterTurn(booster);
    }
    this.emit(GameplayBoostersEvent.ACTIVATE, booster);
  }

  /** Nothing is handed back to a level that is shutting down. */
  onBoosterComplete(booster: Booster): void {
    if (this.scene.isShuttingDown) return;
    this.emit(GameplayBoostersEvent.COMPLETE, booster);
    if (booster.type === BoosterType.STOP) {
      this.boostersPanel?.getIconByType(BoosterType.STOP)?.unlock();
      return;
    }
    // Reached by bombs and crackers only: the reverse of the panel and input lock made in
    // `onBoosterActivate`.
    this.boostersPanel?.enableInput();
    this.scene.addPointerCallbacks();
  }

  activateStop(booster: Booster, x: number, y: number): void {
    const stopper = new Stopper(this.scene);
    stopper.setDepth(GameplayDepth.BOOSTER).setPosition(x, y);
    stopper.show();
    stopper.flyTo(GameplayBoosters.STOPPER_CORNER, GameplayBoosters.STOPPER_FLY_DELAY);
    this.scene.add.existing(stopper);
    this.playSound(GameSoundKey.FANCY_TAP, GameplayBoosters.FANCY_TAP_VOLUME);
    // The stopper lives on through this callback, which counts it down at each full turn end.
    this.addTurnCompleteCallback(stopper, booster);
  }

  /** Every turn end counts, a bomb's or a cracker's too. */
  addTurnCompleteCallback(stop: Stopper, booster: Booster): void {
    // Keeps at most one stopper callback registered, as there is one field to remember it by.
    this.removeTurnCompleteCallback();
    this.onTurnCompleteCallback = () => this.onTurnComplete(stop, booster);
    this.scene.events.on(GameplayEvent.TURN_FULLY_COMPLETE, this.onTurnCompleteCallback);
  }

  /**
   * Each turn end either shows the new number or, when the rule says the stopper is over, hides
   * it, stops listening and completes the booster.
   */
  onTurnComplete(stop: Stopper, booster: Booster): void {
    const { turnsLeft, isOver } = stopAfterTurnEnd(stop.turnsLeft);
    if (!isOver) {
      stop.updateTurnsNum(turnsLeft);
      return;
    }
    stop.turnsLeft = turnsLeft;
    stop.hide();
    this.removeTurnCompleteCallback();
    this.onBoosterComplete(booster);
  }

  removeTurnCompleteCallback(): void {
    if (!this.onTurnCompleteCallback) return;
    this.scene.events.off(GameplayEvent.TURN_FULLY_COMPLETE, this.onTurnCompleteCallback);
    this.onTurnCompleteCallback = null;
  }

  activateBomb(booster: Booster, x: number, y: number): void {
    this.playSound(GameSoundKey.BOOSTER_BOMB_IGNITE);
    // The aim rings show at once, while the bomb follows 300 ms later; in between, the turn is
    // held by the booster itself.
    this.showBombAimSpot(x, y);
    this.scene.time.delayedCall(GameplayBoosters.THROW_DELAY, () => {
      this.playSound(GameSoundKey.WINNING_BALL_WHOOSH);
      this.throwBomb(booster, x, y);
    });
  }

  showBombAimSpot(x: number, y: number): void {
    // Snaps the press to its cell, so any point inside one cell aims at the same centre.
    // `throwBomb` does the same, which keeps rings and bomb together.
    const centre = cellCentreUnder(x, y);
    this.bombAimSpot.setPosition(centre.x, centre.y);
    this.bombAimSpot.show();
  }

  hideBombAimSpot(): void {
    this.bombAimSpot.hide();
  }

  throwBomb(booster: Booster, x: number, y: number): void {
    const centre = cellCentreUnder(x, y);
    const bomb = new Bomb(this.scene);
    // The position has to be set before `launchAt`, which places the fuse sparks from it; the
    // start lies straight below the target.
    bomb.setPosition(centre.x, centre.y + BOMB_THROW_DISTANCE).setDepth(GameplayDepth.BOOSTER);
    // The event comes once and the bomb destroys itself after it, so the listener needs no
    // removal.
    bomb.once(BombEvent.LANDED, () => this.onBombLanded(bomb, booster));
    bomb.launchAt(centre.x, centre.y);
    this.scene.add.existing(bomb);
    // Passes the hold from the booster to the bomb, so that the turn stays open during the flight.
    handOverTurnHold(this.scene.turn, bomb, booster);
  }

  /**
   * Applies the whole blast in one go, while the bomb still exists. The turn is released last, so
   * the check for its end comes after blocks and items have been dealt with.
   */
  onBombLanded(bomb: Bomb, booster: Booster): void {
    const scene = this.scene;
    const target = bomb.getTarget();
    // A long last frame may have carried it past its cell.
    bomb.setPosition(target.x, target.y);
    scene.showExplosion(target.x, target.y, GameplayBoosters.EXPLOSION_SCALE);
    // Centred on the cell and not on the flight's last position, so the blast reaches equally far
    // on every side of the target.
    const blast = { x: target.x, y: target.y, explosionRadius: bomb.explosionRadius };
    scene.damageNearbyBlocks(blast);
    scene.destroyNearbyItems(blast);
    scene.audio?.explosion();
    scene.cameras.main.shake(
      GameplayBoosters.BOMB_SHAKE.duration,
      GameplayBoosters.BOMB_SHAKE.intensity,
      true,
    );
    this.checkBombFoxOverlap(bomb);
    this.hideBombAimSpot();
    this.bombShockwave.emitParticleAt(target.x, target.y, 1);
    this.releaseTurn(bomb, booster);
  }

  checkBombFoxOverlap(bomb: Bomb): void {
    // Tested against the target cell, like the blast; a hit makes the fox react and has no effect
    // on the turn here.
    if (isFoxHitByBomb(bomb.getTarget(), this.scene.fox)) this.onFoxHit();
  }

  activateCracker(booster: Booster, x: number, y: number): void {
    this.playSound(GameSoundKey.BOOSTER_BOMB_IGNITE);
    // The sound, the launch and the camera shake start together after the same 300 ms as a bomb's
    // throw.
    this.scene.time.delayedCall(GameplayBoosters.THROW_DELAY, () => {
      this.playSound(GameSoundKey.BOOSTER_CRACKER);
      this.launchCracker(booster, x, y);
      const shake = GameplayBoosters.CRACKER_SHAKE;
      this.scene.cameras.main.shake(shake.duration, shake.intensity, true);
    });
  }

  launchCracker(booster: Booster, x: number, y: number): void {
    const scene = this.scene;
    const { row } = cellUnder(x, y);
    const padding = scene.camera?.getPadding().x ?? 0;
    const cracker = new Cracker(scene);
    // Starts at the right edge, padding included. With a field 700 wide and a padding of 40 it
    // flies from 740 to below -140, some 880 units or 44 steps at speed 20.
    cracker.setPosition(scene.getFieldWidth() + padding, cellCentreUnder(x, y).y);
    cracker.setDepth(GameplayDepth.BOOSTER);
    // Set before the launch, so no contact is missed; the handler gets the raw pair and has to
    // find the item in it.
    cracker.setOnCollide((pair: Phaser.Types.Physics.Matter.MatterCollisionData) =>
      this.onCrackerCollide(cracker, pair),
    );
    cracker.once(CrackerEvent.COMPLETE, () => this.onCrackerOutOfWorld(booster, cracker));
    cracker.launch();
    scene.add.existing(cracker);
    // From here on the cracker holds the turn in place of the booster.
    handOverTurnHold(this.scene.turn, cracker, booster);
    scene.grid.highlightRow(row, GameplayBoosters.ROW_HIGHLIGHT_ALPHA, 0);
    // Decided once by the row at launch, not by a contact in flight.
    if (isFoxHitByCracker(row)) this.onFoxHit();
  }

  /** Each item is knocked once, however often the cracker touches it. */
  onCrackerCollide(cracker: Cracker, pair: Phaser.Types.Physics.Matter.MatterCollisionData): void {
    const own = cracker.body as MatterJS.BodyType | null;
    // Matter may report a part of a compound body, so both sides are compared by parent; the side
    // that is not the cracker is the item touched.
    const other = pair.bodyA.parent === own ? pair.bodyB.parent : pair.bodyA.parent;
    const item = other.gameObject as GameItem | null | undefined;
    // Ignores contacts after the cracker or the item has lost its scene, and bodies that are not
    // in the scene's item list, whatever object they carry.
    if (!cracker.scene || !item?.scene || !this.scene.items.includes(item)) return;
    if (cracker.hittedItems.includes(item)) return;
    // This flag is what makes the turn wait in `onCrackerOutOfWorld`.
    cracker.hasHitSomething = true;
    cracker.hittedItems.push(item);
    this.moveItemByCracker(item);
  }

  moveItemByCracker(item: GameItem): void {
    // A new random distance for each item, so a row does not move as one piece.
    const dx = Phaser.Math.RND.between(CRACKER_KNOCK_MIN, CRACKER_KNOCK_MAX);
    const target = crackerKnockTarget(item, dx);
    this.scene.tweens.add({
      targets: item,
      x: target.x,
      y: target.y,
      duration: GameplayBoosters.KNOCK_DURATION,
      ease: EasingString.BackEaseOut,
      onStart: () => this.onMoveByCrackerStart(item),
      // The item is removed only after the push has ended, so the player sees it knocked away
      // first.
      onComplete: () => this.onMoveByCrackerComplete(item),
    });
  }

  onMoveByCrackerStart(item: GameItem): void {
    // Moves every knocked item to the depth for cracker hits; the hit reaction and the punch sound
    // below are for blocks alone.
    (item as GameItem & Phaser.GameObjects.Components.Depth).setDepth(GameplayDepth.HIT_BY_CRACKER);
    if (!(item instanceof BasicBlock)) return;
    item.hitByCracker();
    this.scene.audio?.crackerPunch();
  }

  /** A block dies as if its hit points had run out; anything else goes without acting. */
  onMoveByCrackerComplete(item: GameItem): void {
    // Something else may have destroyed the item during the 300 ms push.
    if (!item.scene) return;
    if (item instanceof BasicBlock) {
      item.health.kill();
      return;
    }
    // Attached before the hiding starts, so the completion cannot be missed and the item is
    // destroyed when it is hidden.
    item.once(HideEvent.COMPLETE, () => item.destroy());
    // The 300 ms push and the 300 ms asked for here make 600, less than the 800 the cracker waits
    // after leaving, so even the last item has time to go.
    item.hideOnLevelComplete(GameplayBoosters.KNOCKED_HIDE_DURATION);
  }

  onCrackerOutOfWorld(booster: Booster, cracker: Cracker): void {
    // The shake is set for 2000 ms and may outlast the flight; this ends it as the cracker leaves.
    this.scene.cameras.main.resetFX();
    // With nothing knocked there is nothing to wait for, so the turn is released now and not at
    // the cracker's destruction.
    if (!cracker.hasHitSomething) {
      this.finishTurnHold(booster);
      return;
    }
    // Items it knocked may still be on their way out: the turn waits for the cracker to go.
    cracker.once(Phaser.GameObjects.Events.DESTROY, () => this.finishTurnHold(booster));
  }

  onFoxHit(): void {
    const scene = this.scene;
    scene.showFoxTalkBubble();
    scene.fox.showWorriedFrame();
    // Raised before the shout is chosen, so the first hit asks for shout 1.
    this.foxHitNum++;
    this.playSound(foxHitShout(this.foxHitNum));
  }

  onGetFreeBoostersClick(booster: Booster): void {
    const screen = this.freeBoostersScreen;
    if (!screen) return;
    this.scene.removePointerCallbacks();
    this.gui.bottomPanel?.disableInput();
    // Clears handlers left from an earlier opening, so a press on the play button asks for one ad
    // and not two.
    this.unbindFreeBoostersScreen();
    screen.closeButton.on(ButtonEvent.PRESS, this.onFreeBoosterScreenClose, this);
    screen.playButton.on(ButtonEvent.PRESS, this.showRewardAd, this);
    // Input is given back by this handler alone, whether the screen was closed by its button or
    // after a reward.
    screen.once(FreeBoostersScreenEvent.HIDE_START, this.onFreeBoostersScreenHide, this);
    this.onFreeBoostersScreenShow(booster.type);
  }

  onFreeBoostersScreenShow(type: BoosterType): void {
    const screen = this.freeBoostersScreen;
    if (!screen) return;
    screen.updateData(type, this.getBoosterRewardNum());
    screen.revive();
    screen.show();
  }

  showRewardAd(): void {
    const screen = this.freeBoostersScreen;
    if (!screen) return;
    // Type and number are read when the ad is requested and carried to the reward, so what is
    // granted matches what was offered even if the remote number changes meanwhile.
    const type = screen.currentBooster;
    const num = this.getBoosterRewardNum();
    const analytics = this.scene.analytics;
    analytics?.sendRewardedAd(GameplayBoosters.REWARD_PLACEMENT, type, 'request');
    // Refused for an ad blocker: the wrapper shows its notice and the offer stays open.
    this.scene.zumi
      ?.rewardedBreak(`Booster:${type}`, {
        // The reward follows 200 ms after the ad succeeds, on the scene's clock.
        onSuccess: () =>
          this.scene.time.delayedCall(GameplayBoosters.REWARD_DELAY, () => this.onRewardAdSuccess(type, num)),
        // A failed ad is only reported; the screen stays open for another try.
        onFail: () => analytics?.sendRewardedAd(GameplayBoosters.REWARD_PLACEMENT, type, 'fail'),
      })
      .catch(() => undefined);
  }

  onRewardAdSuccess(boosterType: BoosterType, boosterNum: number): void {
    // The level may have begun to shut down during the delay; nothing is granted then.
    if (this.scene.isShuttingDown) return;
    this.boostersPanel?.getIconByType(boosterType)?.onGiftArrive(boosterNum);
    grantBoosters(this.getBooster(boosterType), boosterNum);
    this.scene.analytics?.sendRewardedAd(GameplayBoosters.REWARD_PLACEMENT, boosterType, 'receive');
    this.freeBoostersScreen?.hide();
  }

  onFreeBoosterScreenClose(): void {
    // Only asks the screen to hide; the listeners and the input are dealt with when it announces
    // that hiding has started.
    this.freeBoostersScreen?.hide();
  }

  onFreeBoostersScreenHide(): void {
    this.scene.addPointerCallbacks();
    this.gui.bottomPanel?.enableInput();
    // Takes the button handlers off as soon as hiding starts, so a late press during the closing
    // does nothing.
    this.unbindFreeBoostersScreen();
  }

  /** Always a positive whole number; the remote value cannot turn a saved count into NaN. */
  getBoosterRewardNum(): number {
    return this.scene.analytics?.getFreeBoostersReward() ?? FREE_BOOSTER_REWARD_DEFAULT;
  }

  /** The bomb's way: the last booster out completes, and the turn ends when nothing else holds it. */
  private releaseTurn(body: Bomb, booster: Booster): void {
    // A false result means another booster is still out, so neither the completion nor the turn
    // check may run yet.
    if (!this.scene.turn.releaseBooster(body)) return;
    this.onBoosterComplete(booster);
    this.scene.checkTurnComplete();
  }

  /** The cracker's way: its turn holds no other booster. */
  private finishTurnHold(booster: Booster): void {
    // Also reached through the cracker's destroy event, which fires when the scene tears its
    // objects down; the turn must be left alone then.
    if (this.scene.isShuttingDown) return;
    this.onBoosterComplete(booster);
    // The hold has to go before the check below, which could not end a turn that is still held.
    releaseCrackerTurn(this.scene.turn);
    this.scene.checkTurnComplete();
  }

  /**
   * Undoes the GUI changes of `onBoosterSelect`, for both a cancelled and a placed booster.
   * Pointer callbacks are left to the caller, because a bomb or cracker keeps them off for longer.
   */
  private restoreGuiAfterSelection(): void {
    this.boosterHint?.hide();
    this.gui.topPanel?.show();
    this.gui.pauseButton?.revive();
    this.boostersPanel?.resetHighlight();
  }

  private removeFieldPressCallback(): void {
    // Harmless to call with nothing armed, which lets selection, cancel and `destroy` all call it
    // without asking.
    if (!this.onPointerDownCallback) return;
    this.scene.input.off(Phaser.Input.Events.POINTER_DOWN, this.onPointerDownCallback);
    this.onPointerDownCallback = null;
  }

  private unbindFreeBoostersScreen(): void {
    const screen = this.freeBoostersScreen;
    if (!screen) return;
    // Removes by handler and context, so listeners that others put on the same buttons stay.
    screen.closeButton.off(ButtonEvent.PRESS, this.onFreeBoosterScreenClose, this);
    screen.playButton.off(ButtonEvent.PRESS, this.showRewardAd, this);
    screen.off(FreeBoostersScreenEvent.HIDE_START, this.onFreeBoostersScreenHide, this);
  }

  private playSound(key: GameSoundKey, volume = 1): void {
    // Phaser throws when asked to play a key that is not in the audio cache, so a sound that is
    // not loaded is skipped silently.
    if (this.scene.cache.audio.exists(key)) this.scene.sound.play(key, { volume });
  }
}
