import type { Duration } from '@orvi/orvitel-lib';
import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';

export interface LiveWithShowPageProps {
  readonly channelUidParam: string;
  readonly showIdParam: number;
  readonly highlightPosition?: Duration;
}

/** Stands in for the live player page for a show of the live feature until it is built. */
export function LiveWithShowPage(props: LiveWithShowPageProps) {
  return <PlaceholderPage routeName="LiveWithShowRoute" args={props} />;
}
