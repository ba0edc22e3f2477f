import { redactLine } from '@orvi/orvitel-analytics';
import { webSocketFactoryProvider, type WebSocketLike } from '@orvi/platform';
import { configProvider } from '../config/config-provider.ts';
import { FormatException } from '../common/errors/format-exception.ts';
import { bodyText } from '../common/errors/error-pretty-print.ts';
import { errorText } from '../common/errors/repository-error-path.ts';
import { OLogger } from '../common/logger/o-logger.ts';
import type { ProviderReader } from '../common/logger/metric.ts';
import type { ConnectKind } from '../api/api-service.ts';
import { Duration } from '../common/duration.ts';
import { ClientMessengerResponseModel, type MessagePayloads } from './client-messenger-response-model.ts';
import { InboundMessageStream } from './inbound-message-stream.ts';
import { epgBlockedStatusTargetProvider, messengerTokenSourceProvider } from './messenger-dependencies.ts';
import { InsecureSocketAddressError, messagingSocketAddress } from './messaging-socket.ts';
import { EpgShowBlockedChangeModel } from './models/epg-show-blocked-change-model.ts';
import { FingerprintingModel } from './models/fingerprinting-model.ts';
import { HighlightAvailableModel } from './models/highlight-available-model.ts';
import {
  isJsonObject,
  optionalInteger,
  optionalNumber,
  requiredInteger,
  requiredNumber,
  type JsonObject,
} from './models/json-fields.ts';
import { RECONNECT_STEADY_OPEN_MS, reconnectDelayMs } from './reconnect-delay.ts';
import { RequestTypeEnum, RequestTypes } from './request-type-enum.ts';
import { SubscriberBroadcast, SubscriberBroadcasts } from './subscriber-broadcast.ts';
import { reportAppError, type ReportContent } from '../common/errors/error-reporter.ts';

const TAG = 'ClientMessengerController';

/** A kind the server named, for the log: a name the app knows, else "unknown" (the text may carry anything). */
function knownKind(value: unknown, known: (text: string) => boolean): unknown {
  if (typeof value !== 'string') return value;
  return known(value) ? value : 'unknown';
}

const isRequestType = (text: string) => RequestTypes.fromString(text) !== RequestTypeEnum.unknown;
const isBroadcastKind = (text: string) => SubscriberBroadcasts.fromString(text) !== SubscriberBroadcast.unknown;

/** `json` with the values of `keys` put as known kinds. */
function withKnownKinds(json: JsonObject, keys: readonly string[], known: (text: string) => boolean): JsonObject {
  const copy: JsonObject = { ...json };
  for (const key of keys) if (Object.hasOwn(copy, key)) copy[key] = knownKind(copy[key], known);
  return copy;
}

/** A subscriber broadcast's payload for the log: its shape, its kind only when known. */
function broadcastText(payload: JsonObject | null): string {
  return bodyText(payload === null ? null : withKnownKinds(payload, ['type'], isBroadcastKind));
}

/** A received frame for the log: its shape, with the frame's kind (and a broadcast's) only when known. */
function frameText(data: unknown): string {
  if (typeof data !== 'string') return bodyText(data);
  let json: unknown;
  try {
    json = JSON.parse(data);
  } catch {
    return bodyText(data);
  }
  if (!isJsonObject(json)) return bodyText(json);
  const frame = withKnownKinds(json, ['type', 'message'], isRequestType);
  if (isJsonObject(frame.payload)) frame.payload = withKnownKinds(frame.payload, ['type'], isBroadcastKind);
  return bodyText(frame);
}

/** An open subscription to inbound messages. */
export interface ClientMessengerSubscription {
  cancel(): void;
}

/** One opened socket, as the controller tracks it. */
class SocketChannel {
  /** Set when the socket closed without us closing it: sends are dropped from then on. */
  closeCode: number | undefined;
  closedByClient = false;
  /** Until the open event a send throws, and the server would not see the frame anyway. */
  opened = false;
  /** When the open event came. */
  openedAt = 0;
  /** Whether the server sent a frame on it. */
  delivered = false;
  readonly ready: Promise<void>;

