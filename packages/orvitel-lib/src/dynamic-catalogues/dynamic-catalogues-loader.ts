import { provider, type Ref } from '@orvi/providers';
import { dynamicCataloguesProvider } from './state/dynamic-catalogues.ts';

/** The dynamic catalogues' steps of the profile-bound reload. */
export interface DynamicCataloguesLoader {
  /** A new notifier, loaded (forced); its filter waits for `guideLoaded`, the requests do not. */
  loadDynamicCatalogues(guideLoaded?: Promise<unknown>): Promise<void>;
  setDynamicCataloguesLoading(): void;
}

export class DynamicCataloguesNotifierLoader implements DynamicCataloguesLoader {
  constructor(private readonly ref: Pick<Ref, 'read' | 'invalidate'>) {}

  async loadDynamicCatalogues(guideLoaded?: Promise<unknown>): Promise<void> {
    this.ref.invalidate(dynamicCataloguesProvider);
    await this.ref.read(dynamicCataloguesProvider.notifier).load(true, guideLoaded);
  }

  setDynamicCataloguesLoading(): void {
    this.ref.read(dynamicCataloguesProvider.notifier).setLoadingState();
  }
}

export const dynamicCataloguesLoaderProvider = provider<DynamicCataloguesLoader>(
  (ref) => new DynamicCataloguesNotifierLoader(ref),
  { name: 'dynamicCataloguesLoaderProvider' },
);
