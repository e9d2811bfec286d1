/*
 * Lays out the bottom row around the panel's centre and switches its input and its turn buttons.
 * The boosters and the two turn buttons share the right side, so callers show one group and hide
 * the other. showTurnButtons and hideTurnButtons both begin by stopping what the other left in
 * turnButtonsTweens. enableInput and disableInput leave the buttons alone and toggle an
 * interactive cover above them.
 */
import Phaser from 'phaser';
import type { Booster } from '../../../../boosters/Booster';
import { Button } from '../../../../foundation/gameObjects/buttons/Button';
import { EasingString } from '../../../../foundation/utils/EasingString';
import { AtlasKey } from '../../../AtlasKey';
import { IngamePanel } from '../IngamePanel';
import { BottomPanelButton } from './BottomPanelButton';
import { FastForwardButton } from './FastForwardButton';
import { IngameBoostersPanel } from './boosters/IngameBoostersPanel';
import type { IBottomPanel } from '../guiWidgets';

/**
 * The row on the screen's bottom edge: pause on the left and, on the right, the boosters between turns or the two
 * turn buttons during one. It draws no panel of its own; an almost transparent cover can take every press.
 */
export class BottomPanel extends IngamePanel implements IBottomPanel {
  static readonly REFERENCE_TOP = 4;
  /**
   * Just above zero: Phaser skips an object with alpha 0 in hit tests, and the cover would let
   * presses through.
   */
  static readonly BLOCKER_ALPHA = 0.001;
  static readonly BUTTONS_RISE = 5;
  static readonly PAUSE_DROP = 4;
  static readonly TURN_BUTTONS_RISE = 2;
  static readonly TURN_BUTTONS_GAP = 32;
  static readonly BOOSTERS_RISE = 1;
  static readonly TURN_BUTTONS_DELAY = 170;
  static readonly TURN_BUTTONS_DURATION = 150;
  static readonly SLIDE = 10;

  readonly buttonsY: number;
  readonly pauseButton: Button;
  readonly fastForwardButton: FastForwardButton;
  readonly dropBallsButton: BottomPanelButton;
  readonly boostersPanel: IngameBoostersPanel;
  readonly turnButtons: BottomPanelButton[];
  /** Their show or hide in progress; the fast-forward pulse runs apart. */
  private turnButtonsTweens: Phaser.Tweens.Tween[] = [];

  constructor(scene: Phaser.Scene, boosters: readonly Booster[]) {
    super(scene);
    this.setName('bottom_panel');
    this.padding = 30;
    const height = this.getHeight();
    const width = this.getWidth();
    // A frame of reference only: flipped, its top edge at y 4, never drawn.
    this.background
      .setOrigin(0.5)
      .setFlipY(true)
      .setPosition(0, height / 2 + BottomPanel.REFERENCE_TOP);
    this.background.setVisible(false);
    this.buttonsY = height / 2 - BottomPanel.BUTTONS_RISE;
    const atlas = AtlasKey.GAMEPLAY_GUI;

    this.pauseButton = new Button(scene, atlas, 'button_pause', this);
    // Positions are centres, so half the button's width is added: in a panel 720 wide, a button 80
    // wide stands at -360 + 40 + 30 = -290.
    this.pauseButton.setPosition(
      -width / 2 + this.pauseButton.width / 2 + this.padding,
      this.buttonsY + BottomPanel.PAUSE_DROP,
    );

    const turnY = this.buttonsY - BottomPanel.TURN_BUTTONS_RISE;
    this.fastForwardButton = new FastForwardButton(scene, atlas, 'button_fast_forward_2', this);
    const fastForward = this.fastForwardButton;
    fastForward.setPosition(width / 2 - fastForward.width / 2 - this.padding, turnY);
    // The resting height that showTurnButtons returns to, whatever the last slide left in y.
    fastForward.originalY = turnY;

    this.dropBallsButton = new BottomPanelButton(scene, atlas, 'button_drop_balls_2', this);
    const dropBalls = this.dropBallsButton;
    const fastForwardLeft = fastForward.x - fastForward.width / 2;
    // Measured from the neighbour's left edge: with that edge at 250 and a button 80 wide, the
    // centre is 250 - 32 - 40 = 178.
    dropBalls.setPosition(fastForwardLeft - BottomPanel.TURN_BUTTONS_GAP - dropBalls.width / 2, turnY);
    dropBalls.originalY = turnY;

    this.boostersPanel = new IngameBoostersPanel(scene, boosters);
    const boostersY = this.buttonsY - BottomPanel.BOOSTERS_RISE;
    // The icons run rightward from the panel's x, so its whole width is taken off here, not half
    // as for the centred buttons.
    this.boostersPanel.setPosition(
      width / 2 - this.boostersPanel.getBounds().width - this.padding,
      boostersY,
    );
    this.boostersPanel.originalY = boostersY;
    this.add(this.boostersPanel);

    // The blocker: over the row of buttons, its top edge below the reference frame's by the stroke and margin.
    const blocker = this.container;
    blocker.setOrigin(0.5, 0).setDisplaySize(width, height);
    blocker.setPosition(0, BottomPanel.REFERENCE_TOP + this.strokeThickness + this.verticalMargin);
    // Interactive from the start; while invisible it is left out of Phaser's hit tests, so
    // visibility alone switches the blocking.
    blocker.setAlpha(BottomPanel.BLOCKER_ALPHA).setVisible(false).setInteractive();
    // Phaser gives a press to the topmost object by default, so the cover must stay above the
    // buttons; a child added after this line would lie over it.
    this.bringToTop(blocker);
    this.turnButtons = [dropBalls, fastForward];
  }

  enableInput(): void {
    this.container.setVisible(false);
  }

  disableInput(): void {
    this.container.setVisible(true);
  }

  showTurnButtons(): void {
    this.stopTurnButtonsTweens();
    for (const button of this.turnButtons) {
      button.revive();
      button.enable();
      // Set from originalY and not from the current y, so the drop of an earlier hide does not add
      // up.
      button.setAlpha(0).setY(button.originalY - BottomPanel.SLIDE);
      const tween = this.scene.tweens.add({
        targets: button,
        alpha: 1,
        y: button.originalY,
        delay: BottomPanel.TURN_BUTTONS_DELAY,
        duration: BottomPanel.TURN_BUTTONS_DURATION,
        ease: EasingString.CubicEaseOut,
      });
      this.turnButtonsTweens.push(tween);
    }
  }

  /** Already hidden buttons stay hidden, disabled and killed. */
  hideTurnButtons(): void {
    const buttons = this.turnButtons;
    this.stopTurnButtonsTweens();
    // One tween moves both buttons from wherever they are, also out of a half-finished show.
    const tween = this.scene.tweens.add({
      targets: buttons,
      y: `+=${BottomPanel.SLIDE}`,
      alpha: 0,
      duration: BottomPanel.TURN_BUTTONS_DURATION,
      ease: EasingString.Linear,
      onStart: () => buttons.forEach((button) => button.disable()),
      onComplete: () => buttons.forEach((button) => button.kill()),
    });
    this.turnButtonsTweens.push(tween);
  }

  private stopTurnButtonsTweens(): void {
    // A stopped tween does not call onComplete, so an interrupted hide cannot kill buttons that
    // have just been revived.
    for (const tween of this.turnButtonsTweens) tween.stop();
    this.turnButtonsTweens = [];
  }
}
