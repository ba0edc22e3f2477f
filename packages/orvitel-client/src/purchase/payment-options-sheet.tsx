/*
 * Offers the payment methods as cards and hands the chosen one to the caller. The outer component
 * picks the layout by screen size, the content lists the cards and closes the route on a choice,
 * and each card decides whether it can be pressed. Balance and price are compared as bigint minor
 * units, and only the billing system's card is held back by them. Closing the sheet with its
 * button never calls `onSelected`, so the caller sees that as no choice.
 */
import { useWatch } from '@orvi/providers';
import { Translation, toMinorUnits } from '@orvi/orvitel-lib/common';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import type { IconGlyph, IconModel } from '@orvi/orvitel-lib/icons';
import { tr } from '@orvi/orvitel-lib/localization';
import { PaymentTypesEnum } from '@orvi/orvitel-lib/platform-config';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import type { BillingInfoModel } from '@orvi/orvitel-lib/tv-store';
import type { PaymentMethodModel } from '@orvi/orvitel-lib/tv-store';
import {
  CloseIconButton,
  DialogLayout,
  FocusHighlighter,
  Glyph,
  useIcons,
  useRoutePop,
  useScreenSize,
} from '@orvi/orvitel-ui';
import './purchase.css';

/**
 * Typed as a full record, so a new payment type does not compile until it has an entry here. The
 * icons are picked by functions because the icon set is known only at render time, from
 * `useIcons`.
 */
const looks: Record<PaymentTypesEnum, readonly [(icons: IconModel) => IconGlyph, Translation]> = {
  [PaymentTypesEnum.billingSystem]: [(i) => i.billingPayment, Translation.BILLING_SYSTEM_PAYMENT],
  [PaymentTypesEnum.externalPayment]: [(i) => i.externalPayment, Translation.EXTERNAL_PAYMENT],
  [PaymentTypesEnum.goldenPay]: [(i) => i.goldenPay, Translation.GOLDEN_PAY],
  [PaymentTypesEnum.appStore]: [(i) => i.appStore, Translation.APP_STORE_PAYMENT],
  [PaymentTypesEnum.playStore]: [(i) => i.playStore, Translation.PLAY_STORE_PAYMENT],
  [PaymentTypesEnum.magnaquest]: [(i) => i.cardPayment, Translation.CARD_PAYMENT],
  [PaymentTypesEnum.unknown]: [(i) => i.cardPayment, Translation.CARD_PAYMENT],
};

/** The balance the billing system's card shows, in minor units: none without the Surbek billing. */
export function billingBalance(billingInfo: BillingInfoModel | undefined): bigint | undefined {
  const balance = billingInfo?.surbek?.realBalance;
  // Compared with `undefined` and not by truthiness, so a balance of zero stays a known balance.
  return balance === undefined ? undefined : toMinorUnits(balance);
}

/** An unknown balance is too low; a known one is enough for no price, else when it reaches the price. */
export function isBalanceInsufficient(balance: bigint | undefined, price: bigint | undefined): boolean {
  // Checked before the price, so an unknown balance is too low even when there is no price to pay.
  if (balance === undefined) return true;
  if (price === undefined) return false;
  // Strictly less: 950n against 1000n is too low, 1000n against 1000n is enough.
  return balance < price;
}

/**
 * Takes minor units that are already converted: 950n gives "9.50", and the padding turns 1005n
 * into "10.05", not "10.5". The sign is handled apart because -5n / 100n is 0n and would lose it.
 */
const twoDecimals = (units: bigint) => {
  const negative = units < 0n;
  const magnitude = negative ? -units : units;
  return `${negative ? '-' : ''}${magnitude / 100n}.${String(magnitude % 100n).padStart(2, '0')}`;
};

export interface PaymentOptionsProps {
  paymentMethods: readonly PaymentMethodModel[];
  onSelected: (method: PaymentMethodModel) => void;
  billingInfo: BillingInfoModel | undefined;
  /**
   * In minor units, the same scale as `billingBalance`, since the two are compared directly.
   */
  price: bigint | undefined;
}

