import type { Duration } from '../../common/duration.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { ownFields, ValueRecord, type FieldsOf } from '../../common/value-record.ts';
import { VastResponseKeys } from '../enums/vast-response-keys.ts';
import { clockValue, getStringFromVast, getVastImpressionUrls, getVastTrackingEvents } from '../utils/vast-reading.ts';
import type { VastTrackingEventModel } from './vast-tracking-event-model.ts';

/** One ad of a VAST answer; the empty entry (every field absent) is an ad that cannot play. */
export class AdIpromResponseModel extends ValueRecord {
  readonly duration: Duration | undefined;
  readonly adUrl: string | undefined;
  readonly skipTime: Duration | undefined;
  readonly title: string | undefined;
  readonly vastTrackingEvents: readonly VastTrackingEventModel[] | undefined;
  readonly impressionUrls: readonly string[] | undefined;

  constructor(fields: Partial<FieldsOf<AdIpromResponseModel>> = {}) {
    super();
    this.duration = fields.duration;
    this.adUrl = fields.adUrl;
    this.skipTime = fields.skipTime;
    this.title = fields.title;
    this.vastTrackingEvents = fields.vastTrackingEvents && Object.freeze([...fields.vastTrackingEvents]);
    this.impressionUrls = fields.impressionUrls && Object.freeze([...fields.impressionUrls]);
    Object.freeze(this);
  }

  static readonly empty = new AdIpromResponseModel();

  /** Reads one converted `Ad`; only InLine ads read (a Wrapper is not followed), any failure gives the empty entry. */
  static fromJsonAd(ad: unknown): AdIpromResponseModel {
    const logger = new OLogger('AdIpromResponseModel');
    try {
      const skipTime = clockValue(getStringFromVast(ad, VastResponseKeys.skipOffset));
      const duration = clockValue(getStringFromVast(ad, VastResponseKeys.duration));
      const adUrl = getStringFromVast(ad, VastResponseKeys.url);
      const title = getStringFromVast(ad, VastResponseKeys.title);
      const vastTrackingEvents = getVastTrackingEvents(ad);
      const impressionUrls = getVastImpressionUrls(ad);
      return new AdIpromResponseModel({ duration, adUrl, skipTime, title, vastTrackingEvents, impressionUrls });
    } catch (error) {
      logger.e(String(error));
      return AdIpromResponseModel.empty;
    }
  }

  /** The ads of a converted VAST document's "Ad" member, in document order; throws when there is none. */
  static listFromVast(vast: unknown): AdIpromResponseModel[] {
    const ads = typeof vast === 'object' && vast !== null ? (vast as Record<string, unknown>)['Ad'] : undefined;
    if (Array.isArray(ads)) return ads.map((ad) => AdIpromResponseModel.fromJsonAd(ad));
    if (typeof ads === 'object' && ads !== null) return [AdIpromResponseModel.fromJsonAd(ads)];
    throw new Error('the VAST answer holds no ad');
  }

  protected fieldsInOrder() {
    return ownFields(this);
  }

  protected get recordName(): string {
    return 'AdIpromResponseModel';
  }
}
