import Phaser from 'phaser';
import type { GameStore } from '../save/GameStore';
import { GameStoreEvent } from '../save/GameStoreEvent';
import { GameStoreKey } from '../save/GameStoreKey';
import type { GameTexts } from '../texts/GameTexts';
import { GameTextsEvent } from '../texts/GameTextsEvent';
import type { IGiftConfig } from '../levelConfigs/IGiftConfig';
import { Booster } from './Booster';
import { BoosterEvent } from './BoosterEvent';
import { isBoosterType, isFiniteNumber, savedBoosterCount, type BoosterCounts } from './boosterCounts';
import { BoosterType } from './BoosterType';

/** The player's three boosters; every change of a count is saved at once. */
export class BoostersManager {
  /** Bomb, cracker, stop: the order the booster icons are built in. */
  readonly boosters: readonly Booster[];

  constructor(
    readonly store: GameStore,
    readonly texts: GameTexts,
  ) {
    this.store.on(GameStoreEvent.CLEAR, this.onStoreClear);
    this.texts.on(GameTextsEvent.LANGUAGE_CHANGE, this.onLanguageChange);
    const saved = this.store.getObject(GameStoreKey.INGAME_BOOSTERS);
    this.boosters = Object.values(BoosterType).map((type) => {
      const booster = new Booster(type, savedBoosterCount(saved, type));
      booster.on(BoosterEvent.NUM_CHANGED, this.onBoosterNumChanged);
      return booster;
    });
    this.updateTexts();
  }

  getByType(type: BoosterType): Booster {
    return this.boosters.find((booster) => booster.type === type)!;
  }

  getRandom(): Booster {
    return Phaser.Math.RND.pick([...this.boosters]);
  }

  /** Sets every count (the developer switch gives 99 of each); each change is saved. */
  setAll(count: number): void {
    for (const booster of this.boosters) booster.num = count;
  }

  /** Adds each count of the gift; unknown kinds and counts that are not numbers are skipped. */
  updateFromGift(gift: Partial<IGiftConfig>): void {
    for (const [type, count] of Object.entries(gift)) {
      if (!isBoosterType(type)) continue;
      if (!isFiniteNumber(count)) {
        console.warn(`Gift count for ${type} is not a count: ${String(count)}`);
        continue;
      }
      const booster = this.getByType(type);
      booster.num = booster.num + count;
    }
  }

  private readonly onBoosterNumChanged = (booster: Booster): void => {
    const saved = this.store.getObject<BoosterCounts>(GameStoreKey.INGAME_BOOSTERS);
    this.store.saveValue(GameStoreKey.INGAME_BOOSTERS, { ...saved, [booster.type]: booster.num });
  };

  private readonly onStoreClear = (): void => this.setAll(0);

  private readonly onLanguageChange = (): void => this.updateTexts();

  private updateTexts(): void {
    const texts = this.texts.texts.ingame_boosters;
    for (const booster of this.boosters) {
      booster.title = texts?.[booster.type]?.title ?? '';
      booster.hint = texts?.[booster.type]?.hint ?? '';
    }
  }
}
