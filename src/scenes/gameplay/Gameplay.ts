import Phaser from 'phaser';

/** The play field and its turn flow. */
export class Gameplay extends Phaser.Scene {}
