/*
 * Checks argument records and the route objects built on them, from construction through equality,
 * hashing and text form to parsing from URL parameters. The record and route classes declared at
 * the top are shared by the cases, which is safe for their order since each case builds its own
 * instances. URL cases go through `fromUrl`, which reads a field only from the source it declares
 * and throws when a required one yields no value.
 */
import { describe, expect, it } from 'vitest';
import { MissingRequiredParameterError, arg, defineRouteArgs } from './route-args.ts';
import { defineRoute } from './page-route-info.ts';

const WatchArgs = defineRouteArgs('WatchArgs', {
  channel: arg.requiredText({ from: 'path' }),
  show: arg.number({ from: 'query' }),
  count: arg.requiredInteger({ from: 'path' }),
  fromStart: arg.boolean(false),
  onDone: arg.callback(),
});
const WatchRoute = defineRoute('WatchRoute', WatchArgs, { path: ['channel', 'count'], query: ['show'] });
/**
 * `channel` names no source here, so the constructor can fill it but `fromUrl` cannot.
 */
const OtherArgs = defineRouteArgs('OtherArgs', { channel: arg.requiredText() });

describe('argument records', () => {
  it('are equal field by field, key included, callbacks by identity, and hash alike when equal', () => {
    const done = () => {};
    const a = new WatchArgs({ channel: '12', count: 1, onDone: done });
    const same = new WatchArgs({ channel: '12', count: 1, onDone: done });
    expect(a.equals(same)).toBe(true);
    expect(a.hashCode()).toBe(same.hashCode());
    // Both callbacks do nothing, yet they are two function objects, so the records differ.
    expect(a.equals(new WatchArgs({ channel: '12', count: 1, onDone: () => {} }))).toBe(false);
    expect(a.equals(new WatchArgs({ channel: '12', count: 1, onDone: done, key: 'k' }))).toBe(false);
    // The constructors differ, which settles the answer before any field is compared.
    expect(new OtherArgs({ channel: '12' }).equals(new WatchArgs({ channel: '12', count: 1 }))).toBe(false);
    expect(Object.isFrozen(a)).toBe(true);
  });

  it('compare list and record values by content, absent written either way, and hash alike when equal', () => {
    const FilterArgs = defineRouteArgs('FilterArgs', {
      ids: arg.value<readonly number[]>(),
      filter: arg.value<Record<string, unknown>>(),
    });
    const a = new FilterArgs({ ids: [1, 2], filter: { genre: 'news', year: null } });
    // The constructor's `??` only reaches whole fields, so the nested `year` stays null in one
    // record and undefined in the other; the value comparison and the hash must treat the two
    // alike.
    const same = new FilterArgs({ ids: [1, 2], filter: { genre: 'news', year: undefined } });
    expect([a.equals(same), a.hashCode() === same.hashCode()]).toEqual([true, true]);
    expect(a.equals(new FilterArgs({ ids: [2, 1], filter: { genre: 'news', year: null } }))).toBe(false);
    // Each `defineRoute` call is made separately with the same name, so route equality must not
    // depend on both coming from one call.
    const route = new (defineRoute('FilterRoute', FilterArgs))({ ids: [3] });
    const sameRoute = new (defineRoute('FilterRoute', FilterArgs))({ ids: [3] });
    expect([route.equals(sameRoute), route.hashCode() === sameRoute.hashCode()]).toEqual([true, true]);
  });

  it('write the record name, the key and every field in order, absent ones as null', () => {
    // `count` is passed before `show` but printed after it: the order comes from the declaration,
    // not from the initialiser.
    expect(String(new WatchArgs({ channel: '12', count: 2, show: 7 }))).toBe(
      'WatchArgs{key: null, channel: 12, show: 7, count: 2, fromStart: false, onDone: null}',
    );
  });

  // An unparsable optional number such as 'x' becomes absent instead of failing, '7.5e1' is read
  // as 75, and a `count` that is already a number is accepted as it is.
  it.each([
    [{ channel: 'a', count: '3' }, { show: '7' }, { channel: 'a', count: 3, show: 7 }],
    [{ channel: 'a', count: '3' }, { show: '7.5e1' }, { channel: 'a', count: 3, show: 75 }],
    [{ channel: 'a', count: '3' }, { show: 'x' }, { channel: 'a', count: 3, show: undefined }],
    [{ channel: 'a', count: 3 }, {}, { channel: 'a', count: 3, show: undefined }],
  ])('from URL parameters %j %j', (pathParams, queryParams, expected) => {
    const args = WatchArgs.fromUrl({ pathParams, queryParams });
    expect({ channel: args.channel, count: args.count, show: args.show }).toEqual(expected);
    expect([args.fromStart, args.onDone]).toEqual([false, undefined]);
  });

  // Text is not converted from other types, so the number 5 fails for `channel`, while '3.5' fails
  // the digits-only integer pattern.
  it.each([
    [{ count: '3' }, 'Failed to parse [String] channel value from null'],
    [{ channel: 5, count: '3' }, 'Failed to parse [String] channel value from 5'],
    [{ channel: 'a', count: '3.5' }, 'Failed to parse [int] count value from 3.5'],
    [{ channel: 'a' }, 'Failed to parse [int] count value from null'],
  ])('fail from URL parameters %j: %s', (pathParams, text) => {
    expect(() => WatchArgs.fromUrl({ pathParams, queryParams: {} })).toThrow(text);
  });

  it('a required field no URL supplies always fails from a URL', () => {
    // The path does hold a `channel`, but with no declared source it is never looked up.
    expect(() => OtherArgs.fromUrl({ pathParams: { channel: 'a' }, queryParams: {} })).toThrow(
      MissingRequiredParameterError,
    );
  });
});

describe('route objects', () => {
  it('copy their arguments into the raw parameter maps, leaving absent ones out', () => {
    // `fromStart` has the value false, yet it is in neither the path nor the query list of
    // `WatchRoute`, so it reaches neither map.
    const route = new WatchRoute({ channel: '12', count: 1, show: 5 });
    expect([route.routeName, route.rawPathParams, route.rawQueryParams, route.fragment]).toEqual([
      'WatchRoute',
      { channel: '12', count: 1 },
      { show: 5 },
      '',
    ]);
    expect(new WatchRoute({ channel: '12', count: 1 }).rawQueryParams).toEqual({});
    expect(route.equals(new WatchRoute({ channel: '12', count: 1, show: 5 }))).toBe(true);
    expect(route.args).toBeInstanceOf(WatchArgs);
  });
});
