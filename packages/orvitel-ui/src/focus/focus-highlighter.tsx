import type { ReactNode, Ref } from 'react';

/**
 * The wrapper every focusable control of the kit is built through. It hands the control no focus
 * node of its own, so the control keeps its default focus handling and look (the kit's one
 * focus ring); it adds nothing to the tree.
 */
export function FocusHighlighter({ builder }: { builder: (focusRef: Ref<HTMLElement> | undefined) => ReactNode }) {
  return <>{builder(undefined)}</>;
}
