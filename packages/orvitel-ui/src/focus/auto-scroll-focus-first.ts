import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { focusOrderOf } from './focus-dom.ts';
import type { FocusScopeHandle } from './focus-scope.tsx';

/** What the hook moves of the row's scroll (a `ScrollController` will do). */
export interface ScrollJump {
  jumpTo(offset: number): void;
}

// The element a pointer last pressed, until a key is pressed: focus a tap or click gives stays
// where it was given, so the tap reaches the card under it.
let pressed: Element | null = null;
const watched = new WeakSet<Document>();
function watchPointer(document: Document): void {
  if (watched.has(document)) return;
  watched.add(document);
  document.addEventListener(
    'pointerdown',
    (event) => (pressed = event.target instanceof Element ? event.target : null),
    true,
  );
  document.addEventListener('keydown', () => (pressed = null), true);
}

/**
 * For a scrolling row of ordered items: whenever focus enters the scope, the row jumps to its
 * start and, after the frame, the first item in numeric order takes focus (the scope itself when
 * no item carries an order) unless focus has moved on by then. Spread the result on the row's
 * `FocusScope`. Focus that a tap or click gives is left where it lands.
 */
export function useFocusScopeAutoScrollAndFocusFirst(
  scope: RefObject<FocusScopeHandle | null>,
  scrollController: ScrollJump,
): { onFocusWithin: (focused: boolean) => void; traversal: 'numeric'; focusFirstOnEnter: true } {
  const frame = useRef<number | undefined>(undefined);
  useEffect(() => {
    const document = scope.current?.element?.ownerDocument;
    if (document !== undefined) watchPointer(document);
  });
  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );
  const onFocusWithin = useCallback(
    (focused: boolean) => {
      const handle = scope.current;
      if (!focused || handle === null || !handle.hasFocus()) return;
      const entered = handle.element?.ownerDocument.activeElement;
      if (entered instanceof Element && pressed !== null && (entered === pressed || entered.contains(pressed))) return;
      scrollController.jumpTo(0);
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
      frame.current = requestAnimationFrame(() => {
        frame.current = undefined;
        const element = handle.element;
        if (element === null) return;
        // A move made in the meantime stands.
        if (element.ownerDocument.activeElement !== entered) return;
        const first = handle.items().find((item) => focusOrderOf(item, element)?.kind === 'numeric');
        const target = first ?? element;
        if (entered === target) return;
        target.focus({ preventScroll: true });
        // The first item may stand below the view's edge even at the page's start.
        const box = target.getBoundingClientRect();
        const view = target.ownerDocument.documentElement;
        if (box.top < 0 || box.bottom > view.clientHeight)
          target.scrollIntoView({ block: 'center', inline: 'nearest' });
      });
    },
    [scope, scrollController],
  );
  return { onFocusWithin, traversal: 'numeric', focusFirstOnEnter: true };
}
