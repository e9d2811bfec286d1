// `npm run soak`: the automatic player plays the 40 levels in a row in one page, the player's way: from the map,
// through the level's icon and the start-level screen's play button, the level itself, its result screen and
// back to the map, every press a real pointer event at the button's place on the screen. Back on the map after
// each level the page is counted: display objects of every scene, event listeners of the game, its services and
// its scenes, page (DOM) listeners, physics bodies of the play and prediction worlds, tweens, timers, the update
// lists, textures, canvases in use, animations and sounds; a line names the listeners a level left beside the
// ones before it. The JavaScript heap is taken after a forced collection after the first and the last level, with
// a snapshot's split of it into compiled code, the engine's object shapes and the page's JavaScript objects, and
// the kinds of object that grew most between the two.
//
// A lost level: the second-chance offer is declined, as a player who will not watch a video does, and the failed
// screen's restart plays the level again, up to SOAK_RETRIES (2) times; then its home button leads back to the
// map. The game's own `unlockLevels` switch opens every level's icon on the map (the save data is left as play
// wrote it), so a level the player could not win does not lock the rest of the run.
//
// It passes with every level played, no page or console error, the page's JavaScript objects after the last level
// within 10 % of the ones after the first, and every count flat: the highest of the last five levels no higher than
// the highest of the first five. SOAK_LEVELS=1-5 (or 3,7) plays only those levels; AUTOPLAY_SKIP_BUILD=1 uses dist/
// as it is; SOAK_SNAPSHOTS=dir keeps the two heap snapshots there, to open in the browser's memory tools.
import { spawnSync } from 'node:child_process';
import { mkdir, writeFile } from 'node:fs/promises';
import { LEVELS } from '../levels/design.mjs';
import { Leave, frames, leaveResultScreen, startLevelFromMap, untilMapSettled } from './mapFlow.mjs';
import { playStartedLevel, resultLine } from './player.mjs';
import { openPlayer } from './session.mjs';

/** The heap after the last level may exceed the one after the first by this fraction. */
const HEAP_GROWTH = 0.1;
/** Levels at either end of the run whose counts are compared. */
const WINDOW = 5;
const RETRIES = Number(process.env.SOAK_RETRIES ?? 2);

/** "1-5", "3,7" or nothing: the level numbers to play, in order. */
function levelsToPlay(list) {
  if (!list) return LEVELS.map((_, index) => index + 1);
  return list.split(',').flatMap((part) => {
    const [from, to = from] = part.split('-').map(Number);
    return Array.from({ length: to - from + 1 }, (_, i) => from + i);
  });
}

/** Counts the listeners on the window, the document and the page's elements still in it, less the ones removed. */
function countPageListeners() {
  // Held weakly, so the count keeps nothing alive that the heap figure would then include.
  const targets = new WeakMap();
  const seen = [];
  const keyOf = (type, options) =>
    `${type}:${typeof options === 'boolean' ? options : options?.capture === true}`;
  const add = EventTarget.prototype.addEventListener;
  const remove = EventTarget.prototype.removeEventListener;
  EventTarget.prototype.addEventListener = function (type, listener, options) {
    if (listener) {
      if (!targets.has(this)) {
        targets.set(this, new Map());
        seen.push(new WeakRef(this));
      }
      const byKey = targets.get(this);
      const key = keyOf(type, options);
      if (!byKey.has(key)) byKey.set(key, new Set());
      byKey.get(key).add(listener);
    }
    return add.call(this, type, listener, options);
  };
  EventTarget.prototype.removeEventListener = function (type, listener, options) {
    targets.get(this)?.get(keyOf(type, options))?.delete(listener);
    return remove.call(this, type, listener, options);
  };
  window.__pageListeners = () => {
    let sum = 0;
    for (const ref of seen) {
      const target = ref.deref();
      if (!target || (target !== window && target !== document && target.isConnected !== true)) continue;
      for (const set of targets.get(target).values()) sum += set.size;
    }
    return sum;
  };
}

