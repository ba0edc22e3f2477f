import { JsonReal, type JsonValue } from '../json/json-value.ts';
import { hasRealLiteral, losslessEngine, parseJsonWith } from '../json/parse-json.ts';
import { stringifyJson } from '../json/stringify-json.ts';
import { Date } from './date.ts';
import { DateTime } from './date-time.ts';
import { EnumSerializer, type EnumDefinition } from './enum.ts';
import { ArgumentError, DeserializationError, StateError } from './errors.ts';
import { FullType, LIST, MAP } from './full-type.ts';
import { ListBuilder } from './list-builder.ts';
import { ImmutableMap, MapBuilder } from './map-builder.ts';
import {
  FALLBACK,
  UNSAFE_NUMBER,
  checkSafeNumber,
  checkSafeNumbersIn,
  fastList,
  fastModel,
  modelListOf,
  type ModelReader,
} from './fast-reader.ts';
import { installedMeasuredReader, installedReader } from './installed-readers.ts';
import { TextMeasure, type MeasuredReader } from './measured-reader.ts';
import { modelDefOf, type ModelDef } from './model-def.ts';
import { ModelSerializer } from './model-serializer.ts';
import { isModelClass, type AnyModelClass } from './model.ts';
import type { PrimitiveSerializer, Serializer } from './serializer.ts';
import { Kind, type TypeSpec } from './types.ts';

/** A declared type: a `FullType`, or anything that names one (a model class, an enumeration). */
export type Declared<T = unknown> = FullType | { readonly fullType: FullType; readonly __types?: [T, unknown] };

type Factory = () => unknown;
type FastReader = (json: unknown, guard: boolean) => unknown;

function fullTypeOf(type: Declared): FullType {
  return type instanceof FullType ? type : type.fullType;
}

function factoryKey(type: FullType): string {
  return type.withNullability(false).toString();
}

/**
 * The serializer registry: serializers looked up by type and by wire name, builder factories by
 * full type. It is immutable; `toBuilder` gives a builder for an extended copy.
 */
export class Serializers {
  private readonly fastReaders: Map<string, FastReader | null>;
  private readonly measuredPlans: Map<string, MeasuredReader | null>;
  private readonly readable: Map<ModelDef, boolean>;
  /** The model classes and enumerations it has registered on first use, with what they reach. */
  private readonly learned: Set<unknown>;
  /** This registry with the other setting of `guardsUnsafeNumbers`. */
  private twin: Serializers | undefined;

  private constructor(
    // Written only by `learn`, which adds what a first use needs and never replaces an entry.
    private readonly byType: Map<string, Serializer>,
    private readonly byWire: Map<string, Serializer>,
    private readonly factories: Map<string, Factory>,
    private readonly readers: ReadonlyMap<ModelDef, ModelReader>,
    private readonly measured: ReadonlyMap<ModelDef, MeasuredReader>,
    /** Whether a model or enumeration it does not hold is registered when a call first declares it. */
    readonly learnsOnFirstUse: boolean,
    /**
     * Whether its readers throw `UNSAFE_NUMBER` at an integral number beyond the safe range: set on
     * the registry that `decodeJson` reads the output of plain `JSON.parse` through.
     * @internal
     */
    readonly guardsUnsafeNumbers = false,
    twin?: Serializers,
  ) {
    this.twin = twin;
    this.fastReaders = twin?.fastReaders ?? new Map();
    this.measuredPlans = twin?.measuredPlans ?? new Map();
    this.readable = twin?.readable ?? new Map();
    this.learned = twin?.learned ?? new Set();
  }

  /** The primitive serializers (text, integer, real, number, boolean, date-time, date, any JSON value, list, map). */
  static base(): Serializers {
    const builder = new SerializersBuilder(new Map(), new Map(), new Map(), new Map(), new Map(), false);
    for (const serializer of PRIMITIVES) builder.add(serializer);
    return builder.build();
  }

  /** @internal */
  static create(
    byType: Map<string, Serializer>,
    byWire: Map<string, Serializer>,
    factories: Map<string, Factory>,
    readers: ReadonlyMap<ModelDef, ModelReader>,
    measured: ReadonlyMap<ModelDef, MeasuredReader>,
    learnsOnFirstUse: boolean,
  ): Serializers {
    return new Serializers(byType, byWire, factories, readers, measured, learnsOnFirstUse);
  }

