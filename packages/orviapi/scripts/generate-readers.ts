// Writes src/model/readers.generated.ts: a reader for each model that large bodies hold, as plain
// code that reads a JSON value the way the table-driven fast reader does, without its per-field
// dispatch, and for each such model whose fields are all texts, integers, booleans, date-times,
// text lists or measured models, a measured reader (runtime/measured-reader.ts) that reads the
// same and measures the compact text of what it read. The table-driven reader reads every other
// model: their bodies are small, and a reader of each would weigh on the app's first download for
// nothing.
// Run with `npx tsx packages/orviapi/scripts/generate-readers.ts` after changing a model table; a
// unit test fails while the committed file differs from what this writes.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import * as models from '../src/model/index.ts';
import { modelDefOf, type ModelDef } from '../src/runtime/model-def.ts';
import { isModelClass } from '../src/runtime/model.ts';
import { Kind, type TypeSpec } from '../src/runtime/types.ts';

export const GENERATED_READERS_PATH = fileURLToPath(new URL('../src/model/readers.generated.ts', import.meta.url));

const REQUIRED = 0;

/** Answers with large bodies: the programme guide and the line-up. Each model they reach gets a reader. */
export const LARGE_BODY_MODELS = [
  'OrviShowGridResponse',
  'OrviEpgResponse',
  'OrviShowsGetResponse',
  'OrviChannelsGetResponse',
  'OrviUserChannelsGetResponse',
];
const HELPERS = [
  'EMPTY_LIST',
  'EMPTY_MAP',
  'boolOf',
  'dateTimeOf',
  'emptyModel',
  'fieldOf',
  'intOf',
  'modelListOf',
  'modelOf',
  'objectOf',
  'ownMember',
  'present',
  'textOf',
];
const MEASURE_HELPERS = [
  'boolAt',
  'closeObject',
  'dateTimeAt',
  'intAt',
  'membersOf',
  'modelAt',
  'modelListAt',
  'openObject',
  'textAt',
  'textListAt',
];

