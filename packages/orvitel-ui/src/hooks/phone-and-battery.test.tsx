/*
 * Mounts the phone call listener and the battery question in small components, with fakes for the
 * platform behind them, and checks what reaches the player, the storage and the permission
 * handler. For calls, a recording player starts out playing or paused, events are sent one at a
 * time, and the order of `pause` and `play` is compared. For the battery question, the dialog is
 * worked as a user would, and the stored mark tells whether it counts as asked. Much of this is
 * asynchronous, so the helpers settle before they go on.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settle } from '@orvi/providers/testing';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { setLogOutput } from '@orvi/orvitel-analytics';
import {
  AppLifecycleState,
  InMemorySecureStorage,
  appLifecycleProvider,
  permissionHandlerProvider,
  type PermissionStatus,
} from '@orvi/platform';
import { FakeAppLifecycle, FakeOrviNativeUtils, FakePermissionHandler } from '@orvi/platform/testing';
import { EmptyPlayerNotifier, orviNativeUtilsProvider, playerProvider, secureStorageProvider } from '@orvi/orvitel-lib';
import { renderInRouter } from '../test-support/kit-harness.tsx';
import { batteryOptimizationPermissionKey, useBatteryOptimizationService } from './battery-optimization.ts';
import { usePhoneCallListener } from './phone-call-listener.ts';

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogOutput(() => undefined);
});
afterEach(() => {
  cleanup();
  restoreLog();
});

/** A player that records what it is asked; pausing stops it and playing starts it. */
class RecordingPlayer extends EmptyPlayerNotifier {
  readonly calls: string[] = [];

  /**
   * The state is set before anything renders, so the listener finds the player playing or paused
   * from the start.
   */
  constructor(playing: boolean) {
    super();
    this.state = this.state.copyWith({ isPlaying: playing });
  }

  override async pause(): Promise<void> {
    // The state changes with the call, so a second 'callStarted' meets a stopped player; the row
    // with two starts rests on this.
    this.calls.push('pause');
    this.state = this.state.copyWith({ isPlaying: false });
  }

  override async play(): Promise<void> {
    this.calls.push('play');
    this.state = this.state.copyWith({ isPlaying: true });
  }
}

function PhoneCalls() {
  usePhoneCallListener();
  return <p>player</p>;
}

/**
 * 'callHeld' is there as a name the listener does not know; it makes the listener log a
 * RangeError.
 */
type Step = 'callStarted' | 'callEnded' | 'callHeld' | 'background' | 'foreground';

describe('usePhoneCallListener', () => {
  async function listening(playing: boolean, phone: PermissionStatus = 'granted') {
    const native = new FakeOrviNativeUtils();
    const lifecycle = new FakeAppLifecycle();
    const player = new RecordingPlayer(playing);
    const view = await renderInRouter(<PhoneCalls />, [
      orviNativeUtilsProvider.overrideWithValue(native),
      appLifecycleProvider.overrideWithValue(lifecycle),
      permissionHandlerProvider.overrideWithValue(new FakePermissionHandler({ phone })),
      playerProvider.overrideWith(() => player),
    ]);
    // Gives the work begun by the first render time to finish, so that the first event meets a
    // listener already in place.
    await settle();
    const run = async (steps: readonly Step[]) => {
      for (const step of steps) {
        if (step === 'background') lifecycle.emit(AppLifecycleState.paused);
        else if (step === 'foreground') lifecycle.emit(AppLifecycleState.resumed);
        else act(() => native.phoneCallEvent(step));
        // Settles after each step and not once at the end, so a pause is through before the call's
        // end arrives.
        await settle();
      }
    };
    return { ...view, player, run };
  }

  it.each<[string, boolean, Step[], string[]]>([
    ['a call while playing pauses it, and its end resumes it', true, ['callStarted', 'callEnded'], ['pause', 'play']],
    ['a call while paused leaves it paused', false, ['callStarted', 'callEnded'], []],
    [
      'a call that ends in the background does not resume, nor does the return',
      true,
      ['callStarted', 'background', 'callEnded', 'foreground'],
      ['pause'],
    ],
    [
      'a second start after the pause marks it not playing, so the end does not resume',
      true,
      ['callStarted', 'callStarted', 'callEnded'],
      ['pause'],
    ],
    ['an end without a start does nothing', true, ['callEnded'], []],
    [
      'two calls in a row pause and resume twice',
      true,
      ['callStarted', 'callEnded', 'callStarted', 'callEnded'],
      ['pause', 'play', 'pause', 'play'],
    ],
  ])('%s', async (_, playing, steps, expected) => {
    const w = await listening(playing);
    await w.run(steps);
    // Comparing the whole list checks the order and that nothing extra was asked: an end in the
    // background gives 'pause' alone, two full calls give pause, play, pause, play.
    expect(w.player.calls).toEqual(expected);
  });

  it('reports an unknown event name and changes nothing', async () => {
    expectErrorLog(/\[PhoneCallListener\] RangeError: Unknown phone call event: callHeld/);
    const w = await listening(true);
    // The end that follows shows the unknown event was not taken for a start: a player paused by
    // it would have 'pause' in its list.
    await w.run(['callHeld', 'callEnded']);
    expect(w.player.calls).toEqual([]);
  });

  it.each<PermissionStatus>(['denied', 'permanentlyDenied', 'restricted'])(
    'does not listen when the phone permission is %s',
    async (status) => {
      const w = await listening(true, status);
      await w.run(['callStarted']);
      expect(w.player.calls).toEqual([]);
    },
  );

  it('stops listening when its component goes', async () => {
    const w = await listening(true);
    w.unmount();
    await w.run(['callStarted']);
    expect(w.player.calls).toEqual([]);
  });
});

