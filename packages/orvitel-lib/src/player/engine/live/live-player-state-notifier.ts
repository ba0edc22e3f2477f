/*
 * Turns a channel or show picked on a screen into a source for the player, and keeps the state
 * naming what is watched. The base class decides whether a show can be shifted, recorded or is
 * blocked, and walks the guide to neighbouring shows; the subclass adds links, pre-roll ads and
 * stream sources. A live start goes from playLiveChannel through the ad step to liveStart, an
 * archive start from playShow to playRecording or playEvent and then showFlow. In both, the new
 * channel and show are published before the source is set, because later steps read them back from
 * the state.
 */
import { DateTime } from '@orvi/orviapi';
import type { Ref } from '@orvi/providers';
import { adProvider } from '../../../ad/ad-provider.ts';
import { AdZoneTypes, type AdZoneModel } from '../../../user/ad-zone-model.ts';
import { clientMessengerControllerProvider } from '../../../client-messenger/client-messenger-controller-provider.ts';
import type { BlockedShowDeviceType } from '../../../client-messenger/models/blocked-show-device-type.ts';
import { HighlightAvailableModel } from '../../../client-messenger/models/highlight-available-model.ts';
import { ShowBlockedStatusEnum } from '../../../client-messenger/models/show-blocked-status-enum.ts';
import { RequestTypeEnum } from '../../../client-messenger/request-type-enum.ts';
import {
  dayLightSavingSensitiveAdd,
  dayLightSavingSensitiveSubtract,
  getMinDuration,
  getStartOfDay,
} from '../../../common/date-utils.ts';
import { Duration } from '../../../common/duration.ts';
import { ErrorMessageModel } from '../../../common/errors/error-message-model.ts';
import { NetworkOrHttpException } from '../../../common/errors/network-or-http-exception.ts';
import { NotFoundException } from '../../../common/errors/not-found-exception.ts';
import { errorText } from '../../../common/errors/repository-error-path.ts';
import { OLogger } from '../../../common/logger/o-logger.ts';
import { startPriorityProvider } from '../../../common/network/start-priority.ts';
import { clientConfigurationProvider } from '../../../configurations/client-configuration-provider.ts';
import { showBlockedOnThisDeviceProvider } from '../../../user/devices/user-devices-state-notifier.ts';
import { ChannelTypesEnum } from '../../../live/enums/channel-types-enum.ts';
import { LiveShowActionsEnum } from '../../../live/enums/live-show-actions-enum.ts';
import { ShowStatusEnum } from '../../../live/enums/show-status-enum.ts';
import type { ChannelModel } from '../../../live/models/channel-model.ts';
import {
  LiveHighlightPayloadModel,
  LiveHighlightSubscriptionModel,
} from '../../../live/models/live-highlight-subscription-model.ts';
import type { ShowModel } from '../../../live/models/show-model.ts';
import type { UserChannelModel } from '../../../live/models/user-channel-model.ts';
import { channelsProvider } from '../../../live/provider/live-providers.ts';
import { liveRepositoryProvider, type ILiveRepository } from '../../../live/repository/live-repository.ts';
import { Translation } from '../../../common/translation.ts';
import { myContentProvider } from '../../../my-content/my-content-provider.ts';
import { isChannelParentalLockedProvider } from '../../../live/provider/parental-locked-providers.ts';
import { PackageTypes } from '../../../user/package-types.ts';
import { PurchasePackageAccessTypesEnum } from '../../../tv-store/enums/purchase-package-access-types-enum.ts';
import { packageProvider } from '../../../user/package-state-notifier.ts';
import { userPackagesProvider } from '../../../user/user-packages-provider.ts';
import { ErrorDataTypeEnum } from '../../../vistel/enums/error-data-type-enum.ts';
import { npawPluginProvider } from '../../../vistel/video-analytics/npaw-plugin-provider.ts';
import { StreamErrorsEnum, StreamsNetworkOrHttpException } from '../../../streams/streams-network-or-http-exception.ts';
import { LivePlayerNotifier, LivePlayerState } from '../../live-player-provider.ts';
import { PlayLinksModel } from '../../../streams/play-links-model.ts';
import { isLocalPlayer, playerProvider, type BasePlayerNotifier } from '../../player-provider.ts';
import { SourceType, type PlayerState } from '../../player-state.ts';
import { progressProvider } from '../../progress/progress-provider.ts';
import { sendErrorEvent } from '../player-events.ts';
import { recordingUidProvider } from './recording-uid.ts';

const BASE_TAG = 'BaseLivePlayerStateNotifier';
const LOCAL_TAG = 'LivePlayerStateNotifier';
/**
 * A show has to stay on this long before watchStart is sent. Leaving the channel after 4 seconds
 * clears the timer, so no watchStart goes out for it.
 */
const HIGHLIGHT_DELAY_MS = 10_000;
/**
 * Twelve hours, used to step from a show at the edge of a day into the neighbouring day: a last
 * show starting at 23:30 lands on 11:30 the next day, a first show starting at 00:10 lands on
 * 12:10 the day before. The result is then cut to the start of that day.
 */
const HALF_DAY = Duration.fromSeconds(43_200);
/** A link asked for ahead of a start is used this long at most: addresses are signed for a while. */
const PREPARED_LINK_MS = 10_000;
/** How many channels' links are kept fetched ahead at most. */
const LINKS_AHEAD_MAX = 4;
/** A live start keeps the line this long at most when its player neither plays nor fails. */
const START_HOLD_MS = 3000;

/** The optional package windows the checks read; a package without them has none. */
interface PackageWindows {
  readonly id: number;
  readonly packageType: PackageTypes;
  readonly timeShiftDuration?: Duration;
  readonly recordingDuration?: Duration;
}

/**
 * Identity of a live stream in the player. isPlayingLive compares the player's uid with this
 * string, so setSource and updatePlayingUid must both build it here. Channel c1 with show s2 gives
 * live_c1_s2; without a show the last part stays empty.
 */
const liveUid = (channel: ChannelModel, show: ShowModel | undefined) => `live_${channel.uid}_${show?.uid ?? ''}`;
/**
 * Shared by recordings and events. The different prefix keeps isPlayingLive false while the show
 * on air is being played as an event from an earlier position.
 */
const eventUid = (channel: ChannelModel, show: ShowModel) => `event_${channel.uid}_${show.uid}`;
/** The source type of an error about `show`: an event while it is on air, a recording otherwise. */
const showSource = (show: ShowModel) => (show.isLive() ? SourceType.eventSource : SourceType.recordedSource);
/**
 * Builds the error type that flowFailed shows to the user with its text. A plain Error thrown in
 * the same place would be logged and would clear the player, with no message.
 */
const refused = (translation: Translation) =>
  new StreamsNetworkOrHttpException(new ErrorMessageModel(translation), StreamErrorsEnum.none);

/**
 * What every live player does: its state, the checks the live screens ask, following the show
 * sequence and the highlights. The local player and the casting one add the playback flows.
 */
export abstract class BaseLivePlayerStateNotifier extends LivePlayerNotifier {
  protected readonly logger = new OLogger(BASE_TAG);
  private highlightTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly stopListening: () => void;

