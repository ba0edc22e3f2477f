import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';

export interface SeriesPageProps {
  readonly seriesIdParam: string;
  readonly episodeIdParam: string;
  readonly seasonNumParam: string;
  readonly openedFromMiniPlayer: boolean;
}

/** Stands in for the episode player page of the VOD screens until it is built. */
export function SeriesPage(props: SeriesPageProps) {
  return <PlaceholderPage routeName="SeriesRoute" args={props} />;
}
