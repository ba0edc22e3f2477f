/*
 * Turns the backend's link responses for live channels, recordings, events, films, episodes,
 * trailers and downloads into one immutable value. Each static builder on the link class takes one
 * response type and passes it through small shared helpers that pick the DRM endpoints, subtitles,
 * thumbnails, session data and offline limit. These helpers turn a null from the wire into
 * `undefined`, so the built values use a single form for "absent". The constructors freeze what
 * they build, so a change means making a new instance, as `copyWithUrl` does.
 */
import {
  DateTime,
  type OrviUserCuTvShowGetOfflineLinkResponseData,
  type OrviUserEpisodeGetLinkResponseData,
  type OrviUserEpisodeGetOfflineLinkResponseData,
  type OrviUserMovieGetLinkResponseData,
  type OrviUserMovieGetLinkResponseDataSubtitlesInner,
  type OrviUserMovieGetLinkResponseDataThumbnails,
  type OrviUserMovieGetOfflineLinkResponseData,
  type OrviUserTrailerGetLinkResponseData,
  type OrviVerticalTrailerItem,
  OrviVerticalTrailerItemTypeEnum,
  type OrviUserEventGetLinkResponseData,
  type OrviUserLiveGetOneResponseData,
  type OrviUserRecordingGetLinkResponseData,
} from '@orvi/orviapi';
import { ValueRecord, type FieldText } from '../../configurations/value-record.ts';


/** The licence endpoints of a protected stream. */
export class DrmModel extends ValueRecord {
  constructor(
    readonly wvLicenseProxyUrl?: string,
    readonly fpLicenseProxyUrl?: string,
    readonly fpCertificateUrl?: string,
  ) {
    super();
    // Must stay last: the parameter properties are assigned right after `super()`, and an
    // assignment after the freeze would throw. A subclass could not add fields of its own for the
    // same reason.
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'DrmModel';
  }

  /**
   * The fields are listed by hand, so one added to the constructor reaches the base class only
   * once it has an entry here too.
   */
  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    return [
      ['wvLicenseProxyUrl', this.wvLicenseProxyUrl],
      ['fpLicenseProxyUrl', this.fpLicenseProxyUrl],
      ['fpCertificateUrl', this.fpCertificateUrl],
    ];
  }
}

/** An external subtitle file of a stream. */
export class SubtitleModel extends ValueRecord {
  constructor(
    readonly url: string,
    readonly language: string,
  ) {
    super();
    Object.freeze(this);
  }

  static fromMovie(subtitle: OrviUserMovieGetLinkResponseDataSubtitlesInner): SubtitleModel {
    return new SubtitleModel(subtitle.url, subtitle.language);
  }

  protected get recordName(): string {
    return 'SubtitleModel';
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown])[] {
    return [
      ['url', this.url],
      ['language', this.language],
    ];
  }
}

/** Where the seek-preview images of a stream live. */
export class ThumbnailsModel extends ValueRecord {
  constructor(
    readonly url: string,
    readonly ottUrl?: string,
  ) {
    super();
    Object.freeze(this);
  }

  /** Only the images' location; the block's count, start and end are not used. */
  static fromMovie(thumbnails: OrviUserMovieGetLinkResponseDataThumbnails): ThumbnailsModel {
    // `ottUrl` stays undefined on this path, as only the block's `url` is passed on.
    return new ThumbnailsModel(thumbnails.url);
  }

  protected get recordName(): string {
    return 'ThumbnailsModel';
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown])[] {
    return [
      ['url', this.url],
      ['ottUrl', this.ottUrl],
    ];
  }
}

/**
 * Only `url` is required. The optional fields also accept an explicit `undefined`, which lets the
 * builders pass on a helper's result without first checking whether there is one.
 */
export interface PlayLinkFields {
  readonly url: string;
  readonly drmModel?: DrmModel | undefined;
  readonly subtitles?: readonly SubtitleModel[] | undefined;
  readonly thumbnails?: ThumbnailsModel | undefined;
  /** The stream-concurrency token. */
  readonly limitToken?: string | undefined;
  readonly sessionId?: string | undefined;
  /** Milliseconds since the epoch. */
  readonly expires?: number | undefined;
  readonly vodType?: string | undefined;
  readonly contentId?: number | undefined;
  readonly type?: string | undefined;
  /** Until when a downloaded copy may be played. */
  readonly offlineDuration?: DateTime | undefined;
}

interface DrmFlags {
  readonly widevine?: boolean | null | undefined;
  readonly fairplay?: boolean | null | undefined;
}

/**
 * The part of a response that `drmOf` reads, kept structural so that the different response types
 * fit without a common base. `url` may be missing here because a vertical-trailer item can lack
 * one; `fromLink` narrows it to a required string.
 */
