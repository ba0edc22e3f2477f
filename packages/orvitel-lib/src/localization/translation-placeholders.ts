import { Translation } from '../common/translation.ts';

/** Whether only the first occurrence of a placeholder is replaced, or all of them. */
export type PlaceholderReplacement = 'first' | 'every';

export interface PlaceholderRule {
  readonly placeholder: string;
  readonly replaced: PlaceholderReplacement;
}

const first = (placeholder: string): PlaceholderRule => ({ placeholder, replaced: 'first' });
const every = (placeholder: string): PlaceholderRule => ({ placeholder, replaced: 'every' });

/** The placeholders a screen replaces after the lookup, in the order it replaces them. */
export const translationPlaceholders: Readonly<Partial<Record<Translation, readonly PlaceholderRule[]>>> =
  Object.freeze({
    [Translation.ALERT_OPTIONS]: [every('%TIME')],
    [Translation.TIME_SKIP_SECONDS]: [first('%TIME')],
    [Translation.PAYMENT_SUCCESS_WITH_TRANSACTION]: [first('%TRANSACTION_ID')],
    [Translation.PAYMENT_FAILURE_WITH_TRANSACTION]: [first('%TRANSACTION_ID')],
    [Translation.CONTACT_SUPPORT_WITH_RRN_ERROR_MSG]: [first('%RRN')],
    [Translation.ACTIVATION_PRICE_LABEL]: [first('%PRICE'), first('%CURRENCY')],
    [Translation.DEACTIVATION_PRICE_LABEL]: [first('%PRICE'), first('%CURRENCY')],
    [Translation.VERIFY_QTV_DESCRIPTION]: [every('%NUMBER')],
    [Translation.CHANGE_TO_QTV_ACC]: [every('%NUMBER')],
    [Translation.REMOVE_QTV]: [every('%NUMBER')],
    [Translation.QTV_ACCOUNT_CHANGED_SUBTITLE]: [every('%NUMBER')],
    [Translation.QTV_ACCOUNT_REMOVED_SUBTITLE]: [every('%NUMBER')],
    [Translation.CASTING_TO_DEVICE_MSG]: [every('%DEVICE')],
    [Translation.DELETE_DOWNLOAD_CONFIRMATION_DIALOG]: [every('%TITLE')],
    [Translation.DELETE_DOWNLOAD_CONFIRMATION]: [every('$TITLE')],
    [Translation.SHARE_VOD_MSG]: [first('%CONTENT_TITLE'), first('%APP_TITLE')],
    [Translation.SHARE_LIVETV_MSG]: [
      first('%CONTENT_TITLE'),
      first('%APP_TITLE'),
      first('%START_TIME'),
      first('%CHANNEL_TITLE'),
    ],
  });

/** `text` with the first occurrence of `placeholder` replaced by `value`, taken literally. */
export function replaceFirst(text: string, placeholder: string, value: string): string {
  const at = text.indexOf(placeholder);
  return at < 0 ? text : text.slice(0, at) + value + text.slice(at + placeholder.length);
}

/** `text` with every occurrence of `placeholder` replaced by `value`, taken literally. */
export function replaceEvery(text: string, placeholder: string, value: string): string {
  return text.split(placeholder).join(value);
}

/**
 * Fills the key's placeholders in its looked-up `text` with `values` (keyed by placeholder, for
 * example "%TIME"), rule by rule; a placeholder without a value, or one the text lacks, stays.
 */
export function fillPlaceholders(key: Translation, text: string, values: Readonly<Record<string, string>>): string {
  let out = text;
  for (const rule of translationPlaceholders[key] ?? []) {
    const value = values[rule.placeholder];
    if (value === undefined) continue;
    out =
      rule.replaced === 'first'
        ? replaceFirst(out, rule.placeholder, value)
        : replaceEvery(out, rule.placeholder, value);
  }
  return out;
}

/** A share message: the filled text, an empty line and the link. */
export function shareMessage(
  key: typeof Translation.SHARE_VOD_MSG | typeof Translation.SHARE_LIVETV_MSG,
  text: string,
  values: Readonly<Record<string, string>>,
  link: string,
): string {
  return replaceFirst(`${fillPlaceholders(key, text, values)}\n\n%LINK`, '%LINK', link);
}
