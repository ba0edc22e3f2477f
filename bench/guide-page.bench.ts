// The guide page at 1,000 channels in Chromium, with today's guide of every channel loaded: from the
// first render until it is interactive (channel column and show list drawn, the list positioned on
// the show on air, an arrow key moving focus), against the same page drawing every item (no
// virtualisation) in the same run; then the longest task while the column scrolls over 300
// channels and the list over the day, and while the live tab's channel list and the player's
// channel switcher each scroll over 300 channels. Rounds alternate between the two; figures are medians.
import react from '@vitejs/plugin-react';
import { createLocalBackend, defineLiveRoutes, SAMPLE_OPERATOR_UID } from '@orvi/local-backend';
import { launchChromium } from '../e2e/support/chromium.ts';
import { bundlePage, openBenchPage, servePage } from './bench-page.ts';
import { alternatingRounds, longTaskRatio, median, type Benchmark } from './harness.ts';

/**
 * Sets both the backend's line-up and the length of the id list in the grid request, so the two
 * stay equal.
 */
const CHANNELS = 1000;
/**
 * Seven recorded rounds make the median the fourth of the sorted times. `alternatingRounds` adds
 * one unrecorded opening of each kind, so the page opens sixteen times before the scrolling part
 * begins.
 */
const ROUNDS = 7;
const DAY_MS = 86_400_000;

/**
 * `setup` has to run first: it fills `channels`, which the other methods read. `open` checks once
 * per frame until the list, the show on air and the middle channel are in the document and the
 * show lies inside the list's box, give or take a pixel. It then focuses the channel and sends
 * ArrowDown; the clock stops only when focus is on the next channel, otherwise the next frame
 * tries again. After 20 seconds it throws with what it had found, so a broken page does not hang
 * the run.
 */
