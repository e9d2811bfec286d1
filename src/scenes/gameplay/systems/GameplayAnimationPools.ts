import type Phaser from 'phaser';
import { AnimationsPool } from '../../../foundation/utils/AnimationsPool';
import { AtlasKey } from '../../AtlasKey';

/** Frame animations of the lightnings, spinners and explosions: the game's, made once a run and lent per item. */
export class GameplayAnimationPools {
  static readonly INITIAL_NUM = 10;
  static readonly LOOP_PAUSE = 2000;

  readonly lightnings: AnimationsPool;
  readonly spinners: AnimationsPool;
  readonly explosions: AnimationsPool;

  constructor(scene: Phaser.Scene) {
    const initialNum = GameplayAnimationPools.INITIAL_NUM;
    const looping = { frameRate: 10, repeat: -1, repeatDelay: GameplayAnimationPools.LOOP_PAUSE };
    this.lightnings = new AnimationsPool(scene, {
      name: 'lightnings',
      initialNum,
      atlas: AtlasKey.GAMEPLAY,
      prefix: 'lightning/lightning',
      animationConfig: looping,
    });
    this.spinners = new AnimationsPool(scene, {
      name: 'spinners',
      initialNum,
      atlas: AtlasKey.GAMEPLAY,
      prefix: 'spinner/spinner',
      animationConfig: looping,
    });
    this.explosions = new AnimationsPool(scene, {
      name: 'explosions',
      initialNum,
      atlas: AtlasKey.GAMEPLAY,
      prefix: 'BOOM',
      animationConfig: { frameRate: 30 },
    });
  }

  /** The items that held them are gone with the scene. */
  recycle(): void {
    this.spinners.recycleAll();
    this.lightnings.recycleAll();
    this.explosions.recycleAll();
  }
}
