/*
 * Pins the item kinds and the lookups built on them: the full list, the block subset, the block
 * tests and the texture frame of each kind. The kinds are plain strings, so the lookups are also
 * tried with strings that name no kind.
 */
import { describe, expect, it } from 'vitest';
import { ItemType } from '../../../src/scenes/gameplay/items/ItemType';
import { ItemTypeUtil } from '../../../src/scenes/gameplay/items/ItemTypeUtil';

describe('item kinds', () => {
  it('lists the twelve kinds in declaration order', () =>
    expect(ItemTypeUtil.getAllTypes()).toEqual([
      'triangle',
      'basic_block',
      'dynamite_block',
      'ice_block',
      'ice_rhomb',
      'ice_octagon',
      'pinata_block',
      'shatter_block',
      'shatter_block_piece',
      'lightning',
      'collectable_ball',
      'spinner',
    ]));

  // Lightning, the collectable ball and the spinner are the three kinds left out. The first two
  // entries stand the other way round than in the full list, so neither list can replace the other
  // where order counts.
  it('lists nine block kinds, basic block first and triangle second', () => {
    const blocks = ItemTypeUtil.getBlockTypes();
    expect(blocks).toHaveLength(9);
    expect(blocks.slice(0, 2)).toEqual([ItemType.BASIC_BLOCK, ItemType.TRIANGLE]);
  });

  it.each([
    ['basic_block', true],
    ['triangle', true],
    ['shatter_block_piece', true],
    ['ice_octagon', true],
    ['lightning', false],
    ['spinner', false],
    ['collectable_ball', false],
    ['Basic_Block', false],
    ['', false],
  ])('%j is a block kind: %s', (type, expected) => {
    expect(ItemTypeUtil.isBlockType(type)).toBe(expected);
    expect(ItemTypeUtil.isBlock({ itemType: type })).toBe(expected);
  });

  // "shatter_block_piece" does not match, because its letters run "iece". A new kind whose value
  // happens to contain "ice" would break this rule.
  it('the moving kinds are exactly those whose value contains "ice"', () =>
    expect(ItemTypeUtil.getAllTypes().filter((type) => type.includes('ice'))).toEqual([
      ItemType.ICE_BLOCK,
      ItemType.ICE_RHOMB,
      ItemType.ICE_OCTAGON,
    ]));

  // The rhomb's frame is spelled "romb", so a frame name cannot be built from the kind. "toString"
  // guards against finding a member that every plain object inherits.
  it.each([
    ['ice_rhomb', 'blocks/ice_romb'],
    ['shatter_block_piece', 'blocks/shatter_block_02_left'],
    ['triangle', 'blocks/triangle_01'],
    ['lightning', 'lightning/lightning0001'],
    ['collectable_ball', 'ball_collectable'],
    ['no_such_kind', undefined],
    ['toString', undefined],
  ])('the frame of %j is %j', (type, frame) => expect(ItemTypeUtil.getFrameName(type)).toBe(frame));
});
