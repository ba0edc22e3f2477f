/*
 * Builds the store's categories with their product entries, and the list of products that can
 * unlock a content, from backend responses. A category's fromRepository maps each entry through
 * TvStoreProductModel and passes down its own uid and the image source, so an incomplete entry
 * makes the whole category fail. The promotable products are mapped on their own and share no data
 * with the categories. All three models freeze themselves in the constructor and are changed
 * through copyWith.
 */
import type {
  DateTime,
  OrviTvCatResponseDataInner,
  OrviTvCatResponseDataInnerTvStoreInner,
  OrviUserTvStorePromotableLiveResponseDataInner,
} from '@orvi/orviapi';
import { imageApiUrl, type ImageAddressSource } from '../../config/image-address.ts';
import { ValueRecord, type FieldText } from '../../common/value-record.ts';
import { purchaseStatusEnumInfo, type PurchaseStatusEnum } from '../enums/purchase-status-enum.ts';
import { PurchaseStatuses } from '../enums/store-enums.ts';

/**
 * Derives the constructor's argument type from the class itself, so a new field becomes a required
 * argument without a second declaration. Members whose type is a function, such as copyWith, are
 * removed by mapping their key to never, protected members are not part of keyof, and readonly is
 * lifted.
 */
type Fields<T> = { -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };
/**
 * Makes the named keys omissible. A class field typed "T | undefined" would otherwise still have
 * to be written out by each caller, even when it has no value.
 */
type Optional<T, K extends keyof T> = Omit<T, K> & Partial<Pick<T, K>>;
type Row = readonly [string, unknown, FieldText?];

/** A product entry of a category. */
export class TvStoreProductModel extends ValueRecord {
  readonly id: number;
  readonly cardImage: string;
  readonly uid: string;
  /** The category listing it; empty in the virtual categories. */
  readonly parentCategoryUid: string;
  readonly name: string;
  /** Set in the purchased-products category only. */
  readonly purchasedAt: DateTime | undefined;

  /**
   * Just purchasedAt may be left out, which fromRepository does; a missing value for another field
   * is a compile error.
   */
  constructor(fields: Optional<Fields<TvStoreProductModel>, 'purchasedAt'>) {
    super();
    this.id = fields.id;
    this.cardImage = fields.cardImage;
    this.uid = fields.uid;
    this.parentCategoryUid = fields.parentCategoryUid;
    this.name = fields.name;
    this.purchasedAt = fields.purchasedAt;
    Object.freeze(this);
  }

  /** The entry must carry `id`, `uid`, `card_image_id` and `name`, optional as they are on the wire. */
  static fromRepository(
    entry: OrviTvCatResponseDataInnerTvStoreInner,
    parentCategoryUid: string,
    images?: ImageAddressSource,
  ): TvStoreProductModel {
    // The values are taken into constants so that the check below narrows their types and the
    // mapping needs no casts.
    const { id, uid, cardImageId, name } = entry;
    // Compares with undefined and null one by one instead of testing truthiness, so an id of 0 or
    // an empty name is accepted as present.
    if (
      id === undefined ||
      id === null ||
      uid === undefined ||
      uid === null ||
      cardImageId === undefined ||
      cardImageId === null ||
      name === undefined ||
      name === null
    ) {
      // The error names the category, since the entry's own id or uid may be the very thing that
      // is absent.
      throw new TypeError(
        `A category's product entry lacks id, uid, card_image_id or name (category ${parentCategoryUid})`,
      );
    }
    return new TvStoreProductModel({
      id: Number(id),
      cardImage: imageApiUrl(cardImageId, images),
      uid,
      parentCategoryUid,
      name,
    });
  }

  /**
   * Used to add what the backend's category entry does not carry: copyWith({ purchasedAt }) gives
   * a new entry with the date, and the original keeps its undefined.
   */
  copyWith(changes: Partial<Fields<TvStoreProductModel>>): TvStoreProductModel {
    return new TvStoreProductModel({ ...this, ...changes });
  }

  protected fieldsInOrder(): readonly Row[] {
    return [
      ['id', this.id],
      ['cardImage', this.cardImage],
      ['uid', this.uid],
      ['parentCategoryUid', this.parentCategoryUid],
      ['name', this.name],
      ['purchasedAt', this.purchasedAt],
    ];
  }

  protected get recordName(): string {
    return 'TvStoreProductModel';
  }
}

/** A store category with its product entries. */
export class TvStoreCategoryModel extends ValueRecord {
  /**
   * A number, while id is text, so a parent id of 12 does not equal the id "12" until one of them
   * is converted.
   */
  readonly parentId: number | undefined;
  /** The numeric id in decimal text; the virtual categories' fixed names. */
  readonly id: string;
  /** As sent; not recomputed when the store filters the entries. */
  readonly count: number;
  readonly uid: string;
  readonly name: string;
  readonly image: string | undefined;
  readonly subcategories: boolean;
  readonly tvStoreProducts: readonly TvStoreProductModel[];
  readonly isDefault: boolean;

