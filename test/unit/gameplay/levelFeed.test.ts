/*
 * Exercises `LevelGenerator`, which hands out a level's items row by row, and `ItemsGenerator`,
 * which draws item kinds and parameters from a seeded source. Both take their random sources as an
 * argument, so the tests can pass Node's real ones for repeatable results, a logging wrapper to
 * count draws, or a fixed generator to hit exact limits. Since a draw moves the seeded sequence
 * on, the number and order of draws is tested as well as the values.
 */
import { describe, expect, it } from 'vitest';
import type { IGeneratorConfig } from '../../../src/levelConfigs/IGeneratorConfig';
import type { IItemConfig } from '../../../src/levelConfigs/IItemConfig';
import type { ILevelConfig } from '../../../src/levelConfigs/ILevelConfig';
import { ItemsGenerator } from '../../../src/scenes/levelsEditor/ItemsGenerator';
import { LevelGenerator } from '../../../src/scenes/gameplay/generator/LevelGenerator';
import type { RandomSources, SeededRandom } from '../../../src/scenes/gameplay/generator/SeededRandom';
import { ItemType } from '../../../src/scenes/gameplay/items/ItemType';
import { TRIANGLE_FRAMES } from '../../../src/scenes/gameplay/items/blocks/blockFrames';
import { nodeRandomSources } from '../../../tools/levels/randomSources.mjs';

/**
 * Fills the scene argument of both generators. It is really undefined, so the tests hold only
 * while the calls made here read nothing from the scene.
 */
const scene = undefined as never;

/**
 * Overrides are merged at the top level only, so a case that passes `itemTypes` or `weights`
 * replaces the whole table and must list every kind it wants.
 */
function generatorConfig(overrides: Partial<IGeneratorConfig> = {}): IGeneratorConfig {
  return {
    seed: '1718031600117',
    general: 50,
    startRow: 5,
    targetItemsNum: 10,
    targetItemType: ItemType.BASIC_BLOCK,
    minHealth: 2,
    maxHealth: 15,
    deltaHealth: 2,
    incrementHealth: 1,
    itemTypes: { [ItemType.BASIC_BLOCK]: true, [ItemType.TRIANGLE]: true, [ItemType.LIGHTNING]: false },
    weights: { [ItemType.BASIC_BLOCK]: 100, [ItemType.TRIANGLE]: 40, [ItemType.LIGHTNING]: 60 },
    sides: 50,
    ...overrides,
  };
}

function level(items: IItemConfig[] = [], generator = generatorConfig()): ILevelConfig {
  return {
    levelNumber: 1,
    background: 'background_1',
    balls: 3,
    generator,
    stars: [1, 2, 3],
    items,
    autoThrow: { enabled: false, delay: 0, x: 0, y: 0, fastForward: false, snapping: false },
  };
}

const block = (row: number, column: number, health = 3): IItemConfig => ({
  column,
  row,
  type: ItemType.BASIC_BLOCK,
  params: { health },
});
const cells = (items: readonly { row: number; column: number }[]) =>
  items.map(({ row, column }) => [row, column]);

/** Sources whose seeded generator logs every draw by name. */
function countingSources(log: string[]): RandomSources {
  return {
    seeded(seed) {
      const real = nodeRandomSources.seeded(seed);
      return {
        // Each method logs its name and then returns the real generator's value, so draws are
        // counted without being changed.
        integerInRange: (min, max) => (log.push('integer'), real.integerInRange(min, max)),
        sign: () => (log.push('sign'), real.sign()),
        pick: (list) => (log.push('pick'), real.pick(list)),
        frac: () => (log.push('frac'), real.frac()),
      };
    },
    // The bag draws through the generator it is handed, so with the logging one a kind taken from
    // the bag shows up as `frac`.
    bag: (counts, rnd) => nodeRandomSources.bag(counts, rnd),
  };
}

/** Sources whose generator gives a fixed whole number every time. */
function fixedSources(value: number): RandomSources {
  const rnd: SeededRandom = {
    integerInRange: () => value,
    sign: () => 1,
    pick: (list) => list[0],
    frac: () => 0,
  };
  return { seeded: () => rnd, bag: (counts) => nodeRandomSources.bag(counts, rnd) };
}

