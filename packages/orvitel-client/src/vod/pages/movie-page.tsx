import type { Duration } from '@orvi/orvitel-lib';
import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';

export interface MoviePageProps {
  readonly movieIdParam: string;
  readonly highlightPosition?: Duration;
  readonly openedFromMiniPlayer: boolean;
}

/** Stands in for the movie player page of the VOD screens until it is built. */
export function MoviePage(props: MoviePageProps) {
  return <PlaceholderPage routeName="MovieRoute" args={props} />;
}