/** What stands in the page between two levels. */
function census() {
  const game = window.gameInstance;
  const countObjects = (list) =>
    list.reduce((sum, child) => sum + 1 + (Array.isArray(child.list) ? countObjects(child.list) : 0), 0);
  const isEmitter = (value) =>
    value != null &&
    typeof value === 'object' &&
    typeof value.eventNames === 'function' &&
    typeof value.listenerCount === 'function';
  // Each emitter once, under the first name it is found by.
  const emitters = new Map();
  const addEmitter = (name, value) => {
    if (isEmitter(value) && !emitters.has(value)) emitters.set(value, name);
  };
  addEmitter('game.events', game.events);
  addEmitter('game.registry', game.registry.events);
  addEmitter('game.input', game.input?.events);
  // The game's own services (store, audio, texts, boosters, transition, loader) and the framework's managers hang
  // off the game and its global scene.
  for (const [ownerName, owner] of [
    ['game', game],
    ['global', game.globalScene],
  ]) {
    for (const [name, value] of Object.entries(owner ?? {})) addEmitter(`${ownerName}.${name}`, value);
  }
  for (const booster of game.boosters?.boosters ?? []) addEmitter(`booster.${booster.type}`, booster);
  let displayObjects = 0;
  let tweens = 0;
  let timers = 0;
  let updateList = 0;
  let bodies = 0;
  const allBodies = (composite) =>
    composite.bodies.length + composite.composites.reduce((sum, child) => sum + allBodies(child), 0);
  for (const scene of game.scene.scenes) {
    const sys = scene.sys;
    displayObjects += countObjects(sys.displayList.list);
    updateList += sys.updateList.length;
    const key = sys.settings.key;
    addEmitter(`${key}.events`, sys.events);
    addEmitter(`${key}.input`, scene.input);
    addEmitter(`${key}.keyboard`, scene.input?.keyboard);
    if (scene.tweens) {
      addEmitter(`${key}.tweens`, scene.tweens);
      tweens += scene.tweens.getTweens().length;
    }
    if (scene.time) timers += scene.time._active.length + scene.time._pendingInsertion.length;
    // A world left standing by a stopped scene, or a prediction world that outlived its level.
    if (scene.matter?.world) bodies += allBodies(scene.matter.world.localWorld);
    if (scene.worldCopy?.world) bodies += allBodies(scene.worldCopy.world.localWorld);
  }
  let listeners = 0;
  const listenersByEvent = {};
  for (const [emitter, emitterName] of emitters) {
    for (const event of emitter.eventNames()) {
      const count = emitter.listenerCount(event);
      listeners += count;
      listenersByEvent[`${emitterName} ${String(event)}`] = count;
    }
  }
  return {
    listenersByEvent,
    objects: displayObjects,
    listeners,
    pageListeners: window.__pageListeners?.() ?? 0,
    bodies,
    tweens,
    timers,
    updateList,
    textures: Object.keys(game.textures.list).length,
    // Text objects draw on canvases of the framework's pool, handed back when they are destroyed.
    canvases: window.Phaser.Display.Canvas.CanvasPool.total(),
    anims: game.anims.anims.size,
    sounds: game.sound.sounds.length,
  };
}

/** "name event +n" for each emitter's event whose listeners differ between two counts. */
function listenerChanges(before, after) {
  const names = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...names]
    .map((name) => [name, (after[name] ?? 0) - (before[name] ?? 0)])
    .filter(([, difference]) => difference !== 0)
    .map(([name, difference]) => `${name} ${difference > 0 ? '+' : ''}${difference}`);
}

const levels = levelsToPlay(process.env.SOAK_LEVELS);
if (process.env.AUTOPLAY_SKIP_BUILD !== '1') {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(1);
}
const session = await openPlayer('?unlockLevels=1&giftAutoPlay=1', { initScript: countPageListeners });
const { page } = session;
const cdp = await page.context().newCDPSession(page);
/**
 * The used heap after a forced collection, and a snapshot's split of it: compiled code and object shapes, which
 * the engine adds as each new kind of level runs code paths the ones before did not (the game holds neither), and
 * the page's JavaScript objects, which a leak would grow. The snapshot's objects outside the heap are left out.
 */
