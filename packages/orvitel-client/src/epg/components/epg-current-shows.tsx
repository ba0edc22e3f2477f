/*
 * Shows the selected day's shows of the guide's channel, opens the list at a fitting show and
 * moves to the neighbouring day when the user drags or steps past an end. A day switch only leaves
 * notes in refs and asks the guide to change the date; once the new shows arrive, an effect waits
 * for the list's layout, reads those notes and scrolls. Each channel-day is positioned once, so
 * later updates leave the user's scroll alone. The items in view feed back into the to-live
 * button, and the list body itself only draws tiles and starts playback.
 */
import { useMemo, useRef, useState, type ReactNode, type TouchEvent, type WheelEvent } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { DateTime } from '@orvi/orviapi';
import { getLocalizedWeekDayAndDayFormat, getStartOfDay, Translation } from '@orvi/orvitel-lib/common';
import { epgPageProvider } from '@orvi/orvitel-lib/epg';
import {
  currentPageLockedProvider,
  getNearbyDates,
  indexOfDay,
  neighbourDay,
  type ChannelModel,
  type ShowModel,
} from '@orvi/orvitel-lib/live';
import { currentLocaleProvider } from '@orvi/orvitel-lib/localization';
import { parentalLockProvider } from '@orvi/orvitel-lib/parental';
import { livePlayerProvider } from '@orvi/orvitel-lib/player';
import {
  Glyph,
  GlobalDefinitions,
  ListViewSeparatedLazyLoad,
  ScrollController,
  useDialogHost,
  useIcons,
  usePostFrameEffect,
  useTranslations,
  type LazyListHandle,
  type VisibleItem,
} from '@orvi/orvitel-ui';
import { UnlockPrompt } from '../../common/components/lock-prompts.tsx';
import { showNonSupportedChannelMessageDialog } from '../../player/components/non-supported-channel-message-dialog.tsx';
import { ShowTile } from './show-tile.tsx';

export type ShowAction = (channel: ChannelModel, show: ShowModel) => void;

export interface EpgCurrentShowsProps {
  isChannelLocked: boolean;
  onShowDetails: ShowAction;
  onShowLongPress: ShowAction;
  isFullScreen: boolean;
}

/** The last show on air now: start before now and end after it (never one that ends before it starts). */
export function onAirIndex(shows: readonly ShowModel[]): number {
  // Runs from the end so that the later of two live shows wins when their times overlap.
  for (let i = shows.length - 1; i >= 0; i--) if (shows[i]!.isLive()) return i;
  return -1;
}

/**
 * Where a freshly opened channel-day is shown: the show playing, else (today) the show on air,
 * else the first show.
 */
export function initialShowIndex(
  shows: readonly ShowModel[],
  playingShowId: number | undefined,
  isToday: boolean,
): number {
  // Looked up by id among the given shows, so a playing show from another day or channel gives -1
  // and the next rule applies.
  const playing = playingShowId === undefined ? -1 : shows.findIndex((s) => s.id === playingShowId);
  if (playing >= 0) return playing;
  if (isToday) {
    const onAir = onAirIndex(shows);
    if (onAir >= 0) return onAir;
  }
  // Also the answer for an empty list, where no item 0 exists; the positioning effect leaves
  // before calling this when there are no shows.
  return 0;
}

/** Whether the to-live button is wanted and which way it points, from the items in view. */
export function toLiveState(visible: readonly VisibleItem[], onAir: number): { show: boolean; above: boolean } {
  // The items may come unsorted. map makes a new array, so sorting does not disturb the caller's,
  // and the numeric comparison is needed because the default one sorts as text and puts 10 before
  // 9.
  const indexes = visible.map((v) => v.index).sort((a, b) => a - b);
  // With nothing in view or nothing on air there is no direction to point in; this is the same
  // pair the button starts with.
  if (indexes.length === 0 || onAir < 0) return { show: false, above: true };
  if (indexes.length === 1) return { show: onAir !== indexes[0], above: onAir < indexes[0]! };
  // Items in view count as one unbroken range. With 5, 6, 7 in view, 2 gives a button pointing up,
  // 9 one pointing down, and 6 none.
  return { show: onAir < indexes[0]! || onAir > indexes.at(-1)!, above: onAir < indexes[0]! };
}

