// `npm run soak`: the automatic player plays the 40 levels in a row in one page and the page is measured after
// each: page and console errors, the JavaScript heap (after a forced collection) after level 1 and level 40, and
// the display objects, scene listeners and physics bodies left standing. Levels start from the play scene's root,
// as its restart and next-level buttons start them; the run returns to the map at its end.
import { spawnSync } from 'node:child_process';
import { LEVELS } from '../levels/design.mjs';
import { playLevel, resultLine } from './player.mjs';
import { openPlayer } from './session.mjs';

/** The heap after level 40 may exceed the one after level 1 by this fraction. */
const HEAP_GROWTH = 0.1;

/** What stands in the page between two levels. */
function census() {
  const game = window.gameInstance;
  const countObjects = (list) =>
    list.reduce((sum, child) => sum + 1 + (child.list ? countObjects(child.list) : 0), 0);
  const listenersOf = (emitter) =>
    emitter.eventNames().reduce((sum, name) => sum + emitter.listenerCount(name), 0);
  let displayObjects = 0;
  let listeners = listenersOf(game.events);
  for (const scene of game.scene.scenes) {
    displayObjects += countObjects(scene.sys.displayList.list);
    listeners += listenersOf(scene.sys.events);
  }
  const gameplay = game.scene.getScene('GAMEPLAY');
  const bodies =
    (gameplay.matter?.world?.localWorld.bodies.length ?? 0) +
    (gameplay.worldCopy?.world.localWorld.bodies.length ?? 0);
  return { displayObjects, listeners, bodies };
}

if (process.env.AUTOPLAY_SKIP_BUILD !== '1') {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(1);
}
const session = await openPlayer('?level=1&giftAutoPlay=1');
const cdp = await session.page.context().newCDPSession(session.page);
const heap = async () => {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
};
const counts = [];
const heaps = [];
let played = 0;
try {
  for (let level = 1; level <= LEVELS.length; level++) {
    const result = await playLevel(session.page, level, { render: session.render });
    played++;
    const standing = await session.page.evaluate(census);
    counts.push(standing);
    if (level === 1 || level === LEVELS.length) heaps.push(await heap());
    console.log(
      `${resultLine(result)}  objects ${standing.displayObjects}  listeners ${standing.listeners}  bodies ${standing.bodies}`,
    );
  }
} finally {
  await session.close();
}
const mib = (bytes) => (bytes / 1048576).toFixed(1);
const [first, last] = heaps;
const heapOk = last !== undefined && last <= first * (1 + HEAP_GROWTH);
// Flat: the later levels leave no more standing than the busiest of the first five.
const ceiling = (key) => Math.max(...counts.slice(0, 5).map((c) => c[key]));
const growing = ['displayObjects', 'listeners', 'bodies'].filter((key) =>
  counts.slice(5).some((c) => c[key] > ceiling(key) * (1 + HEAP_GROWTH)),
);
console.log(`levels played ${played}`);
console.log(`page errors ${session.errors.length}`);
for (const error of session.errors) console.log(`  ${error}`);
console.log(`console errors ${session.consoleErrors.length}`);
for (const error of session.consoleErrors) console.log(`  ${error}`);
console.log(`heap after level 1 ${mib(first)} MiB, after level ${LEVELS.length} ${mib(last ?? NaN)} MiB`);
console.log(`object counts ${growing.length ? `growing: ${growing.join(', ')}` : 'flat'}`);
const ok =
  played === LEVELS.length &&
  !session.errors.length &&
  !session.consoleErrors.length &&
  heapOk &&
  !growing.length;
process.exit(ok ? 0 : 1);
