/*
 * Asks for the six-digit code and checks it as soon as the sixth digit is in, with no submit
 * button. The cells write their digits to state, and the joined text drives an effect that either
 * goes on with the account change or empties the cells and shows an error. The shared countdown
 * blocks entry while it runs as a lock, and decides whether the remaining time or the resend
 * button shows.
 */
import { createRef, useEffect, useMemo, useRef, useState } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { Translation } from '@orvi/orvitel-lib/common';
import {
  formatTime,
  insertLineBreak,
  maskMobileNumber,
  otpCodeTimerProvider,
  verifyQtvProvider,
  type QtvState,
} from '@orvi/orvitel-lib/qtv';
import type { QtvAccountPageStatus } from '@orvi/orvitel-lib/setting';
import { useTranslations } from '@orvi/orvitel-ui';
import { OTPInputField } from './qtv-components.tsx';

const EMPTY = ['', '', '', '', '', ''];
const MAX_ATTEMPTS = 3;

/**
 * The six-digit code that went to the account's phone. The third wrong code locks the entry for
 * 20 minutes; the entered code is never logged.
 */
export function VerifyQTVContent({ state, status }: { state: QtvState; status: QtvAccountPageStatus }) {
  const { tr } = useTranslations();
  const ref = useProviderRef();
  const timer = useWatch(otpCodeTimerProvider);
  const [values, setValues] = useState<string[]>(EMPTY);
  const [error, setError] = useState<Translation | undefined>(undefined);
  // A ref, since counting needs no render; it starts from zero when the component is mounted
  // again.
  const attempts = useRef(0);
  // Made once, so the cells keep the same refs between renders and clear can focus the first one.
  const cells = useMemo(() => EMPTY.map(() => createRef<HTMLInputElement>()), []);
  const entered = values.join('');
  const target = state.validatedQtvAccounts[0];

  // Emptying the values changes the joined text, so the effect runs again and stops at its length
  // check.
  const clear = () => {
    setValues(EMPTY);
    cells[0]?.current?.focus();
  };

  useEffect(() => {
    const countdown = ref.read(otpCodeTimerProvider.notifier);
    countdown.startTimer();
    if (entered.length !== 6) return;
    const { duration, isMaxRetriesTimer } = ref.read(otpCodeTimerProvider);
    // Both parts matter: a countdown that is running without the retries flag does not block
    // entry.
    if (duration > 0 && isMaxRetriesTimer) {
      clear();
      return;
    }
    if (attempts.current >= MAX_ATTEMPTS) {
      countdown.setTimerTo20Minutes();
      clear();
      return;
    }
    // Counted before the comparison, so the third wrong code raises it from 2 to 3 and the check
    // at the end locks the entry at once.
    attempts.current += 1;
    if (entered === state.generatedOtpCode) {
      void ref.read(verifyQtvProvider.notifier).modifyQtv(status);
      return;
    }
    clear();
    setError(Translation.INVALID_OTP_CODE);
    if (attempts.current >= MAX_ATTEMPTS) countdown.setTimerTo20Minutes();
    // Only a new complete code runs the check.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entered]);

  const description = insertLineBreak(
    'contact',
    tr(Translation.VERIFY_QTV_DESCRIPTION).replace('%NUMBER', maskMobileNumber(target?.otpMobileNumber ?? '')),
  );
  return (
    <div className="o-qtv-verify" data-testid="o_screen_verify_qtv_content">
      <h2 className="o-qtv-dialog-title o-text-title-large">{tr(Translation.VERIFY_QTV_TITLE)}</h2>
      <p className="o-qtv-verify-description o-text-body-small">{description}</p>
      <OTPInputField values={values} onChange={setValues} cells={cells} />
      {error !== undefined && (
        <p className="o-qtv-verify-error o-text-body-small" role="alert" data-testid="o_screen_verify_qtv_error">
          {tr(error)}
        </p>
      )}
      {timer.duration >= 1 ? (
        <p className="o-text-body-small" data-testid="o_screen_verify_qtv_timer">
          {tr(Translation.VERIFY_QTV_CODE_TIMER).replace('%1', formatTime(timer.duration))}
        </p>
      ) : (
        <button
          type="button"
          className="o-qtv-resend o-text-body-small"
          data-testid="o_screen_verify_qtv_resend"
          onClick={() => void ref.read(verifyQtvProvider.notifier).resendOtpCode(target)}
        >
          {tr(Translation.RESEND_NEW_OTP_MSG)}
        </button>
      )}
    </div>
  );
}
