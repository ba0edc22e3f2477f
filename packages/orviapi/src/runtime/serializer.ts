import type { JsonValue } from '../json/json-value.ts';
import type { FullType } from './full-type.ts';
import type { Serializers } from './registry.ts';

/** Turns values of the types it serves into JSON-ready values and back. */
export interface PrimitiveSerializer<T = unknown> {
  readonly structured: false;
  /** Names of the types it serves (the roots of their full types). */
  readonly types: readonly string[];
  readonly wireName: string;
  serialize(serializers: Serializers, value: T, specifiedType: FullType): JsonValue;
  deserialize(serializers: Serializers, serialized: JsonValue, specifiedType: FullType): T;
}

/**
 * A model's serializer: its JSON form is the flat sequence key 1, value 1, key 2, value 2 … which
 * the registry turns into a JSON object and back.
 */
export interface StructuredSerializer<T = unknown> {
  readonly structured: true;
  readonly types: readonly string[];
  readonly wireName: string;
  serialize(serializers: Serializers, value: T, specifiedType: FullType): unknown[];
  deserialize(serializers: Serializers, serialized: readonly unknown[], specifiedType: FullType): T;
}

export type Serializer<T = unknown> = PrimitiveSerializer<T> | StructuredSerializer<T>;
