import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';

export interface MovieDetailsPageProps {
  readonly idParam: string;
}

/** Stands in for the movie details page of the VOD screens until it is built. */
export function MovieDetailsPage(props: MovieDetailsPageProps) {
  return <PlaceholderPage routeName="MovieDetailsRoute" args={props} />;
}
