/*
 * Tests the path from the JSON of an ad space to the `AdSpaceModel` and its zones. `space` runs
 * the API's own deserializer first, so the tests cover the wire names as well as the mapping. The
 * tables then check the text lookups directly, including texts that must fall through to `none`.
 */
import { describe, expect, it } from 'vitest';
import {
  OrviPackagesResponseDataInnerAdvertismentConfigurationSpacesInner,
  standardSerializers,
  type JsonValue,
} from '@orvi/orviapi';
import { Duration } from '../common/duration.ts';
import { AdSpaceTypes } from '../platform-config/enums/ad-space-types.ts';
import { AdSpaceModel } from './ad-space-model.ts';
import { AdViews, AdZoneTypes, getAdView, getAdZoneType } from './ad-zone-model.ts';

const space = (json: JsonValue) =>
  AdSpaceModel.fromRepository(
    standardSerializers.deserialize(json, OrviPackagesResponseDataInnerAdvertismentConfigurationSpacesInner)!,
  );

describe('ad configuration from the wire', () => {
  // Each zone carries just the fields its checks need, so the rest of its wire fields are absent.
  it('reads a space and its zones in order', () => {
    const read = space({
      name: 'phones',
      type: 'MOBILE',
      zones: [
        { type: 'CARD', adPositionInterval: 3, specificPositions: '1,x,4', showInCategories: ['VOD_5', '5'] },
        { type: 'MIDROLLVOD', name: 'mid', specificTimestamps: '60,abc,120', adCappingInterval: 300 },
        { type: 'SECTION', position: 2, showInViews: ['dashboard', 'channels', 'Dashboard'] },
      ],
    });
    expect(read.type).toBe(AdSpaceTypes.mobile);
    const [card, mid, section] = read.zones ?? [];
    // The interval 3 is stored as 4, the "x" in "1,x,4" is skipped without losing its neighbours,
    // and the missing name reads as an empty text.
    expect([card?.type, card?.name, card?.adPositionInterval, card?.specificPositions, card?.showInCategories]).toEqual(
      [AdZoneTypes.card, '', 4, [1, 4], ['VOD_5', '5']],
    );
    expect([mid?.specificTimestamps, mid?.adCappingInterval, mid?.name]).toEqual([
      [Duration.fromSeconds(60), Duration.fromSeconds(120)],
      300,
      'mid',
    ]);
    // The view names are matched with their case, so "Dashboard" becomes `none`; it keeps its
    // place in the list and is not removed.
    expect(section?.showInViews).toEqual([AdViews.dashboard, AdViews.channel, AdViews.none]);
  });

  it('leaves absent lists absent; a text without integers gives no times and no positions', () => {
    const [zone] =
      space({ type: 'STB', zones: [{ type: 'CARD', specificTimestamps: 'abc', specificPositions: 'x' }] }).zones ?? [];
    // The two text lists differ when no integer is found: timestamps become undefined, positions
    // an empty list.
    expect([zone?.specificTimestamps, zone?.specificPositions, zone?.adPositionInterval, zone?.showInViews]).toEqual([
      undefined,
      [],
      undefined,
      undefined,
    ]);
    expect(space({ type: 'STB' }).zones).toBeUndefined();
  });

  // "section" checks that case counts. "toString" is a name that plain objects inherit, so it
  // checks that the lookup looks at the table's own keys.
  it.each([
    ['PREROLLVOD', AdZoneTypes.preRollVod],
    ['PREROLLLIVE', AdZoneTypes.preRollLive],
    ['PREROLLNPVR', AdZoneTypes.preRollNpr],
    ['PREROLLCUTV', AdZoneTypes.preRollCuTv],
    ['MIDROLLVOD', AdZoneTypes.midRollVod],
    ['CARD', AdZoneTypes.card],
    ['SECTION', AdZoneTypes.section],
    ['section', AdZoneTypes.none],
    ['toString', AdZoneTypes.none],
  ])('zone type %s', (text, type) => {
    expect(getAdZoneType(text)).toBe(type);
  });

  it.each([
    ['apps', AdViews.apps],
    ['channels', AdViews.channel],
    ['mycontent', AdViews.myContent],
    ['tvstore', AdViews.tvStore],
    ['channel', AdViews.none],
  ])('view %s', (text, view) => {
    expect(getAdView(text)).toBe(view);
  });
});
