import Phaser from 'phaser';

/** The scrolling level map, the game's main menu. */
export class LevelsMap extends Phaser.Scene {}
