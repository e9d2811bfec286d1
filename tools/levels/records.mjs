// Turns a level design (tools/levels/design.mjs) into the record the game reads: hand-drawn rows become items,
// the editor's generation walk fills the rows above them from the level's seed, and the stars follow the
// editor's rule. The walk runs the game's own item generator (its kinds, frames and seeded draws, loaded from the
// game's sources) in the editor's order, so pressing "Generate" on a shipped level gives back the same items.
import { loadGameModules } from './gameModules.mjs';
import { nodeRandomSources } from './randomSources.mjs';

const { ItemType, ItemTypeUtil, ItemsGenerator, TRIANGLE_FRAMES } = await loadGameModules();

/** Kinds of the generator's bag, in the order the level file keeps them. */
export const GENERATOR_KINDS = [
  ItemType.TRIANGLE,
  ItemType.BASIC_BLOCK,
  ItemType.DYNAMITE_BLOCK,
  ItemType.ICE_BLOCK,
  ItemType.PINATA_BLOCK,
  ItemType.LIGHTNING,
  ItemType.COLLECTABLE_BALL,
  ItemType.SPINNER,
  ItemType.ICE_RHOMB,
  ItemType.ICE_OCTAGON,
  ItemType.SHATTER_BLOCK,
];
const bagKinds = ItemTypeUtil.getAllTypes().filter((kind) => kind !== ItemType.SHATTER_BLOCK_PIECE);
if (GENERATOR_KINDS.length !== bagKinds.length || !bagKinds.every((kind) => GENERATOR_KINDS.includes(kind))) {
  throw new Error(`The bag kinds of the level file are not the game's: ${bagKinds.join(', ')}`);
}
const COLUMNS = 7;
const LAST_ROW = 999;
const CELL = 100;
const GRID_ROWS = 9;

/** Cell codes of the hand-drawn rows; a number after a block code is its hit points. */
const CODES = {
  B: ItemType.BASIC_BLOCK,
  '◣': ItemType.TRIANGLE,
  '◢': ItemType.TRIANGLE,
  '◤': ItemType.TRIANGLE,
  '◥': ItemType.TRIANGLE,
  D: ItemType.DYNAMITE_BLOCK,
  I: ItemType.ICE_BLOCK,
  R: ItemType.ICE_RHOMB,
  O: ItemType.ICE_OCTAGON,
  P: ItemType.PINATA_BLOCK,
  S: ItemType.SHATTER_BLOCK,
  L: ItemType.LIGHTNING,
  C: ItemType.COLLECTABLE_BALL,
  W: ItemType.SPINNER,
};
/** The corner each triangle fills: bottom-left, bottom-right, top-left, top-right. */
const TRIANGLE_CORNERS = ['◣', '◢', '◤', '◥'];

export const isBlockKind = (kind) => ItemTypeUtil.isBlockType(kind);

/** "8: B3 . ◤4 L" → items of level row 8, placed by hand. */
export function parseRow(line) {
  const match = /^\s*(\d+):\s*(.*)$/.exec(line);
  if (!match) throw new Error(`Row "${line}" has no row number`);
  const row = Number(match[1]);
  const cells = match[2].trim().split(/\s+/);
  if (cells.length !== COLUMNS) throw new Error(`Row ${row} has ${cells.length} cells, not ${COLUMNS}`);
  return cells.flatMap((cell, column) => {
    if (cell === '.') return [];
    const [code, ...digits] = [...cell];
    const type = CODES[code];
    if (!type) throw new Error(`Row ${row}, column ${column}: unknown cell "${cell}"`);
    const health = digits.join('');
    if (isBlockKind(type) !== (health !== '')) throw new Error(`Row ${row}, column ${column}: "${cell}"`);
    const params = {};
    if (health !== '') params.health = Number(health);
    if (type === ItemType.TRIANGLE) params.frame = TRIANGLE_FRAMES[TRIANGLE_CORNERS.indexOf(code)];
    return [{ manuallyAdded: true, column, row, type, params }];
  });
}

