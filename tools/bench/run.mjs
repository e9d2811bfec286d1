// Benchmark of the production build in headless Chromium, each figure beside its floor measured in the same run:
// start-up against a bare page that boots the framework and loads the same files, the bytes the first scene
// waits for, frame time with 150 balls in flight against a bare physics page, the cost of one trajectory
// prediction, and, when Lighthouse is installed, its mobile paint figures. Prints; asserts nothing.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../chromium.mjs';
import { createStaticHandler } from '../serve.mjs';
import { benchLevels, FIELD_BALLS } from './fieldLevel.mjs';
import { runLighthouse } from './lighthouse.mjs';
import { predictAt, setPlaySpeed, throwBall } from './playAdapter.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const FRAMES = Number(process.env.BENCH_FRAMES ?? 240);
const MOVES = Number(process.env.BENCH_MOVES ?? 300);
const ROOT = resolve('dist');
// BENCH_ONLY=frame measures the play field alone (frames and prediction), to iterate on the frame cost.
const FRAME_ONLY = process.env.BENCH_ONLY === 'frame';

const median = (values) => percentile(values, 0.5);
function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
}
const kib = (bytes) => (bytes / 1024).toFixed(1);
const ms = (value) => value.toFixed(2);

function serve() {
  const handler = createStaticHandler({
    root: ROOT,
    routes: {
      '/__bare/': resolve('tools/bench/bare.html'),
      '/__bare/field.html': resolve('tools/bench/bareField.html'),
      '/__bare/phaser.min.js': resolve('node_modules/phaser/dist/phaser.min.js'),
    },
  });
  // The bare pages fetch the game's files relative to their own folder.
  const server = createServer((req, res) => {
    const known = ['/__bare/', '/__bare/field.html', '/__bare/phaser.min.js'];
    if (req.url?.startsWith('/__bare/') && !known.includes(req.url.split('?')[0])) req.url = req.url.slice(7);
    handler(req, res);
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

/** Marks of the game's start, polled every frame from the page's first script on. */
const GAME_PROBE = `
  window.benchMarks = {};
  const mark = (name) => (window.benchMarks[name] ??= performance.now());
  window.addEventListener('load', () => mark('loadEvent'));
  const tick = () => {
    const game = window.gameInstance;
    const keys = game && game.scene.keys;
    if (keys && keys.BOOT && keys.BOOT.sys.settings.status >= 5) mark('bootDone');
    const preloader = keys && keys.PRELOADER;
    if (preloader && preloader.sys.settings.status >= 3) mark('preloaderLoading');
    if (preloader && !window.benchMarks.hooked) {
      window.benchMarks.hooked = 1;
      preloader.sys.events.once('preupdate', () => mark('preloaderFirstFrame'));
      preloader.load.once('complete', () => mark('preloaderLoaded'));
    }
    // The first scene counts once its create has run, where the bare page marks its own.
    const map = keys && keys.LEVELS_MAP;
    if (map && !window.benchMarks.mapHooked) {
      window.benchMarks.mapHooked = 1;
      map.sys.events.once('create', () => mark('firstScene'));
    }
    const loader = game && game.globalScene && game.globalScene.delayedLoader;
    if (loader && loader.areGameplayAssetsLoaded) mark('gameplayReady');
    if (!window.benchMarks.gameplayReady || !window.benchMarks.firstScene) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
`;

async function newPage(browser, initScripts = []) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 960 } });
  for (const script of initScripts) await context.addInitScript(script);
  const page = await context.newPage();
  if (process.env.BENCH_DEBUG) {
    page.on('console', (m) => console.log(m.type(), m.text()));
    page.on('pageerror', (e) => console.log('pageerror', e.message));
  }
  return { context, page };
}

