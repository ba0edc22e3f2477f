import { redactJsonValue } from '@orvi/orvitel-analytics';
import type { OLogger } from '../logger/o-logger.ts';
import type { ProviderReader } from '../logger/metric.ts';
import { errorPrettyPrint, bodyText } from './error-pretty-print.ts';
import { reportApiError, reportAppError, type ReportContent } from './error-reporter.ts';
import { getErrorMessage, parseErrorCode } from './error-messages.ts';
import { isAppInactiveCancel, isHttpClientError } from './http-client-error.ts';
import { NetworkOrHttpException } from './network-or-http-exception.ts';

/** Who failed: the repository's provider reference, logger, class name and operation. */
export interface RepositoryCallContext {
  readonly ref: ProviderReader;
  readonly logger: OLogger;
  /** The reporting class, the events' tag. */
  readonly className: string;
  /** The failing operation, the events' description. */
  readonly methodName: string;
  /** The operation's inputs for the events; empty when absent. */
  readonly content?: ReportContent;
  /** Carry the HTTP status on the exception, for the operations whose callers test it. */
  readonly withStatusCode?: boolean;
  /** The API error event's message: `errorPrettyPrint` (the default) or the error's own text. */
  readonly eventMessage?: 'prettyPrint' | 'errorText';
  /** An HTTP failure as an API error event (the default), as an application error event with the error's text, or not reported. */
  readonly httpEvent?: 'api' | 'app' | 'none';
  /** The inputs reported for a failure other than an HTTP one, when they differ from `content`. */
  readonly otherContent?: ReportContent;
  /**
   * Statuses that are the call's answer, not a fault (a wrong old PIN): logged as information, still
   * reported and thrown, with the status on the exception.
   */
  readonly answerStatuses?: readonly number[];
}

/**
 * The error path around every backend call. An HTTP client error is logged with the response body,
 * reported as an API error event and thrown as `NetworkOrHttpException` with the message for its
 * status and body code; any other error is logged, reported as an application error event and
 * rethrown unchanged. Logs and events never carry the request's secrets.
 */
export function rethrowRepositoryError(context: RepositoryCallContext, error: unknown): never {
  const content = (redactJsonValue(context.content ?? {}) ?? {}) as ReportContent;
  if (isHttpClientError(error)) {
    const response = error.response ?? undefined;
    const details = errorPrettyPrint(error);
    const status = response?.statusCode;
    const answer = status !== undefined && context.answerStatuses?.includes(status) === true;
    // A request held back while the app was inactive was never sent: no failure of the backend or the app.
    if (isAppInactiveCancel(error)) context.logger.w(`${context.methodName} not sent, the app is inactive`);
    else if (answer) context.logger.i(`${context.methodName} answered ${bodyText(response?.data)} ${errorText(error)}`);
    else context.logger.e(`${context.methodName} ${bodyText(response?.data)} ${errorText(error)}`);
    if (context.httpEvent === 'app')
      reportAppError(context.ref, {
        content,
        message: errorText(error),
        tag: context.className,
        description: context.methodName,
      });
    else if (context.httpEvent !== 'none') {
      reportApiError(context.ref, {
        content,
        description: context.methodName,
        message: context.eventMessage === 'errorText' ? errorText(error) : details,
        tag: context.className,
        response,
      });
    }
    const message = getErrorMessage(response?.statusCode, {
      bodyErrorCode: parseErrorCode(response?.data),
      ref: context.ref,
    });
    throw new NetworkOrHttpException(
      message,
      context.withStatusCode === true || answer ? status : undefined,
      details,
      isAppInactiveCancel(error),
    );
  }
  reportOtherFailure(context, error);
  throw error;
}

/** Logs a failure that is no HTTP failure and reports it as an application error event. */
export function reportOtherFailure(context: RepositoryCallContext, error: unknown): void {
  const content = (redactJsonValue(context.otherContent ?? context.content ?? {}) ?? {}) as ReportContent;
  const text = errorText(error);
  context.logger.e(`${context.methodName} ${text}`);
  reportAppError(context.ref, { content, message: text, tag: context.className, description: context.methodName });
}

/** An error's readable text: its own text form where it has one, else its fields as JSON. */
export function errorText(error: unknown): string {
  if (error instanceof Error || typeof error !== 'object' || error === null) return String(error);
  if (Object.hasOwn(error, 'toString') || Object.getPrototypeOf(error)?.toString !== Object.prototype.toString)
    return String(error);
  try {
    return JSON.stringify(redactJsonValue(error)) ?? String(error);
  } catch {
    return String(error);
  }
}
