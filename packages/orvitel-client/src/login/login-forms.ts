import { FormControl, FormGroup, Validators, type Validator } from '@orvi/orvitel-ui';

/** Length of the one-time code another device shows. */
export const crossLoginCodeLength = 6;

/** A ticked box when the terms must be accepted; otherwise any answer, unticked included. */
function termsValidator(requireTerms: boolean): Validator {
  return requireTerms ? (value) => (value === true ? null : { required: true }) : () => null;
}

export type LoginFormGroup = FormGroup<{
  username: FormControl<string>;
  password: FormControl<string>;
  checkbox: FormControl<boolean>;
}>;

/** The credentials form: user name and password required, the terms box as the configuration asks. */
export function createLoginFormGroup(requireTerms: boolean): LoginFormGroup {
  return new FormGroup({
    username: new FormControl('', [Validators.required]),
    password: new FormControl('', [Validators.required]),
    checkbox: new FormControl(false, [termsValidator(requireTerms)]),
  });
}

export type CrossLoginEntryFormGroup = FormGroup<{ crossLoginCheckBox: FormControl<boolean> }>;

/** The entry to the code sign-in: only its terms box, as the configuration asks. */
export function createCrossLoginEntryFormGroup(requireTerms: boolean): CrossLoginEntryFormGroup {
  return new FormGroup({ crossLoginCheckBox: new FormControl(false, [termsValidator(requireTerms)]) });
}

export type PinFormGroup = FormGroup<{ pin: FormControl<string> }>;

/** The one-time code: digits only, exactly six (the field takes no more). */
export function createPinFormGroup(): PinFormGroup {
  return new FormGroup({
    pin: new FormControl('', [Validators.required, Validators.number, Validators.minLength(crossLoginCodeLength)]),
  });
}
