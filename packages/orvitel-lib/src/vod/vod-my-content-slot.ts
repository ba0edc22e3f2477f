import type { ProviderListenable } from '@orvi/providers';
import type { Duration } from '../common/duration.ts';
import { FeatureSlot } from '../common/feature-slot.ts';
import type { ProviderReader } from '../common/logger/metric.ts';

/** A movie's resume point, as VOD reads it of my content. */
export interface VodBookmark {
  readonly time: Duration;
  /** The movie, whose duration is its length. */
  readonly details?: { readonly duration: Duration };
}

/** Filled by my content's module; VOD names no feature of my content. */
export const vodMyContentSlot = new FeatureSlot<{
  readonly bookmarks: ProviderListenable<{ getBookmarkByMovieId(movieId: number): VodBookmark | undefined }>;
}>('vodMyContent', () => import('../my-content/my-content-provider.ts'));

/** The movie's bookmark in my content; none before my content's code is there (it holds none then). */
export function movieBookmark(ref: ProviderReader, movieId: number): VodBookmark | undefined {
  const slot = vodMyContentSlot.current;
  return slot === undefined ? undefined : ref.read(slot.bookmarks).getBookmarkByMovieId(movieId);
}
