/*
 * Checks how a refused microphone is reported and which audio constraints are requested. The
 * injected `getUserMedia` rejects in every case, so `start` ends before it would construct a
 * `MediaRecorder`, and no browser audio support is needed.
 */
import { describe, expect, it } from 'vitest';
import { BrowserAudioRecorder, RecorderError } from './audio-recorder.ts';

const refusing = (name: string) => ({
  // The recorder sorts refusals by the error's `name`, not its class, so a plain `Error` with the
  // name attached is enough.
  getUserMedia: () => Promise.reject(Object.assign(new Error(name), { name })),
});

describe('BrowserAudioRecorder.start', () => {
  it.each([
    ['NotAllowedError', 'denied'],
    ['SecurityError', 'denied'],
    ['NotFoundError', 'unavailable'],
    ['NotReadableError', 'unavailable'],
  ])('tells a microphone refused with %s as %s', async (name, failure) => {
    const recorder = new BrowserAudioRecorder('take.wav', refusing(name));
    const error = await recorder.start().catch((e: unknown) => e);
    expect(error instanceof RecorderError && error.failure).toBe(failure);
    expect(recorder.recording).toBe(false);
  });

  it('asks for echo cancellation without noise suppression or gain control', async () => {
    let asked: MediaStreamConstraints | undefined;
    const recorder = new BrowserAudioRecorder('take.wav', {
      getUserMedia: (constraints) => {
        asked = constraints;
        return Promise.reject(Object.assign(new Error('none'), { name: 'NotFoundError' }));
      },
    });
    await recorder.start().catch(() => undefined);
    expect(asked).toEqual({
      audio: { channelCount: 1, echoCancellation: true, noiseSuppression: false, autoGainControl: false },
    });
  });
});
