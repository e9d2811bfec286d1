import type { IZumiSdk } from '../../../src/ads/IZumiSdk';
import type { Button } from '../../../src/foundation/gameObjects/buttons/Button';

// What the browser tests and their init scripts put on the page's window. None of it exists in the game, so each
// is optional: a test reads only what it or its init script has set.
declare global {
  interface Window {
    /** Scene-transition events since the page started, as "start FROM>TO" and "complete FROM>TO". */
    __transitions?: string[];
    /** Whether the transition's black cover has been drawn on a frame since the test last reset it. */
    __coverSeen?: boolean;
    /** The paths of the files the page had fetched when the first scene change completed. */
    __filesAtFirstComplete?: string[];
    /** Shutdowns of the scene a test watches. */
    __shutdowns?: number;
    __presses?: number;
    /** Scene changes as "FROM>TO", recorded when each completes. */
    __changes?: string[];
    /** Scene time, in ms, that the watched toast stayed on screen. */
    __toastLived?: number;
    /** The test buttons by name. */
    __buttons?: Record<string, Button>;
    /** The test buttons' events: "press", and "release" with the frame shown at the release. */
    __buttonLog?: string[];
    /** The button's scale at each press. */
    __pressScales?: number[];
    /** The portal SDK a test puts on the page before the game's scripts run. */
    ZumiSDK?: IZumiSdk;
    /** Every call the stand-in portal SDK received, as "name arg…". */
    __zumiCalls?: string[];
    /** The rewarded-video callbacks that ran, by name. */
    __rewardCalls?: string[];
    /** Messages sent to error reporting since a test started recording them. */
    __reports?: string[];
    /** For each particle burst of play, whether its scene was shutting down. */
    __bursts?: boolean[];
    /** The ad-break placements the level map asked for. */
    __mapBreaks?: string[];
    /** Scene changes as "FROM>TO" and their data, recorded when each starts. */
    __startedChanges?: string[];
    /** The codes of the keys the level map's keyboard took since a test began to listen. */
    __keysTaken?: string[];
    /** The buttons of the level map, by path, whose release the map handled since a test began to listen. */
    __released?: string[];
    /** Listeners the page holds on the window and on elements with an id, added less removed, by "target:type". */
    __pageListeners?: Record<string, number>;
  }
}

export {};
