import type { SearchResultsModel } from '../models/search-results-model.ts';
import type { ISearchRepository } from '../repository/search-repository.ts';

/** A search whose answers the test hands out one by one, in any order. */
export class FakeSearchRepository implements ISearchRepository {
  readonly keywords: string[] = [];
  private readonly pending: { resolve: (r: SearchResultsModel) => void; reject: (e: unknown) => void }[] = [];

  getSearchResults(keyword: string): Promise<SearchResultsModel> {
    this.keywords.push(keyword);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  /** Answers the `index`-th request made so far. */
  answer(index: number, results: SearchResultsModel): void {
    this.pending[index]!.resolve(results);
  }

  fail(index: number, error: unknown): void {
    this.pending[index]!.reject(error);
  }
}
