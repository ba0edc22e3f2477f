import { options, type VNode } from 'preact';
import type { ReactNode } from 'react';

interface RenderCounterProps {
  /** Called once for each commit that rendered the counter or a component inside it. */
  onRender: () => void;
  children?: ReactNode;
}

/**
 * Counts the renders of a subtree as React's `Profiler` does, which the compatible runtime lacks:
 * one call of `onRender` per commit in which anything inside rendered. The runtime commits each
 * component it re-renders on its own, not a whole batch at once, so a batch that re-renders two
 * siblings counts two.
 */
export function RenderCounter({ children }: RenderCounterProps) {
  return <>{children}</>;
}

/** A node as the runtime links it, under its own short name for the parent. */
type LinkedVNode = VNode & { __?: LinkedVNode | null };

/** The runtime's hooks, under their stable short names: before a component renders, and at a commit. */
type RenderHooks = {
  __r?: (vnode: LinkedVNode) => void;
  __c?: (vnode: LinkedVNode, commitQueue: unknown[]) => void;
};

const rendered = new Set<() => void>();
const hooks = options as typeof options & RenderHooks;
const beforeRender = hooks.__r;
const atCommit = hooks.__c;

hooks.__r = (vnode) => {
  beforeRender?.(vnode);
  for (let node: LinkedVNode | null | undefined = vnode; node; node = node.__)
    if (node.type === RenderCounter) rendered.add((node.props as RenderCounterProps).onRender);
};

hooks.__c = (vnode, commitQueue) => {
  atCommit?.(vnode, commitQueue);
  const counted = [...rendered];
  rendered.clear();
  for (const onRender of counted) onRender();
};
