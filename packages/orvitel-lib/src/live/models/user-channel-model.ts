import { DateTime, type OrviChannelsResponseV2DataInner } from '@orvi/orviapi';
import { dayLightSavingSensitiveSubtract } from '../../common/date-utils.ts';
import { Duration } from '../../common/duration.ts';
import { ownFields, ValueRecord, type FieldsOf, type FieldText } from '../../common/value-record.ts';
import type { ChannelModel } from './channel-model.ts';
import type { ShowModel } from './show-model.ts';

/** A channel of the user's channel list. */
export class UserChannelModel extends ValueRecord {
  /** The channel's id (that of `metadata`). */
  readonly id!: number;
  /** The user's position of the channel. */
  readonly position!: number;
  /** Parental hiding in force for this user and profile. */
  readonly parentalHidden!: boolean;
  /** Hidden by the profile's channel-visibility settings. */
  readonly hidden!: boolean;
  readonly purchased: DateTime | undefined;
  readonly timeshiftable!: boolean;
  /** The user's time-shift window. */
  readonly tsDuration!: Duration;
  readonly recordable!: boolean;
  /** The backend's recording quota, passed through. */
  readonly recordQuota!: number;
  /** The packages that carry the channel. */
  readonly packages!: readonly number[];
  readonly metadata!: ChannelModel;

  constructor(fields: UserChannelFields) {
    super();
    Object.assign(this, fields, {
      packages: Object.isFrozen(fields.packages) ? fields.packages : Object.freeze([...fields.packages]),
    });
    Object.freeze(this);
  }

  /** The user's entry paired with its channel; parental hiding is the channel's. */
  static fromRepository(entry: OrviChannelsResponseV2DataInner, metadata: ChannelModel): UserChannelModel {
    return new UserChannelModel({
      id: Number(entry.id),
      position: Number(entry.position),
      hidden: entry.hidden,
      purchased: entry.purchased ?? undefined,
      timeshiftable: entry.timeshiftable,
      recordable: entry.recordable,
      packages: entry.packages.map(Number),
      parentalHidden: metadata.parentalHidden,
      tsDuration: new Duration({ hours: Number(entry.tsDuration) }),
      recordQuota: Number(entry.recQuota),
      metadata,
    });
  }

  copyWith(changes: Partial<UserChannelFields>): UserChannelModel {
    return new UserChannelModel({ ...this, ...changes });
  }

  /** A copy holding a new copy of its channel record (same values, same guide cache). */
  renewed(): UserChannelModel {
    return this.copyWith({ metadata: this.metadata.copyWith({}) });
  }

  /**
   * Whether the show started inside the time-shift window that ends now (strictly after its start,
   * strictly before now); the window is `timeShiftDuration` when given, else the channel's.
   */
  isShowRecorded(show: ShowModel, options: { timeShiftDuration?: Duration } = {}): boolean {
    const now = DateTime.now();
    const windowStart = dayLightSavingSensitiveSubtract(now, options.timeShiftDuration ?? this.tsDuration);
    return show.start.isAfter(windowStart) && show.start.isBefore(now);
  }

  protected get recordName(): string {
    return 'UserChannelModel';
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    return ownFields(this);
  }
}

/** The fields of a user channel record. */
export type UserChannelFields = FieldsOf<UserChannelModel>;
