/*
 * Exercises two editors: one reorders a copy of the user's channels, the other switches channels
 * hidden or shown in a profile. Each test builds an editor over functions it controls, acts on it
 * and reads the state back, often checking the list together with the change mark. The cases cover
 * index bounds, failed loads or copies, and edits that end where they began.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer, readNotifierState } from '@orvi/providers';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { errorReporterProvider, type AppErrorReport } from '../../common/errors/error-reporter.ts';
import { UserProfileChannelModel } from '../models/user-profile-channel-model.ts';
import type { UserChannelModel } from '../models/user-channel-model.ts';
import { testUserChannel } from '../testing/live-test-records.ts';
import { ChannelVisibilityStateNotifier } from './channel-visibility-state-notifier.ts';
import { UserChannelOrderStateNotifier } from './channel-order-state-notifier.ts';

const channel = (id: number, position: number) => testUserChannel({ id, channel: { id, position } });
const ids = (channels: readonly UserChannelModel[]) => channels.map((c) => c.id);

/**
 * The channels come through a function, so a test can change what the next initChannelOrder reads.
 * Error reports are collected in an array for the test to inspect.
 */
function orderEditor(channels: () => readonly UserChannelModel[], sortByPosition = false) {
  const reports: AppErrorReport[] = [];
  const container = new ProviderContainer({
    overrides: [
      errorReporterProvider.overrideWithValue({ appError: (r) => reports.push(r), apiError: () => undefined }),
    ],
  });
  const ref = { read: container.read.bind(container) } as never;
  return {
    editor: new UserChannelOrderStateNotifier(ref, { userChannels: channels, sortByPosition: () => sortByPosition }),
    reports,
  };
}

// The live state's order, which is not the numbers' order.
const lineup = [channel(10, 3), channel(20, 1), channel(30, 2)];

describe('the channel-order editor', () => {
  // Positions are 3, 1 and 2 for ids 10, 20 and 30, so sorting by number gives 20, 30, 10.
  it.each([
    [false, [10, 20, 30]],
    [true, [20, 30, 10]],
  ])('opens unchanged, sorted by number only where asked (%s)', (sort, expected) => {
    const { editor } = orderEditor(() => lineup, sort);
    expect(ids(readNotifierState(editor).userChannels)).toEqual(expected);
    expect(readNotifierState(editor).isChanged).toBe(false);
  });

  // The target is the index in the finished list: moving 0 to 2 takes out 10, leaves 20 and 30,
  // and puts 10 back last. A move from 1 to 1 alters nothing but still sets the mark.
  it.each([
    [0, 1, [20, 10, 30]],
    [2, 0, [30, 10, 20]],
    [0, 2, [20, 30, 10]],
    [1, 1, [10, 20, 30]],
  ])('moves the channel at %i to %i', (from, to, expected) => {
    const { editor } = orderEditor(() => lineup);
    editor.changeChannelOrder(from, to);
    expect(ids(readNotifierState(editor).userChannels)).toEqual(expected);
    expect(readNotifierState(editor).isChanged).toBe(true);
  });

  // Three channels make 0 to 2 the valid range, so 3 is refused on either side, as are a negative
  // index and a fraction.
  it.each([
    [-1, 0],
    [0, 3],
    [3, 0],
    [0.5, 1],
  ])('refuses a move from %s to %s and keeps the list', (from, to) => {
    const { editor } = orderEditor(() => lineup);
    expect(() => editor.changeChannelOrder(from, to)).toThrow(RangeError);
    expect(ids(readNotifierState(editor).userChannels)).toEqual([10, 20, 30]);
    expect(readNotifierState(editor).isChanged).toBe(false);
  });

  it('keeps the edited list and its mark when a save fails, and starts again unchanged', () => {
    const { editor } = orderEditor(() => lineup);
    editor.changeChannelOrder(0, 1);
    editor.updateWithError('GENERIC_ERROR_MSG' as never);
    expect(ids(readNotifierState(editor).userChannels)).toEqual([20, 10, 30]);
    expect(readNotifierState(editor)).toMatchObject({ isChanged: true, error: 'GENERIC_ERROR_MSG' });
    editor.initChannelOrder();
    expect(readNotifierState(editor)).toMatchObject({ isChanged: false, error: undefined });
  });

  it('reports a failed copy and keeps what it had', () => {
    expectErrorLog(/\[ChannelOrderStateNotifier\] initChannelOrder: Error: no channels/);
    // Turned on only after the editor exists, as opening it already reads the channels.
    let fail = false;
    const { editor, reports } = orderEditor(() => {
      if (fail) throw new Error('no channels');
      return lineup;
    });
    // The edit comes first so the kept list 20, 10, 30 can be told from a fresh copy, which would
    // read 10, 20, 30.
    editor.changeChannelOrder(0, 1);
    fail = true;
    editor.initChannelOrder();
    expect(ids(readNotifierState(editor).userChannels)).toEqual([20, 10, 30]);
    expect(reports).toEqual([
      expect.objectContaining({ tag: 'ChannelOrderStateNotifier', description: 'initChannelOrder', content: {} }),
    ]);
  });
});

