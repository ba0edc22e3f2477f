/*
 * Checks the validators of the profile forms, partly on their own and partly through the controls
 * of a create form, by comparing the names of the errors they report.
 */
import { describe, expect, it } from 'vitest';
import { FormControl } from '@orvi/orvitel-ui';
import { firstError, profileValidators as v } from './profile-form-validators.ts';
import { createProfileGroup } from './profile-forms.tsx';

/**
 * A valid control has null errors, which gives an empty list.
 */
const errorKeys = (control: FormControl<unknown>) => Object.keys(control.errors ?? {});

describe('the profile form rules', () => {
  it.each([
    ['', ['required']],
    ['   ', ['required']],
    [' Anna ', []],
  ])('name %j', (value, keys) => {
    expect(errorKeys(new FormControl(value, [firstError(v.required)]))).toEqual(keys);
  });

  // The accepted ages run from 1 to 120 without leading zeros: 007 fails although its value would
  // be in range.
  it.each([
    ['1', []],
    ['120', []],
    ['12', []],
    ['0', ['pattern']],
    ['121', ['pattern']],
    ['007', ['pattern']],
    ['', ['required']],
  ])('the create form age %j', (value, keys) => {
    expect(errorKeys(ageOf(value))).toEqual(keys);
  });

  // An empty PIN breaks more than one rule, yet only `number` is reported.
  it.each([
    ['', ['number']],
    ['123', ['minLength']],
    ['1234', []],
    ['12a4', ['number']],
  ])('the create form PIN %j shows one error, the first', (value, keys) => {
    const group = createProfileGroup();
    group.controls.pin.setValue(value);
    expect(errorKeys(group.controls.pin)).toEqual(keys);
  });

  it.each([
    [undefined, null],
    ['', null],
    ['12', { minLength: { requiredLength: 4, actualLength: 2 } }],
    ['4321', null],
  ])('the optional PIN %j', (value, errors) => {
    expect(v.optionalPin(value)).toEqual(errors);
  });

  // Name and age alone are not enough; the PIN completes the form.
  it('a new form is not valid until name, age and PIN are given', () => {
    const group = createProfileGroup();
    expect(group.valid).toBe(false);
    group.controls.name.setValue('Anna');
    group.controls.age.setValue('12');
    expect(group.valid).toBe(false);
    group.controls.pin.setValue('4321');
    expect(group.valid).toBe(true);
  });
});

/**
 * Takes the control out of a real group, so that it carries the form's own validators.
 */
function ageOf(value: string): FormControl<unknown> {
  const group = createProfileGroup();
  group.controls.age.setValue(value);
  return group.controls.age;
}
