// The benchmark's level: every cell of the initial rows holds a basic block that outlives the run, and the volley
// is 150 balls.
export const FIELD_BALLS = 150;
/**
 * With ROWS this gives 7 × 6 = 42 blocks, columns 0 to 6 and rows 0 to 5.
 */
const COLUMNS = 7;
const ROWS = 6;
/**
 * Each name becomes a key of both `itemTypes` and `weights` below, so the two maps cover the same
 * types.
 */
const TYPES = [
  'triangle',
  'basic_block',
  'dynamite_block',
  'ice_block',
  'pinata_block',
  'lightning',
  'collectable_ball',
  'spinner',
  'ice_rhomb',
  'ice_octagon',
  'shatter_block',
];

export function benchLevels() {
  const items = [];
  for (let row = 0; row < ROWS; row++) {
    for (let column = 0; column < COLUMNS; column++) {
      items.push({ column, row, type: 'basic_block', params: { health: 1_000_000 } });
    }
  }
  // `itemTypes` is true for `basic_block` alone, while `weights` gives 100 to every type, the
  // disabled ones included.
  const level = {
    levelNumber: 1,
    background: 'background_1',
    balls: FIELD_BALLS,
    generator: {
      seed: '1',
      general: 40,
      startRow: 9,
      targetItemsNum: 1_000,
      targetItemType: 'basic_block',
      minHealth: 1,
      maxHealth: 5,
      deltaHealth: 0,
      incrementHealth: 0.5,
      itemTypes: Object.fromEntries(TYPES.map((type) => [type, type === 'basic_block'])),
      weights: Object.fromEntries(TYPES.map((type) => [type, 100])),
      sides: 30,
    },
    stars: [5, 10, 15],
    items,
    autoThrow: { enabled: false, delay: 300, x: 0, y: 0, fastForward: false, snapping: false },
  };
  // Keyed by level number: run.mjs serves this object in place of levels.json and opens the game
  // with `?level=1`, so the key and that query change together.
  return { 1: level };
}
