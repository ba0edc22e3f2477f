/*
 * Drives EpgPage through channel and day changes against a fake channel list whose loads stay
 * pending until the test settles them. A change is started without awaiting it, its load is picked
 * from `held` by call order and settled, and only then is the change awaited. State is read
 * through a listener, so the assertions see what the page's users would see. Log output is
 * silenced and the date frozen around each test, which gives "today" a fixed value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { DateTime } from '@orvi/orviapi';
import { Translation } from '../../common/translation.ts';
import type { ShowModel } from '../../live/models/show-model.ts';
import type { UserChannelModel } from '../../live/models/user-channel-model.ts';
import type { ChannelsStateNotifier } from '../../live/state/channels-state-notifier.ts';
import { testShow, testUserChannel } from '../../live/testing/live-test-records.ts';
import { EpgPage, EpgPageContentState } from './epg-page-state.ts';

/**
 * Half past noon, so a default day that kept its time of day would show 12:30 and differ from
 * TODAY.
 */
const NOW = DateTime.local(2024, 5, 1, 12, 30);
const TODAY = DateTime.local(2024, 5, 1);

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogOutput(() => undefined);
  // Replaces Date alone and leaves timers real. The clock then stands at NOW, so a change without
  // a date means 1 May 2024 whenever the suite runs.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW.millisecondsSinceEpoch);
});
afterEach(() => {
  restoreLog();
  vi.useRealTimers();
});

/**
 * One pending load: the arguments EpgPage passed and the two functions that settle its promise.
 */
interface Held {
  channelId: number;
  day: DateTime;
  resolve: (shows: ShowModel[]) => void;
  reject: (error: unknown) => void;
}

/** A channel list that answers each day's shows only when the test says so. */
function heldChannels(displayed: UserChannelModel[]) {
  const held: Held[] = [];
  // The cast hides that just two methods exist; if EpgPage starts calling another one, these tests
  // fail with a TypeError until it is added here.
  const channels = {
    getDisplayChannelById: (id: number) => displayed.find((c) => c.id === id),
    // The promise executor runs at once and EpgPage reaches this call before its first await, so
    // the entry is in `held` as soon as changeChannel or changeDate returns. Indexes follow call
    // order; a change that fails before loading adds no entry.
    getChannelEpgsForDay: (channelId: number, day: DateTime) =>
      new Promise<ShowModel[]>((resolve, reject) => held.push({ channelId, day, resolve, reject })),
  } as unknown as ChannelsStateNotifier;
  return { channels, held };
}

/** The notifier's state, as a listener hears it. */
function stateOf(page: EpgPage): EpgPageContentState {
  let state: EpgPageContentState | undefined;
  // The callback fires during addListener, and the trailing call removes the listener straight
  // away. Without `fireImmediately` the state would still be undefined at the return.
  page.addListener((s) => (state = s), { fireImmediately: true })();
  return state!;
}

const one = testUserChannel({ channel: { id: 1 } });
const two = testUserChannel({ channel: { id: 2 } });
/**
 * The start stays on 1 May even where a test loads another day: EpgPage stores what the load
 * returns without checking it, and the assertions compare ids.
 */
const showOf = (id: number, channelId: number) =>
  testShow({ id, channelId, start: DateTime.local(2024, 5, 1, 10), minutes: 30 });

