import { hashAll, valuesEqual } from '@orvi/orviapi';
import { bodyText } from '../common/errors/error-pretty-print.ts';
import type { EpgShowBlockedChangeModel } from './models/epg-show-blocked-change-model.ts';
import type { FingerprintingModel } from './models/fingerprinting-model.ts';
import type { HighlightAvailableModel } from './models/highlight-available-model.ts';
import type { JsonObject } from './models/json-fields.ts';
import { requestTypeEnumInfo, RequestTypeEnum } from './request-type-enum.ts';
import { subscriberBroadcastInfo, type SubscriberBroadcast } from './subscriber-broadcast.ts';

/**
 * The payload each kind of inbound message carries. Decoded JSON stays as decoded (`unknown`);
 * undefined means the frame had no such key; null that the key held null.
 */
export interface MessagePayloads {
  /** The cast reply object of the companion-device protocol. */
  [RequestTypeEnum.cast]: unknown;
  [RequestTypeEnum.castListen]: undefined;
  [RequestTypeEnum.castFindDevices]: undefined;
  /** The list of device objects. */
  [RequestTypeEnum.castAvailableDevices]: unknown;
  [RequestTypeEnum.showWatch]: undefined;
  /** Present only when the frame had both "channel_id" and "show_id". */
  [RequestTypeEnum.highlightAvailable]: HighlightAvailableModel | undefined;
  [RequestTypeEnum.error]: undefined;
  /** The "data" object: tokens, their lifetime and the user. */
  [RequestTypeEnum.loginResolution]: unknown;
  [RequestTypeEnum.requestLogin]: undefined;
  /** The notification records by language id. */
  [RequestTypeEnum.notification]: unknown;
  [RequestTypeEnum.subscriberBroadcast]: SubscriberBroadcast;
  /** Present only when the frame had "duration". */
  [RequestTypeEnum.fingerprinting]: FingerprintingModel | undefined;
  [RequestTypeEnum.epgShowBlockedChange]: EpgShowBlockedChangeModel;
  /** The whole frame object; undefined for a frame that could not be read. */
  [RequestTypeEnum.unknown]: JsonObject | undefined;
}

/** One inbound messaging frame, typed. */
export class ClientMessengerResponseModel<T extends RequestTypeEnum = RequestTypeEnum> {
  constructor(
    readonly type: T,
    /** The frame's "id". */
    readonly id?: number,
    /** The sending device's id ("source_device_id"); absent for the server's own messages. */
    readonly deviceId?: number,
    readonly payload?: MessagePayloads[T],
  ) {
    Object.freeze(this);
  }

  /** Narrows the message to one kind. */
  is<K extends RequestTypeEnum>(type: K): this is ClientMessengerResponseModel<K> {
    return (this.type as RequestTypeEnum) === type;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ClientMessengerResponseModel &&
      other.type === this.type &&
      other.id === this.id &&
      other.deviceId === this.deviceId &&
      valuesEqual(other.payload, this.payload)
    );
  }

  hashCode(): number {
    return hashAll(this.type, this.id, this.deviceId, this.payload);
  }

  /** A payload decoded into a model is written by its own text form, one kept as JSON by its shape. */
  toString(): string {
    return (
      `ClientMessengerResponseModel(type: ${requestTypeEnumInfo.textForm(this.type)}, id: ${this.id ?? 'null'}, ` +
      `deviceId: ${this.deviceId ?? 'null'}, payload: ${payloadText(this.type, this.payload)})`
    );
  }
}

function payloadText(type: RequestTypeEnum, payload: unknown): string {
  if (payload === undefined || payload === null) return 'null';
  if (type === RequestTypeEnum.subscriberBroadcast)
    return subscriberBroadcastInfo.textForm(payload as SubscriberBroadcast);
  if (typeof payload === 'object' && Object.getPrototypeOf(payload) !== Object.prototype && !Array.isArray(payload)) {
    return String(payload);
  }
  // A payload as the frame held it: only its keys and kinds, as every frame is written.
  return bodyText(payload);
}
