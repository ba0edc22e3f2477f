// Dynamic catalogues and their pages, collections, banners, genres, apps, highlights, the two searches,
// personalised catalogues per profile, recommendations, the user's my-content aggregate, the
// outside VOD platform's playback sessions, the device-concurrency check and the voice assistant. Content
// is a small sample of channels, shows, movies, series and episodes derived from the seed, so every answer
// is the same for the same seed and clock.
import { ApiError, errorBody, forbiddenBody, plainErrorBody, respond, successBody } from '../bodies.ts';
import { labelPicture } from './sample-pictures.ts';
import { SILENCE, checkSpeechWav, dominantFrequency, loudness } from './speech-audio.ts';
import { defineApiRoutes, type BackendServices, type RouteContext, type RouteModule } from '../routes.ts';
import { streamWithinLimit } from '../stream-limits.ts';
import { streamLimitOf } from './auth.ts';
import { channelDay, liveStateOf, type ChannelInfo, type GuideShow } from './live.ts';
import { BASIC_PACKAGE, FIRST_SERIES_ID, vodCatalogueOf, type MovieInfo, type SeriesInfo } from './vod.ts';

/** Code of the 400 body for a missing or malformed parameter. */
export const CATALOGUE_INVALID_INPUT = 10;
const OPERATOR_ID = 68;
const DEVICE_CLASSES = ['MOBILE', 'TABLET', 'DESKTOP', 'TV', 'SMART_TV', 'SMART_TV_LITE'];
/** A refreshed playback session of the outside VOD platform lasts this long. */
export const PLAYBACK_SESSION_TTL_MS = 5 * 60 * 1000;

export type ItemKind = 'movie' | 'series' | 'episode' | 'channel' | 'epg-show';

/** One item of sample content, with every field the catalogue, search and personalised items carry. */
export interface SampleItem {
  readonly kind: ItemKind;
  readonly id: number;
  readonly uid: string;
  readonly title: string;
  readonly description: string;
  readonly userRating: number;
  readonly criticsRating: number;
  readonly parentalHidden: boolean;
  readonly imageId: number;
  /** The poster, when it is not the preview's next picture. */
  readonly posterImageId?: number;
  readonly minAge: number;
  readonly packages: readonly number[];
  readonly genres: readonly string[];
  readonly categories: readonly string[];
  /** Channel of a channel or show; absent otherwise. */
  readonly channel?: { readonly id: number; readonly uid: string };
  /** Series, season and number of an episode. */
  readonly episode?: {
    readonly seriesId: number;
    readonly season: number;
    readonly number: number;
    readonly seasonTitle: string;
  };
  readonly start: Date;
  readonly end: Date;
}

interface CatalogueDefinition {
  readonly id: number;
  readonly uid: string;
  readonly type: 'TRENDS' | 'NEWLY_ADDED_CONTENT' | 'DYNAMIC_CATALOGUE' | 'PERSONAL_RECOMMENDATION';
  readonly contentType: string;
  readonly title: string;
  readonly verticalTrailers: boolean;
  /** What the catalogue gathers, in order. */
  readonly kinds: readonly ItemKind[];
  readonly size: number;
  /** Adds the odd items of its kinds: an episode without its series, a show the guide does not have. */
  readonly odd?: boolean;
  /** The title leads with the other language, as some operators send it. */
  readonly otherLanguageFirst?: boolean;
  /** The list sends no heading picture for it. */
  readonly noHeading?: boolean;
}

/** The catalogues of the picks collection, one row each. */
export const PICKS_CATALOGUE_COUNT = 30;
const FIRST_PICKS_ID = 10;

/** The vertical-trailer catalogues: "Short trailers" and these make 25. */
export const VERTICAL_CATALOGUE_COUNT = 25;
/** The vertical catalogue of 14 titles, and the personalised one. */
export const LONG_VERTICAL_CATALOGUE_ID = 40;
export const PERSONAL_VERTICAL_CATALOGUE_ID = 41;

function verticalCatalogues(): CatalogueDefinition[] {
  return Array.from({ length: VERTICAL_CATALOGUE_COUNT - 1 }, (_, n): CatalogueDefinition => {
    const id = LONG_VERTICAL_CATALOGUE_ID + n;
    const personal = id === PERSONAL_VERTICAL_CATALOGUE_ID;
    return {
      id,
      uid: `shorts-${n + 1}`,
      type: personal ? 'PERSONAL_RECOMMENDATION' : 'DYNAMIC_CATALOGUE',
      contentType: 'vertical_trailer',
      title: id === LONG_VERTICAL_CATALOGUE_ID ? 'Full reel' : personal ? 'Shorts for you' : `Shorts ${n + 1}`,
      verticalTrailers: true,
      kinds: ['movie'],
      size: id === LONG_VERTICAL_CATALOGUE_ID ? 14 : 3 + (n % 4),
      noHeading: n % 3 === 2,
    };
  });
}

const CATALOGUES: readonly CatalogueDefinition[] = Object.freeze([
  {
    id: 1,
    uid: 'trending-now',
    type: 'TRENDS',
    contentType: 'movie',
    title: 'Trending now',
    verticalTrailers: false,
    kinds: ['movie', 'series'],
    size: 13,
    otherLanguageFirst: true,
  },
  {
    id: 2,
    uid: 'new-arrivals',
    type: 'NEWLY_ADDED_CONTENT',
    contentType: 'series',
    title: 'New arrivals',
    verticalTrailers: false,
    kinds: ['series', 'episode'],
    size: 8,
    odd: true,
  },
  {
    id: 3,
    uid: 'on-air',
    type: 'DYNAMIC_CATALOGUE',
    contentType: 'channel',
    title: 'On air',
    verticalTrailers: false,
    kinds: ['channel', 'epg-show'],
    size: 22,
    odd: true,
  },
  {
    id: 4,
    uid: 'for-you',
    type: 'PERSONAL_RECOMMENDATION',
    contentType: 'mixed',
    title: 'For you',
    verticalTrailers: false,
    kinds: ['movie', 'episode', 'channel'],
    size: 12,
  },
  {
    id: 5,
    uid: 'short-trailers',
    type: 'DYNAMIC_CATALOGUE',
    contentType: 'vertical_trailer',
    title: 'Short trailers',
    verticalTrailers: true,
    kinds: ['movie'],
    size: 5,
  },
  {
    id: 6,
    uid: 'coming-soon',
    type: 'DYNAMIC_CATALOGUE',
    contentType: 'movie',
    title: 'Coming soon',
    verticalTrailers: false,
    kinds: [],
    size: 0,
  },
  {
    id: 7,
    uid: 'all-movies',
    type: 'DYNAMIC_CATALOGUE',
    contentType: 'movie',
    title: 'All movies',
    verticalTrailers: false,
    kinds: ['movie'],
    size: 200,
  },
  ...Array.from({ length: PICKS_CATALOGUE_COUNT }, (_, n): CatalogueDefinition => ({
    id: FIRST_PICKS_ID + n,
    uid: `picks-${n + 1}`,
    type: 'DYNAMIC_CATALOGUE',
    contentType: n % 3 === 2 ? 'series' : 'movie',
    title: `Picks ${n + 1}`,
    verticalTrailers: false,
    kinds: n % 3 === 2 ? ['series'] : ['movie', 'series'],
    size: 12 + (n % 4) * 4,
    otherLanguageFirst: n % 2 === 1,
  })),
  ...verticalCatalogues(),
]);

