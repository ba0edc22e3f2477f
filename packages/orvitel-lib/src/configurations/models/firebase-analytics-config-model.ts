/*
 * Wraps a single boolean switch in a frozen record that is read from JSON and written back under
 * the same key.
 */
import { JsonReader } from '../../common/json-reader.ts';
import { ValueRecord } from '../../common/value-record.ts';

/** Whether app analytics events are sent; key "eventSendingEnabled". */
export class FirebaseAnalyticsConfigModel extends ValueRecord {
  /** Sending off. */
  static readonly builtIn = new FirebaseAnalyticsConfigModel({ eventSendingEnabled: false });

  readonly eventSendingEnabled: boolean;

  constructor(init: { eventSendingEnabled: boolean }) {
    super();
    this.eventSendingEnabled = init.eventSendingEnabled;
    // Freezing has to come last, since a later assignment to a field would throw; it also keeps
    // holders of the shared `builtIn` from changing it for each other.
    Object.freeze(this);
  }

  static fromJson(json: unknown): FirebaseAnalyticsConfigModel {
    // No default is applied here: `builtIn` is not consulted when the key is missing.
    return new FirebaseAnalyticsConfigModel({
      eventSendingEnabled: new JsonReader('FirebaseAnalyticsConfigModel', json).bool('eventSendingEnabled'),
    });
  }

  toJson(): Record<string, unknown> {
    return { eventSendingEnabled: this.eventSendingEnabled };
  }

  protected get recordName(): string {
    return 'FirebaseAnalyticsConfigModel';
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown])[] {
    return [['eventSendingEnabled', this.eventSendingEnabled]];
  }
}