/**
 * The day must be a start of day itself; the same date with a later time would not be equal.
 */
const isToday = (day: DateTime) => getStartOfDay(DateTime.now()).equals(day);

/** The guide's list of the selected day's shows, with its to-live button and the unlock prompt over it. */
export function EpgCurrentShows({
  isChannelLocked,
  onShowDetails,
  onShowLongPress,
  isFullScreen,
}: EpgCurrentShowsProps) {
  const ref = useProviderRef();
  const state = useWatch(epgPageProvider);
  const playingShowId = useWatch(livePlayerProvider.select((s) => s.show?.id));
  const isLocked = useWatch(parentalLockProvider.select((s) => s.isLocked));
  const pageLocked = useWatch(currentPageLockedProvider);
  const list = useRef<LazyListHandle>(null);
  const [scrollController] = useState(() => new ScrollController());
  // The index is the show the button scrolls to, and -1 goes with a hidden button.
  const [toLive, setToLive] = useState({ show: false, above: true, index: -1 });
  // True from the request for another day until the day changes. Meanwhile further switches and
  // drags are refused and the to-live button is hidden.
  const [daySwitchPending, setDaySwitchPending] = useState(false);
  // Set when going back a day, so the earlier day opens at its last show. A ref is enough because
  // only the positioning code reads it.
  const jumpToEnd = useRef(false);
  // A day switched by a key keeps the focus in the list: on the show the new day is positioned on.
  const focusAfterSwitch = useRef(false);
  const lastDelta = useRef(0);
  // The finger's last height, undefined while no touch is in progress.
  const touchY = useRef<number | undefined>(undefined);
  // The channel-day the list was last positioned for. No day of the month is -1, so the first one
  // always counts as new.
  const positioned = useRef({ channel: -1, day: -1 });
  const { currentChannel: channel, currentDay, loadedShows: shows } = state;
  const dates = useMemo(() => getNearbyDates(channel), [channel]);

  // A new day ends the pending switch.
  const [pendingDay, setPendingDay] = useState(currentDay);
  // Setting state during render makes React render again at once, before the children are drawn
  // with the old flag. The comparison keeps this from looping, because pendingDay equals
  // currentDay the next time round.
  if (!pendingDay.equals(currentDay)) {
    setPendingDay(currentDay);
    setDaySwitchPending(false);
  }

  usePostFrameEffect(() => {
    let frame: number | undefined;
    const position = (attempt: number) => {
      const handle = list.current;
      // Leaves the notes for jumping and focusing as they are, so they still apply when the shows
      // arrive.
      if (shows.length === 0) return;
      // The list may still be waiting for its first layout: a few more frames are given to it.
      if (handle === null || !handle.laidOut) {
        // Attempts 0 to 9 each ask for one more frame, so the list gets ten further frames before
        // the attempt is given up.
        if (attempt < 10) frame = requestAnimationFrame(() => position(attempt + 1));
        return;
      }
      positionList(handle);
    };
    position(0);
    return () => {
      // A newer state starts its own attempt; without the cancel, an older one could still scroll
      // using the shows of its own render.
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [state, playingShowId]);

  // Declared below the effect that uses it, which works because effects run after the whole render
  // body. It scrolls at most once per call and records the channel-day, which makes repeated calls
  // for that day harmless to the user's own scrolling.
  const positionList = (handle: LazyListHandle) => {
    const focus = (index: number) => {
      if (!focusAfterSwitch.current) return;
      // Cleared before the focus is moved, so one key press moves it once. The title is looked for
      // inside the revealed item, and nothing is focused if it is not there.
      focusAfterSwitch.current = false;
      handle.reveal(index, (holder) =>
        holder.querySelector<HTMLElement>('[data-testid="o_screen_show_title_live_title"]')?.focus(),
      );
    };
    // Comes before the check for an already positioned day, so a requested jump is carried out in
    // any case. Recording the day here keeps the next update from scrolling back to the usual
    // starting show.
    if (jumpToEnd.current) {
      handle.scrollToItem(shows.length - 1, { align: 'end' });
      jumpToEnd.current = false;
      positioned.current = { channel: channel?.id ?? -1, day: currentDay.day };
      focus(shows.length - 1);
      return;
    }
    // State changes and a new playing show also run the effect; for a channel-day already
    // positioned they stop here.
    if (positioned.current.channel === (channel?.id ?? -1) && positioned.current.day === currentDay.day) return;
    // Without a channel nothing is recorded, so the list is positioned again once the channel is
    // known.
    if (channel !== undefined) positioned.current = { channel: channel.id, day: currentDay.day };
    const target = initialShowIndex(shows, playingShowId, isToday(currentDay));
    handle.scrollToItem(target, { align: 'start' });
    focus(target);
  };

  const onVisible = (visible: VisibleItem[]) => {
    // On a day other than today no show counts as on air, which hides the button whatever is in
    // view.
    const onAir = isToday(currentDay) ? onAirIndex(shows) : -1;
    const next = onAir < 0 ? { show: false, above: true, index: -1 } : { ...toLiveState(visible, onAir), index: onAir };
    // next is a new object on each call, so setting it without comparing the fields would cause a
    // render even when nothing changed.
    if (next.show !== toLive.show || next.above !== toLive.above || next.index !== toLive.index) setToLive(next);
  };

  // Starts a move to the day before or after and tells whether it did. False means nothing was
  // changed: a switch is still pending, no shows are loaded, or the target is not among the
  // channel's dates. The list's key handling gets this answer through onStepPastEnd.
  const switchDay = (step: -1 | 1, byKey = false): boolean => {
    if (daySwitchPending || shows.length === 0) return false;
    const target = neighbourDay(currentDay, step);
    // On the last listed day a step of 1 finds no index for its target, so the switch ends here
    // before any flag is set.
    if (indexOfDay(dates, target) < 0) return false;
    // The new day is positioned on its own: what is left of the drag must not move it.
    list.current?.stopScrolling();
    setDaySwitchPending(true);
    // Written on each switch, so a drag also clears a wish for focus left by an earlier key press.
    focusAfterSwitch.current = byKey;
    // Going up past the first show leads to the last show of the day before, so the days read on
    // from each other.
    if (step === -1) jumpToEnd.current = true;
    lastDelta.current = 0;
    void ref.read(epgPageProvider.notifier).changeDate(target);
    return true;
  };

  // Dragging (wheel or touch) on past an end switches the day: back needs no distance, on needs more than half a pixel.
  const dragged = (delta: number) => {
    const handle = list.current;
    if (handle === null || daySwitchPending || shows.length === 0) return;
    lastDelta.current = delta;
    const { offset, max } = handle.scrollExtent();
    const visible = handle.visibleItems();
    const first = visible[0];
    const last = visible.at(-1);
    // Both the scroll offset and the outermost item must agree, each with a small tolerance. At
    // offset 0.5 with item 0 first and its leading edge at 0, a delta of -0.2 goes back a day; at
    // the bottom 0.4 is too little to go on, while 1 is enough.
    if (delta < 0 && offset <= 1 && first?.index === 0 && first.leading >= -0.01) switchDay(-1);
    else if (delta > 0.5 && offset >= max - 1 && last?.index === shows.length - 1 && last.trailing <= 1.01)
      switchDay(1);
  };
  const onWheel = (event: WheelEvent) => dragged(event.deltaY);
  const onTouchStart = (event: TouchEvent) => {
    touchY.current = event.touches[0]?.clientY;
  };
  const onTouchMove = (event: TouchEvent) => {
    const y = event.touches[0]?.clientY;
    if (y === undefined || touchY.current === undefined) return;
    // Previous height minus present height gives the wheel's sign: a finger moving up from 300 to
    // 290 yields 10, which drags towards the end.
    const delta = touchY.current - y;
    // Moved along with each event, so the delta covers one move and not the whole gesture.
    touchY.current = y;
    dragged(delta);
  };
  const onTouchEnd = () => {
    // Forgets the height so that the next touch does not measure its first move from this one.
    touchY.current = undefined;
    lastDelta.current = 0;
  };

  // The wheel and touch handlers sit on the wrapper and receive the list's events as they bubble.
  // The to-live button is drawn only while the channel is unlocked and no day switch is pending,
  // as its index belongs to the shows now loaded.
  return (
    <div
      className="o-epg-current-shows"
      data-full-screen={isFullScreen ? '' : undefined}
      onWheel={onWheel}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
    >
      <EpgCurrentShowList
        listRef={list}
        scrollController={scrollController}
        channel={channel}
        shows={shows}
        playingShowId={playingShowId}
        onShowDetails={(c, s) => {
          // The details are opened first and the page's lock state is invalidated afterwards; the
          // unlock prompt below is shown by comparing that state with the parental lock.
          onShowDetails(c, s);
          ref.invalidate(currentPageLockedProvider);
        }}
        onShowLongPress={onShowLongPress}
        isFullScreen={isFullScreen}
        onVisibleItemsChanged={onVisible}
        onStepPastEnd={(step) => switchDay(step, true)}
      />
      {toLive.show && !isChannelLocked && !daySwitchPending && (
        <div
          className="o-epg-to-live"
          data-above={toLive.above ? '' : undefined}
          style={toLive.above ? undefined : { bottom: GlobalDefinitions.bottom() }}
        >
          <ToLiveButton
            isLiveAbove={toLive.above}
            onTap={() => list.current?.scrollToItem(toLive.index, { align: 'start', smooth: true })}
          />
        </div>
      )}
      {isChannelLocked && (
        <div className="o-epg-current-shows-lock" data-testid="o_screen_epg_current_shows_unlock_prompt">
          <UnlockPrompt showPrompt={isLocked !== pageLocked} pause={false} cast={false} />
        </div>
      )}
    </div>
  );
}

export interface EpgCurrentShowListProps {
  /**
   * Owned by the parent, which scrolls, measures and focuses the list through it.
   */
  listRef: React.RefObject<LazyListHandle | null>;
  scrollController: ScrollController;
  channel: ChannelModel | undefined;
  shows: readonly ShowModel[];
  playingShowId: number | undefined;
  onShowDetails: ShowAction;
  onShowLongPress: ShowAction;
  isFullScreen: boolean;
  onVisibleItemsChanged: (items: VisibleItem[]) => void;
  /**
   * Called when a step goes past the first or last item; returns whether a day switch was started.
   */
  onStepPastEnd: (direction: -1 | 1) => boolean;
}

/** The list body: a heading over the first show, one tile per show, drawn lazily. */
export function EpgCurrentShowList({
  listRef,
  scrollController,
  channel,
  shows,
  playingShowId,
  onShowDetails,
  onShowLongPress,
  isFullScreen,
  onVisibleItemsChanged,
  onStepPastEnd,
}: EpgCurrentShowListProps) {
  const ref = useProviderRef();
  const host = useDialogHost();
  const locale = useWatch(currentLocaleProvider);
  const live = useWatch(livePlayerProvider.notifier);
  // The server's order stands, whatever the times say.
  const dayOfFirst = shows[0] === undefined ? undefined : getStartOfDay(shows[0].end);
  // The day comes from the first show's end, so a show from 23:30 to 00:30 gets the heading of the
  // day it ends on. Without shows there is no heading.
  const heading = dayOfFirst === undefined ? undefined : getLocalizedWeekDayAndDayFormat(dayOfFirst, locale);

  // Picks how a tapped show is played. Time shift, when available, plays the show from its
  // bookmark; otherwise only the current show of a channel without time shift is played, as the
  // live channel. For other shows the tap does nothing.
  const play = (c: ChannelModel, show: ShowModel, timeShift: boolean) => {
    if (!c.isPlayable) {
      void showNonSupportedChannelMessageDialog(host);
      return;
    }
    if (timeShift) void ref.read(livePlayerProvider.notifier).playShowWithBookmark(c, show);
    else if (!c.timeshiftable && c.getCurrentShow()?.equals(show) === true)
      void ref.read(livePlayerProvider.notifier).playLiveChannel(c);
  };

  const item = (i: number): ReactNode => {
    // The list has no items without a channel, so this branch mainly lets the code below rely on
    // one.
    if (channel === undefined) return <div className="o-epg-show-item" />;
    const show = shows[i]!;
    // True for a first show that began before the heading's day, such as 23:30 to 00:30. Its tile
    // is dropped but its item stays with the heading, so item indexes keep matching the shows used
    // for scrolling.
    const leftOut = i === 0 && dayOfFirst !== undefined && show.start.isBefore(dayOfFirst);
    // Worked out once per item and given both to the tile and to play, so what the tile offers and
    // what a tap does agree.
    const timeShift = live.isTimeShiftAvailable(channel, show);
    const tile = leftOut ? null : (
      <ShowTile
        key={show.id}
        show={show}
        channel={channel}
        isPlaying={show.id === playingShowId}
        isTimeShiftAvailable={timeShift}
        onPlay={() => play(channel, show, timeShift)}
        onLongPress={() => onShowLongPress(channel, show)}
        onDetails={() => onShowDetails(channel, show)}
        isFullScreen={isFullScreen}
      />
    );
    // The heading belongs to item 0 and is not an item of its own; a separate one would shift
    // every index by one.
    return (
      <div className="o-epg-show-item" data-show-id={show.id}>
        {i === 0 ? <EpgShowDateTile dateText={heading}>{tile}</EpgShowDateTile> : tile}
      </div>
    );
  };

  return (
    <ListViewSeparatedLazyLoad
      ref={listRef}
      scrollController={scrollController}
      className="o-epg-show-list"
      itemCount={channel === undefined ? 0 : shows.length}
      itemBuilder={item}
      estimatedItemExtent={isFullScreen ? 96 : 84}
      separatorExtent={8}
      paddingEnd={70}
      stepFocus
      onStepPastEnd={onStepPastEnd}
      onVisibleItemsChanged={onVisibleItemsChanged}
      data-testid="o_screen_epg_current_show_list"
    />
  );
}

/** A heading above its child; just the child without one. */
export function EpgShowDateTile({ dateText, children }: { dateText?: string | undefined; children?: ReactNode }) {
  // The fragment adds no element, so the child is laid out as if it stood alone.
  if (dateText === undefined) return <>{children}</>;
  return (
    <div className="o-epg-show-date-tile">
      <span className="o-epg-show-date o-text-title-medium" data-testid="o_screen_epg_current_show_list_date">
        {dateText}
      </span>
      {children}
    </div>
  );
}

/** Brings the show on air back into view; points up when it lies above the items in view. */
export function ToLiveButton({ onTap, isLiveAbove }: { onTap: () => void; isLiveAbove: boolean }) {
  const { tr } = useTranslations();
  const icons = useIcons();
  // One play glyph serves both directions: it is turned by -90 degrees to point up and by 90 to
  // point down. The label is the same either way.
  return (
    <button
      type="button"
      className="o-epg-to-live-button"
      aria-label={tr(Translation.TO_LIVE_BTN)}
      data-testid="o_screen_epg_current_shows_to_live_button"
      data-up={isLiveAbove ? '' : undefined}
      onClick={onTap}
    >
      <span className="o-epg-to-live-icon" style={{ transform: `rotate(${isLiveAbove ? -90 : 90}deg)` }}>
        <Glyph glyph={icons.play} size={18} />
      </span>
    </button>
  );
}
