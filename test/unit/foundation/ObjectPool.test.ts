/*
 * Checks which member ObjectPool.get hands out, when the pool grows and how destroyed members are
 * replaced. In these tests the borrower sets active to mark a member as lent and clears it to give
 * the member back.
 */
import { describe, expect, it } from 'vitest';
import { ObjectPool } from '../../../src/foundation/utils/ObjectPool';

/** A display object as the pool sees it: lent while active, gone once it has left its scene. */
class Member {
  active = false;
  scene: object | undefined = {};
  constructor(readonly id: number) {}
  destroy(): void {
    this.scene = undefined;
  }
}

function pool(initial: number) {
  // Counts factory calls, so ids start at 1 and show the order of making.
  let made = 0;
  return new ObjectPool(() => new Member(++made), initial);
}

describe('object pool', () => {
  it('lends the first free member in the order they were made', () => {
    const members = pool(3);
    const first = members.get();
    first.active = true;
    expect(members.get().id).toBe(2);
    first.active = false;
    expect(members.get().id).toBe(1);
  });

  it('grows by one when every member is lent', () => {
    const members = pool(2);
    members.get().active = true;
    members.get().active = true;
    expect(members.get().id).toBe(3);
    expect(members.size).toBe(3);
  });

  it('never hands out a member destroyed while it was lent, and makes a new one in its place', () => {
    const members = pool(1);
    const lent = members.get();
    lent.active = true;
    lent.destroy();
    // Now the member looks free by its flag; only the missing scene tells that it is gone.
    lent.active = false;
    const next = members.get();
    expect(next).not.toBe(lent);
    expect(next.scene).toBeDefined();
    // Still 1: the new member replaces the destroyed one instead of adding to the pool.
    expect(members.size).toBe(1);
  });
});
