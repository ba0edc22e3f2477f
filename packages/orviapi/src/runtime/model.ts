import { JsonReal, realText } from '../json/json-value.ts';
import { DateTime } from './date-time.ts';
import type { EnumSerializer } from './enum.ts';
import { ArgumentError, NestedFieldError, NullFieldError } from './errors.ts';
import { FullType } from './full-type.ts';
import { hashCombine, hashFinish } from './hash.ts';
import { EMPTY_LIST, ListBuilder } from './list-builder.ts';
import { EMPTY_MAP, ImmutableMap, MapBuilder } from './map-builder.ts';
import type { StructuredSerializer } from './serializer.ts';
import type { Serializers } from './registry.ts';
export { Kind };
import { Kind, type FieldSpec, type KindCode, type Presence, type TypeSpec } from './types.ts';
import { hashValue, jsonText, valuesEqual } from './values.ts';

const VALUES = Symbol('values');
const SOURCE = Symbol('source');
const SLOTS = Symbol('slots');
export const DEF = Symbol('model');
const TOKEN = Symbol('token');

/** What the text form shows in place of a secret field's value. */
export const SECRET_MASK = '<secret>';

/** Thrown inside the fast reader to hand a value over to the exact reading algorithm. */
export const FALLBACK: unknown = Object.freeze({ fallback: true });

/**
 * Thrown, while `unsafeNumberGuard.on`, by any reader that meets an integral number beyond the safe
 * range: the JSON came from plain `JSON.parse`, which rounds such literals, and must be read again
 * from its text by an exact parser.
 */
export const UNSAFE_NUMBER: unknown = Object.freeze({ unsafeNumber: true });
export const unsafeNumberGuard = { on: false };

/** Throws `UNSAFE_NUMBER` when guarding and `v` is a number that `JSON.parse` may have rounded. */
export function checkSafeNumber(v: number): void {
  if (unsafeNumberGuard.on && Number.isInteger(v) && !Number.isSafeInteger(v)) throw UNSAFE_NUMBER;
}

/** Checks every number inside a JSON value, while guarding. */
export function checkSafeNumbersIn(v: unknown): void {
  if (!unsafeNumberGuard.on) return;
  if (typeof v === 'number') checkSafeNumber(v);
  else if (Array.isArray(v)) for (const e of v) checkSafeNumbersIn(e);
  else if (typeof v === 'object' && v !== null) for (const e of Object.values(v)) checkSafeNumbersIn(e);
}

const REQUIRED = 0;
const OPTIONAL = 1;
const NULLABLE = 2;
const PRESENCE_CODES: Record<Presence, number> = { required: REQUIRED, optional: OPTIONAL, nullable: NULLABLE };

const RESERVED = new Set([
  'build',
  'replace',
  'update',
  'toBuilder',
  'rebuild',
  'equals',
  'hashCode',
  'toJSON',
  ...Object.getOwnPropertyNames(Object.prototype),
]);

declare const MODEL_BRAND: unique symbol;

export type Fields = Record<string, FieldSpec<any, any, Presence>>; // eslint-disable-line @typescript-eslint/no-explicit-any

type FieldValue<F> = F extends FieldSpec<infer V, unknown, infer P> ? (P extends 'required' ? V : V | undefined) : never;
type FieldSlot<F> = F extends FieldSpec<unknown, infer B, Presence> ? B : never;

