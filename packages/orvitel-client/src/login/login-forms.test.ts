/*
 * Checks the validity rules of the login form groups with tables of inputs: a row builds a fresh
 * group, sets its controls and compares `valid` with the expected result. The PIN table also names
 * the validators that must fail.
 */
import { describe, expect, it } from 'vitest';
import { createCrossLoginEntryFormGroup, createLoginFormGroup, createPinFormGroup } from './login-forms.ts';

describe('login forms', () => {
  // While the terms are not required the tick does not matter: the first two rows differ only in
  // it and both are valid. The third fails on the unticked box alone.
  it.each([
    { username: 'demo', password: 'pw', ticked: false, requireTerms: false, valid: true },
    { username: 'demo', password: 'pw', ticked: true, requireTerms: false, valid: true },
    { username: 'demo', password: 'pw', ticked: false, requireTerms: true, valid: false },
    { username: 'demo', password: 'pw', ticked: true, requireTerms: true, valid: true },
    { username: '', password: 'pw', ticked: true, requireTerms: false, valid: false },
    { username: 'demo', password: '', ticked: true, requireTerms: false, valid: false },
    { username: '', password: '', ticked: true, requireTerms: true, valid: false },
  ])(
    'credentials $username/$password, ticked $ticked, terms required $requireTerms: valid $valid',
    ({ username, password, ticked, requireTerms, valid }) => {
      const form = createLoginFormGroup(requireTerms);
      form.controls.username.setValue(username);
      form.controls.password.setValue(password);
      form.controls.checkbox.setValue(ticked);
      expect(form.valid).toBe(valid);
    },
  );

  // The box is this group's only control, so the result is the terms rule by itself.
  it.each([
    { ticked: false, requireTerms: false, valid: true },
    { ticked: false, requireTerms: true, valid: false },
    { ticked: true, requireTerms: true, valid: true },
  ])('code entry ticked $ticked, terms required $requireTerms: valid $valid', ({ ticked, requireTerms, valid }) => {
    const form = createCrossLoginEntryFormGroup(requireTerms);
    form.controls.crossLoginCheckBox.setValue(ticked);
    expect(form.valid).toBe(valid);
  });

  // An empty code reports only `required`, so the digit and length checks must let an empty value
  // pass. `12345` is one short of six; `12a456` has the length but holds a letter.
  it.each([
    { pin: '', valid: false, errors: ['required'] },
    { pin: '12345', valid: false, errors: ['minLength'] },
    { pin: '123456', valid: true, errors: [] },
    { pin: '12a456', valid: false, errors: ['number'] },
  ])('code "$pin": valid $valid', ({ pin, valid, errors }) => {
    const form = createPinFormGroup();
    form.controls.pin.setValue(pin);
    expect(form.valid).toBe(valid);
    // The fallback turns a control without an error object into an empty key list.
    expect(Object.keys(form.controls.pin.errors ?? {})).toEqual(errors);
  });
});
