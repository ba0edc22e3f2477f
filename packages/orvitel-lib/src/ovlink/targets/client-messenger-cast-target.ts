/*
 * Turns cast commands into JSON frames for a messaging socket and turns the devices' replies into
 * callbacks. Commands go through sendCastRequest into a queue whose head stays in place while its
 * reply is awaited; a reply from the addressed device, a timeout or a disconnect frees the queue.
 * Replies enter through receive, which checks the sender before handleResponse decides whether the
 * status counts. A device list starts a round of profile inquiries, and a connection is made when
 * the device being connected confirms the profile. The constructor starts the timers and the
 * subscription, so init should follow promptly and dispose must end the use.
 */
import { v1 as uuidV1 } from 'uuid';
import type { Duration } from '../../common/duration.ts';
import { bodyText } from '../../common/errors/error-pretty-print.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { Translation } from '../../common/translation.ts';
import type { ClientMessengerResponseModel } from '../../client-messenger/client-messenger-response-model.ts';
import type { ClientMessengerSubscription } from '../../client-messenger/client-messenger-controller.ts';
import { RequestTypeEnum } from '../../client-messenger/request-type-enum.ts';
import type { IDevice } from '../../device/i-device.ts';
import { DeviceModel } from '../../user/devices/device-model.ts';
import { VodTypesEnum } from '../../vod/enums/vod-types-enum.ts';
import { CastDeviceModel, CastDeviceType } from '../models/cast-device-model.ts';
import { OvlinkResponseTypes, OvlinkTypesEnum } from '../models/ovlink-enums.ts';
import { isJsonObject, type JsonObject } from '../models/ovlink-json.ts';
import {
  OvlinkDeviceModel,
  OvlinkEpisodeDataModel,
  OvlinkLanguageModel,
  OvlinkLiveDataModel,
  OvlinkMovieDataModel,
  OvlinkPayloadModel,
  OvlinkTrailerDataModel,
  OvlinkVolumeModel,
} from '../models/ovlink-request-models.ts';
import {
  OvlinkResponseModel,
  type OvlinkInterruptionModel,
  type OvlinkMetaDataModel,
} from '../models/ovlink-response-models.ts';
import type { CastLiveShowArgs, CastRecordingArgs, CastTarget, CastVodArgs } from './cast-target.ts';

const TAG = 'ClientMessengerCastTarget';
/**
 * Serves both as the interval of the check and as the age a request must exceed. A request sent 10
 * s after a check is 20 s old at the next one and is dropped at the one after, aged 50 s.
 */
export const MESSAGE_TIMEOUT_MS = 30_000;
const POSITION_TICK_MS = 1_000;
const DEVICE_CLASSES = Object.freeze(['STB', 'TV', 'SMART_TV', 'SMART_TV_LITE']);

/** What the target needs of the messaging socket. */
export interface CastMessenger {
  sendMessage(map: Readonly<Record<string, unknown>>): void;
  listenMultiple<T extends RequestTypeEnum>(
    types: readonly T[],
    callback: (message: ClientMessengerResponseModel<T>) => void,
  ): ClientMessengerSubscription;
}

export type CastDevice = Pick<IDevice, 'getModel' | 'getDeviceType'>;

/**
 * onError reports a problem without asking for a reset: no profile, a timeout, no devices or a bad
 * message. onResetWithError is for a device that refuses, has the wrong profile or reports an
 * error. Callbacks run synchronously, and one that throws while a message is handled is logged and
 * reported as a general error.
 */
export interface ClientMessengerCastCallbacks {
  onCastSuccess(metadata: OvlinkMetaDataModel | undefined): void;
  onDevicesLoaded(devices: readonly CastDeviceModel[]): void;
  onError(error: Translation): void;
  onInterrupted(interruption: OvlinkInterruptionModel | undefined): void;
  onPositionChanged(): void;
  onResetWithError(error: Translation): void;
  onSeek(position: Duration): void;
  onTakeoverDataLoaded(deviceId: number, metadata: OvlinkMetaDataModel): void;
}

