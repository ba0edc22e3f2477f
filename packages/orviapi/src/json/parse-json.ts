import { JsonReal, type JsonValue } from './json-value.ts';
import { scanJson } from './scan-json.ts';

/**
 * How a JSON text is turned into values:
 * - `native`: `JSON.parse` alone; exact only for texts without real or very long number literals;
 * - `scan`: a reader of our own that hands each number literal's text to our number rules;
 * - `source-text`: `JSON.parse` with a reviver that reads each number's source text, where the engine has it.
 */
export type JsonEngine = 'native' | 'scan' | 'source-text';

/**
 * Parses JSON text keeping what the model contract needs of each number literal: integers stay
 * exact (a `bigint` beyond the safe range) and a real with an integral value stays a `JsonReal`.
 * Bodies whose numbers are all short integer literals (the usual case) take plain `JSON.parse`;
 * only a body with a real, an exponent or a 16-digit run pays for reading number lexemes.
 * Invalid JSON throws a `SyntaxError`.
 */
export function parseJson(text: string): JsonValue {
  return parseJsonWith(text, needsNumberLexemes(text) ? losslessEngine() : 'native');
}

export function parseJsonWith(text: string, engine: JsonEngine): JsonValue {
  switch (engine) {
    case 'native':
      return JSON.parse(text) as JsonValue;
    case 'scan':
      return scanJson(text, numberFromLexeme);
    case 'source-text':
      return JSON.parse(text, sourceTextReviver) as JsonValue;
  }
}

/** The lexeme-keeping engine of this JavaScript engine: `source-text` where `JSON.parse` offers it. */
export function losslessEngine(): JsonEngine {
  return hasJsonSourceText() ? 'source-text' : 'scan';
}

let sourceTextSupport: boolean | undefined;

export function hasJsonSourceText(): boolean {
  if (sourceTextSupport === undefined) {
    let seen: unknown;
    JSON.parse('1.0', (_key: string, value: unknown, context?: { source?: unknown }) => {
      seen = context?.source;
      return value;
    });
    sourceTextSupport = seen === '1.0';
  }
  return sourceTextSupport;
}

/** Forgets the cached feature test, for tests that switch the engine's support on. */
export function resetJsonEngineDetection(): void {
  sourceTextSupport = undefined;
}

function sourceTextReviver(this: unknown, _key: string, value: unknown, context?: { source?: string }): unknown {
  return typeof value === 'number' && context?.source !== undefined ? numberFromLexeme(context.source) : value;
}

const INTEGER_LEXEME = /^-?(?:0|[1-9]\d*)$/;

/** The held form of one JSON number literal. */
export function numberFromLexeme(lexeme: string): number | bigint | JsonReal {
  const value = Number(lexeme);
  if (INTEGER_LEXEME.test(lexeme)) return Number.isSafeInteger(value) ? value : BigInt(lexeme);
  return Number.isInteger(value) ? new JsonReal(value) : value;
}

// A digit, a fraction point or exponent mark, digits, then what may follow a number literal.
// Date-times inside strings ("…00.000Z") do not match, since a letter or a quote follows them.
const REAL_CANDIDATE = /\d[.eE][+-]?\d+(?:[\s,\]}]|$)/g;

/**
 * Whether `JSON.parse` could lose something of this text's numbers: a real literal (which might
 * be integral, like 3.0) or a run of 16 digits (which might be beyond the safe integer range).
 * Matches inside strings only cost a slower parse; no number literal is missed.
 */
export function needsNumberLexemes(text: string): boolean {
  return hasRealLiteral(text) || hasLongDigitRun(text, 16);
}

/** Whether the text may hold a real number literal (a fraction or an exponent). */
export function hasRealLiteral(text: string): boolean {
  REAL_CANDIDATE.lastIndex = 0;
  let match: RegExpExecArray | null;
  while ((match = REAL_CANDIDATE.exec(text)) !== null) {
    if (startsLikeNumberLiteral(text, match.index)) return true;
    REAL_CANDIDATE.lastIndex = match.index + 1;
  }
  return false;
}

/** Whether the digits at `index` sit in a number literal position: after `:`, `,`, `[` or at the start. */
function startsLikeNumberLiteral(text: string, index: number): boolean {
  let i = index;
  while (i > 0 && isNumberChar(text.charCodeAt(i - 1))) i--;
  while (i > 0 && isWhitespace(text.charCodeAt(i - 1))) i--;
  if (i === 0) return true;
  const before = text.charCodeAt(i - 1);
  return before === 0x3a || before === 0x2c || before === 0x5b;
}

function isNumberChar(c: number): boolean {
  return (c >= 0x30 && c <= 0x39) || c === 0x2e || c === 0x2d || c === 0x2b || c === 0x65 || c === 0x45;
}

function isWhitespace(c: number): boolean {
  return c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;
}

function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
}

/** Any run of `length` digits covers one index of every residue modulo `length`, so a stride finds it. */
export function hasLongDigitRun(text: string, length: number): boolean {
  const n = text.length;
  for (let i = length - 1; i < n; i += length) {
    if (!isDigit(text.charCodeAt(i))) continue;
    let start = i;
    while (start > 0 && isDigit(text.charCodeAt(start - 1))) start--;
    let end = i + 1;
    while (end < n && isDigit(text.charCodeAt(end))) end++;
    // A shorter run ends before the next stride index, so no index is looked at twice.
    if (end - start >= length) return true;
  }
  return false;
}
