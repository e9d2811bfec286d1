import { existsSync } from 'node:fs';
import { preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { startLevelServer, type LevelServer } from './levelServer';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    /** The game built with a test upload credential, served with the local level server. */
    levelServerUrl: string;
    /** The temporary configs folder that server writes into. */
    levelServerConfigsDir: string;
  }
}

let server: PreviewServer | undefined;
let levelServer: LevelServer | undefined;

/** Serves the built site on 127.0.0.1 on a free port for every browser test file. */
export async function setup(project: TestProject): Promise<void> {
  if (!existsSync('dist/index.html')) {
    throw new Error('dist/ is missing: run "npm run build" before the browser tests (npm test does it).');
  }
  server = await preview({
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
    logLevel: 'warn',
  });
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('preview server has no port');
  project.provide('baseUrl', `http://127.0.0.1:${address.port}/`);
  // Built before any test runs, so the build does not slow the checks running beside it.
  levelServer = await startLevelServer();
  project.provide('levelServerUrl', levelServer.baseUrl);
  project.provide('levelServerConfigsDir', levelServer.configsDir);
}

export async function teardown(): Promise<void> {
  await server?.close();
  await levelServer?.close();
}
