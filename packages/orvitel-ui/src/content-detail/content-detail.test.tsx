/*
 * Checks the details pages' column arithmetic, draggable bar, folding text, tab bar and highlight
 * card, mostly by drawing them through renderInRouter and reading back text, attributes and inline
 * styles. Where a result depends on layout, the test supplies the numbers itself: element widths,
 * boxes and line counts are replaced, and the expected values follow from them. Replacements on
 * shared prototypes are undone through onTestFinished, while the drawn tree is unmounted after
 * each test. The drag tests also hold animation frames back, which separates what a pointer event
 * does from what the next frame does.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { useState } from 'react';
import { Duration, HighlightsModel, HighlightsTypeEnum, Translation } from '@orvi/orvitel-lib/common';
import { setSampleTranslations } from '@orvi/orvitel-lib/localization';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import { renderInRouter } from '../test-support/kit-harness.tsx';
import { ScreenSizeScope } from '../theme/screen-size-scope.tsx';
import {
  ContentDetailsBottomTabBar,
  HighlightCardExpandableWidget,
  RelatedContentsTabViewItem,
  relatedContentsColumns,
} from './content-details-tabs.tsx';
import { DraggableBar, dragValueAt } from './draggable-bar.tsx';
import { ExpandableButtonWidget, ExpandableHolder, ExpandableWidget, textLineCounterProvider } from './expandable.tsx';

// A tree left mounted would give the next test two elements with the same test id, and the getBy
// lookups throw on a second match.
afterEach(() => cleanup());

describe('the related-contents grid', () => {
  it.each([
    [1000, 3],
    [771, 3],
    [770, 2],
    [514, 2],
    [257, 1],
    [200, 1],
    [0, 1],
  ])('is %i wide in %i columns', (width, columns) => {
    // The edge lies at a multiple of 257: 771 / 257 is exactly 3, while 770 falls just short and
    // floors to 2. Widths of 200 and 0 floor to 0 and are raised to 1, so the grid template has a
    // column even before a width is known.
    expect(relatedContentsColumns(width)).toBe(columns);
  });

  it('tells its cells their width once its own is known: three columns of 1,000 with two gaps of 16', async () => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(1000);
    onTestFinished(() => void vi.restoreAllMocks());
    // Indexed by item, then by call: each redraw of the grid asks the builder again, so one item
    // can be told several widths.
    const told: (number | undefined)[][] = [];
    await renderInRouter(
      <RelatedContentsTabViewItem
        itemCount={2}
        itemBuilder={(index, cellWidth) => {
          (told[index] ??= []).push(cellWidth);
          return <span>{index}</span>;
        }}
      />,
    );
    // A cell built before the grid is measured is told undefined, so the last width is the one
    // that counts: (1000 - 32) / 3, about 322.67, the same for both items.
    expect(told.map((widths) => widths.at(-1))).toEqual([(1000 - 2 * 16) / 3, (1000 - 2 * 16) / 3]);
  });
});

describe('DraggableBar', () => {
  it.each([
    ['the start', 0, 200, 100, 0],
    ['the middle', 100, 200, 100, 50],
    ['past the end', 350, 200, 100, 100],
    ['before the start', -40, 200, 100, 0],
    ['a bar of no width', 50, 0, 100, 0],
    ['a maximum of 0', 100, 200, 0, 0],
  ])('a drag at %s gives its value within 0…max', (_, x, width, max, expected) => {
    // The position is clamped to the width before it is scaled: 350 on a 200-wide bar counts as
    // 200 and gives 100, and -40 counts as 0. The bar of no width returns 0 before the division,
    // which would otherwise yield NaN or Infinity.
    expect(dragValueAt(x, width, max)).toBe(expected);
  });

  /** A bar 200 wide, 100 from the window's left edge; its frames run only when the test says. */
  async function bar(props: { value: number; max: number; draggable?: boolean }) {
    // Just the frame functions are faked; other timers stay real, so awaiting the render does not
    // depend on the test advancing a clock.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    onTestFinished(() => void vi.useRealTimers());
    // This width turns a fraction into the thumb's pixels, while the box below turns a pointer's
    // position into a value. Both say 200, so the two calculations agree.
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(200);
    onTestFinished(() => void width.mockRestore());
    const calls: string[] = [];
    await renderInRouter(
      <DraggableBar
        {...props}
        barHeight={4}
        thumbBorderColor="white"
        activeColor="red"
        trackColor="grey"
        onDragStart={(v) => calls.push(`start ${v}`)}
        onDragUpdate={(v) => calls.push(`update ${v}`)}
        onDragEnd={(v) => calls.push(`end ${v}`)}
        data-testid="bar"
      />,
    );
    const element = screen.getByTestId('bar');
    // The left edge of 100 is subtracted from clientX: a press at 150 is 50 along the bar, and 50
    // / 200 of a maximum of 60 is 15.
    element.getBoundingClientRect = () => ({
      left: 100,
      top: 0,
      width: 200,
      height: 16,
      right: 300,
      bottom: 16,
      x: 100,
      y: 0,
      toJSON: () => ({}),
    });
    // The filled length on the 200-wide bar, read off the part's shrinking along the track.
    const filled = () => {
      // Rounding to three decimals keeps floating-point noise out of the comparisons: 10 of 60
      // scales by 0.1666…, which reads as 33.333px.
      const scale = /^scaleX\(([\d.]+)\)$/.exec(screen.getByTestId('o_screen_draggable_bar_filled').style.transform);
      return scale === null ? 'not scaled' : `${Math.round(Number(scale[1]) * 200 * 1000) / 1000}px`;
    };
    const thumb = () => {
      const t = screen.getByTestId('draggableBarContainerKey');
      // The value, thumb position and filled length are read together, because a frame writes all
      // three directly to the elements and a later render has to put all three back.
      return [t.getAttribute('aria-valuenow'), t.style.transform, filled()];
    };
    // Runs the callbacks due at the next frame inside act, so state changes they cause are applied
    // before the test reads the page.
    const nextFrame = () => act(() => void vi.advanceTimersToNextFrame());
    return { calls, element, thumb, nextFrame };
  }

  it('draws and reports the moves of a frame once, at the last, and shows them until the drag ends', async () => {
    const { calls, element, thumb, nextFrame } = await bar({ value: 10, max: 60 });
    fireEvent.pointerDown(element, { clientX: 150, pointerId: 1 });
    fireEvent.pointerMove(element, { clientX: 200, pointerId: 1 });
    // The first move, worth 30, has already asked for a frame; this one only replaces the waiting
    // value with 45, so 30 is never reported.
    fireEvent.pointerMove(element, { clientX: 250, pointerId: 1 });
    // Nothing moves between frames.
    expect([calls, thumb()]).toEqual([['start 15'], ['15', 'translate(42px, -50%)', '50px']]);
    nextFrame();
    // One frame reports 45 alone. The fill is 45 / 60 of 200, or 150, and the thumb sits 8 less,
    // at 142, to be centred on its end.
    expect([calls, thumb()]).toEqual([
      ['start 15', 'update 45'],
      ['45', 'translate(142px, -50%)', '150px'],
    ]);
    // A frame with no move reports nothing.
    nextFrame();
    // 400 is 300 along a bar of 200, so the value stops at the maximum of 60.
    fireEvent.pointerMove(element, { clientX: 400, pointerId: 1 });
    nextFrame();
    fireEvent.pointerUp(element, { clientX: 400, pointerId: 1 });
    // The frame reports the first 60. Ending the drag sends the latest value as an update once
    // more, whether or not it was drawn, and then as the end.
    expect(calls).toEqual(['start 15', 'update 45', 'update 60', 'update 60', 'end 60']);
    // The value given stays the bar's: the drag only reported.
    expect(thumb()).toEqual(['10', 'translate(25px, -50%)', '33.333px']);
  });

  // The lift carries clientX 400 on purpose: ending takes the last move's value and ignores the
  // position of the event itself, so both ways of ending give 45, not 60.
  it.each([
    ['lifted', (element: HTMLElement) => fireEvent.pointerUp(element, { clientX: 400, pointerId: 1 })],
    ['taken back by the browser', (element: HTMLElement) => fireEvent.pointerCancel(element, { pointerId: 1 })],
  ])('ends at the last move when the finger is %s before that move is drawn', async (_, end) => {
    const { calls, element, thumb, nextFrame } = await bar({ value: 10, max: 60 });
    fireEvent.pointerDown(element, { clientX: 150, pointerId: 1 });
    fireEvent.pointerMove(element, { clientX: 250, pointerId: 1 });
    end(element);
    // The frame asked for by the move draws and reports nothing after the end.
    nextFrame();
    // Here the update comes from the end of the drag, which cancels the waiting frame; if that
    // frame still ran and reported, a second update would follow the end.
    expect(calls).toEqual(['start 15', 'update 45', 'end 45']);
    expect(thumb()[0]).toBe('10');
  });

  it('puts its thumb back at its value after a drag that started there', async () => {
    const { element, thumb, nextFrame } = await bar({ value: 15, max: 60 });
    fireEvent.pointerDown(element, { clientX: 150, pointerId: 1 });
    fireEvent.pointerMove(element, { clientX: 250, pointerId: 1 });
    nextFrame();
    fireEvent.pointerUp(element, { clientX: 250, pointerId: 1 });
    // React drew 15 during the drag and draws 15 after it, so it sees no style to change. The
    // thumb leaves 45 only because the bar redraws its value after every render.
    expect(thumb()).toEqual(['15', 'translate(42px, -50%)', '50px']);
  });

  it('takes no drag without the draggable flag', async () => {
    const { calls, element, nextFrame } = await bar({ value: 10, max: 60, draggable: false });
    fireEvent.pointerDown(element, { clientX: 150, pointerId: 1 });
    fireEvent.pointerMove(element, { clientX: 250, pointerId: 1 });
    nextFrame();
    fireEvent.pointerUp(element, { clientX: 150, pointerId: 1 });
    // Without a press that starts a drag, moves and lifts find nothing under way, so no frame is
    // requested and none of the three callbacks runs.
    expect(calls).toEqual([]);
  });

  it('with a maximum of 0 is empty, its thumb centred on its start', async () => {
    const { thumb } = await bar({ value: 5, max: 0 });
    // A maximum of 0 gives a fraction of 0 instead of dividing 5 by 0. The thumb is then at 0 - 8,
    // half of it before the bar, and the announced value stays the 5 it was given.
    expect(thumb()).toEqual(['5', 'translate(-8px, -50%)', '0px']);
  });
});