  /**
   * The highlight subscription is optional: if the messenger can't be read or listened to, the
   * failure is logged and the player is still built. stopListening then has nothing to cancel and
   * does nothing on dispose.
   */
  constructor(
    protected readonly ref: Pick<Ref, 'read'>,
    protected readonly liveRepository: ILiveRepository,
    protected readonly player: BasePlayerNotifier,
  ) {
    super(LivePlayerState.empty);
    let subscription: { cancel(): void } | undefined;
    try {
      subscription = ref
        .read(clientMessengerControllerProvider.notifier)
        .listen(RequestTypeEnum.highlightAvailable, (message) => this.onHighlightAvailable(message.payload));
    } catch (error) {
      this.logger.w(`highlight messages unavailable: ${errorText(error)}`);
    }
    this.stopListening = () => subscription?.cancel();
  }

  /** The state as it is now. */
  get current(): LivePlayerState {
    return this.state;
  }

  /**
   * Assignments to the state go through here because many follow an await, and the notifier may
   * have been disposed meanwhile. A late result is then dropped instead of being written to a dead
   * notifier.
   */
  protected publish(next: LivePlayerState): void {
    if (this.mounted) this.state = next;
  }

  protected event(description: string, error: unknown, tag = BASE_TAG, content: Record<string, unknown> = {}): void {
    sendErrorEvent(this.ref, content, errorText(error), tag, ErrorDataTypeEnum.playerError, description);
  }

  /**
   * Read afresh on each access rather than kept in a field, so code that continues after an await,
   * such as a guide load, sees the current channel lists.
   */
  protected get channels() {
    return this.ref.read(channelsProvider);
  }

  protected userChannelOf(channel: ChannelModel): UserChannelModel | undefined {
    return this.channels.userChannels.find((c) => c.id === channel.id);
  }

  private get packages(): readonly PackageWindows[] {
    return this.ref.read(packageProvider) as readonly PackageWindows[];
  }

  // Checks

  isTimeShiftAvailable(channel: ChannelModel | undefined, show: ShowModel | undefined): boolean {
    // A show among the user's recordings passes as soon as it has started, before the
    // configuration, time-shift and package checks below get a say. One recorded for later still
    // goes through those checks.
    if (
      show !== undefined &&
      this.ref.read(myContentProvider.notifier).isShowRecorded(show.id) &&
      !show.start.isAfter(DateTime.now())
    )
      return true;
    if (
      channel === undefined ||
      show === undefined ||
      this.ref.read(clientConfigurationProvider).supportLiveTimeshiftContent !== true
    )
      return false;
    const userChannel = this.userChannelOf(channel);
    if (userChannel === undefined || !userChannel.timeshiftable) return false;
    if (!this.isInUserPackages(userChannel)) return false;
    return this.isTimeShiftDurationValid(userChannel, show);
  }

  /**
   * One package that is both listed on the channel and marked as purchased is enough. An empty
   * list on either side means no access, so a channel that belongs to no package can't be shifted
   * or recorded through this check.
   */
  isInUserPackages(userChannel: UserChannelModel): boolean {
    const bought = this.ref.read(userPackagesProvider);
    if (bought.length === 0 || userChannel.packages.length === 0) return false;
    return bought.some((p) => userChannel.packages.includes(p.id) && p.purchased);
  }

  isTimeShiftDurationValid(userChannel: UserChannelModel, show: ShowModel): boolean {
    // Only time-shift packages that contain the channel and have a window above zero count, and
    // the longest one wins: windows of 24 and 72 hours give 72. That value is then weighed against
    // the channel's own tsDuration.
    const windows = this.packages
      .filter(
        (p) =>
          userChannel.packages.includes(p.id) &&
          p.packageType === PackageTypes.timeShift &&
          p.timeShiftDuration !== undefined &&
          p.timeShiftDuration.inMicroseconds > 0,
      )
      .map((p) => p.timeShiftDuration!);
    const longest = windows.reduce<Duration | undefined>(
      (a, b) => (a === undefined || b.inMicroseconds > a.inMicroseconds ? b : a),
      undefined,
    );
    // Without a matching package the channel's tsDuration is used alone, so a missing time-shift
    // package does not refuse the show by itself. Recording differs here: without a package window
    // it is refused.
    const window = longest === undefined ? userChannel.tsDuration : getMinDuration(longest, userChannel.tsDuration);
    return userChannel.isShowRecorded(show, { timeShiftDuration: window });
  }

  isRecordingAvailable(channel: ChannelModel, show: ShowModel): boolean {
    if (this.ref.read(clientConfigurationProvider).supportLiveRecordingContent !== true) return false;
    const userChannel = this.userChannelOf(channel);
    if (userChannel === undefined || !userChannel.metadata.recordable) return false;
    if (!this.isInUserPackages(userChannel)) return false;
    return this.isRecordingDurationValid(userChannel, show);
  }

  /**
   * A show that has not ended yet needs only a positive package window. One that has ended must
   * also pass the time-shift check and have started within both the longest package window and the
   * channel's recDuration. With 168 and 72 hours, a show that began 80 hours ago passes the first
   * and fails the second. A start exactly on the limit fails too, as the comparison is strict.
   */
  isRecordingDurationValid(userChannel: UserChannelModel, show: ShowModel): boolean {
    const windows = this.packages
      .filter(
        (p) =>
          userChannel.packages.includes(p.id) &&
          p.packageType === PackageTypes.recording &&
          p.recordingDuration !== undefined,
      )
      .map((p) => p.recordingDuration!);
    const longest = windows.reduce<Duration | undefined>(
      (a, b) => (a === undefined || b.inMicroseconds > a.inMicroseconds ? b : a),
      undefined,
    );
    if (longest === undefined || longest.inMicroseconds <= 0) return false;
    const now = DateTime.now();
    if (show.end.isAfter(now)) return true;
    if (!this.isTimeShiftAvailable(userChannel.metadata, show)) return false;
    const recDuration = userChannel.metadata.recDuration;
    if (recDuration === undefined || recDuration.inMicroseconds <= 0) return false;
    const since = (d: Duration) => DateTime.fromMillisecondsSinceEpoch(now.millisecondsSinceEpoch - d.inMilliseconds);
    return show.start.isAfter(since(longest)) && show.start.isAfter(since(recDuration));
  }

  /**
   * The device check comes first: a block that does not concern this device is ignored whatever
   * its status. After that the answer depends on the moment of asking, since a show blocked only
   * as a recording can play while on air and counts as blocked once it has ended.
   */
  isShowBlocked(show: ShowModel): boolean {
    if (!this.ref.read(showBlockedOnThisDeviceProvider)(show)) return false;
    if (show.blocked === ShowBlockedStatusEnum.all) return true;
    return show.isLive()
      ? show.blocked === ShowBlockedStatusEnum.live
      : show.blocked === ShowBlockedStatusEnum.recording;
  }

