/** A call waiting on a clock; removing it before it is due cancels it. */
export interface PendingCall {
  remove(): void;
}

/** The clock an effect's timeline runs on: the scene's in play, a fake one in the checks. */
export interface FxClock {
  delayedCall(delay: number, callback: () => void): PendingCall;
}

/** Runs each step at its time: at once for 0, else on the clock. The pending calls come back to be cancelled. */
export function scheduleSteps(clock: FxClock, steps: readonly [number, () => void][]): PendingCall[] {
  const pending: PendingCall[] = [];
  for (const [time, step] of steps) {
    if (time <= 0) step();
    else pending.push(clock.delayedCall(time, step));
  }
  return pending;
}
