/*
 * Tables of cases for the decisions behind the live page: what a lifecycle change does to
 * playback, whether back leaves the page, which day of shows to load next, and the text and
 * progress shown for a show. The functions are called directly with plain values, so no page is
 * drawn and no player runs.
 */
import { describe, expect, it } from 'vitest';
import { AppLifecycleState } from '@orvi/platform';
import { DateTime } from '@orvi/orviapi';
import { DeviceType } from '@orvi/orvitel-lib/common';
import { SourceType } from '@orvi/orvitel-lib/player';
import { testChannel, testShow } from '@orvi/orvitel-lib/testing';
import { showInfoSubtitle, staticShowProgress } from './controls/live-overlays.tsx';
import { dayToLoadAhead } from './live-controls.tsx';
import { liveLifecycleAction, livePlayerCanPop } from './live-player.tsx';

const { resumed, inactive, hidden, paused, detached } = AppLifecycleState;

describe('the live page on app lifecycle changes', () => {
  // Playing live with no picture-in-picture; a row names only what differs from this.
  const base = { pipAllowed: false, inPip: false, sourceType: SourceType.liveSource, playingLive: true };
  // On a return only the source type counts, so catch-up on the live source still gives playLive.
  // On leaving, playingLive picks between clear and pause. Picture-in-picture suppresses the
  // action only when it is both allowed and active, which is why inPip alone still clears.
  it.each([
    ['back from the background on live', paused, resumed, {}, 'playLive'],
    [
      'back from the background on catch-up',
      paused,
      resumed,
      { sourceType: SourceType.liveSource, playingLive: false },
      'playLive',
    ],
    ['back on a recording', paused, resumed, { sourceType: SourceType.recordedSource }, 'play'],
    ['back on an event', inactive, resumed, { sourceType: SourceType.eventSource }, 'play'],
    ['to the background on live', resumed, paused, {}, 'clear'],
    ['to the background on catch-up', resumed, paused, { playingLive: false }, 'pause'],
    ['detached on live', inactive, detached, {}, 'clear'],
    ['inactive without picture-in-picture', resumed, inactive, {}, 'clear'],
    ['inactive with picture-in-picture allowed', resumed, inactive, { pipAllowed: true }, 'none'],
    ['paused after hidden', hidden, paused, {}, 'none'],
    ['to hidden', inactive, hidden, {}, 'none'],
    ['anything while in picture-in-picture', paused, resumed, { pipAllowed: true, inPip: true }, 'none'],
    ['picture-in-picture state without the switch', resumed, paused, { inPip: true }, 'clear'],
  ] as const)('%s', (_name, previous, next, options, action) => {
    // The row's options are spread last so that they win over the base.
    expect(liveLifecycleAction(previous, next, { ...base, ...options })).toBe(action);
  });
});

describe('whether the system back leaves the live page', () => {
  // The first two rows differ only in the device: a tablet may leave before tab or route is looked
  // at. On a phone, the channels and guide tabs need LiveWithShowRoute.
  it.each([
    [DeviceType.tablet, 'ChannelsTabsRouter', 'LiveRoute', true],
    [DeviceType.mobile, 'ChannelsTabsRouter', 'LiveRoute', false],
    [DeviceType.mobile, 'EpgsTabsRouter', 'EpgRoute', false],
    [DeviceType.mobile, 'EpgsTabsRouter', 'LiveWithShowRoute', true],
    [DeviceType.mobile, 'HomeTabsRouter', 'LiveRoute', true],
  ] as const)('%s in %s on %s: %s', (device, tab, route, canPop) => {
    expect(livePlayerCanPop(device, tab, route)).toBe(canPop);
  });
});

describe('the show strip', () => {
  const day = (d: number) => DateTime.local(2024, 5, d);
  // Days 1 and 3 are the edges, with no day before or after them to load.
  const dates = [day(1), day(2), day(3)];
  // The hour cycles from 1 to 20, so a long list stays within its day: index 25 ends at hour 6.
  const showsOn = (d: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({ end: DateTime.local(2024, 5, d, 1 + (i % 20)) }));

  // In the last row index 3 is near the start and also the end of a list of four; the end wins.
  it.each([
    ['near the end of a middle day', showsOn(2, 30), 25, 'next'],
    ['near the end of the last day', showsOn(3, 30), 25, undefined],
    ['near the start of a middle day', showsOn(2, 30), 3, 'previous'],
    ['near the start of the first day', showsOn(1, 30), 3, undefined],
    ['in the middle', showsOn(2, 30), 12, undefined],
    ['a short list on a middle day, at its end', showsOn(2, 4), 3, 'next'],
  ] as const)('loads ahead %s: %s', (_name, shows, i, ahead) => {
    expect(dayToLoadAhead(i, shows, dates)).toBe(ahead);
  });

  // Spaces count in these exact strings. The one between hours and minutes stays when either part
  // is missing: 45 minutes has two spaces before it, and 120 ends in one.
  it.each([
    ['with a subtitle, 1 h 5 min', 'Part two', 65, 'News  ‧ Part two ‧ 1 h 5 min'],
    ['without a subtitle, 45 min', undefined, 45, 'News  ‧  45 min'],
    ['exactly two hours', undefined, 120, 'News  ‧ 2 h '],
  ] as const)('the second line %s', (_name, subtitle, minutes, text) => {
    expect(showInfoSubtitle('News', testShow({ subtitle, minutes }))).toBe(text);
  });

  // The second show is halfway through its 60 minutes, yet its bar stays at 0 without time shift.
  // The third ended an hour ago, so its bar is full.
  it.each([
    ['a future show', { timeshiftable: true }, 60, 0],
    ['a channel without time shift', { timeshiftable: false }, -30, 0],
    ['a past show with time shift', { timeshiftable: true }, -120, 1],
  ] as const)('the static bar of %s', (_name, channel, startInMinutes, progress) => {
    // Starts are counted from the current time, so a row stays future or past whenever the test
    // runs.
    const show = testShow({
      start: DateTime.fromMillisecondsSinceEpoch(Date.now() + startInMinutes * 60_000),
      minutes: 60,
    });
    expect(staticShowProgress(testChannel(channel), show)).toBe(progress);
  });
});
