/*
 * Checks the encoded bytes directly: first the header fields for a known sample count, then the
 * scaling and clipping of single samples.
 */
import { describe, expect, it } from 'vitest';
import { WAV_HEADER_BYTES, encodeWav } from './wav-encoder.ts';

const view = (bytes: Uint8Array) => new DataView(bytes.buffer);
const text = (bytes: Uint8Array, from: number) => String.fromCharCode(...bytes.slice(from, from + 4));

describe('encodeWav', () => {
  it('writes a mono 16-bit PCM header whose lengths match the samples', () => {
    // Three samples of two bytes make 6 data bytes. The RIFF length is 36 + 6 = 42, which is 8
    // less than the 50-byte file because it leaves out the tag and itself.
    const wav = encodeWav(new Float32Array(3), 16_000);
    const v = view(wav);
    expect({
      riff: text(wav, 0),
      riffLength: v.getUint32(4, true),
      wave: text(wav, 8),
      fmt: text(wav, 12),
      format: v.getUint16(20, true),
      channels: v.getUint16(22, true),
      rate: v.getUint32(24, true),
      byteRate: v.getUint32(28, true),
      blockAlign: v.getUint16(32, true),
      bits: v.getUint16(34, true),
      data: text(wav, 36),
      dataLength: v.getUint32(40, true),
      total: wav.length,
    }).toEqual({
      riff: 'RIFF',
      riffLength: 36 + 6,
      wave: 'WAVE',
      fmt: 'fmt ',
      format: 1,
      channels: 1,
      rate: 16_000,
      byteRate: 32_000,
      blockAlign: 2,
      bits: 16,
      data: 'data',
      dataLength: 6,
      total: WAV_HEADER_BYTES + 6,
    });
  });

  // Negative samples scale by 32768 and the rest by 32767, so both ends fit 16 bits; 0.5 gives
  // 16383.5, which rounds to 16384.
  it.each([
    [0, 0],
    [1, 32767],
    [-1, -32768],
    [0.5, 16384],
    [2, 32767],
    [-3, -32768],
  ])('turns the sample %d into %d, clipping beyond the range', (sample, value) => {
    expect(view(encodeWav(Float32Array.of(sample), 16_000)).getInt16(WAV_HEADER_BYTES, true)).toBe(value);
  });
});
