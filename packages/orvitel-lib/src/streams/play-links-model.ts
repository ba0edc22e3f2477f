/*
 * Turns the backend's various link answers into one immutable `PlayLinksModel` for playback. Each
 * static factory maps one kind of answer, using shared helpers that pick the DRM addresses,
 * convert subtitles and compute the end of offline playing time. Nulls from the backend become
 * undefined on the way, so the models need only one notion of "absent". The models list their
 * fields in a set order for `ValueRecord` and mark there which ones are secret.
 */
import {
  DateTime,
  type OrviUserCuTvShowGetOfflineLinkResponseData,
  type OrviUserEpisodeGetLinkResponseData,
  type OrviUserEpisodeGetOfflineLinkResponseData,
  type OrviUserEventGetLinkResponseData,
  type OrviUserLiveGetOneResponseData,
  type OrviUserMovieGetLinkResponseData,
  type OrviUserMovieGetLinkResponseDataSubtitlesInner,
  type OrviUserMovieGetLinkResponseDataThumbnails,
  type OrviUserMovieGetOfflineLinkResponseData,
  type OrviUserRecordingGetLinkResponseData,
  type OrviUserTrailerGetLinkResponseData,
  type OrviVerticalTrailerItem,
} from '@orvi/orviapi';
import { ValueRecord, type FieldText } from '../common/value-record.ts';

/** The licence endpoints of a protected stream. */
export class DrmModel extends ValueRecord {
  constructor(
    readonly wvLicenseProxyUrl?: string,
    readonly fpLicenseProxyUrl?: string,
    readonly fpCertificateUrl?: string,
  ) {
    super();
    // Must come last: a frozen object takes no more fields, and in a module a later assignment
    // throws. The parameter properties are already set right after `super()`.
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'DrmModel';
  }

  /**
   * An address is marked secret only when it is there; an absent one carries no secret to hide.
   */
  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    return [
      // Licence addresses may carry the operator's credentials: they stay out of every text.
      ['wvLicenseProxyUrl', this.wvLicenseProxyUrl, { secret: this.wvLicenseProxyUrl !== undefined }],
      ['fpLicenseProxyUrl', this.fpLicenseProxyUrl, { secret: this.fpLicenseProxyUrl !== undefined }],
      ['fpCertificateUrl', this.fpCertificateUrl, { secret: this.fpCertificateUrl !== undefined }],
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

  /**
   * Names the class instead of `this`, so it also works when passed to `map` as a bare function.
   */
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
  /**
   * `ottUrl` stays undefined on objects made by `fromMovie`, which passes the main address alone.
   */
  constructor(
    readonly url: string,
    readonly ottUrl?: string,
  ) {
    super();
    Object.freeze(this);
  }

  /** Only the images' address: its count, start and end are not used. */
  static fromMovie(thumbnails: OrviUserMovieGetLinkResponseDataThumbnails): ThumbnailsModel {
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
 * Only `url` is required; a factory leaves out what its kind of answer does not carry, and the
 * model then holds undefined.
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
 * The part the link answers have in common. TypeScript compares by shape, so the generated types
 * can be passed to `drmOf` without conversion.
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
  // The strict comparison makes a null or missing flag, or a missing DRM block, count as off.
  const widevine = link.drm?.widevine === true;
  const fairplay = link.drm?.fairplay === true;
  // Other DRM flags are not looked at, so a link with only Verimatrix on gets no model.
  if (!widevine && !fairplay) return undefined;
  // An address is dropped when its flag is off, even if the backend sent it. With Widevine on but
  // its address missing, the result is still a model, with all three fields undefined, so its
  // presence means "protected", not "has an address".
  return new DrmModel(
    widevine ? (link.wvLicenseProxyUrl ?? undefined) : undefined,
    fairplay ? (link.fpLicenseProxyUrl ?? undefined) : undefined,
    fairplay ? (link.fpCertificateUrl ?? undefined) : undefined,
  );
}

/**
 * Keeps an empty list empty; only a null or missing list becomes undefined.
 */
const subtitlesOf = (
  list: readonly OrviUserMovieGetLinkResponseDataSubtitlesInner[] | null | undefined,
): SubtitleModel[] | undefined => list?.map(SubtitleModel.fromMovie) ?? undefined;
/**
 * Tests for null and undefined explicitly, so 0 stays 0. A bigint beyond 2^53 may lose precision
 * in the conversion.
 */
const optionalNumber = (value: number | bigint | null | undefined): number | undefined =>
  value === undefined || value === null ? undefined : Number(value);

/** Now plus a whole number of hours; none without them. */
function playableUntil(hours: number | bigint | null | undefined): DateTime | undefined {
  // An hour is 3,600,000 ms, so 48 hours add 172,800,000 ms to the device's clock at the moment of
  // mapping. Zero hours give the present moment, not undefined, so they mean "already over" and
  // not "no limit".
  return hours === undefined || hours === null
    ? undefined
    : DateTime.fromMillisecondsSinceEpoch(Date.now() + Number(hours) * 3_600_000);
}

/**
 * Shared by live channels, recordings and events, for which only the address, DRM and limit token
 * are taken over.
 */
function fromLink(link: LinkData & { readonly url: string }): PlayLinksModel {
  return new PlayLinksModel({ url: link.url, drmModel: drmOf(link), limitToken: link.limitToken ?? undefined });
}

/** What the backend gave for something to play. Its text form masks the limit token, the session and the licence addresses. */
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
    // Freezing the model does not reach into the array, so the list is copied and frozen by
    // itself. The caller's array stays changeable, and later changes to it do not show up here.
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
    // The end time is fixed when the link is mapped, so this should run when the answer arrives,
    // not later from a stored one.
    return new PlayLinksModel({
      url: link.url,
      drmModel: drmOf(link),
      limitToken: link.limitToken ?? undefined,
      offlineDuration: playableUntil(link.offlineDuration),
    });
  }

