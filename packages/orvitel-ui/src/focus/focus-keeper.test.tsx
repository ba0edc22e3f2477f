/*
 * Exercises the focus keeper on hand-written pages: where focus lands on a new page, how it
 * returns after a dialog closes or content is redrawn, and how far a list scrolls to bring a
 * control clear of a bottom bar. Each test writes its markup, installs the keeper, then lets real
 * animation frames pass before it looks at the focused element's id. Positions come from data-box
 * attributes through a stubbed getBoundingClientRect, so a changed box in the markup changes what
 * the keeper measures. Scrolls are recorded and move nothing.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFocusKeeper } from './focus-keeper.ts';

// happy-dom lays nothing out: each element's box comes from its data-box="left top width height".
function stubLayout() {
  return vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    // An element without data-box gets a box of zeros: the empty text turns into a single 0 and
    // the defaults fill in the rest.
    const [left = 0, top = 0, width = 0, height = 0] = (this.getAttribute('data-box') ?? '').split(' ').map(Number);
    return {
      left,
      top,
      width,
      height,
      right: left + width,
      bottom: top + height,
      x: left,
      y: top,
      toJSON: () => ({}),
    } as DOMRect;
  });
}

/**
 * Every button made here is 100 wide and 50 high at the left edge, so `top` alone sets its place.
 */
const button = (id: string, top = 0, extra = '') =>
  `<button id="${id}" data-box="0 ${top} 100 50" ${extra}>${id}</button>`;
/**
 * Waits for real frames one after another, because work done in one frame may ask for the next.
 * Tests about speed pass a small count instead of the default 20.
 */
const frames = async (count = 20) => {
  for (let i = 0; i < count; i++) await new Promise((done) => requestAnimationFrame(() => done(undefined)));
};
const focused = () => (document.activeElement === document.body ? 'body' : document.activeElement?.id);

/** The page "Home": a list 680 high holding `content`, under a bottom bar from 600; the list's scrolls, recorded. */
function listUnderBottomBar(content: string) {
  document.body.innerHTML =
    `<div data-route-name="Home"><div id="list" style="overflow-y: auto">${content}</div>` +
    `<nav data-focus-obstruction="bottom" data-box="0 600 1000 80"></nav></div>`;
  const list = document.getElementById('list')!;
  // Both sizes are defined by hand, as there is no layout: 2000 of content in a height of 680
  // makes the list scrollable.
  Object.defineProperty(list, 'scrollHeight', { value: 2000 });
  Object.defineProperty(list, 'clientHeight', { value: 680 });
  // A mere recorder, so the boxes stay put after a scroll and each expected distance is measured
  // from the original position.
  const scrollBy = vi.fn();
  list.scrollBy = scrollBy;
  return scrollBy;
}

/** A modal dialog (its one button "ok") opened over `page`, its frames run; resolves to its closing, frames run. */
async function openDialogOver(page: Element): Promise<() => Promise<void>> {
  // The page turns inert and loses focus before the dialog exists, so the keeper has to remember
  // the control from earlier and can't read it from the active element.
  page.setAttribute('inert', '');
  // As a browser does with focus on what turned inert.
  (document.activeElement as HTMLElement | null)?.blur();
  document.body.insertAdjacentHTML(
    'beforeend',
    `<div data-route-name="Dialog" aria-modal="true">${button('ok', 300)}</div>`,
  );
  await frames();
  return async () => {
    // The dialog goes first and the page is freed after it, with no frame between the two steps.
    document.querySelector('[data-route-name="Dialog"]')!.remove();
    page.removeAttribute('inert');
    await frames();
  };
}

/**
 * Set by each test once its first markup is in place, and called after it.
 */
