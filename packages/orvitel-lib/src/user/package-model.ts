/*
 * Turns the backend's package records into immutable value objects. Both record shapes pass
 * through one shared mapping of their common keys; the catalogue's mapping then adds durations,
 * priority, ad settings and metadata, which stay undefined on a package taken from a movie or
 * series. The constructor fills in defaults and freezes the collections, then the instance itself,
 * so a change means building another object through `copyWith`.
 */
import {
  isJsonObject,
  type AnyJson,
  type OrviPackagesResponseDataInner,
  type OrviUserMoviesGetOneResponseDataPackagesInner,
} from '@orvi/orviapi';
import { AdSpaceModel } from './ad-space-model.ts';
import { Duration } from '../common/duration.ts';
import { parseDouble } from '../common/string-utils.ts';
import { ValueRecord, type FieldText } from '../common/value-record.ts';
import { packageTypeFromString, type PackageTypes } from './package-types.ts';

/**
 * What the constructor and `copyWith` accept. The class implements it, so a field added here needs
 * a property, an assignment in the constructor and an entry in `fieldsInOrder` too.
 */
export interface PackageModelFields {
  readonly id: number;
  readonly uid: string;
  /** The purchase format's text, as `purchaseFormat`. */
  readonly purchaseType: string;
  /** The TV store products that sell the package. */
  readonly tvStores: readonly number[];
  readonly packageType: PackageTypes;
  readonly promotable: boolean;
  /** 0 when the backend's text is no number. Compare and print prices through `common/money` from the text, never from this number. */
  readonly price: number;
  readonly timeShiftDuration?: Duration;
  readonly recordingDuration?: Duration;
  readonly priority?: number;
  readonly showAdsOnAllContent?: boolean;
  readonly adConfiguration?: readonly AdSpaceModel[];
  readonly currencyId: number;
  /** How many `purchaseFormat` units a purchase lasts. */
  readonly purchaseDuration: number;
  readonly purchaseFormat: string;
  /** The package's feature flags and other settings, as sent. */
  readonly metadata?: Readonly<Record<string, AnyJson>>;
}

const noStores: readonly number[] = Object.freeze([]);
/**
 * Only digits with an optional sign pass, so "1.5" and "1e3" are refused. Empty text is refused as
 * well; `Number('')` would have made it 0 hours.
 */
const wholeHours = /^[+-]?\d+$/;

/** A whole number of hours in text; none when missing or not an integer. */
function hoursOf(text: string | null | undefined): Duration | undefined {
  // Surrounding spaces are tolerated: " 48 " gives 48 hours. Null or missing text leaves `trimmed`
  // undefined and so gives no duration.
  const trimmed = text?.trim();
  return trimmed !== undefined && wholeHours.test(trimmed) ? new Duration({ hours: Number(trimmed) }) : undefined;
}

/** One package of the operator's catalogue, or of a movie's or series' packages. */
export class PackageModel extends ValueRecord implements PackageModelFields {
  readonly id: number;
  readonly uid: string;
  readonly purchaseType: string;
  readonly tvStores: readonly number[];
  readonly packageType: PackageTypes;
  readonly promotable: boolean;
  readonly price: number;
  readonly timeShiftDuration: Duration | undefined;
  readonly recordingDuration: Duration | undefined;
  readonly priority: number | undefined;
  readonly showAdsOnAllContent: boolean | undefined;
  readonly adConfiguration: readonly AdSpaceModel[] | undefined;
  readonly currencyId: number;
  readonly purchaseDuration: number;
  readonly purchaseFormat: string;
  readonly metadata: Readonly<Record<string, AnyJson>> | undefined;