export interface ModelValueMethods<N extends string, F extends Fields> {
  readonly [MODEL_BRAND]?: N;
  /** A builder that starts from this value; it copies nothing until a field is read or set. */
  toBuilder(): ModelBuilder<N, F>;
  /** This value with the changes of `updates`. */
  rebuild(updates: (builder: ModelBuilder<N, F>) => void): ModelValue<N, F>;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

/** The immutable value of a model: one read-only property per field, in declaration order. */
export type ModelValue<N extends string, F extends Fields> = { readonly [K in keyof F]: FieldValue<F[K]> } & ModelValueMethods<N, F>;

export interface ModelBuilderMethods<N extends string, F extends Fields> {
  readonly [MODEL_BRAND]?: N;
  /** The value; fails with the null-field or nested-field error. */
  build(): ModelValue<N, F>;
  /** Makes this builder hold `value`. */
  replace(value: ModelValue<N, F>): ModelBuilder<N, F>;
  update(updates?: (builder: ModelBuilder<N, F>) => void): ModelBuilder<N, F>;
}

/**
 * A model's builder: a settable property per field. Nested models and lists are held as their own
 * builders, created empty on first access; setting null or undefined clears a field.
 */
export type ModelBuilder<N extends string, F extends Fields> = { -readonly [K in keyof F]: FieldSlot<F[K]> } & ModelBuilderMethods<N, F>;

export interface ModelClass<N extends string, F extends Fields> {
  /** The class name, which is also the serializer's wire name. */
  readonly modelName: N;
  readonly fields: F;
  readonly fullType: FullType;
  /** A new serializer on every access. */
  readonly serializer: ModelSerializer<ModelValue<N, F>>;
  readonly Builder: new () => ModelBuilder<N, F>;
  /** A new builder, `updates` applied to it, built. */
  build(updates?: (builder: ModelBuilder<N, F>) => void): ModelValue<N, F>;
  [Symbol.hasInstance](value: unknown): value is ModelValue<N, F>;
  readonly __types?: [ModelValue<N, F>, ModelBuilder<N, F>];
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyModelClass = ModelClass<string, any>;
export type ValueOf<M> = M extends ModelClass<infer N, infer F> ? ModelValue<N, F> : never;
export type BuilderOf<M> = M extends ModelClass<infer N, infer F> ? ModelBuilder<N, F> : never;

type Slots = unknown[];
type BuilderCtor = new (token?: symbol, source?: ModelValueBase) => ModelBuilderBase;
type ValueCtor = new (token: symbol, values: unknown[]) => ModelValueBase;

/** Everything the runtime derives once from a model's field table. */
export class ModelDef {
  readonly fullType: FullType;
  readonly fieldNames: readonly string[];
  readonly wireKeys: readonly string[];
  readonly specs: readonly TypeSpec[];
  readonly kinds: readonly KindCode[];
  readonly presence: readonly number[];
  readonly secrets: readonly boolean[];
  /** A new builder's slots: the defaults, undefined elsewhere. */
  readonly template: readonly unknown[];
  readonly wireIndex: ReadonlyMap<string, number>;
  /** Wire keys that an ordinary object inherits, which must be looked up as own properties. */
  readonly inheritedKey: readonly boolean[];
  readonly anyInheritedKey: boolean;
  readonly requiredIndexes: readonly number[];
  /** Nested model, list and map fields. */
  readonly containerIndexes: readonly number[];
  Value!: ValueCtor;
  Builder!: BuilderCtor;
  private fieldReaders: readonly FastReader[] | undefined;
  private empty: { value: ModelValueBase | undefined } | undefined;

  constructor(
    readonly name: string,
    fields: Fields,
  ) {
    this.fullType = new FullType(name);
    const entries = Object.entries(fields);
    this.fieldNames = entries.map(([n]) => n);
    this.wireKeys = entries.map(([, f]) => f.wireKey);
    this.specs = entries.map(([, f]) => f.type);
    this.kinds = this.specs.map((s) => s.kind);
    this.presence = entries.map(([, f]) => PRESENCE_CODES[f.presence]);
    this.secrets = entries.map(([, f]) => f.secret);
    this.template = entries.map(([, f]) => f.defaultValue);
    this.wireIndex = new Map(this.wireKeys.map((k, i) => [k, i]));
    this.inheritedKey = this.wireKeys.map((k) => k in Object.prototype);
    this.anyInheritedKey = this.inheritedKey.includes(true);
    this.requiredIndexes = this.presence.flatMap((p, i) => (p === REQUIRED ? [i] : []));
    this.containerIndexes = this.kinds.flatMap((k, i) => (isContainer(k) ? [i] : []));
    for (const [fieldName, f] of entries) {
      if (RESERVED.has(fieldName)) throw new ArgumentError(`${name}: the field name "${fieldName}" is reserved`);
      if (f.defaultValue !== undefined && isContainer(f.type.kind)) {
        throw new ArgumentError(`${name}: only plain fields take defaults ("${fieldName}")`);
      }
    }
    if (this.wireIndex.size !== entries.length) throw new ArgumentError(`${name}: two fields share a wire key`);
  }

  /** One fast reader per field, made on first use (nested models are all defined by then). */
  get readers(): readonly FastReader[] {
    this.fieldReaders ??= this.specs.map(fastReaderOf);
    return this.fieldReaders;
  }

