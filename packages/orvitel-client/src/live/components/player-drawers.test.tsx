/*
 * Covers three parts of the player's channel and guide drawers: the choices made from the screen
 * class, a single channel row, and the full-screen guide. The first are plain functions checked by
 * table. The row and the guide are rendered as the only route of a page, with the live player and
 * channel list replaced by fakes. Time is real here, so shows are placed relative to the moment
 * the test runs.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DateTime } from '@orvi/orviapi';
import { settle } from '@orvi/providers/testing';
import { constantPage, plainRoute } from '@orvi/router';
import { epgPageProvider } from '@orvi/orvitel-lib/epg';
import { EpgPage } from '@orvi/orvitel-lib/testing/epg';
import { channelsProvider, type ChannelModel } from '@orvi/orvitel-lib/live';
import { EpgModel } from '@orvi/orvitel-lib/testing/live';
import { livePlayerProvider } from '@orvi/orvitel-lib/player';
import { LivePlayerState } from '@orvi/orvitel-lib/testing/player';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import { currentProfileProvider } from '@orvi/orvitel-lib/user';
import {
  channelsHolding,
  RecordingLivePlayer,
  testChannel,
  testProfile,
  testShow,
  testUserChannel,
} from '@orvi/orvitel-lib/testing';
import { ScreenSizeScope } from '@orvi/orvitel-ui';
import { renderPages } from '../../test-support/page-router.tsx';
import { categoryColumns } from '../pages/channels-category-page.tsx';
import { FullScreenEpgView, LiveChannelItem, showsPlayerFilter } from './player-drawers.tsx';
import { quietComponentTests } from '../../test-support/providers.tsx';

quietComponentTests();

describe('screen-class choices', () => {
  // In landscape the small and medium grids gain one column each, from 2 to 3 and from 3 to 4.
  it.each([
    [ScreenSize.small, false, 2],
    [ScreenSize.small, true, 3],
    [ScreenSize.medium, false, 3],
    [ScreenSize.medium, true, 4],
    [ScreenSize.large, false, 5],
    [ScreenSize.xLarge, true, 6],
  ])('the category grid on %s (landscape %s) has %i columns', (size, landscape, columns) => {
    expect(categoryColumns(size, landscape)).toBe(columns);
  });

  // The two flags differ in the small and medium rows, so reading the wrong one would fail: small
  // follows the phone flag and medium the tablet flag. The larger classes show the filter even
  // with both flags off.
  it.each([
    [ScreenSize.small, false, true, false],
    [ScreenSize.small, true, false, true],
    [ScreenSize.medium, true, false, false],
    [ScreenSize.medium, false, true, true],
    [ScreenSize.large, false, false, true],
    [ScreenSize.xLarge, false, false, true],
  ])('the switcher filter on %s with phones %s and tablets %s: shown %s', (size, mobile, tablet, shown) => {
    expect(showsPlayerFilter(size, mobile, tablet)).toBe(shown);
  });
});

/**
 * Everything is derived from the id: channel 2 becomes "ch-2" with "Show 2", whose id is 20.
 * `fields` is spread last, so a caller can override any of the channel's values.
 */
function channelOnAir(id: number, fields: Parameters<typeof testChannel>[0] = {}): ChannelModel {
  const c = testChannel({ id, uid: `ch-${id}`, name: `Channel ${id}`, ...fields });
  const now = DateTime.now();
  const day = DateTime.local(now.year, now.month, now.day);
  // The show began 600,000 ms, or 10 minutes, ago and lasts 60, so it stays on air for another 50.
  // Its guide is filed under local midnight of today.
  c.epgs.set(
    day,
    new EpgModel(
      [],
      [
        testShow({
          id: id * 10,
          title: `Show ${id}`,
          image: 'https://img.test/x.jpg',
          start: DateTime.fromMillisecondsSinceEpoch(now.millisecondsSinceEpoch - 600_000),
          minutes: 60,
        }),
      ],
      day,
    ),
  );
  return c;
}

async function renderRow(
  channel: ChannelModel,
  { active, size = ScreenSize.medium }: { active: boolean; size?: ScreenSize },
) {
  // Returned to the caller as the same array the row pushes into, so choices made after the render
  // are seen as well.
  const chosen: string[] = [];
  // The size class comes from the scope around the row, so a test picks it without touching the
  // window.
  const view = await renderPages(
    [
      plainRoute({
        path: '/',
        page: constantPage(
          'row',
          <ScreenSizeScope size={size}>
            <LiveChannelItem active={active} channel={channel} onChannelSelected={(c) => chosen.push(c.uid)} />
          </ScreenSizeScope>,
        ),
      }),
    ],
    [
      livePlayerProvider.overrideWith(() => new RecordingLivePlayer()),
      currentProfileProvider.overrideWith(() => testProfile(7)),
      channelsProvider.overrideWith((ref) =>
        channelsHolding(ref, { userChannels: [testUserChannel({ metadata: channel })] }),
      ),
    ],
    '/',
  );
  return { ...view, chosen };
}

