/*
 * Checks the names of block frames and the idle motion of block faces. A block's frame name leads
 * to its white copy, its idle face and its hit face, and those names are looked up in the real
 * gameplay atlas, so a renamed image fails here and not first on screen. The motion depends on
 * both the item type and the frame, and getFaceFloatProgress turns elapsed time into a share of
 * that motion's reach.
 */
import { describe, expect, it } from 'vitest';
import { ItemType } from '../../../src/scenes/gameplay/items/ItemType';
import { ItemTypeUtil } from '../../../src/scenes/gameplay/items/ItemTypeUtil';
import {
  getFaceFloatProgress,
  getFaceHitFrame,
  getFaceIdleFrame,
  getFaceIdleMotion,
  getShatterPieceFrame,
  getTriangleFrame,
  getWhiteCopyFrame,
  TRIANGLE_FRAMES,
} from '../../../src/scenes/gameplay/items/blocks/blockFrames';
import { AtlasKey } from '../../../src/scenes/AtlasKey';
import { readAtlas } from '../assets/atlasFiles';

/**
 * Read once while the test file loads; the atlas tests below share this set of names.
 */
const gameplayFrames = new Set(Object.keys(readAtlas(AtlasKey.GAMEPLAY).frames));

describe('block frames', () => {
  it.each([
    ['blocks/triangle_03', 'blocks/white_copies/triangle_03'],
    ['blocks/basic_block_01', 'blocks/white_copies/basic_block_01'],
    ['blocks/shatter_block_02_left', 'blocks/white_copies/shatter_block_02_left'],
  ])('the white copy of %s is %s', (frame, copy) => expect(getWhiteCopyFrame(frame)).toBe(copy));

  it('numbers the triangle frames 1 to 4 by the corner they fill', () => {
    // map also passes the index and the array, so getTriangleFrame has to take its number from the
    // first argument. The numbers begin at 1, one above the index in TRIANGLE_FRAMES.
    expect([1, 2, 3, 4].map(getTriangleFrame)).toEqual([...TRIANGLE_FRAMES]);
    expect(getTriangleFrame(4)).toBe('blocks/triangle_04');
  });

  // The numbers run in the same order as the sides 0 to 3 of getShatterCells in
  // spawnRules.test.ts, but one higher. A number outside 1 to 4 falls back to the upper piece, so
  // an existing frame still results.
  it.each([
    [1, 'blocks/shatter_block_02_up'],
    [2, 'blocks/shatter_block_02_right'],
    [3, 'blocks/shatter_block_02_down'],
    [4, 'blocks/shatter_block_02_left'],
    [0, 'blocks/shatter_block_02_up'],
    [5, 'blocks/shatter_block_02_up'],
  ])('shatter piece %i is %s, and in the atlas', (n, frame) => {
    expect(getShatterPieceFrame(n)).toBe(frame);
    expect(gameplayFrames.has(frame)).toBe(true);
  });

  it('has a face, a hit face and a white copy in the atlas for every default block frame but the shatter ones', () => {
    // FRAMES_MAP holds one default frame per type, so the triangle's four corners are added from
    // their own list.
    const blocks = ItemTypeUtil.getBlockTypes().map((type) => ItemTypeUtil.FRAMES_MAP[type]);
    for (const frame of [...blocks, ...TRIANGLE_FRAMES]) {
      // This stands before the skip on purpose: shatter frames need a white copy as well, and just
      // the two face frames are waived for them.
      expect(gameplayFrames, frame).toContain(getWhiteCopyFrame(frame));
      if (frame.includes('shatter')) continue;
      expect(gameplayFrames, frame).toContain(getFaceIdleFrame(frame));
      expect(gameplayFrames, frame).toContain(getFaceHitFrame(frame));
    }
  });

  // Negative dy is up. Triangles 03 and 04 split the 7 units into 3.5 sideways and 3.5 up, left
  // for one and right for the other, so the type alone cannot decide the motion.
  it.each([
    [ItemType.BASIC_BLOCK, 'blocks/basic_block_01', { kind: 'float', dx: 0, dy: -7 }],
    [ItemType.TRIANGLE, 'blocks/triangle_01', { kind: 'float', dx: 0, dy: -7 }],
    [ItemType.TRIANGLE, 'blocks/triangle_02', { kind: 'float', dx: 0, dy: -7 }],
    [ItemType.TRIANGLE, 'blocks/triangle_03', { kind: 'float', dx: -3.5, dy: -3.5 }],
    [ItemType.TRIANGLE, 'blocks/triangle_04', { kind: 'float', dx: 3.5, dy: -3.5 }],
    [ItemType.DYNAMITE_BLOCK, 'blocks/dynamite_block', { kind: 'pulse' }],
    [ItemType.ICE_RHOMB, 'blocks/ice_romb', { kind: 'none' }],
    [ItemType.ICE_OCTAGON, 'blocks/ice_octagon', { kind: 'none' }],
  ])('the face of a %s with frame %s moves as %j', (type, frame, motion) =>
    expect(getFaceIdleMotion(type, frame)).toEqual(motion),
  );

  // The float is linear, 600 ms out and 600 back, and repeats after 1200. At 900 it is halfway
  // home, 0.5. Since 12,000 is ten full rounds, 450 more gives 450 / 600 = 0.75, and 1050 more
  // gives 150 / 600 = 0.25 on the way back. A time before the start counts as 0 instead of being
  // wrapped into the round.
  it.each([
    [-50, 0],
    [0, 0],
    [150, 0.25],
    [600, 1],
    [900, 0.5],
    [1200, 0],
    [1350, 0.25],
    [12_000 + 450, 0.75],
    [12_000 + 1050, 0.25],
  ])('a float of 600 ms each way, %i ms after its start, stands at %d of its reach', (elapsed, progress) =>
    expect(getFaceFloatProgress(elapsed, 600)).toBeCloseTo(progress, 12),
  );
});
