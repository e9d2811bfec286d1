/*
 * Draws one level's button on the map and switches its look and its input between locked, unlocked
 * and complete. The constructor builds all the parts once, and every later change of state runs
 * through one private method that swaps the frame, shows or hides the parts and adds or removes
 * the input. The starting state comes from the icon data; the public setters override it on screen
 * without touching that data.
 */
import Phaser from 'phaser';
import { BitmapGameFont } from '../../fonts/BitmapGameFont';
import { AtlasKey } from '../AtlasKey';
import type { ILevelIconData } from './ILevelIconData';
import { iconStateOf } from './levelIconRules';
import { LevelIconStars } from './LevelIconStars';
import { LevelIconState } from './LevelIconState';

/** The map's button for one level: its number and state, and the saved stars once it is complete. */
export class LevelIcon extends Phaser.GameObjects.Container {
  static readonly FONT_SIZE = 32;
  /** The number sits this much above the back's centre. */
  static readonly TEXT_RISE = 4;
  static readonly STARS_X = 1;
  /** The stars' origin stands this much above the back's top edge. */
  static readonly STARS_ABOVE = 11;
  static readonly BACK_FRAMES: Readonly<Record<LevelIconState, string>> = {
    [LevelIconState.LOCKED]: 'LevelMapButtonButtonLocked',
    [LevelIconState.UNLOCKED]: 'LevelMapButtonButtonRed',
    [LevelIconState.COMPLETE]: 'LevelMapButtonButtonBlue',
  };

  readonly back: Phaser.GameObjects.Image;
  readonly unlockedText: Phaser.GameObjects.BitmapText;
  readonly completeText: Phaser.GameObjects.BitmapText;
  readonly stars: LevelIconStars;
  /**
   * Holds only until the constructor's `show()` sets the state taken from the icon data.
   */
  private currentState: LevelIconState = LevelIconState.LOCKED;

  constructor(
    scene: Phaser.Scene,
    readonly iconData: ILevelIconData,
  ) {
    super(scene);
    this.name = `level_icon_${iconData.levelNumber}`;
    this.back = new Phaser.GameObjects.Image(scene, 0, 0, AtlasKey.LEVELS_MAP, 'LevelMapButtonButtonBlue');
    // Both numbers lie on the same spot in different fonts; at most one is visible, and a locked
    // icon shows neither.
    this.unlockedText = this.addNumber(BitmapGameFont.LEVELS_MAP_NUMBERS_UNLOCKED);
    this.completeText = this.addNumber(BitmapGameFont.LEVELS_MAP_NUMBERS_COMPLETE);
    this.stars = new LevelIconStars(scene);
    // The back is centred on the origin, so its top is negative: for a back 80 high it is -40, and
    // the stars go to -51.
    this.stars.setPosition(LevelIcon.STARS_X, this.back.top - LevelIcon.STARS_ABOVE);
    this.stars.setActiveNum(iconData.stars);
    this.add([this.back, this.unlockedText, this.completeText, this.stars]);
    // The size must be set before `show()`: a container without a size has no default hit area for
    // `setInteractive()`.
    this.setSize(this.back.width, this.back.height);
    this.show(iconStateOf(iconData));
  }

  get levelNumber(): number {
    return this.iconData.levelNumber;
  }

  get iconState(): LevelIconState {
    return this.currentState;
  }

  setLocked(): void {
    this.show(LevelIconState.LOCKED);
  }

  setUnlocked(): void {
    this.show(LevelIconState.UNLOCKED);
  }

  /**
   * The stars keep the count given at construction, so an icon without a saved result shows three
   * dim ones here.
   */
  setComplete(): void {
    this.show(LevelIconState.COMPLETE);
  }

  private addNumber(font: BitmapGameFont): Phaser.GameObjects.BitmapText {
    const text = new Phaser.GameObjects.BitmapText(
      this.scene,
      0,
      -LevelIcon.TEXT_RISE,
      font,
      String(this.iconData.levelNumber),
      LevelIcon.FONT_SIZE,
    );
    return text.setOrigin(0.5, 0.5);
  }

  /**
   * Input that already exists is left alone, even when switched off; an icon coming out of LOCKED
   * gets new input, which starts switched on.
   */
  private show(state: LevelIconState): void {
    this.currentState = state;
    this.back.setFrame(LevelIcon.BACK_FRAMES[state]);
    this.unlockedText.setVisible(state === LevelIconState.UNLOCKED);
    this.completeText.setVisible(state === LevelIconState.COMPLETE);
    this.stars.setVisible(state === LevelIconState.COMPLETE);
    // A locked icon has no input at all, so a tap on it reaches the map as one on the background.
    if (state === LevelIconState.LOCKED) this.removeInteractive();
    else if (!this.input) this.setInteractive({ useHandCursor: true });
  }
}
