/*
 * Shows the customer's billing data as label and value rows, with a dash for each value that is
 * missing. The configuration's switch decides first: when it is on, an effect asks the provider to
 * fetch, and the provider's value then selects the loading, error or data view. The small
 * formatters turn raw fields into text, so the rows receive finished strings only.
 */
import { useEffect } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import type { Num } from '@orvi/orviapi';
import { OLogger, Translation } from '@orvi/orvitel-lib/common';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { billingInfoProvider } from '@orvi/orvitel-lib/tv-store';
import { ErrorMessageContent, LoadingWidget, useTranslations } from '@orvi/orvitel-ui';
import './devices-billing.css';

const logger = new OLogger('BillingInfoPageContent');

/** A label and its value below it. */
export function BillingInfoItemRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="o-billing-row">
      <dt className="o-billing-row-label o-text-label-medium">{label}</dt>
      <dd className="o-billing-row-value o-text-body-medium o-selectable">{value}</dd>
    </div>
  );
}

/** A balance as the backend wrote it, with the operator's currency when it has one. */
export function balanceText(amount: Num | undefined, currency: string | undefined): string {
  // Only a missing amount gives the dash; a balance of 0 is shown as 0.
  if (amount === undefined || amount === null) return '-';
  // No rounding or digit grouping is applied: 12.5 with the currency EUR becomes "12.5 EUR", and
  // "12.5" without one.
  const number = String(amount);
  return currency === undefined || currency === '' ? number : `${number} ${currency}`;
}

/**
 * NaN and the infinities count as missing, while 0 is kept. Nothing is rounded, so 1.5 would show
 * as it is.
 */
const whole = (value: number | undefined) => (value === undefined || !Number.isFinite(value) ? '-' : String(value));
const text = (value: string | undefined) => (value === undefined || value === '' ? '-' : value);

/** The account's data from the operator's billing system, asked for once the page shows. */
export function BillingInfoPageContent() {
  const { tr } = useTranslations();
  const ref = useProviderRef();
  const enabled = useWatch(clientConfigurationProvider.select((c) => c.showBillingInfo));
  const currency = useWatch(clientConfigurationProvider.select((c) => c.defaultCurrency));
  const value = useWatch(billingInfoProvider);
  // Serves the retry button. It is a new function on each render, so the effect below makes its
  // own call instead of depending on this one.
  const fetch = () => void ref.read(billingInfoProvider.notifier).fetchBillingInfo();
  useEffect(() => {
    if (!enabled) return;
    // The fetch waits for the next animation frame, and the cleanup cancels it if the page goes
    // away or the switch turns off before then. Once the frame has run, the cleanup no longer
    // stops the request.
    const frame = requestAnimationFrame(() => void ref.read(billingInfoProvider.notifier).fetchBillingInfo());
    return () => cancelAnimationFrame(frame);
  }, [ref, enabled]);
  // Shared by two cases: the switch being off, and an answer that holds no billing info.
  const notAvailable = (
    <p className="o-billing-not-available o-text-body-medium" data-testid="o_screen_billing_info_not_available">
      {tr(Translation.SETTING_BILLING_INFO_NOT_AVAILABLE)}
    </p>
  );
  // With the operator's switch off nothing is asked, and the page says so instead of loading for ever.
  if (!enabled) return notAvailable;
  return value.when({
    loading: () => <LoadingWidget data-testid="o_screen_billing_info_loading" />,
    error: (error) => {
      // Runs while rendering, so each render in the error state logs again. The details go to the
      // log and the user sees a general message.
      logger.e('Error displaying billing info', { error });
      return (
        <div className="o-billing-error" data-testid="o_screen_billing_info_error">
          <ErrorMessageContent error={Translation.GENERIC_ERROR_MSG} onRetry={fetch} />
        </div>
      );
    },
    data: (state) => {
      if (state.billingInfo === undefined) return notAvailable;
      // May be undefined even when billing info exists; all nine rows are then still listed, each
      // with a dash.
      const surbek = state.billingInfo.surbek;
      // The order here is the order on screen, and each label also serves as the React key, so no
      // label may appear twice.
      const rows: [Translation, string][] = [
        [Translation.BILLING_INFO_FULL_NAME, text(surbek?.fullName)],
        [Translation.BILLING_INFO_SERVICE_NAME, text(surbek?.serviceName)],
        [Translation.BILLING_INFO_AGREEMENT_NUMBER, text(surbek?.agreement)],
        [Translation.BILLING_INFO_TOTAL_BALANCE, balanceText(surbek?.totalBalance, currency)],
        [Translation.BILLING_INFO_REAL_BALANCE, balanceText(surbek?.realBalance, currency)],
        [Translation.BILLING_INFO_PROMOTIONAL_BALANCE, balanceText(surbek?.promoBalance, currency)],
        [Translation.BILLING_INFO_SERVICE_ID, whole(surbek?.serviceId)],
        [Translation.BILLING_INFO_SERVICE_GROUP_ID, whole(surbek?.serviceGroupId)],
        [Translation.BILLING_INFO_SUBSCRIPTION_ID, whole(surbek?.subscriptionId)],
      ];
      return (
        <dl className="o-billing-list" data-testid="o_screen_billing_info_list">
          {rows.map(([label, shown]) => (
            <BillingInfoItemRow key={label} label={tr(label)} value={shown} />
          ))}
        </dl>
      );
    },
  });
}
