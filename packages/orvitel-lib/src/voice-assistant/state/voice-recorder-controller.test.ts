/*
 * Checks the recorder controller against a fixed recorder and a session that always activates,
 * with no real microphone. The helper hands out both the controller and the recorder it created,
 * so a test can set up a failure or read the release count.
 */
import { describe, expect, it } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { FixedAudioRecorder, toneWav } from '@orvi/platform/testing';
import { Translation } from '../../common/translation.ts';
import { VoiceRecorderController } from './voice-recorder-controller.ts';

const activated = { activate: () => Promise.resolve('activated' as const) };

function controller(take = toneWav(440, 1)) {
  const made: FixedAudioRecorder[] = [];
  const voice = new VoiceRecorderController((name) => {
    const recorder = new FixedAudioRecorder(take, name);
    made.push(recorder);
    return recorder;
  }, activated);
  // The factory is called in the controller's constructor, so made[0] already exists here.
  return { recorder: made[0]!, voice, made: made.map((r) => r.fileName) };
}

describe('VoiceRecorderController', () => {
  it('names its takes once, a time-based UUID and ".wav", and keeps the last take under it', async () => {
    const { voice, made } = controller();
    expect(made).toHaveLength(1);
    // The third group begins with 1 for UUID version 1, and the fourth with 8, 9, a or b for the
    // standard variant.
    expect(made[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.wav$/);
    expect(await voice.startRecording()).toEqual([true, undefined]);
    const path = await voice.stopRecording();
    expect(path).toBe(made[0]);
    const take = voice.takeAt(path)!;
    expect(new Uint8Array(await take.arrayBuffer())).toEqual(toneWav(440, 1));
    expect(voice.takeAt('other.wav')).toBeUndefined();
  });

  // Only the denied failure has its own message; unavailable falls through to the generic one.
  it.each([
    ['refused', 'denied', Translation.PERMISSIONS_NOT_GRANTED_ERROR],
    ['missing or busy', 'unavailable', Translation.GENERIC_ERROR_MSG],
  ] as const)('tells a microphone %s by its message', async (_, failure, message) => {
    const { recorder, voice } = controller();
    recorder.refuse = failure;
    expect(await voice.startRecording()).toEqual([false, message]);
    expect(recorder.recording).toBe(false);
  });

  it('refuses a second take while one is under way and lets the microphone go', async () => {
    const { recorder, voice } = controller();
    await voice.startRecording();
    expectErrorLog(/Recording in process/);
    // The first take is still recording, so this call is refused and releases the recorder, which
    // ends that first take too.
    expect(await voice.startRecording()).toEqual([false, Translation.GENERIC_ERROR_MSG]);
    expect([recorder.recording, recorder.releases]).toEqual([false, 1]);
  });
});
