/*
 * Runs the tap and long-press handlers of a live card without rendering, and checks what they
 * cause: analytics events, routes, dialogs, prepared channels, casts and log lines. Each case
 * builds a fresh world whose provider container serves recording versions of analytics, casting
 * and the live player, plus a user who may be a guest. The handlers reach the container through a
 * small ref, while the router and dialog host are plain objects that append text to lists. Those
 * lists are compared whole and in order, so an extra, missing or misplaced entry fails the case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '@orvi/orviapi';
import { ProviderContainer } from '@orvi/providers';
import type { PageRouteInfo, RoutingController } from '@orvi/router';
import {
  AnalyticsController,
  analyticsControllerProvider,
  setLogOutput,
  type AnalyticsEvent,
} from '@orvi/orvitel-analytics';
import { OLogger } from '@orvi/orvitel-lib/common';
import { ShowTypesEnum } from '@orvi/orvitel-lib/live';
import { ovlinkProvider, type OvlinkData } from '@orvi/orvitel-lib/ovlink';
import { livePlayerProvider, SourceType } from '@orvi/orvitel-lib/player';
import { userProvider } from '@orvi/orvitel-lib/user';
import { UserModel, UserStateNotifier } from '@orvi/orvitel-lib/testing/user';
import { RecordingLivePlayer, testChannel, testShow } from '@orvi/orvitel-lib/testing';
import { EmptyOvlinkStateNotifier } from '@orvi/orvitel-lib/ovlink';
import type { DialogHost } from '@orvi/orvitel-ui';
import { onLiveCardLongPress, onLiveCardTap } from './live-card-actions.tsx';

let logs: string[];
let restoreLog: () => void;
beforeEach(() => {
  logs = [];
  // Setting the output returns the function that undoes it, kept so that `afterEach` can put the
  // earlier output back.
  restoreLog = setLogOutput((line) => logs.push(String(line)));
});
afterEach(() => {
  restoreLog();
  vi.useRealTimers();
});

class RecordingAnalytics extends AnalyticsController {
  readonly events: AnalyticsEvent[] = [];
  constructor() {
    super({} as never);
  }
  /**
   * The handlers pass a function that builds the event, so it is called here at once; its account
   * lookups then run against the test's container.
   */
  override sendEvent(event: AnalyticsEvent | (() => AnalyticsEvent)): void {
    this.events.push(typeof event === 'function' ? event() : event);
  }
}

class RecordingCast extends EmptyOvlinkStateNotifier {
  readonly casts: OvlinkData[] = [];
  /**
   * The push happens before the promise is returned, so a cast is already listed when the
   * long-press handler, which does not wait for it, comes back.
   */
  override async castOnce(data: OvlinkData): Promise<void> {
    this.casts.push(data);
  }
}

function world({ guest = false } = {}) {
  const analytics = new RecordingAnalytics();
  const cast = new RecordingCast();
  const live = new RecordingLivePlayer();
  const container = new ProviderContainer({
    overrides: [
      analyticsControllerProvider.overrideWithValue(analytics),
      ovlinkProvider.overrideWith(() => cast),
      livePlayerProvider.overrideWith(() => live),
      userProvider.overrideWith(() => UserStateNotifier.holding(UserModel.empty.copyWith({ isAnonymous: guest }))),
    ],
  });
  const routes: string[] = [];
  const dialogs: string[] = [];
  const router = {
    navigate: async (r: PageRouteInfo) => void routes.push(routeText(r)),
    // Shares the list with the routes, so a failed navigation shows up as an unexpected entry in
    // the comparison.
    reportError: (e: unknown) => routes.push(`error ${String(e)}`),
  } as unknown as RoutingController;
  const host: DialogHost = {
    showDialog: async (options: { name?: string; builder?: unknown }) => {
      // A dialog opened without a name is listed as "dialog". Returning at once lets the tap
      // handler, which awaits its dialogs, finish.
      dialogs.push(options.name ?? 'dialog');
      return undefined;
    },
  } as DialogHost;
  const ref = { read: (p: never) => container.read(p) } as never;
  return { analytics, cast, live, routes, dialogs, router, host, ref };
}

/**
 * Arguments that are undefined, false or start with an underscore are dropped, so the expected
 * strings name only what matters; 0 and empty text would stay. The order is that of the route's
 * own `args` object: a details route reads `showIdParam` first although the handler passes
 * `channelIdParam` first.
 */
