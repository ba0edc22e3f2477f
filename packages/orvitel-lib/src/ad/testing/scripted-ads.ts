import type { ProviderReader } from '../../common/logger/metric.ts';
import type { AdZoneModel, AdZoneTypes } from '../../user/ad-zone-model.ts';
import { AdStateNotifier, type AdState, type PlayAdOptions } from '../ad-provider.ts';
import type { VastTrackingEventsEnum } from '../enums/vast-tracking-events-enum.ts';

const noReader: ProviderReader = {
  read() {
    throw new Error('these ads read no provider');
  },
};

/** An ad asked for, with its finish action for the test to run. */
export interface RequestedAd {
  readonly url: string;
  readonly zone: AdZoneModel;
  readonly options: PlayAdOptions;
  readonly finish: () => void;
}

/** Ads whose zones the test names by type; each requested ad waits for the test to finish it. */
export class ScriptedAds extends AdStateNotifier {
  readonly zones = new Map<AdZoneTypes, AdZoneModel>();
  readonly requested: RequestedAd[] = [];
  readonly zoneQueries: string[] = [];
  stops = 0;
  /** The tracking events sent and the break's steps ("next", "completed"), in order. */
  readonly tracking: string[] = [];
  /** How many more ads `playNextAd` starts. */
  nextAds = 0;

  constructor(state: AdState = { shouldPlayAds: true }) {
    super(noReader, state);
  }

  override setShouldPlayAds(play: boolean): void {
    this.state = { ...this.state, shouldPlayAds: play };
  }

  override stopAd(): void {
    this.stops++;
    this.state = { shouldPlayAds: this.state.shouldPlayAds, playingAds: false };
  }

  override adZone(packageIds: readonly number[] | undefined, type: AdZoneTypes): AdZoneModel | undefined {
    this.zoneQueries.push(`${type} [${(packageIds ?? []).join(',')}]`);
    return this.zones.get(type);
  }

  override getCardAdZoneForCategory(): AdZoneModel | undefined {
    return undefined;
  }

  override getSectionAdZonesForView(): readonly AdZoneModel[] | undefined {
    return undefined;
  }

  override async playAd(url: string, zone: AdZoneModel, onFinished: () => void, options: PlayAdOptions = {}) {
    this.state = { ...this.state, playingAds: true };
    this.requested.push({ url, zone, options, finish: onFinished });
  }

  override sendTrackingEvent(event: VastTrackingEventsEnum): void {
    this.tracking.push(event);
  }

  override playNextAd(): boolean {
    this.tracking.push('next');
    if (this.nextAds === 0) return false;
    this.nextAds--;
    return true;
  }

  override markAdCompleted(): void {
    this.tracking.push('completed');
  }
}

/** No ads: none play and none may; a pre-roll goes straight on. */
export class EmptyAdStateNotifier extends ScriptedAds {
  constructor() {
    super({ shouldPlayAds: false });
  }

  override async playAd(_url: string, _zone: AdZoneModel, onFinished: () => void, options: PlayAdOptions = {}) {
    if (options.isPreRoll === true) onFinished();
  }
}
