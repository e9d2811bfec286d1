// Serves the built game from dist/ on 127.0.0.1 (port from PORT, else 4173): text compressed, content-hashed
// scripts cached for a year, everything else revalidated, and no path that leaves the served folder.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, realpathSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.fnt': 'text/xml; charset=utf-8',
  '.xml': 'text/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.md': 'text/markdown; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ico': 'image/x-icon',
};

/** Text squeezes well; images, sounds and fonts are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.fnt',
  '.xml',
  '.svg',
  '.md',
  '.txt',
]);
/** The bundler's output names carry a content hash ("index-DdZK_sfC.js"): a new build gets a new name. */
const HASHED = /^\/js\/[^/]+-[A-Za-z0-9_-]{8}\.(?:js|css)$/;
export const LONG_CACHE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/**
 * The file under `root` that a request path names, or a status when there is none: 400 for a path that does not
 * decode or holds a NUL, 404 for one that leaves the folder, names a hidden entry or does not exist.
 */
export function resolveRequestPath(root, pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return { status: 400 };
  }
  if (decoded.includes('\0') || !decoded.startsWith('/')) return { status: 400 };
  const segments = decoded.split(/[\\/]+/).filter(Boolean);
  if (segments.some((segment) => segment === '..' || segment.startsWith('.'))) return { status: 404 };
  let path = resolve(root, ...segments);
  if (!isInside(root, path) || !existsSync(path)) return { status: 404 };
  if (statSync(path).isDirectory()) path = resolve(path, 'index.html');
  if (!existsSync(path) || !statSync(path).isFile()) return { status: 404 };
  // A link inside the folder must not lead outside it either.
  if (!isInside(realpathSync(root), realpathSync(path))) return { status: 404 };
  return { path };
}

function isInside(root, path) {
  return path === root || path.startsWith(root.endsWith(sep) ? root : root + sep);
}

/** "br", "gzip" or none, from an Accept-Encoding header; a coding refused with q=0 is not used. */
export function pickEncoding(header) {
  const accepted = new Map();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q === undefined ? 1 : Number(q.slice(2)) || 0);
  }
  const allowed = (name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (allowed('br')) return 'br';
  if (allowed('gzip')) return 'gzip';
  return undefined;
}

export function cacheControlFor(pathname) {
  return HASHED.test(pathname) ? LONG_CACHE : REVALIDATE;
}

/**
 * A request handler for the files under `root`. `routes` maps a request path to a file outside the folder (the
 * benchmark's bare pages). Compressed bodies are made once per file version and kept.
 */
export function createStaticHandler({ root, routes = {} }) {
  const base = resolve(root);
  const bodies = new Map();

  const bodyFor = (path, stat, encoding) => {
    const key = `${path}|${stat.mtimeMs}|${stat.size}|${encoding ?? ''}`;
    let body = bodies.get(key);
    if (!body) {
      const raw = readFileSync(path);
      if (encoding === 'br')
        body = brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } });
      else if (encoding === 'gzip') body = gzipSync(raw, { level: 9 });
      else body = raw;
      bodies.set(key, body);
    }
    return body;
  };

  return (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    let pathname;
    try {
      pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
    } catch {
      res.writeHead(400).end();
      return;
    }
    const routed = routes[pathname];
    const found = routed ? { path: routed } : resolveRequestPath(base, pathname);
    if (!found.path) {
      res.writeHead(found.status).end();
      return;
    }
    const stat = statSync(found.path);
    const extension = extname(found.path).toLowerCase();
    const compressible = COMPRESSIBLE.has(extension);
    const encoding = compressible ? pickEncoding(req.headers['accept-encoding']) : undefined;
    const etag = `"${createHash('sha1')
      .update(`${stat.mtimeMs}:${stat.size}:${encoding ?? 'identity'}`)
      .digest('base64url')}"`;
    const headers = {
      'content-type': TYPES[extension] ?? 'application/octet-stream',
      'cache-control': routed ? 'no-store' : cacheControlFor(pathname),
      'x-content-type-options': 'nosniff',
      etag,
      'last-modified': stat.mtime.toUTCString(),
    };
    if (compressible) headers.vary = 'Accept-Encoding';
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers).end();
      return;
    }
    const body = bodyFor(found.path, stat, encoding);
    if (encoding) headers['content-encoding'] = encoding;
    headers['content-length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  if (!existsSync('dist/index.html')) {
    console.error('dist/ is missing: run "npm run build" first (npm start does both).');
    process.exit(1);
  }
  const port = Number(process.env.PORT ?? 4173);
  createServer(createStaticHandler({ root: 'dist' })).listen(port, '127.0.0.1', () => {
    console.log(`Serving dist/ on http://127.0.0.1:${port}/`);
  });
}
