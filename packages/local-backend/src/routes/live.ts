// Live TV: the channel line-up and its categories, the user's channels per profile, the programme guide
// (7 days back, 7 ahead) with per-slice change hashes, show details, live, event and recording play links,
// reminders, network recordings, catch-up bookmarks, favourite channels and profile channel order, and the
// QTV accounts. The guide is generated from the seed per channel and day, so any request order gives the
// same shows; which channels a user may play follows the user's packages in the store.
import { drmBlockOf, streamKindOf, streamUrl } from '../media/media-links.ts';
import { createHash } from 'node:crypto';
import { ApiError, errorBody, forbiddenBody, plainErrorBody, respond, successBody } from '../bodies.ts';
import type { Random } from '../random.ts';
import { issueLimitToken } from '../stream-limits.ts';
import type { FastifyInstance } from 'fastify';
import { labelPicture } from './sample-pictures.ts';
import {
  defineApiRoutes,
  withControlRoutes,
  type BackendServices,
  type RouteContext,
  type RouteModule,
} from '../routes.ts';
import { SAMPLE_ACCOUNTS, SAMPLE_OPERATOR_ID } from './auth.ts';
import { PARTNER_PACKAGE, PARTNER_PROMOTED_BY, packagesOf, storeStateOf } from './store.ts';

export const DEFAULT_CHANNEL_COUNT = 60;
export const GUIDE_DAYS_BACK = 7;
export const GUIDE_DAYS_AHEAD = 7;
/** The guide's change hashes cover slices of this many hours. */
export const HASH_SLICE_HOURS = 6;

export const LiveErrorCodes = {
  channelNotInPackage: 4040,
  actionNotAllowed: 3025,
  recordingQuotaExceeded: 3013,
} as const;

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
/** The packages every account holds until it buys more (the store's starter set). */
const STARTER_PACKAGE_IDS: readonly number[] = [101];
const OPERATOR_ID = Number(SAMPLE_OPERATOR_ID);

// ---- line-up ---------------------------------------------------------------------------------------

interface CategoryInfo {
  readonly id: number;
  readonly uid: string;
  readonly name: string;
  /** The word channel names of the category carry. */
  readonly word: string;
  readonly packageId: number;
  /** Show lengths in minutes. */
  readonly lengths: readonly number[];
  readonly titles: readonly string[];
  readonly serial: boolean;
}

export const CHANNEL_CATEGORIES: readonly CategoryInfo[] = Object.freeze([
  {
    id: 1,
    uid: 'news',
    name: 'News',
    word: 'News',
    packageId: 101,
    lengths: [15, 30, 30, 60],
    serial: false,
    titles: [
      'Morning Briefing',
      'News at Noon',
      'Evening News',
      'World Today',
      'Business Hour',
      'Weather Update',
      'Headlines',
      'Night Report',
      'Politics Live',
      'Press Review',
    ],
  },
  {
    id: 2,
    uid: 'sport',
    name: 'Sport',
    word: 'Sport',
    packageId: 102,
    lengths: [60, 90, 120, 180],
    serial: false,
    titles: [
      'Football Live',
      'Tennis Highlights',
      'Motor Racing',
      'Basketball Tonight',
      'Sports Desk',
      'Cycling Tour',
      'Golf Weekly',
      'Match of the Week',
    ],
  },
  {
    id: 3,
    uid: 'movies',
    name: 'Movies',
    word: 'Cinema',
    packageId: 103,
    lengths: [90, 105, 120, 135, 150],
    serial: false,
    titles: [],
  },
  {
    id: 4,
    uid: 'series',
    name: 'Series',
    word: 'Series',
    packageId: 101,
    lengths: [25, 45, 50],
    serial: true,
    titles: [],
  },
  {
    id: 5,
    uid: 'kids',
    name: 'Kids',
    word: 'Kids',
    packageId: 105,
    lengths: [10, 15, 25],
    serial: true,
    titles: ['Little Explorers', 'Cartoon Club', 'Story Time', 'Puzzle Pals', 'Dino Friends', 'Space Cadets'],
  },
  {
    id: 6,
    uid: 'documentary',
    name: 'Documentary',
    word: 'Docs',
    packageId: 101,
    lengths: [45, 50, 60],
    serial: false,
    titles: ['Wild Planet', 'Ancient Worlds', 'Ocean Deep', 'Inside the Machine', 'Great Journeys', 'Mountain Life'],
  },
  {
    id: 7,
    uid: 'music',
    name: 'Music',
    word: 'Music',
    packageId: 101,
    lengths: [30, 60, 120],
    serial: false,
    titles: ['Top 40', 'Live Sessions', 'Classic Hits', 'Night Grooves', 'Concert Hall'],
  },
  {
    id: 8,
    uid: 'entertainment',
    name: 'Entertainment',
    word: 'One',
    packageId: 101,
    lengths: [30, 60, 90],
    serial: false,
    titles: ['Quiz Night', 'The Late Show', 'Comedy Hour', 'Talent Stage', 'Cooking Duel'],
  },
  {
    id: 9,
    uid: 'lifestyle',
    name: 'Lifestyle',
    word: 'Life',
    packageId: 101,
    lengths: [25, 30, 45],
    serial: false,
    titles: ['Home Makeover', 'Travel Diaries', 'Garden Hour', 'Style Files', 'Fit Today'],
  },
  {
    id: 10,
    uid: 'regional',
    name: 'Regional',
    word: 'Local',
    packageId: 101,
    lengths: [15, 30, 60],
    serial: false,
    titles: ['City Report', 'Local Weather', 'Community Voices', 'Regional News', 'Town Hall'],
  },
]);

/** The categories' names in the operator's other languages, by category uid; English is the name itself. */
const CATEGORY_NAMES: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  sl: {
    news: 'Novice',
    sport: 'Šport',
    movies: 'Filmi',
    series: 'Serije',
    kids: 'Otroci',
    documentary: 'Dokumentarni',
    music: 'Glasba',
    entertainment: 'Zabava',
    lifestyle: 'Življenjski slog',
    regional: 'Regionalno',
  },
};

const BRANDS = [
  'Orbit',
  'Nova',
  'Vista',
  'Meridian',
  'Pulse',
  'Summit',
  'Harbor',
  'Aurora',
  'Atlas',
  'Beacon',
  'Zenith',
  'Echo',
  'Prism',
  'Horizon',
  'Vertex',
  'Cascade',
  'Lumen',
  'Polar',
  'Solis',
  'Terra',
];

export interface ChannelInfo {
  readonly index: number;
  readonly id: number;
  readonly uid: string;
  readonly name: string;
  readonly shortName: string;
  /** The channel number, which is its position in the line-up. */
  readonly number: number;
  readonly category: CategoryInfo;
  readonly packageId: number;
  readonly type: 'TV' | 'RADIO';
  readonly resolution: 'SD' | 'HD' | 'UHD';
  readonly logos: { readonly CARD: number; readonly NORMAL: number; readonly SHADOW: number; readonly LEGACY?: number };
  readonly recordable: boolean;
  /** Hours a recording is kept. */
  readonly recDuration: number;
  readonly timeshiftable: boolean;
  /** Hours of catch-up. */
  readonly tsRecDuration: number | null;
  readonly backgroundImageId: number | null;
  readonly cmChannel: string | null;
  readonly highlightsEnabled: boolean;
  readonly allowOffline: boolean;
  readonly parentalHidden: boolean;
  /** Streamed to apps; a channel that is not is multicast only (set-top boxes). */
  readonly isOtt: boolean;
}

const slug = (text: string): string =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** The line-up of `count` channels, the same for every backend of one seed. */
// The place of the line-up's first sport channel: the partner's, on a backend with the partner package.
const FIRST_SPORT_CHANNEL = CHANNEL_CATEGORIES.findIndex((c) => c.uid === 'sport');

