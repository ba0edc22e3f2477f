import type { Duration } from '../common/duration.ts';
import type { Translation } from '../common/translation.ts';
import { ValueRecord, valueText, type FieldText } from '../common/value-record.ts';
import type { ChannelModel } from '../live/models/channel-model.ts';
import type { ShowModel } from '../live/models/show-model.ts';
import type { SourceType } from '../player/player-state.ts';
import type { VodTypesEnum } from '../vod/enums/vod-types-enum.ts';
import type { CastDeviceModel } from './models/cast-device-model.ts';
import type { OvlinkInterruptionModel, OvlinkMetaDataModel } from './models/ovlink-response-models.ts';

/**
 * What one cast sends: a live channel or a recorded or event show, maybe from a moment of it, or a
 * movie, an episode or a trailer. Built by the caller and compared by identity.
 */
export type OvlinkData =
  | {
      readonly sourceType: SourceType;
      readonly channel: ChannelModel;
      readonly show?: ShowModel | undefined;
      readonly position?: Duration | undefined;
    }
  | {
      readonly sourceType: SourceType.vodSource;
      readonly vodType: VodTypesEnum;
      readonly movieId?: number;
      readonly seriesId?: number;
      readonly episodeId?: number;
      /** Where to start; from the beginning without one. */
      readonly position?: Duration | undefined;
    };

export interface OvlinkStateFields {
  readonly castingDevice?: CastDeviceModel | undefined;
  readonly connectingDevice?: CastDeviceModel | undefined;
  readonly error?: Translation | undefined;
  readonly loading?: boolean;
  readonly initialized?: boolean;
  readonly ovLinkDevices?: readonly CastDeviceModel[];
  readonly gCastDevices?: readonly CastDeviceModel[];
  readonly metadata?: OvlinkMetaDataModel | undefined;
  readonly position?: Duration | undefined;
  readonly castingData?: OvlinkData | undefined;
  readonly isPlaying?: boolean;
  readonly interruptionData?: OvlinkInterruptionModel | undefined;
  readonly currentSubtitleIndex?: number | undefined;
  readonly currentAudioIndex?: number | undefined;
}

const readOnly = <T>(list: readonly T[] | undefined): readonly T[] =>
  list === undefined ? [] : Object.isFrozen(list) ? list : Object.freeze([...list]);

/** Compares what was cast by identity, as two casts of equal content are still two casts. */
class Identity {
  constructor(readonly value: object | undefined) {}
  equals(other: unknown): boolean {
    return other instanceof Identity && other.value === this.value;
  }
  hashCode(): number {
    return this.value === undefined ? 0 : 1;
  }
  toString(): string {
    return valueText(this.value);
  }
}

/** The one cast state: which device casts or connects, what it plays and the device lists. */
export class OvlinkState extends ValueRecord {
  readonly castingDevice: CastDeviceModel | undefined;
  readonly connectingDevice: CastDeviceModel | undefined;
  readonly error: Translation | undefined;
  readonly loading: boolean;
  readonly initialized: boolean;
  readonly ovLinkDevices: readonly CastDeviceModel[];
  readonly gCastDevices: readonly CastDeviceModel[];
  readonly metadata: OvlinkMetaDataModel | undefined;
  readonly position: Duration | undefined;
  readonly castingData: OvlinkData | undefined;
  readonly isPlaying: boolean;
  readonly interruptionData: OvlinkInterruptionModel | undefined;
  readonly currentSubtitleIndex: number | undefined;
  readonly currentAudioIndex: number | undefined;

  constructor(fields: OvlinkStateFields = {}) {
    super();
    this.castingDevice = fields.castingDevice;
    this.connectingDevice = fields.connectingDevice;
    this.error = fields.error;
    this.loading = fields.loading ?? false;
    this.initialized = fields.initialized ?? false;
    this.ovLinkDevices = readOnly(fields.ovLinkDevices);
    this.gCastDevices = readOnly(fields.gCastDevices);
    this.metadata = fields.metadata;
    this.position = fields.position;
    this.castingData = fields.castingData;
    this.isPlaying = fields.isPlaying ?? false;
    this.interruptionData = fields.interruptionData;
    this.currentSubtitleIndex = fields.currentSubtitleIndex;
    this.currentAudioIndex = fields.currentAudioIndex;
    Object.freeze(this);
  }

  /** Casting is on while a device is connected. */
  get isCasting(): boolean {
    return this.castingDevice !== undefined;
  }

  /** A named absent value clears an optional field; the flags and lists keep theirs. */
  copyWith(fields: OvlinkStateFields): OvlinkState {
    const next: Record<string, unknown> = { ...(this as object) };
    for (const [key, value] of Object.entries(fields)) {
      if (
        value !== undefined ||
        !['loading', 'initialized', 'isPlaying', 'ovLinkDevices', 'gCastDevices'].includes(key)
      )
        next[key] = value;
    }
    return new OvlinkState(next);
  }

  protected get recordName(): string {
    return 'OvlinkState';
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    return Object.entries(this).map(([name, value]) =>
      name === 'castingData' ? ([name, new Identity(value as object | undefined)] as const) : ([name, value] as const),
    );
  }
}
