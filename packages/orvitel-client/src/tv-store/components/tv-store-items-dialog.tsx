/*
 * Offers the store products that unlock a locked channel or title, in a dialog above the whole
 * app. The opener mounts the dialog on the root router, and the products to start with come in
 * through the options. Asking for all packages starts a look-up whose result comes back through
 * the watched promotable provider, not through the call. Choosing a product closes the dialog and
 * then pushes the details route.
 */
import { useEffect } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { StackRouter, useRouter } from '@orvi/router';
import { AnalyticsEvent, analyticsControllerProvider } from '@orvi/orvitel-analytics';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import { currencyProvider, tvStoreExternalPromotableProvider, type TvStoreModel } from '@orvi/orvitel-lib/tv-store';
import { accountType, primaryNumber } from '@orvi/orvitel-lib/vistel';
import { CloseOnEscapeShortcut, DialogLayout, getDialog, useRoutePop, useScreenSize } from '@orvi/orvitel-ui';
import { TvStoreItemsContent } from '../../player/components/controls/live-overlays.tsx';
import { TvStoreDetailsRoute } from '../../navigator/app-router-routes.ts';
import type { TvStoreItemsDialogOptions } from '../../navigator/guard-dialogs.tsx';
import { TV_STORE_SCREEN } from './tv-store-content.tsx';
import './tv-store.css';

/** Opens the store's offer for a locked content over the whole app; settles when it closes. */
export async function showTvStoreItemsDialog(router: StackRouter, options: TvStoreItemsDialogOptions): Promise<void> {
  // A nested router would show the dialog inside its own area. The given router is the fallback
  // when the root is not a StackRouter.
  const root = router.root instanceof StackRouter ? router.root : router;
  await getDialog(root, () => <TvStoreItemsDialog {...options} />, { routeName: 'TvStoreItemsDialog' });
}

/** The products that unlock a locked channel or title; choosing one opens its details. */
export function TvStoreItemsDialog({ tvStores, liveChannelUid, vodId }: TvStoreItemsDialogOptions) {
  const ref = useProviderRef();
  const route = useRoutePop();
  const router = useRouter() as StackRouter;
  const small = useScreenSize() === ScreenSize.small;
  const promotable = useWatch(tvStoreExternalPromotableProvider);
  const notifier = useWatch(tvStoreExternalPromotableProvider.notifier);
  const currencies = useWatch(currencyProvider.notifier);
  // The next offer starts from a clean look-up.
  useEffect(() => () => notifier.resetState(), [notifier]);
  // Without a channel or title id there is nothing to look up, so the content gets no promotable
  // prop and no show-all callback.
  const known = liveChannelUid !== undefined || vodId !== undefined;
  const showAll = () => {
    ref.read(analyticsControllerProvider).sendEvent(() =>
      AnalyticsEvent.showPackages({
        accountType: accountType(ref),
        primaryNumber: primaryNumber(ref),
        firebaseScreen: TV_STORE_SCREEN,
        referrerSource: TV_STORE_SCREEN,
      }),
    );
    // The channel decides when both ids are set. The promise is not awaited because the provider
    // watched above delivers the state.
    if (liveChannelUid !== undefined) void notifier.getLiveProducts(liveChannelUid);
    else if (vodId !== undefined) void notifier.getVodProducts(vodId);
  };
  // The pop comes first, so the details do not open underneath or on top of this dialog. Nothing
  // awaits the push, which is why a rejection is caught and reported to the router.
  const open = (product: TvStoreModel) => {
    route.pop();
    // The product's uid stands as its category, as the operator's other clients pass it.
    void router
      .push(new TvStoreDetailsRoute({ productIdParam: product.id, categoryUidParam: product.uid }))
      .catch((error: unknown) => router.reportError(error));
  };
  return (
    <CloseOnEscapeShortcut>
      <DialogLayout maxWidth={1100}>
        <div
          className="o-tv-store-items-dialog"
          data-small={small ? '' : undefined}
          data-testid="o_dialog_tv_store_items"
        >
          <TvStoreItemsContent
            tvStores={tvStores}
            onProduct={open}
            currencySymbol={(id) => currencies.getCurrencyById(id)?.symbol ?? ''}
            {...(known ? { promotable: { value: promotable, onShowAll: showAll } } : {})}
          />
        </div>
      </DialogLayout>
    </CloseOnEscapeShortcut>
  );
}