  /**
   * Only `id`, `uid` and `packageType` are required. Absent texts become '', absent numbers 0 and
   * `promotable` false, while the optional fields stay undefined, so "not sent" can still be told
   * from 0 or false.
   */
  constructor(fields: Partial<PackageModelFields> & Pick<PackageModelFields, 'id' | 'uid' | 'packageType'>) {
    super();
    this.id = fields.id;
    this.uid = fields.uid;
    this.purchaseType = fields.purchaseType ?? '';
    // An array that is already frozen is shared, so `copyWith` without new stores keeps the same
    // one. An unfrozen array is copied first, so the caller's later changes don't reach the
    // package and its own array isn't frozen.
    this.tvStores =
      fields.tvStores === undefined
        ? noStores
        : Object.isFrozen(fields.tvStores)
          ? fields.tvStores
          : Object.freeze([...fields.tvStores]);
    this.packageType = fields.packageType;
    this.promotable = fields.promotable ?? false;
    this.price = fields.price ?? 0;
    this.timeShiftDuration = fields.timeShiftDuration;
    this.recordingDuration = fields.recordingDuration;
    this.priority = fields.priority;
    this.showAdsOnAllContent = fields.showAdsOnAllContent;
    this.adConfiguration =
      fields.adConfiguration === undefined ? undefined : Object.freeze([...fields.adConfiguration]);
    this.currencyId = fields.currencyId ?? 0;
    this.purchaseDuration = fields.purchaseDuration ?? 0;
    this.purchaseFormat = fields.purchaseFormat ?? '';
    // The copy and the freeze reach the top level only; nested objects are still the ones passed
    // in.
    this.metadata = fields.metadata === undefined ? undefined : Object.freeze({ ...fields.metadata });
    // Has to come last: an assignment to a field after the freeze would throw.
    Object.freeze(this);
  }

  /** A catalogue element; a `metadata` that is no JSON object fails the mapping (and so the whole load). */
  static fromRepository(item: OrviPackagesResponseDataInner): PackageModel {
    // Null and missing both count as no metadata and skip the check below.
    const metadata = item.metadata ?? undefined;
    if (metadata !== undefined && !isJsonObject(metadata))
      throw new TypeError(`Package ${String(item.id)}: metadata is not a JSON object`);
    const spaces = item.advertismentConfiguration?.spaces ?? undefined;
    // The priority is tested for null before the conversion because `Number(null)` is 0, which
    // would look like a priority that was sent.
    return new PackageModel({
      ...PackageModel.sharedFields(item),
      timeShiftDuration: hoursOf(item.timeshiftDuration),
      recordingDuration: hoursOf(item.recordingDuration),
      priority: item.priority === undefined || item.priority === null ? undefined : Number(item.priority),
      showAdsOnAllContent: item.showAdsOnAllContent ?? undefined,
      adConfiguration: spaces?.map((space) => AdSpaceModel.fromRepository(space)),
      metadata: metadata as Readonly<Record<string, AnyJson>> | undefined,
    });
  }

  /** A package of the user's view of a movie or series. */
  static fromVodRepository(item: OrviUserMoviesGetOneResponseDataPackagesInner): PackageModel {
    return new PackageModel(PackageModel.sharedFields(item));
  }

  // The catalogue's records and the titles' package records share these keys.
  private static sharedFields(item: OrviPackagesResponseDataInner | OrviUserMoviesGetOneResponseDataPackagesInner) {
    // `purchaseFormat` fills two fields, and an unreadable price becomes 0. A type text that isn't
    // known gives `unknown` instead of failing, but a record without `tvStores` throws here and
    // fails its mapping.
    return {
      id: Number(item.id),
      uid: item.uid,
      purchaseType: item.purchaseFormat,
      tvStores: item.tvStores.map(Number),
      packageType: packageTypeFromString(item.type),
      promotable: item.promotable,
      price: parseDouble(item.price) ?? 0,
      currencyId: Number(item.currencyId),
      purchaseDuration: Number(item.purchaseDuration),
      purchaseFormat: item.purchaseFormat,
    };
  }

  copyWith(changes: Partial<PackageModelFields>): PackageModel {
    // The later spread wins even where it holds an explicit undefined: `copyWith({ price:
    // undefined })` gives a price of 0, not the old price, and an optional field is cleared the
    // same way.
    return new PackageModel({ ...this, ...changes });
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    return [
      ['id', this.id],
      ['uid', this.uid],
      ['purchaseType', this.purchaseType],
      ['tvStores', this.tvStores],
      ['packageType', this.packageType],
      ['promotable', this.promotable],
      ['price', this.price],
      ['timeShiftDuration', this.timeShiftDuration],
      ['recordingDuration', this.recordingDuration],
      ['priority', this.priority],
      ['showAdsOnAllContent', this.showAdsOnAllContent],
      ['adConfiguration', this.adConfiguration],
      ['currencyId', this.currencyId],
      ['purchaseDuration', this.purchaseDuration],
      ['purchaseFormat', this.purchaseFormat],
      ['metadata', this.metadata],
    ];
  }

  protected get recordName(): string {
    return 'PackageModel';
  }
}
