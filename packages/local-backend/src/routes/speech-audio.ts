// The assistant's audio upload: a whole 16 kHz mono 16-bit PCM WAV file, checked field by field.

export interface CheckedWav {
  readonly samples: Int16Array;
  readonly sampleRate: number;
}

/** What is wrong with `bytes` as the assistant's WAV, or its samples. */
export function checkSpeechWav(bytes: Uint8Array): CheckedWav | { readonly problem: string } {
  // The smallest accepted layout is 12 bytes of RIFF header, 24 of format chunk and 8 of data
  // chunk header. Passing this also keeps the fixed reads below in range.
  if (bytes.length < 44) return { problem: 'shorter than a WAV header' };
  // The offset matters when the bytes are a slice of a larger buffer: without it the view would
  // start at that buffer's beginning.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
  if (tag(0) !== 'RIFF' || tag(8) !== 'WAVE') return { problem: 'not RIFF/WAVE' };
  // The RIFF length leaves out the tag and the length field itself, hence the 8.
  if (view.getUint32(4, true) !== bytes.length - 8) return { problem: 'the RIFF length does not match the file' };
  let at = 12;
  let format:
    { format: number; channels: number; rate: number; byteRate: number; align: number; bits: number } | undefined;
  // Walks the chunks in file order and skips unknown ones; the first data chunk ends the walk, so
  // the format has to come before it.
  while (at + 8 <= bytes.length) {
    const id = tag(at);
    const size = view.getUint32(at + 4, true);
    const body = at + 8;
    if (body + size > bytes.length) return { problem: `the ${id.trim()} chunk runs past the file` };
    if (id === 'fmt ') {
      if (size < 16) return { problem: 'the format chunk is too short' };
      format = {
        format: view.getUint16(body, true),
        channels: view.getUint16(body + 2, true),
        rate: view.getUint32(body + 4, true),
        byteRate: view.getUint32(body + 8, true),
        align: view.getUint16(body + 12, true),
        bits: view.getUint16(body + 14, true),
      };
    } else if (id === 'data') {
      if (format === undefined) return { problem: 'data before the format' };
      if (format.format !== 1) return { problem: 'not PCM' };
      if (format.channels !== 1) return { problem: 'not mono' };
      if (format.rate !== 16_000) return { problem: 'not 16 kHz' };
      if (format.bits !== 16) return { problem: 'not 16-bit' };
      // One channel of two bytes at 16,000 samples a second makes 32,000 bytes a second.
      if (format.byteRate !== 32_000 || format.align !== 2) return { problem: 'inconsistent rates' };
      if (size % 2 !== 0) return { problem: 'half a sample' };
      const samples = new Int16Array(size / 2);
      // Read one by one as little-endian, since the data may start at an odd offset, where an
      // Int16Array cannot be laid over the buffer.
      for (let i = 0; i < samples.length; i++) samples[i] = view.getInt16(body + i * 2, true);
      return { samples, sampleRate: format.rate };
    }
    // Chunks are padded to an even length: a body of 5 bytes at 20 puts the next chunk at 26.
    at = body + size + (size % 2);
  }
  return { problem: 'no data chunk' };
}

/** Root mean square of the samples, 0 to 1. */
export function loudness(samples: Int16Array): number {
  if (samples.length === 0) return 0;
  let sum = 0;
  for (const s of samples) sum += (s / 32768) ** 2;
  return Math.sqrt(sum / samples.length);
}

/**
 * The strongest frequency from 50 to 4,000 Hz in steps of 5 Hz (Goertzel over the take's first
 * second), or 0 for silence.
 */
export function dominantFrequency(samples: Int16Array, sampleRate: number): number {
  const n = Math.min(samples.length, sampleRate);
  if (n === 0 || loudness(samples) < SILENCE) return 0;
  let best = 0;
  let bestPower = -1;
  for (let f = 50; f <= 4000; f += 5) {
    const coefficient = 2 * Math.cos((2 * Math.PI * f) / sampleRate);
    let s1 = 0;
    let s2 = 0;
    for (let i = 0; i < n; i++) {
      // The two previous values carry the filter's state, so both start at zero again for each
      // frequency.
      const s = samples[i]! / 32768 + coefficient * s1 - s2;
      s2 = s1;
      s1 = s;
    }
    const power = s1 * s1 + s2 * s2 - coefficient * s1 * s2;
    // A strict comparison keeps the lowest frequency when two are equally strong.
    if (power > bestPower) {
      bestPower = power;
      best = f;
    }
  }
  return best;
}

/** Below this loudness a take counts as silence. */
export const SILENCE = 0.01;
