/*
 * Collects a typed code and hands it to the caller's `onPin`. The outer component owns the form
 * group and the sending lock; the inner one renders the field, error and button from that group
 * and from the login controller's state. Enter in the field, the button and the form's own submit
 * event all lead to the same `submit`, which checks validity and the lock again.
 */
import { useMemo, useRef, useSyncExternalStore } from 'react';
import { useWatch } from '@orvi/providers';
import { Translation } from '@orvi/orvitel-lib/common';
import { LoginTypesEnum, loginControllerProvider } from '@orvi/orvitel-lib/login';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import {
  LoadingWidget,
  ReactiveForm,
  ReactiveFormTextField,
  StandardButton,
  useScreenSize,
  useTranslations,
} from '@orvi/orvitel-ui';
import { createPinFormGroup, crossLoginCodeLength, type PinFormGroup } from '../login-forms.ts';

/** The code sign-in's error, under the code field only. */
export function CrossLoginErrorMessage() {
  const { tr } = useTranslations();
  const state = useWatch(loginControllerProvider);
  if (state.error === undefined || state.loginType !== LoginTypesEnum.pin) return null;
  return (
    <p className="o-cross-login-error" role="alert" data-testid="o_screen_cross_login_error_message">
      {tr(state.error)}
    </p>
  );
}

/** The typed code: six digits, sent with login type `pin`. */
export function LoginFormWithPin({ onPin }: { onPin: (code: string, loginType: LoginTypesEnum) => Promise<boolean> }) {
  // Created once per mount. A new group on each render would throw away the digits typed so far.
  const group = useMemo(() => createPinFormGroup(), []);
  const sending = useRef(false);
  const submit = async () => {
    // Several paths can ask for the same submission, and the controller's loading state shows only
    // after a render. The ref closes that gap, so a second call returns while the first is still
    // awaited.
    if (!group.valid || sending.current) return;
    sending.current = true;
    try {
      // The value is turned into a string because `onPin` takes text. Its boolean result is not
      // used here; a failure becomes visible through the error in the controller state.
      await onPin(String(group.controls.pin.value), LoginTypesEnum.pin);
    } finally {
      sending.current = false;
    }
  };
  return (
    <ReactiveForm
      group={group}
      className="o-login-pin-form"
      onSubmit={() => void submit()}
      data-testid="o_screen_login_form_with_pin"
    >
      <LoginFormWithPinContent group={group} onSubmit={() => void submit()} />
    </ReactiveForm>
  );
}

export function LoginFormWithPinContent({ group, onSubmit }: { group: PinFormGroup; onSubmit: () => void }) {
  const { tr } = useTranslations();
  const state = useWatch(loginControllerProvider);
  const size = useScreenSize();
  const pin = group.controls.pin;
  // The group stays the same object while its content changes, so React would not notice typing by
  // itself. Subscribing to the control's version renders again and keeps the button's `isError`
  // current.
  useSyncExternalStore(
    (onChange) => pin.subscribe(onChange),
    () => pin.version,
  );
  return (
    <div className="o-login-pin-content">
      <h2 className="o-login-part-title o-selectable">{tr(Translation.PIN_CODE_TITLE)}</h2>
      <p className="o-selectable o-login-part-text">{tr(Translation.MOBILE_PIN_LOGIN_INSTRUCTIONS)}</p>
      <div className="o-login-pin-field">
        <ReactiveFormTextField
          formControlName="pin"
          label={tr(Translation.ENTER_PIN)}
          isNumber
          isPassword
          maxLength={crossLoginCodeLength}
          autofillHints={['one-time-code']}
          autofocus={size === ScreenSize.large || size === ScreenSize.xLarge}
          onSubmitted={() => onSubmit()}
          data-testid="o_screen_login_pin_field"
        />
      </div>
      <CrossLoginErrorMessage />
      <div className="o-login-pin-submit">
        {state.isLoading && state.loginType === LoginTypesEnum.pin ? (
          <LoadingWidget data-testid="o_screen_login_pin_loading" />
        ) : (
          <StandardButton
            labelKey={Translation.SUBMIT_BTN}
            width={250}
            isError={pin.dirty && pin.invalid}
            data-testid="o_screen_login_pin_submit_button"
            onPressed={() => {
              // An incomplete code stops here. The button stays enabled meanwhile and turns to its
              // error look once the field has been edited and is invalid.
              if (group.valid) onSubmit();
            }}
          />
        )}
      </div>
    </div>
  );
}