const heap = async (label) => {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  if (process.env.SOAK_SNAPSHOTS) {
    const file = `${process.env.SOAK_SNAPSHOTS}/after-level-${label}.heapsnapshot`;
    await mkdir(process.env.SOAK_SNAPSHOTS, { recursive: true });
    await writeFile(file, chunks.join(''));
  }
  const { snapshot, nodes, strings: snapshotStrings } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[fields.indexOf('type')];
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const split = { code: 0, shapes: 0, objects: 0 };
  // The page's objects by constructor (other kinds by kind), to name what grows between the two snapshots.
  const byKind = new Map();
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = types[nodes[i + typeAt]];
    const size = nodes[i + sizeAt];
    if (type === 'native') continue;
    if (type === 'code') {
      split.code += size;
      continue;
    }
    // Called "hidden" by older engines.
    if (type === 'object shape' || type === 'hidden') split.shapes += size;
    else split.objects += size;
    const name = snapshotStrings[nodes[i + nameAt]];
    const kind = type === 'object' ? name : type === 'array' ? `(${type}) ${name}` : `(${type})`;
    const entry = byKind.get(kind) ?? { count: 0, size: 0 };
    entry.count++;
    entry.size += size;
    byKind.set(kind, entry);
  }
  return { used: usedSize, ...split, byKind };
};
/** The kinds of object whose total size grew most from one snapshot to the other. */
function heapGrowth(before, after, top = 12) {
  return [...after.byKind]
    .map(([kind, { count, size }]) => {
      const was = before.byKind.get(kind) ?? { count: 0, size: 0 };
      return { kind, count: count - was.count, size: size - was.size };
    })
    .filter((entry) => entry.size > 0)
    .sort((a, b) => b.size - a.size)
    .slice(0, top);
}
const counts = [];
const heaps = [];
let played = 0;
let lastListeners;
let failure = null;
try {
  await untilMapSettled(page);
  for (const level of levels) {
    await startLevelFromMap(page, level);
    let result;
    for (let attempt = 0; ; attempt++) {
      result = await playStartedLevel(page, level, { render: session.render });
      const again = !result.won && attempt < RETRIES;
      await leaveResultScreen(page, result.won, again ? Leave.RESTART : Leave.HOME);
      if (!again) break;
      console.log(`${resultLine(result)}  (again)`);
    }
    played++;
    // The map comes back scrolled to the level just played, and what moves on it depends on the view (the avatar
    // wiggles only while its icon is in sight): every count is taken at the map's bottom, where the run began.
    // Leaving the result screen has already waited for the map to settle.
    await page.keyboard.press('End');
    // Scenes that shut down free their objects in the steps after the change, and the music's cross-fade runs
    // on: counted once only endless tweens are left, or, when a finite one never ends, anyway.
    await frames(page, 5);
    await page
      .waitForFunction(
        () =>
          window.gameInstance.scene.scenes.every((scene) =>
            (scene.tweens?.getTweens() ?? []).every((tween) => tween.isInfinite),
          ),
        undefined,
        { timeout: 20_000 },
      )
      .catch(() => undefined);
    const { listenersByEvent, ...standing } = await page.evaluate(census);
    counts.push(standing);
    const before = lastListeners ?? listenersByEvent;
    lastListeners = listenersByEvent;
    if (level === levels[0] || level === levels.at(-1)) heaps.push(await heap(level));
    const figures = Object.entries(standing)
      .map(([key, value]) => `${key} ${value}`)
      .join('  ');
    console.log(`${resultLine(result)}  ${figures}`);
    // Which listeners this level left beside the ones before it, to find the one that stays behind.
    const changed = listenerChanges(before, listenersByEvent);
    if (changed.length) console.log(`  listeners beside the level before's: ${changed.join(', ')}`);
  }
} catch (error) {
  failure = error;
} finally {
  await session.close();
}
const mib = (bytes) => (bytes / 1048576).toFixed(1);
const [first, last] = heaps;
const heapOk = last !== undefined && last.objects <= first.objects * (1 + HEAP_GROWTH);
const highest = (list, key) => Math.max(...list.map((c) => c[key]));
const growing = Object.keys(counts[0] ?? {}).filter(
  (key) => highest(counts.slice(-WINDOW), key) > highest(counts.slice(0, WINDOW), key),
);
if (failure) console.log(`stopped: ${failure.stack ?? failure.message}`);
console.log(`levels played ${played} of ${levels.length}`);
console.log(`page errors ${session.errors.length}`);
for (const error of session.errors) console.log(`  ${error}`);
console.log(`console errors ${session.consoleErrors.length}`);
for (const error of session.consoleErrors) console.log(`  ${error}`);
const heapLine = (level, figures) =>
  figures
    ? `after level ${level} ${mib(figures.used)} MiB (compiled code ${mib(figures.code)}, object shapes ${mib(figures.shapes)}, JavaScript objects ${mib(figures.objects)})`
    : `after level ${level} not taken`;
console.log(`heap ${heapLine(levels[0], first)}`);
console.log(`heap ${heapLine(levels.at(-1), last)}`);
if (first && last) {
  const growth = ((last.objects / first.objects - 1) * 100).toFixed(1);
  console.log(`heap JavaScript objects grew ${growth} % (at most ${HEAP_GROWTH * 100} %)`);
}
if (first && last && levels.length > 1) {
  const kib = (bytes) => `${bytes < 0 ? '' : '+'}${(bytes / 1024).toFixed(1)} KiB`;
  const growth = heapGrowth(first, last).map(
    ({ kind, count, size }) => `${kind} ${kib(size)} (${count >= 0 ? '+' : ''}${count})`,
  );
  console.log(`heap grew most in: ${growth.join(', ') || 'nothing'}`);
}
console.log(`object counts ${growing.length ? `growing: ${growing.join(', ')}` : 'flat'}`);
const ok =
  played === levels.length &&
  !session.errors.length &&
  !session.consoleErrors.length &&
  heapOk &&
  !growing.length;
process.exit(ok ? 0 : 1);
