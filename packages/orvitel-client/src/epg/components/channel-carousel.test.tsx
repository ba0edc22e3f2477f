/*
 * Checks what happens when a channel is chosen twice in a picker: the first choice moves the
 * guide, the second plays the channel, asks for the PIN or shows a message. Each test builds its
 * own container with a recording player and a dialog host that answers by name. The assertions
 * then read the recorded steps and dialogs in order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { epgPageProvider } from '@orvi/orvitel-lib/epg';
import { channelsProvider } from '@orvi/orvitel-lib/live';
import { livePlayerProvider } from '@orvi/orvitel-lib/player';
import { channelsHolding, RecordingLivePlayer, testUserChannel } from '@orvi/orvitel-lib/testing';
import { ProviderContainer, type ComponentRef } from '@orvi/providers';
import type { DialogHost } from '@orvi/orvitel-ui';
import { onChannelChanged } from './channel-carousel.tsx';

let restoreLog: () => void;
// setLogOutput returns the function that puts the former output back, and it is kept for afterEach
// so that silence does not leak into other tests.
beforeEach(() => (restoreLog = setLogOutput(() => undefined)));
afterEach(() => restoreLog());

/**
 * Both overrides write to one list, so a test sees the order of the two calls as well as whether
 * they happened.
 */
class Player extends RecordingLivePlayer {
  readonly steps: string[] = [];
  override async updateShowBookmark(): Promise<void> {
    this.steps.push('bookmark');
  }
  override async playLiveChannel(channel: Parameters<RecordingLivePlayer['playLiveChannel']>[0]): Promise<void> {
    this.steps.push(`play ${channel.id}`);
  }
}

/**
 * The pin argument is the PIN dialog's answer: true for right, false for wrong, undefined for
 * closed. Channel 2 is the one that is not playable.
 */
function world(pin: boolean | undefined) {
  const channels = [
    testUserChannel({ channel: { id: 1 } }),
    testUserChannel({ channel: { id: 2, isPlayable: false } }),
    testUserChannel({ channel: { id: 3 } }),
  ];
  const player = new Player();
  const container = new ProviderContainer({
    overrides: [
      channelsProvider.overrideWith((ref) => channelsHolding(ref, { userChannels: channels })),
      livePlayerProvider.overrideWith(() => player),
    ],
  });
  const dialogs: string[] = [];
  const host: DialogHost = {
    showDialog: async <T,>(options: { name?: string }) => {
      // A dialog without a name is recorded as 'dialog'; the last test recognises the message
      // about an unsupported channel by that.
      dialogs.push(options.name ?? 'dialog');
      return (options.name === 'unlock_parental_control' ? pin : undefined) as T | undefined;
    },
  };
  // Only read is supplied, because onChannelChanged uses nothing else of the ref.
  const ref = { read: (p: never) => container.read(p) } as unknown as ComponentRef;
  // The fake backend has no guide: opening a channel finds its day empty.
  expectErrorLog(/No epg loaded for channel-/);
  // A function, so each call reads the guide's state at that moment and not the one at set-up.
  const guide = () => container.read(epgPageProvider);
  return { channels, player, host, ref, dialogs, guide };
}

describe('choosing a channel in a picker', () => {
  it("opens another channel's today first, and plays it when it is chosen again", async () => {
    const w = world(undefined);
    await onChannelChanged(w.ref, w.host, w.channels[0]!.metadata, false);
    expect(w.guide().currentChannel?.id).toBe(1);
    expect(w.player.steps).toEqual([]);
    await onChannelChanged(w.ref, w.host, w.channels[0]!.metadata, false);
    expect(w.player.steps).toEqual(['bookmark', 'play 1']);
    expect(w.dialogs).toEqual([]);
  });

  it.each<[string, boolean | undefined, string[]]>([
    ['plays a locked channel after the right PIN', true, ['bookmark', 'play 3']],
    ['does nothing when the PIN dialog is closed', undefined, []],
    ['does nothing after a wrong PIN', false, []],
  ])('%s', async (_, pin, steps) => {
    const w = world(pin);
    // This first choice only opens the guide and returns before the lock is looked at, which is
    // why a single PIN dialog is expected after two choices.
    await onChannelChanged(w.ref, w.host, w.channels[2]!.metadata, true);
    await onChannelChanged(w.ref, w.host, w.channels[2]!.metadata, true);
    expect(w.dialogs).toEqual(['unlock_parental_control']);
    expect(w.player.steps).toEqual(steps);
  });

  it('says the device cannot play a channel without a stream here, instead of playing it', async () => {
    const w = world(true);
    await onChannelChanged(w.ref, w.host, w.channels[1]!.metadata, false);
    await onChannelChanged(w.ref, w.host, w.channels[1]!.metadata, false);
    // One dialog for two choices: the first only changed the guide's channel.
    expect(w.dialogs).toEqual(['dialog']);
    expect(w.player.steps).toEqual([]);
  });
});
