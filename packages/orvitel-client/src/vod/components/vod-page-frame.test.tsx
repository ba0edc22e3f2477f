/*
 * Checks which view AsyncPageViews puts on screen for a given AsyncValue, and that a reload does
 * not rebuild the data view. The table cases render one fixed value through a one-route router and
 * compare the views found with the one expected. The last test swaps the value from outside while
 * the page stays mounted.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AsyncValue } from '@orvi/providers';
import { constantPage, plainRoute } from '@orvi/router';
import { NotFoundException } from '@orvi/orvitel-lib/common';
import { renderPages } from '../../test-support/page-router.tsx';
import { AsyncPageViews } from './vod-page-frame.tsx';

afterEach(cleanup);

/**
 * Serves both as a value of its own and as the previous value of the reload cases, so what is kept
 * there is this one rail.
 */
const data = AsyncValue.data(['rail']);
const failed = AsyncValue.error<string[]>(new Error('malformed'));

describe('the views of a VOD page', () => {
  // Two rows hold the same kind of value, an error carrying earlier data, and differ only in
  // keepDataOnError: false gives the error view, true leaves the data up.
  it.each([
    ['the first load', 'loading', AsyncValue.loading<string[]>(), false],
    ['the data', 'data', data, false],
    // A reload (a sort change, a dependency) keeps the rails on screen, and the card under a press.
    ['a reload after data', 'data', AsyncValue.loading<string[]>().copyWithPrevious(data), false],
    ['a malformed answer', 'error', failed, false],
    ['Retry after an error', 'loading', AsyncValue.loading<string[]>().copyWithPrevious(failed), false],
    ['a failed reload after data', 'error', AsyncValue.error<string[]>(new Error('x')).copyWithPrevious(data), false],
    [
      'a failed further page with the data kept',
      'data',
      AsyncValue.error<string[]>(new Error('x')).copyWithPrevious(data),
      true,
    ],
    ['not found', 'not_found', AsyncValue.error<string[]>(new NotFoundException()), false],
  ] as const)('%s shows the %s view', async (_name, shown, value, keepDataOnError) => {
    const Page = () => (
      <AsyncPageViews
        value={value}
        prefix="page"
        onRetry={() => undefined}
        keepDataOnError={keepDataOnError}
        data={(rails) => <p data-testid="page_data">{rails.join()}</p>}
      />
    );
    await renderPages([plainRoute({ path: '/', page: constantPage('Page', <Page />) })], [], '/');
    // Collects whichever of the four views are present, so two views shown at once would also
    // break the comparison below.
    const views = ['loading', 'data', 'error', 'not_found'].filter(
      (view) => screen.queryByTestId(view === 'data' ? 'page_data' : `page_${view}_widget`) !== null,
    );
    expect(views).toEqual([shown]);
  });

  it('keeps the same rails element through a reload', async () => {
    let setValue: (value: AsyncValue<string[]>) => void = () => undefined;
    const Page = () => {
      const [value, set] = useState<AsyncValue<string[]>>(data);
      // Hands the state setter out of the component, so the test can change the value without
      // remounting the page.
      setValue = set;
      return (
        <AsyncPageViews
          value={value}
          prefix="page"
          onRetry={() => undefined}
          data={() => <p data-testid="page_data" />}
        />
      );
    };
    await renderPages([plainRoute({ path: '/', page: constantPage('Page', <Page />) })], [], '/');
    const before = screen.getByTestId('page_data');
    act(() => setValue(AsyncValue.loading<string[]>().copyWithPrevious(data)));
    // Compares the DOM node itself: a remounted view would carry the same test id but be a
    // different node.
    expect(screen.getByTestId('page_data')).toBe(before);
  });
});
