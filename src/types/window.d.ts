import type { IZumiSdk } from '../ads/IZumiSdk';
import type { BuildRecord } from '../app/BuildRecord';
import type { Main } from '../Main';

// The page's globals, typed once; the game reads them only through app/hostPage.
declare global {
  interface Window {
    /** The deployment environment, set by the host page before any game script. */
    environment?: string;
    /** The build record; its fields may be missing on a broken page. */
    game?: { config?: Partial<BuildRecord> };
    /** The one game object; the portal's pause script mutes and unmutes through it. */
    gameInstance?: Main;
    /** The portal's ads SDK, when the portal's script loaded. */
    ZumiSDK?: IZumiSdk | null;
    /** Set by a local development server that accepts file writes. */
    tumblegroveLocalFileServer?: unknown;
  }
}

export {};