  async isRestricted(channelUid: string): Promise<boolean> {
    this.logger.i(`isRestricted {channelUid: ${channelUid}}`);
    if (this.channels.getDisplayChannelByUid(channelUid) === undefined) {
      this.logger.e(`isRestricted: channel with uid ${channelUid} not found`);
      return false;
    }
    return this.ref.read(isChannelParentalLockedProvider(channelUid));
  }

  protected playerState(): PlayerState {
    return this.ref.read(playerProvider);
  }

  /**
   * Requires the state and the player to agree: the show must still be on air and the player's uid
   * must be the live one for this channel and show. A paused stream, or the same show played as an
   * event, gives false.
   */
  isPlayingLive(): boolean {
    const { channel, show } = this.state;
    if (channel === undefined || show === undefined || !show.isLive()) return false;
    const player = this.playerState();
    return player.uid === liveUid(channel, show) && player.isPlaying;
  }

  isPlayingLiveByChannelUid(channelUid: string): boolean {
    return this.state.channel?.uid === channelUid && this.isPlayingLive();
  }

  isPlayingLiveByChannelAndShowUid(channelUid: string, showId: number): boolean {
    return this.isPlayingLiveByChannelUid(channelUid) && this.state.show?.id === showId;
  }

  /**
   * Ignored unless it concerns the channel and show in the state. Leaving out the classes keeps
   * the ones the show already has. The new copy is tested straight away, so a block arriving in
   * the middle of a show puts the error on the player at once.
   */
  updateShowBlockedStatusById(
    showId: number,
    channelUid: string,
    blocked: ShowBlockedStatusEnum,
    classes: readonly BlockedShowDeviceType[] | undefined,
  ): void {
    const { channel, show } = this.state;
    if (channel?.uid !== channelUid || show?.id !== showId) return;
    const next = show.copyWith({ blocked, blockedDeviceClass: classes ?? show.blockedDeviceClass });
    this.publish(this.state.copyWith({ show: next }));
    if (this.isShowBlocked(next)) this.updateWithError(showSource(next), Translation.EPG_SHOW_BLOCKED);
  }

  /**
   * Does nothing unless the player is the local one, so callers need not check for casting. A
   * ready message wins over a translation; with neither, the player is still told of an error,
   * just without text.
   */
  protected updateWithError(sourceType: SourceType, translation?: Translation, message?: ErrorMessageModel): void {
    if (!isLocalPlayer(this.player)) return;
    const errorMessage = message ?? (translation === undefined ? undefined : new ErrorMessageModel(translation));
    this.player.updateWithError(sourceType, { errorMessage });
  }

  // Show following

  private showsOfDay(channel: ChannelModel, day: DateTime): readonly ShowModel[] {
    return channel.epgs.get(getStartOfDay(day))?.epgShows ?? [];
  }

  private nextShow(channel: ChannelModel | undefined, show: ShowModel | undefined): ShowModel | undefined {
    if (channel === undefined || show === undefined) {
      this.logger.i('channel is null or show is null');
      return undefined;
    }
    // The day is taken from the end of the show, because that is where its successor begins. For a
    // show from 23:30 to 00:30 this opens the next day's list, and the search below finds the
    // first entry starting after 23:30.
    let list = this.showsOfDay(channel, show.end);
    // When the show closes its day, the follower is in the next day's list, which is read from the
    // displayed channel rather than from the copy passed in. The search after it takes the first
    // later start, so it counts on the lists being in ascending order.
    if (list.length > 0 && list.at(-1)!.equals(show)) {
      const displayed = this.channels.displayChannels.find((c) => c.id === channel.id)?.metadata;
      list =
        displayed === undefined ? [] : this.showsOfDay(displayed, dayLightSavingSensitiveAdd(show.start, HALF_DAY));
    }
    if (list.length === 0) {
      this.logger.i('shows is empty');
      return undefined;
    }
    return list.find((s) => s.start.isAfter(show.start));
  }

  /**
   * Computes a state without publishing it and does not reject: an error is logged and gives the
   * empty state. Callers have to check the show, which is also undefined when the guide has no
   * later entry.
   */
  async getNextShowState(): Promise<LivePlayerState> {
    try {
      return new LivePlayerState({
        channel: this.state.channel,
        show: this.nextShow(this.state.channel, this.state.show),
      });
    } catch (error) {
      this.logger.e(`getNextShowState ${errorText(error)}`);
      this.event('getNextShowState ', error);
      return LivePlayerState.empty;
    }
  }

  /**
   * Unlike getNextShowState this rejects when there is no channel, no show, no guide or no earlier
   * entry, so the caller has to handle the failure. It may load up to two days of the guide on the
   * way, and it publishes nothing.
   */
  async getPreviousShow(channel: ChannelModel | undefined, show: ShowModel | undefined): Promise<LivePlayerState> {
    if (channel === undefined && show === undefined) throw new Error('channel is null and show is null');
    if (channel === undefined || show === undefined) throw new Error('channel is null and show is null');
    const day = getStartOfDay(show.start);
    let list = this.showsOfDay(channel, day);
    const notifier = this.ref.read(channelsProvider.notifier);
    // After a load the list is looked up again through the provider, since the channel passed in
    // was obtained before the load. If the user no longer has the channel, the result is an empty
    // list and the method ends in an error.
    const reread = () => {
      const user = this.channels.getUserChannelById(channel.id);
      return user === undefined ? [] : this.showsOfDay(user.metadata, day);
    };
    if (list.length === 0) {
      await notifier.loadEpgForDay(day);
      list = reread();
    }
    // The first show of a day has its predecessor in the day before, so that day is loaded and
    // replaces the list. For a show at 00:10 the list becomes yesterday's, and the backward search
    // below returns its last entry.
    if (list.length > 0 && list[0]!.equals(show)) {
      const before = getStartOfDay(dayLightSavingSensitiveSubtract(show.start, HALF_DAY));
      await notifier.loadEpgForDay(before);
      const user = this.channels.getUserChannelById(channel.id);
      list = user === undefined ? [] : this.showsOfDay(user.metadata, before);
    }
    if (list.length === 0) throw new Error('shows is empty');
    // The list is copied before being reversed, because reverse works in place and would turn
    // round the guide held by the channel.
    const previous = [...list].reverse().find((s) => s.start.isBefore(show.start));
    if (previous === undefined) throw new Error('no previous show');
    return new LivePlayerState({ channel, show: previous });
  }

  getPreviousShowState(): Promise<LivePlayerState> {
    return this.getPreviousShow(this.state.channel, this.state.show);
  }

  /**
   * Moves the state on when a show ends while its channel keeps playing, without setting a new
   * source. The player's uid is changed before the new show is published, so isPlayingLive already
   * matches once listeners see that show. A blocked follower puts an error on the player and
   * starts no highlight timer.
   */
  async updateWithNextPlayingShow(): Promise<void> {
    try {
      const next = (await this.getNextShowState()).show;
      if (next === undefined) throw new Error('nextShow is null');
      const channel = this.state.channel;
      if (channel !== undefined) this.player.updatePlayingUid(liveUid(channel, next));
      const highlights = channel === undefined ? [] : await this.liveRepository.getCUTVHighlights(channel.id, next.id);
      this.publish(this.state.copyWith({ show: next, highlights }));
      this.stopHighlightTimer();
      if (this.isShowBlocked(next)) {
        this.updateWithError(showSource(next), Translation.EPG_SHOW_BLOCKED);
        return;
      }
      this.startHighlightTimer();
      // With no streaming address in the local player there is nothing that could simply run on
      // into the next show, so the channel is started again from live.
      if (isLocalPlayer(this.player) && this.player.getStreamingUrl() === undefined) await this.goBackToLive();
    } catch (error) {
      this.logger.e(`updateWithNextShow {error: ${errorText(error)}}`);
      this.event('updateWithNextShow ', error);
    }
  }

