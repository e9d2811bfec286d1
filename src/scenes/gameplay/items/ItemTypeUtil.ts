import { ItemType } from './ItemType';

/** The two questions every part asks of an item kind: is it a block, and which atlas frame shows it. */
export class ItemTypeUtil {
  /** Block kinds; basic_block leads here, unlike the declaration order. Shared: callers only read it. */
  static readonly BLOCK_TYPES: readonly ItemType[] = [
    ItemType.BASIC_BLOCK,
    ItemType.TRIANGLE,
    ItemType.DYNAMITE_BLOCK,
    ItemType.ICE_BLOCK,
    ItemType.ICE_RHOMB,
    ItemType.ICE_OCTAGON,
    ItemType.PINATA_BLOCK,
    ItemType.SHATTER_BLOCK,
    ItemType.SHATTER_BLOCK_PIECE,
  ];

  /** Default atlas frame of each kind; the same names exist in the gameplay, GUI and editor atlases. */
  static readonly FRAMES_MAP: Readonly<Record<ItemType, string>> = {
    [ItemType.TRIANGLE]: 'blocks/triangle_01',
    [ItemType.BASIC_BLOCK]: 'blocks/basic_block_01',
    [ItemType.DYNAMITE_BLOCK]: 'blocks/dynamite_block',
    [ItemType.ICE_BLOCK]: 'blocks/ice_block',
    // The art names the rhomb without its h.
    [ItemType.ICE_RHOMB]: 'blocks/ice_romb',
    [ItemType.ICE_OCTAGON]: 'blocks/ice_octagon',
    [ItemType.PINATA_BLOCK]: 'blocks/pinata_block',
    [ItemType.SHATTER_BLOCK]: 'blocks/shatter_block_02',
    [ItemType.SHATTER_BLOCK_PIECE]: 'blocks/shatter_block_02_left',
    [ItemType.LIGHTNING]: 'lightning/lightning0001',
    [ItemType.COLLECTABLE_BALL]: 'ball_collectable',
    [ItemType.SPINNER]: 'spinner/spinner0001',
  };

  /** Every kind, in declaration order. */
  static getAllTypes(): ItemType[] {
    return Object.values(ItemType);
  }

  static isBlockType(type: string): boolean {
    return (ItemTypeUtil.BLOCK_TYPES as readonly string[]).includes(type);
  }

  static getBlockTypes(): readonly ItemType[] {
    return ItemTypeUtil.BLOCK_TYPES;
  }

  /** The kind's default frame; undefined for a text that is no kind. */
  static getFrameName(type: string): string | undefined {
    return Object.prototype.hasOwnProperty.call(ItemTypeUtil.FRAMES_MAP, type)
      ? ItemTypeUtil.FRAMES_MAP[type as ItemType]
      : undefined;
  }

  static isBlock(item: { readonly itemType: string }): boolean {
    return ItemTypeUtil.isBlockType(item.itemType);
  }
}
