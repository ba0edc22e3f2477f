/*
 * Sends one player error through a `VistelController` while the video analytics slot is still
 * empty and checks that the error reaches the recording channel. `sendErrorEvent` starts the fetch
 * without waiting for it, so the slot fills and the call arrives some time after the send has
 * resolved.
 */
import { describe, expect, it, vi } from 'vitest';
import { npawBridgeChannelProvider } from '@orvi/platform';
import { RecordingMethodChannel } from '@orvi/platform/testing';
import { VistelConfigModel } from '../../configurations/models/vistel-config-model.ts';
import { ErrorDataTypeEnum } from '../enums/error-data-type-enum.ts';
import { RecordingVistelRepository } from '../testing/recording-vistel-controller.ts';
import { configurationWith, statisticsContainer } from '../testing/vistel-test-support.ts';
import { VistelController } from '../vistel-controller.ts';
import { npawSlot } from '../vistel-slot.ts';

// This file imports no video-analytics code: the player error comes before it is there.
describe('a player error before the video analytics code is there', () => {
  // The first import of that code transforms its graph: slow on a loaded machine.
  it('fetches that code and then hands the error to the video analytics', { timeout: 60_000 }, async () => {
    // If something imported earlier had filled the slot, the error would go straight through and
    // the fetch path would not run.
    expect(npawSlot.current).toBeUndefined();
    const channel = new RecordingMethodChannel();
    const container = statisticsContainer(configurationWith({ npawAccountCode: 'acc' }), undefined, [
      npawBridgeChannelProvider.overrideWithValue(channel),
    ]);
    const controller = new VistelController(container, new RecordingVistelRepository(), VistelConfigModel.builtIn);
    await controller.sendErrorEvent({ uid: 'c1' }, 'decode failed', 'LivePlayer', ErrorDataTypeEnum.playerError);
    // The awaited send says nothing about the fetch, hence the polling. The text shows
    // `description: null` because no description option was given.
    await vi.waitFor(() =>
      expect(channel.calls.filter((c) => c.method === 'fireError')).toEqual([
        {
          method: 'fireError',
          arguments: {
            errorDescription: 'tag: LivePlayer, message: decode failed, description: null, content: {uid: c1}',
          },
        },
      ]),
    );
    expect(npawSlot.current).toBeDefined();
  });
});
