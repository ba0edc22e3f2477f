import { useMemo } from 'react';
import DOMPurify from 'dompurify';

let purifier: ReturnType<typeof DOMPurify> | undefined;

function getPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier !== undefined) return purifier;
  const instance = DOMPurify(window);
  instance.addHook('afterSanitizeAttributes', (node) => {
    // Links from outside never get a handle on the app's window.
    if (node.tagName === 'A') node.setAttribute('rel', 'noopener noreferrer');
  });
  purifier = instance;
  return instance;
}

/**
 * The one way HTML from outside (translations, descriptions) reaches the page: scripts, event
 * handlers, frames, embedded objects, forms and script addresses are removed; links get
 * rel="noopener noreferrer".
 */
export function sanitizeHtml(html: string): string {
  return getPurifier().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'base', 'meta', 'link'],
    FORBID_ATTR: ['style', 'srcset', 'formaction'],
  });
}

/** Shows HTML from outside, sanitised. */
export function SanitizedHtml({ html, className, 'data-testid': testId }: { html: string; className?: string; 'data-testid'?: string }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return <div className={['o-html', className].filter(Boolean).join(' ')} data-testid={testId} dangerouslySetInnerHTML={{ __html: clean }} />;
}
