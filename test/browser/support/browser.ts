import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type ConsoleMessage, type Page } from 'playwright-core';
import { inject } from 'vitest';

const INSTALL_HINT =
  'Chromium was not found. Install it with "apt-get install chromium" or set CHROMIUM_PATH to its executable.';

/** Debian's chromium from CHROMIUM_PATH or PATH; never a browser downloaded by a test tool. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH=${fromEnv} does not exist. ${INSTALL_HINT}`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error(INSTALL_HINT);
}

export interface LaunchOptions {
  /** Extra Chromium switches, e.g. to take WebGL away. */
  args?: string[];
}

export async function launchBrowser(options: LaunchOptions = {}): Promise<Browser> {
  const args = [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
    '--autoplay-policy=no-user-gesture-required',
    '--use-angle=swiftshader',
    '--enable-unsafe-swiftshader',
    ...(options.args ?? []),
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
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