describe('EpgPage', () => {
  it('starts with no channel, today and no shows', () => {
    const { channels } = heldChannels([]);
    const state = stateOf(new EpgPage(channels));
    expect(state.equals(new EpgPageContentState({ currentDay: TODAY }))).toBe(true);
    expect(state.toString()).toBe(
      `EpgPageContentState(currentChannel: null, currentDay: ${TODAY.toString()}, loadedShows: [], error: null)`,
    );
  });

  it('shows the day of the date given, cut to its start, and clears an earlier error', async () => {
    const { channels, held } = heldChannels([one]);
    const page = new EpgPage(channels);
    expectErrorLog(/Can not load shows for a channel  without ID/);
    // Fails before any load is requested, so the load of the next change is still `held[0]`.
    await page.changeChannel(undefined);
    expect(stateOf(page).error).toBe(Translation.NOT_FOUND_ERROR_MSG);
    // Awaiting here would hang, as the load is resolved further down.
    const done = page.changeChannel(1, DateTime.local(2024, 5, 3, 17, 45));
    expect(held[0]!.day.equals(DateTime.local(2024, 5, 3))).toBe(true);
    held[0]!.resolve([showOf(7, 1)]);
    await done;
    expect(stateOf(page).currentChannel?.id).toBe(1);
    expect(stateOf(page).currentDay.equals(DateTime.local(2024, 5, 3))).toBe(true);
    expect(stateOf(page).loadedShows.map((s) => s.id)).toEqual([7]);
    expect(stateOf(page).error).toBeUndefined();
  });

  it('gives an id that is not displayed no channel and no shows, without an error', async () => {
    const { channels, held } = heldChannels([one]);
    const page = new EpgPage(channels);
    // The shows are requested even though the lookup of 9 finds nothing, so there is a load to
    // resolve.
    const done = page.changeChannel(9);
    held[0]!.resolve([]);
    await done;
    expect(stateOf(page).currentChannel).toBeUndefined();
    expect(stateOf(page).loadedShows).toEqual([]);
    expect(stateOf(page).error).toBeUndefined();
  });

  it('keeps channel, day and shows when asked for no channel', async () => {
    const { channels, held } = heldChannels([one]);
    const page = new EpgPage(channels);
    const first = page.changeChannel(1);
    held[0]!.resolve([showOf(7, 1)]);
    await first;
    const before = stateOf(page);
    expectErrorLog(/Can not load shows for a channel  without ID/);
    await page.changeChannel(undefined);
    // Comparing the whole state with a copy that differs in `error` alone proves that nothing else
    // moved.
    expect(stateOf(page).equals(before.copyWith({ error: Translation.NOT_FOUND_ERROR_MSG }))).toBe(true);
  });

  it('changes the day of the current channel and keeps an error', async () => {
    const { channels, held } = heldChannels([one, two]);
    const page = new EpgPage(channels);
    const first = page.changeChannel(2);
    held[0]!.resolve([]);
    await first;
    expectErrorLog(/Can not load shows for a channel  without ID/);
    await page.changeChannel(undefined);
    // Channel 2 is current, so the 1 passed here is ignored. The failed change before it left no
    // entry, which makes this load `held[1]`.
    const done = page.changeDate(DateTime.local(2024, 4, 30, 23, 59), 1);
    expect(held[1]!.channelId).toBe(2);
    held[1]!.resolve([showOf(3, 2)]);
    await done;
    expect(stateOf(page).currentDay.equals(DateTime.local(2024, 4, 30))).toBe(true);
    expect(stateOf(page).loadedShows.map((s) => s.id)).toEqual([3]);
    expect(stateOf(page).error).toBe(Translation.NOT_FOUND_ERROR_MSG);
  });

  it('without a current channel takes the shows of the channel named, leaving the channel unset', async () => {
    const { channels, held } = heldChannels([one]);
    const page = new EpgPage(channels);
    const done = page.changeDate(DateTime.local(2024, 5, 2), 1);
    held[0]!.resolve([showOf(4, 1)]);
    await done;
    expect(stateOf(page).currentChannel).toBeUndefined();
    expect(stateOf(page).loadedShows.map((s) => s.id)).toEqual([4]);
    expectErrorLog(/No channel selected to be loaded/);
    // The first changeDate left no channel current, so 5 is looked up, is not displayed, and the
    // change fails before loading.
    await page.changeDate(DateTime.local(2024, 5, 2), 5);
    expect(stateOf(page).error).toBe(Translation.NOT_FOUND_ERROR_MSG);
  });

  it('lets only the change started last write, whatever order the loads finish in', async () => {
    const { channels, held } = heldChannels([one, two]);
    const page = new EpgPage(channels);
    const slow = page.changeChannel(1);
    const fast = page.changeChannel(2);
    held[1]!.resolve([showOf(20, 2)]);
    await fast;
    // Channel 1 was run 1 and channel 2 run 2; with the latest run at 2, this late answer is
    // dropped.
    held[0]!.resolve([showOf(10, 1)]);
    await slow;
    expect(stateOf(page).currentChannel?.id).toBe(2);
    expect(stateOf(page).loadedShows.map((s) => s.id)).toEqual([20]);

    // Both methods share one run counter: this is run 3 with `held[2]`, the channel change run 4
    // with `held[3]`. Settled in reverse, run 3 is dropped, so the day stays today instead of 2
    // May.
    const day = page.changeDate(DateTime.local(2024, 5, 2));
    const channel = page.changeChannel(1);
    held[3]!.resolve([showOf(11, 1)]);
    await channel;
    held[2]!.resolve([showOf(21, 2)]);
    await day;
    expect(stateOf(page).currentChannel?.id).toBe(1);
    expect(stateOf(page).currentDay.equals(TODAY)).toBe(true);
    expect(stateOf(page).loadedShows.map((s) => s.id)).toEqual([11]);
  });

  it('turns any other failure into the generic error, keeping the rest', async () => {
    const { channels, held } = heldChannels([one]);
    const page = new EpgPage(channels);
    const done = page.changeChannel(1);
    held[0]!.reject(new Error('broken'));
    // Rejecting only queues the page's catch block, so this expectation is in place before the
    // error is logged.
    expectErrorLog(/broken/);
    await done;
    expect(stateOf(page).error).toBe(Translation.GENERIC_ERROR_MSG);
    expect(stateOf(page).currentChannel).toBeUndefined();
  });
});
