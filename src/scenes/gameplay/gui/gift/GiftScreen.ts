/*
 * Plays a level's gift from the closed box to the boosters landing in their row, as a chain of
 * tweens, timers and taps. show brings in the box, a tap on it starts the charge, the end of the
 * charge calls burst, and a second tap sends the boosters to their icons. With autoPlay short
 * timers stand in for both taps. When the last booster has arrived, the screen fades, reports
 * HIDE_COMPLETE and destroys itself.
 */
import Phaser from 'phaser';
import { GameSoundKey } from '../../../../audio/GameSoundKey';
import { Config } from '../../../../Config';
import { FontWeight } from '../../../../fonts/FontWeight';
import { GameFont } from '../../../../fonts/GameFont';
import { EasingString } from '../../../../foundation/utils/EasingString';
import type { IGiftConfig } from '../../../../levelConfigs/IGiftConfig';
import type { IBoostersPanel } from '../guiWidgets';
import { GiftedBooster } from './GiftedBooster';
import { GiftedBoosterEvent } from './GiftedBoosterEvent';
import { GiftScreenEvent } from './GiftScreenEvent';
import { giftedKinds, giftRowX } from './giftRules';

type Emitter = Phaser.GameObjects.Particles.ParticleEmitter;

/** Random birth points within a circle. */
function inCircle(x: number, y: number, radius: number): Phaser.Types.GameObjects.Particles.RandomZoneSource {
  const circle = new Phaser.Geom.Circle(x, y, radius);
  // The circle writes its random x and y into the point Phaser hands in, so the return value can
  // be dropped.
  return { getRandomPoint: (point) => void circle.getRandomPoint(point as Phaser.Geom.Point) };
}

/** A level's gift: a box that bursts into boosters, which then fly to the booster row. Used once, then gone. */
export class GiftScreen extends Phaser.GameObjects.Container {
  static readonly BOX_Y = 200;
  static readonly WHITE_Y = 210;
  static readonly HINT_GAP = 80;
  static readonly HINT_WRAP_SHARE = 0.75;
  static readonly PARTICLES_POSITION = { x: -2, y: 110 } as const;
  static readonly BOX_DELAY = 200;
  static readonly BOX_FADE = 200;
  static readonly BOX_GROW = 400;
  static readonly BOX_START_SCALE = 0.8;
  static readonly HINT_DELAY = 400;
  static readonly HINT_FADE = 600;
  static readonly HINT_PULSE_SCALE = 1.14;
  static readonly HINT_PULSE_HALF = 600;
  static readonly HINT_HIDE = 150;
  static readonly HINT_SINK = 15;
  /**
   * Wider and lower at the same time, by 6 percent each, so the box seems to squash rather than
   * grow.
   */
  static readonly BREATH = { scaleX: 1.06, scaleY: 0.94, duration: 600 } as const;
  static readonly AUTO_OPEN_DELAY = 300;
  static readonly RING_EVERY = 1000;
  static readonly CHARGE_DURATION = 1333;
  static readonly CHARGE_SCALE = 0.66;
  static readonly SHAKE = { x: 14, duration: 33 } as const;
  static readonly CHARGE_RING_EVERY = 333;
  static readonly BURST_PARTICLES = 100;
  static readonly BURST_RISE = 100;
  static readonly BURST_RADIUS = 100;
  static readonly WHITE_BURST_SCALE = 3;
  static readonly WHITE_BURST_GROW = 200;
  static readonly WHITE_BURST_FADE = 500;
  static readonly BOOSTER_START_SCALE = 0.25;
  static readonly BOOSTER_FLOAT_STAGGER = 150;
  static readonly BOOSTER_FADE = 200;
  static readonly BOOSTER_GROW = 1000;
  static readonly BOOSTER_TRAVEL = 1200;
  /**
   * Amplitude and period, in the order Phaser's elastic ease takes them.
   */
  static readonly BOOSTER_ELASTIC = [0.1, 0.4];
  static readonly BOOSTERS_SHOW_DELAY = 600;
  static readonly AUTO_COLLECT_DELAY = 200;
  static readonly COLLECT_STAGGER = 133;
  static readonly HIDE_DURATION = 300;

