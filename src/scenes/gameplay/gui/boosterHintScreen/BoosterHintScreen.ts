/*
 * Darkens the screen around the field while a booster is being aimed, and animates a popover above
 * the booster's icon and a hint line near the field. resize derives the clear window from the
 * field's camera and grid, then places both texts; updateData fills the popover for one booster.
 * These placements store resting values in originalY and originalScale, and show animates towards
 * them, so layout and data must be set before show. Tweens and one delayed call drive the motion,
 * and stopAnimations clears both kinds before each show, hide or destroy.
 */
import Phaser from 'phaser';
import { mainOf } from '../../../../app/mainOf';
import { RendererType } from '../../../../app/RendererType';
import type { Booster } from '../../../../boosters/Booster';
import { Config } from '../../../../Config';
import { FontWeight } from '../../../../fonts/FontWeight';
import { GameFont } from '../../../../fonts/GameFont';
import { EasingString } from '../../../../foundation/utils/EasingString';
import { AtlasKey } from '../../../AtlasKey';
import type { Gameplay } from '../../Gameplay';
import type { IBoostersPanel, IBottomPanel } from '../guiWidgets';
import { BoosterInfoPopover } from './BoosterInfoPopover';
import {
  HINT_WRAP_SHARE,
  hintTextPlacement,
  POPOVER_RISE,
  popoverPlacement,
  WINDOW_MARGIN,
} from './boosterHintLayout';

/**
 * The two extra fields hold the resting place and size from the last layout; the entrance and the
 * pulse are computed from them, not from the text's current, possibly mid-tween values.
 */
type TextTarget = Phaser.GameObjects.Text & { originalY: number; originalScale: number };

/** While a booster waits for its cell: all but the field darkened, the booster's hint, and a line to tap the field. */
export class BoosterHintScreen extends Phaser.GameObjects.Container {
  static readonly WINDOW_RADIUS = 20;
  static readonly BACKGROUND_FADE = 200;
  static readonly POPOVER_DROP = 20;
  static readonly POPOVER_FADE = 150;
  static readonly POPOVER_FALL = 400;
  static readonly TEXT_DELAY = 200;
  static readonly TEXT_DROP = 30;
  static readonly TEXT_START_SCALE = 0.8;
  static readonly TEXT_FADE = 200;
  static readonly TEXT_MOVE = 500;
  static readonly TEXT_GROW = 400;
  static readonly TEXT_PULSE_SCALE = 0.9;
  /**
   * Half a pulse: with yoyo the full shrink and return takes 1332 ms.
   */
  static readonly TEXT_PULSE_HALF = 666;
  static readonly HIDE_DURATION = 150;
  static readonly CANVAS_OUTLINE = { color: 'rgba(0,0,0,0.66)', thickness: 10 } as const;

  readonly backgroundAlpha = 0.85;
  /** Never drawn: the shape of the clear frame over the field. */
  readonly window: Phaser.GameObjects.Graphics & { width: number; height: number };
  readonly background: Phaser.GameObjects.Image;
  readonly popover: BoosterInfoPopover;
  readonly hintText: TextTarget;
  /**
   * Delayed calls still to be cancelled; killTweensOf cannot reach them, because their tweens do
   * not exist until they fire.
   */
  private readonly timers: Phaser.Time.TimerEvent[] = [];

  constructor(
    scene: Phaser.Scene,
    readonly bottomPanel: IBottomPanel | null,
  ) {
    super(scene, 0, 0);
    this.name = 'booster_hint_screen';
    // Graphics has no size of its own, so width and height are attached here and kept current by
    // drawWindow for alignHintText to read.
    this.window = Object.assign(new Phaser.GameObjects.Graphics(scene), { width: 100, height: 100 });
    this.drawWindow(100, 100);
    this.background = new Phaser.GameObjects.Image(scene, 0, 0, AtlasKey.GAMEPLAY_GUI, 'black_rect');
    this.background.setName('booster_hint_screen_back').setAlpha(this.backgroundAlpha);
    this.popover = new BoosterInfoPopover(scene);
    const text = new Phaser.GameObjects.Text(scene, 0, 0, scene.texts?.booster_hint ?? '', {
      fontFamily: GameFont.SOUSES,
      fontStyle: FontWeight.BOLD,
      fontSize: '33px',
      color: '#ffffff',
      align: 'center',
      lineSpacing: -6,
    });
    this.hintText = Object.assign(text, { originalY: 0, originalScale: 1 });
    this.hintText.setOrigin(0.5);
    this.add([this.background, this.popover, this.hintText]);
    // The inverted geometry mask needs WebGL. On canvas an unmasked backdrop would cover the field
    // as well, so it is dropped and a dark outline keeps the hint readable instead.
    if (mainOf(scene).rendererType === RendererType.CANVAS) {
      this.background.kill();
      this.window.kill();
      const { color, thickness } = BoosterHintScreen.CANVAS_OUTLINE;
      this.hintText.setStroke(color, thickness);
    } else {
      const mask = this.window.createGeometryMask();
      // Inverted, the mask lets the backdrop draw only outside the window's shape, which leaves
      // the field clear.
      mask.setInvertAlpha(true);
      this.background.setMask(mask);
    }
  }

