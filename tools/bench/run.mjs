// Start-up benchmark: cold loads of the built game in headless Chromium beside a bare page that boots the
// framework and loads the same files with no game code. Prints medians and download sizes; asserts nothing.
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const ROOT = resolve('dist');
const BARE = resolve('tools/bench/bare.html');
const PHASER = resolve('node_modules/phaser/dist/phaser.min.js');
const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.fnt': 'text/xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.svg': 'image/svg+xml',
};

function fileFor(pathname) {
  if (pathname === '/__bare/' || pathname === '/__bare/index.html') return BARE;
  if (pathname === '/__bare/phaser.min.js') return PHASER;
  const path = normalize(join(ROOT, decodeURIComponent(pathname.replace(/^\/__bare\//, '/'))));
  if (!path.startsWith(ROOT)) return undefined;
  if (existsSync(path) && statSync(path).isDirectory()) return join(path, 'index.html');
  return path;
}

function serve() {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const path = fileFor(url.pathname);
    if (!path || !existsSync(path)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      'content-type': TYPES[extname(path)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    createReadStream(path).pipe(res);
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

const GAME_PROBE = `
  window.benchMarks = {};
  const tick = () => {
    const game = window.gameInstance;
    const map = game && game.scene.keys && game.scene.keys.LEVELS_MAP;
    if (map && map.sys.settings.status >= 5) window.benchMarks.firstScene ??= performance.now();
    const loader = game && game.globalScene && game.globalScene.delayedLoader;
    if (loader && loader.areGameplayAssetsLoaded) window.benchMarks.gameplayReady ??= performance.now();
    if (!window.benchMarks.gameplayReady || !window.benchMarks.firstScene) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
`;

async function measure(browser, url, initScript) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 960 } });
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  if (process.env.BENCH_DEBUG) {
    page.on('console', (m) => console.log(m.type(), m.text()));
    page.on('pageerror', (e) => console.log('pageerror', e.message));
  }
  await page.goto(url);
  await page.waitForFunction(
    () => window.benchMarks && window.benchMarks.gameplayReady && window.benchMarks.firstScene,
    undefined,
    {
      timeout: 60_000,
    },
  );
  const marks = await page.evaluate(() => window.benchMarks);
  const resources = await page.evaluate(
    (limit) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.responseEnd <= limit)
        .map((entry) => new URL(entry.name).pathname),
    marks.firstScene,
  );
  await context.close();
  return { ...marks, resources };
}

function gzipBytes(paths) {
  let total = 0;
  for (const pathname of new Set(paths)) {
    const path = fileFor(pathname);
    if (path && existsSync(path) && statSync(path).isFile()) total += gzipSync(readFileSync(path)).length;
  }
  return total;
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

const game = [];
const bare = [];
for (let i = 0; i < RUNS; i++) {
  game.push(await measure(browser, `${base}/`, GAME_PROBE));
  bare.push(await measure(browser, `${base}/__bare/`));
}
await browser.close();
server.close();

const gameJs = readdirSync(join(ROOT, 'js'))
  .filter((name) => name.endsWith('.js') && !name.startsWith('eruda'))
  .map((name) => `/js/${name}`);
const row = (label, runs) =>
  `${label.padEnd(12)} first scene ${median(runs.map((r) => r.firstScene))
    .toFixed(0)
    .padStart(6)} ms   ` +
  `gameplay ready ${median(runs.map((r) => r.gameplayReady))
    .toFixed(0)
    .padStart(6)} ms`;

console.log(`\nStart-up, median of ${RUNS} cold loads (headless Chromium, loopback):`);
console.log(row('game', game));
console.log(row('bare Phaser', bare));
console.log(
  `ratio        first scene ${(median(game.map((r) => r.firstScene)) / median(bare.map((r) => r.firstScene))).toFixed(2)}×`,
);
console.log(`\nDownload sizes (gzip):`);
console.log(`game JavaScript                      ${kb(gzipBytes(gameJs))}`);
console.log(
  `everything fetched before first scene ${kb(gzipBytes(game[0].resources))} (${new Set(game[0].resources).size} files)`,
);