  /** The value an empty builder builds, shared; undefined when such a build fails. */
  emptyValue(): ModelValueBase | undefined {
    if (this.empty === undefined) {
      try {
        this.empty = { value: new this.Builder().build() };
      } catch {
        this.empty = { value: undefined };
      }
    }
    return this.empty.value;
  }
}

function isContainer(kind: KindCode): boolean {
  return kind === Kind.MODEL || kind === Kind.LIST || kind === Kind.MAP;
}

function defOfSpec(spec: TypeSpec): ModelDef {
  return (spec.model as { [DEF]: ModelDef })[DEF];
}

/** The base of every model's value class. */
export abstract class ModelValueBase {
  declare readonly [DEF]: ModelDef;
  declare readonly [VALUES]: readonly unknown[];

  toBuilder(): ModelBuilderBase {
    return new this[DEF].Builder(TOKEN, this);
  }

  rebuild(updates: (builder: ModelBuilderBase) => void): ModelValueBase {
    const builder = this.toBuilder();
    updates(builder);
    return builder.build();
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ModelValueBase) || other[DEF] !== this[DEF]) return false;
    const a = this[VALUES];
    const b = other[VALUES];
    for (let i = 0; i < a.length; i++) if (!valuesEqual(a[i], b[i])) return false;
    return true;
  }

  hashCode(): number {
    let h = 0;
    for (const v of this[VALUES]) h = hashCombine(h, hashValue(v));
    return hashFinish(h);
  }

  toString(): string {
    return modelText(this, '');
  }
}

/** The base of every model's builder class. */
export abstract class ModelBuilderBase {
  declare readonly [DEF]: ModelDef;
  [SOURCE]: ModelValueBase | undefined;
  [SLOTS]: Slots | undefined;

  constructor(token?: symbol, source?: ModelValueBase) {
    if (token === TOKEN) {
      this[SOURCE] = source;
      this[SLOTS] = undefined;
    } else {
      this[SOURCE] = undefined;
      this[SLOTS] = this[DEF].template.slice();
    }
  }

  replace(value: ModelValueBase): this {
    if (!(value instanceof ModelValueBase) || value[DEF] !== this[DEF]) {
      throw new ArgumentError(`Not a value of ${this[DEF].name}`);
    }
    this[SOURCE] = value;
    this[SLOTS] = undefined;
    return this;
  }

  update(updates?: (builder: this) => void): this {
    updates?.(this);
    return this;
  }

  build(): ModelValueBase {
    const source = this[SOURCE];
    if (source !== undefined) return source;
    const def = this[DEF];
    const slots = this[SLOTS] as Slots;
    const n = def.fieldNames.length;
    const values: unknown[] = new Array<unknown>(n);
    let failure: unknown;
    let failed = false;
    for (let i = 0; i < n; i++) {
      const kind = def.kinds[i] as KindCode;
      const slot = slots[i];
      if (isContainer(kind)) {
        let builder = slot as { build(): unknown } | undefined;
        if (builder === undefined) {
          if (def.presence[i] !== REQUIRED) continue;
          if (kind === Kind.LIST) {
            values[i] = EMPTY_LIST;
            continue;
          }
          if (kind === Kind.MAP) {
            values[i] = EMPTY_MAP;
            continue;
          }
          builder = slots[i] = new (defOfSpec(def.specs[i] as TypeSpec).Builder)();
        }
        try {
          values[i] = builder.build();
        } catch (error) {
          failure = error;
          failed = true;
          break;
        }
      } else {
        if (slot === undefined && def.presence[i] === REQUIRED) {
          failure = new NullFieldError(def.name, def.fieldNames[i] as string);
          failed = true;
          break;
        }
        values[i] = slot;
      }
    }
    if (failed) {
      // A failing nested builder is reported in preference to the first failure.
      for (const i of def.containerIndexes) {
        let builder = slots[i] as { build(): unknown } | undefined;
        if (builder === undefined) {
          // Required nested models always count as present; empty lists and maps cannot fail.
          if (def.presence[i] !== REQUIRED || def.kinds[i] !== Kind.MODEL) continue;
          builder = slots[i] = new (defOfSpec(def.specs[i] as TypeSpec).Builder)();
        }
        try {
          builder.build();
        } catch (error) {
          throw new NestedFieldError(def.name, def.fieldNames[i] as string, error);
        }
      }
      throw failure;
    }
    const value = new def.Value(TOKEN, values);
    this[SOURCE] = value;
    this[SLOTS] = undefined;
    return value;
  }
}

