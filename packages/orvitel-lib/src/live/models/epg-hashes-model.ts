import type {
  DateTime,
  OrviChannelHashResponseDataInner,
  OrviChannelHashResponseDataInnerHashesInner,
} from '@orvi/orviapi';
import { convertDateToLocal } from '../../common/date-utils.ts';
import { ValueRecord } from '../../common/value-record.ts';

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/**
 * "2024-03-31 00:00:00.000": the value's own calendar fields (local for a local value), the
 * microseconds only when not zero, and "Z" for a UTC value. The guide request's hash is taken over
 * this text, so it must not change.
 */
export function epgHashDateText(value: DateTime): string {
  const micro = value.microsecond === 0 ? '' : pad(value.microsecond, 3);
  return (
    `${pad(value.year, 4)}-${pad(value.month)}-${pad(value.day)} ${pad(value.hour)}:${pad(value.minute)}:${pad(value.second)}.` +
    `${pad(value.millisecond, 3)}${micro}${value.isUtc ? 'Z' : ''}`
  );
}

/** The backend's hash of one slice of a channel's guide day. */
export class EpgHashesModel extends ValueRecord {
  constructor(
    readonly start: DateTime,
    readonly end: DateTime,
    readonly hash: string,
  ) {
    super();
    Object.freeze(this);
  }

  static fromRepository(entry: OrviChannelHashResponseDataInnerHashesInner): EpgHashesModel {
    return new EpgHashesModel(convertDateToLocal(entry.start), convertDateToLocal(entry.end), entry.hash);
  }

  protected get recordName(): string {
    return 'EpgHashesModel';
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown])[] {
    return [
      ['start', this.start],
      ['end', this.end],
      ['hash', this.hash],
    ];
  }

  override toString(): string {
    return `EpgHashesModel(start: ${epgHashDateText(this.start)}, end: ${epgHashDateText(this.end)}, hash: ${this.hash})`;
  }
}

/** One channel's slice hashes for a day, as the backend returns them. */
export class ChannelEpgHashesModel extends ValueRecord {
  readonly hashes: readonly EpgHashesModel[];

  constructor(
    readonly channelId: number,
    hashes: readonly EpgHashesModel[],
    readonly languageUid: string,
  ) {
    super();
    this.hashes = Object.freeze([...hashes]);
    Object.freeze(this);
  }

  static fromRepository(entry: OrviChannelHashResponseDataInner): ChannelEpgHashesModel {
    return new ChannelEpgHashesModel(
      Number(entry.channelId),
      entry.hashes.map((h) => EpgHashesModel.fromRepository(h)),
      entry.languageUid,
    );
  }

  protected get recordName(): string {
    return 'ChannelEpgHashesModel';
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown])[] {
    return [
      ['channelId', this.channelId],
      ['hashes', this.hashes],
      ['languageUid', this.languageUid],
    ];
  }
}
