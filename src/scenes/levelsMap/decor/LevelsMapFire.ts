import Phaser from 'phaser';
import { EasingString } from '../../../foundation/utils/EasingString';
import { AtlasKey } from '../../AtlasKey';

/** The camp fire: a base with a flame that sways and flickers without end. */
export class LevelsMapFire extends Phaser.GameObjects.Container {
  static readonly FLAME_ANGLE = 4;
  static readonly SWAY_DURATION = 900;
  static readonly FLICKER_SCALE_X = 1.02;
  static readonly FLICKER_SCALE_Y = 0.87;
  static readonly FLICKER_DURATION = 600;

  /** Its place in the layout, in background pixels; the map scales it onto the world. */
  originalX = 0;
  originalY = 0;
  readonly base: Phaser.GameObjects.Image;
  readonly flame: Phaser.GameObjects.Image;

  constructor(scene: Phaser.Scene) {
    super(scene);
    this.name = 'fire';
    this.base = new Phaser.GameObjects.Image(scene, 0, 0, AtlasKey.LEVELS_MAP, 'decor/fire_base');
    this.flame = new Phaser.GameObjects.Image(scene, 0, 0, AtlasKey.LEVELS_MAP, 'decor/fire_flame');
    this.add([this.base, this.flame]);
    this.flame.setAngle(-LevelsMapFire.FLAME_ANGLE);
    scene.tweens.add({
      targets: this.flame,
      angle: LevelsMapFire.FLAME_ANGLE,
      duration: LevelsMapFire.SWAY_DURATION,
      ease: EasingString.SineEaseInOut,
      yoyo: true,
      repeat: -1,
    });
    scene.tweens.add({
      targets: this.flame,
      scaleX: LevelsMapFire.FLICKER_SCALE_X,
      scaleY: LevelsMapFire.FLICKER_SCALE_Y,
      duration: LevelsMapFire.FLICKER_DURATION,
      ease: EasingString.SineEaseInOut,
      yoyo: true,
      repeat: -1,
    });
  }
}
