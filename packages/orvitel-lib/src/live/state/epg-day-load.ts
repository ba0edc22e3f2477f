import { lazyMessage } from '@orvi/orvitel-analytics';
import { DateTime } from '@orvi/orviapi';
import { dayEndOf, getStartOfDay, ONE_DAY } from '../../common/date-utils.ts';
import type { Duration } from '../../common/duration.ts';
import { NetworkOrHttpException } from '../../common/errors/network-or-http-exception.ts';
import { errorText } from '../../common/errors/repository-error-path.ts';
import type { OLogger } from '../../common/logger/o-logger.ts';
import { md5Hex } from '../../common/md5.ts';
import type { ChannelEpgHashesModel } from '../models/epg-hashes-model.ts';
import { EpgModel } from '../models/epg-model.ts';
import type { ShowModel } from '../models/show-model.ts';
import type { UserChannelModel } from '../models/user-channel-model.ts';
import type { ILiveRepository } from '../repository/live-repository.ts';

export { ONE_DAY, dayEndOf };

/** What a day load works with. */
export interface DayLoadContext {
  readonly repository: ILiveRepository;
  readonly logger: OLogger;
  /** `contentRefreshInterval`, read at the moment of use. */
  readonly refreshInterval: () => Duration;
  /** Told when the load failed and gave the channels back unchanged. */
  readonly onFailure?: () => void;
}

/** The first entry of each channel id, as the "first match" lookups of the day load want it. */
function firstById(entries: readonly ChannelEpgHashesModel[]): Map<number, ChannelEpgHashesModel> {
  const byId = new Map<number, ChannelEpgHashesModel>();
  for (const entry of entries) if (!byId.has(entry.channelId)) byId.set(entry.channelId, entry);
  return byId;
}

const LOGGED_NAMES = 8;

function channelNames(channels: readonly UserChannelModel[]): string {
  const names = channels.slice(0, LOGGED_NAMES).map((c) => c.metadata.name);
  if (channels.length > LOGGED_NAMES) names.push(`… ${channels.length - LOGGED_NAMES} more`);
  return `(${names.join(', ')})`;
}

/**
 * The channels whose shows of the day must be downloaded: no cached day or an empty one; or, while
 * the backend sends no hashes at all, a cached day older than the refresh interval (then every
 * channel); or hashes that are missing, differ in number or differ in any slice. Any failure asks
 * for every channel.
 */
export function getRequiredChannelsToLoad(
  context: Pick<DayLoadContext, 'logger' | 'refreshInterval'>,
  channels: readonly UserChannelModel[],
  serverHashes: readonly ChannelEpgHashesModel[],
  day: DateTime,
): UserChannelModel[] {
  try {
    const key = getStartOfDay(day);
    const byId = firstById(serverHashes);
    const intervalMs = context.refreshInterval().inMilliseconds;
    const now = Date.now();
    const required: UserChannelModel[] = [];
    for (const channel of channels) {
      const entry = channel.metadata.epgs.get(key);
      if (entry === undefined || entry.epgShows.length === 0) {
        required.push(channel);
        continue;
      }
      if (serverHashes.length === 0) {
        if (now - entry.updated.millisecondsSinceEpoch < intervalMs) continue;
        return [...channels];
      }
      const server = byId.get(channel.id);
      if (
        server === undefined ||
        server.hashes.length === 0 ||
        entry.epgHashes.length === 0 ||
        entry.epgHashes.length !== server.hashes.length
      ) {
        required.push(channel);
        continue;
      }
      if (entry.epgHashes.some((cached, i) => cached.hash !== server.hashes[i]!.hash)) required.push(channel);
    }
    return required;
  } catch (error) {
    context.logger.e(errorText(error));
    return [...channels];
  }
}

/** No channel has shows of the day cached: every one is required, whatever the hashes say. */
function noneCached(channels: readonly UserChannelModel[], day: DateTime): boolean {
  const key = getStartOfDay(day);
  return channels.every((channel) => {
    const entry = channel.metadata.epgs.get(key);
    return entry === undefined || entry.epgShows.length === 0;
  });
}

/**
 * The grid request's hash: per required channel, its cached day's hash text forms joined by ","
 * ("null" without a cached day), those joined by ",", as the lower-case hex MD5 of the UTF-8 text.
 */
export function epgRequestHash(required: readonly UserChannelModel[], dayKey: DateTime): string {
  const text = required
    .map((channel) => {
      const entry = channel.metadata.epgs.get(dayKey);
      return entry === undefined ? 'null' : entry.epgHashes.map((h) => h.toString()).join(',');
    })
    .join(',');
  return md5Hex(text);
}

