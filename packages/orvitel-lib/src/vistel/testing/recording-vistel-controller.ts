/*
 * Lets tests check what the reporting code sends without a backend. Calls to the single,
 * performance, error and API error methods are overridden to append one tagged record to `events`,
 * and they never reach the base class. Sessions still run through the inherited controller, which
 * uploads to an in-memory repository, and that list is read back through `sessionEvents`. The two
 * lists are separate, so the order between a reporting call and a session event cannot be read
 * from them.
 */
import type { HttpResponseLike } from '../../common/errors/http-client-error.ts';
import type { ProviderReader } from '../../common/logger/metric.ts';
import type { ActionsEnum } from '../enums/actions-enum.ts';
import type { ErrorDataTypeEnum } from '../enums/error-data-type-enum.ts';
import type { PerformanceDataTypeEnum } from '../../common/enum/performance-data-type-enum.ts';
import type { EventModel } from '../models/event-model.ts';
import { VistelConfigModel } from '../../configurations/models/vistel-config-model.ts';
import type { IVistelRepository } from '../repository/i-vistel-repository.ts';
import { VistelController, type EventContent } from '../vistel-controller.ts';

/**
 * One variant per reporting method, told apart by `kind`; checking it narrows the record to the
 * arguments of that method.
 */
export type RecordedVistelEvent =
  | { kind: 'performance'; description: string; durationMs: number; tag: string; type: PerformanceDataTypeEnum }
  | {
      kind: 'error';
      content: EventContent;
      message: string;
      tag: string;
      type: ErrorDataTypeEnum;
      description: string | undefined;
    }
  | {
      kind: 'apiError';
      content: EventContent;
      description: string;
      message: string;
      tag: string;
      response: HttpResponseLike | null | undefined;
    }
  | { kind: 'single'; action: ActionsEnum; content: EventContent };

/**
 * The base constructor requires a reader. This one throws on use, so a controller path that reads
 * a provider shows up as an error here instead of running on an invented value.
 */
const noReader: ProviderReader = {
  read() {
    throw new Error('RecordingVistelController reads no provider');
  },
};

/** Keeps the session events the controller would upload. */
export class RecordingVistelRepository implements IVistelRepository {
  readonly events: EventModel[] = [];

  async sendEventData(event: EventModel): Promise<void> {
    this.events.push(event);
  }
}

/**
 * A test double: the reporting calls are recorded as given and sent nowhere; sessions run as in the
 * real controller (without update ticks), their events kept in `sessionEvents`.
 */
export class RecordingVistelController extends VistelController {
  readonly events: RecordedVistelEvent[] = [];
  private readonly sessionRepository: RecordingVistelRepository;

  constructor() {
    // Built in a local because `this` cannot be used before `super`; the base class and
    // `sessionEvents` must share this one instance, or the getter would stay empty.
    const repository = new RecordingVistelRepository();
    super(noReader, repository, VistelConfigModel.builtIn);
    this.sessionRepository = repository;
  }

  /** The start, update and stop events of the sessions, in order. */
  get sessionEvents(): readonly EventModel[] {
    return this.sessionRepository.events;
  }

  override async sendSingleEvent(action: ActionsEnum, content: EventContent): Promise<void> {
    // The push runs before the promise is returned, so a test can inspect `events` even if the
    // caller does not await.
    this.events.push({ kind: 'single', action, content });
  }

  override async sendPerformanceEvent(
    description: string,
    durationMs: number,
    tag: string,
    type: PerformanceDataTypeEnum,
  ): Promise<void> {
    this.events.push({ kind: 'performance', description, durationMs, tag, type });
  }

  override async sendErrorEvent(
    content: EventContent,
    message: string,
    tag: string,
    type: ErrorDataTypeEnum,
    options: { description?: string } = {},
  ): Promise<void> {
    this.events.push({ kind: 'error', content, message, tag, type, description: options.description });
  }

  override async sendApiErrorEvent(
    content: EventContent,
    description: string,
    message: string,
    tag: string,
    options: { response?: HttpResponseLike | null } = {},
  ): Promise<void> {
    // A `null` response and an absent one stay distinct in the record: `null` is kept, a missing
    // option becomes `undefined`.
    this.events.push({ kind: 'apiError', content, description, message, tag, response: options.response });
  }
}
