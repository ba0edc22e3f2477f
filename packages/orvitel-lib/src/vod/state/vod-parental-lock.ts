import type { ProviderReader } from '../../common/logger/metric.ts';
import { NetworkOrHttpException } from '../../common/errors/network-or-http-exception.ts';
import { NotFoundException } from '../../common/errors/not-found-exception.ts';
import { parentalLockProvider } from '../../parental/parental-lock.ts';
import { isContentParentalLockedProvider, type ContentLockArgs } from '../../parental/parental-locked-providers.ts';
import { vodRepositoryProvider } from '../repository/vod-repository.ts';

/** What a title's parental lock depends on: its age rating (a rating id) and the operator's hiding. */
export function vodLockArgs(title: {
  readonly ageRating?: number | undefined;
  readonly parentalHidden?: boolean | undefined;
}): ContentLockArgs {
  return { parentalHidden: title.parentalHidden === true, id: title.ageRating };
}

/** The title a play route plays: a movie (or its trailer), or a series (an episode or its trailer). */
export type VodPlayTitle = { readonly movieId: number } | { readonly seriesId: number };

/**
 * Whether `title` may play only after the parental PIN: never while the lock is open; else by the
 * title's own rating, asked of the backend. A title that does not exist has nothing to hide (its
 * page says it is not found); one whose rating cannot be read stays behind the lock.
 */
export async function isVodPlayLocked(ref: ProviderReader, title: VodPlayTitle): Promise<boolean> {
  if (!ref.read(parentalLockProvider).isLocked) return false;
  const repository = ref.read(vodRepositoryProvider);
  let rated: { ageRating?: number | undefined; parentalHidden?: boolean | undefined } | undefined;
  try {
    rated =
      'movieId' in title
        ? await repository.getUserMovieDetails(title.movieId)
        : await repository.getUserSeriesDetails(title.seriesId);
  } catch (error) {
    if (error instanceof NotFoundException || (error instanceof NetworkOrHttpException && error.statusCode === 404))
      return false;
    return true;
  }
  if (rated === undefined) return false;
  return ref.read(isContentParentalLockedProvider(vodLockArgs(rated)));
}
