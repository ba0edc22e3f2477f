/*
 * Draws one store product in a dialog, over a details provider that can still hold another
 * product's state. An effect first gets the store loaded and then asks the notifier for this
 * product; useShownDetails decides which details may be drawn meanwhile. A second effect settles a
 * payment return address left in the config, and its result comes back as a message, a reload of
 * the details or an error in the same provider state. Errors take precedence over details when the
 * body is chosen.
 */
import { useState } from 'react';
import { useProviderRef, useWatch, type AsyncValue } from '@orvi/providers';
import { useRouter, type StackRouter } from '@orvi/router';
import {
  NetworkStringException,
  NotFoundException,
  OLogger,
  TranslationException,
  errorText,
} from '@orvi/orvitel-lib/common';
import { configProvider } from '@orvi/orvitel-lib/config';
import { ContentTypesEnum } from '@orvi/orvitel-lib/vistel';
import { tr } from '@orvi/orvitel-lib/localization';
import { tvStoreDetailsProvider, tvStoreProvider, type TvStoreDetailsState } from '@orvi/orvitel-lib/tv-store';
import {
  CloseOnEscapeShortcut,
  DialogLayout,
  ErrorMessageContent,
  LoadingWidget,
  MessageDialog,
  getDialog,
  showInfoDialog,
  useDialogHost,
  usePostFrameEffect,
} from '@orvi/orvitel-ui';
import { Translation } from '@orvi/orvitel-lib/common';
import { NotFoundPage } from '../../common/pages/not-found-page.tsx';
import { settlePaymentReturn, withTransaction } from '../../purchase/payment-return.ts';
import { useMountedFlag } from '../../vod/components/details/vod-details-shared.tsx';
import { TvStoreDetailsContent } from '../components/tv-store-details-content.tsx';
import { showTvStorePurchaseDialog } from '../components/tv-store-purchase-dialog.tsx';
import '../components/tv-store-details.css';

/**
 * Shows once what a payment page's return address ends, for a payment of this product the app
 * started: a success only as the backend shows it (else pending), a failure in the page's place.
 * Any other address is dropped unseen.
 */
function usePaymentResult(productId: number, state: unknown) {
  const ref = useProviderRef();
  const host = useDialogHost();
  const notifier = useWatch(tvStoreDetailsProvider.notifier);
  const mounted = useMountedFlag();
  usePostFrameEffect(() => {
    const config = ref.read(configProvider);
    const address = config.paymentRedirectUrl;
    if (address === '') return;
    // The address is taken out of the config before the asynchronous settling starts. The effect
    // runs again whenever `state` changes, and a later run must not settle the same payment twice.
    config.paymentRedirectUrl = '';
    const message = (text: string) => void getDialog(host, () => <MessageDialog message={text} />);
    void settlePaymentReturn(ref, address, { contentType: ContentTypesEnum.tvStore, contentId: productId })
      .then((settled) => {
        // Settling may outlast the page; after it is closed, neither a dialog nor an error may be
        // raised on its behalf.
        if (!mounted.current) return;
        switch (settled.kind) {
          case 'success':
            message(withTransaction(tr(Translation.PAYMENT_SUCCESS_WITH_TRANSACTION), settled.transactionId));
            // The purchase changes what the details should show, so they are built anew.
            // useShownDetails keeps the old ones on screen while the state is loading.
            ref.invalidate(tvStoreDetailsProvider);
            break;
          case 'pending':
            message(tr(Translation.PURCHASE_PENDING));
            break;
          case 'failure':
            notifier.setError(withTransaction(tr(Translation.PAYMENT_FAILURE_WITH_TRANSACTION), settled.transactionId));
            break;
          case 'refused':
            notifier.setError(settled.message ?? tr(settled.key));
            break;
          case 'none':
            break;
        }
      })
      .catch((error: unknown) => logger.e(`payment result: ${errorText(error)}`));
  }, [notifier, productId, state]);
}

/**
 * The details to draw for `productId`: the state's, else, while they are rebuilt after a purchase or
 * a deactivation, the last ones drawn of that product. A spinner in their place would take the
 * option the user is on away, and with it the remote's focus.
 */
