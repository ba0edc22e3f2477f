import { ValueRecord, type FieldText } from '../../common/value-record.ts';
import { frozenList } from './record-values.ts';
import type { VodCategoryModel } from './vod-category-model.ts';

/** A category page: its own category and its rows, each with the titles loaded for it. */
export class VodCategoryState extends ValueRecord {
  readonly contents: readonly VodCategoryModel[];

  constructor(
    readonly category: VodCategoryModel,
    contents: readonly VodCategoryModel[],
  ) {
    super();
    this.contents = frozenList(contents);
    Object.freeze(this);
  }

  copyWith(changes: { readonly contents?: readonly VodCategoryModel[] }): VodCategoryState {
    return new VodCategoryState(this.category, changes.contents ?? this.contents);
  }

  /** The first row with that id. */
  getCategoryById(id: string): VodCategoryModel | undefined {
    return this.contents.find((row) => row.id === id);
  }

  /** The first row with that uid. */
  getCategoryByUid(uid: string | undefined): VodCategoryModel | undefined {
    return this.contents.find((row) => row.uid === uid);
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    return [
      ['category', this.category],
      ['contents', this.contents],
    ];
  }

  protected get recordName(): string {
    return 'VodCategoryState';
  }
}
