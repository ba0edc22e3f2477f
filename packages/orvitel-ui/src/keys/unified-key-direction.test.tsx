import { describe, expect, it } from 'vitest';
import { UnifiedKey, getUnifiedKey } from './unified-key.ts';

describe('getUnifiedKey in a document', () => {
  it('swaps previous and next under an element whose nearest dir is rtl', () => {
    document.body.innerHTML = '<div dir="rtl"><button id="r">r</button><div dir="ltr"><button id="l">l</button></div></div>';
    const fire = (id: string, key: string) => {
      const event = new KeyboardEvent('keydown', { key });
      document.getElementById(id)!.dispatchEvent(event);
      return getUnifiedKey(event);
    };
    expect(fire('r', 'ArrowLeft')).toBe(UnifiedKey.next);
    expect(fire('r', 'ArrowRight')).toBe(UnifiedKey.previous);
    expect(fire('l', 'ArrowLeft')).toBe(UnifiedKey.previous);
  });
});
