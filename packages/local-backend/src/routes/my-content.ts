// What a profile keeps: my content (network recordings, catch-up, movie and episode bookmarks, past and
// future reminders) gathered from the live and VOD modules' state, so that their writes show here at
// once; and the apps offered to the user. Favourites, bookmarks, skins, layouts, catalogues and services
// are served by the modules that own them.
import { ApiError, forbiddenBody, plainErrorBody, successBody } from '../bodies.ts';
import { defineApiRoutes, type BackendServices, type RouteContext, type RouteModule } from '../routes.ts';
import {
  DEFAULT_CHANNEL_COUNT,
  channelDay,
  liveStateOf,
  userPackageIds,
  type ChannelInfo,
  type GuideShow,
  type LiveState,
} from './live.ts';
import { PACKAGES } from './store.ts';
import { vodCatalogueOf, vodUserStateOf } from './vod.ts';

export const MY_CONTENT_PATH = '/v1/:ouid/users/:user_id/my_content';
export const USER_APPS_PATH = '/v1/:ouid/users/:user_id/apps';

const OPERATOR_ID = 68;
const STAMP = '2024-01-15 10:00:00';
const DAY_MS = 86_400_000;

export interface MyContentRouteOptions {
  /** The line-up size of the live module whose recordings, bookmarks and reminders are read. */
  channelCount?: number;
}

// ---- request helpers ---------------------------------------------------------------------------

function checkOperator(context: RouteContext<'bearer'>): void {
  // A token issued for one operator gets a 403 on another operator's path. Both handlers call this
  // before they read anything else.
  if (context.params.ouid !== context.session.user.operatorUid) throw new ApiError(403, forbiddenBody());
}

/** The profile a request names, -1 for none. */
function profileOf(context: RouteContext, name: string): number {
  // A missing parameter and an explicit -1 give the same result. An empty value is not missing: it
  // fails the pattern and is answered with 400, as are decimals and numbers of more than nine
  // digits.
  const text = context.query.get(name);
  if (text === null) return -1;
  if (!/^-?[0-9]{1,9}$/.test(text)) throw new ApiError(400, plainErrorBody(`${name} must be an integer`));
  return Number(text);
}

// ---- shows and packages ----------------------------------------------------------------------------

interface Show {
  readonly show: GuideShow;
  readonly channel: ChannelInfo;
}

/** A show by its id (day, channel and place, as the guide numbers them); none outside the guide's window. */
function showOf(backend: BackendServices, state: LiveState, id: number): Show | undefined {
  // An id is (day * 1000 + channel index) * 200 + place. For 400605 the place is 5 and the rest is
  // 2003, which gives channel index 3 and day 2. The index points into state.channels, so the
  // order of that array decides which channel an id means.
  const place = id % 200;
  const rest = Math.floor(id / 200);
  const channel = state.channels[rest % 1000];
  if (!channel) return undefined;
  const show = channelDay(backend, state, channel, Math.floor(rest / 1000))[place];
  // The place may lie past the end of the day's shows, or the guide may hold a different show
  // there. Comparing the ids turns both cases into undefined, which callers treat as an entry to
  // leave out.
  return show?.id === id ? { show, channel } : undefined;
}

/** Package references as contents carry them: uid and type. */
function packageRefs(ids: readonly number[]): { uid: string; type: string }[] {
  // An id with no entry in PACKAGES is dropped without an error, so the result can be shorter than
  // the input. The order of the ids is kept.
  return ids.flatMap((id) => {
    const p = PACKAGES.find((candidate) => candidate.id === id);
    return p ? [{ uid: p.uid, type: p.type }] : [];
  });
}

