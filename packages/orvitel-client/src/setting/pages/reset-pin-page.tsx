/*
 * Walks the user through resetting the main PIN in two steps on one page. The step is not stored
 * here: it follows from the session token in the shared provider, which is missing until the code
 * has been accepted. Once the token appears, the new PIN form replaces the code entry and receives
 * the token.
 */
import { useEffect } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { Translation } from '@orvi/orvitel-lib/common';
import { resetPinSendConsumeOtpProvider } from '@orvi/orvitel-lib/setting';
import { BlurredScaffold, TransparentBackAppBar, useTranslations } from '@orvi/orvitel-ui';
import { ResetPinNewPinContent, ResetPinOtpEntryContent } from '../components/reset-pin-contents.tsx';
import { useLeaveSettingPage } from '../components/setting-page-visit.ts';
import '../components/reset-pin.css';

/** A new main PIN without the current one: a code sent to the phone, then the new PIN. */
export function ResetPinPage() {
  const { tr } = useTranslations();
  const ref = useProviderRef();
  const leave = useLeaveSettingPage();
  // Decides both the title and the body, so the two change together when the token arrives.
  const token = useWatch(resetPinSendConsumeOtpProvider.select((state) => state.consumeOtpStatus.value));
  useEffect(() => {
    // Runs init on the frame after the page opens, and not at all if the page closes before that
    // frame. Until a token is present, the code entry is what shows.
    const frame = requestAnimationFrame(() => void ref.read(resetPinSendConsumeOtpProvider.notifier).init());
    return () => cancelAnimationFrame(frame);
  }, [ref]);
  // The same test on the token as in the body below; the two must stay alike, or the title would
  // name the wrong step.
  const title = tr(token === undefined ? Translation.OTP_VERIFICATION_TITLE : Translation.NEW_PIN);
  return (
    <BlurredScaffold
      safeAreaTop
      data-testid="o_screen_reset_pin_page"
      appBar={
        <TransparentBackAppBar
          onBack={leave}
          title={<h1 className="o-small-setting-title o-text-headline-medium">{title}</h1>}
        />
      }
    >
      <div className="o-reset-pin-page">
        <div className="o-reset-pin-body">
          {token === undefined ? <ResetPinOtpEntryContent /> : <ResetPinNewPinContent sessionToken={token} />}
        </div>
      </div>
    </BlurredScaffold>
  );
}
