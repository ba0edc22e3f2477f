/*
 * Draws the lower live controls: clock times over the progress bar, a strip for browsing the
 * channel's shows, and slides of action buttons. Two shows matter throughout: the displayed one,
 * which the user browses to, and the playing one, which the position belongs to. The navigation
 * finds the displayed show in the loaded list and then mounts the strip at that index. A move
 * changes the strip at once and writes the displayed show after a short delay, and the clock text
 * and buttons redraw from that provider. The strip and the buttons share no props, just the
 * providers.
 */
import { useEffect, useMemo, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import type { DateTime } from '@orvi/orviapi';
import {
  Debouncer,
  dayLightSavingSensitiveAdd,
  dayLightSavingSensitiveSubtract,
  Duration,
  formatTime,
  getStartOfDay,
  NetworkOrHttpException,
  OLogger,
  ONE_DAY,
  Translation,
} from '@orvi/orvitel-lib/common';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import {
  channelsProvider,
  favoriteChannelsProvider,
  getNearbyDates,
  remindersProvider,
  type ChannelModel,
  type ShowModel,
} from '@orvi/orvitel-lib/live';
import { currentLocaleProvider } from '@orvi/orvitel-lib/localization';
import { myContentProvider } from '@orvi/orvitel-lib/my-content';
import { ovlinkProvider } from '@orvi/orvitel-lib/ovlink';
import { isContentParentalLockedProvider, parentalLockProvider } from '@orvi/orvitel-lib/parental';
import {
  controlsVisibilityProvider,
  displayChannelProvider,
  isDisplayPlayingShowProvider,
  livePlayerProvider,
  playerProvider,
  progressProvider,
  SourceType,
} from '@orvi/orvitel-lib/player';
import {
  ConfirmDialog,
  getDialog,
  LoadingWidget,
  PlayingText,
  ProgressDetails,
  showInfoDialog,
  useDialogHost,
  useIcons,
  useOrientation,
  usePlayerStyle,
  useTranslations,
  useLongPress,
} from '@orvi/orvitel-ui';
import { showSetReminderDialog } from '../../live/components/set-reminder-dialog.tsx';
import { useLiveActionBasedLocked } from '../../live/live-lock-hooks.ts';
import { ActionSlides } from './controls/player-controls-layout.tsx';
import {
  Backward30Button,
  BasePlayerControlButton,
  FavoriteButton,
  Forward30Button,
  PlayPauseButton,
  StartOverButton,
} from './controls/player-control-buttons.tsx';
import { LivePlayingDetails, LiveProgressBar, NpvrShowInfo, showInfoSubtitle } from './controls/live-overlays.tsx';

const logger = new OLogger('LiveControls');
/**
 * Moves that follow each other within this time end in one update of the displayed show, for the
 * last one reached.
 */
const UPDATE_DELAY = Duration.fromMilliseconds(100);

/**
 * The result may be a plain value or a promise; the strip's page accepts both and logs a rejected
 * promise.
 */
export type ShowAction = (channel: ChannelModel, show: ShowModel) => unknown;

/**
 * The clock times of the displayed show over the bar; while that show plays from the archive (not
 * live), also the clock time of the moment playing, with seconds, so the text moves with the picture.
 */
export function LiveProgressText() {
  const show = useWatch(displayChannelProvider.select((s) => s.show));
  const playingShow = useWatch(livePlayerProvider.select((s) => s.show));
  const isPlayingShow = useWatch(isDisplayPlayingShowProvider);
  const sourceType = useWatch(playerProvider.select((s) => s.sourceType));
  const position = useWatch(progressProvider.select((p) => p.position));
  const locale = useWatch(currentLocaleProvider);
  const timeFormat = useWatch(clientConfigurationProvider.select((c) => c.timeFormat));
  // With no displayed show both sides are blank, but the element stays in place over the bar.
  if (show === undefined) return <ProgressDetails left="" right="" />;
  const start = formatTime(show.start, { locale, timeFormat });
  // The position counts from the start of the playing show, so it is added only when that show is
  // also the displayed one. A show from 18:00 at position 42:05 gives 18:42:05.
  const playingAt =
    sourceType !== SourceType.liveSource && isPlayingShow && playingShow !== undefined
      ? dayLightSavingSensitiveAdd(playingShow.start, position)
      : undefined;
  // The moment playing has its own format with seconds, whatever the configured time format is,
  // because minutes alone would seem to stand still.
  const left = playingAt === undefined ? start : `${start} / ${formatTime(playingAt, { locale, timeFormat: 'Hms' })}`;
  return <ProgressDetails left={left} right={formatTime(show.end, { locale, timeFormat })} />;
}

/** The bottom bar: the progress bar with the show strip below it, or a recording's fixed line. */
export function LiveBottomBar({
  isRecordedShow,
  channel,
  show,
  onShowTap,
  onCast,
  'data-testid': testId,
}: {
  isRecordedShow: boolean;
  channel: ChannelModel | undefined;
  show: ShowModel | undefined;
  onShowTap: ShowAction;
  onCast: ShowAction;
  'data-testid'?: string;
}) {
  // The fixed line needs both a channel and a show; until both are there, even a recording gets
  // the strip. The fixed line takes the cast action alone and has no tap action.
  const child =
    isRecordedShow && channel !== undefined && show !== undefined ? (
      <NpvrShowInfo onLongPress={onCast} channel={channel} show={show} />
    ) : (
      <LiveShowNavigation onShowTap={onShowTap} onCast={onCast} />
    );
  return (
    <div className="o-live-bottom-bar o-player-strip" data-testid={testId}>
      <LiveProgressBar progressText={<LiveProgressText />} details={<LivePlayingDetails>{child}</LivePlayingDetails>} />
    </div>
  );
}

/** Finds where the displayed show sits in the channel's loaded shows, loading its guide day once when it is missing. */
export function LiveShowNavigation({ onShowTap, onCast }: { onShowTap: ShowAction; onCast: ShowAction }) {
  const ref = useProviderRef();
  const orientation = useOrientation();
  const displayed = useWatch(displayChannelProvider);
  const displayChannels = useWatch(channelsProvider.select((s) => s.displayChannels));
  const channelId = displayed.channel?.id;
  // The shows are read from the notifier, which by itself does not cause a new render; the watched
  // channel list in the dependencies is what makes this run again. Without a channel the list is
  // empty.
  const shows = useMemo(
    () => (channelId === undefined ? [] : ref.read(channelsProvider.notifier).getChannelShows(channelId)),
    // A new channel list may hold more guide days.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [ref, channelId, displayChannels],
  );
  // Set once and not cleared afterwards. It gives the strip its starting place, and from then on
  // the strip follows the displayed show by itself.
  const [initial, setInitial] = useState<{ index: number; show: ShowModel } | undefined>(undefined);
  // Id of the show whose guide day was last requested. It is a ref because changing it needs no
  // new render.
  const loadedFor = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (initial !== undefined || displayed.show === undefined) return;
    const show = displayed.show;
    // Compared by id, so a show object taken from an earlier list still finds its place in the
    // current one.
    const index = shows.findIndex((s) => s.id === show.id);
    if (index >= 0) {
      setInitial({ index, show });
      return;
    }
    // Once per displayed show: a show still missing after its day loaded keeps the indicator.
    if (loadedFor.current === show.id) return;
    loadedFor.current = show.id;
    // Not awaited: when the load changes the channel list, shows is computed again and this effect
    // repeats the search.
    void ref.read(channelsProvider.notifier).loadEpgForDay(show.start);
  }, [ref, initial, displayed, shows]);
  // This return comes after the hooks, so their order stays the same in both orientations and the
  // starting place can be found while in portrait.
  if (orientation === 'portrait') return null;
  if (initial === undefined) return <LoadingWidget />;
  return (
    <LiveShowNavBar
      index={initial.index}
      displayShow={initial.show}
      shows={shows}
      channel={displayed.channel}
      onShowTap={onShowTap}
      onCast={onCast}
    />
  );
}

