import type { OrviClientConfigurationGetResponseDataInner } from '@orvi/orviapi';
import { ConfigurationJsonError, isJsonObject, jsonKind, type JsonObject } from '../../common/json-reader.ts';

export const xPrototypeKey = 'x_prototype';

/** The value of the first entry with `key`; an empty value counts as absent. */
export function entryValue(
  entries: readonly OrviClientConfigurationGetResponseDataInner[],
  key: string,
): string | undefined {
  const value = entries.find((e) => e.uid === key)?.value;
  return value === '' ? undefined : value;
}

/** The entry `key` decoded as a JSON object; undefined when absent. Its text never reaches an error. */
export function entryJsonObject(
  entries: readonly OrviClientConfigurationGetResponseDataInner[],
  key: string,
): JsonObject | undefined {
  const value = entryValue(entries, key);
  if (value === undefined) return undefined;
  let json: unknown;
  try {
    json = JSON.parse(value);
  } catch {
    throw new ConfigurationJsonError(`"${key}" is not JSON`);
  }
  if (!isJsonObject(json)) throw new ConfigurationJsonError(`"${key}" must be a JSON object, got ${jsonKind(json)}`);
  return json;
}
