import { hashCombine, hashFinish, hashValue, valuesEqual } from '@orvi/values';
import { ArgumentError, NestedFieldError, NullFieldError } from './errors.ts';
import type { FullType } from './full-type.ts';
import { EMPTY_LIST } from './list-builder.ts';
import { EMPTY_MAP } from './map-builder.ts';
import {
  DEF,
  ModelDef,
  REQUIRED,
  SLOTS,
  SOURCE,
  TOKEN,
  VALUES,
  containerBuilder,
  defOfSpec,
  isContainer,
  modelDefOf,
  type Fields,
  type Slots,
} from './model-def.ts';
import { ModelSerializer } from './model-serializer.ts';
import { modelText } from './model-text.ts';
import { Kind, type FieldSpec, type KindCode, type Presence, type TypeSpec } from './types.ts';

export type { Fields };
export { SECRET_MASK } from './model-text.ts';

declare const MODEL_BRAND: unique symbol;

type FieldValue<F> =
  F extends FieldSpec<infer V, unknown, infer P> ? (P extends 'required' ? V : V | undefined) : never;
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
export type ModelValue<N extends string, F extends Fields> = {
  readonly [K in keyof F]: FieldValue<F[K]>;
} & ModelValueMethods<N, F>;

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
export type ModelBuilder<N extends string, F extends Fields> = {
  -readonly [K in keyof F]: FieldSlot<F[K]>;
} & ModelBuilderMethods<N, F>;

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
 * presence, default and secrecy; a field given no wire key is sent under its name in snake case).
 * The value and builder types follow from the table.
 */
export function defineModel<const N extends string, const F extends Fields>(name: N, fields: F): ModelClass<N, F> {
  const def = new ModelDef(name, fields);
  let table: Readonly<Fields> | undefined;

  // A base class whose prototype inherits from ModelValueBase's, not a derived one: readers make
  // thousands of values per body, and a derived constructor, through super(), costs several times
  // what a base one does.
  const Value = class {
    constructor(token: symbol, values: unknown[]) {
      if (token !== TOKEN) throw new TypeError(`${name} values are made by building or reading, not by new`);
      (this as unknown as { [VALUES]: unknown[] })[VALUES] = values;
    }
  } as unknown as new (token: symbol, values: unknown[]) => ModelValueBase;
  Object.setPrototypeOf(Value, ModelValueBase);
  Object.setPrototypeOf(Value.prototype, ModelValueBase.prototype);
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
    // The table with every wire key written out, made on first reading: the runtime works from `def`.
    fields: {
      get: () =>
        (table ??= Object.freeze(
          Object.fromEntries(
            Object.entries(fields).map(([fieldName, spec], index) => [
              fieldName,
              spec.wireKey === undefined ? Object.freeze({ ...spec, wireKey: def.wireKeys[index] }) : spec,
            ]),
          ),
        )),
    },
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

/** Whether `value` is a model class that `defineModel` made. */
export function isModelClass(value: unknown): value is AnyModelClass {
  return modelDefOf(value)?.Value === value;
}

export function isModelValue(value: unknown): value is ModelValueBase {
  return value instanceof ModelValueBase;
}
