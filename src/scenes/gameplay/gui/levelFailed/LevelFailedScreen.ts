/*
 * Runs the full-screen overlay for a lost level: it lays out the background, shine, fox and popup
 * for the current game size, plays a timed entrance, and then keeps the fox moving and crying.
 * Layout comes first in show(), since the entrance tweens end at the scale and positions that
 * resize() has set. The fox's scale is kept in a field shared by the layout, the entrance and the
 * idle loop. The opening steps go through one Entrance, which a resize finishes and destroy
 * cancels; the tears have a looping timer of their own on the scene clock, and the two rain
 * emitters run by themselves once they are shown.
 */
import Phaser from 'phaser';
import { Config } from '../../../../Config';
import { GameSoundKey } from '../../../../audio/GameSoundKey';
import type { Button } from '../../../../foundation/gameObjects/buttons/Button';
import { EasingString } from '../../../../foundation/utils/EasingString';
import { AtlasKey } from '../../../AtlasKey';
import type { ILevelFailedData } from '../../ILevelFailedData';
import { Entrance } from '../Entrance';
import { resultPopupScale } from '../guiLayoutRules';
import { releaseScreenSound, startScreenSound } from '../screenSound';
import { LevelFailedPopup } from './LevelFailedPopup';

type Emitter = Phaser.GameObjects.Particles.ParticleEmitter;

/** The lost level's overlay: a crying fox in a grey shine, rain over everything, and the popup; never hidden. */
export class LevelFailedScreen extends Phaser.GameObjects.Container {
  static readonly POPUP_HEIGHT_SHARE = 0.31;
  static readonly POPUP_Y_SHARE = 0.6;
  static readonly FOX_OVERLAP = 40;
  static readonly SHINE_WIDTH_SHARE = 1.2;
  static readonly SHINE_DROP = 70;
  static readonly SOUND_DELAY = 0.33;
  static readonly FOX_IDLE = { scaleX: 1.01, scaleY: 0.97, duration: 600 } as const;
  /**
   * Times are in ms; the eye offsets are in the fox's unscaled pixels from its centre and are
   * multiplied by its scale for each tear.
   */
  static readonly TEARS = {
    interval: 700,
    lifespan: 1500,
    fade: 400,
    speed: 50,
    gravity: 50,
    eyeX: 18,
    eyeY: 138,
  } as const;
  /**
   * The lifespan in ms is lifeShare times the game height, so 1000 gives 2500 ms. A drop starting
   * at rest 938 above the top needs about 1.6 s to fall through that height at this gravity, so it
   * leaves the screen before it expires.
   */
  static readonly RAIN = {
    frequency: 100,
    startY: -938,
    gravity: 1500,
    lifeShare: 2.5,
    minScale: 0.66,
  } as const;
  /**
   * Equals the fox's 400 ms delay plus its 800 ms growth, so the idle loop begins from the full
   * scale.
   */
  static readonly TEARS_TIME = 1200;

  readonly backgroundAlpha = 0.75;
  readonly background: Phaser.GameObjects.Image;
  readonly shine: Phaser.GameObjects.Image;
  readonly fox: Phaser.GameObjects.Image;
  readonly popup: LevelFailedPopup;
  readonly tearsEmitter: Emitter;
  readonly rainEmitter: Emitter;
  readonly rainEmitters: Emitter[];
  /**
   * Null before show(), when the audio isn't loaded, and again after destroy().
   */
  sound: Phaser.Sound.BaseSound | null = null;
  private readonly entrance: Entrance;
  private foxScale = 1;
  private foxIdle: Phaser.Tweens.Tween | null = null;
  private tearsTimer: Phaser.Time.TimerEvent | null = null;
  /**
   * Side of the next tear, flipped after each one: -1 is left of the fox's centre, 1 is right.
   */
  private nextEye = -1;

  constructor(scene: Phaser.Scene) {
    super(scene);
    this.name = 'failed_screen';
    this.background = new Phaser.GameObjects.Image(scene, 0, 0, AtlasKey.GAMEPLAY_GUI, 'black_rect');
    this.background.setAlpha(this.backgroundAlpha);
    this.shine = new Phaser.GameObjects.Image(scene, 0, 0, AtlasKey.GAMEPLAY_GUI, 'level_failed/gray');
    this.fox = new Phaser.GameObjects.Image(scene, 0, 0, AtlasKey.GAMEPLAY_GUI, 'level_failed/crying_fox');
    this.popup = new LevelFailedPopup(scene);
    this.tearsEmitter = this.createTearsEmitter();
    this.rainEmitters = [this.createRainEmitter(), this.createRainEmitter()];
    this.rainEmitter = this.rainEmitters[0];
    // The order is the drawing order: the popup covers the lower part of the fox, and the rain
    // falls in front of everything.
    this.add([this.background, this.shine, this.fox, this.popup, this.tearsEmitter, ...this.rainEmitters]);
    // Drawn inside the screen, but stepped by the scene like any emitter.
    for (const emitter of [this.tearsEmitter, ...this.rainEmitters]) scene.sys.updateList.add(emitter);
    // An inactive emitter is skipped by the update list, so no rain builds up before show().
    this.setParticlesShown(false);
    this.entrance = new Entrance(scene);
  }

