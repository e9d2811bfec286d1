/** The kinds of item a level file may place in the grid; the value is the item's `type` in the file. */
export enum ItemType {
  TRIANGLE = 'triangle',
  BASIC_BLOCK = 'basic_block',
  DYNAMITE_BLOCK = 'dynamite_block',
  ICE_BLOCK = 'ice_block',
  ICE_RHOMB = 'ice_rhomb',
  ICE_OCTAGON = 'ice_octagon',
  PINATA_BLOCK = 'pinata_block',
  SHATTER_BLOCK = 'shatter_block',
  SHATTER_BLOCK_PIECE = 'shatter_block_piece',
  LIGHTNING = 'lightning',
  COLLECTABLE_BALL = 'collectable_ball',
  SPINNER = 'spinner',
}

/** Data key under which the level editor's item icons keep the `ItemType` they stand for. */
export const ITEM_TYPE = 'item_type';
