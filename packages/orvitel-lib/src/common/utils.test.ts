/*
 * Tests the small shared helpers: image addresses and Base64 pictures, parsing and measuring of
 * text, list operations, range scaling and durations. Most cases are tables of input and expected
 * result, and the rows mark the edges a caller can run into, such as empty text, zero, an index
 * outside the list or a non-finite size.
 */
import { describe, expect, it } from 'vitest';
import { fixedWidthTextMeasurer } from '@orvi/platform/testing';
import { Duration } from './duration.ts';
import { FormatException, IndexError } from './errors/format-exception.ts';
import { ProviderContainer } from '@orvi/providers';
import { apiBaseUrlProvider, imageAddressSource } from '../api/api-base-url.ts';
import { configProvider } from '../config/config-provider.ts';
import type { Config } from '../config/config.ts';
import { imageApiUrl, imageUrl, imageUrlOrNull } from '../config/image-address.ts';
import { decodeBase64, getImageUrlWithResolution, imageFromBase64String } from './image-utils.ts';
import { intersperse, moved, splitArray } from './list-utils.ts';
import { unlerp } from './math.ts';
import { calculateLines, getCSVIntegerFormat, getCSVTimesInSecond, getInitials } from './string-utils.ts';

const config = { apiUrl: 'https://api.test/api/client', accessKey: 'KEY20KEY20KEY20KEY20' };

describe('image addresses', () => {
  let base = '';
  // baseUrl is a function, so a test can change base later and the same source object gives the
  // new address.
  const source = { baseUrl: () => base, config };

  it('gives the empty text for no id, and none for no id or the id 0', () => {
    expect(imageUrl(undefined, source)).toBe('');
    expect(imageUrlOrNull(0, source)).toBeUndefined();
    expect(imageUrlOrNull(null, source)).toBeUndefined();
    // The two functions differ on 0: imageUrl builds an address for it, while imageUrlOrNull
    // treats it as no image.
    expect(imageUrl(0, source)).toContain('/v1/global/images/0?');
  });

  it('builds the address from the build address until the client has a base, then from the base', () => {
    expect(imageUrlOrNull(15, source)).toBe(
      'https://api.test/api/client/v1/global/images/15?accessKey=KEY20KEY20KEY20KEY20',
    );
    base = 'https://proxy.test/api/client';
    expect(imageApiUrl('abc', source)).toBe(
      'https://proxy.test/api/client/v1/global/images/abc?accessKey=KEY20KEY20KEY20KEY20',
    );
    expect(imageUrl(7, source)).toBe(imageApiUrl(7, source));
  });

  it('reads the base address the API service serves', () => {
    // The cast lets two fields stand for the whole configuration, so code reached from here must
    // not need others.
    const container = new ProviderContainer({ overrides: [configProvider.overrideWithValue(config as Config)] });
    const running = imageAddressSource(container);
    expect(imageApiUrl(1, running)).toBe(
      'https://api.test/api/client/v1/global/images/1?accessKey=KEY20KEY20KEY20KEY20',
    );
    // The source was made before this change and still gives the new address, so it must look the
    // base up at each call and not keep a copy.
    container.read(apiBaseUrlProvider.notifier).state = 'https://proxy.test/api/client';
    expect(imageApiUrl(1, running)).toBe(
      'https://proxy.test/api/client/v1/global/images/1?accessKey=KEY20KEY20KEY20KEY20',
    );
  });

  // The rows show that 156.7 is cut to 156, that width comes before height whatever the order of
  // the properties, that an infinite size is left out, and that an address of another form comes
  // back unchanged even when both sizes are given.
  it.each<[string, { width?: number; height?: number }, string]>([
    [
      'https://h/v1/global/images/5?accessKey=K',
      { width: 156.7 },
      'https://h/v1/global/images/5?accessKey=K&width=156',
    ],
    [
      'https://h/v1/global/images/5?accessKey=K',
      { height: 100, width: 40 },
      'https://h/v1/global/images/5?accessKey=K&width=40&height=100',
    ],
    [
      'https://h/v1/global/images/5?accessKey=K',
      { width: Infinity, height: 136 },
      'https://h/v1/global/images/5?accessKey=K&height=136',
    ],
    ['https://cdn.other/logo.png', { width: 100, height: 100 }, 'https://cdn.other/logo.png'],
  ])('sizes %s with %j', (url, size, expected) => {
    expect(getImageUrlWithResolution(url, size)).toBe(expected);
  });
});

describe('Base64 images', () => {
  const png = 'iVBORw0KGgo=';

  it('decodes standard Base64 and sniffs the picture type', () => {
    expect(Array.from(decodeBase64('AQID'))).toEqual([1, 2, 3]);
    // The text passed in names no type, so image/png has to be found from the content.
    expect(imageFromBase64String(png).src).toBe(`data:image/png;base64,${png}`);
  });

  // Decoding is strict: missing padding, padding in the middle, the URL alphabet, a trailing line
  // break and other characters are all refused. The platform's atob accepts the first and the
  // fourth, so it would not be enough alone.
  it.each(['AQI', 'AQ=D', 'A-_B', 'AQID\n', 'not base64!'])('rejects %j with a format error', (text) => {
    expect(() => imageFromBase64String(text)).toThrow(FormatException);
  });
});

