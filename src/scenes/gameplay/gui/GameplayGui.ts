import Phaser from 'phaser';
import { mainOf } from '../../../app/mainOf';
import { ButtonEvent } from '../../../foundation/gameObjects/buttons/ButtonEvent';
import { Config } from '../../../Config';
import { BaseScene } from '../../../foundation/scenes/BaseScene';
import { NetUtil } from '../../../foundation/utils/NetUtil';
import type { ILevelConfig } from '../../../levelConfigs/ILevelConfig';
import type { Gameplay } from '../Gameplay';
import type { ILevelCompleteData } from '../ILevelCompleteData';
import type { ILevelFailedData } from '../ILevelFailedData';
import type { BasicBlock } from '../items/blocks/BasicBlock';
import { GameplayGuiEvent } from './GameplayGuiEvent';
import type {
  IBallsLabel,
  IBlocksLabel,
  IBoosterHintScreen,
  IBoostersPanel,
  IBottomPanel,
  IBottomPanelButton,
  IFastForwardButton,
  IFastForwardFx,
  IFreeBoostersScreen,
  ILevelCompleteScreen,
  ILevelFailedScreen,
  IOverlay,
  IPauseScreen,
  IPointsLabel,
  ISecondChanceScreen,
  ITopPanel,
  ITutorialScreen,
} from './guiWidgets';
import type { IGameplayGuiInitData } from './IGameplayGuiInitData';
import { overlayScale, popoverPlacement, topPanelWidth } from './guiLayoutRules';
import type { Button } from '../../../foundation/gameObjects/buttons/Button';
import { EasingString } from '../../../foundation/utils/EasingString';
import { GameModes } from '../../../app/GameModes';
import { GameStoreKey } from '../../../save/GameStoreKey';
import { AtlasKey } from '../../AtlasKey';
import { BoosterHintScreen } from './boosterHintScreen/BoosterHintScreen';
import { FreeBoostersScreen } from './FreeBoostersScreen';
import { GameplayGuiDepth } from './GameplayGuiDepth';
import { GiftScreen } from './gift/GiftScreen';
import { GiftScreenEvent } from './gift/GiftScreenEvent';
import { giftedKinds, isGiftDue, withGiftCollected } from './gift/giftRules';
import { PauseScreen } from './PauseScreen';
import { TutorialEvent } from './tutorial/TutorialEvent';
import { TutorialScreen } from './tutorial/TutorialScreen';
import { ObjectPool } from '../../../foundation/utils/ObjectPool';
import { BottomPanel } from './bottomPanel/BottomPanel';
import { CollectedBlock } from './CollectedBlock';
import { CollectedBlockEvent } from './CollectedBlockEvent';
import { FastForwardFx } from './FastForwardFx';
import { FastForwardPopover } from './FastForwardPopover';
import { FastForwardPopoverEvent } from './FastForwardPopoverEvent';
import { HUD_FONT_COLOR, HUD_FONT_COLOR_STR } from './hudColors';
import { TopPanel } from './topPanel/TopPanel';
import { Latch } from '../../../foundation/utils/Latch';
import { ZumiSdkWrapper } from '../../../ads/ZumiSdkWrapper';
import { LevelCompleteScreen } from './levelComplete/LevelCompleteScreen';
import { LevelFailedScreen } from './levelFailed/LevelFailedScreen';
import { SecondChanceScreen } from './secondChanceScreen/SecondChanceScreen';
import { startAtNormalSpeed } from '../levelClocks';

/**
 * The level's interface over the play field: it lays out its panels and overlays, offers the play scene the
 * operations that drive them, and answers the root with its events. It holds no rule of play. A widget that is
 * not built is absent, and every step that would use it is skipped.
 */
export class GameplayGui extends BaseScene {
  static readonly FONT_COLOR = HUD_FONT_COLOR;
  static readonly FONT_COLOR_STR = HUD_FONT_COLOR_STR;
  static readonly COLLECTED_BLOCKS = 5;
  /** Play stops under the gift a moment after it opens, once the root has handed the GUI to play. */
  static readonly GIFT_PAUSE_DELAY = 100;
  static readonly GIFT_BOOSTERS_FADE = 266;

