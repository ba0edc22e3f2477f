import { useRef, type RefObject } from 'react';
import type { FocusScopeHandle } from './focus-scope.tsx';

/** The settings of a closed-loop scope, to spread onto a `FocusScope`: traversal wraps at its edges. */
export interface ClosedLoopFocusScopeNode {
  readonly edge: 'closedLoop';
  readonly ref: RefObject<FocusScopeHandle | null>;
}

/**
 * A scope node for main content pages, made on the first render and kept for the component's
 * life: focus wraps round at the page's edges instead of leaving it. It carries no key handler.
 */
export function useFocusScopeNodeClosedLoop(): ClosedLoopFocusScopeNode {
  const ref = useRef<FocusScopeHandle>(null);
  const node = useRef<ClosedLoopFocusScopeNode>({ edge: 'closedLoop', ref });
  return node.current;
}
