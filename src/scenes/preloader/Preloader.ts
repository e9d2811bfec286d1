import Phaser from 'phaser';

/** Loading screen: loads texts, levels, the map and the save data, then starts the first scene. */
export class Preloader extends Phaser.Scene {}
