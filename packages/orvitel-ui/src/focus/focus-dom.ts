import { UniqueOrderedNumericFocusTraversalPolicy, type FocusOrder } from '@orvi/orvitel-lib/common';

/** How a scope treats a move that finds nothing more inside it. */
export type FocusEdge = 'contain' | 'closedLoop' | 'parentScope';
/** The order of next/previous traversal and of "first item": reading (tree) order or numeric focus order. */
export type FocusTraversal = 'reading' | 'numeric';

export const scopeAttribute = 'data-focus-scope';
export const edgeAttribute = 'data-focus-edge';
export const traversalAttribute = 'data-focus-traversal';
export const firstOnEnterAttribute = 'data-focus-first-on-enter';
export const orderAttribute = 'data-focus-order';
/**
 * Marks controls that are one stop for the arrows, though small in a large box: a slider's thumb
 * and the markers along its track count as the whole track, so Up from a thumb at the track's
 * start reaches the row above, and Right along that row never lands on a thumb that happens to
 * stand beside it. Moves between the area's own items go by their own boxes.
 */
export const focusAreaAttribute = 'data-focus-area';
/** The item of a focus area that a move into it lands on (else the first). */
export const focusAreaEntryAttribute = 'data-focus-area-entry';

const focusableSelector = [
  'a[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  'summary',
  '[tabindex]',
  '[contenteditable=""]',
  '[contenteditable="true"]',
].join(',');

/**
 * Whether `element` can take focus by traversal: tab-reachable, enabled, shown and not inert. A
 * `visibility: hidden` control keeps its box but refuses focus, so a search that picked it would
 * move nothing and hide the real neighbour behind it.
 */
export function isFocusCandidate(element: Element): element is HTMLElement {
  if (!(element instanceof HTMLElement) || element.tabIndex < 0) return false;
  if ((element as HTMLButtonElement).disabled === true) return false;
  if (element.closest('[inert]') !== null) return false;
  return typeof element.checkVisibility !== 'function' || element.checkVisibility({ visibilityProperty: true });
}

/** The traversal candidates inside `root`, in tree order. */
export function focusCandidates(root: Element): HTMLElement[] {
  return Array.from(root.querySelectorAll(focusableSelector)).filter(isFocusCandidate);
}

/** The nearest scope enclosing `node` (or `node` itself when it is one). */
export function scopeOf(node: Element | null): HTMLElement | null {
  return node?.closest<HTMLElement>(`[${scopeAttribute}]`) ?? null;
}

/** The scope directly enclosing `scope`. */
export function parentScopeOf(scope: HTMLElement): HTMLElement | null {
  return scopeOf(scope.parentElement);
}

export function edgeOf(scope: HTMLElement): FocusEdge {
  const edge = scope.getAttribute(edgeAttribute);
  return edge === 'contain' || edge === 'closedLoop' ? edge : 'parentScope';
}

/** A node's focus order: that of the nearest order marker above it inside `scope`; a number or a text. */
export function focusOrderOf(node: Element, scope: Element): FocusOrder | undefined {
  const marker = node.closest(`[${orderAttribute}]`);
  if (marker === null || !scope.contains(marker)) return undefined;
  const text = (marker.getAttribute(orderAttribute) ?? '').trim();
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(text)
    ? { kind: 'numeric', order: Number(text) }
    : { kind: 'lexical', order: text };
}

/** The candidates of `scope` in its traversal order. */
export function orderedCandidates(scope: HTMLElement): HTMLElement[] {
  const candidates = focusCandidates(scope);
  if (scope.getAttribute(traversalAttribute) !== 'numeric') return candidates;
  return new UniqueOrderedNumericFocusTraversalPolicy<HTMLElement>((node) => focusOrderOf(node, scope)).sortDescendants(
    candidates,
  );
}

/** The scopes from `node`'s innermost outwards. */
export function scopeChain(node: Element | null): HTMLElement[] {
  const chain: HTMLElement[] = [];
  for (let scope = scopeOf(node); scope !== null; scope = parentScopeOf(scope)) chain.push(scope);
  return chain;
}
