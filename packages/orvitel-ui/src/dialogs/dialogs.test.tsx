/*
 * Tests the dialogs, the info toast and the error view by rendering them on a real router stack
 * and acting through the DOM. Most dialog tests put an Opener button on the home page, click it,
 * find the dialog by its test id, and then check either the settled results or the list of route
 * names, where the home route comes first and each open dialog adds one entry. Tests of timed
 * behaviour install fake timers before the timer in question is started, then advance the clock to
 * just before and exactly onto the limit. Window size is shared between tests, so those that
 * narrow it put 1280 by 720 back.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@orvi/providers/testing';
import { useProviderRef } from '@orvi/providers';
import { Translation } from '@orvi/orvitel-lib/common';
import { OtherRoute, renderInRouter } from '../test-support/kit-harness.tsx';
import { getBottomSheet, getDialog, useDialogHost } from './get-dialog.tsx';
import { DialogContent, DialogLayout } from './dialog-framework.tsx';
import { errorRetryOnlineProvider } from './error-retry-online.ts';
import { ConfirmDialog, MessageDialog, MessageDialogWithAsyncCallback } from './message-dialogs.tsx';
import { ErrorMessageContent } from './error-message-content.tsx';
import { showInfoDialog } from './info-toasts.tsx';
import { StandardButton } from '../buttons/standard-button.tsx';

// Runs after every test because several switch to fake timers; left on, they would stall the
// waiting helpers of the next test. Unmounting comes first, so components clear their timers on
// the same clock that created them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** A page with one button that opens what `open` opens and records the result. */
function Opener({
  open,
  results,
}: {
  open: (host: ReturnType<typeof useDialogHost>) => Promise<unknown>;
  /**
   * Filled once the dialog's promise settles, so an empty array means the dialog is still open,
   * while [undefined] means it was closed without a result.
   */
  results: unknown[];
}) {
  // The host comes from a hook that reads the router context, so it has to be fetched during
  // render inside the router; the click handler then uses the captured value.
  const host = useDialogHost();
  return (
    <button type="button" data-testid="open" onClick={() => void open(host).then((result) => results.push(result))}>
      open
    </button>
  );
}