const entry = (id: number, hidden = false) => new UserProfileChannelModel(id, undefined, hidden, undefined);

describe('the channel-visibility editor', () => {
  it('loads a profile unchanged, and a failed load gives no entries', async () => {
    const loads: number[] = [];
    const editor = new ChannelVisibilityStateNotifier({} as never, (id) => {
      loads.push(id);
      // Only profile 7 loads; other ids are rejected, so one editor can go through success and
      // then failure.
      return id === 7 ? Promise.resolve([entry(10), entry(20, true)]) : Promise.reject(new Error('offline'));
    });
    expect(readNotifierState(editor).isLoading).toBe(true);
    await editor.updateProfileChannelList(7);
    expect(readNotifierState(editor)).toMatchObject({ isLoading: false, isChanged: false });
    expect(readNotifierState(editor).profileChannelList).toEqual([entry(10), entry(20, true)]);
    // The failed load replaces the two entries of profile 7 with an empty list; keeping them would
    // show one profile's entries under another.
    await editor.updateProfileChannelList(8);
    expect(readNotifierState(editor).profileChannelList).toEqual([]);
    expect(loads).toEqual([7, 8]);
  });

  it('switching off and on again leaves the entries as loaded, but changed', async () => {
    const editor = new ChannelVisibilityStateNotifier({} as never, () => Promise.resolve([entry(10), entry(20)]));
    await editor.updateProfileChannelList(7);
    editor.changeChannelHidden(1, true);
    expect(readNotifierState(editor).profileChannelList[1]!.parentalHidden).toBe(true);
    editor.changeChannelHidden(1, false);
    // Equal entries don't clear the mark: it records that a switch was made, not a difference from
    // the loaded list.
    expect(readNotifierState(editor).profileChannelList).toEqual([entry(10), entry(20)]);
    expect(readNotifierState(editor).isChanged).toBe(true);
    expect(() => editor.changeChannelHidden(2, true)).toThrow(RangeError);
  });

  it('a channel without an entry gets one when switched; one with an entry is changed in place', async () => {
    const editor = new ChannelVisibilityStateNotifier({} as never, () => Promise.resolve([entry(10), entry(20)]));
    await editor.updateProfileChannelList(7);
    // Channel 30 has no entry, so one is added at the end with the given 5. Channel 10 keeps its
    // place and its undefined second value, although 1 is passed for it.
    editor.changeChannelHiddenById(30, 5, true);
    editor.changeChannelHiddenById(10, 1, true);
    expect(readNotifierState(editor).profileChannelList).toEqual([
      entry(10, true),
      entry(20),
      new UserProfileChannelModel(30, 5, true, undefined),
    ]);
  });
});