/** Stores the grid's shows into each required channel's day; the others come back as they were. */
export function mergeDay(
  logger: OLogger,
  channels: readonly UserChannelModel[],
  required: ReadonlySet<UserChannelModel>,
  grid: ReadonlyMap<number, readonly ShowModel[]>,
  serverHashes: readonly ChannelEpgHashesModel[],
  dayKey: DateTime,
): UserChannelModel[] {
  const byId = firstById(serverHashes);
  const now = DateTime.now();
  return channels.map((channel) => {
    if (!required.has(channel)) return channel;
    const shows = grid.get(channel.id);
    if (shows === undefined) {
      logger.e(`No epg loaded for ${channel.metadata.uid} on ${dayKey.toString()}`);
      return channel;
    }
    const server = byId.get(channel.id);
    if (server === undefined) logger.e(`No hashes loaded for ${channel.metadata.uid} on ${dayKey.toString()}`);
    channel.metadata.epgs.set(dayKey, new EpgModel(server?.hashes ?? [], shows, now));
    return channel.renewed();
  });
}

/** Without downloads: each cached day takes the backend's hashes, keeping its shows and time. */
export function refreshDayHashes(
  logger: OLogger,
  channels: readonly UserChannelModel[],
  serverHashes: readonly ChannelEpgHashesModel[],
  dayKey: DateTime,
): UserChannelModel[] {
  const byId = firstById(serverHashes);
  return channels.map((channel) => {
    const server = byId.get(channel.id);
    if (server === undefined || server.hashes.length === 0) {
      logger.e(`No hash fetched for channel ${channel.metadata.uid}`);
      return channel;
    }
    const entry = channel.metadata.epgs.get(dayKey);
    if (entry === undefined) {
      logger.e(`No EPG loaded for channel ${channel.metadata.uid} on ${dayKey.toString()}`);
      return channel;
    }
    channel.metadata.epgs.set(dayKey, entry.copyWith({ epgHashes: server.hashes }));
    return channel.renewed();
  });
}

/**
 * One day of guide for the channels: one hash request, then one grid request for only the
 * channels whose day is missing or changed. One element per given channel, in order; a channel
 * stored into comes back as a new copy (sharing its cache). A failure keeps what is stored and
 * gives the channels back unchanged; a 404 on the hashes means "no hashes".
 */
export async function getChannelsWithEpgForSingleDay(
  context: DayLoadContext,
  channels: readonly UserChannelModel[],
  dayKey: DateTime,
): Promise<UserChannelModel[]> {
  const { logger, repository } = context;
  logger.d(
    lazyMessage(
      () => `getChannelsWithEpgForSingleDay {channels: ${channelNames(channels)}, start: ${dayKey.toString()}}`,
    ),
  );
  if (channels.length === 0) return [];
  const askGrid = (required: readonly UserChannelModel[]) =>
    repository.getShowsForChannels(
      required.map((c) => c.metadata.id).join(','),
      dayKey,
      dayEndOf(dayKey),
      epgRequestHash(required, dayKey),
    );
  try {
    const askedHashes = repository.getChannelHashesForOneDay(channels.map((c) => c.metadata.id).join(','), dayKey);
    // A day no channel has cached is downloaded for every channel whatever the hashes say, so its
    // grid goes out beside the hashes instead of a round trip after them (a start's guide).
    const early = noneCached(channels, dayKey) ? askGrid(channels) : undefined;
    early?.catch(() => undefined);
    let serverHashes: ChannelEpgHashesModel[];
    try {
      serverHashes = await askedHashes;
    } catch (error) {
      if (!(error instanceof NetworkOrHttpException) || error.statusCode !== 404) throw error;
      serverHashes = [];
    }
    const required =
      early === undefined ? getRequiredChannelsToLoad(context, channels, serverHashes, dayKey) : channels;
    if (required.length === 0) return refreshDayHashes(logger, channels, serverHashes, dayKey);
    const grid = await (early ?? askGrid(required));
    return mergeDay(logger, channels, new Set(required), grid, serverHashes, dayKey);
  } catch (error) {
    context.onFailure?.();
    if (error instanceof NetworkOrHttpException && error.notSent)
      logger.w(`_getChannelsWithEpgForSingleDay not sent, the app is inactive`);
    else logger.e(`_getChannelsWithEpgForSingleDay ${errorText(error)}`);
    return [...channels];
  }
}
