/*
 * Decides at each turn end whether the level is over and then runs its ending. Both endings are
 * timed sequences on the scene's clock that call back into this class for every visible step. One
 * flag, isEnding, lets a single ending run at a time, and only the second chance clears it. A
 * failure passes from the block king's jump through the stomp, which flings the fox and the balls,
 * to either the second-chance offer or the failed screen. Listeners are attached before the action
 * that fires them, an order to keep when changing any step.
 */
import Phaser from 'phaser';
import { padLevelNumber } from '../../../analytics/analyticsRules';
import { GameModes } from '../../../app/GameModes';
import { mainOf } from '../../../app/mainOf';
import { GameSoundKey } from '../../../audio/GameSoundKey';
import { ButtonEvent } from '../../../foundation/gameObjects/buttons/ButtonEvent';
import { BlockKing } from '../BlockKing';
import { BlockKingEvent } from '../BlockKingEvent';
import { WinningBall } from '../ball/WinningBall';
import { WinningBallEvent } from '../ball/WinningBallEvent';
import { LosingBall } from '../ball/LosingBall';
import type { Gameplay } from '../Gameplay';
import { GameplayDepth } from '../GameplayDepth';
import { ThrownFox } from '../fox/ThrownFox';
import { DustCloud } from '../fx/DustCloud';
import type { FxClock } from '../fx/fxClock';
import type { ILevelCompleteData } from '../ILevelCompleteData';
import type { ILevelFailedData } from '../ILevelFailedData';
import { HideEvent } from '../items/components/HideEvent';
import { SecondChance } from '../systems/SecondChance';
import { SecondChanceEvent } from '../systems/SecondChanceEvent';
import { LevelEnd, TurnRules } from '../turnRules';
import { LevelCompleteSequence } from './levelCompleteSequence';
import { type LevelFailedRun, LevelFailedSequence } from './levelFailedSequence';
import { blocksLeft, getEarnedStarsNum, runResult } from './levelResultRules';

/**
 * How a level ends in play: the level-complete sequence with its saved result, the level-failed sequence with the
 * block king, and the once-a-level second chance that takes a failure back.
 */
export class GameplayLevelEnd {
  static readonly HIDE_ITEMS_DURATION = 300;
  /**
   * Milliseconds between launches: the ball at index 0 goes at once, the one at index 3 after 399
   * ms.
   */
  static readonly WINNING_BALL_INTERVAL = 133;
  static readonly WINNING_WHOOSH = { volume: 0.66, rate: 0.82 } as const;
  static readonly WINNING_FEATHERS = 25;
  /**
   * In seconds, as Phaser's sound config expects, unlike the millisecond durations around it.
   */
  static readonly TITLE_SOUND_DELAY = 0.1;
  static readonly HAPPY_TIME = 1;
  static readonly JUMP_WHOOSH_VOLUME = 0.66;
  static readonly SCREAM_VOLUME = 0.66;
  static readonly STOMP_VOLUME = 0.8;
  /**
   * The intensity is a fraction of the camera's size: at zoom 1, a camera 600 wide shakes by up to
   * 10.8 pixels sideways.
   */
  static readonly STOMP_SHAKE = { duration: 433, intensity: 0.018 } as const;
  static readonly DUST_LIFT = 20;
  static readonly FLUNG_LIFETIME = 1300;
  static readonly FOX_LOST_FRAME = 'fox_lost';

  /**
   * Made once with this object; its wasUsed flag is what holds the offer to one per level.
   */
  readonly secondChance: SecondChance;
  /** A level end is running; a later turn end must not start another. */
  private isEnding = false;
  /**
   * Kept so that a second chance can call off just the pause, while destroy cancels the whole run.
   */
  private failedRun: LevelFailedRun | null = null;
  /**
   * The button that carries the decline listener, remembered so the listener can be taken off the
   * same object later. Null while no offer is waiting for an answer.
   */
  private offerCloseButton: Phaser.Events.EventEmitter | null = null;

  constructor(private readonly scene: Gameplay) {
    this.secondChance = new SecondChance(scene);
    // Made with the level rather than at the first stomp, which would add a game-wide animation mid-run.
    DustCloud.defineAnimation(scene.anims);
  }