/** One queued request frame and when it was queued or, once sent, when it went out. */
export interface OvlinkMessage {
  readonly message: Readonly<JsonObject>;
  readonly timeStamp: number;
}

/**
 * Stands in until init is called, because the timers and the subscription are already running by
 * then and call the callbacks without a check.
 */
const noCallbacks: ClientMessengerCastCallbacks = {
  onCastSuccess: () => undefined,
  onDevicesLoaded: () => undefined,
  onError: () => undefined,
  onInterrupted: () => undefined,
  onPositionChanged: () => undefined,
  onResetWithError: () => undefined,
  onSeek: () => undefined,
  onTakeoverDataLoaded: () => undefined,
};

/** A device id given as text: only plain decimal integers count. */
export function deviceIdNumber(text: string | undefined): number | undefined {
  // Fifteen digits stay below the largest safe integer, so the conversion is exact. "12" gives 12,
  // while "1.5", "" and " 7" give undefined.
  if (text === undefined || !/^-?\d{1,15}$/.test(text)) return undefined;
  return Number(text);
}

/**
 * Statuses about a running cast, which count only from the connected or connecting device. The
 * profile answers are left out because they must also count from devices that were merely asked.
 */
const CASTING_STATUSES: ReadonlySet<OvlinkResponseTypes> = new Set([
  OvlinkResponseTypes.castingSuccessful,
  OvlinkResponseTypes.castingInterrupted,
  OvlinkResponseTypes.castingRejected,
  OvlinkResponseTypes.unknownError,
  OvlinkResponseTypes.undefined,
]);

/**
 * Casts to the subscriber's set-top boxes and TVs over the messaging socket. Requests go out one
 * at a time; a reply ends the wait only when it comes from the device the request went to, and a
 * status counts only from a device it concerns, so another device's frame cannot steer the cast.
 */
export class ClientMessengerCastTarget implements CastTarget {
  private readonly logger = new OLogger(TAG);
  /**
   * The default addressee of requests that name no device. It is set when a connecting device
   * confirms the profile.
   */
  connectedDeviceId: number | undefined;
  /**
   * Set from connect until that device confirms or disconnect is called; it lets the device's
   * casting statuses count before the connection stands.
   */
  connectingDeviceId: number | undefined;
  /**
   * Replaced as a whole by a new frozen array on each change, so a list already handed to a
   * callback does not change later.
   */
  devices: readonly CastDeviceModel[] = [];
  /**
   * While a reply is awaited, the first entry is the request already sent and the rest have not
   * gone out. Code that clears one of the queue and the wait flag must clear the other too.
   */
  readonly messageQueue: OvlinkMessage[] = [];
  isWaitingForResponse = false;
  /** Devices asked for their profile status, whose profile answers count. */
  private readonly inquired = new Set<number>();
  private callbacks = noCallbacks;
  /**
   * Resolves the promise of the latest connect call; a later call overwrites it.
   */
  private connectCompleter: (() => void) | undefined;
  private readonly messagesTimer: ReturnType<typeof setInterval>;
  private readonly positionTimer: ReturnType<typeof setInterval>;
  private readonly subscription: ClientMessengerSubscription;

  constructor(
    private readonly messenger: CastMessenger,
    private readonly device: CastDevice,
    public senderProfileId: number | undefined,
    private readonly newId: () => string = uuidV1,
  ) {
    // Arrow functions read the callbacks at each tick, so those passed to init later are the ones
    // used.
    this.messagesTimer = setInterval(() => this.checkTimeout(), MESSAGE_TIMEOUT_MS);
    this.positionTimer = setInterval(() => this.callbacks.onPositionChanged(), POSITION_TICK_MS);
    this.subscription = messenger.listenMultiple(
      [RequestTypeEnum.cast, RequestTypeEnum.castAvailableDevices],
      (message) => this.receive(message),
    );
  }

