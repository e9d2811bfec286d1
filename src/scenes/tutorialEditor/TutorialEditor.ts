import Phaser from 'phaser';

/** Developer editor of the level tutorials. */
export class TutorialEditor extends Phaser.Scene {}
