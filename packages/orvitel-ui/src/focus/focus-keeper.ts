import { focusCandidates, isFocusCandidate } from './focus-dom.ts';
import { reachableFrom } from './focus-navigation.ts';

/** Marks the control a page's focus starts on (its Play, its first field); else its first control in view. */
export const focusFirstAttribute = 'data-focus-first';
/**
 * Marks a bar laid over the content ("top" or "bottom"): a focused control is scrolled clear of it.
 * A top bar that slides away while the page scrolls down keeps its room, for it comes back on the
 * way up.
 */
export const focusObstructionAttribute = 'data-focus-obstruction';
/**
 * Marks an element that takes focus only to hear keys while nothing else has it (a page's Escape
 * anchor): while keys drive the app, focus moves on from it to a control inside.
 */
export const focusAnchorAttribute = 'data-focus-anchor';

const historySize = 40;
// Room kept between a focused control and a bar, or the screen's edge: a focused card grows.
const revealMargin = 24;

interface Remembered {
  /**
   * Held weakly: a control of a page that went must not keep that page's whole tree alive; once it
   * is out of the document only its holder and place are used.
   */
  readonly element: WeakRef<HTMLElement>;
  /** The test id of the element, else of the nearest element around it that has one. */
  readonly holderId: string | undefined;
  /** The element's place among the controls of that holder. */
  readonly index: number;
  /** The route of the page it was on: only there can it be drawn again. */
  readonly route: string | undefined;
}

// Frames a layer just shown is given to draw again the control that had focus.
const redrawFrames = 12;

function remember(element: HTMLElement): Remembered {
  const holder = element.closest<HTMLElement>('[data-testid]');
  const index = holder === null || holder === element ? 0 : focusCandidates(holder).indexOf(element);
  return {
    element: new WeakRef(element),
    holderId: holder?.dataset.testid,
    index: Math.max(0, index),
    route: routeOf(element),
  };
}

const routeOf = (element: Element): string | undefined =>
  element.closest('[data-route-name]')?.getAttribute('data-route-name') ?? undefined;

const shown = (element: Element): boolean => typeof element.checkVisibility !== 'function' || element.checkVisibility();

/** Where focus that fell to the page body belongs: a modal layer on top, else the page shown on top. */
function topLayer(document: Document): Element {
  const modals = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter(
    (modal) => shown(modal) && modal.closest('[inert]') === null,
  );
  if (modals.length > 0) return modals[modals.length - 1]!;
  const pages = Array.from(document.querySelectorAll('[data-route-name]')).filter(
    (page) => shown(page) && page.closest('[inert]') === null,
  );
  return pages[pages.length - 1] ?? document.body;
}

const inView = (element: Element): boolean => {
  const box = element.getBoundingClientRect();
  const view = element.ownerDocument.defaultView;
  return view !== null && box.right > 0 && box.bottom > 0 && box.left < view.innerWidth && box.top < view.innerHeight;
};

/** A control a user could be on: a candidate, shown and not hidden from assistive technology. */
const landable = (element: Element): element is HTMLElement =>
  isFocusCandidate(element) && element.closest('[aria-hidden="true"]') === null;

const precedes = (element: Element, other: Element): boolean =>
  (element.compareDocumentPosition(other) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;

const markedIn = (layer: Element, element: HTMLElement): boolean => {
  const marker = element.closest(`[${focusFirstAttribute}]`);
  return marker !== null && layer.contains(marker);
};

/** The first control of `layer`: the one marked first, else the first in reading order that is in view. */
export function firstControlOf(layer: Element): HTMLElement | undefined {
  const candidates = focusCandidates(layer).filter(landable);
  const marked = candidates.find((element) => markedIn(layer, element));
  if (marked !== undefined) return marked;
  const unclipped = reachableFrom(null);
  return candidates.find((element) => inView(element) && unclipped(element)) ?? candidates[0];
}

/** The vertical scroller around `element` that can still scroll, if any. */
function verticalScroller(element: Element): HTMLElement | undefined {
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return node;
  }
  return undefined;
}

/**
 * The top and bottom of `element` on the screen with the scale of it and of every element around
 * it inside `scroller` undone: a focused card grows over a transition, and a box taken part way
 * through would leave the scroll to the frame it was taken in. Translations stay (a lazy list
 * places its rows by them).
 */
