/*
 * Leads the user through a PIN reset in two steps: a code is sent and entered, then a new PIN is
 * typed twice. Requests and their status live in two providers, one for each step; the components
 * watch that status, keep the typed values in local form groups and copy error messages into local
 * state. The second step needs the session token as a prop and does not fetch it. Values are set
 * on a notifier before its submit method is called.
 */
import { useEffect, useRef, useState } from 'react';
import { useListen, useProviderRef, useWatch } from '@orvi/providers';
import { NetworkOrHttpException, Translation } from '@orvi/orvitel-lib/common';
import { resetPinProvider, resetPinSendConsumeOtpProvider } from '@orvi/orvitel-lib/setting';
import { currentProfileIdProvider } from '@orvi/orvitel-lib/user';
import {
  FormControl,
  FormGroup,
  LoadingWidget,
  MessageDialog,
  ReactiveForm,
  ReactiveFormTextField,
  StandardButton,
  Validators,
  getDialog,
  useDialogHost,
  useTranslations,
} from '@orvi/orvitel-ui';
import { useLeaveSettingPage } from './setting-page-visit.ts';
import './reset-pin.css';

/**
 * Lets a callback that runs after a wait find out whether the page is still there. The ref turns
 * true in the effect, so a repeated effect run restores it after a cleanup.
 */
