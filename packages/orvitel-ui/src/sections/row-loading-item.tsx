import { useLayoutEffect, useRef } from 'react';
import { LoadingWidget } from '../common/loading-widget.tsx';
import { entryControlIn } from './list-view-separated-lazy-load.tsx';
import './sections.css';

/**
 * A row's place while its first items load. Focus steps onto it as onto a card, so a key walk down
 * a list of rows goes on through a row that is still loading; when the row's items come in its
 * place, focus moves onto the first of them (or, where the row went, into what took its place)
 * instead of falling out of the page.
 */
export function RowLoadingItem({ 'data-testid': testId }: { 'data-testid'?: string }) {
  const own = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const element = own.current;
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
        const active = element.ownerDocument.activeElement;
        // Focus moved somewhere on purpose meanwhile: leave it there.
        if (active !== null && active !== element.ownerDocument.body && active.isConnected) return;
        for (const node of around) {
          if (!node.isConnected) continue;
          const control = entryControlIn(node);
          if (control !== undefined) {
            control.focus();
            return;
          }
        }
      });
    };
  }, []);
  return (
    <div ref={own} tabIndex={0} className="o-row-loading-item" data-testid={testId}>
      <LoadingWidget />
    </div>
  );
}
