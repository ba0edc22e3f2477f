/*
 * Checks the picture-in-picture rule as a truth table: every row overrides part of one passing
 * state and expects a yes or no.
 */
import { describe, expect, it } from 'vitest';
import { canEnterPip } from './use-picture-in-picture.ts';

/**
 * This state passes through the page branch of the rule, so a row that flips one field shows that
 * field alone decides. With tablet false, landscape matters; the mini player rows skip page,
 * feature and orientation but still need playing.
 */
const playingPage = {
  playing: true,
  isMiniPlayer: false,
  pipFeature: true,
  isPlayerPage: true,
  landscape: true,
  tablet: false,
};

describe('whether the player may go into the picture-in-picture window', () => {
  it.each<[string, Partial<typeof playingPage>, boolean]>([
    ['a playing page in landscape', {}, true],
    ['a playing page upright on a phone', { landscape: false }, false],
    ['a playing page upright on a tablet', { landscape: false, tablet: true }, true],
    ['a paused page', { playing: false }, false],
    ['a page without the feature in the subscription', { pipFeature: false }, false],
    ['a page that is no player page', { isPlayerPage: false }, false],
    [
      'the mini player, upright and without the feature',
      { isMiniPlayer: true, landscape: false, pipFeature: false },
      true,
    ],
    ['the paused mini player', { isMiniPlayer: true, playing: false }, false],
  ])('%s', (_name, change, expected) => {
    expect(canEnterPip({ ...playingPage, ...change })).toBe(expected);
  });
});
