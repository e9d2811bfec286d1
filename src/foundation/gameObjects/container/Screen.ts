import Phaser from 'phaser';
import { Config } from '../../../Config';

export interface ScreenOptions {
  backgroundKey: string;
  backgroundFrame?: string;
  /** 0.8 when not given; subclasses read it again when they fade the background in. */
  backgroundAlpha?: number;
}

/** A full-screen overlay: a container with a darkening background over the whole source frame. */
export class Screen extends Phaser.GameObjects.Container {
  static readonly DEFAULT_BACKGROUND_ALPHA = 0.8;

  readonly options: Required<Pick<ScreenOptions, 'backgroundKey' | 'backgroundAlpha'>> & ScreenOptions;
  background!: Phaser.GameObjects.Image;

  /** Not added to the scene: its creator adds it. */
  constructor(scene: Phaser.Scene, options: ScreenOptions) {
    super(scene, 0, 0);
    this.name = 'screen';
    this.options = {
      ...options,
      backgroundAlpha: options.backgroundAlpha ?? Screen.DEFAULT_BACKGROUND_ALPHA,
    };
    this.addBackground();
  }

  protected addBackground(): void {
    const { backgroundKey, backgroundFrame, backgroundAlpha } = this.options;
    this.background = new Phaser.GameObjects.Image(this.scene, 0, 0, backgroundKey, backgroundFrame);
    this.background.setAlpha(backgroundAlpha);
    this.background.setDisplaySize(Config.SOURCE_GAME_WIDTH, Config.SOURCE_GAME_HEIGHT);
    this.add(this.background);
  }

  /** The background covers the window's height, with 2 units to spare at each edge, whatever the screen's scale. */
  protected fitBackgroundToWindow(): void {
    this.background.displayHeight = (Config.GAME_HEIGHT + 4) / this.scaleY;
  }

  /** Owners scale and centre the screen first; subclasses stretch or re-place their contents here. */
  resize(_gameplay?: Phaser.Scene): void {}
}
