import type { TextDirection } from '../keys/unified-key.ts';

/** A position in a box: -1 is the left (or start) edge, 1 the right (or end), 0 the centre. */
export type Alignment =
  | { readonly kind: 'absolute'; readonly x: number; readonly y: number }
  | { readonly kind: 'directional'; readonly start: number; readonly y: number }
  | { readonly kind: 'mixed'; readonly x: number; readonly start: number; readonly y: number };

export const Alignment = {
  center: { kind: 'absolute', x: 0, y: 0 } as Alignment,
  topCenter: { kind: 'absolute', x: 0, y: -1 } as Alignment,
  bottomCenter: { kind: 'absolute', x: 0, y: 1 } as Alignment,
  centerStart: { kind: 'directional', start: -1, y: 0 } as Alignment,
  topStart: { kind: 'directional', start: -1, y: -1 } as Alignment,
};

/** The absolute position of `alignment` in a layout of `direction`. */
export function resolveAlignment(alignment: Alignment, direction: TextDirection = 'ltr'): { x: number; y: number } {
  const start = (value: number) => (direction === 'rtl' ? -value : value);
  switch (alignment.kind) {
    case 'absolute':
      return { x: alignment.x, y: alignment.y };
    case 'directional':
      return { x: start(alignment.start), y: alignment.y };
    case 'mixed':
      return { x: alignment.x + start(alignment.start), y: alignment.y };
  }
}

/** The CSS position ("object-position" / "background-position") of a resolved alignment. */
export function cssPosition({ x, y }: { x: number; y: number }): string {
  return `${((x + 1) / 2) * 100}% ${((y + 1) / 2) * 100}%`;
}
