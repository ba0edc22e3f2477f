import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';

export interface SeriesDetailsPageProps {
  readonly idParam: string;
  readonly seasonNum?: number;
  readonly episodeId?: number;
}

/** Stands in for the series details page of the VOD screens until it is built. */
export function SeriesDetailsPage(props: SeriesDetailsPageProps) {
  return <PlaceholderPage routeName="SeriesDetailsRoute" args={props} />;
}