  toBuilder(): SerializersBuilder {
    return new SerializersBuilder(
      new Map(this.byType),
      new Map(this.byWire),
      new Map(this.factories),
      new Map(this.readers),
      new Map(this.measured),
      this.learnsOnFirstUse,
    );
  }

  /**
   * Registers a model or enumeration, and every model, enumeration, list and map type its fields
   * reach, unless the registry holds its name already; only a registry that learns on first use
   * does. The serializing and reading calls do it themselves, so a model is registered once code
   * that declares it runs, and only the models that code imports are in its bundle.
   */
  learn(type: Declared): this {
    if (!this.learnsOnFirstUse || type instanceof FullType || this.learned.has(type)) return this;
    const pending: unknown[] = [type];
    while (pending.length > 0) {
      const next = pending.pop();
      if (this.learned.has(next)) continue;
      this.learned.add(next);
      if (isModelClass(next)) {
        this.addIfAbsent(next.serializer);
        for (const field of Object.values(next.fields) as { type: TypeSpec }[]) {
          for (let spec: TypeSpec | undefined = field.type; spec !== undefined; spec = spec.element) {
            if (spec.kind === Kind.LIST) this.addFactoryIfAbsent(spec.fullType, listFactory(spec));
            else if (spec.kind === Kind.MAP) this.addFactoryIfAbsent(spec.fullType, () => new MapBuilder([]));
            else if (spec.kind === Kind.MODEL) pending.push(spec.model);
            else if (spec.kind === Kind.ENUM) pending.push(spec.enumeration);
          }
        }
      } else if (isEnumeration(next)) {
        this.addIfAbsent(next.serializer);
      }
    }
    return this;
  }

  private addIfAbsent(serializer: Serializer): void {
    if (serializer.types.some((name) => this.byType.has(name))) return;
    for (const name of serializer.types) this.byType.set(name, serializer);
    if (!this.byWire.has(serializer.wireName)) this.byWire.set(serializer.wireName, serializer);
  }

  private addFactoryIfAbsent(type: FullType, factory: Factory): void {
    const key = factoryKey(type);
    if (!this.factories.has(key)) this.factories.set(key, factory);
  }

  serializerForType(typeName: string): Serializer | undefined {
    return this.byType.get(typeName);
  }

  serializerForWireName(wireName: string): Serializer | undefined {
    return this.byWire.get(wireName);
  }

  /** Names of every type with a serializer. */
  get typeNames(): readonly string[] {
    return [...this.byType.keys()];
  }

  hasBuilder(type: FullType): boolean {
    return this.factories.has(factoryKey(type));
  }

  /** A new, empty builder of a declared list or map type. */
  newBuilder(type: FullType): unknown {
    const factory = this.factories.get(factoryKey(type));
    if (factory === undefined) throw new StateError(`No builder factory for '${type.toString()}'.`);
    return factory();
  }

  expectBuilder(type: FullType): void {
    if (!this.hasBuilder(type)) throw new StateError(`No builder factory for '${type.toString()}'.`);
  }

  /** The JSON-ready form of `value` as the declared type; a model becomes an object with its keys in declaration order. */
  serialize<T>(value: T, type: Declared<T>): JsonValue {
    if (value === undefined || value === null) return null;
    this.learn(type);
    const fullType = fullTypeOf(type);
    const serializer = this.byType.get(fullType.root);
    if (serializer === undefined) throw new StateError(`No serializer for '${fullType.root}'.`);
    if (!serializer.structured) return serializer.serialize(this, value, fullType);
    const pairs = serializer.serialize(this, value, fullType);
    const object: Record<string, JsonValue> = {};
    for (let i = 0; i + 1 < pairs.length; i += 2) setMember(object, pairs[i] as string, pairs[i + 1] as JsonValue);
    return object;
  }