async function measureStart(browser, url, probe) {
  const { context, page } = await newPage(browser, probe ? [probe] : []);
  await page.goto(url);
  await page.waitForFunction(
    () => window.benchMarks?.gameplayReady && window.benchMarks?.firstScene,
    undefined,
    {
      timeout: 60_000,
    },
  );
  const result = await page.evaluate(() => {
    const navigation = performance.getEntriesByType('navigation')[0];
    const entries = [navigation, ...performance.getEntriesByType('resource')].map((entry) => ({
      path: new URL(entry.name).pathname,
      type: entry.initiatorType,
      start: entry.startTime,
      end: entry.responseEnd,
      bytes: entry.encodedBodySize,
    }));
    return { marks: window.benchMarks, entries, domInteractive: navigation.domInteractive };
  });
  await context.close();
  return result;
}

/**
 * What the first scene waits for: the page, its scripts, styles and fonts, and every file Boot and the Preloader
 * queued, which all start before the Preloader's loader completes. The page background is a style the game sets
 * and nothing waits for; the background batch starts after the cut.
 */
function beforeFirstScene(run) {
  const cut = run.marks.preloaderLoaded;
  return run.entries.filter((entry) => entry.start <= cut && !entry.path.includes('/page_background'));
}

/** Frame times by speed, and the contacts that began per timed frame (the page counts them in benchContacts). */
async function measureFrames(page, timeScales) {
  const figures = { contacts: {} };
  for (const scale of timeScales) {
    await page.evaluate((s) => window.benchSetSpeed(s), scale);
    figures[scale] = await page.evaluate(
      (frames) =>
        new Promise((done) => {
          const loop = window.benchLoop();
          const inner = loop.callback;
          const samples = [];
          let warm = 30;
          loop.callback = (time, delta) => {
            const started = performance.now();
            inner(time, delta);
            if (warm-- > 0) {
              window.benchContacts = 0;
              return;
            }
            samples.push(performance.now() - started);
            if (samples.length >= frames) {
              loop.callback = inner;
              done(samples);
            }
          };
        }),
      FRAMES,
    );
    figures.contacts[scale] = (await page.evaluate(() => window.benchContacts)) / FRAMES;
  }
  return figures;
}