  levelConfig!: ILevelConfig;
  gameField!: Gameplay;
  topPanel: ITopPanel | null = null;
  bottomPanel: IBottomPanel | null = null;
  fastForward: IFastForwardFx | null = null;
  tutorial: ITutorialScreen | null = null;
  boosterHintScreen: IBoosterHintScreen | null = null;
  freeBoostersScreen: IFreeBoostersScreen | null = null;
  secondChanceScreen: ISecondChanceScreen | null = null;
  pauseScreen: IPauseScreen | null = null;
  completeScreen: ILevelCompleteScreen | null = null;
  failedScreen: ILevelFailedScreen | null = null;
  giftScreen: GiftScreen | null = null;
  private isTutorialShowing = false;
  /** Only while fast forward has never been used; gone once it removes itself. */
  fastForwardPopover: FastForwardPopover | null = null;
  collectedBlocks: ObjectPool<CollectedBlock> | null = null;
  /** The first request to leave the level (restart, next level, map, from any screen or key) wins. */
  private readonly leaving = new Latch();
  /** The second-chance offer is decided by its first press. */
  private readonly offerDecision = new Latch();

  get boostersPanel(): IBoostersPanel | null {
    return this.bottomPanel?.boostersPanel ?? null;
  }

  get pauseButton(): Button | null {
    return this.bottomPanel?.pauseButton ?? null;
  }

  get fastForwardButton(): IFastForwardButton | null {
    return this.bottomPanel?.fastForwardButton ?? null;
  }

  get dropBallsButton(): IBottomPanelButton | null {
    return this.bottomPanel?.dropBallsButton ?? null;
  }

  get pointsLabel(): IPointsLabel | null {
    return this.topPanel?.pointsLabel ?? null;
  }

  get blocksLabel(): IBlocksLabel | null {
    return this.topPanel?.mainLabel.blocksLabel ?? null;
  }

  get ballsLabel(): IBallsLabel | null {
    return this.topPanel?.mainLabel.ballsLabel ?? null;
  }

  override init(data: IGameplayGuiInitData): void {
    super.init(data);
    this.levelConfig = data.levelConfig;
    this.gameField = data.gameplay;
    // One scene object serves every level: nothing of the last one is carried over.
    this.topPanel = null;
    this.bottomPanel = null;
    this.fastForward = null;
    this.tutorial = null;
    this.boosterHintScreen = null;
    this.freeBoostersScreen = null;
    this.secondChanceScreen = null;
    this.pauseScreen = null;
    this.completeScreen = null;
    this.failedScreen = null;
    this.giftScreen = null;
    this.isTutorialShowing = false;
    this.fastForwardPopover = null;
    this.collectedBlocks = null;
    this.leaving.reset();
    this.offerDecision.reset();
    startAtNormalSpeed(this);
  }

  override create(): void {
    if (this.levelConfig && this.gameField) this.addHud();
    else console.warn('GameplayGui started without a level record and play scene: no HUD is built.');
    // Started without a level (a check of the bare scene): nothing to give or teach.
    if ((this.levelConfig as ILevelConfig | undefined) !== undefined) {
      this.addGiftScreen();
      this.addTutorial();
    }
    this.addBoosterHintScreen();
    this.addFreeBoostersScreen();
    this.addSecondChanceScreen();
    this.addPauseScreen();
    this.addCompleteScreen();
    this.addFailedScreen();
    // Built and running, only not drawn.
    if (NetUtil.getParamBool('hideGui')) this.cameras.main.setVisible(false);
  }

  /** Panels first: the play camera reads the top panel's height right after. */
  doResize(): void {
    this.alignTopPanel();
    this.alignBottomPanel();
    this.alignFastForwardPopover();
    this.resizeOverlay(this.giftScreen);
    this.resizeOverlay(this.secondChanceScreen);
    this.resizeOverlay(this.freeBoostersScreen);
    this.fastForward?.resize();
    this.completeScreen?.resize();
    this.failedScreen?.resize();
    this.resizeOverlay(this.pauseScreen);
  }

  resizeTutorial(field: Gameplay): void {
    this.tutorial?.resize(field);
  }

  resizeBoosterHintScreen(field: Gameplay): void {
    this.boosterHintScreen?.resize(field);
  }

  showTutorial(): void {
    const tutorial = this.tutorial;
    if (!tutorial) return;
    this.onTutorialStart();
    tutorial.once(TutorialEvent.COMPLETE, this.onTutorialComplete, this);
    tutorial.show(400);
  }