  constructor(
    readonly socket: WebSocketLike,
    onFrame: (channel: SocketChannel, data: unknown) => void,
    events: { onDrop(channel: SocketChannel, code: number): void },
  ) {
    this.ready = new Promise<void>((resolve, reject) => {
      socket.addEventListener('open', () => {
        this.opened = true;
        this.openedAt = Date.now();
        resolve();
      });
      // The `ws` package throws an error event nobody listens to; this listener also keeps that away.
      socket.addEventListener('error', () => {
        if (!this.opened) reject(new Error('The messaging socket could not be opened'));
      });
      socket.addEventListener('close', (event) => {
        if (!this.opened) reject(new Error(`The messaging socket closed before it opened (code ${event.code})`));
        if (this.closedByClient) return;
        this.closeCode = event.code;
        // Before the open, the connect that waits for it takes the failure.
        if (this.opened) events.onDrop(this, event.code);
      });
    });
    // Settled once; the connect that opened it awaits it.
    this.ready.catch(() => undefined);
    socket.addEventListener('message', (event) => {
      // A socket we closed may still deliver what the server sent before our close: it is not ours any more.
      if (this.closedByClient) return;
      this.delivered = true;
      onFrame(this, event.data);
    });
  }

  close(): void {
    this.closedByClient = true;
    this.socket.close();
  }

  /** Whether it showed the server working: a frame came, or it stayed open a while. */
  get wasSteady(): boolean {
    return this.delivered || (this.opened && Date.now() - this.openedAt >= RECONNECT_STEADY_OPEN_MS);
  }
}

/**
 * Owns the one WebSocket to the messaging server. Every received text frame becomes one typed
 * `ClientMessengerResponseModel` on an inbound stream that outlives the sockets, so subscriptions
 * made once keep receiving across reconnects. The app shell connects it on sign-in and on every
 * return to the foreground, and disconnects it on sign-out and in the background; in between, a
 * session socket that the server or the network closed (or that failed to open) is opened again
 * after a growing, jittered delay, since a broadcast sent while it is down reaches nobody.
 */
