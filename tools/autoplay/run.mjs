// `npm run autoplay`: builds the game, serves the production build and lets the automatic player play every level
// in headless Chromium at fast forward. Prints a line per level and "N of 40 levels won", and writes the table to
// docs/levels.md. AUTOPLAY_LEVELS=3,7 plays only those levels (the table is then left alone); AUTOPLAY_PAGES
// games (4) share the levels, each level played whole in one of them. A lost level is played again, as a player
// would, up to AUTOPLAY_TRIES times (3): the physics follow the frame timing, so one loss proves little.
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { LEVELS } from '../levels/design.mjs';
import { playLevel, resultLine } from './player.mjs';
import { levelsTable } from './table.mjs';
import { openPlayer } from './session.mjs';

const only = process.env.AUTOPLAY_LEVELS?.split(',').map(Number);
const levels = only ?? LEVELS.map((_, index) => index + 1);

if (process.env.AUTOPLAY_SKIP_BUILD !== '1') {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(1);
}
const pages = Number(process.env.AUTOPLAY_PAGES ?? 4);
const tries = Math.max(1, Number(process.env.AUTOPLAY_TRIES ?? 3) || 1);
const QUERY = '?level=1&giftAutoPlay=1';
const sessions = await Promise.all(
  Array.from({ length: Math.min(pages, levels.length) }, () => openPlayer(QUERY)),
);
const queue = [...levels];
const results = [];
const stalls = [];
const closedErrors = [];
try {
  await Promise.all(
    sessions.map(async (first, index) => {
      let session = first;
      for (let level = queue.shift(); level !== undefined; level = queue.shift()) {
        const started = Date.now();
        try {
          let result;
          for (let attempt = 1; attempt <= tries && !result?.won; attempt++) {
            result = { ...(await playLevel(session.page, level, { render: session.render })), attempt };
            console.log(`${resultLine(result)}  try ${attempt}`);
          }
          results.push(result);
        } catch (error) {
          // A stalled level is lost, said so, and the rest go on in a fresh game.
          const seconds = (Date.now() - started) / 1000;
          results.push({
            level,
            won: false,
            stalled: true,
            attempt: 0,
            turns: 0,
            points: 0,
            stars: 0,
            thresholds: [],
            seconds,
          });
          stalls.push(error.message);
          console.log(`level ${String(level).padStart(2)}  stalled  ${error.message}`);
          closedErrors.push(...session.errors);
          await session.close();
          session = sessions[index] = await openPlayer(QUERY);
        }
      }
    }),
  );
} finally {
  await Promise.all(sessions.map((session) => session.close()));
}
results.sort((a, b) => a.level - b.level);
const errors = [...stalls, ...closedErrors, ...sessions.flatMap((session) => session.errors)];
const won = results.filter((result) => result.won).length;
const summary = `${won} of ${results.length} levels won`;
console.log(summary);
if (errors.length) console.log(`page errors:\n${errors.join('\n')}`);
if (!only) writeFileSync(resolve('docs/levels.md'), levelsTable(results, summary));
process.exit(errors.length ? 1 : 0);
