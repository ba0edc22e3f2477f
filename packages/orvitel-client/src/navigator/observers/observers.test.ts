/*
 * Drives the observers built by navigatorObserversBuilder with hand-made route events and checks
 * what they do to the system UI, the player and its helpers, the store loader and the log. `world`
 * builds a container of recording doubles, queues after-frame callbacks instead of running them,
 * and sends each event to the observers in turn. A test usually fires events, checks that nothing
 * has happened yet, calls `endFrame` and then compares the recorded calls. The last group keeps a
 * page stack across several frames to check that a covered live page resumes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settle } from '@orvi/providers/testing';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { ProviderContainer } from '@orvi/providers';
import { PageRouteInfo, RouteData } from '@orvi/router';
import { systemUiProvider } from '@orvi/platform';
import { FakeSystemUi } from '@orvi/platform/testing';
import { adProvider } from '@orvi/orvitel-lib/ad';
import { DeviceType } from '@orvi/orvitel-lib/common';
import { androidScreenMirroringProvider, deviceProvider } from '@orvi/orvitel-lib/device';
import { AndroidScreenMirroring } from '@orvi/orvitel-lib/testing/device';
import { type ChannelModel, type ShowModel } from '@orvi/orvitel-lib/live';
import { miniPlayerControllerProvider } from '@orvi/orvitel-lib/mini-player';
import { MiniPlayerController, MiniPlayerControllerState } from '@orvi/orvitel-lib/testing/mini-player';
import { takeoverProvider } from '@orvi/orvitel-lib/ovlink';
import {
  type LivePlayerStateFields,
  controlsVisibilityProvider,
  livePlayerProvider,
  playerProvider,
} from '@orvi/orvitel-lib/player';
import {
  EmptySelectedPlayingContentPreferences,
  EmptyLivePlayerStateNotifier,
  LivePlayerState,
  EmptyPlayerNotifier,
  PlayerState,
  ControlsVisibilityStateNotifier,
  playerSessionControllerProvider,
  selectedPlayingContentPreferencesProvider,
} from '@orvi/orvitel-lib/testing/player';
import { tvStoreLoaderProvider } from '@orvi/orvitel-lib/tv-store';
import { EmptyAdStateNotifier, FakeDevice, testChannel, testShow } from '@orvi/orvitel-lib/testing';
import { DateTime } from '@orvi/orviapi';

/** A show on air at the moment of the call. */
const liveShow = () => testShow({ id: 2, start: DateTime.fromMillisecondsSinceEpoch(Date.now() - 60_000) });
import type { AppRouter } from '../app-router.tsx';
import { postFrameProvider } from '../post-frame.ts';
import { rootActiveTabProvider } from '../root-tabs.ts';
import { routerProvider } from '../router-provider.ts';
import { navigatorObserversBuilder } from './navigator-observers-builder.ts';

let lines: string[] = [];
/**
 * `setLogOutput` hands back the function that undoes it; it is kept so that `afterEach` can end
 * the capture into `lines`.
 */
let restoreLog: () => void;
beforeEach(() => {
  lines = [];
  restoreLog = setLogOutput((line) => lines.push(line));
});
afterEach(() => restoreLog());

/**
 * A page route is named by its `PageRouteInfo`, a dialog route only by the name in its last
 * argument. Observers read both through `route.name`, so they can tell dialogs apart by name
 * alone.
 */
const page = (name: string) => new RouteData(new PageRouteInfo(name), undefined, {}, {}, undefined);
const dialog = (name: string) => new RouteData(undefined, undefined, {}, {}, undefined, { name, builder: () => null });

/**
 * Anything left out gets a quiet default: a phone on the dashboard tab, no mini player, nothing
 * playing, a live player state built from no fields and no topmost page.
 */
interface World {
  device?: DeviceType;
  activeTab?: string;
  miniPlayerActive?: boolean;
  playing?: boolean;
  live?: Partial<LivePlayerStateFields>;
  topPage?: string;
}

