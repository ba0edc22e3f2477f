/*
 * Mounts small lists and rows built from plain buttons, sends key presses to whatever holds focus,
 * and checks where focus lands. The vertical lists step between items with up and down; the
 * sideways rows walk card by card, page in more at their end, and keep early presses while their
 * first cards load or are not yet drawn. Components here hold the state a test changes, through a
 * prop, a page answer or a scroll event. Moves that finish in a promise or microtask need an
 * awaited `act` before focus is read.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useMemo, useState } from 'react';
import { ProviderContainer, ProviderScope, useProviderRef, useWatch } from '@orvi/providers';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { FocusScope, focusOrder } from '../focus/focus-scope.tsx';
import { ScrollController } from '../hooks/scroll-controller.ts';
import { LazyListVirtualization, ListViewSeparatedLazyLoad } from './list-view-separated-lazy-load.tsx';
import { SectionList } from './section-list.tsx';
import { RowLoadingItem } from './row-loading-item.tsx';
import { sectionListAsyncLoadingControllerProvider } from './section-list-controller.ts';
import { ScreenSizeScope } from '../theme/screen-size-scope.tsx';

// The getters are replaced on the shared prototype, so every element reports 400 by 400, whatever
// its style says.
beforeEach(() => {
  // A view of some height, so the list lays its items out.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
});

afterEach(() => {
  // Unmounting comes first, so the tree goes down while the measures are still mocked; the getters
  // are put back after it and do not leak into the next test.
  cleanup();
  vi.restoreAllMocks();
});

/** A banner of two slides, then three rails under see-all titles (the middle one without), in a list stepping by rows. */
function Rails({ enterRows }: { enterRows: boolean }) {
  // The empty dependency list keeps one controller for the life of the component; a new one on
  // each render would lose the scroll position the list works with.
  const controller = useMemo(() => new ScrollController('vertical'), []);
  // Rail 1 has no title, so going up from title 2 has to land on one of its cards.
  const titled = (rail: number) => rail !== 1;
  return (
    <LazyListVirtualization.Provider value={false}>
      <ListViewSeparatedLazyLoad
        scrollController={controller}
        itemCount={4}
        stepFocus
        enterRows={enterRows}
        itemBuilder={(index) => {
          // Item 0 is the banner, so rails are numbered one behind the items: item 1 draws rail 0
          // and item 3 draws rail 2.
          const rail = index - 1;
          if (index === 0) {
            return (
              <section>
                <button type="button">slide 0</button>
                <button type="button">slide 1</button>
              </section>
            );
          }
          return (
            <section>
              {titled(rail) && <button type="button">title {rail}</button>}
              <FocusScope traversal="numeric" focusFirstOnEnter>
                {/* Drawn out of order: the numeric order decides the first card. */}
                {[1, 0, 2].map((card) => (
                  <button key={card} type="button" {...focusOrder(card + 1)}>
                    card {rail}.{card}
                  </button>
                ))}
              </FocusScope>
            </section>
          );
        }}
      />
    </LazyListVirtualization.Provider>
  );
}

/**
 * If focus falls back to the page body this gives the text of the whole page, which matches no
 * single card, so lost focus fails the comparison.
 */
const focusedText = () => document.activeElement?.textContent;
/**
 * The key goes to the element focused at that moment, so successive calls follow focus as it
 * moves. `act` applies the resulting renders and effects before returning, but work waiting on a
 * promise needs an awaited `act` afterwards.
 */
function press(key: 'ArrowDown' | 'ArrowUp' | 'ArrowRight'): void {
  act(() => {
    fireEvent.keyDown(document.activeElement!, { key });
  });
}

