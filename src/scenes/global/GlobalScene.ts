import Phaser from 'phaser';

/** Runs above every scene: the scene transition, the background loader and the game-wide services. */
export class GlobalScene extends Phaser.Scene {}