  init(callbacks: ClientMessengerCastCallbacks): void {
    this.callbacks = callbacks;
  }

  dispose(): void {
    // Without this the intervals would go on firing and keep the target alive.
    clearInterval(this.messagesTimer);
    clearInterval(this.positionTimer);
    this.subscription.cancel();
  }

  listDevices(): Promise<readonly CastDeviceModel[]> {
    // Goes straight to the socket, outside the queue and without a profile. The promise gives the
    // list known so far; the new one arrives through onDevicesLoaded. The class list is copied
    // because the shared one is frozen.
    this.messenger.sendMessage({ type: RequestTypeEnum.castFindDevices, device_class: [...DEVICE_CLASSES] });
    return Promise.resolve(this.devices);
  }

  /** Completes once that device confirms the profile; a refusal or silence reaches the error events instead. */
  connect(deviceId: string): Promise<void> {
    const promise = new Promise<void>((resolve) => {
      // The executor runs at once, so the resolver is in place before the inquiry is sent.
      this.connectCompleter = resolve;
    });
    this.connectingDeviceId = deviceIdNumber(deviceId);
    this.sendCastInquiry(this.connectingDeviceId);
    return promise;
  }

  disconnect(notifyDevice: boolean): void {
    this.connectingDeviceId = undefined;
    // Drops the request in flight along with those still waiting, so nothing meant for the old
    // device goes out afterwards.
    this.messageQueue.length = 0;
    // Else the next request would sit unsent behind the dropped one's wait.
    this.isWaitingForResponse = false;
    // castEnd skips the queue and is addressed to connectedDeviceId, which is left set here.
    if (notifyDevice) this.sendCastRequest(OvlinkTypesEnum.castEnd, { waitingForResponse: false });
  }

  /**
   * Resolves once the request is queued, not when the device accepts it; acceptance comes through
   * onCastSuccess. An absent or unreadable device id falls back to the connected device.
   */
  async castLiveShow(args: CastLiveShowArgs): Promise<void> {
    const device = await this.deviceModel();
    this.sendCastRequest(OvlinkTypesEnum.castLive, {
      deviceId: deviceIdNumber(args.deviceId),
      data: new OvlinkLiveDataModel({
        channelId: args.channel.id,
        showId: undefined,
        position: undefined,
        volumeIndex: args.volumeIndex,
        castMode: args.castMode,
        device,
        initialSubtitleIndex: args.initialSubtitleIndex,
        initialAudioIndex: args.initialAudioIndex,
      }).toJson(),
    });
  }

  /**
   * Uses the live data model with a show id. A missing position stays undefined and is written as
   * null, unlike a VOD cast, where it becomes 0.
   */
  async castRecording(args: CastRecordingArgs): Promise<void> {
    const device = await this.deviceModel();
    this.sendCastRequest(OvlinkTypesEnum.castRecording, {
      deviceId: deviceIdNumber(args.deviceId),
      data: new OvlinkLiveDataModel({
        channelId: args.channel.id,
        showId: args.show.id,
        position: args.position?.inMilliseconds,
        volumeIndex: args.volumeIndex,
        castMode: args.castMode,
        device,
        initialSubtitleIndex: args.initialSubtitleIndex,
        initialAudioIndex: args.initialAudioIndex,
      }).toJson(),
    });
  }

  castLiveEvent(args: CastRecordingArgs): Promise<void> {
    // A live event goes over the wire exactly like a recording, under the same request type.
    return this.castRecording(args);
  }

  castVod(args: CastVodArgs): void {
    // Checking the ids before the asynchronous model lookup makes a missing id throw straight at
    // the caller, with nothing queued.
    const data = this.vodRequest(args);
    if (data === undefined) return;
    const deviceId = deviceIdNumber(args.deviceId);
    // The frame is queued only after the model is known, so a command called right after castVod,
    // such as play, enters the queue ahead of it.
    void this.deviceModel().then((device) => {
      const [type, record] = data(device);
      this.sendCastRequest(type, { deviceId, data: record });
    });
  }

