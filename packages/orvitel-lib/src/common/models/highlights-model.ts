import { hashAll, valuesEqual } from '@orvi/orviapi';
import type { OrviHighlightsGetResponseDataInner, RestNumber } from './orvi-highlights-get-response-data-inner.ts';
import { Duration } from '../duration.ts';
import { highlightsTypeEnumInfo, HighlightsTypeEnum } from '../enum/highlights-type-enum.ts';
import { FormatException } from '../errors/format-exception.ts';

/** A highlight marker of a catch-up show, a movie or an episode. */
export class HighlightsModel<Id = unknown> {
  constructor(
    /** Backend image address of the marker's picture; the empty text without one. */
    readonly image: string,
    /** The show, movie or episode whose highlights were asked for, as the caller gave it. */
    readonly contentId: Id,
    readonly languageId: number,
    readonly operatorId: number,
    readonly type: HighlightsTypeEnum,
    readonly title: string,
    /** Position of the highlight from the content's start. */
    readonly time: Duration,
    readonly duration?: Duration,
    readonly description?: string,
    readonly matchEpgShowId?: number,
  ) {
    Object.freeze(this);
  }

  /** A marker from one record of the highlights response; fails when a time is not a whole number of seconds. */
  static fromJson<Id>(
    record: OrviHighlightsGetResponseDataInner,
    contentId: Id,
    /** The address of the record's image id (none: undefined), as the caller's backend builds it. */
    imageAddress: (id: unknown) => string,
  ): HighlightsModel<Id> {
    return new HighlightsModel(
      imageAddress(record.imageStoreId ?? undefined),
      contentId,
      Math.trunc(Number(record.languageId)),
      Number(record.operatorId),
      highlightType(record.type),
      record.title,
      wholeSeconds(record.time, 'time'),
      record.duration === null || record.duration === undefined ? undefined : wholeSeconds(record.duration, 'duration'),
      record.description ?? undefined,
      record.matchEpgShowId === null || record.matchEpgShowId === undefined ? undefined : Number(record.matchEpgShowId),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HighlightsModel &&
      other.image === this.image &&
      valuesEqual(other.contentId, this.contentId) &&
      other.languageId === this.languageId &&
      other.operatorId === this.operatorId &&
      other.type === this.type &&
      other.title === this.title &&
      other.time.equals(this.time) &&
      valuesEqual(other.duration, this.duration) &&
      other.description === this.description &&
      other.matchEpgShowId === this.matchEpgShowId
    );
  }

  hashCode(): number {
    return hashAll(
      this.image,
      this.contentId,
      this.languageId,
      this.operatorId,
      this.type,
      this.title,
      this.time,
      this.duration,
      this.description,
      this.matchEpgShowId,
    );
  }

  toString(): string {
    return (
      `HighlightsModel(image: ${this.image}, contentId: ${String(this.contentId)}, languageId: ${this.languageId}, ` +
      `operatorId: ${this.operatorId}, type: ${highlightsTypeEnumInfo.textForm(this.type)}, title: ${this.title}, time: ${this.time}, ` +
      `duration: ${this.duration ?? 'null'}, description: ${this.description ?? 'null'}, matchEpgShowId: ${this.matchEpgShowId ?? 'null'})`
    );
  }
}

function highlightType(text: string): HighlightsTypeEnum {
  if (text === 'LOCATION' || text === 'PRODUCT') return HighlightsTypeEnum.location;
  if (text === 'ACTOR') return HighlightsTypeEnum.actor;
  return HighlightsTypeEnum.highlight;
}

/** A JSON integer (not a real, even an integral one) as seconds. */
function wholeSeconds(value: RestNumber, field: string): Duration {
  if (typeof value === 'bigint') return Duration.fromSeconds(Number(value));
  if (typeof value === 'number' && Number.isInteger(value)) return Duration.fromSeconds(value);
  throw new FormatException(`Highlight ${field} is not a whole number of seconds`, String(value));
}