const pageSource = `
import { createElement as h, Fragment } from 'react';
import { DateTime, OrviShowGridResponse, standardSerializers } from '@orvi/orviapi';
import { getStartOfDay } from '@orvi/orvitel-lib/common';
import { configProvider } from '@orvi/orvitel-lib/config';
import { epgPageProvider } from '@orvi/orvitel-lib/epg';
import { EpgPage, EpgPageContentState } from '@orvi/orvitel-lib/testing/epg';
import { ChannelModel, channelsProvider } from '@orvi/orvitel-lib/live';
import { EpgModel, showsByChannel } from '@orvi/orvitel-lib/testing/live';
import { livePlayerProvider } from '@orvi/orvitel-lib/player';
import { LivePlayerState } from '@orvi/orvitel-lib/testing/player';
import { channelsHolding, RecordingLivePlayer, testChannel, testUserChannel } from '@orvi/orvitel-lib/testing';
import { LazyListVirtualization } from '@orvi/orvitel-ui';
import { clearPage, mountPage } from './bench/page-root.tsx';
import { EpgNavigation } from './packages/orvitel-client/src/epg/components/epg-navigation.tsx';
import { offlineConfig } from './packages/orvitel-client/src/test-support/offline-config.ts';
import { ChannelList } from './packages/orvitel-client/src/live/components/channel-list.tsx';
import { PlayerChannelList } from './packages/orvitel-client/src/live/components/player-drawers.tsx';

// Pictures come from the bench's own server, which has none: the page asks for them as it would.
const images = { config: { apiUrl: location.origin, accessKey: 'K' }, baseUrl: () => location.origin };
let channels = [];
const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));

class HeldGuide extends EpgPage {
  constructor(notifier, state) {
    super(notifier);
    this.state = state;
  }
}

function onAirOf(shows) {
  const now = Date.now();
  for (let i = shows.length - 1; i >= 0; i--) if (shows[i].start.millisecondsSinceEpoch < now && now < shows[i].end.millisecondsSinceEpoch) return shows[i];
  return undefined;
}

/** The longest task while each of the given lists scrolls over 300 rows, one after the other. */
async function longestScrolling(lists) {
  const tasks = [];
  const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries().map((e) => e.duration)));
  observer.observe({ type: 'longtask' });
  const glide = async (element, distance, steps) => {
    const from = element.scrollTop;
    for (let i = 1; i <= steps; i++) {
      element.scrollTop = from + (distance * i) / steps;
      await frame();
    }
  };
  for (const element of lists) {
    const item = element.querySelector('[data-index]');
    const extent = item ? item.getBoundingClientRect().height : 80;
    await glide(element, -element.scrollTop, 10);
    await glide(element, extent * 300, 120);
  }
  await frame();
  await new Promise((resolve) => setTimeout(resolve, 100));
  observer.disconnect();
  return { longest: tasks.length === 0 ? 0 : Math.max(...tasks), count: tasks.length };
}

window.bench = {
  setup(gridText) {
    const byChannel = showsByChannel(standardSerializers.decodeJson(gridText, OrviShowGridResponse), images);
    const today = getStartOfDay(DateTime.now());
    channels = [...byChannel.keys()].map((id) => {
      // Thumbnail addresses from the bench's own settings, not from a loaded build.
      const metadata = new ChannelModel({ ...testChannel({ id, uid: 'c' + id, name: 'Channel ' + id }) }, images);
      const channel = testUserChannel({ metadata });
      channel.metadata.epgs.set(today, new EpgModel([], byChannel.get(id), today));
      return channel;
    });
    return channels.reduce((n, c) => n + c.metadata.epgs.get(today).epgShows.length, 0);
  },
  /** Milliseconds from the first render until the page is interactive. */
  async open(virtualize) {
    clearPage();
    const today = getStartOfDay(DateTime.now());
    const current = channels[Math.floor(channels.length / 2)];
    const shows = current.metadata.epgs.get(today).epgShows;
    const onAir = onAirOf(shows) ?? shows[0];
    const overrides = [
      configProvider.overrideWithValue(offlineConfig()),
      channelsProvider.overrideWith((ref) => channelsHolding(ref, { userChannels: channels })),
      epgPageProvider.overrideWith((ref) => new HeldGuide(ref.read(channelsProvider.notifier), new EpgPageContentState({ currentChannel: current.metadata, currentDay: today, loadedShows: shows }))),
    ];
    const start = performance.now();
    mountPage('GuideBench', h(EpgNavigation, { onShowDetails: () => undefined, onShowLongPress: () => undefined, isFullScreen: false }), {
      overrides,
      wrap: (node) => h(LazyListVirtualization.Provider, { value: virtualize }, node),
    });
    for (;;) {
      await frame();
      const list = document.querySelector('[data-testid="o_screen_epg_current_show_list"]');
      const item = list?.querySelector('[data-show-id="' + onAir.id + '"]');
      const channel = document.querySelector('[data-testid="o_channel_carousel_channel_' + current.id + '"]');
      if (performance.now() - start > 20000) throw new Error('the guide did not become interactive: ' + [!!list, !!item, !!channel, document.activeElement?.getAttribute('data-testid'), document.body.innerText.slice(0, 200)].join(' | '));
      if (!list || !item || !channel) continue;
      const a = list.getBoundingClientRect();
      const b = item.getBoundingClientRect();
      if (b.top < a.top - 1 || b.bottom > a.bottom + 1) continue;
      channel.focus();
      channel.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', code: 'ArrowDown', bubbles: true, cancelable: true }));
      const next = document.activeElement?.getAttribute('data-testid');
      if (next === 'o_channel_carousel_channel_' + channels[channels.indexOf(current) + 1].id) return performance.now() - start;
    }
  },
  /** Opens the live tab's channel list beside the player's switcher, the first channel playing; the longest task while each scrolls over 300 channels. */
  async scrollChannelLists() {
    const overrides = [
      configProvider.overrideWithValue(offlineConfig()),
      channelsProvider.overrideWith((ref) => channelsHolding(ref, { userChannels: channels })),
      livePlayerProvider.overrideWith(() => new RecordingLivePlayer(new LivePlayerState({ channel: channels[0].metadata }))),
    ];
    const column = (child) => h('div', { style: { flex: '1 1 0', display: 'flex', flexDirection: 'column', minWidth: 0, height: '100%' } }, child);
    mountPage('ListsBench', h(Fragment, null, column(h(ChannelList)), column(h(PlayerChannelList, { channels, onChannelSelected: () => undefined }))), { overrides, direction: 'row' });
    const find = (id) => document.querySelector('[data-testid="' + id + '"]');
    for (let i = 0; find('channel_list_ListShadow')?.querySelector('[data-testid^="channel_"]') == null || find('player_channel_list_ListShadow')?.querySelector('[data-index]') == null; i++) {
      if (i > 600) throw new Error('the channel lists did not draw: ' + document.body.innerText.slice(0, 200));
      await frame();
    }
    const channelList = await longestScrolling([find('channel_list_ListShadow')]);
    const switcher = await longestScrolling([find('player_channel_list_ListShadow')]);
    return { channelList, switcher };
  },
  /** The longest task while the column scrolls over 300 channels and the list over the day. */
  async scroll() {
    const tasks = [];
    const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries().map((e) => e.duration)));
    observer.observe({ type: 'longtask' });
    const column = document.querySelector('[data-testid="o_screen_epg_channel_column"]');
    const list = document.querySelector('[data-testid="o_screen_epg_current_show_list"]');
    const glide = async (element, distance, steps) => {
      const from = element.scrollTop;
      for (let i = 1; i <= steps; i++) {
        element.scrollTop = from + (distance * i) / steps;
        await frame();
      }
    };
    const item = column.querySelector('[data-index]');
    const extent = item ? item.getBoundingClientRect().height + 8 : 80;
    await glide(column, -column.scrollTop, 10);
    await glide(column, extent * 300, 120);
    await glide(list, -list.scrollTop, 10);
    await glide(list, list.scrollHeight, 60);
    await frame();
    await new Promise((resolve) => setTimeout(resolve, 100));
    observer.disconnect();
    return { longest: tasks.length === 0 ? 0 : Math.max(...tasks), count: tasks.length };
  },
};
`;