  get restartButton(): Button {
    return this.popup.restartButton;
  }

  get homeButton(): Button {
    return this.popup.homeButton;
  }

  get buttons(): Button[] {
    return [this.restartButton, this.homeButton];
  }

  /** Its entrance is still playing. */
  get isEntering(): boolean {
    return this.entrance.isRunning;
  }

  updateData(data: ILevelFailedData): void {
    this.popup.updateData(data);
  }

  /** A resize during the entrance completes it first; the fox's idle loop starts again at its new scale. */
  resize(): void {
    if (this.entrance.isRunning) this.entrance.finish();
    const w = Config.GAME_WIDTH;
    const h = Config.GAME_HEIGHT;
    // The 4 extra units leave a margin of 2 on each side, so no edge shows through.
    this.background.setDisplaySize(w + 4, h + 4).setPosition(w / 2, h / 2);
    const popup = this.popup;
    const size = { width: popup.getWidth(), height: popup.getHeight() };
    const k = resultPopupScale({ width: w, height: h }, size, LevelFailedScreen.POPUP_HEIGHT_SHARE);
    // The scale has to be set before popup.resize(), which divides the game width by it.
    popup.setScale(k);
    popup.resize(w);
    popup.setPosition(w / 2, LevelFailedScreen.POPUP_Y_SHARE * h);
    // Read before stopFoxIdle() clears the field. The loop's end values were computed from the old
    // scale, so the tween has to be rebuilt and can't just go on.
    const wasIdle = this.foxIdle !== null;
    this.stopFoxIdle();
    this.foxScale = k;
    // The fox's centre sits half the overlap above the popup's top edge. With a popup 400 high at
    // y 600 and scale 0.5, the top edge is at 500 and the fox at 600 - 440 * 0.5 / 2 = 490.
    this.fox
      .setScale(k)
      .setPosition(w / 2, popup.y - ((popup.getHeight() + LevelFailedScreen.FOX_OVERLAP) * k) / 2);
    if (wasIdle) this.startFoxIdle();
    this.shine.setScale((LevelFailedScreen.SHINE_WIDTH_SHARE * w) / this.shine.width);
    // Measured from the fox's top, so the fox must already have its new scale and position.
    this.shine.setPosition(this.fox.x, this.fox.getTopCenter().y + LevelFailedScreen.SHINE_DROP * k);
  }

  show(): void {
    this.revive();
    // Sets foxScale and the popup's final y, which the tweens below take as their targets.
    this.resize();
    const entrance = this.entrance;
    // The sound's delay is in seconds, unlike the tween delays in ms.
    this.sound = startScreenSound(this.scene, GameSoundKey.LEVEL_FAILED, {
      delay: LevelFailedScreen.SOUND_DELAY,
    });
    this.background.setAlpha(0);
    entrance.tween(
      this.background,
      { alpha: this.backgroundAlpha },
      { duration: 100, ease: EasingString.CubicEaseOut },
    );
    this.setParticlesShown(true);
    this.popup.show(200, entrance);
    // Starts at three quarters of the layout's scale, not of 1, so the growth looks the same at
    // any game size.
    this.fox.setAlpha(0).setScale(0.75 * this.foxScale);
    this.shine.setAlpha(0);
    entrance.tween(this.fox, { alpha: 1 }, { delay: 400, duration: 150, ease: EasingString.CubicEaseOut });
    entrance.tween(
      this.fox,
      { scaleX: this.foxScale, scaleY: this.foxScale },
      { delay: 400, duration: 800, ease: EasingString.BackEaseOut },
    );
    entrance.tween(this.shine, { alpha: 1 }, { delay: 500, duration: 1000, ease: EasingString.CubicEaseOut });
    this.popup.showButtons(800, entrance);
    // On the clock, not on the fox's tween: a resize that stops the fox's tweens must not keep the tears back.
    entrance.delayedCall(LevelFailedScreen.TEARS_TIME, () => {
      this.startTears();
      this.startFoxIdle();
    });
  }

