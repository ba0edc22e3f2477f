import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';

export interface MovieTrailerPageProps {
  readonly movieIdParam: string;
}

/** Stands in for the movie trailer page of the VOD screens until it is built. */
export function MovieTrailerPage(props: MovieTrailerPageProps) {
  return <PlaceholderPage routeName="MovieTrailerRoute" args={props} />;
}
