/*
 * Builds game items from an options object and connects them to the scene. create fills in the
 * frame and texture, createItemByType picks the class, and setupItem attaches the listeners and
 * emitters that the kind needs; only then does the item enter the display list, the scene's own
 * register and its cell. Nothing is started yet: the caller runs postCreationCallback when the
 * item may come alive, as the pinata spawner does after its tweens. Lightnings and spinners borrow
 * animations from the scene's pools, and a destroyed spinner's animation is handed back here.
 */
import Phaser from 'phaser';
import { AtlasKey } from '../../AtlasKey';
import type { Gameplay } from '../Gameplay';
import { GameplayDepth } from '../GameplayDepth';
import type { GameItem } from '../items/GameItem';
import { ItemType } from '../items/ItemType';
import { ItemTypeUtil } from '../items/ItemTypeUtil';
import { BasicBlock } from '../items/blocks/BasicBlock';
import { BasicBlockEvent } from '../items/blocks/BasicBlockEvent';
import { DynamiteBlock } from '../items/blocks/DynamiteBlock';
import { DynamiteBlockEvent } from '../items/blocks/DynamiteBlockEvent';
import { IceBlock } from '../items/blocks/IceBlock';
import { PinataBlock } from '../items/blocks/PinataBlock';
import { PinataEvent } from '../items/blocks/PinataEvent';
import { RotatingIceBlock } from '../items/blocks/RotatingIceBlock';
import { ShatterBlock } from '../items/blocks/ShatterBlock';
import { ShatterBlockEvent } from '../items/blocks/ShatterBlockEvent';
import { ShatterBlockPiece } from '../items/blocks/ShatterBlockPiece';
import { TriangleBlock } from '../items/blocks/TriangleBlock';
import { CollectableBall } from '../items/collectableBall/CollectableBall';
import { HealthEvent } from '../items/components/HealthEvent';
import { StompingEvent } from '../items/components/StompingEvent';
import { Lightning } from '../items/lightning/Lightning';
import { Spinner } from '../items/spinner/Spinner';
import { type CellAlign, getAlignPosition, type PhysicsShape, toShapeRecord } from './itemPlacement';

/** An item to build: its kind, its cell and, for blocks, its look and hit points. */
export interface IItemCreateOptions {
  itemType: ItemType;
  column: number;
  row: number;
  /**
   * Left out, a block rolls a whole number from 1 to 10; a given 0 is kept, since only a missing
   * value is replaced.
   */
  health?: number;
  /**
   * For blocks this is also the key into the scene's physicsShapes, so it decides the body's
   * outline as well as the picture.
   */
  frame?: string;
  texture?: string;
  bodyConfig?: Phaser.Types.Physics.Matter.MatterBodyConfig;
}

type BlockClass = new (
  world: Phaser.Physics.Matter.World,
  texture: string,
  frame: string,
  hitPoints: number,
  bodyConfig: Phaser.Types.Physics.Matter.MatterBodyConfig,
) => BasicBlock;

/** Turns an item description into a live item in its cell, wired to the scene and registered with it. */
export class GameplayItemsFactory {
  /**
   * Shared by the blocks built without a bodyConfig of their own, so createBlock copies it before
   * adding a shape.
   */
  static readonly DEFAULT_BODY_CONFIG: Readonly<Phaser.Types.Physics.Matter.MatterBodyConfig> = {
    isStatic: true,
    restitution: 1,
    friction: 0,
    frictionAir: 0,
    frictionStatic: 0,
  };
  static readonly MIN_RANDOM_HEALTH = 1;
  /**
   * integerInRange includes both ends, so 10 itself can be rolled.
   */
  static readonly MAX_RANDOM_HEALTH = 10;
  /** The block kinds built from the common block arguments; the two rolling ice kinds take their kind too. */
  static readonly BLOCK_CLASSES: Partial<Record<ItemType, BlockClass>> = {
    [ItemType.BASIC_BLOCK]: BasicBlock,
    [ItemType.TRIANGLE]: TriangleBlock,
    [ItemType.SHATTER_BLOCK]: ShatterBlock,
    [ItemType.SHATTER_BLOCK_PIECE]: ShatterBlockPiece,
    [ItemType.ICE_BLOCK]: IceBlock,
    [ItemType.DYNAMITE_BLOCK]: DynamiteBlock,
    [ItemType.PINATA_BLOCK]: PinataBlock,
  };
  /** The framework's alignment for each place in a cell. */
  static readonly CELL_ALIGN: Readonly<
    Record<CellAlign, (item: Phaser.GameObjects.GameObject, cell: Phaser.GameObjects.GameObject) => unknown>
  > = {
    center: Phaser.Display.Align.In.Center,
    'bottom-left': Phaser.Display.Align.In.BottomLeft,
    'bottom-right': Phaser.Display.Align.In.BottomRight,
    'top-left': Phaser.Display.Align.In.TopLeft,
    'top-right': Phaser.Display.Align.In.TopRight,
    'right-center': Phaser.Display.Align.In.RightCenter,
    'bottom-center': Phaser.Display.Align.In.BottomCenter,
    'left-center': Phaser.Display.Align.In.LeftCenter,
  };

