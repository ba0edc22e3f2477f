import type { ProviderReader } from '../common/logger/metric.ts';
import type { PerformanceDataTypeEnum } from './enums/performance-data-type-enum.ts';

type PerformanceReporter = (ref: ProviderReader, description: string, durationMs: number, tag: string, type: PerformanceDataTypeEnum) => Promise<void>;

let reporter: PerformanceReporter | undefined;

/**
 * Bound by the statistics providers when they load. The logger's metrics report through here
 * rather than importing the statistics client, which itself depends on modules that log.
 */
export function setPerformanceReporter(next: PerformanceReporter): void {
  reporter = next;
}

/** Hands a measurement to the statistics controller; nothing happens before it is bound. */
export function reportPerformance(ref: ProviderReader, description: string, durationMs: number, tag: string, type: PerformanceDataTypeEnum): Promise<void> {
  return reporter === undefined ? Promise.resolve() : reporter(ref, description, durationMs, tag, type);
}
