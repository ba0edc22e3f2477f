export { Date } from './date.ts';
export { DateTime } from './date-time.ts';
export {
  defineEnum,
  EnumSerializer,
  type EnumDefinition,
  type EnumMember,
  type EnumValueOf,
  type Enumeration,
} from './enum.ts';
export {
  ArgumentError,
  DeserializationError,
  FormatError,
  NestedFieldError,
  NullFieldError,
  StateError,
  shapeOf,
  type ShapeOptions,
} from './errors.ts';
export { FullType } from './full-type.ts';
export { EMPTY_LIST, ListBuilder } from './list-builder.ts';
export { EMPTY_MAP, ImmutableMap, MapBuilder } from './map-builder.ts';
export {
  defineModel,
  isModelClass,
  isModelValue,
  type AnyModelClass,
  type BuilderOf,
  type Fields,
  type ModelBuilder,
  type ModelClass,
  type ModelValue,
  type ValueOf,
} from './model.ts';
export { ModelSerializer } from './model-serializer.ts';
export { SECRET_MASK } from './model-text.ts';
export { hashAll, hashString, hashValue, valuesEqual, type ValueSemantics } from '@orvi/values';
export { DateSerializer, Serializers, SerializersBuilder, type Declared } from './registry.ts';
export type { PrimitiveSerializer, Serializer, StructuredSerializer } from './serializer.ts';
export {
  nullable,
  optional,
  required,
  t,
  type AnyJson,
  type FieldOptions,
  type FieldSpec,
  type Int64,
  type Num,
  type Presence,
  type TypeSpec,
} from './types.ts';