  /**
   * True means that the start ran through without throwing, not that a picture is showing: the
   * local player's liveStart handles its own failures and puts them on the player.
   */
  async goBackToLive(): Promise<boolean> {
    const show = this.state.show;
    this.logger.i(
      `request data {title: ${show?.title ?? ''}, start: ${show?.start.toString() ?? ''}, end: ${show?.end.toString() ?? ''}}`,
    );
    try {
      const channel = this.state.channel;
      if (channel === undefined) throw new Error('state.channel is null');
      await this.playLiveChannel(channel);
      return true;
    } catch (error) {
      this.logger.e(`error message on playLive link fetching {error: ${errorText(error)}}`);
      this.event('goBackToLive ', error);
      return false;
    }
  }

  // Highlights

  async getHighlights(channelId: number, showId: number): Promise<void> {
    try {
      const highlights = await this.liveRepository.getCUTVHighlights(channelId, showId);
      this.publish(this.state.copyWith({ highlights }));
    } catch (error) {
      this.logger.e(`getHighlights {error: ${errorText(error)}}`);
      this.event('getHighlights', error);
    }
  }

  /**
   * The message only signals that something new exists; the highlights themselves are requested
   * again. Messages about another channel or show are dropped, as are payloads of another class.
   */
  private onHighlightAvailable(payload: unknown): void {
    if (!this.mounted || !(payload instanceof HighlightAvailableModel)) return;
    const { channel, show } = this.state;
    if (channel === undefined || show === undefined || payload.channelId !== channel.id || payload.showId !== show.id)
      return;
    void this.getHighlights(channel.id, show.id);
  }

  /**
   * Gives undefined when there is nothing to report, which send accepts silently. Only a live
   * source is reported, not events or recordings. watchStart also needs highlights enabled on the
   * channel, while watchEnd does not.
   */
  private showWatch(action: LiveShowActionsEnum): LiveHighlightSubscriptionModel | undefined {
    const { channel, show } = this.state;
    const sourceType = this.playerState().sourceType;
    if (sourceType !== SourceType.liveSource || channel === undefined || show === undefined) return undefined;
    if (action === LiveShowActionsEnum.watchStart && !channel.highlightsEnabled) return undefined;
    return new LiveHighlightSubscriptionModel(
      RequestTypeEnum.showWatch,
      new LiveHighlightPayloadModel(show.id, channel.id, action),
    );
  }

  /**
   * Reporting is a side matter to playback, so a messenger that fails is logged here and the
   * caller carries on.
   */
  private send(message: LiveHighlightSubscriptionModel | undefined): void {
    if (message === undefined) return;
    try {
      this.ref.read(clientMessengerControllerProvider.notifier).sendMessage(message.toJson());
    } catch (error) {
      this.logger.w(`show-watch not sent: ${errorText(error)}`);
    }
  }

  /**
   * Restarting replaces a pending timer, so at most one watchStart is waiting. The message is
   * built when the timer fires, and therefore names the channel and show of that moment and is
   * skipped if the source is no longer live.
   */
  startHighlightTimer(): void {
    if (this.highlightTimer !== undefined) clearTimeout(this.highlightTimer);
    this.highlightTimer = setTimeout(() => {
      this.highlightTimer = undefined;
      if (this.mounted) this.send(this.showWatch(LiveShowActionsEnum.watchStart));
    }, HIGHLIGHT_DELAY_MS);
  }

  /**
   * Sends watchEnd from the state and source type as they stand at the call. Call it before the
   * player is cleared or another channel is published if the message is to name what was being
   * watched.
   */
  stopHighlightTimer(): void {
    if (this.highlightTimer !== undefined) clearTimeout(this.highlightTimer);
    this.highlightTimer = undefined;
    this.send(this.showWatch(LiveShowActionsEnum.watchEnd));
  }

  // Playback entry points shared by both players

  abstract override playLiveChannel(channel: ChannelModel): Promise<void>;
  abstract playRecording(channel: ChannelModel, position: Duration | undefined, show: ShowModel): Promise<void>;
  abstract playEvent(channel: ChannelModel, position: Duration | undefined, show: ShowModel): Promise<void>;

  async playLiveOrBookmarkChannelUidShowId(
    channelUid: string,
    showId: number | undefined,
    position?: Duration,
  ): Promise<void> {
    const channel = this.channels.displayChannels.find((c) => c.metadata.uid === channelUid)?.metadata;
    if (channel === undefined) {
      this.updateWithError(SourceType.liveSource, Translation.NOT_FOUND_ERROR_MSG);
      return;
    }
    const onAir = channel.getCurrentShow();
    // The show on air is in the guide already: it plays live without a round trip for its details.
    if (showId === undefined || (position === undefined && onAir?.id === showId && onAir.isLive())) {
      await this.playLiveChannel(channel);
      return;
    }
    let show: ShowModel;
    try {
      // Only a show that is not found becomes an error on the player. Other failures are passed on
      // to the caller, so the caller must be ready for a rejection.
      show = (await this.liveRepository.getOneShowDetails(showId)).toShow();
    } catch (error) {
      if (!(error instanceof NotFoundException)) throw error;
      this.logger.w(`show details not found for ${showId}: ${errorText(error)}`);
      this.updateWithError(SourceType.liveSource, Translation.NOT_FOUND_ERROR_MSG);
      return;
    }
    if (this.isShowBlocked(show)) {
      this.updateWithError(showSource(show), Translation.EPG_SHOW_BLOCKED);
      return;
    }
    // A given position, even zero, plays the show from there. Without one, a show on air or one
    // that can't be shifted leads to the live channel, and an ended show that can be shifted
    // resumes from its bookmark.
    if (position !== undefined) await this.playShow(channel, position, show);
    else if (!this.isTimeShiftAvailable(channel, show) || show.isLive()) await this.playLiveChannel(channel);
    else await this.playShowWithBookmark(channel, show);
  }

  async playLiveChannelId(channelId: number): Promise<void> {
    this.logger.i(`playLiveChannelId {channelId: ${channelId}}`);
    const channel = this.channels.getDisplayChannelById(channelId);
    if (channel === undefined) this.logger.e(`playLiveChannelId: channel with id ${channelId} not found`);
    else await this.playLiveChannel(channel.metadata);
  }

