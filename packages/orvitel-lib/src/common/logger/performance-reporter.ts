import { provider } from '@orvi/providers';
import type { PerformanceDataTypeEnum } from '../enum/performance-data-type-enum.ts';

/** A timed operation, in whole milliseconds. */
export interface PerformanceReport {
  readonly description: string;
  readonly durationMs: number;
  readonly tag: string;
  readonly type: PerformanceDataTypeEnum;
}

/** Where the logger's metrics are counted; the app binds it to the statistics service. */
export interface PerformanceReporter {
  performance(report: PerformanceReport): void;
}

/** Reports nothing: unbound, metrics are only logged. */
export const silentPerformanceReporter: PerformanceReporter = Object.freeze({ performance: () => undefined });

export const performanceReporterProvider = provider<PerformanceReporter>(() => silentPerformanceReporter, {
  name: 'performanceReporterProvider',
});
