import { DateTime, type OrviChannelsResponseDataInner } from '@orvi/orviapi';
import { dayLightSavingSensitiveSubtract, getStartOfDay, roundMinutes } from '../../common/date-utils.ts';
import { Duration } from '../../common/duration.ts';
import { imageUrl, type ImageAddressSource } from '../../config/image-address.ts';
import { config as buildConfig } from '../../config/config.ts';
import { thumbnailBaseUrlOverride } from '../../configurations/thumbnail-base-url-override.ts';
import { ownFields, ValueRecord, type FieldsOf, type FieldText } from '../../common/value-record.ts';
import {
  channelTypesEnumInfo,
  getChannelTypeFromOrviApiEnum,
  type ChannelTypesEnum,
} from '../enums/channel-types-enum.ts';
import { EpgCache } from './epg-cache.ts';
import type { EpgModel } from './epg-model.ts';
import type { ShowDetailsModel } from './show-details-model.ts';
import type { ShowModel } from './show-model.ts';

const DAY = new Duration({ seconds: 86_400 });
const hours = (value: unknown): Duration | undefined =>
  value === undefined || value === null ? undefined : new Duration({ hours: Number(value) });
const unixSeconds = (value: DateTime): number => Math.floor(value.millisecondsSinceEpoch / 1000);

/** One channel as the backend describes it, with its guide cache. */
export class ChannelModel extends ValueRecord {
  readonly id!: number;
  readonly uid!: string;
  readonly name!: string;
  /** Logo addresses; empty without one. */
  readonly shadowedLogo!: string;
  readonly cardLogo!: string;
  readonly normalLogo!: string;
  /** Always empty: nothing sets it. */
  readonly url!: string;
  /** The guide cache, shared by every copy of the channel. */
  readonly epgs!: EpgCache;
  readonly parentalHidden!: boolean;
  readonly timeshiftable!: boolean;
  readonly tsRecDuration: Duration | undefined;
  readonly type!: ChannelTypesEnum;
  readonly backgroundImage!: string;
  readonly urlOtt: string | undefined;
  /** The channel has an OTT stream. */
  readonly isPlayable!: boolean;
  readonly position!: number;
  readonly highlightsEnabled!: boolean;
  /** The channel's key in the thumbnail service's paths. */
  readonly cmChannel: string | undefined;
  readonly recordable!: boolean;
  readonly recDuration: Duration | undefined;
  readonly allowOffline!: boolean;
  /** Where thumbnail addresses take their base and key from; kept by every copy, not a field. */
  readonly #addresses: ImageAddressSource;

  constructor(fields: ChannelFields, addresses: ImageAddressSource = {}) {
    super();
    Object.assign(this, fields);
    this.#addresses = addresses;
    Object.freeze(this);
  }

  /** A new channel record with a new, empty guide cache. */
  static fromRepository(channel: OrviChannelsResponseDataInner, addresses?: ImageAddressSource): ChannelModel {
    return new ChannelModel(
      {
        id: Number(channel.id),
        uid: channel.uid,
        name: channel.name,
        parentalHidden: channel.parentalHidden,
        timeshiftable: channel.timeshiftable,
        urlOtt: channel.urlOtt ?? undefined,
        position: Number(channel.position),
        cmChannel: channel.cmChannel ?? undefined,
        recordable: channel.recordable,
        allowOffline: channel.allowOffline,
        shadowedLogo: imageUrl(channel.logos.SHADOW, addresses),
        cardLogo: imageUrl(channel.logos.CARD, addresses),
        normalLogo: imageUrl(channel.logos.NORMAL, addresses),
        url: '',
        epgs: new EpgCache(),
        tsRecDuration: hours(channel.tsRecDuration),
        recDuration: hours(channel.recDuration),
        type: getChannelTypeFromOrviApiEnum(channel.type),
        backgroundImage: imageUrl(channel.backgroundImageId, addresses),
        isPlayable: channel.isOtt,
        highlightsEnabled: channel.highlightsEnabled ?? false,
      },
      addresses,
    );
  }