const COLLECTIONS = Object.freeze([
  {
    id: 1,
    uid: 'home-collection',
    name: 'LAYOUT_HOME_COLLECTION_TITLE',
    desc: 'What the front page shows',
    catalogues: [1, 2, 3, 4, 7, 6],
  },
  { id: 2, uid: 'tv-collection', name: 'Television', desc: 'Channels and shows', catalogues: [3] },
  {
    id: 3,
    uid: 'picks-collection',
    name: 'Picks',
    desc: 'Thirty rows of picks',
    catalogues: Array.from({ length: PICKS_CATALOGUE_COUNT }, (_, n) => FIRST_PICKS_ID + n),
  },
]);

const GENRES = Object.freeze([
  { id: 1, uid: 'drama', name: 'Drama', description: 'Stories of people' },
  { id: 2, uid: 'comedy', name: 'Comedy' },
  { id: 3, uid: 'documentary', name: 'Documentary', description: 'The world as it is' },
  { id: 4, uid: 'action', name: 'Action' },
  { id: 5, uid: 'kids', name: 'Kids' },
]);

const APPS = Object.freeze([
  { id: 1, name: 'Radio', image_id: 601 },
  { id: 2, name: 'Weather', image_id: 602 },
  { id: 3, name: 'Games' },
]);

const HIGHLIGHT_TYPES = ['LOCATION', 'PRODUCT', 'ACTOR', 'MOMENT'];
const SAMPLE_PACKAGES = [11, 12, 13];
/** Channels of the line-up the catalogues name; each has a show on air, one past and one to come. */
const SAMPLE_CHANNELS = 20;
const COUNTS = { movie: 200, series: 20, episode: 8 };
/** The movies and series of the samples, and the most the searches can be given. */
export const SAMPLE_SEARCH_TITLES = COUNTS.movie + COUNTS.series;
export const MAX_SEARCH_TITLES = 5000;
const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

// The sample content of one backend, made once from its seed and clock.
const samples = new WeakMap<
  BackendServices,
  { readonly items: readonly SampleItem[]; readonly odd: readonly SampleItem[] }
>();

/**
 * Every sample item of a backend, kinds in the order movie, series, episode, channel, show: the VOD
 * catalogue's titles and the live line-up's channels and guide shows, so that what a catalogue,
 * search or ranking names can be opened and played.
 */
export function sampleItems(backend: BackendServices): readonly SampleItem[] {
  return samplesOf(backend).items;
}

