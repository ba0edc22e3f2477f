import { ArgumentError } from './errors.ts';
import { FullType } from './full-type.ts';
import { ListBuilder } from './list-builder.ts';
import { MapBuilder } from './map-builder.ts';
import type { ModelBuilderBase, ModelValueBase } from './model.ts';
import { Kind, wireKeyOf, type FieldSpec, type KindCode, type Presence, type TypeSpec } from './types.ts';

// The table a model's value and builder classes, its text form, its serializer and its fast reader
// all work from, with the keys they share.

export const VALUES = Symbol('values');
export const SOURCE = Symbol('source');
export const SLOTS = Symbol('slots');
export const DEF = Symbol('model');
/** Only the runtime makes values and detached builders. */
export const TOKEN = Symbol('token');

export const REQUIRED = 0;
export const OPTIONAL = 1;
export const NULLABLE = 2;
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

export type Fields = Record<string, FieldSpec<any, any, Presence>>; // eslint-disable-line @typescript-eslint/no-explicit-any

export type Slots = unknown[];
type BuilderCtor = new (token?: symbol, source?: ModelValueBase) => ModelBuilderBase;
type ValueCtor = new (token: symbol, values: unknown[]) => ModelValueBase;

/** Reads one field's JSON value for the fast reader; `guard` as in `checkSafeNumber`. */
export type FieldReader = (v: unknown, guard: boolean) => unknown;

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
  /** The fast reader's per-field readers, made on its first use (nested models are all defined by then). */
  fieldReaders: readonly FieldReader[] | undefined;
  private empty: { value: ModelValueBase | undefined } | undefined;

  constructor(
    readonly name: string,
    fields: Fields,
  ) {
    this.fullType = new FullType(name);
    const entries = Object.entries(fields);
    this.fieldNames = entries.map(([n]) => n);
    this.wireKeys = entries.map(([fieldName, f]) => f.wireKey ?? wireKeyOf(fieldName));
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

export function isContainer(kind: KindCode): boolean {
  return kind === Kind.MODEL || kind === Kind.LIST || kind === Kind.MAP;
}

export function defOfSpec(spec: TypeSpec): ModelDef {
  return (spec.model as { [DEF]: ModelDef })[DEF];
}

export function modelDefOf(model: unknown): ModelDef | undefined {
  return typeof model === 'function' || (typeof model === 'object' && model !== null)
    ? (model as { [DEF]?: ModelDef })[DEF]
    : undefined;
}

/** What a builder's slot holds for a nested model, list or map field given `value` (undefined: a new, empty one). */
export function containerBuilder(spec: TypeSpec, value: unknown): unknown {
  switch (spec.kind) {
    case Kind.MODEL: {
      const def = defOfSpec(spec);
      if (value === undefined) return new def.Builder();
      if (value instanceof def.Builder) return value;
      if (value instanceof def.Value) return value.toBuilder();
      throw new ArgumentError(`Not a value or builder of ${def.name}`);
    }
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
