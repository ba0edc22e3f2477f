import { AsyncValue, provider, StateNotifier, stateNotifierProvider } from '@orvi/providers';
import type { VodCategoryModel } from './models/vod-category-model.ts';

/** The VOD catalogue, as far as the shell reads it: the top-level categories. */
export interface VodCategoryState {
  readonly contents: readonly VodCategoryModel[];
  getCategoryByUid(uid: string): VodCategoryModel | undefined;
}

export abstract class VodCatalogStateNotifier extends StateNotifier<AsyncValue<VodCategoryState>> {}

const emptyCatalog: VodCategoryState = Object.freeze({ contents: Object.freeze([]), getCategoryByUid: () => undefined });

/** A catalogue without categories. */
export class EmptyVodCatalogStateNotifier extends VodCatalogStateNotifier {
  constructor() {
    super(AsyncValue.data(emptyCatalog));
  }
}

export const vodCatalogProvider = stateNotifierProvider<VodCatalogStateNotifier>(() => new EmptyVodCatalogStateNotifier(), {
  name: 'vodCatalogProvider',
});

const noCategories: readonly VodCategoryModel[] = Object.freeze([]);

/** The catalogue's top-level categories once it has loaded; none while it loads or after it failed. */
export const vodTopLevelCategoriesProvider = provider<readonly VodCategoryModel[]>(
  (ref) =>
    ref.watch(vodCatalogProvider).when({
      data: (state) => (Object.isFrozen(state.contents) ? state.contents : Object.freeze([...state.contents])),
      loading: () => noCategories,
      error: () => noCategories,
    }),
  { name: 'vodTopLevelCategoriesProvider', autoDispose: true },
);
