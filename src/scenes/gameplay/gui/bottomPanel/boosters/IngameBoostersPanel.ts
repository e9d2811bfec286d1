/*
 * Lays out one icon per booster and turns their presses into requests on the scene's emitter. An
 * icon's PRESS reaches onIconPress, which lets boosterPressRequest choose the event and sends it
 * with the booster. show and hide slide the icons and revive or kill the whole panel, while
 * highlight and resetHighlight switch the icons as a group. An overlay made visible by
 * disableInput takes the presses instead of the icons.
 */
import Phaser from 'phaser';
import { mainOf } from '../../../../../app/mainOf';
import type { Booster } from '../../../../../boosters/Booster';
import type { BoosterType } from '../../../../../boosters/BoosterType';
import { EasingString } from '../../../../../foundation/utils/EasingString';
import type { Main } from '../../../../../Main';
import { AtlasKey } from '../../../../AtlasKey';
import { boosterPressRequest } from './boosterPressRules';
import { IngameBoosterIcon } from './IngameBoosterIcon';
import { IngameBoosterIconEvent } from './IngameBoosterIconEvent';
import type { IBoostersPanel } from '../../guiWidgets';

/** The row of booster icons between turns; a press asks the in-play boosters on the scene's emitter. */
export class IngameBoostersPanel extends Phaser.GameObjects.Container implements IBoostersPanel {
  static readonly CELL_SIZE = 140;
  static readonly BLOCKER_ALPHA = 0.001;
  static readonly SHOW_DELAY = 150;
  static readonly SHOW_DURATION = 150;
  static readonly HIDE_DURATION = 100;
  static readonly SLIDE = 10;

  readonly icons: IngameBoosterIcon[];
  readonly iconsReversed: IngameBoosterIcon[];
  readonly overlay: Phaser.GameObjects.Image;
  originalY = 0;

  constructor(scene: Phaser.Scene, boosters: readonly Booster[]) {
    super(scene);
    this.setName('boosters_panel');
    this.icons = boosters.map((booster, i) => {
      const icon = new IngameBoosterIcon(scene, booster);
      // Icons stand in the middle of their cells, counted from the panel's left edge: x is 70,
      // 210, 350 and so on.
      icon.setPosition(IngameBoostersPanel.CELL_SIZE * (i + 0.5), 0);
      icon.originalY = icon.y;
      icon.on(IngameBoosterIconEvent.PRESS, this.onIconPress, this);
      return icon;
    });
    // Copied first, because reverse works in place and would turn icons around as well.
    this.iconsReversed = [...this.icons].reverse();
    this.add(this.icons);
    // Taken after the icons are added and while the panel has no parent and stands at 0, 0, so
    // these world bounds are also valid as local ones.
    const bounds = this.getBounds();
    this.overlay = new Phaser.GameObjects.Image(
      scene,
      bounds.centerX,
      bounds.centerY,
      AtlasKey.GAMEPLAY_GUI,
      'white_rect',
    );
    this.overlay.setDisplaySize(bounds.width, bounds.height).setAlpha(IngameBoostersPanel.BLOCKER_ALPHA);
    this.overlay.setInteractive().setVisible(false);
    // Added last to lie above the icons; under them it would not catch their presses.
    this.add(this.overlay);
  }

  getIconByType(type: BoosterType): IngameBoosterIcon | undefined {
    return this.icons.find((icon) => icon.booster.type === type);
  }

  enableInput(): void {
    this.overlay.setVisible(false);
  }

  disableInput(): void {
    this.overlay.setVisible(true);
  }

  show(): void {
    this.revive();
    for (const icon of this.iconsReversed) {
      // A running hide is one tween shared by the icons. Ending it here also drops its onComplete,
      // which would kill the panel that was just revived.
      this.scene.tweens.killTweensOf(icon);
      icon.setAlpha(0).setY(icon.originalY - IngameBoostersPanel.SLIDE);
      this.scene.tweens.add({
        targets: icon,
        alpha: 1,
        y: icon.originalY,
        delay: IngameBoostersPanel.SHOW_DELAY,
        duration: IngameBoostersPanel.SHOW_DURATION,
        ease: EasingString.CubicEaseOut,
      });
    }
  }

  hide(): void {
    for (const icon of this.icons) this.scene.tweens.killTweensOf(icon);
    this.scene.tweens.add({
      targets: this.icons,
      alpha: 0,
      y: `+=${IngameBoostersPanel.SLIDE}`,
      duration: IngameBoostersPanel.HIDE_DURATION,
      ease: EasingString.Linear,
      // Killed after the fade and not before, or the icons would vanish at once.
      onComplete: () => this.kill(),
    });
  }

  /**
   * The chosen icon stays pressable, so a second press on it can ask to cancel; the others are
   * dimmed and take no presses.
   */
  highlight(type: BoosterType): void {
    for (const icon of this.icons) {
      if (icon.booster.type === type) icon.highlight();
      else icon.dim();
    }
  }

  resetHighlight(): void {
    for (const icon of this.icons) {
      if (icon.isSelected) icon.resetHighlight();
      else icon.resetDim();
    }
  }

  private onIconPress(icon: IngameBoosterIcon): void {
    const request = boosterPressRequest({
      count: icon.booster.num,
      rewardAdsEnabled: (mainOf(this.scene).constructor as typeof Main).areRewardAdsEnabled,
      isLocked: icon.isLocked,
      isSelected: icon.isSelected,
    });
    // No request means the press is dropped: 2 boosters and a lock send nothing, while 0 with
    // reward ads on ask for a free one even under a lock.
    if (request) this.scene.events.emit(request, icon.booster);
  }
}
