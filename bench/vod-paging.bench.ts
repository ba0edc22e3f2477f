// Appending a page to a long VOD contents list drops repeated titles in one pass over their
// (cached) hashes, comparing whole records only within a hash: against the cheapest pass there
// is, one that keeps the first title of each id.
import { OrviVodContentResponseDataInnerContentInner, standardSerializers } from '@orvi/orviapi';
import { VodModel } from '@orvi/orvitel-lib/vod';
import { withoutRepeats } from '@orvi/orvitel-lib/testing/vod';
import { timeSync, type Benchmark } from './harness.ts';

const LOADED = 2000;
const PAGE = 10;
const images = { config: { apiUrl: 'https://api.test', accessKey: 'KEY' } };

function title(id: number): VodModel {
  const record = {
    id,
    uid: `movie-${id}`,
    type: 'movie',
    title: `Movie ${id}`,
    image_id: id,
    preview_image_id: id + 1,
    year: 2000 + (id % 25),
    price: '2.99',
    package_id: 104,
  };
  return VodModel.fromCategoryContentRepository(
    standardSerializers.decodeJson(JSON.stringify(record), OrviVodContentResponseDataInnerContentInner) as never,
    images,
  );
}

/** The baseline: one pass that keeps the first title of each id. */
function firstOfEachId(titles: readonly VodModel[]): VodModel[] {
  const seen = new Set<number>();
  return titles.filter((t) => !seen.has(t.id) && seen.add(t.id) !== undefined);
}

const benchmark: Benchmark = {
  name: 'VOD contents paging: a page appended to 2,000 titles',
  async run() {
    const loaded = Array.from({ length: LOADED }, (_, i) => title(i + 1));
    // A page that repeats two titles already shown.
    const page = [...Array.from({ length: PAGE - 2 }, (_, i) => title(LOADED + i + 1)), loaded[5]!, loaded[1500]!];
    const appended = [...loaded, ...page];
    let kept = 0;
    const hashed = timeSync(() => (kept = withoutRepeats(appended).length), { iterations: 50 });
    if (kept !== LOADED + PAGE - 2) throw new Error(`kept ${kept} titles`);
    const byId = timeSync(() => (kept = firstOfEachId(appended).length), { iterations: 50 });
    if (kept !== LOADED + PAGE - 2) throw new Error(`kept ${kept} titles by id`);
    return {
      figures: [
        { label: 'one pass over hashes', value: hashed.meanMs, unit: 'ms' },
        { label: 'first title of each id', value: byId.meanMs, unit: 'ms' },
      ],
      ratios: [{ label: 'hashes / ids', ratio: hashed.meanMs / byId.meanMs, bar: 10 }],
    };
  },
};

export default benchmark;
