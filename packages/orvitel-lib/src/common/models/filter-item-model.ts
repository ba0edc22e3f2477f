import { hashAll, hashValue, valuesEqual } from '@orvi/orviapi';
import type { LiveCategoryModel } from '../../live/models/live-category-model.ts';
import type { GenreModel } from '../../vod/models/genre-model.ts';
import type { VodCategoryModel } from '../../vod/models/vod-category-model.ts';

/** One choice of a filter list and the live category, VOD genre or VOD category it stands for. */
export class FilterItemModel<Item = LiveCategoryModel | GenreModel | VodCategoryModel> {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly item: Item,
  ) {
    Object.freeze(this);
  }

  static fromLiveCategory(category: LiveCategoryModel): FilterItemModel<LiveCategoryModel> {
    return new FilterItemModel(String(category.id), category.name, category);
  }

  static fromVodGenre(genre: GenreModel): FilterItemModel<GenreModel> {
    return new FilterItemModel(String(genre.id), genre.name, genre);
  }

  /** A built-in category, which has only a translated title, gets an empty name. */
  static fromVodCategory(category: VodCategoryModel): FilterItemModel<VodCategoryModel> {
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
