/*
 * Renders a live channel card on a one-route page and checks what it draws and what a tap, hold,
 * focus or the passing of time does to it. The guide runs from 18:00 to midnight and the clock
 * stands still until a test advances it, so shows and percentages can be worked out by hand. Each
 * call of `render` builds new fakes and replaces the shared `live` player, which the preload tests
 * read afterwards. The groups differ in their timers: the first fakes the date and intervals, the
 * second adds timeouts, and the parental lock group goes back to real time.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@orvi/providers/testing';
import { DateTime } from '@orvi/orviapi';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { channelsProvider, ShowTypesEnum, type ChannelModel, type ShowModel } from '@orvi/orvitel-lib/live';
import { EpgModel } from '@orvi/orvitel-lib/testing/live';
import { livePlayerProvider } from '@orvi/orvitel-lib/player';
import { styleForSize, ScreenSize } from '@orvi/orvitel-lib/theme';
import { currentProfileProvider, userProvider } from '@orvi/orvitel-lib/user';
import { UserModel, UserStateNotifier, userRepositoryProvider } from '@orvi/orvitel-lib/testing/user';
import {
  channelsHolding,
  FakeUserRepository,
  RecordingLivePlayer,
  testChannel,
  testProfile,
  testShow,
  testUserChannel,
} from '@orvi/orvitel-lib/testing';
import { constantPage, plainRoute } from '@orvi/router';
import { renderPages } from '../../test-support/page-router.tsx';
import { answerUnlockDialog } from '../../test-support/parental-unlock.ts';
import { LiveChannelCard } from './live-channel-card.tsx';

const sizes = styleForSize(ScreenSize.small).landscapeCardStyle.small;
// 19:30 on the day the shows below air.
const now = DateTime.local(2026, 12, 28, 19, 30);
const day = DateTime.local(2026, 12, 28);

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogOutput(() => undefined);
  // Timeouts stay real here: the card's tick can be driven by hand while code that waits on
  // setTimeout still finishes by itself.
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
  // Setting the time moves the clock without firing timers, so each test starts at 19:30 with no
  // tick behind it.
  vi.setSystemTime(now.millisecondsSinceEpoch);
});
afterEach(() => {
  // Unmount while the fake clock is still installed, so that an interval started under it is also
  // cleared through it.
  cleanup();
  vi.useRealTimers();
  restoreLog();
});

/** A channel with shows at 18:00, 19:00, 20:00 (each an hour) and 21:00 to midnight. */
function channelWithGuide(fields: Parameters<typeof testChannel>[0] = {}): {
  channel: ChannelModel;
  shows: ShowModel[];
} {
  const channel = testChannel({ id: 5, name: 'City News', ...fields });
  // The hour doubles as the show's id, so an id of 20 in an expectation means the show at 20:00.
  // The last show gets 180 minutes, which closes the evening without a gap up to midnight.
  const shows = [18, 19, 20, 21].map((hour) =>
    testShow({
      id: hour,
      title: `Show at ${hour}`,
      image: `https://img.test/${hour}.jpg`,
      start: DateTime.local(2026, 12, 28, hour),
      minutes: hour === 21 ? 180 : 60,
    }),
  );
  channel.epgs.set(day, new EpgModel([], shows, day));
  return { channel, shows };
}

/**
 * Assigned inside `render`, so it may be read only after that call; each render starts with an
 * empty record.
 */
let live: RecordingLivePlayer;

async function render(
  card: React.ReactNode,
  channels: readonly ChannelModel[],
  pinStatus = '200',
  overrides: Parameters<typeof renderPages>[1] = [],
) {
  const users = new FakeUserRepository();
  users.pinStatus = pinStatus;
  live = new RecordingLivePlayer();
  // The card hands its lock check the channel's id, not the channel itself, so the tests put the
  // same channel object into the provided list as well as on the card.
  const view = await renderPages(
    [plainRoute({ path: '/', page: constantPage('HomeRoute', card) })],
    [
      userRepositoryProvider.overrideWithValue(users),
      livePlayerProvider.overrideWith(() => live),
      channelsProvider.overrideWith((ref) =>
        channelsHolding(ref, { userChannels: channels.map((metadata) => testUserChannel({ metadata })) }),
      ),
      currentProfileProvider.overrideWith(() => testProfile(7)),
      ...overrides,
    ],
    '/',
  );
  await settle();
  return view;
}

