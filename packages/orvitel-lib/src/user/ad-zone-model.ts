/*
 * Turns the wire form of an ad zone into an immutable record and maps the wire's texts to enums.
 * The three lookups share one pattern: a table's own keys are matched exactly, and whatever does
 * not match gives `none`, so new backend values do not throw. `fromRepository` normalizes nulls,
 * numbers and comma-separated texts and then calls the constructor, which copies and freezes.
 * `copyWith` goes through that constructor too, but skips the wire conversions.
 */
import type { OrviPackagesResponseDataInnerAdvertismentConfigurationSpacesInnerZonesInner } from '@orvi/orviapi';
import type { Duration } from '../common/duration.ts';
import { getCSVIntegerFormat, getCSVTimesInSecond } from '../common/string-utils.ts';
import { ownFields, ValueRecord, type FieldsOf } from '../common/value-record.ts';
import { AdSpaceTypes } from '../platform-config/enums/ad-space-types.ts';

const spaceTypes: Readonly<Record<string, AdSpaceTypes>> = {
  MOBILE: AdSpaceTypes.mobile,
  STB: AdSpaceTypes.stb,
  TV: AdSpaceTypes.tv,
  WEB: AdSpaceTypes.web,
  SMART_TV: AdSpaceTypes.smartTv,
  SMART_TV_LITE: AdSpaceTypes.smartTvLite,
};

/** The wire text of a space type, exactly as sent; any other text is `none`. */
export function getAdSpaceType(text: string | null | undefined): AdSpaceTypes {
  // `Object.hasOwn` keeps inherited names such as "toString" from returning a function out of the
  // table. A failed check yields `false`, which `||` turns into `none`; this works because no enum
  // value is an empty text.
  return (
    (text !== null && text !== undefined && Object.hasOwn(spaceTypes, text) && spaceTypes[text]) || AdSpaceTypes.none
  );
}

/** Where a zone's ads go. */
export enum AdZoneTypes {
  preRollVod = 'preRollVod',
  preRollLive = 'preRollLive',
  preRollNpr = 'preRollNpr',
  preRollCuTv = 'preRollCuTv',
  midRollVod = 'midRollVod',
  card = 'card',
  section = 'section',
  none = 'none',
}

const zoneTypes: Readonly<Record<string, AdZoneTypes>> = {
  PREROLLVOD: AdZoneTypes.preRollVod,
  PREROLLLIVE: AdZoneTypes.preRollLive,
  PREROLLNPVR: AdZoneTypes.preRollNpr,
  PREROLLCUTV: AdZoneTypes.preRollCuTv,
  MIDROLLVOD: AdZoneTypes.midRollVod,
  CARD: AdZoneTypes.card,
  SECTION: AdZoneTypes.section,
};

/**
 * Null, undefined and unknown texts give `none`. Case counts: "SECTION" is found, "section" is
 * not.
 */
export function getAdZoneType(text: string | null | undefined): AdZoneTypes {
  return (text !== null && text !== undefined && Object.hasOwn(zoneTypes, text) && zoneTypes[text]) || AdZoneTypes.none;
}

/** The pages that can show banner sections between their sections. */
export enum AdViews {
  apps = 'apps',
  channel = 'channel',
  dashboard = 'dashboard',
  live = 'live',
  myContent = 'myContent',
  tvStore = 'tvStore',
  vod = 'vod',
  none = 'none',
}

/**
 * The keys are the wire's names and differ from the enum's values in places: "channels" maps to
 * `channel`, while the text "channel" itself is unknown.
 */
const views: Readonly<Record<string, AdViews>> = {
  apps: AdViews.apps,
  channels: AdViews.channel,
  dashboard: AdViews.dashboard,
  live: AdViews.live,
  mycontent: AdViews.myContent,
  tvstore: AdViews.tvStore,
  vod: AdViews.vod,
};

export function getAdView(text: string | null | undefined): AdViews {
  return (text !== null && text !== undefined && Object.hasOwn(views, text) && views[text]) || AdViews.none;
}