export function useShownDetails(
  state: AsyncValue<TvStoreDetailsState>,
  productId: number,
): TvStoreDetailsState | undefined {
  // Details count as fresh only when they are settled and belong to this product: on the page for
  // product 11, a state still holding product 18 gives undefined, and so does a reload that
  // carries its previous value.
  const fresh = !state.isLoading && state.hasValue && state.value?.product.id === productId ? state.value : undefined;
  const [kept, setKept] = useState<TvStoreDetailsState | undefined>(fresh);
  // Setting state during render makes React render again at once, before the children. The
  // comparison with `kept` ends that after one extra pass; without it the render would loop.
  if (fresh !== undefined && fresh !== kept) setKept(fresh);
  if (fresh !== undefined) return fresh;
  // Kept details bridge loading only. After an error `isLoading` is false and nothing is returned,
  // and when the page moves from product 11 to 18 the id check keeps 11's details from being drawn
  // for 18.
  return state.isLoading && kept?.product.id === productId ? kept : undefined;
}

export interface TvStoreDetailsPageProps {
  readonly categoryUidParam?: string;
  readonly productIdParam: number;
}

const prefix = 'o_screen_tv_store_details_page';
const logger = new OLogger('TvStoreDetailsPage');

/** One store product over the page it was opened from. */
export function TvStoreDetailsPage({ categoryUidParam, productIdParam }: TvStoreDetailsPageProps) {
  const ref = useProviderRef();
  const router = useRouter() as StackRouter;
  const notifier = useWatch(tvStoreDetailsProvider.notifier);
  const state = useWatch(tvStoreDetailsProvider);
  const store = useWatch(tvStoreProvider);
  const storeNotifier = useWatch(tvStoreProvider.notifier);
  // A store that loaded without products is not ready either, so the effect below asks for it with
  // loadIfEmpty instead of looking the product up in it.
  const storeReady = store.hasValue && !store.isLoading && (store.value?.tvStores.length ?? 0) > 0;
  const shownId = state.hasValue ? state.value?.product.id : undefined;
  // An empty category in the address is treated like an absent one.
  const category = categoryUidParam === '' ? undefined : categoryUidParam;
  const load = () => notifier.loadProductDetails(productIdParam, category, (key) => showInfoDialog(ref, tr(key)));
  // Opened by its address before the store came, the page waits for the store instead of reporting the product missing.
  usePostFrameEffect(() => {
    // After an error nothing is loaded automatically; the next attempt is the user's Retry, which
    // calls `load` directly.
    if (state.hasError) return;
    if (!storeReady) {
      if (!store.isLoading) void storeNotifier.loadIfEmpty();
      return;
    }
    // A loading state needs a load as much as another product's details do: with `shownId` 18 and
    // `productIdParam` 11, product 11 is requested. Once 11 is settled both conditions are false
    // and the effect rests.
    if (state.isLoading || shownId !== productIdParam) load();
  }, [notifier, productIdParam, category, storeReady, state.isLoading, shownId]);
  usePaymentResult(productIdParam, state);
  const shown = useShownDetails(state, productIdParam);

  let body = null;
  // The error's type decides what the user can do: a NetworkStringException shows its text with
  // Close as the only button, while a TranslationException offers Retry beside Close. Any other
  // type than these and NotFoundException leaves `body` null, so the dialog has no content.
  if (state.hasError) {
    const error = state.error;
    if (error instanceof NotFoundException)
      body = (
        <div data-testid={`${prefix}_not_found_widget`}>
          <NotFoundPage />
        </div>
      );
    else if (error instanceof NetworkStringException)
      body = (
        <div className="o-tv-store-details-state" data-testid={`${prefix}_error_widget`}>
          <ErrorMessageContent
            message={error.message}
            retryLabel={Translation.CLOSE_BTN}
            onRetry={() => router.pop()}
          />
        </div>
      );
    else if (error instanceof TranslationException)
      body = (
        <div className="o-tv-store-details-state" data-testid={`${prefix}_error_widget`}>
          <ErrorMessageContent
            error={error.message}
            onRetry={load}
            secondaryLabel={Translation.CLOSE_BTN}
            secondaryAction={() => router.pop()}
          />
        </div>
      );
  } else if (shown === undefined) {
    body = (
      <div className="o-tv-store-details-state" data-testid={`${prefix}_loading_widget`}>
        <LoadingWidget />
      </div>
    );
  } else {
    body = (
      <div data-testid={`${prefix}_data_widget`}>
        <TvStoreDetailsContent state={shown} openStoreDialog={showTvStorePurchaseDialog} />
      </div>
    );
  }
  return (
    <CloseOnEscapeShortcut>
      <DialogLayout>{body}</DialogLayout>
    </CloseOnEscapeShortcut>
  );
}