  private get clock(): FxClock {
    return this.scene.time;
  }

  /** Some block stands on the lose row. */
  checkForGameOver(): boolean {
    return this.scene.turnEnd.isBlockOnLoseRow();
  }

  /**
   * Reaching the target exactly is enough: 12 killed of 12 required completes the level, 11 does
   * not.
   */
  checkGameComplete(): boolean {
    const { targetBlocksKilled, targetBlocksRequired } = this.scene.levelData;
    return targetBlocksKilled >= targetBlocksRequired;
  }

  /** The checks of a turn end: the fail check first, and only while no stop booster holds the blocks. */
  checkLevelEnd(): boolean {
    // Answers true while an ending runs, so the caller treats the level as over without starting a
    // second ending.
    if (this.isEnding) return true;
    const { isMoveDownLocked, levelData } = this.scene;
    const end = TurnRules.getLevelEnd(
      isMoveDownLocked,
      this.checkForGameOver(),
      levelData.targetBlocksKilled,
      levelData.targetBlocksRequired,
    );
    if (end === LevelEnd.FAILED) this.onLevelFailed();
    else if (end === LevelEnd.COMPLETE) this.onLevelComplete();
    // An undefined result means that neither ending applies and play goes on.
    return end !== undefined;
  }

  /** The result is saved before any effect plays. */
  onLevelComplete(): void {
    // Repeated here because the developer keys call this method directly, without passing through
    // checkLevelEnd.
    if (this.isEnding) return;
    this.isEnding = true;
    const scene = this.scene;
    const stars = this.getEarnedStars();
    scene.stopGameplay();
    scene.analytics?.sendLevelComplete(scene.levelNumber, stars);
    mainOf(scene).store?.saveLevelResult(
      scene.levelNumber,
      runResult(scene.levelData.points, scene.levelConfig.stars),
    );
    this.hideRemainingItems();
    scene.gui?.boostersPanel?.disableInput();
    // The ball count is read now, before the launches start killing the idle balls.
    LevelCompleteSequence.play(this.clock, scene.idleBalls.length, {
      cheer: () => {
        scene.fox.playHappyAnimation();
        scene.idleBallsAligner.placeIdleBallsAround(scene.idleBalls, scene.fox.x);
      },
      launchWinningBalls: () => this.launchWinningBalls(),
      showTitle: () => this.showLevelCompleteFx(),
      showScreen: () => this.showLevelCompleteScreen(),
      pause: () => scene.sys.pause(),
    });
  }

  /**
   * Unlike completion, this does not stop gameplay at once: a second chance may still resume the
   * level, so the stop waits until the failed screen is shown.
   */
  onLevelFailed(): void {
    if (this.isEnding) return;
    this.isEnding = true;
    const scene = this.scene;
    this.failedRun = LevelFailedSequence.play(this.clock, {
      blockJumpOnFox: () => this.playBlockJumpOnFox(),
      foxWorried: () => this.showFoxWorried(),
      offerOrFail: () => this.offerSecondChanceOrFail(),
      pause: () => scene.sys.pause(),
    });
  }

  /** Takes the failure back: the pending pause and the offer's decline no longer act. */
  applySecondChance(): void {
    if (this.secondChance.wasUsed) return;
    // Without this, the pause still due from the failure sequence would freeze the level the
    // player has just won back.
    this.failedRun?.cancelPause();
    this.failedRun = null;
    this.removeOfferCloseListener();
    // Cleared so that later turn ends are checked again and the level can still be completed or
    // failed.
    this.isEnding = false;
    // Subscribed before apply, so the completion is caught even if it comes during that call.
    this.secondChance.once(SecondChanceEvent.COMPLETE, this.onSecondChanceComplete, this);
    this.secondChance.apply();
  }

