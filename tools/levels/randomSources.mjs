// The item generator's random sources in Node: the framework's own seeded generator and the weighted bag the game
// registers, loaded from their modules without the framework's browser build.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const RandomDataGenerator = require('phaser/src/math/random-data-generator/RandomDataGenerator.js');
// The bag module reads one helper off the framework's global, which a Node script does not have.
globalThis.Phaser ??= { Utils: { Objects: { GetValue: require('phaser/src/utils/object/GetValue.js') } } };
const { default: Gashapon } = await import('phaser3-rex-plugins/plugins/math/gashapon/Gashapon.js');

/** The same sources as the game's: a generator seeded from the seed text, a bag in "shuffle" mode drawing with it. */
export const nodeRandomSources = {
  seeded: (seed) => new RandomDataGenerator([seed]),
  bag: (counts, rnd) => new Gashapon({ mode: 'shuffle', items: counts, reload: true, rnd }),
};
