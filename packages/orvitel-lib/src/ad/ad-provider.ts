import { StateNotifier, stateNotifierProvider } from '@orvi/providers';
import { warnNotBuiltYet } from '../common/not-built-yet.ts';

export interface AdState {
  readonly shouldPlayAds: boolean;
}

export abstract class AdStateNotifier extends StateNotifier<AdState> {
  /** Allows ads (as far as the client configuration does) or switches them off. */
  abstract setShouldPlayAds(play: boolean): void;
  /** Stops the playing ad; the permission stays. */
  abstract stopAd(): void;
}

export class NotBuiltYetAdStateNotifier extends AdStateNotifier {
  constructor() {
    super({ shouldPlayAds: false });
  }

  setShouldPlayAds(): void {
    warnNotBuiltYet('AdStateNotifier');
  }

  stopAd(): void {
    warnNotBuiltYet('AdStateNotifier');
  }
}

export const adProvider = stateNotifierProvider<AdStateNotifier>(() => new NotBuiltYetAdStateNotifier(), { name: 'adProvider' });
