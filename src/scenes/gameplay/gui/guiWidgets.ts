// What the level's interface and the play scene use of the interface's panels and screens. The widgets are built
// apart; until one is, the interface holds none of it and every step that would use it is skipped.
import type Phaser from 'phaser';
import type { Booster } from '../../../boosters/Booster';
import type { BoosterType } from '../../../boosters/BoosterType';
import type { Button } from '../../../foundation/gameObjects/buttons/Button';
import type { Gameplay } from '../Gameplay';
import type { ILevelCompleteData } from '../ILevelCompleteData';
import type { ILevelFailedData } from '../ILevelFailedData';
import type { ItemType } from '../items/ItemType';
import type { LevelCompleteStars } from './levelComplete/LevelCompleteStars';

type Container = Phaser.GameObjects.Container;

/** A part that blocks its own presses for a while behind an almost transparent cover. */
export interface InputBlocking {
  disableInput(): void;
  enableInput(): void;
}

/** An overlay that fades in and out. */
export interface Showing {
  show(): void;
  hide(): void;
}

export interface IPointsLabel extends Container {
  updatePoints(value: number, instant?: boolean): void;
}

export interface IBlocksLabel extends Container {
  readonly blockOriginalScale: number;
  incrementCurrent(): void;
  updateTotal(total: number): void;
  showWhiteCopy(): void;
  tweenBlockIcon(): void;
}

export interface IBallsLabel extends Container {
  updateNum(num: number): void;
}

export interface ITopPanel extends Container, Showing {
  readonly pointsLabel: IPointsLabel;
  readonly mainLabel: { readonly blocksLabel: IBlocksLabel; readonly ballsLabel: IBallsLabel };
  originalY: number;
  getWidth(): number;
  getDisplayHeight(): number;
}

/** One icon of the booster row. */
export interface IBoosterIcon extends Container {
  /** Shows the inventory's count plus the arriving one and plays the arrival. */
  onGiftArrive(num: number): void;
  /** A locked icon with a count takes no taps; an empty one still offers a free booster. */
  lock(): void;
  unlock(): void;
}

export interface IBoostersPanel extends Container, Showing, InputBlocking {
  getIconByType(type: BoosterType): IBoosterIcon | undefined;
  highlight(type: BoosterType): void;
  resetHighlight(): void;
}

/** A turn button: its press input goes on and off without a change of look. */
export interface IBottomPanelButton extends Button {
  enable(): void;
  disable(): void;
}

export interface IFastForwardButton extends IBottomPanelButton {
  playAnimation(): void;
  stopAnimation(): void;
}

/** A bottom-panel button that stops taking presses until the next turn shows it again. */
export interface IBottomPanelButton extends Button {
  disable(): void;
}

export interface IBottomPanel extends Container, InputBlocking {
  readonly pauseButton: Button;
  readonly fastForwardButton: IFastForwardButton;
  readonly dropBallsButton: IBottomPanelButton;
  readonly boostersPanel: IBoostersPanel;
  showTurnButtons(): void;
  hideTurnButtons(): void;
  getVeticalOffset(): number;
}

/** A full-screen overlay laid out in the source frame. */
export interface IOverlay extends Container {
  resize(field?: Gameplay): void;
}

export interface IPauseScreen extends IOverlay, Showing {
  readonly resumeButton: Button;
  readonly restartButton: Button;
  readonly homeButton: Button;
}

export interface ILevelCompleteScreen extends IOverlay {
  readonly stars: LevelCompleteStars;
  readonly buttons: {
    readonly restartButton: Button;
    readonly nextLevelButton: Button;
    readonly homeButton: Button;
  };
  updateData(data: ILevelCompleteData): void;
  show(): void;
}

export interface ILevelFailedScreen extends IOverlay {
  readonly restartButton: Button;
  readonly homeButton: Button;
  updateData(data: ILevelFailedData): void;
  show(): void;
}

export interface ISecondChanceScreen extends IOverlay, Showing {
  readonly playButton: Button;
  readonly closeButton: Button;
  updateData(levelNumber: number, targetType: ItemType, killed: number, required: number): void;
  shakeCloseButton(): void;
}

export interface IFreeBoostersScreen extends IOverlay, Showing {
  readonly playButton: Button;
  readonly closeButton: Button;
  /** The kind on offer. */
  readonly currentBooster: BoosterType;
  updateData(type: BoosterType, num: number): void;
}

export interface IBoosterHintScreen extends IOverlay, Showing {
  updateData(booster: Booster): void;
}

export interface ITutorialScreen extends IOverlay {
  show(delay: number): void;
}

export interface IFastForwardFx extends Container, Showing {
  resize(): void;
}