describe('a list stepping by rows', () => {
  // Down enters a rail on card 0 whichever card it left, and on the last rail it stays. Up from a
  // card goes to its own title if there is one: 2.1 gives title 2, then card 1.0, and, as rail 1
  // has no title, card 0.0 and title 0.
  it.each([
    // start, keys -> where focus stands after each
    ['card 0.2', ['ArrowDown', 'ArrowDown', 'ArrowDown'], ['card 1.0', 'card 2.0', 'card 2.0']],
    ['card 2.1', ['ArrowUp', 'ArrowUp', 'ArrowUp', 'ArrowUp'], ['title 2', 'card 1.0', 'card 0.0', 'title 0']],
    ['title 0', ['ArrowDown', 'ArrowUp', 'ArrowUp'], ['card 0.0', 'title 0', 'slide 0']],
    ['card 1.2', ['ArrowUp'], ['card 0.0']],
    ['slide 1', ['ArrowDown', 'ArrowUp', 'ArrowUp'], ['card 0.0', 'title 0', 'slide 0']],
  ] as const)('enters each rail on its first card and reaches its title by Up (from %s)', (start, keys, expected) => {
    render(<Rails enterRows />);
    act(() => screen.getByText(start).focus());
    // Focus is read after each key and not just at the end, so a wrong stop in the middle of the
    // walk shows even when the last one is right.
    const seen = keys.map((key) => {
      press(key);
      return focusedText();
    });
    expect(seen).toEqual(expected);
  });

  // Here the first control in drawn order counts, not the numeric order. Rail 1 has no title and
  // draws its cards as 1, 0, 2, so Down reaches card 1.1; rail 2 starts with its title, so the
  // next Down reaches title 2.
  it('without row entry steps to the first control of the next item, as before', () => {
    render(<Rails enterRows={false} />);
    act(() => screen.getByText('card 0.1').focus());
    press('ArrowDown');
    expect(focusedText()).toBe('card 1.1');
    press('ArrowDown');
    expect(focusedText()).toBe('title 2');
  });
});

type RailState = 'loading' | 'cards' | 'gone';

/** Three rails under titles; the middle one is still loading, then shows its cards or drops out of the list. */
function RailsLoading({ middle }: { middle: RailState }) {
  const controller = useMemo(() => new ScrollController('vertical'), []);
  // With the middle rail gone the list has two items and item 1 draws rail 2, so the rail below
  // moves up into the place that held focus.
  const rails = middle === 'gone' ? [0, 2] : [0, 1, 2];
  return (
    <LazyListVirtualization.Provider value={false}>
      <ListViewSeparatedLazyLoad
        scrollController={controller}
        itemCount={rails.length}
        stepFocus
        enterRows
        itemBuilder={(index) => {
          // The index stays in range because the item count is the length of this same array.
          const rail = rails[index]!;
          return (
            <section>
              <button type="button">title {rail}</button>
              <FocusScope focusFirstOnEnter>
                {rail === 1 && middle === 'loading' ? (
                  <RowLoadingItem data-testid="loading" />
                ) : (
                  [0, 1].map((card) => (
                    <button key={card} type="button">
                      card {rail}.{card}
                    </button>
                  ))
                )}
              </FocusScope>
            </section>
          );
        }}
      />
    </LazyListVirtualization.Provider>
  );
}

describe('a rail still loading', () => {
  it.each([
    // what the rail turns into while focus stands on it -> where focus goes
    ['cards', 'card 1.0'],
    ['gone', 'card 2.0'],
  ] as const)('takes focus on the way down; when it turns into %s focus moves to %s', async (next, expected) => {
    // Up and Down are tried first to show that the loading place behaves like a card: Up reaches
    // its title and Down returns to it.
    const view = render(<RailsLoading middle="loading" />);
    act(() => screen.getByText('card 0.1').focus());
    press('ArrowDown');
    expect(document.activeElement).toBe(screen.getByTestId('loading'));
    press('ArrowUp');
    expect(focusedText()).toBe('title 1');
    press('ArrowDown');
    expect(document.activeElement).toBe(screen.getByTestId('loading'));
    await act(async () => {
      view.rerender(<RailsLoading middle={next} />);
      // The loading place hands focus on from a microtask queued as it unmounts, so the test must
      // let microtasks run before it reads focus.
      await Promise.resolve();
    });
    expect(focusedText()).toBe(expected);
  });

  // On unmounting, the loading place acts only if it is itself the focused element. Focus is
  // already on card 2.0, so the cards of rail 1 come in without pulling it back.
  it('leaves focus alone when it went elsewhere before the rail came in', async () => {
    const view = render(<RailsLoading middle="loading" />);
    act(() => screen.getByText('card 0.1').focus());
    press('ArrowDown');
    press('ArrowDown');
    expect(focusedText()).toBe('card 2.0');
    await act(async () => {
      view.rerender(<RailsLoading middle="cards" />);
      await Promise.resolve();
    });
    expect(focusedText()).toBe('card 2.0');
  });
});