  /**
   * The value of a JSON value read as the declared type; null gives undefined. Every failure comes
   * as a `DeserializationError` naming the declared type, wrapped once per enclosing level; a type
   * without a serializer fails with a `StateError`.
   */
  deserialize<T = unknown>(json: JsonValue | undefined, type: Declared<T>): T | undefined {
    if (json === null || json === undefined) return undefined;
    this.learn(type);
    const fullType = fullTypeOf(type);
    const reader = this.fastReader(fullType);
    if (reader !== null) {
      try {
        return reader(json, this.guardsUnsafeNumbers) as T;
      } catch (error) {
        if (error === UNSAFE_NUMBER) throw error;
        // Fall through to the exact algorithm, which gives the same value or the precise error.
      }
    }
    return this.readExact(json, fullType) as T;
  }

  /**
   * Reads JSON text as the declared type, as `deserialize(parseJson(text), type)` would, but lets
   * plain `JSON.parse` do the work unless the text has real number literals: integers beyond the
   * safe range are noticed while reading, and only then is the text parsed again exactly.
   * Invalid JSON throws a `SyntaxError`.
   */
  decodeJson<T = unknown>(text: string, type: Declared<T>): T | undefined {
    this.learn(type);
    const measured = this.measuredReader(fullTypeOf(type));
    if (measured !== null) return this.decodeMeasured(text, type, measured) as T | undefined;
    if (hasRealLiteral(text)) return this.deserialize(parseJsonWith(text, losslessEngine()), type);
    return this.decodeParsed(text, JSON.parse(text) as JsonValue, type);
  }

  /** The rest of `decodeJson` for a text without real literals, parsed by `JSON.parse`. */
  private decodeParsed<T>(text: string, json: JsonValue, type: Declared<T>): T | undefined {
    try {
      return this.withGuard(true).deserialize(json, type);
    } catch (error) {
      if (error !== UNSAFE_NUMBER) throw error;
    }
    return this.withGuard(false).deserialize(parseJsonWith(text, losslessEngine()), type);
  }

  /**
   * `decodeJson` through a measured reader: a text that is exactly the compact text of what the
   * reader read holds no real literal, so the value read from `JSON.parse` stands without the scan
   * for them; any other text is decided as `decodeJson` decides it.
   */
  private decodeMeasured<T>(text: string, type: Declared<T>, read: MeasuredReader): unknown {
    let json: JsonValue;
    try {
      json = JSON.parse(text) as JsonValue;
    } catch (error) {
      // A text with a real literal meets the exact parser first, and its error.
      if (hasRealLiteral(text)) return this.deserialize(parseJsonWith(text, losslessEngine()), type);
      throw error;
    }
    if (json === null) return undefined;
    const measure = new TextMeasure(text);
    let value: unknown;
    try {
      value = read(json, measure);
    } catch (error) {
      if (error !== FALLBACK && error !== UNSAFE_NUMBER) throw error;
      if (hasRealLiteral(text)) return this.deserialize(parseJsonWith(text, losslessEngine()), type);
      // The measured reader used up what it read of the parsed value.
      return this.decodeParsed(text, JSON.parse(text) as JsonValue, type);
    }
    if (measure.matches || !hasRealLiteral(text)) return value;
    return this.deserialize(parseJsonWith(text, losslessEngine()), type);
  }

  /** This registry, its readers guarding against rounded numbers or not. */
  private withGuard(guard: boolean): Serializers {
    if (guard === this.guardsUnsafeNumbers) return this;
    this.twin ??= new Serializers(
      this.byType,
      this.byWire,
      this.factories,
      this.readers,
      this.measured,
      this.learnsOnFirstUse,
      guard,
      this,
    );
    return this.twin;
  }

  /** The JSON text of `value` as the declared type. */
  encodeJson<T>(value: T, type: Declared<T>): string {
    return stringifyJson(this.serialize(value, type));
  }

  private readExact(json: JsonValue, fullType: FullType): unknown {
    const serializer = this.byType.get(fullType.root);
    if (serializer === undefined) throw new StateError(`No serializer for '${fullType.root}'.`);
    try {
      if (serializer.structured) return serializer.deserialize(this, toPairs(json), fullType);
      return serializer.deserialize(this, json, fullType);
    } catch (error) {
      if (error === UNSAFE_NUMBER) throw error;
      throw new DeserializationError(fullType.toString(), json, error);
    }
  }

  private fastReader(fullType: FullType): FastReader | null {
    const key = fullType.toString();
    let reader = this.fastReaders.get(key);
    if (reader === undefined) {
      reader = this.planFastReader(fullType);
      this.fastReaders.set(key, reader);
    }
    return reader;
  }

