import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl, launchBrowser, screenshot } from './support/browser';

// The game script itself is held or refused here, so the page is opened before any game exists.
let browser: Browser;
let context: BrowserContext | undefined;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterEach(async () => {
  await context?.close();
  context = undefined;
});

afterAll(async () => {
  await browser?.close();
});

/** Opens the host page with the game's scripts answered by `scripts`; returns once the page is parsed. */
async function openWithGameScript(scripts: 'held' | 'refused'): Promise<{ page: Page; errors: Error[] }> {
  context = await browser.newContext({ viewport: { width: 1280, height: 960 } });
  await context.route('**/js/*.js*', (route) => (scripts === 'refused' ? route.abort() : undefined));
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  // A held module script holds the page's load events back as well.
  await page.goto(baseUrl(), { waitUntil: 'commit' });
  await page.waitForSelector('#loading-spinner-container', { state: 'attached' });
  return { page, errors };
}

const shown = (page: Page, id: string) => page.locator(`#${id}`).isVisible();

describe('the host page before the game runs', () => {
  it('shows its spinner while the game script downloads', async () => {
    const { page, errors } = await openWithGameScript('held');
    await page.waitForSelector('#loading-spinner-container', { state: 'visible', timeout: 5_000 });
    expect(await shown(page, 'load-failure')).toBe(false);
    expect(await page.evaluate(() => window.gameInstance)).toBeUndefined();
    expect(errors).toEqual([]);
  });

  it('says so, in place of the spinner, when the game script cannot be fetched', async () => {
    const { page } = await openWithGameScript('refused');
    await page.waitForSelector('#load-failure', { state: 'visible', timeout: 5_000 });
    expect(await shown(page, 'loading-spinner-container')).toBe(false);
    expect(await page.locator('#load-failure').innerText()).toContain('The game could not load.');
    await screenshot(page, 'game-script-failed');
  });
});