function samplesOf(backend: BackendServices): {
  readonly items: readonly SampleItem[];
  readonly odd: readonly SampleItem[];
} {
  const cached = samples.get(backend);
  if (cached) return cached;
  const { content } = backend;
  const extra = Math.max(0, (backend.searchTitles ?? 0) - SAMPLE_SEARCH_TITLES);
  const vod = vodCatalogueOf(backend);
  const live = liveStateOf(backend);
  const items: SampleItem[] = [];
  const common = (kind: ItemKind, n: number) => {
    const rng = content.random('catalogue-item', kind, n);
    return {
      userRating: rng.int(10, 50) / 10,
      criticsRating: rng.int(10, 50) / 10,
      packages: SAMPLE_PACKAGES.filter(() => rng.int(0, 1) === 1),
      categories: [kind === 'channel' || kind === 'epg-show' ? 'live' : 'vod'],
    };
  };
  const vodItem = (kind: 'movie' | 'series', title: MovieInfo | SeriesInfo, n: number): SampleItem => ({
    ...common(kind, n),
    kind,
    id: title.id,
    uid: title.uid,
    title: title.title,
    description: title.description,
    parentalHidden: title.parentalHidden,
    imageId: title.previewId,
    posterImageId: title.posterId,
    minAge: [0, 7, 12, 16, 18][title.ageRatingId - 1] ?? 0,
    genres: [GENRES[title.genres[0]! % GENRES.length]!.uid],
    start: content.startOfDay(-(n + 1)),
    end: content.startOfDay(60),
  });
  vod.movies.slice(0, COUNTS.movie).forEach((movie, n) => items.push(vodItem('movie', movie, n)));
  const series = vod.series.slice(0, COUNTS.series);
  series.forEach((one, n) => items.push(vodItem('series', one, n)));
  if (extra > 0) {
    // The archive's films, after the samples: a bigger search, the same sample titles.
    const archive = vodCatalogueOf(backend, { archiveTitles: extra }).movies.slice(-extra);
    archive.forEach((movie, n) => items.push(vodItem('movie', movie, COUNTS.movie + n)));
  }
  // Episodes of the series every sample user holds come first, so an episode's series can be opened.
  const episodeSeries = [...series].sort(
    (a, b) => Number(b.packages.includes(BASIC_PACKAGE)) - Number(a.packages.includes(BASIC_PACKAGE)),
  );
  for (let n = 0; n < COUNTS.episode; n++) {
    const one = episodeSeries[n % episodeSeries.length]!;
    const season = one.seasons.find((s) => s.episodes.length > 0)!;
    const episode = season.episodes[Math.floor(n / series.length) % season.episodes.length]!;
    items.push({
      ...vodItem('series', one, n),
      kind: 'episode',
      id: episode.id,
      uid: episode.uid,
      title: episode.title,
      description: episode.description,
      imageId: episode.imageId,
      posterImageId: episode.imageId,
      episode: { seriesId: one.id, season: season.number, number: episode.number, seasonTitle: season.title },
    });
  }
  const today = Math.floor(backend.clock.now().getTime() / DAY_MS);
  const now = backend.clock.now().getTime();
  const channels = live.channels.slice(0, SAMPLE_CHANNELS);
  channels.forEach((channel, n) => {
    const logo = channel.logos.NORMAL;
    items.push({
      ...common('channel', n),
      kind: 'channel',
      id: channel.id,
      uid: channel.uid,
      title: channel.name,
      description: channel.category.name,
      parentalHidden: channel.parentalHidden,
      imageId: logo,
      minAge: 0,
      genres: [],
      channel: { id: channel.id, uid: channel.uid },
      start: content.startOfDay(-30),
      end: content.startOfDay(60),
    });
  });
  const showItem = (channel: (typeof channels)[number], show: GuideShow, n: number): SampleItem => ({
    ...common('epg-show', n),
    kind: 'epg-show',
    id: show.id,
    uid: show.uid,
    title: show.title,
    description: show.subtitle ?? show.cat ?? '',
    parentalHidden: false,
    imageId: show.image_id ?? 0,
    minAge: show.min_age ?? 0,
    genres: [],
    categories: [show.cat ?? 'live'],
    channel: { id: channel.id, uid: channel.uid },
    start: new Date(show.start),
    end: new Date(show.end),
  });
  // Per channel, by turns: the show on air, one of yesterday, one of tomorrow.
  channels.forEach((channel, n) => {
    const day = (offset: number) => channelDay(backend, live, channel, today + offset);
    const picks = [day(0).find((s) => Date.parse(s.start) <= now && now < Date.parse(s.end)), day(-1)[3], day(1)[3]];
    picks.forEach((show, k) => {
      if (show !== undefined) items.push(showItem(channel, show, n * 3 + k));
    });
  });
  const firstChannel = channels[0]!;
  const seriesless = items.find((i) => i.kind === 'episode')!;
  const odd: SampleItem[] = [
    { ...seriesless, id: seriesless.id + 100_000, uid: `${seriesless.uid}-alone`, episode: undefined },
    {
      ...showItem(firstChannel, day0Show(backend, live, firstChannel, today, now), 0),
      id: 1,
      uid: `${firstChannel.uid}.unlisted`,
      title: 'Unlisted special',
      start: new Date(now - 2 * HOUR_MS),
      end: new Date(now - HOUR_MS),
    },
  ];
  const made = { items, odd };
  samples.set(backend, made);
  return made;
}

function day0Show(
  backend: BackendServices,
  live: ReturnType<typeof liveStateOf>,
  channel: ChannelInfo,
  today: number,
  now: number,
): GuideShow {
  const shows = channelDay(backend, live, channel, today);
  return shows.find((s) => Date.parse(s.start) <= now && now < Date.parse(s.end)) ?? shows[0]!;
}

const iso = (date: Date): string => date.toISOString();

/** A catalogue page item: every kind sends every required field, zeros and empty texts where it has none. */
function catalogueItem(item: SampleItem, withLists: boolean): Record<string, unknown> {
  return {
    id: item.id,
    uid: item.uid,
    channel_id: item.channel?.id ?? 0,
    channel_uid: item.channel?.uid ?? '',
    title: item.title,
    description: item.description,
    user_rating: item.userRating,
    critics_rating: item.criticsRating,
    parental_hidden: item.parentalHidden,
    preview_image_id: item.imageId,
    poster_image_id: item.posterImageId ?? item.imageId + 1,
    background_image_id: item.imageId + 2,
    ...(item.kind === 'movie' ? { content_provider_image_id: 900 } : {}),
    series_id: item.episode?.seriesId ?? 0,
    episode_number: item.episode?.number ?? 0,
    season_number: item.episode?.season ?? 0,
    season_title: item.episode?.seasonTitle ?? '',
    type: item.kind,
    min_age: item.minAge,
    source: 'editorial',
    score: 1,
    packages: withLists ? item.packages : null,
    categories: withLists ? item.categories : null,
    genres: withLists ? item.genres : null,
    start_from: iso(item.start),
    expires: iso(item.end),
  };
}

/** A personalised item: channel and series fields only for the kinds that have them; lists always. */
function personalisedItem(item: SampleItem, score: number): Record<string, unknown> {
  return {
    id: item.id,
    uid: item.uid,
    ...(item.channel ? { channel_id: item.channel.id, channel_uid: item.channel.uid } : {}),
    title: item.title,
    description: item.description,
    user_rating: item.userRating,
    critics_rating: item.criticsRating,
    parental_hidden: item.parentalHidden,
    preview_image_id: item.imageId,
    poster_image_id: item.posterImageId ?? item.imageId + 1,
    background_image_id: item.imageId + 2,
    ...(item.episode
      ? {
          series_id: item.episode.seriesId,
          episode_number: item.episode.number,
          season_number: item.episode.season,
          season_title: item.episode.seasonTitle,
        }
      : {}),
    min_age: item.minAge,
    type: item.kind,
    source: 'recommendation',
    score,
    packages: item.packages,
    categories: item.categories,
    genres: item.genres,
    start_from: iso(item.start),
    expires: iso(item.end),
  };
}

/** A search hit: a personalised item's fields (each key in its place) with the search as its source. */
function searchHit(item: SampleItem, score: number): Record<string, unknown> {
  return { ...personalisedItem(item, score), source: 'search' };
}

/** The catalogue's title in both sample languages, the profile's own second where the operator sends it so. */
function translationsOf(definition: CatalogueDefinition): { language_uid: string; title: string }[] {
  const both = [
    { language_uid: 'en', title: definition.title },
    { language_uid: 'sl', title: `${definition.title} (sl)` },
  ];
  return definition.otherLanguageFirst === true ? both.reverse() : both;
}