describe('the folding description', () => {
  const description = 'A small coastal town waits out the long winter night.';

  // A text exactly at its limit gets no arrow; it takes one line more.
  it.each([
    ['a phone, 4 lines over its limit of 3: an arrow', ScreenSize.small, description, 4, true],
    ['a phone, 3 lines within its limit: none', ScreenSize.small, description, 3, false],
    ['a tablet, 4 lines within its limit of 6: none', ScreenSize.medium, description, 4, false],
    ['a large screen, 7 lines over its limit of 6: an arrow', ScreenSize.large, description, 7, true],
    ['a phone without a description, however long the title: none', ScreenSize.small, '', 9, false],
  ])('on %s', async (_, size, text, lines, arrow) => {
    await renderInRouter(
      <ScreenSizeScope size={size}>
        <ExpandableButtonWidget title="Northern Lights" description={text} collapsed />
      </ScreenSizeScope>,
      [textLineCounterProvider.overrideWithValue(() => lines)],
    );
    expect(screen.queryByTestId('o_screen_expandable_text_arrow') !== null).toBe(arrow);
  });

  it('counts the lines again in the direction it is given', async () => {
    const directions: string[] = [];
    // Assigned while the component renders, so the test can change its direction from outside.
    let turn = (): void => undefined;
    function Turning() {
      const [rtl, setRtl] = useState(false);
      turn = () => setRtl(true);
      return <ExpandableButtonWidget title="Title" description={description} collapsed rtl={rtl} />;
    }
    await renderInRouter(<Turning />, [
      textLineCounterProvider.overrideWithValue((element) => {
        // Reads the direction in force at the moment of counting, so a count made before the new
        // direction reached the page would record ltr twice.
        directions.push(element.closest('[dir]')?.getAttribute('dir') ?? 'none');
        return 1;
      }),
    ]);
    act(() => turn());
    // Exactly two counts are expected, one for each direction; an extra count fails this as well.
    expect(directions).toEqual(['ltr', 'rtl']);
  });

  it('folds and unfolds on a tap anywhere in it, and shows nothing folded when empty', async () => {
    await renderInRouter(
      <>
        <ExpandableWidget collapsed={<span>short</span>} expanded={<span>the whole text</span>} />
        <ExpandableWidget isEmpty collapsed={<span>hidden</span>} expanded={<span>shown</span>} />
      </>,
    );
    expect(screen.queryByText('hidden')).toBeNull();
    fireEvent.click(screen.getByText('short'));
    expect(screen.getByText('the whole text')).toBeTruthy();
    fireEvent.click(screen.getByText('the whole text'));
    expect(screen.getByText('short')).toBeTruthy();
  });

  it('toggles only the nearest holder', async () => {
    await renderInRouter(
      <ExpandableHolder
        collapsed={<ExpandableWidget collapsed={<span>inner short</span>} expanded={<span>inner long</span>} />}
        expanded={<span>outer open</span>}
      />,
    );
    // The click also bubbles towards the outer holder. If that one toggled too, its folded side,
    // with the inner widget in it, would give way to "outer open".
    fireEvent.click(screen.getByText('inner short'));
    expect(screen.getByText('inner long')).toBeTruthy();
    expect(screen.queryByText('outer open')).toBeNull();
  });
});

