/*
 * Shows the login controller's error as an alert on the login form, followed by the device id when
 * there is one. It renders nothing without an error.
 */
import { useWatch } from '@orvi/providers';
import { LoginTypesEnum, loginControllerProvider } from '@orvi/orvitel-lib/login';
import { Glyph, useIcons, useTranslations } from '@orvi/orvitel-ui';

/** The credentials (and guest, and network) sign-in error, with the device id for support. */
export function LoginErrorMessage() {
  const { tr } = useTranslations();
  const icons = useIcons();
  const state = useWatch(loginControllerProvider);
  // Errors of other login types, such as `pin` and `qr`, are left out because the controls for
  // those types show them. Without this check a wrong code would also be reported under the
  // credentials form.
  if (
    state.error === undefined ||
    (state.loginType !== LoginTypesEnum.credentials && state.loginType !== LoginTypesEnum.autoProv)
  )
    return null;
  return (
    <div className="o-login-error" role="alert" data-testid="o_screen_login_error_message">
      <div className="o-login-error-line">
        <Glyph glyph={icons.warning} size={20} color="var(--o-color-error)" />
        <span data-testid="o_screen_login_error_message_text">{tr(state.error)}</span>
      </div>
      {state.deviceId !== undefined && (
        <span className="o-login-error-device" data-testid="o_screen_login_error_message_device_id">
          {state.deviceId}
        </span>
      )}
    </div>
  );
}