/** Every provider the observers use, each recording its calls in one log. */
function world(options: World = {}) {
  const log: string[] = [];
  const frames: (() => void)[] = [];
  const systemUi = new FakeSystemUi();
  // Returns a function that logs `entry` when called. The text is fixed when `record` is called,
  // so doubles that log an argument call `record(...)()` inside their own body, while those
  // without one can use the returned function directly.
  const record = (entry: string) => () => {
    log.push(entry);
  };
  class Player extends EmptyPlayerNotifier {
    constructor() {
      super(PlayerState.initial.copyWith({ isPlaying: options.playing ?? false }));
    }
    override pause = async () => record('pause')();
    /**
     * The default of true makes the argument visible: `clearPlayerState(false)` in a log proves
     * that the caller passed false itself.
     */
    override clearPlayerState = async (canPlay = true) => record(`clearPlayerState(${canPlay})`)();
    override pauseOnExitingPlayer = async () => record('pauseOnExitingPlayer')();
  }
  class LivePlayer extends EmptyLivePlayerStateNotifier {
    constructor() {
      super(new LivePlayerState(options.live ?? {}));
    }
    override playCurrentChannelLive = async () => record('playCurrentChannelLive')();
    override playCurrentShow = async () => record('playCurrentShow')();
    override updateShowBlockedStatusById = record('updateShowBlockedStatusById');
    /** The state a page's playback leaves. */
    hold(next: LivePlayerState): void {
      // Nothing is logged here, so a case can change what is playing without adding an entry it
      // would have to expect.
      this.state = next;
    }
    /**
     * Logs the channel's uid, not its id: a channel made with `id: 1` is expected as `channel-1`.
     */
    override playLiveChannel = async (channel: ChannelModel) => record(`playLiveChannel(${channel.uid})`)();
    override playShowWithBookmark = async (channel: ChannelModel | undefined, show: ShowModel | undefined) =>
      record(`playShowWithBookmark(${channel?.uid}, ${show?.id})`)();
  }
  class MiniPlayer extends MiniPlayerController {
    constructor() {
      super(new MiniPlayerControllerState({ isMiniPlayerActive: options.miniPlayerActive ?? false }));
    }
    setIsMiniPlayerActive = (active: boolean) => record(`setIsMiniPlayerActive(${active})`)();
    closeMiniPlayer = record('closeMiniPlayer');
    setLiveShowData = (uid: string, showId: number | undefined) => record(`setLiveShowData(${uid}, ${showId})`)();
  }
  class Ads extends EmptyAdStateNotifier {
    override setShouldPlayAds = (play: boolean) => record(`setShouldPlayAds(${play})`)();
    override stopAd = record('stopAd');
  }
  class Mirroring extends AndroidScreenMirroring {
    checkMirroringStatus = async () => record('checkMirroringStatus')();
  }
  class Controls extends ControlsVisibilityStateNotifier {
    constructor() {
      super(true);
    }
    hideControls = record('hideControls');
    showControls(): void {}
    setTimerToHide(): void {}
    cancelTimer(): void {}
  }
  const container = new ProviderContainer({
    overrides: [
      postFrameProvider.overrideWithValue((callback) => frames.push(callback)),
      systemUiProvider.overrideWithValue(systemUi),
      deviceProvider.overrideWithValue(new FakeDevice({ deviceType: options.device ?? DeviceType.mobile })),
      rootActiveTabProvider.overrideWith(() => new PageRouteInfo(options.activeTab ?? 'DashboardTabsRouter')),
      playerProvider.overrideWith(() => new Player()),
      livePlayerProvider.overrideWith(() => new LivePlayer()),
      miniPlayerControllerProvider.overrideWith(() => new MiniPlayer()),
      adProvider.overrideWith(() => new Ads()),
      androidScreenMirroringProvider.overrideWith(() => new Mirroring()),
      controlsVisibilityProvider.overrideWith(() => new Controls()),
      tvStoreLoaderProvider.overrideWithValue({ loadTvStore: async () => record('tvStore.load')() }),
      takeoverProvider.overrideWithValue({ resetState: record('takeover.resetState') }),
      selectedPlayingContentPreferencesProvider.overrideWithValue(
        Object.assign(new EmptySelectedPlayingContentPreferences(), { reset: record('preferences.reset') }),
      ),
      playerSessionControllerProvider.overrideWith(() => ({
        initializeSession: async () => undefined,
        refreshSession: async () => undefined,
        releaseSession: async () => record('releaseSession')(),
      })),
      routerProvider.overrideWithValue({
        // The double answers this one call, hence the cast. Without `topPage` it reports no
        // current page.
        topMostRouter: () => ({ currentPage: options.topPage === undefined ? undefined : page(options.topPage) }),
      } as unknown as AppRouter),
    ],
  });
  // The builder runs once per world, so all events of a test reach the same observer instances and
  // anything they remember carries over from one event to the next.
  const observers = navigatorObserversBuilder(container)();
  /** Runs what was deferred to after the frame. */
  const endFrame = async () => {
    // `splice(0)` empties the queue before the first callback runs, so each callback runs once and
    // whatever is scheduled meanwhile waits for the next `endFrame`.
    for (const callback of frames.splice(0)) callback();
    // `afterFrame` starts its effect in a promise callback, so its entries are not in the log yet
    // when the loop ends.
    await settle();
  };
  const all = <K extends 'didPush' | 'didPop' | 'didInitTabRoute' | 'didChangeTabRoute'>(
    call: K,
    route: RouteData,
    previous?: RouteData,
  ) => {
    // A hook that an observer does not have is skipped. `call` passes the observer as `this`,
    // which the hooks need to reach their logger and `ref`.
    for (const observer of observers)
      (observer[call] as ((r: RouteData, p: RouteData | undefined) => void) | undefined)?.call(
        observer,
        route,
        previous,
      );
  };
  /** The live player now holding `channel` and `show`, as a page's playback leaves it. */
  const plays = (channel: ChannelModel, show: ShowModel) => {
    (container.read(livePlayerProvider.notifier) as LivePlayer).hold(new LivePlayerState({ channel, show }));
  };
  return { log, systemUi, observers, endFrame, all, plays };
}

