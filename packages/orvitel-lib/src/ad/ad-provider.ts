import { StateNotifier, stateNotifierProvider } from '@orvi/providers';

export interface AdState {
  readonly shouldPlayAds: boolean;
}

export abstract class AdStateNotifier extends StateNotifier<AdState> {
  /** Allows ads (as far as the client configuration does) or switches them off. */
  abstract setShouldPlayAds(play: boolean): void;
  /** Stops the playing ad; the permission stays. */
  abstract stopAd(): void;
}

/** No ads: none play and none may. */
export class EmptyAdStateNotifier extends AdStateNotifier {
  constructor() {
    super({ shouldPlayAds: false });
  }

  setShouldPlayAds(_play: boolean): void {}

  stopAd(): void {}
}

export const adProvider = stateNotifierProvider<AdStateNotifier>(() => new EmptyAdStateNotifier(), { name: 'adProvider' });