  private planFastReader(fullType: FullType): FastReader | null {
    if (fullType.root === LIST) {
      const element = fullType.parameters[0];
      const def = element === undefined ? undefined : this.standardModel(element.root);
      if (element === undefined || def === undefined || !this.hasBuilder(fullType) || !this.fastReadable(def))
        return null;
      const read = this.generatedReader(def);
      if (read !== undefined) return (json, guard) => modelListOf(json, guard, read, element.nullable);
      const spec: TypeSpec = {
        kind: Kind.LIST,
        fullType,
        nullableItems: element.nullable,
        element: { kind: Kind.MODEL, fullType: element, model: def.Value },
      };
      return (json, guard) => fastList(spec, json, guard);
    }
    const def = this.standardModel(fullType.root);
    if (def === undefined || !this.fastReadable(def)) return null;
    return this.generatedReader(def) ?? ((json, guard) => fastModel(def, json, guard));
  }

  /** A model's generated reader: one given to the registry, else, in one that learns on first use, one installed since. */
  private generatedReader(def: ModelDef): ModelReader | undefined {
    return this.readers.get(def) ?? (this.learnsOnFirstUse ? installedReader(def) : undefined);
  }

  /** The measured reader of a model type whose reading agrees with the exact rules, if it has one. */
  private measuredReader(fullType: FullType): MeasuredReader | null {
    const key = fullType.toString();
    let reader = this.measuredPlans.get(key);
    if (reader === undefined) {
      const def = fullType.root === LIST ? undefined : this.standardModel(fullType.root);
      reader =
        def !== undefined && this.fastReadable(def)
          ? (this.measured.get(def) ?? (this.learnsOnFirstUse ? installedMeasuredReader(def) : undefined) ?? null)
          : null;
      this.measuredPlans.set(key, reader);
    }
    return reader;
  }

  private standardModel(typeName: string): ModelDef | undefined {
    const serializer = this.byType.get(typeName);
    return serializer instanceof ModelSerializer && serializer.def.name === typeName
      ? (serializer.def as ModelDef)
      : undefined;
  }

  /** Whether every type reachable from the model reads through the standard serializers, so the fast reader agrees. */
  private fastReadable(def: ModelDef): boolean {
    const known = this.readable.get(def);
    if (known !== undefined) return known;
    this.readable.set(def, true);
    const ok = this.standardModel(def.name) === def && def.specs.every((spec) => this.specReadable(spec));
    this.readable.set(def, ok);
    return ok;
  }

  private specReadable(spec: TypeSpec): boolean {
    switch (spec.kind) {
      case Kind.MODEL: {
        const def = modelDefOf(spec.model);
        return def !== undefined && this.fastReadable(def);
      }
      case Kind.LIST:
      case Kind.MAP:
        return (
          this.byType.get(spec.fullType.root) === STANDARD.get(spec.fullType.root) &&
          this.hasBuilder(spec.fullType) &&
          this.specReadable(spec.element as TypeSpec)
        );
      case Kind.ENUM:
        return spec.enumeration !== undefined && this.byType.get(spec.fullType.root) === spec.enumeration.serializer;
      default:
        return this.byType.get(spec.fullType.root) === STANDARD.get(spec.fullType.root);
    }
  }
}

export class SerializersBuilder {
  /** @internal */
  constructor(
    private readonly byType: Map<string, Serializer>,
    private readonly byWire: Map<string, Serializer>,
    private readonly factories: Map<string, Factory>,
    private readonly readers: Map<ModelDef, ModelReader>,
    private readonly measured: Map<ModelDef, MeasuredReader>,
    private learns: boolean,
  ) {}

  /**
   * Makes the registry register each model or enumeration that a call declares, with what its
   * fields reach, when it does not hold it yet (`Serializers.learn`), instead of failing.
   */
  learnOnFirstUse(): this {
    this.learns = true;
    return this;
  }

  /** Adds a serializer for its types and wire name, replacing any earlier one for them. */
  add(serializer: Serializer): this {
    for (const type of serializer.types) this.byType.set(type, serializer);
    this.byWire.set(serializer.wireName, serializer);
    return this;
  }

