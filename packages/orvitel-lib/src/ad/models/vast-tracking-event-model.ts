import { ownFields, ValueRecord } from '../../common/value-record.ts';

/** One tracking entry of an ad: the VAST event name and the address to call (possibly empty). */
export class VastTrackingEventModel extends ValueRecord {
  readonly event: string;
  readonly url: string;

  constructor(event: string, url: string) {
    super();
    this.event = event;
    this.url = url;
    Object.freeze(this);
  }

  protected fieldsInOrder() {
    return ownFields(this);
  }

  protected get recordName(): string {
    return 'VastTrackingEventModel';
  }
}