function unscaledSpan(element: HTMLElement, scroller: HTMLElement): { top: number; bottom: number } {
  const around: Element[] = [];
  for (let node: Element | null = element; node !== null && node !== scroller; node = node.parentElement) {
    around.unshift(node);
  }
  let undo = (y: number) => y;
  for (const node of around) {
    const style = getComputedStyle(node);
    if (style.transform === '' || style.transform === 'none') continue;
    const scale = new DOMMatrixReadOnly(style.transform).d;
    if (scale === 1 || !(scale > 0)) continue;
    const box = node.getBoundingClientRect();
    const [top, bottom] = [undo(box.top), undo(box.bottom)];
    const originY = Number.parseFloat(style.transformOrigin.split(' ')[1] ?? '');
    // The point the scale keeps in place (the box's middle unless told).
    const fixed = Number.isFinite(originY) ? top + scale * originY : (top + bottom) / 2;
    const outer = undo;
    undo = (y) => fixed + (outer(y) - fixed) / scale;
  }
  const box = element.getBoundingClientRect();
  return { top: undo(box.top), bottom: undo(box.bottom) };
}

/** Scrolls `element` wholly into view, clear of the bars laid over the content. */
export function revealFocused(element: HTMLElement): void {
  const document = element.ownerDocument;
  const view = document.defaultView;
  if (view === null) return;
  const scroller = verticalScroller(element);
  if (scroller === undefined) return;
  let top = 0;
  let bottom = view.innerHeight;
  for (const bar of document.querySelectorAll<HTMLElement>(`[${focusObstructionAttribute}]`)) {
    if (bar.contains(element) || !shown(bar) || bar.closest('[inert]') !== null) continue;
    if (bar.getAttribute(focusObstructionAttribute) === 'bottom') {
      bottom = Math.min(bottom, bar.getBoundingClientRect().top);
    } else {
      const parent = bar.offsetParent?.getBoundingClientRect().top ?? 0;
      top = Math.max(top, parent + bar.offsetTop + bar.offsetHeight);
    }
  }
  const box = unscaledSpan(element, scroller);
  // Wholly shown already, with room to grow: left where it is.
  const clear = box.top >= top + revealMargin && box.bottom <= bottom - revealMargin;
  if (clear || box.bottom - box.top + 2 * revealMargin > bottom - top) return;
  const delta = box.top < top + revealMargin ? box.top - revealMargin - top : box.bottom + revealMargin - bottom;
  scroller.scrollBy({ top: delta, behavior: 'instant' });
}

/**
 * Keeps focus on a control while keys drive the app: focus that falls to the page body (a page
 * pushed or popped, a layer closed, a control redrawn or gone) goes back to the control that had
 * it last in the layer now on top (by its test id when that control was drawn anew), else to that
 * layer's first control; and a control a key moved focus to is scrolled clear of the bars. Returns
 * the removal.
 */
