/*
 * Exercises the React bindings in a DOM against real provider containers: what makes a component
 * render again, what a listener hears, and how long provider state and the scope's container live.
 * Tests that need to reach state from outside hand their own container to ProviderScope, change it
 * through a notifier inside act, and then check the text or the recorded calls. Tests about
 * disposal await settle before checking, so that a pending release has had its chance to run.
 * Several run in StrictMode, where React's extra renders and effect cycles would expose a doubled
 * subscription or an early disposal.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Component, StrictMode, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../container.ts';
import { provider, stateNotifierProvider, stateProvider } from '../provider.ts';
import { StateNotifier } from '../state-notifier.ts';
import { settle } from '../testing/settle.ts';
import { useContainer } from './container-context.ts';
import { useListen, useProviderRef, useWatch } from './hooks.ts';
import { ProviderScope } from './provider-scope.tsx';

// Unmounts the trees of the finished test, so that none of its elements or subscriptions reach
// into the next one.
afterEach(cleanup);

interface Player {
  title: string;
  position: number;
}

/**
 * Both methods copy the record into a new object, so by the default identity check each call
 * notifies, even if the field keeps its value. Narrowing that down is left to a selector.
 */
class PlayerNotifier extends StateNotifier<Player> {
  constructor() {
    super({ title: 'News', position: 0 });
  }
  seek(position: number): void {
    this.state = { ...this.state, position };
  }
  rename(title: string): void {
    this.state = { ...this.state, title };
  }
}

describe('useWatch', () => {
  it('re-renders on change, and with select only when the selected part changes', () => {
    const player = stateNotifierProvider(() => new PlayerNotifier());
    const container = new ProviderContainer();
    let titleRenders = 0;
    function Title(): ReactNode {
      // Counts runs of the component function itself. The tree is rendered without StrictMode,
      // whose double rendering would spoil the exact counts below.
      titleRenders++;
      return <span data-testid="title">{useWatch(player.select((p) => p.title))}</span>;
    }
    function Position(): ReactNode {
      return <span data-testid="position">{useWatch(player).position}</span>;
    }
    render(
      <ProviderScope container={container}>
        <Title />
        <Position />
      </ProviderScope>,
    );
    // Reaches the same state as the components because the scope was given this container.
    const notifier = container.read(player.notifier);
    // The state object is replaced, but the selected title is still 'News', so Position shows 30
    // while Title stays at one render.
    act(() => notifier.seek(30));
    expect(screen.getByTestId('position').textContent).toBe('30');
    expect(titleRenders).toBe(1);
    act(() => notifier.rename('Sport'));
    expect(screen.getByTestId('title').textContent).toBe('Sport');
    expect(titleRenders).toBe(2);
  });

  it('keeps an auto-dispose provider alive while mounted and releases it on unmount, also in strict mode', async () => {
    const onDispose = vi.fn();
    const builds = vi.fn();
    const clock = stateProvider(
      (ref) => {
        // Counts builds, so a state that was dropped and silently rebuilt would show up as a
        // second call.
        builds();
        ref.onDispose(onDispose);
        return 0;
      },
      { autoDispose: true },
    );
    const container = new ProviderContainer();
    function Clock(): ReactNode {
      return <span>{useWatch(clock)}</span>;
    }
    const { unmount } = render(
      <StrictMode>
        <ProviderScope container={container}>
          <Clock />
        </ProviderScope>
      </StrictMode>,
    );
    // Strict mode subscribes, unsubscribes and subscribes again on mount. Waiting here lets a
    // disposal scheduled by that gap run, otherwise the two checks below could pass too early.
    await settle();
    expect(builds).toHaveBeenCalledOnce();
    expect(onDispose).not.toHaveBeenCalled();
    unmount();
    await settle();
    expect(onDispose).toHaveBeenCalledOnce();
    // The container was passed in and is still usable after the unmount, so this shows that the
    // provider's own entry is gone.
    expect(container.exists(clock)).toBe(false);
  });

  it('throws a failing provider to the nearest error boundary', () => {
    const broken = provider((): string => {
      throw new Error('cannot build');
    });
    class Boundary extends Component<{ children: ReactNode }, { message: string | null }> {
      override state = { message: null as string | null };
      static getDerivedStateFromError(error: Error) {
        return { message: error.message };
      }
      override render(): ReactNode {
        // Only null lets the children through, so an error with an empty message would still
        // replace them.
        return this.state.message ?? this.props.children;
      }
    }
    function Broken(): ReactNode {
      return useWatch(broken);
    }
    // React reports errors caught by a boundary on the console; the expected one is kept out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <ProviderScope>
        <Boundary>
          <Broken />
        </Boundary>
      </ProviderScope>,
    );
    expect(screen.getByText('cannot build')).toBeTruthy();
    vi.mocked(console.error).mockRestore();
  });
});

