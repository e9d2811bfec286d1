import Phaser from 'phaser';
import { FontWeight } from '../../../fonts/FontWeight';
import { GameFont } from '../../../fonts/GameFont';
import { EasingString } from '../../../foundation/utils/EasingString';
import type { Button } from '../../../foundation/gameObjects/buttons/Button';
import { fillPlaceholder } from '../../../texts/fillPlaceholder';
import { AtlasKey } from '../../AtlasKey';
import type { IStartLevelScreenData } from './IStartLevelScreenData';
import { StartLevelPopupBlocksLabel } from './StartLevelPopupBlocksLabel';
import { formatHighscore, titleScale } from './startLevelRules';

/** The start-level panel: banner with the title, the fox holding the task, the highscore and a close button. */
export class StartLevelPopup extends Phaser.GameObjects.Container {
  static readonly FIREFLY_ANIMATION = 'firefly';
  static readonly FIREFLY_FPS = 24;
  static readonly FIREFLY_SCALE = 0.66;
  /** The firefly sits this far in from the panel's side and top. */
  static readonly FIREFLY_INSET = 45;
  /** The firefly drifts this far down and to the right and back. */
  static readonly FIREFLY_DRIFT = 8;
  static readonly FIREFLY_BOB_DURATION = 400;
  static readonly FIREFLY_SWAY_DURATION = 600;
  /** The banner's centre stands this far above the panel's top edge. */
  static readonly BANNER_RISE = 6;
  /** The title sits in the banner's upper part, this far above its centre. */
  static readonly TITLE_RISE = 10;
  static readonly LABEL_DROP = 16;
  /** The tick sits this far inside the label's bottom-right corner. */
  static readonly TICK_INSET = 12;
  /** The highscore plate's bottom edge stands this far above the panel's bottom edge. */
  static readonly HIGHSCORE_RISE = 57;
  /** The close button's centre sits this far inside the panel's top-right corner. */
  static readonly CLOSE_INSET = 6;

  readonly back: Phaser.GameObjects.Image;
  readonly foxBody: Phaser.GameObjects.Image;
  readonly blocksLabel: StartLevelPopupBlocksLabel;
  readonly foxPaws: Phaser.GameObjects.Image;
  readonly tick: Phaser.GameObjects.Image;
  readonly highscoreBack: Phaser.GameObjects.Image;
  readonly closeButton: Button;
  readonly firefly: Phaser.GameObjects.Sprite;
  readonly highscore: Phaser.GameObjects.Text;
  readonly banner: Phaser.GameObjects.Container;
  readonly bannerText: Phaser.GameObjects.Text;

  constructor(scene: Phaser.Scene) {
    super(scene);
    this.name = 'popup';
    const image = (frame: string): Phaser.GameObjects.Image =>
      new Phaser.GameObjects.Image(scene, 0, 0, AtlasKey.LEVELS_MAP, frame);
    this.back = image('popup/popup_back');
    this.foxBody = image('popup/Fox');
    this.blocksLabel = new StartLevelPopupBlocksLabel(scene);
    this.foxPaws = image('popup/FoxPaws');
    this.tick = image('popup/tick');
    this.highscoreBack = image('popup/highscore_label_back');
    this.add([this.back, this.foxBody, this.blocksLabel, this.foxPaws, this.tick, this.highscoreBack]);
    this.closeButton = scene.add.button(AtlasKey.LEVELS_MAP, 'popup/button_close', this);
    this.closeButton.setScrollFactor(0);
    this.firefly = this.addFirefly();
    this.highscore = new Phaser.GameObjects.Text(scene, 0, 0, '', {
      fontFamily: GameFont.SOUSES,
      fontStyle: FontWeight.BOLD,
      fontSize: '33px',
      color: '#ffffff',
      align: 'center',
    });
    this.highscore.setOrigin(0.5);
    this.bannerText = new Phaser.GameObjects.Text(scene, 0, -StartLevelPopup.TITLE_RISE, '', {
      fontFamily: GameFont.SOUSES,
      fontStyle: FontWeight.BLACK,
      fontSize: '52px',
      color: '#ffffff',
      align: 'center',
      shadow: { offsetX: 0, offsetY: 3, color: 'rgba(0, 0, 0, 0.35)', blur: 6, fill: true },
    });
    this.bannerText.setOrigin(0.5).setName('title');
    this.banner = new Phaser.GameObjects.Container(scene, 0, 0, [image('popup/banner'), this.bannerText]);
    this.add([this.highscore, this.banner]);
    this.layout();
  }

