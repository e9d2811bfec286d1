import { mainOf } from '../../../app/mainOf';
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
import { overlayScale, topPanelWidth } from './guiLayoutRules';
import type { Button } from '../../../foundation/gameObjects/buttons/Button';
import { ButtonEvent } from '../../../foundation/gameObjects/buttons/ButtonEvent';
import { Latch } from '../../../foundation/utils/Latch';
import { ZumiSdkWrapper } from '../../../ads/ZumiSdkWrapper';
import { GameModes } from '../../../app/GameModes';
import { AtlasKey } from '../../AtlasKey';
import { GameplayGuiDepth } from './GameplayGuiDepth';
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
  static readonly FONT_COLOR = 0xe9ebec;
  static readonly FONT_COLOR_STR = '#E9EBEC';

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
  giftScreen: IOverlay | null = null;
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

  get dropBallsButton(): Button | null {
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
    this.leaving.reset();
    this.offerDecision.reset();
    startAtNormalSpeed(this);
  }

  override create(): void {
    this.addSecondChanceScreen();
    this.addCompleteScreen();
    this.addFailedScreen();
    // Built and running, only not drawn.
    if (NetUtil.getParamBool('hideGui')) this.cameras.main.setVisible(false);
  }

  /** Panels first: the play camera reads the top panel's height right after. */
  doResize(): void {
    this.alignTopPanel();
    this.alignBottomPanel();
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
    this.tutorial?.show(400);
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

  /** The flight of a killed target block to its counter comes with the counter. */
  onTargetBlockKilled(_block: BasicBlock): void {}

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

  private resizeOverlay(overlay: IOverlay | null): void {
    if (!overlay) return;
    overlay.setScale(overlayScale(Config.GAME_WIDTH, Config.SOURCE_GAME_WIDTH));
    overlay.setPosition(Config.HALF_GAME_WIDTH, Config.HALF_GAME_HEIGHT);
    overlay.resize();
  }

  override shutdown(): void {}
}
