import type { ReactNode } from 'react';

/**
 * The scroll view of single pages: the body on top, and a footer slot at the bottom of the screen
 * when the body is short, right below the body when it is long.
 */
export function ContentWithFooterView({ body, footer }: { body?: ReactNode; footer?: ReactNode }) {
  return (
    <div className="o-content-with-footer">
      <div className="o-content-with-footer-inner">
        <div data-slot="body" data-testid="body">
          {body}
        </div>
        <div data-slot="footer" data-testid="footer">
          {footer}
        </div>
      </div>
    </div>
  );
}
