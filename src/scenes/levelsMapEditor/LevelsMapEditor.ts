import Phaser from 'phaser';

/** Developer editor of the level map. */
export class LevelsMapEditor extends Phaser.Scene {}
