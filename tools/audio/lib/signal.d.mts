/*
 * Types the sample arithmetic that sources and recipes build on, for sounds held as one or two
 * `Float64Array` channels. `mixInto`, `mixPanned`, `shape`, `fadeEdges` and `removeDc` write into
 * the arrays passed in, while `mix` allocates its result. Twenty decibels make a gain of 10.
 */
import type { Curve, Mono, Sound, Stereo } from './types.mjs';

export const SAMPLE_RATE: number;
export function toSamples(seconds: number): number;
export function silence(seconds: number): Mono;
export function dbToGain(db: number): number;
export function isStereo(sound: Sound): sound is Stereo;
export function channelsOf(sound: Sound): Float64Array[];
export function curveOf(curve: Curve): (t: number) => number;
export function mixInto(target: Mono, source: Mono, at?: number, gain?: number): Mono;
export function mix(seconds: number, parts: { sound: Mono; at?: number; gain?: number }[]): Mono;
export function mixPanned(target: Stereo, source: Mono, at?: number, gain?: number, pan?: number): void;
export function shape<T extends Sound>(sound: T, gain: Curve): T;
export function peakOf(sound: Sound): number;
export function fadeEdges<T extends Sound>(sound: T, fadeIn: number, fadeOut: number): T;
export function removeDc<T extends Sound>(sound: T): T;