function catalogueDefinition(
  backend: BackendServices,
  definition: CatalogueDefinition,
  withHeading: boolean,
): Record<string, unknown> {
  const created = iso(backend.content.startOfDay(-30));
  return {
    id: definition.id,
    uid: definition.uid,
    type: definition.type,
    titles: [definition.title],
    translations: translationsOf(definition),
    content_type: definition.contentType,
    genres: definition.kinds.includes('movie') ? ['drama', 'comedy'] : [],
    ...(definition.verticalTrailers ? { content_subtype: 'vertical' } : {}),
    user_rating_min: 2.5,
    ...(withHeading ? { heading_image_id: 400 + definition.id } : {}),
    reevaluation_period: '1d',
    operator_id: OPERATOR_ID,
    created_at: created,
    updated_at: created,
  };
}

function collectionCatalogue(backend: BackendServices, definition: CatalogueDefinition): Record<string, unknown> {
  const created = iso(backend.content.startOfDay(-30));
  return {
    id: definition.id,
    uid: definition.uid,
    title: definition.title,
    desc: `${definition.title}, picked daily`,
    translations: translationsOf(definition),
    type: definition.type,
    content_type: definition.contentType,
    genres: definition.kinds.includes('movie') ? ['drama'] : [],
    ...(definition.kinds.includes('series') ? { series_ids: [FIRST_SERIES_ID, FIRST_SERIES_ID + 1] } : {}),
    reevaluation_period: '1d',
    vod_types: definition.kinds.filter((k) => k === 'movie' || k === 'series').map((k) => k.toUpperCase()),
    operator_id: OPERATOR_ID,
    created_at: created,
    updated_at: created,
  };
}

function invalid(message: string): never {
  throw new ApiError(400, errorBody(CATALOGUE_INVALID_INPUT, message));
}

function notFound(what: string): never {
  throw new ApiError(404, plainErrorBody(`${what} not found`));
}

/** A query value that must be sent (possibly empty). */
function requiredQuery(context: RouteContext, name: string): string {
  const value = context.query.get(name);
  if (value === null) invalid(`${name} is required`);
  return value;
}

function integerQuery(context: RouteContext, name: string, min: number, max: number): number {
  const text = requiredQuery(context, name);
  if (!/^-?\d+$/.test(text)) invalid(`${name} must be an integer`);
  const value = Number(text);
  if (value < min || value > max) invalid(`${name} must be between ${min} and ${max}`);
  return value;
}

function paging(context: RouteContext): { limit: number; offset: number } {
  return { limit: integerQuery(context, 'limit', 0, 1000), offset: integerQuery(context, 'offset', 0, 1_000_000) };
}

function integerParam(context: RouteContext, name: string): number {
  const text = context.params[name] ?? '';
  if (!/^\d+$/.test(text)) invalid(`${name} must be an integer`);
  return Number(text);
}

/** A bearer may reach only the operator its token belongs to. */
function checkOperator(context: RouteContext<'bearer'>): void {
  if (context.params.ouid !== context.session.user.operatorUid) throw new ApiError(403, forbiddenBody());
}

function catalogueById(id: number): CatalogueDefinition {
  return CATALOGUES.find((c) => c.id === id) ?? notFound('Catalogue');
}

// The live catalogue's channels by line-up place: two the sample user has, one outside the user's
// packages (sport), one the apps cannot play (a set-top-box regional channel); and the channels
// whose shows it lists.
const LISTED_CHANNELS = [0, 1, 3, 19];
const LISTED_SHOW_CHANNELS = [0, 3, 5];
const placeOf = (item: SampleItem): number => (item.channel?.id ?? 0) - 100;

/** The items of a catalogue, in its order. */
export function catalogueContents(backend: BackendServices, catalogueId: number): readonly SampleItem[] {
  const definition = catalogueById(catalogueId);
  const { items, odd } = samplesOf(backend);
  const extra = definition.odd === true ? odd.filter((item) => definition.kinds.includes(item.kind)) : [];
  const listed = (item: SampleItem) =>
    item.kind === 'channel'
      ? LISTED_CHANNELS.includes(placeOf(item))
      : item.kind === 'epg-show'
        ? LISTED_SHOW_CHANNELS.includes(placeOf(item))
        : true;
  // A vertical catalogue holds only titles that have a vertical trailer.
  const vod = vodCatalogueOf(backend);
  const vertical = (item: SampleItem) =>
    !definition.verticalTrailers || vod.movie(item.id)?.hasVerticalTrailer === true;
  const pool = items.filter((item) => definition.kinds.includes(item.kind) && listed(item) && vertical(item));
  // The live catalogue lists its channels, then their shows; the others mix their kinds by turns.
  if (definition.kinds.includes('epg-show')) return [...pool, ...extra];
  const byKind = definition.kinds.map((kind) =>
    shuffled(
      backend,
      ['catalogue', catalogueId, kind],
      pool.filter((item) => item.kind === kind),
    ),
  );
  const picked: SampleItem[] = [];
  for (let turn = 0; picked.length < definition.size && byKind.some((list) => turn < list.length); turn++) {
    for (const list of byKind) if (turn < list.length && picked.length < definition.size) picked.push(list[turn]!);
  }
  // The first catalogue leads with a title behind the parental lock.
  const locked = catalogueId === 1 ? items.find((item) => item.kind === 'movie' && item.parentalHidden) : undefined;
  const ordered =
    locked === undefined
      ? picked
      : [locked, ...picked.filter((item) => item.uid !== locked.uid)].slice(0, definition.size);
  return [...ordered, ...extra];
}

/** The items in an order of their own for the keys. */
function shuffled<T>(backend: BackendServices, keys: readonly (string | number)[], list: readonly T[]): T[] {
  const rng = backend.content.random('shuffle', ...keys);
  const items = [...list];
  for (let i = items.length - 1; i > 0; i--) {
    const j = rng.int(0, i);
    [items[i], items[j]] = [items[j]!, items[i]!];
  }
  return items;
}

/** The order a profile sees a catalogue in: its own shuffle of the catalogue's items, with a score each. */
function personalised(
  backend: BackendServices,
  catalogueId: number,
  userId: string,
  profileId: string,
): { item: SampleItem; score: number }[] {
  const items = shuffled(
    backend,
    ['personalised', userId, profileId, catalogueId],
    catalogueContents(backend, catalogueId),
  );
  return items.map((item, i) => ({ item, score: Math.round((1 - i / (items.length + 1)) * 100) / 100 }));
}

