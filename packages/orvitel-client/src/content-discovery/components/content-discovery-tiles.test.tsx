/*
 * Each test opens one discovery tile as the root page of a small router, acts on its card and
 * checks what came of it. A click stands for a tap and a context menu event for a long press. The
 * outcome is read from the page on top and its arguments, from the casts kept by the recording
 * notifier and from the captured log lines. Navigation and casting finish asynchronously, so the
 * checks on them wait for settle() first.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateTime } from '@orvi/orviapi';
import { settle } from '@orvi/providers/testing';
import { constantPage, plainRoute } from '@orvi/router';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { configProvider } from '@orvi/orvitel-lib/config';
import { channelsProvider } from '@orvi/orvitel-lib/live';
import { EmptyOvlinkStateNotifier, ovlinkProvider, type OvlinkData } from '@orvi/orvitel-lib/ovlink';
import { SourceType } from '@orvi/orvitel-lib/player';
import { VodTypesEnum } from '@orvi/orvitel-lib/vod';
import { GuideChannels, testShow, testUserChannel, vodTitle } from '@orvi/orvitel-lib/testing';
import { offlineConfig } from '../../test-support/offline-config.ts';
import { renderPages } from '../../test-support/page-router.tsx';
import {
  ContentDiscoveryContentShowModelBuilder,
  ContentDiscoveryContentUserChannelModelBuilder,
  ContentDiscoveryContentVodModelBuilder,
  placeholderShowOf,
} from './content-discovery-tiles.tsx';

/**
 * Shared by all tests here and emptied in place before each one, because the log callback keeps
 * writing to this same array.
 */
const lines: string[] = [];
/**
 * Puts the earlier log output back; it is set anew before each test and must run after it, or
 * later tests would write into this array.
 */
let restoreLog: () => void;
beforeEach(() => {
  lines.length = 0;
  restoreLog = setLogOutput((line) => void lines.push(line));
});
afterEach(() => {
  cleanup();
  restoreLog();
});

/**
 * Keeps each cast in call order instead of sending it, so a test can compare both the number of
 * casts and their data.
 */
class RecordingOvlink extends EmptyOvlinkStateNotifier {
  readonly casts: OvlinkData[] = [];
  override async castOnce(data: OvlinkData): Promise<void> {
    this.casts.push(data);
  }
}

const hour = 3_600_000;
/**
 * A moment relative to the present: at(-hour / 2) is 30 minutes ago. The tiles judge live and
 * future shows themselves, so fixed dates would go stale.
 */
const at = (offset: number) => DateTime.fromMillisecondsSinceEpoch(Date.now() + offset);
/**
 * The id and the uid differ on purpose for the checks: show details are addressed by 7, the live
 * player by 'seven'.
 */
const channel = testUserChannel({ id: 7, channel: { uid: 'seven', name: 'Seven' } });

/**
 * Renders the tile with channel 7 as the user's sole channel, its guide filed under that id. The
 * recording notifier is created here and handed back with the opened pages, so no casts leak
 * between tests.
 */
async function showTile(tile: ReactElement, guide: ReturnType<typeof testShow>[] = []) {
  const ovlink = new RecordingOvlink();
  // The page names are what top() reports, so they must match the names used in the expectations.
  const opened = await renderPages(
    [
      plainRoute({ path: '/', page: constantPage('Tile', tile) }),
      plainRoute({ path: '/movie/:idParam/details', page: constantPage('MovieDetailsRoute', <p>movie</p>) }),
      plainRoute({ path: '/series/:idParam/details', page: constantPage('SeriesDetailsRoute', <p>series</p>) }),
      plainRoute({
        path: '/channel/:channelIdParam/show/:showIdParam/details',
        page: constantPage('ShowDetailsRoute', <p>show</p>),
      }),
      plainRoute({ path: '/channel/:channelUidParam/live', page: constantPage('LiveRoute', <p>live</p>) }),
    ],
    [
      channelsProvider.overrideWith((ref) => new GuideChannels(ref, [channel], new Map([[7, guide]]))),
      ovlinkProvider.overrideWith(() => ovlink),
      configProvider.overrideWithValue(offlineConfig()),
    ],
    '/',
  );
  return { ...opened, ovlink };
}

const card = () => screen.getByRole('button');

