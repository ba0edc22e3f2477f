/*
 * Collects the first playable stream for each pair of kind and timing in one map, in three passes:
 * live, catch-up, movies. The live pass also fills `playable`, from which the catch-up pass takes
 * its channels, so it must come first. Requests run one after another. A failed link or grid
 * request skips its candidate, while a failed list request (packages, channels, rights, movies)
 * rejects the whole search.
 */
import {
  DateTime,
  ChannelsV2Api,
  MoviesV2Api,
  ShowsV2Api,
  UserChannelsV2Api,
  UserLiveApi,
  UserMoviesV2Api,
  UserPackagesApi,
  UserVODApi,
  type Orviapi,
} from '@orvi/orviapi';

export type LabStreamKind = 'hls' | 'dash' | 'cenc';
export type LabTiming = 'live' | 'catchup' | 'vod';

/**
 * `licenseUrl` is left out when there is none, and `subtitles` is then still a list, if an empty
 * one.
 */
export interface LabStream {
  readonly kind: LabStreamKind;
  readonly timing: LabTiming;
  readonly title: string;
  readonly url: string;
  readonly licenseUrl?: string;
  readonly subtitles: readonly { language: string; url: string }[];
}

/**
 * The order here is the order of the result, and the two lengths give the total the page counts
 * towards, 3 × 3 = 9.
 */
export const LAB_KINDS: readonly LabStreamKind[] = ['hls', 'dash', 'cenc'];
export const LAB_TIMINGS: readonly LabTiming[] = ['live', 'catchup', 'vod'];

/**
 * The `.m3u8` test comes first, so HLS stays 'hls' even with a licence address. An empty licence
 * address counts as none and gives 'dash'.
 */
const kindOf = (url: string, licenseUrl: string | undefined): LabStreamKind =>
  url.includes('.m3u8') ? 'hls' : licenseUrl ? 'cenc' : 'dash';
const HOUR = 3_600_000;
// Far enough back that some show has ended, whatever the time of day and the schedule's lengths.
const CATCHUP_WINDOW_MS = 6 * HOUR;

/**
 * Finds, through the operator API, one stream of each kind and timing the user may play: live
 * channels of the user's packages, aired shows of their time-shift channels, and the user's movies.
 */