  /** The request a VOD cast makes, once the phone's model is known; throws when a needed id is missing. */
  private vodRequest(args: CastVodArgs): ((device: OvlinkDeviceModel) => [OvlinkTypesEnum, JsonObject]) | undefined {
    const position = args.position?.inMilliseconds ?? 0;
    // The fields that movies and episodes share; trailers take only the position and the cast
    // mode.
    const start = {
      position,
      volumeIndex: args.volumeIndex,
      castMode: args.castMode,
      initialSubtitleIndex: args.initialSubtitleIndex,
      initialAudioIndex: args.initialAudioIndex,
    };
    switch (args.vodType) {
      case VodTypesEnum.movie: {
        const movieId = args.movieId;
        if (movieId === undefined) throw new Error('can not cast movie with null movie id');
        return (device) => [
          OvlinkTypesEnum.castMovie,
          new OvlinkMovieDataModel({ movieId, ...start, device }).toJson(),
        ];
      }
      case VodTypesEnum.series: {
        const { seriesId, episodeId } = args;
        if (seriesId === undefined || episodeId === undefined)
          throw new Error('can not cast series with null series_id or episode_id');
        return (device) => [
          OvlinkTypesEnum.castEpisode,
          new OvlinkEpisodeDataModel({ seriesId, episodeId, ...start, device }).toJson(),
        ];
      }
      case VodTypesEnum.movieTrailer: {
        // A trailer is addressed by the id of its movie, and further down by that of its series,
        // both sent under the same vodId field.
        const vodId = args.movieId;
        if (vodId === undefined) throw new Error('can not cast movie trailer with null movie id');
        return (device) => [
          OvlinkTypesEnum.castMovieTrailer,
          new OvlinkTrailerDataModel({ vodId, position, device, castMode: args.castMode }).toJson(),
        ];
      }
      case VodTypesEnum.seriesTrailer: {
        const vodId = args.seriesId;
        if (vodId === undefined) throw new Error('can not cast series trailer with null series_id');
        return (device) => [
          OvlinkTypesEnum.castSeriesTrailer,
          new OvlinkTrailerDataModel({ vodId, position, device, castMode: args.castMode }).toJson(),
        ];
      }
      // There is nothing to cast, so castVod returns quietly without an error event.
      case VodTypesEnum.none:
        return undefined;
    }
  }

  play(): void {
    this.sendCastRequest(OvlinkTypesEnum.castPlay);
  }

  pause(): void {
    this.sendCastRequest(OvlinkTypesEnum.castPause);
  }

  mute(): void {
    this.sendCastRequest(OvlinkTypesEnum.castMute);
  }

  unmute(): void {
    this.sendCastRequest(OvlinkTypesEnum.castUnmute);
  }

  /** Nothing is sent: the notifier casts the content again at that position. */
  seek(position: Duration): void {
    this.callbacks.onSeek(position);
  }

  setVolume(volumeIndex: number): void {
    this.sendCastRequest(OvlinkTypesEnum.castSetVolume, { data: new OvlinkVolumeModel(volumeIndex).toJson() });
  }

  setAudioLanguage(id: number): void {
    this.sendCastRequest(OvlinkTypesEnum.castSetAudioLanguage, { data: new OvlinkLanguageModel(id).toJson() });
  }

  setSubtitleLanguage(id: number): void {
    this.sendCastRequest(OvlinkTypesEnum.castSetSubtitleLanguage, { data: new OvlinkLanguageModel(id).toJson() });
  }

  getCurrentSubtitlesAndAudioTracks(): void {
    this.sendCastRequest(OvlinkTypesEnum.castGetAudioSubtitleLanguages);
  }

