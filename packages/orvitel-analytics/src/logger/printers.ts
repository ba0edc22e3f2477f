import type { LogLevel } from './log-level.ts';
import { logLevelLabels, logLevelLabelWidth } from './log-level.ts';
import { stringifyMessage } from './stringify-message.ts';

export interface LogEvent {
  level: LogLevel;
  message: unknown;
  /** Travels with the event for sinks that want it; never printed. */
  error?: unknown;
  stackTrace?: unknown;
}

export interface LogPrinter {
  log(event: LogEvent): string[];
}

/** One entry per event: "[tag] message"; a multi-line message stays one entry. */
export class TagPrinter implements LogPrinter {
  constructor(readonly tag: string) {}

  log(event: LogEvent): string[] {
    return [`[${this.tag}] ${stringifyMessage(event.message)}`];
  }
}

/** Prefixes each entry with the level label, right-aligned to the width of the longest one. */
export class LevelPrefixPrinter implements LogPrinter {
  constructor(private readonly inner: LogPrinter) {}

  log(event: LogEvent): string[] {
    const label = logLevelLabels[event.level].padStart(logLevelLabelWidth, ' ');
    return this.inner.log(event).map((entry) => `${label} ${entry}`);
  }
}

/** Wall clock with microsecond resolution; monotonic, so elapsed times never run backwards. */
export type MicrosecondClock = () => number;

export const systemMicrosecondClock: MicrosecondClock = () => (performance.timeOrigin + performance.now()) * 1000;

/**
 * The start instant that elapsed times count from. Each package keeps its own, taken from the
 * first line that package formats, so that line's elapsed time is zero and none is negative.
 */
export class LogStartInstant {
  private startMicros: number | undefined;

  /** Returns the start, fixing it to `nowMicros` when this is the first line. */
  startFor(nowMicros: number): number {
    this.startMicros ??= nowMicros;
    return this.startMicros;
  }

  /** For tests: forget the start so the next line becomes the first again. */
  reset(): void {
    this.startMicros = undefined;
  }
}

const pad = (n: number, width: number): string => String(n).padStart(width, '0');

/** "HH:mm:ss:SSS" of the local time. */
export function formatLogTime(epochMillis: number): string {
  const d = new Date(epochMillis);
  return `${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}:${pad(d.getMilliseconds(), 3)}`;
}

/** "H:MM:SS.ffffff", hours not zero-filled. */
export function formatElapsed(micros: number): string {
  const sign = micros < 0 ? '-' : '';
  let rest = Math.round(Math.abs(micros));
  const us = rest % 1_000_000;
  rest = (rest - us) / 1_000_000;
  const s = rest % 60;
  rest = (rest - s) / 60;
  const m = rest % 60;
  const h = (rest - m) / 60;
  return `${sign}${h}:${pad(m, 2)}:${pad(s, 2)}.${pad(us, 6)}`;
}

/** Prefixes each entry with the local time and the time elapsed since the package's first line. */
export class TimePrinter implements LogPrinter {
  constructor(
    private readonly inner: LogPrinter,
    private readonly start: LogStartInstant,
    private readonly clock: MicrosecondClock = systemMicrosecondClock,
  ) {}

  log(event: LogEvent): string[] {
    const now = this.clock();
    const elapsed = Math.max(0, now - this.start.startFor(now));
    const prefix = `${formatLogTime(Math.floor(now / 1000))} (+${formatElapsed(elapsed)})`;
    return this.inner.log(event).map((entry) => `${prefix} ${entry}`);
  }
}