  readonly content: IGiftConfig;
  /**
   * Read when the box has grown and again when the boosters are out, so it has to be set before
   * the first of these to skip both taps.
   */
  autoPlay = false;
  readonly backgroundAlpha = 0.8;
  readonly background: Phaser.GameObjects.Image;
  readonly boosters: GiftedBooster[];
  boostersCollected = 0;
  readonly gift: Phaser.GameObjects.Image;
  readonly giftWhite: Phaser.GameObjects.Image;
  readonly hintText: Phaser.GameObjects.Text;
  readonly particlesContainer: Phaser.GameObjects.Container;
  readonly giftAttractEmitter: Emitter;
  readonly giftExplodeEmitter: Emitter;
  readonly giftWell: Phaser.GameObjects.Particles.GravityWell;
  readonly circlesEmitter: Emitter;
  chargeSound: Phaser.Sound.BaseSound | null = null;
  private hintPulse: Phaser.Tweens.Tween | null = null;

  constructor(
    scene: Phaser.Scene,
    readonly atlasKey: string,
    content: IGiftConfig,
    readonly boostersPanel: IBoostersPanel | null,
  ) {
    super(scene, 0, 0);
    this.name = 'gift_screen';
    this.content = content;
    this.background = new Phaser.GameObjects.Image(scene, 0, 0, atlasKey, 'black_rect');
    this.background
      .setDisplaySize(Config.SOURCE_GAME_WIDTH, Config.SOURCE_GAME_HEIGHT)
      .setAlpha(this.backgroundAlpha);
    const kinds = giftedKinds(content);
    this.boosters = kinds.map(({ type, num }, i) => {
      const booster = new GiftedBooster(scene, atlasKey, type, num);
      // The place in the row is stored as the booster's position while it is still hidden;
      // springOut reads it back as the target.
      booster.setPosition(giftRowX(i, kinds.length), 0);
      booster.kill();
      return booster;
    });
    this.gift = new Phaser.GameObjects.Image(scene, 0, GiftScreen.BOX_Y, atlasKey, 'gift_screen/gift');
    this.giftWhite = new Phaser.GameObjects.Image(
      scene,
      0,
      GiftScreen.WHITE_Y,
      atlasKey,
      'gift_screen/gift_white',
    );
    // Shares the box's origin, so that scaling both by the same factor keeps them in step.
    this.giftWhite.setOrigin(this.gift.originX, this.gift.originY).kill();
    this.hintText = new Phaser.GameObjects.Text(scene, 0, 0, scene.texts?.open_gift ?? '', {
      fontFamily: GameFont.SOUSES,
      fontStyle: FontWeight.BOLD,
      fontSize: '40px',
      color: '#ffffff',
      align: 'center',
      wordWrap: { width: GiftScreen.HINT_WRAP_SHARE * Config.SOURCE_GAME_WIDTH },
    });
    this.hintText.setOrigin(0.5);
    // Below the box's lower edge: with the box at 200, 300 high and its origin at 0.5, the text
    // comes to 200 + 150 + 80 = 430.
    this.hintText.y = this.gift.y + this.gift.height * (1 - this.gift.originY) + GiftScreen.HINT_GAP;
    const { x, y } = GiftScreen.PARTICLES_POSITION;
    this.particlesContainer = new Phaser.GameObjects.Container(scene, x, y).setName('particles_container');
    const whiteRadius = this.giftWhite.width;
    // Sparks are born within a circle as wide in radius as the white box is wide, and vanish on
    // entering one a quarter of that: 240 gives 60. A frequency of 0 with quantity 2 emits two on
    // each update.
    this.giftAttractEmitter = new Phaser.GameObjects.Particles.ParticleEmitter(scene, 0, 0, atlasKey, {
      frame: 'gift_screen/gift_particle_1',
      lifespan: 800,
      alpha: { start: 0, end: 1, ease: EasingString.ExpoEaseOut },
      scale: { start: 1.33, end: 0.33 },
      quantity: 2,
      frequency: 0,
      emitting: false,
      emitZone: { type: 'random', source: inCircle(0, 0, whiteRadius) },
      deathZone: { type: 'onEnter' as const, source: new Phaser.Geom.Circle(0, 0, whiteRadius / 4) },
    });
    this.giftWell = this.giftAttractEmitter.createGravityWell({
      x: 0,
      y: 0,
      power: 10,
      epsilon: 250,
      gravity: 200,
    });
    // Off until the charge begins; onGiftClick switches it on and burst switches it off.
    this.giftWell.active = false;
    this.giftExplodeEmitter = new Phaser.GameObjects.Particles.ParticleEmitter(scene, 0, 0, atlasKey, {
      frame: 'gift_screen/gift_particle_1',
      lifespan: 3000,
      speed: { min: 10, max: 1200 },
      angle: { min: 0, max: 360 },
      alpha: { start: 1, end: 0, ease: EasingString.ExpoEaseOut },
      scale: { start: 1.33, end: 0 },
      emitting: false,
      emitZone: { type: 'random', source: inCircle(0, -GiftScreen.BURST_RISE, GiftScreen.BURST_RADIUS) },
    });
    // The same emitter serves three looks: slow rings behind the waiting box, rings closing in
    // during the charge, and one large ring at the burst. The later two are set with setConfig.
    this.circlesEmitter = new Phaser.GameObjects.Particles.ParticleEmitter(scene, 0, 0, atlasKey, {
      frame: 'gift_screen/circle_fx',
      scale: { start: 0.5, end: 1.5, ease: EasingString.ExpoEaseOut },
      alpha: { start: 1, end: 0, ease: EasingString.ExpoEaseOut },
      lifespan: 2000,
      frequency: GiftScreen.RING_EVERY,
      emitting: false,
    });
    this.particlesContainer.add([this.giftAttractEmitter, this.giftExplodeEmitter, this.circlesEmitter]);
    // The order is the drawing order: the boosters lie under the particles and the box, so they
    // come out from behind the white flash.
    this.add([
      this.background,
      ...this.boosters,
      this.particlesContainer,
      this.gift,
      this.giftWhite,
      this.hintText,
    ]);
  }