describe('the discovery tiles', () => {
  it.each([
    ['a movie', VodTypesEnum.movie, 'MovieDetailsRoute'],
    ['a movie trailer', VodTypesEnum.movieTrailer, 'MovieDetailsRoute'],
    ['a series', VodTypesEnum.series, 'SeriesDetailsRoute'],
    ['a series trailer', VodTypesEnum.seriesTrailer, 'SeriesDetailsRoute'],
    ['a title of no kind', VodTypesEnum.none, 'Tile'],
  ])('open %s by its kind', async (_case, type, route) => {
    const vod = vodTitle(42).copyWith({ type });
    const opened = await showTile(<ContentDiscoveryContentVodModelBuilder vod={vod} />);
    fireEvent.click(card());
    await settle();
    expect(opened.top()).toBe(route);
    // The title of no kind pushes nothing, so it has no route arguments to compare; the others
    // carry the numeric id as a string.
    if (route !== 'Tile') expect(opened.args()).toMatchObject({ idParam: '42' });
  });

  it('cast a movie on a long press', async () => {
    const opened = await showTile(<ContentDiscoveryContentVodModelBuilder vod={vodTitle(42)} />);
    fireEvent.contextMenu(card());
    await settle();
    expect(opened.ovlink.casts).toEqual([
      { sourceType: SourceType.vodSource, movieId: 42, vodType: VodTypesEnum.movie },
    ]);
  });

  // Every show lasts 60 minutes. Starting two hours ago it ended one hour ago, so it is a
  // recording; starting 30 minutes ago it has 30 minutes left, so it is live; starting in 24 hours
  // it is refused.
  it.each([
    ['an hour ago, as a recording', -2 * hour, [SourceType.recordedSource]],
    ['on air, live', -hour / 2, [SourceType.liveSource]],
    ['tomorrow, not at all', 24 * hour, []],
  ])('cast a show of %s', async (_case, start, sources) => {
    const show = testShow({ id: 9, start: at(start), minutes: 60, channelId: 7 });
    const opened = await showTile(<ContentDiscoveryContentShowModelBuilder show={show} />);
    fireEvent.contextMenu(card());
    await settle();
    expect(opened.ovlink.casts.map((c) => c.sourceType)).toEqual(sources);
    if (sources.length === 0) expect(lines.join('\n')).toContain('can not cast future show!');
    // The tap is checked for all three rows: a future show cannot be cast, but its details still
    // open.
    fireEvent.click(card());
    await settle();
    expect([opened.top(), opened.args()]).toMatchObject([
      'ShowDetailsRoute',
      { channelIdParam: '7', showIdParam: '9' },
    ]);
  });

  it('take no space for a show of a channel the user has not got', async () => {
    // The user has channel 7 alone, so the lookup of channel 8 finds nothing and the tile draws no
    // card.
    await showTile(<ContentDiscoveryContentShowModelBuilder show={testShow({ id: 9, channelId: 8 })} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('show a channel without a guide now by its name for the coming hour, open it live without a show and cast nothing', async () => {
    // A fixed moment makes the end exact: 1,700,000,000,000 plus 3,600,000 milliseconds.
    const now = DateTime.fromMillisecondsSinceEpoch(1_700_000_000_000);
    const placeholder = placeholderShowOf(channel, channel.metadata, now);
    expect([
      placeholder.id,
      placeholder.title,
      placeholder.end.millisecondsSinceEpoch - now.millisecondsSinceEpoch,
      placeholder.image,
      placeholder.channelId,
    ]).toEqual([-1, 'Seven', hour, channel.metadata.normalLogo, 7]);
    const opened = await showTile(<ContentDiscoveryContentUserChannelModelBuilder userChannel={channel} />);
    // The long press ends at the log line without casting, so the tap can follow at once and one
    // settle() covers both.
    fireEvent.contextMenu(card());
    fireEvent.click(card());
    await settle();
    expect(opened.ovlink.casts).toEqual([]);
    expect(lines.join('\n')).toContain('can not cast future show or no current show!');
    expect([opened.top(), opened.args()]).toMatchObject(['LiveRoute', { channelUidParam: 'seven' }]);
    // The placeholder's id of -1 must not reach the live route.
    expect((opened.args() as { showId?: number }).showId).toBeUndefined();
  });
});
