import { useRef, type RefObject } from 'react';
import type { FocusScopeHandle } from './focus-scope.tsx';

/** The settings of a closed-loop scope, to spread onto a `FocusScope`: traversal wraps at its edges. */
export interface ClosedLoopFocusScopeNode {
  readonly edge: 'closedLoop';
  readonly ref: RefObject<FocusScopeHandle | null>;
}

/**
 * A closed-loop scope node, made on the first render and kept for the component's life: focus
 * wraps round at the scope's edges instead of leaving it. It carries no key handler. Not for a
 * page with a top bar or rows below one another: Up from the bar would wrap to the page's foot,
 * so those keep focus at their edges (`edge="contain"`).
 */
export function useFocusScopeNodeClosedLoop(): ClosedLoopFocusScopeNode {
  const ref = useRef<FocusScopeHandle>(null);
  const node = useRef<ClosedLoopFocusScopeNode>({ edge: 'closedLoop', ref });
  return node.current;
}
