import { DateTime } from '@orvi/orviapi';
import { Translation, getDateNameForTvStoreExpiration, tr } from '@orvi/orvitel-lib';

/** Whether `time` is after the local midnight of the same day ten years from `now`: a purchase that never really ends. */
export function isFarFuture(time: DateTime, now: DateTime = DateTime.now()): boolean {
  const local = now.toLocal();
  return time.isAfter(DateTime.local(local.year + 10, local.month, local.day));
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
