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
 * One tagged logger: filter by level, then the printer chain time ( level ( tag ) ), then the sink.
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

  write(event: LogEvent): void {
    const minimum = this.minimumLevel ?? settings.level;
    if (event.level < minimum) return;
    try {
      for (const line of this.printer.log(event)) {
        const printed = redactLine(line);
        settings.output(printed, event);
        for (const watcher of watchers) watcher(printed, event);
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
