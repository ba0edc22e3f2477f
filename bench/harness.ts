// Small benchmark harness: each `*.bench.ts` default-exports a `Benchmark`; `npm run bench` runs them all
// and prints every figure beside the ratio against the baseline measured in the same run.

export interface BenchFigure {
  label: string;
  value: number;
  unit: string;
}

export interface BenchRatio {
  label: string;
  /** measured / baseline; below 1 means faster than the baseline when the figure is a time. */
  ratio: number;
  /** Upper bound the ratio should stay under, when there is one. */
  bar?: number;
}

export interface BenchReport {
  figures: BenchFigure[];
  ratios: BenchRatio[];
  /** Printed under the ratios: what a verdict is measured against, and why. */
  notes?: string[];
}

export interface Benchmark {
  name: string;
  run(): Promise<BenchReport>;
}

export interface Timing {
  /** Mean time of one call in milliseconds. */
  meanMs: number;
  /** Calls per second. */
  opsPerSecond: number;
  samples: number;
}

/**
 * Times `fn` over several rounds after a warm-up and keeps the fastest round's mean, which is the
 * figure least disturbed by other work on the machine.
 */
export async function time(
  fn: () => unknown | Promise<unknown>,
  options: { iterations?: number; rounds?: number; warmup?: number } = {},
): Promise<Timing> {
  const iterations = options.iterations ?? 1000;
  const rounds = options.rounds ?? 5;
  const warmup = options.warmup ?? Math.max(1, Math.floor(iterations / 10));
  for (let i = 0; i < warmup; i++) await fn();
  let best = Number.POSITIVE_INFINITY;
  for (let r = 0; r < rounds; r++) {
    const start = performance.now();
    for (let i = 0; i < iterations; i++) await fn();
    const mean = (performance.now() - start) / iterations;
    if (mean < best) best = mean;
  }
  return { meanMs: best, opsPerSecond: 1000 / best, samples: rounds * iterations };
}

/** Same as `time` for synchronous functions, without the await cost per call. */
export function timeSync(
  fn: () => unknown,
  options: { iterations?: number; rounds?: number; warmup?: number } = {},
): Timing {
  const iterations = options.iterations ?? 1000;
  const rounds = options.rounds ?? 5;
  const warmup = options.warmup ?? Math.max(1, Math.floor(iterations / 10));
  for (let i = 0; i < warmup; i++) fn();
  let best = Number.POSITIVE_INFINITY;
  for (let r = 0; r < rounds; r++) {
    const start = performance.now();
    for (let i = 0; i < iterations; i++) fn();
    const mean = (performance.now() - start) / iterations;
    if (mean < best) best = mean;
  }
  return { meanMs: best, opsPerSecond: 1000 / best, samples: rounds * iterations };
}

/** What one pass over a screen showed; pictures only where the pass counts them. */
export interface PassSeen {
  /** The longest task over 50 ms, 0 when there was none. */
  longest: number;
  /** The most card elements in the document at once. */
  maxCards: number;
  pictures?: number;
}

/** The figures of the pass named `pass`; `longestNote` says how its longest task was taken. */
export function passFigures(pass: string, seen: PassSeen, longestNote = '0: none'): BenchFigure[] {
  const figures = [
    { label: `${pass}: longest task over 50 ms (${longestNote})`, value: seen.longest, unit: 'ms' },
    { label: `${pass}: most card elements at once`, value: seen.maxCards, unit: '' },
  ];
  if (seen.pictures !== undefined)
    figures.push({ label: `${pass}: pictures asked for`, value: seen.pictures, unit: '' });
  return figures;
}

/** A longest task against 50 ms, the most a task may take before it counts as long. */
export function longTaskRatio(label: string, longest: number): BenchRatio {
  return { label: `${label} / 50 ms`, ratio: longest / 50, bar: 1.0 };
}

export function formatReport(name: string, report: BenchReport): string {
  const lines = [`## ${name}`];
  for (const f of report.figures) lines.push(`  ${f.label}: ${formatNumber(f.value)} ${f.unit}`);
  for (const r of report.ratios) {
    const bar = r.bar === undefined ? '' : r.ratio <= r.bar ? ` (bar ${r.bar}: met)` : ` (bar ${r.bar}: NOT met)`;
    lines.push(`  ratio ${r.label}: ${r.ratio.toFixed(2)}x${bar}`);
  }
  for (const note of report.notes ?? []) lines.push(`  note: ${note}`);
  return lines.join('\n');
}

function formatNumber(n: number): string {
  if (Math.abs(n) >= 1000) return Math.round(n).toLocaleString('en-US');
  if (Math.abs(n) >= 10) return n.toFixed(1);
  return n.toFixed(3);
}

/** The middle value of a benchmark's rounds (the upper one of an even count). */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
}

/**
 * Times two sides in alternating rounds after one warm-up of each (the first run pays for compiling
 * the code and filling the caches), so that a change in the machine's load weighs on both alike.
 */
export async function alternatingRounds(
  rounds: number,
  first: () => Promise<number>,
  second: () => Promise<number>,
): Promise<{ first: number[]; second: number[] }> {
  await first();
  await second();
  const times = { first: [] as number[], second: [] as number[] };
  for (let i = 0; i < rounds; i++) {
    times.first.push(await first());
    times.second.push(await second());
  }
  return times;
}
