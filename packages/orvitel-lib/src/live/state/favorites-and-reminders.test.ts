import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { AsyncValue } from '@orvi/providers';
import { NetworkOrHttpException } from '../../common/errors/network-or-http-exception.ts';
import { Translation } from '../../common/translation.ts';
import { FakeMyContent } from '../../my-content/testing/fake-my-content.ts';
import { UserProfileChannelModel } from '../models/user-profile-channel-model.ts';
import {
  channelsProvider,
  favoriteChannelsProvider,
  filteredFavoriteChannelsProvider,
  hiddenChannelsProvider,
  remindersProvider,
} from '../provider/live-providers.ts';
import { testShow, testUserChannel } from '../testing/live-test-records.ts';
import { liveWorld, type LiveWorldOptions } from '../testing/live-test-world.ts';

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogOutput(() => undefined);
});
afterEach(() => restoreLog());

const channels = [
  testUserChannel({ id: 1 }),
  testUserChannel({ id: 2, hidden: true }),
  testUserChannel({ id: 3 }),
  testUserChannel({ id: 4 }),
];

async function world(options: LiveWorldOptions = {}) {
  const w = await liveWorld({ configuration: { parentalControlHidden: false }, ...options });
  w.repository.userChannels = channels;
  await w.container.read(channelsProvider.notifier).loadChannels();
  const favorites = () => w.container.read(favoriteChannelsProvider.notifier);
  const list = () => w.container.read(favoriteChannelsProvider).map((c) => c.id);
  return { ...w, favorites, list };
}

describe('favourite channels', () => {
  it("keeps the displayed channels among the backend's favourites, in display order, dropping unknown ids", async () => {
    const w = await world();
    w.repository.favoriteIds = [4, 9, 2];
    await w.favorites().loadFavoriteChannels();
    expect(w.list()).toEqual([2, 4]);
  });

  it('is empty when loaded before the channels', async () => {
    const w = await liveWorld();
    w.repository.favoriteIds = [1];
    await w.container.read(favoriteChannelsProvider.notifier).loadFavoriteChannels();
    expect(w.container.read(favoriteChannelsProvider)).toEqual([]);
  });

  it('asks beside a channel load and keeps the channels that load brings', async () => {
    const w = await liveWorld({ configuration: { parentalControlHidden: false } });
    w.repository.userChannels = channels;
    w.repository.favoriteIds = [4, 1];
    let channelsIn: (() => void) | undefined;
    const loaded = new Promise<void>((resolve) => (channelsIn = resolve)).then(() =>
      w.container.read(channelsProvider.notifier).loadChannels(),
    );
    const loading = w.container.read(favoriteChannelsProvider.notifier).loadFavoriteChannels(loaded);
    await expect.poll(() => w.repository.calls.map((c) => c.method)).toContain('getFavoriteChannelsIds');
    expect(w.repository.calls.map((c) => c.method)).not.toContain('getUserChannels');
    channelsIn!();
    await loading;
    expect(w.container.read(favoriteChannelsProvider).map((c) => c.id)).toEqual([1, 4]);
  });

  it('adds one first and removes one; the menu list keeps display order without hidden channels', async () => {
    const w = await world();
    w.repository.favoriteIds = [2, 3];
    await w.favorites().loadFavoriteChannels();
    expect(await w.favorites().addChannelToFavorites(channels[0]!)).toBe(true);
    expect(w.list()).toEqual([1, 2, 3]);
    expect(await w.favorites().updateChannelFavoriteState(true, channels[2]!)).toBe(true);
    expect(w.list()).toEqual([1, 2]);
    expect(w.container.read(filteredFavoriteChannelsProvider).map((c) => c.id)).toEqual([1]);
    expect(
      w.repository.calls.filter(
        (c) =>
          c.method !== 'getFavoriteChannelsIds' &&
          c.method !== 'getUserChannels' &&
          c.method !== 'getChannelCategories',
      ),
    ).toEqual([
      { method: 'addChannelToFavorite', args: [1] },
      { method: 'removeChannelFromFavorite', args: [3] },
    ]);
  });

  it('sends nothing to add a favourite twice or to remove one that is not', async () => {
    const w = await world();
    w.repository.favoriteIds = [3];
    await w.favorites().loadFavoriteChannels();
    expect([
      await w.favorites().addChannelToFavorites(channels[2]!),
      await w.favorites().removeChannelFromFavorite(channels[0]!),
    ]).toEqual([false, false]);
    expect(
      w.repository.callsOf('addChannelToFavorite').length + w.repository.callsOf('removeChannelFromFavorite').length,
    ).toBe(0);
  });

  it('keeps the list after a refused change and reports it', async () => {
    expectErrorLog(/removeChannelFromFavorite/);
    const w = await world();
    w.repository.favoriteIds = [3];
    await w.favorites().loadFavoriteChannels();
    w.repository.write = () => Promise.reject(new Error('refused'));
    expect(await w.favorites().addChannelToFavorites(channels[0]!)).toBe(false);
    expect(await w.favorites().removeChannelFromFavorite(channels[2]!)).toBe(false);
    expect(w.list()).toEqual([3]);
    expect(w.reporter.lines).toEqual([
      'api FavoriteChannelsStateNotifier addChannelToFavorites',
      'api FavoriteChannelsStateNotifier removeChannelFromFavorite',
    ]);
  });

  it('empties the list after a failed load', async () => {
    expectErrorLog(/Failed getting favorite channel ids/);
    const w = await world();
    w.repository.favoriteIds = [3];
    await w.favorites().loadFavoriteChannels();
    w.repository.favoriteIds = () =>
      Promise.reject(new NetworkOrHttpException(Translation.GENERIC_ERROR_MSG, undefined, 'down'));
    await w.favorites().loadFavoriteChannels();
    expect(w.list()).toEqual([]);
  });
});

