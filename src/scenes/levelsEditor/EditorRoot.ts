import Phaser from 'phaser';

/** Root of the level editor. */
export class EditorRoot extends Phaser.Scene {}