/** Which guide day to load ahead when the strip moves to position `i`, if any. */
export function dayToLoadAhead(
  i: number,
  shows: readonly Pick<ShowModel, 'end'>[],
  dates: readonly DateTime[],
): 'next' | 'previous' | undefined {
  const show = shows[i];
  // A position outside the list or a channel without guide dates asks for nothing.
  if (show === undefined || dates.length === 0) return undefined;
  // The day is taken from the end of the show, so one that runs past midnight counts towards the
  // later day.
  const day = getStartOfDay(show.end);
  // True for the last ten positions: with 30 shows, from index 20 on. The day must lie before the
  // last guide date, so nothing is requested beyond the guide.
  if (i >= shows.length - 10 && day.isBefore(dates[dates.length - 1]!)) return 'next';
  // Reached only when no next day is wanted. In a list of 8 shows index 3 is near both ends, and
  // the next day wins until the last guide date is reached.
  if (i <= 5 && day.isAfter(dates[0]!)) return 'previous';
  return undefined;
}

function ShowPage({
  show,
  channel,
  onShowTap,
  onCast,
}: {
  show: ShowModel;
  channel: ChannelModel;
  onShowTap: ShowAction;
  onCast: ShowAction;
}) {
  const ref = useProviderRef();
  const { tr } = useTranslations();
  // The show's own age limit goes into the check, so two shows of one channel can differ in
  // whether their title is hidden.
  const locked = useLiveActionBasedLocked(ref, channel.id, false, { showMinAge: show.minAge });
  // These handlers are spread last on the element, so one named like an earlier handler there
  // would replace it.
  const longPress = useLongPress(() => onCast(channel, show));
  return (
    <div
      className="o-live-show-page"
      role="button"
      tabIndex={0}
      data-testid="o_screen_live_show_navigation_show_details"
      data-show-id={show.id}
      onClick={() => {
        // Promise.resolve lets one catch serve plain results and promises. The action is not
        // awaited, so the controls hide right away instead of waiting for playback.
        void Promise.resolve(onShowTap(channel, show)).catch((e: unknown) => logger.w(String(e)));
        ref.read(controlsVisibilityProvider.notifier).hideControls();
      }}
      onKeyDown={(event) => {
        // A div with a button role gets no click from the Enter key by itself. Passing it on as a
        // click keeps one path for both kinds of input.
        if (event.key !== 'Enter') return;
        event.preventDefault();
        event.currentTarget.click();
      }}
      {...longPress}
    >
      {locked ? (
        <PlayingText title={tr(Translation.ADULT_CONTENT)} subtitle="" align="center" />
      ) : (
        <PlayingText title={show.title} subtitle={showInfoSubtitle(channel.name, show)} align="start" />
      )}
    </div>
  );
}

