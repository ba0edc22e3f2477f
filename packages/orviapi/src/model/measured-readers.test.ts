/*
 * Checks that the fast decoding path ends in the same outcome as the exact one, for generated
 * bodies and for hand-picked texts. Bodies are drawn from a model's own field table, Writer turns
 * each into JSON text with optional departures from the compact form, and matches asks the
 * measured reader whether the text was compact. decoded and exact then read that text through two
 * registries and must agree on the value or the error message. The last suite checks Writer and
 * realForms themselves, because the property test relies on writer.changed being truthful.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseJsonWith, stringifyJson } from '../json/index.ts';
import { DeserializationError, type AnyModelClass, type Serializers, type TypeSpec } from '../runtime/index.ts';
import { TextMeasure } from '../runtime/measured-reader.ts';
import { modelDefOf } from '../runtime/model-def.ts';
import { Kind } from '../runtime/types.ts';
import { standardSerializers } from '../serializers.ts';
import * as models from './index.ts';
import { measuredReaders } from './readers.generated.ts';

// The same registry with an equal text serializer of its own, which turns every fast reader off.
const exactOnly = standardSerializers
  .toBuilder()
  .add({ ...(standardSerializers.serializerForType('String') as object) } as never)
  .build();
/**
 * Keeps an export when it is the very class its definition holds as Value and a measured reader is
 * registered for that definition. The first condition must come first, since it also rules out an
 * undefined definition for the second.
 */
const measured: AnyModelClass[] = Object.values(models as Record<string, unknown>).filter(
  (value): value is AnyModelClass => modelDefOf(value)?.Value === value && measuredReaders.has(modelDefOf(value)!),
);

/**
 * Reduces a read to one comparable string: 'none' for undefined, the re-encoded JSON for a value,
 * or the error message. Two registries can then be compared with a plain toBe.
 */
function outcome(registry: Serializers, model: AnyModelClass, read: () => unknown): string {
  try {
    const value = read();
    return value === undefined ? 'none' : stringifyJson(registry.serialize(value, model));
  } catch (error) {
    // An error of another class, such as a SyntaxError, fails the test here instead of being
    // compared as text.
    expect(error).toBeInstanceOf(DeserializationError);
    return `error: ${(error as Error).message}`;
  }
}

const decoded = (model: AnyModelClass, text: string): string =>
  outcome(standardSerializers, model, () => standardSerializers.decodeJson(text, model));
/**
 * Parses in 'scan' mode and deserializes the resulting tree through exactOnly, so this side serves
 * as the reference for decoded.
 */
const exact = (model: AnyModelClass, text: string): string =>
  outcome(exactOnly, model, () => exactOnly.deserialize(parseJsonWith(text, 'scan'), model));

/** Whether the measured reader finds the text to be the compact text of what it read. */
function matches(model: AnyModelClass, text: string): boolean | 'unread' {
  // The measure is filled while the reader walks the parsed value, so its answer counts only once
  // the reader has returned. Parsing alone cannot tell 1e2 from 100: both give the same number,
  // and both take three characters.
  const measure = new TextMeasure(text);
  try {
    measuredReaders.get(modelDefOf(model)!)!(JSON.parse(text), measure);
  } catch {
    // Covers a failed parse as well as a reader that gives up. The property test then draws no
    // conclusion about compactness and still compares the two decodings.
    return 'unread';
  }
  return measure.matches;
}

// ---- bodies and the many texts of one body ------------------------------------------------------

/** An integer as JSON writes it: a number, or a bigint beyond the safe range. */
type Integer = number | bigint;
/**
 * A symbol key cannot collide with a wire key, so a wrapped integer is told apart from a JSON
 * object by testing for it.
 */
const INTEGER = Symbol('integer');
interface IntegerValue {
  readonly [INTEGER]: Integer;
}
type Body = null | boolean | string | IntegerValue | Body[] | { [key: string]: Body };

