import type { BuildRecord } from '../app/BuildRecord';
import type { Main } from '../Main';

declare global {
  interface Window {
    /** The deployment environment, set by the host page before any game script. */
    environment: string;
    game: { config: BuildRecord };
    /** The one game object; the portal's pause script mutes and unmutes through it. */
    gameInstance?: Main;
  }
}

export {};
