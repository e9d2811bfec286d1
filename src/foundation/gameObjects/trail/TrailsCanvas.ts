import Phaser from 'phaser';
import type { ITrailOptions } from './ITrailOptions';
import type { ITrailOwner } from './ITrailOwner';
import { Trail } from './Trail';
import { TrailEvent } from './TrailEvent';

/**
 * One graphics object that draws every ball's ribbon, cleared and refilled once per frame. Its creator sets its
 * depth, hides it with `kill` and adds it to the scene; it shows itself while some trail is active.
 */
interface TrailEntry {
  owner: ITrailOwner;
  trail: Trail;
  onOwnerDestroy: () => void;
}

export class TrailsCanvas extends Phaser.GameObjects.Graphics {
  private entries: TrailEntry[] = [];
  private isDestroyed = false;

  constructor(
    scene: Phaser.Scene,
    private readonly defaultOptions: Readonly<ITrailOptions>,
  ) {
    super(scene);
    this.name = 'ball_trails_canvas';
    scene.events.on(Phaser.Scenes.Events.POST_UPDATE, this.drawTrails, this);
  }

  addTrail(owner: ITrailOwner, options: Partial<ITrailOptions> = {}): Trail {
    const trail = new Trail(this, owner, { ...this.defaultOptions, ...options });
    const entry: TrailEntry = { owner, trail, onOwnerDestroy: () => this.removeEntry(entry) };
    this.entries.push(entry);
    owner.on(TrailEvent.SHOW, this.onTrailShow, this);
    owner.on(TrailEvent.HIDE, this.onTrailHide, this);
    owner.once(Phaser.GameObjects.Events.DESTROY, entry.onOwnerDestroy);
    return trail;
  }

  override destroy(fromScene?: boolean): void {
    if (this.isDestroyed) return;
    this.isDestroyed = true;
    for (const entry of this.entries) this.release(entry);
    this.entries = [];
    this.scene?.events.off(Phaser.Scenes.Events.POST_UPDATE, this.drawTrails, this);
    super.destroy(fromScene);
  }

  private drawTrails(): void {
    this.clear();
    for (const { trail } of this.entries) {
      this.fillStyle(trail.options.color, trail.options.alpha);
      trail.draw();
    }
  }

  private onTrailShow(): void {
    if (this.isAnyTrailActive()) this.revive();
  }

  private onTrailHide(): void {
    if (this.isAnyTrailActive()) return;
    this.clear();
    this.kill();
  }

  private isAnyTrailActive(): boolean {
    return this.entries.some(({ trail }) => trail.active);
  }

  /** The owner is gone: its trail leaves the list; the canvas is not hidden on that account. */
  private removeEntry(entry: TrailEntry): void {
    this.entries = this.entries.filter((kept) => kept !== entry);
    this.release(entry);
  }

  private release({ owner, trail, onOwnerDestroy }: TrailEntry): void {
    owner.off(TrailEvent.SHOW, this.onTrailShow, this);
    owner.off(TrailEvent.HIDE, this.onTrailHide, this);
    owner.off(Phaser.GameObjects.Events.DESTROY, onOwnerDestroy);
    trail.destroy();
  }
}
