import Phaser from 'phaser';
import { LoadErrorText } from '../../foundation/gameObjects/text/LoadErrorText';
import type { ILevelConfig } from '../../levelConfigs/ILevelConfig';
import type { Main } from '../../Main';
import { mainOf } from '../../app/mainOf';
import { SceneKey } from '../SceneKey';
import type { Gameplay } from './Gameplay';
import { createGameplayPhysicsConfig } from './gameplayPhysicsConfig';
import type { GameplayGui } from './gui/GameplayGui';

/** The scene data of a level. */
export interface IGameplayRootInitData {
  levelNumber: number;
  fromEditor?: boolean;
}

/** One level being played: waits for the gameplay assets behind the page spinner, then runs the level. */
export class GameplayRoot extends Phaser.Scene {
  private waiting = false;
  private levelNumber = 1;
  private levelConfig: ILevelConfig | undefined;
  private gameplay: Gameplay | null = null;
  private gui: GameplayGui | null = null;
  private cancelAssetsWait: (() => void) | null = null;

  /** The physics settings the Gameplay scene is built with. */
  static getPhysicsConfig(): Phaser.Types.Scenes.SettingsConfig {
    return createGameplayPhysicsConfig();
  }

  private get main(): Main {
    return mainOf(this);
  }

  init(data?: Partial<IGameplayRootInitData>): void {
    this.waiting = false;
    this.levelNumber = data?.levelNumber ?? 1;
    this.levelConfig = this.main.levelConfigs?.get(this.levelNumber);
    this.gameplay = null;
    this.gui = null;
    this.cancelAssetsWait = null;
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, this.shutdown, this);
  }

  create(): void {
    const loader = this.main.globalScene.delayedLoader;
    if (!loader) return;
    this.waiting = true;
    this.main.loadingOverlay.fadeIn();
    this.cancelAssetsWait = loader.onceGameplayAssetsSettled(
      () => this.onGameplayAssetsReady(),
      (failed) => this.onGameplayAssetsFailed(failed),
    );
  }

  resize(): void {}

  private onGameplayAssetsReady(): void {
    if (!this.waiting) return;
    this.waiting = false;
    if (!this.levelConfig) {
      console.warn(`Config for level ${this.levelNumber} doesn't exist!`);
      this.main.loadingOverlay.fadeOut();
      this.main.changeScene(SceneKey.GAMEPLAY_ROOT, SceneKey.LEVELS_MAP);
      return;
    }
    this.launchGameplayScene(this.levelConfig);
  }

  /** The play scene gets the level record itself; the interface follows once the play field is built. */
  private launchGameplayScene(levelConfig: ILevelConfig): void {
    this.scene.launch(SceneKey.GAMEPLAY, levelConfig);
    this.gameplay = this.scene.get(SceneKey.GAMEPLAY) as Gameplay;
    this.gameplay.events.once(Phaser.Scenes.Events.CREATE, this.launchGameplayGuiScene, this);
  }

  private launchGameplayGuiScene(): void {
    this.scene.launch(SceneKey.GAMEPLAY_GUI, { levelConfig: this.levelConfig, gameplay: this.gameplay });
    this.gui = this.scene.get(SceneKey.GAMEPLAY_GUI) as GameplayGui;
    this.gui.events.once(Phaser.Scenes.Events.CREATE, this.onGuiCreated, this);
  }

  private onGuiCreated(): void {
    if (!this.gameplay || !this.gui) return;
    this.gameplay.gui = this.gui;
    this.gameplay.onGuiCreated();
    this.main.loadingOverlay.fadeOut();
  }

  /** Without its art the level cannot run: say so instead of leaving the spinner up for ever. */
  private onGameplayAssetsFailed(failed: string[]): void {
    if (!this.waiting) return;
    this.waiting = false;
    this.main.loadingOverlay.fadeOut();
    console.error(`The level cannot start: ${failed.join(', ')} did not load`);
    new LoadErrorText(
      this,
      'Oops! Part of the game could not load.\nPlease check your connection\nand reload the page.',
      'assets_error',
    );
  }

  /** Both child scenes stop with the level, whatever stage they reached; the loader outlives the level. */
  private shutdown(): void {
    this.waiting = false;
    this.cancelAssetsWait?.();
    this.cancelAssetsWait = null;
    this.gameplay?.events.off(Phaser.Scenes.Events.CREATE, this.launchGameplayGuiScene, this);
    this.gui?.events.off(Phaser.Scenes.Events.CREATE, this.onGuiCreated, this);
    if (this.gameplay) this.scene.stop(SceneKey.GAMEPLAY);
    if (this.gui) this.scene.stop(SceneKey.GAMEPLAY_GUI);
    this.gameplay = null;
    this.gui = null;
  }
}
