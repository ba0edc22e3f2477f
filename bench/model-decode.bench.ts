// Decoding the programme-guide grid (300 channels, one day; and the 1,000-channel day) through the
// REST model runtime, against JSON.parse of the same text in the same run. The bodies are the local
// backend's own grid answers.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { createLocalBackend, defineLiveRoutes, SAMPLE_OPERATOR_UID } from '@orvi/local-backend';
import { OrviShowGridResponse, standardSerializers } from '@orvi/orviapi';
import { median, timeSync, type Benchmark, type BenchFigure } from './harness.ts';

const CHANNELS = 300;
const ROUNDS = 30;
const CALLS_PER_ROUND = 5;
const DAY = '2024-05-01';
const LARGE_LINEUP = 1000;
const LARGE_ROUNDS = 15;

const registry = standardSerializers;

/** The backend's guide grid for one day of a line-up of `channels`, as the text it sends. */
export async function gridBody(channels = CHANNELS): Promise<string> {
  const backend = await createLocalBackend({
    port: 0,
    routes: [defineLiveRoutes({ channelCount: channels })],
    now: `${DAY}T08:00:00.000Z`,
  });
  try {
    const session = backend.tokens.issue({ userId: 1001, operatorUid: SAMPLE_OPERATOR_UID, phoneNumber: null });
    const ids = Array.from({ length: channels }, (_, i) => 100 + i).join(',');
    const query = new URLSearchParams({
      start_date: `${DAY}T00:00:00.000Z`,
      end_date: `${DAY}T23:59:59.999Z`,
      channels: ids,
      translation: 'en',
      hash: '',
    });
    const response = await fetch(`${backend.url}api/client/v2/${SAMPLE_OPERATOR_UID}/shows/grid?${query.toString()}`, {
      headers: { authorization: `Bearer ${session.accessToken}` },
    });
    if (!response.ok) throw new Error(`the grid request failed with ${response.status}`);
    return await response.text();
  } finally {
    await backend.close();
  }
}

function decode(text: string): OrviShowGridResponse {
  const grid = registry.decodeJson(text, OrviShowGridResponse);
  if (grid === undefined) throw new Error('the grid body decoded to nothing');
  return grid;
}

/** The engine's collector, where the flag can still be switched on at run time. */
function collector(): (() => void) | undefined {
  try {
    setFlagsFromString('--expose-gc');
    return runInNewContext('gc') as () => void;
  } catch {
    return undefined;
  }
}

const mb = (bytes: number): number => bytes / (1024 * 1024);

// Keeps what a memory figure measures reachable until it is measured.
const retained: unknown[] = [];

const benchmark: Benchmark = {
  name: 'REST model decode: programme-guide grid',
  async run() {
    const text = await gridBody();
    const check = decode(text);
    const shows = check.data.reduce((n, channel) => n + channel.shows.length, 0);
    const parsed = JSON.parse(text) as { data: { shows: unknown[] }[] };
    if (check.data.length !== CHANNELS || shows !== parsed.data.reduce((n, channel) => n + channel.shows.length, 0))
      throw new Error('the grid decoded incompletely');

    // Rounds alternate between the two, so that load on the machine weighs on both alike. Each round
    // starts from a collected heap, so that it pays for the collections of its own garbage only.
    // The ratio is of the median rounds, which a few rounds disturbed by other work do not move.
    const gc = collector();
    const parseRounds: number[] = [];
    const decodeRounds: number[] = [];
    let sink = 0;
    for (let round = 0; round < ROUNDS; round++) {
      const options = { iterations: CALLS_PER_ROUND, rounds: 1, warmup: round === 0 ? 3 : 0 };
      gc?.();
      parseRounds.push(timeSync(() => (sink += (JSON.parse(text) as { data: unknown[] }).data.length), options).meanMs);
      gc?.();
      decodeRounds.push(timeSync(() => (sink += decode(text).data.length), options).meanMs);
    }
    if (sink === 0) throw new Error('nothing was decoded');
    const parseMs = median(parseRounds);
    const decodeMs = median(decodeRounds);

    const figures: BenchFigure[] = [
      { label: 'body', value: text.length / 1024, unit: 'KiB' },
      { label: 'shows', value: shows, unit: '' },
      { label: 'JSON.parse, fastest round', value: Math.min(...parseRounds), unit: 'ms' },
      { label: 'decode through the model runtime, fastest round', value: Math.min(...decodeRounds), unit: 'ms' },
      { label: 'JSON.parse, median round', value: parseMs, unit: 'ms' },
      { label: 'decode, median round', value: decodeMs, unit: 'ms' },
    ];

    // Heap figures are totals, not differences: the engine keeps caches of its own across parses,
    // which makes differences between two readings unreliable.
    const heap = (): number => mb(process.memoryUsage().heapUsed);
    if (gc !== undefined) {
      gc();
      const idle = heap();
      retained.push(decode(text));
      const peak = heap();
      gc();
      const held = heap();
      retained.length = 0;
      figures.push(
        { label: 'heap in use, nothing held', value: idle, unit: 'MiB' },
        { label: 'heap in use right after one decode (peak, before collection)', value: peak, unit: 'MiB' },
        { label: 'heap in use holding the decoded grid', value: held, unit: 'MiB' },
      );
    }
    figures.push({
      label: 'peak resident memory of the run',
      value: process.resourceUsage().maxRSS / 1024,
      unit: 'MiB',
    });

    // The day of the largest line-up, measured the same way.
    const large = await gridBody(LARGE_LINEUP);
    if (decode(large).data.length !== LARGE_LINEUP) throw new Error('the large grid decoded incompletely');
    const largeParse: number[] = [];
    const largeDecode: number[] = [];
    for (let round = 0; round < LARGE_ROUNDS; round++) {
      const options = { iterations: 2, rounds: 1, warmup: round === 0 ? 1 : 0 };
      gc?.();
      largeParse.push(timeSync(() => (sink += (JSON.parse(large) as { data: unknown[] }).data.length), options).meanMs);
      gc?.();
      largeDecode.push(timeSync(() => (sink += decode(large).data.length), options).meanMs);
    }
    const largeParseMs = median(largeParse);
    const largeDecodeMs = median(largeDecode);
    figures.push(
      { label: 'body, 1,000 channels', value: large.length / 1024, unit: 'KiB' },
      { label: 'JSON.parse, 1,000 channels, median round', value: largeParseMs, unit: 'ms' },
      { label: 'decode, 1,000 channels, median round', value: largeDecodeMs, unit: 'ms' },
    );

    return {
      figures,
      ratios: [
        { label: 'decode / JSON.parse', ratio: decodeMs / parseMs, bar: 1.5 },
        { label: 'decode / JSON.parse, 1,000 channels', ratio: largeDecodeMs / largeParseMs, bar: 2.0 },
      ],
    };
  },
};

export default benchmark;
