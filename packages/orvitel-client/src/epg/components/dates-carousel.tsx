/*
 * Lets the user pick the guide's day among the days near today that the current channel offers,
 * from a strip on small screens and from a column on others. Both pickers send a chosen day to the
 * guide's notifier and learn of the change through the watched current day, which also moves them
 * when the day is changed elsewhere. Positions are indexes into the shared date list, and a
 * negative index means the day is not listed.
 */
import { useMemo, useRef, useState } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { DateTime } from '@orvi/orviapi';
import { OLogger } from '@orvi/orvitel-lib/common';
import { epgPageProvider } from '@orvi/orvitel-lib/epg';
import { getNearbyDates, indexOfDay } from '@orvi/orvitel-lib/live';
import { currentLocaleProvider } from '@orvi/orvitel-lib/localization';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import {
  getDateCarouselText,
  getDayNameCarouselText,
  ListViewSeparatedLazyLoad,
  ScrollController,
  SquareTile,
  useScreenSize,
  useTranslations,
  usePostFrameEffect,
  type LazyListHandle,
} from '@orvi/orvitel-ui';
import { PickerStrip } from './picker-strip.tsx';

const logger = new OLogger('DatesCarousel');

/** The day picker: a strip under a frame on phones, a column on larger screens. */
export function DatesCarousel() {
  const size = useScreenSize();
  const channel = useWatch(epgPageProvider.select((s) => s.currentChannel));
  const currentDay = useWatch(epgPageProvider.select((s) => s.currentDay));
  // The list depends on the channel alone and is worked out again only when that changes. It is
  // also asked for before there is a channel.
  const dates = useMemo(() => getNearbyDates(channel), [channel]);
  return size === ScreenSize.small ? (
    <DateStrip dates={dates} currentDay={currentDay} />
  ) : (
    <DateColumn dates={dates} currentDay={currentDay} />
  );
}

function DateStrip({ dates, currentDay }: { dates: readonly DateTime[]; currentDay: DateTime }) {
  const ref = useProviderRef();
  const locale = useWatch(currentLocaleProvider);
  const { tr } = useTranslations();
  // Serves only as the first value of shown; later renders work it out again without effect on the
  // strip.
  const today = indexOfDay(dates, DateTime.now());
  const at = indexOfDay(dates, currentDay);
  // Today until the first frame; then the guide's day whenever it is listed.
  const [shown, setShown] = useState(today);
  // A day that is not listed leaves the strip where it was, so -1 from this lookup never reaches
  // shown.
  usePostFrameEffect(() => {
    if (at >= 0) setShown(at);
  }, [at]);
  const change = (date: DateTime) => void ref.read(epgPageProvider.notifier).changeDate(date);
  return (
    <PickerStrip
      count={dates.length}
      itemFraction={0.33}
      index={shown}
      onSettled={(i) => {
        // The list may have become shorter than the index reported, in which case nothing is
        // changed.
        const date = dates[i];
        if (date === undefined) return;
        logger.d(`On page changed: {date: ${date.toString()}}`);
        // Stops the strip from answering its own movement. When the guide goes to the day at index
        // 4, shown becomes 4, and a settle reported there finds the day already current and sends
        // no change.
        if (!date.equals(currentDay)) change(date);
      }}
      renderItem={(i) => {
        const date = dates[i]!;
        return (
          <button
            type="button"
            className="o-date-strip-button"
            data-testid={`o_screen_epg_date_${i}`}
            onClick={() => change(date)}
          >
            <HorizontalDateCarouselTile
              text={getDateCarouselText(date, locale, tr)}
              isSelected={date.equals(currentDay)}
            />
          </button>
        );
      }}
      data-testid="o_screen_epg_date_strip"
    />
  );
}

function DateColumn({ dates, currentDay }: { dates: readonly DateTime[]; currentDay: DateTime }) {
  const ref = useProviderRef();
  const locale = useWatch(currentLocaleProvider);
  const list = useRef<LazyListHandle>(null);
  const [scrollController] = useState(() => new ScrollController());
  // Kept in a ref because changing it must not cause a render.
  const first = useRef(true);
  const at = indexOfDay(dates, currentDay);
  // Centred on the guide's day when it opens, then scrolled there whenever the day changes; a day
  // outside the list leaves the column as it is.
  usePostFrameEffect(() => {
    // Leaves before first is cleared, so when a listed day comes later the column still jumps to
    // it without animation.
    if (at < 0) return;
    // The first scroll is a jump and later ones are smooth. Because dates is a dependency too, a
    // new channel's list is centred again even if the day keeps its index.
    list.current?.scrollToItem(at, { align: 'center', smooth: !first.current });
    first.current = false;
  }, [at, dates]);
  return (
    <ListViewSeparatedLazyLoad
      ref={list}
      scrollController={scrollController}
      className="o-date-column"
      itemCount={dates.length}
      estimatedItemExtent={72}
      separatorExtent={8}
      paddingEnd={70}
      stepFocus
      itemBuilder={(i) => {
        // Relies on the list asking only for indexes below itemCount.
        const date = dates[i]!;
        return (
          <button
            type="button"
            className="o-date-column-button"
            data-testid={`o_screen_epg_date_${i}`}
            aria-pressed={date.equals(currentDay)}
            onClick={() => void ref.read(epgPageProvider.notifier).changeDate(date)}
          >
            <VerticalDateCarouselTile
              dayOfMonth={String(date.day)}
              dayName={getDayNameCarouselText(date, locale)}
              isSelected={date.equals(currentDay)}
            />
          </button>
        );
      }}
      data-testid="o_screen_epg_date_column"
    />
  );
}

/** A square day of the column: its day of the month over the first three letters of its weekday. */
export function VerticalDateCarouselTile({
  dayOfMonth,
  dayName,
  isSelected,
}: {
  /**
   * Must be the plain number as text, such as "5" and not "05", because the tile compares it with
   * today's day of the month written the same way.
   */
  dayOfMonth: string;
  /**
   * May be the full name; the tile cuts it, so "Monday" becomes "Mon".
   */
  dayName: string;
  isSelected: boolean;
}) {
  return (
    <SquareTile
      title={dayOfMonth}
      subtitle={dayName.slice(0, 3)}
      selected={isSelected}
      highlighted={dayOfMonth === String(DateTime.now().day)}
    />
  );
}

/** A day of the phone strip: its label, bold when it is the guide's day. */
export function HorizontalDateCarouselTile({ text, isSelected }: { text: string; isSelected: boolean }) {
  // The attribute is present but empty for the selected day and absent otherwise, since React
  // leaves out undefined attributes. Styles should test for its presence, not its value.
  return (
    <span className="o-horizontal-date-tile o-text-body-medium" data-selected={isSelected ? '' : undefined}>
      {text}
    </span>
  );
}