/**
 * What the VOD banners promote: titles every sample subscriber may open (in the basic package, not
 * behind the lock), the episode one of the series' own, with its season.
 */
export function bannerTitles(backend: BackendServices): {
  movie: MovieInfo;
  series: SeriesInfo;
  episode: { id: number; title: string; season: number };
} {
  const vod = vodCatalogueOf(backend);
  const open = (title: MovieInfo | SeriesInfo) => title.packages.includes(BASIC_PACKAGE) && !title.parentalHidden;
  const movie = vod.movies.find(open) ?? vod.movies[0]!;
  const series =
    vod.series.find((s) => open(s) && s.seasons.some((season) => season.episodes.length > 0)) ?? vod.series[0]!;
  const season = series.seasons.find((s) => s.episodes.length > 0)!;
  return {
    movie,
    series,
    episode: { id: season.episodes[0]!.id, title: season.episodes[0]!.title, season: season.number },
  };
}

function banners(backend: BackendServices, deviceClass: string, language: string): Record<string, unknown>[] {
  const items = sampleItems(backend);
  const { movie, series, episode } = bannerTitles(backend);
  const channel = items.find((i) => i.kind === 'channel')!;
  const from = iso(backend.content.startOfDay(-7));
  const to = iso(backend.content.startOfDay(30));
  const stamp = '2024-01-15 10:00:00';
  // Tablets and larger screens get the wide picture.
  const size = deviceClass === 'MOBILE' ? 'SMALL' : 'LARGE';
  const suffix = language === 'en' ? '' : ` (${language})`;
  const banner = (n: number, fields: Record<string, unknown>, title: string) => {
    labelPicture(backend, 500 + n * 2, { kind: 'banner', title });
    labelPicture(backend, 501 + n * 2, { kind: 'banner', title });
    return bannerBody(n, fields, title);
  };
  const bannerBody = (n: number, fields: Record<string, unknown>, title: string) => ({
    id: n,
    uid: `banner-${n}`,
    banner_image_id: 500 + n * 2,
    preview_image_id: 501 + n * 2,
    size,
    ...fields,
    active_from: from,
    active_to: to,
    visible: true,
    position: n,
    operator_id: OPERATOR_ID,
    created_at: stamp,
    updated_at: stamp,
    title: `${title}${suffix}`,
    description: `${backend.content.sentence('banner', n)}${suffix}`,
  });
  return [
    { ...banner(1, { type: 'VOD', vod_type: 'MOVIE' }, movie.title), content_id: movie.id },
    { ...banner(2, { type: 'VOD', vod_type: 'SERIES' }, series.title), content_id: series.id },
    {
      ...banner(3, { type: 'VOD', vod_type: 'SEASON' }, series.title),
      content_id: episode.season,
      series_content_id: series.id,
    },
    {
      ...banner(4, { type: 'VOD', vod_type: 'EPISODE' }, episode.title),
      content_id: episode.id,
      series_content_id: series.id,
    },
    { ...banner(5, { type: 'LIVE' }, channel.title), link: channel.channel!.uid },
    { ...banner(6, { type: 'WEB' }, 'Our offers'), link: 'https://www.example.com/offers' },
    { ...banner(7, { type: 'CATEGORY' }, 'Drama'), content_id: 1 },
    { ...banner(8, { type: 'WEB' }, 'News'), link: 'http://www.example.com/news' },
    // A link that is no web address: the client opens nothing.
    { ...banner(9, { type: 'WEB' }, 'Surprise'), link: 'javascript:alert(1)' },
  ];
}

/** A guide entry as the global search lists it. */
function guideEntry(item: SampleItem): Record<string, unknown> {
  return {
    id: item.id,
    title: item.title,
    start: iso(item.start),
    end: iso(item.end),
    image_id: item.imageId,
    min_age: item.minAge,
    channel_id: item.channel!.id,
    channel_uid: item.channel!.uid,
  };
}

/** The words of a text, lower case and without accents: "Čaj, Ölé!" gives ["caj", "ole"]. */
export function searchWords(text: string): string[] {
  return text
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '');
}

/** A title matches when each word of the keyword begins one of its words; a keyword without words matches all. */
const titleMatches = (keyword: string) => {
  const wanted = searchWords(keyword);
  return (title: string) => {
    if (wanted.length === 0) return true;
    const words = searchWords(title);
    return wanted.every((w) => words.some((word) => word.startsWith(w)));
  };
};

const matches = (keyword: string) => {
  const test = titleMatches(keyword);
  return (item: SampleItem) => test(item.title);
};

function globalSearch(backend: BackendServices, keyword: string): Record<string, unknown> {
  const now = backend.clock.now().getTime();
  const found = sampleItems(backend).filter(matches(keyword));
  const shows = found.filter((i) => i.kind === 'epg-show');
  const vod = (item: SampleItem) => ({
    id: item.id,
    uid: item.uid,
    title: item.title,
    image_id: item.imageId,
    ...(item.kind === 'movie' ? { content_provider_image_id: 900 } : {}),
    parental_hidden: item.parentalHidden,
  });
  return {
    live: shows.filter((s) => s.start.getTime() <= now && now < s.end.getTime()).map(guideEntry),
    epg: shows.filter((s) => s.start.getTime() > now).map(guideEntry),
    cutv: shows.filter((s) => s.end.getTime() <= now).map(guideEntry),
    movies: found.filter((i) => i.kind === 'movie').map(vod),
    apps: APPS.filter((a) => titleMatches(keyword)(a.name)),
    series: found.filter((i) => i.kind === 'series').map(vod),
  };
}

function highlights(backend: BackendServices, key: string, language: string): Record<string, unknown>[] {
  const rng = backend.content.random('highlights', key);
  const count = rng.int(2, 4);
  return Array.from({ length: count }, (_, n) => ({
    language_id: language === 'en' ? 1 : 2,
    operator_id: OPERATOR_ID,
    time: 60 + n * rng.int(120, 600),
    name: `highlight-${n + 1}`,
    type: HIGHLIGHT_TYPES[(n + rng.int(0, 3)) % HIGHLIGHT_TYPES.length],
    title: backend.content.name('highlight', key, n),
    description: n % 2 === 0 ? backend.content.sentence('highlight', key, n) : null,
    duration: rng.int(10, 90),
    image_store_id: n % 2 === 0 ? 700 + n : null,
    ...(key.startsWith('show') ? { match_epg_show_id: Number(key.split(':')[2]) } : {}),
  }));
}

