import type Phaser from 'phaser';

/** The object a trail follows: it announces its ribbon with the trail events and its end with the destroy event. */
export interface ITrailOwner extends Phaser.Events.EventEmitter {
  readonly x: number;
  readonly y: number;
  /** Half of the ribbon's width at its newest end. */
  getTrailSize(): number;
}
