import Phaser from 'phaser';

/** Developer hub of the editors. */
export class LevelsMapDev extends Phaser.Scene {}
