import Phaser from 'phaser';

/** The level editor's panels. */
export class EditorGui extends Phaser.Scene {}
