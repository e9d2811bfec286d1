/** A point of the field. */
export interface FieldPoint {
  readonly x: number;
  readonly y: number;
}

/** Which items an explosion reaches: those whose position lies within its radius, the edge included. */
export class ExplosionReach {
  /** Squared distances, so a centre exactly on the edge is never lost to a rounded square root. */
  static isInReach(source: FieldPoint, target: FieldPoint, radius: number): boolean {
    const dx = target.x - source.x;
    const dy = target.y - source.y;
    return dx * dx + dy * dy <= radius * radius;
  }

  /** The candidates in reach, in their order, leaving out the spared ones. */
  static getReached<T extends FieldPoint>(
    source: FieldPoint,
    radius: number,
    candidates: readonly T[],
    spared: ReadonlySet<T> = new Set(),
  ): T[] {
    return candidates.filter((item) => !spared.has(item) && ExplosionReach.isInReach(source, item, radius));
  }
}
