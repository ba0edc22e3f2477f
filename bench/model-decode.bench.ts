// Decoding the programme-guide grid (300 channels, one day, about 40 shows each) through the REST
// model runtime, against JSON.parse of the same text in the same run. The tables below stand in for
// the grid models with the same field kinds until the live models replace them.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { defineModel, nullable, optional, required, standardSerializers, t, type ValueOf } from '@orvi/orviapi';
import { timeSync, type Benchmark, type BenchFigure } from './harness.ts';

const CHANNELS = 300;
const SHOWS_PER_CHANNEL = 40;
const ROUNDS = 14;
const CALLS_PER_ROUND = 5;

const GridShow = defineModel('BenchGridShow', {
  id: required('id', t.int),
  uid: required('uid', t.string),
  start: required('start', t.dateTime),
  end: required('end', t.dateTime),
  title: required('title', t.string),
  minAge: optional('min_age', t.int),
  epNum: required('ep_num', t.string),
  cat: optional('cat', t.string),
  imageId: optional('image_id', t.int),
  blocked: optional('blocked', t.string),
  blockedDeviceClass: optional('blocked_device_class', t.list(t.string)),
  subtitle: optional('subtitle', t.string),
  disallowOffline: required('disallow_offline', t.bool),
});
const GridChannel = defineModel('BenchGridChannel', {
  id: required('id', t.int),
  shows: required('shows', t.list(t.model(GridShow))),
});
const Grid = defineModel('BenchGrid', {
  status: required('status', t.string),
  data: required('data', t.list(t.model(GridChannel))),
  // Envelope fields the grid does not have, so that the body also exercises an absent nullable key.
  hash: nullable('hash', t.string),
});
type Grid = ValueOf<typeof Grid>;

const registry = standardSerializers.toBuilder().addModel(GridShow).addModel(GridChannel).addModel(Grid).build();

/** A deterministic guide body: each channel's shows tile the day from midnight UTC. */
export function gridBody(channels = CHANNELS, showsPerChannel = SHOWS_PER_CHANNEL): string {
  let seed = 12345;
  const next = (n: number): number => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed % n;
  };
  const categories = ['News', 'Movies', 'Sport', 'Kids', 'Documentary', 'Series'];
  const day = Date.UTC(2024, 4, 1);
  const data = [];
  for (let c = 0; c < channels; c++) {
    const shows = [];
    let start = day;
    for (let s = 0; s < showsPerChannel; s++) {
      const end = start + (15 + 5 * next(9)) * 60_000;
      shows.push({
        id: 1_000_000 + c * 1000 + s,
        uid: `${(c * 7919 + s * 104729).toString(16)}-${next(1_000_000).toString(36)}`,
        start: new Date(start).toISOString(),
        end: new Date(end).toISOString(),
        title: `${categories[next(categories.length)]} programme ${s} on channel ${c}`,
        min_age: next(3) === 0 ? null : [0, 7, 12, 16, 18][next(5)],
        ep_num: `S${1 + next(9)}E${1 + next(24)}`,
        cat: categories[next(categories.length)],
        image_id: next(4) === 0 ? null : 500_000 + next(100_000),
        blocked: next(10) === 0 ? 'catchup' : null,
        blocked_device_class: next(6) === 0 ? ['MOBILE', 'TABLET'] : null,
        subtitle: next(3) === 0 ? `Part ${1 + next(3)}: in which things happen` : null,
        disallow_offline: next(2) === 0,
      });
      start = end;
    }
    data.push({ id: c + 1, shows });
  }
  return JSON.stringify({ status: 'success', data });
}

function decode(text: string): Grid {
  const grid = registry.decodeJson(text, Grid);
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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
}

// Keeps what a memory figure measures reachable until it is measured.
const retained: unknown[] = [];

const benchmark: Benchmark = {
  name: 'REST model decode: programme-guide grid',
  async run() {
    const text = gridBody();
    const check = decode(text);
    const shows = check.data.reduce((n, channel) => n + channel.shows.length, 0);
    if (check.data.length !== CHANNELS || shows !== CHANNELS * SHOWS_PER_CHANNEL) throw new Error('the grid decoded incompletely');

    // Rounds alternate between the two, so that load on the machine weighs on both alike. Each round
    // starts from a collected heap, so that it pays for the collections of its own garbage only,
    // and the fastest round of each is the figure least disturbed by other work on the machine.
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
    const parseMs = Math.min(...parseRounds);
    const decodeMs = Math.min(...decodeRounds);

    const figures: BenchFigure[] = [
      { label: 'body', value: text.length / 1024, unit: 'KiB' },
      { label: 'shows', value: shows, unit: '' },
      { label: 'JSON.parse', value: parseMs, unit: 'ms' },
      { label: 'decode through the model runtime', value: decodeMs, unit: 'ms' },
      { label: 'JSON.parse, median round', value: median(parseRounds), unit: 'ms' },
      { label: 'decode, median round', value: median(decodeRounds), unit: 'ms' },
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
    figures.push({ label: 'peak resident memory of the run', value: process.resourceUsage().maxRSS / 1024, unit: 'MiB' });

    return { figures, ratios: [{ label: 'decode / JSON.parse', ratio: decodeMs / parseMs, bar: 2.0 }] };
  },
};

export default benchmark;
