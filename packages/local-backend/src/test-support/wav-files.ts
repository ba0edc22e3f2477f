// WAV files for the tests of the assistant's audio upload.

/** A WAV file as a recorder might write it, with any header field changed. */
export function wav(
  options: {
    rate?: number;
    channels?: number;
    bits?: number;
    format?: number;
    tone?: number;
    seconds?: number;
    riffLength?: number;
  } = {},
) {
  const { rate = 16_000, channels = 1, bits = 16, format = 1, tone = 440, seconds = 1 } = options;
  const count = Math.round(rate * seconds);
  const bytes = new Uint8Array(44 + count * 2);
  const v = new DataView(bytes.buffer);
  const tag = (at: number, t: string) => [...t].forEach((c, i) => v.setUint8(at + i, c.charCodeAt(0)));
  tag(0, 'RIFF');
  v.setUint32(4, options.riffLength ?? bytes.length - 8, true);
  tag(8, 'WAVE');
  tag(12, 'fmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, format, true);
  v.setUint16(22, channels, true);
  v.setUint32(24, rate, true);
  v.setUint32(28, rate * channels * (bits / 8), true);
  v.setUint16(32, channels * (bits / 8), true);
  v.setUint16(34, bits, true);
  tag(36, 'data');
  v.setUint32(40, count * 2, true);
  for (let i = 0; i < count; i++)
    v.setInt16(44 + i * 2, Math.round(12000 * Math.sin((2 * Math.PI * tone * i) / rate)), true);
  return bytes;
}

/** A take of `tone` Hz as the client sends it: 16 kHz, mono, 16-bit. */
export function toneWav(tone: number, seconds: number): Uint8Array {
  return wav({ tone, seconds });
}