export function channelLineup(backend: BackendServices, count: number): ChannelInfo[] {
  const channels: ChannelInfo[] = [];
  const perRound = BRANDS.length * CHANNEL_CATEGORIES.length;
  for (let index = 0; index < count; index++) {
    const category = CHANNEL_CATEGORIES[index % CHANNEL_CATEGORIES.length]!;
    const brand = BRANDS[Math.floor(index / CHANNEL_CATEGORIES.length) % BRANDS.length]!;
    const round = Math.floor(index / perRound);
    const name = `${brand} ${category.word}${round > 0 ? ` ${round + 1}` : ''}`;
    const rng = backend.content.random('channel', index);
    const id = 100 + index;
    const radio = category.uid === 'music' && rng.bool(0.4);
    const timeshiftable = !radio && rng.bool(0.8);
    const partnerChannel = backend.partnerPackage === true && index === FIRST_SPORT_CHANNEL;
    channels.push({
      index,
      id,
      uid: slug(name),
      name,
      shortName: `${brand.slice(0, 3).toUpperCase()}${category.word.charAt(0)}${round > 0 ? round + 1 : ''}`,
      number: index + 1,
      category,
      packageId: partnerChannel ? PARTNER_PACKAGE.id : category.packageId,
      type: radio ? 'RADIO' : 'TV',
      resolution: radio ? 'SD' : rng.pick(['SD', 'HD', 'HD', 'HD', 'UHD'] as const),
      logos: {
        CARD: 20_000 + id * 10 + 1,
        NORMAL: 20_000 + id * 10 + 2,
        SHADOW: 20_000 + id * 10 + 3,
        ...(rng.bool(0.2) ? { LEGACY: 20_000 + id * 10 + 4 } : {}),
      },
      recordable: !radio && rng.bool(0.7),
      recDuration: rng.pick([24, 72, 168]),
      timeshiftable,
      tsRecDuration: timeshiftable ? rng.pick([24, 72, 168, 168]) : null,
      backgroundImageId: rng.bool(0.5) ? 40_000 + id : null,
      cmChannel: radio ? null : `cm-${slug(name)}`,
      highlightsEnabled: category.uid === 'sport' || category.uid === 'news',
      allowOffline: timeshiftable && rng.bool(0.3),
      parentalHidden: false,
      // Every other round's regional channel is for set-top boxes only.
      isOtt: !(category.uid === 'regional' && Math.floor(index / CHANNEL_CATEGORIES.length) % 2 === 1),
    });
  }
  for (const channel of channels) {
    for (const logo of Object.values(channel.logos))
      labelPicture(backend, logo, { kind: 'logo', title: channel.name, number: channel.number });
    labelPicture(backend, channel.backgroundImageId, { kind: 'banner', title: channel.name });
  }
  return channels;
}

// ---- guide ------------------------------------------------------------------------------------------

/**
 * One show of the guide, as the grid writes it: the fields whose wire type admits null are always sent,
 * as null when unset, and a show without a minimum age has no such key.
 */
export interface GuideShow {
  id: number;
  uid: string;
  start: string;
  end: string;
  title: string;
  min_age?: number;
  ep_num: string;
  cat: string | null;
  image_id: number | null;
  blocked: string | null;
  blocked_device_class: string[] | null;
  subtitle: string | null;
  disallow_offline: boolean;
}

/** A show with what the guide keeps about it beyond the grid. */
interface ShowRecord {
  readonly show: GuideShow;
  readonly channel: ChannelInfo;
  readonly startMs: number;
  readonly endMs: number;
  readonly seriesTitle: string | undefined;
}

const MAX_SHOWS_PER_DAY = 200;
const MAX_CHANNELS = 1000;
const dayNumberOf = (ms: number): number => Math.floor(ms / DAY_MS);
const dayText = (dayNumber: number): string =>
  new Date(dayNumber * DAY_MS).toISOString().slice(0, 10).replaceAll('-', '');

/** A show id names its day, channel and place: (day × 1000 + channel index) × 200 + place. */
export function showIdOf(dayNumber: number, channelIndex: number, place: number): number {
  return (dayNumber * MAX_CHANNELS + channelIndex) * MAX_SHOWS_PER_DAY + place;
}

function showIdParts(id: number): { dayNumber: number; channelIndex: number; place: number } {
  const place = id % MAX_SHOWS_PER_DAY;
  const rest = Math.floor(id / MAX_SHOWS_PER_DAY);
  return { dayNumber: Math.floor(rest / MAX_CHANNELS), channelIndex: rest % MAX_CHANNELS, place };
}

const AGES = [0, 7, 12, 16, 18] as const;

function movieTitle(backend: BackendServices, key: string): string {
  return backend.content.title('movie', key);
}

/** One channel's shows of one UTC day, tiling it from midnight to midnight. */
function generateDay(backend: BackendServices, channel: ChannelInfo, dayNumber: number): GuideShow[] {
  const rng: Random = backend.content.random('guide', channel.index, dayNumber);
  const { category } = channel;
  const dayStart = dayNumber * DAY_MS;
  const dayEnd = dayStart + DAY_MS;
  // A series channel runs a few series, each on its own episode count.
  const seriesNames = [0, 1, 2, 3].map((k) => backend.content.title('series', channel.index, k));
  const shows: GuideShow[] = [];
  let start = dayStart;
  while (start < dayEnd && shows.length < MAX_SHOWS_PER_DAY) {
    let end = start + rng.pick(category.lengths) * MINUTE_MS;
    // The day's last show ends at midnight; a remainder too short for a show goes to the one before.
    if (dayEnd - end < 5 * MINUTE_MS) end = dayEnd;
    const place = shows.length;
    let title: string;
    let epNum = '';
    let subtitle: string | undefined;
    if (category.uid === 'movies') {
      title = movieTitle(backend, `${channel.index}-${dayNumber}-${place}`);
    } else if (category.serial) {
      const k = rng.int(0, category.titles.length > 0 ? category.titles.length - 1 : seriesNames.length - 1);
      title = category.titles[k] ?? seriesNames[k]!;
      epNum = `S${rng.int(1, 6)}E${rng.int(1, 24)}`;
      subtitle = rng.bool(0.7) ? backend.content.title('episode', channel.index, dayNumber, place) : undefined;
    } else {
      title = rng.pick(category.titles);
      if (rng.bool(0.25))
        subtitle = backend.content
          .sentence('subtitle', channel.index, dayNumber, place)
          .slice(0, 40)
          .replace(/\s+\S*$/, '');
    }
    let minAge: number | undefined;
    if (category.uid === 'kids') minAge = 0;
    else if (category.uid === 'movies') minAge = rng.pick([7, 12, 16, 18]);
    else if (rng.bool(0.5)) minAge = rng.pick(AGES);
    const imageId = rng.bool(0.8) ? 30_000_000 + channel.index * 10_000 + (dayNumber % 100) * 100 + place : null;
    if (imageId !== null) {
      labelPicture(backend, imageId, { kind: 'still', title });
      labelPicture(backend, imageId + 1, { kind: 'poster', title });
    }
    const sportBlock = category.uid === 'sport' && rng.bool(0.1);
    const blocked = sportBlock ? 'LIVE' : rng.bool(0.1) ? 'NONE' : null;
    const show: GuideShow = {
      id: showIdOf(dayNumber, channel.index, place),
      uid: `${channel.uid}.${dayText(dayNumber)}.${place}`,
      start: new Date(start).toISOString(),
      end: new Date(end).toISOString(),
      title,
      ...(minAge === undefined ? {} : { min_age: minAge }),
      ep_num: epNum,
      cat: category.name,
      image_id: imageId,
      blocked,
      // Sports rights: blocked live on phones and tablets.
      blocked_device_class: sportBlock ? ['MOBILE', 'TABLET'] : null,
      subtitle: subtitle === undefined || subtitle === '' ? null : subtitle,
      disallow_offline: category.uid === 'movies' ? rng.bool(0.5) : rng.bool(0.05),
    };
    shows.push(show);
    start = end;
  }
  return shows;
}

