import type { PerformanceDataTypeEnum } from './enums/performance-data-type-enum.ts';

/** The app's one entry point to the statistics service. */
export interface VistelController {
  /** Reports a timed operation; never fails its caller. */
  sendPerformanceEvent(description: string, durationMs: number, tag: string, type: PerformanceDataTypeEnum): Promise<void>;
}
