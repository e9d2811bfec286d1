import Phaser from 'phaser';

// The framework's plugin packages read the framework from the page global as they load; publish it first.
(globalThis as unknown as { Phaser: typeof Phaser }).Phaser = Phaser;
