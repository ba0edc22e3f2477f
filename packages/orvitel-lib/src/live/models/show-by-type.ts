import { DateTime } from '@orvi/orviapi';
import { dayLightSavingSensitiveAdd, getStartOfDay } from '../../common/date-utils.ts';
import { Duration } from '../../common/duration.ts';
import { ShowTypesEnum } from '../enums/show-types-enum.ts';
import type { ChannelModel } from './channel-model.ts';
import type { ShowModel } from './show-model.ts';

const HALF_DAY = Duration.fromSeconds(43_200);

const showsOfDay = (channel: ChannelModel, day: DateTime): readonly ShowModel[] =>
  channel.epgs.get(getStartOfDay(day))?.epgShows ?? [];

/** Today's first show starting at 20:00 or later; else today's last show; none without today's guide. */
export function tonightShow(channel: ChannelModel): ShowModel | undefined {
  const today = getStartOfDay(DateTime.now());
  const shows = showsOfDay(channel, today);
  const evening = shows.find((show) => {
    const start = show.start.toLocal();
    return start.day === today.day && start.hour >= 20;
  });
  return evening ?? shows.at(-1);
}

/**
 * The show after `show`: on the day the show ends, or, when it is that day's last, on the day twelve
 * hours after its start (from `displayed`, the channel as the channel list holds it).
 */
export function nextShowAfter(
  channel: ChannelModel,
  show: ShowModel | undefined,
  displayed: ChannelModel | undefined = channel,
): ShowModel | undefined {
  if (show === undefined) return undefined;
  let list = showsOfDay(channel, show.end);
  if (list.length > 0 && list.at(-1)!.equals(show)) {
    list = displayed === undefined ? [] : showsOfDay(displayed, dayLightSavingSensitiveAdd(show.start, HALF_DAY));
  }
  return list.find((s) => s.start.isAfter(show.start));
}

/** The show a card of `type` shows: on air, tonight's, the next one or the given one; none without a guide. */
export function showByType(
  type: ShowTypesEnum,
  channel: ChannelModel,
  show: ShowModel | undefined,
): ShowModel | undefined {
  if (channel.epgs.size === 0) return undefined;
  switch (type) {
    case ShowTypesEnum.currentShow:
      return channel.getCurrentShow();
    case ShowTypesEnum.tonightShow:
      return tonightShow(channel);
    case ShowTypesEnum.nextShow:
      return nextShowAfter(channel, channel.getCurrentShow());
    case ShowTypesEnum.specificShow:
      return show;
  }
}
