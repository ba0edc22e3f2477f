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

const TAG = /<[a-z][^<>]*>/gi;
const HANDLER_ATTRIBUTE = /([\s/])on[\w-]*\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'>]*)/gi;

/**
 * The markup without the event-handler attributes of its tags. The browser compiles an inline
 * handler as it parses one, even into a detached document, and the page's policy refuses and
 * reports each; the sanitiser drops them in any case, so they go before anything parses the text.
 * Text outside tags stays as it is.
 */
export function withoutEventHandlerAttributes(html: string): string {
  return html.replace(TAG, (tag) => tag.replace(HANDLER_ATTRIBUTE, '$1'));
}

/**
 * The one way HTML from outside (translations, descriptions) reaches the page: scripts, event
 * handlers, frames, embedded objects, forms and script addresses are removed; links get
 * rel="noopener noreferrer".
 */
export function sanitizeHtml(html: string): string {
  return getPurifier().sanitize(withoutEventHandlerAttributes(html), {
    USE_PROFILES: { html: true },
    FORBID_TAGS: [
      'style',
      'iframe',
      'frame',
      'frameset',
      'object',
      'embed',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'base',
      'meta',
      'link',
    ],
    FORBID_ATTR: ['style', 'srcset', 'formaction'],
  });
}

/** Shows HTML from outside, sanitised. */
export function SanitizedHtml({
  html,
  className,
  'data-testid': testId,
}: {
  html: string;
  className?: string;
  'data-testid'?: string;
}) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <div
      className={['o-html', className].filter(Boolean).join(' ')}
      data-testid={testId}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
