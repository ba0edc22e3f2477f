import { provider } from '@orvi/providers';
import { warnNotBuiltYet } from '../../common/not-built-yet.ts';
import type { FeatureIdentifier } from '../enums/feature-identifier.ts';

/** Decides which sellable features the user's packages include; the TV store feature builds it. */
export interface UpsellState {
  isFeatureAvailable(feature: FeatureIdentifier): boolean;
}

/** Stands in until the TV store is built: no sellable feature is available. */
export class NotBuiltYetUpsellState implements UpsellState {
  isFeatureAvailable(): boolean {
    warnNotBuiltYet('UpsellState');
    return false;
  }
}

export const upsellStateProvider = provider<UpsellState>(() => new NotBuiltYetUpsellState(), { name: 'upsellStateProvider' });
