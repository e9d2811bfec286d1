import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type ConsoleMessage, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { chromiumArgs, findChromium } from '../../../tools/chromium.mjs';

export interface LaunchOptions {
  /** Extra Chromium switches, e.g. to take WebGL away. */
  args?: string[];
}

export async function launchBrowser(options: LaunchOptions = {}): Promise<Browser> {
  const args = chromiumArgs([
    '--autoplay-policy=no-user-gesture-required',
    '--use-angle=swiftshader',
    '--enable-unsafe-swiftshader',
    ...(options.args ?? []),
  ]);
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}

export interface GamePage {
  context: BrowserContext;
  page: Page;
  /** Uncaught page errors, in order. */
  errors: Error[];
  /** Console lines as "type: text". */
  logs: string[];
}

export function baseUrl(): string {
  return inject('baseUrl');
}

/** Opens the built game with the given query; the page may reach nothing but 127.0.0.1. */
export async function openGame(
  browser: Browser,
  query = '',
  init?: {
    viewport?: { width: number; height: number };
    userAgent?: string;
    initScript?: string;
    /** Runs on the new page before it navigates, e.g. to route a file to a fixture. */
    beforeGoto?: (page: Page) => Promise<void>;
  },
): Promise<GamePage> {
  const context = await browser.newContext({
    viewport: init?.viewport ?? { width: 1280, height: 960 },
    userAgent: init?.userAgent,
  });
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.protocol === 'data:' || url.protocol === 'blob:' || url.hostname === '127.0.0.1')
      return route.continue();
    return route.abort('blockedbyclient');
  });
  if (init?.initScript) await context.addInitScript(init.initScript);
  const page = await context.newPage();
  const errors: Error[] = [];
  const logs: string[] = [];
  page.on('pageerror', (error) => errors.push(error));
  page.on('console', (message: ConsoleMessage) => logs.push(`${message.type()}: ${message.text()}`));
  await init?.beforeGoto?.(page);
  await page.goto(baseUrl() + query, { waitUntil: 'load' });
  return { context, page, errors, logs };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync('test-output/screenshots', { recursive: true });
  const path = `test-output/screenshots/${name}.png`;
  await page.screenshot({ path });
  return path;
}
