/*
 * Turns one product of the user's store, with its price options and their packages, into three
 * levels of frozen records. TvStoreModel.fromRepository first filters the raw options, then maps
 * the remaining ones through PriceOptionModel, which joins two package lists and maps their items
 * through TvStorePackageModel. Texts with a fixed set of meanings go through the enum helpers, and
 * an exception from a nested mapping is not caught, so it fails the whole product. The instances
 * share no mutable lists with their callers, and copyWith gives a new instance each time.
 */
import {
  DateTime,
  stringifyJson,
  type OrviUserTvStoreGetResponseDataInner,
  type OrviUserTvStoreGetResponseDataInnerPriceOptionsInner,
  type OrviUserTvStoreGetResponseDataInnerPriceOptionsInnerExternalItemsInner,
  type OrviUserTvStoreGetResponseDataInnerPriceOptionsInnerPackagesInner,
} from '@orvi/orviapi';
import { imageApiUrl, type ImageAddressSource } from '../../config/image-address.ts';
import { ValueRecord, type FieldText } from '../../common/value-record.ts';
import type { PurchaseStatusEnum } from '../enums/purchase-status-enum.ts';
import { purchaseStatusEnumInfo } from '../enums/purchase-status-enum.ts';
import type { PurchaseTypeEnum, TvStoreActionEnum, TvStoreDeviceType } from '../enums/store-enums.ts';
import {
  PurchasePeriodFormats,
  PurchaseStatuses,
  purchaseTypeEnumInfo,
  PurchaseTypes,
  tvStoreActionEnumInfo,
  TvStoreActions,
  tvStoreDeviceTypeInfo,
  TvStoreDeviceTypes,
} from '../enums/store-enums.ts';

/**
 * Turns a model class into the type of its constructor's argument: readonly is lifted and members
 * whose type is a function, such as copyWith, drop out. A field added to a class is thereby
 * demanded from each place that constructs it.
 */
type Fields<T> = { -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };
type Row = readonly [string, unknown, FieldText?];

/**
 * Copies before freezing so that a caller's array is not locked behind its back; a list that is
 * already frozen is returned as it is. The elements themselves are not frozen here, which the
 * models in these lists do in their own constructors.
 */
const frozen = <T>(list: readonly T[]): readonly T[] => (Object.isFrozen(list) ? list : Object.freeze([...list]));
/**
 * Builds the text form of an enum list: the items "A" and "B" give [A, B], and an empty list gives
 * [].
 */
const listText = (items: readonly string[]): FieldText => ({ text: `[${items.join(', ')}]` });

/** A period package a price option sells, from its `packages` or its `external_items`. */
export class TvStorePackageModel extends ValueRecord {
  readonly uid: string;
  readonly name: string;
  /** The `PurchasePeriodFormatEnum` wire text ("HOUR" .. "YEAR"). */
  readonly purchasePeriodFormat: string;
  readonly purchasePeriodDuration: number;
  readonly purchaseTypeEnum: PurchaseTypeEnum;
  readonly expiresAt: DateTime | undefined;

  /**
   * expiresAt is taken out and added back as optional, because a field typed "DateTime |
   * undefined" would otherwise have to be passed even when there is no date.
   */
  constructor(fields: Omit<Fields<TvStorePackageModel>, 'expiresAt'> & { expiresAt?: DateTime }) {
    super();
    this.uid = fields.uid;
    this.name = fields.name;
    this.purchasePeriodFormat = fields.purchasePeriodFormat;
    this.purchasePeriodDuration = fields.purchasePeriodDuration;
    this.purchaseTypeEnum = fields.purchaseTypeEnum;
    this.expiresAt = fields.expiresAt;
    Object.freeze(this);
  }

  /**
   * Accepts both kinds of item because it reads keys they have in common. The result does not
   * record which list an item came from, so a rule that depends on the source has to be applied to
   * the raw response.
   */
  static fromTvStoreRepository(
    entry:
      | OrviUserTvStoreGetResponseDataInnerPriceOptionsInnerPackagesInner
      | OrviUserTvStoreGetResponseDataInnerPriceOptionsInnerExternalItemsInner,
  ): TvStorePackageModel {
    // The expiry date arrives as text and is parsed only when present; absence gives undefined,
    // while text that cannot be parsed is not caught here.
    return new TvStorePackageModel({
      uid: entry.uid,
      name: entry.name,
      purchasePeriodFormat: PurchasePeriodFormats.fromString(entry.purchasePeriodFormat),
      purchasePeriodDuration: Number(entry.purchasePeriodDuration),
      purchaseTypeEnum: PurchaseTypes.fromString(entry.purchaseType),
      expiresAt:
        entry.expiresAt === undefined || entry.expiresAt === null ? undefined : DateTime.parse(entry.expiresAt),
    });
  }