export interface LiveState {
  readonly channels: readonly ChannelInfo[];
  readonly byId: ReadonlyMap<number, ChannelInfo>;
  readonly byUid: ReadonlyMap<string, ChannelInfo>;
  /** Generated days, by channel index and day number. */
  readonly days: Map<string, readonly GuideShow[]>;
  /** Changes made to shows while the backend runs, by show id. */
  readonly showEdits: Map<number, Partial<GuideShow>>;
  /** Favourite channel ids by user and profile. */
  readonly favorites: Map<string, number[]>;
  /** Saved order and visibility by user and profile. */
  readonly profileChannels: Map<string, ProfileChannelEntry[]>;
  readonly reminders: Map<string, Map<number, { alertBefore: number | null; autoSwitch: boolean }>>;
  /** Network recordings by user, then show id. */
  readonly recordings: Map<number, Map<number, RecordingEntry>>;
  /** Catch-up bookmarks by user and profile, then show id. */
  readonly bookmarks: Map<string, Map<number, BookmarkEntry>>;
  /** QTV accounts by user. */
  readonly qtvAccounts: Map<number, QtvAccount[]>;
  /** The one-time codes the client handed over for QTV accounts' phones, oldest first. */
  readonly qtvCodes: QtvCode[];
  nextId: number;
  /** Odd data in one channel-day and two channels (see `setOddGuideData`). */
  oddGuide: boolean;
}

interface ProfileChannelEntry {
  readonly channelId: number;
  readonly position: number | null;
  readonly order: number | null;
  readonly parentalHidden: boolean;
}

interface RecordingEntry {
  readonly recordingId: number;
  readonly uid: string;
  readonly profileId: number;
  /** The recorded show's length, counted against the user's recording quota. */
  readonly lengthMs: number;
}

interface BookmarkEntry {
  readonly id: number;
  readonly channelId: number;
  time: number;
  readonly createdAt: string;
  updatedAt: string;
}

interface QtvAccount {
  readonly qtvAccount: string;
  readonly otpMobileNumber: string;
  readonly paidMode: string;
  readonly qtvChargeTax: string;
  readonly qtvChargeNoTax: string;
  isConnected: boolean;
}

const states = new WeakMap<BackendServices, Map<number, LiveState>>();

/** The live routes' state of one backend for a line-up size (created on first use). */
function checkChannelCount(channelCount: number): void {
  if (!Number.isInteger(channelCount) || channelCount < 1 || channelCount > MAX_CHANNELS)
    throw new RangeError(`invalid channel count: ${channelCount}`);
}

/** A code received with an associate request: what the account's phone was sent. */
export interface QtvCode {
  readonly userId: number;
  readonly traceId: string;
  readonly qtvAccount: string;
  readonly otpMobileNumber: string;
  readonly otp: string;
}

/** The QTV codes received for a user's accounts, oldest first. */
export function qtvCodesOf(backend: BackendServices, userId: number, channelCount?: number): readonly QtvCode[] {
  return liveStateOf(backend, channelCount).qtvCodes.filter((code) => code.userId === userId);
}

export function liveStateOf(
  backend: BackendServices,
  channelCount = backend.liveChannelCount ?? DEFAULT_CHANNEL_COUNT,
): LiveState {
  checkChannelCount(channelCount);
  let byCount = states.get(backend);
  if (!byCount) states.set(backend, (byCount = new Map()));
  let state = byCount.get(channelCount);
  if (!state) {
    const channels = channelLineup(backend, channelCount);
    state = {
      channels,
      byId: new Map(channels.map((c) => [c.id, c])),
      byUid: new Map(channels.map((c) => [c.uid, c])),
      days: new Map(),
      showEdits: new Map(),
      favorites: new Map(),
      profileChannels: new Map(),
      reminders: new Map(),
      recordings: new Map(),
      bookmarks: new Map(),
      qtvAccounts: new Map(),
      qtvCodes: [],
      nextId: 9001,
      oddGuide: false,
    };
    byCount.set(channelCount, state);
    seedSampleMyContent(backend, state);
    // The store offers the packages of channels a user lacks.
    const store = storeStateOf(backend);
    for (const channel of channels) {
      const pkg = packagesOf(backend).find((p) => p.id === channel.packageId);
      if (pkg?.promotable) store.contentPackages.set(channel.uid, [pkg.uid]);
      else if (pkg === PARTNER_PACKAGE) store.contentPackages.set(channel.uid, [PARTNER_PROMOTED_BY]);
    }
  }
  return state;
}

/**
 * The profiles whose my content is sampled: the device subscriber's (the demo of `npm start`) and
 * the sample login's main profile; the sample login's second profile keeps none.
 */
export const MY_CONTENT_SAMPLES: readonly { readonly userId: number; readonly profileId: number }[] = Object.freeze([
  { userId: 1800, profileId: 18001 },
  { userId: 1001, profileId: 10011 },
]);

/**
 * The demo profile's own content at the start: catch-up bookmarks inside and outside the catch-up
 * window, recordings ended, running and ahead, and a reminder of a show aired and of one to come,
 * on channels of the starter package near the end of the line-up.
 */
function seedSampleMyContent(backend: BackendServices, state: LiveState): void {
  for (const { userId, profileId } of MY_CONTENT_SAMPLES) seedProfileMyContent(backend, state, userId, profileId);
}

function seedProfileMyContent(backend: BackendServices, state: LiveState, userId: number, profileId: number): void {
  const now = backend.clock.now().getTime();
  const usable = state.channels.filter(
    (c) =>
      STARTER_PACKAGE_IDS.includes(c.packageId) &&
      c.type === 'TV' &&
      c.isOtt &&
      !c.parentalHidden &&
      c.recordable &&
      c.timeshiftable &&
      (c.tsRecDuration ?? 0) >= 24,
  );
  const [a, b] = usable.slice(-2);
  const narrow = usable.find((c) => c.tsRecDuration === 24);
  if (a === undefined || b === undefined) return;
  const showAt = (channel: ChannelInfo, at: number): GuideShow | undefined =>
    channelDay(backend, state, channel, dayNumberOf(at)).find(
      (show) => Date.parse(show.start) <= at && at < Date.parse(show.end),
    );
  const key = profileKey(userId, profileId);
  const stamp = new Date(now).toISOString();
  const bookmarks = new Map<number, BookmarkEntry>();
  const bookmark = (channel: ChannelInfo, at: number, time: number) => {
    const show = showAt(channel, at);
    if (show && !bookmarks.has(show.id))
      bookmarks.set(show.id, { id: state.nextId++, channelId: channel.id, time, createdAt: stamp, updatedAt: stamp });
  };
  bookmark(a, now - 3 * HOUR_MS, 10 * 60_000);
  bookmark(b, now - 6 * HOUR_MS, 25 * 60_000);
  if (narrow) bookmark(narrow, now - 3 * DAY_MS, 5 * 60_000);
  state.bookmarks.set(key, bookmarks);

  const recordings = new Map<number, RecordingEntry>();
  for (const [channel, at] of [
    [a, now - 5 * HOUR_MS],
    [b, now],
    [a, now + 4 * HOUR_MS],
  ] as const) {
    const show = showAt(channel, at);
    if (!show || recordings.has(show.id)) continue;
    const recordingId = state.nextId++;
    const lengthMs = Date.parse(show.end) - Date.parse(show.start);
    recordings.set(show.id, { recordingId, uid: `rec-${recordingId}`, profileId, lengthMs });
  }
  state.recordings.set(userId, recordings);

  const reminders = new Map<number, { alertBefore: number | null; autoSwitch: boolean }>();
  const past = showAt(a, now - 2 * HOUR_MS);
  const future = showAt(b, now + 2 * HOUR_MS);
  if (past) reminders.set(past.id, { alertBefore: null, autoSwitch: false });
  if (future) reminders.set(future.id, { alertBefore: 5, autoSwitch: false });
  state.reminders.set(key, reminders);
}