  show(): void {
    const tweens = this.scene.tweens;
    const time = this.scene.time;
    this.gift.setAlpha(0).setScale(GiftScreen.BOX_START_SCALE);
    this.hintText.setAlpha(0);
    // Kept in a field because it repeats without end and has to be stopped by hand at the tap.
    this.hintPulse = tweens.add({
      targets: this.hintText,
      scale: GiftScreen.HINT_PULSE_SCALE,
      duration: GiftScreen.HINT_PULSE_HALF,
      ease: EasingString.SineEaseInOut,
      yoyo: true,
      repeat: -1,
    });
    tweens.add({
      targets: this.gift,
      alpha: 1,
      delay: GiftScreen.BOX_DELAY,
      duration: GiftScreen.BOX_FADE,
      ease: EasingString.CubicEaseOut,
    });
    // Apart from the fade, as it lasts longer and overshoots. It ends 600 ms after show, 200 of
    // delay and 400 of growth, and only then can the box be opened.
    tweens.add({
      targets: this.gift,
      scale: 1,
      delay: GiftScreen.BOX_DELAY,
      duration: GiftScreen.BOX_GROW,
      ease: EasingString.BackEaseOut,
      onStart: () => this.circlesEmitter.start(),
      onComplete: () => this.onBoxShown(),
    });
    time.delayedCall(GiftScreen.HINT_DELAY, () => {
      this.playSound(GameSoundKey.GIFT_REVEAL, 0.5);
      tweens.add({
        targets: this.hintText,
        alpha: 1,
        duration: GiftScreen.HINT_FADE,
        ease: EasingString.QuadEaseOut,
      });
    });
  }

  resize(): void {
    // The display height is in the container's own units, so its scale is divided out: a game
    // height of 1000 at scale 0.5 gives 2008, which is 1004 on screen. The scale must therefore be
    // set before this call.
    this.background.displayHeight = (Config.GAME_HEIGHT + 4) / this.scaleY;
  }

  override destroy(fromScene?: boolean): void {
    // The screen destroys itself after hiding; a later call by its owner ends here.
    if (!this.scene) return;
    // The sound belongs to the sound manager and not to this container, so it would outlive the
    // screen.
    this.chargeSound?.destroy();
    this.chargeSound = null;
    // Several of these tweens repeat without end and would go on writing to destroyed objects.
    this.scene.tweens.killTweensOf([this, this.gift, this.giftWhite, this.hintText, this.background]);
    super.destroy(fromScene);
  }

  private onBoxShown(): void {
    // Begins when the growth is over, so the two tweens do not compete for the scale.
    this.scene.tweens.add({
      targets: this.gift,
      scaleX: GiftScreen.BREATH.scaleX,
      scaleY: GiftScreen.BREATH.scaleY,
      duration: GiftScreen.BREATH.duration,
      ease: EasingString.SineEaseInOut,
      yoyo: true,
      repeat: -1,
    });
    if (this.autoPlay) {
      this.scene.time.delayedCall(GiftScreen.AUTO_OPEN_DELAY, this.onGiftClick, [], this);
      return;
    }
    this.gift.setInteractive({ useHandCursor: true });
    // Bound once, so a second tap cannot start another charge and with it a second burst.
    this.gift.once(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, this.onGiftClick, this);
  }

