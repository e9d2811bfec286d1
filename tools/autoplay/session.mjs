// One headless Chromium page on the production build, served from dist/ on 127.0.0.1, for the automatic player.
import { createServer } from 'node:http';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../chromium.mjs';
import { createStaticHandler } from '../serve.mjs';

function serve() {
  const server = createServer(createStaticHandler({ root: resolve('dist') }));
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

/**
 * Opens the game with `query`; the page reaches nothing but the local server. Collects page and console errors.
 * An `initScript` runs in the page before the game's scripts.
 */
export async function openPlayer(query, { initScript } = {}) {
  const server = await serve();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs([
      '--autoplay-policy=no-user-gesture-required',
      '--use-angle=swiftshader',
      '--enable-unsafe-swiftshader',
      '--enable-precise-memory-info',
    ]),
  });
  const context = await browser.newContext({ viewport: { width: 450, height: 640 } });
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.protocol === 'data:' || url.protocol === 'blob:' || url.hostname === '127.0.0.1')
      return route.continue();
    return route.abort('blockedbyclient');
  });
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  const errors = [];
  const consoleErrors = [];
  page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  await page.goto(`http://127.0.0.1:${server.address().port}/${query}`, { waitUntil: 'load' });
  return {
    page,
    /** Unless AUTOPLAY_RENDER=1, levels run without drawing (see `watchLevelEnd`). */
    render: process.env.AUTOPLAY_RENDER === '1',
    errors,
    consoleErrors,
    async close() {
      await browser.close();
      server.close();
    },
  };
}
