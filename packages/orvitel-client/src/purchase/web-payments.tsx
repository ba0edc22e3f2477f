import { useEffect } from 'react';
import { useProviderRef } from '@orvi/providers';
import { OLogger, Translation, errorText, type ProviderReader } from '@orvi/orvitel-lib/common';
import { deviceProvider } from '@orvi/orvitel-lib/device';
import { currentLanguageCodeProvider, tr } from '@orvi/orvitel-lib/localization';
import { secureStorageProvider } from '@orvi/orvitel-lib/secure-storage';
import {
  currencyProvider,
  paymentReturnOf,
  paymentStartsProvider,
  tvStoreDetailsInvalidatorProvider,
  tvStoreProvider,
  type PaymentStart,
  type PurchaseRequest,
} from '@orvi/orvitel-lib/tv-store';
import { type PaymentMethodModel } from '@orvi/orvitel-lib/tv-store';
import { currentProfileNotifierProvider, packageProvider } from '@orvi/orvitel-lib/user';
import { ContentTypes, ContentTypesEnum } from '@orvi/orvitel-lib/vistel';
import { isPaymentPageAddress, paymentWebViewProvider, urlLauncherProvider } from '@orvi/platform';
import {
  BaseIconButton,
  BlurredScaffold,
  CloseIconButton,
  Glyph,
  FocusHighlighter,
  LoadingWidget,
  MessageDialog,
  getDialog,
  useIcons,
  useRoutePop,
  type DialogHost,
} from '@orvi/orvitel-ui';
import { settlePaymentReturn, withTransaction, type SettledPaymentReturn } from './payment-return.ts';
import './purchase.css';

const logger = new OLogger('WebPayments');

/** The flows of the payment types that leave the app; `returnPath` is the page the purchase started on. */
export interface WebPaymentFlows {
  external(
    host: DialogHost,
    method: PaymentMethodModel,
    request: PurchaseRequest,
    returnPath: string,
  ): Promise<boolean | undefined>;
  goldenPay(host: DialogHost, method: PaymentMethodModel, request: PurchaseRequest): Promise<boolean | undefined>;
  magnaquest(host: DialogHost, method: PaymentMethodModel, request: PurchaseRequest): Promise<boolean | undefined>;
}

/** The method's browser type: "INTERNAL" (the app's payment window) unless it says otherwise. */
const browserType = (method: PaymentMethodModel): string =>
  (method.configuration?.androidBrowserType ?? 'INTERNAL').toUpperCase();

/** A query written in order, a value-less parameter as its bare name. */
function queryOf(parameters: readonly (readonly [string, string | undefined])[]): string {
  return parameters
    .map(([name, value]) =>
      value === undefined ? encodeURIComponent(name) : `${encodeURIComponent(name)}=${encodeURIComponent(value)}`,
    )
    .join('&');
}

function showMessage(host: DialogHost, text: string): void {
  void getDialog(host, () => <MessageDialog message={text} />);
}

/** What the subscriber is told when a payment ended without a purchase. */
const failureText = (transactionId: string) =>
  withTransaction(tr(Translation.PAYMENT_FAILURE_WITH_TRANSACTION), transactionId);

/**
 * Waits in the app while the payment page is open in its own window: the page's return (handed
 * back by that window) settles the payment as the backend says; Back leaves it with no answer.
 */
export function ExternalPaymentWebView({ outcome }: { outcome: Promise<SettledPaymentReturn> }) {
  const route = useRoutePop();
  const icons = useIcons();
  useEffect(() => {
    let shown = true;
    void outcome.then((value) => {
      if (shown) route.pop(value);
    });
    return () => {
      shown = false;
    };
  }, [outcome, route]);
  return (
    <BlurredScaffold data-testid="o_screen_external_payment_web_view">
      <div className="o-external-payment">
        <div className="o-external-payment-bar">
          <BaseIconButton
            icon={<Glyph glyph={icons.arrowLeft} size={24} color="var(--o-color-icon)" />}
            semanticsLabel={tr(Translation.BACK_BTN)}
            autoFocus
            onPressed={() => route.pop()}
            data-testid="o_screen_external_payment_web_view_back_button"
          />
        </div>
        <div className="o-external-payment-body">
          <LoadingWidget />
        </div>
      </div>
    </BlurredScaffold>
  );
}

interface Opened {
  readonly start: PaymentStart;
  readonly pageUrl: string;
}

/**
 * Opens the page in the app's payment window and waits there: true once the backend shows the
 * purchase, false for a failure return (said so), none when the subscriber goes back (also said).
 */
