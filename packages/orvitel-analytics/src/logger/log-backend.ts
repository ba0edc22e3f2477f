import { redactLine } from '../redaction/redact.ts';
import { LogLevel } from './log-level.ts';
import {
  LevelPrefixPrinter,
  TagPrinter,
  TimePrinter,
  type LogEvent,
  type LogStartInstant,
  type MicrosecondClock,
  systemMicrosecondClock,
} from './printers.ts';

/** Where printed lines go; the console unless a test swaps it. */
export type LogOutput = (line: string, event: LogEvent) => void;

/** Lines the console sink keeps while a hold is taken, in order; at most this many. */
const heldLines: string[] = [];
const HELD_LINES_MAX = 2_000;
let consoleHolds = 0;
/** Moves on when the holds are ended from outside; a release of an earlier one then does nothing. */
let holdGeneration = 0;
let flushQueued = false;

const printHeld = (): void => {
  for (const line of heldLines.splice(0)) console.log(line);
};

const printHeldWhenReleased = (): void => {
  flushQueued = false;
  if (consoleHolds === 0) printHeld();
};

/** The console sink, the default one: it prints each line with `console.log`, keeping them back while held. */
export const consoleOutput: LogOutput = (line) => {
  if (consoleHolds === 0 && heldLines.length === 0) console.log(line);
  else if (heldLines.length < HELD_LINES_MAX) heldLines.push(line);
  else {
    // Full: what is kept goes out first, so the order stays.
    printHeld();
    console.log(line);
  }
};

/**
 * Keeps the console's lines back until the last hold is released, for a moment where the main
 * thread's time is the user's (a playback's start). Each line is formatted and redacted when it is
 * written, with its own time; only the printing waits. Released, the kept lines are printed in
 * their order once the page is idle, and at once before the page goes away.
 */
export function holdConsoleOutput(): () => void {
  consoleHolds++;
  const generation = holdGeneration;
  let released = false;
  return () => {
    if (released || generation !== holdGeneration) return;
    released = true;
    consoleHolds--;
    if (consoleHolds > 0 || heldLines.length === 0 || flushQueued) return;
    flushQueued = true;
    const idle = globalThis.requestIdleCallback as typeof requestIdleCallback | undefined;
    if (idle !== undefined) idle(printHeldWhenReleased, { timeout: 1_000 });
    else setTimeout(printHeldWhenReleased, 0);
  };
}

globalThis.addEventListener?.('pagehide', printHeld);

/**
 * For tests: ends every hold still taken (a test that stopped in the middle of a start) and prints
 * what was kept, so that no hold reaches the next test; the ended holds' releases do nothing.
 */
export function endConsoleHolds(): void {
  holdGeneration++;
  consoleHolds = 0;
  flushQueued = false;
  printHeld();
}

interface LogBackendSettings {
  level: LogLevel;
  output: LogOutput;
  clock: MicrosecondClock;
}

const settings: LogBackendSettings = { level: LogLevel.trace, output: consoleOutput, clock: systemMicrosecondClock };
const watchers = new Set<LogOutput>();

/** The process-wide default level, used by loggers built without a level of their own. */
export function setLogBackendLevel(level: LogLevel): void {
  settings.level = level;
}

export function getLogBackendLevel(): LogLevel {
  return settings.level;
}

/** Swaps the sink (and optionally the clock); returns a function that restores the previous ones. */
export function setLogOutput(output: LogOutput, clock?: MicrosecondClock): () => void {
  const previous = { output: settings.output, clock: settings.clock };
  settings.output = output;
  if (clock) settings.clock = clock;
  return () => {
    settings.output = previous.output;
    settings.clock = previous.clock;
  };
}

/**
 * Hands every printed line to `watcher` as well, whatever the sink (the test run checks the error
 * lines this way); returns the function that stops it.
 */
export function watchLog(watcher: LogOutput): () => void {
  watchers.add(watcher);
  return () => void watchers.delete(watcher);
}

/**
 * A message made only when its line is printed: for a text that costs something to build (lists,
 * records), which a line below the printed level then never builds.
 */
export class LazyLogMessage {
  constructor(readonly make: () => unknown) {}
}

export function lazyMessage(make: () => unknown): LazyLogMessage {
  return new LazyLogMessage(make);
}

/**
 * One tagged logger: filter by level, then the printer chain time ( level ( tag ) ), then the sink.
 * A line below the level is dropped before anything of it is formatted or redacted.
 * Never throws: a failure while formatting or printing is itself printed.
 */
export class LogCore {
  private readonly printer: TimePrinter;

  constructor(
    readonly tag: string,
    start: LogStartInstant,
    /** Minimum level; absent means the process-wide default level. */
    private readonly minimumLevel?: LogLevel,
  ) {
    this.printer = new TimePrinter(new LevelPrefixPrinter(new TagPrinter(tag)), start, () => settings.clock());
  }

  /** Whether a line of `level` would be printed. */
  enabled(level: LogLevel): boolean {
    return level >= (this.minimumLevel ?? settings.level);
  }

  write(event: LogEvent): void {
    if (!this.enabled(event.level)) return;
    try {
      const printed = event.message instanceof LazyLogMessage ? { ...event, message: event.message.make() } : event;
      for (const line of this.printer.log(printed)) {
        const text = redactLine(line);
        settings.output(text, printed);
        for (const watcher of watchers) watcher(text, printed);
      }
    } catch (failure) {
      try {
        console.error(failure, failure instanceof Error ? failure.stack : undefined);
      } catch {
        // nothing left to report to
      }
    }
  }
}
