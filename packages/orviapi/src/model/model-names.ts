import { expect } from 'vitest';
import {
  EnumSerializer,
  isModelClass,
  type AnyModelClass,
  type Declared,
  type FullType,
  type Serializers,
  type TypeSpec,
} from '../runtime/index.ts';

/** The names under which a module exports model classes, for tests that hold a folder to its tables. */
export function modelNamesOf(exports: object): string[] {
  return Object.entries(exports)
    .filter(([, value]) => isModelClass(value))
    .map(([name]) => name);
}

/** Has a registry that learns on first use register every model and enumeration among a module's exports, as their first uses would. */
export function learnExports(registry: Serializers, exports: object): void {
  for (const value of Object.values(exports)) {
    const enumeration =
      typeof value === 'object' &&
      value !== null &&
      (value as { serializer?: unknown }).serializer instanceof EnumSerializer;
    if (isModelClass(value) || enumeration) registry.learn(value as Declared);
  }
}

/**
 * What the fields of a module's exported models declare, list elements and map values included:
 * the list and map types by their text, and the names of the models they nest.
 */
export function fieldTypesOf(exports: object): {
  lists: Map<string, FullType>;
  maps: Map<string, FullType>;
  models: Set<string>;
} {
  const lists = new Map<string, FullType>();
  const maps = new Map<string, FullType>();
  const models = new Set<string>();
  for (const value of Object.values(exports)) {
    if (!isModelClass(value)) continue;
    for (const field of Object.values((value as AnyModelClass).fields) as { type: TypeSpec }[]) {
      for (let spec: TypeSpec | undefined = field.type; spec !== undefined; spec = spec.element) {
        const type = spec.fullType;
        if (type.root === 'List') lists.set(type.toString(), type);
        else if (type.root === 'Map') maps.set(type.toString(), type);
        else if (spec.model !== undefined) models.add(type.root);
      }
    }
  }
  return { lists, maps, models };
}

/**
 * Fails unless each named model of `exports` is registered under its wire name as that very class,
 * found by its type name too, with its own name and its `<Name>Builder`, and a serializer made anew
 * for each use.
 */
export function expectModelsRegistered(registry: Serializers, exports: object, names: Iterable<string>): void {
  for (const name of names) {
    const m = (exports as Record<string, AnyModelClass>)[name]!;
    const serializer = registry.serializerForWireName(name) as { wireName: string; def?: { Value: unknown } };
    expect(serializer?.wireName, name).toBe(name);
    expect(serializer.def?.Value, name).toBe(m);
    expect(registry.serializerForType(name), name).toBe(serializer);
    expect(m.modelName, name).toBe(name);
    expect(m.Builder.name, name).toBe(`${name}Builder`);
    expect(m.serializer, name).not.toBe(m.serializer);
  }
}
