import { LogCore } from './log-backend.ts';
import { LogLevel } from './log-level.ts';
import { LogStartInstant } from './printers.ts';

/** Elapsed times of this package's lines count from this package's first line. */
export const analyticsLogStart = new LogStartInstant();

/** Logger of the analytics subscribers; follows the process-wide level. */
export class OLogger {
  private readonly core: LogCore;

  constructor(tag: string) {
    this.core = new LogCore(tag, analyticsLogStart);
  }

  i(message: unknown): void {
    this.core.write({ level: LogLevel.info, message });
  }

  e(message: unknown): void {
    this.core.write({ level: LogLevel.error, message });
  }
}
