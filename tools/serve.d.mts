/*
 * Types a static file handler for Node's http requests, with its path, encoding and cache helpers.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export const TYPES: Record<string, string>;
export const LONG_CACHE: string;
export const REVALIDATE: string;
/**
 * Either field may be absent, so test `path` before using it.
 */
export function resolveRequestPath(root: string, pathname: string): { path?: string; status?: number };
export function pickEncoding(header: string | undefined): 'br' | 'gzip' | undefined;
export function cacheControlFor(pathname: string): string;
export function createStaticHandler(options: {
  root: string;
  routes?: Record<string, string>;
}): (req: IncomingMessage, res: ServerResponse) => void;