  async playCurrentChannelLive(): Promise<void> {
    this.logger.i('playCurrentChannelLive');
    if (this.isPlayingLive()) {
      this.logger.i('playCurrentChannelLive: already playing live');
      return;
    }
    const first = this.channels.displayChannels[0];
    if (first === undefined) {
      this.logger.e('playCurrentChannelLive: no channels to play');
      return;
    }
    await this.playLiveChannel(this.state.channel ?? first.metadata);
  }

  async playShowWithBookmark(channel: ChannelModel | undefined, show: ShowModel | undefined): Promise<void> {
    try {
      if (channel === undefined || show === undefined) throw new Error('channel is null and show is null');
      if (!this.isTimeShiftAvailable(channel, show)) return;
      const bookmark = await this.liveRepository.getChannelShowBookmark(channel.id, show.id);
      const minimum = this.ref.read(clientConfigurationProvider).minBookmarkPlayTime;
      // A bookmark too near the end is not used. With a 60 minute show and a minimum of 2 minutes,
      // one at 57 minutes resumes there, while one at 58 is not below the limit and the show is
      // played without a position.
      const length = show.getDuration();
      const usable =
        bookmark !== undefined && bookmark.time.inMicroseconds < length.inMicroseconds - minimum.inMicroseconds;
      await this.playShow(channel, usable ? bookmark.time : undefined, show);
    } catch (error) {
      this.logger.e(`playShowWithBookmark error ${errorText(error)}`);
      this.event('playShowWithBookmark ', error);
    }
  }

  /**
   * Falls back to the live channel when the current show can't be shifted, so a missing time-shift
   * right still leaves the viewer with a picture instead of an error.
   */
  async playCurrentShow(position?: Duration): Promise<void> {
    try {
      const { channel, show } = this.state;
      if (channel === undefined && show === undefined) throw new Error('state.channel is null and state.show is null');
      if (!this.isTimeShiftAvailable(channel, show)) {
        if (channel === undefined) throw new Error('state.channel is null');
        await this.playLiveChannel(channel);
        return;
      }
      await this.playShow(channel!, position, show!);
    } catch (error) {
      this.logger.e(`playCurrentShow {error: ${errorText(error)}}`);
      this.event('playCurrentShow ', error);
    }
  }

  async continuePlaying(channel: ChannelModel | undefined, show: ShowModel | undefined): Promise<void> {
    try {
      if (channel === undefined && show === undefined)
        throw new Error('continuePlaying {channelUid: channel is null && show is null');
      if (this.playerState().sourceType === SourceType.liveSource) {
        await this.playCurrentChannelLive();
        return;
      }
      if (channel === undefined || show === undefined)
        throw new Error('continuePlaying {channelUid: channel is null && show is null');
      const position = this.ref.read(progressProvider).position;
      // Progress at or beyond the live position is not a usable place in the show, so it starts
      // from the beginning. With a live position of 30 minutes, a stored 25 is kept and a stored
      // 30 becomes zero.
      const start = position.inMicroseconds >= show.getLivePosition().inMicroseconds ? Duration.zero : position;
      await this.playShow(channel, start, show);
    } catch (error) {
      this.logger.e(`continuePlaying ${errorText(error)}`);
      this.event('continuePlaying', error);
    }
  }

  /**
   * Common path for archive shows and shows on air played from a position. A future show returns
   * before anything changes. The right to shift is checked again here, because several callers
   * arrive without having asked.
   */
  async playShow(channel: ChannelModel, position: Duration | undefined, show: ShowModel): Promise<void> {
    this.logger.i(
      `playShow {channelId: ${channel.id}, show: ${show.id}, position: ${position === undefined ? 'null' : String(position)}`,
    );
    if (show.start.isAfter(DateTime.now())) {
      this.logger.i('Trying to play future Show, returning!!!!');
      return;
    }
    try {
      if (!this.isTimeShiftAvailable(channel, show)) {
        this.logger.e('playShow can not play locked show');
        this.updateWithError(showSource(show));
        return;
      }
      // Builds a fresh state, so highlights of the show before are not carried over. containsAds
      // is, since playWithPreRollAd has set it just before this runs.
      this.publish(new LivePlayerState({ channel, show, containsAds: this.state.containsAds }));
      this.ref
        .read(progressProvider.notifier)
        .updateLiveProgress(show.getDuration(), position ?? Duration.zero, { livePosition: show.getLivePosition() });
      // An ended show goes to playRecording and one on air to playEvent; the two ask the backend
      // for different links. A show in neither state starts nothing.
      const time = show.getTimeState();
      if (time === ShowStatusEnum.past) await this.playRecording(channel, position, show);
      else if (time === ShowStatusEnum.live) await this.playEvent(channel, position, show);
    } catch (error) {
      this.logger.e(`playShow can not play show : ${errorText(error)}`);
      this.event('playShow ', error);
      // Only network failures are shown to the user, using their own message. The local player's
      // flows catch their own errors in showFlow, so this deals mainly with what fails before
      // them.
      if (error instanceof NetworkOrHttpException) this.updateWithError(showSource(show), error.message);
    }
  }

  /**
   * Clears the timer directly rather than through stopHighlightTimer, so disposing sends no
   * watchEnd.
   */
  override dispose(): void {
    if (this.highlightTimer !== undefined) clearTimeout(this.highlightTimer);
    this.stopListening();
    super.dispose();
  }
}

/** The live player of this device: live channels, archive shows and events through the local player. */
export class LivePlayerStateNotifier extends BaseLivePlayerStateNotifier {
  /** Channel-list addresses refused while they played: expired, so those channels ask for links. */
  private readonly refusedOttUrls = new Set<string>();
  /**
   * Holds one link, for the channel whose player page is opening. The next start takes it out
   * whichever channel it is for, so it can't be picked up by a later one.
   */
  private prepared: { uid: string; link: Promise<PlayLinksModel>; atMs: number } | undefined;
  /** Links fetched ahead of a start that may come, by channel, oldest first. */
  private readonly ahead = new Map<string, { link: Promise<PlayLinksModel>; atMs: number }>();
  /**
   * Ends the current hold on the line. It is undefined while no start is holding, and there is at
   * most one such hold at a time.
   */
  private releaseStart: (() => void) | undefined;
  /** The channel whose stream is loaded ahead, until a start or another card's. */
  private preloading: string | undefined;

  /**
   * Analytics must not decide whether a stream plays: an error thrown here would otherwise land in
   * the catch of liveStart or showFlow and abort the start.
   */
  private metadata(channel: ChannelModel, playbackType: string, tvShow: string, isSeekable?: boolean): void {
    try {
      this.ref
        .read(npawPluginProvider.notifier)
        .setContentMetaData(String(channel.id), playbackType, channel.name, 'main', {
          contentChannel: channel.name,
          isLive: true,
          tvShow,
          ...(isSeekable === undefined ? {} : { isSeekable }),
        });
    } catch (error) {
      this.logger.w(`video analytics: ${errorText(error)}`);
    }
  }

  /**
   * The request is handed to the start priority queue instead of going out directly, so it doesn't
   * compete with the link request while a start holds the line.
   */
  private setRecordingUid(channelId: number, showId: number): void {
    const priority = this.ref.read(startPriorityProvider);
    this.ref
      .read(recordingUidProvider.notifier)
      .refresh(this.liveRepository, channelId, showId, (ask) => priority.later(ask));
  }