  onPause(): void {
    this.bottomPanel?.disableInput();
    this.pauseScreen?.show();
  }

  onResume(): void {
    this.bottomPanel?.enableInput();
    this.pauseScreen?.hide();
  }

  /** A throw starts: the boosters give way to the turn buttons. */
  onTurnStart(): void {
    this.hideBoostersPanel();
    this.bottomPanel?.showTurnButtons();
  }

  showBoostersPanel(): void {
    this.boostersPanel?.enableInput();
    this.boostersPanel?.show();
  }

  hideBoostersPanel(): void {
    this.boostersPanel?.disableInput();
    this.boostersPanel?.hide();
  }

  /** SPACE takes the player on, like the next-level button. */
  onLevelComplete(data: ILevelCompleteData): void {
    this.onceKeyDown('SPACE', this.onNextLevelButtonClick, this);
    this.bottomPanel?.disableInput();
    this.completeScreen?.updateData(data);
    this.completeScreen?.show();
  }

  /** SPACE restarts, like the restart button. */
  onLevelFailed(data: ILevelFailedData): void {
    this.onceKeyDown('SPACE', this.onRestartButtonClick, this);
    this.bottomPanel?.disableInput();
    this.failedScreen?.updateData(data);
    this.failedScreen?.show();
  }

  /** A copy of the block flies from its place on the field to the target counter, which counts it on arrival. */
  onTargetBlockKilled(block: BasicBlock): void {
    const label = this.blocksLabel;
    if (!this.collectedBlocks || !label) return;
    const copy = this.collectedBlocks.get();
    const start = this.getBlockGlobalPosition(block);
    copy.setPosition(start.x, start.y);
    copy.setScale(this.gameField.camera?.zoom ?? 1);
    copy.updateFrame(block);
    copy.revive();
    copy.once(CollectedBlockEvent.MOVE_IN_MIDDLE, this.playBlockCollectedWhooshSound, this);
    copy.once(CollectedBlockEvent.MOVE_COMPLETE, () => {
      this.playBlockCollectedCompleteSound();
      this.onTargetBlockMoveComplete();
    });
    copy.moveTo(label.getWorldPosition(), label.blockOriginalScale);
  }

  /** Where a play-field object shows on the screen. */
  getBlockGlobalPosition(item: { readonly x: number; readonly y: number }): { x: number; y: number } {
    const camera = this.gameField.camera;
    if (!camera) return { x: item.x, y: item.y };
    const padding = camera.getPadding();
    return { x: camera.x + padding.x + item.x * camera.zoom, y: camera.y + padding.y + item.y * camera.zoom };
  }

  onTargetBlockMoveComplete(): void {
    const label = this.blocksLabel;
    label?.incrementCurrent();
    label?.showWhiteCopy();
    label?.tweenBlockIcon();
  }

  /** The hint counts real frame time, also while play is paused. */
  override update(time: number, delta: number): void {
    this.fastForwardPopover?.preUpdate(time, delta);
  }

  /** The bottom panel takes no presses while the offer stands. */
  showSecondChanceScreen(blocksKilled: number, blocksRequired: number): void {
    const screen = this.secondChanceScreen;
    if (!screen) return;
    this.offerDecision.reset();
    const onPlay =
      this.levelConfig.levelNumber === 1 ? this.onSecondChanceSuccess : this.showSecondChanceVideoAd;
    screen.playButton.on(ButtonEvent.PRESS, onPlay, this);
    screen.closeButton.once(ButtonEvent.PRESS, this.onSecondChanceScreenClose, this);
    this.bottomPanel?.disableInput();
    screen.updateData(
      this.levelConfig.levelNumber,
      this.levelConfig.generator.targetItemType,
      blocksKilled,
      blocksRequired,
    );
    screen.revive();
    screen.show();
  }

  /** The offer stays up whatever the video's outcome but a payout; an ad blocker points to the close button. */
  showSecondChanceVideoAd(): void {
    const analytics = this.analytics;
    analytics?.sendRewardedAd('second_chance', 'screen', 'request');
    this.zumi
      .rewardedBreak('SecondChance', {
        onSuccess: () => {
          this.onSecondChanceSuccess();
          analytics?.sendRewardedAd('second_chance', 'screen', 'receive');
        },
        onFail: () => analytics?.sendRewardedAd('second_chance', 'screen', 'fail'),
      })
      .catch((error: unknown) => {
        if (ZumiSdkWrapper.isAdBlockFailure(error)) this.secondChanceScreen?.shakeCloseButton();
      });
  }