/** The strip of the channel's shows, one page each, with arrows; moving it moves the displayed show. */
export function LiveShowNavBar({
  index,
  displayShow,
  shows,
  channel,
  onShowTap,
  onCast,
}: {
  /**
   * Read at mount only, as the first value of the state and of the remembered id; later changes to
   * it do not move the strip.
   */
  index: number;
  displayShow: ShowModel;
  /**
   * May grow at the front as well as at the back while the strip is shown, so an index is valid
   * only for the list it was found in.
   */
  shows: readonly ShowModel[];
  channel: ChannelModel | undefined;
  onShowTap: ShowAction;
  onCast: ShowAction;
}) {
  const ref = useProviderRef();
  const icons = useIcons();
  const { tr } = useTranslations();
  const [current, setCurrentIndex] = useState(index);
  // The strip stays on a show, not on a position: a guide day loaded ahead shifts the positions.
  const currentId = useRef<number | undefined>(shows[index]?.id);
  // Id and index are set together. If only the index changed, the next new list would pull the
  // strip back to the show it had before.
  const setCurrent = (at: number) => {
    currentId.current = shows[at]?.id;
    setCurrentIndex(at);
  };
  const dates = useMemo(() => (channel === undefined ? [] : getNearbyDates(channel)), [channel]);
  const displayed = useWatch(displayChannelProvider.select((s) => s.show));
  // Where the pointer went down, or undefined when no drag is under way.
  const drag = useRef<{ x: number; y: number } | undefined>(undefined);
  // The displayed show the effect handled last, which lets it tell a change of show from a change
  // of list.
  const seen = useRef(displayed);
  // Id of a displayed show the strip still has to reach; it stays set while the list lacks that
  // show.
  const follow = useRef<number | undefined>(undefined);
  // The displayed show moved elsewhere (a tap back to the playing show, a new show on air): follow it,
  // once the list holds it. A new list alone keeps the strip's show, which the user may have moved to
  // before the displayed show caught up.
  useEffect(() => {
    // Compared by reference, so a new object for the same show also counts as a change. The
    // strip's own delayed update arrives here too and resolves to the show it is already on.
    if (displayed !== seen.current) {
      seen.current = displayed;
      follow.current = displayed?.id;
    }
    // A show waiting to be followed goes before the one the strip is on. With neither, the search
    // is skipped.
    const id = follow.current ?? currentId.current;
    const at = id === undefined ? -1 : shows.findIndex((s) => s.id === id);
    // The show is not in this list: the strip stays where it is, and a pending id is tried again
    // with the next list.
    if (at < 0) return;
    // Once reached, the id is dropped, so later lists are matched against the strip's own show and
    // do not undo a move by the user.
    if (id === follow.current) follow.current = undefined;
    currentId.current = id;
    // The index is set again even for the same show: in a list of shows 2 to 6, show 4 is at index
    // 2, and one show added in front makes it 3.
    setCurrentIndex(at);
  }, [displayed, shows]);
  void displayShow;

  const updateDisplayShow = (i: number) => {
    // With an empty list the clamp below would give 0, where there is no show to read.
    if (shows.length === 0) return;
    // The arrows vanish at the ends but a drag does not stop there, so the target is clamped: with
    // 5 shows, 5 becomes 4 and -1 becomes 0.
    const target = Math.max(0, Math.min(shows.length - 1, i));
    ref.read(controlsVisibilityProvider.notifier).setTimerToHide();
    // Taken now and not in the delayed callback, so the right show is written even if the list
    // shifts in between.
    const show = shows[target]!;
    // All moves share one key, so a quick run of presses updates the displayed show for the last
    // of them instead of for each page passed.
    Debouncer.debounce('update', UPDATE_DELAY, () =>
      ref.read(displayChannelProvider.notifier).updateDisplayShow(channel, show),
    );
    if (channel !== undefined) {
      const day = getStartOfDay(show.end);
      const ahead = dayToLoadAhead(target, shows, dates);
      const channels = ref.read(channelsProvider.notifier);
      // The day is moved by calendar and not by a fixed 24 hours, which on a day of 25 hours would
      // still fall on the same date. The load is not awaited; its shows arrive through the list,
      // and the effect above finds the place again.
      if (ahead === 'next') void channels.loadEpgForAChannel(channel.id, dayLightSavingSensitiveAdd(day, ONE_DAY));
      else if (ahead === 'previous')
        void channels.loadEpgForAChannel(channel.id, dayLightSavingSensitiveSubtract(day, ONE_DAY));
    }
    // Moves the strip without waiting for the delayed update, so the next press counts from the
    // new position.
    setCurrent(target);
  };
  // No channel, or an index the list does not hold, leaves the middle empty. The page is keyed by
  // show id, so each show gets a freshly mounted page.
  const show = channel === undefined ? undefined : shows[current];
  return (
    <div
      className="o-live-show-nav-bar"
      data-testid="o_screen_live_show_nav_bar"
      data-index={current}
      onPointerDown={(event: PointerEvent) => {
        drag.current = { x: event.clientX, y: event.clientY };
      }}
      onPointerUp={(event: PointerEvent) => {
        const start = drag.current;
        // Cleared before the checks, so a release without a new press cannot use an old starting
        // point.
        drag.current = undefined;
        if (start === undefined) return;
        const dx = event.clientX - start.x;
        // A drag counts when it is longer than 40 pixels and more sideways than vertical. 60 to
        // the left and 20 down goes to the next show; 60 to the left and 70 down does nothing.
        if (Math.abs(dx) > 40 && Math.abs(dx) > Math.abs(event.clientY - start.y))
          updateDisplayShow(current + (dx < 0 ? 1 : -1));
      }}
    >
      <span className="o-live-show-nav-bar-arrow">
        {current > 0 && (
          <BasePlayerControlButton
            onPressed={() => updateDisplayShow(current - 1)}
            icon={icons.arrowLeft}
            iconSize={18}
            size={40}
            label={tr(Translation.PREVIOUS_BTN)}
            data-testid="o_screen_live_show_navigation_base_player_control_button"
          />
        )}
      </span>
      <span className="o-live-show-nav-bar-pages">
        {show !== undefined && channel !== undefined && (
          <ShowPage key={show.id} show={show} channel={channel} onShowTap={onShowTap} onCast={onCast} />
        )}
      </span>
      <span className="o-live-show-nav-bar-arrow">
        {current < shows.length - 1 && (
          <BasePlayerControlButton
            onPressed={() => updateDisplayShow(current + 1)}
            icon={icons.arrowRight}
            iconSize={18}
            size={40}
            label={tr(Translation.NEXT_BTN)}
            data-testid="o_screen_live_show_navigation_base_player_control_button"
          />
        )}
      </span>
    </div>
  );
}

