import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';

export interface EpgPageProps {
  readonly channelId?: number;
}

/** Stands in for the programme guide until it is built. */
export function EpgPage(props: EpgPageProps) {
  return <PlaceholderPage routeName="EpgRoute" args={props} />;
}