function slotsOf(builder: ModelBuilderBase): Slots {
  const slots = builder[SLOTS];
  return slots ?? detach(builder);
}

/** The first access to a builder made from a value copies the value's fields out. */
function detach(builder: ModelBuilderBase): Slots {
  const def = builder[DEF];
  const source = builder[SOURCE] as ModelValueBase;
  const values = source[VALUES];
  const slots = values.slice();
  for (const i of def.containerIndexes) {
    const v = values[i];
    if (v !== undefined) slots[i] = containerBuilder(def.specs[i] as TypeSpec, v);
  }
  builder[SLOTS] = slots;
  builder[SOURCE] = undefined;
  return slots;
}

function containerBuilder(spec: TypeSpec, value: unknown): unknown {
  switch (spec.kind) {
    case Kind.MODEL:
      if (value === undefined) return new (defOfSpec(spec).Builder)();
      if (value instanceof ModelBuilderBase && value[DEF] === defOfSpec(spec)) return value;
      if (value instanceof ModelValueBase && value[DEF] === defOfSpec(spec)) return value.toBuilder();
      throw new ArgumentError(`Not a value or builder of ${defOfSpec(spec).name}`);
    case Kind.LIST:
      if (value === undefined) return new ListBuilder([], spec.nullableItems);
      if (value instanceof ListBuilder) return value;
      return new ListBuilder(value as Iterable<unknown>, spec.nullableItems);
    default:
      if (value === undefined) return new MapBuilder([], spec.nullableItems);
      if (value instanceof MapBuilder) return value;
      if (value instanceof Map) return new MapBuilder(value as Map<string, unknown>, spec.nullableItems);
      return new MapBuilder(Object.entries(value as object), spec.nullableItems);
  }
}

function builderGet(builder: ModelBuilderBase, index: number): unknown {
  const slots = slotsOf(builder);
  let v = slots[index];
  if (v === undefined) {
    const spec = builder[DEF].specs[index] as TypeSpec;
    if (isContainer(spec.kind)) v = slots[index] = containerBuilder(spec, undefined);
  }
  return v;
}

function builderSet(builder: ModelBuilderBase, index: number, value: unknown): void {
  const slots = slotsOf(builder);
  if (value === null || value === undefined) {
    slots[index] = undefined;
    return;
  }
  const spec = builder[DEF].specs[index] as TypeSpec;
  slots[index] = isContainer(spec.kind) ? containerBuilder(spec, value) : value;
}

/**
 * Declares a model from its field table (fields in declaration order: field name to wire key, type,
 * presence, default and secrecy). The value and builder types follow from the table.
 */
export function defineModel<const N extends string, const F extends Fields>(name: N, fields: F): ModelClass<N, F> {
  const def = new ModelDef(name, fields);

  const Value = class extends ModelValueBase {
    constructor(token: symbol, values: unknown[]) {
      super();
      if (token !== TOKEN) throw new TypeError(`${name} values are made by building or reading, not by new`);
      (this as unknown as { [VALUES]: unknown[] })[VALUES] = values;
    }
  };
  const Builder = class extends ModelBuilderBase {};
  Object.defineProperty(Value, 'name', { value: name });
  Object.defineProperty(Builder, 'name', { value: `${name}Builder` });
  Object.defineProperty(Value.prototype, DEF, { value: def });
  Object.defineProperty(Builder.prototype, DEF, { value: def });
  def.fieldNames.forEach((fieldName, index) => {
    Object.defineProperty(Value.prototype, fieldName, {
      get(this: ModelValueBase) {
        return this[VALUES][index];
      },
    });
    Object.defineProperty(Builder.prototype, fieldName, {
      get(this: ModelBuilderBase) {
        return builderGet(this, index);
      },
      set(this: ModelBuilderBase, value: unknown) {
        builderSet(this, index, value);
      },
    });
  });
  def.Value = Value;
  def.Builder = Builder;

  Object.defineProperties(Value, {
    [DEF]: { value: def },
    modelName: { value: name },
    fields: { value: Object.freeze({ ...fields }) },
    fullType: { value: def.fullType },
    Builder: { value: Builder },
    serializer: {
      get: () => new ModelSerializer(def),
    },
    build: {
      value: (updates?: (builder: ModelBuilderBase) => void) => {
        const builder = new Builder();
        updates?.(builder);
        return builder.build();
      },
    },
  });
  return Value as unknown as ModelClass<N, F>;
}

