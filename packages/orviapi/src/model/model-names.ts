import { EnumSerializer, isModelClass, type Declared, type Serializers } from '../runtime/index.ts';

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
