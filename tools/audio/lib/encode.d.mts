/*
 * Encodes sounds held in memory: WAV as returned bytes, MP3 through ffmpeg.
 */
import type { Sound } from './types.mjs';

export function checkFfmpeg(): void;
export function wavBytes(sound: Sound): Buffer;
export function writeMp3(path: string, sound: Sound, settings: { bitrate?: number; quality?: number }): void;
