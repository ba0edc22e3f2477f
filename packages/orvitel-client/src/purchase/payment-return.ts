import { OLogger, Translation, errorText, type ProviderReader } from '@orvi/orvitel-lib/common';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { tr } from '@orvi/orvitel-lib/localization';
import { PaymentTypesEnum } from '@orvi/orvitel-lib/platform-config';
import {
  paymentStartsProvider,
  purchaseControllerProvider,
  transactionParameterOf,
  tvStoreProvider,
  type PaymentStart,
} from '@orvi/orvitel-lib/tv-store';
import { currentProfileNotifierProvider, userPackagesProvider } from '@orvi/orvitel-lib/user';
import { ContentTypesEnum } from '@orvi/orvitel-lib/vistel';

const logger = new OLogger('PaymentReturn');

export const withTransaction = (text: string, id: string) => text.replace('%TRANSACTION_ID', () => id);

/** What a return from a payment page came to. */
export type SettledPaymentReturn =
  /** No payment of this content was started, or the address is not its return: nothing to tell. */
  | { readonly kind: 'none' }
  | { readonly kind: 'success'; readonly transactionId: string }
  /** Back from the page, but the backend does not show the purchase yet. */
  | { readonly kind: 'pending'; readonly transactionId: string }
  | { readonly kind: 'failure'; readonly transactionId: string }
  /** The backend refused the payment's proof: its text, else the key of why. */
  | { readonly kind: 'refused'; readonly message: string | undefined; readonly key: Translation };

/** Whether the refreshed store (for a store product) or the subscriber's packages show what the payment bought. */
async function backendShows(ref: ProviderReader, start: PaymentStart): Promise<boolean> {
  await ref.read(currentProfileNotifierProvider.notifier).refreshUserData(true, true);
  if (start.contentType === ContentTypesEnum.tvStore) {
    const product = ref.read(tvStoreProvider).value?.tvStores.find((p) => p.id === start.contentId);
    // A store product is paid as the option it sells.
    return product?.priceOptions.some((o) => o.purchased && o.selectedPackageId === start.packageId) ?? false;
  }
  return ref.read(userPackagesProvider).some((p) => p.id === start.packageId && p.purchased);
}

/**
 * Settles a return address for the payment of `content` the app started: a failure return ends
 * it; a success counts only as the backend says (GoldenPay: its verification of the returned key;
 * the others: the refreshed state showing the purchase, else it is pending and stays recorded).
 * Any other address settles nothing.
 */
export async function settlePaymentReturn(
  ref: ProviderReader,
  address: string,
  content: { readonly contentType: ContentTypesEnum; readonly contentId: number },
): Promise<SettledPaymentReturn> {
  const starts = ref.read(paymentStartsProvider);
  const goldenPay = (await starts.current())?.paymentType === PaymentTypesEnum.goldenPay;
  // The gateway always names its key so; other pages as the operator configures.
  const parameter = goldenPay
    ? 'payment_key'
    : transactionParameterOf(ref.read(clientConfigurationProvider).externalPaymentTransactionId);
  const ended = await starts.returnFor(address, content, parameter);
  if (ended === undefined) return { kind: 'none' };
  const { start, transactionId } = ended;
  if (start.paymentType === PaymentTypesEnum.goldenPay) {
    await starts.forget();
    if (transactionId === '') return { kind: 'failure', transactionId };
    try {
      const [accepted, [message]] = await ref
        .read(purchaseControllerProvider)
        .verifyGoldenPayPurchase(
          start.contentId,
          start.packageId,
          transactionId,
          start.paymentOptionId,
          start.contentType,
        );
      if (!accepted)
        return message === undefined
          ? { kind: 'failure', transactionId }
          : {
              kind: 'refused',
              message: tr(Translation.CONTACT_SUPPORT_WITH_RRN_ERROR_MSG).replace('%RRN', () => message),
              key: Translation.GENERIC_ERROR_MSG,
            };
    } catch (error) {
      logger.e(`verifyGoldenPayPurchase ${errorText(error)}`);
      return { kind: 'refused', message: undefined, key: Translation.GENERIC_ERROR_MSG };
    }
    await ref.read(currentProfileNotifierProvider.notifier).refreshUserData(true, true);
    return { kind: 'success', transactionId };
  }
  if (ended.result === 'failure') {
    await starts.forget();
    return { kind: 'failure', transactionId };
  }
  if (!(await backendShows(ref, start))) return { kind: 'pending', transactionId };
  await starts.forget();
  return { kind: 'success', transactionId };
}
