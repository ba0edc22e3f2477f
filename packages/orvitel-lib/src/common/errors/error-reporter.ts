import { provider } from '@orvi/providers';
import type { ProviderReader } from '../logger/metric.ts';
import type { HttpResponseLike } from './http-client-error.ts';

/** A failed operation's inputs, as the report carries them (redacted by the reporter). */
export type ReportContent = Readonly<Record<string, unknown>>;

/** A failure in the app's own code (not an HTTP error). */
export interface AppErrorReport {
  /** The reporting class. */
  readonly tag: string;
  readonly message: string;
  /** The failing operation. */
  readonly description?: string;
  readonly content?: ReportContent;
  /** The event's kind: an application error unless a caller reports a backend failure this way. */
  readonly errorType?: 'appError' | 'apiError';
}

/** A failed backend call, with the response when one arrived. */
export interface ApiErrorReport {
  readonly tag: string;
  /** The failing operation. */
  readonly description: string;
  readonly message: string;
  readonly content?: ReportContent;
  readonly response?: HttpResponseLike | null;
}

/**
 * Where failures are counted. The shared code reports through this rather than through the
 * statistics client, which itself depends on code that fails and reports; the app binds it.
 */
export interface ErrorReporter {
  appError(report: AppErrorReport): void;
  apiError(report: ApiErrorReport): void;
}

/** Reports nothing: unbound, failures are only logged. */
export const silentErrorReporter: ErrorReporter = Object.freeze({
  appError: () => undefined,
  apiError: () => undefined,
});

export const errorReporterProvider = provider<ErrorReporter>(() => silentErrorReporter, {
  name: 'errorReporterProvider',
});

/** Hands a failure to the bound reporter without waiting; reporting never changes the outcome of the failed call. */
export function reportAppError(ref: ProviderReader, report: AppErrorReport): void {
  try {
    ref.read(errorReporterProvider).appError(report);
  } catch {
    // the failure itself is already logged
  }
}

/** As `reportAppError`, for a failed backend call. */
export function reportApiError(ref: ProviderReader, report: ApiErrorReport): void {
  try {
    ref.read(errorReporterProvider).apiError(report);
  } catch {
    // the failure itself is already logged
  }
}
