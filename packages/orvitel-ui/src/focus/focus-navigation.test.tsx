/*
 * Drives the directional focus code through synthetic key presses and checks which control holds
 * focus afterwards, or which back and edge handlers were called. Markup helpers write every
 * element's geometry into its attributes, and a stubbed layout call reads it back, so the numbers
 * in a test are the layout the navigation sees. The listener goes on the document before each test
 * and comes off after it, while the tests replace only the body's content. A typical test sets the
 * body, focuses a control, presses keys and compares the focused id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addBackHandler, addEdgeHandler, installFocusNavigation } from './focus-navigation.ts';

// happy-dom lays nothing out: each element's box comes from its data-box="left top width height".
function stubLayout() {
  // Patched on the prototype, so elements a test creates later are covered too.
  return vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    // A missing attribute splits to a single empty string, which Number turns into 0, and the
    // defaults fill the other three: an element without data-box is an empty box at the origin.
    // "120 0 100 50" gives left 120 and right 220.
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
 * Tiles are always 100 by 50, so lefts of 0 and 120 leave a gap of 20 between neighbours. The
 * extra text goes into the tag as written, for attributes such as disabled.
 */
const tile = (id: string, left: number, top: number, extra = '') =>
  `<button id="${id}" data-box="${left} ${top} 100 50" ${extra}>${id}</button>`;
/**
 * The scope's box is passed by hand and not worked out from its children, so it has to be kept in
 * step with the tiles placed inside.
 */
const scope = (edge: string, box: string, inner: string, extra = '') =>
  `<div data-focus-scope data-focus-edge="${edge}" data-box="${box}" ${extra}>${inner}</div>`;