/**
 * A function, not a stored element: the empty slot and the drawn card carry the same test id but
 * are different elements, so the lookup has to be fresh each time.
 */
const card = () => screen.getByTestId('card');
/**
 * Gives undefined when no progress bar is drawn, as on an empty slot, so a comparison with a
 * number then fails instead of throwing.
 */
const progress = () => card().querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow');

describe('LiveChannelCard', () => {
  // At 19:30 the 19:00 show is on air and the 20:00 show follows it. Tonight's show comes out as
  // the 20:00 one too, so those two rows expect the same text.
  it.each([
    [ShowTypesEnum.currentShow, 'Show at 19', '19:00 - 20:00'],
    [ShowTypesEnum.nextShow, 'Show at 20', '20:00 - 21:00'],
    [ShowTypesEnum.tonightShow, 'Show at 20', '20:00 - 21:00'],
  ])('a %s card shows that show with its times', async (type, title, times) => {
    const { channel } = channelWithGuide();
    await render(<LiveChannelCard cardSizes={sizes} channel={channel} showType={type} data-testid="card" />, [channel]);
    expect(card().textContent).toContain(title);
    expect(card().textContent).toContain(times);
  });

  // The table is built while the tests are collected, before the clock is faked; that does no harm
  // because the guide uses fixed dates. The second row has a full guide but passes no show, so its
  // empty slot comes from the missing show alone.
  it.each([
    ['a channel without a guide', testChannel({ id: 6 }), ShowTypesEnum.currentShow, undefined],
    ['a given show missing', channelWithGuide().channel, ShowTypesEnum.specificShow, undefined],
  ])('%s leaves an empty slot of the card width', async (_, channel, type, show) => {
    await render(
      <LiveChannelCard cardSizes={sizes} channel={channel} showType={type} show={show} data-testid="card" />,
      [channel],
    );
    // The slot holds no text at all, not even the channel's name, which a drawn card would show if
    // its picture failed.
    expect(card().textContent).toBe('');
    expect(card().style.width).toBe(`${sizes.cardSize.width}px`);
  });

  it('moves its progress on every 10 s, and on to the next show after the end', async () => {
    const { channel } = channelWithGuide();
    await render(
      <LiveChannelCard cardSizes={sizes} channel={channel} showType={ShowTypesEnum.currentShow} data-testid="card" />,
      [channel],
    );
    // 30 of the 60 minutes have passed at 19:30, hence 50.
    expect(progress()).toBe('50');
    act(() => {
      // 90 ticks of 10 s are 15 minutes, which makes it 19:45: 45 of 60 minutes, hence 75.
      vi.advanceTimersByTime(10_000 * 90);
    });
    expect(progress()).toBe('75');
    expect(card().textContent).toContain('Show at 19');
    act(() => {
      // One tick more than another quarter of an hour: 91 ticks are 15 min 10 s, so the clock
      // reads 20:00:10, clearly past the end and not right on the boundary.
      vi.advanceTimersByTime(10_000 * 91);
    });
    expect(card().textContent).toContain('Show at 20');
  });

  it('draws the progress in the future colour when the channel cannot be watched from the start', async () => {
    // The stronger colour needs a channel that is both playable and timeshiftable; switching off
    // one of the two is enough to lose it.
    const { channel } = channelWithGuide({ timeshiftable: false });
    await render(
      <LiveChannelCard cardSizes={sizes} channel={channel} showType={ShowTypesEnum.currentShow} data-testid="card" />,
      [channel],
    );
    expect((card().querySelector('[role="progressbar"] span') as HTMLElement).style.background).toContain(
      'player-future',
    );
  });

  it('passes the show it draws to the tap and long-press callbacks', async () => {
    // The card draws the next show, so an id of 20 proves that the callbacks get the show on the
    // card, not the one on air, which would be 19.
    const { channel } = channelWithGuide();
    const got: string[] = [];
    await render(
      <LiveChannelCard
        cardSizes={sizes}
        channel={channel}
        showType={ShowTypesEnum.nextShow}
        onTap={(s) => got.push(`tap ${s.id}`)}
        onLongPress={(s) => got.push(`hold ${s.id}`)}
        data-testid="card"
      />,
      [channel],
    );
    fireEvent.click(card());
    fireEvent.contextMenu(card());
    expect(got).toEqual(['tap 20', 'hold 20']);
  });
});

