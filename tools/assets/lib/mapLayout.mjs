// The level map's layout: where the 40 level icons, the camp fire, the fox in its hole and the nine clouds sit,
// in background pixels of the three stacked 750 × 2048 map images (bg_3 on top, bg_1 at the bottom).
import { createRandom } from './random.mjs';

export const MAP_WIDTH = 750;
export const MAP_TILE_HEIGHT = 2048;
export const MAP_BACKGROUNDS = ['levels_map_bg_3', 'levels_map_bg_2', 'levels_map_bg_1'];
export const MAP_HEIGHT = MAP_TILE_HEIGHT * MAP_BACKGROUNDS.length;

const FIRST = [370.93, 6030.26];
const SECOND = [443.7, 5895.83];
const LAST = [385.08, 228.42];
/** Icon x from level 3 to level 39: a trail swaying across the map between 172.83 and 589.25. */
const SWAY = [
  505, 555, 589.25, 572, 520, 445, 360, 250, 190, 172.83, 205, 275, 360, 445, 515, 560, 580, 585, 570, 560,
  515, 395, 300, 230, 190, 200, 260, 340, 420, 495, 545, 560, 530, 470, 400, 360, 370,
];
/** Steps (from level n to n + 1) where the trail turns back and dips a little lower. */
const DIPS = new Map([
  [9, 26],
  [23, 30],
]);

const round2 = (value) => Math.round(value * 100) / 100;

/**
 * Icon centres, level 1 to 40: x from the sway, y rising so that each ordinary step is as long as the others
 * (about 160 px) and the whole trail ends exactly at level 40.
 */
export function levelIconPositions() {
  const xs = [FIRST[0], SECOND[0], ...SWAY, LAST[0]];
  // Solve for one step length D: every ordinary step rises sqrt(D² − dx²), the dips fall by their amount.
  const rise = SECOND[1] - LAST[1];
  const dips = [...DIPS.values()].reduce((sum, dy) => sum + dy, 0);
  const totalRise = (length) => {
    let sum = 0;
    for (let i = 1; i < 39; i++) {
      if (DIPS.has(i + 1)) continue;
      const dx = xs[i + 1] - xs[i];
      sum += Math.sqrt(Math.max(0, length * length - dx * dx));
    }
    return sum;
  };
  let low = 100;
  let high = 400;
  for (let k = 0; k < 60; k++) {
    const mid = (low + high) / 2;
    if (totalRise(mid) - dips < rise) low = mid;
    else high = mid;
  }
  const length = (low + high) / 2;
  const ys = [FIRST[1], SECOND[1]];
  for (let i = 1; i < 39; i++) {
    const dx = xs[i + 1] - xs[i];
    const dy = DIPS.has(i + 1) ? DIPS.get(i + 1) : -Math.sqrt(Math.max(0, length * length - dx * dx));
    ys.push(ys[i] + dy);
  }
  ys[39] = LAST[1];
  return xs.map((x, i) => ({ level_number: i + 1, x: round2(x), y: round2(ys[i]) }));
}

export const FIRE = { x: 176.87, y: 5789.24 };
export const FOX_IN_HOLE = { x: 360, y: 2960 };
const FOX = { x: 430, y: 5380 };

/** Nine clouds, cloud_1_01 at the bottom to cloud_3_03 at the top, stored at full precision as the editor writes them. */
export function cloudPositions() {
  const random = createRandom(5537);
  const first = { x: 63.07568355189849, y: 5537.22569652613 };
  const top = 375.8712436089176;
  const xs = [first.x, 512.4, 286.9, 673.7714028541633, 158.3, 455.2, 602.8, 233.6, 498.1];
  const clouds = [];
  for (let i = 0; i < 9; i++) {
    const family = Math.floor(i / 3) + 1;
    const variant = (i % 3) + 1;
    const t = i / 8;
    const y = i === 0 ? first.y : i === 8 ? top : first.y + (top - first.y) * t + random.range(-120, 120);
    const x = i === 0 || i === 3 ? xs[i] : xs[i] + random.range(-0.5, 0.5);
    clouds.push({ type: 'cloud', frame: `decor/clouds/cloud_${family}_0${variant}`, x, y });
  }
  return clouds;
}

/** The whole layout record, keys in the order the game writes them. */
export function mapLayout() {
  return {
    backgrounds: MAP_BACKGROUNDS,
    level_icons: levelIconPositions(),
    decor: [
      { type: 'fox_in_hole', x: FOX_IN_HOLE.x, y: FOX_IN_HOLE.y },
      { type: 'fox', x: FOX.x, y: FOX.y },
      { type: 'fire', x: FIRE.x, y: FIRE.y },
      ...cloudPositions(),
    ],
  };
}