describe('hidden channel entries', () => {
  it.each([
    ['the current profile', { id: 6, name: 'Kids' }, 6],
    ['profile -1 without one', undefined, -1],
  ])('are loaded for %s', async (_, profile, asked) => {
    const w = await liveWorld({ profile });
    w.repository.hiddenEntries = [new UserProfileChannelModel(2, 1, true, 1)];
    await w.container.read(hiddenChannelsProvider.notifier).loadHiddenChannels();
    expect(w.repository.callsOf('getHiddenUserChannels')).toEqual([[asked]]);
    expect(w.container.read(hiddenChannelsProvider).hiddenChannels.map((e) => e.id)).toEqual([2]);
  });
});

describe('reminders', () => {
  const channel = channels[0]!.metadata;
  const show = testShow({ id: 77 });

  it('follow my content: empty while it loads, its lists once it is there', async () => {
    const myContent = new FakeMyContent({}, AsyncValue.loading());
    const w = await liveWorld({ myContent });
    expect(w.container.read(remindersProvider.notifier).doesFutureReminderExist(77)).toBe(false);
    myContent.setState(
      AsyncValue.data(FakeMyContent.model([{ channelId: 1, showId: 77 }], [{ channelId: 1, showId: 5 }])),
    );
    const reminders = w.container.read(remindersProvider.notifier);
    expect([
      reminders.doesFutureReminderExist(77),
      reminders.doesPastReminderExist(5),
      reminders.doesPastReminderExist(77),
    ]).toEqual([true, true, false]);
  });

  it('flip my content only after the backend took the change', async () => {
    const myContent = new FakeMyContent();
    const w = await liveWorld({ myContent });
    await expect(
      w.container.read(remindersProvider.notifier).setShowReminder(channel, true, show, { alertBefore: 10 }),
    ).resolves.toBe(true);
    expect(w.repository.callsOf('setUserReminder')).toEqual([[1, 77, 10]]);
    expect(
      w.container.read(remindersProvider).futureReminders.map(({ channelId, showId }) => ({ channelId, showId })),
    ).toEqual([{ channelId: 1, showId: 77 }]);
    await w.container.read(remindersProvider.notifier).removeShowReminder(channel, true, show);
    expect(w.repository.callsOf('removeUserReminder')).toEqual([['1', '77']]);
    await w.container.read(remindersProvider.notifier).setShowReminder(channel, false, show);
    expect(myContent.flips).toEqual([
      { list: 'future', channelId: 1, showId: 77 },
      { list: 'future', channelId: 1, showId: 77 },
      { list: 'past', channelId: 1, showId: 77 },
    ]);
  });

  it('leave my content alone when the backend refuses, without failing the caller', async () => {
    expectErrorLog(/\[RemindersStateNotifier\].*refused/);
    expectErrorLog(/\[RemindersStateNotifier\].*NetworkOrHttpException/);
    const myContent = new FakeMyContent();
    const w = await liveWorld({ myContent });
    w.repository.write = (method) =>
      Promise.reject(
        method === 'setUserReminder'
          ? new Error('refused')
          : new NetworkOrHttpException(Translation.GENERIC_ERROR_MSG, undefined, 'down'),
      );
    await expect(w.container.read(remindersProvider.notifier).setShowReminder(channel, true, show)).resolves.toBe(
      false,
    );
    await w.container.read(remindersProvider.notifier).removeShowReminder(channel, true, show);
    expect(myContent.flips).toEqual([]);
  });

  it('pass on a failure of the removal that is no network or HTTP one', async () => {
    const w = await liveWorld({ myContent: new FakeMyContent() });
    w.repository.write = () => Promise.reject(new TypeError('broken'));
    await expect(w.container.read(remindersProvider.notifier).removeShowReminder(channel, true, show)).rejects.toThrow(
      'broken',
    );
  });
});