  /**
   * The highscore comes from the store, and the normal ending saves this run before the screen
   * asks for it. With no store or no saved result it falls back to 0.
   */
  getLevelCompleteData(): ILevelCompleteData {
    const { levelNumber, levelData, levelConfig } = this.scene;
    return {
      levelNumber,
      stars: this.getEarnedStars(),
      score: levelData.points,
      highscore: mainOf(this.scene).store?.getLevelResult(levelNumber)?.highscore ?? 0,
      blocksType: levelConfig.generator.targetItemType,
      blocksNum: levelData.targetBlocksKilled,
    };
  }

  getLevelFailedData(): ILevelFailedData {
    const { levelNumber, levelData, levelConfig } = this.scene;
    return {
      levelNumber,
      targetBlocksType: levelConfig.generator.targetItemType,
      blocksRequired: levelData.targetBlocksRequired,
      blocksKilled: levelData.targetBlocksKilled,
      score: levelData.points,
    };
  }

  /** This run's stars: what the screen and analytics show, whatever an earlier run saved. */
  private getEarnedStars(): number {
    return getEarnedStarsNum(this.scene.levelData.points, this.scene.levelConfig.stars);
  }

  /** Each item bursts where it stood when the level ended. */
  private hideRemainingItems(): void {
    // Loops over a copy, so an item leaving the scene's list while it hides cannot make the loop
    // skip its neighbour.
    for (const item of [...this.scene.items]) {
      // The position is captured up front, so the burst does not depend on where the item is when
      // it has finished hiding.
      const { x, y } = item;
      item.once(HideEvent.COMPLETE, () => this.scene.showItemDestroyFx(x, y));
      item.hideOnLevelComplete(GameplayLevelEnd.HIDE_ITEMS_DURATION);
    }
  }

  /** Every ball flies towards the middle of the field. */
  private launchWinningBalls(): void {
    const scene = this.scene;
    // Splits the field in two: with a width of 600 the middle is 300, so a ball at 420 is launched
    // left and one at 180 right. A ball exactly on the middle goes right.
    const middle = scene.grid.getWidth() / 2;
    // A copy again, because each idle ball is killed during its own launch and the list may change
    // meanwhile.
    [...scene.idleBalls].forEach((idleBall, i) => {
      const ball = new WinningBall(scene);
      // Raised by half the idle ball's height: one that is 40 high at y 700 gives a start at y
      // 680.
      ball.setPosition(idleBall.x, idleBall.y - idleBall.height / 2);
      // Waits unseen at its place until its turn. The launch handler then kills the idle ball and
      // shows this one in the same step, so the player sees neither two balls nor a gap.
      ball.setAlpha(0).setDepth(GameplayDepth.WINNING_BALLS);
      ball.once(WinningBallEvent.LAUNCH, () => {
        idleBall.kill();
        ball.setAlpha(1);
        this.playSound(GameSoundKey.WINNING_BALL_WHOOSH, { ...GameplayLevelEnd.WINNING_WHOOSH });
      });
      ball.once(WinningBallEvent.EXPLODE, () => {
        // The ball's position is read when it explodes, so the feathers appear where the flight
        // ended and not where it began.
        scene.emitters.burst(
          scene.emitters.collectableBallFeathers,
          GameplayLevelEnd.WINNING_FEATHERS,
          ball.x,
          ball.y,
        );
        scene.audio?.winningBallExplode();
      });
      scene.add.existing(ball);
      ball.launch(
        i * GameplayLevelEnd.WINNING_BALL_INTERVAL,
        idleBall.x > middle ? Phaser.LEFT : Phaser.RIGHT,
      );
    });
  }

  private showLevelCompleteFx(): void {
    const fx = this.scene.levelCompleteFx;
    fx.revive();
    fx.show();
    this.scene.zumi?.sdk.happyTime(GameplayLevelEnd.HAPPY_TIME);
    this.playSound(GameSoundKey.LEVEL_COMPLETE_TEXT, {
      volume: 1,
      delay: GameplayLevelEnd.TITLE_SOUND_DELAY,
    });
  }

  private showLevelCompleteScreen(): void {
    this.scene.gui?.onLevelComplete(this.getLevelCompleteData());
  }

