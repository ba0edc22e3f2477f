import {
  DateTime,
  type OrviAssistantResponseDataInnerData,
  type OrviCutvDataInner,
  type OrviLiveDataInner,
  type OrviSearchResponseDataInner,
  type OrviShowGridResponseDataInnerShowsInner,
} from '@orvi/orviapi';
import { convertDateToLocal } from '../../common/date-utils.ts';
import { Duration } from '../../common/duration.ts';
import { imageUrl, type ImageAddressSource } from '../../config/image-address.ts';
import { ownFields, ValueRecord, valueText, type FieldsOf, type FieldText } from '../../common/value-record.ts';
import {
  BlockedShowDeviceTypes,
  blockedShowDeviceTypeInfo,
  type BlockedShowDeviceType,
} from '../../client-messenger/models/blocked-show-device-type.ts';
import {
  ShowBlockedStatuses,
  ShowBlockedStatusEnum,
  showBlockedStatusEnumInfo,
} from '../../client-messenger/models/show-blocked-status-enum.ts';
import { ShowStatusEnum } from '../enums/show-status-enum.ts';
import type { ShowDetailsModel } from './show-details-model.ts';

/** The parental ratings, as far as a show's minimum age is read from them. */
export interface ParentalRatingLookup {
  getParentalRatingById(id: number): { readonly minAge?: number | null | undefined } | null | undefined;
}

/** The one empty device-class list: most shows are blocked nowhere. */
const NO_CLASSES: readonly BlockedShowDeviceType[] = Object.freeze([]);

const optionalNumber = (value: unknown): number | undefined =>
  value === undefined || value === null ? undefined : Number(value);

/**
 * One show of the guide. Its fields are read-only; the object itself is not frozen, as the guide
 * holds tens of thousands of shows and freezing each would cost a fifth of a day load.
 */
export class ShowModel extends ValueRecord {
  /** −1 for a search or assistant result without one. */
  readonly id: number;
  readonly title: string;
  /** Local time. */
  readonly start: DateTime;
  readonly end: DateTime;
  /** Image address; empty without one. */
  readonly image: string;
  readonly uid: string;
  /** Absent means not blocked. */
  readonly blocked: ShowBlockedStatusEnum | undefined;
  readonly minAge: number | undefined;
  /** Empty without one. */
  readonly category: string;
  readonly channelId: number | undefined;
  readonly subtitle: string | undefined;
  /** The device classes `blocked` applies to. */
  readonly blockedDeviceClass: readonly BlockedShowDeviceType[] | undefined;