describe('ContentDetailsBottomTabBar', () => {
  it('with only highlights has one tab, index 0, and shows them at once', async () => {
    // With no similar content, highlights take index 0, which is the tab selected at the start, so
    // no click is needed to show them.
    await renderInRouter(<ContentDetailsBottomTabBar highlights={<p>moments</p>} />);
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    expect(
      screen.getByTestId('o_screen_content_details_bottom_tab_bar_highlights_button').getAttribute('aria-selected'),
    ).toBe('true');
    expect(screen.getByTestId('o_screen_content_details_highlights_content').hidden).toBe(false);
  });

  it('switches between contents that stay mounted, so a hidden tab keeps its state', async () => {
    // setSampleTranslations returns the function that undoes it, which is handed straight to
    // onTestFinished.
    onTestFinished(setSampleTranslations({ [Translation.SIMILAR_BTN]: 'Similar' }));
    await renderInRouter(
      <ContentDetailsBottomTabBar
        similarContent={<input data-testid="kept" defaultValue="" />}
        highlights={<p>moments</p>}
      />,
    );
    const similar = () => screen.getByTestId('o_screen_content_details_similar_content');
    const highlights = () => screen.getByTestId('o_screen_content_details_highlights_content');
    // The input is uncontrolled, so the typed text lives in the element alone and would be lost if
    // the tab were mounted anew.
    fireEvent.input(screen.getByTestId('kept'), { target: { value: 'typed' } });
    const firstSimilar = similar();
    fireEvent.click(screen.getByText('Highlights'));
    expect([similar().hidden, highlights().hidden]).toEqual([true, false]);
    fireEvent.click(screen.getByText('Similar'));
    expect([similar().hidden, highlights().hidden]).toEqual([false, true]);
    // The same element, not merely an equal one, shows that hiding the tab did not rebuild it.
    expect(similar()).toBe(firstSimilar);
    expect((screen.getByTestId('kept') as HTMLInputElement).value).toBe('typed');
  });
});

