/*
 * Sends the app's commands to the native cast sender, each as one encoded message on its own
 * channel. The public methods only lay out arguments; `call` does the sending, decodes the reply
 * and turns failures into `PlatformException`s. The order of the arguments is the wire format, so
 * both sides must agree on it.
 */
import { PlatformException } from '../native-utils/platform-exception.ts';
import { decodeMessage, encodeMessage, RealNumber, type MessageValue, type NativeCastDevice } from './message-codec.ts';
import type { MessageTransport } from './message-transport.ts';

/** The namespace both sides of the bridge use for its channels. */
export const GOOGLE_CAST_CHANNEL_NAMESPACE = 'orvi.native';
const HOST_PREFIX = `${GOOGLE_CAST_CHANNEL_NAMESPACE}.google_cast_sender.GoogleCastSenderHostApi.`;

/**
 * For example, `play` becomes `orvi.native.google_cast_sender.GoogleCastSenderHostApi.play`.
 */
export const hostChannelName = (operation: string): string => HOST_PREFIX + operation;

/** What "load" carries, in its order on the wire. */
export interface LoadRequest {
  readonly url: string;
  readonly licenseUrl?: string | undefined;
  readonly authorization?: string | undefined;
  readonly startPositionMs?: number | undefined;
  readonly title?: string | undefined;
  readonly subtitle?: string | undefined;
}

/** Calls from the app to the native sender, one channel per operation. */
export class GoogleCastSenderHostApi {
  constructor(private readonly transport: MessageTransport) {}

  /**
   * Resolves with the reply list when it has at most one element and throws otherwise, so callers
   * see successful replies only.
   */
  private async call(operation: string, args?: readonly MessageValue[]): Promise<readonly MessageValue[]> {
    const channel = hostChannelName(operation);
    // An operation without arguments sends null, not an encoded empty list.
    const reply = decodeMessage(await this.transport.send(channel, args === undefined ? null : encodeMessage(args)));
    // No answer at all decodes to undefined, which is what happens when nothing handles the
    // channel.
    if (reply === undefined)
      throw new PlatformException('channel-error', `Unable to establish connection on channel: "${channel}".`);
    if (!Array.isArray(reply))
      throw new PlatformException('channel-error', `Unexpected reply on channel: "${channel}".`);
    const list = reply as readonly MessageValue[];
    // The length alone tells success from failure: `[]` and `[value]` succeed, while `['busy',
    // 'The receiver is busy', 'details']` is thrown with the code `busy`.
    if (list.length > 1) {
      const [code, message, details] = list;
      // Without a text code there is nothing to throw under, so the reply is reported as a channel
      // error.
      if (typeof code !== 'string') throw new PlatformException('channel-error', `Unreadable error on "${channel}".`);
      throw new PlatformException(code, typeof message === 'string' ? message : undefined, details ?? undefined);
    }
    return list;
  }

  async initialize(receiverApplicationId: string): Promise<void> {
    await this.call('initialize', [receiverApplicationId]);
  }

  /** The devices the native side found; absent entries kept as they came. */
  async listDevices(): Promise<readonly (NativeCastDevice | undefined)[]> {
    // The result is the first element of the reply; an empty reply and one holding an absent value
    // both give undefined here and end in the same error.
    const [devices] = await this.call('listDevices');
    if (devices === undefined)
      throw new PlatformException('null-error', 'Host platform returned null value for non-null return value.');
    if (!Array.isArray(devices)) throw new PlatformException('null-error', 'Host platform returned no device list.');
    return devices as readonly (NativeCastDevice | undefined)[];
  }

  async connect(deviceId: string): Promise<void> {
    await this.call('connect', [deviceId]);
  }

  async disconnect(): Promise<void> {
    await this.call('disconnect');
  }

  async load(request: LoadRequest): Promise<void> {
    // Taken out by name, so the wire order does not depend on how the caller built the request;
    // absent fields still hold their place in the list.
    const { url, licenseUrl, authorization, startPositionMs, title, subtitle } = request;
    // The seventh element is reserved and always absent.
    await this.call('load', [url, licenseUrl, authorization, startPositionMs, title, subtitle, undefined]);
  }

  async play(): Promise<void> {
    await this.call('play');
  }

  async pause(): Promise<void> {
    await this.call('pause');
  }

  async seekTo(positionMs: number): Promise<void> {
    // Passed on unchanged, so any rounding to whole milliseconds has to happen before this call.
    await this.call('seekTo', [positionMs]);
  }

  /** `level` runs from 0.0 to 1.0. */
  async setVolume(level: number): Promise<void> {
    // Always a real number on the wire, even at 0 or 1.
    await this.call('setVolume', [new RealNumber(level)]);
  }

  async mute(): Promise<void> {
    await this.call('mute');
  }

  async unmute(): Promise<void> {
    await this.call('unmute');
  }
}