  constructor(private readonly scene: Gameplay) {}

  /** The new item, on the field, wired, registered and in its cell but not started; undefined when it cannot be built. */
  create(options: IItemCreateOptions): GameItem | undefined {
    const frame = options.frame ?? ItemTypeUtil.getFrameName(options.itemType);
    if (frame === undefined) console.warn("Can't find frame for this item type!", options.itemType);
    const item = this.createItemByType({ ...options, frame, texture: options.texture ?? AtlasKey.GAMEPLAY });
    if (!item) return undefined;
    // The listeners go on first, so they are in place by the time the scene registers the item.
    this.setupItem(item);
    this.scene.add.existing(item);
    this.scene.addItem(item);
    // Comes after coverPolygon has set a block's origin, because Phaser's alignment works out the
    // position from the origin.
    this.alignItemToGrid(item, options.column, options.row);
    return item;
  }

  /** Starts an item's own idle behaviour once it may come alive: ice slides, sensors animate; other blocks have none. */
  postCreationCallback(item: GameItem): void {
    if (!item.itemType) console.warn('Set ITEM_TYPE for this item!', item);
    else if (item instanceof IceBlock) item.startMoving();
    else if (item instanceof Lightning || item instanceof Spinner) item.startIdleTweensAndAnimation();
    else if (item instanceof CollectableBall) item.startIdleTweens();
  }

  alignItemToGrid(item: GameItem, column: number, row: number): void {
    // getCellAt takes the row first, the reverse of this method's own order.
    const cell = this.scene.grid.getCellAt(row, column);
    // With no such cell the item stays where it is, without a warning.
    if (!cell) return;
    const frame = item instanceof Phaser.GameObjects.Image ? item.frame.name : '';
    GameplayItemsFactory.CELL_ALIGN[getAlignPosition(item.itemType, frame)](item, cell);
  }

  private createItemByType(options: IItemCreateOptions): GameItem | undefined {
    if (!ItemTypeUtil.getAllTypes().includes(options.itemType)) {
      console.warn('Unknown item type!', options);
      return undefined;
    }
    const world = this.scene.matter.world;
    const pools = this.scene.animsPools;
    switch (options.itemType) {
      case ItemType.LIGHTNING:
        return new Lightning(world, pools.lightnings.getInactive());
      case ItemType.SPINNER:
        return new Spinner(world, pools.spinners.getInactive());
      case ItemType.COLLECTABLE_BALL:
        return new CollectableBall(world, this.scene.getWorldBounds());
      default:
        // Takes the kinds not handled above, including a known one that has no block class;
        // createBlock warns and returns undefined for that.
        return this.createBlock(options);
    }
  }

  private createBlock(options: IItemCreateOptions): BasicBlock | undefined {
    const itemType = options.itemType;
    const blockClass = GameplayItemsFactory.BLOCK_CLASSES[itemType];
    const isRolling = itemType === ItemType.ICE_RHOMB || itemType === ItemType.ICE_OCTAGON;
    if (!blockClass && !isRolling) {
      console.warn('Unknown block type!', options);
      return undefined;
    }
    const health =
      options.health ??
      Phaser.Math.RND.integerInRange(
        GameplayItemsFactory.MIN_RANDOM_HEALTH,
        GameplayItemsFactory.MAX_RANDOM_HEALTH,
      );
    const texture = options.texture ?? AtlasKey.GAMEPLAY;
    const frame = options.frame ?? '';
    // A shallow copy, since the next step may write the shape: without it one block's polygon
    // would end up in the shared default or in the caller's object, and later blocks would inherit
    // it.
    const bodyConfig = { ...(options.bodyConfig ?? GameplayItemsFactory.DEFAULT_BODY_CONFIG) };
    // A frame without an entry keeps whatever shape the config already has, and the block's origin
    // is left alone.
    const shape = this.scene.physicsShapes[frame];
    if (shape) bodyConfig.shape = toShapeRecord(shape);
    const world = this.scene.matter.world;
    // blockClass is set whenever the kind is not a rolling one, as the guard above has returned
    // for the rest.
    const block = isRolling
      ? new RotatingIceBlock(world, itemType, texture, frame, health, bodyConfig)
      : new blockClass!(world, texture, frame, health, bodyConfig);
    if (shape) this.coverPolygon(block, shape);
    return block;
  }

