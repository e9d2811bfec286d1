/*
 * Declares the audio effects so the compiler tracks channel layout: reverb always yields stereo,
 * while generic effects return their input's type.
 */
import type { Mono, Sound, Stereo } from './types.mjs';

export interface ReverbSettings {
  room?: number;
  damp?: number;
  wet?: number;
  dry?: number;
  width?: number;
}
export function reverb(sound: Sound, settings?: ReverbSettings): Stereo;
export function monoReverb(sound: Sound, settings?: ReverbSettings): Mono;
export function echo<T extends Sound>(
  sound: T,
  settings: { time: number; feedback?: number; wet?: number; damp?: number },
): T;
export function saturate<T extends Sound>(sound: T, drive: number): T;
export function periodic(effect: (sound: Sound) => Sound, sound: Sound): Sound;
/**
 * `ceiling` is linear amplitude, not decibels: the build converts −1.5 dB first, giving about
 * 0.84.
 */
export function limit<T extends Sound>(
  sound: T,
  ceiling: number,
  settings?: { attack?: number; release?: number },
): T;