  /** A copy with the changes; it shares this channel's guide cache unless `epgs` is given. */
  copyWith(changes: Partial<ChannelFields>): ChannelModel {
    return new ChannelModel({ ...this, ...changes }, this.#addresses);
  }

  /** The guide day cached for the local calendar day of `date`. */
  getEpgForADate(date: DateTime): EpgModel | undefined {
    return this.epgs.get(getStartOfDay(date));
  }

  /**
   * The show airing at `time`: the first of its day's shows (the day of the date the value carries)
   * that started before it and ends after it, or starts right then. Only while that day is not
   * cached, the day before is looked at, so a show that began before midnight is still found.
   */
  getShowAtTime(time: DateTime): ShowModel | undefined {
    const dayKey = getStartOfDay(time);
    const day = this.epgs.get(dayKey) ?? this.epgs.get(dayLightSavingSensitiveSubtract(dayKey, DAY));
    if (day === undefined) return undefined;
    const at = time.microsecondsSinceEpoch;
    for (const show of day.epgShows) {
      const start = show.start.microsecondsSinceEpoch;
      if ((start < at && show.end.microsecondsSinceEpoch > at) || start === at) return show;
    }
    return undefined;
  }

  getCurrentShow(): ShowModel | undefined {
    return this.getShowAtTime(DateTime.now());
  }

  /** Every cached show, days ascending; a show stored under two days comes twice. */
  getAllLoadedShows(): ShowModel[] {
    return [...this.epgs.allShows()];
  }

  getShowById(id: number | null | undefined): ShowModel | undefined {
    if (id === null || id === undefined) return undefined;
    const index = this.epgs.indexOfShow(id);
    return index < 0 ? undefined : this.epgs.allShows()[index];
  }

  /** The cached show after the first one with the id. */
  getNextShow(id: number): ShowModel | undefined {
    const index = this.epgs.indexOfShow(id);
    return index < 0 ? undefined : this.epgs.allShows()[index + 1];
  }

  /** The cached show before the first one with the id. */
  getPreviousShow(id: number): ShowModel | undefined {
    const index = this.epgs.indexOfShow(id);
    return index <= 0 ? undefined : this.epgs.allShows()[index - 1];
  }

  /**
   * The thumbnail of the channel's stream at `time`, or "" when no cached show covers it. The path
   * segment defaults to the channel's thumbnail key, the show's uid and its start and end in Unix
   * seconds; the time stamp is the Unix second rounded down to ten.
   */
  getScreenshotAt(time: DateTime, segment?: string): string {
    const show = this.getShowAtTime(time);
    if (show === undefined) return '';
    const key = this.cmChannel ?? 'null';
    const path = segment ?? `${key}${show.uid}${unixSeconds(show.start)}${unixSeconds(show.end)}`;
    const stamp = Math.floor(time.millisecondsSinceEpoch / 10_000) * 10;
    const config = this.#addresses.config ?? buildConfig;
    const override = thumbnailBaseUrlOverride;
    const base =
      override !== undefined && override !== ''
        ? `${override}/api/client`
        : this.#addresses.baseUrl?.() || config.apiUrl;
    // Backend texts become path segments, so each is encoded as one.
    return `${base}/v2/global/thumbnails/${encodeURIComponent(key)}/${encodeURIComponent(path)}/${stamp}.jpg?accessKey=${config.accessKey}`;
  }

  /**
   * The thumbnail of now plus 2 seconds, cut to the minute. The day is that of the local date: the
   * moment is the same in any zone, and a UTC value would look up the wrong day near midnight.
   */
  getCurrentScreenshot(): string {
    return this.getScreenshotAt(roundMinutes(DateTime.fromMillisecondsSinceEpoch(Date.now() + 2000)));
  }

  getFallBackScreenShot(show: ShowModel): string {
    return this.getScreenshotAt(show.start);
  }

  getShowImage(show: ShowModel | null | undefined): string | undefined {
    if (show === null || show === undefined) return undefined;
    if (show.image !== '') return show.image;
    return show.isLive() ? this.getCurrentScreenshot() : this.getScreenshotAt(show.start);
  }

  getPreviewShowImage(details: ShowDetailsModel): string {
    if (details.pImage !== '') return details.pImage;
    if (details.image !== '') return details.image;
    return this.getScreenshotAt(details.start);
  }

  protected get recordName(): string {
    return 'ChannelModel';
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    return ownFields(this, { type: { text: channelTypesEnumInfo.textForm(this.type) } });
  }
}

/** The fields of a channel record. */
export type ChannelFields = FieldsOf<ChannelModel>;
