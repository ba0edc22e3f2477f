import { JsonReal } from '../json/json-value.ts';
import { DateTime } from './date-time.ts';
import type { EnumSerializer } from './enum.ts';
import { FullType } from './full-type.ts';
import { EMPTY_LIST } from './list-builder.ts';
import { EMPTY_MAP, ImmutableMap } from './map-builder.ts';
import { TOKEN, defOfSpec, type FieldReader, type ModelDef } from './model-def.ts';
import type { ModelValueBase } from './model.ts';
import { Kind, type KindCode, type TypeSpec } from './types.ts';

/** Thrown inside the fast reader to hand a value over to the exact reading algorithm. */
export const FALLBACK: unknown = Object.freeze({ fallback: true });

/**
 * Thrown, when guarding, by any reader that meets an integral number beyond the safe range: the
 * JSON came from plain `JSON.parse`, which rounds such literals, and must be read again from its
 * text by an exact parser.
 */
export const UNSAFE_NUMBER: unknown = Object.freeze({ unsafeNumber: true });

/** Throws `UNSAFE_NUMBER` when `guard` is on and `v` is a number that `JSON.parse` may have rounded. */
export function checkSafeNumber(v: number, guard: boolean): void {
  if (guard && Number.isInteger(v) && !Number.isSafeInteger(v)) throw UNSAFE_NUMBER;
}

/** Checks every number inside a JSON value, when `guard` is on. */
export function checkSafeNumbersIn(v: unknown, guard: boolean): void {
  if (!guard) return;
  if (typeof v === 'number') checkSafeNumber(v, guard);
  else if (Array.isArray(v)) for (const e of v) checkSafeNumbersIn(e, guard);
  else if (typeof v === 'object' && v !== null) for (const e of Object.values(v)) checkSafeNumbersIn(e, guard);
}

// Reads a JSON value straight into values for the usual, valid body. On anything unusual it throws
// FALLBACK and the registry reads the value again by the exact algorithm, which gives the same
// value or the exact error.

export function fastModel(def: ModelDef, json: unknown, guard: boolean): ModelValueBase {
  if (typeof json !== 'object' || json === null || Array.isArray(json) || json instanceof JsonReal) throw FALLBACK;
  const object = json as Record<string, unknown>;

  const values = def.template.slice();
  const keys = def.wireKeys;
  const readers = (def.fieldReaders ??= def.specs.map(fastReaderOf));
  if (def.anyInheritedKey) {
    const inherited = def.inheritedKey;
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i] as string;
      const v = inherited[i] ? (Object.hasOwn(object, key) ? object[key] : undefined) : object[key];
      if (v !== undefined && v !== null) values[i] = (readers[i] as FieldReader)(v, guard);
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
          values[i] = typeof v === 'number' && Number.isSafeInteger(v) ? v : readInt(v, guard);
          break;
        case Kind.BOOL:
          if (typeof v !== 'boolean') throw FALLBACK;
          values[i] = v;
          break;
        default:
          values[i] = (readers[i] as FieldReader)(v, guard);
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

export function fastList(spec: TypeSpec, json: unknown, guard: boolean): readonly unknown[] {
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
      out.push(fastValue(kind, element, e, guard));
    }
  }
  return Object.freeze(out);
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

function fastValue(kind: KindCode, spec: TypeSpec, v: unknown, guard: boolean): unknown {
  switch (kind) {
    case Kind.STRING:
      if (typeof v === 'string') return v;
      break;
    case Kind.INT:
      if (typeof v === 'number') {
        if (Number.isSafeInteger(v)) return v;
        checkSafeNumber(v, guard);
      } else if (
        typeof v === 'bigint' &&
        (v > Number.MAX_SAFE_INTEGER || v < Number.MIN_SAFE_INTEGER) &&
        v >= INT64_MIN &&
        v <= INT64_MAX
      ) {
        return v;
      }
      break;
    case Kind.DOUBLE:
      if (typeof v === 'number') return v;
      if (v instanceof JsonReal) return v.value;
      break;
    case Kind.NUM:
      if (typeof v === 'number') {
        checkSafeNumber(v, guard);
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
      checkSafeNumbersIn(v, guard);
      return v;
    case Kind.LIST:
      return fastList(spec, v, guard);
    case Kind.MAP:
      return fastMap(spec, v, guard);
    case Kind.MODEL:
      return fastModel(defOfSpec(spec), v, guard);
    case Kind.ENUM: {
      const member = (spec.enumeration?.serializer as EnumSerializer<never> | undefined)?.read(v);
      if (member !== undefined) return member;
      break;
    }
  }
  throw FALLBACK;
}

function readString(v: unknown): unknown {
  if (typeof v === 'string') return v;
  throw FALLBACK;
}

function readInt(v: unknown, guard: boolean): unknown {
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  return fastValue(Kind.INT, INT_SPEC, v, guard);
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

function fastReaderOf(spec: TypeSpec): FieldReader {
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
      return (v, guard) => fastModel(def, v, guard);
    }
    case Kind.LIST: {
      const element = spec.element as TypeSpec;
      if (element.kind === Kind.MODEL) {
        const def = defOfSpec(element);
        return (v, guard) => fastModelList(def, spec.nullableItems === true, v, guard);
      }
      return (v, guard) => fastList(spec, v, guard);
    }
    default:
      return (v, guard) => fastValue(spec.kind, spec, v, guard);
  }
}

function fastModelList(def: ModelDef, nullableItems: boolean, json: unknown, guard: boolean): readonly unknown[] {
  if (!Array.isArray(json)) throw FALLBACK;
  const out: unknown[] = [];
  for (let i = 0; i < json.length; i++) {
    const e: unknown = json[i];
    if (e === null || e === undefined) {
      if (!nullableItems) throw FALLBACK;
      out.push(null);
    } else {
      out.push(fastModel(def, e, guard));
    }
  }
  return Object.freeze(out);
}

