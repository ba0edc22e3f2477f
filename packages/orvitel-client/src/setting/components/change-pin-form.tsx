/*
 * Collects the current secret and the new one twice, checks them locally and passes them to the
 * `submit` prop. Field values live in a form group made once per mount, while loading and server
 * errors come from the shared `changePinProvider`; a subscription to the controls keeps the render
 * in step with typing. On a press the local checks run first, then `submit`, whose answer decides
 * whether the fields are emptied.
 */
import { useCallback, useState, useSyncExternalStore } from 'react';
import { useWatch } from '@orvi/providers';
import { Translation } from '@orvi/orvitel-lib/common';
import { changePinProvider } from '@orvi/orvitel-lib/setting';
import { UserPinType } from '@orvi/orvitel-lib/user';
import {
  FormControl,
  FormGroup,
  LoadingWidget,
  ReactiveForm,
  ReactiveFormTextField,
  StandardButton,
  Validators,
  useTranslations,
} from '@orvi/orvitel-ui';
import './change-pin-form.css';

type Controls = { oldPin: FormControl<string>; newPin: FormControl<string>; newPinConfirmation: FormControl<string> };

/**
 * Both kinds need at least four characters; the number rule is left out for passwords. So `abcd`
 * passes as a password but not as a PIN, and `123` fails as either.
 */
function secretRules(kind: UserPinType) {
  return kind === UserPinType.password
    ? [Validators.required, Validators.minLength(4)]
    : [Validators.required, Validators.number, Validators.minLength(4)];
}

/**
 * The confirmation is only required here. Whether it equals the new value is not a rule of the
 * group, so `group.valid` can be true while the two differ; `ChangePinForm` adds that comparison
 * itself.
 */
function newGroup(kind: UserPinType): FormGroup<Controls> {
  return new FormGroup({
    oldPin: new FormControl('', secretRules(kind)),
    newPin: new FormControl('', secretRules(kind)),
    newPinConfirmation: new FormControl('', [Validators.required]),
  });
}

/** Re-renders on every change of the group's controls. */
function useGroupVersion(group: FormGroup<Controls>): number {
  const controls = Object.values(group.controls);
  // React subscribes again whenever this function's identity changes, so it is kept for as long as
  // the group is the same.
  const subscribe = useCallback(
    (onChange: () => void) => {
      const off = controls.map((control) => control.subscribe(onChange));
      return () => off.forEach((stop) => stop());
    },
    // The controls are made once with the group.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [group],
  );
  // The snapshot must compare equal while nothing changed, which a number does and a fresh array
  // would not. Versions 2, 0 and 1 give 3; when the second goes to 1 the sum is 4 and the form
  // renders again.
  return useSyncExternalStore(subscribe, () => controls.reduce((sum, control) => sum + control.version, 0));
}

const texts = {
  pin: {
    heading: Translation.OLD_PIN_LABEL,
    old: Translation.ENTER_OLD_PIN_LABEL,
    newHeading: Translation.NEW_PIN_LABEL,
    next: Translation.ENTER_NEW_PIN_LABEL,
    confirm: Translation.CONFIRM_NEW_PIN_LABEL,
  },
  password: {
    heading: Translation.OLD_PASSWORD_LABEL,
    old: Translation.ENTER_OLD_PASSWORD_LABEL,
    newHeading: Translation.NEW_PASSWORD_LABEL,
    next: Translation.ENTER_NEW_PASSWORD_LABEL,
    confirm: Translation.CONFIRM_NEW_PASSWORD_LABEL,
  },
};

export interface ChangePinFormProps {
  kind: UserPinType;
  /** Sends the change; a message means it succeeded and the fields are to be emptied. */
  submit: (current: string, next: string) => Promise<Translation | undefined>;
}

/**
 * The current value once, the new one twice. Nothing is sent until a field has been left once, and
 * any rule that fails shows the one message of the form.
 */