let uninstall: () => void;
beforeEach(() => {
  stubLayout();
  uninstall = installFocusNavigation(document);
});
afterEach(() => {
  uninstall();
  // Takes the layout stub off the prototype, so the next test's spy wraps the real method again.
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

function press(key: string, init: KeyboardEventInit = {}) {
  // It must bubble to get from the focused control up to the document, and be cancelable, or
  // defaultPrevented would stay false whatever the listener did.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
  // Dispatch is synchronous: the listeners have run by the time this returns, so a test can check
  // focus on the very next line.
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event;
}
const focused = () => document.activeElement?.id;
function focus(id: string) {
  document.getElementById(id)!.focus();
}

describe('directional focus movement', () => {
  it('moves to the nearest control in the direction of the arrow', () => {
    // A two by two grid, a and b above c and d; the four presses go once round it clockwise and
    // end where they began.
    document.body.innerHTML = tile('a', 0, 0) + tile('b', 120, 0) + tile('c', 0, 70) + tile('d', 120, 70);
    focus('a');
    expect(press('ArrowRight').defaultPrevented).toBe(true);
    expect(focused()).toBe('b');
    press('ArrowDown');
    expect(focused()).toBe('d');
    press('ArrowLeft');
    expect(focused()).toBe('c');
    press('ArrowUp');
    expect(focused()).toBe('a');
  });

  it.each([
    ['contain', 'ArrowRight', 'b'],
    ['closedLoop', 'ArrowRight', 'a'],
    ['parentScope', 'ArrowRight', 'outside'],
  ])('at the edge of a %s scope, %s leaves focus on %s', (edge, key, expected) => {
    // The same press from b, the last tile inside, has three outcomes: it stays, wraps to a, or
    // leaves for the tile at 300.
    document.body.innerHTML = scope(edge, '0 0 220 50', tile('a', 0, 0) + tile('b', 120, 0)) + tile('outside', 300, 0);
    focus('b');
    press(key);
    expect(focused()).toBe(expected);
  });

  // The player's layout: a back button top left, a row of buttons low, the seek track under it.
  const player = (thumbLeft: number) =>
    tile('back', 16, 8) +
    tile('rewind', 830, 840) +
    tile('play', 930, 840) +
    tile('forward', 1030, 840) +
    tile('guide', 1400, 840) +
    `<div data-focus-area data-box="50 900 1820 16">` +
    `<button id="marker" data-box="1000 904 8 4"></button>` +
    `<span id="thumb" tabindex="0" data-focus-area-entry data-box="${thumbLeft} 900 16 16"></span></div>`;

  it("moves from a slider's thumb as from its whole track: Up at the track's start reaches the row above it", () => {
    // The thumb spans 50 to 66, right under the back button (16 to 116), so judged by its own box
    // Up would favour that. The track's middle is 960, and play's middle of 980 is the closest to
    // it in the row above.
    document.body.innerHTML = player(50);
    focus('thumb');
    press('ArrowUp');
    expect(focused()).toBe('play');
    press('ArrowDown');
    expect(focused()).toBe('thumb');
  });

  it('reaches a thumb only across its track: Right along the row above passes a thumb beside it', () => {
    // The thumb starts at 1140, only 10 past the right edge of forward, while guide is 270 away:
    // by plain distance the thumb would win.
    document.body.innerHTML = player(1140);
    focus('forward');
    press('ArrowRight');
    expect(focused()).toBe('guide');
  });

  it("enters a track at its thumb, whichever of its markers is nearer, and walks along it by the items' own places", () => {
    // The marker at 1000 lies straight below play (930 to 1030) and the thumb far off at 50, so
    // landing on the thumb shows that the entry mark outweighs distance.
    document.body.innerHTML = player(50);
    focus('play');
    press('ArrowDown');
    expect(focused()).toBe('thumb');
    press('ArrowRight');
    expect(focused()).toBe('marker');
    press('ArrowUp');
    expect(focused()).toBe('play');
  });

  it('wraps a closed-loop page vertically too', () => {
    document.body.innerHTML = scope(
      'closedLoop',
      '0 0 100 190',
      tile('a', 0, 0) + tile('b', 0, 70) + tile('c', 0, 140),
    );
    focus('c');
    press('ArrowDown');
    expect(focused()).toBe('a');
    press('ArrowUp');
    expect(focused()).toBe('c');
  });

  it('lands on the first item of a section that takes its first item on entry, with no memory', () => {
    document.body.innerHTML =
      tile('menu', 0, 0) +
      scope(
        'parentScope',
        '0 70 460 50',
        tile('s1', 0, 70) + tile('s2', 120, 70) + tile('s3', 240, 70) + tile('s4', 360, 70),
        'data-focus-first-on-enter',
      );
    // Focus leaves the section from s3 and comes back to s1, which shows that the last visited
    // item is not remembered.
    focus('menu');
    press('ArrowDown');
    expect(focused()).toBe('s1');
    press('ArrowRight');
    press('ArrowRight');
    expect(focused()).toBe('s3');
    press('ArrowUp');
    expect(focused()).toBe('menu');
    press('ArrowDown');
    expect(focused()).toBe('s1');
  });

  it('enters a numeric section at its lowest order, not its first in the tree', () => {
    // Tile x is first in the tree and directly under the menu, so only the order value 1 can bring
    // focus to y.
    document.body.innerHTML =
      tile('menu', 0, 0) +
      scope(
        'parentScope',
        '0 70 340 50',
        tile('x', 0, 70, 'data-focus-order="3"') +
          tile('y', 120, 70, 'data-focus-order="1"') +
          tile('z', 240, 70, 'data-focus-order="2"'),
        'data-focus-first-on-enter data-focus-traversal="numeric"',
      );
    focus('menu');
    press('ArrowDown');
    expect(focused()).toBe('y');
  });

  it('keeps left and right for the caret of a text input, up and down move on', () => {
    document.body.innerHTML = `<input id="field" data-box="0 0 200 40">` + tile('right', 220, 0) + tile('below', 0, 70);
    focus('field');
    // The tile at 220 is there to be moved to, so staying put shows the key was left to the field,
    // and the default action that moves the caret still happens.
    expect(press('ArrowRight').defaultPrevented).toBe(false);
    expect(focused()).toBe('field');
    press('ArrowDown');
    expect(focused()).toBe('below');
  });

  it('leaves a key that a scope handler took alone', () => {
    document.body.innerHTML = tile('a', 0, 0) + tile('b', 120, 0);
    focus('a');
    // This handler sits on the button and runs before the event bubbles up to the document;
    // preventDefault is how it marks the key as taken.
    document.getElementById('a')!.addEventListener('keydown', (event) => event.preventDefault());
    press('ArrowRight');
    expect(focused()).toBe('a');
  });

  it('skips disabled, inert and hidden controls', () => {
    // The three tiles passed over all lie nearer than b. The one under display:none still reports
    // a box here, since the stub reads attributes, so it has to be skipped for being hidden and
    // not for being empty.
    document.body.innerHTML =
      tile('a', 0, 0) +
      tile('disabled', 120, 0, 'disabled') +
      `<div inert>${tile('inert', 240, 0)}</div>` +
      `<div style="display:none">${tile('hidden', 360, 0)}</div>` +
      tile('b', 480, 0);
    focus('a');
    press('ArrowRight');
    expect(focused()).toBe('b');
  });

  it('passes over a control hidden by visibility, which keeps its box but takes no focus', () => {
    // A seek bar's hidden thumb lies nearer than the button beyond it.
    document.body.innerHTML =
      tile('a', 0, 0) + `<div style="visibility:hidden">${tile('thumb', 120, 60)}</div>` + tile('b', 600, 0);
    focus('a');
    expect(press('ArrowRight').defaultPrevented).toBe(true);
    expect(focused()).toBe('b');
  });

  it('moves Tab round a containing scope in its traversal order', () => {
    // In plain document order Tab from c would go on to the tile outside; the scope turns it back
    // to a, and Shift+Tab goes the other way round.
    document.body.innerHTML =
      scope('contain', '0 0 340 50', tile('a', 0, 0) + tile('b', 120, 0) + tile('c', 240, 0)) + tile('outside', 400, 0);
    focus('c');
    expect(press('Tab').defaultPrevented).toBe(true);
    expect(focused()).toBe('a');
    press('Tab', { shiftKey: true });
    expect(focused()).toBe('c');
  });

  it('clicks the focused control on the remote select key', () => {
    // A div, unlike a button, gets no click from the browser on Enter, so both clicks counted come
    // from the listener.
    document.body.innerHTML = `<div id="card" tabindex="0" data-box="0 0 100 50"></div>`;
    const clicked = vi.fn();
    document.getElementById('card')!.addEventListener('click', clicked);
    focus('card');
    press('Enter');
    press('Select');
    expect(clicked).toHaveBeenCalledTimes(2);
  });

  it('moves once per key however many roots installed the listener', () => {
    const second = installFocusNavigation(document);
    document.body.innerHTML = tile('a', 0, 0) + tile('b', 120, 0) + tile('c', 240, 0);
    focus('a');
    // Were both installs to act, this one press would go past b to c.
    press('ArrowRight');
    // Removing one install must leave the other working, which the next press shows.
    second();
    expect(focused()).toBe('b');
    press('ArrowRight');
    expect(focused()).toBe('c');
  });

  it('keeps moving while an arrow is held, but a held Enter clicks once', () => {
    document.body.innerHTML =
      tile('a', 0, 0) + tile('b', 120, 0) + `<div id="card" tabindex="0" data-box="240 0 100 50"></div>`;
    const clicked = vi.fn();
    document.getElementById('card')!.addEventListener('click', clicked);
    focus('a');
    press('ArrowRight');
    // A repeated arrow still moves, from b on to the card, whereas the repeated Enter below must
    // not add a second click.
    press('ArrowRight', { repeat: true });
    expect(focused()).toBe('card');
    press('Enter');
    press('Enter', { repeat: true });
    expect(clicked).toHaveBeenCalledTimes(1);
  });
});

describe("the remote's Back and the edges", () => {
  // The rows whose key is Unidentified differ only in keyCode, so the listener has to go by that
  // for them.
  it.each([
    ['Escape', {}],
    ['Backspace', {}],
    ['GoBack', {}],
    ['BrowserBack', {}],
    ['Unidentified', { keyCode: 461 }],
    ['Unidentified', { keyCode: 10009 }],
  ])('%s %o no scope took goes to the newest back handler', (key, init) => {
    document.body.innerHTML = tile('a', 0, 0);
    focus('a');
    const older = vi.fn(() => true);
    const newer = vi.fn(() => true);
    const removeOlder = addBackHandler(document, older);
    const removeNewer = addBackHandler(document, newer);
    expect(press(key, init).defaultPrevented).toBe(true);
    // The newer handler answers true, which ends the search, so the older one is never asked.
    expect([newer.mock.calls.length, older.mock.calls.length]).toEqual([1, 0]);
    // Handlers are registered against the document, which outlives a single test, so each test
    // takes its own off.
    removeNewer();
    removeOlder();
  });

  it('leaves Backspace to a text field, and a Back nothing went back on to the browser', () => {
    document.body.innerHTML = `<input id="field" type="search" data-box="0 0 100 50">` + tile('a', 0, 60);
    const handler = vi.fn(() => false);
    const remove = addBackHandler(document, handler);
    focus('field');
    press('Backspace');
    expect(handler).not.toHaveBeenCalled();
    focus('a');
    // The handler is asked but answers false, so the event keeps its default action.
    expect(press('Escape').defaultPrevented).toBe(false);
    expect(handler).toHaveBeenCalledTimes(1);
    remove();
  });

  it('tells the edge handlers of an arrow that found nothing, with its direction', () => {
    document.body.innerHTML = tile('a', 0, 100) + tile('b', 0, 200);
    const edges: string[] = [];
    const remove = addEdgeHandler(document, (direction) => {
      edges.push(direction);
      // Only up is reported as acted on, which is why the ArrowUp press is prevented and the
      // ArrowLeft press is not.
      return direction === 'up';
    });
    focus('a');
    expect(press('ArrowUp').defaultPrevented).toBe(true);
    expect(press('ArrowLeft').defaultPrevented).toBe(false);
    press('ArrowDown');
    // Down found b and so never reached the edge handler: two directions are recorded for three
    // presses.
    expect([edges, focused()]).toEqual([['up', 'left'], 'b']);
    remove();
  });

  it('reaches a far card only along its own row: from elsewhere only what a clipping box shows', () => {
    const row = (id: string, top: number, cards: string) =>
      `<div id="${id}" style="overflow: hidden" data-box="0 ${top} 300 60">${cards}</div>`;
    // The carousel above has one slide in view (at 0) and one scrolled out of it to the left.
    document.body.innerHTML =
      row('carousel', 0, tile('far', -400, 0) + tile('shown', 0, 0)) +
      row('rail', 100, tile('first', 0, 100) + tile('next', 400, 100));
    focus('first');
    // The card at -400 lies to the left but in the other row and outside its clipping box (0 to
    // 300), so nothing is found.
    press('ArrowLeft');
    expect(focused()).toBe('first');
    // The next card starts at 400, past the rail's right edge of 300, yet is reached because it
    // shares the row with the focused one.
    press('ArrowRight');
    expect(focused()).toBe('next');
    focus('shown');
    press('ArrowLeft');
    expect(focused()).toBe('far');
  });

  it('holds a card to every clipping box around it, the ones its neighbours share too', () => {
    // The row shows both cards; the list around it clips the nearer one away.
    document.body.innerHTML =
      tile('above', 700, 0) +
      `<div style="overflow: hidden" data-box="0 100 600 200">` +
      `<div style="overflow: hidden" data-box="0 100 800 60">${tile('shown', 300, 100)}${tile('cut', 700, 100)}</div>` +
      `</div>`;
    focus('above');
    // The card at 700 is straight below and inside its row's box (0 to 800), but the list ends at
    // 600, so focus goes to the one at 300.
    press('ArrowDown');
    expect(focused()).toBe('shown');
  });
});