  /** Adds a model's serializer and a builder factory for every list and map type its fields declare. */
  addModel(model: AnyModelClass): this {
    this.add(model.serializer);
    for (const field of Object.values(model.fields) as { type: TypeSpec }[]) this.addFactoriesFor(field.type);
    return this;
  }

  addEnum(enumeration: EnumDefinition<string, Record<string, string>>): this {
    return this.add(enumeration.serializer);
  }

  /**
   * Adds every model and enumeration among a module's exports (a module namespace object or any
   * record of exported values), skipping everything else.
   */
  addExports(exports: Readonly<Record<string, unknown>>): this {
    for (const value of new Set(Object.values(exports))) {
      if (isModelClass(value)) this.addModel(value);
      else if (isEnumeration(value)) this.addEnum(value);
    }
    return this;
  }

  /**
   * Adds generated readers, one per model: the registry reads a model with its reader instead of
   * the table-driven one, wherever every type the model reaches keeps its standard serializer, and
   * decodes a model's text with its measured reader where it has one.
   */
  addReaders(
    readers: ReadonlyMap<ModelDef, ModelReader>,
    measured: ReadonlyMap<ModelDef, MeasuredReader> = new Map(),
  ): this {
    for (const [def, read] of readers) this.readers.set(def, read);
    for (const [def, read] of measured) this.measured.set(def, read);
    return this;
  }

  addBuilderFactory(type: FullType, factory: Factory): this {
    this.factories.set(factoryKey(type), factory);
    return this;
  }

  private addFactoriesFor(spec: TypeSpec): void {
    if (spec.kind === Kind.LIST) {
      this.addBuilderFactory(spec.fullType, listFactory(spec));
      this.addFactoriesFor(spec.element as TypeSpec);
    } else if (spec.kind === Kind.MAP) {
      this.addBuilderFactory(spec.fullType, () => new MapBuilder([]));
      this.addFactoriesFor(spec.element as TypeSpec);
    }
  }

  build(): Serializers {
    return Serializers.create(
      new Map(this.byType),
      new Map(this.byWire),
      new Map(this.factories),
      new Map(this.readers),
      new Map(this.measured),
      this.learns,
    );
  }
}

function listFactory(spec: TypeSpec): Factory {
  const nullableItems = spec.nullableItems === true;
  return () => new ListBuilder([], nullableItems);
}

function isEnumeration(value: unknown): value is EnumDefinition<string, Record<string, string>> {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { serializer?: unknown }).serializer instanceof EnumSerializer
  );
}

function setMember(object: Record<string, JsonValue>, key: string, value: JsonValue): void {
  if (key === '__proto__')
    Object.defineProperty(object, key, { value, writable: true, enumerable: true, configurable: true });
  else object[key] = value;
}

function isPlainObject(json: unknown): json is Record<string, JsonValue> {
  return typeof json === 'object' && json !== null && !Array.isArray(json) && !(json instanceof JsonReal);
}

/** The flat key and value sequence of a JSON object, without its null-valued members. */
function toPairs(json: JsonValue): readonly unknown[] {
  if (isPlainObject(json)) {
    const pairs: unknown[] = [];
    for (const key of Object.keys(json)) {
      const value = json[key];
      if (value !== null && value !== undefined) pairs.push(key, value);
    }
    return pairs;
  }
  if (Array.isArray(json)) {
    if (json.length % 2 !== 0) throw new ArgumentError('A key and value sequence needs an even number of entries');
    for (let i = 0; i < json.length; i += 2) {
      if (typeof json[i] !== 'string') throw new ArgumentError(`Expected a text key, got ${describeJson(json[i])}`);
    }
    return json;
  }
  throw new ArgumentError(`Expected a JSON object, got ${describeJson(json)}`);
}

/**
 * The kind of a JSON value for error texts. Texts never quote the value itself: a PIN or a token
 * sent with the wrong JSON kind must not reach a log line through its error.
 */
export function describeJson(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof JsonReal) return 'a real';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return Number.isInteger(value) ? 'an integer' : 'a real';
    case 'bigint':
      return 'an integer';
    case 'boolean':
      return 'a boolean';
    case 'object':
      return Array.isArray(value) ? 'an array' : 'an object';
    default:
      return `a ${typeof value}`;
  }
}

