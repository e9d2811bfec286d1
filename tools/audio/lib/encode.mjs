// Files out: 16-bit PCM WAV written here, MP3 through the system's ffmpeg (its LAME encoder writes the
// encoder-delay tag that lets browsers trim the padding, so the loops stay gapless).
import { spawnSync } from 'node:child_process';
import { SAMPLE_RATE, channelsOf } from './signal.mjs';

const FFMPEG = process.env.FFMPEG ?? 'ffmpeg';

/** Throws with a clear message when ffmpeg or its MP3 encoder is missing. */
export function checkFfmpeg() {
  const result = spawnSync(FFMPEG, ['-hide_banner', '-encoders'], { encoding: 'utf8' });
  if (result.error || result.status !== 0) {
    throw new Error(
      `ffmpeg was not found ("${FFMPEG}"). Install it (Debian: apt-get install ffmpeg) or set FFMPEG to its path.`,
    );
  }
  if (!result.stdout.includes('libmp3lame')) {
    throw new Error(`ffmpeg ("${FFMPEG}") has no libmp3lame encoder; install Debian's ffmpeg package.`);
  }
}

const toInt16 = (value) => Math.round(Math.max(-1, Math.min(1, value)) * 32767);

/** The bytes of a 44.1 kHz 16-bit WAV file of a mono or stereo sound. */
export function wavBytes(sound) {
  const channels = channelsOf(sound);
  const frames = channels[0].length;
  const dataSize = frames * channels.length * 2;
  const bytes = Buffer.alloc(44 + dataSize);
  bytes.write('RIFF', 0, 'ascii');
  bytes.writeUInt32LE(36 + dataSize, 4);
  bytes.write('WAVE', 8, 'ascii');
  bytes.write('fmt ', 12, 'ascii');
  bytes.writeUInt32LE(16, 16);
  bytes.writeUInt16LE(1, 20);
  bytes.writeUInt16LE(channels.length, 22);
  bytes.writeUInt32LE(SAMPLE_RATE, 24);
  bytes.writeUInt32LE(SAMPLE_RATE * channels.length * 2, 28);
  bytes.writeUInt16LE(channels.length * 2, 32);
  bytes.writeUInt16LE(16, 34);
  bytes.write('data', 36, 'ascii');
  bytes.writeUInt32LE(dataSize, 40);
  let offset = 44;
  for (let frame = 0; frame < frames; frame++) {
    for (const channel of channels) {
      bytes.writeInt16LE(toInt16(channel[frame]), offset);
      offset += 2;
    }
  }
  return bytes;
}

/**
 * Encodes a sound to an MP3 file. `bitrate` (kbit/s) gives constant bit rate, otherwise LAME's VBR `quality`
 * (0 best … 9 smallest). Tags and encoder strings are left out so the bytes depend only on the samples.
 */
export function writeMp3(path, sound, { bitrate, quality = 4 }) {
  const channels = channelsOf(sound);
  const frames = channels[0].length;
  const pcm = Buffer.alloc(frames * channels.length * 4);
  let offset = 0;
  for (let frame = 0; frame < frames; frame++) {
    for (const channel of channels) {
      pcm.writeFloatLE(channel[frame], offset);
      offset += 4;
    }
  }
  const rate = bitrate ? ['-b:a', `${bitrate}k`] : ['-q:a', String(quality)];
  // The output must be a seekable file: ffmpeg goes back to fill in the delay tag once the length is known.
  const args = [
    ...['-hide_banner', '-loglevel', 'error', '-y'],
    ...['-f', 'f32le', '-ar', String(SAMPLE_RATE), '-ac', String(channels.length), '-i', 'pipe:0'],
    ...['-c:a', 'libmp3lame', ...rate, '-map_metadata', '-1', '-id3v2_version', '0', '-write_id3v1', '0'],
    ...['-fflags', '+bitexact', '-flags:a', '+bitexact', path],
  ];
  const result = spawnSync(FFMPEG, args, { input: pcm, encoding: 'buffer', maxBuffer: 1 << 30 });
  if (result.error || result.status !== 0) {
    throw new Error(`ffmpeg failed on ${path}: ${result.error?.message ?? result.stderr.toString()}`);
  }
}