export function isModelValue(value: unknown): value is ModelValueBase {
  return value instanceof ModelValueBase;
}

export function modelDefOf(model: unknown): ModelDef | undefined {
  return typeof model === 'function' || (typeof model === 'object' && model !== null)
    ? (model as { [DEF]?: ModelDef })[DEF]
    : undefined;
}

// ---- text form -------------------------------------------------------------------------------

function modelText(value: ModelValueBase, indent: string): string {
  const def = value[DEF];
  const values = value[VALUES];
  const inner = `${indent}  `;
  let text = `${def.name} {\n`;
  for (let i = 0; i < values.length; i++) {
    const v = values[i];
    if (v === undefined) continue;
    const shown = def.secrets[i] ? SECRET_MASK : valueText(v, def.specs[i] as TypeSpec, inner);
    text += `${inner}${def.fieldNames[i] as string}=${shown},\n`;
  }
  return `${text}${indent}}`;
}

function valueText(value: unknown, spec: TypeSpec, indent: string): string {
  if (value === null) return 'null';
  switch (spec.kind) {
    case Kind.MODEL:
      return modelText(value as ModelValueBase, indent);
    case Kind.LIST:
      return `[${(value as readonly unknown[]).map((e) => valueText(e, spec.element as TypeSpec, indent)).join(', ')}]`;
    case Kind.MAP: {
      const parts: string[] = [];
      for (const [k, v] of value as ReadonlyMap<string, unknown>) parts.push(`${k}: ${valueText(v, spec.element as TypeSpec, indent)}`);
      return `{${parts.join(', ')}}`;
    }
    case Kind.JSON:
      return jsonText(value as Parameters<typeof jsonText>[0]);
    case Kind.DOUBLE:
      return Number.isInteger(value) ? realText(value as number) : String(value);
    default:
      return String(value);
  }
}

// ---- serializer --------------------------------------------------------------------------------

/** A model's structured serializer, reading and writing through the registry by declared field types. */
export class ModelSerializer<T> implements StructuredSerializer<T> {
  readonly structured = true;
  readonly types: readonly string[];
  readonly wireName: string;

  constructor(readonly def: ModelDef) {
    this.types = [def.name];
    this.wireName = def.name;
  }

  serialize(serializers: Serializers, value: T): unknown[] {
    const def = this.def;
    if (!(value instanceof ModelValueBase) || value[DEF] !== def) throw new ArgumentError(`Not a value of ${def.name}`);
    const values = value[VALUES];
    const out: unknown[] = [];
    for (let i = 0; i < values.length; i++) {
      const v = values[i];
      if (v === undefined) {
        if (def.presence[i] === NULLABLE) out.push(def.wireKeys[i], null);
        continue;
      }
      out.push(def.wireKeys[i], serializers.serialize(v, (def.specs[i] as TypeSpec).fullType));
    }
    return out;
  }

  /** Reads the flat key and value sequence in order; undeclared keys are set aside and dropped. */
  deserialize(serializers: Serializers, serialized: readonly unknown[]): T {
    const def = this.def;
    const builder = new def.Builder();
    const slots = builder[SLOTS] as Slots;
    for (let k = 0; k + 1 < serialized.length; k += 2) {
      const index = def.wireIndex.get(serialized[k] as string);
      const raw = serialized[k + 1];
      if (index === undefined || raw === null || raw === undefined) continue;
      const spec = def.specs[index] as TypeSpec;
      const value = serializers.deserialize(raw as never, spec.fullType);
      slots[index] = isContainer(spec.kind) ? containerBuilder(spec, value) : value;
    }
    return builder.build() as T;
  }
}

// ---- fast reader -------------------------------------------------------------------------------
// Reads a JSON value straight into values for the usual, valid body. On anything unusual it throws
// FALLBACK and the registry reads the value again by the exact algorithm, which gives the same
// value or the exact error.

