/*
 * Checks the generated readers against the model tables: the file on disk equals the generator's
 * present output, the API groups that need the readers import them, and reading through them
 * matches the exact algorithm. For the last check, `bodyOf` and `valueOf` call each other to draw
 * random bodies from a model's fields, and `outcome` turns each read into one comparable text.
 * Importing the readers installs them, so `exactOnly` is needed to reach the slower path for
 * comparison.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { GENERATED_READERS_PATH, generateReaders } from '../../scripts/generate-readers.ts';
import { JsonReal, stringifyJson, type JsonValue } from '../json/index.ts';
import {
  DeserializationError,
  isModelClass,
  type AnyModelClass,
  type Serializers,
  type TypeSpec,
} from '../runtime/index.ts';
import { Kind } from '../runtime/types.ts';
import * as groups from '../api/index.ts';
import { modelDefOf } from '../runtime/model-def.ts';
import { standardSerializers } from '../serializers.ts';
import * as models from './index.ts';
// Installs them, as the API groups that answer with their bodies do in the app.
import { generatedReaders } from './readers.generated.ts';

// The same registry with an equal text serializer of its own, which turns every fast reader off.
const exactOnly = standardSerializers
  .toBuilder()
  .add({ ...(standardSerializers.serializerForType('String') as object) } as never)
  .build();
/**
 * Other exports of the index are dropped, since only a model class has a field table to draw
 * bodies from.
 */
const tables: AnyModelClass[] = Object.values(models as Record<string, unknown>).filter(isModelClass);

const anyJson: fc.Arbitrary<JsonValue> = fc.letrec<{ value: JsonValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.integer(),
    fc.constantFrom<JsonValue>(new JsonReal(3), 2.5, 9007199254740993n, 'NaN', '', true, null, '2024-05-01T10:00:00Z'),
    fc.string({ maxLength: 4 }),
    fc.array(tie('value'), { maxLength: 2 }),
    fc.dictionary(fc.string({ maxLength: 3 }), tie('value'), { maxKeys: 2 }),
  ),
})).value;

/** JSON values for a declared type: mostly of its kind, sometimes anything at all. */
function valueOf(spec: TypeSpec, depth: number): fc.Arbitrary<JsonValue> {
  // Read for lists and maps only; the cast covers the other kinds, which never touch it.
  const element = spec.element as TypeSpec;
  const ofKind = (): fc.Arbitrary<JsonValue> => {
    switch (spec.kind) {
      case Kind.STRING:
        return fc.string({ maxLength: 6 });
      case Kind.INT:
        // 9007199254740993 lies above 2^53, so a reader passing through a plain number would round
        // it to 9007199254740992. The real 4 and 1.5 show how an integer field takes reals.
        return fc.oneof(
          fc.integer(),
          fc.constantFrom<JsonValue>(9223372036854775807n, 9007199254740993n, new JsonReal(4), 1.5),
        );
      case Kind.BOOL:
        return fc.boolean();
      case Kind.DATE_TIME:
        // Mixes UTC, an offset, a text without a zone and one that is no date, so failures are
        // compared as well as values.
        return fc.constantFrom('2024-05-01T10:00:00Z', '2024-05-01T10:00:00.000+02:00', '2024-05-01T10:00:00', 'soon');
      case Kind.MODEL:
        // Arbitraries are built eagerly, so a model containing itself would recurse without end.
        // Past depth 2 a nested model becomes an empty object.
        return depth > 2 ? fc.constant({}) : bodyOf(spec.model as AnyModelClass, depth + 1);
      case Kind.LIST:
        // About one item in seven is null, which reaches both lists that allow null items and
        // lists that do not.
        return fc.array(
          fc.oneof({ weight: 6, arbitrary: valueOf(element, depth + 1) }, { weight: 1, arbitrary: fc.constant(null) }),
          { maxLength: 2 },
        );
      case Kind.MAP:
        return fc.dictionary(fc.string({ maxLength: 3 }), valueOf(element, depth + 1), { maxKeys: 2 });
      case Kind.ENUM:
        // The extra text stands for a value outside the declared ones, and keeps the choice from
        // being empty when there is no enumeration.
        return fc.constantFrom(...(spec.enumeration?.values.map((m) => spec.enumeration!.wireText(m)) ?? []), 'other');
      default:
        return anyJson;
    }
  };
  // Eight draws in ten follow the declared kind, so many bodies read through, while the rest reach
  // the null and wrong-type paths.
  return fc.oneof(
    { weight: 8, arbitrary: ofKind() },
    { weight: 1, arbitrary: fc.constant(null) },
    { weight: 1, arbitrary: anyJson },
  );
}