/** The text of the generated readers for the models that `exports` holds and the `roots` reach. */
export function generateReaders(
  exports: Readonly<Record<string, unknown>> = models,
  roots: readonly string[] = LARGE_BODY_MODELS,
): string {
  const reached = new Set<ModelDef>();
  const reach = (def: ModelDef | undefined): void => {
    if (def === undefined || reached.has(def)) return;
    reached.add(def);
    for (const field of def.specs) {
      let spec: TypeSpec | undefined = field;
      while (spec !== undefined && (spec.kind === Kind.LIST || spec.kind === Kind.MAP)) spec = spec.element;
      if (spec?.kind === Kind.MODEL) reach(modelDefOf(spec.model));
    }
  };
  for (const root of roots) {
    const def = modelDefOf(exports[root]);
    if (def === undefined) throw new Error(`${root} is not a model among the exports`);
    reach(def);
  }
  const defs = new Map<ModelDef, string>();
  // Sorted, since a module namespace lists its names sorted and a bundled module in export order.
  for (const [name, value] of Object.entries(exports).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) {
    const def = isModelClass(value) ? modelDefOf(value) : undefined;
    if (def !== undefined && def.name === name && reached.has(def)) defs.set(def, name);
  }
  const nameOf = (spec: TypeSpec): string | undefined => {
    const def = modelDefOf(spec.model);
    return def === undefined ? undefined : defs.get(def);
  };

  const readerOf = (def: ModelDef, name: string): string => {
    const fields = def.specs.map((spec, i) => {
      const key = def.wireKeys[i] as string;
      const member = def.inheritedKey[i] ? `ownMember(o, ${JSON.stringify(key)})` : `o[${JSON.stringify(key)}]`;
      const nested =
        spec.kind === Kind.MODEL
          ? nameOf(spec)
          : spec.kind === Kind.LIST && spec.element?.kind === Kind.MODEL
            ? nameOf(spec.element)
            : undefined;
      let read: string;
      if (spec.kind === Kind.STRING) read = `textOf(${member})`;
      else if (spec.kind === Kind.INT) read = `intOf(${member}, guard)`;
      else if (spec.kind === Kind.BOOL) read = `boolOf(${member})`;
      else if (spec.kind === Kind.DATE_TIME) read = `dateTimeOf(${member})`;
      else if (spec.kind === Kind.MODEL && nested !== undefined) read = `modelOf(${member}, guard, read${nested})`;
      else if (spec.kind === Kind.LIST && nested !== undefined)
        read = `modelListOf(${member}, guard, read${nested}, ${String(spec.nullableItems === true)})`;
      else read = `fieldOf(d${name}, ${i}, ${member}, guard)`;
      if (def.template[i] !== undefined) return `${read} ?? d${name}.template[${i}]`;
      if (def.presence[i] !== REQUIRED) return read;
      if (spec.kind === Kind.LIST) return `${read} ?? EMPTY_LIST`;
      if (spec.kind === Kind.MAP) return `${read} ?? EMPTY_MAP`;
      if (spec.kind === Kind.MODEL)
        return `${read} ?? emptyModel(${nested === undefined ? `modelDefOf(d${name}.specs[${i}]!.model)!` : `d${nested}`})`;
      return `present(${read})`;
    });
    const guard = fields.some((f) => f.includes('guard')) ? 'guard' : '_guard';
    return [
      `function read${name}(json: unknown, ${guard}: boolean): ModelValueBase {`,
      ...(fields.length === 0
        ? ['  objectOf(json);', `  return new v${name}(TOKEN, []);`]
        : [
            '  const o = objectOf(json);',
            `  return new v${name}(TOKEN, [`,
            ...fields.map((f) => `    ${f},`),
            '  ]);',
          ]),
      '}',
    ].join('\n');
  };

  // Which models a measured reader can read: every field of a measured kind, nested ones measured too.
  const measurable = new Map<ModelDef, boolean>();
  const isMeasurable = (def: ModelDef): boolean => {
    const known = measurable.get(def);
    if (known !== undefined) return known;
    measurable.set(def, true);
    const nestedOk = (spec: TypeSpec | undefined): boolean => {
      const nested = spec === undefined ? undefined : modelDefOf(spec.model);
      return nested !== undefined && defs.has(nested) && isMeasurable(nested);
    };
    const ok = def.specs.every((spec) => {
      switch (spec.kind) {
        case Kind.STRING:
        case Kind.INT:
        case Kind.BOOL:
        case Kind.DATE_TIME:
          return true;
        case Kind.MODEL:
          return nestedOk(spec);
        case Kind.LIST:
          return spec.element?.kind === Kind.STRING || (spec.element?.kind === Kind.MODEL && nestedOk(spec.element));
        default:
          return false;
      }
    });
    measurable.set(def, ok);
    return ok;
  };

  const measuredReaderOf = (def: ModelDef, name: string): string => {
    const fields = def.specs.map((spec, i) => {
      const wireKey = def.wireKeys[i] as string;
      const member = def.inheritedKey[i] ? `ownMember(o, ${JSON.stringify(wireKey)})` : `o[${JSON.stringify(wireKey)}]`;
      const compact = `${JSON.stringify(wireKey)}:`;
      const key = /['\\]/.test(compact) ? JSON.stringify(compact) : `'${compact}'`;
      const nested =
        spec.kind === Kind.MODEL
          ? nameOf(spec)
          : spec.kind === Kind.LIST && spec.element?.kind === Kind.MODEL
            ? nameOf(spec.element)
            : undefined;
      let read: string;
      if (spec.kind === Kind.STRING) read = `textAt(m, ${key}, ${member})`;
      else if (spec.kind === Kind.INT) read = `intAt(m, ${key}, ${member})`;
      else if (spec.kind === Kind.BOOL) read = `boolAt(m, ${key}, ${member})`;
      else if (spec.kind === Kind.DATE_TIME) read = `dateTimeAt(m, ${key}, ${member})`;
      else if (spec.kind === Kind.MODEL) read = `modelAt(m, ${key}, ${member}, measure${nested})`;
      else if (spec.element?.kind === Kind.MODEL)
        read = `modelListAt(m, ${key}, ${member}, measure${nested}, ${String(spec.nullableItems === true)})`;
      else read = `textListAt(m, ${key}, ${member}, ${String(spec.nullableItems === true)})`;
      if (def.template[i] !== undefined) return `${read} ?? d${name}.template[${i}]`;
      if (def.presence[i] !== REQUIRED) return read;
      if (spec.kind === Kind.LIST) return `${read} ?? EMPTY_LIST`;
      if (spec.kind === Kind.MODEL) return `${read} ?? emptyModel(d${nested})`;
      return `present(${read})`;
    });
    return [
      `function measure${name}(json: unknown, m: TextMeasure): ModelValueBase {`,
      '  const o = membersOf(json);',
      '  const start = openObject(m);',
      `  const value = new v${name}(TOKEN, [`,
      ...fields.map((f) => `    ${f},`),
      '  ]);',
      '  closeObject(m, start);',
      '  return value;',
      '}',
    ].join('\n');
  };

  const entries = [...defs];
  const measured = entries.filter(([def]) => isMeasurable(def));
  const bodies = [
    ...entries.map(([def, name]) => readerOf(def, name)),
    ...measured.map(([def, name]) => measuredReaderOf(def, name)),
  ];
  const uses = (h: string): boolean => bodies.some((body) => new RegExp(`\\b${h}\\b`).test(body));
  return [
    '// Generated by packages/orviapi/scripts/generate-readers.ts from the model tables; do not edit.',
    "import * as m from './index.ts';",
    'import {',
    ...HELPERS.filter(uses).map((h) => `  ${h},`),
    '  type ModelReader,',
    "} from '../runtime/fast-reader.ts';",
    'import {',
    ...MEASURE_HELPERS.filter(uses).map((h) => `  ${h},`),
    '  type MeasuredReader,',
    ...(measured.length === 0 ? [] : ['  type TextMeasure,']),
    "} from '../runtime/measured-reader.ts';",
    "import { installGeneratedReaders } from '../runtime/installed-readers.ts';",
    "import { TOKEN, modelDefOf, type ModelDef } from '../runtime/model-def.ts';",
    "import type { ModelValueBase } from '../runtime/model.ts';",
    '',
    ...entries.map(([, name]) => `const d${name} = modelDefOf(m.${name})!;`),
    '',
    '// Each value class by its own name: a construction site that sees one class makes its values in line.',
    ...entries.map(([, name]) => `const v${name} = d${name}.Value;`),
    '',
    ...bodies.map((body) => `${body}\n`),
    '/** The generated reader of every model table. */',
    'export const generatedReaders: ReadonlyMap<ModelDef, ModelReader> = new Map<ModelDef, ModelReader>([',
    ...entries.map(([, name]) => `  [d${name}, read${name}],`),
    ']);',
    '',
    '/** The measured reader of every model table that has one. */',
    'export const measuredReaders: ReadonlyMap<ModelDef, MeasuredReader> = new Map<ModelDef, MeasuredReader>([',
    ...measured.map(([, name]) => `  [d${name}, measure${name}],`),
    ']);',
    '',
    'installGeneratedReaders(generatedReaders, measuredReaders);',
    '',
  ].join('\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(GENERATED_READERS_PATH, generateReaders());
  console.log(`wrote ${GENERATED_READERS_PATH}`);
}
