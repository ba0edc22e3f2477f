/*
 * Feeds generated WAV bytes to the upload check, then passes the accepted samples to the frequency
 * search. The refusal cases depend on the order of the checks, because only the first problem
 * found is reported.
 */
import { describe, expect, it } from 'vitest';
import { wav } from '../test-support/wav-files.ts';
import { checkSpeechWav, dominantFrequency } from './speech-audio.ts';

describe('the assistant audio check', () => {
  // The cut-off file keeps the length written for the whole one, so it fails there before its
  // chunks are read.
  it.each([
    ['48 kHz', wav({ rate: 48_000 }), 'not 16 kHz'],
    ['stereo', wav({ channels: 2 }), 'not mono'],
    ['8-bit', wav({ bits: 8 }), 'not 16-bit'],
    ['a compressed format', wav({ format: 3 }), 'not PCM'],
    ['a RIFF length off by one', wav({ riffLength: 16_000 * 2 + 37 }), 'the RIFF length does not match the file'],
    ['a cut-off file', wav().subarray(0, 1000), 'the RIFF length does not match the file'],
    ['no WAV at all', new TextEncoder().encode('OggS and more bytes than a header holds, to be sure'), 'not RIFF/WAVE'],
  ])('refuses %s', (_, bytes, problem) => {
    expect(checkSpeechWav(bytes)).toEqual({ problem });
  });

  it.each([220, 440, 1000, 2500])('hears a %i Hz tone as its frequency', (tone) => {
    const checked = checkSpeechWav(wav({ tone }));
    if ('problem' in checked) throw new Error(checked.problem);
    // The search moves in 5 Hz steps, so a neighbouring step still passes.
    expect(Math.abs(dominantFrequency(checked.samples, checked.sampleRate) - tone)).toBeLessThanOrEqual(5);
  });

  it('hears silence as nothing', () => {
    const checked = checkSpeechWav(wav({ tone: 0 }));
    if ('problem' in checked) throw new Error(checked.problem);
    expect(dominantFrequency(checked.samples, checked.sampleRate)).toBe(0);
  });
});