/**
 * Mixes small integers, round ones and edge cases. The round ones are m * 10 ** k, for example
 * 39688 with k = 5 gives 3968800000, and they give realForms its short exponents.
 * 9007199254740993n has no exact double: JSON.parse would round it to 9007199254740992.
 */
const integer: fc.Arbitrary<IntegerValue> = fc
  .oneof(
    fc.integer({ min: -1000, max: 1000 }),
    fc.integer({ min: 1, max: 99999 }).chain((m) => fc.integer({ min: 1, max: 9 }).map((k) => m * 10 ** k)),
    fc.constantFrom<Integer>(
      0,
      100,
      -300,
      3968800000,
      9007199254740991,
      1e15,
      9007199254740993n,
      -9223372036854775808n,
    ),
  )
  .map((value) => ({ [INTEGER]: value }));

/**
 * Twelve draws in fourteen need no escape, which leaves enough texts free of backslashes for the
 * checks on matches. 'x, 1.0, y' hides commas and a real literal inside a string.
 */
const textValue = fc.oneof(
  { weight: 12, arbitrary: fc.constantFrom('ok', 'News', 'Évening', '', 'x, 1.0, y') },
  { weight: 1, arbitrary: fc.constant('a "quoted" b') },
  { weight: 1, arbitrary: fc.string({ maxLength: 4 }) },
);

/**
 * Draws a value that suits the field type, going through bodyOf for nested models. Depth grows by
 * one per list and per model: a list in the top model is at depth 0 and holds up to three
 * elements, while a list inside a model in that list is at depth 2 and holds at most one.
 */
function valueOf(spec: TypeSpec, depth: number): fc.Arbitrary<Body> {
  switch (spec.kind) {
    case Kind.STRING:
      return textValue;
    case Kind.INT:
      return integer;
    case Kind.BOOL:
      return fc.boolean();
    case Kind.DATE_TIME:
      // One draw in nine is 'soon', which is no date, so both decodings must also agree on the
      // failure.
      return fc.oneof(
        {
          weight: 8,
          arbitrary: fc.constantFrom(
            '2024-05-01T10:00:00.000Z',
            '2024-05-01T10:05:00Z',
            '2024-05-01T10:00:00.000+02:00',
            '2024-05-01T10:00:00',
          ),
        },
        { weight: 1, arbitrary: fc.constant('soon') },
      );
    case Kind.MODEL:
      return bodyOf(spec.model as AnyModelClass, depth + 1);
    case Kind.LIST:
      return fc.array(valueOf(spec.element as TypeSpec, depth + 1), { maxLength: depth > 1 ? 1 : 3 });
    default:
      return fc.constant(null);
  }
}

/** A body of the model, its members in the table's order, each present, null or absent. */
function bodyOf(model: AnyModelClass, depth = 0): fc.Arbitrary<Body> {
  // Null and absence each get one draw in 32, rare enough that many bodies stay complete. Either
  // can hit a required field, and then the error messages are what is compared.
  const fields = Object.values(model.fields) as { wireKey: string; type: TypeSpec }[];
  return fc
    .tuple(
      ...fields.map((f) =>
        fc.oneof(
          { weight: 30, arbitrary: valueOf(f.type, depth) },
          { weight: 1, arbitrary: fc.constant(null) },
          { weight: 1, arbitrary: fc.constant(undefined) },
        ),
      ),
    )
    .map((values) => {
      const body: { [key: string]: Body } = {};
      fields.forEach((f, i) => {
        if (values[i] !== undefined) body[f.wireKey] = values[i] as Body;
      });
      return body;
    });
}

