import type Phaser from 'phaser';
import { EasingString } from '../../../../foundation/utils/EasingString';
import type { StompingBodyFields } from '../ItemBodyData';
import { StompingEvent } from './StompingEvent';

type StompingOwner = Phaser.Physics.Matter.Image | Phaser.Physics.Matter.Sprite;

/** The warning hop of a block standing on the lose row. Only y moves; the static body follows the image. */
export class StompingComponent {
  static readonly HOP_HEIGHT = 16;
  static readonly UP_DURATION = 300;
  static readonly DOWN_DURATION = 500;
  static readonly PAUSE = 100;
  static readonly SETTLE_DURATION = 100;

  /** The owner's y when the hop began. */
  originalY = 0;
  private stomping = false;
  private hop: Phaser.Tweens.TweenChain | null = null;
  private owner: StompingOwner | null;

  constructor(
    private readonly scene: Phaser.Scene,
    owner: StompingOwner,
  ) {
    this.owner = owner;
  }

  isStomping(): boolean {
    return this.stomping;
  }

  start(): void {
    const owner = this.owner;
    if (this.stomping || !owner) return;
    this.stomping = true;
    this.originalY = owner.y;
    const body = this.body();
    if (body) {
      body.isStomping = true;
      body.originalY = this.originalY;
    }
    owner.emit(StompingEvent.START, owner);
    // Up, elastic landing, a short rest: one 900 ms cycle, forever.
    this.hop = this.scene.tweens.chain({
      targets: owner,
      loop: -1,
      loopDelay: StompingComponent.PAUSE,
      tweens: [
        {
          y: this.originalY - StompingComponent.HOP_HEIGHT,
          duration: StompingComponent.UP_DURATION,
          ease: EasingString.Linear,
        },
        {
          y: this.originalY,
          duration: StompingComponent.DOWN_DURATION,
          ease: EasingString.ElasticEaseOut,
          easeParams: [0.1, 0.2],
        },
      ],
    });
  }

  stop(): void {
    const owner = this.owner;
    if (!this.stomping || !owner) return;
    this.stomping = false;
    const body = this.body();
    if (body) body.isStomping = false;
    owner.emit(StompingEvent.STOP, owner);
    this.hop?.stop();
    this.hop = null;
    this.scene.tweens.add({
      targets: owner,
      y: this.originalY,
      duration: StompingComponent.SETTLE_DURATION,
      ease: EasingString.CubicEaseOut,
    });
  }

  /** A loop left running would go on moving a block that is gone. */
  destroy(): void {
    this.hop?.stop();
    this.hop = null;
    this.owner = null;
  }

  private body(): StompingBodyFields | null {
    return (this.owner?.body as StompingBodyFields | null | undefined) ?? null;
  }
}