describe('getDialog', () => {
  it('opens an unnamed route without a name and a named one under its name', async () => {
    const { names } = await renderInRouter(
      <>
        <Opener open={(host) => getDialog(host, () => <p>plain</p>)} results={[]} />
        <Opener
          open={(host) => getDialog(host, () => <p>named</p>, { routeName: 'set_reminder_dialog' })}
          results={[]}
        />
      </>,
    );
    // Both buttons share one test id and come back in document order, so the first opens the
    // unnamed dialog.
    const [plain, named] = screen.getAllByTestId('open');
    fireEvent.click(plain!);
    await screen.findByText('plain');
    // The first dialog is still open here. fireEvent dispatches straight to the element, so a
    // button under an open dialog can still be clicked, and the second dialog stacks on the first.
    fireEvent.click(named!);
    await screen.findByText('named');
    // Three entries show that both dialogs are routes on the stack. A missing routeName leaves the
    // name out of the options, which the harness lists as '(unnamed)'.
    expect(names()).toEqual(['HomeRoute', '(unnamed)', 'set_reminder_dialog']);
  });

  it.each([
    ['confirm', 'o_screen_confirm_dialog_confirm_button', true],
    ['cancel', 'o_screen_confirm_dialog_close_button', false],
  ])('ConfirmDialog settles with the %s result', async (_name, button, result) => {
    const results: unknown[] = [];
    await renderInRouter(
      <Opener
        open={(host) =>
          getDialog(host, () => <ConfirmDialog messageKey={Translation.LOGOUT_MSG} confirmLabelKey={Translation.YES} />)
        }
        results={results}
      />,
    );
    fireEvent.click(screen.getByTestId('open'));
    fireEvent.click(await screen.findByTestId(button));
    // The result arrives through a promise after the click, so it has to be awaited. Comparing the
    // whole array also proves that the dialog settled once.
    await waitFor(() => expect(results).toEqual([result]));
    expect(screen.queryByTestId('o_dialog_confirm')).toBeNull();
  });

  it('gives nothing for a dialog closed without a result, and a dismissible one closes on Escape', async () => {
    const results: unknown[] = [];
    await renderInRouter(
      <Opener
        open={(host) =>
          getDialog(host, () => <ConfirmDialog messageKey={Translation.LOGOUT_MSG} confirmLabelKey={Translation.YES} />)
        }
        results={results}
      />,
    );
    fireEvent.click(screen.getByTestId('open'));
    const cancel = await screen.findByTestId('o_screen_confirm_dialog_close_button');
    // The key is sent to a button inside the dialog and bubbles up from there, as a real key press
    // on the focused button would.
    fireEvent.keyDown(cancel, { key: 'Escape' });
    // Undefined differs from the false of the cancel button, so a caller can tell a dismissal from
    // an explicit no.
    await waitFor(() => expect(results).toEqual([undefined]));
  });

  it('keeps a dialog that is not barrier-dismissible open on Escape', async () => {
    const results: unknown[] = [];
    await renderInRouter(
      <Opener
        open={(host) =>
          getDialog(
            host,
            () => <ConfirmDialog messageKey={Translation.GO_OFFLINE} confirmLabelKey={Translation.YES} />,
            { barrierDismissible: false },
          )
        }
        results={results}
      />,
    );
    fireEvent.click(screen.getByTestId('open'));
    fireEvent.keyDown(await screen.findByTestId('o_screen_confirm_dialog_close_button'), { key: 'Escape' });
    // There is no change to wait for when nothing should happen, so pending work is flushed first;
    // checking at once could pass before a late close took effect.
    await settle();
    expect(screen.getByTestId('o_dialog_confirm')).toBeTruthy();
  });

  it('opens a bottom sheet with square corners unless a radius is given', async () => {
    await renderInRouter(
      <>
        <Opener open={(host) => getBottomSheet(host, () => <p>sheet</p>)} results={[]} />
      </>,
    );
    fireEvent.click(screen.getByTestId('open'));
    const sheet = await screen.findByTestId('o_dialog_bottom_sheet');
    // The radius defaults to 0 and is written as a CSS custom property with its unit, hence '0px'
    // and not '0'.
    expect(sheet.style.getPropertyValue('--o-sheet-radius')).toBe('0px');
  });
});

describe('DialogLayout', () => {
  it.each(['o_screen_dialog_layout_close_icon_button', 'o_screen_dialog_layout_on_exit_button'])(
    'without a close callback closes by popping, from %s',
    async (testId) => {
      const results: unknown[] = [];
      // Set before rendering because assigning these properties fires no resize event. The large
      // size matters: on a small screen the layout has no close icon to click.
      Object.assign(window, { innerWidth: 1280, innerHeight: 720 });
      await renderInRouter(
        <Opener open={(host) => getDialog(host, () => <DialogLayout>details</DialogLayout>)} results={results} />,
      );
      fireEvent.click(screen.getByTestId('open'));
      fireEvent.click(await screen.findByTestId(testId));
      // Popping without a value settles the promise with undefined, the same outcome as a
      // dismissal.
      await waitFor(() => expect(results).toEqual([undefined]));
    },
  );

  it('is never wider than a given maximum, and on a small screen has a back bar instead of a close button', async () => {
    // A narrow window selects the small-screen layout, in which the maximum width is still applied
    // to the box.
    Object.assign(window, { innerWidth: 400, innerHeight: 800 });
    await renderInRouter(
      <Opener
        open={(host) => getDialog(host, () => <DialogLayout maxWidth={1100}>details</DialogLayout>)}
        results={[]}
      />,
    );
    fireEvent.click(screen.getByTestId('open'));
    const box = await screen.findByTestId('o_screen_dialog_layout_box');
    expect(box.style.maxWidth).toBe('1100px');
    expect(screen.queryByTestId('o_screen_dialog_layout_close_icon_button')).toBeNull();
    expect(screen.getByTestId('backIconButton')).toBeTruthy();
    // The window object outlives the test, so the large size is put back for the tests that
    // follow.
    Object.assign(window, { innerWidth: 1280, innerHeight: 720 });
  });
});

