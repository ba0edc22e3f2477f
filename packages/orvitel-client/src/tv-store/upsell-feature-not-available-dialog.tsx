import { type ProviderReader } from '@orvi/orvitel-lib/common';
import { upsellStateProvider, type FeatureIdentifier } from '@orvi/orvitel-lib/tv-store';
import { pageModule } from '@orvi/router';
import { getDialog, type DialogHost } from '@orvi/orvitel-ui';
import type { TvStoreDetailsRouteFactory } from './upsell-feature-not-available-view.tsx';

export type { TvStoreDetailsRouteFactory };

// Its code comes when it first opens: the pages that may open it are drawn without it.
const upsellDialog = pageModule(
  'upsell-feature-not-available-dialog',
  () => import('./upsell-feature-not-available-view.tsx'),
);

/**
 * True when the feature is available; otherwise opens the not-available dialog and answers false at
 * once, without waiting for the dialog.
 */
export function ensureFeatureAvailable(
  ref: ProviderReader,
  host: DialogHost,
  feature: FeatureIdentifier,
  detailsRoute: TvStoreDetailsRouteFactory,
): boolean {
  if (ref.read(upsellStateProvider).isFeatureAvailable(feature)) return true;
  void getDialog(
    host,
    (close) => {
      const { UpsellFeatureNotAvailableDialog } = upsellDialog.loaded!;
      return <UpsellFeatureNotAvailableDialog feature={feature} detailsRoute={detailsRoute} close={close} />;
    },
    { routeName: 'UpsellFeatureNotAvailableDialog', module: upsellDialog },
  );
  return false;
}
