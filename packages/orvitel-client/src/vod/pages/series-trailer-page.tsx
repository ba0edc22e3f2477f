import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';

export interface SeriesTrailerPageProps {
  readonly seriesIdParam: string;
  readonly episodeIdParam: string;
  readonly seasonNumParam: string;
}

/** Stands in for the series trailer page of the VOD screens until it is built. */
export function SeriesTrailerPage(props: SeriesTrailerPageProps) {
  return <PlaceholderPage routeName="SeriesTrailerRoute" args={props} />;
}
