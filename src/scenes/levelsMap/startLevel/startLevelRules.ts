import { ItemType } from '../../gameplay/items/ItemType';

/** The title's widest displayed width on the banner. */
export const TITLE_MAX_WIDTH = 360;

/** The target kinds that have their own picture on the task label; the others show the basic block. */
const BLOCK_PICTURES: Partial<Record<ItemType, string>> = {
  [ItemType.BASIC_BLOCK]: 'basic_block_01',
  [ItemType.TRIANGLE]: 'triangle_01',
  [ItemType.ICE_BLOCK]: 'ice_block',
  [ItemType.PINATA_BLOCK]: 'pinata_block',
  [ItemType.DYNAMITE_BLOCK]: 'dynamite_block_3',
};

/** The task label's frame for a target kind. */
export function blockPictureFrame(blocksType: string): string {
  const name = BLOCK_PICTURES[blocksType as ItemType] ?? BLOCK_PICTURES[ItemType.BASIC_BLOCK];
  return `popup/blocks/${name}`;
}

/** Points with the digit grouping of the player's own locale, whatever the game's language. */
export function formatHighscore(points: number, locale?: string): string {
  return new Intl.NumberFormat(locale).format(points);
}

/** The title's scale: full size while it fits the banner, else as much as fits. */
export function titleScale(width: number): number {
  return width > TITLE_MAX_WIDTH ? TITLE_MAX_WIDTH / width : 1;
}
