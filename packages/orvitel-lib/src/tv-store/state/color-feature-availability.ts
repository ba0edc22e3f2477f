import type { ProviderReader } from '../../common/logger/metric.ts';
import type { Color } from '../../theme/color.ts';
import type { FeatureIdentifier } from '../enums/feature-identifier.ts';
import { upsellStateProvider } from './upsell-state.ts';

export const ColorFeatureAvailability = {
  /** The colour of a control of the feature: as it is when the feature is available, at half opacity when not. */
  forFeature<C extends Color>(color: C, ref: ProviderReader, feature: FeatureIdentifier): Color {
    return ref.read(upsellStateProvider).isFeatureAvailable(feature) ? color : color.withOpacity(0.5);
  },
};
