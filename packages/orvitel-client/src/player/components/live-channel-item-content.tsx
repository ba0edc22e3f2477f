import { useWatch } from '@orvi/providers';
import { formatTime } from '@orvi/orvitel-lib/common';
import { type ShowModel } from '@orvi/orvitel-lib/live';
import { currentLocaleProvider } from '@orvi/orvitel-lib/localization';

/** One show line of the player's channel list: the title and "start - end", bold for the current channel. */
export function LiveChannelItemContent({
  show,
  isCurrent,
  timeFormat,
}: {
  show: ShowModel;
  isCurrent: boolean;
  timeFormat: string;
}) {
  const locale = useWatch(currentLocaleProvider);
  const times = [show.start, show.end].map((t) => formatTime(t, { locale, timeFormat })).join(' - ');
  return (
    <span className="o-live-channel-item-content" data-current={isCurrent ? '' : undefined}>
      <span className="o-live-channel-item-title o-text-body-medium">{show.title}</span>
      <span className="o-live-channel-item-times o-text-label-small" dir="ltr">
        {times}
      </span>
    </span>
  );
}
