import { hashAll, valuesEqual } from '@orvi/orviapi';
import type { Duration } from '../common/duration.ts';
import type { ErrorMessageModel } from '../common/errors/error-message-model.ts';
import type { PlayLinksModel } from '../streams/play-links-model.ts';

/** The kind of a source; the progress controllers are chosen by the order. */
export enum SourceType {
  liveSource = 'liveSource',
  vodSource = 'vodSource',
  recordedSource = 'recordedSource',
  eventSource = 'eventSource',
  adSource = 'adSource',
  offlineSource = 'offlineSource',
}

export const sourceTypeIndex = (type: SourceType): number => Object.values(SourceType).indexOf(type);

export interface PlayerStateFields {
  readonly lastPosition: Duration | undefined;
  readonly uid: string;
  readonly playLink: PlayLinksModel | undefined;
  readonly volume: number;
  readonly isPlaying: boolean;
  readonly sourceType: SourceType;
  readonly canSeek: boolean;
  readonly errorMessage: ErrorMessageModel | undefined;
  readonly initialized: boolean;
  readonly canPlay: boolean;
  readonly placeHolderImage: string | undefined;
  readonly showImage: boolean;
  readonly isPlayerLoading: boolean;
}

const initialFields: PlayerStateFields = {
  lastPosition: undefined,
  uid: '',
  playLink: undefined,
  volume: 1.0,
  isPlaying: false,
  sourceType: SourceType.liveSource,
  canSeek: true,
  errorMessage: undefined,
  initialized: false,
  canPlay: true,
  placeHolderImage: undefined,
  showImage: false,
  isPlayerLoading: false,
};

const fieldNames = Object.keys(initialFields) as (keyof PlayerStateFields)[];

/** What the one player is doing; every player screen rebuilds from it. */
export class PlayerState implements PlayerStateFields {
  static readonly initial = new PlayerState();

  declare readonly lastPosition: Duration | undefined;
  declare readonly uid: string;
  declare readonly playLink: PlayLinksModel | undefined;
  declare readonly volume: number;
  declare readonly isPlaying: boolean;
  declare readonly sourceType: SourceType;
  declare readonly canSeek: boolean;
  declare readonly errorMessage: ErrorMessageModel | undefined;
  declare readonly initialized: boolean;
  declare readonly canPlay: boolean;
  declare readonly placeHolderImage: string | undefined;
  declare readonly showImage: boolean;
  declare readonly isPlayerLoading: boolean;
  /** Nothing sets it; equality ignores it. */
  readonly autoPlayPrevented = false;

  constructor(fields: Partial<PlayerStateFields> = {}) {
    for (const name of fieldNames)
      (this as Record<string, unknown>)[name] = name in fields ? fields[name] : initialFields[name];
    Object.freeze(this);
  }

  /** A field given as `undefined` is cleared; one left out keeps its value. */
  copyWith(fields: Partial<PlayerStateFields>): PlayerState {
    const next: Record<string, unknown> = {};
    for (const name of fieldNames) next[name] = name in fields ? fields[name] : this[name];
    return new PlayerState(next as Partial<PlayerStateFields>);
  }

  equals(other: unknown): boolean {
    return other instanceof PlayerState && fieldNames.every((name) => valuesEqual(this[name], other[name]));
  }

  hashCode(): number {
    return hashAll('PlayerState', ...fieldNames.map((name) => this[name]));
  }

  toString(): string {
    const text = (value: unknown) => (value === undefined || value === null ? 'null' : String(value));
    return `PlayerState(${fieldNames.map((name) => `${name}: ${name === 'sourceType' ? `SourceType.${this.sourceType}` : text(this[name])}`).join(', ')})`;
  }
}
