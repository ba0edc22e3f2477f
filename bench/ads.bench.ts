// A movie's first presented frame after play through the VOD player with ads on, where the ad server
// answers that it has no ad, against the same movie with ads off, in Chromium against the local
// backend and its ad server. Rounds alternate; each figure is the median of its rounds.
import {
  adServerOf,
  adServerOrigin,
  createLocalBackend,
  DEVICE_ACCOUNT,
  streamKindOf,
  streamUrl,
  vodCatalogueOf,
} from '@orvi/local-backend';
import { launchChromium } from '../e2e/support/chromium.ts';
import { bundlePage, servePage } from './bench-page.ts';
import { alternatingRounds, median, type Benchmark } from './harness.ts';
import { vodPlayerPageHead, vodPlayerRound, vodPlayerSetUp } from './vod-player-page.ts';

/**
 * Also the least number of ad requests that run() accepts, since every round with ads on should
 * ask the ad server at least once.
 */
const ROUNDS = 7;

/**
 * Plain text until bundlePage builds it, so a renamed export shows up when the benchmark runs
 * rather than in this file's types. The page calls prepare once, then through once a round on the
 * same container, which is why the ads switch is set anew each time. StateNotifier is not among
 * the imports listed here, so the shared head has to bring it into scope.
 */
const pageSource = `${vodPlayerPageHead(`
import { adProvider, AdZoneTypes } from '@orvi/orvitel-lib/ad';
import { AdSpaceModel, AdSpaceTypes, AdZoneModel } from '@orvi/orvitel-lib/testing/ad';
import { platformConfigProvider } from '@orvi/orvitel-lib/platform-config';
import { PackageTypes, packageProvider } from '@orvi/orvitel-lib/user';
import { PackageModel } from '@orvi/orvitel-lib/testing/user';`)}
window.bench = {
  async prepare([url, adUrl]) {
    // One advertising package for all content, its VOD pre-roll asking the ad server, which has no ad.
    const zone = new AdZoneModel({ type: AdZoneTypes.preRollVod, url: adUrl, adCappingInterval: 600 });
    const ads = new PackageModel({
      id: 901,
      uid: 'advertising-901',
      packageType: PackageTypes.advertising,
      showAdsOnAllContent: true,
      adConfiguration: [new AdSpaceModel({ type: AdSpaceTypes.mobile, name: 'mobile', zones: [zone] })],
    });
    class Packages extends StateNotifier {
      constructor() {
        super([ads]);
      }
    }
${vodPlayerSetUp(`
        packageProvider.overrideWith(() => new Packages()),
        platformConfigProvider.overrideWithValue({ platform: 'bench', adSpaceTypes: [AdSpaceTypes.mobile], paymentTypes: [] }),`)}  },
  async through(adsOn) {
${vodPlayerRound(`
    this.container.read(adProvider.notifier).setShouldPlayAds(adsOn);`)}  },
};
`;

async function run() {
  const script = await bundlePage('ads-page.ts', pageSource, 'adsPage');
  const backend = await createLocalBackend({ port: 0 });
  // The key is the last path segment of adUrl below (/vast/bench); the two must stay equal for
  // this answer to reach the zone's request.
  adServerOf(backend).vast.set('bench', 'no-ad');
  const { url: pageUrl, close } = await servePage(script);
  const browser = await launchChromium();
  try {
    // The catalogue must hold at least one HLS movie: with none, find gives undefined and the next
    // line throws on movie.uid.
    const movie = vodCatalogueOf(backend.services).movies.find((m) => streamKindOf(m.uid) === 'hls')!;
    const url = streamUrl(backend.services, DEVICE_ACCOUNT.userId, `vod/movies/${movie.uid}`, movie.uid);
    const adUrl = `${adServerOrigin(backend)}${backend.services.adsPrefix}/vast/bench?content=:contentID`;
    const page = await browser.newPage();
    await page.goto(pageUrl);
    await page.waitForFunction(() => 'bench' in window);
    type Bench = Record<string, (arg?: unknown) => Promise<number>>;
    // page.evaluate passes a single argument, so both addresses travel as one array, which prepare
    // takes apart in the same order.
    await page.evaluate((u) => (window as unknown as { bench: Bench }).bench.prepare!(u), [url, adUrl]);
    const measure = (adsOn: boolean) =>
      page.evaluate((on) => (window as unknown as { bench: Bench }).bench.through!(on), adsOn);
    // The callbacks' order decides the names: the first is the baseline without ads, the second
    // the subject.
    const { first: off, second: on } = await alternatingRounds(
      ROUNDS,
      () => measure(false),
      () => measure(true),
    );
    const baseline = median(off);
    const subject = median(on);
    // If the ads never ran, both sides would time the same path and the ratio would sit near 1, so
    // the requests are counted: 6 in all throws, 7 passes.
    const asked = adServerOf(backend).documents.length;
    if (asked < ROUNDS) throw new Error(`the ad server was asked ${asked} times in ${ROUNDS} rounds with ads on`);
    // With medians of 500 ms off and 600 ms on, the ratio is 1.2, exactly the bar.
    return {
      figures: [
        { label: 'ads off, playMovie to the first frame (median)', value: baseline, unit: 'ms' },
        { label: 'ads on, no ad served, playMovie to the first frame (median)', value: subject, unit: 'ms' },
      ],
      ratios: [{ label: 'ads on (no ad) / ads off', ratio: subject / baseline, bar: 1.2 }],
    };
  } finally {
    // The browser goes first, as its open connections could otherwise hold up the closing of the
    // servers.
    await browser.close();
    close();
    await backend.close();
  }
}

const benchmark: Benchmark = { name: 'first frame of a movie with an ad server that has no ad', run };
export default benchmark;
