/*
 * Lays the assistant's hits out as a grid and turns each one into the card that suits its content.
 * The measured frame width and the screen size give the spacing, then the column count, then the
 * cell width that the video cards receive. A hit that yields no card gets no cell. Taps, long
 * presses and the request for more hits go out through the actions passed in, and the user's
 * channels decide which shows can appear.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useWatch } from '@orvi/providers';
import { builtInGlyph, type IconGlyph } from '@orvi/orvitel-lib/icons';
import { currentProgressTimeFormat, Translation } from '@orvi/orvitel-lib/common';
import { channelsProvider, ShowModel, type UserChannelModel } from '@orvi/orvitel-lib/live';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import { AssistantEpisodeModel } from '@orvi/orvitel-lib/voice-assistant';
import { type AssistantContentModel } from '@orvi/orvitel-lib/voice-assistant';
import { VodModel } from '@orvi/orvitel-lib/vod';
import { gridCellWidth, useElementWidth, useScreenSize, useTranslations } from '@orvi/orvitel-ui';
import { HorizontalLiveCard, HorizontalVodCard } from '../../common/components/horizontal-cards.tsx';
import type { AssistantCardActions } from './assistant-actions.ts';

/**
 * The height of each grid row, whatever the column width turns out to be.
 */
const CELL_HEIGHT = 136;
/**
 * The least room a column is counted with, not its drawn width: the columns stretch to share what
 * is left over.
 */
const CELL_WIDTH = 241;

/** The grid's spacing by screen size, as the search results have it. */
export function assistantGridSpacing(size: ScreenSize): number {
  return size === ScreenSize.small ? 8 : size === ScreenSize.medium ? 16 : 20;
}

/** Columns of a grid `width` wide with spacing `s`: at least one. */
export function assistantGridColumns(width: number, s: number): number {
  // Each column is counted with one gap, the last one included. A width of 960 with spacing 20
  // gives 960 / 261 = 3.68, so three columns; a width of 0 is raised to one.
  return Math.max(1, Math.floor(width / (s + CELL_WIDTH)));
}

const subtitleBadge = builtInGlyph('monitor_heart_outlined');
const pictureBadge = builtInGlyph('movie_creation_outlined');

/** Where the request was found: in the subtitles, else among the described pictures. */
function badgeOf(hit: AssistantContentModel): IconGlyph | undefined {
  if (hit.subtitleTimeStamp !== undefined) return subtitleBadge;
  if (hit.thumbnailTimeStamp !== undefined) return pictureBadge;
  return undefined;
}

/**
 * Gives the found moment as a clock time, so 90 seconds reads 01:30, or undefined when the hit has
 * none and the card should go without that line.
 */
function momentLine(hit: AssistantContentModel): string | undefined {
  const moment = hit.foundMoment;
  return moment === undefined ? undefined : currentProgressTimeFormat(moment);
}

/**
 * Picks the card by the content's class, so the content must be a real model instance and not a
 * plain object of the same shape. Null tells the grid to leave the hit out.
 */
