import { ValueRecord } from '../../common/value-record.ts';
import type { ActionsEnum } from '../enums/actions-enum.ts';
import type { ErrorDataModel } from './error-data-model.ts';
import type { PerformanceDataModel } from './performance-data-model.ts';
import type { VistelSessionModel } from './vistel-session-model.ts';

/** A content map: a content object's JSON map, a caller's own map, or empty. */
export type EventContent = Readonly<Record<string, unknown>>;

export interface EventFields {
  readonly action: ActionsEnum;
  readonly content: EventContent;
  readonly session?: VistelSessionModel;
  /** Whole seconds, for session updates and stops only. */
  readonly duration?: number;
  readonly errorData?: ErrorDataModel;
  readonly performanceData?: PerformanceDataModel;
}

/** One statistics event as the controller hands it to the upload. */
export class EventModel extends ValueRecord implements EventFields {
  readonly action: ActionsEnum;
  readonly content: EventContent;
  readonly session: VistelSessionModel | undefined;
  readonly duration: number | undefined;
  readonly errorData: ErrorDataModel | undefined;
  readonly performanceData: PerformanceDataModel | undefined;

  constructor(init: EventFields) {
    super();
    this.action = init.action;
    this.content = Object.freeze({ ...init.content });
    this.session = init.session;
    this.duration = init.duration;
    this.errorData = init.errorData;
    this.performanceData = init.performanceData;
    Object.freeze(this);
  }

  /** A copy with the given fields replaced and the others kept. */
  copyWith(changes: Partial<EventFields>): EventModel {
    return new EventModel({ ...this.fields(), ...changes });
  }

  private fields(): EventFields {
    return {
      action: this.action,
      content: this.content,
      session: this.session,
      duration: this.duration,
      errorData: this.errorData,
      performanceData: this.performanceData,
    };
  }

  protected get recordName(): string {
    return 'EventModel';
  }

  protected fieldsInOrder() {
    return [
      ['action', this.action],
      ['content', this.content],
      ['session', this.session],
      ['duration', this.duration],
      ['errorData', this.errorData],
      ['performanceData', this.performanceData],
    ] as const;
  }
}
