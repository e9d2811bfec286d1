import Phaser from 'phaser';

/** The level editor's grid and work area. */
export class Editor extends Phaser.Scene {}
