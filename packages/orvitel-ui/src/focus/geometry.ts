/** A box in viewport coordinates, as `getBoundingClientRect` gives it. */
export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export type Direction = 'left' | 'right' | 'up' | 'down';

/** How much of a candidate may lie behind the edge being left and still count as ahead. */
const allowedOverlap = 0.3;
/**
 * Leaving the line of the current control costs more than going further along it; more so left and
 * right, across a screen's width: from a corner, a control far below must not come before the far
 * end of the same row, while a row of buttons a little lower still comes before the other side.
 */
const offAxisWeight = { horizontal: 5, vertical: 2 };

const width = (b: Box) => b.right - b.left;
const height = (b: Box) => b.bottom - b.top;
const centreX = (b: Box) => (b.left + b.right) / 2;
const centreY = (b: Box) => (b.top + b.bottom) / 2;

/** Whether `to` lies ahead of `from` in `direction`. */
function isAhead(from: Box, to: Box, direction: Direction): boolean {
  switch (direction) {
    case 'right':
      return to.left + width(to) * allowedOverlap > from.right;
    case 'left':
      return to.right - width(to) * allowedOverlap < from.left;
    case 'down':
      return to.top + height(to) * allowedOverlap > from.bottom;
    case 'up':
      return to.bottom - height(to) * allowedOverlap < from.top;
  }
}

/** The cost of moving from `from` to `to`: the gap along the direction plus the weighted gap across it. */
function cost(from: Box, to: Box, direction: Direction): number {
  const horizontal = direction === 'left' || direction === 'right';
  const along =
    direction === 'right'
      ? to.left - from.right
      : direction === 'left'
        ? from.left - to.right
        : direction === 'down'
          ? to.top - from.bottom
          : from.top - to.bottom;
  const across = horizontal
    ? Math.max(0, to.top - from.bottom, from.top - to.bottom)
    : Math.max(0, to.left - from.right, from.left - to.right);
  // Among equally near candidates the one centred on the current control wins.
  const drift = horizontal ? Math.abs(centreY(to) - centreY(from)) : Math.abs(centreX(to) - centreX(from));
  const weight = horizontal ? offAxisWeight.horizontal : offAxisWeight.vertical;
  return Math.max(0, along) + weight * across + drift / 1000;
}

/** The candidate nearest to `from` in `direction`, or undefined when none lies that way. */
export function nearestInDirection<T>(
  from: Box,
  candidates: readonly { item: T; box: Box }[],
  direction: Direction,
): T | undefined {
  let best: { item: T; cost: number } | undefined;
  for (const { item, box } of candidates) {
    if (width(box) <= 0 && height(box) <= 0) continue;
    if (!isAhead(from, box, direction)) continue;
    const c = cost(from, box, direction);
    if (best === undefined || c < best.cost) best = { item, cost: c };
  }
  return best?.item;
}

/**
 * The first answer `pick` gives, trying the candidates that lie ahead of `from` in `direction` from
 * the nearest on (equally near ones in their given order): what `nearestInDirection` finds among
 * those `pick` accepts, with the costly check run only as far as needed.
 */
export function nearestAccepted<T, R>(
  from: Box,
  candidates: readonly { item: T; box: Box }[],
  direction: Direction,
  pick: (item: T, box: Box) => R | undefined,
): R | undefined {
  const ahead: { item: T; box: Box; cost: number }[] = [];
  for (const { item, box } of candidates) {
    if (width(box) <= 0 && height(box) <= 0) continue;
    if (!isAhead(from, box, direction)) continue;
    ahead.push({ item, box, cost: cost(from, box, direction) });
  }
  ahead.sort((a, b) => a.cost - b.cost);
  for (const { item, box } of ahead) {
    const picked = pick(item, box);
    if (picked !== undefined) return picked;
  }
  return undefined;
}

/**
 * Where a search starts when it wraps around inside `bounds`: the current box moved just past the
 * opposite edge, so the search finds the first candidate on the far side in the same line.
 */
export function wrapOrigin(from: Box, bounds: Box, direction: Direction): Box {
  switch (direction) {
    case 'right':
      return { left: bounds.left - width(from) - 1, right: bounds.left - 1, top: from.top, bottom: from.bottom };
    case 'left':
      return { left: bounds.right + 1, right: bounds.right + width(from) + 1, top: from.top, bottom: from.bottom };
    case 'down':
      return { left: from.left, right: from.right, top: bounds.top - height(from) - 1, bottom: bounds.top - 1 };
    case 'up':
      return { left: from.left, right: from.right, top: bounds.bottom + 1, bottom: bounds.bottom + height(from) + 1 };
  }
}
