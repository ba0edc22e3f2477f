import { provider, StateNotifier, stateNotifierProvider } from '@orvi/providers';

/** The user's TV store; `load` reloads it with its categories. */
export abstract class TvStore extends StateNotifier<unknown> {
  abstract load(): Promise<void>;
}

/** A store without products. */
export class EmptyTvStore extends TvStore {
  constructor() {
    super(undefined);
  }

  async load(): Promise<void> {}
}

export const tvStoreProvider = stateNotifierProvider<TvStore>(() => new EmptyTvStore(), { name: 'tvStoreProvider' });

/** The store's step in the profile-bound reload. */
export interface TvStoreLoader {
  loadTvStore(): Promise<void>;
}

export const tvStoreLoaderProvider = provider<TvStoreLoader>((ref) => ({ loadTvStore: () => ref.read(tvStoreProvider.notifier).load() }), { name: 'tvStoreLoaderProvider' });
