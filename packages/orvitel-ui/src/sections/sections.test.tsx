/*
 * Checks how row and grid sections share scrolling and loading state, first on the providers alone
 * and then through rendered components. Provider state is keyed by a section's text key: one key
 * leads to one scroll controller and one loading flag, and the controller lasts as long as
 * something listens. The provider tests drive a container directly with fake scrolling elements,
 * while the component tests render under a provider scope and a fixed screen size. Labels appear
 * as bare translation keys such as SEE_ALL, so the expected texts depend on no language.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderContainer, ProviderScope, useWatch } from '@orvi/providers';
import { settle } from '@orvi/providers/testing';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import { ScrollController } from '../hooks/scroll-controller.ts';
import { ScreenSizeScope } from '../theme/screen-size-scope.tsx';
import { BaseSection, SectionTitle } from './base-section.tsx';
import {
  SectionListType,
  sectionListAsyncLoadingControllerProvider,
  sectionListControllerProvider,
} from './section-list-controller.ts';

// Unmounting after each test takes the rendered sections out of the document, so a text or test id
// left by one test can't satisfy or break a query in the next.
afterEach(cleanup);

/** A scrolling element of the given content and view widths, scrolled to `left`. */
function scroller(scrollWidth: number, clientWidth: number, left = 0): HTMLElement {
  // Own properties on the element shadow the DOM's read-only size getters, so the widths hold
  // without any layout. Only scrollLeft is writable, because a test moves the row after creating
  // it.
  const element = document.createElement('div');
  Object.defineProperty(element, 'scrollWidth', { value: scrollWidth, configurable: true });
  Object.defineProperty(element, 'clientWidth', { value: clientWidth, configurable: true });
  Object.defineProperty(element, 'scrollLeft', { value: left, configurable: true, writable: true });
  return element;
}

describe('the section controllers', () => {
  it('give two sections of one key one scroll controller and one loading flag, and other keys their own', () => {
    // Listening, rather than reading once, keeps both controllers in use while they are compared
    // by identity.
    const container = new ProviderContainer();
    const first = container.listen(sectionListControllerProvider('movies'), () => undefined);
    const second = container.listen(sectionListControllerProvider('movies'), () => undefined);
    const other = container.listen(sectionListControllerProvider('series'), () => undefined);
    expect(second.read().scrollController).toBe(first.read().scrollController);
    expect(other.read().scrollController).not.toBe(first.read().scrollController);

    // The flag is set through the notifier of one key; the read for 'series' proves that loading
    // one section doesn't mark another as loading.
    container.read(sectionListAsyncLoadingControllerProvider('movies').notifier).setLoading();
    expect(container.read(sectionListAsyncLoadingControllerProvider('movies'))).toBe(true);
    expect(container.read(sectionListAsyncLoadingControllerProvider('series'))).toBe(false);
  });

  it('let the scroll controller go with the last section that shows it', async () => {
    const container = new ProviderContainer();
    const first = container.listen(sectionListControllerProvider('movies'), () => undefined);
    const controller = first.read().scrollController;
    const element = scroller(1000, 400);
    controller.attach(element);
    // This was the only listener of the key, so closing it leaves the controller unused. The
    // release is not immediate, which is why the test waits for things to settle before looking.
    first.close();
    await settle();
    expect(controller.hasClients).toBe(false);
    // A later section of the same key starts with a new controller instead of reviving the one
    // that was let go.
    const again = container.listen(sectionListControllerProvider('movies'), () => undefined);
    expect(again.read().scrollController).not.toBe(controller);
  });

  // The maximum is content width minus view width: 1000 - 400 = 600. An offset of 250 is kept,
  // while 700 is cut to 600. With no list, or with two lists on one controller, there is no single
  // position to record, so the state stays at 0 and 0.
  it.each([
    // [positions as (content, view, offset)] -> recorded offset and maximum, or unchanged
    ['one list within its range', [[1000, 400, 250]], [250, 600]],
    ['one list pulled past its end', [[1000, 400, 700]], [600, 600]],
    ['no list', [], [0, 0]],
    [
      'two lists of one key',
      [
        [1000, 400, 250],
        [900, 400, 100],
      ],
      [0, 0],
    ],
  ] as const)('record the slider for %s', (_case, positions, [offset, max]) => {
    const container = new ProviderContainer();
    const subscription = container.listen(sectionListControllerProvider('movies'), () => undefined);
    const { scrollController } = subscription.read();
    for (const [content, view, left] of positions) scrollController.attach(scroller(content, view, left));
    container.read(sectionListControllerProvider('movies').notifier).updateSlider();
    const state = subscription.read();
    expect([state.scrollSliderOffset, state.scrollSliderMax]).toEqual([offset, max]);
    // Recording the slider changes the state but must carry the same controller over, or the
    // attached lists would lose their link to it.
    expect(state.scrollController).toBe(scrollController);
  });
});

