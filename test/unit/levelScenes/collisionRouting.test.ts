/*
 * Checks two parts of collision handling: which handler a pair of body tags leads to, and which
 * group and category numbers the bodies of a level get. Routing is tested as a pure match of two
 * tags against a table, in both orders, since the engine may report a contact either way round.
 * The numbering is tested against the counters of the real Matter library, which live as long as
 * the module and are therefore shared by the tests here.
 */
import { describe, expect, it } from 'vitest';
import {
  allocateCollisionNumbers,
  COLLISION_ROUTES,
  type CollisionNumbering,
  matchCollisionRoutes,
} from '../../../src/scenes/gameplay/systems/collisionRouting';
import { CollisionTag } from '../../../src/scenes/gameplay/items/CollisionTag';
import { Matter } from '../support/matter';

const { BALL, SPINNER, LIGHTNING, FLOOR, WALL, BASIC_BLOCK, COLLECTABLE_BALL, BOMB, CRACKER } = CollisionTag;

/** The handler a contact calls and which of the two bodies it is handed first. */
const routed = (tagA?: string, tagB?: string) =>
  matchCollisionRoutes(COLLISION_ROUTES, tagA, tagB).map(({ route, swapped }) => [
    route.handler,
    swapped ? 'B first' : 'A first',
  ]);

describe('collision routing of the play world', () => {
  it.each<[string, string, string]>([
    [BALL, SPINNER, 'onBallSpinnerTouched'],
    [BALL, LIGHTNING, 'onBallLightningTouched'],
    [BALL, FLOOR, 'onBallFloorCollide'],
    [BALL, WALL, 'onBallWallsCollide'],
    [BALL, BASIC_BLOCK, 'onBallBlocksCollide'],
    [COLLECTABLE_BALL, BALL, 'onCollectableBallHit'],
    [COLLECTABLE_BALL, FLOOR, 'onCollectableBallLand'],
  ])(
    '%s against %s calls %s once, with the %s first whichever body the engine names first',
    (first, second, handler) => {
      expect(routed(first, second)).toEqual([[handler, 'A first']]);
      // The swapped flag is what lets a caller hand over the bodies in the order the handler
      // expects, here the ball before the spinner even when the spinner is reported first.
      expect(routed(second, first)).toEqual([[handler, 'B first']]);
    },
  );

  // Both orders of each pair are tried, so a route cannot slip in through the swapped match. An
  // undefined tag must not match anything, not even another undefined tag.
  it.each<[string, string | undefined, string | undefined]>([
    ['an untagged body', BALL, undefined],
    ['two untagged bodies', undefined, undefined],
    ['a duck against a wall', COLLECTABLE_BALL, WALL],
    ['the cracker against a block', CRACKER, BASIC_BLOCK],
    ['the bomb against a block', BOMB, BASIC_BLOCK],
    ['a block against the floor', BASIC_BLOCK, FLOOR],
    ['two balls', BALL, BALL],
  ])('%s calls nothing', (_name, tagA, tagB) => {
    expect(routed(tagA, tagB)).toEqual([]);
    expect(routed(tagB, tagA)).toEqual([]);
  });

  // Given wall and ball, the first route fits only when swapped and the second fits as it stands.
  // Both come back, in table order, each with its own flag.
  it('tries every route of a table, not only the first that matches', () => {
    const table = [
      { tagA: 'ball', tagB: 'wall', name: 'first' },
      { tagA: 'wall', tagB: 'ball', name: 'second' },
    ];
    expect(
      matchCollisionRoutes(table, 'wall', 'ball').map(({ route, swapped }) => [route.name, swapped]),
    ).toEqual([
      ['first', true],
      ['second', false],
    ]);
  });
});

describe('collision groups and categories of a level', () => {
  // Matter.Body itself owns the counters behind nextGroup and nextCategory. The cast only narrows
  // its type to what the allocator needs.
  const numbering = Matter.Body as unknown as CollisionNumbering;

  it('are the two non-colliding groups and six single bits after the default category', () => {
    expect(allocateCollisionNumbers(numbering)).toEqual({
      groups: { balls: -1, collectableBalls: -2 },
      categories: {
        ceiling: 0x0002,
        floor: 0x0004,
        walls: 0x0008,
        balls: 0x0010,
        boosterBomb: 0x0020,
        boosterCracker: 0x0040,
      },
    });
  });

  // The extra calls stand for numbers a level takes on top of its own. Matter's counters would run
  // on from there, so equal results show that each allocation starts them afresh. Categories are
  // single bits of a 32-bit mask and would run out if restarts kept using up new ones.
  it('are the same after a restart, whatever the last level allocated besides', () => {
    const first = allocateCollisionNumbers(numbering);
    numbering.nextCategory();
    numbering.nextGroup(true);
    numbering.nextGroup(false);
    expect(allocateCollisionNumbers(numbering)).toEqual(first);
  });

  it("keep two balls apart and let a ball meet a wall, by the engine's own filter rule", () => {
    const { groups, categories } = allocateCollisionNumbers(numbering);
    // Matter compares groups first: two bodies sharing a negative group never collide, whatever
    // their masks say.
    const ball = { group: groups.balls, category: categories.balls, mask: 0xffffffff };
    // Group 0 differs from the balls' -1, so Matter falls back to categories and masks, and the
    // full masks let the pair meet.
    const wall = { group: 0, category: categories.walls, mask: 0xffffffff };
    const detector = Matter as unknown as { Detector: { canCollide(a: object, b: object): boolean } };
    expect(detector.Detector.canCollide(ball, { ...ball })).toBe(false);
    expect(detector.Detector.canCollide(ball, wall)).toBe(true);
  });
});