export class ClientMessengerController {
  private readonly logger = new OLogger(TAG);
  /** Every inbound message, to subscribers present when it arrives. */
  readonly messages = new InboundMessageStream<ClientMessengerResponseModel>();
  private channel: SocketChannel | undefined;
  /** Counts disconnects, so that a connect asked for before one does not open a socket after it. */
  private generation = 0;
  private lastConnect: Promise<void> = Promise.resolve();
  /** Whether the socket should be open with the session's token: from `connect` until the client closes it. */
  private keepOpen = false;
  /** Attempts since a socket last proved steady; each one doubles the delay of the next. */
  private failures = 0;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly reader: ProviderReader) {}

  /**
   * Closes the previous socket, refreshes the access token and opens a new socket with it. Never
   * fails: failures are logged and reported. Overlapping calls run one after another, so there is
   * never more than one socket.
   */
  connect(): Promise<void> {
    this.keepOpen = true;
    return this.enqueueSession();
  }

  /**
   * Opens the socket with a sign-in request's messaging token instead of the session's: the server
   * sends such a socket only that request's login resolution. Never fails, like `connect`.
   */
  connectForLoginRequest(messagingToken: string): Promise<void> {
    // The server closes such a socket once the resolution is sent: it is not opened again.
    this.stopReconnecting();
    return this.enqueue(async () => messagingToken);
  }

  private enqueueSession(kind: ConnectKind = 'connect'): Promise<void> {
    return this.enqueue((generation) => this.sessionToken(generation, kind));
  }

  private enqueue(token: (generation: number) => Promise<string | undefined>): Promise<void> {
    const generation = this.generation;
    const run = this.lastConnect.then(() => this.connectOnce(generation, token));
    this.lastConnect = run;
    return run;
  }

  /** A freshly refreshed session token; undefined when a disconnect came first or meanwhile. */
  private async sessionToken(generation: number, kind: ConnectKind): Promise<string | undefined> {
    if (generation !== this.generation) return undefined;
    const tokens = this.reader.read(messengerTokenSourceProvider);
    const refreshed = await tokens.refreshAccessToken(kind);
    // A refresh that a disconnect overtook (the app went to the background) fails nothing of ours.
    if (generation !== this.generation) return undefined;
    if (refreshed !== true) throw new Error('can not refresh access token!');
    const token = tokens.accessToken;
    if (!token) throw new Error('no access token after the refresh');
    return token;
  }

  /** False when there was no socket or closing it failed. */
  async disconnect(): Promise<boolean> {
    this.stopReconnecting();
    this.generation++;
    return this.closeSocket();
  }

  /** Closes the socket and drops a pending reconnect; the app is going away. */
  dispose(): void {
    void this.disconnect();
  }

  private stopReconnecting(): void {
    this.keepOpen = false;
    this.failures = 0;
    this.cancelReconnect();
  }

  private cancelReconnect(): void {
    if (this.reconnectTimer === undefined) return;
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
  }

  /** Opens the session socket again later, unless the client closed it meanwhile or a connect is already due. */
  private scheduleReconnect(): void {
    if (!this.keepOpen || this.reconnectTimer !== undefined) return;
    const delay = reconnectDelayMs(this.failures, Math.random());
    this.failures++;
    this.logger.i(`reconnect in ${delay} ms`);
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      if (this.keepOpen) void this.enqueueSession('reconnect');
    }, delay);
  }

  /**
   * Sends the map as one JSON text frame; dropped unless a socket is open and neither side closed it
   * (a closing socket would only have the browser report the send as an error).
   */
  sendMessage(map: Readonly<Record<string, unknown>>): void {
    const channel = this.channel;
    if (channel === undefined || !channel.opened || channel.closedByClient || channel.closeCode !== undefined) return;
    try {
      const text = JSON.stringify(map);
      this.logger.v(`sendMessage: ${bodyText(map)}`);
      channel.socket.send(text);
    } catch (error) {
      const text = redactLine(errorText(error));
      this.logger.e(text, { error });
      this.report({ message: bodyText(map) }, text, 'sendMessage');
    }
  }

  /** Calls `callback` with every inbound message of `type`. */
  listen<T extends RequestTypeEnum>(
    type: T,
    callback: (message: ClientMessengerResponseModel<T>) => void,
  ): ClientMessengerSubscription {
    return this.listenMultiple([type], callback);
  }

  /** Calls `callback` with every inbound message whose type is one of `types`. */
  listenMultiple<T extends RequestTypeEnum>(
    types: readonly T[],
    callback: (message: ClientMessengerResponseModel<T>) => void,
  ): ClientMessengerSubscription {
    const wanted = new Set<RequestTypeEnum>(types);
    const stop = this.messages.listen((message) => {
      if (wanted.has(message.type)) callback(message as ClientMessengerResponseModel<T>);
    });
    return { cancel: stop };
  }

  private async connectOnce(
    generation: number,
    tokenFor: (generation: number) => Promise<string | undefined>,
  ): Promise<void> {
    this.logger.i('connect!');
    // This connect replaces whatever a reconnect would have opened.
    this.cancelReconnect();
    let channel: SocketChannel | undefined;
    try {
      await this.closeSocket();
      const token = await tokenFor(generation);
      if (token === undefined || generation !== this.generation) {
        this.logger.i('connect dropped: disconnected meanwhile');
        return;
      }
      const config = this.reader.read(configProvider);
      const address = messagingSocketAddress(config.managementServerUrl, token, config.allowInsecureWebSocket);
      const socket = this.reader.read(webSocketFactoryProvider)(address);
      channel = new SocketChannel(
        socket,
        (from, data) => {
          if (from === this.channel) this.broadcastReceivedMessage(data);
        },
        {
          onDrop: (dropped, code) => {
            if (dropped !== this.channel) return;
            this.logger.i(`the server or the network closed the socket (code ${code})`);
            if (dropped.wasSteady) this.failures = 0;
            this.scheduleReconnect();
          },
        },
      );
      this.channel = channel;
      await channel.ready;
    } catch (error) {
      if (channel?.closedByClient) {
        this.logger.i('connect ended: the socket was closed while it opened');
        return;
      }
      const text = redactLine(errorText(error));
      this.logger.e(`connect error: ${text}`, { error });
      this.report({}, text, 'connect');
      // A refused address stays refused: the build's configuration does not change.
      if (generation === this.generation && !(error instanceof InsecureSocketAddressError)) this.scheduleReconnect();
    }
  }

  private async closeSocket(): Promise<boolean> {
    this.logger.i('disconnect!');
    const channel = this.channel;
    if (channel === undefined) return false;
    try {
      channel.close();
      return true;
    } catch (error) {
      const text = redactLine(errorText(error));
      this.logger.e(text, { error });
      this.report({}, text, 'disconnect');
      return false;
    }
  }

  private broadcastReceivedMessage(data: unknown): void {
    this.logger.v(`received event: ${frameText(data)}`);
    let message: ClientMessengerResponseModel;
    try {
      message = this.decode(data);
    } catch (error) {
      const text = redactLine(errorText(error));
      this.logger.e(text, { error });
      this.report({ message: frameText(data) }, text, '_broadcastReceivedMessage');
      message = new ClientMessengerResponseModel(RequestTypeEnum.unknown);
    }
    this.messages.add(message);
  }

  private decode(data: unknown): ClientMessengerResponseModel {
    if (typeof data !== 'string') throw new FormatException('The frame is not text');
    let json: unknown;
    try {
      json = JSON.parse(data);
    } catch {
      // The parser's own message quotes the frame, which may hold credentials.
      throw new FormatException('The frame is not JSON');
    }
    if (!isJsonObject(json)) throw new FormatException('The frame is not a JSON object');
    const typeText = json.type ?? json.message;
    if (typeof typeText !== 'string') throw new FormatException('The frame has no text "type" or "message"');
    const type = RequestTypes.fromString(typeText);
    const id = optionalInteger(json, 'id');
    const deviceId = optionalNumber(json, 'source_device_id');
    return new ClientMessengerResponseModel(type, id, deviceId, this.getPayload(type, json));
  }

  private getPayload(type: RequestTypeEnum, json: JsonObject): MessagePayloads[RequestTypeEnum] {
    const present = (key: string): boolean => Object.hasOwn(json, key);
    switch (type) {
      case RequestTypeEnum.cast:
      case RequestTypeEnum.notification:
        return present('payload') ? json.payload : undefined;
      case RequestTypeEnum.castAvailableDevices:
        return present('devices') ? json.devices : undefined;
      case RequestTypeEnum.loginResolution:
        return present('data') ? json.data : undefined;
      case RequestTypeEnum.highlightAvailable:
        return present('channel_id') && present('show_id')
          ? new HighlightAvailableModel(requiredNumber(json, 'channel_id'), requiredNumber(json, 'show_id'))
          : undefined;
      case RequestTypeEnum.fingerprinting:
        return present('duration')
          ? new FingerprintingModel(Duration.fromSeconds(requiredInteger(json, 'duration')))
          : undefined;
      case RequestTypeEnum.subscriberBroadcast: {
        const payload = json.payload ?? null;
        if (payload !== null && !isJsonObject(payload))
          throw new FormatException('The subscriber broadcast "payload" is not an object');
        return this.getSubscriberBroadcastType(payload);
      }
      case RequestTypeEnum.epgShowBlockedChange: {
        const change = EpgShowBlockedChangeModel.fromJson(json);
        this.updateBlockedStatus(change);
        return change;
      }
      case RequestTypeEnum.unknown:
        return json;
      case RequestTypeEnum.castListen:
      case RequestTypeEnum.castFindDevices:
      case RequestTypeEnum.showWatch:
      case RequestTypeEnum.error:
      case RequestTypeEnum.requestLogin:
        return undefined;
    }
  }

  private getSubscriberBroadcastType(payload: JsonObject | null): SubscriberBroadcast {
    this.logger.i(`getSubscriberBroadcastType {json: ${broadcastText(payload)}}`);
    if (payload === null || !Object.hasOwn(payload, 'type')) return SubscriberBroadcast.unknown;
    const kind = payload.type;
    if (typeof kind !== 'string') {
      this.logger.e('The subscriber broadcast "type" is not a text');
      return SubscriberBroadcast.unknown;
    }
    return SubscriberBroadcasts.fromString(kind);
  }

  /** Runs inside the receive steps, so the channels follow before any subscriber hears of it. */
  private updateBlockedStatus(change: EpgShowBlockedChangeModel): void {
    try {
      this.reader
        .read(epgBlockedStatusTargetProvider)
        .setEpgContentBlockedStatus(change.showId, change.channelUid, change.blocked, change.blockedDeviceClasses);
    } catch (error) {
      const text = redactLine(errorText(error));
      this.logger.e(`Error updating blocked status: ${text}`, { error });
      this.report({ ...change.toJson() }, text, '_updateBlockedStatus');
    }
  }

  private report(content: ReportContent, message: string, description: string): void {
    reportAppError(this.reader, { content, message, tag: TAG, description });
  }
}
