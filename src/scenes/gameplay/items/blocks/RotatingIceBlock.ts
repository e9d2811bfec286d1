import type Phaser from 'phaser';
import { bodyPluginData } from '../ItemBodyData';
import type { ItemType } from '../ItemType';
import { IceBlock } from './IceBlock';
import { IceSlide } from './iceSlide';

/** An ice rhomb or octagon: it rolls as it slides, clockwise to the right. */
export class RotatingIceBlock extends IceBlock {
  /** Degrees per ms at full speed. */
  angularSpeed = IceSlide.ANGULAR_SPEED;

  constructor(
    world: Phaser.Physics.Matter.World,
    kind: ItemType.ICE_RHOMB | ItemType.ICE_OCTAGON,
    texture: string,
    frame: string,
    hitPoints: number,
    bodyConfig: Phaser.Types.Physics.Matter.MatterBodyConfig,
  ) {
    super(world, texture, frame, hitPoints, bodyConfig, kind);
    this.name = 'rotating_ice_block';
    bodyPluginData(this.physicsBody).isRotating = true;
  }

  override preUpdate(time: number, delta: number): void {
    super.preUpdate(time, delta);
    if (!this.isMoving) return;
    this.setAngle(this.angle + IceSlide.rollAngle(this.slide, delta, this.timeScale, this.angularSpeed));
  }
}
