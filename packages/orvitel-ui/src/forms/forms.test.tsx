/*
 * Drives the text fields through the DOM and checks both what they show and what they write to the
 * form model. The form fields are mounted by renderForm inside a real ReactiveForm and FormGroup,
 * so typing, blurring and validation run through the actual controls; only haptics is faked.
 * StandardTextField needs no form and is rendered alone, reporting its text through a callback.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderContainer, ProviderScope } from '@orvi/providers';
import { hapticsProvider } from '@orvi/platform';
import { FakeHaptics } from '@orvi/platform/testing';
import { Translation } from '@orvi/orvitel-lib/common';
import { IconModel } from '@orvi/orvitel-lib/icons';
import { FormControl, FormGroup, Validators } from './form-model.ts';
import { ReactiveForm } from './reactive-form.tsx';
import { ProfileAgeInputField, ReactiveFormTextField, StandardTextField, profileAgePattern } from './text-fields.tsx';

// The tests look inputs up with document.querySelector, which takes the first one in the whole
// document, so a field left over from an earlier test would be found instead.
afterEach(cleanup);

function renderForm(group: FormGroup, field: React.ReactNode) {
  // A new fake for each render, so its count of impacts starts afresh.
  const haptics = new FakeHaptics();
  const container = new ProviderContainer({ overrides: [hapticsProvider.overrideWithValue(haptics)] });
  render(
    <ProviderScope container={container}>
      <ReactiveForm group={group}>{field}</ReactiveForm>
    </ProviderScope>,
  );
  return { haptics, input: document.querySelector('input')! };
}

describe('ReactiveFormTextField', () => {
  it('starts a secret hidden; the toggle shows it and changes its icon and label', () => {
    const group = new FormGroup({ password: new FormControl('s3cret') });
    const { haptics } = renderForm(
      group,
      <ReactiveFormTextField formControlName="password" label="Password" isPassword data-testid="pw" />,
    );
    const input = document.querySelector('input')!;
    const toggle = screen.getByTestId('pw_visibility');
    expect(input.type).toBe('password');
    expect(toggle.getAttribute('aria-label')).toBe(Translation.HIDE);
    expect(toggle.querySelector('[data-glyph]')!.getAttribute('data-glyph')).toBe('visibility_off');
    fireEvent.click(toggle);
    expect(input.type).toBe('text');
    expect(toggle.getAttribute('aria-label')).toBe(Translation.SHOW);
    expect(toggle.querySelector('[data-glyph]')!.getAttribute('data-glyph')).toBe('visibility');
    expect(haptics.impacts).toBe(1);
  });

  it('is touched once it has lost focus, not by typing alone; a reset forgets both marks', () => {
    const control = new FormControl('');
    // "other" has no field on screen and is never changed. It shows that the group counts as
    // touched as soon as one of its controls is.
    const group = new FormGroup({ pin: control, other: new FormControl('') });
    const { input } = renderForm(group, <ReactiveFormTextField formControlName="pin" label="PIN" isNumber />);
    fireEvent.input(input, { target: { value: '12' } });
    expect([control.dirty, control.touched, group.touched]).toEqual([true, false, false]);
    fireEvent.blur(input);
    expect([control.dirty, control.touched, group.touched]).toEqual([true, true, true]);
    // Called without a value, reset returns each control to the one it was constructed with, here
    // the empty text.
    group.reset();
    expect([control.value, control.dirty, control.touched, group.dirty]).toEqual(['', false, false, false]);
  });

  it('takes only digits in a numeric field', () => {
    const control = new FormControl('');
    const { input } = renderForm(
      new FormGroup({ pin: control }),
      <ReactiveFormTextField formControlName="pin" label="PIN" isNumber />,
    );
    // The minus and plus signs are stripped along with the letter and the space, although
    // Validators.number by itself would accept a leading minus.
    fireEvent.input(input, { target: { value: '1a-2+3 ' } });
    expect(control.value).toBe('123');
  });

  it('shows no message without showErrors, even for an invalid control', () => {
    // The control validates in its constructor, so it is already invalid here, and a message for
    // "required" is supplied. Only the absent showErrors keeps the alert away.
    const group = new FormGroup({ name: new FormControl('', [Validators.required]) });
    renderForm(
      group,
      <ReactiveFormTextField formControlName="name" label="Name" validationMessages={{ required: () => 'Required' }} />,
    );
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows an error set from outside until the next change', () => {
    // "1234" satisfies both validators, so the only error that can appear is the one set from
    // outside.
    const control = new FormControl('1234', [Validators.required, Validators.minLength(4)]);
    const { input } = renderForm(
      new FormGroup({ pin: control }),
      <ReactiveFormTextField
        formControlName="pin"
        label="PIN"
        isNumber
        validationMessages={{ wrong: () => 'Incorrect PIN' }}
        showErrors={() => true}
      />,
    );
    // setErrors notifies the field outside any DOM event, so act is needed for the re-render to be
    // done before the alert is read.
    act(() => control.setErrors({ wrong: true }));
    expect(screen.getByRole('alert').textContent).toBe('Incorrect PIN');
    // "1235" is valid too, so the alert disappears because setValue drops the outside error, with
    // no validator error to take its place.
    fireEvent.input(input, { target: { value: '1235' } });
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('ProfileAgeInputField', () => {
  // A factory, because the cases reset the control and must not share its state.
  const age = () =>
    new FormControl('', [Validators.required, Validators.number, Validators.pattern(profileAgePattern)]);

  // The first three are whole numbers and pass the number validator, so it is the pattern that
  // rejects them. The empty text is skipped by number and pattern and fails "required" alone,
  // hence its different message.
  it.each([
    ['0', Translation.INVALID_PROFILE_AGE_LIMIT_MSG],
    ['121', Translation.INVALID_PROFILE_AGE_LIMIT_MSG],
    ['007', Translation.INVALID_PROFILE_AGE_LIMIT_MSG],
    ['', Translation.REQUIRED],
  ])('"%s" shows %s before the user has typed', (value, message) => {
    const control = age();
    // reset validates the new value but leaves the control pristine and untouched; setValue would
    // mark it dirty and the case would no longer stand for an untyped field.
    control.reset(value);
    renderForm(new FormGroup({ age: control }), <ProfileAgeInputField formControlName="age" />);
    expect(screen.getByRole('alert').textContent).toBe(message);
  });

  // Includes both ends of the accepted range, next to the rejected 0 and 121 above.
  it.each(['1', '42', '120'])('accepts %s', (value) => {
    const control = age();
    control.reset(value);
    renderForm(new FormGroup({ age: control }), <ProfileAgeInputField formControlName="age" />);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('StandardTextField', () => {
  it('takes focus at once with its focused colours, labelled Search, at most 80 characters', () => {
    const texts: string[] = [];
    render(
      <StandardTextField icon={IconModel.builtIn.search} onChanged={(text) => texts.push(text)} data-testid="search" />,
    );
    const input = screen.getByLabelText('Search') as HTMLInputElement;
    expect(document.activeElement).toBe(input);
    expect(screen.getByTestId('search').hasAttribute('data-focused')).toBe(true);
    expect(input.maxLength).toBe(80);
    fireEvent.input(input, { target: { value: 'news' } });
    expect(texts).toEqual(['news']);
    // fireEvent.blur dispatches the event without moving the document's focus, so the attribute
    // has to follow the event itself.
    fireEvent.blur(input);
    expect(screen.getByTestId('search').hasAttribute('data-focused')).toBe(false);
  });
});
