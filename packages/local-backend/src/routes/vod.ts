// The VOD catalogue: categories and rails, movies and series with seasons and episodes, genres, ratings,
// related titles, trailers and vertical trailers, play and download links to the backend's own media,
// and per profile the user's favourites and bookmarks. The user's packages and purchases come from the
// store; they decide which titles play. Posters, previews and backdrops are generated images.
import {
  DOWNLOAD_SCOPE,
  ENCRYPTED_DOWNLOAD_SCOPE,
  drmBlockOf,
  mediaUrl,
  streamKindOf,
  streamUrl,
} from '../media/media-links.ts';
import { OPERATOR_LOGO_IMAGE_ID } from './appearance.ts';
import { SAMPLE_OPERATOR_NAME } from './auth.ts';
import { randomBytes } from 'node:crypto';
import { ApiError, errorBody, forbiddenBody, plainErrorBody, respond, successBody } from '../bodies.ts';
import { labelPicture, pictureLabelOf, pictureSize, pictureSvg } from './sample-pictures.ts';
import { defineApiRoutes, type BackendServices, type RouteContext, type RouteModule } from '../routes.ts';
import { issueLimitToken } from '../stream-limits.ts';
import { channelDay, liveStateOf, userPackageIds } from './live.ts';
import { PACKAGES, storeStateOf } from './store.ts';

/**
 * Ids count up from FIRST_MOVIE_ID, so the default movies are 7001 to 7240. Up to 1000 movies stay
 * below the first series id, 8001. That matters because picture ids are worked out from the title
 * id alone, whatever its kind.
 */
export const DEFAULT_MOVIE_COUNT = 240;
export const DEFAULT_SERIES_COUNT = 60;
export const FIRST_MOVIE_ID = 7001;
export const FIRST_SERIES_ID = 8001;
// The archive's films come after every other title, so that no film of it takes a series' id.
const FIRST_ARCHIVE_ID = 20_001;
/** The odd titles: valid records that leave out or bend what the others carry. */
export const ODD_MOVIE_ID = 6001;
export const ODD_SERIES_ID = 6501;
/** A movie of the outside playback platform: its links open a playback session. */
export const VIANEOS_MOVIE_ID = 19_001;
/** A movie whose stream is ClearKey-encrypted DASH. */
export const CLEARKEY_MOVIE_ID = 19_002;
/** A movie of a package the sample accounts do not have. */
export const LOCKED_MOVIE_ID = 19_003;
/** A series whose second season has no episodes, between two that have. */
export const GAPPED_SERIES_ID = 19_501;
/** A genre id that the genre list does not have. */
export const UNLISTED_GENRE_ID = 99;
/** The category of the odd titles, and the leaf category that the archive option fills. */
export const ODD_CATEGORY_ID = 7;
/**
 * The category exists only when archiveTitles is above 0. Without it, a content request that names
 * 8 gets no entry for it.
 */
export const ARCHIVE_CATEGORY_ID = 8;

/** Codes of the VOD error bodies, as the client maps them to its messages. */
export const VodErrorCodes = {
  /** 400: a query value or body member is missing or of the wrong kind. */
  invalidInput: 10,
  /** 400: the user has not rated the title. */
  notRated: 4004,
  /** 403: the title is in none of the user's packages and was not bought. */
  contentNotInPackage: 4040,
  /** 403: the title may not be downloaded. */
  downloadNotAllowed: 3025,
} as const;

/** A movie of the basic package whose download is encrypted, its keys from the ClearKey licence route. */
export const CLEARKEY_DOWNLOAD_MOVIE_ID = 7031;

/** A movie of the basic package whose download link is refused with 406: not in the subscriber's location. */
export const GEO_BLOCKED_DOWNLOAD_MOVIE_ID = 7055;

/** The genres of the sample catalogue; the genre list the backend serves has the same ids. */
export const VOD_GENRES = Object.freeze([
  { id: 1, uid: 'drama', name: 'Drama' },
  { id: 2, uid: 'comedy', name: 'Comedy' },
  { id: 3, uid: 'documentary', name: 'Documentary' },
  { id: 4, uid: 'action', name: 'Action' },
  { id: 5, uid: 'kids', name: 'Kids' },
]);
/**
 * Must stay the last id of VOD_GENRES: titleBase lets a title's second genre run only to the one
 * before the last, so kids can come only from the first draw.
 */
const KIDS_GENRE = 5;

/** Operator packages (the store's) that carry VOD titles. */
export const BASIC_PACKAGE = 101;
const CINEMA_PACKAGE = 103;
const RENTAL_PACKAGE = 104;
const KIDS_PACKAGE = 105;
/** The packages every account starts with, as the store opens them. */
const STARTER_PACKAGES = [BASIC_PACKAGE];
/** The movie the store opens every account with, rented two days ago for thirty days. */
const STARTER_RENTAL = { movieId: FIRST_MOVIE_ID, boughtDaysAgo: 2, days: 30 };

const OPERATOR_ID = 68;
const RESOLUTIONS = ['SD', 'HD', 'FHD', 'UHD'] as const;
const COUNTRIES = ['SI', 'HR', 'AT', 'DE', 'FR', 'IT', 'GB', 'US'] as const;
/**
 * English has to stay first: titleBase cuts off the first entry before it shuffles the others, and
 * puts "en" at the head of the audio and subtitle lists itself.
 */
const LANGUAGES = ['en', 'sl', 'de', 'fr', 'it'] as const;
const PROVIDERS = [{ imageId: 99001 }, { imageId: 99002 }, { imageId: 99003 }] as const;
/**
 * A fixed text for created_at and updated_at in the title details; it does not follow the
 * backend's clock.
 */
const STAMP = '2024-01-15 10:00:00';
/**
 * The sort values the list routes accept. A trailing "-" means descending and the empty text keeps
 * the list's own order. sortTitles treats any key it does not test for as the critics' rating, so
 * a new entry here needs its own branch there.
 */
const SORTS = ['', 'title', 'title-', 'year', 'year-', 'critics_rating', 'critics_rating-', 'added_at', 'added_at-'];

/**
 * One immutable movie record, built once with the catalogue. Categories, rails and the id lookups
 * share the same object, and some code compares titles by identity, so a copied record would no
 * longer be found in its categories.
 */
export interface MovieInfo {
  readonly kind: 'movie';
  readonly id: number;
  readonly uid: string;
  readonly title: string;
  readonly originalTitle: string;
  readonly description: string;
  readonly year: number;
  /**
   * In minutes: thumbnailsOf multiplies it by 60 for the end of the film in seconds.
   */
  readonly duration: number;
  /**
   * The first genre also gives a series its keyword, so the list must not be empty.
   */
  readonly genres: readonly number[];
  /**
   * Holding any one of these is enough to play the title. Their order counts too: list items
   * report the first as package_id, and saleOf takes the price of the first promotable one.
   */
  readonly packages: readonly number[];
  readonly ageRatingId: number;
  readonly parentalHidden: boolean;
  readonly resolution: string;
  readonly posterId: number;
  readonly previewId: number;
  readonly galleryIds: readonly number[];
  readonly providerImageId: number;
  readonly userRating: number;
  readonly criticsRating: number;
  readonly audioLanguages: readonly string[];
  readonly subtitleLanguages: readonly string[];
  readonly country: readonly string[];
  readonly cast: string;
  readonly director: string;
  readonly producer: string;
  /** "INTERNAL", "VIANEOS", or an outside platform the client does not know. */
  readonly vodType: string;
  readonly hasTrailer: boolean;
  readonly hasVerticalTrailer: boolean;
  readonly allowOffline: boolean;
  readonly distributorId: number;
  /** An odd title: its list items carry no image ids, the price "free" and this kind text (its kind's by default). */
  readonly odd?: { readonly typeText?: string };
}

/**
 * An episode carries no packages, languages or cast of its own. The routes find its series by
 * seriesId and take the rights, subtitles and credits from there.
 */
export interface EpisodeInfo {
  readonly id: number;
  readonly uid: string;
  readonly seriesId: number;
  readonly seasonNumber: number;
  readonly number: number;
  readonly title: string;
  readonly description: string;
  /**
   * In minutes, as for movies. The watched percentage and the start of the closing credits are
   * both worked out from it.
   */
  readonly duration: number;
  readonly year: number;
  readonly imageId: number;
}

export interface SeasonInfo {
  /**
   * The series id times ten plus the season number, as 80033 for season 3 of series 8003. The
   * vertical trailer route divides by ten to get back to the series, so a season number must stay
   * a single digit.
   */
  readonly id: number;
  readonly number: number;
  readonly title: string;
  readonly hasTrailer: boolean;
  readonly episodes: readonly EpisodeInfo[];
}

/**
 * A series has no duration, since its episodes have their own; the other shared fields keep the
 * meaning they have for a movie.
 */
export interface SeriesInfo extends Omit<MovieInfo, 'kind' | 'duration' | 'vodType'> {
  readonly kind: 'series';
  readonly vodType: string;
  readonly keywords: readonly string[];
  readonly seasons: readonly SeasonInfo[];
}

/**
 * The kind field tells the two apart. An id alone does not name a title, so stored keys hold the
 * kind as well.
 */
export type TitleInfo = MovieInfo | SeriesInfo;

/**
 * Used for categories and for rails alike. A record without parentId is a top category, and the
 * two lists are searched separately by id.
 */
export interface VodCategoryInfo {
  readonly id: number;
  readonly uid: string;
  readonly name: string;
  readonly desc: string;
  readonly parentId?: number;
  readonly isDefault?: boolean;
  readonly branded?: { readonly color: string; readonly logoImageId: number; readonly backgroundImageId: number };
  readonly headingImageId?: number;
  /** The titles of a leaf category, in the backend's order; parents hold none of their own. */
  readonly titles: readonly TitleInfo[];
}

/**
 * The finished catalogue: the lists in the order titles were added, and lookups that answer
 * undefined for an unknown id or uid. Callers decide whether that means a 404 or an entry left
 * out.
 */
export interface VodCatalogue {
  readonly movies: readonly MovieInfo[];
  readonly series: readonly SeriesInfo[];
  readonly categories: readonly VodCategoryInfo[];
  readonly rails: readonly VodCategoryInfo[];
  movie(id: number): MovieInfo | undefined;
  movieByUid(uid: string): MovieInfo | undefined;
  seriesById(id: number): SeriesInfo | undefined;
  episode(id: number): EpisodeInfo | undefined;
}

interface Rating {
  readonly id: number;
  readonly rating: number;
  readonly review: string | undefined;
}

interface Bookmark {
  readonly id: number;
  /**
   * Milliseconds from the start, unlike the durations of titles, which are minutes.
   */
  readonly time: number;
  readonly createdAt: string;
  readonly updatedAt: string;
}

/** What users change: favourites and bookmarks per profile, ratings per user. */
export interface VodUserState {
  /** "user:profile" to the favourite titles, "movie:7001" and "series:8001", in the order added. */
  readonly favourites: Map<string, Map<string, { readonly id: number; readonly at: string }>>;
  /** "user:profile:movie:id:name" or "user:profile:episode:id:name" to the bookmark. */
  readonly bookmarks: Map<string, Bookmark>;
  /** "user:movie:id" or "user:series:id" to the user's rating. */
  readonly ratings: Map<string, Rating>;
  /**
   * One counter for favourites, bookmarks and ratings together, so an id is not used twice among
   * them. The seeded bookmarks take the first numbers.
   */
  nextId: number;
}

export interface VodRouteOptions {
  movieCount?: number;
  seriesCount?: number;
  /** Fills the leaf category "archive" with this many more movies, all of the starter package (default none). */
  archiveTitles?: number;
}

/**
 * Per backend, then per set of sizes, so route modules mounted with different options on one
 * backend get different catalogues. The weak keys let a backend's data go when the backend itself
 * is dropped.
 */
const catalogues = new WeakMap<BackendServices, Map<string, VodCatalogue>>();
const userStates = new WeakMap<BackendServices, VodUserState>();

/**
 * Each run of other characters becomes one dash, and then a dash at either end is cut: "Night &
 * Day!" gives "night-day". Letters outside a to z count as other characters. Since runs have
 * already collapsed, cutting a single dash at each end is enough.
 */