function epgShow({ show, channel }: Show): Record<string, unknown> {
  // Optional parts are left out rather than sent empty: metadata needs an episode number, and
  // description needs a subtitle.
  return {
    id: show.id,
    ...(show.ep_num === '' ? {} : { metadata: { episode_number: show.ep_num, orginal_title: show.title } }),
    uid: show.uid,
    start: show.start,
    end: show.end,
    epg_translations: [
      {
        title: show.title,
        ...(show.subtitle === null ? {} : { description: show.subtitle }),
        category: channel.category.name,
        language: 'en',
      },
    ],
  };
}

/**
 * Gives a whole number from 0 to 100: 45 minutes of a 60-minute show give 75, and a position past
 * the end gives 100. A length of zero or less gives 0, which avoids the division.
 */
const percentOf = (time: number, lengthMs: number): number =>
  lengthMs <= 0 ? 0 : Math.min(100, Math.max(0, Math.round((time / lengthMs) * 100)));

// ---- the aggregate ---------------------------------------------------------------------------------

/** The my-content aggregate of a user's profile (-1 for none), as the endpoint writes it. */
export function myContentOf(
  backend: BackendServices,
  userId: number,
  profileId: number,
  channelCount = backend.liveChannelCount ?? DEFAULT_CHANNEL_COUNT,
): Record<string, unknown> {
  const live = liveStateOf(backend, channelCount);
  // Catch-up bookmarks and reminders are stored under user and profile together, such as
  // 1001:10011. Recordings are stored under the user alone and name their profile in each entry,
  // which is why they are filtered below.
  const key = `${userId}:${profileId}`;
  // Read once, so that all reminders are split into past and future against the same instant.
  const now = backend.clock.now().getTime();

  // A user without recordings yields an empty list. The start time travels beside each record as a
  // sort key and is stripped after sorting, so the earliest show comes first and the key never
  // reaches the answer.
  const recordings = [...(live.recordings.get(userId)?.entries() ?? [])]
    .filter(([, entry]) => entry.profileId === profileId)
    .flatMap(([showId, entry]) => {
      const found = showOf(backend, live, showId);
      // A recording whose show can no longer be found is left out of the list, but its entry stays
      // in the live state.
      if (!found) return [];
      const { channel } = found;
      return [
        {
          at: Date.parse(found.show.start),
          record: {
            id: entry.recordingId,
            uid: entry.uid,
            channel_id: channel.id,
            epg_show_id: showId,
            subscriber_epg_recordings: [{ id: entry.recordingId, subscriber_id: userId, created_at: found.show.start }],
            epg_show: epgShow(found),
            channel: {
              id: channel.id,
              uid: channel.uid,
              recordable: channel.recordable,
              rec_duration: channel.recDuration,
              packages: packageRefs([channel.packageId]),
            },
          },
        },
      ];
    })
    .sort((a, b) => a.at - b.at)
    .map((r) => r.record);

  const catchup = [...(live.bookmarks.get(key)?.entries() ?? [])].flatMap(([showId, bookmark]) => {
    const found = showOf(backend, live, showId);
    if (!found) return [];
    const { show, channel } = found;
    // Looked up by user and show without regard to the profile, so a recording made by another
    // profile of the same user lends its uid here. With no recording, the uid is built from the
    // show id, as in cutv-400605.
    const recording = live.recordings.get(userId)?.get(showId);
    return [
      {
        id: bookmark.id,
        subscriber_id: userId,
        epg_recording_id: showId,
        time: bookmark.time,
        created_at: bookmark.createdAt,
        updated_at: bookmark.updatedAt,
        percent_watched: percentOf(bookmark.time, Date.parse(show.end) - Date.parse(show.start)),
        epg_recording: {
          id: showId,
          channel_id: channel.id,
          epg_show_id: showId,
          uid: recording?.uid ?? `cutv-${showId}`,
          created_at: bookmark.createdAt,
          updated_at: bookmark.updatedAt,
          epg_show: epgShow(found),
          channel: {
            id: channel.id,
            uid: channel.uid,
            recordable: channel.recordable,
            rec_duration: channel.recordable ? channel.recDuration : null,
            packages: packageRefs([channel.packageId]),
          },
        },
      },
    ];
  });

  const catalogue = vodCatalogueOf(backend);
  const movieBookmarks: Record<string, unknown>[] = [];
  const episodeBookmarks: Record<string, unknown>[] = [];
  // The VOD bookmarks of all users share one map, so each call walks through the whole map and
  // picks out its own by key.
  for (const [bookmarkKey, bookmark] of vodUserStateOf(backend).bookmarks) {
    // Keys read user:profile:kind:id:name. The name may contain colons itself, so the remaining
    // pieces are collected and joined again: 1001:10011:movie:19003:part:two gives the name
    // part:two.
    const [user, profile, kind, id, ...name] = bookmarkKey.split(':');
    // The key's pieces are strings, so the numeric ids are converted before the strict comparison;
    // without that nothing would match.
    if (user !== String(userId) || profile !== String(profileId)) continue;
    if (kind === 'movie') {
      const movie = catalogue.movie(Number(id));
      if (!movie) continue;
      movieBookmarks.push({
        id: bookmark.id,
        subscriber_id: userId,
        movie_id: movie.id,
        operator_id: OPERATOR_ID,
        time: bookmark.time,
        name: name.join(':'),
        created_at: bookmark.createdAt,
        updated_at: bookmark.updatedAt,
        movie: { id: movie.id, duration: movie.duration, packages: packageRefs(movie.packages) },
      });
    } else if (kind === 'episode') {
      const episode = catalogue.episode(Number(id));
      // The series is needed for its packages, since an episode bookmark reports those of its
      // series. If either the episode or the series is unknown, the bookmark is skipped.
      const series = episode && catalogue.seriesById(episode.seriesId);
      if (!episode || !series) continue;
      episodeBookmarks.push({
        episode_id: episode.id,
        time: bookmark.time,
        name: name.join(':'),
        episode_number: episode.number,
        season_number: episode.seasonNumber,
        series_id: series.id,
        // Episode lengths are kept in minutes.
        percent_watched: percentOf(bookmark.time, episode.duration * 60_000),
        packages: packageRefs(series.packages),
      });
    }
  }

  const past: Record<string, unknown>[] = [];
  const future: Record<string, unknown>[] = [];
  // Reminders come out in the order the map holds them; unlike recordings, they are not sorted by
  // start.
  for (const [showId, reminder] of live.reminders.get(key)?.entries() ?? []) {
    const found = showOf(backend, live, showId);
    if (!found) continue;
    const { show, channel } = found;
    // A reminder has no id of its own here: its show's id stands for it.
    const head = { id: showId, epg_show_id: showId, channel_id: channel.id };
    const tail = { ...(show.image_id === null ? {} : { image_id: show.image_id }), title: show.title };
    // A show that starts exactly now already counts as past. Only future reminders carry the
    // switch and alert settings.
    if (Date.parse(show.start) <= now) past.push({ ...head, ...tail });
    else future.push({ ...head, auto_switch: reminder.autoSwitch, alert_before: reminder.alertBefore, ...tail });
  }

  return {
    epg_recordings: recordings,
    epg_recording_bookmarks: catchup,
    movie_bookmarks: movieBookmarks,
    episode_bookmarks: episodeBookmarks,
    past_reminders: past,
    future_reminders: future,
  };
}