describe('ScrollController', () => {
  // A right-to-left row reports scrollLeft as zero or negative. Distances from the start are 120,
  // 300 and 200 here, so the first two scrolls move away from the start ('reverse') and the last
  // moves back ('forward'), ending at offset 200.
  it('measures a right-to-left row from its start, and tells the direction of each scroll', () => {
    const controller = new ScrollController('horizontal');
    const element = scroller(1000, 400, 0);
    const detach = controller.attach(element);
    const directions: string[] = [];
    controller.addListener(() => directions.push(controller.userScrollDirection));
    for (const left of [-120, -300, -200]) {
      element.scrollLeft = left;
      // Assigning the plain scrollLeft property fires nothing by itself, so the event is sent by
      // hand after each move.
      element.dispatchEvent(new Event('scroll'));
    }
    expect(directions).toEqual(['reverse', 'reverse', 'forward']);
    expect(controller.offset).toBe(200);
    detach?.();
    expect(controller.hasClients).toBe(false);
    // A scroll after detaching must reach no listener: the count stays at the three directions
    // already recorded.
    element.dispatchEvent(new Event('scroll'));
    expect(directions).toHaveLength(3);
  });
});

function Sections({ children }: { children: React.ReactNode }) {
  return (
    <ProviderScope>
      <ScreenSizeScope size={ScreenSize.large}>{children}</ScreenSizeScope>
    </ProviderScope>
  );
}

describe('BaseSection', () => {
  // The builder's text "never" would show up if it were called and rendered despite the zero item
  // count.
  it('with no items shows its title and the empty note, and no scrolling row', () => {
    render(
      <Sections>
        <BaseSection
          sectionKey="empty"
          title="Recently watched"
          height={120}
          itemCount={0}
          itemBuilder={() => <button type="button">never</button>}
        />
      </Sections>,
    );
    expect(screen.getByTestId('sectionTitleKey').textContent).toBe('Recently watched');
    expect(screen.getByText('EMPTY_CATEGORY_MSG')).toBeTruthy();
    // The row's test id ends in the section key, so this looks for the row of exactly this
    // section.
    expect(screen.queryByTestId('o_section_list_empty')).toBeNull();
    expect(screen.queryByText('never')).toBeNull();
  });

  // Five items are offered but no grid layout is given, so neither the grid nor its first item may
  // appear.
  it('as a grid without a grid layout shows only its title row', () => {
    render(
      <Sections>
        <BaseSection
          sectionKey="grid"
          title="Categories"
          type={SectionListType.gridView}
          height={200}
          itemCount={5}
          itemBuilder={(i) => <span>item {i}</span>}
        />
      </Sections>,
    );
    expect(screen.getByTestId('sectionTitleKey')).toBeTruthy();
    expect(screen.queryByTestId('o_section_grid_grid')).toBeNull();
    expect(screen.queryByText('item 0')).toBeNull();
  });

  it('keeps its row scrolling alive while shown and lets it go afterwards', async () => {
    const container = new ProviderContainer();
    let seen: ScrollController | undefined;
    function Probe() {
      // Watching the same key as the section hands the probe the section's own controller, which
      // the test can still hold after unmounting.
      seen = useWatch(sectionListControllerProvider('row')).scrollController;
      return null;
    }
    const view = render(
      <ProviderScope container={container}>
        <ScreenSizeScope size={ScreenSize.large}>
          <BaseSection
            sectionKey="row"
            title="Row"
            height={120}
            itemCount={3}
            itemBuilder={(i) => <button type="button">item {i}</button>}
          />
          <Probe />
        </ScreenSizeScope>
      </ProviderScope>,
    );
    expect(seen?.hasClients).toBe(true);
    view.unmount();
    // Letting go happens after the unmount, so the wait runs inside act to cover any React updates
    // it causes.
    await act(() => settle());
    expect(seen?.hasClients).toBe(false);
  });
});

describe('SectionTitle', () => {
  it('with an action is one control announced with "see all" that runs it', () => {
    const taps: string[] = [];
    render(
      <Sections>
        <SectionTitle title="Movies" onTitleAction={() => taps.push('all')} />
      </Sections>,
    );
    // The accessible name joins the title and the "see all" label, so a screen reader meets one
    // control, not two.
    const button = screen.getByRole('button', { name: 'Movies SEE_ALL' });
    fireEvent.click(button);
    expect(taps).toEqual(['all']);
  });

  it('without an action is plain text that takes no focus', () => {
    render(
      <Sections>
        <SectionTitle title="Movies" />
      </Sections>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('sectionTitleKey').textContent).toBe('Movies');
  });
});
