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

const consoleOutput: LogOutput = (line) => {
  console.log(line);
};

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
