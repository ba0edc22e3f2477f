/** The errors of a control, by validator key ("required", "number", "pattern", "minLength", or a key of the caller's). */
export type ValidationErrors = Readonly<Record<string, unknown>>;

export type Validator = (value: unknown) => ValidationErrors | null;

const isEmpty = (value: unknown) =>
  value === null || value === undefined || (typeof value === 'string' && value.length === 0);

/** The validators of the forms; their error keys are the ones the validation messages name. */
export const Validators = {
  required: ((value) => (isEmpty(value) ? { required: true } : null)) as Validator,
  /** Whole numbers only (an empty value is left to "required"). */
  number: ((value) => (isEmpty(value) || /^-?\d+$/.test(String(value)) ? null : { number: true })) as Validator,
  pattern(pattern: RegExp | string): Validator {
    const regex = typeof pattern === 'string' ? new RegExp(`^${pattern}$`) : pattern;
    return (value) =>
      isEmpty(value) || regex.test(String(value))
        ? null
        : { pattern: { requiredPattern: regex.source, actualValue: value } };
  },
  minLength(length: number): Validator {
    return (value) =>
      isEmpty(value) || String(value).length >= length
        ? null
        : { minLength: { requiredLength: length, actualLength: String(value).length } };
  },
  /** A validation of the caller's own. */
  delegate(validate: Validator): Validator {
    return validate;
  },
};

type Listener = () => void;

/** One named input of a form: its value, validity, whether the user has changed it (edited) and left it (touched). */
export class FormControl<T = string> {
  #value: T;
  #errors: ValidationErrors | null = null;
  #extraErrors: ValidationErrors | null = null;
  #dirty = false;
  #touched = false;
  #disabled: boolean;
  readonly #listeners = new Set<Listener>();
  /** Bumped on every change, for components that follow the control. */
  version = 0;

  constructor(
    private readonly initial: T,
    private readonly validators: readonly Validator[] = [],
    options: { disabled?: boolean } = {},
  ) {
    this.#value = initial;
    this.#disabled = options.disabled ?? false;
    this.#validate();
  }

  get value(): T {
    return this.#value;
  }

  get errors(): ValidationErrors | null {
    return this.#extraErrors ?? this.#errors;
  }

  get valid(): boolean {
    return this.errors === null;
  }

  get invalid(): boolean {
    return !this.valid;
  }

  get pristine(): boolean {
    return !this.#dirty;
  }

  get dirty(): boolean {
    return this.#dirty;
  }

  /** The input has lost focus at least once. */
  get touched(): boolean {
    return this.#touched;
  }

  get untouched(): boolean {
    return !this.#touched;
  }

  markAsTouched(): void {
    if (this.#touched) return;
    this.#touched = true;
    this.#changed();
  }

  markAsDirty(): void {
    if (this.#dirty) return;
    this.#dirty = true;
    this.#changed();
  }

  get disabled(): boolean {
    return this.#disabled;
  }

  /** A change by the user: the control becomes dirty; errors set from outside are dropped. */
  setValue(value: T, options: { markDirty?: boolean } = {}): void {
    this.#value = value;
    if (options.markDirty !== false) this.#dirty = true;
    this.#extraErrors = null;
    this.#validate();
    this.#changed();
  }

  /** Errors decided outside the validators (a PIN check's outcome); cleared by the next change. */
  setErrors(errors: ValidationErrors | null): void {
    this.#extraErrors = errors;
    this.#changed();
  }

  setDisabled(disabled: boolean): void {
    this.#disabled = disabled;
    this.#changed();
  }

  reset(value: T = this.initial): void {
    this.#value = value;
    this.#dirty = false;
    this.#touched = false;
    this.#extraErrors = null;
    this.#validate();
    this.#changed();
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #validate(): void {
    const merged = this.validators.reduce<Record<string, unknown> | null>((all, validate) => {
      const errors = validate(this.#value);
      return errors === null ? all : { ...(all ?? {}), ...errors };
    }, null);
    this.#errors = merged;
  }

  #changed(): void {
    this.version += 1;
    for (const listener of [...this.#listeners]) listener();
  }
}

/** A form: named controls, valid when every control is. */
export class FormGroup<C extends Record<string, FormControl<unknown>> = Record<string, FormControl<unknown>>> {
  constructor(readonly controls: C) {}

  control(name: string): FormControl<unknown> {
    const control = this.controls[name];
    if (control === undefined) throw new Error(`FormGroup: no control named ${name}`);
    return control;
  }

  get valid(): boolean {
    return Object.values(this.controls).every((control) => control.valid);
  }

  /** Some control has been left at least once. */
  get touched(): boolean {
    return Object.values(this.controls).some((control) => control.touched);
  }

  /** Some control has been changed by the user. */
  get dirty(): boolean {
    return Object.values(this.controls).some((control) => control.dirty);
  }

  get value(): { [K in keyof C]: C[K]['value'] } {
    return Object.fromEntries(Object.entries(this.controls).map(([name, control]) => [name, control.value])) as {
      [K in keyof C]: C[K]['value'];
    };
  }

  reset(): void {
    for (const control of Object.values(this.controls)) control.reset();
  }
}
