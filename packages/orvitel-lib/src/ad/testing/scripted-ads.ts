import {
  AdStateNotifier,
  type AdState,
  type AdZone,
  type AdZoneType,
  type PlayAdOptions,
  type VastTrackingEventsEnum,
} from '../ad-provider.ts';

/** An ad asked for, with its finish action for the test to run. */
export interface RequestedAd {
  readonly url: string;
  readonly zone: AdZone;
  readonly options: PlayAdOptions;
  readonly finish: () => void;
}

/** Ads whose zones the test names by type; each requested ad waits for the test to finish it. */
export class ScriptedAds extends AdStateNotifier {
  readonly zones = new Map<AdZoneType, AdZone>();
  readonly requested: RequestedAd[] = [];
  readonly zoneQueries: string[] = [];
  stops = 0;
  /** The tracking events sent and the break's steps ("next", "completed"), in order. */
  readonly tracking: string[] = [];
  /** How many more ads `playNextAd` starts. */
  nextAds = 0;

  constructor(state: AdState = { shouldPlayAds: true }) {
    super(state);
  }

  setShouldPlayAds(play: boolean): void {
    this.state = { ...this.state, shouldPlayAds: play };
  }

  stopAd(): void {
    this.stops++;
    this.state = { shouldPlayAds: this.state.shouldPlayAds, playingAds: false };
  }

  async getAdZone(packageIds: readonly number[] | undefined, type: AdZoneType): Promise<AdZone | undefined> {
    this.zoneQueries.push(`${type} [${(packageIds ?? []).join(',')}]`);
    return this.zones.get(type);
  }

  playAd(url: string, zone: AdZone, onFinished: () => void, options: PlayAdOptions = {}): void {
    this.state = { ...this.state, playingAds: true };
    this.requested.push({ url, zone, options, finish: onFinished });
  }

  sendTrackingEvent(event: VastTrackingEventsEnum): void {
    this.tracking.push(event);
  }

  playNextAd(): boolean {
    this.tracking.push('next');
    if (this.nextAds === 0) return false;
    this.nextAds--;
    return true;
  }

  markAdCompleted(): void {
    this.tracking.push('completed');
  }
}
