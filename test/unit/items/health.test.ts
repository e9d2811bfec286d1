/*
 * Checks how hit points fall and which events the owner is sent on the way. A hit lowers the value
 * first, then emits damage, and emits kill after it when nothing is left, so listeners already see
 * the new value. Most tests go through withHealth, whose owner writes the value it sees during the
 * emit into a log. Death, invincibility and destroy each silence the component, and the log shows
 * this by staying as it was.
 */
import { describe, expect, it } from 'vitest';
import {
  HealthComponent,
  type HealthOwner,
} from '../../../src/scenes/gameplay/items/components/HealthComponent';
import { HealthEvent } from '../../../src/scenes/gameplay/items/components/HealthEvent';

/** A component whose owner logs every event with the value held while it was emitted. */
function withHealth(hitPoints: number): { health: HealthComponent; log: string[] } {
  const log: string[] = [];
  // The owner refers to health, which is declared further down. That works because nothing is
  // emitted until a test deals a hit; an emit from within the constructor would throw here, as
  // health would not be initialised yet.
  const owner: HealthOwner = {
    emit(event: string, target: unknown, amount: unknown): boolean {
      expect(target).toBe(owner);
      log.push(`${event} ${String(amount)} @${health.value}`);
      return true;
    },
  };
  const health = new HealthComponent(owner, hitPoints);
  return { health, log };
}

describe('health events', () => {
  // Events carry the amount asked for, not the amount taken: 1 hit point hit for 2 reports 2. With
  // 2 hit points the hit for 5 kills, and the hits for 1 and 3 after it add nothing to the log.
  it.each([
    ['3 hp hit for 1, 1, 1', 3, [1, 1, 1], ['damage 1 @2', 'damage 1 @1', 'damage 1 @0', 'kill 1 @0']],
    ['1 hp hit for 2 reports the 2 asked for', 1, [2], ['damage 2 @0', 'kill 2 @0']],
    ['hits after death emit nothing', 2, [5, 1, 3], ['damage 5 @0', 'kill 5 @0']],
    ['0 hp is dead from the start', 0, [1], []],
    ['no kill while hit points remain', 10, [3, 4], ['damage 3 @7', 'damage 4 @3']],
  ])('%s', (_name, hitPoints, hits, expected) => {
    const { health, log } = withHealth(hitPoints);
    for (const amount of hits) health.damage(amount);
    expect(log).toEqual(expected);
    // The sum of the hits may exceed the hit points, 2 against 9 in one row, and the value then
    // has to stop at 0.
    expect(health.value).toBe(Math.max(0, hitPoints - hits.reduce((sum, hit) => sum + hit, 0)));
  });

  it('kill takes the remaining hit points, once', () => {
    const { health, log } = withHealth(4);
    // A kill counts as damage for whatever is left, here 4, followed by the kill event. The second
    // kill and the later hit meet a dead component and stay silent.
    health.kill();
    health.kill();
    health.damage(1);
    expect(log).toEqual(['damage 4 @0', 'kill 4 @0']);
    expect(health.isAlive()).toBe(false);
  });

  it('every damage listener has run before the kill is emitted', () => {
    const order: string[] = [];
    // A small emitter that calls listeners in the order they were added. If the kill were raised
    // while damage listeners were still being called, block:kill would come before scene:damage in
    // the order below.
    const listeners: Record<string, ((name: string) => void)[]> = {};
    const on = (event: string, name: string): void => {
      (listeners[event] ??= []).push(() => order.push(`${name}:${event}`));
    };
    const owner: HealthOwner = {
      emit(event: string): boolean {
        for (const listener of listeners[event] ?? []) listener(event);
        return true;
      },
    };
    on(HealthEvent.DAMAGE, 'block');
    on(HealthEvent.KILL, 'block');
    on(HealthEvent.DAMAGE, 'scene');
    on(HealthEvent.KILL, 'scene');
    new HealthComponent(owner, 1).damage(1);
    expect(order).toEqual(['block:damage', 'scene:damage', 'block:kill', 'scene:kill']);
  });

  it('an invincible component ignores damage and kill until it is cleared', () => {
    const { health, log } = withHealth(3);
    health.invincible = true;
    health.damage(2);
    health.kill();
    expect(health.value).toBe(3);
    expect(log).toEqual([]);
    health.invincible = false;
    // Hits taken while invincible are not saved up: the value goes from 3 to 1 by this hit alone.
    health.damage(2);
    expect(log).toEqual(['damage 2 @1']);
  });

  it('a destroyed component forgets its owner and emits nothing more', () => {
    const { health, log } = withHealth(3);
    health.destroy();
    // After destroy a late hit must pass quietly; it may neither throw nor reach the former owner.
    health.damage(1);
    expect(log).toEqual([]);
  });
});
