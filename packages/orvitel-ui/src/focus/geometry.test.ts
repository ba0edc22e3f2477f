import { describe, expect, it } from 'vitest';
import { nearestAccepted, nearestInDirection, wrapOrigin, type Box, type Direction } from './geometry.ts';

const box = (left: number, top: number, width = 100, height = 50): Box => ({
  left,
  top,
  right: left + width,
  bottom: top + height,
});

// A 3 x 3 grid of 100 x 50 tiles with 20-pixel gaps, named by row and column.
const grid = Object.fromEntries(
  [0, 1, 2].flatMap((row) => [0, 1, 2].map((col) => [`r${row}c${col}`, box(col * 120, row * 70)])),
) as Record<string, Box>;
const candidates = (except: string) =>
  Object.entries(grid)
    .filter(([name]) => name !== except)
    .map(([item, b]) => ({ item, box: b }));

describe('nearestInDirection', () => {
  it.each<[string, Direction, string | undefined]>([
    ['r1c1', 'right', 'r1c2'],
    ['r1c1', 'left', 'r1c0'],
    ['r1c1', 'up', 'r0c1'],
    ['r1c1', 'down', 'r2c1'],
    ['r0c0', 'up', undefined],
    ['r0c0', 'left', undefined],
    ['r2c2', 'right', undefined],
    ['r2c2', 'down', undefined],
  ])('from %s going %s reaches %s', (from, direction, expected) => {
    expect(nearestInDirection(grid[from]!, candidates(from), direction)).toBe(expected);
  });

  it('prefers a control in line over a nearer one off the line', () => {
    const from = box(0, 0);
    const inLine = { item: 'inLine', box: box(300, 10) };
    const offLine = { item: 'offLine', box: box(130, 200) };
    expect(nearestInDirection(from, [offLine, inLine], 'right')).toBe('inLine');
  });

  // A player's controls at 1920x1080: its back button top left and the rest of its top row top
  // right; the list buttons at the sides, the show's buttons lower in the middle.
  const back = box(16, 8, 44, 44);
  const subtitles = { item: 'subtitles', box: box(1536, 8, 70, 70) };
  const channels = { item: 'channels', box: box(44, 716, 70, 70) };
  const guide = box(1806, 716, 70, 70);
  const favourite = { item: 'favourite', box: box(1013, 853, 70, 70) };
  it.each<[string, Box, Direction, string]>([
    ['back goes along its row, not down to the list button under it', back, 'right', 'subtitles'],
    ['the guide button goes to the show buttons a little lower, not across the screen', guide, 'left', 'favourite'],
  ])('%s', (_, from, direction, expected) => {
    expect(nearestInDirection(from, [subtitles, channels, favourite], direction)).toBe(expected);
  });

  it('reaches a wide control below from either end of a row', () => {
    const wide = { item: 'wide', box: box(0, 100, 360, 50) };
    expect(nearestInDirection(box(0, 0), [wide], 'down')).toBe('wide');
    expect(nearestInDirection(box(260, 0), [wide], 'down')).toBe('wide');
  });

  it('ignores boxes of no size and boxes mostly behind the edge', () => {
    const hidden = { item: 'hidden', box: { left: 200, top: 0, right: 200, bottom: 0 } };
    const behind = { item: 'behind', box: box(50, 0) };
    expect(nearestInDirection(box(0, 0), [hidden, behind], 'right')).toBeUndefined();
  });
});

describe('nearestAccepted', () => {
  it.each<[string, Direction, readonly string[], string | undefined, readonly string[]]>([
    ['r1c1', 'down', [], 'r2c1', ['r2c1']],
    ['r1c1', 'down', ['r2c1'], 'r2c0', ['r2c1', 'r2c0']],
    ['r1c1', 'right', ['r1c2', 'r0c2', 'r2c2'], undefined, ['r1c2', 'r0c2', 'r2c2']],
  ])('from %s going %s, refusing %j, reaches %s, asking %j', (from, direction, refused, expected, asked) => {
    const seen: string[] = [];
    const found = nearestAccepted(grid[from]!, candidates(from), direction, (item) => {
      seen.push(item);
      return refused.includes(item) ? undefined : item;
    });
    expect(found).toBe(expected);
    expect(seen).toEqual(asked);
  });

  it('among equally near candidates tries them in their given order', () => {
    const twins = [
      { item: 'first', box: box(0, 100) },
      { item: 'second', box: box(0, 100) },
    ];
    expect(nearestAccepted(box(0, 0), twins, 'down', (item) => item)).toBe('first');
    expect(nearestAccepted(box(0, 0), twins, 'down', (item) => (item === 'first' ? undefined : item))).toBe('second');
  });
});

describe('wrapOrigin', () => {
  const bounds: Box = { left: 0, top: 0, right: 340, bottom: 190 };
  it.each<[string, Direction, string]>([
    ['r1c2', 'right', 'r1c0'],
    ['r1c0', 'left', 'r1c2'],
    ['r2c1', 'down', 'r0c1'],
    ['r0c1', 'up', 'r2c1'],
  ])('from %s a wrapped search %s starts over at %s', (from, direction, expected) => {
    expect(nearestInDirection(wrapOrigin(grid[from]!, bounds, direction), candidates(from), direction)).toBe(expected);
  });
});
