/*
 * Checks that a family maps equal arguments to one provider and that a container then shares that
 * provider's state. Each test builds its own family, and those that read state use a new
 * container, so no cached member or value carries over. The cases go from argument identity and
 * custom keys through member names to disposal and async loading per member.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from './container.ts';
import { familyKey } from './family-key.ts';
import { futureProviderFamily, providerFamily, stateNotifierProviderFamily, stateProviderFamily } from './provider.ts';
import { StateNotifier } from './state-notifier.ts';
import { settle } from './testing/settle.ts';

describe('families', () => {
  it.each([
    ['equal numbers', 7, 7, true],
    ['different numbers', 7, 8, false],
    ['a number and its text', 7, '7', false],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
    [
      'objects with the same fields in another order',
      { channel: 1, day: '2024-01-01' },
      { day: '2024-01-01', channel: 1 },
      true,
    ],
    [
      'nested objects with the same fields',
      { filter: { genre: 'news', tags: ['a'] } },
      { filter: { tags: ['a'], genre: 'news' } },
      true,
    ],
    ['objects with different fields', { channel: 1 }, { channel: 2 }, false],
    ['arrays in another order', [1, 2], [2, 1], false],
    ['an object and a text equal to its JSON', { a: 1 }, '{"a":1}', false],
  ] as const)('%s: same provider and instance = %s', (_name, first, second, same) => {
    // Counts builds: for equal arguments the second read must reuse the first instance, so the
    // callback runs once, otherwise twice.
    const built = vi.fn();
    const family = providerFamily((_ref, arg: unknown) => {
      built(arg);
      // A fresh object per build makes the identity check below meaningful; returning a primitive
      // argument itself could compare equal across two separate builds.
      return { arg };
    });
    const container = new ProviderContainer();
    const a = container.read(family(first));
    const b = container.read(family(second));
    expect(family(first) === family(second)).toBe(same);
    expect(a === b).toBe(same);
    expect(built).toHaveBeenCalledTimes(same ? 1 : 2);
  });

  it('uses the key function when given', () => {
    interface Channel {
      id: number;
      title: string;
    }
    const family = providerFamily((_ref, channel: Channel) => ({ id: channel.id }), { key: (channel) => channel.id });
    // Both calls yield key 1, so the differing titles play no part; under the default JSON key
    // they would give two members.
    expect(family({ id: 1, title: 'old title' })).toBe(family({ id: 1, title: 'new title' }));
    expect(family({ id: 1, title: 'x' })).not.toBe(family({ id: 2, title: 'x' }));
  });

  it('names members after the family and their argument', () => {
    const family = stateProviderFamily((_ref, id: string) => id.length, { name: 'lengthProvider' });
    // String arguments are quoted through JSON.stringify, so the text '7' and the number 7 give
    // different names.
    expect(family('abc').name).toBe('lengthProvider("abc")');
    expect(family('abc').argument).toBe('abc');
    expect(family('abc').family).toBe(family);
  });

  it("names a member by its argument's own text form, which may mask what its JSON shows", () => {
    class Link {
      constructor(readonly licence: string) {}
      toString() {
        return 'Link(licence: <secret>)';
      }
    }
    const family = providerFamily((_ref, _link: Link) => 1, { name: 'linkProvider', key: (link) => link.licence });
    expect(family(new Link('https://lic.test/k')).name).toBe('linkProvider(Link(licence: <secret>))');
    // A plain object inherits the default toString, so its name falls back to sorted JSON.
    expect(providerFamily((_ref, _arg: object) => 1, { name: 'p' })({ a: 1 }).name).toBe('p({"a":1})');
  });

  it('keys structural arguments by JSON with sorted keys', () => {
    // JSON.stringify applies the sorting replacer at every depth, so both sides serialize as
    // {"a":{"c":3,"d":2},"b":1} after the prefix.
    expect(familyKey({ b: 1, a: { d: 2, c: 3 } })).toBe(familyKey({ a: { c: 3, d: 2 }, b: 1 }));
    expect(familyKey(5)).toBe(5);
  });

  it('gives each member its own auto-disposed state', async () => {
    class Counter extends StateNotifier<number> {
      constructor(start: number) {
        super(start);
      }
    }
    const disposed: number[] = [];
    const counters = stateNotifierProviderFamily(
      (ref, start: number) => {
        ref.onDispose(() => disposed.push(start));
        return new Counter(start);
      },
      { autoDispose: true },
    );
    const container = new ProviderContainer();
    const one = container.listen(counters(1), () => {});
    const two = container.listen(counters(2), () => {});
    expect([one.read(), two.read()]).toEqual([1, 2]);
    one.close();
    // Disposal is checked only after this wait; start value 2 must stay out of the list because
    // its subscription is still open.
    await settle();
    expect(disposed).toEqual([1]);
    expect(container.exists(counters(2))).toBe(true);
  });

  it('a future family loads per argument', async () => {
    const titles = futureProviderFamily(async (_ref, id: number) => `title ${id}`);
    const container = new ProviderContainer();
    await expect(container.read(titles(3).future)).resolves.toBe('title 3');
    // Calling titles(3) again reaches the same member, so the value is readable synchronously once
    // the future above has resolved.
    expect(container.read(titles(3)).value).toBe('title 3');
  });
});
