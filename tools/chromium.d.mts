/**
 * Finds a Chromium executable or throws, and builds its launch switches.
 */
export function findChromium(): string;
export function chromiumArgs(extra?: string[]): string[];
