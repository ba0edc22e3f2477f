// The guide's day load at scale: today's grid of 1,000 channels decoded, mapped to shows and merged
// into the channels' day caches, against JSON.parse of the same text in the same run; and the show
// lookup of the screens over a 15-day cache of 300 channels.
import { createLocalBackend, defineLiveRoutes, SAMPLE_OPERATOR_UID } from '@orvi/local-backend';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { DateTime, OrviChannelHashResponse, OrviShowGridResponse, standardSerializers } from '@orvi/orviapi';
import { OLogger } from '@orvi/orvitel-lib/common';
import { type UserChannelModel } from '@orvi/orvitel-lib/live';
import { ChannelEpgHashesModel, EpgModel, mergeDay, showsByChannel } from '@orvi/orvitel-lib/testing/live';
import { testUserChannel } from '@orvi/orvitel-lib/testing';
import { median, timeSync, type Benchmark } from './harness.ts';

const DAY_MS = 86_400_000;
const TODAY = Date.parse('2024-05-01T00:00:00.000Z');
const ROUNDS = 15;
const images = { config: { apiUrl: 'https://api.test', accessKey: 'K' }, baseUrl: () => '' };

interface Guide {
  grids: string[];
  hashes: string;
}

/** The backend's answers for a line-up of `channels`: the grid of each day from `firstDay` for `days` days, and today's hashes. */
async function guideBodies(channels: number, firstDay: number, days: number): Promise<Guide> {
  const backend = await createLocalBackend({
    port: 0,
    routes: [defineLiveRoutes({ channelCount: channels })],
    now: new Date(TODAY + 8 * 3_600_000).toISOString(),
  });
  try {
    const session = backend.tokens.issue({ userId: 1001, operatorUid: SAMPLE_OPERATOR_UID, phoneNumber: null });
    const ids = Array.from({ length: channels }, (_, i) => 100 + i).join(',');
    const get = async (path: string, from: number): Promise<string> => {
      const query = new URLSearchParams({
        start_date: new Date(from).toISOString(),
        end_date: new Date(from + DAY_MS).toISOString(),
        channels: ids,
        translation: 'en',
        hash: '',
      });
      const response = await fetch(`${backend.url}api/client/${path}?${query.toString()}`, {
        headers: { authorization: `Bearer ${session.accessToken}` },
      });
      if (!response.ok) throw new Error(`${path} failed with ${response.status}`);
      return response.text();
    };
    const grids: string[] = [];
    for (let d = 0; d < days; d++) grids.push(await get(`v2/${SAMPLE_OPERATOR_UID}/shows/grid`, firstDay + d * DAY_MS));
    return { grids, hashes: await get(`v1/${SAMPLE_OPERATOR_UID}/channel_hash`, TODAY) };
  } finally {
    await backend.close();
  }
}

const lineup = (count: number): UserChannelModel[] =>
  Array.from({ length: count }, (_, i) => testUserChannel({ channel: { id: 100 + i, uid: `c${100 + i}` } }));

const benchmark: Benchmark = {
  name: 'Live guide: day load and show lookups',
  async run() {
    const restoreLog = setLogOutput(() => undefined);
    try {
      // Today for 1,000 channels: the body of the one grid request a day load sends.
      const { grids, hashes } = await guideBodies(1000, TODAY, 1);
      const body = grids[0]!;
      const serverHashes = (standardSerializers.decodeJson(hashes, OrviChannelHashResponse)?.data ?? []).map((h) =>
        ChannelEpgHashesModel.fromRepository(h),
      );
      const channels = lineup(1000);
      const required = new Set(channels);
      const day = DateTime.fromMillisecondsSinceEpoch(TODAY).toLocal();
      const logger = new OLogger('ChannelsStateNotifier');
      const load = (): UserChannelModel[] =>
        mergeDay(
          logger,
          channels,
          required,
          showsByChannel(standardSerializers.decodeJson(body, OrviShowGridResponse), images),
          serverHashes,
          day,
        );
      const loaded = load();
      const shows = loaded.reduce((n, c) => n + (c.metadata.epgs.get(day)?.epgShows.length ?? 0), 0);
      if (shows === 0 || loaded.length !== 1000) throw new Error('the day load stored nothing');

      const parseRounds: number[] = [];
      const loadRounds: number[] = [];
      let sink = 0;
      for (let round = 0; round < ROUNDS; round++) {
        const options = { iterations: 3, rounds: 1, warmup: round === 0 ? 2 : 0 };
        parseRounds.push(
          timeSync(() => (sink += (JSON.parse(body) as { data: unknown[] }).data.length), options).meanMs,
        );
        loadRounds.push(timeSync(() => (sink += load().length), options).meanMs);
      }
      if (sink === 0) throw new Error('nothing was measured');

      // 15 days (7 back, today, 7 ahead) of 300 channels, asked at a spread of moments across them.
      const first = TODAY - 7 * DAY_MS;
      const fifteen = await guideBodies(300, first, 15);
      const cached = lineup(300);
      fifteen.grids.forEach((text, d) => {
        const key = DateTime.fromMillisecondsSinceEpoch(first + d * DAY_MS).toLocal();
        const byChannel = showsByChannel(standardSerializers.decodeJson(text, OrviShowGridResponse), images);
        for (const channel of cached)
          channel.metadata.epgs.set(key, new EpgModel([], byChannel.get(channel.id) ?? [], key));
      });
      const moments = Array.from({ length: 64 }, (_, i) =>
        DateTime.fromMillisecondsSinceEpoch(first + Math.floor(((i + 0.5) / 64) * 15 * DAY_MS)).toLocal(),
      );
      let found = 0;
      const lookups = timeSync(
        () => {
          for (const moment of moments)
            for (const channel of cached) if (channel.metadata.getShowAtTime(moment) !== undefined) found++;
        },
        { iterations: 5, rounds: 5, warmup: 2 },
      );
      if (found === 0) throw new Error('no show was found');
      const perLookupUs = (lookups.meanMs * 1000) / (moments.length * cached.length);
      const cachedShows = cached.reduce((n, c) => n + c.metadata.getAllLoadedShows().length, 0);

      const parseMs = median(parseRounds);
      const loadMs = median(loadRounds);
      return {
        figures: [
          { label: "today's grid of 1,000 channels", value: body.length / 1024, unit: 'KiB' },
          { label: 'shows stored by one day load', value: shows, unit: '' },
          { label: 'JSON.parse, median round', value: parseMs, unit: 'ms' },
          { label: 'decode, map and merge, median round', value: loadMs, unit: 'ms' },
          { label: 'shows in the 15-day cache of 300 channels', value: cachedShows, unit: '' },
          { label: 'getShowAtTime, one lookup', value: perLookupUs, unit: 'µs' },
        ],
        ratios: [{ label: 'day load (decode, map, merge) / JSON.parse', ratio: loadMs / parseMs, bar: 3.0 }],
      };
    } finally {
      restoreLog();
    }
  },
};

export default benchmark;
