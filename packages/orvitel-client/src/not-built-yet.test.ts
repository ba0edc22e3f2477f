import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { ProviderContainer } from '@orvi/providers';
import { channelOrderProvider } from '@orvi/orvitel-lib/live';
import { playerProvider } from '@orvi/orvitel-lib/player';
import { playerVolumeControlProvider } from '@orvi/orvitel-lib/system';
import { notBuiltYetOverrides } from './not-built-yet.ts';

let lines: string[];
let restoreLog: () => void;
beforeEach(() => {
  lines = [];
  restoreLog = setLogOutput((line) => lines.push(line));
});
afterEach(() => restoreLog());

describe('the not-built-yet stand-ins', () => {
  const container = () => new ProviderContainer({ overrides: notBuiltYetOverrides() });

  it.each<[string, (c: ProviderContainer) => unknown | Promise<unknown>, unknown]>([
    ['no channel to order', (c) => c.read(channelOrderProvider).userChannels, []],
    ['nothing plays', (c) => c.read(playerProvider).isPlaying, false],
  ])('answer nothing: %s', async (_name, read, expected) => {
    // Awaiting lets one table hold readers that return a plain value and readers that return a
    // promise.
    expect(await read(container())).toEqual(expected);
  });

  it('each says once that it stands in', async () => {
    // Both rounds share one container, so two mute calls are expected to leave a single warning,
    // not one per call.
    const c = container();
    for (let i = 0; i < 2; i++) {
      await c.read(playerVolumeControlProvider).mute();
    }
    const warned = (name: string) => lines.filter((line) => line.includes(`${name} is not built yet`)).length;
    expect(warned('PlayerVolumeControl')).toBe(1);
  });
});
