export { Date } from './date.ts';
export { DateTime } from './date-time.ts';
export { defineEnum, EnumSerializer, type EnumDefinition, type EnumMember, type EnumValueOf, type Enumeration } from './enum.ts';
export { ArgumentError, DeserializationError, FormatError, NestedFieldError, NullFieldError, StateError } from './errors.ts';
export { FullType } from './full-type.ts';
export { EMPTY_LIST, ListBuilder } from './list-builder.ts';
export { EMPTY_MAP, ImmutableMap, MapBuilder } from './map-builder.ts';
export {
  SECRET_MASK,
  defineModel,
  isModelValue,
  ModelSerializer,
  type AnyModelClass,
  type BuilderOf,
  type Fields,
  type ModelBuilder,
  type ModelClass,
  type ModelValue,
  type ValueOf,
} from './model.ts';
export { DateSerializer, Serializers, SerializersBuilder, type Declared } from './registry.ts';
export type { PrimitiveSerializer, Serializer, StructuredSerializer } from './serializer.ts';
export { nullable, optional, required, t, type AnyJson, type FieldOptions, type FieldSpec, type Int64, type Num, type Presence, type TypeSpec } from './types.ts';
