import type { EventModel } from '../models/event-model.ts';

/** The statistics upload. */
export interface IVistelRepository {
  /** Completes when the event has been posted, dropped or refused; never fails. */
  sendEventData(event: EventModel): Promise<void>;
}