async function inAppPayment(
  ref: ProviderReader,
  host: DialogHost,
  { start, pageUrl }: Opened,
  settleReturn: (address: string) => Promise<SettledPaymentReturn>,
): Promise<boolean | undefined> {
  let settle: (value: SettledPaymentReturn) => void = () => undefined;
  const outcome = new Promise<SettledPaymentReturn>((resolve) => (settle = resolve));
  let settling = false;
  const session = ref.read(paymentWebViewProvider).open(pageUrl, {
    onPageFinished: (url) => logger.i(`Page finished loading: ${new URL(url).pathname}`),
    onResourceError: (description) => logger.w(`WebView error: ${description}`),
    onNavigationRequest: async (url) => {
      // The gateway's own pages go on; only the app's return addresses end the payment there.
      const origin = ref.read(paymentStartsProvider).appOrigin;
      if (origin === undefined || paymentReturnOf(url, start, origin) === undefined) return true;
      if (settling) return false;
      settling = true;
      settle(await settleReturn(url));
      return false;
    },
  });
  if (!session.opened) {
    await ref.read(paymentStartsProvider).forget();
    return false;
  }
  let settled: SettledPaymentReturn | undefined;
  try {
    settled = await getDialog<SettledPaymentReturn>(host, () => <ExternalPaymentWebView outcome={outcome} />, {
      routeName: 'ExternalPaymentWebView',
      barrierDismissible: false,
    });
  } finally {
    session.close();
  }
  // Told once the waiting view has gone.
  if (settled === undefined) {
    showMessage(host, failureText(''));
    return undefined;
  }
  return report(host, settled);
}

/** The app's return addresses for the page opened from `returnPath`. */
function returnAddresses(origin: string, returnPath: string) {
  const base = `${origin}${returnPath.replace(/\/+$/, '')}`;
  return { successUrl: `${base}/success`, failureUrl: `${base}/failure` };
}

function startOf(
  method: PaymentMethodModel,
  request: PurchaseRequest,
  returns: { successUrl: string; failureUrl: string },
): PaymentStart {
  return {
    contentId: request.contentId,
    contentType: request.contentType,
    option: String(request.packageId),
    packageId: request.packageId!,
    paymentType: method.type,
    paymentOptionId: method.id,
    ...returns,
  };
}

/** The currency of what the request buys: a store product's price option, else the operator package. */
function priceCurrencyOf(ref: ProviderReader, request: PurchaseRequest): number | undefined {
  if (request.contentType === ContentTypesEnum.tvStore)
    return ref
      .read(tvStoreProvider)
      .value?.tvStores.find((p) => p.id === request.contentId)
      ?.priceOptions.find((o) => o.selectedPackageId === request.packageId)?.currencyId;
  return ref.read(packageProvider.notifier).getPackageById(request.packageId!)?.currencyId;
}

async function external(
  ref: ProviderReader,
  host: DialogHost,
  method: PaymentMethodModel,
  request: PurchaseRequest,
  returnPath: string,
): Promise<boolean | undefined> {
  const configuration = method.configuration;
  const starts = ref.read(paymentStartsProvider);
  const origin = starts.appOrigin;
  const type = browserType(method);
  if (configuration?.baseUrl === undefined || origin === undefined || request.packageId === undefined) return false;
  if (type !== 'INTERNAL' && type !== 'EXTERNAL') return false;
  if (!isPaymentPageAddress(configuration.baseUrl, origin)) {
    logger.w('the external payment page is not a secure address');
    return false;
  }
  const deviceId = await ref.read(deviceProvider).getId();
  if (!request.context.mounted) return false;
  const currencyId = priceCurrencyOf(ref, request);
  const currency =
    currencyId === undefined ? undefined : ref.read(currencyProvider.notifier).getCurrencyById(currencyId);
  const returns = returnAddresses(origin, returnPath);
  const page = new URL(configuration.baseUrl);
  page.search = queryOf([
    ['deviceUid', deviceId],
    ['price', configuration.price === undefined ? undefined : String(configuration.price)],
    ['language', ref.read(currentLanguageCodeProvider)],
    ['currency', currency?.uid],
    ['successRedirectionUrl', returns.successUrl],
    ['failureRedirectionUrl', returns.failureUrl],
  ]);
  const start = startOf(method, request, returns);
  await starts.record(start);
  if (type === 'EXTERNAL') {
    // Handed to the browser: the return starts the app there, whose details page settles it.
    return ref
      .read(urlLauncherProvider)
      .launch(page)
      .then(() => false);
  }
  return inAppPayment(ref, host, { start, pageUrl: page.href }, (address) =>
    settlePaymentReturn(ref, address, request),
  );
}

/** Tells what a settled return came to; true only for a purchase the backend shows. */
function report(host: DialogHost, settled: SettledPaymentReturn): boolean {
  switch (settled.kind) {
    case 'success':
      showMessage(host, withTransaction(tr(Translation.PAYMENT_SUCCESS_WITH_TRANSACTION), settled.transactionId));
      return true;
    case 'pending':
      showMessage(host, tr(Translation.PURCHASE_PENDING));
      return false;
    case 'failure':
      showMessage(host, failureText(settled.transactionId));
      return false;
    case 'refused':
      showMessage(host, settled.message ?? tr(settled.key));
      return false;
    case 'none':
      showMessage(host, failureText(''));
      return false;
  }
}

