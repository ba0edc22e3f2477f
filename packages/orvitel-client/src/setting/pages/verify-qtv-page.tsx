import type { QtvAccountPageStatus } from '@orvi/orvitel-lib';
import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';

export interface VerifyQtvPageProps {
  readonly qtvAccountNumber: string;
  readonly status: QtvAccountPageStatus;
  readonly isRemoval: boolean;
}

/** Stands in for the QTV verification page of the settings until it is built. */
export function VerifyQtvPage(props: VerifyQtvPageProps) {
  return <PlaceholderPage routeName="VerifyQtvRoute" args={props} />;
}
