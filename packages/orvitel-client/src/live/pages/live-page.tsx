import type { Duration } from '@orvi/orvitel-lib';
import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';

export interface LivePageProps {
  readonly channelUidParam: string;
  readonly showId?: number;
  readonly highlightPosition?: Duration;
  readonly openedFromMiniPlayer: boolean;
}

/** Stands in for the live player page of the live feature until it is built. */
export function LivePage(props: LivePageProps) {
  return <PlaceholderPage routeName="LiveRoute" args={props} />;
}