describe('level feed', () => {
  it('hands the items out by row, then column, whatever the order in the file', () => {
    const feed = new LevelGenerator(scene, level([block(9, 4), block(9, 1), block(7, 3)]), nodeRandomSources);
    expect(cells(feed.items)).toEqual([
      [7, 3],
      [9, 1],
      [9, 4],
    ]);
  });

  it('moves its row pointer through the initial rows, the next rows and a second chance', () => {
    // Rows 3, 4, 6 and 11 hold nothing. The pointer counts rows, not items: after row 10 is fed,
    // `getNextRows(1)` finds row 11 empty, returns nothing and still moves on to 12.
    const items = [2, 5, 7, 8, 9, 10, 12].map((row) => block(row, 0));
    const feed = new LevelGenerator(scene, level(items), nodeRandomSources);
    const rows = (list: { row: number }[]) => list.map(({ row }) => row);
    expect(rows(feed.getInitialItems(8))).toEqual([2, 5, 7]);
    expect(feed.rowPointer).toBe(8);
    expect(rows(feed.getNextRows(2))).toEqual([8, 9]);
    expect(feed.rowPointer).toBe(10);
    expect(rows(feed.getNextRows(0))).toEqual([]);
    expect(feed.rowPointer).toBe(10);
    // A count below 0 hands out nothing and never moves the pointer back over rows already fed.
    expect(rows(feed.getNextRows(-2))).toEqual([]);
    expect(feed.rowPointer).toBe(10);
    expect(rows(feed.getNextRows(1))).toEqual([10]);
    expect(rows(feed.getNextRows(1))).toEqual([]);
    expect(feed.rowPointer).toBe(12);
    // Going back 3 from 12 puts the pointer on 9, so row 9 is handed out a second time.
    feed.moveRowPointer(-3);
    expect(rows(feed.getNextRows(1))).toEqual([9]);
    expect(rows(feed.getNextRows(50))).toEqual([10, 12]);
    expect(rows(feed.getNextRows(3))).toEqual([]);
  });

  it('gives each entry a params copy of its own and leaves the editor flag behind', () => {
    const record = level([{ ...block(3, 2, 7), manuallyAdded: true }]);
    const [entry] = new LevelGenerator(scene, record, nodeRandomSources).getInitialItems(8);
    expect(entry).toEqual({ type: ItemType.BASIC_BLOCK, column: 2, row: 3, config: { health: 7 } });
    // With a shared object this write would turn the record's 7 into 1, and the next feed built
    // from the record would start with the lower value.
    entry.config.health = 1;
    expect(record.items[0].params.health).toBe(7);
  });
});

