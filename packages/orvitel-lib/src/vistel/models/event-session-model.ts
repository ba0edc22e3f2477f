import { ValueRecord } from '../../common/value-record.ts';
import type { Stopwatch } from '../stopwatch.ts';
import type { EventModel } from './event-model.ts';

/** A running statistics session: its start event and the stopwatch of its time since the last report. */
export class EventSessionModel extends ValueRecord {
  constructor(
    readonly event: EventModel,
    readonly timer: Stopwatch,
  ) {
    super();
    Object.freeze(this);
  }

  /** The session id; the empty text for an event without a session. */
  get id(): string {
    return this.event.session?.id ?? '';
  }

  protected get recordName(): string {
    return 'EventSessionModel';
  }

  protected fieldsInOrder() {
    return [
      ['event', this.event],
      [
        'timer',
        this.timer,
        { text: `Stopwatch(elapsed: ${this.timer.elapsedMilliseconds} ms, running: ${this.timer.isRunning})` },
      ],
    ] as const;
  }
}