/** Literals of the same integer as real numbers: a fraction, an exponent, and for round ones exponents as short. */
function realForms(value: Integer): string[] {
  // For -300 the forms include -300.0, -300e0, -3000e-1, -30e1 and -3e2. Zero gets no e-1 form,
  // since 00e-1 would not be valid JSON, and the bound j < unsigned.length keeps at least one
  // digit before the exponent.
  const digits = value.toString();
  const sign = digits.startsWith('-') ? '-' : '';
  const unsigned = digits.slice(sign.length);
  const forms = [`${digits}.0`, `${digits}e0`, `${digits}E+0`, ...(unsigned === '0' ? [] : [`${digits}0e-1`])];
  const zeros = unsigned.length - unsigned.replace(/0+$/, '').length;
  for (let j = 1; j <= zeros && j < unsigned.length; j++)
    forms.push(`${sign}${unsigned.slice(0, -j)}e${j}`, `${sign}${unsigned.slice(0, -j)}E${j}`);
  const significant = unsigned.replace(/0+$/, '');
  // For 3968800000 the significant digits are 39688 and the length is 10, which gives 3.9688e9.
  if (significant.length > 1) forms.push(`${sign}${significant[0]}.${significant.slice(1)}e${unsigned.length - 1}`);
  return forms;
}

/**
 * Writes a body as JSON text, compact unless the choices say otherwise: a real literal for an
 * integer, whitespace, a member repeated before the one that counts, a member of no field, an
 * escaped character. `changed` tells whether any was taken.
 */
class Writer {
  changed = false;
  /**
   * Position in choices, taken modulo its length, so a short list is reused from its start.
   */
  private next = 0;
  private readonly out: string[] = [];

  /** With `plain`, every choice is the compact one. */
  constructor(
    private readonly choices: readonly number[],
    private readonly plain = false,
  ) {}

  /**
   * Takes a departure when the next choice is below the percentage: chance(3) succeeds for 0, 1
   * and 2. This is the one place that sets changed, so a departure must be guarded by it.
   */
  private chance(percent: number): boolean {
    const c = this.choices[this.next++ % this.choices.length] ?? 100;
    if (this.plain || c >= percent) return false;
    this.changed = true;
    return true;
  }

  /**
   * Selects by the next choice modulo the number of options, so choice 7 among three options takes
   * index 1. It leaves changed alone and is called after a successful chance.
   */
  private pick<T>(options: readonly T[]): T {
    return options[(this.choices[this.next++ % this.choices.length] ?? 0) % options.length] as T;
  }

  private space(): void {
    if (this.chance(3)) this.out.push(this.pick([' ', '\n', '\t ']));
  }

  /**
   * Writes the compact form without drawing choices. The integer test has to precede the object
   * branch, because Object.entries skips symbol keys and would turn a wrapped integer into {}.
   */
  private compact(value: Body): string {
    if (typeof value === 'object' && value !== null && INTEGER in value) return value[INTEGER].toString();
    if (Array.isArray(value)) return `[${value.map((v) => this.compact(v)).join(',')}]`;
    if (typeof value === 'object' && value !== null)
      return `{${Object.entries(value)
        .map(([k, v]) => `${JSON.stringify(k)}:${this.compact(v)}`)
        .join(',')}}`;
    return JSON.stringify(value);
  }

  /**
   * The output buffer is never cleared, so a Writer serves for one body.
   */
  write(value: Body): string {
    this.value(value);
    return this.out.join('');
  }

