/*
 * Loads a movie's details after a frame, shows them in a dialog layout and settles the return from
 * an outside payment. Page and payment hook watch the same movieDetailsProvider: the page draws
 * its state, while the hook reloads it, reads the purchase from it or sets an error on it.
 * DetailsViews turns that state into one view and is shared with the series details page, so a
 * change to its order of checks affects both.
 */
import { useMemo } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { parseIntegerParam, useRouter, type StackRouter } from '@orvi/router';
import {
  NetworkStringException,
  NotFoundException,
  OLogger,
  Translation,
  TranslationException,
  errorText,
} from '@orvi/orvitel-lib/common';
import { configProvider } from '@orvi/orvitel-lib/config';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { tr } from '@orvi/orvitel-lib/localization';
import { paymentStartsProvider, transactionParameterOf } from '@orvi/orvitel-lib/tv-store';
import { movieDetailsProvider, type MovieDetailsStateContent } from '@orvi/orvitel-lib/vod';
import { ContentTypesEnum } from '@orvi/orvitel-lib/vistel';
import {
  CloseOnEscapeShortcut,
  DialogLayout,
  ErrorMessageContent,
  LoadingWidget,
  MessageDialog,
  getDialog,
  useDialogHost,
  usePostFrameEffect,
} from '@orvi/orvitel-ui';
import { NotFoundPage } from '../../common/pages/not-found-page.tsx';
import { MovieDetailsContents } from '../components/details/movie-details-contents.tsx';
import { useMountedFlag, usePreviewLifecycle } from '../components/details/vod-details-shared.tsx';
import { useCast } from '../../ovlink/use-cast.ts';

const logger = new OLogger('MovieDetailsPage');

export interface MovieDetailsPageProps {
  readonly idParam: string;
}

/** A movie's details over the page it was opened from. */
export function MovieDetailsPage({ idParam }: MovieDetailsPageProps) {
  const router = useRouter() as StackRouter;
  const id = useMemo(() => parseIntegerParam(idParam), [idParam]);
  const notifier = useWatch(movieDetailsProvider.notifier);
  const state = useWatch(movieDetailsProvider);
  const mounted = useMountedFlag();
  usePostFrameEffect(() => {
    // The getter reads the flag at each access, so a load that ends after the page has gone sees
    // false. A plain property would keep the value from when the load began.
    void notifier.loadMovieDetails(id, {
      get mounted() {
        return mounted.current;
      },
    });
  }, [notifier, id]);
  useCast();
  usePreviewLifecycle('MovieRoute');
  usePaymentResult(id, state, mounted);
  return (
    <CloseOnEscapeShortcut>
      <DialogLayout>
        <DetailsViews
          prefix="o_screen_movie_details_page"
          state={state}
          onRetry={() => void notifier.loadMovieDetails(id)}
          onClose={() => router.pop()}
          data={(content: MovieDetailsStateContent) => <MovieDetailsContents content={content} />}
        />
      </DialogLayout>
    </CloseOnEscapeShortcut>
  );
}

/**
 * The replacement is a function so that the id goes in literally; in a replacement string,
 * characters such as $& would be expanded. With id 12345, "Paid: %TRANSACTION_ID" becomes "Paid:
 * 12345". Only the first placeholder is replaced.
 */
const withTransaction = (text: string, id: string) => text.replace('%TRANSACTION_ID', () => id);

/**
 * Shows once what an outside payment's return address ends: only for a payment of this movie the
 * app started, and a success only once the backend's details say the movie is bought (until then
 * the payment is pending). Any other address is ignored: a link anyone can send proves nothing.
 */
