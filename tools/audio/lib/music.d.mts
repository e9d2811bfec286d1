/*
 * Text patterns become step-counted events, which `play` renders into a stereo mix that
 * `foldedLoop` can wrap into a seamless cycle.
 */
import type { Mono, Random, Stereo } from './types.mjs';

export interface Note {
  pitches: string[];
  /**
   * At 16 steps per bar, the third bar opens at 32.
   */
  start: number;
  steps: number;
}
export interface Hit {
  start: number;
  velocity: number;
}
export type Instrument = (note: { freq?: number; length: number; velocity: number; random: Random }) => Mono;

export function frequencyOf(name: string): number;
export function parseNotes(text: string, stepsPerBar: number): Note[];
export function parseHits(text: string, stepsPerBar: number): Hit[];
export function play(
  mix: Stereo,
  events: (Partial<Note> & { start: number; velocity?: number })[],
  settings: {
    instrument: Instrument;
    stepSeconds: number;
    random: Random;
    at?: number;
    gain?: number;
    pan?: number;
    /**
     * Seconds of random shift either way; a start before 0 is clamped to 0.
     */
    humanize?: number;
  },
): void;
export function foldedLoop(seconds: number, tail: number, draw: (mix: Stereo) => void): Stereo;
