import { canvasFallbackAddress, isWebGLFailure } from './app/canvasFallback';
import { NetUtil } from './foundation/utils/NetUtil';
import { GameEnvironment } from './app/GameEnvironment';
import { Main } from './Main';
import { setupErrorReporting } from './errorReport/setupErrorReporting';
import { hostPage } from './app/hostPage';

/** "Build #" and the version, with the build time as a second value. */
export function logBuildInfo(): void {
  const { build_version, build_time } = hostPage.buildRecord();
  console.info(`Build #${build_version}`, build_time);
}

/** Loads the in-page debug console when `console` asks for it (2 also opens it); otherwise logs the build. */
export function loadDebugConsole(): void {
  const level = NetUtil.getParamInt('console');
  if (level <= 0) {
    logBuildInfo();
    return;
  }
  // The game starts without waiting; a console that fails to load leaves no console and no build line.
  import('eruda')
    .then(({ default: eruda }) => {
      eruda.init({ tool: ['console', 'elements', 'info'] });
      logBuildInfo();
      if (level === 2) eruda.show();
    })
    .catch(() => undefined);
}

/** Creates the game; a WebGL failure reloads once with the canvas renderer forced. */
export function createGame(): void {
  try {
    hostPage.publishGame(new Main());
  } catch (error) {
    const text = String(error);
    const fallback = isWebGLFailure(text) ? canvasFallbackAddress(window.location.href) : undefined;
    if (fallback === undefined) throw error;
    console.warn('WebGL Error', text);
    window.location.replace(fallback);
  }
}

export function startFramework(): void {
  const environment = hostPage.environment();
  const forced = NetUtil.getParamBool('errorReport');
  if (forced || environment !== (GameEnvironment.DEVELOP as string)) {
    setupErrorReporting(environment, forced, createGame);
    return;
  }
  createGame();
}
