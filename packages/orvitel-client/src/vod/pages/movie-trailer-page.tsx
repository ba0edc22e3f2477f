/*
 * Starts a movie's trailer in the shared VOD player after a frame and leaves the display to
 * VodTrailerPage.
 */
import { useMemo } from 'react';
import { useProviderRef } from '@orvi/providers';
import { parseIntegerParam } from '@orvi/router';
import { vodPlayerProvider } from '@orvi/orvitel-lib/player';
import { usePostFrameEffect } from '@orvi/orvitel-ui';
import { VodTrailerPage } from '../components/playback/vod-page.tsx';

export interface MovieTrailerPageProps {
  readonly movieIdParam: string;
}

/** Plays a movie's trailer. */
export function MovieTrailerPage({ movieIdParam }: MovieTrailerPageProps) {
  const ref = useProviderRef();
  const movieId = useMemo(() => parseIntegerParam(movieIdParam), [movieIdParam]);
  // Starts the trailer without asking what is playing, and again only when the parsed id changes.
  usePostFrameEffect(() => void ref.read(vodPlayerProvider.notifier).playMovieTrailerById(movieId), [movieId]);
  return <VodTrailerPage />;
}
