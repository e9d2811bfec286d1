/** What a pointer's release means to a button. */
export enum ButtonRelease {
  /** Not the pointer of the press in progress (or no press): nothing happens. */
  IGNORED = 'ignored',
  /** The press ends and counts as a tap. */
  COUNTED = 'counted',
  /** The press ends without a tap: the pointer was lifted elsewhere. */
  CANCELLED = 'cancelled',
}

enum Phase {
  IDLE,
  PRESSED,
  /** Released, the scale still on its way back. */
  SETTLING,
}

/**
 * The press and release rules of a button, apart from what it draws. The scale to come back to is taken only
 * from a button at rest: a second press while pressed or while scaling back keeps it, so the button never
 * ends smaller than it was.
 */
export class ButtonPress<P> {
  private phase = Phase.IDLE;
  private pointer: P | undefined;
  private resting = 1;

  /** The pointer of the press in progress, if any. */
  get currentPointer(): P | undefined {
    return this.pointer;
  }

  /** The scale the button returns to after a release. */
  get restingScale(): number {
    return this.resting;
  }

  /** A pointer went down on the button; it takes over any press in progress. */
  press(pointer: P, presentScale: number): void {
    if (this.phase === Phase.IDLE) this.resting = presentScale;
    this.phase = Phase.PRESSED;
    this.pointer = pointer;
  }

  /** A pointer was lifted, over the button or not. */
  release(pointer: P, isOver: boolean, checkIfOver: boolean): ButtonRelease {
    if (this.phase !== Phase.PRESSED || this.pointer !== pointer) return ButtonRelease.IGNORED;
    this.pointer = undefined;
    this.phase = Phase.SETTLING;
    return !checkIfOver || isOver ? ButtonRelease.COUNTED : ButtonRelease.CANCELLED;
  }

  /** The button is back at its resting scale. */
  settle(): void {
    if (this.phase === Phase.SETTLING) this.phase = Phase.IDLE;
  }
}
