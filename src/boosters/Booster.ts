import Phaser from 'phaser';
import { BoosterEvent } from './BoosterEvent';
import { validBoosterCount } from './boosterCounts';
import type { BoosterType } from './BoosterType';

/** One booster kind the player owns, with its count and its words in the current language. */
export class Booster extends Phaser.Events.EventEmitter {
  title = '';
  hint = '';
  private _num: number;

  constructor(
    readonly type: BoosterType,
    num: number,
  ) {
    super();
    this._num = validBoosterCount(num) ?? 0;
  }

  get num(): number {
    return this._num;
  }

  /** Never below 0; a value that is not a finite number is refused and the count stays. */
  set num(value: number) {
    const count = validBoosterCount(value);
    if (count === undefined) {
      console.warn(`Booster ${this.type}: ${String(value)} is not a count; it stays ${this._num}.`);
      return;
    }
    this._num = count;
    this.emit(BoosterEvent.NUM_CHANGED, this);
  }
}
