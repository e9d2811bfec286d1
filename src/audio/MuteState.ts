import { MuteReason } from './MuteReason';

/** The set of reasons that keep the game silent; audible only when it is empty. */
export class MuteState {
  private readonly reasons = new Set<MuteReason>();

  /** Sets or clears one reason; returns whether the game is muted afterwards. */
  set(reason: MuteReason, active: boolean): boolean {
    if (active) this.reasons.add(reason);
    else this.reasons.delete(reason);
    return this.muted;
  }

  has(reason: MuteReason): boolean {
    return this.reasons.has(reason);
  }

  get muted(): boolean {
    return this.reasons.size > 0;
  }
}
