import { Validators, profileAgePattern, type ValidationErrors, type Validator } from '@orvi/orvitel-ui';

const textOf = (value: unknown): string | undefined =>
  value === null || value === undefined ? undefined : typeof value === 'string' ? value : String(value);

const minimumPinLength = 4;

/** The rules of the profile forms; each yields the error key its message is found by. */
export const profileValidators = {
  /** Blanks alone count as nothing. */
  required: ((value) => ((textOf(value) ?? '').trim() === '' ? { required: true } : null)) as Validator,
  /** Digits only, and at least one. */
  number: ((value) => (/^\d+$/.test((textOf(value) ?? '').trim()) ? null : { number: true })) as Validator,
  /** A whole number from 1 to 120 without leading zeros; an empty value is left to the other rules. */
  pattern: Validators.pattern(profileAgePattern),
  minLength: ((value) => {
    const text = textOf(value);
    return text === undefined || text.length >= minimumPinLength
      ? null
      : { minLength: { requiredLength: minimumPinLength, actualLength: text.length } };
  }) as Validator,
  /** The edit form's PIN: empty keeps the old one, anything else needs the full length. */
  optionalPin: ((value) => {
    const text = textOf(value);
    return text === undefined || text === '' ? null : profileValidators.minLength(text);
  }) as Validator,
};

/** Runs the rules in order and keeps only the first error, so a field shows one message. */
export function firstError(...rules: readonly Validator[]): Validator {
  return (value) => {
    for (const rule of rules) {
      const errors: ValidationErrors | null = rule(value);
      if (errors !== null) return errors;
    }
    return null;
  };
}