  /**
   * Keeps what the picture does not need off the line from the press until the player plays the
   * new source (or gives up on it); a hold of a start replaced by another is released with it.
   */
  private holdLineForStart(): () => void {
    // Taken before the one it replaces goes, so that nothing held slips out in between.
    const release = this.ref.read(startPriorityProvider).hold();
    this.releaseStart?.();
    // The old source may still be playing when the hold begins, and its states must not be taken
    // for the new picture. The player has to be seen stopped or uninitialised once before playing
    // counts: playing, stopped, playing ends the hold at the third state, not the first.
    let cleared = false;
    const timer = setTimeout(() => done(), START_HOLD_MS);
    // The listener must not fire during registration: stop and done are constants that are not
    // assigned yet at that point, so a state already carrying an error would throw a
    // ReferenceError.
    const stop = this.player.addListener(
      (state) => {
        if (state.errorMessage !== undefined) done();
        else if (!state.isPlaying || !state.initialized) cleared = true;
        else if (cleared) done();
      },
      { fireImmediately: false },
    );
    // Reached from the timer, the listener, a later hold, dispose or the start itself. The
    // comparison at the end keeps a late call for an old hold from wiping the release function of
    // a newer one.
    const done = () => {
      clearTimeout(timer);
      stop();
      release();
      if (this.releaseStart === done) this.releaseStart = undefined;
    };
    this.releaseStart = done;
    return done;
  }

  private async clearPlayer(): Promise<void> {
    // The watchEnd message reads the player's source type, so it is built before the player is
    // cleared.
    this.stopHighlightTimer();
    await this.player.clearPlayerState(true);
  }

  private async playWithPreRollAd(
    contentId: string,
    play: () => Promise<void>,
    zone: AdZoneModel | undefined,
  ): Promise<void> {
    this.publish(this.state.copyWith({ containsAds: zone !== undefined }));
    const ads = this.ref.read(adProvider);
    const notifier = this.ref.read(adProvider.notifier);
    if (ads.shouldPlayAds && zone?.url !== undefined) {
      void notifier.playAd(
        zone.url,
        zone,
        () => {
          notifier.stopAd();
          void play();
        },
        { isPreRoll: true, contentId },
      );
      // The returned promise settles here while the ad is still on. The content is started later
      // by the callback, so code awaiting this method can't assume that a source has been set.
      return;
    }
    if (ads.playingAds === true) notifier.stopAd();
    await play();
  }

  /**
   * Wraps the shared playShow in the ad step. Without a user channel there are no packages to find
   * an ad zone for, and the show is played directly. With one, the start is not awaited, so this
   * resolves before the show is playing.
   */
  override async playShow(channel: ChannelModel, position: Duration | undefined, show: ShowModel): Promise<void> {
    const userChannel = this.channels.getUserChannelById(channel.id);
    if (userChannel === undefined) {
      await super.playShow(channel, position, show);
      return;
    }
    const zone = await this.ref.read(adProvider.notifier).getAdZone(userChannel.packages, AdZoneTypes.preRollCuTv);
    void this.playWithPreRollAd(show.uid, () => super.playShow(channel, position, show), zone);
  }

  async playLiveChannel(channel: ChannelModel): Promise<void> {
    this.logger.i(`playLiveChannel {channelUid: ${channel.uid}`);
    // A link still on its way no longer loads ahead: the start sets its source itself.
    this.preloading = undefined;
    const show = channel.getCurrentShow();
    const release = this.holdLineForStart();
    const userChannel = this.channels.getUserChannelById(channel.id);
    const zone = this.ref.read(adProvider.notifier).adZone(userChannel?.packages, AdZoneTypes.preRollLive);
    const atOnce = this.playsAtOnce(channel, show, zone);
    // What plays at once lets the old source go first: its unload runs while the page follows the
    // new channel, not after. A break on the player hands it back itself.
    const cleared = atOnce && this.ref.read(adProvider).playingAds !== true;
    // clearPlayer runs up to its first await within this call, so watchEnd is still built from the
    // old channel and show before the publish on the next line replaces them.
    if (cleared) void this.clearPlayer();
    this.publish(new LivePlayerState({ channel, show }));
    const early = this.linkAtOnce(channel, atOnce);
    if (show !== undefined) this.setRecordingUid(channel.id, show.id);
    // A blocked show ends the start before liveStart is reached, so the hold has to be released
    // here; otherwise waiting requests would stay back until the timer runs out.
    if (show !== undefined && this.isShowBlocked(show)) {
      release();
      this.updateWithError(showSource(show), Translation.EPG_SHOW_BLOCKED);
      return;
    }
    await this.playWithPreRollAd(channel.uid, () => this.liveStart(channel, early, release, cleared), zone);
  }

  /** Whether what is known says the channel plays straight away: no pre-roll, access, no lock. */
  private playsAtOnce(channel: ChannelModel, show: ShowModel | undefined, zone: AdZoneModel | undefined): boolean {
    if (show === undefined || !channel.isPlayable || this.isShowBlocked(show)) return false;
    if (zone?.url !== undefined && this.ref.read(adProvider).shouldPlayAds) return false;
    // The synchronous lookup lets the link request leave in the same turn as the press. It only
    // decides about asking early: liveStart asks for the access again, asynchronously, before it
    // sets a source.
    const [access] = this.ref.read(channelsProvider.notifier).getChannelAccessTypeSync({ channelUid: channel.uid });
    return (
      access === PurchasePackageAccessTypesEnum.fullAccess &&
      !this.ref.read(isChannelParentalLockedProvider(channel.uid))
    );
  }

  /**
   * The catch hangs on a separate promise and only prevents an unhandled rejection when nobody
   * uses the link. The promise returned still rejects, so a start awaiting it learns of the
   * failure.
   */
  private askLink(channel: ChannelModel): Promise<PlayLinksModel> {
    const link = this.liveLink(channel);
    // A start that stops at a later check leaves it unused.
    link.catch(() => undefined);
    return link;
  }

  /** The link is asked for with the press that opens the player, while its page is drawn; the line is kept for it. */
  override prepareLiveChannel(channel: ChannelModel): void {
    this.prepared = undefined;
    if (!this.playsAtOnce(channel, channel.getCurrentShow(), undefined)) return;
    const ahead = this.takeAhead(channel);
    // A link taken over from the ones fetched ahead keeps its original time. One asked for 6
    // seconds ago has 4 left here, not a new 10.
    this.prepared = { uid: channel.uid, link: ahead?.link ?? this.askLink(channel), atMs: ahead?.atMs ?? Date.now() };
    // The page's own requests as it opens wait with the start's.
    this.holdLineForStart();
  }

