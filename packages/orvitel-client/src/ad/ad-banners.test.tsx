/*
 * Tests the section banner from window size to tracker calls. The size tests use a zone without an
 * address, so the placeholder appears and its box can be measured. The others give the zone an
 * address and replace three things: the ad notifier hands out prepared banners and records what is
 * sent, a fake launcher records opened pages, and a fake intersection observer lets the test say
 * how much of the banner shows. `showBanner` wires the first two into a container and returns once
 * the banner is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { AdCategoriesTypes, AdZoneTypes, adCardProvider, adProvider, type AdCardKey } from '@orvi/orvitel-lib/ad';
import { AdStateNotifier, AdZoneModel, OastAdModel } from '@orvi/orvitel-lib/testing/ad';
import { deviceProvider } from '@orvi/orvitel-lib/device';
import { FakeDevice } from '@orvi/orvitel-lib/testing';
import { urlLauncherProvider } from '@orvi/platform';
import { FakeUrlLauncher } from '@orvi/platform/testing';
import { ProviderContainer, ProviderScope } from '@orvi/providers';
import { AdSectionBanner } from './ad-banners.tsx';

let restoreLog: () => void;
let restoreWindow: () => void;
beforeEach(() => {
  restoreLog = setLogOutput(() => undefined);
  // `resize` writes to the shared window object, so the size found here is put back after each
  // test.
  const { innerWidth, innerHeight } = window;
  restoreWindow = () => Object.assign(window, { innerWidth, innerHeight });
});
afterEach(() => {
  restoreWindow();
  restoreLog();
});

const resize = (width: number, height: number) =>
  act(() => {
    // Both sides are set before the event goes out, so a listener reads the new pair and not one
    // old side; `act` finishes the resulting render before the test goes on.
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event('resize'));
  });

/** The size the section's box takes: a zone without an address shows the placeholder at the banner's size. */
function shownSize(): [number, number] {
  // Lines are compared with declarations when the test ends, so declaring after the render is
  // early enough. A test that calls this twice declares the pattern twice, and one matching line
  // satisfies both.
  expectErrorLog(/no url specified for ads/);
  const box = screen.getByTestId('o_screen_ad_not_found');
  return [parseFloat(box.style.width), parseFloat(box.style.height)];
}

describe('AdSectionBanner', () => {
  // The narrowed sizes come from the window less 16 on either side. At 1194 wide that leaves 1162,
  // and 1162 × 88 / 344 = 297.3 gives 297; at 320 it leaves 288, and 73.7 rounds to 74. The
  // upright tablet has 834 - 32 = 802 to spare, so its 720 stays whole.
  it.each<[string, number, number, [number, number]]>([
    ['a phone takes the small style width, 344 x 88', 390, 844, [344, 88]],
    ['a tablet upright takes 720 x 146', 834, 1194, [720, 146]],
    ['a medium window in landscape is narrowed to its width', 1000, 700, [968, 248]],
    ['the large screen takes the extra-large style width', 1920, 1080, [1780, 455]],
    ['a tablet on its side is narrowed to its screen, in the same shape', 1194, 834, [1162, 297]],
    ['a narrow phone is narrowed to its screen', 320, 568, [288, 74]],
  ])('%s', (_case, width, height, expected) => {
    resize(width, height);
    const zone = new AdZoneModel({ type: AdZoneTypes.section, position: 1 });
    render(
      <ProviderScope container={new ProviderContainer()}>
        <AdSectionBanner adZone={zone} uid="dashboard_content_1" />
      </ProviderScope>,
    );
    expect(shownSize()).toEqual(expected);
  });

  it('takes its new size when the tablet turns', () => {
    resize(834, 1194);
    const zone = new AdZoneModel({ type: AdZoneTypes.section, position: 1 });
    render(
      <ProviderScope container={new ProviderContainer()}>
        <AdSectionBanner adZone={zone} uid="dashboard_content_1" />
      </ProviderScope>,
    );
    expect(shownSize()).toEqual([720, 146]);
    // Turning leaves the portrait case: the fixed 720 gives way to the style's width, cut to 1194
    // - 32 = 1162, and the shape changes from 146 / 720 to 88 / 344.
    resize(1194, 834);
    expect(shownSize()).toEqual([1162, 297]);
  });
});

/** The page's intersection observers; the test says which fraction of each element shows. */
class FakeIntersectionObserver {
  /**
   * Each instance adds itself here, which is how `show` reaches observers that the test did not
   * create. The list outlives a test, so it is emptied before each one.
   */
  static readonly all: FakeIntersectionObserver[] = [];
  private readonly targets: Element[] = [];

  constructor(private readonly callback: (entries: Partial<IntersectionObserverEntry>[]) => void) {
    FakeIntersectionObserver.all.push(this);
  }

  observe(target: Element) {
    this.targets.push(target);
  }

  disconnect() {
    // With its targets gone, an observer stays in the list but `show` no longer reports anything
    // to it.
    this.targets.length = 0;
  }

  static show(fraction: number) {
    for (const observer of FakeIntersectionObserver.all)
      for (const target of observer.targets)
        act(() => observer.callback([{ target, isIntersecting: fraction > 0, intersectionRatio: fraction }]));
  }
}

/** Banners by the zone's answers in turn; what the slot sends is recorded. */
class RecordingAds extends AdStateNotifier {
  /**
   * Taken from the front, one for each fetch; once the list is empty a fetch gives undefined.
   */
  readonly answers: OastAdModel[] = [];
  readonly sent: string[] = [];

