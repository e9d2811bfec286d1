/*
 * Puts the score group and the level group side by side on a panel and slides the whole in and
 * out. The constructor measures both groups after building them and places them once. Showing and
 * hiding share one pattern: drop the panel's running tweens, then animate alpha and y from the
 * values of that moment. Hiding ends in a kill, which showing answers with a revive before its own
 * tween starts.
 */
import Phaser from 'phaser';
import { EasingString } from '../../../../foundation/utils/EasingString';
import type { ILevelConfig } from '../../../../levelConfigs/ILevelConfig';
import { AtlasKey } from '../../../AtlasKey';
import { IngamePanel } from '../IngamePanel';
import { MainLabel } from './MainLabel';
import { PointsLabel } from './pointsLabel/PointsLabel';
import type { ITopPanel } from '../guiWidgets';

/** The panel on the screen's top edge: the points label on the left, the main label on the right, centred together. */
export class TopPanel extends IngamePanel implements ITopPanel {
  static readonly LABELS_GAP = 30;
  static readonly LABELS_RISE = 4;
  static readonly SHADOW_Y = 10;
  static readonly SHADOW_ALPHA = 0.08;
  static readonly SHOW_DURATION = 200;
  static readonly HIDE_DURATION = 150;
  static readonly HIDE_RISE = 10;

  readonly labelsY: number;
  /**
   * The resting y. Show and hide read it when they start, so a change during a tween takes effect
   * with the next call.
   */
  originalY = 0;
  readonly shadow: Phaser.GameObjects.Image;
  readonly mainLabel: MainLabel;
  readonly pointsLabel: PointsLabel;

  constructor(
    scene: Phaser.Scene,
    readonly levelConfig: ILevelConfig,
  ) {
    super(scene);
    this.setName('top_panel');
    this.shadow = new Phaser.GameObjects.Image(
      scene,
      0,
      TopPanel.SHADOW_Y,
      AtlasKey.GAMEPLAY_GUI,
      'up_panel_shadow',
    );
    this.shadow.setOrigin(0.5, 0).setAlpha(TopPanel.SHADOW_ALPHA);
    // Index 0 puts the shadow beneath whatever the base class has already added.
    this.addAt(this.shadow, 0);
    this.labelsY = this.getHeight() / 2 - TopPanel.LABELS_RISE;
    this.mainLabel = new MainLabel(scene, levelConfig);
    this.pointsLabel = new PointsLabel(scene, levelConfig);
    this.add([this.pointsLabel, this.mainLabel]);
    this.layoutLabels();
  }

  /** A show during a running hide cancels the hide. */
  show(): void {
    this.revive();
    this.scene.tweens.killTweensOf(this);
    this.scene.tweens.add({
      targets: this,
      alpha: 1,
      y: this.originalY,
      duration: TopPanel.SHOW_DURATION,
      ease: EasingString.CubicEaseOut,
    });
  }

  hide(): void {
    this.scene.tweens.killTweensOf(this);
    this.scene.tweens.add({
      targets: this,
      alpha: 0,
      y: this.originalY - TopPanel.HIDE_RISE,
      duration: TopPanel.HIDE_DURATION,
      ease: EasingString.CubicEaseOut,
      // Reached when the fade runs to its end; a tween killed by show skips it, so a panel shown
      // again in time is not killed.
      onComplete: () => this.kill(),
    });
  }

  private layoutLabels(): void {
    const width = this.getWidth();
    const mainWidth = this.mainLabel.getWidth();
    const pointsWidth = this.pointsLabel.getWidth();
    // The free space is halved: a width of 700 with groups of 400 and 200 and the gap of 30 leaves
    // 35 on either side. Groups too wide for the panel make it negative and overhang evenly.
    const pad = (width - (mainWidth + pointsWidth + TopPanel.LABELS_GAP)) / 2;
    // Placed by its top-left corner, hence half its height is taken off; here x is -350 + 35 =
    // -315.
    this.pointsLabel.setPosition(-width / 2 + pad, this.labelsY - this.pointsLabel.getHeight() / 2);
    // Placed by its centre: 350 - 35 - 200 = 115, so its left edge is at -85, 30 past the points
    // label's right edge at -115.
    this.mainLabel.setPosition(width / 2 - pad - mainWidth / 2, this.labelsY);
  }
}
