/*
 * Draws one booster and reports presses on it as an event, leaving their meaning to the listener.
 * The count follows the booster's NUM_CHANGED event, while selection, dimming and locking are set
 * from outside through paired methods. The icon listens on the scene's input and on the booster,
 * neither of which it owns, so destroy has to detach both.
 */
import Phaser from 'phaser';
import { mainOf } from '../../../../../app/mainOf';
import { GameSoundKey } from '../../../../../audio/GameSoundKey';
import type { Booster } from '../../../../../boosters/Booster';
import { BoosterEvent } from '../../../../../boosters/BoosterEvent';
import { EasingString } from '../../../../../foundation/utils/EasingString';
import type { Main } from '../../../../../Main';
import { AtlasKey } from '../../../../AtlasKey';
import { IngameBoosterIconEvent } from './IngameBoosterIconEvent';
import { IngameBoosterNumLabel } from './IngameBoosterNumLabel';

type Pointer = Phaser.Input.Pointer;

/** One booster of the inventory: its count or a plus button, its glow while selected, dimmed or locked. */
export class IngameBoosterIcon extends Phaser.GameObjects.Container {
  static readonly SHADOW_Y = 6;
  static readonly SHADOW_ALPHA = 0.15;
  /** The badge and the plus button sit this far inside the back's lower right corner. */
  static readonly BADGE_INSET = 15;
  static readonly PRESSED_SCALE = 0.9;
  static readonly PRESS_DURATION = 50;
  static readonly RELEASE_DURATION = 300;
  static readonly DIM_ALPHA = 0.4;
  static readonly GLOW_FREQUENCY = 800;
  static readonly GIFT_VOLUME = 0.3;
  static readonly GIFT_PULSE = 1.33;
  static readonly GIFT_PULSE_DURATION = 233;
  static readonly GIFT_ICON_DELAY = 50;

  isSelected = false;
  /**
   * A mere flag for whoever handles the press; it changes neither the look nor the input.
   */
  isLocked = false;
  originalY = 0;
  readonly backShadow: Phaser.GameObjects.Image;
  readonly emitter: Phaser.GameObjects.Particles.ParticleEmitter;
  readonly back: Phaser.GameObjects.Image;
  readonly icon: Phaser.GameObjects.Image;
  readonly numLabel: IngameBoosterNumLabel;
  readonly plusButton: Phaser.GameObjects.Image;
  readonly backBounds: Phaser.Geom.Rectangle;
  /**
   * The pointer that holds the icon down, null between presses.
   */
  currentPointer: Pointer | null = null;
  private readonly rewardAdsEnabled: boolean;