// Date-times are immutable and a programme guide repeats the same few hundred of them (one show's
// end is the next one's start), so recent texts keep their parsed value in a direct-mapped cache.
// Its slot comes from the day, hour and minute digits of "YYYY-MM-DDTHH:mm", which differ for every
// minute of a span under three days: hashing the whole text, as a Map does for each new string,
// costs twice as much. Any text may land in any slot; only an equal text gets a slot's value.
const DATE_CACHE_SIZE = 4096;
const dateCacheTexts: (string | undefined)[] = new Array<string | undefined>(DATE_CACHE_SIZE).fill(undefined);
const dateCacheValues: (DateTime | undefined)[] = new Array<DateTime | undefined>(DATE_CACHE_SIZE).fill(undefined);

/** The UTC date-time of an ISO 8601 text, or undefined; see the cache above. */
export function cachedUtcDateTime(text: string): DateTime | undefined {
  if (text.length < 16) return DateTime.tryParse(text)?.toUtc();
  const slot =
    ((text.charCodeAt(8) * 10 + text.charCodeAt(9)) * 1440 +
      (text.charCodeAt(11) * 10 + text.charCodeAt(12)) * 60 +
      text.charCodeAt(14) * 10 +
      text.charCodeAt(15)) &
    (DATE_CACHE_SIZE - 1);
  if (dateCacheTexts[slot] === text) return dateCacheValues[slot];
  const read = DateTime.tryParse(text);
  if (read === undefined || !read.isUtc) return read?.toUtc();
  // Only texts with a zone are kept: a zone-less one depends on the device's zone, which may change.
  dateCacheTexts[slot] = text;
  dateCacheValues[slot] = read;
  return read;
}

function fastMap(spec: TypeSpec, json: unknown, guard: boolean): ReadonlyMap<string, unknown> {
  if (typeof json !== 'object' || json === null || Array.isArray(json) || json instanceof JsonReal) throw FALLBACK;
  const element = spec.element as TypeSpec;
  const entries: [string, unknown][] = [];
  for (const key of Object.keys(json)) {
    const v = (json as Record<string, unknown>)[key];
    if (v === null || v === undefined) throw FALLBACK;
    entries.push([key, fastValue(element.kind, element, v, guard)]);
  }
  return new ImmutableMap(entries);
}

// ---- support of the generated readers ----------------------------------------------------------
// `scripts/generate-readers.ts` writes one reader per model table as plain code (no code is made at
// run time, so a strict content security policy allows it). Each reads as `fastModel` does, field
// by field through these helpers, and throws FALLBACK where `fastModel` would.

/** A model's reader: its value from the JSON value, or FALLBACK (or UNSAFE_NUMBER) thrown. */
export type ModelReader = (json: unknown, guard: boolean) => ModelValueBase;

/** The JSON object that a model is read from. */
export function objectOf(json: unknown): Readonly<Record<string, unknown>> {
  if (typeof json !== 'object' || json === null || Array.isArray(json) || json instanceof JsonReal) throw FALLBACK;
  return json as Record<string, unknown>;
}

/** A member whose key an ordinary object inherits, read only when the object has it as its own. */
export function ownMember(object: Readonly<Record<string, unknown>>, key: string): unknown {
  return Object.hasOwn(object, key) ? object[key] : undefined;
}

export function textOf(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (v === undefined || v === null) return undefined;
  throw FALLBACK;
}

export function intOf(v: unknown, guard: boolean): unknown {
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  if (v === undefined || v === null) return undefined;
  return readInt(v, guard);
}

export function boolOf(v: unknown): boolean | undefined {
  if (typeof v === 'boolean') return v;
  if (v === undefined || v === null) return undefined;
  throw FALLBACK;
}

export function dateTimeOf(v: unknown): DateTime | undefined {
  if (typeof v === 'string') {
    const parsed = cachedUtcDateTime(v);
    if (parsed !== undefined) return parsed;
  } else if (v === undefined || v === null) {
    return undefined;
  }
  throw FALLBACK;
}

export function modelOf(v: unknown, guard: boolean, read: ModelReader): ModelValueBase | undefined {
  return v === undefined || v === null ? undefined : read(v, guard);
}

export function modelListOf(
  v: unknown,
  guard: boolean,
  read: ModelReader,
  nullableItems: boolean,
): readonly unknown[] | undefined {
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw FALLBACK;
  const out: unknown[] = [];
  for (let i = 0; i < v.length; i++) {
    const e: unknown = v[i];
    if (e === null || e === undefined) {
      if (!nullableItems) throw FALLBACK;
      out.push(null);
    } else {
      out.push(read(e, guard));
    }
  }
  return Object.freeze(out);
}

/** A field of any other kind, read by the table-driven reader. */
export function fieldOf(def: ModelDef, index: number, v: unknown, guard: boolean): unknown {
  if (v === undefined || v === null) return undefined;
  return (def.fieldReaders ??= def.specs.map(fastReaderOf))[index]!(v, guard);
}

/** A required plain field's value; absent, it is the exact reader's to report. */
export function present<T>(v: T | undefined): T {
  if (v === undefined) throw FALLBACK;
  return v;
}

/** An absent required nested model: the value of an empty builder, when that builds. */
export function emptyModel(def: ModelDef): ModelValueBase {
  const empty = def.emptyValue();
  if (empty === undefined) throw FALLBACK;
  return empty;
}

export { EMPTY_LIST, EMPTY_MAP };
