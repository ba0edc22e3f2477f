import { hashAll, valuesEqual } from '@orvi/orviapi';
import { SourceType } from './player-state.ts';

export interface ContentInfoFields {
  readonly sourceType?: SourceType | undefined;
  readonly channelUid?: string | undefined;
  readonly showId?: number | undefined;
  readonly seriesId?: string | undefined;
  readonly episodeId?: string | undefined;
  readonly seasonNum?: string | undefined;
  readonly movieId?: string | undefined;
}

const fieldNames: readonly (keyof ContentInfoFields)[] = [
  'sourceType',
  'channelUid',
  'showId',
  'seriesId',
  'episodeId',
  'seasonNum',
  'movieId',
];

const text = (value: unknown) => (value === undefined || value === null ? 'null' : String(value));

/** What the player plays, for the way back to its full-screen page; the ids are texts. */
export class ContentInfo implements ContentInfoFields {
  declare readonly sourceType: SourceType | undefined;
  declare readonly channelUid: string | undefined;
  declare readonly showId: number | undefined;
  declare readonly seriesId: string | undefined;
  declare readonly episodeId: string | undefined;
  declare readonly seasonNum: string | undefined;
  declare readonly movieId: string | undefined;

  constructor(fields: ContentInfoFields = {}) {
    for (const name of fieldNames) (this as Record<string, unknown>)[name] = fields[name];
    Object.freeze(this);
  }

  static live(channelUid: string, showId: number | undefined): ContentInfo {
    return new ContentInfo({ sourceType: SourceType.liveSource, channelUid, showId });
  }

  static movie(movieId: string): ContentInfo {
    return new ContentInfo({ sourceType: SourceType.vodSource, movieId });
  }

  static episode(seriesId: string, episodeId: string, seasonNum: string): ContentInfo {
    return new ContentInfo({ sourceType: SourceType.vodSource, seriesId, episodeId, seasonNum });
  }

  /** A field given as `undefined` is cleared; one left out keeps its value. */
  copyWith(fields: ContentInfoFields): ContentInfo {
    const next: Record<string, unknown> = {};
    for (const name of fieldNames) next[name] = name in fields ? fields[name] : this[name];
    return new ContentInfo(next as ContentInfoFields);
  }

  equals(other: unknown): boolean {
    return (
      this === other ||
      (other instanceof ContentInfo && fieldNames.every((name) => valuesEqual(this[name], other[name])))
    );
  }

  hashCode(): number {
    return hashAll('ContentInfo', ...fieldNames.map((name) => this[name]));
  }

  toString(): string {
    const value = (name: keyof ContentInfoFields) =>
      name === 'sourceType' && this.sourceType !== undefined ? `SourceType.${this.sourceType}` : text(this[name]);
    return `ContentInfo(${fieldNames.map((name) => `${name}: ${value(name)}`).join(', ')})`;
  }
}
