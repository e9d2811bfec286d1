// The local level server: a middleware of the Vite servers that takes the editors' form uploads and writes
// the level file and the levels-map layout into the configs folder. Only for developers on this machine.
import { createHash, randomUUID, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readFile, rename, rm, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { Connect, Plugin } from 'vite';

/** Upload address → the form's `filename` → the file written in the configs folder. Nothing else is written. */
export const UPLOAD_TARGETS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  // The level store's local save.
  '/files': { 'dev/assets/configs/levels.json': 'levels.json' },
  // The level server's own address, for a build whose server setting points here.
  '/upload.php': { 'levels.json': 'levels.json', 'levels_map.json': 'levels_map_config.json' },
};

/** The page global by which the game knows a local server takes its level file. */
export const LOCAL_SERVER_MARKER = '<script>window.tumblegroveLocalFileServer = true;</script>';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '::1']);
const LOOPBACK_PEERS = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export interface LevelServerOptions {
  /** The folder holding the level file and the layout. */
  configsDir: string;
  /** The developer credential every upload must carry as a bearer token; empty: every upload is refused. */
  credential: string;
  /** Largest accepted request body, in bytes. */
  maxBytes?: number;
  /** The Vite servers that take uploads: the dev server unless told otherwise. */
  servers?: readonly ('dev' | 'preview')[];
}

type Next = (error?: unknown) => void;
/** A connect middleware: answers the upload addresses, hands every other request on. */
export type UploadHandler = (req: IncomingMessage, res: ServerResponse, next: Next) => void;

/** A refusal: the HTTP status and the plain reason sent back. */
class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const DEFAULT_MAX_BYTES = 4 * 1024 * 1024;

const digest = (text: string): Buffer => createHash('sha256').update(text, 'utf8').digest();

/** Equal-length digests keep the comparison's time independent of where the texts differ. */
function sameCredential(given: string, expected: string): boolean {
  return timingSafeEqual(digest(given), digest(expected));
}

function bearerOf(req: IncomingMessage): string {
  const header = req.headers.authorization ?? '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
}

