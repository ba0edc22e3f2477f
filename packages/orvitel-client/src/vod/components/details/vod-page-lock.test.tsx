/*
 * Opens a stub page that uses the details page lock inside a test router and checks what a locked
 * and an open title show. The override of the lock provider gives the same answer for any rating,
 * so `locked` alone decides each case. `open` starts on the root page and pushes the details page
 * on top, which leaves a page to return to when the PIN dialog is cancelled.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { settle } from '@orvi/providers/testing';
import { constantPage, plainRoute } from '@orvi/router';
import { isContentParentalLockedProvider } from '@orvi/orvitel-lib/parental';
import { renderPages } from '../../../test-support/page-router.tsx';
import { useVodPageLock } from './vod-details-shared.tsx';
import { quietComponentTests } from '../../../test-support/providers.tsx';

quietComponentTests();

function LockedPage() {
  const locked = useVodPageLock(3, false);
  return locked ? <div data-testid="empty" /> : <p data-testid="body">body</p>;
}

async function open(locked: boolean) {
  const { router } = await renderPages(
    [
      plainRoute({ path: '/', page: constantPage('RootRoute', <p>tabs</p>) }),
      plainRoute({ path: '/details', page: constantPage('DetailsRoute', <LockedPage />) }),
    ],
    [isContentParentalLockedProvider.overrideWith(() => locked)],
    '/',
  );
  // The spy has to be in place before the push, since the dialog calls it counts come from opening
  // the page.
  const dialogs = vi.spyOn(router, 'showDialog');
  void router.pushPath('/details');
  await settle();
  await settle();
  return { router, dialogs };
}

describe('the details page lock', () => {
  it('shows an open title at once and asks nothing', async () => {
    const { dialogs } = await open(false);
    expect(screen.getByTestId('body')).toBeTruthy();
    expect(dialogs).not.toHaveBeenCalled();
  });

  it.each([
    ['Cancel goes back to the main tabs', false, 'RootRoute'],
    ['a dismissal leaves the empty page', undefined, 'DetailsRoute'],
  ])('keeps a locked title empty behind the PIN dialog; %s', async (_name, answer, top) => {
    const { router, dialogs } = await open(true);
    expect(screen.getByTestId('empty')).toBeTruthy();
    expect(dialogs.mock.calls[0]?.[0]).toMatchObject({ name: 'unlock_parental_control' });
    await act(async () => {
      // Popping closes the dialog with the answer as its result: false leads on to RootRoute,
      // undefined leaves DetailsRoute on top.
      router.pop(answer);
      await settle();
    });
    expect(router.stack.at(-1)?.name).toBe(top);
  });
});
