import { hashAll, hashString, valuesEqual } from '@orvi/orviapi';

/** What the text form shows in place of a secret field. */
export const SECRET_TEXT = '<secret>';

/** A field of a record's text form: its value, or a mask for secrets. */
export interface FieldText {
  readonly secret?: boolean;
  /** The text form of the value when it is not the plain `String(value)`. */
  readonly text?: string;
}

/**
 * The base of the configuration's immutable value records: equality and hash over the fields in
 * declaration order, and the text form "Name(field: value, …)". Subclasses list their fields once.
 */
export abstract class ValueRecord {
  /** The fields in declaration order, with how each is shown. */
  protected abstract fieldsInOrder(): readonly (readonly [name: string, value: unknown, text?: FieldText])[];

  /** The record's name in its text form. */
  protected abstract get recordName(): string;

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    const a = this.fieldsInOrder();
    const b = other.fieldsInOrder();
    return a.length === b.length && a.every(([, v], i) => valuesEqual(v, b[i]?.[1]));
  }

  hashCode(): number {
    return hashAll(hashString(this.recordName), ...this.fieldsInOrder().map(([, v]) => v));
  }

  toString(): string {
    const parts = this.fieldsInOrder().map(
      ([name, value, shown]) => `${name}: ${shown?.secret === true ? SECRET_TEXT : (shown?.text ?? valueText(value))}`,
    );
    return `${this.recordName}(${parts.join(', ')})`;
  }
}

/** Lists as "[a, b]", maps as "{k: v}", absent values as "null", everything else by its own text form. */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (value instanceof Map) return `{${[...value].map(([k, v]) => `${valueText(k)}: ${valueText(v)}`).join(', ')}}`;
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${valueText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

type DataKey<T> = { [K in keyof T]: T[K] extends (...args: never[]) => unknown ? never : K }[keyof T];

/**
 * The fields of a record class as a constructor takes them: its public data properties, those that
 * may be undefined optional. Lets a record list its fields once, in the class.
 */
export type FieldsOf<T> = { [K in DataKey<T> as undefined extends T[K] ? never : K]: T[K] } & {
  [K in DataKey<T> as undefined extends T[K] ? K : never]?: T[K];
};

/** A record's own fields in declaration order (class fields are defined in that order), with how some are shown. */
export function ownFields(
  record: object,
  texts: Readonly<Record<string, FieldText>> = {},
): (readonly [string, unknown, FieldText?])[] {
  return Object.entries(record).map(([name, value]) => [name, value, texts[name]] as const);
}
