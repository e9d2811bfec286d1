import type Phaser from 'phaser';
import type { Main } from '../Main';

/** The one place the framework's game object is read as ours: pass a scene, its systems or `{ game }`. */
export const mainOf = (owner: { readonly game: Phaser.Game }): Main => owner.game as Main;
