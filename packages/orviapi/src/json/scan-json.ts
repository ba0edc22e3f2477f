/*
 * Reads JSON by recursive descent over one cursor, `at`, which the inner functions share and move
 * forward. `value` looks at the next character, calls itself for members and elements, and leaves
 * the cursor just after what it read. After the outermost value only white space may remain.
 * Failures throw at the cursor, so some branches move it back first.
 */
import type { JsonValue } from './json-value.ts';

// A JSON reader that hands each number literal's text to `readNumber`, for engines whose
// `JSON.parse` does not give a reviver the source text. A repeated key keeps its last value, and
// "__proto__" is an ordinary member, as `JSON.parse` has them.

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
/**
 * Sticky and able to match nothing, so at a cursor within the text it succeeds and `lastIndex` is
 * where the white space ends.
 */
const SPACE = /[ \t\n\r]*/y;
const LITERALS = [
  ['true', true],
  ['false', false],
  ['null', null],
] as const;

export function scanJson(text: string, readNumber: (lexeme: string) => JsonValue): JsonValue {
  let at = 0;
  const fail = (): never => {
    throw new SyntaxError(
      at < text.length ? `Unexpected '${text[at]}' at position ${at} of the JSON text` : 'Unexpected end of JSON text',
    );
  };
  const space = () => {
    SPACE.lastIndex = at;
    SPACE.test(text);
    at = SPACE.lastIndex;
  };
  const expect = (char: string) => {
    space();
    if (text[at] !== char) fail();
    at++;
  };
  const string = (): string => {
    const start = at;
    if (text[at] !== '"') fail();
    // Skipping the character after a backslash keeps an escaped quote from ending the string.
    for (at++; at < text.length && text[at] !== '"'; at++) if (text[at] === '\\') at++;
    if (at >= text.length) fail();
    at++;
    try {
      // The engine's own decoding of the escapes, which also refuses raw control characters.
      return JSON.parse(text.slice(start, at)) as string;
    } catch {
      // Back to the opening quote, so the error points at the string's start.
      at = start;
      return fail();
    }
  };
  const value = (): JsonValue => {
    space();
    const char = text[at];
    if (char === '"') return string();
    if (char === '{') {
      at++;
      const object: Record<string, JsonValue> = {};
      space();
      if (text[at] === '}') {
        at++;
        return object;
      }
      do {
        space();
        const key = string();
        expect(':');
        const member = value();
        // Plain assignment would set the object's prototype instead of adding a member.
        if (key === '__proto__')
          Object.defineProperty(object, key, { value: member, writable: true, enumerable: true, configurable: true });
        else object[key] = member;
        space();
      } while (text[at++] === ',');
      // The loop condition has already stepped past the character that ended it, so that one is
      // tested, and the cursor goes back to it before failing.
      if (text[at - 1] !== '}') {
        at--;
        fail();
      }
      return object;
    }
    if (char === '[') {
      at++;
      const array: JsonValue[] = [];
      space();
      if (text[at] === ']') {
        at++;
        return array;
      }
      // After a comma another value is required, so `[1,]` fails at the bracket.
      do {
        array.push(value());
        space();
      } while (text[at++] === ',');
      if (text[at - 1] !== ']') {
        at--;
        fail();
      }
      return array;
    }
    const literal = LITERALS.find(([word]) => text.startsWith(word, at));
    if (literal !== undefined) {
      at += literal[0].length;
      return literal[1];
    }
    NUMBER.lastIndex = at;
    const lexeme = NUMBER.exec(text)?.[0];
    if (lexeme === undefined) return fail();
    at += lexeme.length;
    return readNumber(lexeme);
  };
  const result = value();
  space();
  // In `01` the number pattern takes only the 0; the leftover 1 is refused here.
  if (at < text.length) fail();
  return result;
}