/** A row of `first` cards that pages in three more at its end, `pages` times. */
function PagingRow({ first, pages }: { first: number; pages: number }) {
  const [count, setCount] = useState(first);
  const [left, setLeft] = useState(pages);
  // Answers whether the row grew. With three cards and one page, the first ask makes six cards and
  // answers true; the next finds no pages left, answers false and changes nothing.
  const onEndOfList = async () => {
    if (left === 0) return false;
    setLeft(left - 1);
    setCount((c) => c + 3);
    return true;
  };
  return (
    <ProviderScope container={useMemo(() => new ProviderContainer(), [])}>
      <ScreenSizeScope size={ScreenSize.large}>
        <LazyListVirtualization.Provider value={false}>
          <SectionList
            sectionKey="paging"
            height={100}
            itemCount={count}
            onEndOfList={onEndOfList}
            itemBuilder={(i) => <button type="button">card {i}</button>}
          />
        </LazyListVirtualization.Provider>
      </ScreenSizeScope>
    </ProviderScope>
  );
}

describe('a row that pages', () => {
  it('asks for its next page on next from its last card and moves on to the first new one; at its real end focus stays', async () => {
    render(<PagingRow first={3} pages={1} />);
    act(() => screen.getByText('card 2').focus());
    press('ArrowRight');
    // The ask is answered through a promise; this empty awaited `act` lets it settle and the grown
    // row move focus.
    await act(async () => undefined);
    expect(focusedText()).toBe('card 3');
    act(() => screen.getByText('card 5').focus());
    press('ArrowRight');
    await act(async () => undefined);
    expect(focusedText()).toBe('card 5');
    expect(screen.queryByText('card 6')).toBeNull();
  });
});

/**
 * A row of three cards paging by the features' protocol: the loading flag guards the one page in
 * flight (an ask while it is set is refused). `pages` hands each page's answer to the test; a page
 * comes with three cards, or with none when it failed.
 */
function GuardedRow({ pages, startPage }: { pages: ((added: boolean) => void)[]; startPage: { run?: () => void } }) {
  const ref = useProviderRef();
  const [count, setCount] = useState(3);
  // The key must equal the row's `sectionKey`: `SectionList` reads the flag under that key to tell
  // a refused ask from a failed page.
  const flag = sectionListAsyncLoadingControllerProvider('guarded');
  const loading = useWatch(flag);
  const onEndOfList = async () => {
    if (ref.read(flag)) return false;
    ref.read(flag.notifier).setLoading();
    // The page stays in flight until the test calls the stored resolver, which decides both when
    // it ends and whether it brought cards.
    const added = await new Promise<boolean>((resolve) => pages.push(resolve));
    if (added) setCount((c) => c + 3);
    // The flag is cleared before the answer is returned, so a row whose own ask failed finds it
    // unset and drops its waiting target.
    ref.read(flag.notifier).setNotLoading();
    return added;
  };
  // The row scrolled to its end asks the same way.
  startPage.run = () => void onEndOfList();
  return (
    <>
      <SectionList
        sectionKey="guarded"
        height={100}
        itemCount={count}
        onEndOfList={onEndOfList}
        itemBuilder={(i) => <button type="button">card {i}</button>}
      />
      {loading && <span role="progressbar" />}
    </>
  );
}

