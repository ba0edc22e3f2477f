/*
 * Shows a purchase charged to the billing account and sends it through the billing purchase
 * controller. The outer dialog works out the price and picks one of two contents by the operator's
 * configuration: a PIN form, or one button per package. Both send through `usePurchase`, show the
 * outcome in a message and then pop the route with a boolean, which is the answer the opener
 * awaits. Both block a second request while one runs, and check the mounted flag after every await
 * before touching state or the route.
 */
import { useCallback, useMemo, useState, useSyncExternalStore } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { Translation, toMinorUnits } from '@orvi/orvitel-lib/common';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { tr } from '@orvi/orvitel-lib/localization';
import { billingPurchaseControllerProvider, currencyProvider } from '@orvi/orvitel-lib/tv-store';
import { type PaymentMethodModel } from '@orvi/orvitel-lib/tv-store';
import { PackageTypes, packageProvider } from '@orvi/orvitel-lib/user';
import { type PackageModel } from '@orvi/orvitel-lib/user';
import type { ContentTypesEnum } from '@orvi/orvitel-lib/vistel';
import {
  DialogLayout,
  ErrorMessageContent,
  FormControl,
  FormGroup,
  HeroHeaderImage,
  LoadingWidget,
  MessageDialog,
  ReactiveForm,
  StandardButton,
  Validators,
  getDialog,
  useDialogHost,
  useRoutePop,
} from '@orvi/orvitel-ui';
import { MainPinField } from './main-pin-field.tsx';
import { useMountedFlag } from '../vod/components/details/vod-details-shared.tsx';
import './purchase.css';

/**
 * Formats through whole minor units, so no floating-point digits reach the text; an amount that
 * cannot be converted gives an empty text. The sign is taken off first because bigint division
 * drops it for small values: -5n / 100n is 0n, while the result has to be "-0.05".
 */
const twoDecimals = (amount: number): string => {
  const units = toMinorUnits(amount);
  if (units === undefined) return '';
  const magnitude = units < 0n ? -units : units;
  return `${units < 0n ? '-' : ''}${magnitude / 100n}.${String(magnitude % 100n).padStart(2, '0')}`;
};

export interface BillingPurchaseDialogProps {
  contentId: number;
  title: string;
  image: string;
  contentType: ContentTypesEnum;
  /** The billing system's method, with the package bought as `selectedPackage`. */
  paymentMethod: PaymentMethodModel;
  /**
   * Read only by the content without a PIN; left out, it counts as an empty list and no button
   * appears.
   */
  packages?: readonly PackageModel[] | undefined;
}