describe('seeded item generator', () => {
  /** A fixed mix of every operation, as a pinata and the editor would call them, with `between` after each call. */
  function run(generator: ItemsGenerator, between: () => void = () => undefined): unknown[] {
    const out: unknown[] = [];
    // Runs one draw, then `between`, then keeps the result, so foreign draws fall between all
    // calls of the mix.
    const call = <T>(draw: () => T): T => {
      const result = draw();
      between();
      out.push(result);
      return result;
    };
    for (let row = 0; row < 30; row++) {
      call(() => generator.canGenerateItem());
      call(() => generator.canGenerateItemOnSide());
      const kind = call(() => generator.getItemType());
      if (kind) call(() => generator.getItemParams(kind, 5, row));
      call(() => generator.getItemTypeForPinata());
    }
    return out;
  }

  it('gives the same results for the same level and calls, whatever else is drawn in between', () => {
    const alone = run(new ItemsGenerator(scene, level(), nodeRandomSources));
    const other = nodeRandomSources.seeded('12345');
    const disturbed = run(new ItemsGenerator(scene, level(), nodeRandomSources), () => {
      other.frac();
      Math.random();
    });
    expect(disturbed).toEqual(alone);
    // Without this check, a generator that ignored its seed would pass the comparison above.
    const reseeded = level([], generatorConfig({ seed: '1718031600118' }));
    expect(run(new ItemsGenerator(scene, reseeded, nodeRandomSources))).not.toEqual(alone);
  });

  // One draw too many or too few would shift the later results of the same seed, so each operation
  // has a fixed list. The sign is drawn even with `deltaHealth` 0, which keeps later draws in
  // place whatever the spread.
  it.each<[string, (generator: ItemsGenerator) => unknown, string[]]>([
    ['nothing at construction', () => undefined, []],
    ['one whole number for an item chance', (g) => g.canGenerateItem(), ['integer']],
    ['one whole number for a side chance', (g) => g.canGenerateItemOnSide(), ['integer']],
    ['one fraction for a kind', (g) => g.getItemType(), ['frac']],
    [
      'one sign for a block, also without spread',
      (g) => g.getItemParams(ItemType.BASIC_BLOCK, 5, 9),
      ['sign'],
    ],
    [
      'the sign, then the corner, for a triangle',
      (g) => g.getItemParams(ItemType.TRIANGLE, 5, 9),
      ['sign', 'pick'],
    ],
    ['nothing for a lightning', (g) => g.getItemParams(ItemType.LIGHTNING, 5, 9), []],
    ['one sign for a shatter piece', (g) => g.getItemParams(ItemType.SHATTER_BLOCK_PIECE, 5, 3), ['sign']],
  ])('draws %s', (_name, call, draws) => {
    const log: string[] = [];
    const generator = new ItemsGenerator(
      scene,
      level([], generatorConfig({ deltaHealth: 0 })),
      countingSources(log),
    );
    call(generator);
    expect(log).toEqual(draws);
  });

  it('gives a triangle its hit points and one of the four corner frames, another kind none', () => {
    const generator = new ItemsGenerator(scene, level(), nodeRandomSources);
    const params = generator.getItemParams(ItemType.TRIANGLE, 5, 9);
    // The order of the keys is compared too, `health` before `frame`.
    expect(Object.keys(params)).toEqual(['health', 'frame']);
    expect(TRIANGLE_FRAMES).toContain(params.frame);
    expect(generator.getItemParams(ItemType.COLLECTABLE_BALL, 5, 9)).toEqual({});
  });

  it('refills its bag only once emptied: each fill holds every kind exactly as often as its weight', () => {
    const record = level(
      [],
      generatorConfig({
        itemTypes: {
          [ItemType.BASIC_BLOCK]: true,
          [ItemType.COLLECTABLE_BALL]: true,
          [ItemType.SPINNER]: false,
        },
        weights: { [ItemType.BASIC_BLOCK]: 100, [ItemType.COLLECTABLE_BALL]: 33, [ItemType.SPINNER]: 50 },
      }),
    );
    const generator = new ItemsGenerator(scene, record, nodeRandomSources);
    for (let fill = 0; fill < 3; fill++) {
      // One full bag is 100 + 33 = 133 draws; the spinner's 50 stays out because its kind is
      // switched off. If a refill came before the bag was empty, the counts of a fill could drift
      // from the weights.
      const drawn = Array.from({ length: 133 }, () => generator.getItemType());
      expect(drawn.filter((kind) => kind === ItemType.BASIC_BLOCK)).toHaveLength(100);
      expect(drawn.filter((kind) => kind === ItemType.COLLECTABLE_BALL)).toHaveLength(33);
    }
  });

  it('keeps kinds out of the bag that are not allowed exactly or weigh nothing', () => {
    // The triangle is absent in spite of its weight of 7, since it is not allowed. The spinner is
    // allowed but has no weight, so it enters with a count of 0 and cannot be drawn.
    expect(
      ItemsGenerator.getBagCounts(
        generatorConfig({
          itemTypes: { [ItemType.BASIC_BLOCK]: true, [ItemType.TRIANGLE]: false, [ItemType.SPINNER]: true },
          weights: { [ItemType.BASIC_BLOCK]: 5, [ItemType.TRIANGLE]: 7 },
        }),
      ),
    ).toEqual({ [ItemType.BASIC_BLOCK]: 5, [ItemType.SPINNER]: 0 });
    const empty = level([], generatorConfig({ itemTypes: {}, weights: {} }));
    expect(new ItemsGenerator(scene, empty, nodeRandomSources).getItemType()).toBeUndefined();
  });

  // The middle value is the minimum plus the increment for each row past the start, rounded and
  // held between minimum and maximum: row 8 gives 4 + 3 * 0.7 = 6.1, so 6; row 30 gives 21.5, cut
  // to 15; row 1 gives 1.2, raised to 4. The spread is added or taken off whole, so 6 with a
  // spread of 2 gives 4 or 8, not 6.
  it.each([
    [4, 15, 0.7, 0, 5, 5, [4]],
    [4, 15, 0.7, 0, 5, 8, [6]],
    [4, 15, 0.7, 0, 5, 30, [15]],
    [4, 15, 0.7, 0, 5, 1, [4]],
    [2, 15, 1, 2, 5, 9, [4, 8]],
  ])(
    'min %i, max %i, +%d a row, ±%i from row %i: row %i has %j hit points',
    (minHealth, maxHealth, incrementHealth, deltaHealth, startRow, row, possible) => {
      const generator = generatorConfig({ minHealth, maxHealth, incrementHealth, deltaHealth, startRow });
      const rnd = nodeRandomSources.seeded('7');
      // Forty draws from a fixed seed meet both signs on each run, and the set removes repeats.
      const seen = new Set(
        Array.from({ length: 40 }, () => ItemsGenerator.getBlockHealth(row, startRow, rnd, generator)),
      );
      expect([...seen].sort((a, b) => a - b)).toEqual(possible);
    },
  );

  // A chance passes when the draw is below it, so 100 still fails on a draw of 100 and 0 fails
  // even on a draw of 0. `as const` keeps the operation names literal, which lets
  // `generator[operation]` type-check.
  it.each([
    ['general 100 fails on a draw of 100', { general: 100 }, 100, 'canGenerateItem', false],
    ['general 100 passes on a draw of 99', { general: 100 }, 99, 'canGenerateItem', true],
    ['sides 0 never passes', { sides: 0 }, 0, 'canGenerateItemOnSide', false],
    ['sides 1 passes on a draw of 0', { sides: 1 }, 0, 'canGenerateItemOnSide', true],
  ] as const)('%s', (_name, overrides, draw, operation, passes) => {
    const generator = new ItemsGenerator(scene, level([], generatorConfig(overrides)), fixedSources(draw));
    expect(generator[operation]()).toBe(passes);
  });

  it('fills a pinata with another kind, using up the pinatas drawn on the way', () => {
    const record = level(
      [],
      generatorConfig({
        itemTypes: { [ItemType.BASIC_BLOCK]: true, [ItemType.PINATA_BLOCK]: true },
        weights: { [ItemType.BASIC_BLOCK]: 1, [ItemType.PINATA_BLOCK]: 2 },
      }),
    );
    const log: string[] = [];
    const generator = new ItemsGenerator(scene, record, countingSources(log));
    expect(generator.getItemTypeForPinata()).toBe(ItemType.BASIC_BLOCK);
    expect(log.length).toBeLessThanOrEqual(3);
    // Each kind costs one logged draw and the last one was the basic block, so `log.length - 1`
    // pinatas are gone. After two draws, for example, one is left, and drawing it empties the bag
    // without causing a refill.
    const pinatasLeft = 2 - (log.length - 1);
    const rest = Array.from({ length: pinatasLeft }, () => generator.getItemType());
    expect(rest.every((kind) => kind === ItemType.PINATA_BLOCK)).toBe(true);
  });

  // Drawing until another kind turns up would never end in a bag of pinatas, so the answer must
  // come before the first draw, as the empty log shows.
  it.each([
    ['holds nothing but pinatas', { [ItemType.PINATA_BLOCK]: true }, { [ItemType.PINATA_BLOCK]: 3 }],
    ['holds nothing', {}, {}],
  ])('gives a pinata nothing, at once, when its bag %s', (_name, itemTypes, weights) => {
    const log: string[] = [];
    const generator = new ItemsGenerator(
      scene,
      level([], generatorConfig({ itemTypes, weights })),
      countingSources(log),
    );
    expect(generator.getItemTypeForPinata()).toBeUndefined();
    expect(log).toEqual([]);
  });
});