describe('a row whose page is already under way', () => {
  function renderGuarded() {
    const pages: ((added: boolean) => void)[] = [];
    const startPage: { run?: () => void } = {};
    render(
      <ProviderScope container={new ProviderContainer()}>
        <ScreenSizeScope size={ScreenSize.large}>
          <LazyListVirtualization.Provider value={false}>
            <GuardedRow pages={pages} startPage={startPage} />
          </LazyListVirtualization.Provider>
        </ScreenSizeScope>
      </ProviderScope>,
    );
    // Into the row on its first card, then along to its last.
    act(() => screen.getByText('card 0').focus());
    press('ArrowRight');
    press('ArrowRight');
    expect(focusedText()).toBe('card 2');
    return { pages, startPage: () => act(() => startPage.run?.()) };
  }
  // Answers the oldest page in flight and removes it, so the array's length afterwards counts only
  // unanswered pages.
  const answer = async (pages: ((added: boolean) => void)[], added: boolean) => {
    await act(async () => pages.shift()?.(added));
  };

  // The press on card 2 aims at card 3 and is refused, but the set flag makes the row keep that
  // target. When the count goes from 3 to 6, target 3 is in range and gets focus.
  it('moves on to the first new card when that page comes, though the ask was refused', async () => {
    const { pages, startPage } = renderGuarded();
    startPage();
    press('ArrowRight');
    await act(async () => undefined);
    expect(pages).toHaveLength(1);
    await answer(pages, true);
    expect(focusedText()).toBe('card 3');
  });

  it('after that page failed, asks again on the next press and moves on when it comes', async () => {
    const { pages, startPage } = renderGuarded();
    startPage();
    press('ArrowRight');
    await answer(pages, false);
    expect(focusedText()).toBe('card 2');
    press('ArrowRight');
    // The failed page was already taken out, so this one entry is the new ask made by the second
    // press.
    expect(pages).toHaveLength(1);
    await answer(pages, true);
    expect(focusedText()).toBe('card 3');
  });

  // Left from card 2 is a step to card 1, which exists, and taking it clears the awaited target.
  // The later growth to six cards then has nothing to focus.
  it('stays where another key took it meanwhile', async () => {
    const { pages, startPage } = renderGuarded();
    startPage();
    press('ArrowRight');
    act(() => {
      fireEvent.keyDown(document.activeElement!, { key: 'ArrowLeft' });
    });
    expect(focusedText()).toBe('card 1');
    await answer(pages, true);
    expect(focusedText()).toBe('card 1');
    // Shows that the page really came, so focus did not stay merely because nothing changed.
    expect(screen.getByText('card 3')).toBeTruthy();
  });
});

/** A row whose first page is still loading (its place alone), then in with three cards; a row of two under it. */
function RowStillLoading({ loaded }: { loaded: boolean }) {
  return (
    <ProviderScope container={useMemo(() => new ProviderContainer(), [])}>
      <ScreenSizeScope size={ScreenSize.large}>
        <LazyListVirtualization.Provider value={false}>
          <SectionList
            sectionKey="loading-row"
            height={100}
            itemCount={loaded ? 3 : 1}
            itemBuilder={(i) =>
              loaded ? <button type="button">card {i}</button> : <RowLoadingItem data-testid="loading" />
            }
          />
          <SectionList
            sectionKey="row-below"
            height={100}
            itemCount={2}
            itemBuilder={(i) => <button type="button">below {i}</button>}
          />
        </LazyListVirtualization.Provider>
      </ScreenSizeScope>
    </ProviderScope>
  );
}

describe('a row whose first page is still loading', () => {
  // Kept steps start from card 0, which takes focus first: two presses lead to card 1, then card
  // 2. With five, the third aims past the last of three cards, and as this row does not page,
  // focus stays on card 2.
  it.each([
    // Right presses while it loads -> where focus stands once the cards are in
    [0, 'card 0'],
    [1, 'card 1'],
    [2, 'card 2'],
    [5, 'card 2'],
  ])('keeps %i step(s) along it pressed early and takes them on its cards', async (presses, expected) => {
    const view = render(<RowStillLoading loaded={false} />);
    act(() => screen.getByTestId('loading').focus());
    for (let i = 0; i < presses; i++) press('ArrowRight');
    expect(document.activeElement).toBe(screen.getByTestId('loading'));
    await act(async () => {
      view.rerender(<RowStillLoading loaded />);
      await Promise.resolve();
    });
    expect(focusedText()).toBe(expected);
  });

  // The kept steps belong to the loading place and are replayed only if it still has focus when it
  // unmounts, so here they go with it.
  it('forgets the kept steps when focus went elsewhere before the cards came', async () => {
    const view = render(<RowStillLoading loaded={false} />);
    act(() => screen.getByTestId('loading').focus());
    press('ArrowRight');
    act(() => screen.getByText('below 0').focus());
    await act(async () => {
      view.rerender(<RowStillLoading loaded />);
      await Promise.resolve();
    });
    expect(focusedText()).toBe('below 0');
  });
});