// ---- user apps -------------------------------------------------------------------------------------

interface AppInfo {
  readonly id: number;
  readonly uid: string;
  readonly name: string;
  readonly type: string;
  readonly publisher?: string;
  readonly year?: number;
  readonly version?: string;
  readonly userRating?: number;
  /** The packages that open the app; none means free. */
  readonly packages: readonly number[];
}

/**
 * Covers both kinds of app: one free for everybody, and two that depend on a package. The freeze
 * protects the array itself, not the objects in it.
 */
const APPS: readonly AppInfo[] = Object.freeze([
  {
    id: 1,
    uid: 'weather-now',
    name: 'Weather Now',
    type: 'ANDROID',
    publisher: 'Skyline Labs',
    year: 2022,
    version: '3.4.1',
    userRating: 4.2,
    packages: [],
  },
  {
    id: 2,
    uid: 'match-centre',
    name: 'Match Centre',
    type: 'ANDROID',
    publisher: 'Field Media',
    year: 2023,
    version: '1.9.0',
    packages: [102],
  },
  { id: 3, uid: 'kids-studio', name: 'Kids Studio', type: 'WEB', packages: [105] },
]);

/** The apps offered to the user, each with its packages and whether the user holds one of them. */
export function userAppsOf(backend: BackendServices, userId: number): Record<string, unknown>[] {
  const held = userPackageIds(backend, userId);
  return APPS.map((app) => {
    // Holding one of the listed packages is enough. A free app gets false here, and the field is
    // then left out of its answer altogether.
    const purchased = app.packages.length > 0 && app.packages.some((p) => held.includes(p));
    // Image ids are derived from the app id, so app 2 gets 60021 and 60022. Details an app lacks
    // are omitted instead of sent as undefined. An app opened by a held package also gets an end
    // date 30 days after the backend's current time, so that date moves with each request.
    return {
      id: app.id,
      uid: app.uid,
      card_image_id: 60_000 + app.id * 10 + 1,
      preview_image_id: 60_000 + app.id * 10 + 2,
      ...(app.userRating === undefined ? {} : { user_rating: app.userRating }),
      ...(app.publisher === undefined ? {} : { publisher: app.publisher }),
      ...(app.year === undefined ? {} : { year: app.year }),
      ...(app.version === undefined ? {} : { version: app.version }),
      type: app.type,
      visible: true,
      metadata: { description_short: backend.content.sentence('app', app.id).slice(0, 60) },
      operator_id: OPERATOR_ID,
      created_at: STAMP,
      updated_at: STAMP,
      packages: packageRefs(app.packages),
      ...(app.packages.length === 0 ? {} : { purchased }),
      ...(purchased ? { purchased_till: new Date(backend.clock.now().getTime() + 30 * DAY_MS).toISOString() } : {}),
      name: app.name,
      description: backend.content.sentence('app-description', app.id),
    };
  });
}

