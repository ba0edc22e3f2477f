/*
 * Drives the picture-in-picture controller through a provider container in which a recording fake
 * stands in for the player engine's component. Tests that need the controller build a fresh setup
 * with world(), call it, then compare the flags in its state and, where the component matters, the
 * calls it received. A local player, a non-local one and a rejected request are covered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provider, ProviderContainer } from '@orvi/providers';
import { loadedPlayerEngineProvider, playerProvider } from '../player/index.ts';
import { EmptyPlayerNotifier } from '../player/testing/index.ts';
import type { PlayerEngine } from '../player/player-engine-loader.ts';
import { CommandLogPlayer } from '../player/testing/command-log-player.ts';
import { pipControllerProvider } from './index.ts';
import { PipControllerState } from './testing/index.ts';

class FakeComponentController {
  readonly calls: string[] = [];
  /**
   * When true, enabling rejects after its call is logged, as when a browser denies the request.
   */
  refuse = false;
  async enablePictureInPicture() {
    this.calls.push('enable');
    if (this.refuse) throw new Error('NotAllowedError');
  }
  async disablePictureInPicture() {
    this.calls.push('disable');
  }
  async removePipController() {
    this.calls.push('remove');
  }
}

/**
 * Passing false binds an EmptyPlayerNotifier, which the controller must not treat as a local
 * player.
 */
function world(local = true) {
  const component = new FakeComponentController();
  const engine = { zivoPlayerControllerProvider: provider(() => component) } as unknown as PlayerEngine;
  const container = new ProviderContainer({
    overrides: [playerProvider.overrideWithValue(local ? new CommandLogPlayer() : new EmptyPlayerNotifier())],
  });
  container.read(loadedPlayerEngineProvider.notifier).state = engine;
  const pip = container.read(pipControllerProvider.notifier);
  // state is a function so that each assertion reads the current value, not a snapshot taken
  // before the calls.
  return { component, pip, state: () => container.read(pipControllerProvider) };
}

afterEach(() => vi.useRealTimers());

describe('PipController', () => {
  // wasInPiPMode holds what isInPiPMode was before the latest call, so true, false, false ends
  // with both flags false.
  it.each<[string, boolean[], [boolean, boolean]]>([
    ['entering', [true], [true, false]],
    ['leaving after being in', [true, false], [false, true]],
    ['leaving when never in', [false], [false, false]],
    ['leaving twice', [true, false, false], [false, false]],
  ])('records %s', (_name, values, [isIn, was]) => {
    const { pip, state } = world();
    for (const value of values) pip.setIsInPiPMode(value);
    expect([state().isInPiPMode, state().wasInPiPMode]).toEqual([isIn, was]);
  });

  it('reads as a value record', () => {
    expect(PipControllerState.initial.toString()).toBe(
      'PipControllerState(isInPiPMode: false, wasInPiPMode: false, isPipControllerSet: false)',
    );
    expect(new PipControllerState({ isInPiPMode: true }).equals(new PipControllerState({ isInPiPMode: true }))).toBe(
      true,
    );
  });

  it('moves the local player into the window once and back out', async () => {
    const { component, pip, state } = world();
    await pip.enablePictureInPicture();
    // The repeat must stop short of the component: the log below holds a single 'enable'.
    await pip.enablePictureInPicture();
    expect(state().isInPiPMode).toBe(true);
    await pip.disablePictureInPicture();
    expect(component.calls).toEqual(['enable', 'disable']);
    expect([state().isInPiPMode, state().wasInPiPMode]).toEqual([false, true]);
  });

  it('is not in the window when the browser refuses it', async () => {
    const { component, pip, state } = world();
    component.refuse = true;
    // This must resolve, not throw: the controller absorbs the rejection and keeps its initial
    // state.
    await pip.enablePictureInPicture();
    expect(state().equals(PipControllerState.initial)).toBe(true);
  });

  it('leaves a casting player alone', async () => {
    const { component, pip, state } = world(false);
    await pip.enablePictureInPicture();
    expect(component.calls).toEqual([]);
    expect(state().isInPiPMode).toBe(false);
  });
});
