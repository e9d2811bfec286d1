/*
 * Types the automatic player: playLevel restarts the game at a level, then playStartedLevel plays
 * it out and resolves to a LevelResult.
 */
import type { Page } from 'playwright-core';

export const AIM_STEPS: number;
export const AIM_CONTACTS: number;

/** One level as the automatic player finished it. */
export interface LevelResult {
  level: number;
  won: boolean;
  turns: number;
  points: number;
  /**
   * Stays 0 on a loss, even when the points reach a threshold.
   */
  stars: number;
  thresholds: number[];
  seconds: number;
}

/**
 * Reaching a threshold exactly counts: 500 points against [300, 500, 900] give 2.
 */
export function starsFor(points: number, thresholds: readonly number[]): number;
export function waitForLevel(page: Page, levelNumber: number): Promise<void>;
export function playStartedLevel(
  page: Page,
  levelNumber: number,
  options?: { render?: boolean; idle?: boolean },
): Promise<LevelResult>;
export function playLevel(
  page: Page,
  levelNumber: number,
  options?: { render?: boolean; idle?: boolean },
): Promise<LevelResult>;
export function resultLine(result: LevelResult): string;