// ---- primitive serializers ---------------------------------------------------------------------

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const SAFE_MIN = BigInt(Number.MIN_SAFE_INTEGER);
const SAFE_MAX = BigInt(Number.MAX_SAFE_INTEGER);

function primitive<T>(
  types: readonly string[],
  wireName: string,
  deserialize: (json: JsonValue, type: FullType, serializers: Serializers) => T,
  serialize: (value: T, type: FullType, serializers: Serializers) => JsonValue,
): PrimitiveSerializer<T> {
  return Object.freeze({
    structured: false as const,
    types,
    wireName,
    deserialize: (serializers: Serializers, json: JsonValue, type: FullType) => deserialize(json, type, serializers),
    serialize: (serializers: Serializers, value: T, type: FullType) => serialize(value, type, serializers),
  });
}

function integer(value: number | bigint): number | bigint {
  if (typeof value === 'bigint') {
    if (value < INT64_MIN || value > INT64_MAX) throw new ArgumentError('An integer beyond the 64-bit range');
    return value >= SAFE_MIN && value <= SAFE_MAX ? Number(value) : value;
  }
  return Number.isSafeInteger(value) ? value : integer(BigInt(value));
}

function specialReal(json: JsonValue): number | undefined {
  if (json === 'NaN') return Number.NaN;
  if (json === 'INF') return Number.POSITIVE_INFINITY;
  if (json === '-INF') return Number.NEGATIVE_INFINITY;
  return undefined;
}

function specialRealText(value: number): JsonValue | undefined {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Number.POSITIVE_INFINITY) return 'INF';
  if (value === Number.NEGATIVE_INFINITY) return '-INF';
  return undefined;
}

const stringSerializer = primitive<string>(
  ['String'],
  'String',
  (json) => {
    if (typeof json === 'string') return json;
    throw new ArgumentError(`Expected a JSON string, got ${describeJson(json)}`);
  },
  (value) => value,
);

const intSerializer = primitive<number | bigint>(
  ['int'],
  'int',
  (json, _type, serializers) => {
    if (typeof json === 'number') checkSafeNumber(json, serializers.guardsUnsafeNumbers);
    if ((typeof json === 'number' && Number.isInteger(json)) || typeof json === 'bigint') return integer(json);
    throw new ArgumentError(`Expected a JSON integer, got ${describeJson(json)}`);
  },
  (value) => {
    if ((typeof value === 'number' && Number.isInteger(value)) || typeof value === 'bigint') return integer(value);
    throw new ArgumentError(`Expected a 64-bit integer, got ${describeJson(value)}`);
  },
);

const doubleSerializer = primitive<number>(
  ['double'],
  'double',
  (json) => {
    if (typeof json === 'number') return json;
    if (json instanceof JsonReal) return json.value;
    if (typeof json === 'bigint') return Number(json);
    const special = specialReal(json);
    if (special !== undefined) return special;
    throw new ArgumentError(`Expected a JSON number, got ${describeJson(json)}`);
  },
  (value) => {
    if (typeof value !== 'number') throw new ArgumentError(`Expected a real number, got ${describeJson(value)}`);
    return specialRealText(value) ?? (Number.isInteger(value) ? new JsonReal(value) : value);
  },
);

type NumValue = number | bigint | JsonReal;

const numSerializer = primitive<NumValue>(
  ['num'],
  'num',
  (json, _type, serializers) => {
    if (typeof json === 'number') checkSafeNumber(json, serializers.guardsUnsafeNumbers);
    if (typeof json === 'number' || json instanceof JsonReal) return json;
    if (typeof json === 'bigint') return integer(json);
    const special = specialReal(json);
    if (special !== undefined) return special;
    throw new ArgumentError(`Expected a JSON number, got ${describeJson(json)}`);
  },
  (value) => {
    if (typeof value === 'number') return specialRealText(value) ?? value;
    if (value instanceof JsonReal || typeof value === 'bigint') return value;
    throw new ArgumentError(`Expected a number, got ${describeJson(value)}`);
  },
);

const boolSerializer = primitive<boolean>(
  ['bool'],
  'bool',
  (json) => {
    if (typeof json === 'boolean') return json;
    throw new ArgumentError(`Expected a JSON boolean, got ${describeJson(json)}`);
  },
  (value) => value,
);