const slug = (text: string): string =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** The sample catalogue of one backend, made on first use from its seed. */
export function vodCatalogueOf(backend: BackendServices, options: VodRouteOptions = {}): VodCatalogue {
  // Defaults are filled in before the key is made, so a call without options and a call that
  // spells out the default counts share one catalogue.
  const sizes = {
    movies: options.movieCount ?? DEFAULT_MOVIE_COUNT,
    series: options.seriesCount ?? DEFAULT_SERIES_COUNT,
    archive: options.archiveTitles ?? 0,
  };
  // Checked before anything is built or stored. With the largest archive, 100,000 films, the ids
  // run from 20001 to 120000.
  if (!Number.isInteger(sizes.archive) || sizes.archive < 0 || sizes.archive > 100_000)
    throw new RangeError(`invalid archive size: ${sizes.archive}`);
  let bySizes = catalogues.get(backend);
  if (!bySizes) catalogues.set(backend, (bySizes = new Map()));
  // The members are written in a fixed order, so equal sizes give equal text; the default is
  // {"movies":240,"series":60,"archive":0}.
  const key = JSON.stringify(sizes);
  let catalogue = bySizes.get(key);
  // Built once per key and labelled in the same step. Later calls return the same object, which
  // the identity comparisons of titles depend on.
  if (!catalogue) {
    bySizes.set(key, (catalogue = buildCatalogue(backend, sizes.movies, sizes.series, sizes.archive)));
    labelCataloguePictures(backend, catalogue);
  }
  return catalogue;
}

/** Every title's poster, stills and episodes' pictures named after it. */
function labelCataloguePictures(backend: BackendServices, catalogue: VodCatalogue): void {
  // Labels are stored under the backend by picture id, and the image route reads them from there.
  // It therefore finds a title's name only after the catalogue has been built.
  for (const title of [...catalogue.movies, ...catalogue.series]) {
    labelPicture(backend, title.posterId, { kind: 'poster', title: title.title });
    labelPicture(backend, title.previewId, { kind: 'still', title: title.title });
    for (const id of title.galleryIds) labelPicture(backend, id, { kind: 'still', title: title.title });
  }
  // Episode pictures have ids of their own, and their label joins both names, as "Series title:
  // Episode title".
  for (const series of catalogue.series) {
    for (const season of series.seasons)
      for (const episode of season.episodes)
        labelPicture(backend, episode.imageId, { kind: 'still', title: `${series.title}: ${episode.title}` });
  }
  for (const category of catalogue.categories) {
    labelPicture(backend, category.headingImageId, { kind: 'banner', title: category.name });
    if (category.branded) {
      labelPicture(backend, category.branded.backgroundImageId, { kind: 'banner', title: category.name });
      labelPicture(backend, category.branded.logoImageId, { kind: 'logo', title: category.name });
    }
  }
}

/** The favourites, bookmarks and ratings of one backend. */
/** The profiles whose resume points are sampled (as their my content is): the device subscriber's and the sample login's main one. */
const BOOKMARK_SAMPLES = Object.freeze([
  { userId: 1800, profileId: 18001 },
  { userId: 1001, profileId: 10011 },
]);

/**
 * Resume points of the demo profile: two movies and the episodes of two series (two of one of
 * them), titles of the basic package from the end of the catalogue.
 */
function seedSampleBookmarks(backend: BackendServices, state: VodUserState): void {
  const catalogue = vodCatalogueOf(backend);
  // Keeps titles whose only package is the basic one and that are not hidden, so that an account
  // holding just the starter package can resume each of them.
  const basic = <T extends { readonly packages: readonly number[]; readonly parentalHidden: boolean }>(
    list: readonly T[],
  ) => list.filter((t) => t.packages.length === 1 && t.packages[0] === BASIC_PACKAGE && !t.parentalHidden);
  const stamp = backend.clock.now().toISOString();
  // Both profiles get the same titles and positions, under separate keys and with separate
  // bookmark ids.
  for (const { userId, profileId } of BOOKMARK_SAMPLES) {
    const prefix = `${userId}:${profileId}`;
    // Minutes become milliseconds, so 20 is stored as 1,200,000. The key has the form the bookmark
    // routes build, with the name "last_position", which is also the one the series list looks up.
    const put = (kind: 'movie' | 'episode', id: number, minutes: number) =>
      state.bookmarks.set(`${prefix}:${kind}:${id}:last_position`, {
        id: state.nextId++,
        time: minutes * 60_000,
        createdAt: stamp,
        updatedAt: stamp,
      });
    // The last two that qualify are the outside platform's movie, 19001, at 20 minutes and the
    // ClearKey movie, 19002, at 45. The locked movie comes after them in the list but is in the
    // cinema package.
    const movies = basic(catalogue.movies.filter((m) => m.kind === 'movie')).slice(-2);
    movies.forEach((movie, i) => put('movie', movie.id, [20, 45][i]!));
    // At least three episodes are needed in the first season because the third one is bookmarked
    // below. The gapped series has two there and drops out, so the last to qualify is the odd
    // series, after the generated ones.
    const series = basic(catalogue.series)
      .filter((t) => (t.seasons[0]?.episodes.length ?? 0) >= 3)
      .slice(-2);
    const [first, second] = series;
    if (first) {
      // Two episodes of one series are left unfinished: the third at 12 minutes and the second at
      // 30. They are stored in this order with the same time stamp.
      put('episode', first.seasons[0]!.episodes[2]!.id, 12);
      put('episode', first.seasons[0]!.episodes[1]!.id, 30);
    }
    if (second) put('episode', second.seasons[0]!.episodes[0]!.id, 8);
  }
}

/**
 * Returns the live state, not a copy: what a route changes in its maps is what the next request
 * reads. The sample bookmarks are added only when the state is first made, so one that a user
 * deletes stays deleted.
 */
export function vodUserStateOf(backend: BackendServices): VodUserState {
  let state = userStates.get(backend);
  if (!state) {
    state = { favourites: new Map(), bookmarks: new Map(), ratings: new Map(), nextId: 1 };
    userStates.set(backend, state);
    seedSampleBookmarks(backend, state);
  }
  return state;
}

/**
 * Draws the fields that movies and series share. All draws come from one generator in a fixed
 * order, so adding, removing or moving one changes the fields drawn after it. The generator is
 * returned as well, for the caller to draw the duration and the like from the same sequence;
 * callers take it out before they spread the rest into a title.
 */
function titleBase(backend: BackendServices, kind: 'movie' | 'series', id: number) {
  const { content } = backend;
  const rng = content.random('vod', kind, id);
  const title = content.title(kind, id);
  // Four titles in ten try for a second genre. The set drops it when it equals the first, so a
  // title has one or two different genres.
  const genres = [
    ...new Set([rng.int(1, VOD_GENRES.length), ...(rng.bool(0.4) ? [rng.int(1, VOD_GENRES.length - 1)] : [])]),
  ];
  const kids = genres.includes(KIDS_GENRE);
  // Drawn before kids titles are told apart, so that they use up a draw here like the others.
  const roll = rng.next();
  // A kids title goes to the kids package whatever the roll. Otherwise a roll of 0.3 gives basic
  // and 0.6 gives cinema, while 0.9 gives rental for a movie but cinema for a series: no generated
  // series is a rental.
  const packages = kids
    ? [KIDS_PACKAGE]
    : roll < 0.45
      ? [BASIC_PACKAGE]
      : roll < 0.75 || kind === 'series'
        ? [CINEMA_PACKAGE]
        : [RENTAL_PACKAGE];
  const people = (role: string, count: number): string =>
    Array.from({ length: count }, (_, k) => content.name(role, kind, id, k)).join(', ');
  // Shuffled once and cut twice. With de, sl, it, fr, one extra audio language and two extra
  // subtitle languages give "en, de" and "en, de, sl", so the shorter list is the beginning of the
  // longer.
  const languages = rng.shuffle(LANGUAGES.slice(1));
  // Each title owns a block of ten picture ids: movie 7001 has poster 170011, preview 170012 and
  // gallery pictures 170013 and 170014. Ratings are drawn as whole tenths, from 2.0 to 9.8. Kids
  // titles get age rating 1 and are not hidden.
  return {
    id,
    uid: `${slug(title)}-${id}`,
    title,
    originalTitle: title,
    description: content.sentence(kind, 'description', id),
    year: rng.int(1975, 2025),
    genres,
    packages,
    ageRatingId: kids ? 1 : rng.int(1, 5),
    parentalHidden: !kids && rng.bool(0.04),
    resolution: rng.pick(RESOLUTIONS),
    posterId: 100_000 + id * 10 + 1,
    previewId: 100_000 + id * 10 + 2,
    galleryIds: [100_000 + id * 10 + 3, 100_000 + id * 10 + 4],
    providerImageId: rng.pick(PROVIDERS).imageId,
    userRating: rng.int(20, 98) / 10,
    criticsRating: rng.int(20, 98) / 10,
    audioLanguages: ['en', ...languages.slice(0, rng.int(0, 2))],
    subtitleLanguages: ['en', ...languages.slice(0, rng.int(1, 3))],
    country: [rng.pick(COUNTRIES)],
    cast: people('cast', rng.int(2, 4)),
    director: people('director', 1),
    producer: people('producer', 1),
    hasTrailer: rng.bool(0.8),
    hasVerticalTrailer: rng.bool(0.4),
    allowOffline: rng.bool(0.5),
    distributorId: rng.int(1, 4),
    rng,
  };
}

/**
 * Titles that are valid but odd: a genre the genre list lacks, a description with markup, an
 * outside platform nobody knows, list items without image ids, the price "free", a kind text that
 * is neither movie nor series, and a series whose second season has no episodes.
 */
function oddTitles(backend: BackendServices): { movie: MovieInfo; series: SeriesInfo } {
  const { content } = backend;
  const movieBase = titleBase(backend, 'movie', ODD_MOVIE_ID);
  // The generator is split off so that it does not end up as a member of the movie record.
  const { rng, ...movieRest } = movieBase;
  // The fields after the spread replace the drawn ones. Fixing the package and the hidden flag
  // keeps the movie reachable whatever its draws gave.
  const movie: MovieInfo = {
    ...movieRest,
    // Markup as some catalogues send it, with an ampersand that is no entity.
    description: `<p>${movieRest.description}</p><p>Tom & Jerry; R&amp;B &lt;live&gt;</p>`,
    kind: 'movie',
    genres: [1, UNLISTED_GENRE_ID],
    packages: [BASIC_PACKAGE],
    parentalHidden: false,
    duration: rng.int(78, 165),
    vodType: 'PARTNERX',
    odd: {},
  };
  const { rng: seriesRng, ...seriesRest } = titleBase(backend, 'series', ODD_SERIES_ID);
  // Three episodes with ids 190101 to 190103, below the 200000 where the ids of generated episodes
  // begin.
  const episodes: EpisodeInfo[] = [1, 2, 3].map((e) => {
    const id = 190_000 + 100 + e;
    return {
      id,
      uid: `${seriesRest.uid}-s1e${e}`,
      seriesId: ODD_SERIES_ID,
      seasonNumber: 1,
      number: e,
      title: content.title('episode', id),
      description: content.sentence('episode', id),
      duration: seriesRng.int(22, 58),
      year: seriesRest.year,
      imageId: 500_000 + id,
    };
  });
  // The second season is kept with an empty episode list, not left out, so clients meet a season
  // that has nothing to play.
  const series: SeriesInfo = {
    ...seriesRest,
    kind: 'series',
    genres: [2, UNLISTED_GENRE_ID],
    packages: [BASIC_PACKAGE],
    parentalHidden: false,
    vodType: 'PARTNERX',
    keywords: [VOD_GENRES[1]!.uid],
    seasons: [
      { id: ODD_SERIES_ID * 10 + 1, number: 1, title: 'Season 1', hasTrailer: false, episodes },
      { id: ODD_SERIES_ID * 10 + 2, number: 2, title: 'Season 2', hasTrailer: false, episodes: [] },
    ],
    odd: { typeText: 'special' },
  };
  return { movie, series };
}

/**
 * Titles the player tests name: a movie of the outside playback platform, a ClearKey-encrypted
 * movie, a movie outside the sample packages, and a series whose middle season is empty; all but
 * the locked one in the basic package, each with a trailer.
 */
