import Phaser from 'phaser';

/** The level's panels and screens. */
export class GameplayGui extends Phaser.Scene {}
