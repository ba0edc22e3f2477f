import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { AsyncValue, ProviderContainer } from '@orvi/providers';
import {
  adProvider,
  channelOrderProvider,
  ContentTypesEnum,
  emptyMyContent,
  purchaseRequestHandlerProvider,
  miniPlayerControllerProvider,
  myContentProvider,
  offlineContentProvider,
  ovlinkProvider,
  pipControllerProvider,
  playerProvider,
} from '@orvi/orvitel-lib';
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
    ['offline mode is off', (c) => c.read(offlineContentProvider).getOfflineModeStatusFromStorage(), false],
    ['nothing starts offline', (c) => c.read(offlineContentProvider).initializeApp(), false],
    [
      'no purchase runs',
      (c) =>
        c.read(purchaseRequestHandlerProvider)({
          paymentMethods: [],
          contentId: 1,
          contentType: ContentTypesEnum.channel,
          context: { mounted: true },
          image: '',
          packageId: 2,
          name: 'n',
        }),
      false,
    ],
    ['no channel to order', (c) => c.read(channelOrderProvider).userChannels, []],
    ['my content is empty', (c) => c.read(myContentProvider), AsyncValue.data(emptyMyContent)],
    ['no ad may play', (c) => c.read(adProvider).shouldPlayAds, false],
    ['nothing plays', (c) => c.read(playerProvider).isPlaying, false],
    ['no device casts', (c) => c.read(ovlinkProvider).castingDevice, undefined],
    ['never in picture-in-picture', (c) => c.read(pipControllerProvider).isOrWasInPipMode, false],
    ['no mini player', (c) => c.read(miniPlayerControllerProvider).isMiniPlayerActive, false],
  ])('answer nothing: %s', async (_name, read, expected) => {
    expect(await read(container())).toEqual(expected);
  });

  it('each says once that it stands in', async () => {
    const c = container();
    for (let i = 0; i < 2; i++) {
      c.read(miniPlayerControllerProvider.notifier).closeMiniPlayer();
      c.read(adProvider.notifier).stopAd();
    }
    const warned = (name: string) => lines.filter((line) => line.includes(`${name} is not built yet`)).length;
    expect([warned('MiniPlayerController'), warned('AdStateNotifier')]).toEqual([1, 1]);
  });
});
