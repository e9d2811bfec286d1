import Phaser from 'phaser';
import { EasingString } from '../../../../foundation/utils/EasingString';
import { PhysicsStep } from '../../systems/PhysicsStep';
import { bodyPluginData } from '../ItemBodyData';
import { ItemType } from '../ItemType';
import { BasicBlock } from './BasicBlock';
import { Direction } from './Direction';
import { type IceSlideFrame, type IceSlideState, IceSlide } from './iceSlide';

type Side = Direction.LEFT | Direction.RIGHT;

/** A block that slides to and fro along its row and turns back at whatever stands beside it. */
export class IceBlock extends BasicBlock {
  static readonly MOVING_SPEED = IceSlide.MOVING_SPEED;
  static readonly RAMP_DURATION = 100;

  /** Fast forward sets 3 while it runs. */
  timeScale = 1;
  isMoving = false;
  protected readonly slide: IceSlideState = IceSlide.createState();
  private rampTween: Phaser.Tweens.Tween | null = null;
  private readonly slideFrame: IceSlideFrame = {
    delta: 0,
    timeScale: 1,
    isSideFree: (side) => this.isSideFree(side),
    shuffleSides: (sides) => Phaser.Utils.Array.Shuffle([...sides]),
  };
  private readonly velocity = { x: 0, y: 0 };

  constructor(
    world: Phaser.Physics.Matter.World,
    texture: string,
    frame: string,
    hitPoints: number,
    bodyConfig: Phaser.Types.Physics.Matter.MatterBodyConfig,
    itemType: ItemType = ItemType.ICE_BLOCK,
  ) {
    super(world, texture, frame, hitPoints, bodyConfig, itemType);
    if (itemType === ItemType.ICE_BLOCK) this.name = 'ice_block';
    // Before it first moves: the prediction copies this body's velocity.
    bodyPluginData(this.physicsBody).isMoving = true;
  }

  get direction(): Direction {
    return this.slide.direction;
  }

  get velocityK(): number {
    return this.slide.velocityK;
  }

  startMoving(): void {
    this.isMoving = true;
  }

  /** Runs while the block is active: through its death and hiding, not once it is inactive or gone. */
  preUpdate(_time: number, delta: number): void {
    if (!this.isMoving) return;
    this.slideFrame.delta = delta;
    this.slideFrame.timeScale = this.timeScale;
    const { dx, directionChanged } = IceSlide.step(this.slide, this.slideFrame);
    this.setPosition(this.x + dx, this.y);
    // The engine counts a set velocity per 16.67 ms step; the prediction copy takes it from here.
    const step = PhysicsStep.clamp(delta);
    this.velocity.x = step > 0 ? (dx / step) * PhysicsStep.BASE_DELTA : 0;
    this.setVelocity(this.velocity.x, this.velocity.y);
    if (directionChanged) this.rampUp();
  }

  override destroy(fromScene?: boolean): void {
    this.rampTween?.stop();
    this.rampTween = null;
    super.destroy(fromScene);
  }

  private rampUp(): void {
    this.rampTween?.stop();
    this.rampTween = this.scene.tweens.addCounter({
      from: 0,
      to: 1,
      duration: IceBlock.RAMP_DURATION,
      ease: EasingString.Linear,
      onUpdate: (tween) => (this.slide.velocityK = tween.getValue() ?? 1),
    });
  }

  /** Free when none of the three probes beyond that side lies in a static body of the same row (walls always count). */
  private isSideFree(side: Side): boolean {
    const points = IceSlide.getProbePoints(this.x, this.y, this.frame.width, side);
    const obstacles = this.getRowObstacles();
    const query = this.scene.matter.query;
    return points.every((point) => query.point(obstacles, point).length === 0);
  }

  private getRowObstacles(): MatterJS.BodyType[] {
    const row = this.grid.getRow();
    return this.world.getAllBodies().filter((body) => {
      if (body === this.physicsBody || !body.isStatic) return false;
      const owner = body.gameObject as { grid?: { getRow(): number } } | null | undefined;
      return !owner?.grid || owner.grid.getRow() === row;
    });
  }
}