  override prefetchLiveLink(channel: ChannelModel): void {
    // A channel list's own address needs no request; nor does a channel that would not play at once.
    if (this.ownAddress(channel) !== undefined || !this.playsAtOnce(channel, channel.getCurrentShow(), undefined))
      return;
    const known = this.ahead.get(channel.uid);
    // A link is replaced once it has used half of its time, so one found here has more than 5
    // seconds left: at 4 seconds old it stays, at 6 it is asked for again.
    if (known !== undefined && Date.now() - known.atMs < PREPARED_LINK_MS / 2) return;
    // Setting an existing key in a Map keeps its old place, so the entry is deleted first to move
    // it to the end. The trimming below depends on that order.
    this.ahead.delete(channel.uid);
    this.ahead.set(channel.uid, { link: this.askLink(channel), atMs: Date.now() });
    // Keys come in insertion order, so the oldest goes first. With five entries the first is
    // deleted, the size is then 4 and the remaining keys are left alone.
    for (const uid of this.ahead.keys()) if (this.ahead.size > LINKS_AHEAD_MAX) this.ahead.delete(uid);
  }

  override preloadLiveChannel(channel: ChannelModel): void {
    if (!this.playsAtOnce(channel, channel.getCurrentShow(), undefined)) return;
    this.prefetchLiveLink(channel);
    // prefetchLiveLink does nothing for a channel with its own address, so that address is wrapped
    // here. Otherwise the link is read from the map but not removed, and a start that follows can
    // still take it.
    const own = this.ownAddress(channel);
    const link =
      own !== undefined ? Promise.resolve(new PlayLinksModel({ url: own })) : this.ahead.get(channel.uid)?.link;
    const uid = channel.uid;
    this.preloading = uid;
    link?.then(
      (given) => {
        // Checked when the link arrives, not when it was asked for: by then another card may have
        // been chosen or a start begun, and loading this channel would interfere with it. A failed
        // link is ignored, since nothing is waiting on it.
        if (this.preloading === uid) this.player.preloadSource(given, SourceType.liveSource);
      },
      () => undefined,
    );
  }

  /** The link fetched ahead for the channel while still fresh, taken: each is played once. */
  private takeAhead(channel: ChannelModel): { link: Promise<PlayLinksModel>; atMs: number } | undefined {
    const ahead = this.ahead.get(channel.uid);
    // Removed even when it turns out to be too old, so a stale entry doesn't linger. If the early
    // request failed, the link handed back asks once more instead of failing the start with an old
    // error.
    this.ahead.delete(channel.uid);
    if (ahead === undefined || Date.now() - ahead.atMs >= PREPARED_LINK_MS) return undefined;
    return { link: ahead.link.catch(() => this.liveLink(channel)), atMs: ahead.atMs };
  }

  /**
   * The link asked for at once (or the one just prepared) when the channel plays straight away: it
   * goes out ahead of the show's own requests, which would otherwise hold it back behind them. The
   * checks of the start still run before it plays.
   */
  private linkAtOnce(channel: ChannelModel, atOnce: boolean): Promise<PlayLinksModel> | undefined {
    // The prepared link is taken out before any check, so one meant for another channel is
    // discarded too. The order is then the prepared link if younger than 10 seconds, one fetched
    // ahead, and finally a new request.
    const prepared = this.prepared;
    this.prepared = undefined;
    if (!atOnce) return undefined;
    if (prepared?.uid === channel.uid && Date.now() - prepared.atMs < PREPARED_LINK_MS)
      return prepared.link.catch(() => this.liveLink(channel));
    return this.takeAhead(channel)?.link ?? this.askLink(channel);
  }

  private async liveStart(
    channel: ChannelModel,
    early: Promise<PlayLinksModel> | undefined,
    release: () => void,
    cleared: boolean,
  ): Promise<void> {
    // The early link is good for one use. Keeping it in a variable that link() empties makes a
    // second call by the player ask for another instead of repeating the first.
    let asked = early;
    try {
      const [access] = await this.ref.read(channelsProvider.notifier).getChannelAccessType(channel.uid);
      if (access !== PurchasePackageAccessTypesEnum.fullAccess)
        throw refused(Translation.PACKAGE_CONTENT_NOT_PURCHASED);
      const show = this.state.show;
      this.metadata(channel, 'live', show?.title ?? '', false);
      // Skipped when playLiveChannel has already cleared the player for this start. Clearing is
      // needed on the other paths, for example when an ad was playing.
      if (!cleared) await this.clearPlayer();
      if (show === undefined) {
        this.logger.e('playLiveChannel error state.show is null');
        throw refused(Translation.GENERIC_ERROR_MSG);
      }
      if (!channel.isPlayable) {
        this.logger.e('playLiveChannel error Unsupported channel streams (DVBT or MCAST)');
        throw refused(Translation.NON_SUPPORTED_CHANNEL);
      }
      const live = show.getLivePosition();
      this.ref.read(progressProvider.notifier).updateLiveProgress(show.getDuration(), live, { livePosition: live });
      // A locked channel stops here without an error and without a source, with the channel and
      // show already published. The line is released by hand, because no playing state will come
      // to end the hold.
      if (this.ref.read(isChannelParentalLockedProvider(channel.uid))) {
        release();
        return;
      }
      this.ref.read(startPriorityProvider).later(() => void this.getHighlights(channel.id, show.id));
      const radio = channel.type === ChannelTypesEnum.radio;
      const link = () => {
        const given = asked;
        asked = undefined;
        return given ?? this.takeAhead(channel)?.link ?? this.liveLink(channel);
      };
      // The player receives a function and not an address, so it decides when the link is
      // resolved. The uid must be the liveUid of this show, and seeking is offered only where the
      // show can be shifted.
      this.player.setSource(link, SourceType.liveSource, liveUid(channel, show), {
        canSeek: this.isTimeShiftAvailable(channel, show),
        showImage: radio,
        placeHolderImage: radio ? channel.backgroundImage : channel.normalLogo,
        renewLink: () => this.renewedLiveLink(channel),
      });
      void this.player.play();
      this.player.setInitialized();
      this.startHighlightTimer();
    } catch (error) {
      // No playing state follows a failed start, so the hold is released before the error is
      // reported, letting the waiting requests go.
      release();
      this.flowFailed('playLiveChannel', SourceType.liveSource, error, { channel: String(channel) });
    }
  }

  private async liveLink(channel: ChannelModel): Promise<PlayLinksModel> {
    const ott = this.ownAddress(channel);
    if (ott !== undefined) return new PlayLinksModel({ url: ott });
    return this.liveRepository.getUserLiveChannel(channel.uid);
  }

  /** The channel list's own address of the channel, unless the player refused it. */
  private ownAddress(channel: ChannelModel): string | undefined {
    const ott = channel.urlOtt;
    return ott !== undefined && ott !== '' && !this.refusedOttUrls.has(ott) ? ott : undefined;
  }

  /**
   * A link for a channel whose address was refused: the channel list's own address has expired
   * with the list, so the link comes from the backend, and so do later ones until the list is new.
   */
  private renewedLiveLink(channel: ChannelModel): Promise<PlayLinksModel> {
    // The set remembers addresses, not channels: as soon as a new channel list brings a different
    // address for the channel, ownAddress returns it again.
    if (channel.urlOtt !== undefined && channel.urlOtt !== '') this.refusedOttUrls.add(channel.urlOtt);
    return this.liveRepository.getUserLiveChannel(channel.uid);
  }