  /** Asks one device what it plays; its answer comes back as takeover data. */
  requestProfileStatus(deviceId: number): void {
    this.sendCastInquiry(deviceId);
  }

  /** Asks the device to hand its playback over; no reply is awaited. */
  async sendTakeoverRequest(deviceId: number): Promise<void> {
    const device = await this.deviceModel();
    // The target device is named explicitly, since a takeover may concern a listed device that is
    // not the connected one.
    this.sendCastRequest(OvlinkTypesEnum.castTakeover, {
      deviceId,
      waitingForResponse: false,
      data: { deviceType: device.deviceType, deviceName: device.deviceName },
    });
  }

  /** Builds one request and queues it (or, without a wait, sends it at once). */
  sendCastRequest(
    type: OvlinkTypesEnum,
    options: { data?: JsonObject; deviceId?: number | undefined; waitingForResponse?: boolean } = {},
  ): void {
    // Each request carries the sender's profile, so without one nothing is built or sent and the
    // caller learns of it only through the error callback.
    const profileId = this.senderProfileId;
    if (profileId === undefined) {
      this.callbacks.onError(Translation.GENERIC_ERROR_MSG);
      return;
    }
    const now = new Date();
    const payload = new OvlinkPayloadModel(this.newId(), now, type, profileId, options.data);
    // An explicit device wins over the connected one. With neither, the frame carries null, which
    // no reply can match, so that wait ends by timeout or disconnect.
    const targetId = options.deviceId ?? this.connectedDeviceId;
    // Noted before sending, so that the profile answer counts even from a device missing from the
    // list, as when connect is given an id directly.
    if (type === OvlinkTypesEnum.profileStatus && targetId !== undefined) this.inquired.add(targetId);
    const frame = Object.freeze({
      type: RequestTypeEnum.cast,
      target_device_id: targetId ?? null,
      payload: payload.toJson(),
    });
    // Sent past the queue and without touching the wait, so it works even while another request is
    // in flight.
    if (options.waitingForResponse === false) {
      this.messenger.sendMessage(frame);
      return;
    }
    this.messageQueue.push({ message: frame, timeStamp: now.getTime() });
    this.processNextMessage();
  }

  private processNextMessage(): void {
    const head = this.messageQueue[0];
    if (head === undefined) {
      this.isWaitingForResponse = false;
      return;
    }
    // The new entry stays queued; the reply or the timeout of the current head calls this method
    // again.
    if (this.isWaitingForResponse) {
      this.logger.i('CLIENT_MESSENGER: waiting for response!');
      return;
    }
    // Taken out before the send, so a send that throws drops this request instead of leaving it to
    // block the queue.
    this.messageQueue.shift();
    this.messenger.sendMessage(head.message);
    // Set only after sendMessage returns, so replies must arrive after that call and not from
    // within it.
    this.isWaitingForResponse = true;
    this.logger.v(`CLIENT_MESSENGER: updating timeStamp, ovlinkMessage: ${bodyText(head.message)}`);
    // Goes back to the front with a fresh time, so time spent queued does not count. A request
    // queued at 0 s and sent at 50 s is 10 s old at the 60 s check, not 60.
    this.messageQueue.unshift({ message: head.message, timeStamp: Date.now() });
  }

  private checkTimeout(): void {
    try {
      const head = this.messageQueue[0];
      // Exactly 30,000 ms does not count as late. Checking the head is enough, since it is the one
      // that has been sent.
      if (head === undefined || Date.now() - head.timeStamp <= MESSAGE_TIMEOUT_MS) return;
      this.callbacks.onError(Translation.CASTING_TIMEOUT_MESSAGE);
      this.messageQueue.shift();
      this.logger.d(`CLIENT_MESSENGER: message timeout : ${bodyText(head.message)}`);
      // The wait must end before the next line, or the next request would be held back as if the
      // dropped one could still be answered.
      this.isWaitingForResponse = false;
      this.processNextMessage();
    } catch (error) {
      this.logger.e(`CLIENT_MESSENGER: messagesTimer ${String(error)}`, { error });
    }
  }

