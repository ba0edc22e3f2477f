import { useCallback, useMemo, useState, useSyncExternalStore } from 'react';
import { PinStatesEnum, Translation } from '@orvi/orvitel-lib/common';
import { FormControl, FormGroup, Validators } from './form-model.ts';

/** The message a PIN check's outcome shows under the field; none for `correct` and `none`. */
export function pinOutcomeMessage(outcome: PinStatesEnum): Translation | undefined {
  switch (outcome) {
    case PinStatesEnum.incorrect:
      return Translation.INCORRECT_PIN_MSG;
    case PinStatesEnum.blocked:
      return Translation.BLOCKED_PIN_MSG;
    case PinStatesEnum.noInternet:
      return Translation.NO_INTERNET;
    default:
      return undefined;
  }
}

export interface PinCheckFormOptions {
  /** Asks the backend; the PIN goes nowhere else. */
  check: (pin: string) => Promise<PinStatesEnum>;
  /** Runs on `correct` while the form is still shown. */
  onCorrect: () => void;
  /** Whether the form's dialog is still shown when an answer comes back. */
  isShown: () => boolean;
  /** Keep the loading indicator after a correct PIN until the dialog is gone. */
  keepLoadingOnCorrect?: boolean;
  /** The translated text of a message key, for the control's error key. */
  translate: (key: Translation) => string;
}

/**
 * The PIN dialogs' form: one control "pin" (required, digits, at least 4). A submit with text checks
 * it (the validators are the button's business only); after every outcome the field is emptied and
 * the control holds an error keyed by the outcome's message text, so the button waits for new input.
 */
export function usePinCheckForm({
  check,
  onCorrect,
  isShown,
  keepLoadingOnCorrect = false,
  translate,
}: PinCheckFormOptions) {
  const group = useMemo(
    () =>
      new FormGroup({
        pin: new FormControl<string>('', [Validators.required, Validators.minLength(4), Validators.number]),
      }),
    [],
  );
  const control = group.controls.pin;
  const subscribe = useCallback((onChange: () => void) => control.subscribe(onChange), [control]);
  useSyncExternalStore(subscribe, () => control.version);
  const [loading, setLoading] = useState(false);
  const [outcome, setOutcome] = useState(PinStatesEnum.none);
  const submit = async () => {
    const pin = control.value;
    if (pin === '') return;
    setLoading(true);
    const result = await check(pin);
    if (!isShown()) return;
    const correct = result === PinStatesEnum.correct;
    if (!correct || !keepLoadingOnCorrect) setLoading(false);
    setOutcome(result);
    control.reset('');
    if (correct) {
      onCorrect();
      return;
    }
    const message = pinOutcomeMessage(result);
    control.setErrors({ [message === undefined ? '' : translate(message)]: true });
  };
  return { group, valid: group.valid, loading, outcome, message: pinOutcomeMessage(outcome), submit };
}

export type PinCheckForm = ReturnType<typeof usePinCheckForm>;
