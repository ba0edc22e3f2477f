import { providerFamily, type ProviderFamily } from '@orvi/providers';
import type { FeatureIdentifier } from './enums/feature-identifier.ts';
import { upsellStateProvider } from './state/upsell-state.ts';

/** The family type: one boolean provider per feature. */
export type IsFeatureAvailableFamily = ProviderFamily<FeatureIdentifier, boolean>;

/**
 * Whether the user's packages include a feature. One auto-dispose member per identifier, shared by
 * everyone who asks for it, recomputed whenever the upsell state changes.
 */
export const isFeatureAvailableProvider: IsFeatureAvailableFamily = providerFamily<boolean, FeatureIdentifier>(
  (ref, feature) => ref.watch(upsellStateProvider).isFeatureAvailable(feature),
  { name: 'isFeatureAvailableProvider', autoDispose: true },
);
