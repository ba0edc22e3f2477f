import { DateTime } from '@orvi/orviapi';
import { Translation, getDateNameForTvStoreExpiration } from '@orvi/orvitel-lib/common';
import { customTr, tr } from '@orvi/orvitel-lib/localization';
import { PurchaseTypeEnum, type PriceOptionModel } from '@orvi/orvitel-lib/tv-store';

/** How prices are written: the currency's symbol (empty without a currency) and whether it goes first. */
export interface MoneyStyle {
  readonly symbol: string;
  readonly inFront: boolean;
}

/** Whether `time` is after the local midnight of the same day ten years from `now`: a purchase that never really ends. */
export function isFarFuture(time: DateTime, now: DateTime = DateTime.now()): boolean {
  const local = now.toLocal();
  return time.isAfter(DateTime.local(local.year + 10, local.month, local.day));
}

/** An amount with its symbol; the blank stays even without a symbol. */
export function money(amount: string, style: MoneyStyle): string {
  return style.inFront ? `${style.symbol} ${amount}` : `${amount} ${style.symbol}`;
}

/** Only exactly "0.00" is free: "0" or "0.0" are shown as amounts. */
const isFree = (amount: string) => amount === '0.00';

const firstPackage = (option: PriceOptionModel) => option.packages[0];

const expiresFar = (option: PriceOptionModel, now: DateTime): boolean => {
  const expiresAt = firstPackage(option)?.expiresAt;
  return expiresAt !== undefined && isFarFuture(expiresAt, now);
};

/** A rental of more than ten years: no period worth naming. */
const isLongRental = (option: PriceOptionModel): boolean => {
  const first = firstPackage(option);
  return (
    first !== undefined &&
    first.purchaseTypeEnum === PurchaseTypeEnum.rental &&
    first.purchasePeriodDuration > 10 &&
    first.purchasePeriodFormat === 'YEAR'
  );
};

const joined = (...parts: string[]) => parts.join(' ');

export function getActivationText(option: PriceOptionModel, style: MoneyStyle): string {
  if (isFree(option.activationPrice))
    return joined(tr(Translation.ACTIVATION), tr(Translation.FOR), tr(Translation.FREE));
  return joined(money(option.activationPrice, style), tr(Translation.FOR), tr(Translation.ACTIVATION));
}

export function getRenewText(option: PriceOptionModel, style: MoneyStyle, now: DateTime = DateTime.now()): string {
  if (expiresFar(option, now)) return '';
  if (isFree(option.renewalPrice)) return joined(tr(Translation.RENEW), tr(Translation.FOR), tr(Translation.FREE));
  return joined(tr(Translation.RENEW), tr(Translation.FOR), money(option.renewalPrice, style));
}

export function getDeactivationText(option: PriceOptionModel, style: MoneyStyle): string {
  if (isFree(option.deactivationPrice)) return '';
  return joined(tr(Translation.DEACTIVATE), tr(Translation.FOR), money(option.deactivationPrice, style));
}

/** The price line of the activation dialog: the deactivation price of a bought option, else the activation price. */
export function getPrice(option: PriceOptionModel, symbol: string): string {
  const [label, price] = option.purchased
    ? [Translation.DEACTIVATION_PRICE_LABEL, option.deactivationPrice]
    : [Translation.ACTIVATION_PRICE_LABEL, option.activationPrice];
  return tr(label)
    .replace('%PRICE', () => price)
    .replace('%CURRENCY', () => symbol);
}

export function getActivationTitleText(
  option: PriceOptionModel,
  style: MoneyStyle,
  now: DateTime = DateTime.now(),
): string {
  if (expiresFar(option, now)) return '';
  if (isFree(option.activationPrice)) return tr(Translation.FREE);
  return joined(tr(Translation.FROM_PRICE), money(option.activationPrice, style));
}

/** "Rental for 3 months"; empty for an option without a package, a very long rental or a far expiry. */
export function getActivationSubtitleText(option: PriceOptionModel, now: DateTime = DateTime.now()): string {
  const first = firstPackage(option);
  if (first === undefined || isLongRental(option) || expiresFar(option, now)) return '';
  const kind = first.purchaseTypeEnum === PurchaseTypeEnum.rental ? Translation.RENTAL : Translation.SUBSCRIPTION;
  return joined(
    tr(kind),
    tr(Translation.FOR),
    String(first.purchasePeriodDuration),
    customTr(first.purchasePeriodFormat),
  );
}

