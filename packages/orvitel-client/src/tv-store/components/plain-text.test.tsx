/*
 * Checks the conversion of descriptions to plain text. The first case holds a "<" followed by a
 * space, which must not be taken for a tag; the last expects an image's handler and a script's
 * content to leave nothing behind.
 */
import { describe, expect, it } from 'vitest';
import { plainText } from './plain-text.ts';

describe('a description shown as text', () => {
  it.each([
    ['plain text stays as it is', 'Sports in 4K < 5 channels', 'Sports in 4K < 5 channels'],
    ['tags go, their text stays', '<p>All <b>sports</b></p><p>Every day</p>', 'All sports\nEvery day'],
    ['line breaks become new lines', 'One<br>Two', 'One\nTwo'],
    ['entities are decoded', 'Films &amp; series', 'Films & series'],
    [
      'scripts and handlers never reach the page',
      '<img src=x onerror="alert(1)">Safe<script>alert(2)</script>',
      'Safe',
    ],
  ])('%s', (_case, text, expected) => {
    expect(plainText(text)).toBe(expected);
  });
});
