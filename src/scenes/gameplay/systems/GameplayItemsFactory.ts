import Phaser from 'phaser';
import { AtlasKey } from '../../AtlasKey';
import type { Gameplay } from '../Gameplay';
import { GameplayDepth } from '../GameplayDepth';
import type { GameItem } from '../items/GameItem';
import { ItemType } from '../items/ItemType';
import { ItemTypeUtil } from '../items/ItemTypeUtil';
import { BasicBlock } from '../items/blocks/BasicBlock';
import { BlockFace } from '../items/blocks/BlockFace';
import { TriangleBlock } from '../items/blocks/TriangleBlock';
import { HealthEvent } from '../items/components/HealthEvent';
import { StompingEvent } from '../items/components/StompingEvent';

/** An item to build: its kind, its cell and, for blocks, its look and hit points. */
export interface IItemCreateOptions {
  itemType: ItemType;
  column: number;
  row: number;
  health?: number;
  frame?: string;
  texture?: string;
  bodyConfig?: Phaser.Types.Physics.Matter.MatterBodyConfig;
}

/** One entry of the physics-shapes file, as far as it is read. */
export interface PhysicsShape {
  label: string;
  fixtures: { vertices: { x: number; y: number }[][] }[];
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
  static readonly DEFAULT_BODY_CONFIG: Readonly<Phaser.Types.Physics.Matter.MatterBodyConfig> = {
    isStatic: true,
    restitution: 1,
    friction: 0,
    frictionAir: 0,
    frictionStatic: 0,
  };
  static readonly MIN_RANDOM_HEALTH = 1;
  static readonly MAX_RANDOM_HEALTH = 10;
  /** The block kinds that have a class so far. */
  static readonly BLOCK_CLASSES: Partial<Record<ItemType, BlockClass>> = {
    [ItemType.BASIC_BLOCK]: BasicBlock,
    [ItemType.TRIANGLE]: TriangleBlock,
  };
  /** Corner of the cell each triangle frame fills; any other frame is centred. */
  static readonly TRIANGLE_ALIGN: Readonly<
    Record<string, (item: Phaser.GameObjects.GameObject, cell: Phaser.GameObjects.GameObject) => unknown>
  > = {
    [TriangleBlock.BOTTOM_LEFT_FRAME]: Phaser.Display.Align.In.BottomLeft,
    [TriangleBlock.BOTTOM_RIGHT_FRAME]: Phaser.Display.Align.In.BottomRight,
    [TriangleBlock.TOP_LEFT_FRAME]: Phaser.Display.Align.In.TopLeft,
    [TriangleBlock.TOP_RIGHT_FRAME]: Phaser.Display.Align.In.TopRight,
  };

  private readonly warnedKinds = new Set<string>();

  constructor(private readonly scene: Gameplay) {}

  /** The new item, on the field, wired, registered and in its cell but not started; undefined when it cannot be built. */
  create(options: IItemCreateOptions): GameItem | undefined {
    const frame = options.frame ?? ItemTypeUtil.getFrameName(options.itemType);
    if (frame === undefined) console.warn("Can't find frame for this item type!", options.itemType);
    const item = this.createItemByType({ ...options, frame, texture: options.texture ?? AtlasKey.GAMEPLAY });
    if (!item) return undefined;
    this.setupItem(item);
    this.scene.add.existing(item);
    this.scene.addItem(item);
    this.alignItemToGrid(item, options.column, options.row);
    return item;
  }

  /** Starts an item's own idle behaviour once it may come alive; blocks have none. */
  postCreationCallback(item: GameItem): void {
    if (!item.itemType) console.warn('Set ITEM_TYPE for this item!', item);
  }

  alignItemToGrid(item: GameItem, column: number, row: number): void {
    const cell = this.scene.grid.getCellAt(row, column);
    if (!cell) return;
    const frame = item instanceof Phaser.GameObjects.Image ? item.frame.name : '';
    const align =
      (item.itemType === ItemType.TRIANGLE && GameplayItemsFactory.TRIANGLE_ALIGN[frame]) ||
      Phaser.Display.Align.In.Center;
    align(item, cell);
  }

  private createItemByType(options: IItemCreateOptions): GameItem | undefined {
    if (!ItemTypeUtil.getAllTypes().includes(options.itemType)) {
      console.warn('Unknown item type!', options);
      return undefined;
    }
    const blockClass = GameplayItemsFactory.BLOCK_CLASSES[options.itemType];
    if (blockClass) return this.createBlock(blockClass, options);
    if (!this.warnedKinds.has(options.itemType)) {
      this.warnedKinds.add(options.itemType);
      console.warn(`Items of kind "${options.itemType}" cannot be placed in this build; they are left out.`);
    }
    return undefined;
  }

  private createBlock(blockClass: BlockClass, options: IItemCreateOptions): BasicBlock {
    const health =
      options.health ??
      Phaser.Math.RND.integerInRange(
        GameplayItemsFactory.MIN_RANDOM_HEALTH,
        GameplayItemsFactory.MAX_RANDOM_HEALTH,
      );
    const texture = options.texture ?? AtlasKey.GAMEPLAY;
    const frame = options.frame ?? '';
    const bodyConfig = { ...(options.bodyConfig ?? GameplayItemsFactory.DEFAULT_BODY_CONFIG) };
    const shape = this.scene.physicsShapes[frame];
    if (shape) {
      bodyConfig.shape = {
        type: 'fromPhysicsTracer',
        label: shape.label,
        vertices: shape.fixtures.flatMap((fixture) => fixture.vertices),
      } as Phaser.Types.Physics.Matter.MatterSetBodyConfig;
    }
    const block = new blockClass(this.scene.matter.world, texture, frame, health, bodyConfig);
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
    const offset = block.physicsBody.centerOffset;
    block.setOrigin((left + offset.x) / block.width, (top + offset.y) / block.height);
  }

  private setupItem(item: GameItem): void {
    if (item instanceof BasicBlock) this.setupBlock(item);
  }

  /** The scene hears the block after the block's own reactions, then the block gets its companions. */
  private setupBlock(block: BasicBlock): void {
    const scene = this.scene;
    block.on(StompingEvent.START, scene.onBlockStartStomping, scene);
    block.on(StompingEvent.STOP, scene.onBlockStopStomping, scene);
    block.on(HealthEvent.KILL, scene.onBlockKill, scene);
    block.setDepth(GameplayDepth.ITEMS);
    scene.pools.blockWhiteCopies.get().setBlock(block);
    const counter = scene.pools.blockHealthCounters.get();
    counter.revive();
    counter.setBlock(block);
    if (block.itemType !== ItemType.SHATTER_BLOCK && block.itemType !== ItemType.SHATTER_BLOCK_PIECE) {
      scene.add.existing(new BlockFace(scene, block).setDepth(GameplayDepth.BLOCK_FACES));
    }
  }

  /** The physics shapes, keyed by frame; read once per level by the scene. */
  static readPhysicsShapes(file: unknown): Record<string, PhysicsShape> {
    if (typeof file !== 'object' || file === null) return {};
    return file as Record<string, PhysicsShape>;
  }
}