/** Today's UTC day number by the backend's clock. */
const todayOf = (backend: BackendServices): number => dayNumberOf(backend.clock.now().getTime());

/** A channel's shows of one UTC day with the edits made since; none outside the guide's window. */
export function channelDay(
  backend: BackendServices,
  state: LiveState,
  channel: ChannelInfo,
  dayNumber: number,
): readonly GuideShow[] {
  const today = todayOf(backend);
  if (dayNumber < today - GUIDE_DAYS_BACK || dayNumber > today + GUIDE_DAYS_AHEAD) return [];
  const key = `${channel.index}:${dayNumber}`;
  let shows = state.days.get(key);
  if (!shows) {
    shows = generateDay(backend, channel, dayNumber).map((show) => {
      const edit = state.showEdits.get(show.id);
      return edit ? { ...show, ...edit, id: show.id } : show;
    });
    if (state.oddGuide && dayNumber === today) shows = oddDay(channel, shows);
    state.days.set(key, shows);
  }
  return shows;
}

/** The channels of the odd guide data, by place in the line-up. */
export const ODD_GUIDE_CHANNELS = { oddShows: 2, withoutLogos: 3, emptyDay: 4 } as const;

/**
 * Today of the odd-data channels: on one a show that ends before it starts and two shows that
 * overlap, on another no shows at all.
 */
function oddDay(channel: ChannelInfo, shows: readonly GuideShow[]): readonly GuideShow[] {
  if (channel.index === ODD_GUIDE_CHANNELS.emptyDay) return [];
  if (channel.index !== ODD_GUIDE_CHANNELS.oddShows || shows.length < 4) return shows;
  const odd = [...shows];
  const backwards = odd[1]!;
  odd[1] = { ...backwards, end: new Date(Date.parse(backwards.start) - 10 * MINUTE_MS).toISOString() };
  // The fourth show starts halfway through the third.
  const third = odd[2]!;
  odd[3] = { ...odd[3]!, start: new Date((Date.parse(third.start) + Date.parse(third.end)) / 2).toISOString() };
  return odd;
}

/**
 * Switches the odd guide data on or off: today of one channel gets a show ending before it starts
 * and two overlapping shows, another channel an empty today, and a third channel no logo ids. The
 * hashes follow the data, as they always do.
 */
export function setOddGuideData(backend: BackendServices, enabled: boolean, channelCount?: number): void {
  const state = liveStateOf(backend, channelCount);
  state.oddGuide = enabled;
  state.days.clear();
}

/** Changes one show of the guide (as the operator's guide editors would); its day's hashes change with it. */
export function editShow(
  backend: BackendServices,
  showId: number,
  changes: Partial<Omit<GuideShow, 'id'>>,
  channelCount = DEFAULT_CHANNEL_COUNT,
): void {
  const state = liveStateOf(backend, channelCount);
  const { dayNumber, channelIndex } = showIdParts(showId);
  state.showEdits.set(showId, { ...state.showEdits.get(showId), ...changes });
  state.days.delete(`${channelIndex}:${dayNumber}`);
}

function showRecord(backend: BackendServices, state: LiveState, id: number): ShowRecord | undefined {
  if (!Number.isSafeInteger(id) || id < 0) return undefined;
  const { dayNumber, channelIndex, place } = showIdParts(id);
  const channel = state.channels[channelIndex];
  if (!channel) return undefined;
  const show = channelDay(backend, state, channel, dayNumber)[place];
  if (!show || show.id !== id) return undefined;
  return {
    show,
    channel,
    startMs: Date.parse(show.start),
    endMs: Date.parse(show.end),
    seriesTitle: show.ep_num === '' ? undefined : show.title,
  };
}

/** A show's air time, for the media routes; undefined when the channel has no such show. */
export function showTimesOf(
  backend: BackendServices,
  channelUid: string,
  showId: number,
): { startMs: number; endMs: number } | undefined {
  const state = liveStateOf(backend);
  const record = showRecord(backend, state, showId);
  return record && record.channel.uid === channelUid ? { startMs: record.startMs, endMs: record.endMs } : undefined;
}

/** The shows of a channel that overlap [from, to), in order. */
function showsBetween(
  backend: BackendServices,
  state: LiveState,
  channel: ChannelInfo,
  from: number,
  to: number,
): GuideShow[] {
  const out: GuideShow[] = [];
  for (let day = dayNumberOf(from); day * DAY_MS < to; day++) {
    for (const show of channelDay(backend, state, channel, day)) {
      if (Date.parse(show.end) > from && Date.parse(show.start) < to) out.push(show);
    }
  }
  return out;
}

/** The change hashes of the slices that overlap [from, to): an MD5 of each slice's shows. */
function sliceHashes(
  backend: BackendServices,
  state: LiveState,
  channel: ChannelInfo,
  from: number,
  to: number,
): { start: string; end: string; hash: string }[] {
  const slice = HASH_SLICE_HOURS * 3_600_000;
  const out: { start: string; end: string; hash: string }[] = [];
  for (let start = Math.floor(from / slice) * slice; start < to; start += slice) {
    const end = start + slice;
    const shows = channelDay(backend, state, channel, dayNumberOf(start)).filter((s) => {
      const t = Date.parse(s.start);
      return t >= start && t < end;
    });
    if (shows.length === 0) continue;
    out.push({
      start: new Date(start).toISOString(),
      end: new Date(end).toISOString(),
      hash: createHash('md5').update(JSON.stringify(shows)).digest('hex'),
    });
  }
  return out;
}

function showInfo(record: ShowRecord, backend: BackendServices): Record<string, unknown> {
  const { show, channel } = record;
  const rng = backend.content.random('show-info', show.id);
  const rated = ['movies', 'series', 'documentary'].includes(channel.category.uid);
  const dated = channel.category.uid === 'movies' || channel.category.serial;
  return {
    id: show.id,
    uid: show.uid,
    blocked: show.blocked ?? 'NONE',
    blocked_device_class: show.blocked_device_class,
    critics_rating: rated ? rng.int(50, 95) / 10 : null,
    start: show.start,
    end: show.end,
    image_id: show.image_id,
    p_img_id: show.image_id === null ? null : show.image_id + 1,
    year: dated ? rng.int(1975, 2024) : null,
    credits: {
      actors: [0, 1, 2].map((k) => backend.content.name('actor', show.id, k)),
      directors: [backend.content.name('director', show.id)],
    },
    metadata: { ep_num: show.ep_num, orig_title: show.title },
    age_rating_id: AGES.indexOf((show.min_age ?? 0) as (typeof AGES)[number]) + 1,
    series_id: record.seriesTitle === undefined ? null : 50_000 + channel.index * 10 + (show.title.length % 10),
    title: show.title,
    subtitle: show.subtitle,
    desc: backend.content.sentence('show-desc', show.id),
    category: channel.category.name,
    subcategory: rng.pick(['Live', 'Studio', 'Feature', 'Classic']),
    country: [rng.pick(['SI', 'DE', 'GB', 'FR', 'US'])],
    disallow_offline: show.disallow_offline,
  };
}

// ---- the user's side -----------------------------------------------------------------------------

/** The package ids the user holds, as the store knows them. */
export function userPackageIds(backend: BackendServices, userId: number): number[] {
  const account = storeStateOf(backend).accounts.get(userId);
  return account ? [...account.packages.keys()] : [...STARTER_PACKAGE_IDS];
}

/** When the user got the package that carries the channel; undefined when the user lacks it. */
function entitledSince(backend: BackendServices, userId: number, channel: ChannelInfo): Date | undefined {
  const account = storeStateOf(backend).accounts.get(userId);
  if (account) return account.packages.get(channel.packageId);
  return STARTER_PACKAGE_IDS.includes(channel.packageId) ? backend.content.startOfDay(-30) : undefined;
}

/** Hours of network recordings the user's packages allow. */
function recordingQuotaHours(backend: BackendServices, userId: number): number {
  return packagesOf(backend)
    .filter((p) => userPackageIds(backend, userId).includes(p.id))
    .reduce((n, p) => n + (p.recordingHours ?? 0), 0);
}

