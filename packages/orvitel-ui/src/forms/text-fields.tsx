/*
 * Draws the text inputs of forms and of search. The general field looks up a form control by name,
 * filters what is typed, writes it to that control and reads value, errors and disabled state back
 * from it on render, so the control and not the input holds the text. The age input is that same
 * field set up with a digits-only filter and its own messages. The search input stands apart: it
 * has no form control and passes each text straight to its callback.
 */
import { useEffect, useId, useRef, useState, type ChangeEvent, type KeyboardEvent, type Ref } from 'react';
import { useProviderRef } from '@orvi/providers';
import { hapticsProvider } from '@orvi/platform';
import { Translation } from '@orvi/orvitel-lib/common';
import { type IconGlyph } from '@orvi/orvitel-lib/icons';
import { useTranslations } from '../texts/use-translations.ts';
import { BaseIconButton } from '../buttons/icon-buttons.tsx';
import { Glyph } from '../icons/glyph.tsx';
import { useIcons } from '../icons/use-icons.ts';
import type { FormControl } from './form-model.ts';
import { useFormControl } from './reactive-form.tsx';

export interface ReactiveFormTextFieldProps {
  formControlName: string;
  /** Already translated. */
  label: string;
  /**
   * Masks the text at first and adds the toggle. The mask is taken from the first render, so
   * changing this later adds or removes the toggle but leaves the mask as it was.
   */
  isPassword?: boolean;
  /**
   * Drops everything but digits and asks for a numeric keypad. The control still receives a
   * string, so leading zeros survive.
   */
  isNumber?: boolean;
  autofocus?: boolean;
  /** Autofill hints ("username", "current-password", …). */
  autofillHints?: readonly string[];
  maxLength?: number;
  /** The message of each validation-error key. */
  validationMessages?: Readonly<Record<string, (error: unknown) => string>>;
  /** Errors show only when this is given and answers true. */
  showErrors?: (control: FormControl<unknown>) => boolean;
  /**
   * Called on Enter with no check of validity here; the caller decides what to do with an invalid
   * control.
   */
  onSubmitted?: (control: FormControl<unknown>) => void;
  /** The input element, for callers that move the focus to it. */
  inputRef?: Ref<HTMLInputElement>;
  'data-testid'?: string;
}

/** The labelled input bound to a form control, with its validation messages and, for secrets, a show/hide toggle. */
export function ReactiveFormTextField({
  formControlName,
  label,
  isPassword = false,
  isNumber = false,
  autofocus = false,
  autofillHints,
  maxLength,
  validationMessages = {},
  showErrors,
  onSubmitted,
  inputRef,
  'data-testid': testId,
}: ReactiveFormTextFieldProps) {
  const { tr } = useTranslations();
  const control = useFormControl(formControlName);
  const icons = useIcons();
  const ref = useProviderRef();
  // Ties the label and the error text to the input, and stays unique even when two fields on
  // screen share a control name.
  const id = useId();
  const [hidden, setHidden] = useState(isPassword);
  const errors = control.errors;
  // The null test is part of this flag so that the errors can be read as an object below whenever
  // it is true.
  const shown = showErrors !== undefined && showErrors(control) && errors !== null;
  // An error key without an entry in `validationMessages` is dropped. The control can then be
  // invalid while the field shows no message and is not marked as wrong, since the marking goes by
  // the messages and not by the control.
  const messages = shown
    ? Object.entries(errors)
        .map(([key, error]) => validationMessages[key]?.(error))
        .filter((message): message is string => message !== undefined)
    : [];
  // The filter runs before the cut: with `isNumber` and a `maxLength` of 3, the text "1a2b34"
  // becomes "1234" and then "123". Cutting first would leave "1a2" and so only "12".
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    let text = event.target.value;
    if (isNumber) text = text.replace(/\D+/g, '');
    if (maxLength !== undefined) text = text.slice(0, maxLength);
    control.setValue(text);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Keeps Enter from also submitting a surrounding HTML form. Without `onSubmitted` the
    // browser's own behaviour stays.
    if (event.key === 'Enter' && onSubmitted !== undefined) {
      event.preventDefault();
      onSubmitted(control);
    }
  };
  return (
    <div
      className="o-form-field"
      data-error={messages.length > 0 ? '' : undefined}
      data-secret={isPassword ? '' : undefined}
      data-testid={testId}
    >
      <label className="o-form-field-label" htmlFor={id}>
        {label}
      </label>
      <div className="o-form-field-box">
        <input
          ref={inputRef}
          id={id}
          className="o-form-field-input"
          name={formControlName}
          value={String(control.value ?? '')}
          disabled={control.disabled}
          type={hidden ? 'password' : 'text'}
          inputMode={isNumber ? 'numeric' : 'text'}
          autoComplete={autofillHints?.join(' ')}
          autoCorrect="on"
          spellCheck={!hidden}
          maxLength={maxLength}
          autoFocus={autofocus}
          aria-invalid={messages.length > 0}
          aria-describedby={messages.length > 0 ? `${id}-error` : undefined}
          onChange={onChange}
          onKeyDown={onKeyDown}
          onBlur={() => control.markAsTouched()}
        />
        {isPassword && (
          <span className="o-form-field-toggle">
            <BaseIconButton
              icon={<Glyph glyph={hidden ? icons.visibilityOff : icons.visibility} />}
              semanticsLabel={tr(hidden ? Translation.HIDE : Translation.SHOW)}
              padding={6}
              data-testid={testId !== undefined ? `${testId}_visibility` : undefined}
              onPressed={() => {
                ref.read(hapticsProvider).lightImpact();
                // Flips the latest value rather than the one of this render, so two quick presses
                // cancel each other out.
                setHidden((value) => !value);
              }}
            />
          </span>
        )}
      </div>
      {messages.length > 0 && (
        <span id={`${id}-error`} className="o-form-field-error" role="alert">
          {messages.join('\n')}
        </span>
      )}
    </div>
  );
}

