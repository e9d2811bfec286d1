import { BaseScene } from '../../../foundation/scenes/BaseScene';

/** The level's panels and screens, driven by the Gameplay scene. */
export class GameplayGui extends BaseScene {
  override resize(): void {}
}
