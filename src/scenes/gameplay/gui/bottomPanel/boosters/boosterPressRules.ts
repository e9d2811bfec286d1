import { GameplayBoostersEvent } from '../../../boosters/GameplayBoostersEvent';

/** What a press on a booster icon finds. */
export interface BoosterIconState {
  count: number;
  rewardAdsEnabled: boolean;
  isLocked: boolean;
  isSelected: boolean;
}

/** The request a press sends, if any: the count is asked first, then the lock, then the selection. */
export function boosterPressRequest(state: BoosterIconState): GameplayBoostersEvent | undefined {
  if (state.count <= 0) return state.rewardAdsEnabled ? GameplayBoostersEvent.GET_FREE_BOOSTER : undefined;
  if (state.isLocked) return undefined;
  return state.isSelected ? GameplayBoostersEvent.CANCEL : GameplayBoostersEvent.SELECT;
}
