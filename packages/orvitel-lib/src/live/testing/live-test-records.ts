/*
 * Builds valid channel, user channel and show records from the few fields a test cares about. Each
 * function lays the given fields over its defaults and derives related values, such as uids and
 * end times, so that they agree unless a test sets them apart.
 */
import { DateTime } from '@orvi/orviapi';
import { Duration } from '../../common/duration.ts';
import { ChannelTypesEnum } from '../enums/channel-types-enum.ts';
import { ChannelModel, type ChannelFields } from '../models/channel-model.ts';
import { EpgCache } from '../models/epg-cache.ts';
import { ShowModel, type ShowFields } from '../models/show-model.ts';
import { ShowDetailsModel, ShowMetadataModel, type ShowDetailsFields } from '../models/show-details-model.ts';
import { UserChannelModel, type UserChannelFields } from '../models/user-channel-model.ts';

/** A channel record with plain defaults (id 1, uid "one", an empty guide cache). */
export function testChannel(fields: Partial<ChannelFields> = {}): ChannelModel {
  // Read first because the uid, name, position and `cmChannel` follow from it: id 7 gives
  // "channel-7", "Channel 7", 7 and "cm-7".
  const id = fields.id ?? 1;
  return new ChannelModel({
    id,
    uid: `channel-${id}`,
    name: `Channel ${id}`,
    shadowedLogo: '',
    cardLogo: '',
    normalLogo: '',
    url: '',
    epgs: new EpgCache(),
    parentalHidden: false,
    timeshiftable: true,
    type: ChannelTypesEnum.tv,
    backgroundImage: '',
    isPlayable: true,
    position: id,
    highlightsEnabled: false,
    cmChannel: `cm-${id}`,
    recordable: true,
    allowOffline: false,
    ...fields,
  });
}

/** A user channel of `testChannel` (or of the given channel record). */
export function testUserChannel(
  fields: Partial<UserChannelFields> & { channel?: Partial<ChannelFields> } = {},
): UserChannelModel {
  const { channel, ...rest } = fields;
  // A given `metadata` is used whole and `channel` is then ignored. Otherwise the id comes from
  // the user channel, then from `channel`, then 1. An id in `channel` still wins for the record
  // itself: id 3 with channel id 5 gives a user channel 3 whose metadata has id 5.
  const metadata = rest.metadata ?? testChannel({ id: rest.id ?? channel?.id ?? 1, ...channel });
  return new UserChannelModel({
    id: metadata.id,
    position: metadata.position,
    parentalHidden: metadata.parentalHidden,
    hidden: false,
    timeshiftable: true,
    tsDuration: new Duration({ hours: 24 }),
    recordable: true,
    recordQuota: 0,
    packages: [],
    metadata,
    ...rest,
  });
}

/** A show from `start` lasting `minutes` (local times). */
export function testShow(fields: Partial<ShowFields> & { minutes?: number } = {}): ShowModel {
  // `minutes` is not a show field, so it is split off and only serves to work out the end.
  const { minutes, ...rest } = fields;
  const start = rest.start ?? DateTime.local(2024, 5, 1, 20);
  // The end is the start plus `minutes`, or 60 if not given: 20:00 with 90 adds 5,400,000 ms and
  // ends at 21:30. An `end` among the fields wins over `minutes`. `start` is set last so that a
  // field passed as undefined cannot undo the default.
  return new ShowModel({
    id: 1,
    title: 'Show',
    image: '',
    uid: `show-${rest.id ?? 1}`,
    category: '',
    end: DateTime.fromMillisecondsSinceEpoch(start.millisecondsSinceEpoch + (minutes ?? 60) * 60_000),
    ...rest,
    start,
  });
}

/** Show details from `start` lasting `minutes` (local times), no credits. */
export function testShowDetails(fields: Partial<ShowDetailsFields> & { minutes?: number } = {}): ShowDetailsModel {
  const { minutes, ...rest } = fields;
  const start = rest.start ?? DateTime.local(2024, 5, 1, 20);
  // The end and the start follow the same precedence as in `testShow`, so a show and its details
  // built from the same start, minutes and id share their times and uid.
  return new ShowDetailsModel({
    id: 1,
    uid: `show-${rest.id ?? 1}`,
    image: '',
    pImage: '',
    year: undefined,
    ageRatingId: undefined,
    seriesId: undefined,
    title: 'Show',
    subtitle: '',
    desc: '',
    category: '',
    subcategory: '',
    metadata: new ShowMetadataModel('', ''),
    channelId: undefined,
    blockedDeviceClass: [],
    disallowOffline: false,
    end: DateTime.fromMillisecondsSinceEpoch(start.millisecondsSinceEpoch + (minutes ?? 60) * 60_000),
    ...rest,
    start,
  });
}
