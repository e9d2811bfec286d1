import Phaser from 'phaser';
import { uniq } from 'es-toolkit';
import { GameSoundKey } from '../../../audio/GameSoundKey';
import { EasingString } from '../../../foundation/utils/EasingString';
import type { Gameplay } from '../Gameplay';
import { GameplayEvent } from '../GameplayEvent';
import { GameGrid } from '../grid/GameGrid';
import type { GameItem } from '../items/GameItem';
import { ItemTypeUtil } from '../items/ItemTypeUtil';
import { BasicBlock } from '../items/blocks/BasicBlock';
import { CollectableBall } from '../items/collectableBall/CollectableBall';
import { Lightning } from '../items/lightning/Lightning';
import { Spinner } from '../items/spinner/Spinner';
import { TurnRules } from '../turnRules';

/**
 * The end of every turn, from the moment everything it set in motion has come to rest to the player's next aim:
 * used-up items go, the points are scored, the fox moves to the first landing, the items move down and new rows
 * enter. Owned by the Gameplay scene, whose clock and tweens it runs on.
 */
export class GameplayTurnEnd {
  static readonly MOVE_DOWN_DURATION = 300;
  static readonly STOP_TWEEN = { y: 30, duration: 200 } as const;
  static readonly STOP_SOUND = { volume: 0.33, delay: 0.33 } as const;
  static readonly TURN_COMPLETE_SOUND = { volume: 0.5, delay: 0.2 } as const;
  static readonly NEW_ITEM_SCALE = 0.66;
  static readonly NEW_ITEM_SCALE_DURATION = 300;
  static readonly NEW_ITEM_FADE_DURATION = 150;

  constructor(private readonly scene: Gameplay) {}

  /** Starts the turn end: used-up items go first, the scoring waits for their destruction. */
  onTurnComplete(): void {
    const scene = this.scene;
    if (scene.isShuttingDown) return;
    scene.fastForward.disable();
    scene.gui?.bottomPanel?.hideTurnButtons();
    scene.events.emit(GameplayEvent.TURN_COMPLETE);
    const turn = scene.turn;
    const killList = uniq([
      ...this.clearLastRow(),
      ...turn.lightningsActivated,
      ...turn.spinnersActivated,
    ]).filter((item) => scene.items.includes(item));
    if (killList.length === 0) {
      this.onTurnFullyComplete();
      return;
    }
    let left = killList.length;
    for (const item of killList) {
      item.once(Phaser.GameObjects.Events.DESTROY, () => {
        if (--left === 0) this.onTurnFullyComplete();
      });
      item.kill();
    }
  }

  /** The spinners, lightnings and ducks of the lose row, while no block stands there and no stop holds them. */
  clearLastRow(): GameItem[] {
    const scene = this.scene;
    if (scene.isMoveDownLocked || this.isBlockOnLoseRow()) return [];
    return scene.items.filter(
      (item) =>
        (item instanceof Spinner || item instanceof Lightning || item instanceof CollectableBall) &&
        item.grid.getRow() === GameGrid.LOSE_ROW,
    );
  }

  onTurnFullyComplete(): void {
    const scene = this.scene;
    if (scene.isShuttingDown) return;
    const turn = scene.turn;
    const hasBonus = TurnRules.hasClearFieldBonus(turn.blocksKilledNum, scene.items.length);
    scene.levelData.points += TurnRules.getTurnTotal(turn.points, hasBonus);
    scene.gui?.pointsLabel?.updatePoints(scene.levelData.points);
    this.showTurnCompleteFx(turn.blocksKilledNum, turn.points, hasBonus);
    scene.time.delayedCall(TurnRules.getTurnEndWait(hasBonus), () => this.onTurnCompleteAnimationsComplete());
  }

  showTurnCompleteFx(blocksKilled: number, points: number, hasBonus: boolean): void {
    if (points === 0) return;
    const scene = this.scene;
    const fx = scene.turnCompleteFx;
    fx.setPosition(scene.grid.getWidth() / 2, 4 * GameGrid.CELL_SIZE);
    fx.revive();
    fx.reset();
    fx.updateData(blocksKilled, points, hasBonus);
    fx.show();
    this.playSound(GameSoundKey.TURN_COMPLETE_TEXT, GameplayTurnEnd.TURN_COMPLETE_SOUND);
  }

  /** The level-end checks, then the fox, the move-down and the new rows. */
  onTurnCompleteAnimationsComplete(): void {
    const scene = this.scene;
    if (scene.isShuttingDown) return;
    // The level ends with this turn, which stays in progress for the level-end sequence.
    if (scene.checkLevelEnd()) return;
    const mark = this.adjustFirstLandedBallMark();
    scene.fox.moveTo(mark);
    scene.idleBallsAligner.placeIdleBallsAround(scene.idleBalls, mark);
    if (scene.isMoveDownLocked) {
      if (scene.items.length === 0) this.generateNewItems(this.calculateMoveDownShift());
      else {
        this.playStopActiveTween();
        this.playStopActiveSound();
      }
      scene.completeTurn();
      return;
    }
    const shift = this.calculateMoveDownShift();
    this.playMoveItemsDownSound();
    this.moveItemsDown(shift, GameplayTurnEnd.MOVE_DOWN_DURATION);
    scene.time.delayedCall(GameplayTurnEnd.MOVE_DOWN_DURATION, () => {
      this.playAlarmSound();
      this.generateNewItems(shift);
      scene.completeTurn();
    });
  }