const dateTimeSerializer = primitive<DateTime>(
  ['DateTime'],
  'DateTime',
  (json) => {
    if (typeof json !== 'string') throw new ArgumentError(`Expected an ISO 8601 text, got ${describeJson(json)}`);
    return DateTime.parse(json).toUtc();
  },
  (value) => {
    if (!(value instanceof DateTime)) throw new ArgumentError(`Expected a date-time, got ${describeJson(value)}`);
    if (!value.isUtc) throw new ArgumentError('Must be in utc for serialization.');
    return value.toIso8601String();
  },
);

/** The calendar date's serializer (wire name "Date"). */
export const DateSerializer = primitive<Date>(
  ['Date'],
  'Date',
  (json) => {
    if (typeof json !== 'string') throw new TypeError(`Expected a text for a date, got ${describeJson(json)}`);
    return Date.parse(json);
  },
  (value) => {
    if (!(value instanceof Date)) throw new ArgumentError(`Expected a date, got ${describeJson(value)}`);
    return value.toString();
  },
);

const jsonSerializer = primitive<JsonValue>(
  ['JsonObject'],
  'JsonObject',
  (json, _type, serializers) => {
    checkSafeNumbersIn(json, serializers.guardsUnsafeNumbers);
    const kind = typeof json;
    if (kind === 'object' || kind === 'string' || kind === 'number' || kind === 'boolean' || kind === 'bigint')
      return json;
    throw new ArgumentError(`Expected a JSON value, got ${describeJson(json)}`);
  },
  (value) => value,
);

const listSerializer = primitive<readonly unknown[]>(
  [LIST],
  'list',
  (json, type, serializers) => {
    serializers.expectBuilder(type);
    if (!Array.isArray(json)) throw new ArgumentError(`Expected a JSON array, got ${describeJson(json)}`);
    const element = type.parameters[0] ?? FullType.JSON_OBJECT;
    const out: unknown[] = [];
    for (const item of json as readonly JsonValue[]) {
      if (item === null || item === undefined) {
        if (!element.nullable) throw new ArgumentError('null element');
        out.push(null);
      } else {
        out.push(serializers.deserialize(item, element));
      }
    }
    return Object.freeze(out);
  },
  (value, type, serializers) => {
    serializers.expectBuilder(type);
    const element = type.parameters[0] ?? FullType.JSON_OBJECT;
    return value.map((item) => (item === null || item === undefined ? null : serializers.serialize(item, element)));
  },
);

const mapSerializer = primitive<ReadonlyMap<string, unknown>>(
  [MAP],
  'map',
  (json, type, serializers) => {
    serializers.expectBuilder(type);
    if (!isPlainObject(json)) throw new ArgumentError(`Expected a JSON object, got ${describeJson(json)}`);
    const valueType = type.parameters[1] ?? FullType.JSON_OBJECT;
    const entries: [string, unknown][] = [];
    for (const key of Object.keys(json)) {
      const item = json[key] as JsonValue;
      if (item === null || item === undefined) {
        if (!valueType.nullable) throw new ArgumentError(`null value for the key "${key}"`);
        entries.push([key, null]);
      } else {
        entries.push([key, serializers.deserialize(item, valueType)]);
      }
    }
    return new ImmutableMap(entries);
  },
  (value, type, serializers) => {
    serializers.expectBuilder(type);
    const valueType = type.parameters[1] ?? FullType.JSON_OBJECT;
    const object: Record<string, JsonValue> = {};
    for (const [key, item] of value)
      setMember(object, key, item === null || item === undefined ? null : serializers.serialize(item, valueType));
    return object;
  },
);

const PRIMITIVES: readonly Serializer[] = [
  stringSerializer,
  intSerializer,
  doubleSerializer,
  numSerializer,
  boolSerializer,
  dateTimeSerializer,
  DateSerializer as PrimitiveSerializer,
  jsonSerializer,
  listSerializer as PrimitiveSerializer,
  mapSerializer as PrimitiveSerializer,
] as Serializer[];

const STANDARD = new Map<string, Serializer>(PRIMITIVES.map((s) => [s.types[0] as string, s]));