  /** The box charges up: sparks stream in, rings shrink onto it, it shrinks and shakes. */
  private onGiftClick(): void {
    const tweens = this.scene.tweens;
    this.hintPulse?.stop();
    this.hintPulse = null;
    tweens.add({
      targets: this.hintText,
      alpha: 0,
      y: this.hintText.y + GiftScreen.HINT_SINK,
      duration: GiftScreen.HINT_HIDE,
      ease: EasingString.CubicEaseOut,
      onComplete: () => this.hintText.kill(),
    });
    this.playSound(GameSoundKey.FANCY_TAP, 1);
    if (this.scene.cache.audio.exists(GameSoundKey.GIFT_CHARGE)) {
      // Added as an object instead of played by key, because burst has to cut it short.
      this.chargeSound = this.scene.sound.add(GameSoundKey.GIFT_CHARGE, { volume: 0.5 });
      this.chargeSound.play();
    }
    this.giftWell.active = true;
    this.giftAttractEmitter.start();
    this.circlesEmitter.setConfig({
      frame: 'gift_screen/circle_fx',
      lifespan: 500,
      alpha: { start: 0, end: 0.33, ease: EasingString.ExpoEaseOut },
      scale: { start: 1.66, end: 0.5 },
      frequency: GiftScreen.CHARGE_RING_EVERY,
    });
    this.circlesEmitter.start();
    this.gift.disableInteractive();
    // Ends the breathing before its scale is copied below; a tween still running would pull the
    // box away from its white double.
    tweens.killTweensOf(this.gift);
    // The white copy takes over whatever scale the breath had reached, say 1.03 by 0.97, so it
    // covers the box without a jump.
    this.giftWhite.setScale(this.gift.scaleX, this.gift.scaleY).setAlpha(0).revive();
    tweens.add({
      targets: this.giftWhite,
      alpha: 1,
      duration: GiftScreen.CHARGE_DURATION,
      ease: EasingString.QuadEaseOut,
    });
    // Relative and endless: x swings between its start and 14 to the left until burst kills the
    // tween.
    tweens.add({
      targets: [this.gift, this.giftWhite],
      x: `-=${GiftScreen.SHAKE.x}`,
      duration: GiftScreen.SHAKE.duration,
      ease: EasingString.SineEaseInOut,
      yoyo: true,
      repeat: -1,
    });
    // This tween sets the length of the charge; its end, 1333 ms after the tap, triggers the
    // burst.
    tweens.add({
      targets: [this.gift, this.giftWhite],
      scale: GiftScreen.CHARGE_SCALE,
      duration: GiftScreen.CHARGE_DURATION,
      ease: EasingString.Linear,
      onComplete: () => this.burst(),
    });
  }

  private burst(): void {
    const tweens = this.scene.tweens;
    // Clears the closing rings first, so they are not left among the look set next.
    this.circlesEmitter.killAll();
    this.circlesEmitter.setConfig({
      frame: 'gift_screen/circle_fx',
      lifespan: 900,
      alpha: { start: 1, end: 0, ease: EasingString.ExpoEaseOut },
      scale: { start: 0.5, end: 3, ease: EasingString.ExpoEaseOut },
      emitting: false,
    });
    this.circlesEmitter.explode(1);
    this.chargeSound?.stop();
    // The pull and the stream of sparks end together, and the sparks still in flight are removed,
    // so none drift on after the box is gone.
    this.giftWell.active = false;
    this.giftAttractEmitter.stop();
    this.giftAttractEmitter.killAll();
    this.giftExplodeEmitter.explode(GiftScreen.BURST_PARTICLES);
    this.playSound(GameSoundKey.GIFT_EXPLODE, 1);
    tweens.killTweensOf([this.gift, this.giftWhite]);
    this.gift.kill();
    const white = this.giftWhite;
    // The shake may have been cut off anywhere in its swing, so both are put back on the centre
    // line.
    white.x = this.gift.x = 0;
    // Taken before setOrigin overwrites originY.
    const originShift = 0.7 - white.originY;
    white.setOrigin(0.5, 0.7);
    // Moving the pivot down to 70 percent would lift the image, so y makes up for it: from origin
    // 0.5 and a display height of 198, y grows by 0.2 * 198 = 39.6. The picture stays put, and the
    // growth that follows goes mostly upward.
    white.y += originShift * white.displayHeight;
    tweens.add({
      targets: white,
      scale: GiftScreen.WHITE_BURST_SCALE,
      duration: GiftScreen.WHITE_BURST_GROW,
      ease: EasingString.Linear,
    });
    tweens.add({
      targets: white,
      alpha: 0,
      duration: GiftScreen.WHITE_BURST_FADE,
      ease: EasingString.QuintEaseOut,
      onComplete: () => white.kill(),
    });
    // After the lines above, because springOut starts the boosters from the white box's corrected
    // position.
    this.boosters.forEach((booster, i) => this.springOut(booster, i));
    // Counted from the burst, not from the end of the boosters' tweens: 600 ms here against 1200
    // ms of travel.
    this.scene.time.delayedCall(GiftScreen.BOOSTERS_SHOW_DELAY, this.onBoostersShown, [], this);
  }