/** A purchase charged to the billing account: the content, its price, and the PIN (unless the operator skips it). */
export function BillingPurchaseDialog(props: BillingPurchaseDialogProps) {
  const ref = useProviderRef();
  // Watched, not read once: if the setting changes while the dialog is open, the other content is
  // mounted with fresh state.
  const skipPin = useWatch(clientConfigurationProvider.select((c) => c.skipPinOnPurchase));
  // Uses `read`, which does not subscribe, so later package or currency changes leave the shown
  // price alone. Without a selected package, or with an id the provider does not know, the line
  // stays empty; an unknown currency still shows the amount, without a symbol.
  const priceLine = useMemo(() => {
    const id = props.paymentMethod.selectedPackage;
    const pkg = id === undefined ? undefined : ref.read(packageProvider.notifier).getPackageById(id);
    if (pkg === undefined) return '';
    const symbol = ref.read(currencyProvider.notifier).getCurrencyById(pkg.currencyId)?.symbol ?? '';
    return `${twoDecimals(pkg.price)} ${symbol}`;
    // Computed once, when the dialog opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <DialogLayout>
      <div className="o-billing-dialog" data-testid="o_dialog_billing_purchase">
        <HeroHeaderImage imageUrl={props.image} color="var(--o-color-background)" topShadow />
        <p className="o-billing-dialog-price o-text-headline-small" data-testid="o_screen_billing_purchase_price">
          {priceLine}
        </p>
        <h2 className="o-billing-dialog-title o-text-headline-medium">{props.title}</h2>
        <p className="o-billing-dialog-text o-text-body-medium">{tr(Translation.BILLING_SYSTEM_PAYMENT)}</p>
        {skipPin ? <BillingPurchaseWithoutPinContent {...props} /> : <BillingPurchasePinContent {...props} />}
      </div>
    </DialogLayout>
  );
}

/**
 * Binds the content and the method, leaving the PIN and the package to the caller. The PIN form
 * passes only the PIN and so buys `selectedPackage`; the package buttons pass their own id, which
 * replaces that default.
 */
function usePurchase({ contentId, contentType, paymentMethod }: BillingPurchaseDialogProps) {
  const controller = useWatch(billingPurchaseControllerProvider);
  return (pin: string, packageId: number | undefined = paymentMethod.selectedPackage) =>
    controller.doPurchase(contentId, contentType, pin, packageId, paymentMethod.id, paymentMethod.type);
}

/** The main PIN, then Submit; the dialog closes after the outcome's message, true only on success. */
export function BillingPurchasePinContent(props: BillingPurchaseDialogProps) {
  const route = useRoutePop();
  const host = useDialogHost();
  const mounted = useMountedFlag();
  const purchase = usePurchase(props);
  // Built once per mount: a new group on each render would throw away the typed PIN.
  const group = useMemo(
    () =>
      new FormGroup({
        pin: new FormControl<string>('', [Validators.required, Validators.number, Validators.minLength(4)]),
      }),
    [],
  );
  const control = group.controls.pin;
  // Kept stable because `useSyncExternalStore` subscribes again whenever it is given a new
  // function.
  const subscribe = useCallback((onChange: () => void) => control.subscribe(onChange), [control]);
  // The control lives outside React state. Its version serves as the snapshot, so each change
  // renders again and the Submit button reads a current `group.valid`.
  useSyncExternalStore(subscribe, () => control.version);
  const [loading, setLoading] = useState(false);
  const submit = async () => {
    // Read before the reset below, which empties the control.
    const pin = control.value;
    // The field and the form call `submit` too, so the button's disabled state is not enough.
    // `loading` is the value of the last render; a second call arriving before the next render is
    // stopped by the emptied PIN instead.
    if (pin === '' || loading) return;
    setLoading(true);
    // The PIN leaves the field with the request: a retry asks for it again.
    control.reset('');
    const [success, [text, key]] = await purchase(pin);
    // A dialog closed during the request shows no message and pops nothing, although the purchase
    // has already been sent.
    if (!mounted.current) return;
    setLoading(false);
    // A failure prefers the translation key over the plain text, and falls back to an empty
    // message when it has neither. The await holds the dialog open until the message is closed.
    await getDialog(host, () =>
      success ? (
        <MessageDialog messageKey={Translation.SUCCESS} />
      ) : (
        <MessageDialog {...(key === undefined ? { message: text ?? '' } : { messageKey: key })} />
      ),
    );
    if (mounted.current) route.pop(success);
  };
  return (
    <div className="o-billing-dialog-pin">
      <p className="o-billing-dialog-text o-text-body-medium">{tr(Translation.GET_MAIN_PIN_FOR_BILLING_MESSAGE)}</p>
      <ReactiveForm group={group} onSubmit={() => void submit()} className="o-billing-dialog-form">
        <MainPinField
          onSubmitted={() => void submit()}
          fieldClassName="o-billing-dialog-field"
          forgotClassName="o-billing-dialog-forgot o-text-body-small"
          data-testid="o_screen_billing_purchase_pin_field"
        />
        <StandardButton
          labelKey={Translation.SUBMIT_BTN}
          outlined
          disabled={!group.valid || loading}
          onPressed={() => void submit()}
          data-testid="o_screen_billing_purchase_submit_button"
        />
        {loading && <LoadingWidget data-testid="o_screen_billing_purchase_loading_indicator" />}
      </ReactiveForm>
    </div>
  );
}

/** A button per package (advertising aside), each buying its own package; a failure offers a retry. */
export function BillingPurchaseWithoutPinContent(props: BillingPurchaseDialogProps) {
  const ref = useProviderRef();
  const route = useRoutePop();
  const host = useDialogHost();
  const mounted = useMountedFlag();
  const purchase = usePurchase(props);
  const [loading, setLoading] = useState(false);
  const packages = (props.packages ?? []).filter((p) => p.packageType !== PackageTypes.advertising);
  // The replacements are functions so that each value goes in literally: in a replacement string,
  // `replaceAll` would interpret patterns such as `$&`, and a currency symbol may contain a dollar
  // sign.
  const label = (pkg: PackageModel) => {
    const symbol = ref.read(currencyProvider.notifier).getCurrencyById(pkg.currencyId)?.symbol ?? '';
    return tr(Translation.PURCHASE_DIALOG_BTN_LABEL)
      .replaceAll('%timeAmount', () => String(pkg.purchaseDuration))
      .replaceAll('%timePeriod', () => pkg.purchaseFormat)
      .replaceAll('%priceAmount', () => twoDecimals(pkg.price))
      .replaceAll('%priceCurrency', () => symbol);
  };
  const buy = async (packageId: number) => {
    // One flag covers all the packages, so a running purchase blocks the other buttons as well as
    // its own.
    if (loading) return;
    setLoading(true);
    const [success, [text]] = await purchase('', packageId);
    if (!mounted.current) return;
    setLoading(false);
    if (success) {
      await getDialog(host, () => <MessageDialog messageKey={Translation.SUCCESS} />);
      if (mounted.current) route.pop(true);
      return;
    }
    // The retry counts like a first attempt: its outcome closes this dialog as well.
    const retried = await getDialog<boolean>(host, () => (
      <RetryPurchase message={text} retry={() => purchase('', packageId)} />
    ));
    if (!mounted.current) return;
    // A retry dialog closed without an answer gives `undefined`, which the comparison treats as a
    // failure. A failed retry gets no further message; the dialog just closes with false.
    if (retried === true) await getDialog(host, () => <MessageDialog messageKey={Translation.SUCCESS} />);
    if (mounted.current) route.pop(retried === true);
  };
  return (
    <div className="o-billing-dialog-buttons">
      {packages.map((pkg) => (
        <StandardButton
          key={pkg.id}
          label={label(pkg)}
          outlined
          disabled={loading}
          onPressed={() => void buy(pkg.id)}
          data-testid={`o_screen_billing_purchase_package_${pkg.id}`}
        />
      ))}
      {loading && <LoadingWidget data-testid="o_screen_billing_purchase_loading_indicator" />}
    </div>
  );
}

/** A refused purchase: Retry sends it again and closes with its outcome; Close ends with false. */
function RetryPurchase({
  message,
  retry,
}: {
  message: string | undefined;
  /**
   * Only the first item, the success flag, is used; a second failure's text is not shown.
   */
  retry: () => Promise<readonly [boolean, unknown]>;
}) {
  const route = useRoutePop();
  const [busy, setBusy] = useState(false);
  if (busy) return <LoadingWidget data-testid="o_screen_billing_purchase_retry_loading" />;
  return (
    <ErrorMessageContent
      {...(message === undefined ? {} : { message })}
      showBackButton
      onRetry={() => {
        // Swaps the error for the loader, so neither Retry nor Close can be pressed while the
        // request runs. It is not set back, because the outcome closes this route.
        setBusy(true);
        // The popped flag becomes `retried` in `buy`, which then decides about the success message
        // and the outer dialog.
        void retry().then(([success]) => route.pop(success));
      }}
      secondaryLabel={Translation.CLOSE_BTN}
      secondaryAction={() => route.pop(false)}
    />
  );
}
