/*
 * Checks how the feed's mute reacts to device volume changes and to the mute button, using a fake
 * volume in a fresh container for each test.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '@orvi/providers';
import { deviceVolumeProvider } from '@orvi/platform';
import { FakeDeviceVolume } from '@orvi/platform/testing';
import { verticalPlayerMuteStateProvider } from './vertical-player-mute-state.ts';

/**
 * Initialises twice to show that the second call adds no listener. The awaits let the pending
 * getVolume() callback run first, so the start volume is the one later changes are compared with.
 */
async function feed(startVolume: number) {
  const volume = new FakeDeviceVolume();
  volume.volume = startVolume;
  const container = new ProviderContainer({ overrides: [deviceVolumeProvider.overrideWithValue(volume)] });
  const mute = container.read(verticalPlayerMuteStateProvider.notifier);
  mute.initializeVolumeController();
  mute.initializeVolumeController();
  await Promise.resolve();
  await Promise.resolve();
  return { volume, mute, container };
}

describe('the feed mute and the device volume', () => {
  it('starts muted when the device volume is at 0, and subscribes once', async () => {
    const { volume, mute } = await feed(0);
    expect(mute.mute).toBe(true);
    expect(volume.listenerCount).toBe(1);
  });

  // Only a rise unmutes. From 0.5, a change to 0.6 clears the button's mute while 0.4 leaves it.
  // After 0.5 and 0 have muted the feed, 0.3 is above the last value 0 and unmutes it.
  it.each([
    ['turned to 0 while on', [0.5, 0], undefined, true],
    ['raised again after 0', [0.5, 0, 0.3], undefined, false],
    ['raised while muted by the button', [0.6], true, false],
    ['lowered while muted by the button', [0.4], true, true],
  ])('the volume %s', async (_name, changes, pressed, muted) => {
    const { volume, mute } = await feed(0.5);
    if (pressed !== undefined) mute.mute = pressed;
    for (const v of changes) volume.change(v);
    expect(mute.mute).toBe(muted);
  });

  it('lets go of the volume when disposed', async () => {
    const { volume, container } = await feed(0.5);
    container.dispose();
    expect(volume.listenerCount).toBe(0);
  });
});
