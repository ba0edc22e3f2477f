import { useLayoutEffect } from 'react';

/**
 * Applies `css` to the document while the calling component is mounted, through a constructed
 * sheet the document adopts. Unlike a `<style>` element it is not markup, so the app's content
 * security policy (no inline styles) lets it through.
 */
export function useDocumentStyleSheet(css: string): void {
  useLayoutEffect(() => {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(css);
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
    return () => {
      document.adoptedStyleSheets = document.adoptedStyleSheets.filter((s) => s !== sheet);
    };
  }, [css]);
}
