/*
 * Runs the picture-in-picture hooks and functions against a fake browser window that is installed
 * anew before each test. The fake keeps the one video that is in the window, and its enter and
 * leave methods change that first and then dispatch the browser's events. Code under test can
 * therefore be driven from both sides: by calling its functions, or by moving a video as the
 * browser would. The leave hint is tested apart from the fake, through the document's visibility.
 */
import { act, cleanup, render, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  enterPictureInPicture,
  exitPictureInPicture,
  useCanEnterPip,
  usePictureInPictureMode,
  useUserLeaveHint,
} from './picture-in-picture.ts';

/** The browser's side of picture-in-picture, which happy-dom lacks: one window, its element, its events. */
class FakePip {
  element: Element | null = null;
  enabled = true;
  refuse = false;

  /**
   * The properties must be configurable, since each test defines them again on the same document
   * and prototype. The first two are getters so that later changes to the fake are seen at once.
   */
  install(doc: Document): void {
    Object.defineProperty(doc, 'pictureInPictureElement', { configurable: true, get: () => this.element });
    Object.defineProperty(doc, 'pictureInPictureEnabled', { configurable: true, get: () => this.enabled });
    Object.defineProperty(doc, 'exitPictureInPicture', { configurable: true, value: async () => this.leave() });
    Object.defineProperty(HTMLVideoElement.prototype, 'requestPictureInPicture', {
      configurable: true,
      // A plain function, because `this` has to be the video it is called on; the fake is
      // therefore reached through the module variable.
      value: async function (this: HTMLVideoElement) {
        if (fake.refuse) throw new DOMException('Must be handling a user gesture', 'NotAllowedError');
        fake.enter(this);
        return {};
      },
    });
  }

  enter(video: HTMLVideoElement): void {
    // There is only one window, so a second video first pushes the old one out, with its leave
    // event before the new enter event.
    if (this.element !== null) this.leave();
    this.element = video;
    video.dispatchEvent(new Event('enterpictureinpicture', { bubbles: true }));
  }

  leave(): void {
    const video = this.element;
    // Cleared before the event goes out: the hook's listener reads the document's element again
    // and would otherwise still find the video there.
    this.element = null;
    video?.dispatchEvent(new Event('leavepictureinpicture', { bubbles: true }));
  }
}

let fake: FakePip;

beforeEach(() => {
  fake = new FakePip();
  fake.install(document);
});

afterEach(() => {
  cleanup();
  // `cleanup` unmounts what was rendered, but the videos were appended to the body directly and
  // have to be removed separately.
  document.body.replaceChildren();
});

/**
 * The video must be attached to the document, or its events would never reach the listeners there.
 */
function video(): HTMLVideoElement {
  return document.body.appendChild(document.createElement('video'));
}

describe('usePictureInPictureMode', () => {
  it('follows the window for the given video and for any video, whoever opens and closes it', () => {
    const mine = video();
    const other = video();
    const { result } = renderHook(() => [usePictureInPictureMode(mine), usePictureInPictureMode()]);
    expect(result.current).toEqual([false, false]);
    act(() => fake.enter(mine));
    expect(result.current).toEqual([true, true]);
    // Now the window shows a different video: the hook bound to `mine` turns false while the one
    // for any video stays true.
    act(() => fake.enter(other));
    expect(result.current).toEqual([false, true]);
    act(() => fake.leave());
    expect(result.current).toEqual([false, false]);
  });

  it('starts from the window that is already open', () => {
    const mine = video();
    // The window opens before the hook mounts, so no event follows and the value can only come
    // from reading the document.
    fake.enter(mine);
    const { result } = renderHook(() => usePictureInPictureMode(mine));
    expect(result.current).toBe(true);
  });
});

describe('enterPictureInPicture', () => {
  // The second and third rows are turned down before any request is made; the last one makes the
  // request and has its rejection turned into false.
  it.each([
    ['the browser allows it', {}, true],
    ['the page may not use it', { enabled: false }, false],
    ['the video forbids it', { disabled: true }, false],
    ['the browser refuses without a gesture', { refuse: true }, false],
  ])('when %s: %s', async (_, setup: { enabled?: boolean; disabled?: boolean; refuse?: boolean }, expected) => {
    const mine = video();
    fake.enabled = setup.enabled ?? true;
    fake.refuse = setup.refuse ?? false;
    mine.disablePictureInPicture = setup.disabled ?? false;
    await expect(enterPictureInPicture(mine)).resolves.toBe(expected);
    expect(fake.element === mine).toBe(expected);
  });

  it('leaves the window with exitPictureInPicture, and does nothing when none is open', async () => {
    const mine = video();
    await enterPictureInPicture(mine);
    await exitPictureInPicture();
    // The second call finds no element in the window and returns early.
    await exitPictureInPicture();
    expect(fake.element).toBeNull();
  });
});

describe('useCanEnterPip', () => {
  it('lets the video into the window only while allowed, and forbids it again on unmount', () => {
    const mine = video();
    const { rerender, unmount } = renderHook(({ can }) => useCanEnterPip(mine, can), { initialProps: { can: true } });
    const states = [mine.disablePictureInPicture];
    // A changed flag runs the old effect's cleanup, which forbids, and then the new effect, which
    // sets the opposite of `can`; the value after both is what gets recorded.
    rerender({ can: false });
    states.push(mine.disablePictureInPicture);
    rerender({ can: true });
    states.push(mine.disablePictureInPicture);
    unmount();
    states.push(mine.disablePictureInPicture);
    expect(states).toEqual([false, true, false, true]);
  });

  it('keeps the setting of the view the video moved to when the one it left unmounts', () => {
    const shared = video();
    const left = renderHook(() => useCanEnterPip(shared, false));
    const movedTo = renderHook(() => useCanEnterPip(shared, true));
    // `movedTo` set the video last, so the cleanup of `left` finds a claim that is not its own and
    // leaves the permission alone. Only the unmount of `movedTo` forbids the video again.
    left.unmount();
    expect(shared.disablePictureInPicture).toBe(false);
    movedTo.unmount();
    expect(shared.disablePictureInPicture).toBe(true);
  });
});

describe('useUserLeaveHint', () => {
  // The state changes before the event, because the handler reads it while the event is
  // dispatched.
  function setVisibility(state: DocumentVisibilityState): void {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    document.dispatchEvent(new Event('visibilitychange'));
  }

  // The overridden state stays on the shared document, so it is put back to visible after the
  // test.
  afterEach(() => setVisibility('visible'));

  it('calls the latest callback each time the page is hidden, never on return or after unmount', () => {
    const first = vi.fn();
    const latest = vi.fn();
    function Host({ onLeave }: { onLeave: () => void }) {
      useUserLeaveHint(onLeave);
      return null;
    }
    const view = render(<Host onLeave={first} />);
    view.rerender(<Host onLeave={latest} />);
    setVisibility('hidden');
    setVisibility('visible');
    setVisibility('hidden');
    view.unmount();
    setVisibility('visible');
    setVisibility('hidden');
    // `first` was replaced before the page was ever hidden, and `latest` counts the two times it
    // was hidden while mounted; the third comes after the unmount.
    expect([first.mock.calls.length, latest.mock.calls.length]).toEqual([0, 2]);
  });
});