describe('a highlight card by keys', () => {
  it('is entered on its Play, also where its text lies nearer the arrow', async () => {
    const highlight = new HighlightsModel(
      '',
      1,
      1,
      68,
      HighlightsTypeEnum.highlight,
      'The lights appear',
      new Duration({ minutes: 12 }),
      undefined,
      'Over the bay.',
    );
    await renderInRouter(
      <>
        <button type="button">Highlights</button>
        <HighlightCardExpandableWidget highlight={highlight} onPlay={() => undefined} collapsed />
      </>,
    );
    const tab = screen.getByText('Highlights');
    const play = document.querySelector<HTMLElement>('.o-highlight-card-play button')!;
    const text = screen.getByText('The lights appear').closest<HTMLElement>('[tabindex]')!;
    // The tab above the card's text; its Play far to the left (the card still sliding in).
    const boxes = new Map<Element, [number, number]>([
      [tab, [600, 0]],
      [play, [0, 100]],
      [text, [600, 100]],
    ]);
    // A plain function is needed here, since the box is looked up by the element the call is made
    // on. Elements outside the map get an empty box at the origin.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const [left, top] = boxes.get(this) ?? [0, 0];
      const size = boxes.has(this) ? 40 : 0;
      return {
        left,
        top,
        width: size,
        height: size,
        right: left + size,
        bottom: top + size,
        x: left,
        y: top,
      } as DOMRect;
    });
    onTestFinished(() => void vi.restoreAllMocks());
    tab.focus();
    fireEvent.keyDown(tab, { key: 'ArrowDown' });
    // The text is straight below the tab and Play is 600 to its left, so a choice by distance
    // would land on the text. The card's focusFirstOnEnter scope sends the focus to Play, its
    // first control.
    expect(document.activeElement).toBe(play);
  });
});