  /**
   * Accepts the episode answer as well, since the fields read here are the same in both; a change
   * here therefore also affects `fromEpisode`.
   */
  static fromMovie(data: OrviUserMovieGetLinkResponseData | OrviUserEpisodeGetLinkResponseData): PlayLinksModel {
    return new PlayLinksModel({
      url: data.url,
      drmModel: drmOf(data),
      subtitles: subtitlesOf(data.subtitles),
      thumbnails:
        data.thumbnails === undefined || data.thumbnails === null
          ? undefined
          : ThumbnailsModel.fromMovie(data.thumbnails),
      limitToken: data.limitToken ?? undefined,
      sessionId: data.sessionId ?? undefined,
      expires: optionalNumber(data.expires),
      vodType: data.vodType ?? undefined,
    });
  }

  static fromEpisode(data: OrviUserEpisodeGetLinkResponseData): PlayLinksModel {
    return PlayLinksModel.fromMovie(data);
  }

  /**
   * Takes no thumbnails, session or expiry, so these stay undefined for a trailer.
   */
  static fromTrailer(data: OrviUserTrailerGetLinkResponseData): PlayLinksModel {
    return new PlayLinksModel({
      url: data.url,
      drmModel: drmOf(data),
      subtitles: subtitlesOf(data.subtitles),
      limitToken: data.limitToken ?? undefined,
    });
  }

  /** A vertical trailer without an address gets the empty one. */
  static fromVerticalTrailer(item: OrviVerticalTrailerItem): PlayLinksModel {
    // The ids and expiry go through `optionalNumber`, as they may come as bigint. The kind is kept
    // as the enum value's name, such as 'SEASON', which makes it a plain string.
    return new PlayLinksModel({
      url: item.url ?? '',
      drmModel: drmOf(item),
      subtitles: subtitlesOf(item.subtitles),
      limitToken: item.limitToken ?? undefined,
      sessionId: item.sessionId ?? undefined,
      expires: optionalNumber(item.expires),
      vodType: item.vodType ?? undefined,
      contentId: optionalNumber(item.contentId),
      type: item.type?.name,
    });
  }

  /**
   * Keeps the thumbnails along with the end of the playing time; session, expiry and VOD type are
   * not carried over.
   */
  static fromOfflineMovie(data: OrviUserMovieGetOfflineLinkResponseData): PlayLinksModel {
    return new PlayLinksModel({
      url: data.url,
      drmModel: drmOf(data),
      subtitles: subtitlesOf(data.subtitles),
      thumbnails:
        data.thumbnails === undefined || data.thumbnails === null
          ? undefined
          : ThumbnailsModel.fromMovie(data.thumbnails),
      limitToken: data.limitToken ?? undefined,
      offlineDuration: playableUntil(data.offlineDuration),
    });
  }

  /**
   * Maps the same fields as the movie download except the thumbnails, which stay undefined.
   */
  static fromOfflineEpisode(data: OrviUserEpisodeGetOfflineLinkResponseData): PlayLinksModel {
    return new PlayLinksModel({
      url: data.url,
      drmModel: drmOf(data),
      subtitles: subtitlesOf(data.subtitles),
      limitToken: data.limitToken ?? undefined,
      offlineDuration: playableUntil(data.offlineDuration),
    });
  }

  /** The same link with another stream address. */
  copyWithUrl(url: string): PlayLinksModel {
    // The spread copies the instance's own fields, and `url` must follow it to win over the old
    // address. Going through the constructor freezes the copy too, and an `offlineDuration` is
    // carried over as it is, not counted anew.
    return new PlayLinksModel({ ...this, url });
  }

  protected get recordName(): string {
    return 'PlayLinksModel';
  }

  /**
   * The stream address and the end time are listed without a secret mark. The DRM model needs none
   * here because it marks its own addresses. A new field must be added to this list as well as to
   * the constructor, or the record's text will lack it.
   */
  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    return [
      ['url', this.url],
      ['drmModel', this.drmModel],
      ['subtitles', this.subtitles],
      ['thumbnails', this.thumbnails],
      ['limitToken', this.limitToken, { secret: this.limitToken !== undefined }],
      ['sessionId', this.sessionId, { secret: this.sessionId !== undefined }],
      ['expires', this.expires],
      ['vodType', this.vodType],
      ['contentId', this.contentId],
      ['type', this.type],
      ['offlineDuration', this.offlineDuration],
    ];
  }
}
