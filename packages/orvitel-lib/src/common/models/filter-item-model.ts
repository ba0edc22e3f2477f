import { hashAll, hashValue, valuesEqual } from '@orvi/orviapi';

/** What a filter choice reads of a live category or a VOD genre. */
interface NumberedItem {
  readonly id: number;
  readonly name: string;
}

/** What a filter choice reads of a VOD category: its uid and its titles. */
interface VodCategoryItem {
  readonly uid?: string | undefined;
  readonly name: readonly (string | undefined)[];
}

/** One choice of a filter list and the live category, VOD genre or VOD category it stands for. */
export class FilterItemModel<Item = unknown> {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly item: Item,
  ) {
    Object.freeze(this);
  }

  static fromLiveCategory<Category extends NumberedItem>(category: Category): FilterItemModel<Category> {
    return new FilterItemModel(String(category.id), category.name, category);
  }

  static fromVodGenre<Genre extends NumberedItem>(genre: Genre): FilterItemModel<Genre> {
    return new FilterItemModel(String(genre.id), genre.name, genre);
  }

  /** A built-in category, which has only a translated title, gets an empty name. */
  static fromVodCategory<Category extends VodCategoryItem>(category: Category): FilterItemModel<Category> {
    return new FilterItemModel(category.uid ?? '', category.name[0] ?? '', category);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FilterItemModel &&
      other.id === this.id &&
      other.name === this.name &&
      valuesEqual(other.item, this.item)
    );
  }

  hashCode(): number {
    return hashAll(this.id, this.name, hashValue(this.item));
  }

  toString(): string {
    return `FilterItemModel(id: ${this.id}, name: ${this.name}, item: ${String(this.item)})`;
  }
}
