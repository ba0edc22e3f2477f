import { DateTime } from '@orvi/orviapi';
import { provider } from '@orvi/providers';
import { dayLightSavingSensitiveAdd } from '../../common/date-utils.ts';
import { Duration } from '../../common/duration.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { AdZoneTypes, type AdZoneModel } from '../../user/ad-zone-model.ts';

/** When the last completed break of each capped kind ended (local time); absent until one did. */
export interface AdCappingTimestampsModel {
  readonly lastVodMidRollPlayTime?: DateTime | undefined;
  readonly lastVodPreRollPlayTime?: DateTime | undefined;
  readonly lastLivePreRollPlayTime?: DateTime | undefined;
  readonly lastCutvPreRollPlayTime?: DateTime | undefined;
}

type TimeField = keyof AdCappingTimestampsModel;

function timeField(type: AdZoneTypes): TimeField | undefined {
  switch (type) {
    case AdZoneTypes.preRollVod:
      return 'lastVodPreRollPlayTime';
    case AdZoneTypes.preRollLive:
      return 'lastLivePreRollPlayTime';
    case AdZoneTypes.preRollCuTv:
      return 'lastCutvPreRollPlayTime';
    case AdZoneTypes.midRollVod:
      return 'lastVodMidRollPlayTime';
    default:
      return undefined;
  }
}

/** Spaces breaks of one kind by their zone's capping interval; kept in memory for the run only. */
export class AdCappingIntervalsController {
  private readonly logger = new OLogger('AdCappingIntervalsStateNotifier');
  private times: AdCappingTimestampsModel = Object.freeze({});

  constructor(private readonly now: () => DateTime = () => DateTime.now()) {}

  get timestamps(): AdCappingTimestampsModel {
    return this.times;
  }

  /** A zone without a capping interval, or of a kind without a time, never starts a break. */
  canPlayAd(zone: AdZoneModel): boolean {
    const interval = zone.adCappingInterval;
    if (interval === undefined) return false;
    const field = timeField(zone.type);
    if (field === undefined) return false;
    const last = this.times[field];
    if (last === undefined) return true;
    return dayLightSavingSensitiveAdd(last, Duration.fromSeconds(interval)).isBefore(this.now());
  }

  /** Stamps the end of a completed break of `type`. */
  updateAdPlayTime(type: AdZoneTypes): void {
    this.logger.d(`_updateAdPlayTime : {type: ${type}}`);
    const field = timeField(type);
    if (field === undefined) return;
    this.times = Object.freeze({ ...this.times, [field]: this.now() });
  }
}

export const adCappingIntervalsControllerProvider = provider<AdCappingIntervalsController>(
  () => new AdCappingIntervalsController(),
  { name: 'adCappingIntervalsControllerProvider' },
);
