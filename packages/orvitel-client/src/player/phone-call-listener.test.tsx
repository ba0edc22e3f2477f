/*
 * Plays sequences of phone call and lifecycle events into the call listener, mounted in a one-page
 * app, and compares the pause and play calls that reach the player. Fakes for the native events,
 * the lifecycle, the permission and the player are put in as provider overrides, so the hook under
 * test runs with its own logic. Everything is settled after mounting and after each step, because
 * the hook subscribes only once an asynchronous permission check has answered.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settle } from '@orvi/providers/testing';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import {
  AppLifecycleState,
  appLifecycleProvider,
  permissionHandlerProvider,
  type PermissionStatus,
} from '@orvi/platform';
import { FakeAppLifecycle, FakeOrviNativeUtils, FakePermissionHandler } from '@orvi/platform/testing';
import { orviNativeUtilsProvider } from '@orvi/orvitel-lib/device';
import { playerProvider } from '@orvi/orvitel-lib/player';
import { EmptyPlayerNotifier } from '@orvi/orvitel-lib/testing/player';
import { constantPage, plainRoute } from '@orvi/router';
import { renderPages } from '../test-support/page-router.tsx';
import { usePhoneCallListener } from './phone-call-listener.ts';
import { quietComponentTests } from '../test-support/providers.tsx';

quietComponentTests();

/** A player that records what it is asked; pausing stops it and playing starts it. */
class RecordingPlayer extends EmptyPlayerNotifier {
  readonly calls: string[] = [];

  constructor(playing: boolean) {
    super();
    this.state = this.state.copyWith({ isPlaying: playing });
  }

  override async pause(): Promise<void> {
    this.calls.push('pause');
    // The state has to follow the call: the hook reads isPlaying again at the next start, and a
    // second start must find the player stopped. With no await in the body, this happens before
    // pause() returns.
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

type Step = 'callStarted' | 'callEnded' | 'callHeld' | 'background' | 'foreground';

describe('usePhoneCallListener', () => {
  async function listening(playing: boolean, phone: PermissionStatus = 'granted') {
    const native = new FakeOrviNativeUtils();
    const lifecycle = new FakeAppLifecycle();
    // One instance serves both sides: the override hands it to the hook, and the test reads its
    // calls afterwards.
    const player = new RecordingPlayer(playing);
    const view = await renderPages(
      [plainRoute({ path: '/', page: constantPage('home', <PhoneCalls />) })],
      [
        orviNativeUtilsProvider.overrideWithValue(native),
        appLifecycleProvider.overrideWithValue(lifecycle),
        permissionHandlerProvider.overrideWithValue(new FakePermissionHandler({ phone })),
        playerProvider.overrideWith(() => player),
      ],
      '/',
    );
    // The subscription is made after the permission status resolves. An event sent before that
    // would find no listener, and the cases that expect no calls would pass for the wrong reason.
    await settle();
    const run = async (steps: readonly Step[]) => {
      for (const step of steps) {
        if (step === 'background') lifecycle.emit(AppLifecycleState.paused);
        else if (step === 'foreground') lifecycle.emit(AppLifecycleState.resumed);
        else act(() => native.phoneCallEvent(step));
        // Settling inside the loop finishes each step before the next, so a sequence has one fixed
        // order.
        await settle();
      }
    };
    return { ...view, player, run };
  }

  // In the background case the end of the call clears the remembered playing flag although it does
  // not resume, so the later return finds nothing to resume. In the double start, the second start
  // overwrites the flag with false, since the first has already paused the player.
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
    expect(w.player.calls).toEqual(expected);
  });

  it('reports an unknown event name and changes nothing', async () => {
    expectErrorLog(/\[PhoneCallListener\] RangeError: Unknown phone call event: callHeld/);
    const w = await listening(true);
    // The unknown name is caught and logged before the playing flag is touched. The callEnded
    // after it shows this: had callHeld counted as a start, the end would call play.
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
    // The subscription already exists here, since listening() has settled, so the hook's cleanup
    // has to end it.
    w.unmount();
    await w.run(['callStarted']);
    expect(w.player.calls).toEqual([]);
  });
});