export function fastModel(def: ModelDef, json: unknown): ModelValueBase {
  if (typeof json !== 'object' || json === null || Array.isArray(json) || json instanceof JsonReal) throw FALLBACK;
  const object = json as Record<string, unknown>;

  const values = def.template.slice();
  const keys = def.wireKeys;
  const readers = def.readers;
  if (def.anyInheritedKey) {
    const inherited = def.inheritedKey;
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i] as string;
      const v = inherited[i] ? (Object.hasOwn(object, key) ? object[key] : undefined) : object[key];
      if (v !== undefined && v !== null) values[i] = (readers[i] as FastReader)(v);
    }
  } else {
    // The common scalar kinds are read in line; calls through the reader table cost more than they do.
    const kinds = def.kinds;
    for (let i = 0; i < keys.length; i++) {
      const v = object[keys[i] as string];
      if (v === undefined || v === null) continue;
      switch (kinds[i]) {
        case Kind.STRING:
          if (typeof v !== 'string') throw FALLBACK;
          values[i] = v;
          break;
        case Kind.INT:
          values[i] = typeof v === 'number' && Number.isSafeInteger(v) ? v : readInt(v);
          break;
        case Kind.BOOL:
          if (typeof v !== 'boolean') throw FALLBACK;
          values[i] = v;
          break;
        default:
          values[i] = (readers[i] as FastReader)(v);
      }
    }
  }
  const kinds = def.kinds;
  const specs = def.specs;
  const required = def.requiredIndexes;
  for (let j = 0; j < required.length; j++) {
    const i = required[j] as number;
    if (values[i] !== undefined) continue;
    switch (kinds[i]) {
      case Kind.LIST:
        values[i] = EMPTY_LIST;
        break;
      case Kind.MAP:
        values[i] = EMPTY_MAP;
        break;
      case Kind.MODEL: {
        const empty = defOfSpec(specs[i] as TypeSpec).emptyValue();
        if (empty === undefined) throw FALLBACK;
        values[i] = empty;
        break;
      }
      default:
        throw FALLBACK;
    }
  }
  return new def.Value(TOKEN, values);
}

