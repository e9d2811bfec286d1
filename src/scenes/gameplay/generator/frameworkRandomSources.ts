import Phaser from 'phaser';
import type GashaponPlugin from 'phaser3-rex-plugins/plugins/gashapon-plugin.js';
import type { RandomSources } from './SeededRandom';

/** The global key under which the game's configuration registers the weighted-draw plugin. */
const GACHA_PLUGIN_KEY = 'gacha';

/** The game's random sources: a seeded generator of the framework, separate from the shared one, and its bag. */
export function frameworkRandomSources(scene: Phaser.Scene): RandomSources {
  return {
    seeded: (seed) => new Phaser.Math.RandomDataGenerator([seed]),
    bag: (counts, rnd) => {
      const plugin = scene.plugins.get(GACHA_PLUGIN_KEY) as GashaponPlugin;
      // The seeded generator made above is the framework's own.
      return plugin.add({
        mode: 'shuffle',
        items: counts,
        reload: true,
        rnd: rnd as Phaser.Math.RandomDataGenerator,
      });
    },
  };
}
