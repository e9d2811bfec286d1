/*
 * Types the helpers that move a page's running game between map, level and result screens by real
 * mouse clicks.
 */
import type { Page } from 'playwright-core';

export function untilSceneSettled(page: Page, key: string, timeout?: number): Promise<unknown>;
export function untilMapSettled(page: Page, timeout?: number): Promise<unknown>;
export function pagePoint(page: Page, x: number, y: number): Promise<{ x: number; y: number }>;
export function clickAt(page: Page, x: number, y: number): Promise<void>;
export function frames(page: Page, count: number): Promise<void>;
/**
 * In game units, ready for clickAt, which does the conversion to page pixels itself.
 */
export function iconOnScreen(page: Page, levelNumber: number): Promise<{ x: number; y: number }>;
export function showIcon(page: Page, levelNumber: number): Promise<void>;
export function startLevelFromMap(page: Page, levelNumber: number): Promise<void>;

export const Leave: { readonly HOME: 'home'; readonly RESTART: 'restart' };
export type Leave = (typeof Leave)[keyof typeof Leave];
/**
 * `leave` matters only after a loss; a won level returns to the map regardless.
 */
export function leaveResultScreen(page: Page, won: boolean, leave?: Leave): Promise<void>;