describe('useListen', () => {
  it('hears changes once each, not the current value, under strict mode', () => {
    const forceLogout = stateProvider(() => true);
    const container = new ProviderContainer();
    const heard = vi.fn();
    function Root(): ReactNode {
      useListen(forceLogout, (previous, next) => heard(previous, next));
      return null;
    }
    render(
      <StrictMode>
        <ProviderScope container={container}>
          <Root />
        </ProviderScope>
      </StrictMode>,
    );
    // Mounting alone reports nothing, although the state already holds true.
    expect(heard).not.toHaveBeenCalled();
    act(() => {
      container.read(forceLogout.notifier).state = false;
    });
    // A single pair proves that the subscription from strict mode's first effect run was closed;
    // if it were still open, the change would be heard twice.
    expect(heard.mock.calls).toEqual([[true, false]]);
  });

  it('applies the latest selector and listener after a re-render', () => {
    const player = stateNotifierProvider(() => new PlayerNotifier());
    const container = new ProviderContainer();
    const heard: string[] = [];
    function Watcher({ tag }: { tag: string }): ReactNode {
      useListen(
        player.select((p) => p.position > 10),
        (_previous, next) => heard.push(`${tag}:${next}`),
      );
      return null;
    }
    const { rerender } = render(
      <ProviderScope container={container}>
        <Watcher tag="first" />
      </ProviderScope>,
    );
    // Same tree with another prop, so Watcher is updated rather than mounted afresh.
    rerender(
      <ProviderScope container={container}>
        <Watcher tag="second" />
      </ProviderScope>,
    );
    const notifier = container.read(player.notifier);
    // The selector turns positions into a boolean: 0 and 5 both give false and stay silent, 20
    // flips it to true and is heard, and 25 leaves it true. Only one entry results, with the tag
    // of the latest render.
    act(() => notifier.seek(5));
    act(() => notifier.seek(20));
    act(() => notifier.seek(25));
    expect(heard).toEqual(['second:true']);
  });
});

describe('ProviderScope', () => {
  it('gives event handlers a ref, and nested scopes their own overrides over shared state', () => {
    const count = stateProvider(() => 0);
    const label = provider(() => 'root');
    function Counter({ id }: { id: string }): ReactNode {
      const ref = useProviderRef();
      const value = useWatch(count);
      return (
        <button data-testid={id} onClick={() => ref.read(count.notifier).update((n) => n + 1)}>
          {useWatch(label)} {value}
        </button>
      );
    }
    render(
      <ProviderScope>
        <Counter id="outer" />
        <ProviderScope overrides={[label.overrideWithValue('nested')]}>
          <Counter id="inner" />
        </ProviderScope>
      </ProviderScope>,
    );
    // The inner button is clicked, yet the outer one must show 1 as well, each beside its own
    // label.
    fireEvent.click(screen.getByTestId('inner'));
    expect(screen.getByTestId('outer').textContent).toBe('root 1');
    expect(screen.getByTestId('inner').textContent).toBe('nested 1');
  });

  it("disposes the container it created when it unmounts, and not on strict mode's extra unmount", async () => {
    const onDispose = vi.fn();
    const session = provider((ref) => {
      ref.onDispose(onDispose);
      return 'session';
    });
    const containers = new Set<ProviderContainer>();
    function Grab(): ReactNode {
      // Strict mode renders more than once; a set collapses repeats, so a size of one means that
      // each render saw the same container.
      containers.add(useContainer());
      return useWatch(session);
    }
    const { unmount } = render(
      <StrictMode>
        <ProviderScope>
          <Grab />
        </ProviderScope>
      </StrictMode>,
    );
    // Gives a disposal triggered by the simulated unmount time to happen before it is ruled out.
    await settle();
    expect(onDispose).not.toHaveBeenCalled();
    expect(containers.size).toBe(1);
    const [container] = containers;
    unmount();
    await settle();
    expect(container!.disposed).toBe(true);
    expect(onDispose).toHaveBeenCalledOnce();
  });

  it('hooks need a scope above them', () => {
    function Orphan(): ReactNode {
      useContainer();
      return null;
    }
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // With no boundary above, React rethrows the render error out of render, where it can be
    // matched.
    expect(() => render(<Orphan />)).toThrow(/No <ProviderScope> above this component/);
    vi.mocked(console.error).mockRestore();
  });
});
