import type { ProviderReader } from '@orvi/orvitel-lib/common';
import { OLogger, Translation, errorText } from '@orvi/orvitel-lib/common';
import { tr } from '@orvi/orvitel-lib/localization';
import { AnalyticsEvent, analyticsControllerProvider } from '@orvi/orvitel-analytics';
import { PaymentTypesEnum } from '@orvi/orvitel-lib/platform-config';
import { inAppPurchaseProvider, type PurchaseRequest } from '@orvi/orvitel-lib/tv-store';
import { type PaymentMethodModel } from '@orvi/orvitel-lib/tv-store';
import { ContentTypesEnum, accountType, primaryNumber } from '@orvi/orvitel-lib/vistel';
import { MessageDialog, getBottomSheet, getDialog, type DialogHost } from '@orvi/orvitel-ui';
import { routerProvider } from '../navigator/router-provider.ts';
import { BillingPurchaseDialog } from './billing-purchase-dialog.tsx';
import { PaymentOptionsBottomSheet } from './payment-options-sheet.tsx';
import { withTransaction } from './payment-return.ts';
import { webPaymentFlows, type WebPaymentFlows } from './web-payments.tsx';

const logger = new OLogger('handlePurchaseRequest');
const TV_STORE = 'TV Store';

/** The page the app shows, as its address names it (a return address of it without its ending). */
function currentPath(): string {
  const path = (globalThis as { location?: { pathname?: string } }).location?.pathname ?? '/';
  return path.replace(/\/(?:success|failure)\/?$/i, '');
}

/**
 * Buys one content: one method runs at once (a store product's lone billing method opens its
 * activation dialog instead), several are offered on a sheet. True only when the flow reports the
 * content bought; a dismissed sheet ends with no answer.
 */
export async function handlePurchaseRequest(
  ref: ProviderReader,
  request: PurchaseRequest,
  web: WebPaymentFlows = webPaymentFlows(ref),
): Promise<boolean | undefined> {
  const host: DialogHost = ref.read(routerProvider);
  // Before the sheet opens: the page the purchase starts on.
  const returnPath = currentPath();
  const { paymentMethods: methods, contentType } = request;
  if (request.packageId === undefined) return false;
  const storeBilling = (method: PaymentMethodModel) =>
    method.type === PaymentTypesEnum.billingSystem && contentType === ContentTypesEnum.tvStore;
  if (methods.length === 1) {
    const only = methods[0]!;
    if (storeBilling(only)) {
      await request.pushTvStoreDialog?.();
      return false;
    }
    return initiatePurchase(ref, host, only, request, web, returnPath);
  }
  let answer: Promise<boolean | undefined> | undefined;
  await getBottomSheet(
    host,
    () => (
      <PaymentOptionsBottomSheet
        paymentMethods={methods}
        billingInfo={request.billingInfo}
        price={request.priceOptionPrice}
        onSelected={(method) => {
          ref.read(analyticsControllerProvider).sendEvent(() =>
            AnalyticsEvent.selectPaymentOption({
              accountType: accountType(ref),
              primaryNumber: primaryNumber(ref),
              firebaseScreen: TV_STORE,
              referrerSource: TV_STORE,
              itemName: request.name,
              paymentType: method.type,
            }),
          );
          if (storeBilling(method)) {
            answer = request.pushTvStoreDialog?.().then(() => false) ?? Promise.resolve(false);
            return;
          }
          if (request.context.mounted) answer = initiatePurchase(ref, host, method, request, web, returnPath);
        }}
      />
    ),
    { borderRadius: 16 },
  );
  // The sheet has closed: by a card (whose flow has started) or dismissed (no answer).
  return answer === undefined ? undefined : await answer;
}

async function initiatePurchase(
  ref: ProviderReader,
  host: DialogHost,
  method: PaymentMethodModel,
  request: PurchaseRequest,
  web: WebPaymentFlows,
  returnPath: string,
): Promise<boolean | undefined> {
  try {
    switch (method.type) {
      case PaymentTypesEnum.billingSystem:
        if (request.image === '') return undefined;
        return await getDialog<boolean>(
          host,
          () => (
            <BillingPurchaseDialog
              contentId={request.contentId}
              title={request.name}
              image={request.image}
              contentType={request.contentType}
              paymentMethod={method.copyWith({ selectedPackage: request.packageId })}
              packages={request.packages}
            />
          ),
          { routeName: 'BillingPurchaseDialog' },
        );
      case PaymentTypesEnum.externalPayment:
        return await web.external(host, method, request, returnPath);
      case PaymentTypesEnum.goldenPay:
        return await web.goldenPay(host, method, request);
      case PaymentTypesEnum.appStore:
      case PaymentTypesEnum.playStore: {
        const bought = await ref
          .read(inAppPurchaseProvider.notifier)
          .initiatePurchaseFlow(request.contentId, request.packageId!, method, request.contentType);
        // The store's sheet ends outside the app: a purchase that did not come through is told here.
        if (!bought && request.context.mounted)
          void getDialog(host, () => (
            <MessageDialog message={withTransaction(tr(Translation.PAYMENT_FAILURE_WITH_TRANSACTION), '')} />
          ));
        return bought;
      }
      case PaymentTypesEnum.magnaquest:
        return await web.magnaquest(host, method, request);
      case PaymentTypesEnum.unknown:
        return undefined;
    }
  } catch (error) {
    logger.e(`the ${method.type} purchase failed: ${errorText(error)}`);
    return false;
  }
}