  /** Fills every text in the language current now; the title is fitted to the banner each time. */
  updateData(data: IStartLevelScreenData): void {
    const texts = this.scene.texts.start_level_popup;
    this.bannerText.setText(fillPlaceholder(texts.title, data.levelNumber));
    this.bannerText.setScale(titleScale(this.bannerText.width));
    this.blocksLabel.updateData(data.blocksType, data.blocksNum);
    this.tick.setVisible(data.levelComplete);
    const points = data.levelComplete ? data.highscore : 0;
    this.highscore.setText(fillPlaceholder(texts.highscore, formatHighscore(points)));
  }

  getWidth(): number {
    return this.back.width;
  }

  getHeight(): number {
    return this.back.displayHeight;
  }

  private layout(): void {
    const { back } = this;
    this.banner.setPosition(0, back.top - StartLevelPopup.BANNER_RISE);
    this.blocksLabel.setPosition(0, StartLevelPopup.LABEL_DROP);
    const label = this.blocksLabel;
    const labelRight = label.x + label.getWidth() / 2;
    const labelBottom = label.y + label.getHeight() / 2;
    this.tick.setPosition(labelRight - StartLevelPopup.TICK_INSET, labelBottom - StartLevelPopup.TICK_INSET);
    // The body stands on the label's middle line behind it; the paws, in front, grip its top edge.
    this.foxBody.setOrigin(0.5, 1).setPosition(label.x, label.y);
    this.foxPaws.setOrigin(0.5, 1).setPosition(label.x - 1, label.y);
    this.highscoreBack.setPosition(0, 0);
    this.highscoreBack.bottom = back.bottom - StartLevelPopup.HIGHSCORE_RISE;
    this.highscore.setPosition(this.highscoreBack.x, this.highscoreBack.y);
    const inset = StartLevelPopup.CLOSE_INSET;
    this.closeButton.setPosition(back.right - inset, back.top + inset);
    const side = Phaser.Math.RND.bool() ? -1 : 1;
    const fireflyX = side * (back.width / 2 - StartLevelPopup.FIREFLY_INSET);
    this.firefly.setPosition(fireflyX, back.top + StartLevelPopup.FIREFLY_INSET);
    this.startFireflyFlight();
  }

  private addFirefly(): Phaser.GameObjects.Sprite {
    const anims = this.scene.anims;
    if (!anims.exists(StartLevelPopup.FIREFLY_ANIMATION)) {
      anims.create({
        key: StartLevelPopup.FIREFLY_ANIMATION,
        frames: anims.getFrameNames(AtlasKey.LEVELS_MAP, 'decor/firefly/firefly'),
        frameRate: StartLevelPopup.FIREFLY_FPS,
        repeat: -1,
      });
    }
    const firefly = new Phaser.GameObjects.Sprite(
      this.scene,
      0,
      0,
      AtlasKey.LEVELS_MAP,
      'decor/firefly/firefly0002',
    );
    firefly.setScale(StartLevelPopup.FIREFLY_SCALE);
    this.add(firefly);
    // Inside a container a sprite animates only from the scene's update list.
    this.scene.sys.updateList.add(firefly);
    firefly.play(StartLevelPopup.FIREFLY_ANIMATION);
    return firefly;
  }

  private startFireflyFlight(): void {
    const flight = (props: { x?: number; y?: number }, duration: number): void => {
      this.scene.tweens.add({
        targets: this.firefly,
        ...props,
        duration,
        ease: EasingString.SineEaseInOut,
        yoyo: true,
        repeat: -1,
      });
    };
    const { FIREFLY_DRIFT, FIREFLY_BOB_DURATION, FIREFLY_SWAY_DURATION } = StartLevelPopup;
    flight({ y: this.firefly.y + FIREFLY_DRIFT }, FIREFLY_BOB_DURATION);
    flight({ x: this.firefly.x + FIREFLY_DRIFT }, FIREFLY_SWAY_DURATION);
  }
}