function playerTitles(backend: BackendServices): { movies: MovieInfo[]; series: SeriesInfo } {
  const { content } = backend;
  // The given fields are spread last, so a caller can replace the common ones: the locked movie
  // replaces the package this way, and the ClearKey movie its uid.
  const movie = (id: number, fields: Partial<MovieInfo>): MovieInfo => {
    const { rng, ...base } = titleBase(backend, 'movie', id);
    return {
      ...base,
      kind: 'movie',
      packages: [BASIC_PACKAGE],
      parentalHidden: false,
      hasTrailer: true,
      duration: rng.int(78, 165),
      vodType: 'INTERNAL',
      ...fields,
    };
  };
  const vianeos = movie(VIANEOS_MOVIE_ID, { vodType: 'VIANEOS' });
  // Run here only to learn the uid. The helper runs titleBase again for the same id, and the uid
  // found below then replaces the drawn one.
  const base = titleBase(backend, 'movie', CLEARKEY_MOVIE_ID).uid;
  let uid = base;
  // The kind of stream follows from the uid, so it cannot be set by a flag. The loop tries the
  // plain uid, then "-1", "-2" and so on, until streamKindOf answers encrypted DASH.
  for (let k = 1; streamKindOf(uid) !== 'dash-cenc'; k++) uid = `${base}-${k}`;
  const clearKey = movie(CLEARKEY_MOVIE_ID, { uid });
  const locked = movie(LOCKED_MOVIE_ID, { packages: [CINEMA_PACKAGE] });
  const { rng, ...seriesRest } = titleBase(backend, 'series', GAPPED_SERIES_ID);
  // Builds a season with any number of episodes; a count of 0 gives an empty list. The season ids
  // are 195011, 195012 and 195013.
  const season = (number: number, count: number): SeasonInfo => ({
    id: GAPPED_SERIES_ID * 10 + number,
    number,
    title: `Season ${number}`,
    hasTrailer: false,
    episodes: Array.from({ length: count }, (_, k) => {
      // Season 1 gets 190211 and 190212, season 3 gets 190231 and 190232. These keep clear of the
      // odd series' 190101 to 190103.
      const id = 190_000 + 200 + number * 10 + k + 1;
      // Encrypted like the movie above: the track tests play the same kind of stream every run.
      let uid = `${seriesRest.uid}-s${number}e${k + 1}`;
      // Each episode is searched for on its own, because the suffix that gives the encrypted kind
      // for one uid need not do so for another.
      for (let n = 1; streamKindOf(uid) !== 'dash-cenc'; n++) uid = `${seriesRest.uid}-s${number}e${k + 1}-${n}`;
      return {
        id,
        uid,
        seriesId: GAPPED_SERIES_ID,
        seasonNumber: number,
        number: k + 1,
        title: content.title('episode', id),
        description: content.sentence('episode', id),
        duration: rng.int(22, 58),
        year: seriesRest.year,
        imageId: 500_000 + id,
      };
    }),
  });
  const series: SeriesInfo = {
    ...seriesRest,
    kind: 'series',
    packages: [BASIC_PACKAGE],
    parentalHidden: false,
    hasTrailer: true,
    vodType: 'INTERNAL',
    keywords: [VOD_GENRES[seriesRest.genres[0]! - 1]!.uid],
    seasons: [season(1, 2), season(2, 0), season(3, 2)],
  };
  return { movies: [vianeos, clearKey, locked], series };
}

/**
 * Makes the titles first, then the categories and rails that point at them, then the lookups. The
 * order in which titles are pushed is the "added_at" order the list routes offer, so moving a
 * group changes what clients see.
 */
function buildCatalogue(
  backend: BackendServices,
  movieCount: number,
  seriesCount: number,
  archiveCount: number,
): VodCatalogue {
  const { content } = backend;
  const movies: MovieInfo[] = [];
  for (let i = 0; i < movieCount; i++) {
    // Each title asks for a generator by its own kind and id, so raising the count adds movies at
    // the end of the run without changing those before them.
    const { rng, ...base } = titleBase(backend, 'movie', FIRST_MOVIE_ID + i);
    // The store's starter rental must be a rental here too.
    const packages = base.id === STARTER_RENTAL.movieId ? [RENTAL_PACKAGE] : base.packages;
    movies.push({
      ...base,
      kind: 'movie',
      packages,
      duration: rng.int(78, 165),
      vodType: rng.bool(0.05) ? 'VIANEOS' : 'INTERNAL',
    });
  }
  const series: SeriesInfo[] = [];
  for (let i = 0; i < seriesCount; i++) {
    const id = FIRST_SERIES_ID + i;
    const { rng, ...base } = titleBase(backend, 'series', id);
    const seasons: SeasonInfo[] = [];
    // The season count is drawn once, in the loop's first part, and not again on each turn; the
    // episode count below is drawn the same way, once per season.
    for (let n = 1, count = rng.int(1, 4); n <= count; n++) {
      const episodes: EpisodeInfo[] = [];
      for (let e = 1, eCount = rng.int(6, 10); e <= eCount; e++) {
        // The third series (i = 2), season 3, episode 4 gets 200000 + 2000 + 300 + 4 = 202304.
        // Four seasons of ten episodes reach at most 410 within a series' block of 1000, so the
        // ids of two series do not meet.
        const episodeId = 200_000 + i * 1000 + n * 100 + e;
        // Every season moves the year on by one, but not past 2025: the third season of a series
        // from 2024 is also dated 2025.
        episodes.push({
          id: episodeId,
          uid: `${base.uid}-s${n}e${e}`,
          seriesId: id,
          seasonNumber: n,
          number: e,
          title: content.title('episode', episodeId),
          description: content.sentence('episode', episodeId),
          duration: rng.int(22, 58),
          year: Math.min(base.year + n - 1, 2025),
          imageId: 500_000 + episodeId,
        });
      }
      seasons.push({ id: id * 10 + n, number: n, title: `Season ${n}`, hasTrailer: rng.bool(0.5), episodes });
    }
    series.push({
      ...base,
      kind: 'series',
      vodType: 'INTERNAL',
      keywords: [VOD_GENRES[base.genres[0]! - 1]!.uid, slug(base.title)],
      seasons,
    });
  }
  // The odd titles, then the player titles, then the archive follow the generated ones. The sample
  // bookmarks pick from the end of these lists, so this order decides which titles they fall on.
  const odd = oddTitles(backend);
  movies.push(odd.movie);
  series.push(odd.series);
  const players = playerTitles(backend);
  movies.push(...players.movies);
  series.push(players.series);
  // Kept in a list of its own for the archive category, and then added to the movies as well.
  // Archive films therefore also appear in the genre categories and can enter the rails.
  const archive: MovieInfo[] = [];
  for (let i = 0; i < archiveCount; i++) {
    const { rng, ...base } = titleBase(backend, 'movie', FIRST_ARCHIVE_ID + i);
    archive.push({
      ...base,
      kind: 'movie',
      packages: [BASIC_PACKAGE],
      parentalHidden: false,
      duration: rng.int(78, 165),
      vodType: 'INTERNAL',
    });
  }
  movies.push(...archive);
  const all: TitleInfo[] = [...movies, ...series];
  // Keeps the order of the list it is given and returns the same title objects, not copies.
  const byGenre = (titles: readonly TitleInfo[], genre: number): TitleInfo[] =>
    titles.filter((t) => t.genres.includes(genre));
  // "Movies" and "Series" hold no titles because titlesOf collects them from their children. The
  // kids genre is filtered out before numbering, so the remaining four get 11 to 14 under Movies
  // and 21 to 24 under Series, and the first of each four is the default.
  const categories: VodCategoryInfo[] = [
    { id: 1, uid: 'movies', name: 'Movies', desc: 'Films of every kind', headingImageId: 90_001, titles: [] },
    { id: 2, uid: 'series', name: 'Series', desc: 'Series to follow', headingImageId: 90_002, titles: [] },
    {
      id: 3,
      uid: 'kids',
      name: 'Kids',
      desc: 'For the young ones',
      branded: { color: '#FFB300', logoImageId: 90_031, backgroundImageId: 90_032 },
      titles: byGenre(all, KIDS_GENRE),
    },
    {
      id: 4,
      uid: 'new',
      name: 'New releases',
      desc: 'This year and last',
      titles: [...movies].filter((m) => m.year >= 2023).sort((a, b) => b.year - a.year),
    },
    {
      id: 5,
      uid: 'rentals',
      name: 'Rentals',
      desc: 'Rent for thirty days',
      titles: movies.filter((m) => m.packages.includes(RENTAL_PACKAGE)),
    },
    { id: 6, uid: 'coming-soon', name: 'Coming soon', desc: 'Nothing here yet', titles: [] },
    {
      id: ODD_CATEGORY_ID,
      uid: 'odd-ones',
      name: 'Odd ones',
      desc: 'Titles that bend the rules',
      titles: [odd.movie, odd.series],
    },
    ...(archiveCount > 0
      ? [{ id: ARCHIVE_CATEGORY_ID, uid: 'archive', name: 'Film archive', desc: 'Every film we keep', titles: archive }]
      : []),
    ...VOD_GENRES.filter((g) => g.id !== KIDS_GENRE).map((g, k) => ({
      id: 11 + k,
      uid: `movies-${g.uid}`,
      name: g.name,
      desc: `${g.name} films`,
      parentId: 1,
      isDefault: k === 0,
      titles: byGenre(movies, g.id),
    })),
    ...VOD_GENRES.filter((g) => g.id !== KIDS_GENRE).map((g, k) => ({
      id: 21 + k,
      uid: `series-${g.uid}`,
      name: g.name,
      desc: `${g.name} series`,
      parentId: 2,
      isDefault: k === 0,
      titles: byGenre(series, g.id),
    })),
  ];
  // A copy is sorted because the shared list must keep its added order. Equal ratings fall back to
  // the lower id, which makes the order the same on each run.
  const byRating = [...all].sort((a, b) => b.criticsRating - a.criticsRating || a.id - b.id);
  // Rails are cut to length here, before the routes filter by package. A title the user may not
  // see leaves a gap that is not filled from further down, so a rail of 20 can arrive with fewer.
  const rails: VodCategoryInfo[] = [
    {
      id: 101,
      uid: 'rail-top-rated',
      name: 'Top rated',
      desc: 'The critics liked these',
      titles: byRating.slice(0, 20),
    },
    {
      id: 102,
      uid: 'rail-new-series',
      name: 'New series',
      desc: 'Fresh seasons',
      titles: [...series].sort((a, b) => b.year - a.year || a.id - b.id).slice(0, 15),
    },
    {
      id: 103,
      uid: 'rail-kids',
      name: 'For kids',
      desc: 'Cartoons and more',
      titles: byGenre(all, KIDS_GENRE).slice(0, 15),
    },
    {
      id: 104,
      uid: 'rail-rentals',
      name: 'Rent tonight',
      desc: 'New rentals',
      titles: movies.filter((m) => m.packages.includes(RENTAL_PACKAGE)).slice(0, 15),
    },
    // The dashboard's VOD rails, named by the rail keys of its layout.
    {
      id: 105,
      uid: 'contentCover',
      name: 'Featured',
      desc: 'On the cover',
      titles: [...all].sort((a, b) => b.year - a.year || a.id - b.id).slice(0, 6),
    },
    {
      id: 106,
      uid: 'exclusiveVod',
      name: 'Only here',
      desc: 'Exclusive titles',
      titles: all.filter((t) => t.packages.includes(CINEMA_PACKAGE)).slice(0, 10),
    },
    { id: 107, uid: 'topVod', name: 'Top 10', desc: 'Most watched', titles: byRating.slice(0, 10) },
  ];
  const movieById = new Map(movies.map((m) => [m.id, m]));
  // Two movies with one id would leave a single map entry, so the sizes differ and the build
  // stops. More than 12,000 generated movies would do it: the 12,001st takes 19001, the outside
  // platform's movie.
  if (movieById.size !== movies.length) throw new RangeError('movie ids overlap');
  const movieByUid = new Map(movies.map((m) => [m.uid, m]));
  const seriesById = new Map(series.map((s) => [s.id, s]));
  // Flattened from series to seasons to episodes; an empty season simply adds nothing.
  const episodeById = new Map(series.flatMap((s) => s.seasons.flatMap((n) => n.episodes)).map((e) => [e.id, e]));
  return {
    movies,
    series,
    categories,
    rails,
    movie: (id) => movieById.get(id),
    movieByUid: (uid) => movieByUid.get(uid),
    seriesById: (id) => seriesById.get(id),
    episode: (id) => episodeById.get(id),
  };
}