/** Playback sessions of the outside VOD platform and the device-concurrency verdicts of one backend. */
export interface CatalogueState {
  /** Session uid to the user who holds it and its expiry (ms). */
  readonly sessions: Map<string, { readonly userId: number; expiresAt: number }>;
  /** Ended session uids: refreshing one of them fails. */
  readonly released: Set<string>;
  /** Limit tokens whose device limit is reached: the concurrency check refuses them. */
  readonly exhaustedTokens: Set<string>;
  /** The audio uploads the assistant accepted, in order: their file name, length and strongest frequency (0 for silence). */
  readonly speechUploads: { readonly fileName: string; readonly seconds: number; readonly frequency: number }[];
  /** What the assistant hears in a take that is not silent; unset, a sample title. */
  assistantTranscript: string | undefined;
}

const states = new WeakMap<BackendServices, CatalogueState>();

/** The state of one backend (created on first use); tests mark limit tokens as exhausted through it. */
export function catalogueStateOf(backend: BackendServices): CatalogueState {
  let state = states.get(backend);
  if (!state) {
    state = {
      sessions: new Map(),
      released: new Set(),
      exhaustedTokens: new Set(),
      speechUploads: [],
      assistantTranscript: undefined,
    };
    states.set(backend, state);
  }
  return state;
}

function sessionUidOf(context: RouteContext): string {
  const body = context.body as { session_uid?: unknown } | undefined;
  const uid = typeof body === 'object' && body !== null ? body.session_uid : undefined;
  if (typeof uid !== 'string' || uid === '') invalid('session_uid is required');
  return uid;
}

/** A spoken request is a recording, so it may be larger than the bodies of other routes. */
const SPEECH_BODY_LIMIT = 32 * 1024 * 1024;

/** The one "audio" file part of a multipart body, from its boundary: its file name and bytes. */
function audioPart(context: RouteContext): { fileName: string; bytes: Uint8Array } | undefined {
  const type = String(context.request.headers['content-type'] ?? '');
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  if (!type.startsWith('multipart/form-data') || !boundary) return undefined;
  const marker = Buffer.from(`--${boundary[1] ?? boundary[2]}`, 'latin1');
  const body = context.rawBody;
  const parts: { fileName: string; bytes: Uint8Array }[] = [];
  let at = body.indexOf(marker);
  while (at !== -1) {
    const next = body.indexOf(marker, at + marker.length);
    if (next === -1) break;
    const part = body.subarray(at + marker.length, next);
    const headEnd = part.indexOf('\r\n\r\n');
    if (headEnd !== -1) {
      const head = part.subarray(0, headEnd).toString('latin1');
      const name = /^\r\nContent-Disposition: form-data; name="audio"; filename="([^"]*)"/i.exec(head);
      // The part's bytes end before the CRLF that leads to the next boundary.
      if (name) parts.push({ fileName: name[1] ?? '', bytes: part.subarray(headEnd + 4, part.length - 2) });
    }
    at = next;
  }
  return parts.length === 1 ? parts[0] : undefined;
}

/** "H:MM:SS,mmm", as the assistant marks where it found a request. */
function assistantStamp(seconds: number): string {
  const whole = Math.floor(seconds);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${Math.floor(whole / 3600)}:${pad(Math.floor(whole / 60) % 60)}:${pad(whole % 60)},000`;
}

/** Where the request was found in a hit: a minute and a half in, or half-way through a show so far. */
function foundMoment(item: SampleItem, now: number): number | undefined {
  if (item.kind === 'channel') return undefined;
  if (item.kind !== 'epg-show') return 90;
  const start = item.start.getTime();
  if (start >= now) return undefined;
  return Math.floor((Math.min(now, item.end.getTime()) - start) / 2000);
}

/**
 * A hit of the assistant: every second one found in the subtitles, the others among the described
 * pictures, each with the one line where.
 */
function assistantContent(item: SampleItem, index: number, now: number): Record<string, unknown> {
  const moment = foundMoment(item, now);
  const found =
    moment === undefined
      ? {}
      : index % 2 === 0
        ? { subtitles: [{ subtitle_number: 1, text: item.title, timestamp: assistantStamp(moment) }] }
        : { thumbnail_descriptions: [{ description: item.title, timestamp: assistantStamp(moment) }] };
  return {
    id: item.id,
    uid: item.uid,
    content_type: item.kind,
    packages: item.packages,
    translations: [{ language_uid: 'en', title: item.title, description: item.description }],
    user_rating: item.userRating,
    critics_rating: item.criticsRating,
    min_age: item.minAge,
    image_store_id: item.imageId,
    image_stores: [
      { type: 'POSTER', image_store_id: item.posterImageId ?? item.imageId },
      { type: 'PREVIEW', image_store_id: item.imageId },
    ],
    parental_hidden: item.parentalHidden,
    genres: item.genres,
    categories: item.categories,
    ...(item.kind === 'movie' || item.kind === 'episode' ? { duration: 90 } : {}),
    ...(item.episode === undefined
      ? {}
      : { series_id: item.episode.seriesId, season_number: item.episode.season, episode_number: item.episode.number }),
    ...(item.kind === 'epg-show'
      ? {
          channel_id: item.channel!.id,
          channel_uid: item.channel!.uid,
          start_from: iso(item.start),
          expires: iso(item.end),
        }
      : {}),
    ...found,
  };
}

/** What the words ask: "play …" to play the first hit, "cast …" to cast it, anything else a search. */
export function assistantAction(text: string): { action: string; query: string } {
  const words = text.trim().split(/\s+/);
  const first = (words[0] ?? '').toLowerCase();
  if (first === 'play') return { action: 'playArchive', query: words.slice(1).join(' ') };
  if (first === 'cast') return { action: 'cast', query: words.slice(1).join(' ') };
  return { action: 'searchArchive', query: text };
}

/**
 * A stream's still at a moment: a plain picture naming the channel and the moment as a reader
 * would ("Meridian News", "22:47" UTC), not by its media id and epoch seconds.
 */
export function thumbnailSvg(channel: string, stamp: string): string {
  const name = channel
    .replace(/^cm-/, '')
    .split('-')
    .filter((word) => /^[A-Za-z0-9]+$/.test(word))
    .map((word) => word[0]!.toUpperCase() + word.slice(1))
    .join(' ');
  const at = new Date(Number(stamp) * 1000);
  const time = Number.isNaN(at.getTime()) ? '' : at.toISOString().slice(11, 16);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180"><rect width="320" height="180" fill="#2b3a55"/><text x="160" y="84" fill="#ffffff" font-family="sans-serif" font-size="20" text-anchor="middle">${name}</text><text x="160" y="112" fill="#c9d3e6" font-family="sans-serif" font-size="14" text-anchor="middle">${time}</text></svg>`;
}