/** Today's grid of the whole line-up, as the backend sends it. */
async function todayGrid(): Promise<string> {
  // Port 0 lets the system pick a free port. This backend serves one request and is closed before
  // the browser starts, so fetching the grid takes no part in the page's times.
  const backend = await createLocalBackend({ port: 0, routes: [defineLiveRoutes({ channelCount: CHANNELS })] });
  try {
    const session = backend.tokens.issue({ userId: 1001, operatorUid: SAMPLE_OPERATOR_UID, phoneNumber: null });
    const ids = Array.from({ length: CHANNELS }, (_, i) => 100 + i).join(',');
    // Rounds down to midnight UTC: 1,700,000,000,000 / 86,400,000 is 19,675.9, and 19,675 whole
    // days give 1,699,920,000,000, which is 80,000 seconds earlier.
    const day = Math.floor(Date.now() / DAY_MS) * DAY_MS;
    const query = new URLSearchParams({
      start_date: new Date(day).toISOString(),
      end_date: new Date(day + DAY_MS).toISOString(),
      channels: ids,
      translation: 'en',
      hash: '',
    });
    const response = await fetch(`${backend.url}api/client/v2/${SAMPLE_OPERATOR_UID}/shows/grid?${query.toString()}`, {
      headers: { authorization: `Bearer ${session.accessToken}` },
    });
    // `fetch` resolves on an HTTP error status too; without this check the error's body would be
    // handed to `setup` as though it were the grid.
    if (!response.ok) throw new Error(`the grid request failed with ${response.status}`);
    // The `await` matters: a bare `return response.text()` would enter `finally` and start closing
    // the backend while the body might still be arriving.
    return await response.text();
  } finally {
    await backend.close();
  }
}