export function fastList(spec: TypeSpec, json: unknown): readonly unknown[] {
  if (!Array.isArray(json)) throw FALLBACK;
  const element = spec.element as TypeSpec;
  const kind = element.kind;
  const out: unknown[] = [];
  for (let i = 0; i < json.length; i++) {
    const e: unknown = json[i];
    if (e === null || e === undefined) {
      if (!spec.nullableItems) throw FALLBACK;
      out.push(null);
    } else {
      out.push(fastValue(kind, element, e));
    }
  }
  return Object.freeze(out);
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

function fastValue(kind: KindCode, spec: TypeSpec, v: unknown): unknown {
  switch (kind) {
    case Kind.STRING:
      if (typeof v === 'string') return v;
      break;
    case Kind.INT:
      if (typeof v === 'number') {
        if (Number.isSafeInteger(v)) return v;
        checkSafeNumber(v);
      } else if (typeof v === 'bigint' && (v > Number.MAX_SAFE_INTEGER || v < Number.MIN_SAFE_INTEGER) && v >= INT64_MIN && v <= INT64_MAX) {
        return v;
      }
      break;
    case Kind.DOUBLE:
      if (typeof v === 'number') return v;
      if (v instanceof JsonReal) return v.value;
      break;
    case Kind.NUM:
      if (typeof v === 'number') {
        checkSafeNumber(v);
        return v;
      }
      if (v instanceof JsonReal) return v;
      break;
    case Kind.BOOL:
      if (typeof v === 'boolean') return v;
      break;
    case Kind.DATE_TIME:
      if (typeof v === 'string') {
        const parsed = cachedUtcDateTime(v);
        if (parsed !== undefined) return parsed;
      }
      break;
    case Kind.DATE:
      break;
    case Kind.JSON:
      checkSafeNumbersIn(v);
      return v;
    case Kind.LIST:
      return fastList(spec, v);
    case Kind.MAP:
      return fastMap(spec, v);
    case Kind.MODEL:
      return fastModel(defOfSpec(spec), v);
    case Kind.ENUM: {
      const member = (spec.enumeration?.serializer as EnumSerializer<never> | undefined)?.read(v);
      if (member !== undefined) return member;
      break;
    }
  }
  throw FALLBACK;
}

type FastReader = (v: unknown) => unknown;

function readString(v: unknown): unknown {
  if (typeof v === 'string') return v;
  throw FALLBACK;
}

function readInt(v: unknown): unknown {
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  return fastValue(Kind.INT, INT_SPEC, v);
}

function readBool(v: unknown): unknown {
  if (typeof v === 'boolean') return v;
  throw FALLBACK;
}

function readDateTime(v: unknown): unknown {
  if (typeof v === 'string') {
    const parsed = cachedUtcDateTime(v);
    if (parsed !== undefined) return parsed;
  }
  throw FALLBACK;
}

const INT_SPEC: TypeSpec = { kind: Kind.INT, fullType: FullType.INT };

function fastReaderOf(spec: TypeSpec): FastReader {
  switch (spec.kind) {
    case Kind.STRING:
      return readString;
    case Kind.INT:
      return readInt;
    case Kind.BOOL:
      return readBool;
    case Kind.DATE_TIME:
      return readDateTime;
    case Kind.MODEL: {
      const def = defOfSpec(spec);
      return (v) => fastModel(def, v);
    }
    case Kind.LIST: {
      const element = spec.element as TypeSpec;
      if (element.kind === Kind.MODEL) {
        const def = defOfSpec(element);
        return (v) => fastModelList(def, spec.nullableItems === true, v);
      }
      return (v) => fastList(spec, v);
    }
    default:
      return (v) => fastValue(spec.kind, spec, v);
  }
}

function fastModelList(def: ModelDef, nullableItems: boolean, json: unknown): readonly unknown[] {
  if (!Array.isArray(json)) throw FALLBACK;
  const out: unknown[] = [];
  for (let i = 0; i < json.length; i++) {
    const e: unknown = json[i];
    if (e === null || e === undefined) {
      if (!nullableItems) throw FALLBACK;
      out.push(null);
    } else {
      out.push(fastModel(def, e));
    }
  }
  return Object.freeze(out);
}

// Date-times are immutable and a programme guide repeats the same few hundred of them (one show's
// end is the next one's start), so recent texts keep their parsed value in a small direct-mapped
// cache, indexed by the digits that tell date-times of a day apart.
const DATE_CACHE_SIZE = 2048; // 2 ** 11, indexed by the top 11 bits of the hash
const dateCacheTexts: (string | undefined)[] = new Array<string | undefined>(DATE_CACHE_SIZE).fill(undefined);
const dateCacheValues: (DateTime | undefined)[] = new Array<DateTime | undefined>(DATE_CACHE_SIZE).fill(undefined);

function dateCacheSlot(text: string): number {
  let h = text.length;
  h = h * 31 + text.charCodeAt(3);
  h = h * 31 + text.charCodeAt(6);
  h = h * 31 + text.charCodeAt(8);
  h = h * 31 + text.charCodeAt(9);
  h = h * 31 + text.charCodeAt(11);
  h = h * 31 + text.charCodeAt(12);
  h = h * 31 + text.charCodeAt(14);
  h = h * 31 + text.charCodeAt(15);
  h = h * 31 + text.charCodeAt(17);
  h = h * 31 + text.charCodeAt(18);
  h = h * 31 + text.charCodeAt(text.length - 2);
  return Math.imul(h, 0x9e3779b1) >>> 21;
}

function cachedUtcDateTime(text: string): DateTime | undefined {
  if (text.length < 19) return DateTime.tryParse(text)?.toUtc();
  const slot = dateCacheSlot(text);
  if (dateCacheTexts[slot] === text) return dateCacheValues[slot];
  const read = DateTime.tryParse(text);
  if (read === undefined || !read.isUtc) return read?.toUtc();
  // Only texts with a zone are kept: a zone-less one depends on the device's zone, which may change.
  dateCacheTexts[slot] = text;
  dateCacheValues[slot] = read;
  return read;
}

function fastMap(spec: TypeSpec, json: unknown): ReadonlyMap<string, unknown> {
  if (typeof json !== 'object' || json === null || Array.isArray(json) || json instanceof JsonReal) throw FALLBACK;
  const element = spec.element as TypeSpec;
  const entries: [string, unknown][] = [];
  for (const key of Object.keys(json)) {
    const v = (json as Record<string, unknown>)[key];
    if (v === null || v === undefined) throw FALLBACK;
    entries.push([key, fastValue(element.kind, element, v)]);
  }
  return new ImmutableMap(entries);
}

