import type { ProviderListenable } from '@orvi/providers';
import type { LogLevel } from '@orvi/orvitel-analytics';
import type { PerformanceDataTypeEnum } from '../enum/performance-data-type-enum.ts';
import { performanceReporterProvider } from './performance-reporter.ts';

/** Anything that can read a provider: a provider's ref, a component's ref, a container. */
export interface ProviderReader {
  read<T>(listenable: ProviderListenable<T>): T;
}

interface MetricLogger {
  log(level: LogLevel, message: unknown): void;
}

/** A running timing started by `OLogger.startMetric`. */
export class Metric {
  private readonly startedAt = performance.now();
  private stoppedAt: number | undefined;

  constructor(
    readonly ref: ProviderReader,
    readonly logger: MetricLogger,
    readonly description: string,
    readonly tag: string,
    readonly level: LogLevel,
    readonly type: PerformanceDataTypeEnum,
  ) {}

  /** Whole milliseconds from start to stop (or to now while running). */
  get elapsedMilliseconds(): number {
    return Math.floor((this.stoppedAt ?? performance.now()) - this.startedAt);
  }

  /** Logs the duration at the metric's level and reports it, without waiting for the report. */
  stop(): void {
    this.stoppedAt ??= performance.now();
    const elapsed = this.elapsedMilliseconds;
    this.logger.log(this.level, `${this.tag} took ${elapsed}ms`);
    try {
      this.ref
        .read(performanceReporterProvider)
        .performance({ description: this.description, durationMs: elapsed, tag: this.tag, type: this.type });
    } catch {
      // Reporting must never fail the measured operation.
    }
  }
}