describe('DialogContent', () => {
  it('focuses its first button, moves on next and previous without wrapping, and lets the ends through', async () => {
    // Stands for the page around the dialog and records the keys that bubble out of the button
    // row.
    const outer = vi.fn();
    await renderInRouter(
      <div onKeyDown={(event) => outer(event.key)}>
        <DialogContent
          content={<p>Sure?</p>}
          firstButton={<StandardButton label="No" data-testid="first" />}
          secondButton={<StandardButton label="Yes" data-testid="second" />}
        />
      </div>,
    );
    const first = screen.getByTestId('first');
    const second = screen.getByTestId('second');
    // Focus is set by the component after mounting, so the test waits for it before sending keys.
    await waitFor(() => expect(document.activeElement).toBe(first));
    fireEvent.keyDown(first, { key: 'ArrowRight' });
    expect(document.activeElement).toBe(second);
    // There is no button after the second, so focus stays put and the key bubbles out; this is the
    // first 'ArrowRight' recorded by the outer handler.
    fireEvent.keyDown(second, { key: 'ArrowRight' });
    expect(document.activeElement).toBe(second);
    // A handled move: focus goes back to the first button and the outer handler does not see this
    // key.
    fireEvent.keyDown(second, { key: 'ArrowLeft' });
    expect(document.activeElement).toBe(first);
    fireEvent.keyDown(first, { key: 'ArrowLeft' });
    fireEvent.keyDown(first, { key: 'ArrowDown' });
    // Handled moves stop at the row; the two unhandled keys at the first button reach the page.
    expect(outer.mock.calls).toEqual([['ArrowRight'], ['ArrowLeft'], ['ArrowDown']]);
  });
});

describe('MessageDialog', () => {
  async function openMessage(element: React.ReactNode) {
    // Must come before rendering, since the dialog starts its closing timer when it mounts; a
    // timer made on the real clock would not react to the advances below.
    vi.useFakeTimers();
    const view = await renderInRouter(<Opener open={(host) => getDialog(host, () => element)} results={[]} />);
    fireEvent.click(screen.getByTestId('open'));
    await settle();
    // getByTestId throws when nothing matches, so a dialog that failed to open stops the test here
    // and not in a later, less clear assertion.
    screen.getByTestId('o_dialog_message');
    return view;
  }

  it('closes itself after 3500 ms, also without text', async () => {
    const { names } = await openMessage(<MessageDialog />);
    // One millisecond short of 3500: the home route and the dialog are both still on the stack.
    // The next single millisecond completes the time and leaves one route.
    await act(async () => vi.advanceTimersByTime(3499));
    expect(names()).toHaveLength(2);
    await act(async () => vi.advanceTimersByTime(1));
    expect(names()).toEqual(['HomeRoute']);
  });

  it('closed by a tap, it does not close the next route when the time runs out', async () => {
    const { names, router } = await openMessage(<MessageDialog messageKey={Translation.PIN_CHANGED_MSG} />);
    // Closes the dialog by hand long before its 3500 ms are over, which leaves the timer's pop as
    // the thing to guard against.
    fireEvent.click(screen.getByTestId('o_dialog_message_dialog_area'));
    await settle();
    // The pushed route is now on top, so a leftover timer calling pop would remove this route and
    // not the dialog, which is already gone.
    void router.push(new OtherRoute());
    await settle();
    expect(names()).toEqual(['HomeRoute', 'OtherRoute']);
    // Well past 3500 ms, so a timer that survived the tap would have fired by now.
    await act(async () => vi.advanceTimersByTime(5000));
    expect(names()).toEqual(['HomeRoute', 'OtherRoute']);
  });

  it('stays open when auto-close is off', async () => {
    const { names } = await openMessage(<MessageDialog message="Saved" autoClose={false} />);
    // Almost three times the closing delay, with the dialog still on the stack as the second
    // route.
    await act(async () => vi.advanceTimersByTime(10_000));
    expect(names()).toHaveLength(2);
  });
});

describe('MessageDialogWithAsyncCallback', () => {
  it('runs its task once and closes when it ends', async () => {
    // Replaced by the promise's resolve function when the task is called; the empty function just
    // gives the variable a value until then.
    let finish: () => void = () => undefined;
    const task = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { names } = await renderInRouter(
      <Opener
        open={(host) =>
          getDialog(host, () => <MessageDialogWithAsyncCallback messageKey={Translation.SAVING_CHANGES} task={task} />)
        }
        results={[]}
      />,
    );
    fireEvent.click(screen.getByTestId('open'));
    await screen.findByTestId('o_dialog_message_async');
    expect(task).toHaveBeenCalledTimes(1);
    // The task has started but its promise is pending, so the overlay has to stay until finish is
    // called.
    expect(names()).toHaveLength(2);
    await act(async () => finish());
    await settle();
    expect(names()).toEqual(['HomeRoute']);
  });
});

