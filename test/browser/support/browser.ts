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
  /** The page errors the test said would come; any other one fails the test (see the browser session). */
  expectedErrors: RegExp[];
  /** Console lines as "type: text". */
  logs: string[];
}

/** Adds a page function to a context, to run in every page before the game's scripts. */
export type InitScript = (context: BrowserContext) => Promise<unknown>;

/**
 * An init script from a function and its serialisable argument. Playwright sends the function's text to the page,
 * so it can use nothing from this file but its argument: pass enum values in through it.
 */
export function initScript<Arg>(script: (arg: Arg) => void, arg?: Arg): InitScript {
  // Playwright types the argument as the page receives it; plain data arrives as it was sent.
  return (context) => context.addInitScript(script as (arg: unknown) => void, arg);
}

export interface OpenInit {
  viewport?: { width: number; height: number };
  userAgent?: string;
  /** Run in this order, before the game's scripts. */
  initScripts?: InitScript[];
  /** The page errors this page is meant to raise, each matched against an error's message. */
  expectPageErrors?: RegExp[];
  /** Runs on the new page before it navigates, e.g. to route a file to a fixture. */
  beforeGoto?: (page: Page) => Promise<void>;
  /** Another server of the game on 127.0.0.1 than the shared one, e.g. one that takes uploads. */
  baseUrl?: string;
}

export function baseUrl(): string {
  return inject('baseUrl');
}

/** Opens the built game with the given query; the page may reach nothing but 127.0.0.1. */
export async function openGame(browser: Browser, query = '', init: OpenInit = {}): Promise<GamePage> {
  const context = await browser.newContext({
    viewport: init.viewport ?? { width: 1280, height: 960 },
    userAgent: init.userAgent,
  });
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.protocol === 'data:' || url.protocol === 'blob:' || url.hostname === '127.0.0.1')
      return route.continue();
    return route.abort('blockedbyclient');
  });
  for (const script of init.initScripts ?? []) await script(context);
  const page = await context.newPage();
  const errors: Error[] = [];
  const logs: string[] = [];
  page.on('pageerror', (error) => errors.push(error));
  page.on('console', (message: ConsoleMessage) => logs.push(`${message.type()}: ${message.text()}`));
  await init.beforeGoto?.(page);
  await page.goto((init.baseUrl ?? baseUrl()) + query, { waitUntil: 'load' });
  return { context, page, errors, expectedErrors: init.expectPageErrors ?? [], logs };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync('test-output/screenshots', { recursive: true });
  const path = `test-output/screenshots/${name}.png`;
  await page.screenshot({ path });
  return path;
}
