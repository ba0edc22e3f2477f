/*
 * Checks the reminder dialog at two levels: the pure calculation of lead times, and the dialog
 * opened through a real button inside a test router. The dialog tests share one helper that
 * installs fake repositories, opens the dialog at a fixed clock time and returns queries and
 * actions. Outcomes are read from three places: the values the dialog promise resolved to, the
 * calls the fakes recorded, and the route names still on the stack.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settle } from '@orvi/providers/testing';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { Translation } from '@orvi/orvitel-lib/common';
import { liveRepositoryProvider } from '@orvi/orvitel-lib/testing/live';
import { setSampleTranslations } from '@orvi/orvitel-lib/localization';
import { myContentProvider } from '@orvi/orvitel-lib/my-content';
import { FakeLiveRepository, FakeMyContent, testChannel, testShow } from '@orvi/orvitel-lib/testing';
import { useDialogHost } from '@orvi/orvitel-ui';
import { renderInRouter } from '../../test-support/page-router.tsx';
import { offeredLeadTimes, showSetReminderDialog } from './set-reminder-dialog.tsx';

afterEach(() => cleanup());
// The sample text holds %TIME twice on purpose of the label test: replacing just the first
// occurrence would leave a visible placeholder.
beforeEach(() =>
  setSampleTranslations({
    [Translation.WHEN_THE_SHOW_STARTS]: 'When the show starts',
    [Translation.ALERT_OPTIONS]: '%TIME min before (%TIME)',
  }),
);

const show = testShow({ id: 77 });
const startMs = show.start.millisecondsSinceEpoch;
/**
 * Gives a clock reading in epoch milliseconds; `before(59, 59)` is the start minus 3,599,000 ms.
 */
const before = (minutes: number, seconds = 0) => startMs - (minutes * 60 + seconds) * 1000;

// Minutes left are cut to whole numbers and compared inclusively. At 59 min 59 s the result is 59,
// so 60 drops out; at 30 seconds it is 0, which still allows a reminder at the start; a minute
// after the start gives -1 and nothing fits.
describe('the offered lead times', () => {
  it.each([
    ['61 minutes before', [0, 5, 10, 15, 30, 60], before(61)],
    ['60 minutes before', [0, 5, 10, 15, 30, 60], before(60)],
    ['59 min 59 s before (truncated to 59)', [0, 5, 10, 15, 30], before(59, 59)],
    ['exactly 30 minutes before', [0, 5, 10, 15, 30], before(30)],
    ['12 minutes before', [0, 5, 10], before(12)],
    ['4 minutes before', [0], before(4)],
    ['30 seconds before', [0], before(0, 30)],
    ['at the start', [0], startMs],
    ['a minute after the start', [], startMs + 60_000],
  ])('%s offers %j', (_, expected, now) => {
    expect(offeredLeadTimes(show.start, now)).toEqual(expected);
  });
});

/**
 * The dialog host comes from a hook, so opening has to happen inside a component. `results` stays
 * empty for as long as the dialog is open.
 */
function Opener({ results, now }: { results: boolean[]; now: number }) {
  const host = useDialogHost();
  return (
    <button
      type="button"
      data-testid="open"
      onClick={() =>
        void showSetReminderDialog(host, {
          startTime: show.start,
          show,
          channel: testChannel({ id: 4 }),
          now: () => now,
        }).then((r) => results.push(r))
      }
    >
      open
    </button>
  );
}

async function opened(now: number) {
  const repository = new FakeLiveRepository();
  const myContent = new FakeMyContent();
  const results: boolean[] = [];
  const view = await renderInRouter(<Opener results={results} now={now} />, [
    liveRepositoryProvider.overrideWithValue(repository),
    myContentProvider.overrideWith(() => myContent),
  ]);
  fireEvent.click(screen.getByTestId('open'));
  await settle();
  // Queries afresh on each call, so the state read is the current one; a lead time that is not
  // offered makes it throw.
  const option = (minutes: number) => screen.getByTestId(`set_reminder_dialog_option_${minutes}`);
  const isOn = (minutes: number) => option(minutes).getAttribute('aria-checked') === 'true';
  const confirm = async () => {
    fireEvent.click(screen.getByTestId('set_reminder_dialog_confirmation_button'));
    await settle();
  };
  return { ...view, repository, myContent, results, option, isOn, confirm };
}

describe('SetReminderDialog', () => {
  it('labels every lead time, replacing each %TIME, and holds one selection at most', async () => {
    const d = await opened(before(61));
    expect(d.names()).toEqual(['HomeRoute', 'set_reminder_dialog']);
    const options = screen.getByTestId('set_reminder_dialog_options');
    // Six lead times are offered, but the height is capped at three rows of 46 px.
    expect(options.style.maxHeight).toBe('138px');
    expect(options.textContent).toContain('When the show starts');
    expect(options.textContent).toContain('15 min before (15)');
    fireEvent.click(d.option(15));
    fireEvent.click(d.option(30));
    expect([15, 30].map(d.isOn)).toEqual([false, true]);
    // Switching the selected option off clears the selection, so the confirmation below returns
    // early: nothing is stored and the dialog stays open.
    fireEvent.click(d.option(30));
    expect([0, 5, 10, 15, 30, 60].some(d.isOn)).toBe(false);
    await d.confirm();
    expect(d.repository.callsOf('setUserReminder')).toEqual([]);
    expect(d.names()).toEqual(['HomeRoute', 'set_reminder_dialog']);
  });

  it('stores the chosen lead time and closes with true', async () => {
    const d = await opened(before(12));
    expect(screen.getByTestId('set_reminder_dialog_options').style.maxHeight).toBe('138px');
    fireEvent.click(d.option(10));
    await d.confirm();
    await waitFor(() => expect(d.results).toEqual([true]));
    // The recorded arguments are the channel id, the show id and the lead time in minutes.
    expect(d.repository.callsOf('setUserReminder')).toEqual([[4, 77, 10]]);
    expect(d.myContent.flips).toEqual([{ list: 'future', channelId: 4, showId: 77 }]);
    expect(d.names()).toEqual(['HomeRoute']);
  });

  it('closes with false when the backend did not store the reminder, so the show is not marked', async () => {
    expectErrorLog(/\[RemindersStateNotifier\].*refused/);
    const d = await opened(before(12));
    // Replaced after opening and before confirming, so just the storing fails. The notifier turns
    // the rejection into false, which lets the dialog close.
    d.repository.write = () => Promise.reject(new Error('refused'));
    fireEvent.click(d.option(0));
    await d.confirm();
    await waitFor(() => expect(d.results).toEqual([false]));
    expect(d.myContent.flips).toEqual([]);
  });

  it('offers nothing for a show that has started, and cancel closes with false', async () => {
    const d = await opened(startMs + 60_000);
    expect(screen.getByTestId('set_reminder_dialog_options').style.maxHeight).toMatch(/^0(px)?$/);
    await d.confirm();
    expect(d.names()).toEqual(['HomeRoute', 'set_reminder_dialog']);
    fireEvent.click(screen.getByTestId('set_reminder_dialog_cancel_button'));
    await waitFor(() => expect(d.results).toEqual([false]));
  });

  it('is two rows high with two lead times', async () => {
    // Seven minutes leave 0 and 5, and two rows of 46 px make 92.
    await opened(before(7));
    expect(screen.getByTestId('set_reminder_dialog_options').style.maxHeight).toBe('92px');
  });
});
