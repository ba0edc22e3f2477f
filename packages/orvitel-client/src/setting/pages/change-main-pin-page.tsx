import { useWatch } from '@orvi/providers';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { UserPinType } from '@orvi/orvitel-lib/user';
import { ChangePinDialogPage } from '../components/change-pin-dialog-page.tsx';
import { useSettingPageShown } from '../components/setting-page-visit.ts';
import { ResetPinPage } from './reset-pin-page.tsx';

/**
 * The main PIN's change form, or the reset by a code sent to the phone when the operator offers it;
 * the reset runs only while its page shows, so each visit sends one code.
 */
export function ChangeMainPinPage() {
  const reset = useWatch(clientConfigurationProvider.select((c) => c.enableOtpBasedPinReset));
  const shown = useSettingPageShown();
  if (!reset) return <ChangePinDialogPage kind={UserPinType.main} />;
  return shown ? <ResetPinPage /> : null;
}
