/*
 * Each named helper fills in `type` and hands over to `filter`, which returns a new sound.
 */
import type { Curve, Mono } from './types.mjs';

export type FilterType = 'lowpass' | 'highpass' | 'bandpass' | 'peak' | 'highshelf';
export function filter(
  input: Mono,
  settings: { type: FilterType; freq: Curve; q?: Curve; gain?: number },
): Mono;
export function lowpass(input: Mono, freq: Curve, q?: Curve): Mono;
export function highpass(input: Mono, freq: Curve, q?: Curve): Mono;
export function bandpass(input: Mono, freq: Curve, q?: Curve): Mono;
/**
 * `gain` is in dB; `q` falls back to 1 here, not 0.707.
 */
export function peak(input: Mono, freq: Curve, gain: number, q?: Curve): Mono;
export function highShelf(input: Mono, freq: Curve, gain: number): Mono;