  constructor(fields: Optional<Fields<TvStoreCategoryModel>, 'parentId' | 'image'>) {
    super();
    this.parentId = fields.parentId;
    this.id = fields.id;
    this.count = fields.count;
    this.uid = fields.uid;
    this.name = fields.name;
    this.image = fields.image;
    this.subcategories = fields.subcategories;
    // Reuses a frozen list and copies any other before freezing it, so the caller's array is left
    // writable. A copyWith that does not touch the entries therefore shares one array between both
    // categories.
    this.tvStoreProducts = Object.isFrozen(fields.tvStoreProducts)
      ? fields.tvStoreProducts
      : Object.freeze([...fields.tvStoreProducts]);
    this.isDefault = fields.isDefault;
    Object.freeze(this);
  }

  static fromRepository(entry: OrviTvCatResponseDataInner, images?: ImageAddressSource): TvStoreCategoryModel {
    // The parent id is tested for absence before the conversion because Number(null) is 0, which
    // would look like a real parent. The heading image is tested likewise, so no address is built
    // without an image id, and a missing isDefault counts as false.
    return new TvStoreCategoryModel({
      parentId: entry.parentId === undefined || entry.parentId === null ? undefined : Number(entry.parentId),
      id: String(entry.id),
      count: Number(entry.count),
      uid: entry.uid,
      name: entry.name,
      image:
        entry.headingImageId === undefined || entry.headingImageId === null
          ? undefined
          : imageApiUrl(entry.headingImageId, images),
      subcategories: entry.subcategories,
      tvStoreProducts: entry.tvStore.map((product) => TvStoreProductModel.fromRepository(product, entry.uid, images)),
      isDefault: entry.isDefault ?? false,
    });
  }

  /**
   * Passing a shorter tvStoreProducts list leaves count as it was; a caller that wants the two to
   * agree has to pass both.
   */
  copyWith(changes: Partial<Fields<TvStoreCategoryModel>>): TvStoreCategoryModel {
    return new TvStoreCategoryModel({ ...this, ...changes });
  }

  protected fieldsInOrder(): readonly Row[] {
    return [
      ['parentId', this.parentId],
      ['id', this.id],
      ['count', this.count],
      ['uid', this.uid],
      ['name', this.name],
      ['image', this.image],
      ['subcategories', this.subcategories],
      ['tvStoreProducts', this.tvStoreProducts],
      ['isDefault', this.isDefault],
    ];
  }

  protected get recordName(): string {
    return 'TvStoreCategoryModel';
  }
}

/** A product that can unlock a content, from the backend's promotable list. */
export class LivePromotableTvStoreModel extends ValueRecord {
  readonly uid: string;
  readonly productUid: string;
  readonly productId: number;
  readonly purchaseStatus: PurchaseStatusEnum;

  /**
   * No field is optional here, so each caller has to decide on a purchase status.
   */
  constructor(fields: Fields<LivePromotableTvStoreModel>) {
    super();
    this.uid = fields.uid;
    this.productUid = fields.productUid;
    this.productId = fields.productId;
    this.purchaseStatus = fields.purchaseStatus;
    Object.freeze(this);
  }

  /**
   * Converts the product id to a number, the form in which TvStoreProductModel and TvStoreModel
   * hold theirs, so the two can be compared directly.
   */
  static fromRepository(entry: OrviUserTvStorePromotableLiveResponseDataInner): LivePromotableTvStoreModel {
    return new LivePromotableTvStoreModel({
      uid: entry.uid,
      productUid: entry.productUid,
      productId: Number(entry.productId),
      purchaseStatus: PurchaseStatuses.fromString(entry.purchaseStatus),
    });
  }

  copyWith(changes: Partial<Fields<LivePromotableTvStoreModel>>): LivePromotableTvStoreModel {
    return new LivePromotableTvStoreModel({ ...this, ...changes });
  }

  /**
   * The status goes to the base class with a text form of its own from the enum's info object; the
   * other fields are given as plain values.
   */
  protected fieldsInOrder(): readonly Row[] {
    return [
      ['uid', this.uid],
      ['productUid', this.productUid],
      ['productId', this.productId],
      ['purchaseStatus', this.purchaseStatus, { text: purchaseStatusEnumInfo.textForm(this.purchaseStatus) }],
    ];
  }

  protected get recordName(): string {
    return 'LivePromotableTvStoreModel';
  }
}
