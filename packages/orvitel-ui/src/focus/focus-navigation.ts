import { UnifiedKey, getUnifiedKey, isTextEntry, textDirectionAt } from '../keys/unified-key.ts';
import {
  edgeOf,
  firstOnEnterAttribute,
  focusAreaAttribute,
  focusAreaEntryAttribute,
  focusCandidates,
  orderedCandidates,
  parentScopeOf,
  scopeChain,
  scopeOf,
} from './focus-dom.ts';
import { nearestAccepted, nearestInDirection, wrapOrigin, type Box, type Direction } from './geometry.ts';

const directions: Partial<Record<UnifiedKey, Direction>> = {
  [UnifiedKey.up]: 'up',
  [UnifiedKey.down]: 'down',
};

/** The screen direction of a unified key; previous and next follow the layout direction at `from`. */
function directionOf(key: UnifiedKey, from: Element): Direction | undefined {
  if (key === UnifiedKey.previous || key === UnifiedKey.next) {
    const rtl = textDirectionAt(from) === 'rtl';
    return (key === UnifiedKey.next) !== rtl ? 'right' : 'left';
  }
  return directions[key];
}

const boxOf = (element: Element): Box => element.getBoundingClientRect();
const areaOf = (element: Element): HTMLElement | null => element.closest<HTMLElement>(`[${focusAreaAttribute}]`);

/** Whether two boxes share some height: they stand in one row. */
const sameRow = (a: Box, b: Box) => a.top < b.bottom && b.top < a.bottom;

/** A place a search may move to: a control, or a focus area as one box, reached by any of its controls. */
interface Place {
  readonly area?: HTMLElement;
  readonly controls: HTMLElement[];
}

/**
 * The candidate nearest to `from` in `direction` inside `root` (the document body when no scope).
 * A focus area other than the one left counts as one box, reached at its entry item, and only in a
 * direction that meets it across its length: sideways only from its own row. Whether a place is in
 * sight is asked nearest first and only until one is: a page of many rows measures its clips once.
 */
function searchIn(
  root: Element,
  from: Box,
  direction: Direction,
  exclude: Element,
  searched: Element | null = null,
): HTMLElement | undefined {
  const reachable = reachableFrom(exclude);
  const left = areaOf(exclude);
  const sideways = direction === 'left' || direction === 'right';
  const areas = new Map<HTMLElement, Place | undefined>();
  const places: { item: Place; box: Box }[] = [];
  for (const element of focusCandidates(root)) {
    if (element === exclude || left?.contains(element) === true) continue;
    const area = areaOf(element);
    // A scope searched just before, from the same box, gave nothing: what lies wholly inside it is no answer.
    if (searched?.contains(element) === true && (area === null || searched.contains(area))) continue;
    if (area === null) {
      places.push({ item: { controls: [element] }, box: boxOf(element) });
      continue;
    }
    if (areas.has(area)) {
      areas.get(area)?.controls.push(element);
      continue;
    }
    const areaBox = boxOf(area);
    if (sideways && !sameRow(from, areaBox)) {
      areas.set(area, undefined);
      continue;
    }
    const place = { area, controls: [element] };
    areas.set(area, place);
    places.push({ item: place, box: areaBox });
  }
  return nearestAccepted(from, places, direction, ({ area, controls }, box) => {
    if (area === undefined) return reachable(controls[0]!, box) ? controls[0] : undefined;
    const shown = controls.find((control) => reachable(control));
    if (shown === undefined) return undefined;
    return focusCandidates(area).find((item) => item.hasAttribute(focusAreaEntryAttribute)) ?? shown;
  });
}

const clippingOverflows: ReadonlySet<string> = new Set(['hidden', 'clip', 'auto', 'scroll']);

/**
 * Which candidates a move from `origin` may reach: one scrolled out of sight in a scroller of its
 * own (a carousel's far slide, a row's far card) only from inside that scroller, by walking along
 * it; from elsewhere only what that scroller shows. Scrollers both share let their far parts be
 * reached (the page scrolls down to the next row).
 */
