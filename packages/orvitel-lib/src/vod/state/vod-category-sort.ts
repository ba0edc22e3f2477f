import { StateNotifier, stateNotifierProvider } from '@orvi/providers';
import { SortTypesEnum, sortTypesEnumInfo } from '../../common/enum/sort-types-enum.ts';
import { reportAppError, type ReportContent } from '../../common/errors/error-reporter.ts';
import { errorText } from '../../common/errors/repository-error-path.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import type { ProviderReader } from '../../common/logger/metric.ts';
import type { GenreModel } from '../../genre/models/genre-model.ts';
import { VodCategoryPageSortState } from '../models/vod-category-page-sort-state.ts';
import { vodCategorySortSlot } from '../vod-slots.ts';

const TAG = 'VodCategorySort';

/** The sort order and genre filter of every VOD list, for as long as the app runs. */
export class VodCategorySort extends StateNotifier<VodCategoryPageSortState> {
  private readonly logger = new OLogger('VodCategoryPageSortStateNotifier');

  constructor(private readonly ref: ProviderReader) {
    super(VodCategoryPageSortState.initial);
  }

  get sortState(): VodCategoryPageSortState {
    return this.state;
  }

  /** Chooses a sort order; the order already chosen is chosen off again. */
  modifySortTypes(type: SortTypesEnum): void {
    this.guarded('modifySortTypes', { type }, () => {
      this.logger.i(`modifySortTypes: VodSortTypesEnum: ${sortTypesEnumInfo.textForm(type)} `);
      this.state = this.state.copyWith({ sortType: type === this.state.sortType ? SortTypesEnum.none : type });
    });
  }

  /** Adds a genre to the filter, or takes it out when it is in already. */
  modifyFilters(genre: GenreModel): void {
    this.guarded('modifyFilters', { genre: genre.name }, () => {
      this.logger.i('modifyFilters');
      const genres = [...this.state.genres];
      const index = genres.findIndex((g) => g.equals(genre));
      if (index >= 0) genres.splice(index, 1);
      else genres.push(genre);
      this.state = this.state.copyWith({ genres });
    });
  }

  /** No sort and no genre; it still counts as a change. */
  resetFilters(): void {
    this.state = new VodCategoryPageSortState(SortTypesEnum.none, [], true);
  }

  /** Puts back a sort and filter kept earlier: a page whose own choice ends when it is left. */
  restore(state: VodCategoryPageSortState): void {
    if (!this.state.equals(state)) this.state = state;
  }

  private guarded(operation: string, content: ReportContent, change: () => void): void {
    try {
      change();
    } catch (error) {
      this.logger.e(`${operation} ${errorText(error)}`);
      reportAppError(this.ref, { content, message: errorText(error), tag: TAG, description: operation });
    }
  }
}

export const vodCategorySortProvider = stateNotifierProvider((ref) => new VodCategorySort(ref), {
  name: 'vodCategorySortProvider',
});

vodCategorySortSlot.fill(() => ({ vodCategorySortProvider }));
