/*
 * Keeps reported events in memory so that a test can check afterwards what was handed over. Each
 * send method appends one entry to the shared `events` list, in call order, and completes without
 * a request.
 */
import type { HttpResponseLike } from '../common/errors/http-client-error.ts';
import type { ErrorDataTypeEnum } from './enums/error-data-type-enum.ts';
import type { PerformanceDataTypeEnum } from './enums/performance-data-type-enum.ts';
import type { EventContent, VistelController } from './vistel-controller.ts';

/**
 * `kind` tells which send method made the entry and narrows the type to that method's arguments.
 */
export type RecordedVistelEvent =
  | { kind: 'performance'; description: string; durationMs: number; tag: string; type: PerformanceDataTypeEnum }
  | { kind: 'error'; content: EventContent; message: string; tag: string; type: ErrorDataTypeEnum; description: string | undefined }
  | { kind: 'apiError'; content: EventContent; description: string; message: string; tag: string; response: HttpResponseLike | null | undefined };

/** A test double that records every event it is given and sends nothing. */
export class RecordingVistelController implements VistelController {
  /**
   * Grows for the life of the instance, so a test that needs an empty list takes a new controller.
   */
  readonly events: RecordedVistelEvent[] = [];

  /**
   * The entry is added before the promise is handed back, so it can be read even when the caller
   * does not await.
   */
  async sendPerformanceEvent(description: string, durationMs: number, tag: string, type: PerformanceDataTypeEnum): Promise<void> {
    this.events.push({ kind: 'performance', description, durationMs, tag, type });
  }

  async sendErrorEvent(content: EventContent, message: string, tag: string, type: ErrorDataTypeEnum, options: { description?: string } = {}): Promise<void> {
    this.events.push({ kind: 'error', content, message, tag, type, description: options.description });
  }

  async sendApiErrorEvent(
    content: EventContent,
    description: string,
    message: string,
    tag: string,
    options: { response?: HttpResponseLike | null } = {},
  ): Promise<void> {
    // A response passed as null stays null, while one left out is recorded as undefined.
    this.events.push({ kind: 'apiError', content, description, message, tag, response: options.response });
  }
}