/**
 * Turns each recorded system UI call into a short string, so that lists compare readably. An empty
 * orientation list becomes `orientations()`, which the tablet cases expect; the last branch takes
 * the remaining kind of call.
 */
const orientation = (ui: FakeSystemUi) =>
  ui.calls.map((c) =>
    c.op === 'orientations'
      ? `orientations(${c.orientations.join(',')})`
      : c.op === 'screenMode'
        ? c.mode
        : c.op === 'preventScreenshots'
          ? `screenshots(${c.enabled})`
          : `canEnterPip(${c.value})`,
  );

describe('observer sets', () => {
  it.each([
    [DeviceType.mobile, ['MobileOrientationObserver', 'NavigationObserver', 'PlayerNavigationObserver']],
    [DeviceType.tablet, ['TabletOrientationObserver', 'NavigationObserver', 'PlayerNavigationObserver']],
    [DeviceType.tv, ['NavigationObserver', 'PlayerNavigationObserver']],
  ])('for a %s device are %j, fresh on every call', (device, names) => {
    // Names are compared in order, so the test also fixes that the orientation observer comes
    // first. A TV gets none.
    const { observers } = world({ device });
    expect(observers.map((o) => o.constructor.name)).toEqual(names);
  });
});

describe('orientation after the frame', () => {
  // One mode switch makes two system UI calls, and the comparison below is exact, so their order
  // counts and any further call fails the case.
  const landscape = ['orientations(landscapeLeft,landscapeRight)', 'immersiveSticky'];
  const portrait = ['orientations(portraitUp,portraitDown)', 'edgeToEdge'];
  // With the show details closed onto the EPG tab, `EpgsTabsRouter` is not among the phone
  // observer's `portraitTabs`, so it looks up `LiveRoute` and the result is landscape. The same
  // pop on the dashboard tab, the default, ends in portrait. An empty list means the event must
  // leave the orientation alone.
  it.each([
    [
      'phone, push MovieRoute',
      {},
      (w: ReturnType<typeof world>) => w.all('didPush', page('MovieRoute'), page('RootRoute')),
      landscape,
    ],
    [
      'phone, pop MovieRoute onto the root on the dashboard tab',
      {},
      (w: ReturnType<typeof world>) => w.all('didPop', page('MovieRoute'), page('RootRoute')),
      portrait,
    ],
    [
      'phone, pop the parental unlock onto LiveRoute',
      {},
      (w: ReturnType<typeof world>) => w.all('didPop', dialog('unlock_parental_control'), page('LiveRoute')),
      landscape,
    ],
    [
      'phone, pop another dialog onto LiveRoute',
      {},
      (w: ReturnType<typeof world>) => w.all('didPop', dialog('set_reminder_dialog'), page('LiveRoute')),
      [],
    ],
    [
      'phone, pop ShowDetailsRoute onto the root on the EPG tab',
      { activeTab: 'EpgsTabsRouter' },
      (w: ReturnType<typeof world>) => w.all('didPop', page('ShowDetailsRoute'), page('RootRoute')),
      landscape,
    ],
    [
      'phone, pop ShowDetailsRoute onto the root on the dashboard tab',
      {},
      (w: ReturnType<typeof world>) => w.all('didPop', page('ShowDetailsRoute'), page('RootRoute')),
      portrait,
    ],
    [
      'phone, change to the channels tab',
      {},
      (w: ReturnType<typeof world>) =>
        w.all('didChangeTabRoute', page('ChannelsTabsRouter'), page('DashboardTabsRouter')),
      portrait,
    ],
    [
      'tablet, push LiveRoute',
      { device: DeviceType.tablet },
      (w: ReturnType<typeof world>) => w.all('didPush', page('LiveRoute'), page('RootRoute')),
      ['orientations()', 'immersiveSticky'],
    ],
    [
      'tablet, pop a dialog onto the login page',
      { device: DeviceType.tablet },
      (w: ReturnType<typeof world>) => w.all('didPop', dialog('notification_dialog'), page('LoginRoute')),
      ['orientations()', 'edgeToEdge'],
    ],
    [
      'tablet, push an unlisted route',
      { device: DeviceType.tablet },
      (w: ReturnType<typeof world>) => w.all('didPush', page('AboutRoute'), undefined),
      [],
    ],
  ])('%s', async (_case, options: World, act, expected) => {
    const w = world(options);
    act(w);
    // Fails if an observer switches during the event itself rather than after the frame.
    expect(w.systemUi.calls).toEqual([]);
    await w.endFrame();
    expect(orientation(w.systemUi)).toEqual(expected);
  });
});

