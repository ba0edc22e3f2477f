import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';

export interface ShowDetailsPageProps {
  readonly showIdParam: string;
  readonly channelIdParam: string;
  readonly fromLive: boolean;
}

/** Stands in for the show details page of the live feature until it is built. */
export function ShowDetailsPage(props: ShowDetailsPageProps) {
  return <PlaceholderPage routeName="ShowDetailsRoute" args={props} />;
}
