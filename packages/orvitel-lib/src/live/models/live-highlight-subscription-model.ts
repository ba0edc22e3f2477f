/*
 * Builds the message sent for watching a live show from two frozen value records, the outer
 * holding the inner as its payload and calling the payload's `toJson` from its own.
 */
import { ValueRecord } from '../../common/value-record.ts';

/** The payload of a "show-watch" message. */
export class LiveHighlightPayloadModel extends ValueRecord {
  constructor(
    readonly showId: number,
    readonly channelId: number,
    /** A wire text of `LiveShowActionsEnum`. */
    readonly action: string,
  ) {
    super();
    // The parameter properties are assigned right after `super()`, so freezing must come last.
    Object.freeze(this);
  }

  /**
   * The snake-case wire keys are written out by hand: a field added to the class stays out of the
   * message until it is added here too.
   */
  toJson(): { show_id: number; channel_id: number; action: string } {
    return { show_id: this.showId, channel_id: this.channelId, action: this.action };
  }

  protected get recordName(): string {
    return 'LiveHighlightPayloadModel';
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown])[] {
    return [
      ['showId', this.showId],
      ['channelId', this.channelId],
      ['action', this.action],
    ];
  }
}

/** What the app sends when watching a live show starts or ends. */
export class LiveHighlightSubscriptionModel extends ValueRecord {
  constructor(
    readonly type: string,
    readonly payload: LiveHighlightPayloadModel,
  ) {
    super();
    Object.freeze(this);
  }

  toJson(): { type: string; payload: { show_id: number; channel_id: number; action: string } } {
    return { type: this.type, payload: this.payload.toJson() };
  }

  protected get recordName(): string {
    return 'LiveHighlightSubscriptionModel';
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown])[] {
    return [
      ['type', this.type],
      ['payload', this.payload],
    ];
  }
}
