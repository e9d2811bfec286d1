import type { ILevelConfig } from '../../../levelConfigs/ILevelConfig';
import type { Gameplay } from '../Gameplay';

/** The scene data of the level's interface: the root's own level record and the play scene, already created. */
export interface IGameplayGuiInitData {
  levelConfig: ILevelConfig;
  gameplay: Gameplay;
}