function useMounted() {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** Whole seconds left before `expiry` (epoch ms); less than one second left counts as none. */
function expiredAt(expiry: number): boolean {
  // With 1,500 ms left the result is 1 and the code still counts; with 999 ms it is 0 and the code
  // has run out. A moment already past gives a negative number, which the comparison covers too.
  return Math.floor((expiry - Date.now()) / 1000) <= 0;
}

/** The code's entry: the description with the number it went to, the code field and Submit. */
export function ResetPinOtpEntryForm({
  phoneNumber,
  consuming,
  message,
}: {
  /**
   * When undefined or empty, the description stands alone, without a line break after it.
   */
  phoneNumber: string | undefined;
  consuming: boolean;
  message: Translation | undefined;
}) {
  const { tr } = useTranslations();
  const ref = useProviderRef();
  const [group] = useState(
    () => new FormGroup({ otpCode: new FormControl('', [Validators.required, Validators.number]) }),
  );
  const [, setVersion] = useState(0);
  // The group changes outside React's state, so the counter is raised to force a render; the
  // button's error state is read from the group at that time. The function returned by `subscribe`
  // serves as the cleanup.
  useEffect(() => group.controls.otpCode.subscribe(() => setVersion((v) => v + 1)), [group]);
  const submit = () => {
    // Reached from the form, the field and the button alike, so the check sits here and not in one
    // of them.
    if (!group.valid) return;
    const notifier = ref.read(resetPinSendConsumeOtpProvider.notifier);
    // The code must be set first, because `submitOtpCode` takes no argument.
    notifier.setOtpCode(group.controls.otpCode.value);
    void notifier.submitOtpCode();
  };
  const description =
    tr(Translation.OTP_VERIFICATION_DESC) + (phoneNumber !== undefined && phoneNumber !== '' ? `\n${phoneNumber}` : '');
  return (
    <ReactiveForm
      group={group}
      className="o-reset-pin-form"
      data-testid="o_screen_reset_pin_otp_entry_form"
      onSubmit={submit}
    >
      <p className="o-reset-pin-description o-text-body-medium">{description}</p>
      <ReactiveFormTextField
        formControlName="otpCode"
        label={tr(Translation.OTP_CODE_LABEL)}
        isPassword
        isNumber
        autofocus
        autofillHints={['one-time-code']}
        onSubmitted={submit}
        data-testid="o_screen_reset_pin_otp_code_field"
      />
      {consuming ? (
        <LoadingWidget data-testid="o_screen_reset_pin_otp_loading_indicator" />
      ) : (
        <StandardButton
          labelKey={Translation.SUBMIT_BTN}
          outlined
          isError={!group.valid && group.dirty}
          data-testid="o_screen_reset_pin_otp_submit_button"
          onPressed={submit}
        />
      )}
      {message !== undefined && (
        <p className="o-reset-pin-message o-text-body-medium" role="alert" data-testid="o_screen_reset_pin_message">
          {tr(message)}
        </p>
      )}
    </ReactiveForm>
  );
}

/**
 * Used both for a failed sending and for an expired code, as the way out is the same: `init` is
 * called on the notifier again.
 */
function RetryView({ text, testId }: { text: string; testId: string }) {
  const ref = useProviderRef();
  return (
    <div className="o-reset-pin-retry" data-testid={testId}>
      <p className="o-text-body-medium">{text}</p>
      <StandardButton
        labelKey={Translation.RETRY_BTN}
        outlined
        data-testid={`${testId}_retry_button`}
        onPressed={() => void ref.read(resetPinSendConsumeOtpProvider.notifier).init()}
      />
    </div>
  );
}

/** Sending the code failed: its message and a retry. */
export function ResetPinOtpError({ error }: { error: unknown }) {
  const { tr } = useTranslations();
  // A network or HTTP error carries a translation key; anything else is shown in its plain string
  // form, untranslated.
  const text = error instanceof NetworkOrHttpException ? tr(error.message) : String(error);
  return <RetryView text={text} testId="o_screen_reset_pin_otp_error" />;
}

/** The code ran out: a retry sends a new one. */
export function ResetPinOtpExpired() {
  const { tr } = useTranslations();
  return <RetryView text={tr(Translation.NOTIF_DIALOG_OTP_EXPIRED)} testId="o_screen_reset_pin_otp_expired" />;
}

/** Sending the code, then its entry until it expires. */
export function ResetPinOtpEntryContent() {
  // The two statuses are selected separately from the rest of the state, so other changes in the
  // provider do not render this component again.
  const send = useWatch(resetPinSendConsumeOtpProvider.select((state) => state.sendOtpStatus));
  const consume = useWatch(resetPinSendConsumeOtpProvider.select((state) => state.consumeOtpStatus));
  const [message, setMessage] = useState<Translation | undefined>(undefined);
  const [expired, setExpired] = useState(false);
  // Despite its name, this is used as a point in time in epoch milliseconds, not as a length of
  // time.
  const expiry = send.value?.duration;
  useEffect(() => {
    // With no expiry known there is nothing to count, and an earlier expiry must not go on hiding
    // the entry form.
    if (expiry === undefined) {
      setExpired(false);
      return;
    }
    // Checked at once as well as by the timer; otherwise a code that is already out of date would
    // show its entry form for the first second.
    setExpired(expiredAt(expiry));
    // Each tick compares with the clock and does not count down, so a delayed or skipped tick does
    // not shift the expiry. A new expiry clears the old timer before its own starts.
    const timer = setInterval(() => setExpired(expiredAt(expiry)), 1000);
    return () => clearInterval(timer);
  }, [expiry]);
  useListen(
    resetPinSendConsumeOtpProvider.select((state) => state.consumeOtpStatus),
    (_previous, next) => {
      // The message is copied into local state so that it outlives the status it came from; it
      // goes away when the next attempt starts loading.
      if (next.hasError && next.error instanceof NetworkOrHttpException) setMessage(next.error.message);
      if (next.isLoading) setMessage(undefined);
    },
  );
  return send.when({
    loading: () => <LoadingWidget data-testid="o_screen_reset_pin_sending_indicator" />,
    error: (error) => <ResetPinOtpError error={error} />,
    // Expiry is looked at only once the sending has succeeded, so loading and errors take
    // precedence over it. Submitting a code does not leave this branch: it shows as `consuming`
    // inside the form.
    data: (sent) =>
      expired ? (
        <ResetPinOtpExpired />
      ) : (
        <ResetPinOtpEntryForm
          phoneNumber={sent?.notifiedMobileNumber}
          consuming={consume.isLoading}
          message={message}
        />
      ),
  });
}

/** The new PIN twice; a success shows its message and closes the page. */
export function ResetPinNewPinContent({ sessionToken }: { sessionToken: string }) {
  const { tr } = useTranslations();
  const ref = useProviderRef();
  const host = useDialogHost();
  const leave = useLeaveSettingPage();
  const mounted = useMounted();
  const status = useWatch(resetPinProvider.select((state) => state.status));
  const profileId = useWatch(currentProfileIdProvider);
  const [message, setMessage] = useState<Translation | undefined>(undefined);
  const [group] = useState(
    () =>
      new FormGroup({
        newPin: new FormControl('', [Validators.required, Validators.number, Validators.minLength(4)]),
        newPinConfirmation: new FormControl('', [Validators.required]),
      }),
  );
  const [, setVersion] = useState(0);
  useEffect(() => {
    // Both controls are watched, since the match of the two PINs can change through either field.
    const off = Object.values(group.controls).map((control) => control.subscribe(() => setVersion((v) => v + 1)));
    return () => off.forEach((stop) => stop());
  }, [group]);
  const { newPin, newPinConfirmation } = group.controls;
  // The group checks its fields one by one, so their equality has to be added here: '1234' and
  // '1235' make a valid group but not a valid form.
  const valid = group.valid && newPin.value === newPinConfirmation.value;
  useListen(
    resetPinProvider.select((state) => state.status),
    (_previous, next) => {
      // Demands the value `true`, because a status can hold another value without a PIN having
      // been changed.
      if (next.hasValue && next.value === true && mounted.current) {
        void getDialog(host, () => <MessageDialog messageKey={Translation.PIN_CHANGED_MSG} />, {
          routeName: 'pin_changed_message',
        }).then(() => {
          // Asked again after the message has closed, since the page may have gone in the meantime
          // and leaving would then affect another one.
          if (mounted.current) leave();
        });
      } else if (next.hasError && next.error instanceof NetworkOrHttpException) setMessage(next.error.message);
    },
  );
  const submit = () => {
    // Without a current profile there is nobody to set the PIN for, so the press has no effect.
    if (!valid || profileId === undefined) return;
    // Clears the message of the last attempt before the new one starts, so an old error does not
    // stand beside a running request.
    setMessage(undefined);
    const notifier = ref.read(resetPinProvider.notifier);
    // Must come before `submitPin`, which is given the token and the profile but not the PIN
    // itself.
    notifier.setPin(newPin.value);
    void notifier.submitPin(sessionToken, profileId);
  };
  return (
    <ReactiveForm
      group={group}
      className="o-reset-pin-form"
      data-testid="o_screen_reset_pin_new_pin_form"
      onSubmit={submit}
    >
      <ReactiveFormTextField
        formControlName="newPin"
        label={tr(Translation.ENTER_NEW_PIN_LABEL)}
        isPassword
        isNumber
        autofocus
        autofillHints={['off']}
        data-testid="o_screen_reset_pin_new_pin_field"
      />
      <ReactiveFormTextField
        formControlName="newPinConfirmation"
        label={tr(Translation.CONFIRM_NEW_PIN_LABEL)}
        isPassword
        isNumber
        autofillHints={['off']}
        data-testid="o_screen_reset_pin_new_pin_confirmation_field"
      />
      {status.isLoading ? (
        <LoadingWidget data-testid="o_screen_reset_pin_new_pin_loading_indicator" />
      ) : (
        <StandardButton
          labelKey={Translation.SUBMIT_BTN}
          outlined
          isError={!valid && group.dirty}
          data-testid="o_screen_reset_pin_new_pin_submit_button"
          onPressed={submit}
        />
      )}
      {message !== undefined && (
        <p className="o-reset-pin-message o-text-body-medium" role="alert" data-testid="o_screen_reset_pin_message">
          {tr(message)}
        </p>
      )}
    </ReactiveForm>
  );
}