  onSecondChanceSuccess(): void {
    const screen = this.secondChanceScreen;
    if (!screen || !this.offerDecision.claim()) return;
    this.gameField.applySecondChance();
    if (this.gameField.scene.isPaused()) this.gameField.sys.resume();
    this.bottomPanel?.enableInput();
    this.closeSecondChanceScreen(screen);
  }

  onSecondChanceScreenClose(): void {
    const screen = this.secondChanceScreen;
    if (!screen || !this.offerDecision.claim()) return;
    this.closeSecondChanceScreen(screen);
  }

  /** The screen removes itself after its fade; nothing touches it after this. */
  private closeSecondChanceScreen(screen: ISecondChanceScreen): void {
    screen.playButton.off(ButtonEvent.PRESS, this.onSecondChanceSuccess, this);
    screen.playButton.off(ButtonEvent.PRESS, this.showSecondChanceVideoAd, this);
    screen.closeButton.off(ButtonEvent.PRESS, this.onSecondChanceScreenClose, this);
    screen.hide();
    this.secondChanceScreen = null;
  }

  playBlockCollectedWhooshSound(): void {
    this.gameField.audio?.blockCollectWhoosh();
  }

  playBlockCollectedCompleteSound(): void {
    this.gameField.audio?.blockCollectComplete();
  }

  /** Whatever the interstitial's outcome, the level starts again once it has settled. */
  onRestartButtonClick(): void {
    if (!this.leaving.claim()) return;
    const go = (): void => this.gotoLevel(this.levelConfig.levelNumber);
    this.zumi.commercialBreak('Restart').then(go, go);
  }

  /** The next level when the level file has it, else the map. */
  onNextLevelButtonClick(): void {
    if (!this.leaving.claim()) return;
    const next = this.levelConfig.levelNumber + 1;
    const go = (): void => {
      if (mainOf(this).levelConfigs.get(next)) this.gotoLevel(next);
      else this.gotoLevelsMap();
    };
    this.zumi.commercialBreak('NextLevelButton').then(go, go);
  }

  /** The pause screen's home goes through here too, so it shares the latch. */
  onMenuButtonClick(): void {
    if (!this.leaving.claim()) return;
    this.gotoLevelsMap();
  }

  onPauseButtonClick(): void {
    this.events.emit(GameplayGuiEvent.PAUSE, this);
  }

  onResumeButtonClick(): void {
    this.events.emit(GameplayGuiEvent.RESUME, this);
  }

  gotoLevel(levelNumber: number): void {
    this.events.emit(GameplayGuiEvent.GOTO_LEVEL, levelNumber);
  }

  gotoLevelsMap(): void {
    this.events.emit(GameplayGuiEvent.GOTO_LEVELS_MAP);
  }

  /** A level's gift, unless it has been collected before or the page skips gifts. */
  private addGiftScreen(): void {
    const { gift, levelNumber } = this.levelConfig;
    const collected = mainOf(this).store.getObject(GameStoreKey.LEVEL_GIFTS);
    if (!gift || !isGiftDue(gift, collected, levelNumber, NetUtil.getParamBool('skipGifts'))) return;
    const screen = new GiftScreen(this, AtlasKey.GAMEPLAY_GUI, gift, this.boostersPanel);
    screen.on(GiftScreenEvent.BOOSTERS_SHOW_COMPLETE, this.onGiftBoostersShowComplete, this);
    screen.once(GiftScreenEvent.HIDE_COMPLETE, this.onGiftScreenHideComplete, this);
    screen.setDepth(GameplayGuiDepth.GIFT_SCREEN);
    this.add.existing(screen);
    this.giftScreen = screen;
    screen.autoPlay = NetUtil.getParamBool('giftAutoPlay');
    screen.show();
    this.onGiftScreenShow();
  }

  private onGiftScreenShow(): void {
    this.bottomPanel?.disableInput();
    this.bottomPanel?.kill();
    this.time.delayedCall(GameplayGui.GIFT_PAUSE_DELAY, () => {
      // Paused as a scene, not through the root: no pause screen under the gift.
      this.gameField.sys.pause();
      this.gameField.removePointerCallbacks();
    });
  }

