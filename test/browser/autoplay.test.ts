import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { playLevel, starsFor } from '../../tools/autoplay/player.mjs';
import type { ILevelConfig } from '../../src/levelConfigs/ILevelConfig';
import { browserSession } from './support/session';

const LEVELS_FILE = 'public/assets/configs/levels.json';
const levels = Object.values(JSON.parse(readFileSync(LEVELS_FILE, 'utf8')) as Record<string, ILevelConfig>);

/** Short levels of the shipped file that the automatic player has won on every run, also on a loaded machine. */
const SHORT_LEVELS = [1, 2, 4];
/** A level of fifteen turns at fast forward, on a machine shared with other browsers. */
const LEVEL_TIMEOUT = 180_000;

/** The item kind each tutorial text is about. */
const TUTORIAL_KINDS: Record<string, string> = {
  lightning: 'lightning',
  dynamite: 'dynamite_block',
  spinner: 'spinner',
  ice_block: 'ice_block',
  pinata: 'pinata_block',
  shatter: 'shatter_block',
};

/** Game frames the tutorial is watched for: several seconds of sliding and turning. */
const WATCHED_FRAMES = 240;
/** Units an item may stand past the window's edge: a slide turns back only once it touches its neighbour. */
const EDGE_TOLERANCE = 5;
/** The scene event after each frame's update (Phaser's POST_UPDATE). */
const POST_UPDATE = 'postupdate';

describe('automatic player', () => {
  const session = browserSession();

  it.each(SHORT_LEVELS)(
    'wins level %i through the play scene',
    async (level) => {
      const game = await session.open('?level=1&giftAutoPlay=1');
      const result = await playLevel(game.page, level);
      expect(result).toMatchObject({ level, won: true });
      expect(result.turns).toBeGreaterThan(0);
      expect(result.stars).toBe(starsFor(result.points, result.thresholds));
    },
    LEVEL_TIMEOUT,
  );

  it(
    `loses level ${SHORT_LEVELS[0]} when no duck of its volleys hits anything`,
    async () => {
      const game = await session.open('?level=1&giftAutoPlay=1');
      const result = await playLevel(game.page, SHORT_LEVELS[0], { idle: true });
      expect(result).toMatchObject({ won: false, points: 0, stars: 0 });
    },
    LEVEL_TIMEOUT,
  );

  const tutorialLevels = levels.filter((config) => config.tutorial);
  it.each(tutorialLevels.map((config) => [config.levelNumber, config.tutorial!.textKey] as const))(
    'level %i: the %s tutorial frames its item while it shows',
    async (level, textKey) => {
      const game = await session.open(`?level=${level}`);
      await game.page.waitForFunction(
        () => (window.gameInstance?.scene.getScene('GAMEPLAY') as { gui?: unknown } | undefined)?.gui != null,
        undefined,
        { timeout: 60_000 },
      );
      // Every frame the tutorial shows, which items of the kind still lie wholly inside its window.
      const framed = await game.page.evaluate(
        ([kind, frames, update, tolerance]) =>
          new Promise<number>((done) => {
            const scene = window.gameInstance!.scene.getScene('GAMEPLAY') as unknown as {
              levelConfig: ILevelConfig;
              items: {
                itemType: string;
                getBounds(): { left: number; right: number; top: number; bottom: number };
              }[];
              events: { on(event: string, fn: () => void): void; off(event: string, fn: () => void): void };
            };
            const { x, y, width, height } = scene.levelConfig.tutorial!;
            const halfWidth = width / 2 + tolerance;
            const halfHeight = height / 2 + tolerance;
            let inside = scene.items.filter((item) => item.itemType === kind);
            let left = frames;
            const watch = (): void => {
              inside = inside.filter((item) => {
                const b = item.getBounds();
                return (
                  b.left >= x - halfWidth &&
                  b.right <= x + halfWidth &&
                  b.top >= y - halfHeight &&
                  b.bottom <= y + halfHeight
                );
              });
              if (--left > 0 && inside.length > 0) return;
              scene.events.off(update, watch);
              done(inside.length);
            };
            scene.events.on(update, watch);
          }),
        [TUTORIAL_KINDS[textKey], WATCHED_FRAMES, POST_UPDATE, EDGE_TOLERANCE] as const,
      );
      expect(framed, 'items of the kind inside the window throughout').toBeGreaterThan(0);
    },
  );
});
