import { StateNotifier, stateNotifierProvider } from '@orvi/providers';

import type { Duration } from '../common/duration.ts';

export interface AdState {
  readonly shouldPlayAds: boolean;
  /** An ad is playing now. */
  readonly playingAds?: boolean;
  /** The length of the ad playing, when its details give one. */
  readonly currentAdDuration?: Duration;
}

/** Where an ad of a zone type may be placed before or in content. */
export enum AdZoneType {
  preRollLive = 'preRollLive',
  preRollCuTv = 'preRollCuTv',
}

/** A zone the ads service found for content: its media address, when it has one. */
export interface AdZone {
  readonly url?: string;
}

export abstract class AdStateNotifier extends StateNotifier<AdState> {
  /** Allows ads (as far as the client configuration does) or switches them off. */
  abstract setShouldPlayAds(play: boolean): void;
  /** Stops the playing ad; the permission stays. */
  abstract stopAd(): void;
  /** The zone of `type` for content in these packages; none when there is no ad to place. */
  abstract getAdZone(packageIds: readonly number[] | undefined, type: AdZoneType): Promise<AdZone | undefined>;
  /** Plays an ad of `zone`; `onFinished` runs when it ends. */
  abstract playAd(url: string, zone: AdZone, onFinished: () => void, options: { isPreRoll: boolean; contentId: string }): void;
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

  playAd(_url: string, _zone: AdZone, onFinished: () => void): void {
    onFinished();
  }
}

export const adProvider = stateNotifierProvider<AdStateNotifier>(() => new EmptyAdStateNotifier(), { name: 'adProvider' });
