/*
 * These tests drive a picture pacer by hand: its frame requests go into a plain array, and a test
 * runs them one by one to see which pictures show after each. Pictures are real image elements
 * with a faked position and, where needed, a faked loaded state, so a test decides when each
 * counts as loaded by faking that state or dispatching its event. The pacer marks a waiting
 * picture by hidden visibility plus an attribute, and the checks read both. Each test builds its
 * own pacer, so remembered addresses do not carry over from one test to the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PicturePacer } from './picture-pacing.ts';

const marked = 'data-waiting';

/** A pacer whose frames run only when the test says so. */
function pacerOf(perFrame: number) {
  const frames: (() => void)[] = [];
  const pacer = new PicturePacer(perFrame, marked, (run) => frames.push(run));
  const runFrame = () => {
    // Throwing here makes a test that expects a frame fail at the missing request, not at a later
    // count.
    const run = frames.shift();
    if (run === undefined) throw new Error('no frame was asked for');
    run();
  };
  return { pacer, frames, runFrame };
}

function picture(inView: boolean, loaded = false, src = 'https://img.example/a.svg'): HTMLImageElement {
  const image = document.createElement('img');
  image.src = src;
  // The pacer counts a box as in view when its top is less than the window's height, so 300 pixels
  // past that height is out of view.
  const top = inView ? 10 : window.innerHeight + 300;
  image.getBoundingClientRect = () => new DOMRect(10, top, 100, 60);
  if (loaded) {
    // The pacer takes a picture as loaded when `complete` is true and `naturalWidth` is above 0,
    // so both are overridden on the element itself.
    Object.defineProperty(image, 'complete', { value: true });
    Object.defineProperty(image, 'naturalWidth', { value: 100 });
  }
  document.body.append(image);
  return image;
}

const hidden = (image: HTMLImageElement) => image.style.visibility === 'hidden' && image.hasAttribute(marked);
const shown = (image: HTMLImageElement) => image.style.visibility === '' && !image.hasAttribute(marked);

afterEach(() => document.body.replaceChildren());

describe('PicturePacer', () => {
  it('shows pictures that load together a few a frame, those in view first, until all are shown', () => {
    const { pacer, frames, runFrame } = pacerOf(3);
    // Seven below the view, then four in it: the ones in view load last but show first.
    const below = Array.from({ length: 7 }, () => picture(false));
    const inView = Array.from({ length: 4 }, () => picture(true));
    const all = [...below, ...inView];
    all.forEach((image) => pacer.pace(image));
    expect(all.every(hidden)).toBe(true);
    all.forEach((image) => image.dispatchEvent(new Event('load')));
    // Eleven loads ask for one frame: further requests are held back until the one asked for has
    // run.
    expect(frames).toHaveLength(1);

    const shownAfterEachFrame: number[] = [];
    while (frames.length > 0) {
      runFrame();
      shownAfterEachFrame.push(all.filter(shown).length);
      // The first frame takes three of the four in view, the second the fourth and two from below.
      if (shownAfterEachFrame.length === 2) expect(inView.every(shown)).toBe(true);
    }
    expect(shownAfterEachFrame).toEqual([3, 6, 9, 11]);
    expect(all.every(shown)).toBe(true);
  });

  it('paces pictures that loaded before they were put on screen, as those that load after', () => {
    const { pacer, frames, runFrame } = pacerOf(2);
    const all = Array.from({ length: 5 }, (_, i) => picture(true, true, `https://img.example/${i}.svg`));
    all.forEach((image) => pacer.pace(image));
    expect(all.every(hidden)).toBe(true);
    const shownAfterEachFrame: number[] = [];
    while (frames.length > 0) {
      runFrame();
      shownAfterEachFrame.push(all.filter(shown).length);
    }
    expect(shownAfterEachFrame).toEqual([2, 4, 5]);
  });

  it('shows a picture drawn again at once, asking for no frame; one not shown before waits', () => {
    const { pacer, frames, runFrame } = pacerOf(3);
    const first = picture(true, true, 'https://img.example/again.svg');
    pacer.pace(first);
    runFrame();
    expect(shown(first)).toBe(true);
    first.remove();

    const again = picture(true, true, 'https://img.example/again.svg');
    pacer.pace(again);
    expect(shown(again)).toBe(true);
    expect(frames).toEqual([]);
    // Let go before its turn: not shown, so not remembered.
    const released = picture(true, true, 'https://img.example/released.svg');
    // Releasing shows the picture without recording its address; only a turn in a frame, or
    // showing a remembered one again, records it.
    pacer.pace(released)();
    const afterRelease = picture(true, true, 'https://img.example/released.svg');
    pacer.pace(afterRelease);
    expect(hidden(afterRelease)).toBe(true);
  });

  it('forgets the oldest addresses shown beyond those it keeps', () => {
    const frames: (() => void)[] = [];
    const pacer = new PicturePacer(10, marked, (run) => frames.push(run), 2);
    const showOnce = (src: string) => {
      const image = picture(true, true, src);
      pacer.pace(image);
      while (frames.length > 0) frames.shift()!();
      return image;
    };
    // With two addresses kept, adding c makes three and drops a, leaving b and c.
    ['a', 'b', 'c'].forEach((name) => showOnce(`https://img.example/${name}.svg`));
    const oldest = picture(true, true, 'https://img.example/a.svg');
    pacer.pace(oldest);
    expect(hidden(oldest)).toBe(true);
    const recent = picture(true, true, 'https://img.example/c.svg');
    pacer.pace(recent);
    expect(shown(recent)).toBe(true);
  });

  it.each([
    [
      'let go while it waits for its turn',
      (image: HTMLImageElement, release: () => void) => {
        image.dispatchEvent(new Event('load'));
        release();
      },
    ],
    ['that fails to load', (image: HTMLImageElement) => image.dispatchEvent(new Event('error'))],
  ])('shows a picture %s and takes no turn of the others for it', (_, end) => {
    const { pacer, frames, runFrame } = pacerOf(1);
    const first = picture(true);
    const second = picture(true);
    const releaseFirst = pacer.pace(first);
    pacer.pace(second);
    end(first, releaseFirst);
    expect(shown(first)).toBe(true);
    second.dispatchEvent(new Event('load'));
    // One frame is enough in both cases: the released picture has left the waiting set, so the
    // frame it asked for serves the second, while the failed one never asked.
    runFrame();
    expect(shown(second)).toBe(true);
    expect(frames).toEqual([]);
  });
});