describe('the info toast', () => {
  function Toaster({ message }: { message: string }) {
    // A toast is shown through a provider and needs no router, so this helper takes a provider ref
    // where Opener takes a dialog host.
    const ref = useProviderRef();
    return (
      <button type="button" data-testid="toast" onClick={() => showInfoDialog(ref, message)}>
        toast
      </button>
    );
  }

  it('stays five seconds, then slides away by itself', async () => {
    vi.useFakeTimers();
    await renderInRouter(<Toaster message="Added to favourites" />);
    fireEvent.click(screen.getByTestId('toast'));
    expect(screen.getByTestId('utils_info_dialog').textContent).toBe('Added to favourites');
    // Checks the last millisecond of the visible time. At 5000 ms the toast is marked as leaving
    // but stays in the page for another 250 ms while it slides out, and is removed at 5250 ms in
    // total.
    await act(async () => vi.advanceTimersByTime(4999));
    expect(screen.getByTestId('utils_info_dialog').hasAttribute('data-leaving')).toBe(false);
    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('utils_info_dialog').hasAttribute('data-leaving')).toBe(true);
    await act(async () => vi.advanceTimersByTime(250));
    expect(screen.queryByTestId('utils_info_dialog')).toBeNull();
  });

  it.each([
    [1366, true],
    [1365, false],
  ])('on a %d-wide screen sits further in: %s', async (width, wide) => {
    Object.assign(window, { innerWidth: width, innerHeight: 768 });
    await renderInRouter(<Toaster message="Hi" />);
    fireEvent.click(screen.getByTestId('toast'));
    expect(screen.getByTestId('o_info_toasts').hasAttribute('data-wide')).toBe(wide);
    Object.assign(window, { innerWidth: 1280, innerHeight: 720 });
  });
});

describe('ErrorMessageContent', () => {
  // In the first row a ready message wins over an error key given with it. The second row passes
  // neither, so the generic error text appears.
  it.each([
    [{ message: 'Plain text', error: Translation.NO_INTERNET }, 'Plain text'],
    [{}, 'Unable to load data. Please check your device\u2019s network connection.'],
  ])('shows %j as %s', async (props, text) => {
    await renderInRouter(<ErrorMessageContent onRetry={() => undefined} {...props} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Half a secondary button, a label without an action or the reverse, is not drawn. The count
  // includes the retry button, so 1 means retry alone.
  it.each([
    [{ secondaryLabel: Translation.LOGIN_TITLE }, 1],
    [{ secondaryAction: (): void => undefined }, 1],
    [{ secondaryLabel: Translation.LOGIN_TITLE, secondaryAction: (): void => undefined }, 2],
  ])('with %j shows %d buttons', async (props, count) => {
    await renderInRouter(<ErrorMessageContent onRetry={() => undefined} {...props} />);
    expect(
      screen.getAllByRole('button', { name: /.+/ }).filter((b) => b.className === 'o-error-text-button'),
    ).toHaveLength(count);
  });

  it('retries at once when online; offline it shows a one-second loading pulse and the error again', async () => {
    const onRetry = vi.fn();
    // The override returns a function that reads this variable when called, so changing it later
    // alters the outcome of the next retry without rendering again.
    let online = false;
    await renderInRouter(<ErrorMessageContent onRetry={onRetry} />, [
      errorRetryOnlineProvider.overrideWithValue(() => online),
    ]);
    // Switched on after rendering but before the click, which is early enough because the pulse's
    // timer starts in the click handler.
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('o_screen_error_message_content_primary_button'));
    expect(screen.getByTestId('o_screen_error_message_content_loading')).toBeTruthy();
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('o_screen_error_message_content_primary_button')).toBeTruthy();
    // The offline press showed the pulse and brought the button back without calling onRetry, so
    // the single call expected below belongs to the online press.
    expect(onRetry).not.toHaveBeenCalled();
    online = true;
    fireEvent.click(screen.getByTestId('o_screen_error_message_content_primary_button'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
