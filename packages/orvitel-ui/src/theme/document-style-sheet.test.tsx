/*
 * Mounts a component that only applies a sheet and reads the result back through custom properties
 * on the root element. Sheet counts are compared with the number adopted beforehand, so sheets
 * already on the document do not matter.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useDocumentStyleSheet } from './document-style-sheet.ts';

function Styled({ css }: { css: string }) {
  useDocumentStyleSheet(css);
  return null;
}

const rootValue = (name: string) => getComputedStyle(document.documentElement).getPropertyValue(name).trim();

describe('useDocumentStyleSheet', () => {
  it('applies its sheet while mounted, replaces it when the text changes and takes it away on unmount, without a style element', () => {
    const before = document.adoptedStyleSheets.length;
    const view = render(<Styled css=":root{--t-color:#123456}" />);
    expect(rootValue('--t-color')).toBe('#123456');

    view.rerender(<Styled css=":root{--t-size:4px}" />);
    // An empty first value shows the old sheet is gone, and a count of one above the start shows
    // it was replaced, not added to.
    expect([rootValue('--t-color'), rootValue('--t-size'), document.adoptedStyleSheets.length]).toEqual([
      '',
      '4px',
      before + 1,
    ]);
    expect(document.querySelectorAll('style')).toHaveLength(0);

    view.unmount();
    expect([rootValue('--t-size'), document.adoptedStyleSheets.length]).toEqual(['', before]);
  });

  it('keeps the sheets of other components when one unmounts', () => {
    const first = render(<Styled css=":root{--t-first:1}" />);
    const second = render(<Styled css=":root{--t-second:2}" />);
    first.unmount();
    // Cleanup filters by sheet identity, so only the first component's sheet goes.
    expect([rootValue('--t-first'), rootValue('--t-second')]).toEqual(['', '2']);
    second.unmount();
  });
});
