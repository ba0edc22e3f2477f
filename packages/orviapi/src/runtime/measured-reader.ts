import type { DateTime } from './date-time.ts';
import { FALLBACK, cachedUtcDateTime, intOf } from './fast-reader.ts';
import type { ModelValueBase } from './model.ts';

// `JSON.parse` turns 3.0 and 3e0 into 3, which a model must refuse where it wants an integer, and
// finding such literals in a large text costs a quarter of parsing it. A measured reader reads the
// parsed value as the generated reader does and also adds up the length of the compact text of
// what it read: members in the order read, strings unescaped, integers in their digits. A text that
// is exactly that long holds nothing else: no whitespace, no escape, no member the reader passed
// over, no repeated key, and every integer in its digits, since any other literal of the same
// integer is longer. Only an integer with two trailing zeros or more has other literals as short
// (1e2 for 100), so where the compact text has one of those, its digits are checked there. Whatever
// the length says, the decoded value is the same; a text that measures otherwise is only checked
// the slower way.

/** The running length of the compact text of what a measured reader has read of `text`. */
export class TextMeasure {
  /** Length of the compact text read so far; a member counts its separator (the comma or the closing brace). */
  at = 0;
  /** Cleared when an integer with trailing zeros is not in its digits where the compact text has it. */
  exact = true;

  constructor(readonly text: string) {}

  /** Whether the text is exactly the compact text of what was read, once the whole value is. */
  get matches(): boolean {
    return this.exact && this.at === this.text.length;
  }
}

/**
 * A model's measured reader: its value as the model's reader gives it, with `m` advanced over it.
 * It empties the lists of the parsed value as it reads them, so the parsed value is of no use after.
 */
export type MeasuredReader = (json: unknown, m: TextMeasure) => ModelValueBase;

/** The members of a parsed JSON object; `JSON.parse` makes no `JsonReal`, so this is all it checks. */
export function membersOf(json: unknown): Readonly<Record<string, unknown>> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw FALLBACK;
  return json as Record<string, unknown>;
}

// Each member helper takes the member's key as the compact text writes it, quoted with its colon.

/** The object's opening brace; the returned length goes to `closeObject`. */
export function openObject(m: TextMeasure): number {
  return m.at++;
}

/** An object without members still has its closing brace. */
export function closeObject(m: TextMeasure, start: number): void {
  if (m.at === start + 1) m.at++;
}

export function textAt(m: TextMeasure, key: string, v: unknown): string | undefined {
  if (typeof v === 'string') {
    m.at += key.length + v.length + 3;
    return v;
  }
  return absent(m, key, v);
}

export function intAt(m: TextMeasure, key: string, v: unknown): unknown {
  if (typeof v === 'number' && Number.isSafeInteger(v)) {
    const at = m.at + key.length;
    const digits = digitCount(v);
    if (v !== 0 && Math.floor(v / 100) * 100 === v) checkDigits(m, key, v, at, digits);
    m.at = at + digits + 1;
    return v;
  }
  if (v === undefined || v === null) return absent(m, key, v);
  return intOf(v, true);
}

export function boolAt(m: TextMeasure, key: string, v: unknown): boolean | undefined {
  if (typeof v === 'boolean') {
    m.at += key.length + (v ? 5 : 6);
    return v;
  }
  return absent(m, key, v);
}

export function dateTimeAt(m: TextMeasure, key: string, v: unknown): DateTime | undefined {
  if (typeof v === 'string') {
    m.at += key.length + v.length + 3;
    const read = cachedUtcDateTime(v);
    if (read === undefined) throw FALLBACK;
    return read;
  }
  return absent(m, key, v);
}

export function modelAt(m: TextMeasure, key: string, v: unknown, read: MeasuredReader): ModelValueBase | undefined {
  if (v === undefined || v === null) return absent(m, key, v);
  m.at += key.length;
  const value = read(v, m);
  m.at++;
  return value;
}

