import { StateNotifier, stateNotifierProvider } from '@orvi/providers';

import type { Duration } from '../common/duration.ts';

export interface AdState {
  readonly shouldPlayAds: boolean;
  /** An ad is playing now. */
  readonly playingAds?: boolean;
  /** The length of the ad playing, when its details give one. */
  readonly currentAdDuration?: Duration;
  /** Run when the break is over; set by the code that started the ads. */
  readonly onAdFinished?: () => void;
}

/** The VAST progress events an ad reports to its ad server. */
export enum VastTrackingEventsEnum {
  firstQuartile = 'firstQuartile',
  midpoint = 'midpoint',
  thirdQuartile = 'thirdQuartile',
  complete = 'complete',
}

/** Where an ad of a zone type may be placed before or in content. */
export enum AdZoneType {
  preRollLive = 'preRollLive',
  preRollCuTv = 'preRollCuTv',
  preRollVod = 'preRollVod',
  midRollVod = 'midRollVod',
}

/** A zone the ads service found for content. A zone is copied whole when its plan changes. */
export interface AdZone {
  /** The ad request address template (":contentID" stands for the content). */
  readonly url?: string;
  /** Whole seconds at least between two ads. */
  readonly adCappingInterval?: number;
  /** Whole seconds at most between two mid-roll ads. */
  readonly maxTimeBetweenAds?: number;
  /** Whole seconds a mid-roll position may move either way. */
  readonly timestampDeviation?: number;
  /** The positions at which a mid-roll ad is due. */
  readonly specificTimestamps?: readonly Duration[];
}

export interface PlayAdOptions {
  readonly isPreRoll?: boolean;
  /** Fills the content placeholder of the request address; the empty text when none. */
  readonly contentId?: string;
  readonly index?: number;
}

export abstract class AdStateNotifier extends StateNotifier<AdState> {
  /** Allows ads (as far as the client configuration does) or switches them off. */
  abstract setShouldPlayAds(play: boolean): void;
  /** Stops the playing ad; the permission stays. */
  abstract stopAd(): void;
  /** The zone of `type` for content in these packages; none when there is no ad to place. */
  abstract getAdZone(packageIds: readonly number[] | undefined, type: AdZoneType): Promise<AdZone | undefined>;
  /**
   * Plays an ad of `zone`; `onFinished` runs when it ends, and for a pre-roll also when none can
   * play (capping interval still running, no ad returned).
   */
  abstract playAd(url: string, zone: AdZone, onFinished: () => void, options?: PlayAdOptions): void;
  /** Reports a progress event of the playing ad to its ad server. */
  abstract sendTrackingEvent(event: VastTrackingEventsEnum): void;
  /** Starts the break's next ad; false when there is none. */
  abstract playNextAd(): boolean;
  /** The ad played to its end: its play time counts for the capping interval. */
  abstract markAdCompleted(): void;
}

/** No ads: none play and none may. */
export class EmptyAdStateNotifier extends AdStateNotifier {
  constructor() {
    super({ shouldPlayAds: false });
  }

  setShouldPlayAds(_play: boolean): void {}

  stopAd(): void {}

  async getAdZone(): Promise<undefined> {
    return undefined;
  }

  playAd(_url: string, _zone: AdZone, onFinished: () => void, options: PlayAdOptions = {}): void {
    if (options.isPreRoll === true) onFinished();
  }

  sendTrackingEvent(_event: VastTrackingEventsEnum): void {}

  playNextAd(): boolean {
    return false;
  }

  markAdCompleted(): void {}
}

export const adProvider = stateNotifierProvider<AdStateNotifier>(() => new EmptyAdStateNotifier(), {
  name: 'adProvider',
});

/** The kinds of content a rail's card ads are asked for. */
export enum AdCategoriesTypes {
  VOD = 'VOD',
  LIVE = 'LIVE',
  /** The operator's own categories, such as the dashboard's banners. */
  INTERNAL = 'INTERNAL',
}

/** The pages that may show banner sections between their rails. */
export enum AdViews {
  vod = 'vod',
  dashboard = 'dashboard',
  channel = 'channel',
}

/** The ad zone of a rail's cards: every `adPositionInterval` positions an ad card. */
export interface CardAdZone {
  readonly adPositionInterval?: number;
}

/** Where a rail's ad cards go; none without ad support. */
export interface CardAds {
  readonly zone: CardAdZone | undefined;
  readonly adPositions: readonly number[];
}

/** A banner ad placed between the rails of a page. */
export interface AdSectionModel {
  readonly kind: 'adSection';
  readonly zoneUid: string;
}

export const noCardAds: CardAds = Object.freeze({ zone: undefined, adPositions: Object.freeze([]) });

/** The card ads of a rail of `count` contents of category `categoryUid`: none until ads are served. */
export function cardAdsFor(
  _ads: AdStateNotifier,
  _categoryUid: string | undefined,
  _type: AdCategoriesTypes,
  _count: number,
): CardAds {
  return noCardAds;
}

/** The page's sections with banner sections placed between them: none until ads are served. */
export function withSectionAds<T>(
  _ads: AdStateNotifier,
  sections: readonly T[],
  _view: AdViews,
): readonly (T | AdSectionModel)[] {
  return sections;
}
