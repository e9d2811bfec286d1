import Phaser from 'phaser';
import type { ITrailOptions } from './ITrailOptions';
import type { ITrailOwner } from './ITrailOwner';
import { TrailEvent } from './TrailEvent';

/**
 * A tapering ribbon behind its owner along a Catmull-Rom curve through the owner's latest positions: a point at
 * the oldest one, twice the owner's trail size wide at the newest.
 */
export class Trail {
  private isActive = false;
  private owner: ITrailOwner | null;
  /** Control points, oldest first; reused objects, never more than `length` of them in use. */
  private readonly history: Phaser.Math.Vector2[] = [];
  private curve: Phaser.Curves.Spline | null = new Phaser.Curves.Spline([]);
  private readonly right: Phaser.Math.Vector2[];
  private readonly left: Phaser.Math.Vector2[];
  private readonly centre = new Phaser.Math.Vector2();
  private readonly tangent = new Phaser.Math.Vector2();

  constructor(
    private readonly canvas: Phaser.GameObjects.Graphics,
    owner: ITrailOwner,
    readonly options: Readonly<ITrailOptions>,
  ) {
    this.owner = owner;
    const side = (): Phaser.Math.Vector2[] =>
      Array.from({ length: options.accuracy + 1 }, () => new Phaser.Math.Vector2());
    this.right = side();
    this.left = side();
    owner.on(TrailEvent.SHOW, this.onShow, this);
    owner.on(TrailEvent.HIDE, this.onHide, this);
  }

  get active(): boolean {
    return this.isActive;
  }

  /** Appends the owner's position and fills the ribbon with the canvas's current fill style. */
  draw(): void {
    const owner = this.owner;
    const curve = this.curve;
    if (!this.isActive || !owner || !curve) return;
    this.append(owner.x, owner.y);
    if (this.history.length < 2) return;
    curve.points = this.history;
    curve.needsUpdate = true;
    const accuracy = this.options.accuracy;
    const size = owner.getTrailSize();
    for (let step = accuracy; step >= 0; step--) {
      const f = step / accuracy;
      curve.getPoint(f, this.centre);
      curve.getTangentAt(f, this.tangent);
      const width = size * f;
      // The tangent turned a quarter: (x, y) becomes (−y, x).
      this.right[step].set(this.centre.x - width * this.tangent.y, this.centre.y + width * this.tangent.x);
      this.left[step].set(this.centre.x + width * this.tangent.y, this.centre.y - width * this.tangent.x);
    }
    this.canvas.beginPath();
    this.canvas.moveTo(this.right[0].x, this.right[0].y);
    for (let step = 1; step <= accuracy; step++) this.canvas.lineTo(this.right[step].x, this.right[step].y);
    for (let step = accuracy; step >= 0; step--) this.canvas.lineTo(this.left[step].x, this.left[step].y);
    this.canvas.closePath();
    this.canvas.fillPath();
  }

  destroy(): void {
    this.owner?.off(TrailEvent.SHOW, this.onShow, this);
    this.owner?.off(TrailEvent.HIDE, this.onHide, this);
    this.owner = null;
    this.curve = null;
    this.isActive = false;
  }

  private append(x: number, y: number): void {
    const point = this.history.length >= this.options.length ? this.history.shift() : undefined;
    this.history.push((point ?? new Phaser.Math.Vector2()).set(x, y));
  }

  private onShow(): void {
    if (this.isActive) return;
    this.isActive = true;
    this.history.length = 0;
  }

  private onHide(): void {
    this.isActive = false;
  }
}