/** Bodies of a model: each declared key present or absent, with an undeclared key now and then. */
function bodyOf(model: AnyModelClass, depth = 0): fc.Arbitrary<JsonValue> {
  // Bodies are keyed by wire key, not by property name, because that is what a reader looks up.
  const fields = Object.values(model.fields) as { wireKey: string; type: TypeSpec }[];
  const record = Object.fromEntries(fields.map((f) => [f.wireKey, valueOf(f.type, depth)]));
  // With no key required, fast-check may leave out even the model's required fields, so their
  // error texts are compared too.
  return fc.record({ ...record, extra: anyJson }, { requiredKeys: [] }) as fc.Arbitrary<JsonValue>;
}

/**
 * Reduces a read to text: the value serialized again, `none` for undefined, or the error's
 * message. Two registries can then be compared without comparing model instances.
 */
function outcome(registry: Serializers, model: AnyModelClass, read: (registry: Serializers) => unknown): string {
  try {
    const value = read(registry);
    return value === undefined ? 'none' : stringifyJson(registry.serialize(value, model));
  } catch (error) {
    // An error of another type fails the test here, even if both registries would throw the same
    // one.
    expect(error).toBeInstanceOf(DeserializationError);
    return `error: ${(error as Error).message}`;
  }
}

describe('generated readers', () => {
  it('are what the generator writes from the tables as they are (run scripts/generate-readers.ts after changing one)', () => {
    expect(readFileSync(GENERATED_READERS_PATH, 'utf8')).toBe(generateReaders());
  });

  it('come with every API group that answers with a body they read, so the app has them wherever it asks for one', () => {
    const apiDir = fileURLToPath(new URL('../api/', import.meta.url));
    const sources = readdirSync(apiDir)
      .filter((file) => file.endsWith('-api.ts'))
      .map((file) => readFileSync(join(apiDir, file), 'utf8'));
    let answering = 0;
    for (const Group of Object.values(groups)) {
      // The base class is skipped along with unrelated exports, as its own prototype is not an
      // instance of itself.
      if (typeof Group !== 'function' || !(Group.prototype instanceof groups.ApiGroup)) continue;
      const { groupName, operations } = Group as unknown as {
        groupName: string;
        operations: Record<string, { response?: unknown }>;
      };
      // A group needs the import only when some operation responds with a model that has a
      // generated reader.
      if (
        !Object.values(operations).some(
          (op) => isModelClass(op.response) && generatedReaders.has(modelDefOf(op.response)!),
        )
      )
        continue;
      answering++;
      // When no module holds the matching call, `source` is undefined and the next check fails,
      // labelled with the group's name.
      const source = sources.find((text) => text.includes(`defineApiGroup('${groupName}'`));
      expect(source, groupName).toContain("import '../model/readers.generated.ts';");
    }
    // Without this, a loop that skipped every group would pass having checked nothing.
    expect(answering).toBeGreaterThan(0);
  });

  it('read every model as the exact algorithm does, values and error texts alike, from values and from text', () => {
    expect(tables.length).toBeGreaterThan(1);
    for (const model of tables) {
      fc.assert(
        fc.property(bodyOf(model), (json) => {
          const text = stringifyJson(json);
          for (const read of [
            (r: Serializers) => r.deserialize(json, model),
            (r: Serializers) => r.decodeJson(text, model),
          ]) {
            // The same `read` runs against both registries, so a difference can come only from how
            // the registry reads.
            expect(outcome(standardSerializers, model, read), model.modelName).toBe(outcome(exactOnly, model, read));
          }
        }),
        { numRuns: 10 },
      );
    }
    // Some five thousand bodies: slow under a loaded machine, but no figure of speed.
  }, 60_000);
});
