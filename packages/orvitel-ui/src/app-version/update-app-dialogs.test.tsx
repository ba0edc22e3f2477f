/*
 * Drives both update dialogs through showAppVersionDialog inside a test router, with the launcher
 * and the app exit replaced by recording fakes. Each test opens a dialog, lets pending work
 * settle, acts on it, then reads the route names to see whether it is still open. Log lines are
 * captured per test and the log output is put back afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { settle } from '@orvi/providers/testing';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { urlLauncherProvider } from '@orvi/platform';
import { FakeUrlLauncher } from '@orvi/platform/testing';
import { AppVersionState } from '@orvi/orvitel-lib/testing/app-version';
import { renderInRouter } from '../test-support/kit-harness.tsx';
import { RecordingAppExit } from '../system/testing/recording-app-exit.ts';
import { appExitProvider } from '../system/app-exit.ts';
import { showAppVersionDialog } from './show-app-version-dialog.tsx';

// The dialogs' code is fetched on first use; loaded here once, it comes at once in every test.
beforeAll(async () => {
  await import('./update-app-dialogs.tsx');
});

let lines: string[];
let restoreLog: () => void;
beforeEach(() => {
  lines = [];
  // setLogOutput gives back a function that restores the earlier output; afterEach calls it so the
  // capture does not leak into the next test.
  restoreLog = setLogOutput((line) => lines.push(line));
});
afterEach(() => {
  cleanup();
  restoreLog();
});

async function setup(link = 'https://store.example/app') {
  const launcher = new FakeUrlLauncher();
  const exit = new RecordingAppExit();
  const view = await renderInRouter(<main>home</main>, [
    urlLauncherProvider.overrideWithValue(launcher),
    appExitProvider.overrideWithValue(exit),
  ]);
  return { ...view, launcher, exit, link };
}

/**
 * The click handler starts asynchronous work, such as asking the launcher, so settle has to run
 * before anything is asserted.
 */
const press = async (testId: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
  });
  await settle();
};

describe('the forced-update dialog', () => {
  it('ends the app from its close button and opens the store page from its update button, staying open', async () => {
    const t = await setup();
    // Not awaited: the forced dialog's promise stays pending while the dialog is up, and awaiting
    // it would hang the test.
    void showAppVersionDialog(t.router, new AppVersionState(true, true), t.link);
    await settle();
    expect(screen.getByText(/critical update/)).toBeTruthy();
    await press('o_screen_force_update_app_message_dialog_submit_button');
    await press('o_screen_force_update_app_message_dialog_close_button');
    expect(t.launcher.launched.map((l) => [l.url, l.options.mode])).toEqual([
      ['https://store.example/app', 'externalApplication'],
    ]);
    // The fake exit just records the code, so the route check below can still find the dialog
    // after both buttons were pressed.
    expect(t.exit.codes).toEqual([0]);
    expect(t.names()).toEqual(['HomeRoute', 'force_update_app_dialog']);
  });

  it('comes back when a back action takes it away', async () => {
    const t = await setup();
    // The second argument alone selects the forced dialog, since showAppVersionDialog tests
    // forceUpdate before hasUpdate.
    void showAppVersionDialog(t.router, new AppVersionState(false, true), t.link);
    await settle();
    await act(async () => {
      t.router.maybePop();
    });
    await settle();
    // The pop settles getDialog, and because the dialog had been shown the loop opens it again.
    // The name appears once, so the new dialog replaced the old one and did not stack on it.
    expect(t.names()).toEqual(['HomeRoute', 'force_update_app_dialog']);
    expect(screen.getByTestId('o_screen_force_update_app_message_dialog_close_button')).toBeTruthy();
  });

  it('logs a store link that cannot be opened and stays', async () => {
    expectErrorLog(/\[ForceUpdateAppMessageDialog\] can not launch PlayStore javascript:alert\(\d+\)/);
    // This string parses as a URL, so the failure comes from the launcher's answer and not from
    // the parsing step in openStore.
    const t = await setup('javascript:alert(1)');
    void showAppVersionDialog(t.router, new AppVersionState(true, true), t.link);
    await settle();
    await press('o_screen_force_update_app_message_dialog_submit_button');
    expect(t.launcher.launched).toEqual([]);
    expect(lines.some((line) => line.includes('can not launch PlayStore'))).toBe(true);
    expect(t.names()).toEqual(['HomeRoute', 'force_update_app_dialog']);
  });
});

describe('the skippable update dialog', () => {
  it.each([
    ['its skip button', 'o_screen_update_app_message_dialog_skip_button'],
    ['its close button', 'o_screen_update_app_message_dialog_close_icon_button'],
  ])('closes from %s', async (_, testId) => {
    const t = await setup();
    let settled = false;
    // The flag records that the promise settles once the dialog is closed, which is what lets the
    // app go on.
    void showAppVersionDialog(t.router, new AppVersionState(true, false), t.link).then(() => (settled = true));
    await settle();
    expect(screen.getByText(/Consider updating/)).toBeTruthy();
    await press(testId);
    expect([t.names(), settled]).toEqual([['HomeRoute'], true]);
  });

  it('stays open after opening the store page', async () => {
    const t = await setup();
    void showAppVersionDialog(t.router, new AppVersionState(true, false), t.link);
    await settle();
    await press('o_screen_update_app_message_dialog_submit_button');
    // Opening the store does not pop the route, so the user comes back to the same dialog.
    expect(t.launcher.launched).toHaveLength(1);
    expect(t.names()).toEqual(['HomeRoute', 'update_app_dialog']);
  });

  it('shows nothing when no update is due', async () => {
    const t = await setup();
    // Awaited directly, because with neither flag set the call finishes without opening a dialog.
    await showAppVersionDialog(t.router, AppVersionState.initial, t.link);
    expect(t.names()).toEqual(['HomeRoute']);
  });
});
