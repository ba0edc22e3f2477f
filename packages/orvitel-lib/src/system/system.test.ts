/*
 * Tests the volume synchronisation and the system UI helpers against fakes that record what they
 * are asked to do. The volume tests run in a fresh ProviderContainer with the device, the buttons
 * and the player overridden, and under fake timers, because the controller starts from a timeout.
 * The system UI tests need no container: they pass a fake host to the manager and compare its
 * recorded calls in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { deviceVolumeProvider, volumeButtonsProvider, type SystemUi } from '@orvi/platform';
import { FakeDeviceVolume, FakeSystemUi, FakeVolumeButtons } from '@orvi/platform/testing';
import { ProviderContainer } from '@orvi/providers';
import { DeviceType } from '../common/device-type.ts';
import {
  AndroidSystemUiManager,
  AndroidWindowManagerHandler,
  ScreenOrientation,
  screenOrientationCode,
  setStandardOrientations,
  switchToLandscapeMode,
  switchToPortraitMode,
} from './android-system-ui-manager.ts';
import { devicePlayerVolumeSyncProvider } from './device-player-volume-sync-controller.ts';
import { playerVolumeControlProvider, type PlayerVolumeControl } from './player-volume-control.ts';

/**
 * Records mute and unmute without changing its volume or telling its listeners, so a call from the
 * controller does not come back to it as a player change. Only set does that.
 */
class RecordingPlayer implements PlayerVolumeControl {
  volume = 1;
  readonly calls: string[] = [];
  readonly #listeners = new Set<(previous: number, next: number) => void>();