  copyWith(changes: Partial<Fields<TvStorePackageModel>>): TvStorePackageModel {
    return new TvStorePackageModel({ ...this, ...changes });
  }

  protected fieldsInOrder(): readonly Row[] {
    return [
      ['uid', this.uid],
      ['name', this.name],
      ['purchasePeriodFormat', this.purchasePeriodFormat],
      ['purchasePeriodDuration', this.purchasePeriodDuration],
      ['purchaseTypeEnum', this.purchaseTypeEnum, { text: purchaseTypeEnumInfo.textForm(this.purchaseTypeEnum) }],
      ['expiresAt', this.expiresAt],
    ];
  }

  protected get recordName(): string {
    return 'TvStorePackageModel';
  }
}

/** One way to activate a product; the prices stay the decimal texts the backend sent. */
export class PriceOptionModel extends ValueRecord {
  /** The option's own id, sent as the package id of a store purchase. */
  readonly selectedPackageId: number;
  readonly uid: string;
  readonly name: string;
  readonly currencyId: number;
  readonly purchased: boolean;
  readonly purchasedAt: DateTime | undefined;
  /**
   * Kept as text so that the digits stay as sent, for example the closing zero of "4.50";
   * arithmetic or comparison by size needs a conversion first.
   */
  readonly activationPrice: string;
  readonly renewalPrice: string;
  readonly deactivationPrice: string;
  readonly purchaseStatus: PurchaseStatusEnum;
  /** Its `packages`, then its `external_items`. */
  readonly packages: readonly TvStorePackageModel[];

  constructor(fields: Omit<Fields<PriceOptionModel>, 'purchasedAt'> & { purchasedAt?: DateTime }) {
    super();
    this.selectedPackageId = fields.selectedPackageId;
    this.uid = fields.uid;
    this.name = fields.name;
    this.currencyId = fields.currencyId;
    this.purchased = fields.purchased;
    this.purchasedAt = fields.purchasedAt;
    this.activationPrice = fields.activationPrice;
    this.renewalPrice = fields.renewalPrice;
    this.deactivationPrice = fields.deactivationPrice;
    this.purchaseStatus = fields.purchaseStatus;
    // A frozen list from copyWith passes through unchanged, so an option copied with a new status
    // shares its packages with the original.
    this.packages = frozen(fields.packages);
    Object.freeze(this);
  }

  static fromRepository(entry: OrviUserTvStoreGetResponseDataInnerPriceOptionsInner): PriceOptionModel {
    // Packages A and B with the external item C give the list A, B, C, so a position below the
    // number of own packages is an own package. purchasedAt needs no parsing, unlike the expiry
    // date of a package; just null is turned into undefined.
    return new PriceOptionModel({
      selectedPackageId: Number(entry.id),
      uid: entry.uid,
      name: entry.name,
      currencyId: Number(entry.currencyId),
      purchased: entry.purchased,
      purchasedAt: entry.purchasedAt ?? undefined,
      activationPrice: entry.activationPrice,
      renewalPrice: entry.renewalPrice,
      deactivationPrice: entry.deactivationPrice,
      purchaseStatus: PurchaseStatuses.fromString(entry.purchaseStatus ?? ''),
      packages: [...entry.packages, ...entry.externalItems].map((item) =>
        TvStorePackageModel.fromTvStoreRepository(item),
      ),
    });
  }

  /**
   * Replaces the packages list as a whole. Changing the status does not touch purchased or
   * purchasedAt, so a caller that records a purchase passes each field that has to change.
   */
  copyWith(changes: Partial<Fields<PriceOptionModel>>): PriceOptionModel {
    return new PriceOptionModel({ ...this, ...changes });
  }

  protected fieldsInOrder(): readonly Row[] {
    return [
      ['selectedPackageId', this.selectedPackageId],
      ['uid', this.uid],
      ['name', this.name],
      ['currencyId', this.currencyId],
      ['purchased', this.purchased],
      ['purchasedAt', this.purchasedAt],
      ['activationPrice', this.activationPrice],
      ['renewalPrice', this.renewalPrice],
      ['deactivationPrice', this.deactivationPrice],
      ['purchaseStatus', this.purchaseStatus, { text: purchaseStatusEnumInfo.textForm(this.purchaseStatus) }],
      ['packages', this.packages],
    ];
  }

  protected get recordName(): string {
    return 'PriceOptionModel';
  }
}