/** Sets or removes the show's reminder; a future show without one runs `onSetReminder`. */
export function ReminderButton({
  channel,
  show,
  onSetReminder,
}: {
  channel: ChannelModel;
  show: ShowModel;
  /**
   * Runs for a future show without a reminder, in place of setting one directly. When it is left
   * out, that press does nothing.
   */
  onSetReminder?: () => Promise<unknown>;
}) {
  const ref = useProviderRef();
  const icons = useIcons();
  const { tr } = useTranslations();
  const { controlIconSize } = usePlayerStyle();
  // Watched just to render again when reminders change; the lookups below go through the notifier.
  useWatch(remindersProvider);
  const reminders = ref.read(remindersProvider.notifier);
  // Future and past reminders are looked up separately, so a show that has since begun can still
  // be found and its reminder removed.
  const has = reminders.doesFutureReminderExist(show.id) || reminders.doesPastReminderExist(show.id);
  const press = async () => {
    // Whether the show is in the future is asked at the press and not at the last render, as the
    // start may have passed in between.
    if (has) await reminders.removeShowReminder(channel, show.isFuture(), show);
    else if (show.isFuture()) await onSetReminder?.();
    else await reminders.setShowReminder(channel, false, show);
  };
  return (
    <BasePlayerControlButton
      onPressed={press}
      icon={has ? icons.bell : icons.bellEmpty}
      iconSize={controlIconSize}
      label={tr(has ? Translation.CHANNEL_DETAILS_REMOVE_REMINDER_BUTTON : Translation.SET_REMINDER)}
      data-testid="o_screen_live_action_slides_controls_reminder_button"
    />
  );
}

