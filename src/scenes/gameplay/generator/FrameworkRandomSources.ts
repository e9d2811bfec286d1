import Phaser from 'phaser';
import type GashaponPlugin from 'phaser3-rex-plugins/plugins/gashapon-plugin.js';
import type { RandomSources, SeededRandom, WeightedBag } from './SeededRandom';

/** The game's random sources: a seeded generator of the framework, separate from the shared one, and its bag. */
export class FrameworkRandomSources implements RandomSources {
  /** The global key under which the game's configuration registers the weighted-draw plugin. */
  static readonly GACHA_PLUGIN_KEY = 'gacha';

  constructor(private readonly scene: Phaser.Scene) {}

  seeded(seed: string): SeededRandom {
    return new Phaser.Math.RandomDataGenerator([seed]);
  }

  bag(counts: Record<string, number>, rnd: SeededRandom): WeightedBag {
    const plugin = this.scene.plugins.get(FrameworkRandomSources.GACHA_PLUGIN_KEY) as GashaponPlugin;
    // The seeded generator made above is the framework's own.
    return plugin.add({
      mode: 'shuffle',
      items: counts,
      reload: true,
      rnd: rnd as Phaser.Math.RandomDataGenerator,
    });
  }
}