describe('player, mini player and ads', () => {
  type Act = (w: ReturnType<typeof world>) => void;
  // Columns are the case name, the world options, the event and the log entries expected after one
  // frame. An entry listed twice, such as `clearPlayerState(false)` when a movie is closed without
  // the mini player, has to be logged twice, because the sorted lists are compared whole.
  it.each<[string, World, Act, string[]]>([
    [
      'popping MovieRoute while the mini player is active keeps playing but clears the side state',
      { miniPlayerActive: true, playing: true, topPage: 'DashboardRoute' },
      (w) => w.all('didPop', page('MovieRoute'), page('RootRoute')),
      ['checkMirroringStatus', 'takeover.resetState', 'releaseSession', 'preferences.reset'],
    ],
    [
      'popping MovieRoute without the mini player pauses and clears the player',
      { playing: true, topPage: 'VodCatalogRoute' },
      (w) => w.all('didPop', page('MovieRoute'), page('RootRoute')),
      [
        'checkMirroringStatus',
        'pauseOnExitingPlayer',
        'clearPlayerState(false)',
        'stopAd',
        'takeover.resetState',
        'clearPlayerState(false)',
        'releaseSession',
        'preferences.reset',
      ],
    ],
    [
      'returning from a live route to ChannelsRoute leaves the player running',
      { playing: true },
      (w) => w.all('didPop', page('LiveRoute'), page('ChannelsRoute')),
      ['checkMirroringStatus', 'setShouldPlayAds(false)'],
    ],
    [
      'returning to DashboardRoute without a mini player clears the player and stops the ad',
      { topPage: 'DashboardRoute' },
      (w) => w.all('didPop', page('LiveRoute'), page('RootRoute')),
      [
        'checkMirroringStatus',
        'clearPlayerState(false)',
        'stopAd',
        'takeover.resetState',
        'clearPlayerState(false)',
        'preferences.reset',
      ],
    ],
    [
      'pushing a live route hides the controls and allows ads',
      {},
      (w) => w.all('didPush', page('LiveRoute'), page('RootRoute')),
      ['checkMirroringStatus', 'hideControls', 'setIsMiniPlayerActive(false)', 'setShouldPlayAds(true)'],
    ],
    [
      'returning to a live route from the details it opened leaves its controls to the player',
      {},
      (w) => w.all('didPop', page('ShowDetailsRoute'), page('LiveRoute')),
      ['checkMirroringStatus', 'setIsMiniPlayerActive(false)', 'setShouldPlayAds(true)'],
    ],
    [
      'entering the channels list plays the channel live when the show is live',
      { live: { channel: testChannel(), show: liveShow() } },
      (w) => w.all('didInitTabRoute', page('ChannelsRoute'), undefined),
      ['checkMirroringStatus', 'playCurrentChannelLive', 'setShouldPlayAds(false)'],
    ],
    [
      'entering the EPG plays the show as catch-up when it is over',
      { live: { channel: testChannel(), show: testShow({ id: 2, start: DateTime.local(2020, 1, 1) }) } },
      (w) => w.all('didPush', page('EpgRoute'), undefined),
      ['checkMirroringStatus', 'playCurrentShow', 'setShouldPlayAds(false)'],
    ],
    [
      'entering the channels list with the mini player closes it',
      { miniPlayerActive: true },
      (w) => w.all('didPush', page('ChannelsRoute'), undefined),
      ['checkMirroringStatus', 'closeMiniPlayer', 'setShouldPlayAds(false)'],
    ],
    [
      'popping a dialog changes nothing',
      { playing: true },
      (w) => w.all('didPop', dialog('ovlink_dialog'), page('LiveRoute')),
      [],
    ],
    [
      'entering the TV store tab reloads the store once per change',
      {},
      (w) => {
        // All three events fall in one frame. The first and third enter the store tab and give one
        // `tvStore.load` each; the second, to the dashboard, loads nothing.
        w.all('didInitTabRoute', page('TvStoreTabRouter'), page('DashboardTabsRouter'));
        w.all('didChangeTabRoute', page('DashboardTabsRouter'), page('TvStoreTabRouter'));
        w.all('didChangeTabRoute', page('TvStoreTabRouter'), page('DashboardTabsRouter'));
      },
      ['tvStore.load', 'checkMirroringStatus', 'clearPlayerState(false)', 'stopAd', 'tvStore.load'],
    ],
  ])('%s', async (_case, options, act, expected) => {
    const w = world(options);
    act(w);
    expect(w.log).toEqual([]);
    await w.endFrame();
    // Effects of one frame start in order but may interleave where they wait.
    expect([...w.log].sort()).toEqual([...expected].sort());
  });

  // There is no `endFrame` here: the log lines have to be there as soon as the events are sent.
  it('logs each route change at once, naming the previous route', () => {
    const w = world();
    w.all('didPush', page('SplashRoute'), undefined);
    w.all('didPop', page('MovieRoute'), page('RootRoute'));
    // The opening bracket in the filter keeps out lines tagged `[PlayerNavigationObserver]`, which
    // also contain `NavigationObserver]`. The slice then drops everything up to the first closing
    // bracket and its space.
    const navigation = lines.filter((l) => l.includes('[NavigationObserver]')).map((l) => l.slice(l.indexOf('] ') + 2));
    expect(navigation).toEqual([
      'navigation observer didPush: SplashRoute',
      'route changed to {routeName: SplashRoute}, previous route: null',
      'navigation observer didPop: RootRoute',
      'route changed to {routeName: DashboardTabsRouter}, previous route: RootRoute',
    ]);
  });

  it('allows screenshots again when leaving the channels tab without the mini player', async () => {
    const w = world();
    w.all('didChangeTabRoute', page('DashboardTabsRouter'), page('ChannelsTabsRouter'));
    // Checked without `endFrame`, since this call is made during the event and not deferred.
    // `screenshots(false)` stands for prevention switched off.
    expect(orientation(w.systemUi)).toContain('screenshots(false)');
    // A second world has its own system UI, so the entry recorded above cannot leak into the
    // negative check.
    const mini = world({ miniPlayerActive: true });
    mini.all('didChangeTabRoute', page('DashboardTabsRouter'), page('ChannelsTabsRouter'));
    expect(orientation(mini.systemUi)).not.toContain('screenshots(false)');
  });
});

