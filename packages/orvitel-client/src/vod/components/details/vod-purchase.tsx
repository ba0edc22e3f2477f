/*
 * Runs the purchase of a VOD title and reduces it to a plain yes or no. The payment methods are
 * checked first, and a purchase that fails there ends in a log line or the not-supported dialog
 * without reaching the request handler. Otherwise the handler gets the purchase details; an error
 * from it is logged and comes back as false, so the caller cannot tell a failed purchase from one
 * that was not completed.
 */
import { OLogger, Translation, errorText, type ProviderReader } from '@orvi/orvitel-lib/common';
import { purchaseControllerProvider, purchaseRequestHandlerProvider } from '@orvi/orvitel-lib/tv-store';
import { type PaymentMethodModel } from '@orvi/orvitel-lib/tv-store';
import { type PackageModel } from '@orvi/orvitel-lib/user';
import { ContentTypesEnum } from '@orvi/orvitel-lib/vistel';
import { OptionNotSupportedDialog, getDialog, type DialogHost } from '@orvi/orvitel-ui';

const logger = new OLogger('VodDetailsActionsPanel');

export const optionNotSupportedFallback =
  'Option currently not available on this device. In order to access the option, please use STB device instead';

/** Tells that the purchase cannot be made on this device. */
export function showPurchaseNotSupported(host: DialogHost): void {
  // Not awaited: the caller goes on while the dialog is still open, and the dialog's result is
  // dropped.
  void getDialog(host, () => (
    <OptionNotSupportedDialog
      messageKey={Translation.OPTION_NOT_SUPPORTED_ON_MOVLAR_MESSAGE}
      fallback={optionNotSupportedFallback}
    />
  ));
}

export interface VodPurchase {
  readonly methods: readonly PaymentMethodModel[] | undefined;
  readonly contentId: number;
  readonly contentType: ContentTypesEnum.movie | ContentTypesEnum.series;
  readonly image: string;
  readonly packageId: number | undefined;
  readonly name: string;
  readonly packages: readonly PackageModel[] | undefined;
  /**
   * A holder rather than a boolean, so that `current` can change while the purchase is running.
   */
  readonly mounted: { readonly current: boolean };
}

/**
 * Runs the purchase of a movie or series; whether it went through. A movie needs a method this
 * build supports (none given is only logged); a series hands on every method it was given.
 */
export async function requestVodPurchase(
  ref: ProviderReader,
  host: DialogHost,
  purchase: VodPurchase,
): Promise<boolean> {
  const { methods } = purchase;
  const movie = purchase.contentType === ContentTypesEnum.movie;
  if (methods === undefined || methods.length === 0) {
    if (movie) logger.e('No Payment method is available!!!');
    else showPurchaseNotSupported(host);
    return false;
  }
  if (movie) {
    if (ref.read(purchaseControllerProvider).getSupportedPaymentMethods(methods).length === 0) {
      showPurchaseNotSupported(host);
      return false;
    }
  }
  try {
    const done = await ref.read(purchaseRequestHandlerProvider)({
      paymentMethods: methods,
      contentId: purchase.contentId,
      contentType: purchase.contentType,
      context: {
        // Read anew at each access; a copied boolean would keep the value from the start of the
        // purchase.
        get mounted() {
          return purchase.mounted.current;
        },
      },
      image: purchase.image,
      packageId: purchase.packageId,
      name: purchase.name,
      ...(purchase.packages === undefined ? {} : { packages: purchase.packages }),
    });
    // Anything but true, undefined included, counts as not bought.
    return done === true;
  } catch (error) {
    logger.e(`the purchase failed: ${errorText(error)}`);
    return false;
  }
}