/** The editor's generation walk: fills free cells from `startRow` up until the level holds its target count. */
export function generateItems(handItems, generator) {
  const draws = new ItemsGenerator(null, { generator }, nodeRandomSources);
  const taken = new Set(handItems.map(({ column, row }) => `${column}:${row}`));
  const items = [];
  let count = handItems.filter(({ type }) => type === generator.targetItemType).length;
  if (count > generator.targetItemsNum) throw new Error('More hand-placed target blocks than the target');
  if (count === generator.targetItemsNum) return items;
  for (let row = generator.startRow; row <= LAST_ROW; row++) {
    for (let column = 0; column < COLUMNS; column++) {
      if (taken.has(`${column}:${row}`)) continue;
      if (!draws.canGenerateItem()) continue;
      const type = draws.getItemType();
      if (type === undefined) throw new Error('The generator bag holds no kind');
      const onSide = column === 0 || column === COLUMNS - 1;
      if (isBlockKind(type) && onSide && !draws.canGenerateItemOnSide()) continue;
      items.push({ column, row, type, params: draws.getItemParams(type, generator.startRow, row) });
      if (type === generator.targetItemType && ++count === generator.targetItemsNum) return items;
    }
  }
  throw new Error(`Generation never reached ${generator.targetItemsNum} ${generator.targetItemType}`);
}

/** The editor's star thresholds from the total hit points. */
export function starsFor(levelNumber, items) {
  const total = items.reduce((sum, { params }) => sum + (params.health ?? 0), 0);
  const factors = levelNumber === 1 ? [0.33, 0.66, 1] : [0.7, 1, 1.3];
  return factors.map((factor) => Math.round(factor * total));
}

function generatorRecord(level) {
  const { seed, general, startRow, target, health, weights, sides } = level.generator;
  const [minHealth, maxHealth, incrementHealth, deltaHealth] = health;
  return {
    seed,
    general,
    startRow,
    targetItemsNum: target,
    targetItemType: level.target,
    minHealth,
    maxHealth,
    deltaHealth,
    incrementHealth,
    itemTypes: Object.fromEntries(GENERATOR_KINDS.map((kind) => [kind, kind in weights])),
    weights: Object.fromEntries(GENERATOR_KINDS.map((kind) => [kind, weights[kind] ?? 100])),
    sides,
  };
}

/** The tutorial window sits on one cell of the opening field (level row = grid row there). */
function tutorialRecord({ key, column, row, size }, tutorialTexts) {
  return {
    textKey: key,
    text: tutorialTexts[key],
    x: column * CELL + CELL / 2,
    y: (GRID_ROWS - 1 - row) * CELL + CELL / 2,
    width: size,
    height: size,
    tweenMask: true,
    tweenScale: 1.15,
    autoGenerated: false,
    snapping: true,
  };
}

const AUTO_THROW = { enabled: false, delay: 300, x: 0, y: 0, fastForward: true, snapping: false };

/** One level record, its fields in the order the level file keeps. */
export function buildRecord(levelNumber, level, tutorialTexts) {
  const generator = generatorRecord(level);
  const handItems = level.rows.flatMap(parseRow);
  const items = [...handItems, ...generateItems(handItems, generator)];
  const record = {
    levelNumber,
    background: `background_${level.world}`,
    balls: level.balls,
    generator,
    stars: starsFor(levelNumber, items),
    items,
  };
  if (level.tutorial) record.tutorial = tutorialRecord(level.tutorial, tutorialTexts);
  record.autoThrow = { ...AUTO_THROW };
  if (level.gift)
    record.gift = {
      bomb: level.gift.bomb ?? 0,
      cracker: level.gift.cracker ?? 0,
      stop: level.gift.stop ?? 0,
    };
  return record;
}
