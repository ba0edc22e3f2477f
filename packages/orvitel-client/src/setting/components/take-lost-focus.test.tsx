/*
 * Checks when useTakeLostFocus moves the focus, by comparing the document's active element with
 * the body or a button. The helper page shows its first button only when ready, and the render
 * helper can draw it again with ready changed, which plays content arriving late.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import { FocusScope, ScreenSizeScope } from '@orvi/orvitel-ui';
import { useTakeLostFocus } from './take-lost-focus.ts';

afterEach(cleanup);

function Page({ ready }: { ready: boolean }) {
  const scope = useTakeLostFocus(ready);
  return (
    <FocusScope ref={scope}>
      {ready && <button type="button" data-testid="first" />}
      <button type="button" data-testid="second" />
    </FocusScope>
  );
}

function show(size: ScreenSize, ready: boolean, outside = false) {
  const ui = (isReady: boolean) => (
    <ScreenSizeScope size={size}>
      {outside && <button type="button" data-testid="outside" />}
      <Page ready={isReady} />
    </ScreenSizeScope>
  );
  const view = render(ui(ready));
  return { rerender: (isReady: boolean) => view.rerender(ui(isReady)) };
}

describe('useTakeLostFocus', () => {
  it('on a large screen focuses the first control once the content is shown, not before', () => {
    const { rerender } = show(ScreenSize.large, false);
    expect(document.activeElement).toBe(document.body);
    rerender(true);
    expect(document.activeElement).toBe(screen.getByTestId('first'));
  });

  it('leaves a focus held elsewhere, and a touch screen, alone', () => {
    const { rerender } = show(ScreenSize.large, false, true);
    // Focused before the content becomes ready, so the hook finds an active element other than the
    // body and must leave it.
    screen.getByTestId('outside').focus();
    rerender(true);
    expect(document.activeElement).toBe(screen.getByTestId('outside'));
    // Removes the focused outside button, so the small-screen check starts with the focus back on
    // the body.
    cleanup();
    show(ScreenSize.small, true);
    expect(document.activeElement).toBe(document.body);
  });
});
