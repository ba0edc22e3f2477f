/*
 * Runs the parental guard inside a rendered router with a fake VOD repository, once with hidden
 * titles and once with open ones. Each case starts on DetailsRoute, navigates to a play path and
 * checks which page ends on top. For hidden titles the test answers the PIN dialog itself by
 * popping it with a value, so no PIN is typed.
 */
import { act, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { settle } from '@orvi/providers/testing';
import type { ProviderContainer } from '@orvi/providers';
import { constantPage, plainRoute } from '@orvi/router';
import { type ProviderReader } from '@orvi/orvitel-lib/common';
import { vodRepositoryProvider } from '@orvi/orvitel-lib/vod';
import { FakeVodRepository, testMovie, testSeries } from '@orvi/orvitel-lib/testing';
import { namedRoute, renderPages } from '../../test-support/page-router.tsx';
import { VodParentalGuard, type VodTitleParam } from './vod-parental-guard.ts';
import { quietComponentTests } from '../../test-support/providers.tsx';

// The guard fetches its check with the first play, and the check the PIN dialog; have them at hand as a build would.
beforeAll(async () => {
  await Promise.all([import('./vod-parental-check.ts'), import('../../parental/unlock-parental-control-dialog.tsx')]);
});

quietComponentTests();

/** The app's four play routes, each behind the guard, above a page the user starts on. */
async function playRoutes(vod: FakeVodRepository) {
  // The guards are made before the container they read: they reach it once it is there.
  const made: { container?: ProviderContainer } = {};
  // The container is looked up at each read, not when the guard is built; a read before
  // made.container is set would throw.
  const ref: ProviderReader = { read: (listenable) => made.container!.read(listenable) } as ProviderReader;
  const play = (path: string, name: string, titleParam: VodTitleParam) =>
    plainRoute({
      path,
      page: constantPage(name, <p data-testid="playing">{name}</p>),
      guards: [new VodParentalGuard(ref, titleParam)],
    });
  // Rendering starts at '/', which is given no guard here, so no play guard has to read the
  // container yet.
  const rendered = await renderPages(
    [
      namedRoute('/', 'DetailsRoute'),
      play('/movie/:movieIdParam/play', 'MovieRoute', 'movieIdParam'),
      play('/movie/:movieIdParam/trailer/play', 'MovieTrailerRoute', 'movieIdParam'),
      play(
        '/series/:seriesIdParam/season/:seasonNumParam/episode/:episodeIdParam/play',
        'SeriesRoute',
        'seriesIdParam',
      ),
      play(
        '/series/:seriesIdParam/season/:seasonNumParam/episode/:episodeIdParam/trailer/play',
        'SeriesTrailerRoute',
        'seriesIdParam',
      ),
    ],
    [vodRepositoryProvider.overrideWithValue(vod)],
    '/',
  );
  // Must be set before a test navigates to a play route, whose guard reads through it.
  made.container = rendered.container;
  return rendered;
}

/**
 * The ids 9 and 40 are the ones the paths in routes use, so one flag locks or opens the title
 * behind all four.
 */
function titles(hidden: boolean): FakeVodRepository {
  const vod = new FakeVodRepository();
  vod.userMovieDetails.set(9, testMovie(9, { parentalHidden: hidden }));
  vod.userSeriesDetails.set(40, testSeries(40, [[1, 2]], { parentalHidden: hidden }));
  return vod;
}

const routes = [
  ['MovieRoute', '/movie/9/play'],
  ['MovieTrailerRoute', '/movie/9/trailer/play'],
  ['SeriesRoute', '/series/40/season/1/episode/40101/play'],
  ['SeriesTrailerRoute', '/series/40/season/1/episode/40101/trailer/play'],
] as const;
/**
 * Each row holds the outcome text, the value the dialog is popped with, and whether the play page
 * should open. Both false and undefined must refuse.
 */
const answers = [
  ['the right PIN opens it', true, true],
  ['closing the dialog leaves the user where they were', false, false],
  ['a dismissed dialog leaves the user where they were', undefined, false],
] as const;

describe('the play routes behind the parental lock', () => {
  // Every route meets every answer: 4 routes times 3 answers gives 12 cases.
  it.each(
    routes.flatMap(([route, path]) =>
      answers.map(([outcome, answer, opens]) => [route, path, outcome, answer, opens] as const),
    ),
  )(
    '%s of a locked title asks the parental PIN before it opens (%s: %s)',
    async (route, path, _outcome, answer, opens) => {
      const { router, top } = await playRoutes(titles(true));
      let settled = false;
      // Not awaited here: the navigation stays pending until the dialog is answered further down,
      // so awaiting it would hang the test. The settled flag shows when it ends.
      void router.navigatePath(path).then(() => (settled = true));
      await act(() => settle());
      // The dialog is up over the page the user was on; nothing of the title is there.
      expect([top(), settled, screen.queryByTestId('playing')]).toEqual(['unlock_parental_control', false, null]);
      expect(screen.getByTestId('o_dialog_parental_unlock')).toBeTruthy();
      // The popped value becomes the dialog's answer, and settling inside act lets the guard
      // finish and the page update before the check.
      await act(async () => {
        router.pop(answer);
        await settle();
      });
      // A refusal must also complete the navigation, so settled is true in both outcomes and only
      // the top page differs.
      expect([top(), settled]).toEqual([opens ? route : 'DetailsRoute', true]);
    },
  );

  // With no dialog to answer, the navigation can be awaited directly.
  it.each(routes)('%s of a title the profile may watch opens without asking', async (route, path) => {
    const { router, top } = await playRoutes(titles(false));
    await act(() => router.navigatePath(path));
    expect(top()).toBe(route);
    expect(screen.queryByTestId('o_dialog_parental_unlock')).toBeNull();
  });
});