  private playBlockJumpOnFox(): void {
    const { fox } = this.scene;
    const king = new BlockKing(this.scene);
    king.setPosition(fox.x, fox.y).setDepth(GameplayDepth.JUMP_ON_FOX_BLOCK);
    king.once(BlockKingEvent.JUMP_ON_FOX_COMPLETE, this.onJumpOnFoxComplete, this);
    king.jumpOnFox(fox.x, fox.y);
    this.scene.add.existing(king);
    this.playSound(GameSoundKey.BLOCK_COLLECTED_WHOOSH, { volume: GameplayLevelEnd.JUMP_WHOOSH_VOLUME });
  }

  private showFoxWorried(): void {
    this.playSound(GameSoundKey.FOX_OOH, { volume: 1 });
    this.scene.fox.showLoseFrame();
  }

  /**
   * The moment of impact: sounds, shake and dust mark it, then the fox and the waiting balls are
   * flung. The king's position is the centre for all of it.
   */
  private onJumpOnFoxComplete(king: BlockKing): void {
    const scene = this.scene;
    this.playSound(GameSoundKey.DUCK_SCREAM, { volume: GameplayLevelEnd.SCREAM_VOLUME });
    this.playSound(GameSoundKey.BLOCK_STOMP_HIT, { volume: GameplayLevelEnd.STOMP_VOLUME });
    const shake = GameplayLevelEnd.STOMP_SHAKE;
    // The last argument forces the shake to start over even if another one is still running.
    scene.cameras.main.shake(shake.duration, shake.intensity, true);
    const dust = new DustCloud(scene);
    dust
      .setPosition(king.x, king.y - GameplayLevelEnd.DUST_LIFT)
      .setDepth(GameplayDepth.JUMP_ON_FOX_BLOCK_DUST);
    scene.add.existing(dust);
    this.throwFox(king);
    this.throwLosingBalls(king.x);
  }

  /** The fox itself is only hidden, so the second chance can bring it back. */
  private throwFox(king: BlockKing): void {
    const scene = this.scene;
    scene.fox.kill();
    const thrown = new ThrownFox(scene.matter.world, GameplayLevelEnd.FOX_LOST_FRAME);
    // A collision mask of 0 matches no category, so the thrown fox passes through everything on
    // its way out.
    thrown.setPosition(king.x, king.y).setCollidesWith(0).setDepth(GameplayDepth.FOX_THROWN);
    scene.add.existing(thrown);
    thrown.throw();
    thrown.destroyAfter(GameplayLevelEnd.FLUNG_LIFETIME);
  }

  private throwLosingBalls(stompX: number): void {
    const scene = this.scene;
    for (const idleBall of scene.idleBalls) {
      // An idle ball that is not visible has nothing to replace, so no flung ball appears for it.
      if (!idleBall.visible) continue;
      const ball = new LosingBall(scene, idleBall);
      ball.setPosition(idleBall.x, idleBall.y - idleBall.height / 2);
      ball.setCollidesWith(0).setDepth(GameplayDepth.LOSING_BALLS);
      scene.add.existing(ball);
      // Sends each ball away from the stomp: with the king at x 300, a ball at 340 flies right,
      // and one at 260 or exactly 300 flies left.
      ball.throw(idleBall.x > stompX ? Phaser.RIGHT : Phaser.LEFT);
      ball.destroyAfter(GameplayLevelEnd.FLUNG_LIFETIME);
      // Killed last, after its position has been read for the flung ball that takes its place.
      idleBall.kill();
    }
  }

  /** The offer once a level while rewarded videos exist; declining it shows the failed screen, unreported. */
  private offerSecondChanceOrFail(): void {
    const gui = this.scene.gui;
    const screen = gui?.secondChanceScreen;
    // Any one of these rules out the offer: reward ads off, the chance already spent, or no
    // interface or screen to show it on. The failure then becomes final and is reported right
    // here.
    if (!GameModes.areRewardAdsEnabled || this.secondChance.wasUsed || !gui || !screen) {
      const { targetBlocksRequired, targetBlocksKilled } = this.scene.levelData;
      this.showLevelFailedScreen();
      this.scene.analytics?.sendLevelFail(
        this.scene.levelNumber,
        blocksLeft(targetBlocksRequired, targetBlocksKilled),
      );
      return;
    }
    this.offerCloseButton = screen.closeButton;
    // Attached once per offer and before the screen opens, so a single press of the close button
    // counts as declining.
    screen.closeButton.once(ButtonEvent.PRESS, this.onOfferClosed, this);
    const { targetBlocksKilled, targetBlocksRequired } = this.scene.levelData;
    gui.showSecondChanceScreen(targetBlocksKilled, targetBlocksRequired);
  }