  private value(value: Body): void {
    this.space();
    if (typeof value === 'object' && value !== null && INTEGER in value) {
      const n = value[INTEGER];
      this.out.push(this.chance(8) ? this.pick(realForms(n)) : n.toString());
    } else if (typeof value === 'string') {
      const text = JSON.stringify(value);
      // The first character escaped, where JSON writes it as itself.
      const plainFirst = value.length > 0 && JSON.stringify(value[0]).length === 3;
      this.out.push(
        plainFirst && this.chance(5)
          ? `"\\u${value.charCodeAt(0).toString(16).padStart(4, '0')}${text.slice(2)}`
          : text,
      );
    } else if (Array.isArray(value)) {
      this.out.push('[');
      value.forEach((v, i) => {
        if (i > 0) this.out.push(',');
        this.value(v);
      });
      this.out.push(']');
    } else if (typeof value === 'object' && value !== null) {
      this.out.push('{');
      let first = true;
      // Puts a comma before each member but the first, so repeated and extra members need no
      // separator handling of their own.
      const member = (key: string, write: () => void): void => {
        if (!first) this.out.push(',');
        first = false;
        this.space();
        this.out.push(JSON.stringify(key));
        this.space();
        this.out.push(':');
        write();
      };
      for (const [key, v] of Object.entries(value)) {
        // The same member in its compact form first, which the last one overrides.
        if (this.chance(5)) member(key, () => this.out.push(this.compact(v)));
        // A member of no field, holding what a field of this one could hold.
        if (this.chance(3)) member('extra', () => this.out.push(`{${JSON.stringify(key)}:${this.compact(v)}}`));
        // A member of no field whose key ends in a quote and this key, holding the same value.
        if (this.chance(2)) member(`x"${key}`, () => this.out.push(this.compact(v)));
        // The real member goes last because the last of several equal keys is the one that counts.
        member(key, () => this.value(v));
      }
      this.space();
      this.out.push('}');
    } else {
      this.out.push(JSON.stringify(value));
    }
    this.space();
  }
}

describe('measured readers', () => {
  // Guards the loop below, which would pass without testing anything if the list were empty.
  it('exist for the guide and its grid', () => {
    expect(measured.map((m) => m.modelName)).toEqual(
      expect.arrayContaining(['OrviShowGridResponse', 'OrviEpgResponse']),
    );
  });

  // For each measured model 300 bodies are written, about half of them with plain set. A true
  // match demands an unchanged text, a false one demands a changed text, and the two decodings
  // must agree in either case.
  it('take a text for its compact form only when it is one, and decode every text as the exact rules do', () => {
    const choices = fc.array(fc.nat({ max: 99 }), { minLength: 1, maxLength: 64 });
    for (const model of measured) {
      let compact = 0;
      fc.assert(
        fc.property(bodyOf(model), choices, fc.boolean(), (body, picks, plain) => {
          const writer = new Writer(picks, plain);
          const text = writer.write(body);
          const found = matches(model, text);
          if (found === true) {
            expect(writer.changed, text).toBe(false);
            compact++;
          }
          // Texts with a backslash are exempt, because a compact text can hold an escape of its
          // own, as the one with quotes does.
          if (found === false && !text.includes('\\')) expect(writer.changed, text).toBe(true);
          expect(decoded(model, text), text).toBe(exact(model, text));
        }),
        { numRuns: 300 },
      );
      // The compact path is taken, not only the fallback.
      expect(compact, model.modelName).toBeGreaterThan(15);
    }
  });

  // Builds one show as compact text; extra goes in before id, so a row can place a repeated or
  // foreign member ahead of the one that counts.
  const show = (id: string, extra = ''): string =>
    `{${extra}"id":${id},"uid":"u","start":"2024-05-01T10:00:00.000Z","end":"2024-05-01T11:00:00.000Z","title":"t","ep_num":"","disallow_offline":false}`;
  const grid = (shows: string, channel = '"id":100,'): string =>
    `{"status":"ok","data":[{${channel}"shows":[${shows}]}]}`;

  // Rows hold a name, a text and whether it should match. They isolate departures that could
  // cancel out, such as three spaces before 1e5, which together take exactly the six characters of
  // 100000.
  it.each([
    ['the compact text', grid(show('3968800000')), true],
    ['a round integer as a short exponent', grid(show('39688e5')), false],
    ['a round integer as an exponent as long as its digits', grid(show('396880000e1')), false],
    ['an integer with a fraction', grid(show('3968800001.0')), false],
    ['the channel as 1e2', grid(show('1'), '"id":1e2,'), false],
    ['a repeated key, the compact one first', grid(show('1e15', '"id":1000000000000000,')), false],
    ['a repeated key, the compact one last', grid(show('1000000000000000', '"id":1e15,')), false],
    ['a member of no field holding the compact member', grid(show('1e15', '"x":{"id":1000000000000000},')), false],
    ['a member whose key ends in a quote and the key', grid(show('1e15', '"x\\"id":1000000000000000,')), false],
    [
      'whitespace that a short exponent makes up for',
      grid(show('100000').replace('"id":100000', '"id":   1e5')),
      false,
    ],
    ['an escaped character', grid(show('7')).replace('"ok"', '"\\u006fk"'), false],
    ['negative zero', grid(show('-0')), true],
  ])('decode %s as the exact rules do', (_name, text, compact) => {
    const model = models.OrviShowGridResponse as AnyModelClass;
    expect(matches(model, text)).toBe(compact);
    expect(decoded(model, text)).toBe(exact(model, text));
  });

  // In the second text the id is first 1000000000000000 and then 1e15. The last one counts, so the
  // read must fail although an acceptable integer came earlier. The final check shows that the
  // plain literal passes.
  it('refuse a round integer written as a real where the model wants an integer', () => {
    const model = models.OrviShowGridResponse as AnyModelClass;
    expect(decoded(model, grid(show('1'), '"id":1e2,'))).toMatch(/^error: .*Expected a JSON integer, got a real/);
    expect(decoded(model, grid(show('1e15', '"id":1000000000000000,')))).toMatch(
      /^error: .*Expected a JSON integer, got a real/,
    );
    expect(decoded(model, grid(show('3968800000')))).not.toMatch(/^error/);
  });

  // Broken JSON must surface as a SyntaxError, not as a decode error. Valid JSON of the wrong kind
  // goes through the usual comparison, and a top-level null reads as undefined, hence 'none'.
  it('leave the exact reading of invalid text and of values of other kinds unchanged', () => {
    const model = models.OrviShowGridResponse as AnyModelClass;
    for (const text of ['{"status":"ok","data":[', '{"status":"ok","data":[1.0,]}', 'nul']) {
      expect(() => standardSerializers.decodeJson(text, model), text).toThrow(SyntaxError);
    }
    for (const text of [
      'null',
      '3',
      '{"status":"ok","data":[{"id":"7","shows":[]}]}',
      grid(show('7').replace('"t"', '7.0')),
    ]) {
      expect(decoded(model, text), text).toBe(exact(model, text));
    }
    expect(decoded(model, 'null')).toBe('none');
  });
});

