/*
 * Holds the state behind the store and its details page as value records that cannot be changed in
 * place. Each constructor keeps a list that is already frozen, copies and freezes one that is not,
 * and then freezes the instance, so a change means building a new state through copyWith. The
 * freeze is shallow: the models inside the lists are left as they came. The protected members give
 * the base class the record's name and its fields in a fixed order.
 */
import { ValueRecord, type FieldText } from '../../common/value-record.ts';
import type { TvStoreCategoryModel, TvStoreProductModel } from './tv-store-category-model.ts';
import type { TvStoreModel } from './tv-store-model.ts';

/**
 * One frozen empty list serves both fields of the initial state, and typing it as never[] lets it
 * stand for a list of either model.
 */
const none: readonly never[] = Object.freeze([]);

/** What the store shows: its categories (virtual ones first) and the user's products after filtering. */
export class TvStoreState extends ValueRecord {
  static readonly initial = new TvStoreState({ categories: none, tvStores: none });

  readonly categories: readonly TvStoreCategoryModel[];
  readonly tvStores: readonly TvStoreModel[];

  constructor(fields: { categories: readonly TvStoreCategoryModel[]; tvStores: readonly TvStoreModel[] }) {
    super();
    // A list that is not frozen is copied first, so the caller's own array stays writable and its
    // later changes do not reach the state. A frozen one is kept by reference.
    this.categories = Object.isFrozen(fields.categories) ? fields.categories : Object.freeze([...fields.categories]);
    this.tvStores = Object.isFrozen(fields.tvStores) ? fields.tvStores : Object.freeze([...fields.tvStores]);
    Object.freeze(this);
  }

  copyWith(
    changes: Partial<{ categories: readonly TvStoreCategoryModel[]; tvStores: readonly TvStoreModel[] }>,
  ): TvStoreState {
    // The spread takes the current fields and lets the changes win, so copyWith({ tvStores })
    // carries the same frozen categories array over without copying it.
    return new TvStoreState({ ...this, ...changes });
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    return [
      ['categories', this.categories],
      ['tvStores', this.tvStores],
    ];
  }

  protected get recordName(): string {
    return 'TvStoreState';
  }
}

/** The details page's product with the other products of its category. */
export class TvStoreDetailsState extends ValueRecord {
  readonly product: TvStoreModel;
  readonly similarContents: readonly TvStoreProductModel[];

  constructor(fields: { product: TvStoreModel; similarContents: readonly TvStoreProductModel[] }) {
    super();
    this.product = fields.product;
    this.similarContents = Object.isFrozen(fields.similarContents)
      ? fields.similarContents
      : Object.freeze([...fields.similarContents]);
    // This has to be the last step, because assigning a field after the freeze would throw.
    Object.freeze(this);
  }

  copyWith(
    changes: Partial<{ product: TvStoreModel; similarContents: readonly TvStoreProductModel[] }>,
  ): TvStoreDetailsState {
    return new TvStoreDetailsState({ ...this, ...changes });
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    return [
      ['product', this.product],
      ['similarContents', this.similarContents],
    ];
  }

  protected get recordName(): string {
    return 'TvStoreDetailsState';
  }
}