export function reachableFrom(origin: Element | null): (candidate: Element, box?: Box) => boolean {
  const clips = (element: Element): boolean => {
    const style = getComputedStyle(element);
    return [style.overflowX, style.overflowY, style.overflow].some((overflow) => clippingOverflows.has(overflow));
  };
  // The boxes that clip what lies under a holder, up to the first holder around the origin: the
  // cards of a row share all but their own, so each holder is measured once per search.
  const shownBy = new Map<Element, readonly Box[]>();
  const clipsAbove = (holder: Element | null): readonly Box[] => {
    if (holder === null || holder === holder.ownerDocument.body) return [];
    let boxes = shownBy.get(holder);
    if (boxes === undefined) {
      if (origin !== null && holder.contains(origin)) boxes = [];
      else {
        const above = clipsAbove(holder.parentElement);
        boxes = clips(holder) ? [holder.getBoundingClientRect(), ...above] : above;
      }
      shownBy.set(holder, boxes);
    }
    return boxes;
  };
  return (candidate, box = boxOf(candidate)) =>
    clipsAbove(candidate.parentElement).every(
      (shown) =>
        !(box.right <= shown.left || box.left >= shown.right || box.bottom <= shown.top || box.top >= shown.bottom),
    );
}

/**
 * The control that a move from `from` in `direction` reaches: the nearest one inside the innermost
 * scope; at its edge, a closed-loop scope wraps, a containing scope stays, and any other hands the
 * search to the scope around it.
 */
export function findDirectionalTarget(from: HTMLElement, direction: Direction): HTMLElement | undefined {
  // Inside a focus area its items move by their own boxes; out of it, as the whole area.
  const area = areaOf(from);
  if (area !== null) {
    const along = focusCandidates(area)
      .filter((element) => element !== from)
      .map((element) => ({ item: element, box: boxOf(element) }));
    const found = nearestInDirection(boxOf(from), along, direction);
    if (found !== undefined) return found;
  }
  const origin = boxOf(area ?? from);
  const root = from.ownerDocument.body;
  let searched: HTMLElement | null = null;
  for (let scope = scopeOf(from); ; scope = parentScopeOf(scope)) {
    if (scope === null) return searchIn(root, origin, direction, from, searched);
    const found = searchIn(scope, origin, direction, from, searched);
    if (found !== undefined) return found;
    searched = scope;
    const edge = edgeOf(scope);
    if (edge === 'contain') return undefined;
    if (edge === 'closedLoop') return searchIn(scope, wrapOrigin(origin, boxOf(scope), direction), direction, from);
  }
}

/**
 * Where focus lands when it moves to `target`: a scope that takes its first item on entry, and
 * that the focus was not in before, hands it that item instead (no memory of the last one).
 */
export function resolveEntry(from: Element | null, target: HTMLElement): HTMLElement {
  const before = new Set(scopeChain(from));
  let resolved = target;
  // Each redirection goes one scope deeper, so this ends.
  for (;;) {
    const entered = scopeChain(resolved)
      .filter((scope) => !before.has(scope))
      .reverse()
      .find((scope) => scope.hasAttribute(firstOnEnterAttribute) && scope.contains(resolved));
    if (entered === undefined) return resolved;
    const first = orderedCandidates(entered)[0];
    if (first === undefined || first === resolved) return resolved;
    before.add(entered);
    resolved = first;
  }
}

/** Moves focus by one step in `direction` from the focused control; true when it moved. */
export function moveFocus(document: Document, direction: Direction): boolean {
  const from = document.activeElement;
  if (!(from instanceof HTMLElement) || from === document.body) {
    const first = focusCandidates(document.body)[0];
    first?.focus();
    return first !== undefined;
  }
  const target = findDirectionalTarget(from, direction);
  if (target === undefined) return false;
  resolveEntry(from, target).focus();
  return true;
}

/** Tab and Shift+Tab inside a containing or closed-loop scope go round its items in traversal order. */
function moveInTrap(document: Document, backwards: boolean): boolean {
  const from = document.activeElement;
  const trap = scopeChain(from).find((scope) => edgeOf(scope) !== 'parentScope');
  if (trap === undefined) return false;
  const items = orderedCandidates(trap);
  if (items.length === 0) return true;
  const index = items.indexOf(from as HTMLElement);
  const next =
    index < 0 ? (backwards ? items.length - 1 : 0) : (index + (backwards ? items.length - 1 : 1)) % items.length;
  items[next]!.focus();
  return true;
}