// ---- the user's side ----------------------------------------------------------------------------

interface Purchase {
  readonly at: Date;
  /**
   * The end is exclusive: at exactly this moment the purchase no longer counts as running.
   */
  readonly till: Date;
  readonly packageId: number;
}

/** The user's running purchase of a title, as the store recorded it. */
function purchaseOf(backend: BackendServices, userId: number, title: TitleInfo): Purchase | undefined {
  const now = backend.clock.now().getTime();
  const account = storeStateOf(backend).accounts.get(userId);
  // A user whom the store has not opened an account for yet is answered as if it had: only the
  // starter rental counts as bought. Bought two days ago for thirty, it has 28 days left.
  if (!account) {
    if (title.kind !== 'movie' || title.id !== STARTER_RENTAL.movieId) return undefined;
    const at = backend.content.at({ days: -STARTER_RENTAL.boughtDaysAgo });
    return { at, till: new Date(at.getTime() + STARTER_RENTAL.days * 86_400_000), packageId: RENTAL_PACKAGE };
  }
  const contentType = title.kind === 'movie' ? 'MOVIE' : 'SERIES';
  // The content type is compared along with the id, so a purchase of a movie does not open a
  // series. Expired purchases are left out here.
  const running = account.purchases.filter(
    (p) => p.contentType === contentType && p.contentId === title.id && p.till.getTime() > now,
  );
  // Of several running purchases the one recorded last counts, and with none the result is
  // undefined.
  const last = running.at(-1);
  return last && { at: last.at, till: last.till, packageId: last.packageId };
}

/** When the user got a held package that carries the title; undefined when no held package does. */
function packageSinceOf(backend: BackendServices, userId: number, title: TitleInfo): Date | undefined {
  const account = storeStateOf(backend).accounts.get(userId);
  // Gives the date one package was obtained. Without a store account only the starter package is
  // held, dated to the start of the day thirty days ago.
  const since = (id: number): Date | undefined =>
    account ? account.packages.get(id) : STARTER_PACKAGES.includes(id) ? backend.content.startOfDay(-30) : undefined;
  // The first held package in the title's own order gives the date, which need not be the
  // earliest.
  return title.packages.map(since).find((at) => at !== undefined);
}

/**
 * When the user came to own the title: bought on its own, else through a held package. The user's
 * lists and details say a title is purchased either way, as the operator's backend does.
 */
function ownedSinceOf(backend: BackendServices, userId: number, title: TitleInfo): Date | undefined {
  // A purchase of the title itself wins even when a package that carries it was obtained earlier.
  return purchaseOf(backend, userId, title)?.at ?? packageSinceOf(backend, userId, title);
}

function canPlay(backend: BackendServices, userId: number, title: TitleInfo): boolean {
  // The one rule behind the play, trailer and download links and the "purchased" flag of the
  // details. It looks at purchases and packages only; the age rating and the hidden flag have no
  // part in it.
  return ownedSinceOf(backend, userId, title) !== undefined;
}

const packageInfo = (id: number) => PACKAGES.find((p) => p.id === id);
/** A title shows in lists when a given package holds it, or when it can be bought. */
const visibleWith = (title: TitleInfo, packages: readonly number[]): boolean =>
  title.packages.some((p) => packages.includes(p) || packageInfo(p)?.promotable === true);

/**
 * The kind in front keeps a movie and a series with the same number apart. The favourites route
 * splits this key at the ":" again, so the form must match there.
 */
const titleKey = (title: TitleInfo): string => `${title.kind}:${title.id}`;
const profileKey = (userId: number, profileId: number): string => `${userId}:${profileId}`;

function favouritesOf(
  backend: BackendServices,
  userId: number,
  profileId: number,
): Map<string, { readonly id: number; readonly at: string }> {
  // The profile's map is made on first use, even by a read, and handed out live: entries set on it
  // or deleted from it change the stored favourites directly.
  const state = vodUserStateOf(backend);
  const key = profileKey(userId, profileId);
  let favourites = state.favourites.get(key);
  if (!favourites) {
    favourites = new Map();
    state.favourites.set(key, favourites);
  }
  return favourites;
}

/** Favourite in the profile, or in any profile of the user when none is named. */
function isFavourite(backend: BackendServices, userId: number, title: TitleInfo, profileId?: number): boolean {
  const state = vodUserStateOf(backend);
  // Only undefined means any profile. A request that names none arrives as -1 and looks under a
  // key of its own, "1001:-1".
  if (profileId !== undefined)
    return state.favourites.get(profileKey(userId, profileId))?.has(titleKey(title)) === true;
  // The ":" after the user id belongs to the prefix; without it user 100 would also match the keys
  // of user 1001.
  return [...state.favourites.entries()].some(
    ([key, favourites]) => key.startsWith(`${userId}:`) && favourites.has(titleKey(title)),
  );
}

// ---- bodies ---------------------------------------------------------------------------------------

const metadataOf = (title: TitleInfo): Record<string, unknown> => ({
  original_title: title.originalTitle,
  keywords: title.genres.flatMap((g) => VOD_GENRES.find((genre) => genre.id === g)?.uid ?? []),
});

function categoryIdsOf(catalogue: VodCatalogue, title: TitleInfo): number[] {
  // Titles are matched by identity. Parent categories have empty lists, so only the ids of leaf
  // categories come back.
  return catalogue.categories.filter((c) => c.titles.includes(title)).map((c) => c.id);
}

function packageBody(id: number): Record<string, unknown> {
  // Throws for an id the store's package list lacks, so each package used in the catalogue must
  // also exist there.
  const p = packageInfo(id)!;
  return {
    id: p.id,
    uid: p.uid,
    type: p.type,
    promotable: p.promotable,
    price: p.price,
    currency_id: p.currencyId,
    purchase_duration: p.duration,
    purchase_format: p.format,
    tv_stores: p.tvStores,
  };
}

/** The price of a title that is sold: its first promotable package's. */
function saleOf(title: TitleInfo): { price: string; currencyId: number; packageId: number } | undefined {
  // Undefined when none of the packages can be bought, and the bodies then leave the price out.
  const p = title.packages.map(packageInfo).find((info) => info?.promotable === true);
  return p && { price: p.price, currencyId: p.currencyId, packageId: p.id };
}

/**
 * The movie as the catalogue describes it, without anything about the user: favourites, purchases
 * and ratings come from the routes under the user's path. The expiry is set a year ahead of the
 * backend's day.
 */
function catalogueMovie(catalogue: VodCatalogue, movie: MovieInfo, backend: BackendServices): Record<string, unknown> {
  return {
    id: movie.id,
    uid: movie.uid,
    year: movie.year,
    duration: movie.duration,
    metadata: metadataOf(movie),
    expires: backend.content.isoDateTime(backend.content.startOfDay(365)),
    age_rating_id: movie.ageRatingId,
    user_rating: movie.userRating,
    parental_hidden: movie.parentalHidden,
    critics_rating: movie.criticsRating,
    audio_languages: movie.audioLanguages,
    subtitle_languages: movie.subtitleLanguages,
    resolution: movie.resolution,
    image_store_id: movie.posterId,
    vod_type: movie.vodType,
    content_provider_image_id: movie.providerImageId,
    distributor_id: movie.distributorId,
    genres: movie.genres,
    has_trailer: movie.hasTrailer,
    title: movie.title,
    description: movie.description,
    cast: movie.cast,
    director: movie.director,
    producer: movie.producer,
    country: movie.country,
    categories: categoryIdsOf(catalogue, movie),
    packages: movie.packages,
    images: { PREVIEW: movie.previewId, GALLERY: movie.galleryIds },
  };
}

const seriesImages = (series: SeriesInfo): Record<string, unknown> => ({
  POSTER: series.posterId,
  PREVIEW: series.previewId,
  GALLERY: series.galleryIds,
  CONTENT_PROVIDER: series.providerImageId,
});

/**
 * Seasons and episodes are nested in full, so one request is enough to draw the episode list. As
 * with movies, nothing here depends on the user.
 */
function catalogueSeries(catalogue: VodCatalogue, series: SeriesInfo): Record<string, unknown> {
  return {
    id: series.id,
    allow_offline: series.allowOffline,
    year: series.year,
    age_rating_id: series.ageRatingId,
    parental_hidden: series.parentalHidden,
    user_rating: series.userRating,
    critics_rating: series.criticsRating,
    metadata: metadataOf(series),
    vod_type: series.vodType,
    has_trailer: series.hasTrailer,
    seasons: series.seasons.map((s) => ({
      id: s.id,
      number: s.number,
      has_trailer: s.hasTrailer,
      title: s.title,
      episodes: s.episodes.map((e) => ({
        id: e.id,
        uid: e.uid,
        number: e.number,
        title: e.title,
        image_id: e.imageId,
        duration: e.duration,
      })),
    })),
    packages: series.packages,
    categories: categoryIdsOf(catalogue, series),
    genres: series.genres,
    title: series.title,
    description: series.description,
    cast: series.cast,
    director: series.director,
    producer: series.producer,
    keyword: series.keywords,
    country: series.country,
    images: seriesImages(series),
  };
}

/**
 * The flag adds what only the single episode request carries: the uid and the start of the closing
 * credits. For a 45 minute episode that is 45 × 60 - 90 = 2610 seconds. The series is sure to
 * exist because episodes are indexed from the catalogue's own series.
 */
function episodeBody(catalogue: VodCatalogue, episode: EpisodeInfo, one: boolean): Record<string, unknown> {
  const series = catalogue.seriesById(episode.seriesId)!;
  return {
    id: episode.id,
    ...(one ? { uid: episode.uid } : {}),
    number: episode.number,
    year: episode.year,
    duration: episode.duration,
    resolution: series.resolution,
    critics_rating: series.criticsRating,
    audio_languages: series.audioLanguages,
    subtitle_languages: series.subtitleLanguages,
    metadata: { original_title: episode.title },
    has_trailer: false,
    // Where the closing credits start, in seconds.
    ...(one ? { content_end_timestamp: episode.duration * 60 - 90 } : {}),
    title: episode.title,
    description: episode.description,
    cast: series.cast,
    director: series.director,
    producer: series.producer,
    keyword: series.keywords,
    country: series.country,
    series_id: series.id,
    season_number: episode.seasonNumber,
    images: {
      POSTER: episode.imageId,
      PREVIEW: episode.imageId,
      CONTENT_PROVIDER: series.providerImageId,
      GALLERY: [],
    },
  };
}

/** One item of a category or rail page, in the catalogue's key order or the rail's. */
function contentItem(title: TitleInfo, packages: readonly number[], rail: boolean): Record<string, unknown> {
  // A title in one of the given packages has no sale, so price and currency are left out and
  // promotable is false. Only a title that would have to be bought carries its price.
  const sale = title.packages.some((p) => packages.includes(p)) ? undefined : saleOf(title);
  const provider = { content_provider_image_id: title.providerImageId };
  const age = { age_rating_id: title.ageRatingId };
  return {
    id: title.id,
    uid: title.uid,
    type: title.odd?.typeText ?? title.kind,
    ...(title.odd ? {} : { image_id: title.posterId, preview_image_id: title.previewId }),
    ...(rail ? { ...age, ...provider } : { ...provider, ...age }),
    parental_hidden: title.parentalHidden,
    title: title.title,
    year: title.year,
    critics_rating: title.criticsRating,
    ...(title.odd ? { price: 'free' } : sale ? { currency_id: sale.currencyId, price: sale.price } : {}),
    promotable: sale !== undefined,
    package_id: title.packages[0],
  };
}

