import { hashAll, valuesEqual } from '@orvi/orviapi';
import {
  BlockedShowDeviceTypes,
  blockedShowDeviceTypeInfo,
  type BlockedShowDeviceType,
} from './blocked-show-device-type.ts';
import { requiredNumber, requiredText, textForm, type JsonObject } from './json-fields.ts';
import { ShowBlockedStatuses, ShowBlockedStatusEnum, showBlockedStatusEnumInfo } from './show-blocked-status-enum.ts';

/** The written form, used as the content of statistics events. */
export interface EpgShowBlockedChangeJson {
  channel_uid: string;
  show_id: number;
  date: string;
  blocked: string;
  blocked_device_class: string[] | null;
}

/** A change of a show's blocking, read from the keys beside the frame's "type". */
export class EpgShowBlockedChangeModel {
  readonly blockedDeviceClasses: readonly BlockedShowDeviceType[] | undefined;

  constructor(
    readonly channelUid: string,
    readonly showId: number,
    /** As the backend sent it; kept and written back only. */
    readonly date: string,
    readonly blocked: ShowBlockedStatusEnum,
    blockedDeviceClasses?: readonly BlockedShowDeviceType[],
  ) {
    this.blockedDeviceClasses =
      blockedDeviceClasses === undefined ? undefined : Object.freeze([...blockedDeviceClasses]);
    Object.freeze(this);
  }

  /** Fails when "channel_uid", "show_id" or "date" is missing or of the wrong kind. */
  static fromJson(json: JsonObject): EpgShowBlockedChangeModel {
    return new EpgShowBlockedChangeModel(
      requiredText(json, 'channel_uid'),
      Math.trunc(requiredNumber(json, 'show_id')),
      requiredText(json, 'date'),
      readBlocked(json.blocked),
      readDeviceClasses(json.blocked_device_class),
    );
  }

  toJson(): EpgShowBlockedChangeJson {
    return {
      channel_uid: this.channelUid,
      show_id: this.showId,
      date: this.date,
      blocked: showBlockedStatusEnumInfo.nameOf(this.blocked),
      blocked_device_class:
        this.blockedDeviceClasses?.map((member) => blockedShowDeviceTypeInfo.nameOf(member)) ?? null,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EpgShowBlockedChangeModel &&
      other.channelUid === this.channelUid &&
      other.showId === this.showId &&
      other.date === this.date &&
      other.blocked === this.blocked &&
      valuesEqual(other.blockedDeviceClasses, this.blockedDeviceClasses)
    );
  }

  hashCode(): number {
    return hashAll(this.channelUid, this.showId, this.date, this.blocked, this.blockedDeviceClasses);
  }

  toString(): string {
    const classes = this.blockedDeviceClasses?.map((member) => blockedShowDeviceTypeInfo.textForm(member)).join(', ');
    return (
      `EpgShowBlockedChangeModel(channelUid: ${this.channelUid}, showId: ${this.showId}, date: ${this.date}, ` +
      `blocked: ${showBlockedStatusEnumInfo.textForm(this.blocked)}, blockedDeviceClasses: ${classes === undefined ? 'null' : `[${classes}]`})`
    );
  }
}

/** Blank or absent is `none`; otherwise matched ignoring case, `none` when nothing matches. */
function readBlocked(value: unknown): ShowBlockedStatusEnum {
  const text = value === undefined || value === null ? '' : textForm(value).trim();
  return text === '' ? ShowBlockedStatusEnum.none : ShowBlockedStatuses.fromString(text);
}

/** A list whose every element is a device class; anything else reads as no list. */
function readDeviceClasses(value: unknown): BlockedShowDeviceType[] | undefined {
  if (!Array.isArray(value)) return undefined;
  try {
    return value.map((element) => BlockedShowDeviceTypes.fromString(textForm(element)));
  } catch {
    return undefined;
  }
}
