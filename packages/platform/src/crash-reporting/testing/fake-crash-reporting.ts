/*
 * Keeps both sorts of report in one array, in call order, so a test can check what was routed
 * here.
 */
import type { FrameworkErrorDetails, CrashReporting, RecordedCrash } from '../crash-reporting.ts';

export class FakeCrashReporting implements CrashReporting {
  readonly records: RecordedCrash[] = [];

  async recordFrameworkError(details: FrameworkErrorDetails): Promise<void> {
    this.records.push({ kind: 'framework', error: details.exception, stack: details.stack, library: details.library });
  }

  async recordError(error: unknown, stack: string | undefined, options?: { fatal?: boolean }): Promise<void> {
    // An omitted `fatal` is stored as false; framework records leave the field out.
    this.records.push({ kind: 'error', error, stack, fatal: options?.fatal ?? false });
  }
}
