import type { JsonValue } from './json/json-value.ts';
import type { FullType } from './runtime/full-type.ts';
import type { Serializers } from './runtime/registry.ts';

/**
 * A query parameter's value as the URL carries it: texts, numbers and booleans unchanged, anything
 * else (date-times) written through the registry as its declared type; a null result is the empty text.
 */
export function encodeQueryParameter(
  serializers: Serializers,
  value: unknown,
  type: FullType,
): string | number | bigint | boolean | JsonValue {
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean')
    return value;
  const serialized = serializers.serialize(value, type);
  return serialized === null ? '' : serialized;
}
