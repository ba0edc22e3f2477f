import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { DateTime } from '@orvi/orviapi';
import { Duration } from '../../common/duration.ts';
import { NetworkOrHttpException } from '../../common/errors/network-or-http-exception.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { Translation } from '../../common/translation.ts';
import { ChannelEpgHashesModel, EpgHashesModel } from '../models/epg-hashes-model.ts';
import { EpgModel } from '../models/epg-model.ts';
import type { ShowModel } from '../models/show-model.ts';
import type { UserChannelModel } from '../models/user-channel-model.ts';
import { FakeLiveRepository } from '../testing/fake-live-repository.ts';
import { testShow, testUserChannel } from '../testing/live-test-records.ts';
import { epgRequestHash, getChannelsWithEpgForSingleDay, getRequiredChannelsToLoad } from './epg-day-load.ts';

const DAY = DateTime.local(2024, 5, 1);
const NOW = DateTime.local(2024, 5, 1, 12);
const minutesAgo = (m: number) => DateTime.fromMillisecondsSinceEpoch(NOW.millisecondsSinceEpoch - m * 60_000);
const slice = (hour: number, hash: string) =>
  new EpgHashesModel(DateTime.local(2024, 5, 1, hour), DateTime.local(2024, 5, 1, hour + 6), hash);
const server = (id: number, ...hashes: string[]) =>
  new ChannelEpgHashesModel(
    id,
    hashes.map((h, i) => slice(i * 6, h)),
    'en',
  );
const shows = (id: number): ShowModel[] => [
  testShow({ id: id * 10, start: DateTime.local(2024, 5, 1, 6) }),
  testShow({ id: id * 10 + 1, start: DateTime.local(2024, 5, 1, 7) }),
];

/** A user channel whose day is cached with these hashes, updated so many minutes ago (or not cached). */
function channel(
  id: number,
  cached?: { hashes: readonly string[]; age?: number; shows?: ShowModel[] },
): UserChannelModel {
  const c = testUserChannel({ channel: { id, uid: `c${id}` } });
  if (cached)
    c.metadata.epgs.set(
      DAY,
      new EpgModel(
        cached.hashes.map((h, i) => slice(i * 6, h)),
        cached.shows ?? shows(id),
        minutesAgo(cached.age ?? 5),
      ),
    );
  return c;
}

const context = (repository = new FakeLiveRepository()) => ({
  repository,
  logger: new OLogger('ChannelsStateNotifier'),
  refreshInterval: () => new Duration({ seconds: 1800 }),
});
const notFound = () => {
  throw new NetworkOrHttpException(Translation.NOT_FOUND_ERROR_MSG, 404, 'not found');
};

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogOutput(() => undefined);
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW.millisecondsSinceEpoch);
});
afterEach(() => {
  restoreLog();
  vi.useRealTimers();
});

describe('which channels a day load downloads', () => {
  it.each<[string, () => UserChannelModel[], ChannelEpgHashesModel[], number[]]>([
    ['no cached day', () => [channel(1)], [server(1, 'a')], [1]],
    ['a cached day without shows', () => [channel(1, { hashes: ['a'], shows: [] })], [server(1, 'a')], [1]],
    ['no hashes at all and a fresh day', () => [channel(1, { hashes: ['a'], age: 10 }), channel(2)], [], [2]],
    [
      'no hashes at all and one stale day: every channel',
      () => [
        channel(1, { hashes: ['a'], age: 10 }),
        channel(2, { hashes: ['b'], age: 40 }),
        channel(3, { hashes: ['c'], age: 10 }),
      ],
      [],
      [1, 2, 3],
    ],
    ['no entry of the channel in the answer', () => [channel(1, { hashes: ['a'] })], [server(2, 'a')], [1]],
    ['an entry without hashes', () => [channel(1, { hashes: ['a'] })], [server(1)], [1]],
    ['a cached day without hashes', () => [channel(1, { hashes: [] })], [server(1, 'a')], [1]],
    ['another number of slices', () => [channel(1, { hashes: ['a'] })], [server(1, 'a', 'b')], [1]],
    [
      'one slice changed',
      () => [channel(1, { hashes: ['a', 'b'] }), channel(2, { hashes: ['c'] })],
      [server(1, 'a', 'x'), server(2, 'c')],
      [1],
    ],
    [
      'equal hashes, however old the day',
      () => [channel(1, { hashes: ['a', 'b'], age: 600 })],
      [server(1, 'a', 'b')],
      [],
    ],
    [
      'the first of two entries of one channel',
      () => [channel(1, { hashes: ['a'] })],
      [server(1, 'a'), server(1, 'z')],
      [],
    ],
  ])('%s', (_, channels, hashes, required) => {
    expect(getRequiredChannelsToLoad(context(), channels(), hashes, DAY).map((c) => c.id)).toEqual(required);
  });
});

