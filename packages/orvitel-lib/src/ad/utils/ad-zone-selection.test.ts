/*
 * Checks which advertising package governs a zone type and which zones are then taken from it.
 * Table rows build small packages with the testing helpers and compare only the id or name of the
 * winner. The package is chosen first and the card and section look-ups read zones from that one
 * package alone, so those tests pass packages and content ids together.
 */
import { describe, expect, it } from 'vitest';
import { AdSpaceTypes } from '../../platform-config/enums/ad-space-types.ts';
import { AdSpaceModel } from '../../user/ad-space-model.ts';
import { AdViews, AdZoneTypes } from '../../user/ad-zone-model.ts';
import { AdCategoriesTypes } from '../enums/ad-categories-types.ts';
import { adPackage, adZone } from '../testing/ad-packages.ts';
import {
  getAdEffectiveAdPackage,
  getCardAdZoneForCategory,
  getSectionAdZonesForView,
  getZoneOfType,
} from './ad-zone-selection.ts';

const mobile = [AdSpaceTypes.mobile];
/**
 * A function, so that each package gets a zone array of its own.
 */
const pre = () => [adZone(AdZoneTypes.preRollVod)];

describe('the effective ad package', () => {
  // In the tie row `2 < 2` is false, so the reduce moves on to the later package. In the row that
  // takes part twice the joined list is 1, 2, 1 with equal priorities, so the last entry, package
  // 1 again, wins.
  it.each<[string, ReturnType<typeof adPackage>[], number[], number | undefined]>([
    [
      'the lower priority wins',
      [adPackage(1, pre(), { priority: 3 }), adPackage(2, pre(), { priority: 1 })],
      [1, 2],
      2,
    ],
    [
      'ties go to the later one',
      [adPackage(1, pre(), { priority: 2 }), adPackage(2, pre(), { priority: 2 })],
      [1, 2],
      2,
    ],
    ['no priority counts as −1', [adPackage(1, pre()), adPackage(2, pre(), { priority: 0 })], [1, 2], 1],
    [
      'an all-content package beats a matching one of higher priority',
      [adPackage(1, pre(), { priority: 5 }), adPackage(2, pre(), { priority: 2, allContent: true })],
      [1],
      2,
    ],
    [
      'one both matching and for all content takes part twice',
      [adPackage(1, pre(), { priority: 1, allContent: true }), adPackage(2, pre(), { priority: 1 })],
      [1, 2],
      1,
    ],
    ['a package not carrying the content', [adPackage(1, pre())], [9], undefined],
    ['a package without the zone type', [adPackage(1, [adZone(AdZoneTypes.card)])], [1], undefined],
    ['a package only for unsupported spaces', [adPackage(1, pre(), { space: AdSpaceTypes.stb })], [1], undefined],
  ])('%s', (_name, packages, ids, expected) => {
    expect(getAdEffectiveAdPackage(packages, ids, AdZoneTypes.preRollVod, mobile)?.id).toBe(expected);
  });

  // Eligibility asks two separate questions of the spaces: the mobile space answers the first, the
  // stb zone the second. Serving looks only inside supported spaces, hence the undefined.
  it('counts a zone of an unsupported space for eligibility, but never serves it', () => {
    const stb = new AdSpaceModel({ type: AdSpaceTypes.stb, name: 'stb', zones: [adZone(AdZoneTypes.midRollVod)] });
    const p = adPackage(1, [adZone(AdZoneTypes.card)], { extraSpaces: [stb] });
    expect(getAdEffectiveAdPackage([p], [1], AdZoneTypes.midRollVod, mobile)?.id).toBe(1);
    expect(getZoneOfType(p, AdZoneTypes.midRollVod, mobile)).toBeUndefined();
  });
});

describe('card and section zones', () => {
  const kinds = adZone(AdZoneTypes.card, { name: 'kinds', showInCategories: ['VOD_5', 'LIVETV_7'] });
  const bare = adZone(AdZoneTypes.card, { name: 'bare', showInCategories: ['5'] });
  const packages = [adPackage(1, [adZone(AdZoneTypes.card, { name: 'no categories' }), kinds, bare])];

  // LIVETV 5 finds no "LIVETV_5" and falls back to the bare "5". TVSTORE 7 finds nothing, because
  // "LIVETV_7" is compared as a whole entry.
  it.each<[AdCategoriesTypes, string, string | undefined]>([
    [AdCategoriesTypes.VOD, '5', 'kinds'],
    [AdCategoriesTypes.INTERNAL, '5', 'bare'],
    [AdCategoriesTypes.LIVETV, '5', 'bare'],
    [AdCategoriesTypes.LIVETV, '7', 'kinds'],
    [AdCategoriesTypes.TVSTORE, '7', undefined],
  ])('a %s category %s', (kind, id, zone) => {
    expect(getCardAdZoneForCategory(packages, [1], id, kind, mobile)?.name).toBe(zone);
  });

  it("gives a page's section zones in order, an empty list when none is for it", () => {
    const zones = [
      adZone(AdZoneTypes.section, { name: 'a', showInViews: [AdViews.vod, AdViews.dashboard] }),
      adZone(AdZoneTypes.section, { name: 'b' }),
      adZone(AdZoneTypes.section, { name: 'c', showInViews: [AdViews.dashboard] }),
    ];
    const p = [adPackage(1, zones)];
    expect(getSectionAdZonesForView(p, [1], AdViews.dashboard, mobile)?.map((z) => z.name)).toEqual(['a', 'c']);
    expect(getSectionAdZonesForView(p, [1], AdViews.channel, mobile)).toEqual([]);
    // Content 2 has no governing package, which gives undefined; a governing package without a
    // zone for the page gives the empty list above.
    expect(getSectionAdZonesForView(p, [2], AdViews.dashboard, mobile)).toBeUndefined();
  });
});