export async function findLabStreams(
  api: Orviapi,
  ouid: string,
  userId: string,
  onProgress: (found: number) => void,
): Promise<LabStream[]> {
  const found = new Map<string, LabStream>();
  const add = (stream: LabStream) => {
    const key = `${stream.kind}:${stream.timing}`;
    // Returning before `onProgress` keeps the first stream of a pair and makes the reported count
    // rise by exactly one each time.
    if (found.has(key)) return;
    found.set(key, stream);
    onProgress(found.size);
  };
  // The `await` inside the `try` matters: returning the bare promise would let its rejection pass
  // the `catch`. Missing response data throws inside the async call and so ends as undefined too.
  const attempt = async <T>(call: () => Promise<T>): Promise<T | undefined> => {
    try {
      return await call();
    } catch {
      return undefined;
    }
  };
  // The ids of the purchased packages as one comma-separated text, such as "3,8", which the later
  // requests take as a filter.
  const packages = (
    await api
      .group(UserPackagesApi)
      .v1OuidUsersUserIdPackagesGet({ ouid, userId: Number(userId), deviceClass: 'TABLET' })
  )
    .data!.data.filter((p) => p.purchased !== undefined && p.purchased !== null)
    .map((p) => String(p.id))
    .join(',');
  // Keyed by id, because the rights below name a channel by id while the link request needs its
  // uid.
  const lineup = new Map(
    (await api.group(ChannelsV2Api).v2OuidChannelsGet({ ouid, packages, translation: 'en' })).data!.data.map((c) => [
      c.id,
      c,
    ]),
  );
  const rights = (
    await api
      .group(UserChannelsV2Api)
      .v2OuidUsersUserIdChannelsGet({ ouid, userId: Number(userId), packages, profileId: '' })
  ).data!.data;
  const playable: { uid: string; id: string; name: string; kind: LabStreamKind; timeShift: boolean }[] = [];
  for (const right of rights) {
    const channel = lineup.get(right.id);
    if (!channel || right.purchased === undefined || right.purchased === null) continue;
    // Both conditions must hold: the live kinds may be complete after three channels, but up to
    // twelve are gathered so that catch-up has others to try.
    if (LAB_KINDS.every((k) => found.has(`${k}:live`)) && playable.length >= 12) break;
    const link = await attempt(
      async () =>
        (
          await api
            .group(UserLiveApi)
            .v1OuidUsersUserIdLiveChannelsChannelUidGet({ ouid, userId, channelUid: channel.uid, translation: 'en' })
        ).data!.data,
    );
    if (!link) continue;
    const kind = kindOf(link.url, link.wvLicenseProxyUrl);
    const name = channel.name ?? channel.uid;
    playable.push({
      uid: channel.uid,
      id: String(channel.id),
      name,
      kind,
      timeShift: right.timeshiftable && right.tsDuration > 0,
    });
    add({
      kind,
      timing: 'live',
      title: name,
      url: link.url,
      ...(link.wvLicenseProxyUrl ? { licenseUrl: link.wvLicenseProxyUrl } : {}),
      subtitles: [],
    });
  }
  // Taken once, so the grid's window and the test for ended shows use the same instant.
  const now = Date.now();
  for (const kind of LAB_KINDS) {
    for (const channel of playable.filter((c) => c.kind === kind && c.timeShift)) {
      // Tested before each channel, so a success ends the search for this kind and a failure moves
      // on to the next channel.
      if (found.has(`${kind}:catchup`)) break;
      const grid = await attempt(
        async () =>
          (
            await api.group(ShowsV2Api).v2OuidShowsGridGet({
              ouid,
              startDate: DateTime.fromMillisecondsSinceEpoch(now - CATCHUP_WINDOW_MS, true),
              endDate: DateTime.fromMillisecondsSinceEpoch(now, true),
              channels: channel.id,
              translation: 'en',
              hash: 'lab',
            })
          ).data!.data,
      );
      // Takes the last listed show that ended over a minute ago: at 12:00:00 one that ended at
      // 11:59:30 is passed over, one that ended at 11:30 counts. A failed or empty grid gives
      // undefined.
      const show = (grid?.[0]?.shows ?? []).filter((s) => s.end.millisecondsSinceEpoch < now - 60_000).at(-1);
      if (!show) continue;
      const link = await attempt(
        async () =>
          (
            await api.group(UserVODApi).v1OuidUsersUserIdVodChannelsChannelUidShowsShowIdGet({
              ouid,
              userId,
              channelUid: channel.uid,
              showId: String(show.id),
              translation: 'en',
            })
          ).data!.data,
      );
      if (link)
        add({
          kind,
          timing: 'catchup',
          title: `${channel.name}: ${show.title}`,
          url: link.url,
          ...(link.wvLicenseProxyUrl ? { licenseUrl: link.wvLicenseProxyUrl } : {}),
          subtitles: [],
        });
    }
  }
  // At most 40, which bounds both the id list of the next request and the link requests after it.
  const mine = (
    await api.group(UserMoviesV2Api).v2OuidUsersUserIdMoviesGet({ ouid, userId: Number(userId), packages })
  ).data!.data.slice(0, 40);
  // Without movies the request is skipped, as its id list would be empty.
  const movies =
    mine.length === 0
      ? []
      : (
          await api
            .group(MoviesV2Api)
            .v2OuidMoviesGet({ ouid, movies: mine.map((m) => m.id).join(','), translation: 'en' })
        ).data!.data;
  for (const movie of movies) {
    if (LAB_KINDS.every((k) => found.has(`${k}:vod`))) break;
    const link = await attempt(
      async () =>
        (await api.group(UserVODApi).v1OuidUsersUserIdVodMoviesMovieUidGet({ ouid, userId, movieUid: movie.uid })).data!
          .data,
    );
    if (!link) continue;
    add({
      kind: kindOf(link.url, link.wvLicenseProxyUrl),
      timing: 'vod',
      title: movie.title ?? movie.uid,
      url: link.url,
      ...(link.wvLicenseProxyUrl ? { licenseUrl: link.wvLicenseProxyUrl } : {}),
      subtitles: (link.subtitles ?? []).map((sub) => ({ language: sub.language, url: sub.url })),
    });
  }
  // Pairs that were not found add an empty list and so vanish; the rest come out as hls live, hls
  // catchup, hls vod, dash live and so on.
  return LAB_KINDS.flatMap((kind) => LAB_TIMINGS.flatMap((timing) => found.get(`${kind}:${timing}`) ?? []));
}