  /**
   * Entry point for socket messages. Whatever throws inside is logged and reported as a general
   * error, so a bad message can't break the subscription; a request in flight keeps waiting unless
   * its reply was already matched.
   */
  private receive(message: ClientMessengerResponseModel<RequestTypeEnum.cast | RequestTypeEnum.castAvailableDevices>) {
    try {
      this.logger.i(`Casting Response: ${bodyText(message.payload)}`);
      if (message.payload === undefined || message.payload === null) throw new Error('No payload');
      if (message.type === RequestTypeEnum.cast) {
        const source = message.deviceId;
        // The sender decides below whether a reply ends the wait and counts, so a missing or
        // fractional id is refused before the payload is read.
        if (source === undefined || !Number.isSafeInteger(source)) throw new Error('Device id is not a number');
        this.handleResponse(OvlinkResponseModel.fromJson(message.payload), source);
      } else {
        // Only the server names the subscriber's devices; a peer's list is not taken.
        if (message.deviceId !== undefined) {
          this.logger.w('CLIENT_MESSENGER: a device list from a device is dropped');
          return;
        }
        this.loadDevices(message.payload);
      }
    } catch (error) {
      this.logger.e(`CLIENT_MESSENGER: listen ${error instanceof Error ? error.message : String(error)}`, { error });
      this.callbacks.onError(Translation.GENERIC_ERROR_MSG);
    }
  }

  private loadDevices(payload: unknown): void {
    if (!Array.isArray(payload)) throw new Error('The device list is not a list');
    // One bad entry makes the whole list fail, and the previous list stays because the assignment
    // is never reached.
    this.devices = Object.freeze(payload.map(castDeviceFromJson));
    this.callbacks.onDevicesLoaded(this.devices);
    // Without an id this asks each listed device. For an empty list it reports the empty list a
    // second time and then the not-found error.
    this.sendCastInquiry();
  }

  private inFlightTarget(): number | undefined {
    // When nothing is awaited, no sender can match, so a late reply removes nothing from the
    // queue.
    if (!this.isWaitingForResponse) return undefined;
    const target = this.messageQueue[0]?.message.target_device_id;
    return typeof target === 'number' ? target : undefined;
  }

  private handleResponse(response: OvlinkResponseModel, source: number): void {
    const status = response.data.status;
    // Worked out before the queue changes below; afterwards the head may already be the next
    // request, addressed to another device.
    const endsWait = this.inFlightTarget() === source;
    // Whether a reply counts is separate from whether it ends the wait. If a listed but
    // unconnected device answers its inquiry with unknownError, the queue moves on but no callback
    // is called.
    const counts = CASTING_STATUSES.has(status)
      ? source === this.connectedDeviceId || source === this.connectingDeviceId
      : this.inquired.has(source) || this.devices.some((device) => deviceIdNumber(device.id) === source);
    if (endsWait) {
      const head = this.messageQueue.shift();
      if (head !== undefined) this.logger.v(`CLIENT_MESSENGER: removing first message: ${bodyText(head.message)}`);
      this.isWaitingForResponse = false;
      // The next request goes out before the status is acted on, so a callback below finds the
      // queue already moving.
      this.processNextMessage();
    }
    if (!counts) {
      this.logger.w(`CLIENT_MESSENGER: dropped ${status} from device ${source}`);
      return;
    }
    switch (status) {
      case OvlinkResponseTypes.castingSuccessful:
        this.callbacks.onCastSuccess(response.metadata);
        break;
      case OvlinkResponseTypes.castingInterrupted:
        this.callbacks.onInterrupted(response.metadata?.interruptionData);
        break;
      case OvlinkResponseTypes.castingRejected:
        this.callbacks.onResetWithError(Translation.CASTING_REJECTED_MESSAGE);
        break;
      case OvlinkResponseTypes.wrongProfile:
        // Removes just the device that answered; inquiries to the others are already queued and go
        // on.
        this.devices = Object.freeze(this.devices.filter((device) => deviceIdNumber(device.id) !== source));
        this.callbacks.onDevicesLoaded(this.devices);
        this.callbacks.onResetWithError(Translation.CASTING_WRONG_PROFILE_MESSAGE);
        break;
      case OvlinkResponseTypes.profileOk:
        this.profileOk(response, source);
        break;
      // An error or a status that could not be recognised is shown to the user with the timeout
      // message.
      case OvlinkResponseTypes.unknownError:
      case OvlinkResponseTypes.undefined:
        this.callbacks.onResetWithError(Translation.CASTING_TIMEOUT_MESSAGE);
        break;
    }
  }