  /** The fox's next x, also stored as the turn's mark. */
  adjustFirstLandedBallMark(): number {
    const { turn, fox, grid } = this.scene;
    const landing = turn.firstLandedBall ? turn.firstLandedBallMark : null;
    turn.firstLandedBallMark = TurnRules.getFoxMark(landing, fox.x, grid.x, grid.getWidth());
    return turn.firstLandedBallMark;
  }

  calculateMoveDownShift(): number {
    const items = this.scene.items;
    return TurnRules.getMoveDownShift({
      itemsNum: items.length,
      hasBlocks: items.some(ItemTypeUtil.isBlock),
      lowestRow: this.getVeryBottomItem()?.grid.getRow() ?? 0,
    });
  }

  /** Top row first, right to left within a row; the scene's list keeps that order. */
  moveItemsDown(rows: number, duration: number): void {
    const scene = this.scene;
    if (rows <= 0) return;
    this.sortGridItems().reverse();
    let warned = false;
    for (const item of scene.items) {
      const newRow = item.grid.getRow() - rows;
      scene.tweens.add({
        targets: item,
        y: item.y + GameGrid.CELL_SIZE * rows,
        duration,
        ease: EasingString.CubicEaseOut,
        onComplete: () => {
          if (this.onItemMoveDownComplete(item, newRow) && !warned) {
            warned = true;
            scene.showWarningLine();
          }
        },
      });
    }
  }

  /** True when the item is a block that came onto the lose row and now stomps there. */
  onItemMoveDownComplete(item: GameItem, newRow: number): boolean {
    if (newRow !== GameGrid.LOSE_ROW || !(item instanceof BasicBlock) || !item.scene) return false;
    item.startStomping();
    return true;
  }

  playMoveItemsDownSound(): void {
    if (this.scene.items.length > 0) this.playSound(GameSoundKey.MOVE_ITEMS_DOWN, { volume: 1 });
  }

  playAlarmSound(): void {
    if (this.isBlockOnLoseRow()) this.playSound(GameSoundKey.FOX_UH_OH_1, { volume: 1 });
  }

  /** Level rows enter on top, at most as many as there are free rows; a taken feed row takes none. */
  generateNewItems(rows: number): void {
    const scene = this.scene;
    const rowsToFill = TurnRules.getRowsToFeed(this.getVeryTopItem()?.grid.getRow(), rows);
    if (rowsToFill === 0) return;
    const entries = scene.generator.getNextRows(rowsToFill);
    if (entries.length === 0) return;
    const lowest = Math.min(...entries.map((entry) => entry.row));
    for (const entry of entries) {
      const item = scene.factory.create({
        itemType: entry.type,
        column: entry.column,
        row: TurnRules.getNewItemRow(rowsToFill, entry.row, lowest),
        health: entry.config.health,
        frame: entry.config.frame,
      });
      if (item) this.showNewlyGeneratedItem(item);
    }
  }

  /** Grows and fades in; only then does it start to slide or animate. */
  showNewlyGeneratedItem(item: GameItem): void {
    const scene = this.scene;
    const target = item as GameItem &
      Phaser.GameObjects.Components.Alpha &
      Phaser.GameObjects.Components.Transform;
    target.setAlpha(0).setScale(GameplayTurnEnd.NEW_ITEM_SCALE);
    let left = 2;
    const done = (): void => {
      if (--left === 0 && item.scene) scene.factory.postCreationCallback(item);
    };
    scene.tweens.add({
      targets: item,
      scale: 1,
      duration: GameplayTurnEnd.NEW_ITEM_SCALE_DURATION,
      ease: EasingString.BackEaseOut,
      onComplete: done,
    });
    scene.tweens.add({
      targets: item,
      alpha: 1,
      duration: GameplayTurnEnd.NEW_ITEM_FADE_DURATION,
      ease: EasingString.CubicEaseOut,
      onComplete: done,
    });
  }

  /** The items dip and come back: the stop booster holds them. */
  playStopActiveTween(): void {
    const scene = this.scene;
    if (scene.items.length === 0) return;
    scene.tweens.add({
      targets: [...scene.items],
      y: `+=${GameplayTurnEnd.STOP_TWEEN.y}`,
      duration: GameplayTurnEnd.STOP_TWEEN.duration,
      ease: EasingString.SineEaseInOut,
      yoyo: true,
    });
  }

  playStopActiveSound(): void {
    this.playSound(GameSoundKey.BOOSTER_STOP_ACTIVE, GameplayTurnEnd.STOP_SOUND);
  }

  isBlockOnLoseRow(): boolean {
    return this.scene.items.some(
      (item) => ItemTypeUtil.isBlock(item) && item.grid.getRow() === GameGrid.LOSE_ROW,
    );
  }

  /** The highest item; on a tie the first in the list. */
  getVeryTopItem(): GameItem | undefined {
    return this.scene.items.reduce<GameItem | undefined>(
      (top, item) => (top === undefined || item.grid.getRow() > top.grid.getRow() ? item : top),
      undefined,
    );
  }

  /** The lowest item; on a tie the first in the list. */
  getVeryBottomItem(): GameItem | undefined {
    return this.scene.items.reduce<GameItem | undefined>(
      (bottom, item) => (bottom === undefined || item.grid.getRow() < bottom.grid.getRow() ? item : bottom),
      undefined,
    );
  }

  /** By row, then column, both rising, in place. */
  sortGridItems(): GameItem[] {
    return this.scene.items.sort(
      (a, b) => a.grid.getRow() - b.grid.getRow() || a.grid.getColumn() - b.grid.getColumn(),
    );
  }

  private playSound(key: GameSoundKey, config: Phaser.Types.Sound.SoundConfig): void {
    const scene = this.scene;
    if (scene.cache.audio.exists(key)) scene.sound.play(key, config);
  }
}
