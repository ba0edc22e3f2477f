import { LogCore, LogLevel, LogStartInstant } from '@orvi/orvitel-analytics';
import type { PerformanceDataTypeEnum } from '../enum/performance-data-type-enum.ts';
import { Metric, type ProviderReader } from './metric.ts';

/** Elapsed times of the domain's lines count from the first line any domain logger writes. */
export const domainLogStart = new LogStartInstant();

/**
 * The per-class logger of the app. Every level is written in every build; errors and stack traces
 * passed to `e` travel with the event but are never printed.
 */
export class OLogger {
  private readonly core: LogCore;

  constructor(readonly tag: string) {
    this.core = new LogCore(tag, domainLogStart, LogLevel.trace);
  }

  v(message: unknown): void {
    this.core.write({ level: LogLevel.trace, message });
  }

  d(message: unknown): void {
    this.core.write({ level: LogLevel.debug, message });
  }

  i(message: unknown): void {
    this.core.write({ level: LogLevel.info, message });
  }

  w(message: unknown): void {
    this.core.write({ level: LogLevel.warning, message });
  }

  e(message: unknown, options: { error?: unknown; stackTrace?: unknown } = {}): void {
    this.core.write({ level: LogLevel.error, message, error: options.error, stackTrace: options.stackTrace });
  }

  wtf(message: unknown): void {
    this.core.write({ level: LogLevel.fatal, message });
  }

  log(level: LogLevel, message: unknown): void {
    this.core.write({ level, message });
  }

  /** Writes `tag` and starts timing; the returned metric's `stop` logs and reports the duration. */
  startMetric(
    ref: ProviderReader,
    description: string,
    tag: string,
    type: PerformanceDataTypeEnum,
    options: { level?: LogLevel } = {},
  ): Metric {
    const level = options.level ?? LogLevel.trace;
    this.log(level, tag);
    return new Metric(ref, this, description, tag, level, type);
  }
}

/** Process-wide logger of timing figures. */
export const performanceLogger = new OLogger('PerformanceLogger');