/** Records the show, or removes its recording once the user confirms. */
export function RecordButton({ channel, show }: { channel: ChannelModel; show: ShowModel }) {
  const ref = useProviderRef();
  const host = useDialogHost();
  const icons = useIcons();
  const { tr } = useTranslations();
  const { controlIconSize } = usePlayerStyle();
  // The value is not used; watching it renders the button again so that the recorded state below
  // is read afresh.
  useWatch(myContentProvider);
  const myContent = useWatch(myContentProvider.notifier);
  // Held from the press until the dialog and the request are done. A ref changes at once, so a
  // second press is stopped even before another render.
  const busy = useRef(false);
  const recorded = myContent.isShowRecorded(show.id);
  const press = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (recorded) {
        const confirmed = await getDialog<boolean>(host, () => (
          <ConfirmDialog
            messageKey={Translation.CONFIRM_DELETE_RECORDING}
            cancelLabelKey={Translation.CANCEL}
            confirmLabelKey={Translation.YES}
          />
        ));
        // Only an explicit yes deletes; a cancelled dialog or one closed without an answer leaves
        // the recording as it is.
        if (confirmed === true) await myContent.removeRecording(channel, show);
      } else await myContent.addRecording(channel, show);
    } catch (error) {
      // Network and HTTP errors are shown to the user, with their message used as a translation
      // key. Other errors go on to the caller.
      if (!(error instanceof NetworkOrHttpException)) throw error;
      showInfoDialog(ref, tr(error.message));
    } finally {
      // Runs after a refusal or an error too; otherwise the button would stay dead until it is
      // mounted again.
      busy.current = false;
    }
  };
  return (
    <BasePlayerControlButton
      onPressed={press}
      icon={recorded ? icons.removeRecord : icons.record}
      iconSize={controlIconSize}
      label={tr(recorded ? Translation.REMOVE_RECORDING : Translation.ADD_RECORDING)}
      data-testid="o_screen_live_action_slides_record_button"
    />
  );
}

