/*
 * Presents the shared PIN-change dialog with its kind fixed to the parental PIN.
 */
import { UserPinType } from '@orvi/orvitel-lib/user';
import { ChangePinDialogPage } from '../components/change-pin-dialog-page.tsx';

/** The parental PIN's change form. */
export function ChangeParentalPinPage() {
  return <ChangePinDialogPage kind={UserPinType.parental} />;
}