  get boostersPanel(): IBoostersPanel | null {
    return this.bottomPanel?.boostersPanel ?? null;
  }

  /**
   * Does nothing until the field has a camera. The window must be placed before alignHintText
   * runs, as the text is laid out from the window's top edge and width.
   */
  resize(field: Gameplay): void {
    const camera = field.camera;
    if (!camera) return;
    // The 4 extra units overhang each edge by 2, so rounding cannot uncover a strip at the border.
    this.background.setDisplaySize(Config.GAME_WIDTH + 4, Config.GAME_HEIGHT + 4);
    this.background.setPosition(Config.HALF_GAME_WIDTH, Config.HALF_GAME_HEIGHT);
    const gridWidth = field.grid.getWidth();
    const gridHeight = field.grid.getHeight();
    this.drawWindow(gridWidth + 2 * WINDOW_MARGIN, gridHeight + 2 * WINDOW_MARGIN);
    const margin = camera.getPadding();
    const zoom = camera.zoom;
    // The window is drawn around its own origin, so this is the field's centre on screen: with a
    // padding of 40, a zoom of 0.5 and a grid 600 wide, x = 40 + 300 / 2 = 190. Scaling by the
    // zoom shrinks the window's margin and corner radius along with the field.
    this.window.setPosition(margin.x + (zoom * gridWidth) / 2, margin.y + (zoom * gridHeight) / 2);
    this.window.setScale(zoom);
    this.alignPopover();
    this.alignHintText();
  }

  updateData(booster: Booster): void {
    this.popover.booster = booster;
    this.popover.updateText(booster.hint);
    // New text can change the popover's width, which its placement depends on.
    this.alignPopover();
  }

  /** A show during the fade-out cancels it. */
  show(): void {
    this.stopAnimations();
    this.revive();
    this.setAlpha(1);
    const tweens = this.scene.tweens;
    this.background.setAlpha(0);
    tweens.add({
      targets: this.background,
      alpha: this.backgroundAlpha,
      duration: BoosterHintScreen.BACKGROUND_FADE,
      ease: EasingString.Linear,
    });
    const popover = this.popover;
    // Without its icon in the booster row the bubble would point at nothing.
    if (this.boostersPanel?.getIconByType(popover.booster.type)) popover.revive();
    else popover.kill();
    // Starts 20 above the resting height and falls into place; originalY comes from the last
    // alignPopover.
    popover.setAlpha(0).setY(popover.originalY - BoosterHintScreen.POPOVER_DROP);
    tweens.add({
      targets: popover,
      alpha: 1,
      duration: BoosterHintScreen.POPOVER_FADE,
      ease: EasingString.CubicEaseOut,
    });
    tweens.add({
      targets: popover,
      y: popover.originalY,
      duration: BoosterHintScreen.POPOVER_FALL,
      ease: EasingString.BackEaseOut,
    });
    const text = this.hintText;
    text.setAlpha(0).setScale(BoosterHintScreen.TEXT_START_SCALE * text.originalScale);
    text.setY(text.originalY - BoosterHintScreen.TEXT_DROP);
    // The text is already hidden and offset while it waits, so nothing flashes before the call
    // fires. Its three tweens touch different properties and can overlap: growth ends 600 ms after
    // show, the drop at 700 ms.
    this.timers.push(
      this.scene.time.delayedCall(BoosterHintScreen.TEXT_DELAY, () => {
        tweens.add({
          targets: text,
          alpha: 1,
          duration: BoosterHintScreen.TEXT_FADE,
          ease: EasingString.CubicEaseOut,
        });
        tweens.add({
          targets: text,
          y: text.originalY,
          duration: BoosterHintScreen.TEXT_MOVE,
          ease: EasingString.BackEaseOut,
        });
        tweens.add({
          targets: text,
          scale: text.originalScale,
          duration: BoosterHintScreen.TEXT_GROW,
          ease: EasingString.BackEaseOut,
          // The pulse also drives scale, so it waits until the growth has finished.
          onComplete: () => this.pulseText(),
        });
      }),
    );
  }