async function run() {
  const [built, grid] = await Promise.all([
    bundlePage('guide-page.ts', pageSource, 'guidePage', { plugins: [react()], minify: true }),
    todayGrid(),
  ]);
  const server = await servePage(built);
  const browser = await launchChromium();
  try {
    const page = await openBenchPage(browser, server.url);
    type Scrolled = { longest: number; count: number };
    // Mirrors `window.bench` in the page source. That source is a string, so the compiler cannot
    // compare the two: a method renamed or changed there has to be changed here by hand.
    type Bench = {
      setup(text: string): number;
      open(virtualize: boolean): Promise<number>;
      scroll(): Promise<Scrolled>;
      scrollChannelLists(): Promise<{ channelList: Scrolled; switcher: Scrolled }>;
    };
    // Once for the whole run. The grid crosses to the page as text and is decoded there into one
    // channel per id it contains, each holding today's shows; the result is the number of shows
    // over all channels.
    const shows = await page.evaluate((text) => (window as unknown as { bench: Bench }).bench.setup(text), grid);
    // Each opening clears the page and mounts the guide afresh on the middle channel, and resolves
    // to a time taken by the page's own clock, so the round trip to the browser is left out. With
    // 1,000 channels the middle is index 500, and ArrowDown has to land on index 501.
    const open = (virtualize: boolean) =>
      page.evaluate((v) => (window as unknown as { bench: Bench }).bench.open(v), virtualize);
    // `true` lets the lists draw lazily and `false` draws every item, through the
    // `LazyListVirtualization` provider around the same components, so both sides open the same
    // guide with the same data.
    const { first: lazy, second: full } = await alternatingRounds(
      ROUNDS,
      () => open(true),
      () => open(false),
    );
    // The last round left the page with every item drawn. This untimed opening puts the lazy one
    // back, since `scroll` works on whatever guide is mounted.
    await open(true);
    // Goes back to the top in 10 frames, then 300 rows down in 120, or 2.5 rows a frame: a row of
    // 72 px with 8 px added makes 24,000 px in steps of 200 px. The browser clamps `scrollTop`, so
    // asking for the list's full `scrollHeight` ends at its bottom. A last frame and a 100 ms wait
    // let late long-task entries reach the observer before it disconnects.
    const scrolled = await page.evaluate(() => (window as unknown as { bench: Bench }).bench.scroll());
    // Comes after `scroll`, which needs the guide mounted, and puts both lists side by side. It
    // waits up to about 600 frames for rows to appear in both, then scrolls one after the other
    // under separate observers, so a long task in the switcher's pass is not counted against the
    // channel list.
    const lists = await page.evaluate(() => (window as unknown as { bench: Bench }).bench.scrollChannelLists());
    // With 400 ms lazily and 1,600 ms in full, the first ratio is 0.25 and the ratio to one second
    // 0.4; each meets its bar at 1 or below.
    const subject = median(lazy);
    const baseline = median(full);
    // A longest task of 0 means the observer saw none and gives a ratio of 0. A 75 ms task gives
    // 75 / 50 = 1.5 and misses the bar of 1.
    return {
      figures: [
        { label: 'channels, with today loaded', value: CHANNELS, unit: '' },
        { label: 'shows of today', value: shows, unit: '' },
        { label: 'interactive, lazily drawn lists (median)', value: subject, unit: 'ms' },
        { label: 'interactive, every item drawn (median)', value: baseline, unit: 'ms' },
        {
          label: 'longest task over 50 ms scrolling 300 channels and the day (0: none)',
          value: scrolled.longest,
          unit: 'ms',
        },
        { label: 'tasks over 50 ms while scrolling', value: scrolled.count, unit: '' },
        {
          label: 'longest task over 50 ms scrolling the channel list over 300 channels (0: none)',
          value: lists.channelList.longest,
          unit: 'ms',
        },
        {
          label: 'longest task over 50 ms scrolling the player switcher over 300 channels (0: none)',
          value: lists.switcher.longest,
          unit: 'ms',
        },
      ],
      ratios: [
        { label: 'interactive: lazily drawn / every item drawn', ratio: subject / baseline, bar: 1.0 },
        { label: 'interactive / 1 s', ratio: subject / 1000, bar: 1.0 },
        longTaskRatio('longest scrolling task', scrolled.longest),
        longTaskRatio('longest channel list task', lists.channelList.longest),
        longTaskRatio('longest switcher task', lists.switcher.longest),
      ],
    };
  } finally {
    // The browser goes first, so no page is still asking the server for pictures when it closes.
    await browser.close();
    server.close();
  }
}

/**
 * The count in the name is plain text: changing `CHANNELS` does not change it.
 */
const benchmark: Benchmark = { name: 'guide page at 1,000 channels', run };
export default benchmark;
