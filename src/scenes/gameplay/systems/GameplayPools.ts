import { ObjectPool } from '../../../foundation/utils/ObjectPool';
import type { Gameplay } from '../Gameplay';
import { GameplayDepth } from '../GameplayDepth';
import { GridGeometry } from '../grid/GridGeometry';
import { IdleBall } from '../ball/IdleBall';
import { JumpingBallShadow } from '../ball/JumpingBallShadow';
import { BlockHealthCounter } from '../items/blocks/BlockHealthCounter';
import { BlockRedCopy } from '../items/blocks/BlockRedCopy';
import { BlockWhiteCopy } from '../items/blocks/BlockWhiteCopy';
import { ItemType } from '../items/ItemType';

/** The level's short-lived companions, made at level start and lent out instead of made during play. */
export class GameplayPools {
  /** Two thirds of the cells above the lose rows: 0.66 × 7 × (9 − 2), rounded. */
  static readonly BLOCK_COMPANIONS_NUM = Math.round(
    0.66 * GridGeometry.COLUMNS * (GridGeometry.ROWS - GridGeometry.LOSE_ROW),
  );
  /** One per column: only a lose-row block stomps. */
  static readonly RED_COPIES_NUM = GridGeometry.COLUMNS;

  /** Taken from the end by the scene; never given back during a level. */
  readonly idleBalls: IdleBall[] = [];
  readonly idleBallsShadows: JumpingBallShadow[] = [];
  readonly blockWhiteCopies: ObjectPool<BlockWhiteCopy>;
  readonly blockRedCopies: ObjectPool<BlockRedCopy>;
  readonly blockHealthCounters: ObjectPool<BlockHealthCounter>;

  constructor(private readonly scene: Gameplay) {
    const config = scene.levelConfig;
    const ducks = config.items.filter((item) => item.type === ItemType.COLLECTABLE_BALL).length;
    for (let i = 0; i < config.balls + ducks; i++) {
      const ball = this.createNewIdleBall();
      this.idleBalls.push(ball);
      this.idleBallsShadows.push(this.createNewIdleBallShadow(ball));
    }
    this.blockWhiteCopies = new ObjectPool(
      () => this.addHidden(new BlockWhiteCopy(scene), GameplayDepth.BLOCK_WHITE_COPIES),
      GameplayPools.BLOCK_COMPANIONS_NUM,
    );
    this.blockRedCopies = new ObjectPool(() => {
      const copy = this.addHidden(new BlockRedCopy(scene), GameplayDepth.BLOCK_RED_COPIES);
      copy.kill();
      return copy;
    }, GameplayPools.RED_COPIES_NUM);
    this.blockHealthCounters = new ObjectPool(
      () => this.addHidden(new BlockHealthCounter(scene), GameplayDepth.BLOCK_HEALTH_COUNTER),
      GameplayPools.BLOCK_COMPANIONS_NUM,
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
    object.setVisible(false).setActive(false);
    object.setDepth(depth);
    this.scene.add.existing(object);
    return object;
  }
}