export function modelListAt(
  m: TextMeasure,
  key: string,
  v: unknown,
  read: MeasuredReader,
  nullableItems: boolean,
): readonly unknown[] | undefined {
  if (v === undefined || v === null) return absent(m, key, v);
  if (!Array.isArray(v)) throw FALLBACK;
  const n = v.length;
  const out: unknown[] = [];
  m.at += key.length + 1;
  for (let i = 0; i < n; i++) {
    const e: unknown = v[i];
    if (e === null || e === undefined) {
      if (!nullableItems) throw FALLBACK;
      out.push(null);
      m.at += 5;
    } else {
      out.push(read(e, m));
      // The parsed text is the reader's own: letting go of what was read keeps collections during
      // the rest of the walk from copying it.
      v[i] = null;
      m.at++;
    }
  }
  m.at += n === 0 ? 2 : 1;
  return Object.freeze(out);
}

export function textListAt(
  m: TextMeasure,
  key: string,
  v: unknown,
  nullableItems: boolean,
): readonly unknown[] | undefined {
  if (v === undefined || v === null) return absent(m, key, v);
  if (!Array.isArray(v)) throw FALLBACK;
  const n = v.length;
  const out: unknown[] = [];
  let at = m.at + key.length + 1;
  for (let i = 0; i < n; i++) {
    const e: unknown = v[i];
    if (typeof e === 'string') {
      out.push(e);
      at += e.length + 3;
    } else if ((e === null || e === undefined) && nullableItems) {
      out.push(null);
      at += 5;
    } else {
      throw FALLBACK;
    }
  }
  m.at = at + (n === 0 ? 2 : 1);
  return Object.freeze(out);
}

/** The value of a member that is absent (no text) or null (its key and "null"). */
function absent(m: TextMeasure, key: string, v: unknown): undefined {
  if (v === null) m.at += key.length + 5;
  else if (v !== undefined) throw FALLBACK;
  return undefined;
}

/** Characters of a safe integer's digits, with its sign (-0 included). */
export function digitCount(v: number): number {
  const sign = v < 0 || (v === 0 && 1 / v < 0) ? 1 : 0;
  const a = Math.abs(v);
  if (a < 1e5) return sign + (a < 10 ? 1 : a < 100 ? 2 : a < 1e3 ? 3 : a < 1e4 ? 4 : 5);
  if (a < 1e10) return sign + (a < 1e6 ? 6 : a < 1e7 ? 7 : a < 1e8 ? 8 : a < 1e9 ? 9 : 10);
  return sign + (a < 1e11 ? 11 : a < 1e12 ? 12 : a < 1e13 ? 13 : a < 1e14 ? 14 : a < 1e15 ? 15 : 16);
}

/**
 * Whether the compact text's member `key` with `v` in its digits is in the text where the compact
 * text has it. What is found there is a member of the text: a quote, the key, a quote and a colon
 * start one, as a string cannot hold an unescaped quote; its key is `key` or ends with an escaped
 * quote and `key`. Found in another place than this member's own, it is one the length does not
 * count, which is longer than what any shorter literal saves.
 */
function checkDigits(m: TextMeasure, key: string, v: number, at: number, digits: number): void {
  if (!hasDigits(m.text, key, v, at, digits)) m.exact = false;
}

function hasDigits(text: string, key: string, v: number, at: number, digits: number): boolean {
  const end = text.charCodeAt(at + digits);
  if (end !== 0x2c && end !== 0x7d) return false;
  const first = v < 0 ? at + 1 : at;
  if (v < 0 && text.charCodeAt(at) !== 0x2d) return false;
  let rest = Math.abs(v);
  for (let i = at + digits - 1; i >= first; i--) {
    const next = Math.floor(rest / 10);
    if (text.charCodeAt(i) !== 0x30 + rest - next * 10) return false;
    rest = next;
  }
  const start = at - key.length;
  for (let i = 0; i < key.length; i++) if (text.charCodeAt(start + i) !== key.charCodeAt(i)) return false;
  return true;
}