/** A row of 40 cards 100 px wide, scrolled only where it is told and reporting it only when the test fires its scroll event. */
function renderLongRow(): { scroller: HTMLElement; scrolledTo: () => number; setScroll: (to: number) => void } {
  render(
    <ProviderScope container={new ProviderContainer()}>
      <ScreenSizeScope size={ScreenSize.large}>
        <SectionList
          sectionKey="long"
          height={100}
          itemWidth={100}
          itemCount={40}
          itemBuilder={(i) => <button type="button">card {i}</button>}
        />
      </ScreenSizeScope>
    </ProviderScope>,
  );
  // One variable stands for the scroll offset of every element, since the getter is mocked on the
  // prototype; only the long row is mounted here.
  let left = 0;
  vi.spyOn(HTMLElement.prototype, 'scrollLeft', 'get').mockImplementation(() => left);
  // Forty cards of 100 px, in a view of 400 px.
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(4_000);
  const scrollTo = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollTo');
  onTestFinished(() => {
    // `scrollTo` is assigned directly, so restoring the mocks would not undo it. Where the
    // prototype had none of its own, it is deleted rather than set back to undefined.
    if (scrollTo === undefined) delete (HTMLElement.prototype as Partial<HTMLElement>).scrollTo;
    else Object.defineProperty(HTMLElement.prototype, 'scrollTo', scrollTo);
  });
  HTMLElement.prototype.scrollTo = function (options?: ScrollToOptions | number) {
    // Only the offset is stored and no scroll event is sent, so the row does not learn of its own
    // scroll until the test fires one.
    if (typeof options === 'object' && options.left !== undefined) left = options.left;
  } as typeof HTMLElement.prototype.scrollTo;
  return {
    scroller: document.querySelector<HTMLElement>('.o-section-scroll')!,
    scrolledTo: () => left,
    setScroll: (to) => {
      left = to;
    },
  };
}

describe('a long row drawn lazily', () => {
  // A press made while the next card is undrawn is added to a count. If the walk stalled on card
  // 5, the sixth press would aim at card 6 and the other six would be counted, then taken one at a
  // time as each card gets focus: 5 + 1 + 6 = 12.
  it('keeps every press that comes before the card it leads to is drawn, and walks on card by card', async () => {
    const { scroller } = renderLongRow();
    act(() => screen.getByText('card 0').focus());
    const walked: string[] = [];
    document.addEventListener('focusin', (event) => walked.push((event.target as Element).textContent ?? ''));
    // Presses faster than the row scrolls: no scroll event comes between them.
    for (let i = 0; i < 12; i++) press('ArrowRight');
    // Confirms that the presses outran the drawing; otherwise the test would not reach the counted
    // steps.
    expect(scroller.querySelector('[data-index="12"]')).toBeNull();
    // The row's scrolls are reported at last, each drawing the card it brought in.
    for (let i = 0; i < 12; i++) await act(async () => void fireEvent.scroll(scroller));
    expect(focusedText()).toBe('card 12');
    // The listener was added after card 0 took focus, so the record starts at card 1; the exact
    // match rules out skipped and repeated cards.
    expect(walked).toEqual(Array.from({ length: 12 }, (_, i) => `card ${i + 1}`));
  });

  it('draws the cards a scroll brings in after the scroll event, in a task of their own', async () => {
    const { scroller, setScroll } = renderLongRow();
    // Looked up afresh on each call, because the card is not in the document until the row draws
    // it.
    const card = () => scroller.querySelector('[data-index="18"]');
    expect(card()).toBeNull();
    setScroll(2_000);
    // Dispatched outside act, as in a browser: what mounts inside the scroll event shows at once.
    scroller.dispatchEvent(new Event('scroll'));
    // Mounting cards inside the scroll event would lengthen the frame that paints the scroll.
    expect(card()).toBeNull();
    // Polls until the later task has mounted the card, without relying on how long that takes.
    await waitFor(() => expect(card()).not.toBeNull());
  });
});
