/*
 * Pins how the JSON converters read and write ids, integers, durations and locales, including what
 * a malformed text turns into. The later groups build provider containers to check the platform
 * default and how the current locale follows the language code. Each test makes its own container,
 * so no provider state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer, stateProvider } from '@orvi/providers';
import { currentLanguageCodeProvider } from '../../localization/current-language-code-provider.ts';
import { currentLocaleProvider } from '../../localization/current-locale.ts';
import { Locale } from '../locale.ts';
import { platformConfigProvider } from '../../platform-config/provider.ts';
import { Duration } from '../duration.ts';
import { DurationConverter } from './duration-converter.ts';
import { IdStringConverter } from './id-string-converter.ts';
import { IntConverter } from './int-converter.ts';
import { LocaleConverter } from './locale-converter.ts';

describe('IdStringConverter, IntConverter, DurationConverter', () => {
  // Each row holds a function, so a conversion runs inside its own test and a throw fails only
  // that row. A text must be a number as a whole: "12a" gives 0, not 12. Parts of a millisecond
  // are dropped, so 1500 microseconds write "1".
  it.each<[string, () => unknown, unknown]>([
    ['id text 12a writes 0', () => IdStringConverter.toJson('12a'), 0],
    ['id text 12 writes 12', () => IdStringConverter.toJson('12'), 12],
    ['id 7 reads as the text 7', () => IdStringConverter.fromJson(7), '7'],
    ['int text -3 reads -3', () => IntConverter.fromJson('-3'), -3],
    ['int text x reads 0', () => IntConverter.fromJson('x'), 0],
    ['int 20 writes 20', () => IntConverter.toJson(20), '20'],
    ['1.5 ms writes 1', () => DurationConverter.toJson(Duration.fromMicroseconds(1500)), '1'],
    ['abc reads zero', () => DurationConverter.fromJson('abc').inMicroseconds, 0],
    ['60000 reads a minute', () => DurationConverter.fromJson('60000').inMinutes, 1],
  ])('%s', (_, run, expected) => {
    expect(run()).toBe(expected);
  });
});

describe('LocaleConverter', () => {
  it('reads the whole text as the language code, without country', () => {
    const locale = LocaleConverter.fromJson('pt_BR');
    expect([locale.languageCode, locale.countryCode]).toEqual(['pt_BR', undefined]);
  });

  // The converter only writes `languageCode`, so it is `Locale` that turns the older codes "iw"
  // and "in" into "he" and "id".
  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['de', 'de'],
  ])('writes %s as %s', (code, json) => {
    expect(LocaleConverter.toJson(new Locale(code))).toBe(json);
  });

  it('names the locale with an underscore and tags it with a hyphen', () => {
    expect(String(new Locale('pt', 'BR'))).toBe('pt_BR');
    expect(new Locale('iw', 'IL').toLanguageTag()).toBe('he-IL');
  });
});

describe('platformConfigProvider and currentLocaleProvider', () => {
  it('yield the empty platform without the start-up binding', () => {
    expect(new ProviderContainer().read(platformConfigProvider)).toEqual({
      platform: '',
      adSpaceTypes: [],
      paymentTypes: [],
    });
  });

  it('follow the current language code', () => {
    const code = stateProvider(() => 'de');
    const container = new ProviderContainer({
      overrides: [currentLanguageCodeProvider.overrideWith((ref) => ref.watch(code))],
    });
    // The listener records "de" at once because of `fireImmediately`. The write of "iw" reaches it
    // through the watched override, and with no await before the check the change must arrive
    // synchronously.
    const seen: string[] = [];
    container.listen(currentLocaleProvider, (_, next) => seen.push(next.languageCode), { fireImmediately: true });
    container.read(code.notifier).state = 'iw';
    expect(seen).toEqual(['de', 'he']);
  });
});
