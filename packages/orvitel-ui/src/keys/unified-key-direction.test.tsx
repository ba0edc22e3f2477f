/*
 * Checks, against real elements, the two answers that getUnifiedKey takes from the event's target:
 * which way left and right point, and whether Backspace edits text or means Back. Each test puts
 * markup in the document, dispatches a keydown on an element and only then maps that event.
 */
import { describe, expect, it } from 'vitest';
import { UnifiedKey, getUnifiedKey } from './unified-key.ts';

describe('getUnifiedKey in a document', () => {
  it('swaps previous and next under an element whose nearest dir is rtl', () => {
    document.body.innerHTML =
      '<div dir="rtl"><button id="r">r</button><div dir="ltr"><button id="l">l</button></div></div>';
    const fire = (id: string, key: string) => {
      const event = new KeyboardEvent('keydown', { key });
      // Dispatching is what sets the event's target, and it stays readable afterwards; without
      // this step textDirectionAt would get null and answer left-to-right for both buttons.
      document.getElementById(id)!.dispatchEvent(event);
      return getUnifiedKey(event);
    };
    expect(fire('r', 'ArrowLeft')).toBe(UnifiedKey.next);
    expect(fire('r', 'ArrowRight')).toBe(UnifiedKey.previous);
    expect(fire('l', 'ArrowLeft')).toBe(UnifiedKey.previous);
  });
});

describe('Backspace in a document', () => {
  it.each([
    ['<input id="t" type="text">', undefined],
    ['<input id="t" type="search">', undefined],
    ['<input id="t" type="password">', undefined],
    ['<textarea id="t"></textarea>', undefined],
    ['<div id="t" contenteditable="true" tabindex="0"></div>', undefined],
    ['<input id="t" type="checkbox">', UnifiedKey.back],
    ['<button id="t">b</button>', UnifiedKey.back],
  ])('on %s gives %s: it deletes text in a field and is Back elsewhere', (html, expected) => {
    document.body.innerHTML = html;
    const event = new KeyboardEvent('keydown', { key: 'Backspace' });
    document.getElementById('t')!.dispatchEvent(event);
    expect(getUnifiedKey(event)).toBe(expected);
  });
});
