import type { JsonReal, JsonValue } from '../json/json-value.ts';
import type { Date } from './date.ts';
import type { DateTime } from './date-time.ts';
import type { EnumDefinition, EnumValueOf } from './enum.ts';
import { FullType } from './full-type.ts';
import type { ListBuilder } from './list-builder.ts';
import type { MapBuilder } from './map-builder.ts';

/** A 64-bit signed integer: a `number` within the safe range, a `bigint` beyond it. */
export type Int64 = number | bigint;

/** A JSON number as it came: an integer (`number` or `bigint`) or a real (`number`, or `JsonReal` when integral). */
export type Num = number | bigint | JsonReal;

/** Any JSON value except null, held unchanged. */
export type AnyJson = Exclude<JsonValue, null>;

export const Kind = {
  STRING: 0,
  INT: 1,
  DOUBLE: 2,
  NUM: 3,
  BOOL: 4,
  DATE_TIME: 5,
  DATE: 6,
  JSON: 7,
  LIST: 8,
  MAP: 9,
  MODEL: 10,
  ENUM: 11,
} as const;
export type KindCode = (typeof Kind)[keyof typeof Kind];

/**
 * A field's declared type. `V` is the held value's type and `B` what the builder's slot holds: the
 * value itself for scalars, a list, map or nested model builder for those.
 */
export interface TypeSpec<V = unknown, B = V | null | undefined> {
  readonly kind: KindCode;
  readonly fullType: FullType;
  readonly element?: TypeSpec;
  readonly nullableItems?: boolean;
  /** The model class, for a nested model. */
  readonly model?: unknown;
  readonly enumeration?: EnumDefinition<string, Record<string, string>>;
  /** Type-level only: the held value and builder slot types. */
  readonly __types?: [V, B];
}

function scalar<V>(kind: KindCode, fullType: FullType): TypeSpec<V> {
  return Object.freeze({ kind, fullType });
}

/** The declared types of the field tables. */
export const t = {
  string: scalar<string>(Kind.STRING, FullType.STRING),
  int: scalar<Int64>(Kind.INT, FullType.INT),
  double: scalar<number>(Kind.DOUBLE, FullType.DOUBLE),
  num: scalar<Num>(Kind.NUM, FullType.NUM),
  bool: scalar<boolean>(Kind.BOOL, FullType.BOOL),
  dateTime: scalar<DateTime>(Kind.DATE_TIME, FullType.DATE_TIME),
  date: scalar<Date>(Kind.DATE, FullType.DATE),
  json: scalar<AnyJson>(Kind.JSON, FullType.JSON_OBJECT),

  /** A list; its items are never null. */
  list<E>(element: TypeSpec<E, unknown>): TypeSpec<readonly E[], ListBuilder<E>> {
    return Object.freeze({ kind: Kind.LIST, fullType: FullType.list(element.fullType), element, nullableItems: false });
  },

  /** A list whose items may be null (an item that came as null stays, as null). */
  listOfNullable<E>(element: TypeSpec<E, unknown>): TypeSpec<readonly (E | null)[], ListBuilder<E | null>> {
    return Object.freeze({
      kind: Kind.LIST,
      fullType: FullType.list(element.fullType.withNullability(true)),
      element,
      nullableItems: true,
    });
  },

  /** A map from text keys; a null member value fails unless `nullableValues`. */
  map<V>(value: TypeSpec<V, unknown>): TypeSpec<ReadonlyMap<string, V>, MapBuilder<V>> {
    return Object.freeze({
      kind: Kind.MAP,
      fullType: FullType.map(value.fullType),
      element: value,
      nullableItems: false,
    });
  },

  /** A nested model. */
  model<V, B>(model: { readonly fullType: FullType; readonly __types?: [V, B] }): TypeSpec<V, B> {
    return Object.freeze({ kind: Kind.MODEL, fullType: model.fullType, model });
  },

  enumeration<D extends EnumDefinition<string, Record<string, string>>>(enumeration: D): TypeSpec<EnumValueOf<D>> {
    return Object.freeze({ kind: Kind.ENUM, fullType: enumeration.fullType, enumeration });
  },
};