async function benchField(browser, base) {
  const levels = JSON.stringify(benchLevels());
  const { context, page } = await newPage(browser);
  await page.route('**/assets/configs/levels.json*', (route) =>
    route.fulfill({ body: levels, contentType: 'application/json' }),
  );
  await page.goto(`${base}/?level=1`);
  await page.waitForFunction(
    () => {
      const scene = window.gameInstance?.scene.getScene('GAMEPLAY');
      return scene?.sys.isActive() && scene.gui != null && scene.balls?.length > 0;
    },
    undefined,
    { timeout: 60_000 },
  );
  await page.evaluate(
    ([predictSource, speedSource, throwSource]) => {
      const gameplay = () => window.gameInstance.scene.getScene('GAMEPLAY');
      window.benchPredictAt = new Function(`return ${predictSource}`)();
      window.benchThrow = new Function(`return ${throwSource}`)();
      const setSpeed = new Function(`return ${speedSource}`)();
      window.benchSetSpeed = (scale) => setSpeed(gameplay(), scale);
      window.benchLoop = () => window.gameInstance.loop;
      window.benchGameplay = gameplay;
      window.benchContacts = 0;
      gameplay().matter.world.on('collisionstart', (event) => (window.benchContacts += event.pairs.length));
    },
    [predictAt.toString(), setPlaySpeed.toString(), throwBall.toString()],
  );

  // Prediction first, on the still field: one pointer move after another across the upper half of the view.
  const prediction = await page.evaluate((moves) => {
    const gameplay = window.benchGameplay();
    const { width, height } = gameplay.scale;
    const costs = [];
    for (let i = 0; i < moves; i++) {
      const x = (width * (i % 100)) / 99;
      const y = height * (0.2 + (0.25 * ((i * 7) % 10)) / 9);
      const started = performance.now();
      window.benchPredictAt(gameplay, x, y);
      costs.push(performance.now() - started);
    }
    return costs;
  }, MOVES);

  // Every ball in flight, and a landed one thrown again at once, so the count holds while frames are timed. The
  // balls start in the free rows above the blocks, clear of every body, so that they bounce between the ceiling
  // and the blocks' tops in both pages; started inside the bottom row they stuck there on the bare page.
  const field = await page.evaluate(
    ([count, radius]) => {
      const gameplay = window.benchGameplay();
      const ballBodies = new Set(gameplay.balls.map((ball) => ball.body));
      const others = gameplay.matter.world.localWorld.bodies.filter((body) => !ballBodies.has(body));
      const isWall = (body) => body.label === 'wall' || body.label === 'floor';
      const blocksTop = Math.min(...others.filter((body) => !isWall(body)).map((body) => body.bounds.min.y));
      const inner = others.filter(isWall).map((body) => body.bounds);
      const left = Math.max(...inner.filter((b) => b.max.x < 350).map((b) => b.max.x)) + radius + 2;
      const right = Math.min(...inner.filter((b) => b.min.x > 350).map((b) => b.min.x)) - radius - 2;
      const top = Math.max(...inner.filter((b) => b.max.y < 450).map((b) => b.max.y)) + radius + 2;
      const bottom = blocksTop - radius - 2;
      const starts = Array.from({ length: count }, (_, i) => ({
        x: left + (((i * 37) % 101) / 100) * (right - left),
        y: top + (((i * 59) % 101) / 100) * (bottom - top),
        rotation: Math.PI * 2 * (((i * 53) % 100) / 100) + 0.1,
      }));
      const keepFlying = () => {
        gameplay.balls.forEach((ball, i) => {
          if (ball.isThown) return;
          window.benchThrow(gameplay, i, starts[i % starts.length]);
        });
      };
      gameplay.events.on('update', keepFlying);
      keepFlying();
      const bodies = [];
      for (const body of others) {
        for (const part of body.parts.length > 1 ? body.parts.slice(1) : [body]) {
          bodies.push({
            x: part.position.x,
            y: part.position.y,
            width: part.bounds.max.x - part.bounds.min.x,
            height: part.bounds.max.y - part.bounds.min.y,
            isSensor: part.isSensor,
            vertices: part.vertices.map((v) => ({ x: v.x, y: v.y })),
          });
        }
      }
      const flying = gameplay.balls.filter((ball) => ball.isThown).length;
      return { count: gameplay.balls.length, flying, bodies, starts, radius, speed: 20 };
    },
    [FIELD_BALLS, 29],
  );
  const gameFrames = await measureFrames(page, [1, 3]);
  const flying = await page.evaluate(
    () => window.benchGameplay().balls.filter((ball) => ball.isThown).length,
  );
  await context.close();

  const bare = await newPage(browser, [`window.benchField = ${JSON.stringify(field)};`]);
  await bare.page.goto(`${base}/__bare/field.html`);
  await bare.page.waitForFunction(() => window.benchGame?.loop?.callback && window.benchGame.isRunning);
  await bare.page.evaluate(() => {
    window.benchSetSpeed = (scale) => (window.benchPlaySpeed = scale);
    window.benchLoop = () => window.benchGame.loop;
  });
  const bareFrames = await measureFrames(bare.page, [1, 3]);
  await bare.context.close();
  return { prediction, gameFrames, bareFrames, field, flying };
}

function printFrames({ gameFrames, bareFrames, prediction, field, flying }) {
  console.log(
    `\nFrames with ${field.count} balls (${field.flying} flying at the start, ${flying} at the end) ` +
      `over ${field.bodies.length} static bodies, ${FRAMES} frames each, main-thread time per frame:`,
  );
  for (const scale of [1, 3]) {
    console.log(
      `  ${scale}x  game p50 ${ms(median(gameFrames[scale]))} ms  p95 ${ms(percentile(gameFrames[scale], 0.95))} ms   ` +
        `bare p50 ${ms(median(bareFrames[scale]))} ms  p95 ${ms(percentile(bareFrames[scale], 0.95))} ms   ` +
        `contacts per frame game ${gameFrames.contacts[scale].toFixed(1)} bare ${bareFrames.contacts[scale].toFixed(1)}`,
    );
  }
  console.log(`frame p95 1x ${ms(percentile(gameFrames[1], 0.95))} ms`);
  console.log(`frame p95 3x ${ms(percentile(gameFrames[3], 0.95))} ms`);
  // Medians: one stall on the shared machine moves a p95 more than the game's own work does.
  const ratio =
    (median(gameFrames[1]) + median(gameFrames[3])) / (median(bareFrames[1]) + median(bareFrames[3]));
  console.log(`frame ratio to bare ${ratio.toFixed(2)}x (p50 at 1x and 3x)`);
  console.log(`\nprediction p50 ${ms(median(prediction))} ms (${prediction.length} pointer moves)`);
  console.log(`prediction p95 ${ms(percentile(prediction, 0.95))} ms`);
}

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = await serve();
const base = `http://127.0.0.1:${server.address().port}`;
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: chromiumArgs(),
});

