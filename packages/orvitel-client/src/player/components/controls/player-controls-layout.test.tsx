import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderContainer, ProviderScope } from '@orvi/providers';
import { controlsVisibilityProvider, playerProvider } from '@orvi/orvitel-lib/player';
import { EmptyPlayerNotifier } from '@orvi/orvitel-lib/testing/player';
import { ManualControls } from '../../../test-support/manual-controls.ts';
import { PlayerControlsLayout, PlayerGestures } from './player-controls-layout.tsx';
import { RenderCounter } from '../../../test-support/render-counter.tsx';

afterEach(cleanup);

/** A fade the test runs by hand: where it stands, and its end. */
class HandFade {
  cancelled = false;
  progress: number | null = 0;
  readonly effect = { getComputedTiming: () => ({ progress: this.progress }) };
  readonly finished: Promise<this>;
  private end!: { resolve: () => void; reject: (error: Error) => void };
  constructor(
    readonly opacities: number[],
    readonly timing: KeyframeAnimationOptions,
  ) {
    this.finished = new Promise<this>((resolve, reject) => {
      this.end = { resolve: () => resolve(this), reject };
    });
  }
  cancel() {
    this.cancelled = true;
    this.end.reject(new DOMException('cancelled', 'AbortError'));
  }
  /** Ends the fade, and lets its end be seen. */
  async finish() {
    this.progress = null;
    this.end.resolve();
    await this.finished.catch(() => undefined);
  }
}

function mount(shown: boolean, { animates = true } = {}) {
  const container = new ProviderContainer({
    overrides: [controlsVisibilityProvider.overrideWith(() => new ManualControls(shown))],
  });
  const fades: HandFade[] = [];
  if (animates)
    Element.prototype.animate = function (keyframes: Keyframe[], timing: KeyframeAnimationOptions) {
      const fade = new HandFade(
        keyframes.map((frame) => Number(frame.opacity)),
        timing,
      );
      fades.push(fade);
      return fade as unknown as Animation;
    } as Element['animate'];
  let renders = 0;
  const view = render(
    <ProviderScope container={container}>
      <RenderCounter onRender={() => void renders++}>
        <PlayerControlsLayout data-testid="layout">
          <button type="button">play</button>
        </PlayerControlsLayout>
      </RenderCounter>
    </ProviderScope>,
  );
  const layout = view.getByTestId('layout');
  const controls = container.read(controlsVisibilityProvider.notifier);
  const looks = () => ({
    visible: layout.getAttribute('data-visible'),
    faded: layout.hasAttribute('data-faded'),
    hidden: layout.getAttribute('aria-hidden'),
  });
  const last = () => fades[fades.length - 1]!;
  const fade = (fade: HandFade) => ({ opacities: fade.opacities, ...fade.timing });
  return { controls, fades, last, fade, looks, renders: () => renders };
}

describe('PlayerControlsLayout', () => {
  afterEach(() => {
    delete (Element.prototype as Partial<Element>).animate;
  });

  it('is not drawn from the start when it opens hidden, and fades nothing then', () => {
    const { fades, looks } = mount(false);
    expect(looks()).toEqual({ visible: 'false', faded: true, hidden: 'true' });
    expect(fades).toEqual([]);
  });

  it('fades out on a hide and stops being drawn only once its fade has finished', async () => {
    const { controls, last, fade, looks } = mount(true);
    expect(looks()).toEqual({ visible: 'true', faded: false, hidden: 'false' });
    act(() => controls.hideControls());
    expect(fade(last())).toEqual({ opacities: [1, 0], duration: 200, easing: 'ease' });
    expect(looks()).toEqual({ visible: 'false', faded: false, hidden: 'true' });
    await act(() => last().finish());
    expect(looks()).toEqual({ visible: 'false', faded: true, hidden: 'true' });
  });

  it('is drawn again at once on a show, and fades in from nothing', async () => {
    const { controls, last, fade, looks } = mount(false);
    act(() => controls.showControls());
    expect(looks()).toEqual({ visible: 'true', faded: false, hidden: 'false' });
    expect(fade(last())).toEqual({ opacities: [0, 1], duration: 200, easing: 'ease' });
    await act(() => last().finish());
    expect(looks()).toEqual({ visible: 'true', faded: false, hidden: 'false' });
  });

  it('turns a fade cut short back from where it stands, in its share of the time, and only its own end counts', async () => {
    const { controls, fades, fade, looks } = mount(true);
    act(() => controls.hideControls());
    const hide = fades[0]!;
    hide.progress = 0.25;
    act(() => controls.showControls());
    expect(hide.cancelled).toBe(true);
    expect(fade(fades[1]!)).toEqual({ opacities: [0.75, 1], duration: 50, easing: 'ease' });
    // The hide's end, reported late, is not the end of the show that replaced it.
    act(() => controls.hideControls());
    await act(() => hide.finish());
    expect(looks().faded).toBe(false);
    await act(() => fades[2]!.finish());
    expect(looks()).toEqual({ visible: 'false', faded: true, hidden: 'true' });
  });

  it('hides at once what was never drawn: a show and a hide before the fade in began', () => {
    const { controls, fades, looks } = mount(false);
    act(() => controls.showControls());
    act(() => controls.hideControls());
    expect(fades).toHaveLength(1);
    expect(looks()).toEqual({ visible: 'false', faded: true, hidden: 'true' });
  });

  it('without animations, is not drawn as soon as it hides', () => {
    const { controls, looks } = mount(true, { animates: false });
    act(() => controls.hideControls());
    expect(looks()).toEqual({ visible: 'false', faded: true, hidden: 'true' });
    act(() => controls.showControls());
    expect(looks()).toEqual({ visible: 'true', faded: false, hidden: 'false' });
  });

  it('renders nothing on a show or a hide', async () => {
    const { controls, last, renders } = mount(false);
    const before = renders();
    act(() => controls.showControls());
    act(() => controls.hideControls());
    await act(() => last().finish());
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
        <RenderCounter onRender={() => void renders++}>
          <PlayerGestures data-testid="gestures" />
        </RenderCounter>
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
