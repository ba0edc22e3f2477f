export { FormControl, FormGroup, Validators, type Validator, type ValidationErrors } from './form-model.ts';
export { ReactiveForm, useFormControl } from './reactive-form.tsx';
export { ReactiveFormTextField, ProfileAgeInputField, StandardTextField, profileAgePattern } from './text-fields.tsx';
export { usePinCheckForm } from './pin-check-form.ts';
export { PinCheckMessage, PinCheckSubmitButton } from './pin-check-form-parts.tsx';