/** The categories' names in the operator's other languages, by category uid; English is the name itself. */
const CATEGORY_NAMES: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  sl: {
    movies: 'Filmi',
    series: 'Serije',
    kids: 'Otroci',
    new: 'Novosti',
    rentals: 'Izposoja',
    'coming-soon': 'Kmalu',
    'odd-ones': 'Posebnosti',
    archive: 'Filmski arhiv',
    'rail-top-rated': 'Najbolje ocenjeni',
    'rail-new-series': 'Nove serije',
    'rail-kids': 'Za otroke',
    'rail-rentals': 'Izposodite si nocoj',
    contentCover: 'Izpostavljeno',
    exclusiveVod: 'Samo pri nas',
    topVod: 'Najboljših 10',
  },
};

function categoryBody(
  catalogue: VodCatalogue,
  category: VodCategoryInfo,
  packages: readonly number[],
  language: string | null = null,
): Record<string, unknown> {
  // Counts cover what the given packages let the user see, not all titles. Rails pass through here
  // too: no category names a rail as its parent, so titlesOf returns the rail's own list.
  const titles = titlesOf(catalogue, category).filter((t) => visibleWith(t, packages));
  const children = catalogue.categories.filter((c) => c.parentId === category.id);
  return {
    id: category.id,
    uid: category.uid,
    name: (language === null ? undefined : CATEGORY_NAMES[language]?.[category.uid]) ?? category.name,
    desc: category.desc,
    ...(category.parentId === undefined ? {} : { parent_id: category.parentId }),
    subcategories: children.length > 0,
    movies_count: titles.filter((t) => t.kind === 'movie').length,
    series_count: titles.filter((t) => t.kind === 'series').length,
    ...(category.headingImageId === undefined ? {} : { heading_image_id: category.headingImageId }),
    is_default: category.isDefault === true,
    branded: category.branded !== undefined,
    ...(category.branded
      ? {
          background_color: category.branded.color,
          background_image_id: category.branded.backgroundImageId,
          logo_image_id: category.branded.logoImageId,
        }
      : {}),
  };
}

/** A category's titles: its own, or its children's for a parent. */
function titlesOf(catalogue: VodCatalogue, category: VodCategoryInfo): TitleInfo[] {
  const children = catalogue.categories.filter((c) => c.parentId === category.id);
  // A copy, so that callers cannot reorder the catalogue's own list.
  if (children.length === 0) return [...category.titles];
  // A movie of two genres stands in two child categories; the set keeps it once, at the place
  // where it first appears.
  return [...new Set(children.flatMap((c) => c.titles))];
}

function sortTitles(titles: TitleInfo[], sort: string): TitleInfo[] {
  if (sort === '') return titles;
  // The dash is only a direction mark, so "year-" compares by "year" and turns the result round.
  const descending = sort.endsWith('-');
  const key = descending ? sort.slice(0, -1) : sort;
  // Lists are kept in the order their titles were added.
  if (key === 'added_at') return descending ? [...titles].reverse() : titles;
  const compare = (a: TitleInfo, b: TitleInfo): number =>
    key === 'title'
      ? a.title.localeCompare(b.title)
      : key === 'year'
        ? a.year - b.year
        : a.criticsRating - b.criticsRating;
  // Equal titles are ordered by ascending id in both directions: a comparison of 0 stays falsy
  // when negated, so the id decides. Without that, pages cut from the list could depend on the
  // order of the input.
  return [...titles].sort((a, b) => (descending ? -compare(a, b) : compare(a, b)) || a.id - b.id);
}

// ---- requests -------------------------------------------------------------------------------------

const invalid = (message: string): never => {
  // Throws and so can stand where a value is expected, as after "??". TypeScript does not narrow
  // types after a call to an arrow function declared this way, which is why some callers still
  // cast the value they have just checked.
  throw new ApiError(400, errorBody(VodErrorCodes.invalidInput, message));
};
const notFound = (what: string): never => {
  throw new ApiError(404, plainErrorBody(`${what} not found`));
};

function requireQuery(context: RouteContext, ...names: string[]): void {
  // Only the presence of a name counts: "packages=" with nothing after it passes. All missing
  // names are reported in one message.
  const missing = names.filter((name) => !context.query.has(name));
  if (missing.length > 0) invalid(`${missing.join(', ')} required`);
}

/** A positive decimal id; "-1" and anything else that is no id is not found. */
function idOf(text: string | undefined, what: string): number {
  // Leading zeros, signs and 0 itself are refused. Fifteen digits at most keep the number below
  // 2^53, so the conversion is exact.
  if (text === undefined || !/^[1-9][0-9]{0,14}$/.test(text)) notFound(what);
  return Number(text);
}

/** The genre filter: genre ids or uids joined with ","; an empty text filters nothing. */
function genreFilter(text: string): (title: TitleInfo) => boolean {
  // Ids and uids can be mixed, as in "1,comedy", and a title passes when it has any of them. The
  // unlisted genre 99 cannot be asked for: it is refused with 400 like any unknown part.
  const wanted = text.split(',').filter((part) => part !== '');
  if (wanted.length === 0) return () => true;
  const ids = new Set(
    wanted.map(
      (part) => VOD_GENRES.find((g) => String(g.id) === part || g.uid === part)?.id ?? invalid('unknown genre'),
    ),
  );
  return (title) => title.genres.some((g) => ids.has(g));
}

/** Comma-joined ids; empty entries are skipped, anything else that is no id is refused. */
function idList(text: string, name: string): number[] {
  // ",7001,,7002" gives 7001 and 7002. Order and repeats are kept, and whether an id exists is
  // left to the caller.
  return text
    .split(',')
    .filter((part) => part !== '')
    .map((part) => (/^[0-9]{1,9}$/.test(part) ? Number(part) : invalid(`${name} must hold ids joined with ","`)));
}

function integerQuery(context: RouteContext, name: string, min: number, max: number): number | undefined {
  const text = context.query.get(name);
  // An absent value gives undefined, for the caller to fill in; a value that is present but empty
  // is refused with 400. Both bounds are inclusive.
  if (text === null) return undefined;
  if (!/^-?[0-9]{1,9}$/.test(text)) invalid(`${name} must be an integer`);
  const value = Number(text);
  if (value < min || value > max) invalid(`${name} out of range`);
  return value;
}

/** The profile a request names ("profile" or "profile_id"), -1 for none. */
const profileOf = (context: RouteContext, name: 'profile' | 'profile_id'): number =>
  integerQuery(context, name, -1, 999_999_999) ?? -1;

function checkOperator(context: RouteContext<'bearer'>): void {
  // Compares the path's operator with the session's. The handlers take the user id from the
  // session and not from the path.
  if (context.params.ouid !== context.session.user.operatorUid) throw new ApiError(403, forbiddenBody());
}

/** A token of a link that is not watched at once (downloads, the vertical feed): not limited. */
const limitToken = (): string => randomBytes(12).toString('base64url');

const subtitlesOf = (backend: BackendServices, userId: number, scope: string, languages: readonly string[]) =>
  languages.map((language) => ({ language, url: mediaUrl(backend, userId, scope, `subtitles/${language}.vtt`) }));

/** Seek pictures: a folder of "{n}.jpg", one per 10 seconds. */
const thumbnailsOf = (backend: BackendServices, userId: number, scope: string, minutes: number) => ({
  count: minutes * 6,
  end: minutes * 60,
  start: 0,
  url: mediaUrl(backend, userId, scope, 'thumbnails/'),
});

function requirePlayable(context: RouteContext<'bearer'>, title: TitleInfo): void {
  if (!canPlay(context.backend, context.session.user.userId, title)) {
    throw new ApiError(403, errorBody(VodErrorCodes.contentNotInPackage, 'Content package is not purchased'));
  }
}

/** A generated picture: a gradient from the id with the id written on it. */
/** The operator's wordmark: its name beside a play mark, in white, on nothing. */
function logoSvg(height: number): string {
  // Four times as wide as high, to match the 400 by 100 view box; another ratio would leave empty
  // margins around the mark.
  const width = height * 4;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 400 100">` +
    `<path d="M10 15 L80 50 L10 85 Z" fill="#E4002B"/>` +
    // Outlined, so the wordmark reads on the light top bars and the dark splash alike.
    `<text x="100" y="52" fill="#fff" stroke="#1B2B4B" stroke-width="4" paint-order="stroke" stroke-linejoin="round" font-family="sans-serif" font-weight="700" font-size="56" dominant-baseline="middle">${SAMPLE_OPERATOR_NAME}</text></svg>`
  );
}