/** When a bought option ends: its renewal period for a subscription, else its end date; empty without an end. */
export function getDeactivationSubtitleText(
  option: PriceOptionModel,
  dateFormat: string,
  timeFormat: string,
  now: DateTime = DateTime.now(),
): string {
  const first = firstPackage(option);
  const expiresAt = first?.expiresAt;
  if (first === undefined || expiresAt === undefined || isLongRental(option) || isFarFuture(expiresAt, now)) return '';
  if (first.purchaseTypeEnum === PurchaseTypeEnum.subscription)
    return joined(
      tr(Translation.ACTIVE_UNTIL),
      tr(Translation.EVERY),
      String(first.purchasePeriodDuration),
      first.purchasePeriodFormat,
    );
  return `${tr(Translation.ACTIVE_UNTIL)} ${getDateNameForTvStoreExpiration(expiresAt.toLocal(), dateFormat, timeFormat)} `;
}

/**
 * The "active until" line of a bought title: "ACTIVE_UNTIL", a blank, the end of the purchase in
 * the client's date and time patterns and a trailing blank; empty for no title, no end or an end
 * far in the future.
 */
export function getDeactivationVodSubtitleText(
  vod: { readonly till?: DateTime | undefined } | undefined,
  dateFormat: string,
  timeFormat: string,
  now: DateTime = DateTime.now(),
): string {
  const till = vod?.till;
  if (till === undefined || isFarFuture(till, now)) return '';
  return `${tr(Translation.ACTIVE_UNTIL)} ${getDateNameForTvStoreExpiration(till.toLocal(), dateFormat, timeFormat)} `;
}

/** The terms line of one option: "Name: RENTAL for 3 MONTH • … for activation • Renew for … • Deactivate for …". */
function getOptionTermsText(
  option: PriceOptionModel,
  style: MoneyStyle,
  cancelable: boolean,
  now: DateTime = DateTime.now(),
): string {
  const first = firstPackage(option);
  const kind = first === undefined ? 'NA' : customTr(first.purchaseTypeEnum);
  const period = first === undefined ? 'NA' : `${first.purchasePeriodDuration} ${customTr(first.purchasePeriodFormat)}`;
  const parts = [
    `${option.name}: ${kind} ${tr(Translation.FOR)} ${period}`,
    getActivationText(option, style),
    getRenewText(option, style, now),
    ...(cancelable ? [getDeactivationText(option, style)] : []),
  ];
  return parts.join(' • ');
}

/** The collapsed description: the text followed by every option's terms, or the bare text once prices are hidden. */
export function getExpandableDescriptionText(
  description: string,
  options: readonly PriceOptionModel[],
  style: MoneyStyle,
  cancelable: boolean,
  hidePrices: boolean,
  now: DateTime = DateTime.now(),
): string {
  if (hidePrices && options.some((o) => o.purchased)) return description;
  const blocks = options.map((option) => `\n\n${getOptionTermsText(option, style, cancelable, now)}`);
  return `${description} ${blocks.join('')}`;
}

export function getActivationButtonText(option: PriceOptionModel, style: MoneyStyle): string {
  if (option.purchased && !isFree(option.deactivationPrice)) return money(option.deactivationPrice, style);
  if (isFree(option.activationPrice)) return tr(Translation.FREE);
  return money(option.activationPrice, style);
}

export function getDeactivationButtonText(option: PriceOptionModel, style: MoneyStyle): string {
  return isFree(option.deactivationPrice) ? '' : money(option.deactivationPrice, style);
}

/** The top line of the activation dialog: "FREE", or the renewal price per period. */
export function getPurchaseTitleText(option: PriceOptionModel, style: MoneyStyle): string {
  if (isFree(option.activationPrice)) return tr(Translation.FREE);
  const first = firstPackage(option);
  const period = first === undefined ? '' : `/${customTr(first.purchasePeriodFormat)}`;
  return `${money(option.renewalPrice, style)}${period}`;
}