export function installFocusKeeper(document: Document): () => void {
  const view = document.defaultView;
  if (view === null) return () => undefined;
  let history: Remembered[] = [];
  let frame: number | undefined;
  // A page's entry landed on a stand-in (its close button while its data loads): until focus moves
  // on, the control marked first takes it over once drawn, so the landing never hangs on timing.
  // Likewise a control that had focus after the one focus went back to, when it is drawn again
  // later than the frames it was given (its part of the page reloading).
  // A stand-in that was the page's first control in view gives way as well to a control drawn
  // before it there (the page's content coming in above its top bar).
  let standIn:
    { element: HTMLElement; layer: Element; marked: boolean; first: boolean; later: readonly Remembered[] } | undefined;
  // Set from a key press until two frames after it: a focus move of that key is revealed, one of
  // the page's own doings (a list scrolling to its item) is not.
  let keyMoment = 0;

  /** The control to give focus back to in `layer`, and the later ones of `from` not found. */
  const restoreFrom = (
    layer: Element,
    from: readonly Remembered[],
  ): { element: HTMLElement; later: readonly Remembered[] } | undefined => {
    for (let i = from.length - 1; i >= 0; i--) {
      const found = restoreEntry(layer, from[i]!);
      if (found !== undefined) return { element: found, later: from.slice(i + 1) };
    }
    return undefined;
  };
  const restore = (layer: Element): HTMLElement | undefined => restoreFrom(layer, history)?.element;

  function restoreEntry(layer: Element, entry: Remembered): HTMLElement | undefined {
    const { holderId, index } = entry;
    const element = entry.element.deref();
    if (element?.isConnected === true) {
      if (layer.contains(element) && landable(element)) return element;
      return undefined;
    }
    if (holderId === undefined) return undefined;
    // Drawn anew: the control at the same place in the holder of the same test id, where it stood.
    let around: Element | null = element?.parentElement ?? null;
    while (around !== null && !around.isConnected) around = around.parentElement;
    // A subtree taken out whole keeps no tie to the page: the layer is searched then.
    if (around !== null && !(layer.contains(around) || around.contains(layer))) return undefined;
    const scope = around !== null && layer.contains(around) ? around : layer;
    for (const holder of scope.querySelectorAll(`[data-testid="${CSS.escape(holderId)}"]`)) {
      const controls = landable(holder) ? [holder] : focusCandidates(holder).filter(landable);
      const again = controls[index] ?? controls[0];
      if (again !== undefined) return again;
    }
    return undefined;
  }

  const land = (target: HTMLElement) => {
    standIn = undefined;
    target.focus({ preventScroll: true });
    if (!inView(target)) target.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    // Nearest leaves it flush with the edge, or it stood part under a bar: a focused card grows out of view.
    revealFocused(target);
  };

  let waited = 0;
  const check = () => {
    frame = undefined;
    const active = document.activeElement;
    const onAnchor = active instanceof HTMLElement && active.isConnected && active.hasAttribute(focusAnchorAttribute);
    if (
      !onAnchor &&
      active !== null &&
      active !== document.body &&
      active !== document.documentElement &&
      active.isConnected
    ) {
      waited = 0;
      if (standIn?.element === active && standIn.layer.isConnected) {
        const { layer, marked, first, later } = standIn;
        const again =
          (marked
            ? focusCandidates(layer).find((element) => landable(element) && markedIn(layer, element))
            : undefined) ?? restoreFrom(layer, later)?.element;
        if (again !== undefined && again !== active) {
          land(again);
          return;
        }
        const before = first ? firstControlOf(layer) : undefined;
        if (before !== undefined && before !== active && precedes(before, active)) {
          land(before);
          standIn = { element: before, layer, marked, first, later };
        }
      }
      return;
    }
    const layer = onAnchor ? active : topLayer(document);
    const restored = restoreFrom(layer, history);
    // Only a control of this page can be drawn again here: one of a page that went never comes back.
    const route = routeOf(layer);
    const mayReturn = history.some((entry) => entry.route === route);
    if (restored === undefined && mayReturn && waited < redrawFrames) {
      waited++;
      schedule();
      return;
    }
    waited = 0;
    if (restored === undefined) {
      const before = history;
      const target = firstControlOf(layer);
      if (target === undefined) return;
      land(target);
      if (!markedIn(layer, target)) standIn = { element: target, layer, marked: true, first: true, later: before };
      return;
    }
    land(restored.element);
    // Back to an older control while a later one is not drawn (again) yet.
    if (restored.later.length > 0)
      standIn = { element: restored.element, layer, marked: false, first: false, later: restored.later };
  };
  const schedule = () => {
    if (frame === undefined) frame = view.requestAnimationFrame(check);
  };

  const onFocusIn = (event: FocusEvent) => {
    const element = event.target;
    if (!(element instanceof HTMLElement) || element === document.body) return;
    if (standIn !== undefined && standIn.element !== element) standIn = undefined;
    if (element.hasAttribute(focusAnchorAttribute)) {
      schedule();
      return;
    }
    history = [...history.filter((entry) => entry.element.deref() !== element), remember(element)].slice(-historySize);
    if (keyMoment > 0) view.requestAnimationFrame(() => document.activeElement === element && revealFocused(element));
  };
  const onFocusOut = (event: FocusEvent) => {
    if (event.relatedTarget === null) schedule();
  };
  const onKeyDown = () => {
    // A key pressed before the next frame, while a redraw left focus on the body, starts from the
    // control the user was on rather than from the page's first.
    const active = document.activeElement;
    if (active === null || active === document.body || active === document.documentElement || !active.isConnected) {
      restore(topLayer(document))?.focus({ preventScroll: true });
    }
    keyMoment++;
    view.requestAnimationFrame(() => view.requestAnimationFrame(() => keyMoment--));
  };
  const observer = new MutationObserver(schedule);
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['hidden', 'inert', 'aria-modal'],
  });
  document.addEventListener('focusin', onFocusIn);
  document.addEventListener('focusout', onFocusOut);
  document.addEventListener('keydown', onKeyDown, true);
  schedule();
  return () => {
    observer.disconnect();
    if (frame !== undefined) view.cancelAnimationFrame(frame);
    document.removeEventListener('focusin', onFocusIn);
    document.removeEventListener('focusout', onFocusOut);
    document.removeEventListener('keydown', onKeyDown, true);
  };
}