function readBody(req: IncomingMessage, maxBytes: number): Promise<string> {
  const declared = Number(req.headers['content-length'] ?? 0);
  if (declared > maxBytes) return Promise.reject(new Refusal(413, 'The upload is too large.'));
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBytes) {
        reject(new Refusal(413, 'The upload is too large.'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** The JSON text, checked to be one object (the level file and the layout both are). */
function checkJson(content: string): void {
  let value: unknown;
  try {
    value = JSON.parse(content);
  } catch {
    throw new Refusal(400, 'The content is not JSON.');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new Refusal(400, 'The content is not a JSON object.');
}

/** Temporary file beside the target, then a rename: a reader never sees half a file. */
async function writeAtomically(path: string, content: string): Promise<void> {
  const temporary = `${path}.${process.pid}.${randomUUID()}.tmp`;
  try {
    await writeFile(temporary, content, 'utf8');
    await rename(temporary, path);
  } catch (error) {
    await rm(temporary, { force: true });
    throw error;
  }
}

/**
 * The upload middleware. `ownOrigins` gives the origins the game is served from now (the port is known only
 * once the server listens); a request from any other page is refused.
 */
export function createUploadHandler(options: LevelServerOptions, ownOrigins: () => string[]): UploadHandler {
  const maxBytes = options.maxBytes ?? DEFAULT_MAX_BYTES;

  async function upload(req: IncomingMessage, targets: Readonly<Record<string, string>>): Promise<string> {
    if (!LOOPBACK_PEERS.has(req.socket.remoteAddress ?? ''))
      throw new Refusal(403, 'Uploads are taken from this machine only.');
    const origins = ownOrigins();
    const host = req.headers.host ?? '';
    if (!origins.includes(req.headers.origin ?? '') || !origins.includes(`http://${host}`))
      throw new Refusal(403, 'The upload does not come from the game served here.');
    if (!options.credential)
      throw new Refusal(403, 'Uploads are off: VITE_LEVELS_UPLOAD_TOKEN is not set for this server.');
    if (!sameCredential(bearerOf(req), options.credential))
      throw new Refusal(401, 'The upload credential is wrong.');
    if (!(req.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded'))
      throw new Refusal(415, 'The upload is not a form.');
    const form = new URLSearchParams(await readBody(req, maxBytes));
    const name = form.get('filename') ?? '';
    if (!Object.hasOwn(targets, name)) throw new Refusal(400, 'The file name is not one this server writes.');
    const content = form.get('content');
    if (content === null) throw new Refusal(400, 'The upload has no content.');
    checkJson(content);
    await writeAtomically(join(options.configsDir, targets[name]), content);
    return targets[name];
  }

  return (req, res, next) => {
    const path = (req.url ?? '').split('?')[0];
    const targets = Object.hasOwn(UPLOAD_TARGETS, path) ? UPLOAD_TARGETS[path] : undefined;
    if (!targets) return next();
    if (req.method !== 'POST') {
      res.writeHead(405, { Allow: 'POST', 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Uploads only.');
      return;
    }
    upload(req, targets).then(
      (fileName) => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ written: fileName }));
      },
      (error: unknown) => {
        const refusal = error instanceof Refusal ? error : new Refusal(500, 'The file could not be written.');
        if (!(error instanceof Refusal)) console.error('Level server:', error);
        res.writeHead(refusal.status, { 'Content-Type': 'text/plain; charset=utf-8', Connection: 'close' });
        res.end(refusal.message);
      },
    );
  };
}

function originsOf(address: AddressInfo | string | null | undefined): string[] {
  if (!address || typeof address === 'string') return [];
  return [`http://127.0.0.1:${address.port}`, `http://localhost:${address.port}`];
}

function isLoopbackHost(host: string | boolean | undefined): boolean {
  return typeof host === 'string' && LOOPBACK_HOSTS.has(host);
}

/**
 * The Vite plugin. On a server bound to this machine only, it takes uploads and tells the page so; on a server
 * reachable from elsewhere it stays off with a warning.
 */
export function levelServer(options: LevelServerOptions): Plugin {
  const servers = options.servers ?? ['dev'];
  return {
    name: 'tumblegrove-level-server',
    apply: 'serve',
    configureServer(server) {
      if (!servers.includes('dev')) return;
      if (!isLoopbackHost(server.config.server.host)) {
        server.config.logger.warn('Level server off: the dev server is not bound to 127.0.0.1 only.');
        return;
      }
      server.middlewares.use(createUploadHandler(options, () => originsOf(server.httpServer?.address())));
    },
    transformIndexHtml(html, context) {
      // Only a dev server of ours takes the writes; a build never claims it.
      if (!servers.includes('dev') || !context.server) return html;
      return html.replace('</head>', `${LOCAL_SERVER_MARKER}</head>`);
    },
    configurePreviewServer(server) {
      if (!servers.includes('preview')) return;
      if (!isLoopbackHost(server.config.preview.host)) {
        server.config.logger.warn('Level server off: the preview server is not bound to 127.0.0.1 only.');
        return;
      }
      const outDir = server.config.build.outDir;
      const markPage: Connect.NextHandleFunction = (req, res, next) => {
        const path = (req.url ?? '').split('?')[0];
        if (req.method !== 'GET' || (path !== '/' && path !== '/index.html')) return next();
        readFile(resolve(server.config.root, outDir, 'index.html'), 'utf8').then((html) => {
          res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
          res.end(html.replace('</head>', `${LOCAL_SERVER_MARKER}</head>`));
        }, next);
      };
      server.middlewares.use(markPage);
      server.middlewares.use(createUploadHandler(options, () => originsOf(server.httpServer.address())));
    },
  };
}
