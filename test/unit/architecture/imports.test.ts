import { describe, expect, it } from 'vitest';
import { importCycles, loadedBy, runtimeImportGraph } from './importGraph';

const graph = runtimeImportGraph();

/** Modules that load the framework on purpose although their names read like rules. */
const FRAMEWORK_ENTRY = new Set(['index', 'startup', 'foundation/phaserGlobal']);

/** Record types and kinds that the level file, the writer and the Node checks read. */
const PURE_BY_ROLE = [
  'levelConfigs/LevelConfigsManager',
  'scenes/gameplay/items/ItemType',
  'scenes/gameplay/items/ItemTypeUtil',
  'save/GameStoreKey',
  'scenes/SceneKey',
  'scenes/AtlasKey',
  'scenes/JsonKey',
];

// Rule modules are named in lower camel case; a class or enum file starts with a capital.
const ruleModules = [...graph.keys()].filter((name) => /^[a-z]/.test(name.split('/').pop()!));

describe('the import graph of the game', () => {
  it('has no cycle that runs at load time', () => {
    expect(importCycles(graph)).toEqual([]);
  });

  it.each([...ruleModules.filter((name) => !FRAMEWORK_ENTRY.has(name)), ...PURE_BY_ROLE])(
    '%s loads no framework code, so it runs in Node',
    (name) => {
      expect(graph.has(name), `${name} is not a module of src/`).toBe(true);
      expect(loadedBy(graph, name).has('phaser')).toBe(false);
    },
  );
});

describe('the cycle finder', () => {
  it.each<[string, Record<string, string[]>, string[][]]>([
    ['a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['two modules reading each other', { a: ['b'], b: ['a'], c: ['a'] }, [['a', 'b']]],
    ['a module loading itself', { a: ['a'] }, [['a']]],
    ['a long loop beside a package', { a: ['b', 'phaser'], b: ['c'], c: ['a'] }, [['a', 'b', 'c']]],
  ])('%s', (_name, edges, cycles) => {
    expect(importCycles(new Map(Object.entries(edges)))).toEqual(cycles);
  });
});
