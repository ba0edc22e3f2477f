import { canvasTextMeasurer, type TextMeasurer, type TextStyle } from '@orvi/platform';
import { Duration } from './duration.ts';

const decimalInteger = /^\s*[+-]?\d+\s*$/;

function parseCsvIntegers(text: string): number[] {
  const out: number[] = [];
  for (const part of text.split(',')) {
    if (!decimalInteger.test(part)) continue;
    const n = Number.parseInt(part.trim(), 10);
    if (Number.isSafeInteger(n)) out.push(n || 0);
  }
  return out;
}

/** The integers of a comma-separated text, in order, parts that are not integers left out. */
export function getCSVIntegerFormat(text: string | null | undefined): number[] | undefined {
  return text === null || text === undefined ? undefined : parseCsvIntegers(text);
}

/** The integers of a comma-separated text as durations of that many seconds; none when there is none. */
export function getCSVTimesInSecond(text: string | null | undefined): Duration[] | undefined {
  if (text === null || text === undefined) return undefined;
  const values = parseCsvIntegers(text);
  return values.length === 0 ? undefined : values.map((seconds) => Duration.fromSeconds(seconds));
}

const decimalNumber = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The number a decimal text spells, blanks around it ignored; none for an empty or any other text. */
export function parseDouble(text: string | null | undefined): number | undefined {
  const trimmed = text?.trim() ?? '';
  return decimalNumber.test(trimmed) ? Number(trimmed) : undefined;
}

/** The capitals of the first two words of a name (split at single spaces), or the fallback when there are none. */
export function getInitials(name: string, fallback: string): string {
  const initials = name
    .split(' ')
    .slice(0, 2)
    .map((word) => {
      const first = word.codePointAt(0);
      return first === undefined ? '' : String.fromCodePoint(first).toUpperCase();
    })
    .join('');
  return initials === '' ? fallback : initials;
}

/**
 * The number of lines a text needs, laid out left to right in the style within `width`: lines
 * break at spaces, a word wider than the line breaks between characters, and every line break in
 * the text starts a new line. An empty text takes one line.
 */
export function calculateLines(
  text: string,
  style: TextStyle,
  width: number,
  measure: TextMeasurer = canvasTextMeasurer,
): number {
  let lines = 0;
  for (const paragraph of text.split(/\r\n|\n|\r/)) lines += paragraphLines(paragraph, style, width, measure);
  return Math.max(lines, 1);
}

function paragraphLines(paragraph: string, style: TextStyle, width: number, measure: TextMeasurer): number {
  const words = paragraph.split(' ');
  let lines = 1;
  let line = '';
  for (const word of words) {
    const candidate = line === '' ? word : `${line} ${word}`;
    // Trailing spaces hang past the edge, as in any text layout.
    if (measure(candidate.trimEnd(), style) <= width || line === '') {
      line = candidate;
    } else {
      lines++;
      line = word;
    }
    // A word wider than the line on its own breaks between characters.
    while (measure(line.trimEnd(), style) > width && [...line].length > 1) {
      const chars = [...line];
      let fit = 1;
      while (fit < chars.length && measure(chars.slice(0, fit + 1).join(''), style) <= width) fit++;
      line = chars.slice(fit).join('');
      lines++;
    }
  }
  return lines;
}