  private startFoxIdle(): void {
    const { scaleX, scaleY, duration } = LevelFailedScreen.FOX_IDLE;
    // Swings between the resting scale and a slightly wider, flatter one: with foxScale 0.8 that
    // is 0.808 by 0.776, at 600 ms each way.
    this.foxIdle = this.scene.tweens.add({
      targets: this.fox,
      scaleX: scaleX * this.foxScale,
      scaleY: scaleY * this.foxScale,
      duration,
      ease: EasingString.SineEaseInOut,
      yoyo: true,
      repeat: -1,
    });
  }

  private stopFoxIdle(): void {
    // Removing the tween leaves the fox at whatever scale it had mid-swing; resize() sets the
    // proper one right after.
    this.foxIdle?.remove();
    this.foxIdle = null;
  }

  /** One tear every 700 ms, from each eye in turn, where the eyes are at that moment. */
  private startTears(): void {
    // A running timer is kept, so a second call can't double the rate of the tears.
    if (this.tearsTimer) return;
    // Starting the timer with a full interval already elapsed drops the first tear at the next
    // clock step instead of 700 ms later.
    this.tearsTimer = this.scene.time.addEvent({
      delay: LevelFailedScreen.TEARS.interval,
      startAt: LevelFailedScreen.TEARS.interval,
      loop: true,
      callback: () => this.emitTear(),
    });
  }

  private emitTear(): void {
    const { eyeX, eyeY } = LevelFailedScreen.TEARS;
    const fox = this.fox;
    // Uses the fox's live scale, so tears follow the idle swing. With the fox at (400, 500) and
    // scale 0.5, the first tear starts at (391, 431) and the next at (409, 431).
    this.tearsEmitter.emitParticleAt(fox.x + this.nextEye * eyeX * fox.scaleX, fox.y - eyeY * fox.scaleY, 1);
    this.nextEye = -this.nextEye;
  }

  private createTearsEmitter(): Emitter {
    const { lifespan, fade, speed, gravity } = LevelFailedScreen.TEARS;
    // The fade's start as a fraction of the lifetime: (1500 - 400) / 1500, about 0.73.
    const fadeFrom = (lifespan - fade) / lifespan;
    return new Phaser.GameObjects.Particles.ParticleEmitter(this.scene, 0, 0, AtlasKey.GAMEPLAY_GUI, {
      frame: 'level_failed/particle_tear',
      emitting: false,
      lifespan,
      speedX: 0,
      speedY: speed,
      gravityY: gravity,
      // Full until the last 400 ms of its life, then a cubic-out fade.
      alpha: {
        onEmit: () => 1,
        // t runs from 0 to 1 over the tear's life. Halfway through the fade, at about 0.87, the
        // remaining share is 0.5 and the alpha 0.5 cubed, or 0.125.
        onUpdate: (_particle, _key, t) => (t < fadeFrom ? 1 : (1 - (t - fadeFrom) / (1 - fadeFrom)) ** 3),
      },
    });
  }

  private createRainEmitter(): Emitter {
    const { frequency, startY, gravity, lifeShare, minScale } = LevelFailedScreen.RAIN;
    // The x position and the lifespan are callbacks, so each new drop reads the current game size
    // and a resize needs no new emitter.
    return new Phaser.GameObjects.Particles.ParticleEmitter(this.scene, 0, 0, AtlasKey.GAMEPLAY_GUI, {
      frame: 'level_failed/particle_rain',
      frequency,
      quantity: 1,
      x: { onEmit: () => Phaser.Math.RND.between(0, Config.GAME_WIDTH) },
      y: startY,
      gravityY: gravity,
      lifespan: { onEmit: () => lifeShare * Config.GAME_HEIGHT },
      scale: { min: minScale, max: 1 },
      alpha: { start: 1, end: 0.2, ease: EasingString.CubicEaseOut },
    });
  }

  private setParticlesShown(shown: boolean): void {
    for (const emitter of [this.tearsEmitter, ...this.rainEmitters])
      emitter.setVisible(shown).setActive(shown);
  }

  override destroy(fromScene?: boolean): void {
    // Phaser clears the scene reference on destroy, so a second call stops here.
    if (!this.scene) return;
    this.entrance.cancel();
    // The timer belongs to the scene clock and would outlive this container, calling emitTear() on
    // destroyed objects.
    this.tearsTimer?.remove();
    this.tearsTimer = null;
    this.sound = releaseScreenSound(this.sound);
    super.destroy(fromScene);
  }
}
