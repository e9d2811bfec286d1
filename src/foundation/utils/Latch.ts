/** A one-way gate: the first claim passes, every later one is refused until the latch is opened again. */
export class Latch {
  private claimed = false;

  get isClaimed(): boolean {
    return this.claimed;
  }

  /** True for the first caller only. */
  claim(): boolean {
    if (this.claimed) return false;
    this.claimed = true;
    return true;
  }

  reset(): void {
    this.claimed = false;
  }
}