  /**
   * The polygon's points are in the frame's pixels: the image's origin goes to the polygon's centre of mass, so
   * the picture covers the body exactly.
   */
  private coverPolygon(block: BasicBlock, shape: PhysicsShape): void {
    const points = shape.fixtures.flatMap((fixture) => fixture.vertices.flat());
    const left = Math.min(...points.map((point) => point.x));
    const top = Math.min(...points.map((point) => point.y));
    // centerOffset is measured from the top-left of the body's bounds, so adding the polygon's
    // left and top gives the centre in frame pixels.
    const offset = block.physicsBody.centerOffset;
    // With left 10, offset.x 40 and width 100 the x origin is (10 + 40) / 100 = 0.5; with top 20,
    // offset.y 50 and height 100 the y origin is 0.7.
    block.setOrigin((left + offset.x) / block.width, (top + offset.y) / block.height);
  }

  /**
   * Separate tests rather than an else chain, because one item can need several steps: an IceBlock
   * takes both its emitter and the fast-forward entry, and a Spinner takes setupSpinner and that
   * same entry.
   */
  private setupItem(item: GameItem): void {
    const scene = this.scene;
    if (item instanceof BasicBlock) this.setupBlock(item);
    if (item instanceof IceBlock) scene.addIceBlockEmitter(item);
    if (item instanceof PinataBlock) item.on(PinataEvent.DESTROY, scene.onPinataDestroyed, scene);
    if (item instanceof DynamiteBlock)
      item.on(DynamiteBlockEvent.EXPLODE, scene.onDynamiteBlockExplode, scene);
    if (item instanceof ShatterBlock) item.on(ShatterBlockEvent.SHATTER, scene.onShatterBlockShatter, scene);
    if (item instanceof Spinner) this.setupSpinner(item);
    if (item instanceof Lightning) this.setupLightning(item);
    if (item instanceof CollectableBall) this.setupCollectableBall(item);
    if (item instanceof IceBlock || item instanceof Spinner) this.addToFastForward(item);
  }

  /** Their own motion follows fast forward from its next switch on. */
  private addToFastForward(item: IceBlock | Spinner): void {
    const fastForward = this.scene.fastForward;
    fastForward.addItem(item);
    // Without this, fast forward would go on holding an item that has been destroyed.
    item.once(Phaser.GameObjects.Events.DESTROY, () => fastForward.removeItem(item));
  }

  private setupSpinner(spinner: Spinner): void {
    spinner.setDepth(GameplayDepth.SPINNERS);
    // Hands the animation back to the pool createItemByType took it from, once the spinner no
    // longer needs it.
    spinner.once(Phaser.GameObjects.Events.DESTROY, () => this.recycleSpinnerAnimation(spinner));
    this.scene.addSpinnerIdleEmitter(spinner);
  }

  private recycleSpinnerAnimation(spinner: Spinner): void {
    this.scene.animsPools.spinners.recycleActive(spinner.animation);
  }

  private setupLightning(lightning: Lightning): void {
    const scene = this.scene;
    lightning.setDepth(GameplayDepth.LIGHTNINGS);
    // Unlike a spinner's, a lightning's end is left to the scene's handler, which is given the
    // lightning itself; no animation is recycled at this point.
    lightning.once(Phaser.GameObjects.Events.DESTROY, () => scene.onLightningDestroy(lightning));
    scene.addLightningIdleEmitter(lightning);
  }

  /** Ducks never touch each other. */
  private setupCollectableBall(ball: CollectableBall): void {
    // In Matter a shared non-zero group overrides categories and masks, so this one value settles
    // how two of these balls meet.
    ball.setCollisionGroup(this.scene._physics.collisionGroups.collectableBalls);
    this.scene.addCollectableBallEmitter(ball);
  }

  /** The scene hears the block after the block's own reactions, then the block gets its companions. */
  private setupBlock(block: BasicBlock): void {
    const scene = this.scene;
    // These listeners go on any BasicBlock; the extra events of pinatas, dynamite and shatter
    // blocks are added by setupItem after this method returns. The scene is passed as the context,
    // so its handlers run with the scene as this.
    block.on(BasicBlockEvent.ZAP, scene.onBlockZap, scene);
    block.on(StompingEvent.START, scene.onBlockStartStomping, scene);
    block.on(StompingEvent.STOP, scene.onBlockStopStomping, scene);
    block.on(HealthEvent.DAMAGE, scene.onBlockDamage, scene);
    block.on(HealthEvent.KILL, scene.onBlockKill, scene);
    block.setDepth(GameplayDepth.ITEMS);
    scene.addBlockWhiteCopy(block);
    scene.addBlockHealthCounter(block);
    scene.addBlockFace(block);
  }
}
