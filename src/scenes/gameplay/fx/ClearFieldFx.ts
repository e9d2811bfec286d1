/*
 * Stacks two static texts in one container, so that its owner can place, scale and fade both as
 * one.
 */
import Phaser from 'phaser';
import { FX_TEXT_STYLES } from './fxTextStyles';

/** "CLEAR FIELD!" over "x2": the bonus part of the turn result, moved by it. */
export class ClearFieldFx extends Phaser.GameObjects.Container {
  static readonly SUBTITLE = 'x2';
  readonly title: Phaser.GameObjects.Text;
  readonly subtitle: Phaser.GameObjects.Text;

  constructor(scene: Phaser.Scene) {
    super(scene);
    this.name = 'clear_field_fx';
    this.title = new Phaser.GameObjects.Text(
      scene,
      0,
      -30,
      scene.texts.clear_field,
      FX_TEXT_STYLES.clearFieldTitle,
    );
    this.subtitle = new Phaser.GameObjects.Text(
      scene,
      0,
      35,
      ClearFieldFx.SUBTITLE,
      FX_TEXT_STYLES.clearFieldSubtitle,
    );
    // Centred origins keep both lines on the container's x whatever the length of the translated
    // title, and scaling shrinks them evenly.
    this.title.setOrigin(0.5);
    this.subtitle.setOrigin(0.5);
    this.add([this.title, this.subtitle]);
  }
}
