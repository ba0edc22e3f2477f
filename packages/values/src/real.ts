/** A real number whose value is integral, kept apart from the integer of the same value. */
export class JsonReal {
  constructor(readonly value: number) {}

  valueOf(): number {
    return this.value;
  }

  /** The JSON text of the real: always with a fraction or an exponent. */
  toString(): string {
    return realText(this.value);
  }
}

/** JSON text of a finite real, with ".0" when the shortest form looks like an integer. */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

export type Numeric = number | bigint | JsonReal;

export function isNumeric(value: unknown): value is Numeric {
  return typeof value === 'number' || typeof value === 'bigint' || value instanceof JsonReal;
}

/** Numbers compare by value: an integer 1 equals a real 1.0; a bigint compares exactly. NaN equals nothing. */
export function numericEquals(a: Numeric, b: Numeric): boolean {
  const x = a instanceof JsonReal ? a.value : a;
  const y = b instanceof JsonReal ? b.value : b;
  // Loose equality compares a bigint and a number by their exact mathematical values.
  return x == y;
}