export function ChangePinForm({ kind, submit }: ChangePinFormProps) {
  const { tr } = useTranslations();
  const [group] = useState(() => newGroup(kind));
  const [message, setMessage] = useState<Translation | undefined>(undefined);
  const state = useWatch(changePinProvider);
  // The returned number is not used; the call is here for its subscription. The values and flags
  // below are read straight from the controls, which are not React state.
  useGroupVersion(group);
  const { oldPin, newPin, newPinConfirmation } = group.controls;
  // With `1234` and `123` this is true. Two empty fields match, but the required rules still keep
  // `valid` false.
  const mismatch = newPinConfirmation.value !== newPin.value;
  const valid = group.valid && !mismatch;
  const edited = group.dirty;
  const words = kind === UserPinType.password ? texts.password : texts.pin;
  const isPin = kind !== UserPinType.password;

  const press = async () => {
    if (!group.touched) return;
    if (!valid) {
      setMessage(Translation.NEW_PIN_CONFIRMATION_MISMATCH);
      if (mismatch) newPinConfirmation.markAsDirty();
      return;
    }
    setMessage(undefined);
    const result = await submit(oldPin.value, newPin.value);
    if (result === undefined) return;
    for (const control of [oldPin, newPin, newPinConfirmation]) {
      control.reset('');
      control.markAsDirty();
      control.markAsTouched();
    }
  };

  // This return has to stay below the hooks, which must run on every render. The fields leave the
  // page while the provider is loading, yet the typed values survive, since the group is held by
  // this component.
  if (state.loading) {
    return (
      <div className="o-change-pin-form" data-testid="change_pin_form">
        <LoadingWidget data-testid="o_screen_change_pin_form_loading_indicator" />
      </div>
    );
  }
  // The provider's state is shared by the kinds, so an error from changing the parental PIN does
  // not show on the main PIN's form.
  const serverError = state.error !== undefined && state.pinType === kind ? state.error : undefined;
  const autofill = (which: 'current' | 'new') =>
    isPin ? ['off'] : [which === 'current' ? 'current-password' : 'new-password'];
  return (
    <ReactiveForm group={group} className="o-change-pin-form" data-testid="change_pin_form">
      <div className="o-change-pin-form-column">
        <h2 className="o-change-pin-form-heading o-text-title-large">{tr(words.heading)}</h2>
        <ReactiveFormTextField
          formControlName="oldPin"
          label={tr(words.old)}
          isPassword
          isNumber={isPin}
          autofillHints={autofill('current')}
          data-testid="change_main_pin_form_OldPinTextField"
        />
        <h3 className="o-change-pin-form-subheading o-text-title-small">{tr(words.newHeading)}</h3>
        <ReactiveFormTextField
          formControlName="newPin"
          label={tr(words.next)}
          isPassword
          isNumber={isPin}
          autofillHints={autofill('new')}
          data-testid="change_main_pin_form_NewPinTextField"
        />
        <ReactiveFormTextField
          formControlName="newPinConfirmation"
          label={tr(words.confirm)}
          isPassword
          isNumber={isPin}
          autofillHints={autofill('new')}
          data-testid="change_main_pin_form_NewPinConfirmationTextField"
        />
        <StandardButton
          labelKey={Translation.SUBMIT_BTN}
          outlined
          isError={!valid && edited}
          data-testid="o_screen_change_pin_form_submit_button"
          onPressed={() => void press()}
        />
        {serverError !== undefined && (
          <p
            className="o-change-pin-form-message o-text-body-medium"
            role="alert"
            data-testid="changePinFormKeyInvalidMessageKey"
          >
            {tr(serverError)}
          </p>
        )}
        {message !== undefined && (
          <p
            className="o-change-pin-form-message o-text-body-medium"
            role="alert"
            data-testid="changePinFormKeyInvalidMessageKey"
          >
            {tr(message)}
          </p>
        )}
      </div>
    </ReactiveForm>
  );
}
