import { provider, StateNotifier, stateNotifierProvider } from '@orvi/providers';
import type { PackageModel } from './models/package-model.ts';
import type { TvStoreModel } from './models/tv-store-model.ts';

/** The user's TV store; `load` reloads it with its categories. */
export abstract class TvStore extends StateNotifier<unknown> {
  abstract load(): Promise<void>;
  /** Loads when the store has no data, no categories or no products; failures are logged. */
  abstract loadIfEmpty(): Promise<void>;
  /** The products listed by any of the packages that have a price option, once each; none while the store has no data. */
  abstract getTvStoreItems(packages: readonly PackageModel[]): TvStoreModel[];
  /** The products among the channel's live promotable products; none without data, answer or entries. */
  abstract getPromotableProducts(channelUid: string): Promise<TvStoreModel[] | undefined>;
}

/** A store without products. */
export class EmptyTvStore extends TvStore {
  constructor() {
    super(undefined);
  }

  async load(): Promise<void> {}

  async loadIfEmpty(): Promise<void> {}

  getTvStoreItems(): TvStoreModel[] {
    return [];
  }

  async getPromotableProducts(): Promise<TvStoreModel[] | undefined> {
    return undefined;
  }
}

export const tvStoreProvider = stateNotifierProvider<TvStore>(() => new EmptyTvStore(), { name: 'tvStoreProvider' });

/** The store's step in the profile-bound reload. */
export interface TvStoreLoader {
  loadTvStore(): Promise<void>;
}

export const tvStoreLoaderProvider = provider<TvStoreLoader>((ref) => ({ loadTvStore: () => ref.read(tvStoreProvider.notifier).load() }), { name: 'tvStoreLoaderProvider' });