function Dashboard() {
  useBatteryOptimizationService();
  return <p>home</p>;
}

describe('useBatteryOptimizationService', () => {
  async function dashboard(status: PermissionStatus, stored: Record<string, string> = {}) {
    const storage = new InMemorySecureStorage(undefined, stored);
    const permissions = new FakePermissionHandler({ ignoreBatteryOptimizations: status });
    const view = await renderInRouter(<Dashboard />, [
      secureStorageProvider.overrideWithValue(storage),
      permissionHandlerProvider.overrideWithValue(permissions),
    ]);
    await settle();
    // Reads the storage anew on each call; null means the mark is not there.
    const asked = () => storage.read(batteryOptimizationPermissionKey);
    return { ...view, storage, permissions, asked };
  }

  // Each action is a function because the dialog does not exist yet when the table is built.
  it.each<[string, () => void]>([
    ['Deny', () => fireEvent.click(screen.getByTestId('o_dialog_battery_optimization_deny'))],
    ['Allow', () => fireEvent.click(screen.getByTestId('o_dialog_battery_optimization_allow'))],
    ['Escape', () => fireEvent.keyDown(screen.getByTestId('o_dialog_battery_optimization'), { key: 'Escape' })],
  ])('asks once while denied: after %s the installation is marked asked', async (_, close) => {
    const d = await dashboard('denied');
    expect(screen.getByTestId('o_dialog_battery_optimization').textContent).toContain('Stop optimizing battery usage?');
    close();
    await waitFor(() => expect(screen.queryByTestId('o_dialog_battery_optimization')).toBeNull());
    // The mark is waited for on its own, as it may be written after the dialog has gone.
    await waitFor(async () => expect(await d.asked()).toBe('true'));
  });

  it.each<[string, PermissionStatus, Record<string, string>]>([
    ['already granted', 'granted', {}],
    ['permanently denied', 'permanentlyDenied', {}],
    ['restricted', 'restricted', {}],
    ['denied but asked before', 'denied', { [batteryOptimizationPermissionKey]: 'true' }],
  ])('shows nothing when %s, and writes nothing', async (_, status, stored) => {
    const d = await dashboard(status, stored);
    expect(screen.queryByTestId('o_dialog_battery_optimization')).toBeNull();
    // The stored value must be as it was: 'true' for the row that began with it, null for the
    // others.
    expect(await d.asked()).toBe(stored[batteryOptimizationPermissionKey] ?? null);
  });

  it('sends one request for two quick presses of Allow and closes with its answer', async () => {
    const d = await dashboard('denied');
    // Holds the answer back, so the three clicks below fall while the first request is open.
    d.permissions.holdRequests = true;
    d.permissions.requestAnswer = 'granted';
    fireEvent.click(screen.getByTestId('o_dialog_battery_optimization_allow'));
    fireEvent.click(screen.getByTestId('o_dialog_battery_optimization_allow'));
    fireEvent.click(screen.getByTestId('o_dialog_battery_optimization_deny'));
    await settle();
    // One entry for three clicks: neither the second Allow nor Deny counts while the request is
    // pending, and the dialog stays until the answer is released.
    expect(d.permissions.requests).toEqual(['ignoreBatteryOptimizations']);
    expect(screen.queryByTestId('o_dialog_battery_optimization')).not.toBeNull();
    d.permissions.releaseRequests();
    await waitFor(() => expect(screen.queryByTestId('o_dialog_battery_optimization')).toBeNull());
    await waitFor(async () => expect(await d.asked()).toBe('true'));
  });

  it('keeps the question open after a failed request, its buttons working again', async () => {
    expectErrorLog(
      /\[BatteryOptimization\] Battery optimization permission request failed: Error: settings unavailable\n/,
    );
    const d = await dashboard('denied');
    d.permissions.requestAnswer = new Error('settings unavailable');
    fireEvent.click(screen.getByTestId('o_dialog_battery_optimization_allow'));
    await settle();
    expect(screen.queryByTestId('o_dialog_battery_optimization')).not.toBeNull();
    // A failed request does not count as asked, so the mark stays unwritten until Deny closes the
    // question.
    expect(await d.asked()).toBeNull();
    fireEvent.click(screen.getByTestId('o_dialog_battery_optimization_deny'));
    await waitFor(async () => expect(await d.asked()).toBe('true'));
  });
});
