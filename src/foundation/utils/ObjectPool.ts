/** What the pool reads of a member: it is lent while active, gone once it has left its scene. */
export interface PoolMember {
  readonly active: boolean;
  readonly scene?: unknown;
}

/**
 * Display objects made in advance and lent out: a free member is an inactive one that still belongs to its
 * scene. A member destroyed while lent is dropped, so the pool never hands out a destroyed object.
 */
export class ObjectPool<T extends PoolMember> {
  private readonly members: T[] = [];

  constructor(
    private readonly create: () => T,
    initialSize: number,
  ) {
    for (let i = 0; i < initialSize; i++) this.members.push(this.create());
  }

  /**
   * The first free member in the order they were made, or a new one when all are lent. One pass, which stops at
   * that member: a volley asks many times a frame, and destroyed members further on are dropped by a later call.
   */
  get(): T {
    const members = this.members;
    for (let i = 0; i < members.length; i++) {
      const member = members[i];
      if (!member.scene) members.splice(i--, 1);
      else if (!member.active) return member;
    }
    const made = this.create();
    this.members.push(made);
    return made;
  }

  /** Members still alive, lent or free. */
  get size(): number {
    this.dropDestroyed();
    return this.members.length;
  }

  private dropDestroyed(): void {
    for (let i = this.members.length - 1; i >= 0; i--) if (!this.members[i].scene) this.members.splice(i, 1);
  }
}