  constructor(fields: ShowFields) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.start = fields.start;
    this.end = fields.end;
    this.image = fields.image;
    this.uid = fields.uid;
    this.blocked = fields.blocked;
    this.minAge = fields.minAge;
    this.category = fields.category;
    this.channelId = fields.channelId;
    this.subtitle = fields.subtitle;
    const classes = fields.blockedDeviceClass;
    this.blockedDeviceClass =
      classes === undefined
        ? undefined
        : classes.length === 0
          ? NO_CLASSES
          : Object.isFrozen(classes)
            ? classes
            : Object.freeze([...classes]);
  }

  copyWith(changes: Partial<ShowFields>): ShowModel {
    return new ShowModel({ ...this, ...changes });
  }

  /**
   * A show of the guide grid; `channelId` is the grid entry's. An unknown device class throws,
   * failing the whole answer.
   */
  static fromRepository(
    show: OrviShowGridResponseDataInnerShowsInner,
    channelId: number,
    images?: ImageAddressSource,
  ): ShowModel {
    const classes = show.blockedDeviceClass;
    return new ShowModel({
      id: Number(show.id),
      uid: show.uid,
      title: show.title,
      minAge: optionalNumber(show.minAge),
      subtitle: show.subtitle ?? undefined,
      start: convertDateToLocal(show.start),
      end: convertDateToLocal(show.end),
      image: imageUrl(show.imageId, images),
      category: show.cat ?? '',
      blocked:
        show.blocked === undefined || show.blocked === null
          ? ShowBlockedStatusEnum.none
          : ShowBlockedStatuses.fromString(show.blocked),
      blockedDeviceClass:
        classes === undefined || classes === null || classes.length === 0
          ? NO_CLASSES
          : Object.freeze(classes.map((text) => BlockedShowDeviceTypes.fromString(text))),
      channelId,
    });
  }

  /**
   * The plain show of show details. Its minimum age is that of the parental rating the details
   * name: the rating id is no age (rating 5 may be the one for 18 and over); without the ratings,
   * or for an unknown id, the id stays.
   */
  static fromShowDetails(details: ShowDetailsModel, ratings?: ParentalRatingLookup): ShowModel {
    const id = details.ageRatingId;
    const minAge = id === undefined ? undefined : (ratings?.getParentalRatingById(id)?.minAge ?? id);
    return new ShowModel({
      id: details.id,
      uid: details.uid,
      title: details.title,
      start: details.start,
      end: details.end,
      image: details.image,
      category: details.category,
      minAge,
    });
  }

  /** A voice-assistant result; the title in `languageUid`, else of the first translation. */
  static fromVoiceAssistantRepository(
    result: OrviAssistantResponseDataInnerData,
    languageUid: string,
    images?: ImageAddressSource,
  ): ShowModel {
    const translations = result.translations ?? [];
    const translation = translations.find((t) => t.languageUid === languageUid) ?? translations[0];
    return new ShowModel({
      id: optionalNumber(result.id) ?? -1,
      uid: result.uid ?? '',
      title: translation?.title ?? '',
      start: convertDateToLocal(DateTime.tryParse(result.startFrom ?? '')),
      end: convertDateToLocal(DateTime.tryParse(result.expires ?? '')),
      image: imageUrl(result.imageStoreId, images),
      minAge: optionalNumber(result.minAge),
      channelId: optionalNumber(result.channelId),
      category: result.categories?.[0] ?? '',
    });
  }

  /** A content-discovery result. */
  static fromContentDiscoveryRepository(result: OrviSearchResponseDataInner, images?: ImageAddressSource): ShowModel {
    return new ShowModel({
      id: optionalNumber(result.id) ?? -1,
      uid: result.uid ?? '',
      title: result.title ?? '',
      start: convertDateToLocal(result.startFrom),
      end: convertDateToLocal(result.expires),
      image: imageUrl(result.backgroundImageId, images),
      category: result.categories?.[0] ?? '',
      minAge: optionalNumber(result.minAge),
      channelId: optionalNumber(result.channelId),
    });
  }

  /** A live-search result; its uid is "<id>_<channel id>_<channel uid>". */
  static fromLiveSearchRepository(
    result: OrviLiveDataInner | OrviCutvDataInner,
    images?: ImageAddressSource,
  ): ShowModel {
    return new ShowModel({
      id: Number(result.id),
      uid: `${String(result.id)}_${String(result.channelId)}_${result.channelUid}`,
      title: result.title,
      start: convertDateToLocal(result.start),
      end: convertDateToLocal(result.end),
      image: imageUrl(result.imageId, images),
      minAge: optionalNumber(result.minAge),
      category: '',
      channelId: Number(result.channelId),
    });
  }

  /** Now is strictly between start and end. */
  isLive(): boolean {
    const now = Date.now();
    return this.start.millisecondsSinceEpoch < now && now < this.end.millisecondsSinceEpoch;
  }

  isFuture(): boolean {
    return this.start.isAfter(DateTime.now());
  }

  isPast(): boolean {
    return this.end.isBefore(DateTime.now());
  }

  getDuration(): Duration {
    return Duration.fromMicroseconds(this.end.microsecondsSinceEpoch - this.start.microsecondsSinceEpoch);
  }

  /** Negative before the show begins. */
  getLivePosition(): Duration {
    return Duration.fromMicroseconds(DateTime.now().microsecondsSinceEpoch - this.start.microsecondsSinceEpoch);
  }

  /** 0 before the start, 1 after the end, else the share of whole seconds elapsed. */
  getProgress(): number {
    const now = DateTime.now();
    if (this.end.isBefore(now)) return 1;
    if (this.start.isAfter(now)) return 0;
    const elapsed = Math.trunc((now.millisecondsSinceEpoch - this.start.millisecondsSinceEpoch) / 1000);
    const total = Math.trunc((this.end.millisecondsSinceEpoch - this.start.millisecondsSinceEpoch) / 1000);
    return total === 0 ? 0 : elapsed / total;
  }

  getTimeState(): ShowStatusEnum {
    const now = DateTime.now();
    if (this.start.isBefore(now) && this.end.isAfter(now)) return ShowStatusEnum.live;
    if (this.start.isAfter(now)) return ShowStatusEnum.future;
    return ShowStatusEnum.past;
  }

  protected get recordName(): string {
    return 'ShowModel';
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    const classes = this.blockedDeviceClass;
    return ownFields(this, {
      blocked: { text: this.blocked === undefined ? 'null' : showBlockedStatusEnumInfo.textForm(this.blocked) },
      blockedDeviceClass: {
        text: classes === undefined ? 'null' : valueText(classes.map((c) => blockedShowDeviceTypeInfo.textForm(c))),
      },
    });
  }
}

/** The fields of a show record. */
export type ShowFields = FieldsOf<ShowModel>;
