/*
 * Drives `BrowserAppLifecycle` with plain event targets in place of a browser window, so focus,
 * visibility and page-cache events can be replayed in any order without a DOM. Each table row
 * gives the steps to play, the `previous>next` strings collected from the listener, and the state
 * left at the end. Separate cases cover a page that starts hidden, disposal and unsubscribing, and
 * the hand-driven test double.
 */
import { describe, expect, it } from 'vitest';
import { AppLifecycleState as S, BrowserAppLifecycle, type AppLifecycleState } from './app-lifecycle.ts';
import { FakeAppLifecycle } from './testing/fake-app-lifecycle.ts';

class FakeDocument extends EventTarget {
  visibilityState: 'visible' | 'hidden' = 'visible';
}

class FakeWindow extends EventTarget {
  readonly document = new FakeDocument();
}

type Step = 'blur' | 'focus' | 'hide' | 'show' | 'pagehide' | 'pageshow' | 'pageshow-persisted';

function play(window: FakeWindow, step: Step): void {
  switch (step) {
    case 'hide':
    case 'show':
      // Must be set before the event goes out, because the lifecycle's handler reads the
      // document's visibility, not the event. In the other order a `hide` would still look visible
      // and report no pause.
      window.document.visibilityState = step === 'hide' ? 'hidden' : 'visible';
      window.document.dispatchEvent(new Event('visibilitychange'));
      return;
    case 'pageshow':
    case 'pageshow-persisted':
      // A plain `Event` has no `persisted`, so it is attached here. The lifecycle resumes only
      // when it is exactly true.
      window.dispatchEvent(Object.assign(new Event('pageshow'), { persisted: step === 'pageshow-persisted' }));
      return;
    default:
      window.dispatchEvent(new Event(step));
  }
}

function record(lifecycle: BrowserAppLifecycle): string[] {
  const changes: string[] = [];
  lifecycle.listen((previous, next) => changes.push(`${previous}>${next}`));
  return changes;
}

describe('BrowserAppLifecycle', () => {
  // One step can report two changes: `hide` from resumed gives `resumed>inactive` and
  // `inactive>paused`, while after a `blur` it adds only the second.
  it.each<[string, Step[], string[], AppLifecycleState]>([
    ['loses focus while visible', ['blur'], ['resumed>inactive'], S.inactive],
    ['regains focus', ['blur', 'focus'], ['resumed>inactive', 'inactive>resumed'], S.resumed],
    ['is hidden while focused, passing through inactive', ['hide'], ['resumed>inactive', 'inactive>paused'], S.paused],
    ['is hidden after losing focus', ['blur', 'hide'], ['resumed>inactive', 'inactive>paused'], S.paused],
    ['comes back visible', ['hide', 'show'], ['resumed>inactive', 'inactive>paused', 'paused>resumed'], S.resumed],
    [
      'ignores focus events of a hidden page',
      ['hide', 'blur', 'focus'],
      ['resumed>inactive', 'inactive>paused'],
      S.paused,
    ],
    ['reports repeated blurs once', ['blur', 'blur', 'blur'], ['resumed>inactive'], S.inactive],
    [
      'is put away after being hidden',
      ['hide', 'pagehide'],
      ['resumed>inactive', 'inactive>paused', 'paused>detached'],
      S.detached,
    ],
    [
      'stays away when the visibility flickers after pagehide',
      ['hide', 'pagehide', 'show'],
      ['resumed>inactive', 'inactive>paused', 'paused>detached'],
      S.detached,
    ],
    [
      'comes back from the page cache',
      ['pagehide', 'pageshow-persisted'],
      ['resumed>detached', 'detached>resumed'],
      S.resumed,
    ],
    ['ignores the first-load pageshow', ['pageshow'], [], S.resumed],
  ])('%s', (_, steps, expected, finalState) => {
    const window = new FakeWindow();
    const lifecycle = new BrowserAppLifecycle(window);
    const changes = record(lifecycle);
    // Dispatch is synchronous, so every change is already in the list when the loop ends and
    // nothing has to be awaited.
    for (const step of steps) play(window, step);
    expect(changes).toEqual(expected);
    expect(lifecycle.state).toBe(finalState);
    expect(changes.some((change) => change.includes('hidden'))).toBe(false);
  });

  it('starts paused in a hidden page and resumes when shown', () => {
    const window = new FakeWindow();
    // Set before construction, because the constructor takes the initial state from the
    // visibility. That state is not reported as a change, so the list below holds only the resume.
    window.document.visibilityState = 'hidden';
    const lifecycle = new BrowserAppLifecycle(window);
    expect(lifecycle.state).toBe(S.paused);
    const changes = record(lifecycle);
    play(window, 'show');
    expect(changes).toEqual(['paused>resumed']);
  });

  it('stops reporting after dispose and after unsubscribing', () => {
    const window = new FakeWindow();
    const lifecycle = new BrowserAppLifecycle(window);
    const kept: string[] = [];
    const dropped: string[] = [];
    lifecycle.listen((previous, next) => kept.push(`${previous}>${next}`));
    const stop = lifecycle.listen((previous, next) => dropped.push(`${previous}>${next}`));
    stop();
    play(window, 'blur');
    lifecycle.dispose();
    // Disposal has removed the window and document handlers, so these steps neither notify nor
    // move the state, which stays where the blur left it.
    play(window, 'focus');
    play(window, 'hide');
    expect(kept).toEqual(['resumed>inactive']);
    expect(dropped).toEqual([]);
    expect(lifecycle.state).toBe(S.inactive);
  });

  it('never claims the screen is locked', async () => {
    expect(await new BrowserAppLifecycle(new FakeWindow()).isScreenLocked()).toBe(false);
  });
});

describe('FakeAppLifecycle', () => {
  it('reports what the test drives, including changes from hidden, and its lock answers', async () => {
    const lifecycle = new FakeAppLifecycle();
    const changes: string[] = [];
    lifecycle.listen((previous, next) => changes.push(`${previous}>${next}`));
    lifecycle.emit(S.inactive);
    // The second argument only changes what is reported: the double was inactive, yet its listener
    // hears `hidden>paused`.
    lifecycle.set(S.paused, S.hidden);
    expect(changes).toEqual(['resumed>inactive', 'hidden>paused']);
    expect(lifecycle.state).toBe(S.paused);
    lifecycle.screenLocked = true;
    expect(await lifecycle.isScreenLocked()).toBe(true);
    // The failure wins over `screenLocked`, which is still true at this point.
    lifecycle.screenLockFailure = new Error('no lock state');
    await expect(lifecycle.isScreenLocked()).rejects.toThrow('no lock state');
  });
});
