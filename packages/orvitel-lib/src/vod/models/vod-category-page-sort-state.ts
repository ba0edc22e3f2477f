import { SortTypesEnum, sortTypesEnumInfo } from '../../common/enum/sort-types-enum.ts';
import { ValueRecord, type FieldText } from '../../common/value-record.ts';
import type { GenreModel } from '../../genre/models/genre-model.ts';
import { frozenList } from './record-values.ts';

/** The user's sort order and genre filter of VOD lists. */
export class VodCategoryPageSortState extends ValueRecord {
  static readonly initial = new VodCategoryPageSortState(SortTypesEnum.none, [], false);

  readonly genres: readonly GenreModel[];

  constructor(
    /** `none` for the backend's order. */
    readonly sortType: SortTypesEnum,
    /** The chosen genres, in the order chosen. */
    genres: readonly GenreModel[],
    /** The sort or the filter was changed since the state was made; never false again. */
    readonly hasChanged: boolean,
  ) {
    super();
    this.genres = frozenList(genres);
    Object.freeze(this);
  }

  /** A sort or a genre is chosen. */
  get isFilterApplied(): boolean {
    return this.sortType !== SortTypesEnum.none || this.genres.length > 0;
  }

  /** The chosen genres' ids joined with ","; the empty text for none. */
  get genreIds(): string {
    return this.genres.map((genre) => genre.id).join(',');
  }

  /** A copy with a new sort or genres, which counts as a change. */
  copyWith(changes: {
    readonly sortType?: SortTypesEnum;
    readonly genres?: readonly GenreModel[];
  }): VodCategoryPageSortState {
    return new VodCategoryPageSortState(changes.sortType ?? this.sortType, changes.genres ?? this.genres, true);
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    return [
      ['sortType', this.sortType, { text: sortTypesEnumInfo.textForm(this.sortType) }],
      ['genres', this.genres],
      ['hasChanged', this.hasChanged],
    ];
  }

  protected get recordName(): string {
    return 'VodCategoryPageSortState';
  }
}
