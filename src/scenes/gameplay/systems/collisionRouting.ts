import { CollisionTag } from '../items/CollisionTag';

/** The tags of a routing entry: the body carrying `tagA` is handed to its handler first. */
export interface TaggedRoute {
  readonly tagA: string;
  readonly tagB: string;
}

/** The scene's collision handlers, by name. */
export type CollisionHandlerName =
  | 'onBallSpinnerTouched'
  | 'onBallLightningTouched'
  | 'onBallFloorCollide'
  | 'onBallWallsCollide'
  | 'onBallBlocksCollide'
  | 'onCollectableBallHit'
  | 'onCollectableBallLand';

/** One row of the play world's routing table. */
export interface CollisionRouteEntry extends TaggedRoute {
  readonly tagA: CollisionTag;
  readonly tagB: CollisionTag;
  readonly handler: CollisionHandlerName;
}

/** The play world's routing table, in the order it is tried. */
export const COLLISION_ROUTES: readonly CollisionRouteEntry[] = [
  { tagA: CollisionTag.BALL, tagB: CollisionTag.SPINNER, handler: 'onBallSpinnerTouched' },
  { tagA: CollisionTag.BALL, tagB: CollisionTag.LIGHTNING, handler: 'onBallLightningTouched' },
  { tagA: CollisionTag.BALL, tagB: CollisionTag.FLOOR, handler: 'onBallFloorCollide' },
  // The ceiling is tagged as a wall.
  { tagA: CollisionTag.BALL, tagB: CollisionTag.WALL, handler: 'onBallWallsCollide' },
  { tagA: CollisionTag.BALL, tagB: CollisionTag.BASIC_BLOCK, handler: 'onBallBlocksCollide' },
  { tagA: CollisionTag.COLLECTABLE_BALL, tagB: CollisionTag.BALL, handler: 'onCollectableBallHit' },
  { tagA: CollisionTag.COLLECTABLE_BALL, tagB: CollisionTag.FLOOR, handler: 'onCollectableBallLand' },
];

/** A route a contact calls, and whether the contact's second body is the one tagged `tagA`. */
export interface RouteMatch<R extends TaggedRoute> {
  route: R;
  swapped: boolean;
}

/**
 * Every route, in table order, that a contact between bodies tagged `tagA` and `tagB` calls; a body without a tag
 * calls nothing. The table is not left at the first match.
 */
export function matchCollisionRoutes<R extends TaggedRoute>(
  routes: readonly R[],
  tagA: string | undefined,
  tagB: string | undefined,
): RouteMatch<R>[] {
  if (tagA === undefined || tagB === undefined) return [];
  const matches: RouteMatch<R>[] = [];
  for (const route of routes) {
    if (route.tagA === tagA && route.tagB === tagB) matches.push({ route, swapped: false });
    else if (route.tagA === tagB && route.tagB === tagA) matches.push({ route, swapped: true });
  }
  return matches;
}

/** The engine's collision numbering, as its body module keeps it. */
export interface CollisionNumbering {
  _nextCollidingGroupId: number;
  _nextNonCollidingGroupId: number;
  _nextCategory: number;
  nextGroup(isNonColliding?: boolean): number;
  nextCategory(): number;
}

/** The level's collision groups: bodies of one group never meet each other. */
export interface CollisionGroups {
  balls: number;
  collectableBalls: number;
}

/** The level's collision categories, one bit each after the default 0x0001. */
export interface CollisionCategories {
  ceiling: number;
  floor: number;
  walls: number;
  balls: number;
  boosterBomb: number;
  boosterCracker: number;
}

/** Restarts the engine's numbering, so every level gets the same groups and categories, then allocates them. */
export function allocateCollisionNumbers(numbering: CollisionNumbering): {
  groups: CollisionGroups;
  categories: CollisionCategories;
} {
  numbering._nextCollidingGroupId = 1;
  numbering._nextNonCollidingGroupId = -1;
  numbering._nextCategory = 0x0001;
  const groups = { balls: numbering.nextGroup(true), collectableBalls: numbering.nextGroup(true) };
  const categories = {
    ceiling: numbering.nextCategory(),
    floor: numbering.nextCategory(),
    walls: numbering.nextCategory(),
    balls: numbering.nextCategory(),
    boosterBomb: numbering.nextCategory(),
    boosterCracker: numbering.nextCategory(),
  };
  return { groups, categories };
}