// Coming from a player, ads are still on: the preview would otherwise ask for a pre-roll in portrait.
it.each([
  ['the channels list', 'ChannelsRoute', { channel: testChannel(), show: liveShow() }, 'playCurrentChannelLive'],
  [
    'the EPG',
    'EpgRoute',
    { channel: testChannel(), show: testShow({ id: 2, start: DateTime.local(2020, 1, 1) }) },
    'playCurrentShow',
  ],
])('entering %s switches ads off before its preview starts', async (_name, route, live, start) => {
  const w = world({ live });
  w.all('didPush', page(route), page('MovieDetailsRoute'));
  await w.endFrame();
  // A missing entry has index -1, which would pass the order check below, so its presence is
  // checked first. If the preview never starts, its own -1 makes the order check fail.
  expect(w.log.indexOf('setShouldPlayAds(false)')).toBeGreaterThanOrEqual(0);
  expect(w.log.indexOf('setShouldPlayAds(false)')).toBeLessThan(w.log.indexOf(start));
});

describe('a live page shown again', () => {
  const channelA = testChannel({ id: 1 });
  const channelB = testChannel({ id: 2 });
  const pastShow = testShow({ id: 5, start: DateTime.local(2020, 1, 1) });
  // `push` and `pop` move the page stack and send the event; `plays` only changes what the live
  // player holds and sends no route event.
  type Step = readonly ['push', string] | readonly ['pop'] | readonly ['plays', ChannelModel, ShowModel];
  // Columns are the name, the show on the covered live page (undefined for one on air), the steps
  // and the expected start. In the first row the page shows channel 1, the page above leaves
  // channel 2 in the player, and the pop must yield `playLiveChannel(channel-1)`. The player's
  // state at that point cannot supply this; it has to be remembered from before. A past show is
  // resumed by its own id, 5, with `playShowWithBookmark`.
  it.each<[string, ShowModel | undefined, readonly Step[], string | undefined]>([
    [
      "after another channel's live page pushed on it",
      undefined,
      [['push', 'LiveRoute'], ['plays', channelB, liveShow()], ['pop']],
      'playLiveChannel(channel-1)',
    ],
    [
      "after a show's details and the live page they opened",
      undefined,
      [['push', 'ShowDetailsRoute'], ['push', 'LiveWithShowRoute'], ['plays', channelB, liveShow()], ['pop'], ['pop']],
      'playLiveChannel(channel-1)',
    ],
    [
      'after a movie played above it',
      undefined,
      [['push', 'ShowDetailsRoute'], ['push', 'MovieRoute'], ['pop'], ['pop']],
      'playLiveChannel(channel-1)',
    ],
    [
      'playing a past show: that show again',
      pastShow,
      [['push', 'LiveWithShowRoute'], ['plays', channelB, liveShow()], ['pop']],
      'playShowWithBookmark(channel-1, 5)',
    ],
    // The details' own Play plays in this page's player and comes back: nothing to start again.
    [
      "after a show's details alone",
      undefined,
      [['push', 'ShowDetailsRoute'], ['plays', channelB, liveShow()], ['pop']],
      undefined,
    ],
  ])('%s plays what it showed again', async (_case, shown, steps, resumed) => {
    const w = world({ live: { channel: channelA, show: shown ?? liveShow() } });
    // The live page is taken as already open: no push is sent for it, so the observers first meet
    // it as the previous route of the next push.
    const stack = [page('RootRoute'), page('LiveRoute')];
    for (const step of steps) {
      if (step[0] === 'push') {
        const next = page(step[1]);
        w.all('didPush', next, stack.at(-1));
        stack.push(next);
      } else if (step[0] === 'pop') {
        // The rows never pop more than they push, so the live page stays above the root and the
        // stack is never empty.
        const popped = stack.pop()!;
        w.all('didPop', popped, stack.at(-1));
      } else w.plays(step[1], step[2]);
      // Each step gets its own frame, so the effects of a push run before `plays` replaces the
      // player's channel and show.
      await w.endFrame();
    }
    const starts = w.log.filter(
      (entry) => entry.startsWith('playLiveChannel') || entry.startsWith('playShowWithBookmark'),
    );
    // Comparing the whole list also rejects a second start for the same return.
    expect(starts).toEqual(resumed === undefined ? [] : [resumed]);
    // It starts once the page above has let the player go.
    if (resumed !== undefined)
      expect(w.log.lastIndexOf(resumed)).toBeGreaterThan(w.log.lastIndexOf('clearPlayerState(false)'));
  });
});
