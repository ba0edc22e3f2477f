import { useLayoutEffect, useRef, type KeyboardEvent } from 'react';
import { LoadingWidget } from '../common/loading-widget.tsx';
import { textDirectionAt } from '../keys/unified-key.ts';
import { entryControlIn } from './list-view-separated-lazy-load.tsx';
import './sections.css';

/**
 * Presses `keys` on the focused control one after another, each once focus has moved on from the
 * last; a key or pointer of the user's own meanwhile drops the rest.
 */
function takeSteps(document: Document, keys: string[]): void {
  const KeyEvent = document.defaultView?.KeyboardEvent;
  const key = keys.shift();
  const from = document.activeElement;
  if (KeyEvent === undefined || key === undefined || from === null || from === document.body) return;
  from.dispatchEvent(new KeyEvent('keydown', { key, bubbles: true, cancelable: true }));
  if (keys.length === 0) return;
  if (document.activeElement !== from) return takeSteps(document, keys);
  const stop = () => {
    document.removeEventListener('focusin', next, true);
    document.removeEventListener('keydown', stop, true);
    document.removeEventListener('pointerdown', stop, true);
  };
  const next = () => {
    stop();
    takeSteps(document, keys);
  };
  document.addEventListener('focusin', next, true);
  document.addEventListener('keydown', stop, true);
  document.addEventListener('pointerdown', stop, true);
}

/**
 * A row's place while its first items load. Focus steps onto it as onto a card, so a key walk down
 * a list of rows goes on through a row that is still loading; when the row's items come in its
 * place, focus moves onto the first of them (or, where the row went, into what took its place)
 * instead of falling out of the page. A step along the row pressed while it loads is kept and
 * taken once the items are in, so an early key is not lost.
 */
export function RowLoadingItem({ 'data-testid': testId }: { 'data-testid'?: string }) {
  const own = useRef<HTMLDivElement | null>(null);
  const steps = useRef<string[]>([]);
  useLayoutEffect(() => {
    const element = own.current;
    const kept = steps.current;
    return () => {
      if (element === null || element.ownerDocument.activeElement !== element) return;
      // Still in the document here; what replaces it is drawn by the time the commit is over.
      const around: HTMLElement[] = [];
      for (
        let node = element.parentElement;
        node !== null && node !== element.ownerDocument.body;
        node = node.parentElement
      )
        around.push(node);
      queueMicrotask(() => {
        const document = element.ownerDocument;
        const active = document.activeElement;
        // Focus moved somewhere on purpose meanwhile: leave it there.
        if (active !== null && active !== document.body && active.isConnected) return;
        for (const node of around) {
          if (!node.isConnected) continue;
          const control = entryControlIn(node);
          if (control === undefined) continue;
          control.focus();
          // Only the row's own items go on with the kept steps, not a row that took its place.
          if (node !== around[0]) return;
          takeSteps(document, kept.splice(0));
          return;
        }
      });
    };
  }, []);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    const forward = textDirectionAt(event.currentTarget) === 'rtl' ? 'ArrowLeft' : 'ArrowRight';
    if (event.key !== forward || event.target !== event.currentTarget) return;
    // Nothing to step to yet: the step waits for the row's items.
    event.preventDefault();
    steps.current.push(event.key);
  };
  return (
    <div ref={own} tabIndex={0} className="o-row-loading-item" data-testid={testId} onKeyDown={onKeyDown}>
      <LoadingWidget />
    </div>
  );
}
