import type { HttpResponseLike } from '../common/errors/http-client-error.ts';
import type { ErrorDataTypeEnum } from './enums/error-data-type-enum.ts';
import type { PerformanceDataTypeEnum } from './enums/performance-data-type-enum.ts';

/** The content map of an event: the failing operation's inputs, often empty. */
export type EventContent = Readonly<Record<string, unknown>>;

/** The app's one entry point to the statistics service. */
export interface VistelController {
  /** Reports a timed operation; never fails its caller. */
  sendPerformanceEvent(description: string, durationMs: number, tag: string, type: PerformanceDataTypeEnum): Promise<void>;

  /** Reports a failure that is not an HTTP error; never fails its caller. */
  sendErrorEvent(content: EventContent, message: string, tag: string, type: ErrorDataTypeEnum, options?: { description?: string }): Promise<void>;

  /** Reports a failed REST call, with the response when one arrived; never fails its caller. */
  sendApiErrorEvent(
    content: EventContent,
    description: string,
    message: string,
    tag: string,
    options?: { response?: HttpResponseLike | null },
  ): Promise<void>;
}