/** The VOD routes; `vodRoutes` is the module the backend mounts by default. */
export function defineVodRoutes(options: VodRouteOptions = {}): RouteModule {
  // Binds the options of this module, so all its routes read the same catalogue.
  const catalogueOf = (backend: BackendServices): VodCatalogue => vodCatalogueOf(backend, options);
  // Without the parameter the list is empty, and then only titles that can be bought are shown.
  const packagesQuery = (context: RouteContext): number[] => idList(context.query.get('packages') ?? '', 'packages');

  // A malformed id and an unknown one both end in 404, so handlers can use the result without a
  // check. The series, episode and uid helpers below work the same way.
  const movieOf = (context: RouteContext, text: string | undefined): MovieInfo =>
    catalogueOf(context.backend).movie(idOf(text, 'Movie')) ?? notFound('Movie');
  const seriesOf = (context: RouteContext, text: string | undefined): SeriesInfo =>
    catalogueOf(context.backend).seriesById(idOf(text, 'Series')) ?? notFound('Series');
  const episodeOf = (context: RouteContext, text: string | undefined): EpisodeInfo =>
    catalogueOf(context.backend).episode(idOf(text, 'Episode')) ?? notFound('Episode');
  const movieByUid = (context: RouteContext, uid: string | undefined): MovieInfo =>
    catalogueOf(context.backend).movieByUid(uid ?? '') ?? notFound('Movie');

  return defineApiRoutes((api) => {
    // Posters, previews, galleries and logos for every image id the catalogue hands out.
    api.get('/v1/global/images/:id', { security: 'key' }, (context) => {
      const id = idOf(context.params.id, 'Image');
      // The logo is answered before the catalogue is touched, because it is drawn from the
      // operator's name and not from a picture label.
      if (id === OPERATOR_LOGO_IMAGE_ID) {
        const height = integerQuery(context, 'height', 1, 4096) ?? 100;
        return respond(200, logoSvg(height), {
          'content-type': 'image/svg+xml',
          'cache-control': 'public, max-age=86400',
        });
      }
      // Called for its effect, not its result: building the catalogue labels the pictures. If an
      // image were the first thing requested, the lookup on the next line would otherwise find no
      // label.
      catalogueOf(context.backend);
      const label = pictureLabelOf(context.backend, id);
      const { width, height } = pictureSize(
        label?.kind ?? 'poster',
        integerQuery(context, 'width', 1, 4096),
        integerQuery(context, 'height', 1, 4096),
      );
      return respond(200, pictureSvg(label, width, height), {
        'content-type': 'image/svg+xml',
        'cache-control': 'public, max-age=86400',
      });
    });

    // ---- catalogue ----
    api.get('/v2/:ouid/movies', { security: 'bearer' }, (context) => {
      checkOperator(context);
      requireQuery(context, 'movies', 'translation');
      const catalogue = catalogueOf(context.backend);
      // Movies come back in the order asked for. Unknown ids are left out without an error, so the
      // answer can be shorter than the request.
      const movies = idList(context.query.get('movies')!, 'movies').flatMap((id) => catalogue.movie(id) ?? []);
      return successBody(movies.map((m) => catalogueMovie(catalogue, m, context.backend)));
    });

    api.get('/v1/:ouid/series', { security: 'bearer' }, (context) => {
      checkOperator(context);
      requireQuery(context, 'series_id');
      const catalogue = catalogueOf(context.backend);
      const series = idList(context.query.get('series_id')!, 'series_id').flatMap(
        (id) => catalogue.seriesById(id) ?? [],
      );
      return successBody(series.map((s) => catalogueSeries(catalogue, s)));
    });

    api.get('/v1/:ouid/episodes', { security: 'bearer' }, (context) => {
      checkOperator(context);
      requireQuery(context, 'episodes_id');
      const catalogue = catalogueOf(context.backend);
      const episodes = idList(context.query.get('episodes_id')!, 'episodes_id').flatMap(
        (id) => catalogue.episode(id) ?? [],
      );
      // The list form, without the uid and the credits time that the single episode request below
      // returns.
      return successBody(episodes.map((e) => episodeBody(catalogue, e, false)));
    });

    api.get('/v1/:ouid/episodes/:episode_id', { security: 'bearer' }, (context) => {
      checkOperator(context);
      return successBody(
        episodeBody(catalogueOf(context.backend), episodeOf(context, context.params.episode_id), true),
      );
    });

    api.get('/v3/:ouid/categories/vod', { security: 'bearer' }, (context) => {
      checkOperator(context);
      requireQuery(context, 'packages', 'translation', 'parent_category_id', 'empty');
      const empty = context.query.get('empty');
      if (empty !== 'true' && empty !== 'false') invalid('empty must be true or false');
      const parent = context.query.get('parent_category_id')!;
      // "top" becomes undefined, which matches exactly the categories without a parent.
      const parentId = parent === 'top' ? undefined : idOf(parent, 'Category');
      const catalogue = catalogueOf(context.backend);
      // An unknown parent is a 404, while a known leaf category gives an empty list.
      if (parentId !== undefined && !catalogue.categories.some((c) => c.id === parentId)) notFound('Category');
      const packages = packagesQuery(context);
      const bodies = catalogue.categories
        .filter((c) => c.parentId === parentId)
        .map((c) => categoryBody(catalogue, c, packages, context.query.get('translation')));
      // Emptiness is judged by the visible counts, so a category whose titles are all outside the
      // given packages goes as well. "Coming soon" has no titles and shows only with empty=true.
      return successBody(
        empty === 'true' ? bodies : bodies.filter((b) => (b.movies_count as number) + (b.series_count as number) > 0),
      );
    });

    api.get('/v3/:ouid/categories/rail', { security: 'bearer' }, (context) => {
      checkOperator(context);
      requireQuery(context, 'packages', 'translation');
      const catalogue = catalogueOf(context.backend);
      const packages = packagesQuery(context);
      return successBody(
        catalogue.rails.map((r) => categoryBody(catalogue, r, packages, context.query.get('translation'))),
      );
    });

    api.get('/v1/:ouid/categories/vod/content', { security: 'bearer' }, (context) => {
      checkOperator(context);
      requireQuery(context, 'packages', 'categories', 'translation', 'limit', 'offset');
      // The value cannot be undefined here, as requireQuery has already refused a request without
      // it.
      const limit = integerQuery(context, 'limit', 1, 200)!;
      const offset = integerQuery(context, 'offset', 0, 1_000_000)!;
      const sort = context.query.get('sort') ?? '';
      if (!SORTS.includes(sort)) invalid('unknown sort');
      const inGenres = genreFilter(context.query.get('genres') ?? '');
      const catalogue = catalogueOf(context.backend);
      const packages = packagesQuery(context);
      const categories = idList(context.query.get('categories')!, 'categories').flatMap(
        (id) => catalogue.categories.find((c) => c.id === id) ?? [],
      );
      return successBody(
        categories.map((category) => {
          // Filtering and sorting come before the cut, so pages count only visible titles. The
          // same limit and offset apply to each requested category, and an offset past the end
          // gives an empty content list.
          const titles = titlesOf(catalogue, category).filter((t) => visibleWith(t, packages) && inGenres(t));
          return {
            id: category.id,
            content: sortTitles(titles, sort)
              .slice(offset, offset + limit)
              .map((t) => contentItem(t, packages, false)),
          };
        }),
      );
    });

    api.get('/v1/:ouid/categories/rail/content', { security: 'bearer' }, (context) => {
      checkOperator(context);
      requireQuery(context, 'packages', 'categories', 'translation');
      const catalogue = catalogueOf(context.backend);
      const packages = packagesQuery(context);
      // Ids are looked up among the rails only, so the id of an ordinary category finds nothing
      // here and is dropped.
      const rails = idList(context.query.get('categories')!, 'categories').flatMap(
        (id) => catalogue.rails.find((r) => r.id === id) ?? [],
      );
      return successBody(
        rails.map((rail) => ({
          id: rail.id,
          content: rail.titles.filter((t) => visibleWith(t, packages)).map((t) => contentItem(t, packages, true)),
        })),
      );
    });

    api.get('/v1/:ouid/vod/:type/:id/related', { security: 'bearer' }, (context) => {
      checkOperator(context);
      const limit = integerQuery(context, 'limit', 1, 100) ?? 20;
      const offset = integerQuery(context, 'offset', 0, 1_000_000) ?? 0;
      const { type } = context.params;
      if (type !== 'movie' && type !== 'series') invalid('type must be movie or series');
      const catalogue = catalogueOf(context.backend);
      const title: TitleInfo =
        type === 'movie' ? movieOf(context, context.params.id) : seriesOf(context, context.params.id);
      const pool: readonly TitleInfo[] = type === 'movie' ? catalogue.movies : catalogue.series;
      // Any shared genre makes a title related, and the title itself is left out by identity. The
      // result keeps catalogue order and is not filtered by package.
      const related = pool.filter((t) => t !== title && t.genres.some((g) => title.genres.includes(g)));
      return successBody(
        related.slice(offset, offset + limit).map((t) => ({
          id: t.id,
          year: t.year,
          title: t.title,
          type: t.kind,
          country: t.country,
          image_id: t.posterId,
        })),
      );
    });

    // ---- play links ----
    const user = (context: RouteContext<'bearer'>): number => {
      // Handlers call this first: it refuses a foreign operator and then gives the session's user.
      checkOperator(context);
      return context.session.user.userId;
    };
    // Only titles of the outside platform get a session: a new random id on each request and an
    // end two hours ahead, in milliseconds. Other titles carry just their type.
    const sessionOf = (context: RouteContext<'bearer'>, title: MovieInfo): Record<string, unknown> =>
      title.vodType === 'VIANEOS'
        ? {
            vod_type: title.vodType,
            session_id: randomBytes(8).toString('hex'),
            expires: context.backend.clock.now().getTime() + 2 * 3_600_000,
          }
        : { vod_type: title.vodType };

    api.get('/v1/:ouid/users/:user_id/vod/movies/:movie_uid', { security: 'bearer' }, (context) => {
      const userId = user(context);
      const movie = movieByUid(context, context.params.movie_uid);
      // The movie is looked up first, so an unknown one is a 404, and one the user does not own a
      // 403.
      requirePlayable(context, movie);
      const { backend } = context;
      // The uid goes to both the stream link and the DRM block. Since the kind of stream follows
      // from the uid, passing different values could describe another stream than the one linked.
      return successBody({
        url: streamUrl(backend, userId, `vod/movies/${movie.uid}`, movie.uid),
        limit_token: issueLimitToken(context),
        ...drmBlockOf(backend, movie.uid, context.query.get('requestDrm')),
        subtitles: subtitlesOf(backend, userId, `vod/movies/${movie.uid}`, movie.subtitleLanguages),
        thumbnails: thumbnailsOf(backend, userId, `vod/movies/${movie.uid}`, movie.duration),
        ...sessionOf(context, movie),
      });
    });

    api.get('/v1/:ouid/users/:user_id/vod/episodes/:episode_id', { security: 'bearer' }, (context) => {
      const userId = user(context);
      const episode = episodeOf(context, context.params.episode_id);
      const series = catalogueOf(context.backend).seriesById(episode.seriesId)!;
      // The right to play an episode is the right to its series, because packages and purchases
      // are recorded for the whole series.
      requirePlayable(context, series);
      const { backend } = context;
      return successBody({
        url: streamUrl(backend, userId, `vod/episodes/${episode.uid}`, episode.uid),
        limit_token: issueLimitToken(context),
        ...drmBlockOf(backend, episode.uid, context.query.get('requestDrm')),
        subtitles: subtitlesOf(backend, userId, `vod/episodes/${episode.uid}`, series.subtitleLanguages),
        thumbnails: thumbnailsOf(backend, userId, `vod/episodes/${episode.uid}`, episode.duration),
        vod_type: series.vodType,
      });
    });

    const trailerLink = (context: RouteContext<'bearer'>, title: TitleInfo): unknown => {
      const userId = user(context);
      // A missing trailer is a 404 even for a user who does not own the title. Where there is one,
      // it needs the same rights as the title itself.
      if (!title.hasTrailer) notFound('Trailer');
      requirePlayable(context, title);
      return successBody({
        url: streamUrl(context.backend, userId, `vod/trailers/${title.uid}`, title.uid),
        limit_token: issueLimitToken(context),
        ...drmBlockOf(context.backend, title.uid, null),
        subtitles: subtitlesOf(context.backend, userId, `vod/trailers/${title.uid}`, ['en']),
      });
    };
    api.get('/v1/:ouid/users/:user_id/vod/trailers/movies/:movie_id', { security: 'bearer' }, (context) =>
      trailerLink(context, movieOf(context, context.params.movie_id)),
    );
    api.get('/v1/:ouid/users/:user_id/vod/trailers/series/:series_id', { security: 'bearer' }, (context) =>
      trailerLink(context, seriesOf(context, context.params.series_id)),
    );

    const downloadLink = (
      context: RouteContext<'bearer'>,
      title: TitleInfo,
      path: string,
      subtitles: readonly string[],
    ): unknown => {
      // Ownership is checked before the download flag, so a title the user lacks answers with the
      // package code even if it could not be downloaded anyway. For an episode the title passed in
      // is its series.
      requirePlayable(context, title);
      if (!title.allowOffline)
        throw new ApiError(403, errorBody(VodErrorCodes.downloadNotAllowed, 'This title cannot be downloaded'));
      const userId = context.session.user.userId;
      // One movie downloads encrypted, its keys fetched from the licence route; all else clear.
      const encrypted = title.kind === 'movie' && title.id === CLEARKEY_DOWNLOAD_MOVIE_ID;
      // The scope becomes part of the media path and so separates encrypted from clear downloads.
      // Subtitles are linked under the ordinary "vod/" path in both cases.
      const scope = encrypted ? ENCRYPTED_DOWNLOAD_SCOPE : DOWNLOAD_SCOPE;
      return successBody({
        url: mediaUrl(context.backend, userId, `${scope}/vod/${path}`, 'download.mpd'),
        limit_token: limitToken(),
        offline_duration: 48,
        ...(encrypted
          ? drmBlockOf(context.backend, title.uid, 'WIDEVINE')
          : { drm: { widevine: false, verimatrix: false, fairplay: false } }),
        subtitles: subtitlesOf(context.backend, userId, `vod/${path}`, subtitles),
      });
    };
    api.get('/v1/:ouid/users/:user_id/vod/offline/movies/:movie_uid', { security: 'bearer' }, (context) => {
      // Only the operator check is wanted here; downloadLink reads the user from the session
      // itself.
      user(context);
      const movie = movieByUid(context, context.params.movie_uid);
      // Its rights do not cover downloads where the subscriber is.
      if (movie.id === GEO_BLOCKED_DOWNLOAD_MOVIE_ID)
        throw new ApiError(406, errorBody(VodErrorCodes.downloadNotAllowed, 'Download not possible in this location'));
      return downloadLink(context, movie, `movies/${movie.uid}`, movie.subtitleLanguages);
    });
    api.get('/v1/:ouid/users/:user_id/vod/offline/episodes/:episode_id', { security: 'bearer' }, (context) => {
      user(context);
      const episode = episodeOf(context, context.params.episode_id);
      // The series stands in for the episode in both checks, and its subtitle languages are used,
      // while the path names the episode.
      const series = catalogueOf(context.backend).seriesById(episode.seriesId)!;
      return downloadLink(context, series, `episodes/${episode.uid}`, series.subtitleLanguages);
    });

    // The download of an aired show inside its channel's catch-up window, from the live line-up.
    api.get(
      '/v1/:ouid/users/:user_id/cutv/offline/channels/:channel_uid/shows/:show_id',
      { security: 'bearer' },
      (context) => {
        const userId = user(context);
        const { backend } = context;
        const state = liveStateOf(backend);
        const channel = state.byUid.get(context.params.channel_uid ?? '') ?? notFound('Channel');
        const showId = idOf(context.params.show_id, 'Show');
        // A show id names its day: (day × 1000 + channel index) × 200 + place.
        const show =
          channelDay(backend, state, channel, Math.floor(showId / 200 / 1000)).find((s) => s.id === showId) ??
          notFound('Show');
        // Two conditions on time: the show must have ended, and it must have started inside the
        // window. With a window of 48 hours a show that began 49 hours ago is out, even if it
        // ended 47 hours ago. A channel with no window has no recordings.
        const now = backend.clock.now().getTime();
        const inCatchup =
          channel.tsRecDuration !== null && Date.parse(show.start) >= now - channel.tsRecDuration * 3_600_000;
        if (Date.parse(show.end) > now || !inCatchup) notFound('Recording');
        if (!userPackageIds(backend, userId).includes(channel.packageId))
          throw new ApiError(403, errorBody(VodErrorCodes.contentNotInPackage, 'Channel not in package'));
        // Both the channel and the show can rule a download out, and either is enough.
        if (!channel.allowOffline || show.disallow_offline)
          throw new ApiError(403, errorBody(VodErrorCodes.downloadNotAllowed, 'This show cannot be downloaded'));
        return successBody({
          url: mediaUrl(backend, userId, `${DOWNLOAD_SCOPE}/catchup/${channel.uid}/${show.id}`, 'download.mpd'),
          limit_token: limitToken(),
          offline_duration: 24,
          drm: { widevine: false, verimatrix: false, fairplay: false },
          subtitles: [],
        });
      },
    );

    api.post('/v1/:ouid/users/:user_id/vertical_trailer', { security: 'bearer' }, (context) => {
      const userId = user(context);
      const body = context.body;
      if (typeof body !== 'object' || body === null || Array.isArray(body)) invalid('a JSON object is required');
      // Reads one list of the body. A missing or null list counts as empty, so a client sends only
      // the kinds it needs; a list with anything but whole numbers refuses the whole request.
      const ids = (name: string): number[] => {
        const value = (body as Record<string, unknown>)[name];
        if (value === undefined || value === null) return [];
        if (!Array.isArray(value) || !value.every((v) => Number.isSafeInteger(v)))
          invalid(`${name} must be a list of integers`);
        return value as number[];
      };
      const catalogue = catalogueOf(context.backend);
      const { backend } = context;
      // The id and type of the request are returned with each link so that the client can match
      // them up, since ids without a clip are left out.
      const item = (contentId: number, type: string, uid: string) => ({
        content_id: contentId,
        type,
        url: streamUrl(backend, userId, `vod/vertical/${uid}`, uid),
        ...drmBlockOf(backend, uid, null),
        subtitles: [],
        limit_token: limitToken(),
        isDeeplink: false,
        vod_type: 'INTERNAL',
      });
      // Undoes the numbering of seasons: 80033 leads to series 8003.
      const seasonOwner = (seasonId: number) => catalogue.seriesById(Math.floor(seasonId / 10));
      // Grouped by kind in this order, not in the order of the body. Ids that are unknown or have
      // no vertical trailer are dropped without an error, and whether the user owns the title is
      // not asked.
      const items = [
        ...ids('movies').flatMap((id) => {
          const m = catalogue.movie(id);
          return m?.hasVerticalTrailer ? [item(id, 'MOVIE', m.uid)] : [];
        }),
        ...ids('series').flatMap((id) => {
          const s = catalogue.seriesById(id);
          return s?.hasVerticalTrailer ? [item(id, 'SERIES', s.uid)] : [];
        }),
        ...ids('seasons').flatMap((id) => {
          // Dividing by ten also finds a series for a season it does not have, as 80039 finds
          // 8003, so the season itself is looked for too.
          const s = seasonOwner(id);
          return s?.hasVerticalTrailer && s.seasons.some((n) => n.id === id)
            ? [item(id, 'SEASON', `${s.uid}-season-${id % 10}`)]
            : [];
        }),
        ...ids('episodes').flatMap((id) => {
          // The flag belongs to the series, so its episodes either all have a clip or none has.
          const e = catalogue.episode(id);
          return e && catalogue.seriesById(e.seriesId)?.hasVerticalTrailer ? [item(id, 'EPISODE', e.uid)] : [];
        }),
        // Shows of the guide get a clip of their own.
        ...ids('epg_shows').map((id) => item(id, 'EPG_SHOW', `show-${id}`)),
      ];
      return successBody({ data: items });
    });

    // ---- the user's movies and series ----
    api.get('/v2/:ouid/users/:user_id/movies', { security: 'bearer' }, (context) => {
      const userId = user(context);
      requireQuery(context, 'packages');
      const packages = packagesQuery(context);
      const { backend } = context;
      const ratings = vodUserStateOf(backend).ratings;
      return successBody(
        catalogueOf(backend).movies.flatMap((m) => {
          // Here "purchased" is the date the user came to own the movie, whereas the details route
          // sends true or false. A movie is listed when it is owned or lies in one of the given
          // packages.
          const owned = ownedSinceOf(backend, userId, m);
          if (!owned && !m.packages.some((p) => packages.includes(p))) return [];
          const rating = ratings.get(`${userId}:movie:${m.id}`);
          return [
            {
              id: m.id,
              packages: m.packages,
              favorited: isFavourite(backend, userId, m),
              ...(owned ? { purchased: owned.toISOString() } : {}),
              ...(rating
                ? { rating: rating.rating, ...(rating.review === undefined ? {} : { review: rating.review }) }
                : {}),
            },
          ];
        }),
      );
    });

    const movieBookmarks = (
      backend: BackendServices,
      userId: number,
      profileId: number,
      movieId: number,
    ): Bookmark[] => {
      // The closing ":" is needed: without it movie 700 would also match the bookmarks of movie
      // 7001.
      const prefix = `${userId}:${profileId}:movie:${movieId}:`;
      return [...vodUserStateOf(backend).bookmarks.entries()]
        .filter(([key]) => key.startsWith(prefix))
        .map(([, b]) => b);
    };

    api.get('/v1/:ouid/users/:user_id/movies/:movie_id', { security: 'bearer' }, (context) => {
      const userId = user(context);
      requireQuery(context, 'translation', 'profile');
      const profileId = profileOf(context, 'profile');
      const movie = movieOf(context, context.params.movie_id);
      const { backend } = context;
      // Only a purchase of the movie itself gives purchased_till. A movie held through a package
      // is reported as purchased without an end.
      const purchase = purchaseOf(backend, userId, movie);
      // The price is sent whether or not the user owns the movie, unlike in the category lists,
      // where a held package hides it.
      const sale = saleOf(movie);
      const bookmarks = movieBookmarks(backend, userId, profileId, movie.id);
      return successBody({
        id: movie.id,
        uid: movie.uid,
        allow_offline: movie.allowOffline,
        cm_movie: `cm-${movie.uid}`,
        ...(movie.hasTrailer ? { cm_trailer: `cm-trailer-${movie.uid}` } : {}),
        year: movie.year,
        duration: movie.duration,
        metadata: metadataOf(movie),
        expires: backend.content.isoDateTime(backend.content.startOfDay(365)),
        age_rating_id: movie.ageRatingId,
        user_rating: movie.userRating,
        parental_hidden: movie.parentalHidden,
        critics_rating: movie.criticsRating,
        audio_languages: movie.audioLanguages,
        subtitle_languages: movie.subtitleLanguages,
        resolution: movie.resolution,
        image_store_id: movie.posterId,
        vod_type: movie.vodType,
        distributor_id: movie.distributorId,
        content_provider_image_id: movie.providerImageId,
        operator_id: OPERATOR_ID,
        created_at: STAMP,
        updated_at: STAMP,
        packages: movie.packages.map(packageBody),
        movie_bookmarks: bookmarks.map((b) => ({ time: b.time, name: 'last_position', updated_at: b.updatedAt })),
        movie_genres: movie.genres,
        purchased: canPlay(backend, userId, movie),
        ...(purchase ? { purchased_till: purchase.till.toISOString() } : {}),
        favorited: isFavourite(backend, userId, movie, profileId),
        times_watched: bookmarks.length,
        ...(movie.hasTrailer ? { trailer_uid: `trailer-${movie.uid}` } : {}),
        title: movie.title,
        description: movie.description,
        cast: movie.cast,
        director: movie.director,
        producer: movie.producer,
        country: movie.country,
        movie_image_stores: [
          { image_store_id: movie.posterId, type: 'POSTER' },
          { image_store_id: movie.previewId, type: 'PREVIEW' },
          { image_store_id: movie.providerImageId, type: 'CONTENT_PROVIDER' },
        ],
        ...(sale ? { package_id: sale.packageId, price: sale.price } : {}),
      });
    });

    const ratingOf = (context: RouteContext<'bearer'>): { rating: number; review: string | undefined } => {
      const body = context.body as Record<string, unknown> | undefined;
      if (typeof body !== 'object' || body === null || Array.isArray(body)) invalid('a JSON object is required');
      const { rating, review } = body as Record<string, unknown>;
      // Written as a negated range so that NaN is refused too. Fractions such as 7.5 are accepted.
      if (typeof rating !== 'number' || !(rating >= 0 && rating <= 10)) invalid('rating must be a number from 0 to 10');
      if (review !== undefined && review !== null && typeof review !== 'string') invalid('review must be text');
      // A null review counts as no review.
      return { rating: rating as number, review: typeof review === 'string' ? review : undefined };
    };
    const rate = (context: RouteContext<'bearer'>, key: string): Rating => {
      const state = vodUserStateOf(context.backend);
      // The body is checked before the counter or the map is touched, so a refused rating leaves
      // the earlier one in place.
      const given = ratingOf(context);
      // A second rating keeps the id of the first but replaces everything else, so sending no
      // review removes an earlier one. Ratings belong to the user, and all profiles share them.
      const rating = { id: state.ratings.get(key)?.id ?? state.nextId++, ...given };
      state.ratings.set(key, rating);
      return rating;
    };

    api.get('/v1/:ouid/users/:user_id/movies/:movie_id/ratings', { security: 'bearer' }, (context) => {
      const userId = user(context);
      const movie = movieOf(context, context.params.movie_id);
      const rating = vodUserStateOf(context.backend).ratings.get(`${userId}:movie:${movie.id}`);
      // An unrated movie answers 400 with its own code, which sets it apart from the 404 of an
      // unknown movie.
      if (!rating) throw new ApiError(400, errorBody(VodErrorCodes.notRated, 'Movie not rated'));
      return successBody({
        id: rating.id,
        subscriber_id: userId,
        movie_id: movie.id,
        operator_id: OPERATOR_ID,
        ...(rating.review === undefined ? {} : { review: rating.review }),
        rating: rating.rating,
      });
    });
    api.put('/v1/:ouid/users/:user_id/movies/:movie_id/ratings', { security: 'bearer' }, (context) => {
      const userId = user(context);
      const movie = movieOf(context, context.params.movie_id);
      rate(context, `${userId}:movie:${movie.id}`);
      return { status: 'ok' };
    });

    api.get('/v1/:ouid/users/:user_id/series', { security: 'bearer' }, (context) => {
      const userId = user(context);
      requireQuery(context, 'packages');
      const packages = packagesQuery(context);
      const profileId = profileOf(context, 'profile_id');
      const { backend } = context;
      const state = vodUserStateOf(backend);
      return successBody(
        catalogueOf(backend).series.flatMap((s) => {
          const owned = ownedSinceOf(backend, userId, s);
          if (!owned && !s.packages.some((p) => packages.includes(p))) return [];
          const rating = state.ratings.get(`${userId}:series:${s.id}`);
          // The percentage is the position over the length. Minutes × 60,000 gives milliseconds,
          // and dividing by 100 for percent leaves minutes × 600: 12 minutes into 30 is 720,000 /
          // 18,000 = 40. A position past the end is held at 100.
          const bookmarks = s.seasons
            .flatMap((n) => n.episodes)
            .flatMap((e) => {
              // Only the "last_position" bookmark counts as progress; bookmarks saved under other
              // names are not part of this list.
              const b = state.bookmarks.get(`${userId}:${profileId}:episode:${e.id}:last_position`);
              return b
                ? [
                    {
                      episode_id: e.id,
                      percent_watched: Math.min(100, Math.round(b.time / (e.duration * 600))),
                      updated_at: b.updatedAt,
                    },
                  ]
                : [];
            });
          return [
            {
              id: s.id,
              packages: s.packages,
              favorited: isFavourite(backend, userId, s, profileId),
              ...(owned ? { purchased: owned.toISOString() } : {}),
              ...(bookmarks.length > 0 ? { episode_bookmarks: bookmarks } : {}),
              ...(rating
                ? { rating: rating.rating, ...(rating.review === undefined ? {} : { review: rating.review }) }
                : {}),
            },
          ];
        }),
      );
    });

    api.get('/v1/:ouid/users/:user_id/series/:series_id', { security: 'bearer' }, (context) => {
      const userId = user(context);
      requireQuery(context, 'translation', 'profile');
      const profileId = profileOf(context, 'profile');
      const series = seriesOf(context, context.params.series_id);
      const { backend } = context;
      // As for movies, the end date comes only from a purchase of the series itself, while the
      // purchased flag also covers packages.
      const purchase = purchaseOf(backend, userId, series);
      const sale = saleOf(series);
      return successBody({
        id: series.id,
        uid: series.uid,
        allow_offline: series.allowOffline,
        ...(series.hasTrailer ? { cm_trailer: `cm-trailer-${series.uid}` } : {}),
        year: series.year,
        metadata: metadataOf(series),
        vod_type: series.vodType,
        expires: backend.content.isoDateTime(backend.content.startOfDay(365)),
        age_rating_id: series.ageRatingId,
        user_rating: series.userRating,
        parental_hidden: series.parentalHidden,
        critics_rating: series.criticsRating,
        audio_languages: series.audioLanguages,
        subtitle_languages: series.subtitleLanguages,
        resolution: series.resolution,
        seasons: series.seasons.map((n) => ({
          id: n.id,
          number: n.number,
          has_trailer: n.hasTrailer,
          episodes: n.episodes.map((e) => ({
            id: e.id,
            number: e.number,
            duration: e.duration,
            uid: e.uid,
            title: e.title,
            image_store: [{ image_store_id: e.imageId, type: 'PREVIEW' }],
          })),
        })),
        series_image_stores: [
          { image_store_id: series.posterId, type: 'POSTER' },
          { image_store_id: series.previewId, type: 'PREVIEW' },
          { image_store_id: series.providerImageId, type: 'CONTENT_PROVIDER' },
        ],
        distributor_id: series.distributorId,
        operator_id: OPERATOR_ID,
        created_at: STAMP,
        updated_at: STAMP,
        packages: series.packages.map(packageBody),
        series_genres: series.genres,
        purchased: canPlay(backend, userId, series),
        ...(purchase ? { purchased_till: purchase.till.toISOString() } : {}),
        favorited: isFavourite(backend, userId, series, profileId),
        ...(series.hasTrailer ? { trailer_uid: `trailer-${series.uid}` } : {}),
        title: series.title,
        description: series.description,
        cast: series.cast,
        director: series.director,
        producer: series.producer,
        country: series.country,
        ...(sale ? { package_id: sale.packageId, price: sale.price } : {}),
      });
    });

    api.put('/v1/:ouid/users/:user_id/series/:series_id/ratings', { security: 'bearer' }, (context) => {
      const userId = user(context);
      const series = seriesOf(context, context.params.series_id);
      // The key carries the kind, so a series and a movie with the same id keep separate ratings.
      const rating = rate(context, `${userId}:series:${series.id}`);
      return successBody({ updated: true, rating: rating.rating });
    });

    // ---- favourites ----
    api.get('/v1/:ouid/users/:user_id/favorites/vod', { security: 'bearer' }, (context) => {
      const userId = user(context);
      requireQuery(context, 'limit', 'offset', 'sort', 'translation', 'genres', 'profile_id');
      const limit = integerQuery(context, 'limit', 1, 200)!;
      const offset = integerQuery(context, 'offset', 0, 1_000_000)!;
      const sort = context.query.get('sort')!;
      if (!SORTS.includes(sort)) invalid('unknown sort');
      const inGenres = genreFilter(context.query.get('genres')!);
      const catalogue = catalogueOf(context.backend);
      // Keys come in the order the favourites were added, which is what "added_at" sorts by. A
      // favourite that this catalogue does not have is dropped.
      const favourites = [...favouritesOf(context.backend, userId, profileOf(context, 'profile_id')).keys()]
        .map((key) => {
          // Takes apart what titleKey put together, "movie:7001" into kind and id.
          const [kind, id] = key.split(':');
          return kind === 'movie' ? catalogue.movie(Number(id)) : catalogue.seriesById(Number(id));
        })
        .filter((t): t is TitleInfo => t !== undefined && inGenres(t));
      // The headers below count the whole filtered list and not this page, so a client can tell
      // how much there is to fetch.
      const page = sortTitles(favourites, sort).slice(offset, offset + limit);
      return respond(
        200,
        successBody(
          page.map((t) => ({
            id: t.id,
            type: t.kind,
            age_rating_id: t.ageRatingId,
            parental_hidden: t.parentalHidden,
            title: t.title,
            image_id: t.posterId,
            content_provider_image_id: t.providerImageId,
            year: t.year,
            critics_rating: t.criticsRating,
          })),
        ),
        {
          'x-movie-count': favourites.filter((t) => t.kind === 'movie').length,
          'x-series-count': favourites.filter((t) => t.kind === 'series').length,
        },
      );
    });

    const favourite = (context: RouteContext<'bearer'>, title: TitleInfo, add: boolean): { id: number } | boolean => {
      const userId = user(context);
      requireQuery(context, 'profile_id');
      const favourites = favouritesOf(context.backend, userId, profileOf(context, 'profile_id'));
      // True only when there was something to remove. The movie route turns false into a 404, the
      // series route into 0 affected rows.
      if (!add) return favourites.delete(titleKey(title));
      const existing = favourites.get(titleKey(title));
      // Adding twice changes nothing: the first entry keeps its id, its time and its place in the
      // order.
      if (existing) return { id: existing.id };
      const entry = { id: vodUserStateOf(context.backend).nextId++, at: context.backend.clock.now().toISOString() };
      favourites.set(titleKey(title), entry);
      return { id: entry.id };
    };

    api.post('/v1/:ouid/users/:user_id/favorites/movies', { security: 'bearer' }, (context) => {
      const body = context.body as Record<string, unknown> | undefined;
      const text = typeof body === 'object' && body !== null ? body.movie_id : undefined;
      // The id must come as text; the number 7001 is refused even though the text "7001" is
      // accepted.
      if (typeof text !== 'string') invalid('movie_id must be the movie id as text');
      favourite(context, movieOf(context, text as string), true);
      return { status: 'ok' };
    });
    api.delete('/v1/:ouid/users/:user_id/favorites/movies/:movie_id', { security: 'bearer' }, (context) => {
      if (!favourite(context, movieOf(context, context.params.movie_id), false)) notFound('Favourite');
      return { status: 'ok' };
    });
    api.put('/v1/:ouid/users/:user_id/favorites/series/:series_id', { security: 'bearer' }, (context) =>
      successBody(favourite(context, seriesOf(context, context.params.series_id), true)),
    );
    api.delete('/v1/:ouid/users/:user_id/favorites/series/:series_id', { security: 'bearer' }, (context) =>
      successBody({ affectedRows: favourite(context, seriesOf(context, context.params.series_id), false) ? 1 : 0 }),
    );

    // ---- bookmarks ----
    const bookmarkTime = (context: RouteContext<'bearer'>): number => {
      const time = (context.body as Record<string, unknown> | undefined)?.time;
      // 0 is allowed and stands for the very start; fractions and negative values are refused.
      if (!Number.isSafeInteger(time) || (time as number) < 0) invalid('time must be a whole number of milliseconds');
      return time as number;
    };
    const saveBookmark = (context: RouteContext<'bearer'>, key: string, time: number): void => {
      const state = vodUserStateOf(context.backend);
      const now = context.backend.clock.now().toISOString();
      const previous = state.bookmarks.get(key);
      // Saving again keeps the id and the creation time and moves only the position and the update
      // time. A map also keeps an existing key where it was, so the order of the list does not
      // change.
      state.bookmarks.set(key, {
        id: previous?.id ?? state.nextId++,
        time,
        createdAt: previous?.createdAt ?? now,
        updatedAt: now,
      });
    };
    const bookmarkName = (text: string | null | undefined): string => {
      // Only lower-case letters and underscores, 32 at most. This keeps ":" out of the name, so
      // the parts of a bookmark key cannot run into each other.
      if (text === null || text === undefined || !/^[a-z_]{1,32}$/.test(text)) invalid('name must be a bookmark name');
      return text as string;
    };

    api.get('/v1/:ouid/users/:user_id/bookmarks/movies/:movie_id', { security: 'bearer' }, (context) => {
      const userId = user(context);
      const movie = movieOf(context, context.params.movie_id);
      // Everything after this prefix is the bookmark's name:
      // "1001:10011:movie:19001:last_position" gives "last_position" below.
      const prefix = `${userId}:${profileOf(context, 'profile')}:movie:${movie.id}:`;
      const entries = [...vodUserStateOf(context.backend).bookmarks.entries()].filter(([key]) =>
        key.startsWith(prefix),
      );
      return successBody(
        entries.map(([key, b]) => ({
          id: b.id,
          subscriber_id: userId,
          movie_id: movie.id,
          operator_id: OPERATOR_ID,
          time: b.time,
          name: key.slice(prefix.length),
          created_at: b.createdAt,
          updated_at: b.updatedAt,
        })),
      );
    });
    api.put('/v1/:ouid/users/:user_id/bookmarks/movies/:movie_id/:name', { security: 'bearer' }, (context) => {
      const userId = user(context);
      const movie = movieOf(context, context.params.movie_id);
      const name = bookmarkName(context.params.name);
      // All arguments are worked out before the call, so a bad profile or time ends the request
      // with nothing stored.
      saveBookmark(
        context,
        `${userId}:${profileOf(context, 'profile')}:movie:${movie.id}:${name}`,
        bookmarkTime(context),
      );
      return successBody({ updated: true });
    });
    api.delete('/v1/:ouid/users/:user_id/bookmarks/movies/:movie_id', { security: 'bearer' }, (context) => {
      const userId = user(context);
      const movie = movieOf(context, context.params.movie_id);
      const key = `${userId}:${profileOf(context, 'profile')}:movie:${movie.id}:${bookmarkName(context.query.get('name'))}`;
      // Deleting a movie bookmark that does not exist is a 404; for episodes the same case answers
      // with 0 affected rows.
      if (!vodUserStateOf(context.backend).bookmarks.delete(key)) notFound('Bookmark');
      return { status: 'ok' };
    });

    // Checks the operator and the episode while it builds the key, so the episode routes need no
    // checks of their own. With an empty name the result is the prefix that all bookmarks of the
    // episode share.
    const episodeKey = (context: RouteContext<'bearer'>, name: string): string =>
      `${user(context)}:${profileOf(context, 'profile')}:episode:${episodeOf(context, context.params.episode_id).id}:${name}`;
    api.get('/v1/:ouid/users/:user_id/bookmarks/episodes/:episode_id', { security: 'bearer' }, (context) => {
      const prefix = episodeKey(context, '');
      const entries = [...vodUserStateOf(context.backend).bookmarks.entries()].filter(([key]) =>
        key.startsWith(prefix),
      );
      return successBody(entries.map(([key, b]) => ({ id: b.id, time: b.time, name: key.slice(prefix.length) })));
    });
    api.put('/v1/:ouid/users/:user_id/bookmarks/episodes/:episode_id', { security: 'bearer' }, (context) => {
      // The name of an episode bookmark comes in the body, that of a movie bookmark in the path;
      // both pass the same check.
      const name = bookmarkName((context.body as Record<string, unknown> | undefined)?.name as string | undefined);
      saveBookmark(context, episodeKey(context, name), bookmarkTime(context));
      return successBody({ updated: true });
    });
    api.delete('/v1/:ouid/users/:user_id/bookmarks/episodes/:episode_id', { security: 'bearer' }, (context) => {
      const removed = vodUserStateOf(context.backend).bookmarks.delete(
        episodeKey(context, bookmarkName(context.query.get('name'))),
      );
      return successBody({ affectedRows: removed ? 1 : 0 });
    });
  });
}

/**
 * Mounted without options, it shares its catalogue with any code that calls vodCatalogueOf for the
 * same backend without options.
 */
export const vodRoutes: RouteModule = defineVodRoutes();
