import type { FxClock } from '../../../src/scenes/gameplay/fx/fxClock';

/** A clock that moves only when told to; calls run in time order, ties in the order they were made. */
export class FakeClock implements FxClock {
  now = 0;
  private calls: { at: number; order: number; callback: () => void; removed: boolean }[] = [];
  private made = 0;

  delayedCall(delay: number, callback: () => void) {
    const call = { at: this.now + delay, order: this.made++, callback, removed: false };
    this.calls.push(call);
    return { remove: () => void (call.removed = true) };
  }

  advanceTo(time: number): void {
    for (;;) {
      const due = this.calls
        .filter((call) => !call.removed && call.at <= time)
        .sort((a, b) => a.at - b.at || a.order - b.order)[0];
      if (!due) break;
      due.removed = true;
      this.now = due.at;
      due.callback();
    }
    this.now = time;
  }
}

/** Steps that write their name and the clock's time into one log. */
export function loggingSteps<K extends string>(clock: FakeClock, names: readonly K[]) {
  const log: [K, number][] = [];
  const steps = Object.fromEntries(
    names.map((name) => [name, () => void log.push([name, clock.now])]),
  ) as Record<K, () => void>;
  return { log, steps };
}