/** Presence kinds: required, optional, or nullable (optional but always written, as null while unset). */
export type Presence = 'required' | 'optional' | 'nullable';

export interface FieldSpec<V = unknown, B = unknown, P extends Presence = Presence> {
  /** Undefined in a table: the field's name in snake case (`wireKeyOf`). A model's `fields` always have it. */
  readonly wireKey: string | undefined;
  readonly type: TypeSpec<V, B>;
  readonly presence: P;
  /** Every new builder starts with it. */
  readonly defaultValue: V | undefined;
  /** The text form shows a mask in place of the value. */
  readonly secret: boolean;
}

export interface FieldOptions<V> {
  default?: V;
  secret?: boolean;
}

/** The wire key of a field named `fieldName` that gives none: `aspectRatio` is sent as `aspect_ratio`. */
export function wireKeyOf(fieldName: string): string {
  return fieldName.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);
}

// A field is given as (wire key, type, options) or, when its wire key is its name in snake case,
// as (type, options): the tables then do not carry each such key twice.
function field<V, B, P extends Presence>(
  presence: P,
  keyOrType: string | TypeSpec<V, B>,
  typeOrOptions: TypeSpec<V, B> | FieldOptions<V> | undefined,
  options: FieldOptions<V> | undefined,
): FieldSpec<V, B, P> {
  const named = typeof keyOrType === 'string';
  const type = (named ? typeOrOptions : keyOrType) as TypeSpec<V, B>;
  const given = ((named ? options : typeOrOptions) ?? {}) as FieldOptions<V>;
  return Object.freeze({
    wireKey: named ? keyOrType : undefined,
    type,
    presence,
    defaultValue: given.default,
    secret: given.secret === true,
  });
}

/** Building fails while unset; always written. A list builds empty and a nested model from an empty builder. */
export function required<V, B>(type: TypeSpec<V, B>, options?: FieldOptions<V>): FieldSpec<V, B, 'required'>;
export function required<V, B>(
  wireKey: string,
  type: TypeSpec<V, B>,
  options?: FieldOptions<V>,
): FieldSpec<V, B, 'required'>;
export function required<V, B>(
  keyOrType: string | TypeSpec<V, B>,
  typeOrOptions?: TypeSpec<V, B> | FieldOptions<V>,
  options?: FieldOptions<V>,
): FieldSpec<V, B, 'required'> {
  return field('required', keyOrType, typeOrOptions, options);
}

/** May stay unset; written only when set. */
export function optional<V, B>(type: TypeSpec<V, B>, options?: FieldOptions<V>): FieldSpec<V, B, 'optional'>;
export function optional<V, B>(
  wireKey: string,
  type: TypeSpec<V, B>,
  options?: FieldOptions<V>,
): FieldSpec<V, B, 'optional'>;
export function optional<V, B>(
  keyOrType: string | TypeSpec<V, B>,
  typeOrOptions?: TypeSpec<V, B> | FieldOptions<V>,
  options?: FieldOptions<V>,
): FieldSpec<V, B, 'optional'> {
  return field('optional', keyOrType, typeOrOptions, options);
}

/** May stay unset; always written, as JSON null while unset. */
export function nullable<V, B>(type: TypeSpec<V, B>, options?: FieldOptions<V>): FieldSpec<V, B, 'nullable'>;
export function nullable<V, B>(
  wireKey: string,
  type: TypeSpec<V, B>,
  options?: FieldOptions<V>,
): FieldSpec<V, B, 'nullable'>;
export function nullable<V, B>(
  keyOrType: string | TypeSpec<V, B>,
  typeOrOptions?: TypeSpec<V, B> | FieldOptions<V>,
  options?: FieldOptions<V>,
): FieldSpec<V, B, 'nullable'> {
  return field('nullable', keyOrType, typeOrOptions, options);
}