/** The age accepted by the profile forms: a whole number from 1 to 120, no leading zeros, signs or spaces. */
export const profileAgePattern = /^(?:[1-9]|[1-9][0-9]|1[01][0-9]|120)$/;

/** The age input of the profile forms; its message shows as soon as the control is invalid or edited. */
export function ProfileAgeInputField({
  formControlName,
  extraErrorKey,
  'data-testid': testId,
}: {
  formControlName: string;
  /**
   * One more error key of the control that is answered with the age limit message.
   */
  extraErrorKey?: string;
  'data-testid'?: string;
}) {
  const { tr } = useTranslations();
  const ageLimit = () => tr(Translation.INVALID_PROFILE_AGE_LIMIT_MSG);
  return (
    <ReactiveFormTextField
      formControlName={formControlName}
      label={tr(Translation.PROFILE_AGE_MSG)}
      isNumber
      data-testid={testId}
      validationMessages={{
        // The spread comes last, so an `extraErrorKey` equal to one of the keys above it replaces
        // that key's message.
        required: () => tr(Translation.REQUIRED),
        number: ageLimit,
        pattern: ageLimit,
        ...(extraErrorKey !== undefined ? { [extraErrorKey]: ageLimit } : {}),
      }}
      showErrors={(control) => control.invalid || control.dirty}
    />
  );
}

/** The free search input: takes focus at once, inverts its colours with focus, at most 80 characters. */
export function StandardTextField({
  icon,
  onChanged,
  'data-testid': testId,
}: {
  icon: IconGlyph;
  /**
   * Gets the whole text on each change, with no delay or filter in between.
   */
  onChanged?: (text: string) => void;
  'data-testid'?: string;
}) {
  const input = useRef<HTMLInputElement>(null);
  // Starts true because the effect below focuses the input at mount; the first draw then already
  // has the focused look.
  const [focused, setFocused] = useState(true);
  // Runs at mount only, so a later render does not pull the focus back from another element.
  useEffect(() => {
    input.current?.focus();
  }, []);
  return (
    <div className="o-standard-text-field" data-focused={focused ? '' : undefined} data-testid={testId}>
      <Glyph glyph={icon} />
      <input
        ref={input}
        type="text"
        aria-label="Search"
        maxLength={80}
        autoCorrect="on"
        spellCheck
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(event) => onChanged?.(event.target.value)}
      />
    </div>
  );
}
