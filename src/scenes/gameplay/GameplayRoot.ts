import Phaser from 'phaser';

/** Loads, launches, pauses and leaves a level. */
export class GameplayRoot extends Phaser.Scene {}
