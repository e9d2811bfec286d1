// `npm run levels`: writes public/assets/configs/levels.json from the level designs in ./design.mjs and prints
// each level's numbers, with a rough pressure estimate to keep the difficulty curve in view.
//
// Pressure: a block on level row r has to be gone by the end of turn r - 1. The estimate compares the hit
// points due by each turn with what the volley can deal by then (HITS_PER_DUCK hits per duck and turn, a
// collected duck joining once its row is within reach) and reports the worst turn: near 1 means only very good
// shots win, well below 1 leaves room for mistakes. Dynamite, lightning and spinners are left out, so levels
// rich in them play easier than their number.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LEVELS } from './design.mjs';
import { buildRecord, isBlockKind } from './records.mjs';

const REPO_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const TEXTS_FILE = join(REPO_DIR, 'public', 'assets', 'texts.json');
const LEVELS_FILE = join(REPO_DIR, 'public', 'assets', 'configs', 'levels.json');
/** `--out FILE` writes there instead, for the check that regenerates the committed file. */
const outIndex = process.argv.indexOf('--out');
const outFile = outIndex > 0 ? resolve(process.argv[outIndex + 1] ?? '') : LEVELS_FILE;

const HITS_PER_DUCK = 3;
/** A duck is usually collected once it has come down to about this grid row. */
const REACH_ROW = 6;

function pressure(record) {
  const blocks = record.items.filter(({ type }) => isBlockKind(type));
  const ducks = record.items.filter(({ type }) => type === 'collectable_ball');
  const lastTurn = Math.max(...blocks.map(({ row }) => row)) - 1;
  let due = 0;
  let dealt = 0;
  let worst = 0;
  for (let turn = 1; turn <= lastTurn; turn++) {
    const collected = ducks.filter(({ row }) => row - (turn - 1) <= REACH_ROW).length;
    dealt += (record.balls + collected) * HITS_PER_DUCK;
    due += blocks.filter(({ row }) => row - 1 === turn).reduce((sum, { params }) => sum + params.health, 0);
    worst = Math.max(worst, due / dealt);
  }
  return worst;
}

function describe(record) {
  const count = (type) => record.items.filter((item) => item.type === type).length;
  const rows = record.items.map(({ row }) => row);
  const health = record.items.map(({ params }) => params.health).filter((value) => value !== undefined);
  return {
    level: record.levelNumber,
    world: record.background.slice(-1),
    target: `${record.generator.targetItemsNum} ${record.generator.targetItemType}`,
    rows: `${Math.min(...rows)}-${Math.max(...rows)}`,
    items: record.items.length,
    balls: record.balls,
    ducks: count('collectable_ball'),
    hp: `${Math.min(...health)}-${Math.max(...health)}`,
    stars: record.stars.join('/'),
    pressure: pressure(record).toFixed(2),
    extras: [record.tutorial && `tutorial ${record.tutorial.textKey}`, record.gift && 'gift']
      .filter(Boolean)
      .join(', '),
  };
}

const tutorialTexts = JSON.parse(readFileSync(TEXTS_FILE, 'utf8')).en.tutorial;
const records = Object.fromEntries(
  LEVELS.map((level, index) => [String(index + 1), buildRecord(index + 1, level, tutorialTexts)]),
);
mkdirSync(dirname(outFile), { recursive: true });
// Compact, as the level editor uploads it.
writeFileSync(outFile, JSON.stringify(records));
console.table(Object.values(records).map(describe));
console.log(`Wrote ${LEVELS.length} levels to ${outFile}`);
