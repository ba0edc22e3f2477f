import { StateNotifier, stateNotifierProvider } from '@orvi/providers';
import { warnNotBuiltYet } from '../common/not-built-yet.ts';

/** The user's TV store; `load` reloads it with its categories. */
export abstract class TvStore extends StateNotifier<unknown> {
  abstract load(): Promise<void>;
}

export class NotBuiltYetTvStore extends TvStore {
  constructor() {
    super(undefined);
  }

  async load(): Promise<void> {
    warnNotBuiltYet('TvStore');
  }
}

export const tvStoreProvider = stateNotifierProvider<TvStore>(() => new NotBuiltYetTvStore(), { name: 'tvStoreProvider' });
