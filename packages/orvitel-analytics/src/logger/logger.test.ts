/*
 * Covers the logger from the shape of a line to the moment it is printed: prefixes and elapsed
 * time, rendering of messages, level filtering, masking of secrets and holding back the console.
 * Before each test the sink is swapped for an array and the clock for a variable, so a test moves
 * time by changing that variable and reads exact lines. The held console tests put the console
 * sink back and mock console.log instead. Sink, clock and default level are process-wide, so they
 * are restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import {
  LogCore,
  consoleOutput,
  holdConsoleOutput,
  lazyMessage,
  setLogOutput,
  setLogBackendLevel,
} from './log-backend.ts';
import { LogLevel } from './log-level.ts';
import { LogStartInstant, formatElapsed } from './printers.ts';
import { OLogger, analyticsLogStart } from './o-logger.ts';

/**
 * Microseconds since the epoch for a local time on a fixed day. A Date holds whole milliseconds,
 * so the microseconds are added after the multiplication.
 */
const at = (h: number, m: number, s: number, ms: number, us = 0): number =>
  new Date(2026, 0, 2, h, m, s, ms).getTime() * 1000 + us;

let lines: string[];
let now: number;
let restore: () => void;

beforeEach(() => {
  lines = [];
  now = at(14, 2, 54, 706, 322);
  restore = setLogOutput(
    (line) => lines.push(line),
    () => now,
  );
});
afterEach(() => {
  restore();
  // The level is shared by the whole process; trace is its starting value, and a test that raised
  // it would otherwise silence later ones.
  setLogBackendLevel(LogLevel.trace);
});

describe('line format', () => {
  it('writes time, elapsed since the first line, padded level and tag', () => {
    const core = new LogCore('PlayerStateNotifier', new LogStartInstant(), LogLevel.trace);
    core.write({ level: LogLevel.info, message: 'first' });
    // 54.706322 s plus 12.345678 s is 67.052 s, so the clock part rolls over to 14:03:07:052 while
    // the elapsed part keeps all six decimals.
    now += 12_345_678;
    core.write({ level: LogLevel.debug, message: 'play' });
    expect(lines).toEqual([
      '14:02:54:706 (+0:00:00.000000)    INFO [PlayerStateNotifier] first',
      '14:03:07:052 (+0:00:12.345678)   DEBUG [PlayerStateNotifier] play',
    ]);
  });

  it.each([
    [LogLevel.trace, '  TRACE'],
    [LogLevel.debug, '  DEBUG'],
    [LogLevel.info, '   INFO'],
    [LogLevel.warning, 'WARNING'],
    [LogLevel.error, '  ERROR'],
    [LogLevel.fatal, '  FATAL'],
  ])('level %s prints as "%s"', (level, label) => {
    // Watchers receive printed lines whatever the sink, so swapping the sink doesn't hide an error
    // line from them; the expected ones are announced before the write.
    if (level >= LogLevel.error) expectErrorLog(/\[T\] m$/);
    new LogCore('T', new LogStartInstant(), LogLevel.trace).write({ level, message: 'm' });
    expect(lines[0]).toBe(`14:02:54:706 (+0:00:00.000000) ${label} [T] m`);
  });

  // 192,507,118 µs is 3 minutes and 12.507118 seconds. The last case shows that hours run past 24
  // instead of turning into days.
  it.each([
    [0, '0:00:00.000000'],
    [192_507_118, '0:03:12.507118'],
    [3_600_000_000 * 27 + 61_000_001, '27:01:01.000001'],
  ])('elapsed %i µs reads %s', (micros, text) => {
    expect(formatElapsed(micros)).toBe(text);
  });

  it('never shows a negative elapsed time, even if the clock steps back', () => {
    const core = new LogCore('T', new LogStartInstant(), LogLevel.trace);
    core.write({ level: LogLevel.info, message: 'a' });
    // Five milliseconds back; the elapsed part must stay at zero instead of going below it.
    now -= 5_000;
    core.write({ level: LogLevel.info, message: 'b' });
    expect(lines[1]).toContain('(+0:00:00.000000)');
  });
});

