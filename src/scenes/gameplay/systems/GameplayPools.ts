/*
 * Builds the hidden objects that a level draws on during play. The constructor turns the level
 * config into counts, fills the two idle-ball lists in step and gives each of the four pools a
 * factory and a size. Every object made here, whether listed, pooled or created later on request,
 * passes through one helper that hides it, deactivates it, sets its depth and adds it to the
 * scene.
 */
import { ObjectPool } from '../../../foundation/utils/ObjectPool';
import type { Gameplay } from '../Gameplay';
import { GameplayDepth } from '../GameplayDepth';
import { IdleBall } from '../ball/IdleBall';
import { JumpingBallShadow } from '../ball/JumpingBallShadow';
import { BlockDamageFx } from '../fx/BlockDamageFx';
import { BlockHealthCounter } from '../items/blocks/BlockHealthCounter';
import { BlockRedCopy } from '../items/blocks/BlockRedCopy';
import { BlockWhiteCopy } from '../items/blocks/BlockWhiteCopy';
import { poolSizes } from './poolSizes';

/** The level's short-lived companions, made at level start and lent out instead of made during play. */
export class GameplayPools {
  /** Taken from the end by the scene; never given back during a level. */
  readonly idleBalls: IdleBall[] = [];
  /**
   * Filled in step with `idleBalls`: the shadow at index i was built for the ball at index i, so
   * both lists must shrink together to stay paired.
   */
  readonly idleBallsShadows: JumpingBallShadow[] = [];
  readonly blockWhiteCopies: ObjectPool<BlockWhiteCopy>;
  readonly blockRedCopies: ObjectPool<BlockRedCopy>;
  readonly blockHealthCounters: ObjectPool<BlockHealthCounter>;
  readonly blockDamageFXs: ObjectPool<BlockDamageFx>;

  constructor(private readonly scene: Gameplay) {
    const sizes = poolSizes(scene.levelConfig);
    for (let i = 0; i < sizes.idleBalls; i++) {
      const ball = this.createNewIdleBall();
      this.idleBalls.push(ball);
      this.idleBallsShadows.push(this.createNewIdleBallShadow(ball));
    }
    this.blockWhiteCopies = new ObjectPool(
      () => this.addHidden(new BlockWhiteCopy(scene), GameplayDepth.BLOCK_WHITE_COPIES),
      sizes.blockWhiteCopies,
    );
    // The one pooled kind that is also killed on creation, after it has joined the scene and
    // before the pool receives it.
    this.blockRedCopies = new ObjectPool(() => {
      const copy = this.addHidden(new BlockRedCopy(scene), GameplayDepth.BLOCK_RED_COPIES);
      copy.kill();
      return copy;
    }, sizes.blockRedCopies);
    this.blockHealthCounters = new ObjectPool(
      () => this.addHidden(new BlockHealthCounter(scene), GameplayDepth.BLOCK_HEALTH_COUNTER),
      sizes.blockHealthCounters,
    );
    this.blockDamageFXs = new ObjectPool(
      () => this.addHidden(new BlockDamageFx(scene, scene.tweenClock), GameplayDepth.BLOCK_DAMAGE_FX),
      sizes.blockDamageFXs,
    );
  }

  /** Not put into `idleBalls`: the caller keeps it. */
  createNewIdleBall(): IdleBall {
    return this.addHidden(new IdleBall(this.scene), GameplayDepth.IDLE_BALLS);
  }

  createNewIdleBallShadow(ball: IdleBall): JumpingBallShadow {
    return this.addHidden(new JumpingBallShadow(this.scene, ball), GameplayDepth.IDLE_BALLS_SHADOWS);
  }

  private addHidden<
    T extends Phaser.GameObjects.GameObject &
      Phaser.GameObjects.Components.Visible &
      Phaser.GameObjects.Components.Depth,
  >(object: T, depth: number): T {
    // An inactive object is skipped by the scene's update list, and an invisible one is not drawn,
    // so a borrowed object needs both flags on again to run and show.
    object.setVisible(false).setActive(false);
    object.setDepth(depth);
    this.scene.add.existing(object);
    return object;
  }
}