  /** The booster row shows again, without its pause button, to receive the boosters. */
  private onGiftBoostersShowComplete(): void {
    this.bottomPanel?.revive();
    this.pauseButton?.setVisible(false);
    const row = this.boostersPanel;
    if (!row) return;
    row.setAlpha(0);
    this.tweens.add({
      targets: row,
      alpha: 1,
      duration: GameplayGui.GIFT_BOOSTERS_FADE,
      ease: EasingString.CubicEaseOut,
    });
  }

  private onGiftScreenHideComplete(screen: GiftScreen): void {
    this.saveGifts(screen.content);
    this.giftScreen = null;
    this.gameField.sys.resume();
    this.restorePointerCallbacks();
    this.bottomPanel?.enableInput();
    this.pauseButton?.setVisible(true);
  }

  /** Only what the screen showed is credited: a count below 1 in the level file never takes a booster away. */
  private saveGifts(gift: unknown): void {
    const main = mainOf(this);
    const credited = Object.fromEntries(giftedKinds(gift).map(({ type, num }) => [type, num]));
    main.boosters.updateFromGift(credited);
    const collected = main.store.getObject(GameStoreKey.LEVEL_GIFTS);
    main.store.saveValue(
      GameStoreKey.LEVEL_GIFTS,
      withGiftCollected(collected, this.levelConfig.levelNumber),
    );
  }

  private addTutorial(): void {
    const config = this.levelConfig.tutorial;
    if (!config || NetUtil.getParamBool('skipTutorial')) return;
    const tutorial = new TutorialScreen(this, config);
    tutorial.setDepth(GameplayGuiDepth.TUTORIAL_SCREEN);
    this.add.existing(tutorial);
    this.tutorial = tutorial;
  }

  private onTutorialStart(): void {
    this.isTutorialShowing = true;
    this.gameField.removePointerCallbacks();
    this.bottomPanel?.kill();
  }

  private onTutorialComplete(): void {
    this.isTutorialShowing = false;
    this.restorePointerCallbacks();
    this.bottomPanel?.revive();
  }

  /** Aiming comes back only when neither the gift nor the tutorial still holds the field. */
  private restorePointerCallbacks(): void {
    if (this.giftScreen || this.isTutorialShowing) return;
    this.gameField.addPointerCallbacks();
  }

  private addBoosterHintScreen(): void {
    const screen = new BoosterHintScreen(this, this.bottomPanel);
    screen.kill();
    this.add.existing(screen);
    this.boosterHintScreen = screen;
  }

  private addFreeBoostersScreen(): void {
    if (!GameModes.areRewardAdsEnabled) return;
    const screen = new FreeBoostersScreen(this);
    screen.kill();
    screen.setDepth(GameplayGuiDepth.FREE_BOOSTERS_SCREEN);
    this.add.existing(screen);
    this.freeBoostersScreen = screen;
  }

  /** Leaving goes through the same handlers as the result screens, once per button. */
  private addPauseScreen(): void {
    const screen = new PauseScreen(this);
    screen.kill();
    screen.setDepth(GameplayGuiDepth.PAUSE_SCREEN);
    screen.resumeButton.on(ButtonEvent.PRESS, this.onResumeButtonClick, this);
    screen.restartButton.once(ButtonEvent.PRESS, this.onRestartButtonClick, this);
    screen.homeButton.once(ButtonEvent.PRESS, this.onMenuButtonClick, this);
    this.add.existing(screen);
    this.pauseScreen = screen;
  }

  /** Half the screen's width on a wide screen, all of it but 14 units on a tall one, with its top on the top edge. */
  private alignTopPanel(): void {
    const panel = this.topPanel;
    if (!panel) return;
    panel.setScale(topPanelWidth(Config.GAME_WIDTH, Config.ASPECT_RATIO) / panel.getWidth());
    panel.setPosition(Config.HALF_GAME_WIDTH, 0);
    panel.originalY = 0;
  }

  private alignBottomPanel(): void {
    const panel = this.bottomPanel;
    if (!panel || !this.topPanel) return;
    panel.setScale(this.topPanel.scale);
    panel.setPosition(Config.HALF_GAME_WIDTH, Config.GAME_HEIGHT - panel.getVeticalOffset() * panel.scale);
  }

