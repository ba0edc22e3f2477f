/*
 * Tests a single channel row: what it draws and what a tap leads to under different access
 * verdicts. renderItem puts the row on a page with a recording player, a stubbed verdict and a
 * router whose push is only noted, and returns three logs: player calls, guide openings and pushed
 * routes. The tests then tap or look up elements and compare these logs with what they expect.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DateTime } from '@orvi/orviapi';
import { settle } from '@orvi/providers/testing';
import { constantPage, plainRoute, type PageRouteInfo } from '@orvi/router';
import { Translation } from '@orvi/orvitel-lib/common';
import { channelsProvider, type ChannelModel } from '@orvi/orvitel-lib/live';
import { EpgModel } from '@orvi/orvitel-lib/testing/live';
import { livePlayerProvider } from '@orvi/orvitel-lib/player';
import { PurchasePackageAccessTypesEnum } from '@orvi/orvitel-lib/tv-store';
import { currentProfileProvider } from '@orvi/orvitel-lib/user';
import {
  channelsHolding,
  RecordingLivePlayer,
  testChannel,
  testProfile,
  testShow,
  testUserChannel,
} from '@orvi/orvitel-lib/testing';
import { renderPages } from '../../test-support/page-router.tsx';
import { ChannelItem } from './channel-list.tsx';
import { quietComponentTests } from '../../test-support/providers.tsx';

quietComponentTests();

/**
 * Both overrides write to one steps array, so a test sees the order of the calls as well as
 * whether they happened. Neither calls super, so nothing is really saved or played.
 */
class Player extends RecordingLivePlayer {
  readonly steps: string[] = [];
  override async updateShowBookmark(): Promise<void> {
    this.steps.push('bookmark');
  }
  override async playLiveChannel(channel: ChannelModel): Promise<void> {
    this.steps.push(`play ${channel.uid}`);
  }
}

/**
 * The show is placed around the present: it starts 30 minutes ago and lasts 60, so it has 30
 * minutes left whenever the test runs. With onAir false no guide data is added, and the row finds
 * no current show.
 */
function channel(fields: Parameters<typeof testChannel>[0] = {}, onAir = true): ChannelModel {
  const c = testChannel({ id: 4, uid: 'news', name: 'City News', ...fields });
  if (!onAir) return c;
  const now = DateTime.now();
  const day = DateTime.local(now.year, now.month, now.day);
  const start = DateTime.fromMillisecondsSinceEpoch(now.millisecondsSinceEpoch - 30 * 60_000);
  c.epgs.set(
    day,
    new EpgModel(
      [],
      [testShow({ id: 40, title: 'Evening news', image: 'https://img.test/news.jpg', start, minutes: 60 })],
      day,
    ),
  );
  return c;
}

async function renderItem(
  c: ChannelModel,
  { selected = false, access = PurchasePackageAccessTypesEnum.fullAccess } = {},
) {
  const player = new Player();
  const guide: number[] = [];
  const { router } = await renderPages(
    [
      plainRoute({
        path: '/',
        page: constantPage('list', <ChannelItem selected={selected} channel={c} onEpg={(ch) => guide.push(ch.id)} />),
      }),
    ],
    [
      livePlayerProvider.overrideWith(() => player),
      currentProfileProvider.overrideWith(() => testProfile(7)),
      channelsProvider.overrideWith((ref) => {
        const held = channelsHolding(ref, { userChannels: [testUserChannel({ metadata: c })] });
        // Fixes the verdict as a pair whose first entry is the access type, the entry the row
        // compares with fullAccess.
        held.getChannelAccessTypeSync = () => [access, []];
        return held;
      }),
    ],
    '/',
  );
  const pushed: string[] = [];
  // push is replaced so that routes asked for by the access check are noted by name and not
  // opened. This can only be done after rendering, as the router comes from renderPages, but it is
  // still ahead of the first tap.
  vi.spyOn(router, 'push').mockImplementation(async (r: PageRouteInfo) => void pushed.push(r.routeName));
  return { player, guide, pushed };
}

/**
 * Finds the row by its accessible label, made of channel name, show title and times, which tells
 * it from the guide button beside it.
 */
const row = () => screen.getByRole('button', { name: /City News, Evening news/ });

describe('ChannelItem', () => {
  it('shows the show on air with its times, and its guide button opens the channel guide', async () => {
    const { guide } = await renderItem(channel());
    expect(row().textContent).toContain('Evening news');
    expect(row().textContent).toMatch(/\d\d:\d\d - \d\d:\d\d/);
    fireEvent.click(screen.getByTestId('epgIconButtonKey'));
    expect(guide).toEqual([4]);
  });

  // Each case gives channel fields, render options, expected player steps, pushed routes and
  // whether the not-supported dialog shows. The last case has full access yet no steps, since the
  // playable check comes after the access check and returns before the bookmark is saved.
  it.each([
    ['another channel with full access saves the bookmark and plays it', {}, {}, ['bookmark', 'play news'], [], false],
    ['the selected channel with full access does nothing', {}, { selected: true }, [], [], false],
    [
      'a channel without access opens what its verdict asks for',
      {},
      { access: PurchasePackageAccessTypesEnum.notAccessible },
      [],
      ['PackageContentNotPurchasedDialogRoute'],
      false,
    ],
    ['a channel this device cannot play says so', { isPlayable: false }, {}, [], [], true],
  ])('a tap on %s', async (_, fields, options, steps, pushed, notSupported) => {
    const w = await renderItem(channel(fields), options);
    fireEvent.click(row());
    await settle();
    expect(w.player.steps).toEqual(steps);
    expect(w.pushed).toEqual(pushed);
    if (notSupported) await screen.findByTestId('o_screen_non_supported_channel_dialog');
    else expect(screen.queryByTestId('o_screen_non_supported_channel_dialog')).toBeNull();
  });

  it('draws nothing for a channel without a show on air', async () => {
    await renderItem(channel({}, false));
    expect(screen.getByTestId('channel_news').textContent).toBe('');
  });

  it('is the locked tile while the parental lock hides the channel', async () => {
    await renderItem(channel({ parentalHidden: true }));
    expect(screen.getByTestId('channel_news').textContent).toContain(Translation.ADULT_CONTENT);
    expect(screen.queryByText('Evening news')).toBeNull();
  });
});