function usePaymentResult(id: number | undefined, state: unknown, mounted: { readonly current: boolean }) {
  const ref = useProviderRef();
  const host = useDialogHost();
  const notifier = useWatch(movieDetailsProvider.notifier);
  // Runs again on a state change, including those its own reload causes, so it relies on the
  // address being used up on the first pass.
  usePostFrameEffect(() => {
    const config = ref.read(configProvider);
    const address = config.paymentRedirectUrl;
    if (address === '' || id === undefined) return;
    // Cleared before the first await: a later run of this effect then finds no address and
    // returns, which keeps the message to a single showing. With an undefined id the address is
    // left in place.
    config.paymentRedirectUrl = '';
    const message = (text: string) => void getDialog(host, () => <MessageDialog message={text} />);
    void (async () => {
      const starts = ref.read(paymentStartsProvider);
      const parameter = transactionParameterOf(ref.read(clientConfigurationProvider).externalPaymentTransactionId);
      const ended = await starts.returnFor(address, { contentType: ContentTypesEnum.movie, contentId: id }, parameter);
      // The page may have closed during the wait. An address that belongs to no recorded payment
      // for this movie also ends here, with the record left alone.
      if (ended === undefined || !mounted.current) return;
      // A failure needs no word from the backend: the record is dropped and the message becomes
      // the page's error instead of a dialog.
      if (ended.result === 'failure') {
        await starts.forget();
        notifier.setError(withTransaction(tr(Translation.PAYMENT_FAILURE_WITH_TRANSACTION), ended.transactionId));
        return;
      }
      // Fetches the details anew, since those already loaded may date from before the payment.
      await notifier.loadMovieDetails(id);
      // Reads the provider again because the state passed to this hook belongs to an earlier
      // render. Missing details count as not bought.
      const bought = ref.read(movieDetailsProvider).value?.details.purchased === true;
      if (!mounted.current) return;
      if (!bought) {
        // The payment record is kept here, so a later return can still be matched to it.
        message(tr(Translation.PURCHASE_PENDING));
        return;
      }
      await starts.forget();
      message(withTransaction(tr(Translation.PAYMENT_SUCCESS_WITH_TRANSACTION), ended.transactionId));
      await notifier.onSuccessfulPurchase(id);
    })().catch((error: unknown) => logger.e(`payment result: ${errorText(error)}`));
  }, [notifier, state]);
}

export interface DetailsViewsProps<T> {
  prefix: string;
  /**
   * Lists just the fields the views need, so the movie and the series state both fit.
   */
  state: { isLoading: boolean; hasValue: boolean; hasError: boolean; value: T | undefined; error: unknown };
  onRetry: () => void;
  onClose?: () => void;
  data: (content: T) => React.ReactNode;
}

/**
 * The loading, error and not-found views of a details page. An error that is none of the named
 * ones (a malformed answer) shows the generic message with Retry.
 */
export function DetailsViews<T>({ prefix, state, onRetry, onClose, data }: DetailsViewsProps<T>) {
  // Loading is tested first, so a reload replaces data already shown, unlike in AsyncPageViews.
  if (state.isLoading) {
    return (
      <div className="o-vod-details-state" data-testid={`${prefix}_loading_widget`}>
        <LoadingWidget />
      </div>
    );
  }
  if (state.hasError) {
    const error = state.error;
    if (error instanceof NotFoundException) {
      return (
        <div data-testid={`${prefix}_not_found_widget`}>
          <NotFoundPage />
        </div>
      );
    }
    // Here the button closes the page instead of loading again. Without onClose, as on the series
    // page, the error goes on to the view with Retry below.
    if (error instanceof NetworkStringException && onClose !== undefined) {
      return (
        <div className="o-vod-details-state" data-testid={`${prefix}_error_widget`}>
          <ErrorMessageContent message={error.message} retryLabel={Translation.CLOSE_BTN} onRetry={onClose} />
        </div>
      );
    }
    return (
      <div className="o-vod-details-state" data-testid={`${prefix}_error_widget`}>
        <ErrorMessageContent
          error={error instanceof TranslationException ? error.message : Translation.GENERIC_ERROR_MSG}
          onRetry={onRetry}
        />
      </div>
    );
  }
  // Neither loading, failed nor filled: nothing is drawn.
  if (!state.hasValue) return null;
  return <div data-testid={`${prefix}_data_widget`}>{data(state.value as T)}</div>;
}
