import { HealthEvent } from './HealthEvent';

/** What the component needs of its owner: somewhere to emit. */
export interface HealthOwner {
  emit(event: string, ...args: unknown[]): boolean;
}

/** Hit points of an item. Keeps the count and reports; the Gameplay scene decides what a hit means. */
export class HealthComponent {
  /** While true, damage and kill do nothing (pinata releases fading in). */
  invincible = false;
  private _value: number;
  private owner: HealthOwner | null;

  constructor(owner: HealthOwner, health: number) {
    this.owner = owner;
    this._value = Math.max(0, health);
  }

  get value(): number {
    return this._value;
  }

  /** Both events carry the amount asked for, not the points actually taken. */
  damage(amount: number): void {
    const owner = this.owner;
    if (this.invincible || !this.isAlive() || !owner) return;
    this._value = Math.max(this._value - amount, 0);
    owner.emit(HealthEvent.DAMAGE, owner, amount);
    if (this._value === 0) owner.emit(HealthEvent.KILL, owner, amount);
  }

  kill(): void {
    if (this.invincible) return;
    this.damage(this._value);
  }

  isAlive(): boolean {
    return this._value > 0;
  }

  destroy(): void {
    this.owner = null;
  }
}
