/*
 * Assembles a popup from image layers, a button and a text, and animates its entrance. The images
 * are added from back to front, so the panel covers the lower part of the fox while the paws lie
 * over the panel. Layout fits the text to the panel, and show takes that fitted scale, along with
 * the popup's own y and scale, as the goals of its tweens. The popup must therefore stand in its
 * final place before show is called.
 */
import Phaser from 'phaser';
import { GameSoundKey } from '../../../../audio/GameSoundKey';
import { FontWeight } from '../../../../fonts/FontWeight';
import { GameFont } from '../../../../fonts/GameFont';
import type { Button } from '../../../../foundation/gameObjects/buttons/Button';
import { EasingString } from '../../../../foundation/utils/EasingString';
import { AtlasKey } from '../../../AtlasKey';

/** The tutorial's speech popup: the fox behind a panel with the text and a close button. */
export class TutorialText extends Phaser.GameObjects.Container {
  static readonly FOX_INSET = 110;
  static readonly PAWS_DROP = 6;
  static readonly TEXT_WRAP_SHARE = 0.85;
  static readonly TEXT_HEIGHT_SHARE = 0.7;
  static readonly ENTRANCE_DROP = 250;
  static readonly START_SCALE = 0.8;
  static readonly RISE = 500;
  static readonly GROW = 400;
  static readonly FADE = 200;
  static readonly TEXT_DELAY = 150;
  static readonly TEXT_GROW = 500;
  static readonly TEXT_FADE = 150;
  static readonly WHOOSH_VOLUME = 0.66;
  static readonly WHOOSH_DELAY = 0.33;

  readonly backShadowOffset = 6;
  readonly fox: Phaser.GameObjects.Image;
  readonly back: Phaser.GameObjects.Image;
  readonly foxPaws: Phaser.GameObjects.Image;
  readonly closeButton: Button;
  readonly text: Phaser.GameObjects.Text;

  constructor(scene: Phaser.Scene, textContent: string) {
    super(scene, 0, 0);
    this.name = 'tutorial_text';
    const image = (frame: string): Phaser.GameObjects.Image =>
      new Phaser.GameObjects.Image(scene, 0, 0, AtlasKey.GAMEPLAY_GUI, frame);
    this.fox = image('tutorial/fox');
    this.back = image('tutorial/back');
    this.foxPaws = image('tutorial/fox_paws');
    this.add([this.fox, this.back, this.foxPaws]);
    this.closeButton = scene.add.button(AtlasKey.GAMEPLAY_GUI, 'tutorial/button_close', this);
    // The wrap width comes from the panel image, which has to exist first: on a panel 600 wide,
    // lines break at 510.
    this.text = new Phaser.GameObjects.Text(scene, 0, 0, textContent, {
      fontFamily: GameFont.SOUSES,
      fontStyle: FontWeight.BOLD,
      fontSize: '32px',
      align: 'center',
      wordWrap: { width: TutorialText.TEXT_WRAP_SHARE * this.back.width },
      lineSpacing: -3,
    });
    this.text.setOrigin(0.5);
    this.add(this.text);
    this.layout();
  }

  getWidth(): number {
    return this.back.frame.width;
  }

  getHeight(): number {
    // The panel's unscaled height; the fox rising above it is not counted.
    return this.back.frame.height;
  }

  /** Rises from below while growing and fading in; the text follows a little later. */
  show(initialDelay: number): void {
    const tweens = this.scene.tweens;
    tweens.killTweensOf([this, this.text]);
    // The resting values are read before the start state is set below; read later, they would make
    // the popup settle 250 too low at 0.8 of its size.
    const { y, scale } = this;
    const textScale = this.text.scale;
    // Applied at once and not after the delay, so the popup is invisible while it waits.
    this.setY(y + TutorialText.ENTRANCE_DROP)
      .setScale(scale * TutorialText.START_SCALE)
      .setAlpha(0);
    this.text.setScale(textScale * TutorialText.START_SCALE).setAlpha(0);
    if (this.scene.cache.audio.exists(GameSoundKey.WINNING_BALL_WHOOSH)) {
      // Phaser's sound delay is in seconds, the tweens' in milliseconds. The whoosh comes 0.33 s
      // after this call and does not wait for initialDelay.
      this.scene.sound.play(GameSoundKey.WINNING_BALL_WHOOSH, {
        volume: TutorialText.WHOOSH_VOLUME,
        delay: TutorialText.WHOOSH_DELAY,
      });
    }
    const delay = initialDelay;
    // Separate tweens give the rise, the growth and the fade lengths of their own; the rise is the
    // longest at 500 ms.
    tweens.add({ targets: this, y, delay, duration: TutorialText.RISE, ease: EasingString.BackEaseOut });
    tweens.add({ targets: this, scale, delay, duration: TutorialText.GROW, ease: EasingString.BackEaseOut });
    tweens.add({
      targets: this,
      alpha: 1,
      delay,
      duration: TutorialText.FADE,
      ease: EasingString.CubicEaseOut,
    });
    // With an initialDelay of 300 the popup starts at 300 and rests at 800, while the text starts
    // at 450 and rests at 950.
    const textDelay = delay + TutorialText.TEXT_DELAY;
    tweens.add({
      targets: this.text,
      scale: textScale,
      delay: textDelay,
      duration: TutorialText.TEXT_GROW,
      ease: EasingString.BackEaseOut,
    });
    tweens.add({
      targets: this.text,
      alpha: 1,
      delay: textDelay,
      duration: TutorialText.TEXT_FADE,
      ease: EasingString.CubicEaseOut,
    });
  }

  private layout(): void {
    const halfWidth = this.getWidth() / 2;
    const halfHeight = this.getHeight() / 2;
    // The fox is centred on the panel's top edge, 110 in from the left, so its upper half stands
    // clear of the panel.
    this.fox.setPosition(-halfWidth + TutorialText.FOX_INSET, -halfHeight);
    this.foxPaws.setPosition(this.fox.x, this.fox.y + TutorialText.PAWS_DROP);
    this.closeButton.setPosition(halfWidth, -halfHeight);
    // Half of 6 raises the text by 3 from the panel's centre.
    this.text.setPosition(0, -this.backShadowOffset / 2);
    this.text.setScale(1);
    // A height of 0 would mean a division by zero. On a panel 300 high the limit is 210: a text of
    // 280 is scaled by 0.75, one of 150 stays at 1.
    if (this.text.height > 0) {
      this.text.setScale(Math.min(1, (TutorialText.TEXT_HEIGHT_SHARE * this.getHeight()) / this.text.height));
    }
  }
}
