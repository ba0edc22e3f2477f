// The downloads page's list of 1,000 stored downloads: the downloader's "getDownloadedVideos" over its
// index in "downloads.db", then `resultToList` into the records the page shows, against a plain SELECT
// of the same rows from the same database, through the same SQLite engine, in the same run (rounds
// alternate, medians). SQLite is the app's own WASM build, in memory: the one Node has.
import { register } from 'node:module';
import type { InMemorySqlDatabaseFactory } from '../packages/platform/src/sql-database/testing/in-memory-sql-database.ts';
import type { WebDownloader } from '../packages/zivo-player/src/web-host/downloads/web-downloader.ts';
import { alternatingRounds, median, type Benchmark } from './harness.ts';

// The platform's index brings the styles of its views, which mean nothing here.
register(
  `data:text/javascript,${encodeURIComponent(
    "export async function load(url, context, next) { return url.endsWith('.css') ? { format: 'module', source: '', shortCircuit: true } : next(url, context); }",
  )}`,
);

const DOWNLOADS = 1000;
const ROUNDS = 31;
/** Listings per round, so that a round outlasts the timer's grain. */
const CALLS = 5;

/** The part of the player library the downloader registers its storage with; nothing is stored here. */
const shaka = {
  offline: { StorageMuxer: { register: () => undefined, unregister: () => undefined } },
} as unknown as ConstructorParameters<typeof WebDownloader>[0]['shaka'];

async function filled(factory: InMemorySqlDatabaseFactory): Promise<void> {
  const { DownloadIndex } = await import('../packages/zivo-player/src/web-host/downloads/download-index.ts');
  const index = new DownloadIndex(factory);
  for (let i = 0; i < DOWNLOADS; i++) {
    const key = await index.add({
      vodId: `movie-${7000 + i}`,
      title: `Stored title ${i}`,
      imageUrl: `https://images.test/api/client/v1/global/images/${100_000 + i}`,
      manifestUrl: `https://media.test/media/token-${i}/download/vod/movies/movie-${7000 + i}/download.mpd`,
      offlineDuration: '48',
    });
    // One in ten still downloading: the list shows those as stopped.
    if (i % 10 !== 0) await index.complete(key, 90_000_000 + i * 1000, 1_700_000_000_000 + i);
  }
}

const benchmark: Benchmark = {
  name: 'downloads: listing 1,000 stored downloads',
  async run() {
    const [{ InMemorySqlDatabaseFactory }, { MemoryDownloadFiles }, { WebDownloader }, { resultToList }] =
      await Promise.all([
        import('../packages/platform/src/sql-database/testing/in-memory-sql-database.ts'),
        import('../packages/zivo-player/src/web-host/downloads/download-files.ts'),
        import('../packages/zivo-player/src/web-host/downloads/web-downloader.ts'),
        import('../packages/orvitel-lib/src/my-content/downloads/downloaded-content-helper.ts'),
      ]);
    const factory = new InMemorySqlDatabaseFactory();
    await filled(factory);
    const downloader = new WebDownloader({
      shaka,
      databases: factory,
      emit: () => undefined,
      files: new MemoryDownloadFiles(),
      keySystem: 'org.w3.clearkey',
      allowInsecureLicenceRequests: false,
    });
    const db = await factory.open('downloads.db');
    const plain = () => db.query('SELECT * FROM downloads ORDER BY key');

    const listed = resultToList(await downloader.getDownloadedVideos());
    const rows = await plain();
    if (listed.length !== DOWNLOADS || rows.length !== DOWNLOADS) throw new Error('the downloads listed incompletely');
    if (listed.filter((video) => video.downloadProgress !== undefined).length !== DOWNLOADS / 10)
      throw new Error('the downloads not finished were not told apart');

    const round = (fn: () => Promise<unknown>) => async (): Promise<number> => {
      const start = performance.now();
      for (let i = 0; i < CALLS; i++) await fn();
      return (performance.now() - start) / CALLS;
    };
    const times = await alternatingRounds(
      ROUNDS,
      round(async () => resultToList(await downloader.getDownloadedVideos())),
      round(plain),
    );
    const listing = median(times.first);
    const select = median(times.second);
    return {
      figures: [
        { label: `getDownloadedVideos + resultToList, ${DOWNLOADS} downloads (median)`, value: listing, unit: 'ms' },
        { label: `plain SELECT of the same rows (median)`, value: select, unit: 'ms' },
      ],
      ratios: [{ label: 'listing / plain SELECT', ratio: listing / select, bar: 2 }],
      notes: [
        `${ROUNDS} alternating rounds of ${CALLS} listings each; SQLite in memory (Node has no origin-private file system)`,
      ],
    };
  },
};

export default benchmark;