  override async fetchOastAd(): Promise<OastAdModel | undefined> {
    return this.answers.shift();
  }

  override sendImpressionTracker(url: string | undefined): void {
    // A missing address is recorded as "-", so a call without one still shows up in the list.
    this.sent.push(`impression ${url ?? '-'}`);
  }

  override sendClickTracker(url: string | undefined): void {
    this.sent.push(`click ${url ?? '-'}`);
  }
}

/**
 * No refresh rate is passed, so a test that needs a second banner asks for the refetch itself.
 */
const banner = (name: string, clickThroughUrl = `https://advertiser.test/${name}`) =>
  new OastAdModel({
    staticResource: `https://ads.test/${name}.png`,
    clickThroughUrl,
    impressionTracker: `https://ads.test/impression/${name}`,
    clickTracker: `https://ads.test/click/${name}`,
  });

const ZONE_URL = 'https://ads.test/oast/section';

async function showBanner(...answers: OastAdModel[]) {
  // Filled only when the container builds the notifier, which is after this line; `sent` is
  // therefore a function that looks it up when called.
  const ads = { current: undefined as RecordingAds | undefined };
  const launcher = new FakeUrlLauncher();
  const container = new ProviderContainer({
    overrides: [
      adProvider.overrideWith((ref) => {
        ads.current = new RecordingAds(ref);
        ads.current.answers.push(...answers);
        return ads.current;
      }),
      deviceProvider.overrideWithValue(new FakeDevice()),
      urlLauncherProvider.overrideWithValue(launcher),
    ],
  });
  const zone = new AdZoneModel({ type: AdZoneTypes.section, position: 1, url: ZONE_URL });
  render(
    <ProviderScope container={container}>
      <AdSectionBanner adZone={zone} uid="dashboard_content_1" />
    </ProviderScope>,
  );
  // Waits because the slot shows a loading box until the fetch has answered.
  const button = await screen.findByTestId('o_screen_ad_banner_dashboard_content_1');
  return { button, launcher, sent: () => ads.current!.sent, container };
}

describe('a banner shown', () => {
  beforeEach(() => {
    FakeIntersectionObserver.all.length = 0;
    // Must be in place before a banner mounts, since that is when the view starts observing.
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  // The fractions are reported in turn. With 0.5, 0, 0.3 the first sends an impression and sets
  // the mark, 0 clears the mark, and 0.3 sends another.
  it.each<[string, number[], number]>([
    ['comes into view and grows: one impression', [0.1, 0.6, 1], 1],
    ['leaves the screen and comes back: one more', [0.5, 0, 0.3], 2],
    ['shrinks without leaving: none more', [1, 0.2, 0.9], 1],
    ['never shows: none', [0], 0],
  ])('%s', async (_case, fractions, impressions) => {
    const shown = await showBanner(banner('a'));
    for (const fraction of fractions) FakeIntersectionObserver.show(fraction);
    expect(shown.sent()).toEqual(Array.from({ length: impressions }, () => 'impression https://ads.test/impression/a'));
  });

  it('keeps its mark for the slot: a refreshed banner in view counts once it has come back', async () => {
    const shown = await showBanner(banner('a'), banner('b'));
    FakeIntersectionObserver.show(0.5);
    // The section's slot, as the banner section keys it.
    const slot: AdCardKey = {
      uid: 'dashboard_content_1',
      adZoneType: AdZoneTypes.section,
      categoryType: AdCategoriesTypes.INTERNAL,
      orientation: 'landscape',
      url: ZONE_URL,
    };
    // Stands in for the refresh timer and takes banner b from the prepared answers. The mark set
    // at 0.5 is still there, so 0.8 sends nothing; 0 clears it, and 0.4 sends the impression of b.
    await act(() => shown.container.read(adCardProvider(slot).notifier).refetchAd(ZONE_URL));
    FakeIntersectionObserver.show(0.8);
    FakeIntersectionObserver.show(0);
    FakeIntersectionObserver.show(0.4);
    expect(shown.sent()).toEqual([
      'impression https://ads.test/impression/a',
      'impression https://ads.test/impression/b',
    ]);
  });

  // After the name come the click-through address, the pages opened and whether the click tracker
  // goes out. The second address parses as a URL, so it is the launcher and not the parse check
  // that turns it down.
  it.each<[string, string, string[], boolean]>([
    [
      'a web page opens, then its click tracker goes out',
      'https://advertiser.test/a',
      ['https://advertiser.test/a'],
      true,
    ],
    ['another scheme opens nothing and sends nothing', 'javascript:alert(1)', [], false],
  ])('tapped: %s', async (_case, clickThrough, opened, clicked) => {
    const shown = await showBanner(banner('a', clickThrough));
    fireEvent.click(shown.button);
    await vi.waitFor(() => expect(shown.launcher.launched.map((l) => l.url)).toEqual(opened));
    // Where no page is to open, the wait above passes at once; this gives pending promises a turn
    // before the sent list is read.
    await act(async () => undefined);
    expect(shown.sent()).toEqual(clicked ? ['click https://ads.test/click/a'] : []);
  });

  it('tapped while the launcher fails: logged, no click is counted', async () => {
    const shown = await showBanner(banner('a'));
    shown.launcher.failing = true;
    expectErrorLog(/the advertiser's page could not be opened: Error: launcher failed/);
    fireEvent.click(shown.button);
    // The tap's work runs in promises only: a task later it has ended.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    // The tracker is sent only after `launch` has answered true, so a launch that throws never
    // gets that far.
    expect(shown.sent()).toEqual([]);
  });
});