async function goldenPay(
  ref: ProviderReader,
  host: DialogHost,
  method: PaymentMethodModel,
  request: PurchaseRequest,
): Promise<boolean | undefined> {
  const configuration = method.configuration;
  const starts = ref.read(paymentStartsProvider);
  const origin = starts.appOrigin;
  const type = browserType(method);
  const pageUrl = configuration?.paymentUrl;
  if (pageUrl === undefined || origin === undefined || request.packageId === undefined) return false;
  if (!isPaymentPageAddress(pageUrl, origin)) {
    logger.w('the GoldenPay page is not a secure address');
    return false;
  }
  const returns = {
    successUrl: configuration?.successRedirection ?? `${origin}/success`,
    failureUrl: configuration?.failureRedirection ?? `${origin}/failure`,
  };
  const start = startOf(method, request, returns);
  if (type === 'EXTERNAL') {
    const storage = ref.read(secureStorageProvider);
    for (const [key, value] of [
      ['paymentOptionId', String(method.id)],
      ['contentId', String(request.contentId)],
      // The dashboard verifies it as what it is, not always as a store product.
      ['contentType', ContentTypes.alias(request.contentType)],
      ['packageId', String(request.packageId)],
    ] as const)
      await storage.write(key, value);
    return ref
      .read(urlLauncherProvider)
      .launch(new URL(pageUrl))
      .then(() => false);
  }
  if (type !== 'INTERNAL') return false;
  await starts.record(start);
  return inAppPayment(ref, host, { start, pageUrl: new URL(pageUrl).href }, (address) =>
    settlePaymentReturn(ref, address, request),
  );
}

/** Opens a gateway of the portal outside the app, then reloads what the subscriber holds. */
async function openGateway(ref: ProviderReader, url: string | undefined): Promise<boolean> {
  const origin = ref.read(paymentStartsProvider).appOrigin;
  let opened = false;
  if (url !== undefined && isPaymentPageAddress(url, origin))
    opened = await ref.read(urlLauncherProvider).launch(new URL(url));
  else logger.w('a Magnaquest gateway without a secure address is not opened');
  try {
    await ref.read(currentProfileNotifierProvider.notifier).refreshUserData(false, true);
  } catch (error) {
    logger.e(`refresh after the gateway: ${errorText(error)}`);
  }
  ref.read(tvStoreDetailsInvalidatorProvider)();
  return opened;
}

/** The portal's gateways, each opening its page outside the app; the dialog stays until closed. */
export function MagnaquestOptionsDialog({ method }: { method: PaymentMethodModel }) {
  const ref = useProviderRef();
  const route = useRoutePop();
  const gateways = method.configuration?.gateways ?? [];
  return (
    <BlurredScaffold data-testid="o_screen_magnaquest_options">
      <div className="o-magnaquest-options" role="dialog" aria-label={tr(Translation.CHOOSE_PAYMENT_METHOD)}>
        <div className="o-payment-options-header">
          <h2 className="o-payment-options-title o-text-headline-small">{tr(Translation.CHOOSE_PAYMENT_METHOD)}</h2>
          <CloseIconButton onClose={() => route.pop()} data-testid="o_screen_magnaquest_options_content_close_button" />
        </div>
        <div className="o-magnaquest-gateways">
          {gateways.map((gateway, index) => (
            <FocusHighlighter
              key={`${gateway.name ?? ''}-${index}`}
              builder={() => (
                <button
                  type="button"
                  className="o-magnaquest-gateway o-text-body-medium"
                  data-testid={`o_screen_magnaquest_options_content_gateway_item_${index}`}
                  onClick={() => void openGateway(ref, gateway.url)}
                >
                  {gateway.name ?? ''}
                </button>
              )}
            />
          ))}
        </div>
      </div>
    </BlurredScaffold>
  );
}

async function magnaquest(
  ref: ProviderReader,
  host: DialogHost,
  method: PaymentMethodModel,
): Promise<boolean | undefined> {
  const gateways = method.configuration?.gateways ?? [];
  if (gateways.length === 0) return false;
  // A hand-off: what is bought there shows after a refresh; it is never counted here as a purchase.
  if (gateways.length === 1) return (await openGateway(ref, gateways[0]!.url)) ? false : undefined;
  return getDialog<boolean>(host, () => <MagnaquestOptionsDialog method={method} />, {
    routeName: 'MagnaquestOptionsDialog',
  });
}

/** The flows of the payment types that leave the app. */
export function webPaymentFlows(ref: ProviderReader): WebPaymentFlows {
  return {
    external: (host, method, request, returnPath) => external(ref, host, method, request, returnPath),
    goldenPay: (host, method, request) => goldenPay(ref, host, method, request),
    magnaquest: (host, method) => magnaquest(ref, host, method),
  };
}