describe('LiveChannelCard ahead of a start', () => {
  // Runs after the hook for the whole file and fakes timeouts as well, because the wait between
  // focus and preload is a setTimeout that could not be advanced otherwise.
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] }),
  );

  // These rows pin the wait at 300 ms. At 299 ms the blur clears the timer, so another full second
  // brings nothing. For the next show and for a guest the wait does run out, yet no channel is
  // preloaded.
  it.each<[string, ShowTypesEnum, (el: HTMLElement) => void, string[], boolean?]>([
    ['rests on the card of a show on air', ShowTypesEnum.currentShow, () => vi.advanceTimersByTime(300), ['news']],
    [
      'passes over it',
      ShowTypesEnum.currentShow,
      (el) => {
        vi.advanceTimersByTime(299);
        fireEvent.blur(el);
        vi.advanceTimersByTime(1_000);
      },
      [],
    ],
    ['rests on the card of the next show', ShowTypesEnum.nextShow, () => vi.advanceTimersByTime(300), []],
    ['rests on it for a guest', ShowTypesEnum.currentShow, () => vi.advanceTimersByTime(300), [], true],
  ])('loads the channel’s link and stream ahead when the focus %s', async (_, type, then, fetched, guest = false) => {
    // The uid is what the recording player lists. The card below also needs an `onTap`: without
    // one it passes no focus handler on, and resting on it would never preload.
    const { channel } = channelWithGuide({ uid: 'news' });
    await render(
      <LiveChannelCard
        cardSizes={sizes}
        channel={channel}
        showType={type}
        onTap={() => undefined}
        data-testid="card"
      />,
      [channel],
      '200',
      [userProvider.overrideWith(() => UserStateNotifier.holding(UserModel.empty.copyWith({ isAnonymous: guest })))],
    );
    fireEvent.focus(card());
    act(() => then(card()));
    expect(live.preloadedChannels).toEqual(fetched);
  });
});

describe('LiveChannelCard under the parental lock', () => {
  // The unlock dialog is awaited in real time, so the show below is placed around the real current
  // time instead of the fixed evening.
  beforeEach(() => vi.useRealTimers());

  it.each([
    ['tap', (el: HTMLElement) => fireEvent.click(el)],
    ['hold', (el: HTMLElement) => fireEvent.contextMenu(el)],
  ])('a %s asks for the PIN first and runs only when it unlocks', async (action, press) => {
    // Started a minute ago and lasts an hour, so it stays on air for the 59 minutes to come, far
    // longer than the test runs.
    const shows = [
      testShow({
        id: 3,
        title: 'Late film',
        image: 'https://img.test/late.jpg',
        start: DateTime.fromMillisecondsSinceEpoch(Date.now() - 60_000),
        minutes: 60,
      }),
    ];
    const channel = testChannel({ id: 9, name: 'Night', parentalHidden: true });
    const today = DateTime.fromMillisecondsSinceEpoch(Date.now());
    // The guide is filed under local midnight of the day, the same kind of key as in
    // `channelWithGuide`.
    channel.epgs.set(DateTime.local(today.year, today.month, today.day), new EpgModel([], shows, today));
    const got: string[] = [];
    await render(
      <LiveChannelCard
        cardSizes={sizes}
        channel={channel}
        showType={ShowTypesEnum.currentShow}
        onTap={() => got.push('tap')}
        onLongPress={() => got.push('hold')}
        data-testid="card"
      />,
      [channel],
    );
    expect(screen.getByTestId('o_screen_adult_content_overlay')).toBeTruthy();
    // The first press is refused and must leave no trace. The second is unlocked, and the list
    // then holds exactly one entry, so the refused action was dropped rather than kept for later.
    press(card());
    await answerUnlockDialog(false);
    expect(got).toEqual([]);
    press(card());
    await answerUnlockDialog(true);
    expect(got).toEqual([action]);
  });
});
