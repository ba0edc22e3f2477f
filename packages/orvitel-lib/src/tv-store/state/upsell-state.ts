import { provider } from '@orvi/providers';
import type { FeatureIdentifier } from '../enums/feature-identifier.ts';

/** Decides which sellable features the user's packages include; the TV store feature builds it. */
export interface UpsellState {
  isFeatureAvailable(feature: FeatureIdentifier): boolean;
}

/** Without known packages no sellable feature is available. */
export class EmptyUpsellState implements UpsellState {
  isFeatureAvailable(_feature: FeatureIdentifier): boolean {
    return false;
  }
}

export const upsellStateProvider = provider<UpsellState>(() => new EmptyUpsellState(), { name: 'upsellStateProvider' });