  hide(): void {
    this.stopAnimations();
    // The popover vanishes at once; the backdrop and the hint fade together through the
    // container's alpha.
    this.popover.kill();
    this.scene.tweens.add({
      targets: this,
      alpha: 0,
      duration: BoosterHintScreen.HIDE_DURATION,
      ease: EasingString.Linear,
      onComplete: () => this.kill(),
    });
  }

  override destroy(fromScene?: boolean): void {
    // Phaser clears scene on destruction, so a second call stops here instead of failing in
    // stopAnimations, which needs the scene.
    if (!this.scene) return;
    this.stopAnimations();
    // The window was never added to the container, so destroying the container would leave it
    // behind.
    this.window.destroy();
    super.destroy(fromScene);
  }

  /**
   * Shrinks to 0.9 of the resting scale and back without end; a laid-out scale of 0.8 swings
   * between 0.8 and 0.72. Only stopAnimations ends it.
   */
  private pulseText(): void {
    const text = this.hintText;
    this.scene.tweens.add({
      targets: text,
      scale: BoosterHintScreen.TEXT_PULSE_SCALE * text.originalScale,
      duration: BoosterHintScreen.TEXT_PULSE_HALF,
      ease: EasingString.SineEaseInOut,
      yoyo: true,
      repeat: -1,
    });
  }

  private stopAnimations(): void {
    // splice(0) empties the list while handing over its timers, so fired or cancelled calls do not
    // pile up from show to show.
    for (const timer of this.timers.splice(0)) timer.remove();
    this.scene.tweens.killTweensOf([this, this.background, this.popover, this.hintText]);
  }

  /** One rounded rectangle, however often the window is redrawn. */
  private drawWindow(width: number, height: number): void {
    const window = this.window;
    window.clear();
    // Only the shape matters to a geometry mask; the colour never reaches the screen.
    window.fillStyle(0xff0000, 1);
    window.fillRoundedRect(-width / 2, -height / 2, width, height, BoosterHintScreen.WINDOW_RADIUS);
    window.width = width;
    window.height = height;
  }

  private alignPopover(): void {
    const scale = this.bottomPanel?.scale ?? 1;
    const icon = this.boostersPanel?.getIconByType(this.popover.booster.type);
    const popover = this.popover;
    popover.setScale(scale);
    // With no icon to point at, the last position stays; show keeps the popover hidden in that
    // case.
    if (!icon) return;
    const position = icon.getWorldPosition();
    // The rise shrinks with the bottom panel: at scale 0.5 the popover sits half of POPOVER_RISE
    // above the icon.
    popover.originalY = position.y - POPOVER_RISE * scale;
    popover.y = popover.originalY;
    const place = popoverPlacement(position.x, popover.getWidth(), scale, Config.GAME_WIDTH);
    popover.x = place.x;
    popover.offsetTip(place.tipOffset);
  }

  private alignHintText(): void {
    const window = this.window;
    // The window's y is its centre, so half its scaled height is taken off: y 500, height 800 and
    // scale 0.5 give a top of 300.
    const top = window.y - (window.height * window.scaleY) / 2;
    const text = this.hintText;
    // Wrapping comes before the height is read, since a narrower field can break the hint into
    // more lines and change the placement.
    text.setWordWrapWidth(HINT_WRAP_SHARE * window.width * window.scaleX);
    text.setScale(1);
    const place = hintTextPlacement(top, text.height);
    text.setPosition(Config.HALF_GAME_WIDTH, place.y).setScale(place.scale);
    text.originalY = place.y;
    text.originalScale = place.scale;
  }
}
