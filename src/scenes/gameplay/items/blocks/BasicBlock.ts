import Phaser from 'phaser';
import { EasingString } from '../../../../foundation/utils/EasingString';
import { GridComponent } from '../../grid/GridComponent';
import { CollisionTag } from '../CollisionTag';
import type { GameItem } from '../GameItem';
import { GameItemEvent } from '../GameItemEvent';
import { setCollisionTag } from '../ItemBodyData';
import { ItemType } from '../ItemType';
import { HealthComponent } from '../components/HealthComponent';
import { HealthEvent } from '../components/HealthEvent';
import { HideComponent } from '../components/HideComponent';
import { StompingComponent } from '../components/StompingComponent';
import { BasicBlockEvent } from './BasicBlockEvent';

/** What every block kind is built from: world, atlas, frame, hit points and body settings. */
export type BlockArgs = [
  world: Phaser.Physics.Matter.World,
  texture: string,
  frame: string,
  hitPoints: number,
  bodyConfig: Phaser.Types.Physics.Matter.MatterBodyConfig,
];

/** The framework's own record of a physics image's scale, which its scale setters keep beside the body. */
interface ScaledTransform {
  _scaleX: number;
  _scaleY: number;
}

/** A block of the grid: a static physics image that owns its hit points, hop and disappearance. */
export class BasicBlock extends Phaser.Physics.Matter.Image implements GameItem {
  static readonly HIT_SCALE = 0.9;
  static readonly HIT_DURATION = 150;
  static readonly DEATH_SCALE = 0.2;
  static readonly DEATH_DURATION = 270;
  static readonly DEATH_FADE_DURATION = 30;

  readonly itemType: ItemType;
  /** Kept so the death sequence can take the body out of the world. */
  readonly physicsBody: MatterJS.BodyType;
  wasHitByCracker = false;
  readonly grid: GridComponent;
  readonly health: HealthComponent;
  readonly stomping: StompingComponent;
  readonly hideComponent: HideComponent;
  private hitTween: Phaser.Tweens.Tween | null = null;

  constructor(
    world: Phaser.Physics.Matter.World,
    texture: string,
    frame: string,
    hitPoints: number,
    bodyConfig: Phaser.Types.Physics.Matter.MatterBodyConfig,
    itemType: ItemType = ItemType.BASIC_BLOCK,
  ) {
    super(world, 0, 0, texture, frame, bodyConfig);
    this.physicsBody = this.body as MatterJS.BodyType;
    setCollisionTag(this.physicsBody, CollisionTag.BASIC_BLOCK);
    this.itemType = itemType;
    this.name = itemType === ItemType.BASIC_BLOCK ? 'basic_block' : itemType;
    this.grid = new GridComponent(this);
    this.health = new HealthComponent(this, hitPoints);
    this.stomping = new StompingComponent(this.scene, this);
    this.hideComponent = new HideComponent(this.scene, this);
    // Registered first, so the block reacts before anything the scene attaches later.
    this.on(HealthEvent.DAMAGE, this.onHit, this);
    this.once(HealthEvent.KILL, this.kill, this);
  }

  /**
   * The image's scale, and the body's outline with it, so a squeezed block is hit where it is drawn. A uniform
   * scale of a one-part static body moves its outline's corners by the same two steps the engine's body scale
   * takes (back to 1, then to the new scale), but leaves out what that also recomputes for a static body to no
   * effect: the edge normals (a uniform scale keeps their directions), area, mass and inertia (infinite). A hit's
   * squeeze rescales every struck block each frame, and the full engine scale cost more than its tween.
   */
  override setScale(x = 1, y = x): this {
    // Read from the framework: the constructor's own field is not set yet while the framework builds the image.
    const body = this.body as MatterJS.BodyType | null;
    const outline = body?.vertices;
    const scaled = this as unknown as ScaledTransform;
    const isPlain = x === y && scaled._scaleX === scaled._scaleY && body?.isStatic && body.parts.length === 1;
    if (!isPlain || !body || !outline) return super.setScale(x, y);
    const { vertices, bounds } = this.scene.matter;
    const back = 1 / scaled._scaleX;
    scaled._scaleX = x;
    scaled._scaleY = y;
    vertices.scale(outline, back, back, body.position);
    vertices.scale(outline, x, y, body.position);
    body.scale.x = x;
    body.scale.y = y;
    bounds.update(body.bounds, outline, body.velocity);
    return this;
  }

  /**
   * Both scales at once, for tweens: a tween of `scale` sets each axis through its own setter, and each of those
   * rescales the body in full, passing by `setScale`.
   */
  get uniformScale(): number {
    return this.scaleX;
  }

  set uniformScale(value: number) {
    this.setScale(value);
  }

  /** Squeezes once; hits while it plays do not restart it. */
  onHit(): void {
    if (this.hitTween?.isPlaying()) return;
    this.hitTween = this.scene.tweens.add({
      targets: this,
      uniformScale: { from: 1, to: BasicBlock.HIT_SCALE },
      duration: BasicBlock.HIT_DURATION,
      ease: EasingString.SineEaseInOut,
      yoyo: true,
    });
  }

  /** The death sequence: out of the world at once, shrink, fade at the very end, then destroy. */
  override kill(): void {
    this.leaveWorld();
    this.scene.tweens.add({
      targets: this,
      uniformScale: BasicBlock.DEATH_SCALE,
      duration: BasicBlock.DEATH_DURATION,
      ease: EasingString.BackEaseIn,
    });
    this.scene.tweens.add({
      targets: this,
      alpha: { from: 1, to: 0 },
      delay: BasicBlock.DEATH_DURATION - BasicBlock.DEATH_FADE_DURATION,
      duration: BasicBlock.DEATH_FADE_DURATION,
      ease: EasingString.CubicEaseOut,
      onComplete: () => this.destroy(false),
    });
  }

  /** The start of every death: no ball touches the block from now on, and its hop or hit stops. */
  protected leaveWorld(): void {
    this.world.remove(this.physicsBody);
    this.scene.tweens.killTweensOf(this);
  }

  hideOnLevelComplete(duration: number): void {
    this.hideComponent.hide(duration);
  }

  forceKill(): void {
    this.emit(BasicBlockEvent.FORCE_KILL, this);
    this.setVisible(false).setActive(false);
  }

  zap(): void {
    this.emit(BasicBlockEvent.ZAP, this);
  }

  hitByCracker(): void {
    this.wasHitByCracker = true;
    this.emit(BasicBlockEvent.HIT_BY_CRACKER, this);
  }

  startStomping(): void {
    this.stomping.start();
  }

  stopStomping(): void {
    this.stomping.stop();
  }

  override destroy(fromScene?: boolean): void {
    if (!this.scene) return; // already destroyed: announce nothing twice
    this.scene.tweens.killTweensOf(this);
    this.emit(GameItemEvent.PRE_DESTROY, this, fromScene);
    super.destroy(fromScene);
    this.stomping.destroy();
    this.health.destroy();
    this.grid.destroy();
  }
}