  private springOut(booster: GiftedBooster, index: number): void {
    // Remembered before the booster is moved into the box, or its place in the row would be lost.
    const place = { x: booster.x, y: booster.y };
    booster
      .setPosition(this.giftWhite.x, this.giftWhite.y)
      .setScale(GiftScreen.BOOSTER_START_SCALE)
      .setAlpha(0);
    booster.revive();
    // The floats start 0, 150, 300 ms and so on after the burst, so the boosters do not bob in
    // unison.
    booster.startFloat(GiftScreen.BOOSTER_FLOAT_STAGGER * index);
    const tweens = this.scene.tweens;
    // Shared by scale and travel, so a booster overshoots in size and in place with the same
    // spring.
    const elastic = { ease: EasingString.ElasticEaseOut, easeParams: GiftScreen.BOOSTER_ELASTIC };
    tweens.add({
      targets: booster,
      alpha: 1,
      duration: GiftScreen.BOOSTER_FADE,
      ease: EasingString.CubicEaseOut,
    });
    tweens.add({ targets: booster, scale: 1, duration: GiftScreen.BOOSTER_GROW, ...elastic });
    tweens.add({ targets: booster, x: place.x, y: place.y, duration: GiftScreen.BOOSTER_TRAVEL, ...elastic });
  }

  private onBoostersShown(): void {
    this.emit(GiftScreenEvent.BOOSTERS_SHOW_COMPLETE, this);
    if (this.autoPlay) {
      this.scene.time.delayedCall(GiftScreen.AUTO_COLLECT_DELAY, this.onBoostersClick, [], this);
      return;
    }
    // Interactive only from here on, so earlier taps beside the box do nothing.
    this.background.setInteractive();
    this.background.once(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, this.onBoostersClick, this);
  }

  private onBoostersClick(): void {
    // Together with the one-time listener this keeps a second tap from sending the boosters off
    // again.
    this.background.disableInteractive();
    this.playSound(GameSoundKey.FANCY_TAP, 1);
    this.boostersCollected = 0;
    this.boosters.forEach((booster, i) => {
      // Undefined without a panel or when its row lacks this type. The booster is sent off all the
      // same, since the screen counts the arrival of all of them.
      const icon = this.boostersPanel?.getIconByType(booster.boosterType);
      // Bound before the move starts, so a completion reported at once is not missed.
      booster.once(GiftedBoosterEvent.MOVE_COMPLETE, this.onBoosterArrive, this);
      booster.moveToIcon(icon, GiftScreen.COLLECT_STAGGER * i);
    });
  }

  private onBoosterArrive(): void {
    this.boostersCollected++;
    // Arrivals are merely counted, so their order does not matter: with three boosters the third
    // one starts the fade.
    if (this.boostersCollected === this.boosters.length) this.hide();
  }

  private hide(): void {
    this.scene.tweens.add({
      targets: this,
      alpha: 0,
      duration: GiftScreen.HIDE_DURATION,
      ease: EasingString.Linear,
      onComplete: () => {
        // Sent before destroy, which removes the listeners along with the object.
        this.emit(GiftScreenEvent.HIDE_COMPLETE, this);
        this.destroy();
      },
    });
  }

  private playSound(key: GameSoundKey, volume: number): void {
    // Sounds that are not loaded are left out, as Phaser would throw on an unknown key.
    if (this.scene.cache.audio.exists(key)) this.scene.sound.play(key, { volume });
  }
}
