import { realText } from '@orvi/values';
import type { JsonValue } from '../json/json-value.ts';
import { stringifyJson } from '../json/stringify-json.ts';
import { DEF, VALUES, type ModelDef } from './model-def.ts';
import { Kind, type TypeSpec } from './types.ts';

/** Text form of a JSON value inside a model's text form: its compact JSON text. */
function jsonText(value: JsonValue): string {
  try {
    return stringifyJson(value);
  } catch {
    return String(value);
  }
}

/** What the text form shows in place of a secret field's value. */
export const SECRET_MASK = '<secret>';

interface ModelValueParts {
  readonly [DEF]: ModelDef;
  readonly [VALUES]: readonly unknown[];
}

/** A model value's text form: its set fields in declaration order, nested values indented two spaces per level. */
export function modelText(value: ModelValueParts, indent: string): string {
  const def = value[DEF];
  const values = value[VALUES];
  const inner = `${indent}  `;
  let text = `${def.name} {\n`;
  for (let i = 0; i < values.length; i++) {
    const v = values[i];
    if (v === undefined) continue;
    const shown = def.secrets[i] ? SECRET_MASK : valueText(v, def.specs[i] as TypeSpec, inner);
    text += `${inner}${def.fieldNames[i] as string}=${shown},\n`;
  }
  return `${text}${indent}}`;
}

function valueText(value: unknown, spec: TypeSpec, indent: string): string {
  if (value === null) return 'null';
  switch (spec.kind) {
    case Kind.MODEL:
      return modelText(value as ModelValueParts, indent);
    case Kind.LIST:
      return `[${(value as readonly unknown[]).map((e) => valueText(e, spec.element as TypeSpec, indent)).join(', ')}]`;
    case Kind.MAP: {
      const parts: string[] = [];
      for (const [k, v] of value as ReadonlyMap<string, unknown>)
        parts.push(`${k}: ${valueText(v, spec.element as TypeSpec, indent)}`);
      return `{${parts.join(', ')}}`;
    }
    case Kind.JSON:
      return jsonText(value as Parameters<typeof jsonText>[0]);
    case Kind.DOUBLE:
      return Number.isInteger(value) ? realText(value as number) : String(value);
    default:
      return String(value);
  }
}