describe('comma-separated integers', () => {
  it.each<[string | undefined, number[] | undefined]>([
    [undefined, undefined],
    ['', []],
    ['10,a,20', [10, 20]],
    [' 5 , -3,+2,1.5,0x10', [5, -3, 2]],
  ])('getCSVIntegerFormat(%j)', (text, expected) => {
    expect(getCSVIntegerFormat(text)).toEqual(expected);
  });

  // Unlike getCSVIntegerFormat, a text without integers gives undefined here and not an empty
  // list.
  it.each<[string | undefined, number[] | undefined]>([
    [undefined, undefined],
    ['', undefined],
    ['x,y', undefined],
    ['10,a,20', [10, 20]],
  ])('getCSVTimesInSecond(%j)', (text, seconds) => {
    expect(getCSVTimesInSecond(text)?.map((d) => d.inSeconds)).toEqual(seconds);
  });
});

describe('getInitials', () => {
  it.each([
    ['ada lovelace', 'AL'],
    ['ada', 'A'],
    ['ada byron lovelace', 'AB'],
    ['  ada', 'U'],
    ['', 'U'],
    [' ada', 'A'],
    ['élodie', 'É'],
  ])('%j -> %s', (name, expected) => {
    expect(getInitials(name, 'U')).toBe(expected);
  });
});

describe('calculateLines', () => {
  // A fixed width of 10 px per character replaces the canvas measurer, so the line counts do not
  // depend on fonts.
  const mono = fixedWidthTextMeasurer(10);
  const style = { fontSize: 14 };

  it.each([
    ['', 100, 1],
    ['short', 100, 1],
    ['exactly ten', 110, 1],
    ['two words here', 90, 2],
    ['one two three four five', 90, 3],
    ['first\nsecond', 200, 2],
    ['abcdefghijklmnopqrstuvwxyz', 100, 3],
    ['a\n\nb', 100, 3],
  ])('%j in %s px takes %s lines', (text, width, expected) => {
    expect(calculateLines(text, style, width, mono)).toBe(expected);
  });
});

describe('list operations', () => {
  it.each([
    [0, []],
    [4, [4]],
    [9, [4, 4, 1]],
    [12, [4, 4, 4]],
  ])('splitArray of %s elements gives chunks of %j', (n, sizes) => {
    const list = Array.from({ length: n }, (_, i) => i);
    // No size is passed, so the default of four applies. An empty list gives no chunks at all, not
    // one empty chunk.
    const chunks = splitArray(list);
    expect(chunks.map((c) => c.length)).toEqual(sizes);
    expect(chunks.flat()).toEqual(list);
  });

  it.each([
    [0, 2, ['b', 'c', 'a', 'd']],
    [3, 1, ['a', 'd', 'b', 'c']],
    [1, 1, ['a', 'b', 'c', 'd']],
  ])('moved from %s to %s', (from, to, expected) => {
    const list = ['a', 'b', 'c', 'd'];
    const out = moved(list, from, to);
    expect(out).toEqual(expected);
    // A move that changes nothing must still return a new list, so callers can alter the result
    // without touching the input.
    expect(out).not.toBe(list);
    expect(list).toEqual(['a', 'b', 'c', 'd']);
  });

  it.each([
    [4, 0, 'from'],
    [0, -1, 'to'],
    [1.5, 0, 'from'],
  ])('moved from %s to %s fails naming %s', (from, to, name) => {
    expect(() => moved(['a', 'b', 'c', 'd'], from, to)).toThrow(IndexError);
    expect(() => moved(['a', 'b', 'c', 'd'], from, to)).toThrow(new RegExp(`${name}: `));
  });

  it('intersperses lazily', () => {
    expect([...intersperse([], 0)]).toEqual([]);
    expect([...intersperse([1], 0)]).toEqual([1]);
    let pulled = 0;
    function* source() {
      for (const n of [1, 2, 3]) {
        pulled++;
        yield n;
      }
    }
    const lazy = intersperse(source(), 0);
    expect(lazy.next().value).toBe(1);
    // Asking for one value must pull one from the source; looking ahead to decide on a separator
    // would already have made this 2.
    expect(pulled).toBe(1);
    expect([1, ...lazy]).toEqual([1, 0, 2, 0, 3]);
  });
});

describe('unlerp', () => {
  it.each([
    [5, 10, 0.5],
    [-3, 10, 0],
    [12, 10, 1],
    [5, 0, 0],
    [5, -1, 0],
  ])('unlerp(%s, %s) = %s', (value, max, expected) => {
    expect(unlerp(value, max)).toBe(expected);
  });
});

describe('Duration', () => {
  it('truncates its whole units toward zero and prints H:MM:SS.ffffff', () => {
    const d = new Duration({ hours: 1, minutes: 2, seconds: 5, microseconds: 7 });
    // Each unit is the whole duration expressed in it, not the remainder: 62 minutes include the
    // hour, and 3725 is 3600 + 120 + 5.
    expect([d.inHours, d.inMinutes, d.inSeconds]).toEqual([1, 62, 3725]);
    expect(String(d)).toBe('1:02:05.000007');
    expect(String(Duration.fromMilliseconds(-1500))).toBe('-0:00:01.500000');
    // Rounding down would give -2 here; truncating toward zero gives -1.
    expect(Duration.fromMilliseconds(-1500).inSeconds).toBe(-1);
    expect(Duration.fromSeconds(1).equals(Duration.fromMilliseconds(1000))).toBe(true);
  });
});
