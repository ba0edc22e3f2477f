import { useProviderRef, useWatch } from '@orvi/providers';
import { Translation, type ProviderReader } from '@orvi/orvitel-lib/common';
import { translationFallbacks } from '@orvi/orvitel-lib/localization';
import { tvStoreAccessProvider, upsellStateProvider, type FeatureIdentifier } from '@orvi/orvitel-lib/tv-store';
import { type PackageModel } from '@orvi/orvitel-lib/user';
import { useStackRouter, type PageRouteInfo } from '@orvi/router';
import {
  BaseTransparentAppBar,
  BlurredScaffold,
  DialogContent,
  StandardButton,
  useTranslations,
} from '@orvi/orvitel-ui';

/** The store details page's route for a product, and the category it is shown in; the app's route table owns it. */
export type TvStoreDetailsRouteFactory = (productId: number, categoryUid: string | undefined) => PageRouteInfo;

/**
 * Where Upgrade leads: the first store product selling the upgrade package, in its category; the
 * package id in place of a product only when no loaded product sells the package.
 */
export async function upgradeTarget(
  ref: ProviderReader,
  pkg: PackageModel,
): Promise<{ productId: number; categoryUid: string | undefined }> {
  const store = ref.read(tvStoreAccessProvider);
  await store.loadIfEmpty();
  const product = store.getTvStoreItems([pkg])[0];
  return product === undefined
    ? { productId: pkg.id, categoryUid: pkg.uid }
    : { productId: product.id, categoryUid: store.getCategoryByProductId(product.id) };
}

export interface UpsellFeatureNotAvailableDialogProps {
  readonly feature: FeatureIdentifier;
  readonly detailsRoute: TvStoreDetailsRouteFactory;
  readonly close: (result?: unknown) => void;
}

/** Says the feature is not in the subscription; Cancel closes, Upgrade (when a package offers it) opens the store. */
export function UpsellFeatureNotAvailableDialog({
  feature,
  detailsRoute,
  close,
}: UpsellFeatureNotAvailableDialogProps) {
  const { tr } = useTranslations();
  const ref = useProviderRef();
  const router = useStackRouter();
  const packages = useWatch(upsellStateProvider).getUpgradePackages(feature);
  const upgrade = async () => {
    close();
    const { productId, categoryUid } = await upgradeTarget(ref, packages[0]!);
    await router.navigate(detailsRoute(productId, categoryUid));
  };
  return (
    <BlurredScaffold appBar={<BaseTransparentAppBar />} safeAreaTop data-testid="o_dialog_upsell_feature">
      <DialogContent
        content={
          <p className="o-dialog-text o-selectable o-text-body-medium">
            {tr(Translation.FEATURE_REQUIRES_UPGRADE, translationFallbacks[Translation.FEATURE_REQUIRES_UPGRADE])}
          </p>
        }
        firstButton={
          <StandardButton
            labelKey={Translation.CANCEL}
            outlined
            backgroundColor="color-mix(in srgb, var(--o-color-element) 30%, transparent)"
            data-testid="o_dialog_upsell_feature_cancel"
            onPressed={() => close(false)}
          />
        }
        secondButton={
          packages.length === 0 ? undefined : (
            <StandardButton
              labelKey={Translation.UPGRADE}
              primary
              backgroundColor="var(--o-color-operator-color)"
              data-testid="o_dialog_upsell_feature_upgrade"
              onPressed={() => void upgrade()}
            />
          )
        }
      />
    </BlurredScaffold>
  );
}