  /** Offered only while rewarded videos exist. */
  private addSecondChanceScreen(): void {
    if (!GameModes.areRewardAdsEnabled) return;
    const screen = new SecondChanceScreen(this, AtlasKey.GAMEPLAY_GUI);
    screen.kill();
    screen.setDepth(GameplayGuiDepth.SECOND_CHANCE_SCREEN);
    this.add.existing(screen);
    this.secondChanceScreen = screen;
  }

  private addCompleteScreen(): void {
    const screen = new LevelCompleteScreen(this);
    screen.buttons.restartButton.once(ButtonEvent.PRESS, this.onRestartButtonClick, this);
    screen.buttons.nextLevelButton.once(ButtonEvent.PRESS, this.onNextLevelButtonClick, this);
    screen.buttons.homeButton.once(ButtonEvent.PRESS, this.onMenuButtonClick, this);
    screen.kill();
    screen.setDepth(GameplayGuiDepth.COMPLETE_SCREEN);
    this.add.existing(screen);
    this.completeScreen = screen;
  }

  private addFailedScreen(): void {
    const screen = new LevelFailedScreen(this);
    screen.restartButton.once(ButtonEvent.PRESS, this.onRestartButtonClick, this);
    screen.homeButton.once(ButtonEvent.PRESS, this.onMenuButtonClick, this);
    screen.setDepth(GameplayGuiDepth.FAILED_SCREEN);
    screen.kill();
    this.add.existing(screen);
    this.failedScreen = screen;
  }

  /** Hangs from the button's top edge, pushed left when the button is near the screen's right edge. */
  private alignFastForwardPopover(): void {
    const popover = this.fastForwardPopover;
    const panel = this.bottomPanel;
    const button = this.fastForwardButton;
    if (!popover || !panel || !button) return;
    const scale = panel.scale;
    const buttonPosition = button.getWorldPosition();
    popover.setScale(scale);
    popover.y = buttonPosition.y - (button.frame.height / 2) * scale;
    popover.originalY = popover.y;
    const place = popoverPlacement(buttonPosition.x, Config.GAME_WIDTH, scale, popover.getWidth());
    popover.x = place.x;
    popover.offsetTip(place.tipOffset);
  }

  private addHud(): void {
    this.addTopPanel();
    this.addBottomPanel();
    this.addFastForwardPopover();
    this.addCollectedBlocks();
    this.addFastForward();
  }

  private addTopPanel(): void {
    this.topPanel = new TopPanel(this, this.levelConfig);
  }

  private addBottomPanel(): void {
    const panel = new BottomPanel(this, mainOf(this).boosters.boosters);
    panel.setDepth(GameplayGuiDepth.BOTTOM_PANEL);
    panel.pauseButton.on(ButtonEvent.PRESS, this.onPauseButtonClick, this);
    this.bottomPanel = panel;
  }

  /** Built only while fast forward has never been used; drawn, but driven by this scene's update. */
  private addFastForwardPopover(): void {
    if (mainOf(this).store.getBoolean(GameStoreKey.FAST_FORWARD_WAS_USED)) return;
    const popover = new FastForwardPopover(this, this.gameField);
    popover.on(FastForwardPopoverEvent.SHOW, this.alignFastForwardPopover, this);
    // It removes itself at the first fast forward.
    popover.once(Phaser.GameObjects.Events.DESTROY, () => {
      if (this.fastForwardPopover === popover) this.fastForwardPopover = null;
    });
    popover.kill();
    this.sys.displayList.add(popover);
    this.fastForwardPopover = popover;
  }

  private addCollectedBlocks(): void {
    this.collectedBlocks = new ObjectPool(() => {
      const copy = new CollectedBlock(this);
      copy.kill();
      copy.setDepth(GameplayGuiDepth.COLLECTED_BLOCKS);
      this.add.existing(copy);
      return copy;
    }, GameplayGui.COLLECTED_BLOCKS);
  }

  private addFastForward(): void {
    const fastForward = new FastForwardFx(this);
    fastForward.kill();
    this.add.existing(fastForward);
    this.fastForward = fastForward;
  }

  private resizeOverlay(overlay: IOverlay | null): void {
    if (!overlay) return;
    overlay.setScale(overlayScale(Config.GAME_WIDTH, Config.SOURCE_GAME_WIDTH));
    overlay.setPosition(Config.HALF_GAME_WIDTH, Config.HALF_GAME_HEIGHT);
    overlay.resize();
  }

  override shutdown(): void {}
}
