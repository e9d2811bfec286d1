import type { IZumiSdk } from '../ads/IZumiSdk';
import type { Main } from '../Main';
import type { BuildRecord } from './BuildRecord';

// Read lazily: the services also run in Node, where the page has set nothing.
const page = (): Partial<Window> => globalThis as unknown as Partial<Window>;

/** The one module that reads and writes the host page's globals. */
export const hostPage = {
  /** The deployment environment the page declared; empty when it declared none. */
  environment: (): string => page().environment ?? '',
  /** The page's build record; its fields may be missing on a broken page. */
  buildRecord: (): Partial<BuildRecord> => page().game?.config ?? {},
  /** The portal's ads SDK, when the portal's script put one on the page. */
  portalSdk: (): IZumiSdk | undefined => page().ZumiSDK ?? undefined,
  /** True when a local development server that accepts file writes serves the page. */
  hasLocalFileServer: (): boolean => Boolean(page().tumblegroveLocalFileServer),
  /**
   * Asks the player through the browser's confirmation dialog. Only a real yes counts: a page without the
   * dialog, one that blocks it (it then answers at once with no) or one whose dialog throws gives false.
   */
  confirm: (message: string): boolean => {
    const ask = page().confirm;
    if (typeof ask !== 'function') return false;
    try {
      return ask.call(globalThis, message) === true;
    } catch {
      return false;
    }
  },
  /** The browser's prompt dialog with a proposed answer; null when cancelled or where there is none. */
  prompt: (question: string, proposal: string): string | null => page().prompt?.(question, proposal) ?? null,
  /** The page element that has the keyboard focus, if any. */
  focusedElement: (): Element | null => page().document?.activeElement ?? null,
  /** A page element by its id. */
  element: (id: string): HTMLElement | null => page().document?.getElementById(id) ?? null,
  /** Publishes the game object for the portal's pause script. */
  publishGame: (game: Main): void => {
    page().gameInstance = game;
  },
};
