/*
 * Checks `isVodPlayLocked` against a profile limited to age 7, with an in-memory VOD repository
 * and a fixed rating table. Each test builds its own container through `kidsProfile`, asks about
 * one or more titles, and most also compare the recorded backend calls. The three groups cover the
 * decision by rating and hiding, the decision when the rating cannot be read, and the shortcut
 * taken while the lock is open.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { ProviderContainer } from '@orvi/providers';
import { NetworkOrHttpException } from '../../common/errors/network-or-http-exception.ts';
import { Translation } from '../../common/translation.ts';
import { parentalLockProvider } from '../../parental/parental-lock.ts';
import { ParentalRatingModel } from '../../parental/parental-rating-model.ts';
import { parentalRatingRepositoryProvider } from '../../parental/parental-rating-repository.ts';
import { parentalRatingProvider } from '../../parental/parental-rating.ts';
import { currentProfileProvider } from '../../user/current-profile-provider.ts';
import { FakeUserRepository, testProfile } from '../../user/testing/fake-user-repository.ts';
import { userRepositoryProvider } from '../../user/user-repository.ts';
import { vodRepositoryProvider } from '../repository/vod-repository.ts';
import { FakeVodRepository } from '../testing/fake-vod-repository.ts';
import { testMovie, testSeries } from '../testing/vod-test-records.ts';
import { isVodPlayLocked, type VodPlayTitle } from './vod-parental-lock.ts';

let restore: () => void;
beforeEach(() => {
  // The returned function undoes the silencing, so it is kept for `afterEach`.
  restore = setLogOutput(() => undefined);
});
afterEach(() => restore());

// Rating ids 1..3 stand for ages 3, 7 and 12; the kids profile allows up to 7.
const RATINGS = [
  new ParentalRatingModel(1, '3', 3),
  new ParentalRatingModel(2, '7', 7),
  new ParentalRatingModel(3, '12', 12),
];

/**
 * Gives the titles rating ids, not ages: movie 10 has id 3, which is age 12 and above the limit of
 * 7; movie 11 has id 2, age 7, which is still allowed. Movie 12 has id 1, age 3, so only its
 * `parentalHidden` can lock it.
 */
async function kidsProfile() {
  const vod = new FakeVodRepository();
  vod.userMovieDetails.set(10, testMovie(10, { ageRating: 3 }));
  vod.userMovieDetails.set(11, testMovie(11, { ageRating: 2 }));
  vod.userMovieDetails.set(12, testMovie(12, { ageRating: 1, parentalHidden: true }));
  vod.userSeriesDetails.set(20, testSeries(20, [[1, 2]], { ageRating: 3 }));
  vod.userSeriesDetails.set(21, testSeries(21, [[1, 2]], { ageRating: 1 }));
  const container = new ProviderContainer({
    overrides: [
      vodRepositoryProvider.overrideWithValue(vod),
      userRepositoryProvider.overrideWithValue(new FakeUserRepository()),
      parentalRatingRepositoryProvider.overrideWithValue({ getParentalRatings: async () => [...RATINGS] }),
    ],
  });
  // The table is loaded and the profile set before the container is handed out, so that a title's
  // rating id can be weighed against the profile's age from the first check on.
  await container.read(parentalRatingProvider.notifier).loadParentalRatings();
  container.read(currentProfileProvider.notifier).state = testProfile(2, { parentalRating: 7 });
  return { container, vod };
}

describe('whether a title plays only after the parental PIN', () => {
  it.each<[string, VodPlayTitle, boolean]>([
    ['a movie rated above the profile', { movieId: 10 }, true],
    ['a movie rated for the profile', { movieId: 11 }, false],
    ['a movie the operator hides, whatever its rating', { movieId: 12 }, true],
    ['a series rated above the profile (its episodes and trailers)', { seriesId: 20 }, true],
    ['a series rated for the profile', { seriesId: 21 }, false],
    ['a series the backend answers without a body', { seriesId: 22 }, false],
  ])('%s: %j → %s', async (_name, title, locked) => {
    const { container, vod } = await kidsProfile();
    expect(await isVodPlayLocked(container, title)).toBe(locked);
    // One call of the right kind is expected: a movie must not be looked up as a series, nor asked
    // for twice. Series 22 is not in the fake, which answers undefined for it.
    expect(vod.calls).toEqual(['movieId' in title ? `user movie ${title.movieId}` : `user series ${title.seriesId}`]);
  });

  it.each<[string, unknown, boolean]>([
    [
      'a title that does not exist has nothing to hide',
      new NetworkOrHttpException(Translation.NOT_FOUND_ERROR_MSG, 404, ''),
      false,
    ],
    [
      'a rating the backend fails to give keeps the title locked',
      new NetworkOrHttpException(Translation.GENERIC_ERROR_MSG, 500, ''),
      true,
    ],
    [
      'a rating lost on the way keeps the title locked',
      new NetworkOrHttpException(Translation.NO_INTERNET, undefined, ''),
      true,
    ],
  ])('%s', async (_name, error, locked) => {
    const { container, vod } = await kidsProfile();
    // Movie 11 is open to this profile when its rating can be read, so a result of true here can
    // only come from the error path.
    vod.failNext(/^user movie 11$/, error);
    expect(await isVodPlayLocked(container, { movieId: 11 })).toBe(locked);
  });

  it('asks the backend nothing while the lock is open', async () => {
    const { container, vod } = await kidsProfile();
    // Titles 10 and 20 are locked in the table above, so false for both shows the effect of the
    // open lock. The empty call list shows that the lock is looked at before the repository.
    await container.read(parentalLockProvider.notifier).checkPin('1234');
    expect(await isVodPlayLocked(container, { movieId: 10 })).toBe(false);
    expect(await isVodPlayLocked(container, { seriesId: 20 })).toBe(false);
    expect(vod.calls).toEqual([]);
  });
});