/** One product of the user's store. */
export class TvStoreModel extends ValueRecord {
  readonly id: number;
  readonly uid: string;
  readonly name: string;
  readonly description: string;
  readonly cardImage: string;
  readonly bigImage: string;
  readonly cancelable: boolean;
  readonly presentationControl: boolean;
  readonly activeFrom: DateTime;
  readonly activeTo: DateTime;
  readonly videoUrl: string;
  /** Empty: sold for every device class. */
  readonly deviceClass: readonly TvStoreDeviceType[];
  readonly priceOptions: readonly PriceOptionModel[];
  readonly actionsEnum: readonly TvStoreActionEnum[];

  /**
   * Takes no optional fields, so code that builds a product by hand must give each list, if need
   * be an empty one.
   */
  constructor(fields: Fields<TvStoreModel>) {
    super();
    this.id = fields.id;
    this.uid = fields.uid;
    this.name = fields.name;
    this.description = fields.description;
    this.cardImage = fields.cardImage;
    this.bigImage = fields.bigImage;
    this.cancelable = fields.cancelable;
    this.presentationControl = fields.presentationControl;
    this.activeFrom = fields.activeFrom;
    this.activeTo = fields.activeTo;
    this.videoUrl = fields.videoUrl;
    // The three lists are frozen one by one because freezing the instance protects its fields from
    // reassignment but not the contents of the arrays.
    this.deviceClass = frozen(fields.deviceClass);
    this.priceOptions = frozen(fields.priceOptions);
    this.actionsEnum = frozen(fields.actionsEnum);
    Object.freeze(this);
  }

  /**
   * Options that sell no package are dropped unless external packages are enabled; a device class,
   * date or image the mapping cannot read fails it.
   */
  static fromRepository(
    entry: OrviUserTvStoreGetResponseDataInner,
    enableExternalPackages: boolean,
    images?: ImageAddressSource,
  ): TvStoreModel {
    // The filter looks at the raw packages, before the external items are joined to them. With
    // external packages disabled, an option with no packages and one external item is dropped, yet
    // an option with one of each keeps both. Dropped options are never mapped, so an unreadable
    // value inside them cannot fail the product. videoUrl always ends up as text: null or absence
    // gives the word null, and a value that is no string is written as JSON. A missing deviceClass
    // becomes an empty list, but action and priceOptions must be present.
    return new TvStoreModel({
      id: Number(entry.id),
      uid: entry.uid,
      name: entry.name,
      description: entry.description,
      cardImage: imageApiUrl(entry.cardImageId, images),
      bigImage: imageApiUrl(entry.bigImageId, images),
      cancelable: entry.cancelable,
      presentationControl: entry.presentationControl,
      activeFrom: DateTime.parse(entry.activeFrom),
      activeTo: DateTime.parse(entry.activeTo),
      videoUrl:
        entry.videoUrl === undefined || entry.videoUrl === null
          ? 'null'
          : typeof entry.videoUrl === 'string'
            ? entry.videoUrl
            : stringifyJson(entry.videoUrl),
      deviceClass: (entry.deviceClass ?? []).map((text) => TvStoreDeviceTypes.fromString(text)),
      priceOptions: entry.priceOptions
        .filter((option) => enableExternalPackages || option.packages.length > 0)
        .map((option) => PriceOptionModel.fromRepository(option)),
      actionsEnum: entry.action.map((text) => TvStoreActions.fromString(text)),
    });
  }

  /**
   * Copies the values without running the mapping again, so new price options passed here are not
   * filtered by the external-package rule.
   */
  copyWith(changes: Partial<Fields<TvStoreModel>>): TvStoreModel {
    return new TvStoreModel({ ...this, ...changes });
  }

  /**
   * Device classes and actions are given both as values and as a joined text, built anew on each
   * call from the enum helpers' text forms. The price options go in as models without a text of
   * their own.
   */
  protected fieldsInOrder(): readonly Row[] {
    return [
      ['id', this.id],
      ['uid', this.uid],
      ['name', this.name],
      ['description', this.description],
      ['cardImage', this.cardImage],
      ['bigImage', this.bigImage],
      ['cancelable', this.cancelable],
      ['presentationControl', this.presentationControl],
      ['activeFrom', this.activeFrom],
      ['activeTo', this.activeTo],
      ['videoUrl', this.videoUrl],
      ['deviceClass', this.deviceClass, listText(this.deviceClass.map((d) => tvStoreDeviceTypeInfo.textForm(d)))],
      ['priceOptions', this.priceOptions],
      ['actionsEnum', this.actionsEnum, listText(this.actionsEnum.map((a) => tvStoreActionEnumInfo.textForm(a)))],
    ];
  }

  protected get recordName(): string {
    return 'TvStoreModel';
  }
}