  onVolumeChanged(listener: (previous: number, next: number) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  async mute(): Promise<void> {
    this.calls.push('mute');
  }

  async unmute(): Promise<void> {
    this.calls.push('unmute');
  }

  /** The player's volume changed from the app. */
  set(next: number): void {
    const previous = this.volume;
    this.volume = next;
    // Goes over a copy, so a listener can remove itself while being called.
    for (const listener of [...this.#listeners]) listener(previous, next);
  }
}

describe('DevicePlayerVolumeSyncController', () => {
  let container: ProviderContainer;
  let device: FakeDeviceVolume;
  let buttons: FakeVolumeButtons;
  let player: RecordingPlayer;

  beforeEach(() => {
    // Has to come before the controller is built, or its start would be put on a real timer.
    vi.useFakeTimers();
    device = new FakeDeviceVolume();
    buttons = new FakeVolumeButtons();
    player = new RecordingPlayer();
    container = new ProviderContainer({
      overrides: [
        deviceVolumeProvider.overrideWithValue(device),
        volumeButtonsProvider.overrideWithValue(buttons),
        playerVolumeControlProvider.overrideWithValue(player),
      ],
    });
  });
  afterEach(() => {
    container.dispose();
    vi.useRealTimers();
  });

  // The device volume is set before the provider is read, as the controller takes it for its first
  // reading. Running the timers fires the delayed start and lets its promises settle, so the
  // listeners are in place on return.
  async function started(deviceVolume: number) {
    device.volume = deviceVolume;
    const controller = container.read(devicePlayerVolumeSyncProvider);
    await vi.runAllTimersAsync();
    return controller;
  }

  // The fall to 0.3 is neither silence nor a rise, so it leaves the player alone; 0 to 0.1 is a
  // rise from silence.
  it.each([
    [0.5, 0, ['mute']],
    [0.5, 0.6, ['unmute']],
    [0.5, 0.3, []],
    [0, 0.1, ['unmute']],
  ])('from device volume %d, a change to %d gives %j', async (initial, next, calls) => {
    await started(initial);
    device.change(next);
    expect(player.calls).toEqual(calls);
  });

  it('unmutes on the volume-up button even at full volume, and ignores other buttons', async () => {
    await started(1);
    buttons.press('volumeDown');
    // The device volume stays at 1 throughout, so the unmute can only come from the button.
    buttons.press('volumeUp');
    expect(player.calls).toEqual(['unmute']);
    expect(buttons.started).toBe(true);
  });

  it.each([
    [0, [{ volume: 0.25, showSystemUi: true }]],
    [0.4, []],
  ])('unmuting the player at device volume %d sets %j', async (deviceVolume, set) => {
    // The player starts at 1 and has to go to 0 first, because only a step from 0 to 1 counts as
    // unmuting. The controller passes just 0.25; it does not set showSystemUi itself.
    await started(deviceVolume);
    player.set(0);
    player.set(1);
    expect(device.set).toEqual(set);
  });

  it('ignores the player until the first device volume is read, and hears nothing of the device before', () => {
    // No timer is run in this test, so the controller is built but its start is still waiting. It
    // hears the player already and must ignore the step from 0 to 1.
    container.read(devicePlayerVolumeSyncProvider);
    player.set(0);
    player.set(1);
    expect(device.set).toEqual([]);
    expect(device.listenerCount).toBe(0);
    expect(buttons.listenerCount).toBe(0);
  });

  it('lets go of the device, the buttons and the player when disposed', async () => {
    await started(0.5);
    container.dispose();
    // Gives asynchronous clean-up the chance to finish before the counts are checked.
    await vi.runAllTimersAsync();
    expect(device.listenerCount).toBe(0);
    expect(buttons.listenerCount).toBe(0);
    expect(buttons.calls).toEqual(['start', 'stop']);
    // A device at zero would mute the player if the listener were still there.
    device.change(0);
    expect(player.calls).toEqual([]);
  });
});

describe('system UI manager', () => {
  // The expected calls are in order: the orientation comes first, then the bars. A tablet gets the
  // orientation only.
  it.each([
    [
      DeviceType.mobile,
      'portrait',
      [
        { op: 'orientations', orientations: ['portraitUp', 'portraitDown'] },
        { op: 'screenMode', mode: 'edgeToEdge' },
      ],
    ],
    [DeviceType.tablet, 'portrait', [{ op: 'orientations', orientations: ['portraitUp', 'portraitDown'] }]],
    [
      DeviceType.mobile,
      'landscape',
      [
        { op: 'orientations', orientations: ['landscapeLeft', 'landscapeRight'] },
        { op: 'screenMode', mode: 'immersiveSticky' },
      ],
    ],
    [DeviceType.tablet, 'landscape', [{ op: 'orientations', orientations: ['landscapeLeft', 'landscapeRight'] }]],
  ])('a %s switching to %s', async (deviceType, mode, calls) => {
    const ui = new FakeSystemUi();
    const manager = new AndroidSystemUiManager(ui);
    await (mode === 'portrait' ? switchToPortraitMode : switchToLandscapeMode)(manager, deviceType);
    expect(ui.calls).toEqual(calls);
  });

  it('goes back to every orientation, numbering orientations by position', async () => {
    const ui = new FakeSystemUi();
    await setStandardOrientations(new AndroidSystemUiManager(ui));
    // An empty list names no preferred orientation, which is how the standard ones are asked for.
    expect(ui.calls).toEqual([{ op: 'orientations', orientations: [] }]);
    expect(
      [ScreenOrientation.portrait, ScreenOrientation.landscape, ScreenOrientation.resetToPortrait].map(
        screenOrientationCode,
      ),
    ).toEqual([0, 1, 2]);
  });

  it('logs a failure of the host and keeps it from the caller', async () => {
    // Two of the three messages come from a single switch to landscape: the failed orientation is
    // caught inside the manager, so the screen mode is still tried and fails in turn.
    expectErrorLog(/\[AndroidSystemUiManager\] Error in setOrientation: Error: no/);
    expectErrorLog(/\[AndroidSystemUiManager\] Error in setScreenMode: Error: no/);
    expectErrorLog(/\[AndroidWindowManager\] Error in preventScreenshots: Error: no/);
    const failing: SystemUi = {
      setPreferredOrientations: async () => Promise.reject(new Error('no')),
      setScreenMode: async () => Promise.reject(new Error('no')),
      preventScreenshots: async () => Promise.reject(new Error('no')),
      setUserLeaveHintHandler: () => undefined,
      setCanEnterPip: async () => Promise.reject(new Error('no')),
    };
    const manager = new AndroidSystemUiManager(failing);
    // Resolving is the point here: a rejection from the host must not reach the code that switches
    // modes.
    await expect(switchToLandscapeMode(manager, DeviceType.mobile)).resolves.toBeUndefined();
    await expect(AndroidWindowManagerHandler.preventScreenshots(failing, true)).resolves.toBeUndefined();
  });

  it('asks the host to block screenshots and to allow them again', async () => {
    const ui = new FakeSystemUi();
    await AndroidWindowManagerHandler.preventScreenshots(ui, true);
    await AndroidWindowManagerHandler.preventScreenshots(ui, false);
    expect(ui.calls).toEqual([
      { op: 'preventScreenshots', enabled: true },
      { op: 'preventScreenshots', enabled: false },
    ]);
  });
});
