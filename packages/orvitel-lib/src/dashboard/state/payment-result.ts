import type { ProviderReader } from '../../common/logger/metric.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { errorText } from '../../common/errors/repository-error-path.ts';
import { Translation } from '../../common/translation.ts';
import { secureStorageProvider } from '../../secure-storage/secure-storage.ts';
import { ContentTypesEnum } from '../../vistel/enums/purchase-content-types-enum.ts';

/** The values an outside payment hands over to the dashboard, all deleted once an outcome is taken. */
export const PAYMENT_HAND_OVER_KEYS = Object.freeze([
  'paymentOptionId',
  'contentId',
  'contentType',
  'packageId',
  'transactionId',
  'paymentSuccess',
  'showPaymentResult',
] as const);

/** What the dashboard shows of an outside payment. */
export type PaymentOutcome =
  | { readonly kind: 'none' }
  | { readonly kind: 'success'; readonly transactionId: string }
  /** The payment did not go through, or its values are missing. */
  | { readonly kind: 'failure'; readonly transactionId: string }
  /** The backend refused it: its message, else the key of why. */
  | { readonly kind: 'refused'; readonly message: string | undefined; readonly key: Translation };

const logger = new OLogger('PaymentResult');

const CONTENT_TYPES: Readonly<Record<string, ContentTypesEnum>> = {
  tvstore: ContentTypesEnum.tvStore,
  movie: ContentTypesEnum.movie,
  series: ContentTypesEnum.series,
  channel: ContentTypesEnum.channel,
};

const integerOr = (text: string, fallback: number): number => (/^-?\d+$/.test(text) ? Number(text) : fallback);

/**
 * Takes the outcome of an outside payment once: none unless a result was handed over; a failure
 * when a value is missing or the payment was not reported a success; otherwise what the backend
 * answers to its verification (success only on its acceptance; a thrown verification is a
 * refusal). Every hand-over value is deleted as soon as an outcome is taken.
 */
export async function takePaymentResult(ref: ProviderReader): Promise<PaymentOutcome> {
  const storage = ref.read(secureStorageProvider);
  const read = async (key: string) => {
    const value = await storage.read(key);
    // An empty value counts as absent.
    return value === null || value === '' ? undefined : value;
  };
  const [paymentOptionId, contentId, contentType, packageId, transactionId, paymentSuccess, showPaymentResult] =
    await Promise.all(PAYMENT_HAND_OVER_KEYS.map(read));
  if (showPaymentResult !== 'true') return { kind: 'none' };
  const forget = () => Promise.all(PAYMENT_HAND_OVER_KEYS.map((key) => storage.delete(key)));
  if (
    transactionId === undefined ||
    paymentOptionId === undefined ||
    contentId === undefined ||
    packageId === undefined ||
    paymentSuccess !== 'true'
  ) {
    await forget();
    return { kind: 'failure', transactionId: transactionId ?? '' };
  }
  let outcome: PaymentOutcome;
  try {
    const type = CONTENT_TYPES[(contentType ?? 'tvstore').toLowerCase()] ?? ContentTypesEnum.tvStore;
    // The payment modules come in with a payment to verify, not with every dashboard.
    const { purchaseControllerProvider } = await import('../../tv-store/state/purchase-controller.ts');
    const [success, [message, key]] = await ref
      .read(purchaseControllerProvider)
      .verifyGoldenPayPurchase(
        integerOr(contentId, -1),
        integerOr(packageId, -1),
        transactionId,
        integerOr(paymentOptionId, -1),
        type,
      );
    outcome = success
      ? { kind: 'success', transactionId }
      : { kind: 'refused', message, key: key ?? Translation.GENERIC_ERROR_MSG };
  } catch (error) {
    logger.e(`verifyGoldenPayPurchase ${errorText(error)}`);
    const { isTranslationKey } = await import('../../common/translation-keys.ts');
    outcome = {
      kind: 'refused',
      message:
        error instanceof Error && error.message !== '' && !isTranslationKey(error.message) ? error.message : undefined,
      key: Translation.GENERIC_ERROR_MSG,
    };
  }
  await forget();
  return outcome;
}
