import { Profiler } from 'react';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderContainer, ProviderScope } from '@orvi/providers';
import { controlsVisibilityProvider, playerProvider } from '@orvi/orvitel-lib/player';
import { EmptyPlayerNotifier } from '@orvi/orvitel-lib/testing/player';
import { ManualControls } from '../../../test-support/manual-controls.ts';
import { PlayerControlsLayout, PlayerGestures } from './player-controls-layout.tsx';

afterEach(cleanup);

function mount(shown: boolean) {
  const container = new ProviderContainer({
    overrides: [controlsVisibilityProvider.overrideWith(() => new ManualControls(shown))],
  });
  let renders = 0;
  const view = render(
    <ProviderScope container={container}>
      <Profiler id="controls" onRender={() => void renders++}>
        <PlayerControlsLayout data-testid="layout">
          <button type="button">play</button>
        </PlayerControlsLayout>
      </Profiler>
    </ProviderScope>,
  );
  const layout = view.getByTestId('layout');
  const controls = container.read(controlsVisibilityProvider.notifier);
  const fadeEnds = (propertyName = 'opacity', target: Element = layout, type = 'transitionend') =>
    act(() => void fireEvent(target, Object.assign(new Event(type, { bubbles: true }), { propertyName })));
  const looks = () => ({
    visible: layout.getAttribute('data-visible'),
    faded: layout.hasAttribute('data-faded'),
    hidden: layout.getAttribute('aria-hidden'),
  });
  return { layout, controls, fadeEnds, looks, renders: () => renders };
}

describe('PlayerControlsLayout', () => {
  it('is not drawn from the start when it opens hidden', () => {
    const { looks } = mount(false);
    expect(looks()).toEqual({ visible: 'false', faded: true, hidden: 'true' });
  });

  it('fades out on a hide and stops being drawn only once its own fade has ended', () => {
    const { controls, fadeEnds, looks, layout } = mount(true);
    expect(looks()).toEqual({ visible: 'true', faded: false, hidden: 'false' });
    act(() => controls.hideControls());
    expect(looks()).toEqual({ visible: 'false', faded: false, hidden: 'true' });
    // Another property's end, or a piece's own fade bubbling up, is not the layout's fade.
    fadeEnds('transform');
    fadeEnds('opacity', layout.querySelector('button')!);
    expect(looks().faded).toBe(false);
    fadeEnds();
    expect(looks()).toEqual({ visible: 'false', faded: true, hidden: 'true' });
  });

  it('is drawn again at once on a show, and a fade that a show reversed leaves it drawn', () => {
    const { controls, fadeEnds, looks } = mount(false);
    act(() => controls.showControls());
    expect(looks()).toEqual({ visible: 'true', faded: false, hidden: 'false' });
    act(() => controls.hideControls());
    act(() => controls.showControls());
    fadeEnds();
    expect(looks()).toEqual({ visible: 'true', faded: false, hidden: 'false' });
  });

  it('stays drawn while a fade cut short by another one runs on, and is not drawn once none runs', () => {
    const { controls, fadeEnds, looks, layout } = mount(true);
    act(() => controls.hideControls());
    const running: Animation[] = [{} as Animation];
    layout.getAnimations = () => running;
    fadeEnds('opacity', layout, 'transitioncancel');
    expect(looks().faded).toBe(false);
    running.pop();
    fadeEnds('opacity', layout, 'transitioncancel');
    expect(looks().faded).toBe(true);
  });

  it('is not drawn a frame after a hide that started no fade (a show and a hide in one frame)', async () => {
    const { controls, looks, layout } = mount(false);
    layout.getAnimations = () => [];
    act(() => controls.showControls());
    act(() => controls.hideControls());
    expect(looks().faded).toBe(false);
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(looks()).toEqual({ visible: 'false', faded: true, hidden: 'true' });
  });

  it('renders nothing on a show or a hide', () => {
    const { controls, fadeEnds, renders } = mount(false);
    const before = renders();
    act(() => controls.showControls());
    act(() => controls.hideControls());
    fadeEnds();
    act(() => controls.showControls());
    expect(renders()).toBe(before);
  });
});

/** A player whose playing the test sets. */
class SwitchedPlayer extends EmptyPlayerNotifier {
  set playing(isPlaying: boolean) {
    this.state = this.state.copyWith({ isPlaying });
  }
}

describe('PlayerGestures', () => {
  it('is named for what a tap does as the controls and the playing change, rendering nothing for it', () => {
    const player = new SwitchedPlayer();
    const container = new ProviderContainer({
      overrides: [
        controlsVisibilityProvider.overrideWith(() => new ManualControls(false)),
        playerProvider.overrideWithValue(player),
      ],
    });
    let renders = 0;
    const view = render(
      <ProviderScope container={container}>
        <Profiler id="gestures" onRender={() => void renders++}>
          <PlayerGestures data-testid="gestures" />
        </Profiler>
      </ProviderScope>,
    );
    const before = renders;
    const controls = container.read(controlsVisibilityProvider.notifier);
    const names: (string | null)[] = [];
    const name = () => names.push(view.getByTestId('gestures').getAttribute('aria-label'));
    name();
    act(() => controls.showControls());
    name();
    act(() => void (player.playing = true));
    name();
    act(() => controls.hideControls());
    name();
    expect(names).toEqual(['Show controls', 'Play', 'Pause', 'Show controls']);
    expect(renders).toBe(before);
  });
});
