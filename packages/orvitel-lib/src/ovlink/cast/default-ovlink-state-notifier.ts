/*
 * Holds one cast state and links it to two kinds of target, a companion device and an optional
 * Google Cast device. connect picks the target by device type and stores it as activeTarget;
 * casting and control calls go to that target and reach no device without one. Reports come back
 * through the callbacks registered in the constructor, which write into the state, several of them
 * only while their target is the active one. Failed connections, device inquiries and cast
 * requests are logged and reported as error events.
 */
import type { Ref } from '@orvi/providers';
import { deviceVolumeProvider } from '@orvi/platform';
import { Debouncer } from '../../common/debouncer.ts';
import { Duration } from '../../common/duration.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { Translation } from '../../common/translation.ts';
import { clientMessengerControllerProvider } from '../../client-messenger/client-messenger-controller-provider.ts';
import { clientConfigurationProvider } from '../../configurations/client-configuration-provider.ts';
import { deviceProvider } from '../../device/device-provider.ts';
import { SourceType } from '../../player/player-state.ts';
import { FeatureIdentifier } from '../../tv-store/enums/feature-identifier.ts';
import { upsellStateProvider } from '../../tv-store/state/upsell-state.ts';
import { currentProfileProvider } from '../../user/current-profile-provider.ts';
import { ErrorDataTypeEnum } from '../../vistel/enums/error-data-type-enum.ts';
import { vistelControllerProvider } from '../../vistel/provider.ts';
import { CastDeviceType, type CastDeviceModel } from '../models/cast-device-model.ts';
import { OvlinkCastModesEnum } from '../models/ovlink-enums.ts';
import type {
  OvlinkInterruptionModel,
  OvlinkMetaDataModel,
  OvlinkTakeoverModel,
} from '../models/ovlink-response-models.ts';
import { ovlinkDialogsProvider, OvlinkStateNotifier } from '../ovlink-provider.ts';
import { OvlinkState, type OvlinkData, type OvlinkStateFields } from '../ovlink-state.ts';
import type { CastTarget } from '../targets/cast-target.ts';
import { ClientMessengerCastTarget, type CastMessenger } from '../targets/client-messenger-cast-target.ts';

const TAG = 'OvlinkMessage';
/**
 * Shared by the volume listener and dispose, so that dispose can cancel a volume command still
 * waiting.
 */
const VOLUME_KEY = 'volume_change';
const VOLUME_DELAY = new Duration({ milliseconds: 500 });

/** What a Google Cast target reports, once one is made. */
export interface GoogleCastCallbacks {
  onCastSuccess(metadata: OvlinkMetaDataModel): void;
  onDisconnected(): void;
  onError(error: Translation): void;
  onPlay(): void;
  onProgress(position: Duration, duration: Duration): void;
}

/**
 * A cast target that also takes its callbacks through init; the notifier depends on this shape
 * only and calls init once, in its constructor.
 */
export interface GoogleCastTargetLike extends CastTarget {
  init(callbacks: GoogleCastCallbacks): void;
}

export interface OvlinkStateNotifierParts {
  /** The messaging socket; the app's controller by default. */
  readonly messenger?: CastMessenger;
  /** Present only when the build names a receiver application. */
  readonly googleCast?: GoogleCastTargetLike | undefined;
}

