/*
 * Turns a model value into a flat list of alternating wire keys and serialized values, and such a
 * list back into a value. Both directions take keys and declared types from the ModelDef and hand
 * the field values to the registry. Reading fills the slots of a new builder, whose build() then
 * makes the value.
 */
import { ArgumentError } from './errors.ts';
import { NULLABLE, SLOTS, VALUES, containerBuilder, isContainer, type ModelDef, type Slots } from './model-def.ts';
import type { Serializers } from './registry.ts';
import type { StructuredSerializer } from './serializer.ts';
import type { TypeSpec } from './types.ts';

/** A model's structured serializer, reading and writing through the registry by declared field types. */
export class ModelSerializer<T> implements StructuredSerializer<T> {
  readonly structured = true;
  readonly types: readonly string[];
  readonly wireName: string;

  constructor(readonly def: ModelDef) {
    this.types = [def.name];
    this.wireName = def.name;
  }

  serialize(serializers: Serializers, value: T): unknown[] {
    const def = this.def;
    if (!(value instanceof def.Value)) throw new ArgumentError(`Not a value of ${def.name}`);
    const values = value[VALUES];
    const out: unknown[] = [];
    for (let i = 0; i < values.length; i++) {
      const v = values[i];
      // An unset field is left out, except a nullable one, whose key is written with null.
      if (v === undefined) {
        if (def.presence[i] === NULLABLE) out.push(def.wireKeys[i], null);
        continue;
      }
      out.push(def.wireKeys[i], serializers.serialize(v, (def.specs[i] as TypeSpec).fullType));
    }
    return out;
  }

  /** Reads the flat key and value sequence in order; undeclared keys are set aside and dropped. */
  deserialize(serializers: Serializers, serialized: readonly unknown[]): T {
    const def = this.def;
    const builder = new def.Builder();
    const slots = builder[SLOTS] as Slots;
    for (let k = 0; k + 1 < serialized.length; k += 2) {
      const index = def.wireIndex.get(serialized[k] as string);
      const raw = serialized[k + 1];
      // Skipping null leaves the slot as it was, so null for a field that defaults to true reads
      // as true.
      if (index === undefined || raw === null || raw === undefined) continue;
      const spec = def.specs[index] as TypeSpec;
      const value = serializers.deserialize(raw as never, spec.fullType);
      slots[index] = isContainer(spec.kind) ? containerBuilder(spec, value) : value;
    }
    return builder.build() as T;
  }
}