  private profileOk(response: OvlinkResponseModel, source: number): void {
    // A confirmation from some other device changes no connection, but its takeover data is still
    // looked at below.
    if (this.connectingDeviceId !== undefined && this.connectingDeviceId === source) {
      this.connectingDeviceId = undefined;
      this.connectedDeviceId = source;
      // Cleared before it is called, so a second confirmation can't complete the same connect
      // again. Code awaiting connect resumes only after this method ends, hence after any takeover
      // callback.
      const complete = this.connectCompleter;
      this.connectCompleter = undefined;
      complete?.();
    }
    const metadata = response.metadata;
    if (metadata?.takeoverData === undefined) return;
    for (const device of this.devices) {
      // Takeover data is passed on only for a listed device, even when the sender has just been
      // connected by its id alone.
      if (device.id === String(source)) this.callbacks.onTakeoverDataLoaded(source, metadata);
    }
  }

  /** Asks one device, or every listed device in turn, for its profile status. */
  private sendCastInquiry(deviceId?: number): void {
    this.logger.i(`_sendCastInquiry deviceId: ${deviceId ?? 'null'}`);
    if (deviceId !== undefined) {
      this.sendCastRequest(OvlinkTypesEnum.profileStatus, { deviceId });
      return;
    }
    if (this.devices.length === 0) {
      this.callbacks.onDevicesLoaded([]);
      this.callbacks.onError(Translation.NOT_FOUND_ERROR_MSG);
      return;
    }
    // All inquiries are queued in list order here, but only one is in flight at a time. With three
    // devices, a silent first one holds back the other two until it times out.
    for (const device of this.devices) {
      this.sendCastRequest(OvlinkTypesEnum.profileStatus, { deviceId: deviceIdNumber(device.id) });
    }
  }

  private async deviceModel(): Promise<OvlinkDeviceModel> {
    // The model is read anew for each request instead of being kept, so every call that needs it
    // is asynchronous.
    return new OvlinkDeviceModel(await this.device.getModel(), this.device.getDeviceType());
  }
}

/** A companion device from one entry of the server's list; its id must be an integer and its class given. */
export function castDeviceFromJson(json: unknown): CastDeviceModel {
  if (!isJsonObject(json)) throw new Error('A device is not an object');
  const device = DeviceModel.fromJson(json);
  // Replies are matched to devices by this number, so an entry without an exact integer id could
  // not be addressed or recognised.
  if (!Number.isSafeInteger(device.id)) throw new Error('Device id is not a number');
  if (device.deviceClass === undefined) throw new Error('A device has no "device_class"');
  // Class "STB" with model "M1" gives "STB M1"; without a model the class alone is the name.
  const name = device.model === undefined ? device.deviceClass : `${device.deviceClass} ${device.model}`;
  // The id is kept as text, so comparisons with a sender turn one side into the other's form
  // first.
  return new CastDeviceModel({ type: CastDeviceType.ovLink, id: String(device.id), name, info: device.uid });
}
