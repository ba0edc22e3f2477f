import type { Override } from '@orvi/providers';
import {
  errorReporterProvider,
  type ApiErrorReport,
  type AppErrorReport,
  type ErrorReporter,
} from '../common/errors/error-reporter.ts';
import type { ProviderReader } from '../common/logger/metric.ts';
import {
  performanceReporterProvider,
  type PerformanceReport,
  type PerformanceReporter,
} from '../common/logger/performance-reporter.ts';
import { ErrorDataTypeEnum } from './enums/error-data-type-enum.ts';
import type { VistelController } from './vistel-controller.ts';
import { withVistel } from './vistel-slot.ts';

/**
 * The shared code's reporters, sent as statistics events. The controller is read at each report, so
 * a replaced controller (a new statistics configuration) receives the reports that follow.
 */
export class VistelReporter implements ErrorReporter, PerformanceReporter {
  constructor(private readonly ref: ProviderReader) {}

  appError(report: AppErrorReport): void {
    this.send((vistel) =>
      vistel.sendErrorEvent(
        report.content ?? {},
        report.message,
        report.tag,
        report.errorType === 'apiError' ? ErrorDataTypeEnum.apiError : ErrorDataTypeEnum.appError,
        { description: report.description },
      ),
    );
  }

  apiError(report: ApiErrorReport): void {
    this.send((vistel) =>
      vistel.sendApiErrorEvent(report.content ?? {}, report.description, report.message, report.tag, {
        response: report.response,
      }),
    );
  }

  performance(report: PerformanceReport): void {
    this.send((vistel) => vistel.sendPerformanceEvent(report.description, report.durationMs, report.tag, report.type));
  }

  /** Sends without waiting; a report never fails its caller. */
  private send(event: (vistel: VistelController) => Promise<void>): void {
    withVistel(this.ref, event);
  }
}

/** Binds the shared code's error and performance reports to the statistics controller. */
export function vistelReporterOverrides(): Override[] {
  return [
    errorReporterProvider.overrideWith((ref) => new VistelReporter(ref)),
    performanceReporterProvider.overrideWith((ref) => new VistelReporter(ref)),
  ];
}