describe('the grid request hash', () => {
  it('is the MD5 of the cached hash texts per channel, "null" for a channel without a day', () => {
    const first = channel(1, { hashes: ['h1', 'h2'] });
    const text = `${String(slice(0, 'h1'))},${String(slice(6, 'h2'))},null`;
    expect(text).toBe(
      'EpgHashesModel(start: 2024-05-01 00:00:00.000, end: 2024-05-01 06:00:00.000, hash: h1),EpgHashesModel(start: 2024-05-01 06:00:00.000, end: 2024-05-01 12:00:00.000, hash: h2),null',
    );
    expect(epgRequestHash([first, channel(2)], DAY)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
    expect(epgRequestHash([first], DAY)).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('one day load', () => {
  it('sends nothing for no channels', async () => {
    const repository = new FakeLiveRepository();
    expect(await getChannelsWithEpgForSingleDay(context(repository), [], DAY)).toEqual([]);
    expect(repository.calls).toEqual([]);
  });

  it("with equal hashes sends no grid request and takes the backend's hashes into the kept days", async () => {
    const repository = new FakeLiveRepository();
    const given = [channel(1, { hashes: ['a'], age: 90 }), channel(2, { hashes: ['b'], age: 90 })];
    const before = given.map((c) => c.metadata.epgs.get(DAY)!);
    repository.hashes = [server(1, 'a'), server(2, 'b')];
    const result = await getChannelsWithEpgForSingleDay(context(repository), given, DAY);
    expect(repository.calls.map((c) => c.method)).toEqual(['getChannelHashesForOneDay']);
    expect(repository.calls[0]!.args).toEqual(['1,2', DAY]);
    result.forEach((c, i) => {
      const day = c.metadata.epgs.get(DAY)!;
      expect(c).not.toBe(given[i]);
      expect(c.metadata.epgs).toBe(given[i]!.metadata.epgs);
      expect([day.epgShows, day.updated, day.epgHashes.map((h) => h.hash)]).toEqual([
        before[i]!.epgShows,
        before[i]!.updated,
        [['a'], ['b']][i],
      ]);
    });
  });

  it('asks the grid for the changed channel alone, with its own cached hashes, and stores its new day', async () => {
    const repository = new FakeLiveRepository();
    const unchanged = channel(1, { hashes: ['a', 'b'] });
    const changed = channel(2, { hashes: ['c', 'd'] });
    repository.hashes = [server(1, 'a', 'b'), server(2, 'c', 'x')];
    const fresh = [testShow({ id: 99, start: DateTime.local(2024, 5, 1, 9) })];
    repository.grid = new Map([[2, fresh]]);
    const expectedHash = epgRequestHash([changed], DAY);
    const [first, second] = await getChannelsWithEpgForSingleDay(context(repository), [unchanged, changed], DAY);
    const [channels, start, end, hash] = repository.callsOf('getShowsForChannels')[0]!;
    expect([channels, start, end, hash]).toEqual(['2', DAY, DateTime.local(2024, 5, 2), expectedHash]);
    expect(first).toBe(unchanged);
    expect(second!.metadata.epgs.get(DAY)!.epgShows).toEqual(fresh);
    expect(second!.metadata.epgs.get(DAY)!.epgHashes.map((h) => h.hash)).toEqual(['c', 'x']);
    expect(second!.metadata.epgs.get(DAY)!.updated).toEqual(NOW);
  });

  it('takes a 404 on the hashes as none: fresh days stay, each logging that no hash came', async () => {
    expectErrorLog(/No hash fetched for channel c1$/);
    expectErrorLog(/No hash fetched for channel c2$/);
    const repository = new FakeLiveRepository();
    repository.hashes = notFound;
    const given = [channel(1, { hashes: ['a'], age: 10 }), channel(2, { hashes: [], age: 10 })];
    expect(await getChannelsWithEpgForSingleDay(context(repository), given, DAY)).toEqual(given);
    expect(repository.callsOf('getShowsForChannels')).toEqual([]);
  });

  it.each<[string, boolean, RegExp]>([
    ['held back while the app is inactive is a warning', true, / WARNING .*not sent, the app is inactive$/],
    ['of the backend is an error', false, / ERROR .*_getChannelsWithEpgForSingleDay \[NetworkOrHttpException\]/],
  ])('a failed load %s and keeps the days as they were', async (_case, notSent, line) => {
    if (!notSent) expectErrorLog(/_getChannelsWithEpgForSingleDay/);
    const lines: string[] = [];
    const restore = setLogOutput((l) => lines.push(l));
    const repository = new FakeLiveRepository();
    repository.hashes = () => {
      throw new NetworkOrHttpException(Translation.CONTENT_UNAVAILABLE_MSG, undefined, 'GET channel_hash', notSent);
    };
    const given = [channel(1, { hashes: ['a'] })];
    try {
      expect(await getChannelsWithEpgForSingleDay(context(repository), given, DAY)).toEqual(given);
    } finally {
      restore();
    }
    expect(lines.filter((l) => l.includes('_getChannelsWithEpgForSingleDay'))).toEqual([expect.stringMatching(line)]);
  });

  it('after a 404 downloads every channel once a day is stale', async () => {
    const repository = new FakeLiveRepository();
    repository.hashes = notFound;
    repository.grid = new Map([
      [1, shows(1)],
      [2, shows(2)],
    ]);
    const result = await getChannelsWithEpgForSingleDay(
      context(repository),
      [channel(1, { hashes: ['a'], age: 10 }), channel(2, { hashes: ['b'], age: 40 })],
      DAY,
    );
    expectErrorLog(/No hashes loaded for c1 on /);
    expectErrorLog(/No hashes loaded for c2 on /);
    expect(repository.callsOf('getShowsForChannels')[0]![0]).toBe('1,2');
    expect(result.map((c) => c.metadata.epgs.get(DAY)!.epgHashes)).toEqual([[], []]);
  });

  it('keeps the day of a channel the grid leaves out', async () => {
    expectErrorLog(/No epg loaded for c2 on /);
    const repository = new FakeLiveRepository();
    const missing = channel(2);
    repository.hashes = [server(1, 'a'), server(2, 'b')];
    repository.grid = new Map([[1, shows(1)]]);
    const result = await getChannelsWithEpgForSingleDay(context(repository), [channel(1), missing], DAY);
    expect(result[1]).toBe(missing);
    expect(missing.metadata.epgs.get(DAY)).toBeUndefined();
  });

  it('stores a day the hash answer lacks without hashes, so that the next load downloads it again', async () => {
    expectErrorLog(/No hashes loaded for c1 on /);
    const repository = new FakeLiveRepository();
    repository.hashes = [server(2, 'b')];
    repository.grid = new Map([[1, shows(1)]]);
    const [loaded] = await getChannelsWithEpgForSingleDay(context(repository), [channel(1)], DAY);
    expect(loaded!.metadata.epgs.get(DAY)!.epgHashes).toEqual([]);
    repository.hashes = [server(1, 'a')];
    await getChannelsWithEpgForSingleDay(context(repository), [loaded!], DAY);
    expect(repository.callsOf('getShowsForChannels')).toHaveLength(2);
  });

  it.each<[string, (r: FakeLiveRepository) => void, RegExp]>([
    [
      'a failed hash request',
      (r) => (r.hashes = () => Promise.reject(new NetworkOrHttpException(Translation.GENERIC_ERROR_MSG, 500, 'down'))),
      /_getChannelsWithEpgForSingleDay \[NetworkOrHttpException\]/,
    ],
    [
      'a grid answer with an unknown device class',
      (r) => (r.grid = () => Promise.reject(new Error('Unknown device type: PHONE'))),
      /_getChannelsWithEpgForSingleDay Error: Unknown device type: PHONE/,
    ],
  ])('after %s gives the channels back as they were, their days kept', async (_, fault, line) => {
    expectErrorLog(line);
    const repository = new FakeLiveRepository();
    repository.hashes = [server(1, 'x')];
    fault(repository);
    const given = [channel(1, { hashes: ['a'] })];
    const day = given[0]!.metadata.epgs.get(DAY);
    expect(await getChannelsWithEpgForSingleDay(context(repository), given, DAY)).toEqual(given);
    expect(given[0]!.metadata.epgs.get(DAY)).toBe(day);
  });

  it.each<[string, UserChannelModel[], string[]]>([
    ['no channel has the day: the grid for all goes out beside the hashes', [channel(1), channel(2)], ['1,2']],
    ['a channel has the day: the grid waits for the hashes', [channel(1, { hashes: ['a'] }), channel(2)], []],
  ])('%s', async (_, given, gridBeforeHashes) => {
    const repository = new FakeLiveRepository();
    let answerHashes!: (hashes: ChannelEpgHashesModel[]) => void;
    repository.hashes = () => new Promise((resolve) => (answerHashes = resolve));
    repository.grid = new Map([
      [1, shows(1)],
      [2, shows(2)],
    ]);
    const loading = getChannelsWithEpgForSingleDay(context(repository), given, DAY);
    await vi.waitFor(() => expect(answerHashes).toBeDefined());
    expect(repository.callsOf('getShowsForChannels').map(([ids]) => ids)).toEqual(gridBeforeHashes);
    answerHashes([server(1, 'a'), server(2, 'b')]);
    const result = await loading;
    // Whenever the grid went out, the days kept are the same: the grid's shows under the backend's hashes.
    expect(result.map((c) => c.metadata.epgs.get(DAY)!.epgHashes.map((h) => h.hash))).toEqual([['a'], ['b']]);
    expect(result[1]!.metadata.epgs.get(DAY)!.epgShows).toEqual(shows(2));
    expect(repository.callsOf('getShowsForChannels')).toHaveLength(1);
  });

  it('with no day kept and the hashes failing, gives the channels back unchanged whatever the grid answered', async () => {
    expectErrorLog(/_getChannelsWithEpgForSingleDay \[NetworkOrHttpException\]/);
    const repository = new FakeLiveRepository();
    repository.hashes = () => Promise.reject(new NetworkOrHttpException(Translation.GENERIC_ERROR_MSG, 500, 'down'));
    repository.grid = () => Promise.reject(new NetworkOrHttpException(Translation.GENERIC_ERROR_MSG, 500, 'down'));
    const given = [channel(1), channel(2)];
    const failed = vi.fn();
    expect(await getChannelsWithEpgForSingleDay({ ...context(repository), onFailure: failed }, given, DAY)).toEqual(
      given,
    );
    expect(given.map((c) => c.metadata.epgs.get(DAY))).toEqual([undefined, undefined]);
    expect(failed).toHaveBeenCalledTimes(1);
  });
});
