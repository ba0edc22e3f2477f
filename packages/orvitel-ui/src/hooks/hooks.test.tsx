/*
 * Tests the timer, frame, orientation and end-of-list hooks and the helper that fills route
 * templates. The clock is faked for each test, animation frames included, so delayed work waits
 * until the test advances it. Most hook tests mount a small component, go to just before the
 * moment in question, check that nothing happened, and then step over it.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { Suspense, useMemo } from 'react';
import { useEndOfListListener } from './end-of-list.ts';
import { ScrollController } from './scroll-controller.ts';
import { useOrientationCallback } from './orientation.ts';
import { replaceArg } from './replace-route-arg.ts';
import {
  delayUntilNextMidnight,
  useDrawnAfterFirstRender,
  useMidnightCallback,
  usePeriodicTimer,
  usePostFrameEffect,
  useTimer,
} from './timers.ts';

beforeEach(() => vi.useFakeTimers());
// Unmounts while the clock is still faked, so the hooks cancel their timers on the clock that
// started them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('useTimer', () => {
  function Probe({ ms, onFire }: { ms: number; onFire: () => void }) {
    useTimer(ms, onFire);
    return null;
  }

  it('keeps the first duration and callback through re-renders', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<Probe ms={1000} onFire={first} />);
    // A hook that followed its latest arguments would call `second` after 50 ms, well inside the
    // 999 ms that pass next.
    rerender(<Probe ms={50} onFire={second} />);
    act(() => {
      vi.advanceTimersByTime(999);
    });
    expect(first).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('never fires once the component is gone', () => {
    const fired = vi.fn();
    const { unmount } = render(<Probe ms={1000} onFire={fired} />);
    unmount();
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(fired).not.toHaveBeenCalled();
  });
});

describe('usePeriodicTimer', () => {
  function Probe({ keys, ms, onTick }: { keys: unknown[]; ms: number; onTick: () => void }) {
    usePeriodicTimer(ms, onTick, keys);
    return null;
  }

  it('ticks through re-renders with unchanged keys and restarts, with the current period, when they change', () => {
    const ticks = vi.fn();
    const { rerender } = render(<Probe keys={[false]} ms={100} onTick={ticks} />);
    act(() => {
      vi.advanceTimersByTime(250);
    });
    rerender(<Probe keys={[false]} ms={1000} onTick={ticks} />);
    act(() => {
      vi.advanceTimersByTime(100);
    });
    // Ticks at 100, 200 and 300 ms. The new period of 1000 is ignored while the keys are equal, so
    // the old timer still delivers its third tick by 350 ms.
    expect(ticks).toHaveBeenCalledTimes(3);
    // The changed key starts a new timer with a full period of 1000 ms; the 50 ms already waited
    // since the last tick do not count.
    rerender(<Probe keys={[true]} ms={1000} onTick={ticks} />);
    act(() => {
      vi.advanceTimersByTime(999);
    });
    expect(ticks).toHaveBeenCalledTimes(3);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(ticks).toHaveBeenCalledTimes(4);
  });

  it('hands each tick the timer, which may cancel itself', () => {
    const ticks: number[] = [];
    function Stops() {
      usePeriodicTimer(100, (timer) => {
        ticks.push(timer.tick);
        // Cancels from within its own callback. The 1000 ms that follow have room for ten ticks,
        // but the list ends at 2.
        if (timer.tick === 2) timer.cancel();
      });
      return null;
    }
    render(<Stops />);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(ticks).toEqual([1, 2]);
  });
});

describe('usePostFrameEffect', () => {
  it('runs after the frame and disposes when the keys change or the component goes', () => {
    const log: string[] = [];
    function Probe({ k }: { k: number }) {
      usePostFrameEffect(() => {
        log.push(`run ${k}`);
        return () => log.push(`dispose ${k}`);
      }, [k]);
      return null;
    }
    const { rerender, unmount } = render(<Probe k={1} />);
    // Still empty after the render: the effect waits for the next frame, not just for the mount.
    expect(log).toEqual([]);
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    rerender(<Probe k={2} />);
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    unmount();
    // The old run is disposed before the new one starts, and unmounting disposes the last, so each
    // run is paired with one dispose.
    expect(log).toEqual(['run 1', 'dispose 1', 'run 2', 'dispose 2']);
  });

  it('runs what the render on screen holds: nothing while a wait hides it, then the render revealed', async () => {
    const seen: number[] = [];
    let arrived = false;
    // The promise calls its executor at once, so `arrive` is set before anything can use it.
    let arrive!: () => void;
    const data = new Promise<void>((resolve) => {
      arrive = () => {
        // Set before resolving, so that the retried render finds the data there and does not throw
        // again.
        arrived = true;
        resolve();
      };
    });
    function Probe({ value, waiting }: { value: number; waiting: boolean }) {
      // Called before the throw below, so a hook that stored its callback while rendering would
      // pick up value 2 from a render that never reached the screen.
      usePostFrameEffect(() => void seen.push(value), []);
      // A render that waits for data is kept off the screen, the fallback drawn in its place.
      if (waiting && !arrived) throw data;
      return null;
    }
    const probe = (value: number, waiting: boolean) => (
      <Suspense fallback={null}>
        <Probe value={value} waiting={waiting} />
      </Suspense>
    );
    const { rerender } = render(probe(1, false));
    rerender(probe(2, true));
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    // Neither 1 nor 2: the first render was hidden before its frame came, and the second has not
    // been shown yet.
    expect(seen).toEqual([]);
    await act(async () => arrive());
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    expect(seen).toEqual([2]);
  });
});

describe('useDrawnAfterFirstRender', () => {
  it('is false in the first render and true in the one right after, which its effects ask for', async () => {
    const seen: boolean[] = [];
    function Row() {
      const drawn = useDrawnAfterFirstRender();
      seen.push(drawn);
      return <p data-drawn={String(drawn)} />;
    }
    const view = render(<Row />);
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    // Exactly two renders. There is no StrictMode here, which would render more often and add
    // entries.
    expect(seen).toEqual([false, true]);
    expect(view.container.querySelector('p')!.dataset.drawn).toBe('true');
  });
});

describe('useMidnightCallback', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  function Probe({ onMidnight }: { onMidnight: () => void }) {
    useMidnightCallback(onMidnight);
    return null;
  }

  // Each first firing comes seven seconds after the start, even in Santiago, where 23:59:58 is
  // followed by 01:00:00. The gap to the second is 23, 25 and 23 hours, so a fixed wait of 24
  // hours would fail each row.
  it.each([
    // A day of 23 hours: clocks go forward at 02:00.
    ['Europe/Berlin', '2024-03-30T23:59:58+01:00', '2024-03-31T00:00:05+01:00', '2024-04-01T00:00:05+02:00'],
    // A day of 25 hours.
    ['Europe/Berlin', '2024-10-26T23:59:58+02:00', '2024-10-27T00:00:05+02:00', '2024-10-28T00:00:05+01:00'],
    // Midnight itself is skipped: the day starts at 01:00.
    ['America/Santiago', '2024-09-07T23:59:58-04:00', '2024-09-08T01:00:05-03:00', '2024-09-09T00:00:05-03:00'],
  ])('in %s, started at %s, fires at %s and then at %s', (timeZone, start, first, second) => {
    // Set before the clock and the mount, because the hook works out local midnight from the zone
    // in force at that time.
    process.env.TZ = timeZone;
    vi.setSystemTime(new Date(start));
    const fired: string[] = [];
    render(<Probe onMidnight={() => fired.push(new Date().toISOString())} />);
    act(() => {
      vi.advanceTimersByTime(new Date(first).getTime() - new Date(start).getTime() - 1);
    });
    expect(fired).toEqual([]);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(fired).toEqual([new Date(first).toISOString()]);
    act(() => {
      // The second firing shows that the hook sets itself up again, with the delay worked out anew
      // for the next day.
      vi.advanceTimersByTime(new Date(second).getTime() - new Date(first).getTime());
    });
    expect(fired).toEqual([new Date(first).toISOString(), new Date(second).toISOString()]);
  });

  it('from 23:59:58 local waits seven seconds', () => {
    process.env.TZ = 'UTC';
    // Two seconds to midnight and five beyond it make 7000 ms.
    expect(delayUntilNextMidnight(new Date('2025-12-31T23:59:58Z'))).toBe(7000);
  });
});

describe('useOrientationCallback', () => {
  it('is quiet on the first render and called once per rotation', () => {
    const calls: string[] = [];
    function Probe() {
      useOrientationCallback((orientation) => calls.push(orientation));
      return null;
    }
    const resize = (width: number, height: number) =>
      act(() => {
        Object.assign(window, { innerWidth: width, innerHeight: height });
        window.dispatchEvent(new Event('resize'));
      });
    // Sets landscape before the mount, so that the first call can only come from a rotation.
    resize(800, 400);
    render(<Probe />);
    expect(calls).toEqual([]);
    resize(400, 800);
    // Still taller than wide, so this is a resize without a rotation and adds no call.
    resize(400, 700);
    expect(calls).toEqual(['portrait']);
  });
});

describe('useEndOfListListener', () => {
  function List({ onEnd }: { onEnd: () => Promise<boolean> }) {
    // Keeps one controller through re-renders; a new one each time would make the hook drop and
    // add its listener again.
    const controller = useMemo(() => new ScrollController(), []);
    useEndOfListListener(controller, onEnd);
    return <div ref={controller.attach} data-testid="list" />;
  }

  async function scrollTo(list: HTMLElement, top: number) {
    // `configurable` lets the next call define the property again with another position.
    Object.defineProperty(list, 'scrollTop', { value: top, configurable: true });
    await act(async () => {
      list.dispatchEvent(new Event('scroll'));
    });
  }

  it.each([
    [true, 2],
    [false, 1],
  ])('at the very end, with the callback answering %s, calls it %d times', async (answer, times) => {
    const onEnd = vi.fn(async () => answer);
    const { getByTestId } = render(<List onEnd={onEnd} />);
    // The hook adds its listener only after a frame; a scroll sent earlier would go unheard.
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    const list = getByTestId('list');
    // The test DOM does no layout, so the sizes are given by hand. The end lies at 1000 - 400 =
    // 600: a position of 500 is short of it, 600 is exactly there.
    Object.defineProperty(list, 'scrollHeight', { value: 1000, configurable: true });
    Object.defineProperty(list, 'clientHeight', { value: 400, configurable: true });
    await scrollTo(list, 500);
    expect(onEnd).not.toHaveBeenCalled();
    await scrollTo(list, 600);
    expect(onEnd).toHaveBeenCalledTimes(times);
  });

  it('logs a failed load instead of leaving it unhandled', async () => {
    expectErrorLog(/\[useEndOfListListener\] loading more failed/);
    const lines: string[] = [];
    const restore = setLogOutput((line) => lines.push(line));
    try {
      const onEnd = vi.fn(async () => {
        throw new Error('page 2 failed');
      });
      const { getByTestId } = render(<List onEnd={onEnd} />);
      act(() => {
        vi.advanceTimersToNextFrame();
      });
      const list = getByTestId('list');
      Object.defineProperty(list, 'scrollHeight', { value: 1000, configurable: true });
      Object.defineProperty(list, 'clientHeight', { value: 400, configurable: true });
      await scrollTo(list, 600);
      // Once only: the error leaves the paging before a second call could be made.
      expect(onEnd).toHaveBeenCalledTimes(1);
      expect(lines.filter((line) => line.includes('useEndOfListListener'))).toEqual([
        expect.stringContaining('loading more failed'),
      ]);
    } finally {
      // In `finally`, so that a failed expectation does not leave the log redirected for later
      // tests.
      restore();
    }
  });
});

describe('replaceArg', () => {
  const template = '/series/:seriesIdParam/season/:seasonNumParam/episode/:episodeIdParam/play';
  // An unknown name leaves the template as it is. The "$&x" row checks that the value is inserted
  // literally: as a plain replacement string, "$&" would stand for the matched text and give
  // ":seriesIdParamx".
  it.each([
    ['seasonNumParam', '2', '/series/:seriesIdParam/season/2/episode/:episodeIdParam/play'],
    ['missingParam', '2', template],
    ['seriesIdParam', '$&x', '/series/$&x/season/:seasonNumParam/episode/:episodeIdParam/play'],
  ])('%s = %s', (name, value, expected) => {
    expect(replaceArg(template, name, value)).toBe(expected);
  });
});