  private flowFailed(
    flow: 'playLiveChannel' | 'playRecording' | 'playEvent',
    sourceType: SourceType,
    error: unknown,
    content: Record<string, unknown>,
  ): void {
    // Stream errors carry a message for the user, which is put on the player. Anything else is
    // only logged and reported, and the player is cleared without a message.
    if (error instanceof StreamsNetworkOrHttpException) {
      this.logger.e(`${flow} error on StreamsNetworkOrHttpException ${error.errorMessage.errorMessage ?? ''}`);
      sendErrorEvent(
        this.ref,
        { ...content, streamErrorType: error.streamError },
        error.errorMessage.errorMessage ?? 'null',
        LOCAL_TAG,
        ErrorDataTypeEnum.playerError,
        flow,
      );
      this.updateWithError(sourceType, undefined, error.errorMessage);
      return;
    }
    this.logger.e(`${flow} error ${errorText(error)}`);
    sendErrorEvent(this.ref, content, errorText(error), LOCAL_TAG, ErrorDataTypeEnum.playerError, flow);
    void this.player.clearPlayerState(false);
  }

  override dispose(): void {
    // Without this an unfinished start would keep its timer and player listener, and hold back
    // other requests for up to 3 seconds after the notifier is gone.
    this.releaseStart?.();
    super.dispose();
  }

  playRecording(channel: ChannelModel, position: Duration | undefined, show: ShowModel): Promise<void> {
    return this.showFlow('playRecording', SourceType.recordedSource, channel, position, show);
  }

  playEvent(channel: ChannelModel, position: Duration | undefined, show: ShowModel): Promise<void> {
    this.logger.i(
      `playEvent: channel: ${channel.uid}, show: ${show.id} position:${position === undefined ? 'null' : String(position)}`,
    );
    return this.showFlow('playEvent', SourceType.eventSource, channel, position, show);
  }

  private async showFlow(
    flow: 'playRecording' | 'playEvent',
    sourceType: SourceType,
    channel: ChannelModel,
    position: Duration | undefined,
    show: ShowModel,
  ): Promise<void> {
    try {
      // The old source is stopped before any check, so a channel that turns out not to be playable
      // doesn't leave the previous stream running under the error.
      await this.clearPlayer();
      if (flow === 'playRecording')
        this.logger.i(
          `playRecording {channelId: ${channel.id}, showId: ${show.id}, position: ${position === undefined ? 'null' : String(position)}}`,
        );
      if (!channel.isPlayable) {
        this.logger.e(`${flow}: error Unsupported channel streams (DVBT or MCAST)`);
        throw refused(Translation.NON_SUPPORTED_CHANNEL);
      }
      this.setRecordingUid(channel.id, show.id);
      this.metadata(channel, flow === 'playRecording' ? 'cutv' : 'pnr', show.title);
      await this.getHighlights(channel.id, show.id);
      const radio = channel.type === ChannelTypesEnum.radio;
      // A function again, so nothing is requested until the player calls it, and each call asks
      // the backend for a new link.
      const links = () =>
        flow === 'playRecording'
          ? this.liveRepository.getRecordedShowUrl(channel.uid, String(show.id))
          : this.liveRepository.getEventShowUrl(channel.uid, String(show.id));
      const placeHolderImage = radio ? channel.backgroundImage : flow === 'playEvent' ? channel.normalLogo : undefined;
      this.player.setSource(links, sourceType, eventUid(channel, show), {
        canSeek: true,
        position,
        showImage: radio,
        placeHolderImage,
      });
      // A blocked event has its source and uid set but is not started; the error is put on the
      // player instead.
      if (flow === 'playEvent' && this.isShowBlocked(show)) {
        this.updateWithError(showSource(show), Translation.EPG_SHOW_BLOCKED);
        return;
      }
      void this.player.play();
      this.player.setInitialized();
    } catch (error) {
      this.flowFailed(flow, sourceType, error, { channel: String(channel), show: String(show) });
    }
  }

  async retryCurrentStream(): Promise<void> {
    const { channel, show } = this.state;
    if (channel === undefined || show === undefined || this.isShowBlocked(show)) return;
    const player = this.playerState();
    // A live stream whose show ended while it was down, on a channel without time shift, can only
    // come back live: replaying the ended show would be refused.
    const liveOnly = player.sourceType === SourceType.liveSource && !this.isTimeShiftAvailable(channel, show);
    // An event, or a show that has ended, resumes from the last position through playShow. A live
    // source whose show is still on air restarts live. If that show ended meanwhile, it resumes as
    // a recording where shifting is allowed and goes back to live where it is not.
    if (!liveOnly && (player.sourceType === SourceType.eventSource || !show.isLive()))
      await this.playShow(channel, player.lastPosition, show);
    else await this.playLiveChannel(channel);
  }

  async updateShowBookmark(options: { isPausedLive?: boolean } = {}): Promise<void> {
    const isPausedLive = options.isPausedLive ?? false;
    this.logger.i('updateShowBookmark');
    try {
      const { channel, show } = this.state;
      if (channel === undefined && show === undefined) throw new Error('state.channel is null and state.show is null');
      if (!this.isTimeShiftAvailable(channel, show)) {
        this.logger.i(`timeshift not available for channel ${channel?.uid ?? ''} and show ${show?.uid ?? ''}`);
        return;
      }
      const position = this.ref.read(progressProvider).position;
      const minimum = this.ref.read(clientConfigurationProvider).minBookmarkPlayTime;
      const length = show!.getDuration();
      const myContent = this.ref.read(myContentProvider.notifier);
      // Too near the start or the end counts as not worth resuming, and removes any bookmark. With
      // a minimum of 2 minutes and a 60 minute show, 30 minutes is saved, while exactly 2 or 58 is
      // removed. Pausing live lifts the lower limit, so 1 minute is then saved.
      if (
        (position.inMicroseconds > minimum.inMicroseconds || isPausedLive) &&
        position.inMicroseconds < length.inMicroseconds - minimum.inMicroseconds
      ) {
        // The backend is written first and the local list after it, so a failed request leaves the
        // list as it was and does not show a bookmark that was not stored.
        await this.liveRepository.putChannelShowBookmark(channel!.id, show!.id, position.inMilliseconds);
        myContent.updateEgpBookmarks(channel!, show!, position);
      } else {
        await this.liveRepository.removeChannelShowBookmark(channel!.id, show!.id);
        myContent.removeEpgBookmark(channel!, show!);
      }
    } catch (error) {
      this.logger.e(`updateShowBookmark error {${errorText(error)}}`);
      sendErrorEvent(
        this.ref,
        { isPausedLive },
        errorText(error),
        LOCAL_TAG,
        ErrorDataTypeEnum.playerError,
        'updateShowBookmark',
      );
    }
  }
}

/** The builder `livePlayerProvider` runs once the engine has loaded. */
export function createLivePlayerStateNotifier(ref: Ref, player: BasePlayerNotifier): LivePlayerStateNotifier {
  return new LivePlayerStateNotifier(ref, ref.read(liveRepositoryProvider), player);
}