function routeText(route: PageRouteInfo): string {
  const args = Object.entries((route.args ?? {}) as Record<string, unknown>)
    .filter(([name, value]) => !name.startsWith('_') && value !== undefined && value !== false)
    .map(([name, value]) => `${name}=${String(value)}`);
  return [route.routeName, ...args].join(' ');
}

/**
 * No start time is needed: a tap chooses between playing and details by the show type it is given,
 * not by the clock.
 */
const show = testShow({ id: 77, title: 'Evening news', category: 'News' });

describe('a live card tapped', () => {
  it.each([
    [
      'a show on air plays the channel',
      ShowTypesEnum.currentShow,
      { grid: false, guest: false, playable: true },
      ['content_view', 'content_play'],
      ['LiveRoute channelUidParam=news showId=77'],
      [],
    ],
    [
      'a guest gets the guest dialog after the view event',
      ShowTypesEnum.currentShow,
      { grid: false, guest: true, playable: true },
      ['content_view'],
      [],
      ['dialog'],
    ],
    [
      'the category grid lets a guest through',
      ShowTypesEnum.currentShow,
      { grid: true, guest: true, playable: true },
      ['content_view', 'content_play'],
      ['LiveRoute channelUidParam=news showId=77'],
      [],
    ],
    [
      'a channel this device cannot play says so',
      ShowTypesEnum.currentShow,
      { grid: false, guest: false, playable: false },
      ['content_view'],
      [],
      ['dialog'],
    ],
    [
      "tonight's show opens its details without events",
      ShowTypesEnum.tonightShow,
      { grid: false, guest: false, playable: true },
      [],
      ['ShowDetailsRoute showIdParam=77 channelIdParam=5'],
      [],
    ],
    [
      'a next show in the category grid is viewed and opens its details',
      ShowTypesEnum.nextShow,
      { grid: true, guest: true, playable: true },
      ['content_view'],
      ['ShowDetailsRoute showIdParam=77 channelIdParam=5'],
      [],
    ],
  ])('%s', async (_, type, { grid, guest, playable }, events, routes, dialogs) => {
    const w = world({ guest });
    const channel = testChannel({ id: 5, uid: 'news', isPlayable: playable });
    // One `grid` flag drives both options, since the category grid skips the guest check and also
    // reports a view for every show type. Elsewhere guests are checked and only a show on air is
    // reported.
    const tap = {
      ref: w.ref,
      router: w.router,
      host: w.host,
      screenName: 'All Channels',
      referrer: 'All Channels',
      checkGuest: !grid,
      viewForEveryType: grid,
    };
    await onLiveCardTap(tap, channel, type, show);
    expect(w.analytics.events.map((e) => e.snakeCaseName)).toEqual(events);
    expect(w.routes).toEqual(routes);
    expect(w.dialogs).toEqual(dialogs);
    // A start asked for its link with the press: the player's page opens meanwhile.
    expect(w.live.preparedChannels).toEqual(routes[0]?.startsWith('LiveRoute') === true ? ['news'] : []);
    // The first event is the content view in every row that has events. The row for tonight's show
    // has none, so there is nothing to inspect.
    if (events.length > 0)
      expect(w.analytics.events[0]!.properties).toMatchObject({
        referrer_source: 'All Channels',
        item_name: 'Evening news',
        item_category: 'News',
        type: 'Show',
      });
  });
});

describe('a live card held', () => {
  it.each([
    ['the show on air casts live', ShowTypesEnum.currentShow, -10, SourceType.liveSource],
    ['a past show casts as a recording', ShowTypesEnum.specificShow, -180, SourceType.recordedSource],
    ['a future show is not cast', ShowTypesEnum.nextShow, 60, undefined],
  ])('%s', (_, type, startMinutes, source) => {
    const w = world();
    const channel = testChannel({ id: 5 });
    // With thirty minutes of length, a start of -10 is still running, -180 ended two and a half
    // hours ago and 60 has yet to begin. The handler compares the start with the clock only when
    // the type is not the current show.
    const held = testShow({
      id: 8,
      start: DateTime.fromMillisecondsSinceEpoch(Date.now() + startMinutes * 60_000),
      minutes: 30,
    });
    onLiveCardLongPress(w.ref, new OLogger('Test'), channel, type, held);
    expect(w.cast.casts.map((c) => c.sourceType)).toEqual(source === undefined ? [] : [source]);
    // An empty cast list alone would not tell a refusal from a handler that did nothing, so the
    // logged reason is checked too.
    if (source === undefined) expect(logs.join('\n')).toContain('can not cast future shows');
  });
});