let uninstall: () => void;
beforeEach(() => {
  stubLayout();
});
afterEach(() => {
  // The keeper is removed before the body is emptied, so it does not react to the clean-up.
  uninstall();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('the focus keeper', () => {
  it("lands on the top page's marked control, not on the first in reading order, nor on a page beneath", async () => {
    document.body.innerHTML =
      `<div data-route-name="Under" inert>${button('under')}</div>` +
      `<div data-route-name="Details">${button('back')}<div data-focus-first>${button('play', 60)}</div></div>`;
    uninstall = installFocusKeeper(document);
    await frames();
    expect(focused()).toBe('play');
  });

  it('keeps no tie to a page that went: its elements can be collected', async () => {
    // The flag exposes gc only to contexts created after it is set, which is why the function is
    // fetched from a new one.
    setFlagsFromString('--expose-gc');
    const collect = runInNewContext('gc') as () => void;
    document.body.innerHTML = `<div data-route-name="List">${button('card', 10)}</div>`;
    uninstall = installFocusKeeper(document);
    // The details page, focused on its Play, and left: back on the list.
    const left = (() => {
      // Built inside a function called at once, so no local variable of the test keeps the page
      // alive; just the WeakRef gets out.
      document.body.insertAdjacentHTML(
        'beforeend',
        `<div data-route-name="Details">${button('play', 60)}${button('trailer', 120)}</div>`,
      );
      const page = document.querySelector('[data-route-name="Details"]')!;
      document.getElementById('play')!.focus();
      document.getElementById('trailer')!.focus();
      page.remove();
      return new WeakRef(page);
    })();
    await frames();
    expect(focused()).toBe('card');
    await expect
      .poll(async () => {
        // A WeakRef that was just made or read holds its target until the current job ends, so a
        // turn of the event loop has to pass before collecting.
        await new Promise((done) => setImmediate(done));
        collect();
        return left.deref();
      })
      .toBeUndefined();
  });

  it("falls back to the page's first control in view", async () => {
    // "above" spans -200 to -150, wholly over the top edge, so it is passed over although it comes
    // first in the tree.
    document.body.innerHTML = `<div data-route-name="List">${button('above', -200)}${button('first', 10)}${button('second', 70)}</div>`;
    uninstall = installFocusKeeper(document);
    await frames();
    expect(focused()).toBe('first');
  });

  it('gives focus back to the control that had it when a layer over it goes', async () => {
    document.body.innerHTML = `<div data-route-name="List">${button('first', 10)}${button('card', 70)}</div>`;
    uninstall = installFocusKeeper(document);
    await frames();
    document.getElementById('card')!.focus();
    const close = await openDialogOver(document.querySelector('[data-route-name="List"]')!);
    expect(focused()).toBe('ok');
    await close();
    expect(focused()).toBe('card');
  });

  // The card is 100 high.
  it.each([
    ['part under the bottom bar', 560, 84],
    ['flush with the bottom bar', 500, 24],
    ['wholly clear of the bar', 300, undefined],
  ])('gives focus back to a card standing %s clear of it', async (_case, top, scrolled) => {
    // The bar starts at 600. A card at 560 ends at 660, 60 under the bar, and a scroll of 84
    // brings its end to 576. A flush card ends at 600 and scrolls by 24, to 576 as well. At 300 it
    // ends at 400 and needs no scroll.
    const scrollBy = listUnderBottomBar(
      `${button('first', 100)}<button id="card" data-box="0 ${top} 100 100">card</button>`,
    );
    uninstall = installFocusKeeper(document);
    await frames();
    document.getElementById('card')!.focus();
    const close = await openDialogOver(document.querySelector('[data-route-name="Home"]')!);
    await close();
    expect(focused()).toBe('card');
    expect(scrollBy.mock.calls).toEqual(scrolled === undefined ? [] : [[{ top: scrolled, behavior: 'instant' }]]);
  });

  it('finds a control drawn anew by its place in the holder of the same test id', async () => {
    // Each call gives the same markup but new elements, so the old card can't simply be focused
    // again.
    const row = () => `<div data-testid="row-3">${button('title', 10)}${button('card', 70)}</div>`;
    document.body.innerHTML = `<div data-route-name="Home"><div id="rows">${row()}</div></div>`;
    uninstall = installFocusKeeper(document);
    await frames();
    document.getElementById('card')!.focus();
    const rows = document.getElementById('rows')!;
    rows.innerHTML = '';
    await frames(3);
    rows.innerHTML = row();
    await frames();
    expect(focused()).toBe('card');
    // The removed card had the same id, so the id alone would not prove that focus is on the new
    // one.
    expect(document.activeElement!.isConnected).toBe(true);
  });

  it.each([
    ['gives it back once drawn, later than the frames it was given', false, 'card'],
    ['leaves it where the user moved it meanwhile', true, 'second'],
  ])('a control redrawn late: %s', async (_case, moved, ends) => {
    const row = () => `<div data-testid="row-3">${button('title', 10)}${button('card', 70)}</div>`;
    document.body.innerHTML = `<div data-route-name="Home">${button('first', 0)}${button('second', 200)}<div id="rows">${row()}</div></div>`;
    uninstall = installFocusKeeper(document);
    await frames();
    document.getElementById('card')!.focus();
    // Its content away while it reloads, for longer than the keeper waits: focus stands in on the first.
    const rows = document.getElementById('rows')!;
    rows.innerHTML = '<p>loading</p>';
    await frames(40);
    expect(focused()).toBe('first');
    if (moved) document.getElementById('second')!.focus();
    rows.innerHTML = row();
    await frames();
    expect(focused()).toBe(ends);
  });

  it("lands on a new page's first control within two frames: a control of the page that went is not waited for", async () => {
    document.body.innerHTML = `<div data-route-name="Menu"><div data-testid="menu-item">${button('item', 10)}</div></div>`;
    uninstall = installFocusKeeper(document);
    await frames();
    document.getElementById('item')!.focus();
    document.body.innerHTML = `<div data-route-name="Rails">${button('card', 100)}</div>`;
    // The tight count is the point of the test: with the default 20 frames, a wait for the
    // vanished menu item could go unnoticed.
    await frames(2);
    expect(focused()).toBe('card');
  });

  it.each([
    ['gives way to the first card drawn above it', false, 'card'],
    ['stays where the user moved it meanwhile', true, 'filter'],
  ])('a stand-in on the top bar while the content loads %s', async (_case, moved, ends) => {
    // The empty content holder precedes the top bar in the tree, so "logo" is first only until the
    // cards arrive.
    document.body.innerHTML =
      `<div data-route-name="Home"><div id="content"></div>` +
      `<nav>${button('logo', 0)}${button('filter', 0)}</nav></div>`;
    uninstall = installFocusKeeper(document);
    await frames(2);
    expect(focused()).toBe('logo');
    if (moved) document.getElementById('filter')!.focus();
    document.getElementById('content')!.innerHTML = button('card', 100) + button('next', 100);
    await frames();
    expect(focused()).toBe(ends);
  });

  it('hands a key pressed in the frame after a redraw to the control drawn anew, not the page body', async () => {
    const row = () => `<div data-testid="row-3">${button('title', 10)}${button('card', 70)}</div>`;
    document.body.innerHTML = `<div data-route-name="Home">${button('first', 0)}<div id="rows">${row()}</div></div>`;
    uninstall = installFocusKeeper(document);
    await frames();
    document.getElementById('card')!.focus();
    // Notes which control has focus at the moment the key is handled, as that is where the key
    // would act from.
    let keyFrom: string | undefined;
    document.addEventListener('keydown', () => (keyFrom = focused()), { once: true });
    // Nothing is awaited between the redraw and the key, so no frame or mutation callback has run
    // yet and the focus has to be repaired during the key event itself.
    document.getElementById('rows')!.innerHTML = row();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }));
    expect(keyFrom).toBe('card');
    expect(document.activeElement!.isConnected).toBe(true);
  });

  it('moves on from a focus anchor to a control inside it', async () => {
    // The tabindex of -1 lets script focus the anchor but keeps it out of the Tab order, so focus
    // should not rest there.
    document.body.innerHTML = `<div data-route-name="Details"><div id="anchor" tabindex="-1" data-focus-anchor>${button('play', 10)}</div></div>`;
    uninstall = installFocusKeeper(document);
    document.getElementById('anchor')!.focus();
    await frames();
    expect(focused()).toBe('play');
  });

  it.each([
    ['lands on the first button drawn late, when focus had to start on the close button', false, 'play'],
    ['leaves focus where a key moved it while the page loaded', true, 'more'],
  ])('%s', async (_case, movedOn, expected) => {
    // A details page that shows only its close button and a link until its data comes.
    document.body.innerHTML =
      `<div data-route-name="Details"><div id="anchor" tabindex="-1" data-focus-anchor>` +
      `${button('close', 10)}${button('more', 900)}<div id="content"></div></div></div>`;
    uninstall = installFocusKeeper(document);
    document.getElementById('anchor')!.focus();
    await frames();
    expect(focused()).toBe('close');
    if (movedOn) document.getElementById('more')!.focus();
    // "description" comes before "play" in the late content, yet the data-focus-first marker makes
    // "play" the target. If the user has moved to "more", neither may take focus.
    document.getElementById('content')!.innerHTML =
      `${button('description', 60)}<div data-focus-first>${button('play', 120)}</div>`;
    await frames();
    expect(focused()).toBe(expected);
  });
});