  private onOfferClosed(): void {
    // The once listener has already removed itself by now, so only the reference is left to drop.
    this.offerCloseButton = null;
    this.showLevelFailedScreen();
  }

  /**
   * The event, function and context must match those given to once, or the listener would stay
   * attached. Does nothing when no offer is open, so both callers may call it freely.
   */
  private removeOfferCloseListener(): void {
    this.offerCloseButton?.off(ButtonEvent.PRESS, this.onOfferClosed, this);
    this.offerCloseButton = null;
  }

  /**
   * Reached both from a final failure and from a declined offer; on the failure path this is where
   * gameplay stops.
   */
  private showLevelFailedScreen(): void {
    this.scene.gui?.onLevelFailed(this.getLevelFailedData());
    this.scene.stopGameplay();
  }

  /**
   * Sent when the second chance has finished its work, not when it is requested.
   */
  private onSecondChanceComplete(): void {
    this.scene.analytics?.sendDesignEvent(`SecondChance:Level_${padLevelNumber(this.scene.levelNumber)}`);
  }

  private playSound(key: GameSoundKey, config: Phaser.Types.Sound.SoundConfig): void {
    // A sound missing from the audio cache is skipped, so an unloaded file costs only the sound
    // and not the step that plays it.
    if (this.scene.cache.audio.exists(key)) this.scene.sound.play(key, config);
  }

  /** Developer keys: X and Z end the level at once, UP takes a failure back, C and F show a result screen. */
  addDeveloperKeys(keyboard: Phaser.Input.Keyboard.KeyboardPlugin): void {
    // These two go through the same isEnding guard as a real ending, so a second press during an
    // ending does nothing.
    keyboard.on('keydown-X', () => this.onLevelComplete());
    keyboard.on('keydown-Z', () => this.onLevelFailed());
    keyboard.on('keydown-UP', () => this.applySecondChance());
    keyboard.on('keydown-C', () => this.testLevelCompleteScreen());
    keyboard.on('keydown-F', () => this.testLevelFailedScreen());
  }

  /** Made-up figures on a paused scene; nothing is saved. */
  private testLevelCompleteScreen(): void {
    const rnd = Phaser.Math.RND;
    const { levelNumber, levelConfig } = this.scene;
    // Pauses directly and leaves isEnding alone, as no ending sequence runs behind this screen.
    this.scene.sys.pause();
    this.scene.gui?.onLevelComplete({
      levelNumber,
      stars: rnd.between(0, 3),
      score: rnd.between(1, 10_000),
      highscore: rnd.between(1, 100_000),
      blocksType: levelConfig.generator.targetItemType,
      blocksNum: rnd.between(5, 100),
    });
  }

  private testLevelFailedScreen(): void {
    const rnd = Phaser.Math.RND;
    const { levelNumber, levelConfig } = this.scene;
    // Drawn first because it bounds the kills below: with 5 required, between 0 and 4 are shown as
    // killed, so the figures always describe a failure.
    const required = rnd.between(5, 100);
    this.scene.sys.pause();
    this.scene.gui?.onLevelFailed({
      levelNumber,
      targetBlocksType: levelConfig.generator.targetItemType,
      blocksRequired: required,
      blocksKilled: rnd.between(0, required - 1),
      score: rnd.between(0, 100_000),
    });
  }

  /**
   * Cancels the whole failure run, not just its pause, so none of its steps reaches a scene that
   * is being torn down.
   */
  destroy(): void {
    this.failedRun?.cancel();
    this.failedRun = null;
    this.removeOfferCloseListener();
    this.secondChance.destroy();
  }
}
