import { provider, type Provider } from '@orvi/providers';
import { FeatureSlot } from '../common/feature-slot.ts';
import type { ClientUiLayoutsModel } from './models/ui-layouts-model.ts';
import type { clientUiLayoutsProvider } from './state/ui-layouts-notifiers.ts';

/** The layouts' state, as code the first screen loads reaches it; filled by `state/ui-layouts-notifiers.ts`. */
export const uiLayoutsSlot = new FeatureSlot<{ readonly clientUiLayoutsProvider: typeof clientUiLayoutsProvider }>(
  'uiLayouts',
  () => import('./state/ui-layouts-notifiers.ts'),
);

/** The client layout; none while the layouts' code is not loaded (nothing has loaded a layout then). */
export const loadedClientUiLayoutsProvider: Provider<ClientUiLayoutsModel | undefined> = provider(
  (ref) => {
    const slot = ref.watch(uiLayoutsSlot.provider);
    return slot === undefined ? undefined : ref.watch(slot.clientUiLayoutsProvider);
  },
  { name: 'loadedClientUiLayoutsProvider' },
);