describe('LiveChannelItem', () => {
  const row = () => screen.getByTestId('player_channel_list_ChannelItem');

  // The active row is the one already playing, so tapping it must not start the channel again.
  it.each([
    [false, ['ch-1']],
    [true, []],
  ])('a tap on a row (active %s) chooses it unless it plays already', async (active, chosen) => {
    const w = await renderRow(channelOnAir(1), { active });
    fireEvent.click(row());
    await settle();
    expect(w.chosen).toEqual(chosen);
  });

  // The same channel is recognised by its name on a small screen and by the title of its current
  // show on a medium one.
  it.each([
    [ScreenSize.small, 'Channel 1'],
    [ScreenSize.medium, 'Show 1'],
  ])('on %s shows %s', async (size, text) => {
    await renderRow(channelOnAir(1), { active: false, size });
    expect(row().textContent).toContain(text);
  });

  it('a locked row asks for the PIN, and a closed dialog chooses nothing', async () => {
    const w = await renderRow(channelOnAir(1, { parentalHidden: true }), { active: false });
    // Confirms that the row is drawn locked before the tap; otherwise an empty result could not be
    // credited to the dialog.
    expect(row().textContent).toContain('ADULT_CONTENT');
    fireEvent.click(row());
    // The dialog opens some time after the tap, so it has to be waited for rather than looked up
    // at once.
    await screen.findByTestId('o_dialog_parental_unlock');
    fireEvent.click(screen.getByTestId('o_dialog_parental_unlock_close_button'));
    await settle();
    expect(w.chosen).toEqual([]);
  });
});

/**
 * Replaces the guide's channel change with a log entry such as "1 show day", so no real change of
 * channel is carried out.
 */
class RecordingGuide extends EpgPage {
  readonly calls: string[] = [];
  /**
   * Has to be set before the first call, as each entry is labelled by comparing with it.
   */
  showDay: DateTime | undefined;
  override async changeChannel(channelId?: number, date?: DateTime): Promise<void> {
    // Compares moments, not objects, so an equal date held by another instance still counts.
    // Without a date, or with any other one, the entry reads "today".
    this.calls.push(
      `${channelId} ${date !== undefined && date.millisecondsSinceEpoch === this.showDay?.millisecondsSinceEpoch ? 'show day' : 'today'}`,
    );
  }
}

describe('FullScreenEpgView', () => {
  it('opens the guide on the playing channel and show day, and follows a channel switch', async () => {
    const [one, two] = [channelOnAir(1), channelOnAir(2)];
    // Starts 86,400,000 ms, or 24 hours, ago, so its day differs from today and the two labels
    // cannot be confused.
    const yesterday = testShow({
      id: 5,
      start: DateTime.fromMillisecondsSinceEpoch(Date.now() - 86_400_000),
      minutes: 30,
    });
    const player = new RecordingLivePlayer(new LivePlayerState({ channel: one, show: yesterday }));
    // Filled in by the provider override, hence undefined until the view first asks for the guide.
    let guide: RecordingGuide | undefined;
    await renderPages(
      [
        plainRoute({
          path: '/',
          page: constantPage(
            'guide',
            <FullScreenEpgView onShowDetails={() => undefined} onShowLongPress={() => undefined} />,
          ),
        }),
      ],
      [
        livePlayerProvider.overrideWith(() => player),
        channelsProvider.overrideWith((ref) =>
          channelsHolding(ref, {
            userChannels: [testUserChannel({ metadata: one }), testUserChannel({ metadata: two })],
          }),
        ),
        epgPageProvider.overrideWith((ref) => {
          // The show day is set here, before the view receives the guide, so the first logged call
          // can already be labelled.
          guide = new RecordingGuide(ref.watch(channelsProvider.notifier));
          guide.showDay = yesterday.start;
          return guide;
        }),
      ],
      '/',
    );
    act(() => {
      // Stands in for a channel switch during playback. The cast reaches a state that the player's
      // type does not let a test set, and `act` lets the view render the change.
      (player as unknown as { state: LivePlayerState }).state = new LivePlayerState({ channel: two, show: undefined });
    });
    await settle();
    // One call for each channel: the first on the day of yesterday's show, the second on today
    // because the new state has no show. Both come from one instance, as a rebuilt guide would
    // have started with an empty log.
    expect(guide?.calls).toEqual(['1 show day', '2 today']);
  });
});
