/*
 * Shows the QR side of the code sign-in: a code requested for this device, and a button that scans
 * a code shown elsewhere. A counter drives the first half: when it changes, the effect asks the
 * login controller for a request, and the result becomes the open or the failed state. Expiry and
 * the retry button both work by raising that counter. Scanned text goes the other way, out through
 * `onScanned`, while the scan button's busy and error flags come from the shared controller state.
 */
import { useEffect, useRef, useState } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { Translation } from '@orvi/orvitel-lib/common';
import { LoginTypesEnum, loginControllerProvider, type LoginRequestModel } from '@orvi/orvitel-lib/login';
import {
  LoadingWidget,
  QrCodeScanButton,
  QrCodeWidget,
  QrDataTypesEnum,
  StandardButton,
  useTranslations,
} from '@orvi/orvitel-ui';

type RequestState =
  | { readonly status: 'loading' }
  | { readonly status: 'failed' }
  | { readonly status: 'open'; readonly request: LoginRequestModel };

/**
 * The QR code of this device's own sign-in request, for a signed-in device to scan and approve.
 * A request that expires is replaced by a new one; its approval signs this device in.
 */
export function LoginRequestQrCode() {
  const { tr } = useTranslations();
  const ref = useProviderRef();
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<RequestState>({ status: 'loading' });
  // One request per attempt, also when the effect runs again for the same attempt.
  const pending = useRef<{ attempt: number; request: Promise<LoginRequestModel | undefined> } | undefined>(undefined);
  // The effect can run twice for one attempt, for instance in React's strict mode during
  // development. The second run finds its attempt number in `pending` and attaches to the same
  // promise, so the controller is not asked again. `active` belongs to a single run: after
  // cleanup, a late answer of an earlier run changes neither the state nor the timer.
  useEffect(() => {
    let active = true;
    let renewal: ReturnType<typeof setTimeout> | undefined;
    if (pending.current?.attempt !== attempt) {
      setState({ status: 'loading' });
      pending.current = { attempt, request: ref.read(loginControllerProvider.notifier).waitForLoginResolution() };
    }
    void pending.current.request.then((request) => {
      if (!active) return;
      if (request === undefined) {
        setState({ status: 'failed' });
        return;
      }
      setState({ status: 'open', request });
      // A duration of 120 renews the request after 120000 ms. Zero or a negative duration is
      // raised to one second, so that an expired request does not trigger its successor at once.
      renewal = setTimeout(() => setAttempt((n) => n + 1), Math.max(1, request.durationSeconds) * 1000);
    });
    return () => {
      active = false;
      if (renewal !== undefined) clearTimeout(renewal);
    };
  }, [ref, attempt]);
  return (
    <div className="o-login-request-qr" data-testid="o_screen_cross_login_request_qr" data-status={state.status}>
      {state.status === 'open' && (
        <QrCodeWidget
          data={state.request.requestUid}
          dataType={QrDataTypesEnum.rawString}
          data-testid="o_screen_cross_login_request_qr_code"
        />
      )}
      {state.status === 'loading' && <LoadingWidget data-testid="o_screen_cross_login_request_qr_loading" />}
      {state.status === 'failed' && (
        <div className="o-login-request-qr-failed">
          <p>{tr(Translation.GENERIC_ERROR_MSG)}</p>
          <StandardButton
            labelKey={Translation.RETRY_BTN}
            outlined
            data-testid="o_screen_cross_login_request_qr_retry"
            onPressed={() => setAttempt((n) => n + 1)}
          />
        </div>
      )}
    </div>
  );
}

/** The QR part of the code sign-in: this device's request to scan, and the scanner for a code another device shows. */
export function CrossLoginQrFromContent({ onScanned }: { onScanned: (code: string) => void }) {
  const { tr } = useTranslations();
  const state = useWatch(loginControllerProvider);
  // The controller state is shared by several ways to sign in, so an error counts as a QR error
  // only while `loginType` says so.
  const qrError = state.error !== undefined && state.loginType === LoginTypesEnum.qr;
  return (
    <div className="o-login-qr-content" data-testid="o_screen_cross_login_qr_content">
      <h2 className="o-login-part-title o-selectable">{tr(Translation.QR_CODE_TITLE)}</h2>
      <p className="o-selectable o-login-part-text">{tr(Translation.MOBILE_QR_LOGIN_INSTRUCTIONS)}</p>
      <LoginRequestQrCode />
      <QrCodeScanButton
        busy={state.isLoading && state.loginType === LoginTypesEnum.qr}
        showError={qrError}
        {...(state.error !== undefined ? { error: state.error } : {})}
        onScanned={(text) => {
          if (text !== undefined) onScanned(text);
        }}
      />
    </div>
  );
}