/** A device id given as text, blanks around it dropped: an integer, else a decimal number. */
function idNumber(text: string): number | undefined {
  // Number('') is 0, so a blank id has to be ruled out before the conversion or it would pass as
  // device 0.
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const value = Number(trimmed);
  // 'abc' becomes NaN and '1e999' Infinity, and both end as undefined. '1.5' passes, so callers
  // that need an integer check for it themselves.
  return Number.isFinite(value) ? value : undefined;
}

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export class DefaultOvlinkStateNotifier extends OvlinkStateNotifier {
  private readonly logger = new OLogger('OvlinkStateNotifier');
  readonly companion: ClientMessengerCastTarget;
  private readonly googleCast: GoogleCastTargetLike | undefined;
  /**
   * Set by connect and left in place by clearCastingStatus: castOnce clears the status while
   * sendCast still has to read the target.
   */
  private activeTarget: CastTarget | undefined;
  /**
   * The last position Google Cast reported, which after a jump differs from the position in the
   * state.
   */
  private lastProgress = Duration.zero;
  private readonly removeVolumeListener: () => void;

  constructor(
    private readonly ref: Ref,
    parts: OvlinkStateNotifierParts = {},
  ) {
    super(new OvlinkState());
    const messenger = parts.messenger ?? ref.read(clientMessengerControllerProvider.notifier);
    const profile = ref.read(currentProfileProvider);
    this.companion = new ClientMessengerCastTarget(messenger, ref.watch(deviceProvider), profile?.id);
    this.googleCast = parts.googleCast;
    // A profile switch only changes the sender id on the existing companion target, so the
    // connection and the cast state carry on.
    ref.listen(currentProfileProvider, (_, next) => {
      this.companion.senderProfileId = next?.id;
    });
    this.googleCast?.init({
      // Once playing, a report without a duration does not switch isPlaying off. The companion's
      // callback below differs: there each report decides it anew.
      onCastSuccess: (metadata) =>
        this.update({
          metadata: this.mergeMetadata(metadata),
          error: undefined,
          loading: false,
          initialized: true,
          isPlaying: this.state.isPlaying || metadata.duration !== undefined,
        }),
      onDisconnected: () => {
        if (this.isActive(this.googleCast)) void this.stopCasting(Translation.CASTING_INTERRUPTED_MESSAGE);
      },
      onError: (error) => {
        if (!this.isActive(this.googleCast)) return;
        this.updateWithError(error);
        this.report(`Translation.${error}`, 'google cast error');
      },
      onPlay: () => {
        if (this.isActive(this.googleCast)) this.update({ initialized: true, isPlaying: true });
      },
      onProgress: (position) => {
        // Reports that arrive while paused or for another target leave both the shown position and
        // lastProgress alone.
        if (!this.state.isPlaying || !this.isActive(this.googleCast)) return;
        // With 10 s as the last report, 12 s gives a step of 2 and is shown at once. A report of
        // 40 s gives 30, so 10 s is shown, and the next one at 41 s gives 1 and is shown. A jump
        // back gives a negative step and is shown at once.
        const step = Math.trunc(position.minus(this.lastProgress).inSeconds);
        // A jump shows one report late, so a lagging report does not pull the bar back.
        this.update({ position: step <= 3 ? position : this.lastProgress });
        // Stored after a jump too; otherwise all later reports would be measured from the old
        // place and the bar would stay there.
        this.lastProgress = position;
      },
    });
    this.companion.init({
      // The metadata may be undefined here; the merge then keeps what the state holds, while
      // isPlaying becomes false for want of a duration.
      onCastSuccess: (metadata) => {
        this.logger.i(`clientMessengerCastTarget onCastSuccess ${String(metadata ?? null)}`);
        this.update({
          metadata: this.mergeMetadata(metadata),
          error: undefined,
          loading: false,
          initialized: true,
          isPlaying: metadata?.duration !== undefined,
        });
      },
      // Not tied to the active target, because the device list is needed before any device is
      // connected.
      onDevicesLoaded: (devices) => this.update({ ovLinkDevices: devices, loading: false, initialized: true }),
      onError: (error) => {
        if (!this.isActive(this.companion)) return;
        this.updateWithError(error);
        this.report(`Translation.${error}`, 'client messenger cast error');
      },
      onInterrupted: (interruption) => void this.stopCasting(Translation.CASTING_INTERRUPTED_MESSAGE, interruption),
      // The call carries no position: it moves the stored one on by a second, from 42 s to 43 s
      // for instance. The guards hold the position still during an error, while loading and while
      // paused.
      onPositionChanged: () => {
        const s = this.state;
        if (!this.isActive(this.companion) || s.position === undefined || s.error !== undefined) return;
        if (!s.initialized || s.loading || !s.isPlaying) return;
        this.update({ position: s.position.plus(new Duration({ seconds: 1 })) });
      },
      onResetWithError: (error) => {
        if (!this.isActive(this.companion)) return;
        // Goes further than updateWithError: the device and its metadata are dropped too, which
        // ends the cast session. castingData stays.
        this.update({
          error,
          loading: false,
          castingDevice: undefined,
          connectingDevice: undefined,
          metadata: undefined,
        });
        this.report(`Translation.${error}`, 'client messenger cast error');
      },
      onSeek: (position) => {
        // A seek on the companion is carried out by sending the whole cast request again with the
        // new position, so it needs the content of the current cast. startCasting is avoided
        // because it would reset initialized and isPlaying.
        const data = this.state.castingData;
        if (!this.isActive(this.companion) || data === undefined) return;
        // The device goes on with the same content from there: what it plays stays as it was, so
        // the remote controls built on it stay up while the request goes out.
        this.update({ position });
        void this.sendCast(position, data, OvlinkCastModesEnum.casting, undefined);
      },
      onTakeoverDataLoaded: (deviceId, metadata) => this.setTakeoverMetadataForDevice(deviceId, metadata.takeoverData),
    });
    const volume = ref.read(deviceVolumeProvider);
    this.removeVolumeListener = volume.addListener((value) => {
      this.logger.d(`CLIENT_MESSENGER: volumeChanged: ${value}`);
      // Without a casting device the phone's volume concerns only the phone.
      if (this.state.castingDevice === undefined) return;
      Debouncer.debounce(VOLUME_KEY, VOLUME_DELAY, () => void this.setVolume(value));
    });
  }

  /**
   * A key given as undefined clears that field, and a key left out keeps its value. Callers rely
   * on the difference, for example to drop an old error.
   */
  private update(fields: OvlinkStateFields): OvlinkState {
    this.state = this.state.copyWith(fields);
    return this.state;
  }

  /**
   * The check for undefined matters: without it an absent Google Cast target would equal an
   * activeTarget that was not set yet.
   */
  private isActive(target: CastTarget | undefined): boolean {
    return target !== undefined && this.activeTarget === target;
  }

  /**
   * Leaves castingDevice in place, so an error during playback does not end the session.
   */
  private updateWithError(error: Translation): void {
    this.update({ error, loading: false, initialized: true, connectingDevice: undefined });
  }

  /**
   * Called without arguments it also clears an earlier error and interruption. The track indexes
   * go as well, because sendCast would otherwise pass them on as the initial tracks of the next
   * cast. Metadata and position stay.
   */
  private clearCastingStatus(error?: Translation, interruptionData?: OvlinkInterruptionModel): void {
    this.update({
      error,
      interruptionData,
      loading: false,
      initialized: false,
      isPlaying: false,
      castingDevice: undefined,
      castingData: undefined,
      currentSubtitleIndex: undefined,
      currentAudioIndex: undefined,
    });
  }

  /**
   * Reports may be partial, so a listed field that a report leaves out keeps its earlier value: a
   * stored duration survives a report that only names the current audio track. An id of 0 or an
   * empty list counts as given and replaces the old value. If one side is undefined, the other is
   * returned as it is.
   */
  private mergeMetadata(reported: OvlinkMetaDataModel | undefined): OvlinkMetaDataModel | undefined {
    const current = this.state.metadata;
    if (reported === undefined || current === undefined) return reported ?? current;
    return reported.copyWith({
      duration: reported.duration ?? current.duration,
      audioLanguages: reported.audioLanguages ?? current.audioLanguages,
      subtitleLanguages: reported.subtitleLanguages ?? current.subtitleLanguages,
      currentAudioId: reported.currentAudioId ?? current.currentAudioId,
      currentSubtitleId: reported.currentSubtitleId ?? current.currentSubtitleId,
      streamingUrl: reported.streamingUrl ?? current.streamingUrl,
      takeoverData: reported.takeoverData ?? current.takeoverData,
    });
  }

  /**
   * Not awaited by callers. The try covers a synchronous throw and the catch on the promise a
   * later rejection, so a failing report cannot disturb the cast flow.
   */
  private report(message: string, description: string): void {
    try {
      void this.ref
        .read(vistelControllerProvider)
        .sendErrorEvent({}, message, TAG, ErrorDataTypeEnum.appError, { description })
        .catch(() => undefined);
    } catch {
      // the statistics log their own failures
    }
  }

  /**
   * Logs and reports but leaves the state alone; callers that want an error shown set it
   * themselves.
   */
  private fail(step: string, error: unknown): void {
    this.logger.e(`${step} ${errorText(error)}`, { error });
    this.report(errorText(error), step);
  }

  async sendDeviceInquiry(): Promise<void> {
    this.update({ loading: true });
    try {
      // The result is not used: companion devices reach the state through onDevicesLoaded, while
      // the Google Cast target returns its list directly.
      await this.companion.listDevices();
      const gCastDevices = this.googleCast === undefined ? [] : await this.googleCast.listDevices();
      this.update({ gCastDevices, loading: false, initialized: true });
    } catch (error) {
      this.logger.e(`sendDeviceInquiry ${errorText(error)}`, { error });
      this.report(errorText(error), 'sendDeviceInquiry');
      // Only the companion list is emptied; gCastDevices keeps its earlier content.
      this.update({
        castingDevice: undefined,
        error: Translation.GENERIC_ERROR_MSG,
        ovLinkDevices: [],
        loading: false,
      });
    }
  }

  /**
   * Does not reject: an unknown id or a failed connection ends as GENERIC_ERROR_MSG in the state.
   * The Google Cast list is searched first, so it wins if an id is in both lists.
   */
  async connect(deviceId: string): Promise<void> {
    try {
      const device =
        this.state.gCastDevices.find((d) => d.id === deviceId) ??
        this.state.ovLinkDevices.find((d) => d.id === deviceId);
      if (device === undefined) throw new Error('Device not found');
      this.update({ connectingDevice: device });
      // Set before the wait, so that callbacks arriving while the connection is being made already
      // pass isActive.
      this.activeTarget = device.type === CastDeviceType.googleCast ? this.googleCast : this.companion;
      await this.activeTarget?.connect(deviceId);
      // castingDevice is published only after the target has connected; until then the device is
      // shown as connectingDevice.
      this.update({ castingDevice: device, connectingDevice: undefined, error: undefined });
    } catch (error) {
      this.logger.e(`connect ${errorText(error)}`, { error });
      this.updateWithError(Translation.GENERIC_ERROR_MSG);
      this.report(errorText(error), 'connect');
    }
  }

  async startCasting(
    position: Duration | undefined,
    data: OvlinkData,
    options: { castMode?: OvlinkCastModesEnum; deviceId?: string | undefined } = {},
  ): Promise<void> {
    const castMode = options.castMode ?? OvlinkCastModesEnum.casting;
    const deviceId = options.deviceId;
    this.logger.i(
      `StartCasting:{sourceType: ${data.sourceType}, position: ${String(position ?? null)}, castMode: ${castMode}, deviceId: ${deviceId ?? 'null'}`,
    );
    // Published before the first wait: a one-time cast clears the status while this request goes out.
    this.update({ initialized: false, position: position ?? Duration.zero, castingData: data, isPlaying: false });
    await this.sendCast(position, data, castMode, deviceId);
  }

  /** The cast request itself; failures end in the error state. */
  private async sendCast(
    position: Duration | undefined,
    data: OvlinkData,
    castMode: OvlinkCastModesEnum,
    deviceId: string | undefined,
  ): Promise<void> {
    try {
      // This wait always suspends, even for a quick answer, so the caller goes on first. In
      // castOnce the status is cleared in that gap, and the track indexes read below are then
      // undefined.
      const volumeIndex = await this.getVolumeIndex();
      const target = this.activeTarget;
      if (target === undefined) return;
      const start = {
        castMode,
        deviceId,
        initialAudioIndex: this.state.currentAudioIndex,
        initialSubtitleIndex: this.state.currentSubtitleIndex,
        volumeIndex,
      };
      // The requests are not awaited, so the surrounding try cannot see a later rejection. It is
      // logged and reported here, without an error in the state.
      const failLater = (error: unknown) => this.fail('startCasting', error);
      switch (data.sourceType) {
        case SourceType.liveSource:
          target.castLiveShow({ ...start, channel: required(channelOf(data), 'channel') }).catch(failLater);
          break;
        case SourceType.vodSource: {
          if (!('vodType' in data)) throw new Error('can not cast vod without vod type');
          target.castVod({
            ...start,
            vodType: data.vodType,
            movieId: data.movieId,
            seriesId: data.seriesId,
            episodeId: data.episodeId,
            position,
          });
          break;
        }
        case SourceType.recordedSource:
        case SourceType.eventSource: {
          // Recordings and events need the same arguments and differ only in the target method. A
          // channel or show that is undefined throws here, before anything is sent.
          const args = {
            ...start,
            channel: required(channelOf(data), 'channel'),
            show: required('show' in data ? data.show : undefined, 'show'),
            position,
          };
          const sent =
            data.sourceType === SourceType.recordedSource ? target.castRecording(args) : target.castLiveEvent(args);
          sent.catch(failLater);
          break;
        }
        default:
          break;
      }
    } catch (error) {
      this.logger.e(`startCasting ${errorText(error)}`, { error });
      this.update({ error: Translation.GENERIC_ERROR_MSG });
      this.report(errorText(error), 'startCasting');
    }
  }

  /**
   * The checks run from the most general to the most specific: feature, configuration, running
   * cast, then the choice of device. One of the two features is enough, and only a lack of both
   * opens a dialog; the later checks just log.
   */
  async castOnce(data: OvlinkData): Promise<void> {
    const features = this.ref.read(upsellStateProvider);
    const dialogs = this.ref.read(ovlinkDialogsProvider);
    if (
      !features.isFeatureAvailable(FeatureIdentifier.casting) &&
      !features.isFeatureAvailable(FeatureIdentifier.ovlink)
    ) {
      await dialogs.showFeatureNotAvailable(FeatureIdentifier.casting);
      return;
    }
    const { enableChromecast, enableOvlink } = this.ref.read(clientConfigurationProvider);
    // With Chromecast off and ovlink on, an empty companion list stops the cast, as there would be
    // nothing to pick. With Chromecast on, the list does not matter.
    if ((!enableChromecast && !enableOvlink) || (!enableChromecast && this.state.ovLinkDevices.length === 0)) {
      this.logger.i('Can not start long press cast when cast is disabled, and no ovLink devices are found!');
      return;
    }
    if (this.state.castingDevice !== undefined) {
      this.logger.i('Can not start long press cast when using regular casting!');
      return;
    }
    const id = await dialogs.pickDevice(Translation.CASTING_SINGLE_CONTENT_TITLE);
    if (id === undefined) return;
    await this.connect(id);
    // Deliberately not awaited. startCasting publishes its state at once and then waits for the
    // volume; the next line clears that state, so the app leaves casting mode while the request
    // still goes out with its own copy of the arguments.
    void this.startCasting(data.position, data, { deviceId: id, castMode: OvlinkCastModesEnum.longPress });
    this.clearCastingStatus();
  }

  async oneTimeCastOnFirstDevice(data: OvlinkData, mounted: () => boolean = () => true): Promise<void> {
    const dialogs = this.ref.read(ovlinkDialogsProvider);
    if (!this.ref.read(upsellStateProvider).isFeatureAvailable(FeatureIdentifier.ovlink)) {
      // The page that asked may be gone by now, so mounted is checked before each message on
      // screen.
      if (mounted()) await dialogs.showFeatureNotAvailable(FeatureIdentifier.ovlink);
      return;
    }
    const device = this.state.ovLinkDevices[0];
    if (device === undefined) {
      this.logger.e('OneTimeCastFirstDevice error, can not find any active device!!!');
      if (mounted()) dialogs.showInfo(Translation.CASTING_REJECTED_MESSAGE);
      return;
    }
    await this.connect(device.id);
    // No position is passed, even if the data carries one.
    void this.startCasting(undefined, data, { deviceId: device.id, castMode: OvlinkCastModesEnum.longPress });
  }

  async stopCasting(error?: Translation, interruptionData?: OvlinkInterruptionModel): Promise<void> {
    // The flag is true for a stop without interruption data and false when another party's
    // interruption caused it.
    this.activeTarget?.disconnect(interruptionData === undefined);
    this.clearCastingStatus(error, interruptionData);
  }

  clearInterruptionData(): OvlinkState {
    return this.update({ interruptionData: undefined });
  }

  /**
   * Keeps castingDevice, so the device stays connected and the casting players stay in charge.
   */
  clearState(): void {
    this.update({
      error: undefined,
      metadata: undefined,
      position: undefined,
      castingData: undefined,
      initialized: false,
    });
  }

  async play(): Promise<void> {
    // The state changes at once, without waiting for the device to confirm.
    this.activeTarget?.play();
    this.update({ isPlaying: true });
  }

  async pause(): Promise<void> {
    this.activeTarget?.pause();
    this.update({ isPlaying: false });
  }

  /**
   * Does not write the position; that changes through the onSeek and onProgress callbacks. The
   * source type is only logged.
   */
  seek(position: Duration, sourceType: SourceType): void {
    this.logger.i(`Ovlink: seek {position: ${String(position)}, sourceType: ${sourceType}}`);
    this.activeTarget?.seek(position);
  }

  async setVolume(volume: number): Promise<void> {
    const step = await this.getVolumeIndex(volume);
    this.activeTarget?.setVolume(step);
  }

  async getVolumeIndex(volume?: number): Promise<number> {
    // A given volume of 0 is kept, since only an absent one leads to reading the phone's volume.
    const value = volume ?? (await this.ref.read(deviceVolumeProvider).getVolume());
    // Maps a volume between 0 and 1 to whole steps up to 15: 0.5 gives 7.5 and is cut to 7, and 1
    // gives 15.
    return Math.trunc(value * 15);
  }

  setMute(): void {
    this.activeTarget?.mute();
  }

  setUnmute(): void {
    this.activeTarget?.unmute();
  }

  setAudioTrack(track: number | undefined): void {
    if (track === undefined) return;
    // Kept so that a later cast request can start with the same track.
    this.update({ currentAudioIndex: track });
    this.activeTarget?.setAudioLanguage(track);
  }

  /** No subtitles (-1) is not passed on: the device keeps its own. */
  setSubtitleTrack(track: number): void {
    if (track === -1) return;
    this.update({ currentSubtitleIndex: track });
    this.activeTarget?.setSubtitleLanguage(track);
  }

  getCurrentSubtitlesAndAudioTracks(): void {
    this.activeTarget?.getCurrentSubtitlesAndAudioTracks();
  }

  getPosition(): Duration {
    return this.state.position ?? Duration.zero;
  }

  getMetadata(): OvlinkMetaDataModel | undefined {
    return this.state.metadata;
  }

  /**
   * Only sends the questions; the answers arrive through onTakeoverDataLoaded. Ids that are not
   * exact integers, such as '1.5', are skipped.
   */
  refreshTakeoverData(): void {
    for (const device of this.state.ovLinkDevices) {
      const id = idNumber(device.id);
      if (id !== undefined && Number.isSafeInteger(id)) this.companion.requestProfileStatus(id);
    }
  }

  setTakeoverMetadataForDevice(deviceId: number, takeoverData: OvlinkTakeoverModel | undefined): void {
    // Devices carry their id as text, so the number is converted first: 11 matches '11'. Undefined
    // takeover data clears what the device had.
    const id = String(deviceId);
    this.update({
      ovLinkDevices: this.state.ovLinkDevices.map((d) => (d.id === id ? d.copyWith({ takeoverData }) : d)),
    });
  }

  /**
   * Works only for a device whose takeover data has been loaded. Returns that device once the
   * request is sent; a failure gives undefined and leaves no error in the state.
   */
  async startTakeover(deviceId: string): Promise<CastDeviceModel | undefined> {
    try {
      const device = this.state.ovLinkDevices.find((d) => d.id === deviceId);
      if (device?.takeoverData === undefined) throw new Error('Device not found');
      const id = idNumber(device.id);
      // Ids reach the device's frame as integers only.
      if (id === undefined || !Number.isSafeInteger(id)) throw new Error('Device id is not a number');
      await this.companion.sendTakeoverRequest(id);
      return device;
    } catch (error) {
      this.fail('startTakeover', error);
      return undefined;
    }
  }

  override dispose(): void {
    this.companion.dispose();
    // Removed before the debouncer is cancelled, so no new volume command can be scheduled after
    // the cancel.
    this.removeVolumeListener();
    Debouncer.cancel(VOLUME_KEY);
    super.dispose();
  }
}

function channelOf(data: OvlinkData) {
  return 'channel' in data ? data.channel : undefined;
}

/**
 * The throw lands in sendCast's catch and becomes the generic error in the state.
 */
function required<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`can not cast without ${name}`);
  return value;
}