const QUOTA_MESSAGE = 'Your recording space is full. Delete a recording to make room for this one.';

const profileKey = (userId: number, profileId: string | number | null | undefined): string =>
  `${userId}:${profileId ?? -1}`;

/** The sample subscriber's second profile: its channel entries, until saved, leave out the last channel. */
const SAMPLE_PROFILE_WITHOUT_LAST_CHANNEL = SAMPLE_ACCOUNTS[0]!.userId * 10 + 2;

/** A profile's saved channel entries; the sample's second profile starts with all but the last channel, all shown. */
function profileEntriesOf(state: LiveState, userId: number, profileId: number): ProfileChannelEntry[] {
  const saved = state.profileChannels.get(profileKey(userId, profileId));
  if (saved !== undefined) return saved;
  if (userId !== SAMPLE_ACCOUNTS[0]!.userId || profileId !== SAMPLE_PROFILE_WITHOUT_LAST_CHANNEL) return [];
  return state.channels
    .slice(0, -1)
    .map((c) => ({ channelId: c.id, position: null, order: null, parentalHidden: false }));
}

function lineupRecord(
  channel: ChannelInfo,
  backend: BackendServices,
  userId: number,
  odd = false,
): Record<string, unknown> {
  const record: Record<string, unknown> = {
    id: channel.id,
    uid: channel.uid,
    position: channel.number,
    type: channel.type,
    resolution: channel.resolution,
    is_mcast: !channel.isOtt,
    is_ott: channel.isOtt,
    is_dvbt: false,
    url_mcast: channel.isOtt ? null : `udp://239.0.0.${channel.index % 250}:5000`,
    url_ott: channel.isOtt ? ottUrl(backend, userId, channel) : null,
    recordable: channel.recordable,
    rec_duration: channel.recordable ? channel.recDuration : null,
  };
  record.timeshiftable = channel.timeshiftable;
  record.ts_rec_duration = channel.tsRecDuration;
  record.parental_hidden = channel.parentalHidden;
  record.dvbt_tag = null;
  record.stream_priority = 'OTT';
  record.background_image_id = channel.backgroundImageId;
  record.metadata = { genre: channel.category.uid, language: 'en' };
  record.name = channel.name;
  record.short_name = channel.shortName;
  record.logos = odd && channel.index === ODD_GUIDE_CHANNELS.withoutLogos ? {} : channel.logos;
  record.highlights_enabled = channel.highlightsEnabled;
  record.cm_channel = channel.cmChannel;
  record.allow_offline = channel.allowOffline;
  return record;
}

const liveUrl = (backend: BackendServices, userId: number, channel: ChannelInfo): string =>
  streamUrl(backend, userId, `live/${channel.uid}`, channel.uid);

/** A channel's own stream address, for clear channels only: an encrypted one needs its play link's licence. */
const ottUrl = (backend: BackendServices, userId: number, channel: ChannelInfo): string | null =>
  streamKindOf(channel.uid) === 'dash-cenc' ? null : liveUrl(backend, userId, channel);

/** The stream-concurrency token of a link the user is about to play. */
const limitToken = (context: RouteContext<'bearer'>): string => issueLimitToken(context);

// ---- request helpers -------------------------------------------------------------------------------

function invalid(message: string): never {
  throw new ApiError(400, plainErrorBody(message));
}

function notFound(what: string): never {
  throw new ApiError(404, plainErrorBody(`${what} not found`));
}

function requireQuery(context: RouteContext, ...names: string[]): void {
  const missing = names.filter((name) => !context.query.has(name));
  if (missing.length > 0) invalid(`${missing.join(', ')} required`);
}

function checkOperator(context: RouteContext<'bearer'>): void {
  if (context.params.ouid !== context.session.user.operatorUid) throw new ApiError(403, forbiddenBody());
}

function queryTime(context: RouteContext, name: string): number {
  const text = context.query.get(name) ?? '';
  const ms = Date.parse(text);
  if (!/^\d{4}-\d\d-\d\dT/.test(text) || Number.isNaN(ms)) invalid(`${name} must be an ISO 8601 date-time`);
  return ms;
}

/** Decimal ids of a comma-separated list; anything else in it is refused. */
function idList(text: string, what: string): number[] {
  if (text === '') return [];
  return text.split(',').map((part) => {
    if (!/^\d{1,12}$/.test(part)) invalid(`${what} must be ids separated by ","`);
    return Number(part);
  });
}

