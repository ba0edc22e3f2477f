import { ImmutableMap, isJsonObject, stringifyJson, type AnyJson, type JsonReal, type JsonValue } from '@orvi/orviapi';
import { redactLine } from '@orvi/orvitel-analytics';
import { Duration } from '../../common/duration.ts';
import { FormatException } from '../../common/errors/format-exception.ts';
import type { FieldText } from '../../common/value-record.ts';

// The conversions the VOD factories share when they read the backend's records.

type RestNumber = number | bigint | JsonReal;

/** A number of the backend as a JavaScript number; none stays none. */
export function numberOf(value: RestNumber | null | undefined): number | undefined {
  return value === null || value === undefined ? undefined : Number(value);
}

/** A list of backend numbers as a read-only list of numbers. */
export function numbersOf(values: readonly RestNumber[]): readonly number[] {
  return Object.freeze(values.map(Number));
}

/**
 * A running time in minutes: whole minutes however the number was written (95 or 95.0), a
 * fraction cut off. A value that is no finite number fails the record.
 */
export function minutesOf(value: RestNumber, what: string): Duration {
  const minutes = Number(value);
  if (!Number.isFinite(minutes)) throw new FormatException(`${what} is not a number of minutes`, String(value));
  return new Duration({ minutes: Math.trunc(minutes) });
}

const noMetadata: ReadonlyMap<string, JsonValue> = new ImmutableMap();

/** The backend's metadata object as a read-only map; none gives the empty map, any other JSON value fails. */
export function metaDataOf(metadata: AnyJson | undefined): ReadonlyMap<string, JsonValue> {
  if (metadata === undefined) return noMetadata;
  if (!isJsonObject(metadata) || Array.isArray(metadata))
    throw new FormatException('metadata is not a JSON object', jsonTextOf(metadata));
  return new ImmutableMap(Object.entries(metadata));
}

/** The metadata's "original_title": text, or none when the key is missing or null; any other value fails. */
export function originalTitleOf(metadata: AnyJson | undefined): string | undefined {
  if (metadata === undefined || !isJsonObject(metadata) || Array.isArray(metadata)) return undefined;
  const title = (metadata as Readonly<Record<string, JsonValue>>).original_title;
  if (title === undefined || title === null) return undefined;
  if (typeof title !== 'string') throw new FormatException('original_title is not text', jsonTextOf(title));
  return title;
}

/** A JSON value's text: a text as it is, anything else as its JSON text. */
export function jsonTextOf(value: JsonValue): string {
  return typeof value === 'string' ? value : stringifyJson(value);
}

/** A language list sent as any JSON: none gives the empty list, an array the text of each entry; anything else fails. */
export function languageListOf(value: AnyJson | undefined, what: string): readonly string[] {
  if (value === undefined) return noTexts;
  if (!Array.isArray(value)) throw new FormatException(`${what} is not a list`, jsonTextOf(value));
  return Object.freeze((value as readonly JsonValue[]).map(jsonTextOf));
}

const noTexts: readonly string[] = Object.freeze([]);

/** A read-only copy of a list (the list itself when it is read-only already); none stays none. */
export function frozenList<T>(list: readonly T[]): readonly T[];
export function frozenList<T>(list: readonly T[] | undefined): readonly T[] | undefined;
export function frozenList<T>(list: readonly T[] | undefined): readonly T[] | undefined {
  if (list === undefined) return undefined;
  return Object.isFrozen(list) ? list : Object.freeze([...list]);
}

/** The first image entry of a kind ("POSTER", "PREVIEW", "CONTENT_PROVIDER"), compared exactly. */
export function firstImageOf<E extends { readonly type?: string | null; readonly imageStoreId?: RestNumber | null }>(
  entries: readonly E[] | undefined,
  type: string,
): E | undefined {
  return entries?.find((entry) => entry.type === type);
}

/** The fields of a record's value forms, in `order`; the members of `enums` print as "Enum.member". */
export function fieldsInOrderOf<R extends object>(
  record: R,
  order: readonly (keyof R & string)[],
  enums: Readonly<Record<string, { textForm(member: never): string }>> = {},
): readonly (readonly [string, unknown, FieldText?])[] {
  return order.map((name) => {
    const value = record[name];
    const info = enums[name];
    if (info !== undefined && value !== undefined)
      return [name, value, { text: info.textForm(value as never) }] as const;
    const address = addressText(value);
    return address === undefined ? ([name, value] as const) : ([name, value, address] as const);
  });
}

/** How a text form shows an image address: with the access key masked. None for any other value. */
export function addressText(value: unknown): FieldText | undefined {
  return typeof value === 'string' && value.includes('accessKey=') ? { text: redactLine(value) } : undefined;
}
