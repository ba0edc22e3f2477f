import { useEffect, useRef } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { Translation } from '@orvi/orvitel-lib/common';
import { translationFallbacks } from '@orvi/orvitel-lib/localization';
import { authorizationGrantProvider } from '@orvi/orvitel-lib/login';
import {
  ConfirmDialog,
  QrCodeScanButton,
  getDialog,
  showInfoDialog,
  useDialogHost,
  useTranslations,
} from '@orvi/orvitel-ui';
import { PinWidget } from './pin-widget.tsx';

/**
 * Letting another device in from this one: the code it types, counting down, and the scanner
 * for the code it shows. A scanned code is approved only once the subscriber confirms it.
 */
export function DeviceActivationContent() {
  const { tr } = useTranslations();
  const ref = useProviderRef();
  const host = useDialogHost();
  const grant = useWatch(authorizationGrantProvider);
  const error = grant?.error;

  // A fresh code each time the panel is shown.
  useEffect(() => {
    void ref.read(authorizationGrantProvider.notifier).getAuthorizationGrant();
  }, [ref]);

  // Each change of the approval error to a message, once; what was there before the panel opened is old news.
  const shownError = useRef(error);
  useEffect(() => {
    if (error === shownError.current) return;
    shownError.current = error;
    if (error !== undefined) showInfoDialog(ref, tr(error));
  }, [ref, tr, error]);

  const approve = async (text: string | undefined) => {
    if (text === undefined) return;
    const confirmed = await getDialog<boolean>(
      host,
      () => (
        <ConfirmDialog
          messageKey={Translation.APPROVE_LOGIN_REQUEST_MSG}
          messageFallback={translationFallbacks[Translation.APPROVE_LOGIN_REQUEST_MSG]}
          confirmLabelKey={Translation.YES}
        />
      ),
      { routeName: 'approve_login_request_dialog' },
    );
    if (confirmed === true) await ref.read(authorizationGrantProvider.notifier).authorizeLoginRequest(text);
  };

  return (
    <div className="o-device-activation" data-testid="o_screen_device_activation_content">
      <h2 className="o-device-activation-title">{tr(Translation.PIN_CODE_TITLE)}</h2>
      <p
        className="o-device-activation-text o-selectable"
        aria-label={tr(Translation.MOBILE_SETTING_PIN_CODE_INSTRUCTIONS)}
      >
        {tr(Translation.MOBILE_SETTING_PIN_CODE_INSTRUCTIONS)}
      </p>
      <PinWidget
        pin={grant?.pin}
        durationSeconds={grant?.durationSeconds}
        onNewPin={() => void ref.read(authorizationGrantProvider.notifier).getAuthorizationGrant()}
      />
      <h2 className="o-device-activation-title o-device-activation-second">{tr(Translation.QR_CODE_TITLE)}</h2>
      <p className="o-device-activation-text o-selectable">{tr(Translation.MOBILE_SETTING_QR_CODE_INSTRUCTIONS)}</p>
      <QrCodeScanButton onScanned={(text) => void approve(text)} />
    </div>
  );
}