// The writer above stands for every way a text can differ from the compact one; it must write
// valid JSON of the same values.
describe('the test writer', () => {
  it('writes valid JSON, and the compact text when it changes nothing', () => {
    fc.assert(
      fc.property(
        bodyOf(models.OrviShowGridResponse as AnyModelClass),
        fc.array(fc.nat({ max: 99 }), { minLength: 1, maxLength: 64 }),
        (body, picks) => {
          const writer = new Writer(picks);
          const text = writer.write(body);
          expect(() => JSON.parse(text) as unknown, text).not.toThrow();
          // The reference writer has the single choice 0, which would make every chance succeed
          // were it not for plain.
          if (!writer.changed) expect(text).toBe(new Writer([0], true).write(body));
        },
      ),
      { numRuns: 200 },
    );
  });

  it('writes real literals of the very integer', () => {
    // Only integers that a double holds exactly are listed, because the check converts each form
    // back with Number.
    for (const value of [0, 7, -300, 100, 3968800000, 1e15, 9007199254740991]) {
      for (const form of realForms(value)) {
        expect(form, String(value)).toMatch(/[.eE]/);
        expect(Number(form), form).toBe(value);
      }
    }
    expect(realForms(3968800000)).toEqual(expect.arrayContaining(['39688e5', '3.9688e9', '396880000e1']));
  });
});