// ---- routes ----------------------------------------------------------------------------------------

export function defineMyContentRoutes(options: MyContentRouteOptions = {}): RouteModule {
  return defineApiRoutes((api) => {
    api.get(MY_CONTENT_PATH, { security: 'bearer' }, (context) => {
      checkOperator(context);
      // The user is taken from the session, not from the path. If no channelCount was given,
      // undefined is passed on and the default of myContentOf applies: the backend's own count, or
      // else DEFAULT_CHANNEL_COUNT.
      return successBody(
        myContentOf(
          context.backend,
          context.session.user.userId,
          profileOf(context, 'profile_id'),
          options.channelCount,
        ),
      );
    });
    api.get(USER_APPS_PATH, { security: 'bearer' }, (context) => {
      checkOperator(context);
      return successBody(userAppsOf(context.backend, context.session.user.userId));
    });
  });
}

export const myContentRoutes: RouteModule = defineMyContentRoutes();

/** `module` without the routes that `owner` declares, so that `owner` serves them alone. */
export function withoutRoutesOf(module: RouteModule, owner: RouteModule): RouteModule {
  // Routes are compared by scope, method and the literal path pattern. Two patterns that differ
  // only in a parameter's name count as different, and both would stay.
  const taken = new Set(owner.routes.map((r) => `${r.scope} ${r.method} ${r.path}`));
  // Returns a copy with a filtered list, so the module passed in keeps all its routes and can
  // still be used elsewhere.
  return { ...module, routes: module.routes.filter((r) => !taken.has(`${r.scope} ${r.method} ${r.path}`)) };
}
