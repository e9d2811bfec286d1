/*
 * Runs a timed sequence that puts a lost level back into play. Starting it fades the king and sets
 * two timers, one for the fox and one for clearing rows. The destruction of the last cleared item
 * starts the lift, which calls itself once per row and then closes the turn and emits the
 * completion event.
 */
import Phaser from 'phaser';
import { GameSoundKey } from '../../../audio/GameSoundKey';
import { EasingString } from '../../../foundation/utils/EasingString';
import { BlockKing } from '../BlockKing';
import type { Gameplay } from '../Gameplay';
import { GameGrid } from '../grid/GameGrid';
import type { GameItem } from '../items/GameItem';
import { HideEvent } from '../items/components/HideEvent';
import { SECOND_CHANCE_ROWS, isClearedRow } from '../levelEnd/secondChanceRules';
import { SecondChanceEvent } from './SecondChanceEvent';

/**
 * The once-a-level continuation of a lost level: the block king goes, the fox and its ducks come back, the top
 * rows are cleared and the rest of the field rises three rows.
 */
export class SecondChance extends Phaser.Events.EventEmitter {
  static readonly ROWS = SECOND_CHANCE_ROWS;
  static readonly KING_FADE = 100;
  static readonly FOX_TIME = 200;
  static readonly FOX_START_SCALE = 0.8;
  static readonly FOX_FADE = 150;
  static readonly FOX_GROW = 400;
  static readonly CLEAR_TIME = 400;
  static readonly CLEAR_DURATION = 150;
  static readonly STEP_DURATION = 200;
  static readonly STEP_HOLD = 66;
  static readonly LIFT_VOLUME = 0.66;

  wasUsed = false;
  private readonly timers: Phaser.Time.TimerEvent[] = [];

  constructor(private readonly scene: Gameplay) {
    super();
  }

  apply(): void {
    this.wasUsed = true;
    this.removeBlockKing();
    const time = this.scene.time;
    // Both delays count from this call: the king's 100 ms fade ends before the fox appears at 200
    // ms, and clearing starts at 400 ms while the fox is still growing, until 600 ms.
    this.timers.push(
      time.delayedCall(SecondChance.FOX_TIME, () => this.bringFoxBack()),
      time.delayedCall(SecondChance.CLEAR_TIME, () => this.clearTopRows()),
    );
  }

  private removeBlockKing(): void {
    const king = this.scene.children.getByName(BlockKing.NAME);
    if (!king) return;
    this.scene.tweens.add({
      targets: king,
      alpha: 0,
      duration: SecondChance.KING_FADE,
      ease: EasingString.Linear,
      onComplete: () => king.destroy(),
    });
  }

  private bringFoxBack(): void {
    const { fox, tweens } = this.scene;
    fox.playIdleAnimation();
    fox.revive();
    // Set after `revive`, so both tweens start from these values whatever the revival leaves.
    fox.setAlpha(0).setScale(SecondChance.FOX_START_SCALE);
    tweens.add({ targets: fox, alpha: 1, duration: SecondChance.FOX_FADE, ease: EasingString.Linear });
    tweens.add({ targets: fox, scale: 1, duration: SecondChance.FOX_GROW, ease: EasingString.BackEaseOut });
    for (const idleBall of this.scene.idleBalls) idleBall.show();
  }

  /** Removed, not killed: a cleared item scores nothing, counts no target and a pinata spills nothing. */
  private clearTopRows(): void {
    const cleared = this.scene.items.filter((item) => isClearedRow(item.grid.getRow(), GameGrid.ROWS));
    if (cleared.length === 0) {
      this.liftStep(0);
      return;
    }
    let left = cleared.length;
    const onGone = (): void => {
      left--;
      if (left === 0) this.liftStep(0);
    };
    for (const item of cleared) this.clearItem(item, onGone);
  }

  private clearItem(item: GameItem, onGone: () => void): void {
    // Both listeners go on before the hiding starts, so even an immediate completion is caught:
    // the hide event destroys the item, and its destruction counts it as gone.
    item.once(HideEvent.COMPLETE, () => item.destroy());
    item.once(Phaser.GameObjects.Events.DESTROY, onGone);
    item.hideOnLevelComplete(SecondChance.CLEAR_DURATION);
  }

  /**
   * Counts from 0 up to `ROWS`; each lift takes 200 ms plus a 66 ms hold before the next. With no
   * items there is nothing to tween, so the remaining steps run through at once.
   */
  private liftStep(step: number): void {
    if (step === SecondChance.ROWS) {
      this.finish();
      return;
    }
    if (this.scene.cache.audio.exists(GameSoundKey.MOVE_ITEMS_UP)) {
      this.scene.sound.play(GameSoundKey.MOVE_ITEMS_UP, { volume: SecondChance.LIFT_VOLUME });
    }
    const items = [...this.scene.items];
    if (items.length === 0) {
      this.liftStep(step + 1);
      return;
    }
    this.scene.tweens.add({
      targets: items,
      y: `-=${GameGrid.CELL_SIZE}`,
      duration: SecondChance.STEP_DURATION,
      ease: EasingString.CubicEaseOut,
      completeDelay: SecondChance.STEP_HOLD,
      onComplete: () => this.liftStep(step + 1),
    });
  }

  private finish(): void {
    // The lost turn is still open here, because the turn end returns before its own `completeTurn`
    // when the level ends. Listeners hear the event only after the turn is closed and the row
    // pointer has moved back.
    this.scene.completeTurn();
    this.scene.generator.moveRowPointer(-SecondChance.ROWS);
    this.emit(SecondChanceEvent.COMPLETE, this);
  }

  override destroy(): void {
    // Removing a pending timer drops its callback, so a step still waiting on it does not start.
    for (const timer of this.timers) timer.remove();
    this.timers.length = 0;
    this.removeAllListeners();
  }
}
