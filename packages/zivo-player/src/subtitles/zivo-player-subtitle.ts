/*
 * Turns one block of SubRip or WebVTT text into a cue. The constructor finds the time line, first
 * or second in the block, and passes it with the text lines to `cue`, which reads both ends
 * through `stringToDuration`. Neither step throws: an unreadable time becomes zero, and a block
 * without a time line leaves the fields unset, which `isEmpty` reports so that callers can drop
 * it.
 */
import { tryParseInteger } from '../hls-parser/parser-exception.ts';

const TIME_SEPARATOR = ' --> ';

/** Microseconds of a SubRip or WebVTT time ("00:01:02,500", "01:02.500"); zero when it does not read. */
function stringToDuration(value: string): number {
  try {
    let text = value;
    // Cue settings after the time go here: "00:02.000 align:start" reads as "00:02.000".
    const space = text.indexOf(' ');
    if (space >= 0) text = text.slice(0, space);
    let parts = text.split(':');
    if (parts.length === 2) parts = ['00', ...parts];
    if (parts.length !== 3) return 0;
    const last = parts[2]!;
    const secondsParts = last.split(last.includes(',') ? ',' : '.');
    if (secondsParts.length !== 2) return 0;
    const [hours, minutes, seconds, fraction] = [parts[0]!, parts[1]!, secondsParts[0]!, secondsParts[1]!].map(
      tryParseInteger,
    );
    if (hours === undefined || minutes === undefined || seconds === undefined || fraction === undefined) return 0;
    // The digits after the separator count as whole milliseconds, not as a decimal fraction:
    // "00:00:02,5" gives 5_000 + 2_000_000 = 2_005_000.
    return fraction * 1_000 + seconds * 1_000_000 + minutes * 60_000_000 + hours * 3_600_000_000;
  } catch {
    return 0;
  }
}

/** One timed cue. Times are in microseconds. */
export class ZivoPlayerSubtitle {
  readonly index?: number;
  readonly start?: number;
  readonly end?: number;
  readonly texts?: readonly string[];

  constructor(block: string) {
    try {
      const lines = block.split('\n');
      // The first of two lines has to be the time line; a number followed by a time line fails the
      // check in `cue` and stays empty.
      if (lines.length === 2) Object.assign(this, ZivoPlayerSubtitle.cue(-1, lines[0]!, lines.slice(1)));
      else if (lines.length > 2) {
        if (lines[0]!.includes(TIME_SEPARATOR))
          Object.assign(this, ZivoPlayerSubtitle.cue(-1, lines[0]!, lines.slice(1)));
        else Object.assign(this, ZivoPlayerSubtitle.cue(tryParseInteger(lines[0]!), lines[1]!, lines.slice(2)));
      }
    } catch {
      // an empty cue
    }
  }

  private static cue(index: number | undefined, timeLine: string, texts: string[]) {
    if (!timeLine.includes(TIME_SEPARATOR)) return {};
    const [start, end] = timeLine.split(TIME_SEPARATOR);
    return {
      ...(index === undefined ? {} : { index }),
      start: stringToDuration(start!),
      end: stringToDuration(end!),
      texts,
    };
  }

  get isEmpty(): boolean {
    // Compares with undefined because zero is a valid time.
    return this.start === undefined || this.end === undefined || this.texts === undefined;
  }

  toString(): string {
    return `ZivoPlayerSubtitle{index: ${this.index ?? 'null'}, start: ${this.start ?? 'null'}, end: ${this.end ?? 'null'}, texts: [${(this.texts ?? []).join(', ')}]}`;
  }
}
