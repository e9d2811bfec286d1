import { execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { levelServer } from './tools/levelServer/levelServer.ts';

/** The build number: BUILD_VERSION when set, else the commit count, so every landed change gets a new one. */
function buildVersion(): number {
  const fromEnv = Number.parseInt(process.env.BUILD_VERSION ?? '', 10);
  if (Number.isFinite(fromEnv)) return fromEnv;
  try {
    return (
      Number.parseInt(
        execSync('git rev-list --count HEAD', { stdio: ['ignore', 'pipe', 'ignore'] }).toString(),
        10,
      ) || 0
    );
  } catch {
    return 0;
  }
}

function buildTime(date: Date): string {
  const two = (n: number): string => String(n).padStart(2, '0');
  return (
    `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** Writes the deployment environment and the build record into the host page before any game script. */
function hostPage(): Plugin {
  let environment = 'develop';
  const version = buildVersion();
  return {
    name: 'tumblegrove-host-page',
    config(_config, { command }) {
      environment = command === 'build' ? 'deploy-selune' : 'develop';
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const record = {
          build_time: buildTime(new Date()),
          build_version: version,
          channel: 'selune',
          game_title: 'Tumblegrove',
          game_title_short: 'Tumblegrove',
          game_slug: 'tumblegrove',
        };
        const head =
          `<script>window.environment = ${JSON.stringify(environment)};` +
          `window.game = { config: ${JSON.stringify(record)} };</script>`;
        // The game script plays no part in the first paint (the page's own spinner is that), so it asks for no
        // more than low priority: a page tool then does not count it as holding that paint back.
        return html
          .replace('<!--host-page-->', head)
          .replace(
            /(<script type="module" crossorigin src="[^"?]+\.js)"/g,
            `$1?v=${version}" fetchpriority="low"`,
          );
      },
    },
  };
}

export default defineConfig(({ mode, command }) => ({
  base: './',
  // The production bundle takes the framework from its sources, trimmed to what the game uses (phaserBuild.js
  // says what is left out); the development server keeps the package's own build, which it serves ready-made.
  ...(command === 'build'
    ? {
        resolve: {
          alias: [
            {
              find: /^phaser$/,
              replacement: fileURLToPath(new URL('./src/foundation/phaserBuild.js', import.meta.url)),
            },
          ],
        },
        // The sources ask these at load time; the package's own build answers them the same way.
        define: {
          'typeof CANVAS_RENDERER': 'true',
          'typeof WEBGL_RENDERER': 'true',
          'typeof WEBGL_DEBUG': 'false',
          'typeof EXPERIMENTAL': 'false',
          'typeof PLUGIN_3D': 'false',
          'typeof PLUGIN_CAMERA3D': 'false',
          'typeof PLUGIN_FBINSTANT': 'false',
          'typeof FEATURE_SOUND': 'true',
        },
      }
    : {}),
  plugins: [
    hostPage(),
    // `npm run dev` also takes the editors' uploads into the committed configs folder.
    levelServer({
      configsDir: 'public/assets/configs',
      credential: loadEnv(mode, process.cwd(), 'VITE_').VITE_LEVELS_UPLOAD_TOKEN ?? '',
    }),
  ],
  build: {
    outDir: 'dist',
    assetsDir: 'js',
    target: 'es2020',
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      onLog(level, log, handler) {
        // The debug console's own bundle uses eval on purpose; it is loaded only when asked for.
        if (log.code === 'EVAL' && log.id?.includes('eruda')) return;
        handler(level, log);
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 4173), strictPort: true },
}));