if (FRAME_ONLY) {
  printFrames(await benchField(browser, base));
  await browser.close();
  server.close();
  process.exit(0);
}

// One load first, so that no figure carries the server's first compression of each file.
await measureStart(browser, `${base}/`, GAME_PROBE);
await measureStart(browser, `${base}/__bare/`);
const game = [];
const bare = [];
for (let i = 0; i < RUNS; i++) {
  game.push(await measureStart(browser, `${base}/`, GAME_PROBE));
  bare.push(await measureStart(browser, `${base}/__bare/`));
}
const play = await benchField(browser, base);
await browser.close();

const gameFirst = median(game.map((r) => r.marks.firstScene));
const bareFirst = median(bare.map((r) => r.marks.firstScene));
console.log(`\nStart-up, median of ${RUNS} cold loads (headless Chromium, loopback, the project's server):`);
const timeline = [
  ['page parsed', (r) => r.domInteractive],
  ['scripts run (load event)', (r) => r.marks.loadEvent],
  ['Boot done', (r) => r.marks.bootDone],
  ['Preloader loading', (r) => r.marks.preloaderLoading],
  ['Preloader files loaded', (r) => r.marks.preloaderLoaded],
  ['first scene', (r) => r.marks.firstScene],
  ['gameplay assets ready', (r) => r.marks.gameplayReady],
];
for (const [label, read] of timeline)
  console.log(`  ${label.padEnd(26)} ${median(game.map(read)).toFixed(0).padStart(6)} ms`);
console.log(`  bare page first scene      ${bareFirst.toFixed(0).padStart(6)} ms`);
console.log(`ratio first scene ${(gameFirst / bareFirst).toFixed(2)}x`);

// Sizes as they cross the wire from the project's server (text compressed); the same set in every run.
const waited = beforeFirstScene(game[0]);
const largest = [...waited].sort((a, b) => b.bytes - a.bytes).slice(0, 6);
console.log(`\nBytes before the first scene (${waited.length} files, as sent):`);
for (const entry of largest) console.log(`  ${kib(entry.bytes).padStart(8)} KiB  ${entry.path}`);
console.log(`before first scene ${kib(waited.reduce((sum, entry) => sum + entry.bytes, 0))} KiB`);
const scripts = new Set(waited.filter((entry) => entry.path.endsWith('.js')).map((entry) => entry.path));
let scriptGzip = 0;
for (const path of scripts) {
  const file = resolve(ROOT, `.${path}`);
  if (existsSync(file)) scriptGzip += gzipSync(readFileSync(file), { level: 9 }).length;
}
console.log(`game JavaScript ${kib(scriptGzip)} KiB (gzip, ${scripts.size} files before the first scene)`);

printFrames(play);

const lighthouse = await runLighthouse(base);
if (lighthouse) {
  console.log(`\nlighthouse fcp ${(lighthouse.fcp / 1000).toFixed(2)} s`);
  console.log(`lighthouse speed index ${(lighthouse.speedIndex / 1000).toFixed(2)} s`);
} else {
  console.log('\nLighthouse is not installed: no paint figures (npm i --no-save -E lighthouse@12.2.3).');
}
server.close();