  constructor(
    scene: Phaser.Scene,
    readonly booster: Booster,
  ) {
    super(scene);
    this.setName(`booster_${booster.type}`);
    const atlas = AtlasKey.GAMEPLAY_GUI;
    // The static is reached through the instance's constructor, so Main is needed as a type only.
    // It is read once: a later change of the flag does not reach this icon's badge.
    this.rewardAdsEnabled = (mainOf(scene).constructor as typeof Main).areRewardAdsEnabled;
    this.backShadow = new Phaser.GameObjects.Image(
      scene,
      0,
      IngameBoosterIcon.SHADOW_Y,
      atlas,
      'boosters/booster_back_shadow',
    );
    this.backShadow.setAlpha(IngameBoosterIcon.SHADOW_ALPHA);
    this.emitter = new Phaser.GameObjects.Particles.ParticleEmitter(scene, 0, 0, atlas, {
      frame: 'boosters/circle_fx',
      scale: { start: 0.5, end: 2, ease: EasingString.ExpoEaseOut },
      alpha: { start: 1, end: 0, ease: EasingString.ExpoEaseOut },
      lifespan: 2000,
      frequency: 500,
      emitting: false,
    });
    this.back = new Phaser.GameObjects.Image(scene, 0, 0, atlas, 'boosters/booster_back');
    this.icon = new Phaser.GameObjects.Image(scene, 0, 0, atlas, `boosters/booster_${booster.type}`);
    // The back's half width less the inset, used for both x and y, which suits a square back: 120
    // wide gives 60 - 15 = 45.
    const badge = this.back.width / 2 - IngameBoosterIcon.BADGE_INSET;
    this.numLabel = new IngameBoosterNumLabel(scene);
    this.numLabel.setPosition(badge, badge);
    this.plusButton = new Phaser.GameObjects.Image(scene, badge, badge, atlas, 'boosters/plus_button');
    // The order is the drawing order: the rings spread from behind the back, and the badge and the
    // plus lie over the icon.
    this.add([this.backShadow, this.emitter, this.back, this.icon, this.numLabel, this.plusButton]);
    const { width, height } = this.back;
    // A container without a size needs an explicit hit area; this one is centred, as the images
    // are drawn around the origin.
    this.backBounds = new Phaser.Geom.Rectangle(-width / 2, -height / 2, width, height);
    this.setInteractive({
      hitArea: this.backBounds,
      hitAreaCallback: Phaser.Geom.Rectangle.Contains,
      useHandCursor: true,
    });
    this.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, this.onPointerDown, this);
    // Listened for on the scene, since the pointer may be lifted away from the icon.
    scene.input.on(Phaser.Input.Events.POINTER_UP, this.onScenePointerUp, this);
    booster.on(BoosterEvent.NUM_CHANGED, this.onNumChanged, this);
    this.updateCount(booster.num);
  }

  getWidth(): number {
    return this.back.width;
  }

  getHeight(): number {
    return this.back.height;
  }

  highlight(): void {
    this.isSelected = true;
    // Starts the idle emitter at one ring per 800 ms in place of the configured 500.
    this.emitter.flow(IngameBoosterIcon.GLOW_FREQUENCY, 1);
  }

  /** The rings in flight vanish with the selection. */
  resetHighlight(): void {
    this.isSelected = false;
    this.emitter.stop();
    this.emitter.killAll();
  }

  dim(): void {
    this.setAlpha(IngameBoosterIcon.DIM_ALPHA);
    this.disableInteractive();
  }

  /** Presses come back also while locked: the lock is asked at the press, and an empty icon still offers a free one. */
  resetDim(): void {
    this.setAlpha(1);
    // Without arguments this switches the existing hit area back on; disableInteractive has kept
    // it.
    this.setInteractive();
  }

  lock(): void {
    this.isLocked = true;
  }

  unlock(): void {
    this.isLocked = false;
  }

  /** `num` boosters arrive before the inventory is credited: the badge counts them in at once. */
  onGiftArrive(num: number): void {
    const scene = this.scene;
    // Phaser throws when asked to play a key that is not loaded, so a missing sound is skipped.
    if (scene.cache.audio.exists(GameSoundKey.BLOCK_COLLECTED)) {
      scene.sound.play(GameSoundKey.BLOCK_COLLECTED, { volume: IngameBoosterIcon.GIFT_VOLUME });
    }
    // With 2 in the inventory and 3 arriving the badge reads 5; the next NUM_CHANGED overwrites it
    // with the booster's own count.
    this.numLabel.updateNum(this.booster.num + num);
    this.emitter.explode(1);
    // The images pulse instead of the container, whose scale belongs to the press tweens. The back
    // starts at once and the icon 50 ms later.
    [this.back, this.icon].forEach((target, i) => {
      scene.tweens.add({
        targets: target,
        scale: IngameBoosterIcon.GIFT_PULSE,
        delay: i * IngameBoosterIcon.GIFT_ICON_DELAY,
        duration: IngameBoosterIcon.GIFT_PULSE_DURATION,
        ease: EasingString.SineEaseInOut,
        yoyo: true,
      });
    });
  }

  override destroy(fromScene?: boolean): void {
    // Phaser clears the scene on destroy, so a second call ends here.
    if (!this.scene) return;
    // Has to come before super.destroy, after which the scene is gone. A listener left behind
    // would keep calling into a destroyed icon.
    this.scene.input.off(Phaser.Input.Events.POINTER_UP, this.onScenePointerUp, this);
    this.booster.off(BoosterEvent.NUM_CHANGED, this.onNumChanged, this);
    super.destroy(fromScene);
  }

  private onPointerDown(pointer: Pointer): void {
    this.currentPointer = pointer;
    // The target is relative to the current scale: 1 goes to 0.9, and 0.95 in the middle of a
    // release goes to 0.855. The release aims at 1 itself, so quick presses do not shrink the icon
    // for good.
    this.scene.tweens.add({
      targets: this,
      scale: this.scale * IngameBoosterIcon.PRESSED_SCALE,
      duration: IngameBoosterIcon.PRESS_DURATION,
      ease: EasingString.CubicEaseOut,
    });
    if (this.scene.cache.audio.exists(GameSoundKey.TAP)) this.scene.sound.play(GameSoundKey.TAP);
    this.emit(IngameBoosterIconEvent.PRESS, this);
  }

  /** Only the pointer that pressed restores the scale. */
  private onScenePointerUp(pointer: Pointer): void {
    if (pointer !== this.currentPointer) return;
    this.currentPointer = null;
    this.scene.tweens.add({
      targets: this,
      scale: 1,
      duration: IngameBoosterIcon.RELEASE_DURATION,
      ease: EasingString.BackEaseOut,
    });
  }

  private onNumChanged(booster: Booster): void {
    this.updateCount(booster.num);
  }

  private updateCount(num: number): void {
    this.numLabel.updateNum(num);
    // Without reward ads the plus stays hidden and the badge shows even a 0. With them one of the
    // two is visible: the badge for 2, the plus for 0.
    if (!this.rewardAdsEnabled) {
      this.plusButton.setVisible(false);
      return;
    }
    this.numLabel.setVisible(num > 0);
    this.plusButton.setVisible(num <= 0);
  }
}