export const catalogueRoutes: RouteModule = defineApiRoutes((api) => {
  // The stills of the channels' streams, which cards of shows without a picture of their own show.
  api.get('/v2/global/thumbnails/:channel/:segment/:file', { security: 'key' }, (context) => {
    const stamp = /^(\d{1,12})\.jpg$/.exec(context.params.file ?? '')?.[1] ?? notFound('Thumbnail');
    return respond(200, thumbnailSvg(context.params.channel ?? '', stamp), {
      'content-type': 'image/svg+xml',
      'cache-control': 'public, max-age=60',
    });
  });

  api.get('/v1/:ouid/catalogues', { security: 'bearer' }, (context) => {
    checkOperator(context);
    const { limit, offset } = paging(context);
    const vertical = requiredQuery(context, 'verticalTrailersOnly');
    if (vertical !== 'true' && vertical !== 'false') invalid('verticalTrailersOnly must be true or false');
    const all = CATALOGUES.filter((c) => c.verticalTrailers === (vertical === 'true'));
    return {
      status: 'ok',
      total_hits: all.length,
      data: all.slice(offset, offset + limit).map((c) => catalogueDefinition(context.backend, c, c.noHeading !== true)),
    };
  });

  api.get('/v1/:ouid/catalogues/by_uid/:catalogue_uid', { security: 'bearer' }, (context) => {
    checkOperator(context);
    const definition = CATALOGUES.find((c) => c.uid === context.params.catalogue_uid) ?? notFound('Catalogue');
    return successBody(catalogueDefinition(context.backend, definition, false));
  });

  api.get('/v1/:ouid/catalogues/:catalogue_id', { security: 'bearer' }, (context) => {
    checkOperator(context);
    const id = integerParam(context, 'catalogue_id');
    requiredQuery(context, 'packages');
    const { limit, offset } = paging(context);
    const items = catalogueContents(context.backend, id);
    // The catalogue of one title kind sends its lists; the mixed ones leave them null, as the server may.
    const withLists = catalogueById(id).kinds.length <= 2;
    return {
      status: 'ok',
      total_hits: items.length,
      data: items.slice(offset, offset + limit).map((i) => catalogueItem(i, withLists)),
    };
  });

  api.get(
    '/v1/:ouid/users/:user_id/profiles/:profile_id/personalized_catalogues/:catalogue_id',
    { security: 'bearer' },
    (context) => {
      checkOperator(context);
      if (!/^-?\d+$/.test(context.params.profile_id ?? '')) invalid('profile_id must be an integer');
      const id = integerParam(context, 'catalogue_id');
      requiredQuery(context, 'packages');
      const { limit, offset } = paging(context);
      const items = personalised(context.backend, id, context.params.user_id!, context.params.profile_id!);
      return {
        status: 'ok',
        total_hits: items.length,
        data: items.slice(offset, offset + limit).map(({ item, score }) => personalisedItem(item, score)),
      };
    },
  );

  api.get('/v1/:ouid/collections/', { security: 'bearer' }, (context) => {
    checkOperator(context);
    return successBody(
      COLLECTIONS.map((c) => ({
        id: c.id,
        uid: c.uid,
        name: c.name,
        desc: c.desc,
        catalogs: c.catalogues.map((id) => collectionCatalogue(context.backend, catalogueById(id))),
      })),
    );
  });

  api.get('/v1/:ouid/users/:user_id/banners', { security: 'bearer' }, (context) => {
    checkOperator(context);
    const deviceClass = requiredQuery(context, 'device_class');
    if (!DEVICE_CLASSES.includes(deviceClass)) invalid('unknown device_class');
    const language = requiredQuery(context, 'translation');
    return successBody(banners(context.backend, deviceClass, language));
  });

  api.get('/v1/:ouid/genres', { security: 'bearer' }, (context) => {
    checkOperator(context);
    const language = requiredQuery(context, 'translation');
    const stamp = '2024-01-15 10:00:00';
    return successBody(
      GENRES.map((g) => ({
        id: g.id,
        uid: g.uid,
        operator_id: OPERATOR_ID,
        created_at: stamp,
        updated_at: stamp,
        name: language === 'en' ? g.name : `${g.name} (${language})`,
        ...('description' in g ? { description: g.description } : {}),
      })),
    );
  });

  api.get('/v1/:ouid/test_search', { security: 'bearer' }, (context) => {
    checkOperator(context);
    const keyword = requiredQuery(context, 'keyword');
    requiredQuery(context, 'packages');
    const { limit, offset } = paging(context);
    const found = sampleItems(context.backend).filter(matches(keyword));
    return {
      status: 'ok',
      total_hits: found.length,
      data: found.slice(offset, offset + limit).map((item, i) => searchHit(item, 1 - (offset + i) / 100)),
    };
  });

  api.get('/v2/:ouid/search/global/:keyword', { security: 'bearer' }, (context) => {
    checkOperator(context);
    requiredQuery(context, 'packages');
    requiredQuery(context, 'translation');
    return successBody(globalSearch(context.backend, context.params.keyword ?? ''));
  });

  const highlightsOf = (key: (context: RouteContext<'bearer'>) => string) => (context: RouteContext<'bearer'>) => {
    checkOperator(context);
    return successBody(highlights(context.backend, key(context), requiredQuery(context, 'translation')));
  };
  api.get(
    '/v1/:ouid/highlights/channels/:channel_id/shows/:show_id',
    { security: 'bearer' },
    highlightsOf((context) => {
      if (context.query.get('legacy') !== 'false') invalid('legacy must be false');
      return `show:${integerParam(context, 'channel_id')}:${integerParam(context, 'show_id')}`;
    }),
  );
  api.get(
    '/v1/:ouid/highlights/movies/:id',
    { security: 'bearer' },
    highlightsOf((context) => `movie:${integerParam(context, 'id')}`),
  );
  api.get(
    '/v1/:ouid/highlights/episodes/:id',
    { security: 'bearer' },
    highlightsOf((context) => `episode:${integerParam(context, 'id')}`),
  );

  // The most watched: a ranking of the sample items that the given packages open (all when none are given).
  const ranking = (context: RouteContext<'bearer'>, kind: ItemKind) => {
    checkOperator(context);
    const packages = requiredQuery(context, 'packages')
      .split(',')
      .filter((p) => p !== '')
      .map(Number);
    const items = sampleItems(context.backend).filter(
      (i) =>
        i.kind === kind &&
        (packages.length === 0 || i.packages.length === 0 || i.packages.some((p) => packages.includes(p))),
    );
    return items.map((item, rank) => ({ item, docCount: (items.length - rank) * 17 }));
  };
  api.get('/v1/:ouid/recommendation/channels', { security: 'bearer' }, (context) =>
    successBody(ranking(context, 'channel').map(({ item, docCount }) => ({ key: item.id, doc_count: docCount }))),
  );
  api.get('/v1/:ouid/recommendation/cutv', { security: 'bearer' }, (context) => {
    const now = context.backend.clock.now().getTime();
    return successBody(
      ranking(context, 'epg-show')
        .filter(({ item }) => item.end.getTime() <= now)
        .map(({ item, docCount }) => ({
          key: item.id,
          doc_count: docCount,
          channels: [{ key: item.channel!.id, doc_count: docCount }],
        })),
    );
  });
  api.get('/v1/:ouid/recommendation/movies', { security: 'bearer' }, (context) =>
    successBody(ranking(context, 'movie').map(({ item, docCount }) => ({ key: item.id, doc_count: docCount }))),
  );
  api.get('/v1/:ouid/recommendation/series', { security: 'bearer' }, (context) =>
    successBody(ranking(context, 'series').map(({ item, docCount }) => ({ key: item.id, doc_count: docCount }))),
  );

  api.post('/v1/:ouid/users/:user_id/playback-session/:vod_type/refresh', { security: 'bearer' }, (context) => {
    checkOperator(context);
    if (context.params.vod_type !== 'vianeos') notFound('Playback platform');
    const uid = sessionUidOf(context);
    const state = catalogueStateOf(context.backend);
    const held = state.sessions.get(uid);
    if (state.released.has(uid) || (held !== undefined && held.userId !== context.session.user.userId))
      notFound('Playback session');
    const expiresAt = context.backend.clock.now().getTime() + PLAYBACK_SESSION_TTL_MS;
    state.sessions.set(uid, { userId: context.session.user.userId, expiresAt });
    return successBody({ session_uid: uid, expires: new Date(expiresAt).toISOString() });
  });
  api.post('/v1/:ouid/users/:user_id/playback-session/:vod_type/release', { security: 'bearer' }, (context) => {
    checkOperator(context);
    if (context.params.vod_type !== 'vianeos') notFound('Playback platform');
    const uid = sessionUidOf(context);
    const state = catalogueStateOf(context.backend);
    const held = state.sessions.get(uid);
    if (held !== undefined && held.userId !== context.session.user.userId) notFound('Playback session');
    state.sessions.delete(uid);
    state.released.add(uid);
    return successBody({ success: true });
  });

  api.get('/v1/global/content_device_concurrency/:limit_token', { security: 'key' }, (context) => {
    const token = context.params.limit_token ?? '';
    if (catalogueStateOf(context.backend).exhaustedTokens.has(token)) {
      throw new ApiError(403, plainErrorBody('Device limit reached'));
    }
    if (!streamWithinLimit(context.backend, token, streamLimitOf))
      throw new ApiError(429, plainErrorBody('Too many streams at once'));
    return { status: 'ok' };
  });

  api.post(
    '/v1/:ouid/users/:user_id/profiles/:profile_id/assistant/audio',
    { security: 'bearer', bodyLimit: SPEECH_BODY_LIMIT },
    (context) => {
      checkOperator(context);
      const part = audioPart(context);
      if (part === undefined) invalid('the audio file part is required');
      const wav = checkSpeechWav(part.bytes);
      if ('problem' in wav) invalid(`the audio is no 16 kHz mono 16-bit PCM WAV: ${wav.problem}`);
      const state = catalogueStateOf(context.backend);
      const frequency = dominantFrequency(wav.samples, wav.sampleRate);
      state.speechUploads.push({ fileName: part.fileName, seconds: wav.samples.length / wav.sampleRate, frequency });
      if (loudness(wav.samples) < SILENCE) return successBody('');
      return successBody(
        state.assistantTranscript ??
          context.backend.content.title('assistant-speech', context.rawBody.length).toLowerCase(),
      );
    },
  );
  api.post('/v1/:ouid/users/:user_id/profiles/:profile_id/assistant/txt', { security: 'bearer' }, (context) => {
    checkOperator(context);
    const body = context.body as { text?: unknown; size?: unknown; offset?: unknown } | undefined;
    if (typeof body?.text !== 'string') invalid('text is required');
    const size = typeof body.size === 'number' ? body.size : 10;
    const offset = typeof body.offset === 'number' ? body.offset : 0;
    const { action, query } = assistantAction(body.text);
    const now = context.backend.clock.now().getTime();
    // Nothing heard finds nothing.
    const found = searchWords(query).length === 0 ? [] : sampleItems(context.backend).filter(matches(query));
    return {
      status: 'ok',
      total_hits: found.length,
      action,
      data: found
        .slice(offset, offset + size)
        .map((item, i) => ({ score: 1 - (offset + i) / 100, data: assistantContent(item, offset + i, now) })),
    };
  });
});