function pathNumber(text: string | undefined, what: string): number {
  if (text === undefined || !/^-?\d{1,12}$/.test(text)) notFound(what);
  return Number(text);
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

function channelByUid(state: LiveState, uid: string | undefined): ChannelInfo {
  return (uid !== undefined ? state.byUid.get(uid) : undefined) ?? notFound('Channel');
}

function showOfChannel(
  backend: BackendServices,
  state: LiveState,
  channel: ChannelInfo,
  showId: string | undefined,
): ShowRecord {
  const record = showRecord(backend, state, pathNumber(showId, 'Show'));
  if (!record || record.channel !== channel) notFound('Show');
  return record;
}

/** Play links and recordings only for channels of the user's packages: the client's own check is never the only one. */
function requireEntitled(backend: BackendServices, userId: number, channel: ChannelInfo): void {
  if (entitledSince(backend, userId, channel) === undefined)
    throw new ApiError(404, errorBody(LiveErrorCodes.channelNotInPackage, 'Channel not in package'));
}

// ---- routes ------------------------------------------------------------------------------------------

export interface LiveRouteOptions {
  /** Channels in the line-up (default 60; benchmarks use 300 or 1000). */
  channelCount?: number;
}

/** The live routes; `liveRoutes` is the module the backend mounts by default. */
export function defineLiveRoutes(options: LiveRouteOptions = {}): RouteModule {
  if (options.channelCount !== undefined) checkChannelCount(options.channelCount);
  const stateOf = (context: RouteContext): LiveState => liveStateOf(context.backend, options.channelCount);

  return defineApiRoutes((api) => {
    api.get('/v2/:ouid/channels', { security: 'bearer' }, (context) => {
      checkOperator(context);
      requireQuery(context, 'packages', 'translation');
      idList(context.query.get('packages')!, 'packages');
      const state = stateOf(context);
      return successBody(
        state.channels.map((c) => lineupRecord(c, context.backend, context.session.user.userId, state.oddGuide)),
      );
    });

    api.get('/v2/:ouid/users/:user_id/channels', { security: 'bearer' }, (context) => {
      checkOperator(context);
      requireQuery(context, 'packages', 'profile_id');
      const { backend, session } = context;
      const state = stateOf(context);
      const userId = session.user.userId;
      const key = profileKey(userId, context.query.get('profile_id') || -1);
      const saved = new Map((state.profileChannels.get(key) ?? []).map((e) => [e.channelId, e]));
      const favorites = new Set(state.favorites.get(key) ?? []);
      const quota = recordingQuotaHours(backend, userId);
      // In the profile's saved order (a channel without one at its number): the app lists them as sent.
      const orderOf = (channel: { id: number; number: number }) => saved.get(channel.id)?.order ?? channel.number;
      const ordered = [...state.channels].sort((a, b) => orderOf(a) - orderOf(b));
      return successBody(
        ordered.map((channel) => {
          const since = entitledSince(backend, userId, channel);
          const entry = saved.get(channel.id);
          return {
            id: channel.id,
            position: entry?.position ?? channel.number,
            parental_hidden: channel.parentalHidden,
            hidden: entry?.parentalHidden ?? false,
            purchased: since ? since.toISOString() : null,
            timeshiftable: since !== undefined && channel.timeshiftable,
            ts_duration: since !== undefined ? (channel.tsRecDuration ?? 0) : 0,
            recordable: since !== undefined && channel.recordable,
            rec_quota: quota,
            favorited: favorites.has(channel.id),
            packages: [channel.packageId],
            order: entry?.order ?? channel.number,
          };
        }),
      );
    });

    api.get('/v1/:ouid/categories/channels', { security: 'bearer' }, (context) => {
      checkOperator(context);
      requireQuery(context, 'translation');
      const state = stateOf(context);
      const stamp = context.backend.content.startOfDay(-90).toISOString();
      return successBody(
        CHANNEL_CATEGORIES.map((category, i) => ({
          id: category.id,
          uid: category.uid,
          position: i + 1,
          type: 'live',
          operator_id: OPERATOR_ID,
          created_at: stamp,
          updated_at: stamp,
          channels: state.channels.filter((c) => c.category === category).map((c) => ({ id: c.id })),
          name: CATEGORY_NAMES[context.query.get('translation') ?? '']?.[category.uid] ?? category.name,
          description: `${category.name} channels`,
        })),
      );
    });

    api.get('/v1/:ouid/channel_hash', { security: 'bearer' }, (context) => {
      checkOperator(context);
      requireQuery(context, 'start_date', 'end_date', 'channels', 'translation');
      const from = queryTime(context, 'start_date');
      const to = queryTime(context, 'end_date');
      const state = stateOf(context);
      const channels = idList(context.query.get('channels')!, 'channels').flatMap((id) => state.byId.get(id) ?? []);
      const data = channels
        .map((channel) => ({
          channel_id: channel.id,
          hashes: sliceHashes(context.backend, state, channel, from, to),
          language_uid: context.query.get('translation'),
        }))
        .filter((entry) => entry.hashes.length > 0);
      // No hashes at all is a 404, which the client takes as an empty list.
      if (data.length === 0) notFound('Hashes');
      return successBody(data);
    });

    api.get('/v2/:ouid/shows/grid', { security: 'bearer' }, (context) => {
      checkOperator(context);
      requireQuery(context, 'start_date', 'end_date', 'channels', 'translation', 'hash');
      const from = queryTime(context, 'start_date');
      const to = queryTime(context, 'end_date');
      const state = stateOf(context);
      const channels = idList(context.query.get('channels')!, 'channels').flatMap((id) => state.byId.get(id) ?? []);
      return successBody(
        channels.map((channel) => ({ id: channel.id, shows: showsBetween(context.backend, state, channel, from, to) })),
      );
    });

    api.get('/v2/:ouid/shows/info', { security: 'bearer' }, (context) => {
      checkOperator(context);
      requireQuery(context, 'shows', 'translation');
      const state = stateOf(context);
      const records = idList(context.query.get('shows')!, 'shows').flatMap(
        (id) => showRecord(context.backend, state, id) ?? [],
      );
      return successBody(records.map((r) => showInfo(r, context.backend)));
    });

    api.get('/v1/:ouid/users/:user_id/live/channels/:channel_uid', { security: 'bearer' }, (context) => {
      checkOperator(context);
      requireQuery(context, 'translation');
      const channel = channelByUid(stateOf(context), context.params.channel_uid);
      requireEntitled(context.backend, context.session.user.userId, channel);
      const url = liveUrl(context.backend, context.session.user.userId, channel);
      return successBody({
        channel_uid: channel.uid,
        url,
        limit_token: limitToken(context),
        ...drmBlockOf(context.backend, channel.uid, context.query.get('requestDrm')),
      });
    });

    api.get(
      '/v1/:ouid/users/:user_id/event/channels/:channel_uid/shows/:show_id',
      { security: 'bearer' },
      (context) => {
        checkOperator(context);
        requireQuery(context, 'translation');
        const state = stateOf(context);
        const channel = channelByUid(state, context.params.channel_uid);
        const { show } = showOfChannel(context.backend, state, channel, context.params.show_id);
        requireEntitled(context.backend, context.session.user.userId, channel);
        return successBody({
          start: show.start,
          end: show.end,
          recording_uid: `evt-${show.id}`,
          url: streamUrl(context.backend, context.session.user.userId, `event/${channel.uid}/${show.id}`, channel.uid),
          limit_token: limitToken(context),
          ...drmBlockOf(context.backend, channel.uid, context.query.get('requestDrm')),
        });
      },
    );

    api.get('/v1/:ouid/users/:user_id/vod/channels/:channel_uid/shows/:show_id', { security: 'bearer' }, (context) => {
      checkOperator(context);
      requireQuery(context, 'translation');
      const { backend, session } = context;
      const state = stateOf(context);
      const channel = channelByUid(state, context.params.channel_uid);
      const record = showOfChannel(backend, state, channel, context.params.show_id);
      requireEntitled(backend, session.user.userId, channel);
      const now = backend.clock.now().getTime();
      const recording = state.recordings.get(session.user.userId)?.get(record.show.id);
      const inCatchup = channel.tsRecDuration !== null && record.startMs >= now - channel.tsRecDuration * 3_600_000;
      // Only what has been aired, and kept: a recording of the user's, or the channel's catch-up window.
      if (record.endMs > now || (!recording && !inCatchup)) notFound('Recording');
      return successBody({
        state: 'COMPLETED',
        start: record.show.start,
        end: record.show.end,
        recording_uid: recording?.uid ?? `cutv-${record.show.id}`,
        url: streamUrl(backend, session.user.userId, `catchup/${channel.uid}/${record.show.id}`, channel.uid),
        limit_token: limitToken(context),
        ...drmBlockOf(backend, channel.uid, context.query.get('requestDrm')),
      });
    });

    const reminderPath = '/v1/:ouid/users/:user_id/profiles/:profile_id/reminders/channels/:channel_id/shows/:show_id';
    const reminderShow = (context: RouteContext<'bearer'>): { key: string; showId: number } => {
      checkOperator(context);
      const state = stateOf(context);
      const channel = state.byId.get(pathNumber(context.params.channel_id, 'Channel')) ?? notFound('Channel');
      const record = showOfChannel(context.backend, state, channel, context.params.show_id);
      return {
        key: profileKey(context.session.user.userId, pathNumber(context.params.profile_id, 'Profile')),
        showId: record.show.id,
      };
    };
    api.put(reminderPath, { security: 'bearer' }, (context) => {
      const { key, showId } = reminderShow(context);
      const body = isObject(context.body) ? context.body : invalid('A JSON body is required');
      if (typeof body.auto_switch !== 'boolean') invalid('auto_switch is required');
      if (body.alert_before !== null && body.alert_before !== undefined && !isInt(body.alert_before))
        invalid('alert_before must be an integer');
      const reminders = stateOf(context).reminders;
      if (!reminders.has(key)) reminders.set(key, new Map());
      reminders.get(key)!.set(showId, {
        alertBefore: (body.alert_before as number | null | undefined) ?? null,
        autoSwitch: body.auto_switch,
      });
      return successBody({ success: true });
    });
    api.delete(reminderPath, { security: 'bearer' }, (context) => {
      const { key, showId } = reminderShow(context);
      const removed = stateOf(context).reminders.get(key)?.delete(showId) ?? false;
      return successBody({ affectedRows: removed ? 1 : 0 });
    });

    const npvrShow = (context: RouteContext<'bearer'>): ShowRecord => {
      checkOperator(context);
      requireQuery(context, 'profile');
      const state = stateOf(context);
      return showOfChannel(
        context.backend,
        state,
        channelByUid(state, context.params.channel_uid),
        context.params.show_id,
      );
    };
    api.post(
      '/v1/:ouid/users/:user_id/npvr/channels/:channel_uid/shows/:show_id/schedule',
      { security: 'bearer' },
      (context) => {
        requireQuery(context, 'translation');
        const record = npvrShow(context);
        const userId = context.session.user.userId;
        requireEntitled(context.backend, userId, record.channel);
        if (!record.channel.recordable) throw new ApiError(403, forbiddenBody(LiveErrorCodes.actionNotAllowed));
        const state = stateOf(context);
        const profile = context.query.get('profile');
        const profileId = profile === null || profile === '' ? -1 : pathNumber(profile, 'Profile');
        if (!state.recordings.has(userId)) state.recordings.set(userId, new Map());
        const mine = state.recordings.get(userId)!;
        let entry = mine.get(record.show.id);
        if (!entry) {
          const lengthMs = Date.parse(record.show.end) - Date.parse(record.show.start);
          const used = [...mine.values()].reduce((sum, r) => sum + r.lengthMs, 0);
          if (used + lengthMs > recordingQuotaHours(context.backend, userId) * HOUR_MS)
            throw new ApiError(400, { code: LiveErrorCodes.recordingQuotaExceeded, data: { message: QUOTA_MESSAGE } });
          const recordingId = state.nextId++;
          entry = { recordingId, uid: `rec-${recordingId}`, profileId, lengthMs };
          mine.set(record.show.id, entry);
        }
        return successBody({
          recording_id: entry.recordingId,
          subscriber_id: userId,
          profile_id: entry.profileId,
          epg_id: String(record.show.id),
          start: record.show.start,
          end: record.show.end,
        });
      },
    );
    api.post(
      '/v1/:ouid/users/:user_id/npvr/channels/:channel_uid/shows/:show_id/remove',
      { security: 'bearer' },
      (context) => {
        const record = npvrShow(context);
        if (!stateOf(context).recordings.get(context.session.user.userId)?.delete(record.show.id))
          notFound('Recording');
        // Judged by its status alone: a 200 without a body.
        return respond(200);
      },
    );

    api.get('/v1/:ouid/recording_uid/:channel_id/:show_id', { security: 'bearer' }, (context) => {
      checkOperator(context);
      const state = stateOf(context);
      const channel = state.byId.get(pathNumber(context.params.channel_id, 'Channel')) ?? notFound('Channel');
      const record = showOfChannel(context.backend, state, channel, context.params.show_id);
      const recording = state.recordings.get(context.session.user.userId)?.get(record.show.id) ?? notFound('Recording');
      return successBody(recording.uid);
    });

    const bookmarkPath = '/v1/:ouid/users/:user_id/bookmarks/channels/:channel_id/shows/:show_id';
    const bookmarkTarget = (context: RouteContext<'bearer'>): { key: string; channelId: number; showId: number } => {
      checkOperator(context);
      const state = stateOf(context);
      const channel = state.byId.get(pathNumber(context.params.channel_id, 'Channel')) ?? notFound('Channel');
      const record = showOfChannel(context.backend, state, channel, context.params.show_id);
      const profile = context.query.get('profile');
      return {
        key: profileKey(context.session.user.userId, profile === null ? -1 : pathNumber(profile, 'Profile')),
        channelId: channel.id,
        showId: record.show.id,
      };
    };
    api.get(bookmarkPath, { security: 'bearer' }, (context) => {
      const { key, showId } = bookmarkTarget(context);
      const bookmark = stateOf(context).bookmarks.get(key)?.get(showId) ?? notFound('Bookmark');
      const profileId = Number(key.split(':')[1]);
      return successBody([
        {
          id: bookmark.id,
          subscriber_id: context.session.user.userId,
          profile_id: profileId,
          epg_recording_id: showId,
          time: bookmark.time,
          name: 'last_position',
          created_at: bookmark.createdAt,
          updated_at: bookmark.updatedAt,
        },
      ]);
    });
    api.put(`${bookmarkPath}/:name`, { security: 'bearer' }, (context) => {
      const { key, channelId, showId } = bookmarkTarget(context);
      if (context.params.name !== 'last_position') notFound('Bookmark');
      const body = isObject(context.body) ? context.body : invalid('A JSON body is required');
      if (!isInt(body.time) || body.time < 0) invalid('time must be a whole number of milliseconds');
      const state = stateOf(context);
      if (!state.bookmarks.has(key)) state.bookmarks.set(key, new Map());
      const now = context.backend.clock.now().toISOString();
      const existing = state.bookmarks.get(key)!.get(showId);
      if (existing) {
        existing.time = body.time;
        existing.updatedAt = now;
      } else {
        state.bookmarks
          .get(key)!
          .set(showId, { id: state.nextId++, channelId, time: body.time, createdAt: now, updatedAt: now });
      }
      return undefined;
    });
    api.delete(bookmarkPath, { security: 'bearer' }, (context) => {
      const { key, showId } = bookmarkTarget(context);
      if (!stateOf(context).bookmarks.get(key)?.delete(showId)) notFound('Bookmark');
      return undefined;
    });

    const favoritesKey = (context: RouteContext<'bearer'>): string => {
      checkOperator(context);
      requireQuery(context, 'profile_id');
      return profileKey(context.session.user.userId, pathNumber(context.query.get('profile_id')!, 'Profile'));
    };
    api.get('/v1/:ouid/users/:user_id/favorites/channels', { security: 'bearer' }, (context) => {
      const key = favoritesKey(context);
      const state = stateOf(context);
      const profileId = Number(key.split(':')[1]);
      const stamp = context.backend.content.startOfDay(-90).toISOString();
      return successBody(
        (state.favorites.get(key) ?? []).flatMap((id) => {
          const c = state.byId.get(id);
          if (!c) return [];
          return [
            {
              id: c.id,
              uid: c.uid,
              position: c.number,
              type: c.type,
              resolution: c.resolution,
              is_mcast: !c.isOtt,
              is_ott: c.isOtt,
              is_dvbt: false,
              url_ott: c.isOtt ? ottUrl(context.backend, context.session.user.userId, c) : null,
              recordable: c.recordable,
              timeshiftable: c.timeshiftable,
              rec_duration: c.recordable ? c.recDuration : null,
              ts_rec_duration: c.tsRecDuration,
              hidden: false,
              parental_hidden: c.parentalHidden,
              epg_channel_id: c.id,
              region_id: 1,
              operator_id: OPERATOR_ID,
              token_access: false,
              dvbt_tag: null,
              stream_priority: 'OTT',
              created_at: stamp,
              updated_at: stamp,
              profiles: [{ id: profileId }],
              name: c.name,
              short_name: c.shortName,
            },
          ];
        }),
      );
    });
    api.post('/v1/:ouid/users/:user_id/favorites/channels', { security: 'bearer' }, (context) => {
      const key = favoritesKey(context);
      const body = isObject(context.body) ? context.body : invalid('A JSON body is required');
      const state = stateOf(context);
      if (!isInt(body.channel_id) || !state.byId.has(body.channel_id))
        invalid('channel_id must be a channel of the line-up');
      const list = state.favorites.get(key) ?? [];
      if (!list.includes(body.channel_id)) state.favorites.set(key, [...list, body.channel_id]);
      return undefined;
    });
    api.delete('/v1/:ouid/users/:user_id/favorites/channels/:channel_id', { security: 'bearer' }, (context) => {
      const key = favoritesKey(context);
      const id = pathNumber(context.params.channel_id, 'Channel');
      const state = stateOf(context);
      const list = state.favorites.get(key) ?? [];
      if (!list.includes(id)) notFound('Favourite');
      state.favorites.set(
        key,
        list.filter((c) => c !== id),
      );
      return undefined;
    });

    const profileChannelsPath = '/v1/:ouid/users/:user_id/profiles/:profile_id/channels';
    api.get(profileChannelsPath, { security: 'bearer' }, (context) => {
      checkOperator(context);
      const state = stateOf(context);
      const saved = profileEntriesOf(
        state,
        context.session.user.userId,
        pathNumber(context.params.profile_id, 'Profile'),
      );
      return successBody(
        saved.map((e) => ({
          channel_id: e.channelId,
          position: e.position,
          order: e.order,
          parental_hidden: e.parentalHidden,
        })),
      );
    });
    api.post(profileChannelsPath, { security: 'bearer' }, (context) => {
      checkOperator(context);
      const state = stateOf(context);
      const key = profileKey(context.session.user.userId, pathNumber(context.params.profile_id, 'Profile'));
      const body =
        isObject(context.body) && Array.isArray(context.body.channels)
          ? context.body.channels
          : invalid('channels is required');
      const entries = body.map((entry): ProfileChannelEntry => {
        if (!isObject(entry) || !isInt(entry.channel_id) || typeof entry.parental_hidden !== 'boolean')
          invalid('every channel needs channel_id and parental_hidden');
        const nullableInt = (v: unknown): number | null =>
          v === null || v === undefined ? null : isInt(v) ? v : invalid('position and order must be integers or null');
        return {
          channelId: entry.channel_id,
          position: nullableInt(entry.position),
          order: nullableInt(entry.order),
          parentalHidden: entry.parental_hidden,
        };
      });
      // A visibility save keeps the order saved before; an order save replaces both.
      const before = new Map(
        profileEntriesOf(state, context.session.user.userId, pathNumber(context.params.profile_id, 'Profile')).map(
          (e) => [e.channelId, e],
        ),
      );
      const merged = entries.map((e) =>
        e.order === null && e.position === null
          ? { ...e, order: before.get(e.channelId)?.order ?? null, position: before.get(e.channelId)?.position ?? null }
          : e,
      );
      state.profileChannels.set(key, merged);
      return successBody({ success: true });
    });

    // QTV accounts: a subscriber's accounts of the operator's own TV service, linked by a one-time code.
    const qtvAccounts = (context: RouteContext<'bearer'>): QtvAccount[] => {
      checkOperator(context);
      const state = stateOf(context);
      const userId = context.session.user.userId;
      let accounts = state.qtvAccounts.get(userId);
      if (!accounts) {
        const rng = context.backend.content.random('qtv', userId);
        accounts = [0, 1].map((k) => ({
          qtvAccount: String(rng.int(10_000_000, 99_999_999)),
          otpMobileNumber: `+3864${rng.int(1_000_000, 9_999_999)}`,
          paidMode: k === 0 ? 'PREPAID' : 'POSTPAID',
          qtvChargeTax: (rng.int(500, 2000) / 100).toFixed(2),
          qtvChargeNoTax: (rng.int(400, 1600) / 100).toFixed(2),
          isConnected: k === 0,
        }));
        state.qtvAccounts.set(userId, accounts);
      }
      return accounts;
    };
    const accountJson = (a: QtvAccount): Record<string, string> => ({
      qtvAccount: a.qtvAccount,
      otpMobileNumber: a.otpMobileNumber,
      paidMode: a.paidMode,
      qtvChargeTax: a.qtvChargeTax,
      qtvChargeNoTax: a.qtvChargeNoTax,
      isConnected: String(a.isConnected),
    });
    const qtvBody = (context: RouteContext, ...fields: string[]): Record<string, unknown> => {
      const body = isObject(context.body) ? context.body : invalid('A JSON body is required');
      for (const field of fields) if (typeof body[field] !== 'string') invalid(`${field} is required`);
      return body;
    };
    const findAccount = (accounts: QtvAccount[], number: unknown): QtvAccount =>
      accounts.find((a) => a.qtvAccount === number) ?? notFound('QTV account');
    // A one-time code of six digits; the stand-in accepts any.
    const checkOtp = (otp: unknown): void => {
      if (typeof otp !== 'string' || !/^\d{6}$/.test(otp))
        throw new ApiError(403, errorBody(LiveErrorCodes.actionNotAllowed, 'Invalid one-time code'));
    };
    api.get('/v1/:ouid/users/:user_id/qtv', { security: 'bearer' }, (context) => {
      requireQuery(context, 'mobile_number', 'trace_id');
      return successBody(qtvAccounts(context).map(accountJson));
    });
    api.post('/v1/:ouid/users/:user_id/qtv/validate', { security: 'bearer' }, (context) => {
      const body = qtvBody(context, 'trace_id', 'qtv_account');
      const accounts = qtvAccounts(context);
      const known = accounts.find((a) => a.qtvAccount === body.qtv_account);
      if (known) return successBody([accountJson(known)]);
      if (!/^\d{8}$/.test(body.qtv_account as string)) notFound('QTV account');
      const rng = context.backend.content.random('qtv-validate', body.qtv_account as string);
      const found: QtvAccount = {
        qtvAccount: body.qtv_account as string,
        otpMobileNumber: `+3864${rng.int(1_000_000, 9_999_999)}`,
        paidMode: 'PREPAID',
        qtvChargeTax: '9.99',
        qtvChargeNoTax: '8.19',
        isConnected: false,
      };
      accounts.push(found);
      return successBody([accountJson(found)]);
    });
    api.post('/v1/:ouid/users/:user_id/qtv/associate', { security: 'bearer' }, (context) => {
      const body = qtvBody(context, 'mobile_number', 'trace_id', 'otp_mobile_number', 'otp');
      checkOtp(body.otp);
      const accounts = qtvAccounts(context);
      const account =
        body.qtv_account === undefined
          ? (accounts.find((a) => a.otpMobileNumber === body.otp_mobile_number) ?? notFound('QTV account'))
          : findAccount(accounts, body.qtv_account);
      // The code goes to the account's phone; the link changes only with the modify that follows.
      stateOf(context).qtvCodes.push({
        userId: context.session.user.userId,
        traceId: body.trace_id as string,
        qtvAccount: account.qtvAccount,
        otpMobileNumber: account.otpMobileNumber,
        otp: body.otp as string,
      });
      return successBody({ success: true });
    });
    api.post('/v1/:ouid/users/:user_id/qtv/modify', { security: 'bearer' }, (context) => {
      const body = qtvBody(
        context,
        'mobile_number',
        'trace_id',
        'otp_mobile_number',
        'new_qtv_account',
        'qtv_charge_tax',
        'qtv_charge_no_tax',
        'paid_mode',
      );
      const accounts = qtvAccounts(context);
      const account = findAccount(accounts, body.new_qtv_account);
      // Only an account a code was sent for in this run may be linked.
      const associated = stateOf(context).qtvCodes.some(
        (code) =>
          code.userId === context.session.user.userId &&
          code.traceId === body.trace_id &&
          code.qtvAccount === account.qtvAccount,
      );
      if (!associated)
        throw new ApiError(403, errorBody(LiveErrorCodes.actionNotAllowed, 'No code was sent for this account'));
      for (const a of accounts) a.isConnected = a === account;
      return successBody({ success: true });
    });
    api.post('/v1/:ouid/users/:user_id/qtv/deassociate', { security: 'bearer' }, (context) => {
      const body = qtvBody(context, 'mobile_number', 'trace_id', 'qtv_account');
      findAccount(qtvAccounts(context), body.qtv_account).isConnected = false;
      return successBody({ success: true });
    });
    api.post('/v1/:ouid/users/:user_id/qtv/delete_account', { security: 'bearer' }, (context) => {
      qtvBody(context, 'mobile_number', 'trace_id');
      qtvAccounts(context);
      stateOf(context).qtvAccounts.set(context.session.user.userId, []);
      return successBody({ success: true });
    });

    api.startupLine(
      (backend) =>
        `Live TV: ${options.channelCount ?? backend.liveChannelCount ?? DEFAULT_CHANNEL_COUNT} channels, guide ${GUIDE_DAYS_BACK} days back and ${GUIDE_DAYS_AHEAD} ahead`,
    );
  });
}

/** `POST /live/odd-guide` with `{ "enabled": true }` switches the odd guide data on (see `setOddGuideData`). */
export function registerLiveControlRoutes(app: FastifyInstance, prefix: string, backend: BackendServices): void {
  app.post(`${prefix}/live/odd-guide`, async (request, reply) => {
    const body = request.body as { enabled?: unknown } | undefined;
    if (typeof body?.enabled !== 'boolean')
      return reply.code(400).send({ error: 'send { "enabled": true } or { "enabled": false }' });
    setOddGuideData(backend, body.enabled);
    return reply.code(204).send();
  });
}

export const liveRoutes: RouteModule = withControlRoutes(defineLiveRoutes(), registerLiveControlRoutes);
