/*
 * Once the window has loaded, calls the debug console loader, then the framework start.
 */
import { loadDebugConsole, startFramework } from './startup';

window.addEventListener('load', () => {
  loadDebugConsole();
  startFramework();
});