interface LinkData {
  readonly url?: string | null | undefined;
  readonly limitToken?: string | null | undefined;
  readonly wvLicenseProxyUrl?: string | null | undefined;
  readonly fpLicenseProxyUrl?: string | null | undefined;
  readonly fpCertificateUrl?: string | null | undefined;
  readonly drm?: DrmFlags | null | undefined;
}

/** Licence endpoints only for the systems the link's DRM block switches on. */
function drmOf(link: LinkData): DrmModel | undefined {
  // Compared with `true` so that a missing DRM block, a missing flag, null and false all count as
  // switched off.
  const widevine = link.drm?.widevine === true;
  const fairplay = link.drm?.fairplay === true;
  // With both systems off there is no model at all, even if the link carries licence addresses. A
  // model therefore means at least one system is on, though its endpoints can still be undefined.
  // For example, widevine true and fairplay false with all three addresses given keeps
  // `wvLicenseProxyUrl` alone.
  if (!widevine && !fairplay) return undefined;
  return new DrmModel(
    widevine ? (link.wvLicenseProxyUrl ?? undefined) : undefined,
    fairplay ? (link.fpLicenseProxyUrl ?? undefined) : undefined,
    fairplay ? (link.fpCertificateUrl ?? undefined) : undefined,
  );
}

/**
 * Shared by live, recording and event links, which take over just the address, the DRM endpoints
 * and the limit token; the other fields stay undefined.
 */
function fromLink(link: LinkData & { readonly url: string }): PlayLinksModel {
  return new PlayLinksModel({ url: link.url, drmModel: drmOf(link), limitToken: link.limitToken ?? undefined });
}

/**
 * An empty list stays an empty list, so "no subtitles" remains distinct from "the response had no
 * subtitle field".
 */
function subtitlesOf(list: readonly OrviUserMovieGetLinkResponseDataSubtitlesInner[] | null | undefined): SubtitleModel[] | undefined {
  return list === null || list === undefined ? undefined : list.map((s) => SubtitleModel.fromMovie(s));
}

function thumbnailsOf(block: OrviUserMovieGetLinkResponseDataThumbnails | null | undefined): ThumbnailsModel | undefined {
  return block === null || block === undefined ? undefined : ThumbnailsModel.fromMovie(block);
}

/** Now plus the link's whole hours, as the local clock reads when the link is built. */
function offlineUntil(hours: number | bigint | null | undefined): DateTime | undefined {
  // 48 hours, for example, adds 172,800,000 ms to the current time. Zero hours gives the present
  // moment, not an absent limit. `Number` is needed because a bigint cannot be multiplied with a
  // number. As the clock is read here, building twice from one response gives two different
  // limits.
  return hours === undefined || hours === null ? undefined : DateTime.fromMillisecondsSinceEpoch(Date.now() + Number(hours) * 3_600_000);
}

/** A wire integer as a number; absent stays absent. */
const num = (value: number | bigint | null | undefined): number | undefined => (value === null || value === undefined ? undefined : Number(value));

interface SessionData {
  readonly sessionId?: string | null | undefined;
  readonly expires?: number | bigint | null | undefined;
  readonly vodType?: string | null | undefined;
}

/**
 * Returned under the names `PlayLinkFields` uses, so callers can spread it straight into the
 * constructor's argument. An `expires` of 0 is kept, as only null and undefined count as absent.
 */
function sessionOf(link: SessionData): Pick<PlayLinkFields, 'sessionId' | 'expires' | 'vodType'> {
  return { sessionId: link.sessionId ?? undefined, expires: num(link.expires), vodType: link.vodType ?? undefined };
}

function vodLink(link: OrviUserMovieGetLinkResponseData | OrviUserEpisodeGetLinkResponseData): PlayLinksModel {
  return new PlayLinksModel({
    url: link.url,
    drmModel: drmOf(link),
    subtitles: subtitlesOf(link.subtitles),
    thumbnails: thumbnailsOf(link.thumbnails),
    limitToken: link.limitToken ?? undefined,
    ...sessionOf(link),
  });
}

/** What the backend gave for something to play. Its text form masks the limit token. */
export class PlayLinksModel extends ValueRecord implements PlayLinkFields {
  readonly url: string;
  readonly drmModel: DrmModel | undefined;
  readonly subtitles: readonly SubtitleModel[] | undefined;
  readonly thumbnails: ThumbnailsModel | undefined;
  readonly limitToken: string | undefined;
  readonly sessionId: string | undefined;
  readonly expires: number | undefined;
  readonly vodType: string | undefined;
  readonly contentId: number | undefined;
  readonly type: string | undefined;
  readonly offlineDuration: DateTime | undefined;

