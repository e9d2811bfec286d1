import Phaser from 'phaser';

/** First scene: probes image formats, loads the loading-screen art and starts the global scene. */
export class Boot extends Phaser.Scene {}
