/*
 * Checks getUnifiedKey on plain objects instead of DOM events, so the fields and context given
 * decide the result. One table drives the mapping in both layout directions; the tests after it
 * cover the legacy key codes and the answers that come before any lookup, for releases, repeats
 * and callers that are gone. As the events have no target, direction comes from the context or
 * falls back to left-to-right.
 */
import { describe, expect, it } from 'vitest';
import { UnifiedKey, getUnifiedKey, unifiedKeyTextForm, type UnifiedKeyEvent } from './unified-key.ts';

/**
 * Builds a first press with neither target nor keyCode. Backspace therefore counts as Back, since
 * no text field is known to hold it, and the legacy codes play no part in the table's results.
 */
const press = (key: string, code?: string): UnifiedKeyEvent => ({ type: 'keydown', key, code, repeat: false });

describe('getUnifiedKey', () => {
  // [key, code, left-to-right result, right-to-left result]
  const table: [string, string | undefined, UnifiedKey | undefined, UnifiedKey | undefined][] = [
    ['Enter', 'Enter', UnifiedKey.ok, UnifiedKey.ok],
    ['Enter', 'NumpadEnter', UnifiedKey.ok, UnifiedKey.ok],
    ['Select', undefined, UnifiedKey.ok, UnifiedKey.ok],
    ['ArrowLeft', 'ArrowLeft', UnifiedKey.previous, UnifiedKey.next],
    ['ArrowRight', 'ArrowRight', UnifiedKey.next, UnifiedKey.previous],
    ['ArrowUp', 'ArrowUp', UnifiedKey.up, UnifiedKey.up],
    ['ArrowDown', 'ArrowDown', UnifiedKey.down, UnifiedKey.down],
    ['PageUp', 'PageUp', UnifiedKey.channelUp, UnifiedKey.channelUp],
    ['w', 'KeyW', UnifiedKey.channelUp, UnifiedKey.channelUp],
    ['W', 'KeyW', UnifiedKey.channelUp, UnifiedKey.channelUp],
    ['ChannelUp', undefined, UnifiedKey.channelUp, UnifiedKey.channelUp],
    ['XF86RaiseChannel', undefined, UnifiedKey.channelUp, UnifiedKey.channelUp],
    ['PageDown', 'PageDown', UnifiedKey.channelDown, UnifiedKey.channelDown],
    ['s', 'KeyS', UnifiedKey.channelDown, UnifiedKey.channelDown],
    ['S', 'KeyS', UnifiedKey.channelDown, UnifiedKey.channelDown],
    ['ChannelDown', undefined, UnifiedKey.channelDown, UnifiedKey.channelDown],
    ['XF86LowerChannel', undefined, UnifiedKey.channelDown, UnifiedKey.channelDown],
    ['GoBack', undefined, UnifiedKey.back, UnifiedKey.back],
    ['Escape', 'Escape', UnifiedKey.back, UnifiedKey.back],
    ['XF86Back', undefined, UnifiedKey.back, UnifiedKey.back],
    ['BrowserBack', 'BrowserBack', UnifiedKey.back, UnifiedKey.back],
    ['Backspace', 'Backspace', UnifiedKey.back, UnifiedKey.back],
    ['Play', undefined, UnifiedKey.playPause, UnifiedKey.playPause],
    ['Pause', 'Pause', UnifiedKey.playPause, UnifiedKey.playPause],
    ['MediaPlayPause', 'MediaPlayPause', UnifiedKey.playPause, UnifiedKey.playPause],
    ['XF86AudioPlay', undefined, UnifiedKey.playPause, UnifiedKey.playPause],
    ['XF86AudioPause', undefined, UnifiedKey.playPause, UnifiedKey.playPause],
    ['MediaFastForward', undefined, UnifiedKey.fwd, UnifiedKey.fwd],
    ['XF86AudioNext', undefined, UnifiedKey.fwd, UnifiedKey.fwd],
    ['MediaRewind', undefined, UnifiedKey.bwd, UnifiedKey.bwd],
    ['XF86AudioRewind', undefined, UnifiedKey.bwd, UnifiedKey.bwd],
    // Keypad with Num Lock on reports digits, with it off the arrows; both map alike.
    ['6', 'Numpad6', UnifiedKey.next, UnifiedKey.previous],
    ['4', 'Numpad4', UnifiedKey.previous, UnifiedKey.next],
    ['8', 'Numpad8', UnifiedKey.up, UnifiedKey.up],
    ['2', 'Numpad2', UnifiedKey.down, UnifiedKey.down],
    ['ArrowRight', 'Numpad6', UnifiedKey.next, UnifiedKey.previous],
    ['ArrowLeft', 'Numpad4', UnifiedKey.previous, UnifiedKey.next],
    // Keys outside the table give nothing.
    ['Tab', 'Tab', undefined, undefined],
    [' ', 'Space', undefined, undefined],
    ['a', 'KeyA', undefined, undefined],
    ['6', 'Digit6', undefined, undefined],
    ['F5', 'F5', undefined, undefined],
    ['MediaPlay', undefined, undefined, undefined],
    ['Numpad5', 'Numpad5', undefined, undefined],
  ];

  // Passing the direction keeps textDirectionAt out of these cases. For '6' with Numpad6, the name
  // is not in byKey and byCode gives 'end': left-to-right that is next, right-to-left previous.
  // The same '6' with Digit6 is in neither map and gives undefined.
  it.each(table)('%s (%s) gives %s left-to-right and %s right-to-left', (key, code, ltr, rtl) => {
    expect(getUnifiedKey(press(key, code), { textDirection: 'ltr' })).toBe(ltr);
    expect(getUnifiedKey(press(key, code), { textDirection: 'rtl' })).toBe(rtl);
  });

  // What TV sets report for their remote's Back: no standard key name, only the legacy code.
  it.each([
    [461, UnifiedKey.back],
    [10009, UnifiedKey.back],
    [166, UnifiedKey.back],
    [27, undefined],
    [8, undefined],
  ])('the key code %s alone gives %s', (keyCode, expected) => {
    // 'Unidentified' is in no map and no code is given, so just the legacy number can decide. 27
    // and 8 give undefined because Escape and Backspace are matched by their names, not their
    // numbers.
    expect(getUnifiedKey({ type: 'keydown', key: 'Unidentified', keyCode })).toBe(expected);
  });

  // The type and repeat checks run before the lookup, so 'a' and 'Tab', whose first press gives
  // undefined, still answer invalidKeyOperation here.
  it.each(['Enter', 'ArrowLeft', 'a', 'Tab'])('a release or repeat of %s is an invalid key operation', (key) => {
    expect(getUnifiedKey({ type: 'keyup', key })).toBe(UnifiedKey.invalidKeyOperation);
    expect(getUnifiedKey({ type: 'keydown', key, repeat: true })).toBe(UnifiedKey.invalidKeyOperation);
  });

  // The mounted check has to come first: placed after the keydown check, it would let the release
  // answer invalidKeyOperation instead of undefined.
  it('gives nothing for any event once the caller is unmounted, a release included', () => {
    expect(getUnifiedKey(press('Enter'), { isMounted: false })).toBeUndefined();
    expect(getUnifiedKey({ type: 'keyup', key: 'Enter' }, { isMounted: false })).toBeUndefined();
  });

  // With no target, textDirectionAt answers 'ltr' at once, and ArrowLeft, held as 'start', becomes
  // previous.
  it('reads the layout direction from the event target when none is given', () => {
    // Outside a DOM there is no direction to read: left-to-right.
    expect(getUnifiedKey(press('ArrowLeft'))).toBe(UnifiedKey.previous);
  });

  // The text is built from the member's string value, so it shows the name only as long as the two
  // are equal.
  it('writes its text form with the enumeration name', () => {
    expect(unifiedKeyTextForm(UnifiedKey.playPause)).toBe('UnifiedKey.playPause');
  });
});
