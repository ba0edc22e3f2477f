/*
 * Checks how `FloatingSaveFrame` moves the focus between list rows and the floating Save button,
 * and which Save button is marked as covering the list. `showFrame` renders a small page and
 * returns its controls; the tests then focus an element, send keys to it and look at where the
 * focus is.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderScope } from '@orvi/providers';
import { KitRoot, focusObstructionAttribute } from '@orvi/orvitel-ui';
import { BaseSaveChangeButton, FloatingSaveFrame } from './channel-settings.tsx';

afterEach(cleanup);

/** Three rows with a handle each under a floating Save; a held row keeps its arrows. */
function showFrame(dir: 'ltr' | 'rtl' = 'ltr') {
  render(
    <ProviderScope>
      <KitRoot>
        <div dir={dir}>
          <FloatingSaveFrame
            save={<BaseSaveChangeButton enabled={false} onPressed={() => {}} floating data-testid="save" />}
          >
            <ol>
              {[0, 1, 2].map((i) => (
                <li key={i} className="o-channel-settings-row">
                  <button
                    type="button"
                    data-testid={`handle_${i}`}
                    onKeyDown={(event) => {
                      // The last row stands for a held one. Its handler runs before the frame's,
                      // as the event bubbles up, and the frame ignores keys whose default is
                      // already prevented.
                      if (i === 2) event.preventDefault();
                    }}
                  />
                </li>
              ))}
            </ol>
          </FloatingSaveFrame>
        </div>
      </KitRoot>
    </ProviderScope>,
  );
  const save = screen.getByTestId('save');
  return { save, handle: (i: number) => screen.getByTestId(`handle_${i}`) };
}

/**
 * Keys go to whatever has the focus at that moment, so each press starts where the one before
 * ended.
 */
const press = (key: string) => fireEvent.keyDown(document.activeElement!, { key });

describe('FloatingSaveFrame', () => {
  it.each([
    ['left to right', 'ltr', 'ArrowRight', 'ArrowLeft'],
    ['right to left', 'rtl', 'ArrowLeft', 'ArrowRight'],
  ] as const)('written %s, reaches Save from a row towards its end and goes back to that row', (_, dir, end, start) => {
    const { save, handle } = showFrame(dir);
    handle(1).focus();
    press(end);
    expect(document.activeElement).toBe(save);
    // Towards the end again: nothing further.
    press(end);
    expect(document.activeElement).toBe(save);
    press(start);
    expect(document.activeElement).toBe(handle(1));
  });

  it('leaves the arrows of a held row to it, and the way back to the page before any row had focus', () => {
    const { save, handle } = showFrame();
    save.focus();
    // `fireEvent` returns false once a handler has prevented the default. True here shows that the
    // frame, with no row to return to, left the key alone.
    expect(fireEvent.keyDown(save, { key: 'ArrowLeft' })).toBe(true);
    expect(document.activeElement).toBe(save);
    handle(2).focus();
    press('ArrowRight');
    expect(document.activeElement).toBe(handle(2));
  });

  it('marks the floating Save as a bar over the list, the one below the list not', () => {
    const { save } = showFrame();
    expect(save.closest('.o-channel-settings-save')!.getAttribute(focusObstructionAttribute)).toBe('bottom');
    // Both renders use the test id `save`; with the first still in the document, `getByTestId`
    // would find two and throw.
    cleanup();
    render(
      <ProviderScope>
        <KitRoot>
          <BaseSaveChangeButton enabled onPressed={() => {}} data-testid="save" />
        </KitRoot>
      </ProviderScope>,
    );
    expect(
      screen.getByTestId('save').closest('.o-channel-settings-save')!.hasAttribute(focusObstructionAttribute),
    ).toBe(false);
  });
});
