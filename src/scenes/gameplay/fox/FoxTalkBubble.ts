/*
 * Fades and scales a bubble picture with its content in, holds it, then takes it away with no
 * further call. show() goes back to the start pose each time, so it can run again during an
 * earlier showing; its scale tween ends in hide(), whose tween ends in kill(). The fade and scale
 * move the whole container while the shake moves only the content, so they don't write the same
 * property.
 */
import Phaser from 'phaser';
import { EasingString } from '../../../foundation/utils/EasingString';
import { AtlasKey } from '../../AtlasKey';

/** The talk bubble that pops up over the fox when a booster strikes next to it, then hides itself. */
export class FoxTalkBubble extends Phaser.GameObjects.Container {
  static readonly CONTENT_X = -46;
  static readonly CONTENT_Y = -62;
  static readonly START_SCALE = 0.75;
  static readonly FADE_IN_DURATION = 200;
  static readonly POP_DURATION = 800;
  static readonly HOLD = 900;
  static readonly SHAKE_OFFSET = 4;
  static readonly SHAKE_DURATION = 66;
  /** Four shakes in all: the first and three repeats. */
  static readonly SHAKE_REPEATS = 3;
  static readonly HIDE_DURATION = 133;
  static readonly HIDE_SCALE = 0.5;

  readonly bubble: Phaser.GameObjects.Image;
  readonly content: Phaser.GameObjects.Image;

  constructor(scene: Phaser.Scene) {
    super(scene, 0, 0);
    this.name = 'fox_talk_bubble';
    this.bubble = new Phaser.GameObjects.Image(scene, 0, 0, AtlasKey.GAMEPLAY, 'fox_bubble_talk');
    this.content = new Phaser.GameObjects.Image(
      scene,
      FoxTalkBubble.CONTENT_X,
      FoxTalkBubble.CONTENT_Y,
      AtlasKey.GAMEPLAY,
      'fox_bubble_talk_content',
    );
    this.add([this.bubble, this.content]);
  }

  show(): void {
    const tweens = this.scene.tweens;
    // A hide still under way would otherwise finish in kill() and cut the new showing short.
    tweens.killTweensOf([this, this.content]);
    this.setAlpha(0).setScale(FoxTalkBubble.START_SCALE);
    tweens.add({
      targets: this,
      alpha: 1,
      duration: FoxTalkBubble.FADE_IN_DURATION,
      ease: EasingString.CubicEaseOut,
    });
    tweens.add({
      targets: this,
      scale: 1,
      duration: FoxTalkBubble.POP_DURATION,
      ease: EasingString.ElasticEaseOut,
      easeParams: [0.1, 0.4],
      completeDelay: FoxTalkBubble.HOLD,
      // Runs 1700 ms after show(): 800 of scaling, then 900 of hold.
      onComplete: () => this.hide(),
    });
    // A shake killed midway leaves the content off its place.
    this.content.x = FoxTalkBubble.CONTENT_X;
    // One shake goes from -46 to -50 and back in 132 ms, so the four last 528 ms.
    tweens.add({
      targets: this.content,
      x: FoxTalkBubble.CONTENT_X - FoxTalkBubble.SHAKE_OFFSET,
      duration: FoxTalkBubble.SHAKE_DURATION,
      ease: EasingString.SineEaseInOut,
      yoyo: true,
      repeat: FoxTalkBubble.SHAKE_REPEATS,
    });
  }

  hide(): void {
    const tweens = this.scene.tweens;
    tweens.killTweensOf(this.content);
    tweens.add({
      targets: this,
      alpha: 0,
      scale: FoxTalkBubble.HIDE_SCALE,
      duration: FoxTalkBubble.HIDE_DURATION,
      ease: EasingString.Linear,
      onComplete: () => this.kill(),
    });
  }

  override destroy(fromScene?: boolean): void {
    // The scene reference is gone after a first destroy, hence the optional call.
    this.scene?.tweens.killTweensOf([this, this.content]);
    super.destroy(fromScene);
  }
}
