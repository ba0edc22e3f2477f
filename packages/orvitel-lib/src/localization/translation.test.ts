/*
 * Checks the translation keys, the texts shown without translations and the filling of
 * placeholders. The cases call the functions directly with literal inputs, so no translations need
 * to be loaded and the order of the cases does not matter.
 */
import { describe, expect, it } from 'vitest';
import { Translation, translationTextForm } from '../common/translation.ts';
import { isTranslationKey, translationKeys } from '../common/translation-keys.ts';
import { callSiteFallbacks, translationFallbacks, untranslatedText } from './translation-fallbacks.ts';
import { fillPlaceholders, shareMessage } from './translation-placeholders.ts';

describe('Translation', () => {
  it('has every key once, each reading as its own name', () => {
    // A set drops duplicates, so this catches a repeated key as well as an added or removed one;
    // the number must change together with the keys.
    expect(new Set(translationKeys).size).toBe(442);
    expect(translationKeys.filter((key) => Translation[key] !== key)).toEqual([]);
  });

  it('tells a key from any other value', () => {
    // `toString` is listed because every object inherits it: a check with `in` would wrongly
    // accept it.
    const table: [unknown, boolean][] = [
      ['BTN_OK', true],
      ['btn_ok', false],
      ['Translation.BTN_OK', false],
      ['toString', false],
      ['', false],
      [undefined, false],
      [3, false],
    ];
    // The second argument names the failing value, since all rows share one test.
    for (const [value, key] of table) expect(isTranslationKey(value), String(value)).toBe(key);
    // What every object has stays as it is: the keys' object still prints as one.
    expect(String(Translation)).toBe('[object Object]');
  });

  it('keeps the key text apart from the text form', () => {
    expect(Translation.BTN_OK).toBe('BTN_OK');
    expect(translationTextForm(Translation.BTN_OK)).toBe('Translation.BTN_OK');
    expect(isTranslationKey(Translation.BTN_OK)).toBe(true);
    expect(isTranslationKey(translationTextForm(Translation.BTN_OK))).toBe(false);
  });

  it('shows the fallback, or else the key text, without translations', () => {
    expect(untranslatedText(Translation.RETRY_BTN)).toBe('Retry');
    // `NO_INTERNET` stands for the keys without a fallback entry; giving it one breaks this line.
    expect(untranslatedText(Translation.NO_INTERNET)).toBe('NO_INTERNET');
    expect(callSiteFallbacks.highlightNotFound).toEqual({
      key: Translation.NOT_FOUND_ERROR_MSG,
      text: 'Highlight not found!',
    });
  });
});

describe('placeholders', () => {
  // `$&`, `$'` and `$1` are patterns to `String.replace`, so that row fails if the filling ever
  // passes a value to it as a plain replacement string.
  it.each<[string, Translation, string, Record<string, string>, string]>([
    ['first only', Translation.TIME_SKIP_SECONDS, 'Skip %TIME s, not %TIME', { '%TIME': '10' }, 'Skip 10 s, not %TIME'],
    ['every', Translation.ALERT_OPTIONS, '%TIME min (%TIME)', { '%TIME': '5' }, '5 min (5)'],
    [
      'the dollar form only',
      Translation.DELETE_DOWNLOAD_CONFIRMATION,
      '%TITLE and $TITLE',
      { $TITLE: 'Heat' },
      '%TITLE and Heat',
    ],
    [
      'price then currency',
      Translation.ACTIVATION_PRICE_LABEL,
      '%PRICE %CURRENCY / %PRICE',
      { '%PRICE': '9', '%CURRENCY': 'EUR' },
      '9 EUR / %PRICE',
    ],
    [
      'values taken literally',
      Translation.CASTING_TO_DEVICE_MSG,
      'To %DEVICE',
      { '%DEVICE': "$& $' $1" },
      "To $& $' $1",
    ],
    ['a key without placeholders', Translation.BTN_OK, 'OK %TIME', { '%TIME': '1' }, 'OK %TIME'],
  ])('%s', (_, key, text, values, expected) => {
    expect(fillPlaceholders(key, text, values)).toBe(expected);
  });

  it('builds a share message from the fallback with the link after an empty line', () => {
    // The table is partial, hence the `!`; without this entry the test fails.
    const text = translationFallbacks[Translation.SHARE_VOD_MSG]!;
    expect(
      shareMessage(
        Translation.SHARE_VOD_MSG,
        text,
        { '%CONTENT_TITLE': 'Heat', '%APP_TITLE': 'Play' },
        'https://x/vod/1',
      ),
    ).toBe('Check out this amazing Heat on Play!\n\nhttps://x/vod/1');
  });
});