describe('message rendering', () => {
  // Writes one message and strips the prefix up to the tag. The pattern is anchored and not
  // global, so later lines of a multi-line message stay as they are.
  const render = (message: unknown): string => {
    new LogCore('T', new LogStartInstant(), LogLevel.trace).write({ level: LogLevel.info, message });
    return lines.join('\n').replace(/^.*?\[T\] /, '');
  };

  it.each<[string, unknown, string]>([
    ['a map as indented JSON', { a: 1, b: [2] }, '{\n  "a": 1,\n  "b": [\n    2\n  ]\n}'],
    ['a Map as indented JSON', new Map([['k', 'v']]), '{\n  "k": "v"\n}'],
    ['a list as indented JSON', [1, 'x'], '[\n  1,\n  "x"\n]'],
    ['a set as a JSON list', new Set([3]), '[\n  3\n]'],
    ['a text unchanged (not as a list of characters)', 'hello', 'hello'],
    ['a number by its text', 3.5, '3.5'],
    ['a function by its result', () => 'ready', 'ready'],
    ['an error by its text form', new Error('boom'), 'Error: boom'],
  ])('renders %s', (_, message, expected) => {
    expect(render(message)).toBe(expected);
  });

  it('writes values JSON cannot hold by their text form inside the JSON', () => {
    class Model {
      toString(): string {
        return 'Model {id=1}';
      }
    }
    // JSON.stringify alone would turn the instance into an empty object and throw on the bigint,
    // so both depend on the fallback to their text.
    expect(render({ m: new Model(), big: 10n })).toBe('{\n  "m": "Model {id=1}",\n  "big": "10"\n}');
  });

  it('keeps a multi-line message as one entry with one prefix', () => {
    render({ a: 1 });
    // The line breaks sit inside a single sink call; the entry is not split into one call per
    // line.
    expect(lines).toHaveLength(1);
    expect(lines[0]!.match(/INFO/g)).toHaveLength(1);
  });

  it('calls a function message once per line', () => {
    let calls = 0;
    render(() => ++calls);
    expect(calls).toBe(1);
  });

  it('survives a message whose text form throws', () => {
    const hostile = {
      toString(): string {
        throw new Error('no');
      },
    };
    // Replaces the prototype too, so the throwing method is found on the object and on its
    // prototype alike.
    Object.setPrototypeOf(hostile, { toString: hostile.toString });
    expect(() => render(hostile)).not.toThrow();
  });
});

describe('levels and start instants', () => {
  it('a logger without a level follows the process-wide level', () => {
    expectErrorLog(/\[Subscriber\] shown/);
    const logger = new OLogger('Subscriber');
    // Set after the logger was built: a core without its own level reads the shared one at each
    // write, so existing loggers follow the change.
    setLogBackendLevel(LogLevel.error);
    logger.i('hidden');
    logger.e('shown');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('ERROR [Subscriber] shown');
  });

  it('each package counts elapsed time from its own first line', () => {
    const domainStart = new LogStartInstant();
    // This start instant is shared by the analytics loggers and may have been set by an earlier
    // test, so it is cleared to make the line below its first.
    analyticsLogStart.reset();
    new LogCore('Domain', domainStart, LogLevel.trace).write({ level: LogLevel.info, message: 'x' });
    now += 2_000_000;
    new OLogger('Analytics').i('y');
    now += 1_000_000;
    new LogCore('Domain', domainStart, LogLevel.trace).write({ level: LogLevel.info, message: 'z' });
    // The clock part and its space fill 13 characters and the elapsed part the next 17. The domain
    // logger's second line comes 2 s and 1 s after its first, giving 3 s, while the analytics line
    // between them starts at zero.
    expect(lines.map((l) => l.slice(13, 30))).toEqual(['(+0:00:00.000000)', '(+0:00:00.000000)', '(+0:00:03.000000)']);
  });
});

describe('secrets', () => {
  it('masks an access key in a logged URL', () => {
    expectErrorLog(/\[T\] GET https:\/\/h\/api\/client\/v\d+\/default\/client_trans/);
    new LogCore('T', new LogStartInstant(), LogLevel.trace).write({
      level: LogLevel.error,
      message:
        'GET https://h/api/client/v2/default/client_translations?tag=native&accessKey=Ab3dEf6hIj9lMn0pQr12 failed',
    });
    // Masking ends at the space after the key, so the word behind it survives, and the harmless
    // tag parameter keeps its value.
    expect(lines[0]).toContain('tag=native&accessKey=*** failed');
  });
});