/** The choice of payment method: a sheet at the bottom of a phone, a dialog elsewhere. */
export function PaymentOptionsBottomSheet(props: PaymentOptionsProps) {
  const small = useScreenSize() === ScreenSize.small;
  if (small)
    return (
      <div className="o-payment-sheet" data-testid="o_screen_purchase_payment_options">
        <PaymentOptionsContent {...props} showClose />
      </div>
    );
  return (
    <div className="o-payment-sheet o-payment-sheet-dialog" data-testid="o_screen_purchase_payment_options">
      <DialogLayout maxWidth={520}>
        <PaymentOptionsContent {...props} showClose={false} />
      </DialogLayout>
    </div>
  );
}

export function PaymentOptionsContent({
  paymentMethods,
  onSelected,
  billingInfo,
  price,
  showClose,
}: PaymentOptionsProps & { showClose: boolean }) {
  const route = useRoutePop();
  return (
    <div className="o-payment-options">
      <div className="o-payment-options-header">
        <h2 className="o-payment-options-title o-text-headline-small">{tr(Translation.CHOOSE_PAYMENT_METHOD)}</h2>
        {showClose && (
          <CloseIconButton
            onClose={() => route.pop()}
            data-testid="o_screen_purchase_payment_options_content_close_button"
          />
        )}
      </div>
      <div className="o-payment-options-list">
        {paymentMethods.map((method, index) => (
          <PaymentMethodCard
            key={`${method.id}-${index}`}
            method={method}
            billingInfo={billingInfo}
            price={price}
            onSelected={(chosen) => {
              // Close first, then report: `onSelected` may open the next dialog at once, and a
              // later pop could hit that one instead. Both run in the same turn, so a caller
              // awaiting the sheet's end finds the choice already made when it resumes.
              route.pop();
              onSelected(chosen);
            }}
            data-testid={`o_screen_purchase_payment_options_content_payment_method_card_${index}`}
          />
        ))}
      </div>
    </div>
  );
}

/** One payment method; the billing system's card is inert while the balance is too low or unknown. */
export function PaymentMethodCard({
  method,
  onSelected,
  billingInfo,
  price,
  'data-testid': testId,
}: {
  method: PaymentMethodModel;
  onSelected: (method: PaymentMethodModel) => void;
  billingInfo: BillingInfoModel | undefined;
  price: bigint | undefined;
  'data-testid'?: string;
}) {
  const icons = useIcons();
  const config = useWatch(clientConfigurationProvider);
  const [icon, label] = looks[method.type];
  const billing = method.type === PaymentTypesEnum.billingSystem;
  const balance = billingBalance(billingInfo);
  const insufficient = isBalanceInsufficient(balance, price);
  // The balance is weighed for each card but matters only for billing: an external payment stays
  // available with a low or unknown balance.
  const inert = billing && insufficient;
  // Needs both the billing method and the operator's setting, and is independent of `inert`: a
  // card can be inert without showing why. With 950n, a price of 1000n and the currency EUR, it
  // reads as the insufficient-balance text followed by ": 9.50 EUR"; an unknown balance leaves the
  // amount out.
  const balanceLine =
    billing && config.showBillingInfo
      ? `${tr(insufficient ? Translation.BILLING_INFO_INSUFFICIENT_BALANCE : Translation.BILLING_INFO_CURRENT_BALANCE)}: ${
          balance === undefined ? '' : twoDecimals(balance)
        } ${config.defaultCurrency ?? ''}`
      : undefined;
  // An inert card loses its click handler and is marked with `aria-disabled`, not `disabled`, so
  // the button can still take focus and be read out.
  return (
    <FocusHighlighter
      builder={() => (
        <button
          type="button"
          className="o-payment-card"
          aria-disabled={inert ? true : undefined}
          data-inert={inert ? '' : undefined}
          onClick={inert ? undefined : () => onSelected(method)}
          data-testid={testId}
        >
          <Glyph glyph={icon(icons)} size={30} />
          <span className="o-payment-card-texts">
            <span className="o-payment-card-label o-text-title-medium">{tr(label)}</span>
            {balanceLine !== undefined && (
              <span className="o-payment-card-balance o-text-body-small">{balanceLine}</span>
            )}
          </span>
        </button>
      )}
    />
  );
}
