import { formatTime, Translation } from '@orvi/orvitel-lib/common';
import { type Locale } from '@orvi/orvitel-lib/common';
import { type ShowModel } from '@orvi/orvitel-lib/live';
import { shareMessage } from '@orvi/orvitel-lib/localization';

/** The details route's path, as the share link names it. */
export const showDetailsPath = '/channel/:channelIdParam/show/:showIdParam/details';

/** The text shared for a show: the message with its placeholders filled, a blank line and the link to its details. */
export function showShareText(
  template: string,
  values: {
    show: ShowModel;
    channelId: number;
    channelName: string;
    appTitle: string;
    webScheme: string;
    hostName: string;
    timeFormat: string;
    locale?: Locale;
  },
): string {
  const link = `${values.webScheme}://${values.hostName}${showDetailsPath.replace(':channelIdParam', String(values.channelId)).replace(':showIdParam', String(values.show.id))}`;
  return shareMessage(
    Translation.SHARE_LIVETV_MSG,
    template,
    {
      '%CONTENT_TITLE': values.show.title,
      '%APP_TITLE': values.appTitle,
      '%START_TIME': formatTime(values.show.start, {
        timeFormat: values.timeFormat,
        ...(values.locale === undefined ? {} : { locale: values.locale }),
      }),
      '%CHANNEL_TITLE': values.channelName,
    },
    link,
  );
}
