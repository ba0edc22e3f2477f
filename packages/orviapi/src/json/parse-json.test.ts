/*
 * Checks how JSON text becomes values and how those values are written back. The engine list is
 * settled once, while the module loads, so the flag must be set and the cached feature test
 * cleared before it is built. One case table then feeds each lexeme-keeping engine directly and
 * also `parseJson`, which picks its engine itself. A property test joins reader and writer by
 * sending generated values through both.
 */
import { setFlagsFromString } from 'node:v8';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonReal, type JsonValue } from './json-value.ts';
import {
  hasJsonSourceText,
  needsNumberLexemes,
  parseJson,
  parseJsonWith,
  resetJsonEngineDetection,
  type JsonEngine,
} from './parse-json.ts';
import { stringifyJson } from './stringify-json.ts';

// Node 20 offers JSON.parse source text only behind this flag; where it is on, both lexeme-keeping
// engines run the same cases.
setFlagsFromString('--harmony-json-parse-with-source');
// The feature test keeps its first answer, so it is cleared after the flag is set; a `false`
// remembered from before would leave `source-text` out of the runs.
resetJsonEngineDetection();
const engines: JsonEngine[] = hasJsonSourceText() ? ['scan', 'source-text'] : ['scan'];

/**
 * The expected values tell the number forms apart. 9007199254740993 would round to
 * 9007199254740992 as a `number`, so it must come back as a `bigint`; `3e2` is no integer lexeme,
 * so its 300 is a `JsonReal`, while `25e-1` is a plain 2.5.
 */
const cases: [string, string, JsonValue][] = [
  ['a safe integer', '42', 42],
  ['a negative integer', '-7', -7],
  ['the largest safe integer', '9007199254740991', 9007199254740991],
  ['an integer beyond the safe range', '9007199254740993', 9007199254740993n],
  ['the smallest 64-bit integer', '-9223372036854775808', -9223372036854775808n],
  ['an integral real', '3.0', new JsonReal(3)],
  ['an integral real with exponent', '3e2', new JsonReal(300)],
  ['a fractional real', '2.5', 2.5],
  ['a fractional real with exponent', '25e-1', 2.5],
  ['a negative zero real', '-0.0', new JsonReal(-0)],
  ['nested values', '{"a":[1,2.0,{"b":null}],"c":"x.0,"}', { a: [1, new JsonReal(2), { b: null }], c: 'x.0,' }],
  ['a repeated key, the last value winning', '{"a":1,"a":2}', { a: 2 }],
  [
    'white space between tokens',
    ' {\n "a" : [ 1 ,\t2.0 ] ,"b":{ } ,"c":[ ]}\r\n',
    { a: [1, new JsonReal(2)], b: {}, c: [] },
  ],
  [
    'escapes in keys and texts',
    '{"\\u0041\\n":"\\"\\\\\\/\\ud83d\\ude00","x":[true,false,null]}',
    { 'A\n': '"\\/\u{1F600}', x: [true, false, null] },
  ],
];

describe('parseJsonWith', () => {
  it.each(engines)('%s keeps integers exact and integral reals apart', (engine) => {
    for (const [, text, expected] of cases) expect(parseJsonWith(text, engine)).toEqual(expected);
  });

  // A plain assignment to `__proto__` would replace the object's prototype and create no member,
  // so the prototype, the key list and an unrelated object are all checked.
  it.each(engines)('%s keeps "__proto__" as an ordinary member', (engine) => {
    const parsed = parseJsonWith('{"__proto__":{"polluted":true}}', engine) as Record<string, unknown>;
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(Object.keys(parsed)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // `native` joins here because refusing bad text does not depend on how numbers are kept.
  it.each([...engines, 'native' as const])('%s rejects what is not JSON', (engine) => {
    for (const text of [
      '',
      '{',
      '[1,]',
      '01',
      '{"a" 1}',
      "{'a':1}",
      'NaN',
      '1.',
      '.5',
      'tru',
      '[1 2]',
      '{"a":1,}',
      '[1]x',
      '"a\u0001"',
      '"\\x"',
      '{"a":1',
      '-',
      '1e',
    ]) {
      expect(() => parseJsonWith(text, engine), text).toThrow(SyntaxError);
    }
  });
});

describe('parseJson', () => {
  it.each(cases)('reads %s', (_name, text, expected) => {
    expect(parseJson(text)).toEqual(expected);
  });

  // In "S1E2" a quote follows the digits, so the pattern does not match. "10.5 percent" does
  // match, but walking back over the number ends at a quote, which is no literal position. The
  // 17-digit id is caught by the 16-digit run test.
  it('only pays for number lexemes where a real or a long digit run could be a number literal', () => {
    const table: [string, boolean][] = [
      ['{"start":"2024-05-01T10:00:00.000Z","id":7}', false],
      ['{"ep":"S1E2","title":"10.5 percent"}', false],
      ['{"rating":7.5}', true],
      ['[1,2e3]', true],
      ['{"id":12345678901234567}', true],
      ['3.0', true],
    ];
    for (const [text, expected] of table) expect(needsNumberLexemes(text), text).toBe(expected);
  });

  // Integral doubles are wrapped in `JsonReal` and big integers kept outside the safe range, so
  // each generated number is already in the form the reader gives back.
  it('reads any written JSON value back equal, numbers of every kind included', () => {
    const number = fc.oneof(
      fc.integer(),
      fc
        .bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n })
        .filter((b) => b > BigInt(Number.MAX_SAFE_INTEGER) || b < BigInt(Number.MIN_SAFE_INTEGER)),
      fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => (Number.isInteger(d) ? new JsonReal(d) : d)),
    );
    const value = fc.letrec<{ json: JsonValue }>((tie) => ({
      json: fc.oneof(
        { depthSize: 'small' },
        number,
        fc.string(),
        fc.boolean(),
        fc.constant(null),
        fc.array(tie('json')),
        fc.dictionary(fc.string(), tie('json')),
      ),
    })).json;
    fc.assert(
      fc.property(value, (v) => {
        const text = stringifyJson(v);
        expect(parseJson(text)).toEqual(parseJsonWith(text, 'scan'));
        expect(stringifyJson(parseJson(text))).toBe(text);
      }),
    );
  });
});

describe('stringifyJson', () => {
  it('writes reals with their fraction, big integers exactly and keys in order', () => {
    // A plain -0 is written as 0, while a `JsonReal` keeps its sign as -0.0.
    expect(stringifyJson({ b: new JsonReal(3), a: 9007199254740993n, c: [2.5, -0, new JsonReal(-0), 'q"'] })).toBe(
      '{"b":3.0,"a":9007199254740993,"c":[2.5,0,-0.0,"q\\""]}',
    );
  });

  it('refuses numbers without a JSON form', () => {
    for (const v of [Number.NaN, Number.POSITIVE_INFINITY, new JsonReal(Number.NEGATIVE_INFINITY)]) {
      expect(() => stringifyJson([v])).toThrow(TypeError);
    }
  });
});
