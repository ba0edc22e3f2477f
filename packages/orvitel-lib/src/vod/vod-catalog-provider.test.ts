/*
 * Drives the catalogue provider through loading, data and a failed reload, and records what the
 * derived category list emits at each step.
 */
import { describe, expect, it } from 'vitest';
import { AsyncValue, ProviderContainer } from '@orvi/providers';
import type { VodCategoryModel } from './models/vod-category-model.ts';
import { VodCatalogStateNotifier, vodCatalogProvider, vodTopLevelCategoriesProvider, type VodCategoryState } from './vod-catalog-provider.ts';

class ScriptedCatalogue extends VodCatalogStateNotifier {
  constructor() {
    super(AsyncValue.loading());
  }
  set(value: AsyncValue<VodCategoryState>): void {
    this.state = value;
  }
}

const films: VodCategoryModel = { uid: 'films', name: ['Films', undefined] };
/**
 * The array stays unfrozen, so the provider has to take its copying branch; the frozen check at
 * the end relies on that.
 */
const catalogue = (contents: VodCategoryModel[]): VodCategoryState => ({ contents, getCategoryByUid: (uid) => contents.find((c) => c.uid === uid) });

describe('VOD top-level categories', () => {
  it('are the loaded catalogue\'s categories, read-only, and none while loading or after a failure', () => {
    const notifier = new ScriptedCatalogue();
    const container = new ProviderContainer({ overrides: [vodCatalogProvider.overrideWithValue(notifier)] });
    const seen: (readonly VodCategoryModel[])[] = [];
    // Firing at once records the empty list of the loading state as the first entry; the
    // subscription also keeps the auto-disposed provider alive between the two updates.
    container.listen(vodTopLevelCategoriesProvider, (_, next) => seen.push(next), { fireImmediately: true });
    notifier.set(AsyncValue.data(catalogue([films])));
    // A failed reload keeps the old data in the value, but the bar must not offer it.
    notifier.set(AsyncValue.error<VodCategoryState>(new Error('offline')).copyWithPrevious(container.read(vodCatalogProvider)));
    expect(seen).toEqual([[], [films], []]);
    expect(Object.isFrozen(seen[1])).toBe(true);
  });
});