/** One zone of an advertising package: its kind, ad-server address template, capping and placement. */
export class AdZoneModel extends ValueRecord {
  readonly type: AdZoneTypes;
  readonly name: string;
  readonly url: string | undefined;
  readonly urlVod: string | undefined;
  /** Seconds at least between two completed ads of this zone type; also the least mid-roll gap. */
  readonly adCappingInterval: number | undefined;
  readonly maxTimeBetweenAds: number | undefined;
  readonly timestampDeviation: number | undefined;
  /**
   * Undefined rather than empty when the wire text holds no integers, so readers need to handle
   * both the absent and the filled case.
   */
  readonly specificTimestamps: readonly Duration[] | undefined;
  /** The 1-based place of a section banner among a page's sections. */
  readonly position: number | undefined;
  readonly showInViews: readonly AdViews[] | undefined;
  /**
   * Kept as the texts came, for example "VOD_5" or "5"; nothing is parsed here.
   */
  readonly showInCategories: readonly string[] | undefined;
  /** Every this many places a card ad: the backend's value plus one. */
  readonly adPositionInterval: number | undefined;
  readonly specificPositions: readonly number[] | undefined;

  /**
   * Every field but `type` may be left out. A missing name becomes an empty text, and the other
   * missing fields stay undefined.
   */
  constructor(fields: Partial<FieldsOf<AdZoneModel>> & { type: AdZoneTypes }) {
    super();
    this.type = fields.type;
    this.name = fields.name ?? '';
    this.url = fields.url;
    this.urlVod = fields.urlVod;
    this.adCappingInterval = fields.adCappingInterval;
    this.maxTimeBetweenAds = fields.maxTimeBetweenAds;
    this.timestampDeviation = fields.timestampDeviation;
    // The copy is frozen, not the caller's array. The `&&` leaves an absent list undefined, while
    // an empty list is truthy and stays an empty list.
    this.specificTimestamps = fields.specificTimestamps && Object.freeze([...fields.specificTimestamps]);
    this.position = fields.position;
    this.showInViews = fields.showInViews && Object.freeze([...fields.showInViews]);
    this.showInCategories = fields.showInCategories && Object.freeze([...fields.showInCategories]);
    this.adPositionInterval = fields.adPositionInterval;
    this.specificPositions = fields.specificPositions && Object.freeze([...fields.specificPositions]);
    // Must stay the last statement: in module code, assigning a field of a frozen object throws a
    // `TypeError`.
    Object.freeze(this);
  }

  copyWith(changes: Partial<FieldsOf<AdZoneModel>>): AdZoneModel {
    // A key present in `changes` with the value undefined clears that field, because the spread
    // copies it over the old value. The interval is taken as given: passing 4 stores 4, without
    // the extra one that `fromRepository` adds.
    return new AdZoneModel({ ...this, ...changes });
  }

  static fromRepository(
    zone: OrviPackagesResponseDataInnerAdvertismentConfigurationSpacesInnerZonesInner,
  ): AdZoneModel {
    // Gives one shape to the wire's number, bigint and null. Zero is kept, since the test is for
    // null and undefined and not for falsiness; a bigint beyond 2^53 would lose precision.
    const int = (value: number | bigint | null | undefined) =>
      value === null || value === undefined ? undefined : Number(value);
    const interval = int(zone.adPositionInterval);
    // The interval is raised by one here and nowhere else in the class: a wire value of 3 is
    // stored as 4, and 0 as 1. An absent interval must be tested first, as undefined plus one
    // would give `NaN`.
    return new AdZoneModel({
      type: getAdZoneType(zone.type),
      name: zone.name ?? '',
      url: zone.url ?? undefined,
      urlVod: zone.urlVod ?? undefined,
      adCappingInterval: int(zone.adCappingInterval),
      maxTimeBetweenAds: int(zone.maxTimeBetweenAds),
      timestampDeviation: int(zone.timestampDeviation),
      specificTimestamps: getCSVTimesInSecond(zone.specificTimestamps),
      position: int(zone.position),
      showInViews: zone.showInViews?.map((view) => getAdView(view)),
      showInCategories: zone.showInCategories === null ? undefined : zone.showInCategories,
      adPositionInterval: interval === undefined ? undefined : interval + 1,
      specificPositions: getCSVIntegerFormat(zone.specificPositions),
    });
  }

  protected fieldsInOrder() {
    return ownFields(this);
  }

  protected get recordName(): string {
    return 'AdZoneModel';
  }
}