/** Controls that act on Enter by themselves; others (and the remote's Select) are clicked for them. */
function activatesOnEnter(element: Element): boolean {
  return (
    element instanceof HTMLButtonElement ||
    element instanceof HTMLAnchorElement ||
    element instanceof HTMLInputElement ||
    element instanceof HTMLTextAreaElement
  );
}

/**
 * The root key listener: keys the scopes' own handlers left unhandled move focus geometrically
 * inside the innermost scope. Text inputs keep left and right for their caret.
 */
export function handleNavigationKey(event: KeyboardEvent): void {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
  const document = event.currentTarget instanceof Document ? event.currentTarget : (event.target as Node).ownerDocument;
  if (document === null) return;
  const active = document.activeElement;
  if (event.key === 'Tab') {
    if (moveInTrap(document, event.shiftKey)) event.preventDefault();
    return;
  }
  // Holding an arrow keeps moving, as on any list; a held Enter does not click again.
  const key = getUnifiedKey({
    type: event.type,
    key: event.key,
    code: event.code,
    keyCode: event.keyCode,
    target: event.target,
  });
  if (key === undefined) return;
  if (key === UnifiedKey.back) {
    if (runBack(document)) event.preventDefault();
    return;
  }
  if (key === UnifiedKey.ok) {
    if (event.repeat) return;
    if (
      active instanceof HTMLElement &&
      active !== document.body &&
      (event.key !== 'Enter' || !activatesOnEnter(active))
    ) {
      event.preventDefault();
      active.click();
    }
    return;
  }
  const direction = directionOf(key, active ?? document.body);
  if (direction === undefined) return;
  if ((direction === 'left' || direction === 'right') && isTextEntry(active)) return;
  if (active instanceof HTMLSelectElement) return;
  if (moveFocus(document, direction)) event.preventDefault();
  else if (runHandlers(edgeHandlers, document, direction)) event.preventDefault();
  // A move that found nothing still keeps the arrow from scrolling the page under a trapped focus.
  else if (scopeChain(active).some((scope) => edgeOf(scope) !== 'parentScope')) event.preventDefault();
}

type Handlers<A> = WeakMap<Document, ((arg: A) => boolean)[]>;
const backHandlers: Handlers<void> = new WeakMap();
const edgeHandlers: Handlers<Direction> = new WeakMap();

/** Asks the handlers of `document`, newest first, until one answers true. */
function runHandlers<A>(handlers: Handlers<A>, document: Document, arg: A): boolean {
  for (const handler of [...(handlers.get(document) ?? [])].reverse()) if (handler(arg)) return true;
  return false;
}

function runBack(document: Document): boolean {
  return runHandlers(backHandlers, document, undefined);
}

function addHandler<A>(handlers: Handlers<A>, document: Document, handler: (arg: A) => boolean): () => void {
  const entry = (arg: A) => handler(arg);
  handlers.set(document, [...(handlers.get(document) ?? []), entry]);
  return () =>
    handlers.set(
      document,
      (handlers.get(document) ?? []).filter((h) => h !== entry),
    );
}

/**
 * Hears the remote's Back when no scope's own handler took it (the app goes one step back). The
 * newest handler is asked first; one that answers true has handled it. Returns the remover.
 */
export function addBackHandler(document: Document, handler: () => boolean): () => void {
  return addHandler(backHandlers, document, handler);
}

/** Hears an arrow that found nothing to move to (the app may open a menu there); as `addBackHandler`. */
export function addEdgeHandler(document: Document, handler: (direction: Direction) => boolean): () => void {
  return addHandler(edgeHandlers, document, handler);
}

const installs = new WeakMap<Document, number>();

/** Installs the root key listener on `document` (once, however many roots ask); returns its removal. */
export function installFocusNavigation(document: Document): () => void {
  const count = installs.get(document) ?? 0;
  if (count === 0) document.addEventListener('keydown', handleNavigationKey);
  installs.set(document, count + 1);
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    const left = (installs.get(document) ?? 1) - 1;
    installs.set(document, left);
    if (left === 0) document.removeEventListener('keydown', handleNavigationKey);
  };
}