describe('lines below the printed level', () => {
  /** A record whose text form counts its uses, and a message made on demand that counts its making. */
  const counted = () => {
    const seen = { made: 0, texts: 0 };
    class Record {
      /**
       * The number in the text is the count of renderings so far, so a printed "1" shows the
       * record was turned into text just once.
       */
      toString(): string {
        return `${++seen.texts} password=Pw-1`;
      }
    }
    const record = new Record();
    const message = lazyMessage(() => {
      seen.made++;
      return record;
    });
    return { seen, message, record };
  };

  it.each([
    ['a logger of its own level', () => new LogCore('Own', new LogStartInstant(), LogLevel.info)],
    [
      'a logger of the process-wide level',
      () => {
        // Set inside the function so it applies when the test runs, not while the table of cases
        // is being built.
        setLogBackendLevel(LogLevel.info);
        return new LogCore('Shared', new LogStartInstant());
      },
    ],
  ])('of %s are neither made, formatted nor redacted; the lines printed are', (_, make) => {
    const core = make();
    const below = counted();
    const redacted: string[] = [];
    // No clock is passed, so the fixed one from the setup stays in use.
    const stop = setLogOutput((line) => redacted.push(line));
    core.write({ level: LogLevel.debug, message: below.message });
    core.write({ level: LogLevel.trace, message: below.record });
    expect([below.seen, redacted]).toEqual([{ made: 0, texts: 0 }, []]);
    const shown = counted();
    core.write({ level: LogLevel.info, message: shown.message });
    stop();
    expect(shown.seen).toEqual({ made: 1, texts: 1 });
    // The first line printed is the first one timed: the dropped line did not start the clock.
    expect(redacted).toEqual([expect.stringMatching(/ \(\+0:00:00\.000000\) +INFO \[\w+\] 1 password=\*\*\*$/)]);
  });
});

describe('a held console', () => {
  /** The console's lines as printed, by their messages; the time and level prefixes left out. */
  function consoleLines() {
    // The sink is swapped right away; what gets registered for the end of the test is the function
    // that undoes the swap.
    onTestFinished(setLogOutput(consoleOutput));
    const printed: string[] = [];
    const spy = vi
      .spyOn(console, 'log')
      .mockImplementation((line: unknown) => void printed.push(String(line).split('] ')[1]!));
    onTestFinished(() => spy.mockRestore());
    const core = new LogCore('Held', new LogStartInstant());
    const write = (...messages: string[]) =>
      messages.forEach((message) => core.write({ level: LogLevel.info, message }));
    return { printed, write };
  }

  it('prints the lines written while held, in order, once the last hold is released and the page is idle', async () => {
    const { printed, write } = consoleLines();
    write('before');
    const first = holdConsoleOutput();
    const second = holdConsoleOutput();
    write('a');
    first();
    // A second release of the same hold must not count, or the total would reach zero while the
    // other hold is still taken.
    first();
    write('b');
    expect(printed).toEqual(['before']);
    second();
    // Written before the kept lines went out: it waits behind them.
    write('c');
    expect(printed).toEqual(['before']);
    // Printing is queued for an idle moment or a timer, so the lines come out after the current
    // code has finished.
    await vi.waitFor(() => expect(printed).toEqual(['before', 'a', 'b', 'c']));
    // With no hold taken and nothing kept any more, a line goes straight to the console again.
    write('d');
    expect(printed).toEqual(['before', 'a', 'b', 'c', 'd']);
  });

  it('keeps their order when more come than it keeps', () => {
    const { printed, write } = consoleLines();
    const release = holdConsoleOutput();
    // One more than the 2,000 lines the sink keeps. The last one finds the store full, so the kept
    // lines are printed first and then it, although the hold is still taken.
    const many = Array.from({ length: 2_001 }, (_, i) => `line ${i}`);
    write(...many);
    expect(printed).toEqual(many);
    // Nothing is kept by now, so this only lowers the hold count, which would otherwise carry over
    // to later tests.
    release();
  });
});