/** Back to the live edge of the channel; the strip follows the show on air. */
function BackToLiveButton() {
  const ref = useProviderRef();
  const icons = useIcons();
  const { tr } = useTranslations();
  const { controlIconSize } = usePlayerStyle();
  return (
    <BasePlayerControlButton
      onPressed={async () => {
        // The return to live is started first and awaited last, so the controls hide at once while
        // the caller still gets its outcome.
        const done = ref.read(livePlayerProvider.notifier).goBackToLive();
        ref.read(controlsVisibilityProvider.notifier).hideControls();
        await done;
      }}
      icon={icons.backToLive}
      iconSize={controlIconSize}
      label={tr(Translation.BACK_TO_LIVE)}
      data-testid="o_screen_live_action_slides_controls_back_to_live_button"
    />
  );
}

/** The slides of action buttons for the displayed show, with the tablet's channel and guide buttons at the ends. */
export function LiveActionSlidesControls({
  isRecordedShow,
  showSideButtons,
  onOpenChannels,
  onOpenGuide,
}: {
  isRecordedShow: boolean;
  showSideButtons: boolean;
  onOpenChannels: () => void;
  onOpenGuide?: (() => void) | undefined;
}) {
  const ref = useProviderRef();
  const host = useDialogHost();
  const icons = useIcons();
  const { tr } = useTranslations();
  const { controlIconSize } = usePlayerStyle();
  const initialized = useWatch(playerProvider.select((s) => s.initialized));
  const canSeek = useWatch(playerProvider.select((s) => s.canSeek));
  const sourceType = useWatch(playerProvider.select((s) => s.sourceType));
  const casting = useWatch(ovlinkProvider.select((s) => s.castingDevice !== undefined));
  // The channel being played, which can differ from the displayed one; the favourite button acts
  // on this one.
  const liveChannel = useWatch(livePlayerProvider.select((s) => s.channel));
  const { channel, show } = useWatch(displayChannelProvider);
  const isPlayingShow = useWatch(isDisplayPlayingShowProvider);
  const live = useWatch(livePlayerProvider.notifier);
  const favorites = useWatch(favoriteChannelsProvider);
  const lockOn = useWatch(parentalLockProvider.select((s) => s.isLocked));
  // Before a channel or show is known, the check runs with parentalHidden false and no age limit.
  const contentLocked = useWatch(
    isContentParentalLockedProvider({ parentalHidden: channel?.parentalHidden ?? false, minAge: show?.minAge }),
  );
  // Placed after the hooks, so they run in the same order before and after the player is
  // initialized.
  if (!initialized) return null;
  const castingLive = sourceType === SourceType.liveSource && casting;
  const channelIsFavorite = liveChannel !== undefined && favorites.some((c) => c.id === liveChannel.id);
  const canRecord = channel !== undefined && show !== undefined && live.isRecordingAvailable(channel, show);
  const favorite = async () => {
    // Looked up at the press, in the current channel list. If the playing channel is not in it,
    // nothing is changed.
    const target =
      liveChannel === undefined ? undefined : ref.read(channelsProvider).getDisplayChannelById(liveChannel.id);
    if (target !== undefined)
      await ref.read(favoriteChannelsProvider.notifier).updateChannelFavoriteState(channelIsFavorite, target);
  };
  const favoriteButton = (
    <FavoriteButton
      key="favourite"
      isFavorite={channelIsFavorite}
      onPressed={favorite}
      data-testid="o_screen_live_action_slides_favorite_button"
    />
  );
  const reminder =
    channel !== undefined && show !== undefined ? (
      <ReminderButton
        key="reminder"
        channel={channel}
        show={show}
        onSetReminder={() => showSetReminderDialog(host, { startTime: show.start, show, channel })}
      />
    ) : null;
  // Null marks a button that does not apply. Such entries are filtered out before a slide is
  // shown, so they leave no gap.
  const record = canRecord ? <RecordButton key="record" channel={channel} show={show} /> : null;
  // The show kind plays the displayed show from the archive with its bookmark; the live kind plays
  // the channel's current broadcast.
  const playButton = (kind: 'show' | 'live') => (
    <BasePlayerControlButton
      key={kind}
      onPressed={() =>
        void (kind === 'show' ? live.playShowWithBookmark(channel, show) : live.playCurrentChannelLive())
      }
      icon={icons.play}
      iconSize={controlIconSize}
      label={`${tr(Translation.PLAY_BTN)}${kind === 'show' ? ' ' : '  '}${show?.title ?? ''}`}
      data-testid="o_screen_live_action_slides_play_live_button"
    />
  );

  // Each inner array is one slide. A live, seekable show that can be recorded gives two: back,
  // pause and a blank, then start over, reminder, record and favourite.
  let slides: ReactNode[][] = [];
  // While the lock is on and covers this content, one empty slide takes the place of all the
  // actions.
  if (lockOn && contentLocked) slides = [[]];
  else if (isPlayingShow) {
    if (canSeek) {
      // On a live source the forward step gives way to a blank, which keeps three places in the
      // row.
      slides.push([
        <Backward30Button key="b" data-testid="o_screen_live_action_slides_controls_backward_30_button" />,
        <PlayPauseButton key="p" data-testid="o_screen_live_action_slides_controls_play_pause_button" />,
        sourceType === SourceType.liveSource ? (
          <span key="f" className="o-live-action-slides-blank" aria-hidden />
        ) : (
          <Forward30Button key="f" data-testid="o_screen_live_action_slides_controls_forward_30_button" />
        ),
      ]);
    }
    const main: ReactNode[] = [];
    // Without seeking, play and pause move to the main slide. A live channel being cast without
    // seeking gets neither that button nor the reminder, just record and favourite.
    if (!canSeek && !castingLive) {
      main.push(<PlayPauseButton key="p" data-testid="o_screen_live_action_slides_controls_play_pause_button" />);
      if (!isRecordedShow) main.push(reminder);
    } else if (canSeek) {
      main.push(<StartOverButton key="s" data-testid="o_screen_live_action_slides_controls_start_over_button" />);
      // Offered only away from the live source, where there is a live edge to go back to, and not
      // for a recording.
      if (sourceType !== SourceType.liveSource && !isRecordedShow) main.push(<BackToLiveButton key="l" />);
      if (!isRecordedShow) main.push(reminder);
    }
    main.push(record, favoriteButton);
    slides.push(main.filter((b) => b !== null));
  } else if (show !== undefined && channel !== undefined) {
    // The displayed show is not the one playing, so its time decides. A past show gets a play
    // button if time shift is available, a future one has none, and one on air plays live and has
    // no record button.
    if (show.isPast() && live.isTimeShiftAvailable(channel, show))
      slides.push([playButton('show'), reminder, record, favoriteButton].filter((b) => b !== null));
    else if (show.isFuture()) slides.push([reminder, record, favoriteButton].filter((b) => b !== null));
    else if (show.isLive()) slides.push([playButton('live'), reminder, favoriteButton].filter((b) => b !== null));
  }
  // Recordings do not get the channel list and guide buttons, even where the layout has room for
  // them.
  const side = showSideButtons && !isRecordedShow;
  return (
    <div className="o-live-action-slides-controls" data-testid="o_screen_live_action_slides_controls">
      {side && (
        <span className="o-live-action-slides-side">
          <BasePlayerControlButton
            onPressed={onOpenChannels}
            icon={icons.list}
            iconSize={controlIconSize}
            label={tr(Translation.CHANNEL_LIST_BTN)}
            data-testid="o_screen_live_action_slides_controls_channel_list_button"
          />
        </span>
      )}
      <span className="o-live-action-slides-middle">
        <ActionSlides slides={slides} />
      </span>
      {side && onOpenGuide !== undefined && (
        <span className="o-live-action-slides-side">
          <BasePlayerControlButton
            onPressed={onOpenGuide}
            icon={icons.epg}
            iconSize={controlIconSize}
            label={tr(Translation.EPG_LIST_BTN)}
            data-testid="o_screen_live_action_slides_controls_epg_list_button"
          />
        </span>
      )}
    </div>
  );
}
