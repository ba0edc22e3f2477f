import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '@orvi/providers';
import type { AdStateNotifier } from '../ad-provider.ts';
import { AdSpaceTypes } from '../../platform-config/enums/ad-space-types.ts';
import { platformConfigProvider } from '../../platform-config/provider.ts';
import { AdViews, AdZoneTypes, type AdZoneModel } from '../../user/ad-zone-model.ts';
import type { PackageModel } from '../../user/package-model.ts';
import { PackageStateNotifier, packageProvider } from '../../user/package-state-notifier.ts';
import { AdCategoriesTypes } from '../enums/ad-categories-types.ts';
import { AdSectionModel } from '../models/ad-section-model.ts';
import { adPackage, adZone } from '../testing/ad-packages.ts';
import { adCardPositions, adZoneLookup, cardAdsFor, withSectionAds } from './ad-slots.ts';

describe('ad card places', () => {
  // Specific positions are 1-based and checked in the given order against the contents plus the
  // cards placed so far plus one. With 11 contents, 13 exceeds 12 and is dropped before 2 is
  // placed; listed as [2, 13], both would fit, since the limit is 13 by then. Interval 4 over 8
  // contents gives the indexes 3 and 7.
  it.each<[string, Partial<ConstructorParameters<typeof AdZoneModel>[0]>, number, number[] | undefined]>([
    ['specific positions past the end dropped', { specificPositions: [1, 4, 20] }, 10, [0, 3]],
    ['a late position counted with the cards before it', { specificPositions: [13, 2] }, 11, [1]],
    ['a backend interval of 3', { adPositionInterval: 4 }, 8, [3, 7]],
    ['fewer contents than the interval', { adPositionInterval: 4 }, 3, undefined],
    ['a backend interval of 0', { adPositionInterval: 1 }, 3, [0, 1, 2]],
    ['no placement at all', {}, 8, undefined],
  ])('%s', (_name, fields, count, slots) => {
    expect(adCardPositions(adZone(AdZoneTypes.card, fields), count)).toEqual(slots);
  });

  it('asks for no zone without ad support, category or contents', () => {
    const asked: string[] = [];
    const zone = adZone(AdZoneTypes.card, { adPositionInterval: 2 });
    const ads = {
      // Notes the category id, then returns the zone through the comma operator.
      getCardAdZoneForCategory: (_ids: readonly number[], id: string) => (asked.push(id), zone),
    } as unknown as AdStateNotifier;
    const on = { supported: true, packageIds: [1] };
    expect(cardAdsFor(ads, { ...on, supported: false }, '5', AdCategoriesTypes.VOD, 4).zone).toBeUndefined();
    expect(cardAdsFor(ads, on, '', AdCategoriesTypes.VOD, 4).zone).toBeUndefined();
    expect(cardAdsFor(ads, on, '5', AdCategoriesTypes.VOD, 0).zone).toBeUndefined();
    expect(cardAdsFor(ads, on, '5', AdCategoriesTypes.VOD, 4)).toEqual({ zone, adPositions: [1, 3] });
    // A single entry proves that the three refused calls stopped before the look-up, not merely
    // that their result was empty.
    expect(asked).toEqual(['5']);
  });
});

describe('banner sections among sections', () => {
  // Places zones at the given positions among three sections and shows each banner by its zone's
  // name, so the expected order reads as plain strings.
  const at = (...positions: (number | undefined)[]) => {
    const zones = positions.map((position) => adZone(AdZoneTypes.section, { position, name: `at ${position}` }));
    const ads = { getSectionAdZonesForView: () => zones } as unknown as AdStateNotifier;
    return withSectionAds(ads, { supported: true, packageIds: [] }, ['s1', 's2', 's3'], AdViews.dashboard).map((s) =>
      s instanceof AdSectionModel ? s.adZone.name : s,
    );
  };

  // Positions refer to the original three sections. Position 4 is past the end and appended, while
  // 2 is inserted at index 1, so both orders of the zones give the same page.
  it.each<[string, (number | undefined)[], string[]]>([
    ['positions 2 and 4', [2, 4], ['s1', 'at 2', 's2', 's3', 'at 4']],
    ['positions 4 and 2', [4, 2], ['s1', 'at 2', 's2', 's3', 'at 4']],
    ['a position below 1 goes first', [0], ['at 0', 's1', 's2', 's3']],
    ['a zone without position is left out', [undefined], ['s1', 's2', 's3']],
  ])('%s', (_name, positions, shown) => {
    expect(at(...positions)).toEqual(shown);
  });
});

/**
 * A package notifier whose list the test sets directly; `hold` swaps it later, as a change of the
 * user's packages would.
 */
class Packages extends PackageStateNotifier {
  constructor(packages: readonly PackageModel[]) {
    super({ read: () => undefined as never }, { getAllPackages: async () => [] });
    this.state = packages;
  }

  hold(packages: readonly PackageModel[]): void {
    this.state = packages;
  }
}

describe('the zones the sections look up', () => {
  // The category entry joins kind and id, so this card zone answers for `LIVETV` with id 7 and not
  // for id 8.
  const card = adZone(AdZoneTypes.card, { showInCategories: ['LIVETV_7'], adPositionInterval: 2 });
  const banner = adZone(AdZoneTypes.section, { showInViews: [AdViews.dashboard], position: 2 });
  const world = (spaces: AdSpaceTypes[]) => {
    const packages = new Packages([]);
    const container = new ProviderContainer({
      overrides: [
        packageProvider.overrideWith(() => packages),
        platformConfigProvider.overrideWithValue({ platform: 'test', adSpaceTypes: spaces, paymentTypes: [] }),
      ],
    });
    // The look-up reads from the container that holds `packages`, so a later `hold` is visible
    // through it.
    return { packages, lookup: adZoneLookup(container) };
  };

  it("follows the user's packages from one look-up to the next", () => {
    const { packages, lookup } = world([AdSpaceTypes.mobile]);
    expect(lookup.getCardAdZoneForCategory([1], '7', AdCategoriesTypes.LIVETV)).toBeUndefined();
    // The look-up was made while the list was empty. Finding the zone now shows that it keeps no
    // copy of the packages.
    packages.hold([adPackage(1, [card, banner])]);
    expect(lookup.getCardAdZoneForCategory([1], '7', AdCategoriesTypes.LIVETV)).toBe(card);
    expect(lookup.getSectionAdZonesForView([1], AdViews.dashboard)).toEqual([banner]);
    expect(lookup.getCardAdZoneForCategory([1], '8', AdCategoriesTypes.LIVETV)).toBeUndefined();
  });

  it('finds nothing in a space the platform does not serve', () => {
    const { packages, lookup } = world([AdSpaceTypes.web]);
    // `adPackage` puts the zones in a mobile space by default. Package id, category and view all
    // match, so the space type alone rules them out.
    packages.hold([adPackage(1, [card, banner])]);
    expect(lookup.getCardAdZoneForCategory([1], '7', AdCategoriesTypes.LIVETV)).toBeUndefined();
    expect(lookup.getSectionAdZonesForView([1], AdViews.dashboard)).toBeUndefined();
  });
});