  constructor(fields: PlayLinkFields) {
    super();
    this.url = fields.url;
    this.drmModel = fields.drmModel;
    // The list is copied before freezing, so the caller's array stays changeable and later changes
    // to it do not reach this link.
    this.subtitles = fields.subtitles === undefined ? undefined : Object.freeze([...fields.subtitles]);
    this.thumbnails = fields.thumbnails;
    this.limitToken = fields.limitToken;
    this.sessionId = fields.sessionId;
    this.expires = fields.expires;
    this.vodType = fields.vodType;
    this.contentId = fields.contentId;
    this.type = fields.type;
    this.offlineDuration = fields.offlineDuration;
    Object.freeze(this);
  }

  static fromLiveChannel(link: OrviUserLiveGetOneResponseData): PlayLinksModel {
    return fromLink(link);
  }

  static fromRecordingLink(link: OrviUserRecordingGetLinkResponseData): PlayLinksModel {
    return fromLink(link);
  }

  static fromEventLink(link: OrviUserEventGetLinkResponseData): PlayLinksModel {
    return fromLink(link);
  }

  /** A catch-up download: playable until now plus the link's offline hours. */
  static fromOfflineCuTvShowLink(link: OrviUserCuTvShowGetOfflineLinkResponseData): PlayLinksModel {
    return new PlayLinksModel({ url: link.url, drmModel: drmOf(link), limitToken: link.limitToken ?? undefined, offlineDuration: offlineUntil(link.offlineDuration) });
  }

  static fromMovie(link: OrviUserMovieGetLinkResponseData): PlayLinksModel {
    return vodLink(link);
  }

  static fromEpisode(link: OrviUserEpisodeGetLinkResponseData): PlayLinksModel {
    return vodLink(link);
  }

  /** Movie and series trailers. */
  static fromTrailer(link: OrviUserTrailerGetLinkResponseData): PlayLinksModel {
    return new PlayLinksModel({ url: link.url, drmModel: drmOf(link), subtitles: subtitlesOf(link.subtitles), limitToken: link.limitToken ?? undefined });
  }

  /** One item of a vertical-trailer batch; an item without a URL gets the empty one. */
  static fromVerticalTrailer(item: OrviVerticalTrailerItem): PlayLinksModel {
    // The one builder that fills `contentId` and `type`. The type is checked for absence first, so
    // `wireText` is called only with a real value.
    return new PlayLinksModel({
      url: item.url ?? '',
      drmModel: drmOf(item),
      subtitles: subtitlesOf(item.subtitles),
      limitToken: item.limitToken ?? undefined,
      ...sessionOf(item),
      contentId: num(item.contentId),
      type: item.type === undefined || item.type === null ? undefined : OrviVerticalTrailerItemTypeEnum.wireText(item.type as Parameters<typeof OrviVerticalTrailerItemTypeEnum.wireText>[0]),
    });
  }

  static fromOfflineMovie(link: OrviUserMovieGetOfflineLinkResponseData): PlayLinksModel {
    return new PlayLinksModel({
      url: link.url,
      drmModel: drmOf(link),
      subtitles: subtitlesOf(link.subtitles),
      thumbnails: thumbnailsOf(link.thumbnails),
      limitToken: link.limitToken ?? undefined,
      offlineDuration: offlineUntil(link.offlineDuration),
    });
  }

  /**
   * Thumbnails are not taken over here, unlike for an offline film, so that field stays undefined.
   */
  static fromOfflineEpisode(link: OrviUserEpisodeGetOfflineLinkResponseData): PlayLinksModel {
    return new PlayLinksModel({
      url: link.url,
      drmModel: drmOf(link),
      subtitles: subtitlesOf(link.subtitles),
      limitToken: link.limitToken ?? undefined,
      offlineDuration: offlineUntil(link.offlineDuration),
    });
  }

  /** The same link with another stream address. */
  copyWithUrl(url: string): PlayLinksModel {
    // `url` comes after the spread so that it wins over the old one. All else is carried over as
    // it is, including the limit token, `expires` and the DRM endpoints.
    return new PlayLinksModel({ ...this, url });
  }

  protected get recordName(): string {
    return 'PlayLinksModel';
  }

  /**
   * The limit token is marked secret only when there is one.
   */
  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    return [
      ['url', this.url],
      ['drmModel', this.drmModel],
      ['subtitles', this.subtitles],
      ['thumbnails', this.thumbnails],
      ['limitToken', this.limitToken, { secret: this.limitToken !== undefined }],
      ['sessionId', this.sessionId],
      ['expires', this.expires],
      ['vodType', this.vodType],
      ['contentId', this.contentId],
      ['type', this.type],
      ['offlineDuration', this.offlineDuration],
    ];
  }
}

