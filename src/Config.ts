/** Design-frame constants and the current screen values every part of the game reads. */
export class Config {
  /** Namespace of the save store. */
  static readonly GAME_TITLE = 'Tumblegrove';
  /** Base address of the level server, ending in "/"; a build setting. */
  static readonly SERVER_URL: string =
    import.meta.env.VITE_SERVER_URL || 'https://levels.tumblegrove.games/html5/tumblegrove-levels/';

  static readonly SOURCE_GAME_WIDTH = 750;
  /** 1334 on phones and tablets; 960 once the desktop scale is chosen. */
  static SOURCE_GAME_HEIGHT = 1334;
  static readonly IS_LANDSCAPE = 750 > 1334;
  static readonly IS_PORTRAIT = 1334 > 750;

  static GAME_WIDTH = 750;
  static GAME_HEIGHT = 1334;
  static HALF_GAME_WIDTH = 375;
  static HALF_GAME_HEIGHT = 667;
  static ASPECT_RATIO = 750 / 1334;
  static ZOOM = 1;
  static ASSETS_SCALE = 1;

  static readonly DESKTOP_GAME_HEIGHT = 960;

  /** Fixes the desktop frame: the canvas stays 750 × 960 and the framework fits it into the page. */
  static useDesktopFrame(): void {
    Config.SOURCE_GAME_HEIGHT = Config.DESKTOP_GAME_HEIGHT;
    Config.GAME_WIDTH = Config.SOURCE_GAME_WIDTH;
    Config.GAME_HEIGHT = Config.DESKTOP_GAME_HEIGHT;
    Config.HALF_GAME_WIDTH = Config.GAME_WIDTH * 0.5;
    Config.HALF_GAME_HEIGHT = Config.GAME_HEIGHT * 0.5;
    Config.ASPECT_RATIO = Config.GAME_WIDTH / Config.GAME_HEIGHT;
    Config.ZOOM = 1;
    Config.ASSETS_SCALE = 1;
  }

  /** Phones and tablets: the game size follows the window (times the capped pixel ratio). */
  static setGameSize(width: number, height: number, zoom: number): void {
    Config.GAME_WIDTH = width;
    Config.GAME_HEIGHT = height;
    Config.HALF_GAME_WIDTH = width * 0.5;
    Config.HALF_GAME_HEIGHT = height * 0.5;
    Config.ASPECT_RATIO = width / height;
    Config.ZOOM = zoom;
    Config.ASSETS_SCALE = Config.IS_PORTRAIT
      ? width / Config.SOURCE_GAME_WIDTH
      : height / Config.SOURCE_GAME_HEIGHT;
  }
}