describe('a control a key moved focus to', () => {
  // A row placed by a translation, its card growing from its layout box (top 520, 100 high)
  // towards a scale of 1.07 on focus; the bottom bar starts at 600 and covers its last 20.
  it.each([
    ['before it starts to grow', 1, '50px 50px'],
    ['part way through its growth', 1.035, '50px 50px'],
    ['fully grown', 1.07, '50px 50px'],
    ['grown from its top edge', 1.07, '0px 0px'],
  ])('is scrolled clear of the bottom bar by the same distance when taken %s', async (_case, scale, origin) => {
    const originY = Number.parseFloat(origin.split(' ')[1]!);
    // The box as seen on screen, scaled about the origin. At 1.07 from the middle, the top is 520
    // + 50 - 53.5 = 516.5 and the height 107, so the end is at 623.5; from the top edge it is at
    // 627.
    const box = `0 ${520 + originY - scale * originY} ${100 * scale} ${100 * scale}`;
    // The outer translation places the row, and the stubbed box already is the position on screen,
    // so the 400px must not affect the distance.
    const scrollBy = listUnderBottomBar(
      `<div style="transform: translateY(400px)"><div style="transform: scale(${scale}); transform-origin: ${origin}" data-box="${box}">` +
        `<button id="card" data-box="${box}">card</button></div></div>`,
    );
    uninstall = installFocusKeeper(document);
    // The key comes before the focus move, since these cases are about focus that a key moved.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown' }));
    document.getElementById('card')!.focus();
    await frames();
    // Measured from the unscaled box, which ends at 620: 20 under the bar plus the same 24 of
    // clearance as above. Using the grown box would give a different distance at each stage of the
    // growth.
    expect(scrollBy.mock.calls).toEqual([[{ top: 44, behavior: 'instant' }]]);
  });
});