function cardOf(
  hit: AssistantContentModel,
  channels: { getUserChannelById(id: number): UserChannelModel | undefined },
  actions: AssistantCardActions,
  cellWidth: number | undefined,
): ReactNode {
  const content = hit.content;
  const badge = badgeOf(hit);
  const line = momentLine(hit);
  // The optional props below are spread in only when they have a value, so the card sees them as
  // absent and not as set to undefined.
  if (content instanceof VodModel)
    return (
      <HorizontalVodCard
        item={content}
        {...(line === undefined ? {} : { subtitle: line })}
        {...(badge === undefined ? {} : { icon: badge })}
        {...(content.contentProviderImage === undefined
          ? {}
          : { contentProviderLogoUrl: content.contentProviderImage })}
        onTap={() => actions.onVodSelected(hit)}
        onLongPress={() => actions.onVodCast(hit)}
        width={cellWidth}
      />
    );
  if (content instanceof AssistantEpisodeModel) {
    // An episode without a duration reads "0m". One of 2,700 seconds in season 2, number 3 reads
    // "S2:E3 • 45m"; this text takes the subtitle's place, so an episode's card shows neither the
    // found moment nor the badge.
    const minutes = content.duration?.inMinutes ?? 0;
    return (
      <HorizontalVodCard
        item={VodModel.fromAssistantEpisodeModel(content)}
        subtitle={`S${content.seasonNum}:E${content.number} • ${minutes}m`}
        {...(content.contentProviderImage === undefined
          ? {}
          : { contentProviderLogoUrl: content.contentProviderImage })}
        onTap={() => actions.onEpisodeSelected(hit)}
        onLongPress={() => actions.onEpisodeCast(hit)}
        width={cellWidth}
      />
    );
  }
  if (content instanceof ShowModel) {
    const userChannel = content.channelId === undefined ? undefined : channels.getUserChannelById(content.channelId);
    // A show is drawn only if its channel is among the user's own: the card needs the channel's
    // metadata, and the tap handler needs the user channel's id as well.
    if (userChannel === undefined) return null;
    const channel = userChannel.metadata;
    return (
      <HorizontalLiveCard
        show={content}
        channel={channel}
        {...(line === undefined ? {} : { subtitle: line })}
        {...(badge === undefined ? {} : { icon: badge })}
        {...(hit.sceneImageUrl === undefined ? {} : { imageUrl: hit.sceneImageUrl })}
        onTap={() => actions.onShowSelected(hit, channel, userChannel.id)}
        onLongPress={() => actions.onShowCast(hit, channel)}
      />
    );
  }
  return null;
}

/** The assistant's hits as a grid of wide cards; scrolling to its end asks for the next page. */
export function AssistantContentList({
  contents,
  actions,
}: {
  contents: readonly AssistantContentModel[];
  actions: AssistantCardActions;
}) {
  const { tr } = useTranslations();
  const channels = useWatch(channelsProvider);
  const size = useScreenSize();
  const [frame, width] = useElementWidth<HTMLDivElement>();
  const scroller = useRef<HTMLDivElement | null>(null);
  // Renewed on every render, so the scroll listener calls the latest callback without being
  // removed and added again each time the actions change.
  const onLoadMore = useRef(actions.onLoadMore);
  onLoadMore.current = actions.onLoadMore;
  const empty = contents.length === 0;
  // Depends on emptiness because the scrolling element exists only while there are hits: the
  // listener must be attached when the first ones arrive and dropped when the list empties.
  useEffect(() => {
    const element = scroller.current;
    if (element === null || empty) return;
    const atEnd = () => {
      // The one pixel of slack is for a fractional scrollTop beside rounded heights: 599.5 + 400
      // never reaches 1,000 but does pass 999.
      if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1) onLoadMore.current();
    };
    element.addEventListener('scroll', atEnd, { passive: true });
    return () => element.removeEventListener('scroll', atEnd);
  }, [empty]);
  // This return has to stay below the hooks, which must run in the same order whether or not there
  // are hits.
  if (empty)
    return (
      <p className="o-assistant-message o-text-body-medium" data-testid="o_screen_assistant_content_list_not_found">
        {tr(Translation.NOT_FOUND_ERROR_MSG, 'The content or page you were looking for could not be found')}
      </p>
    );
  const s = assistantGridSpacing(size);
  // The measured frame includes the grid's padding, so both sides come off first. While the width
  // is still 0 the result would be negative; it is held at 0, which gives one column.
  const columns = assistantGridColumns(Math.max(0, width - 2 * s), s);
  // A card's preview is asked as wide as its cell once the grid's width is known.
  const cellWidth = width > 0 ? gridCellWidth(width - 2 * s, columns, s) : undefined;
  return (
    <div ref={frame} className="o-assistant-grid-frame">
      <div
        ref={scroller}
        className="o-assistant-grid"
        style={{
          padding: s,
          gap: s,
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gridAutoRows: CELL_HEIGHT,
        }}
        data-testid="o_screen_assistant_content_list"
      >
        {contents.map((hit, index) => {
          const card = cardOf(hit, channels, actions, cellWidth);
          // The key and the test id use the hit's place in the contents, not among the drawn
          // cards. If hit 1 has no card, the cells are numbered 0 and 2.
          return card === null ? null : (
            <div key={index} className="o-assistant-cell" data-testid={`o_screen_assistant_content_${index}`}>
              {card}
            </div>
          );
        })}
      </div>
    </div>
  );
}
