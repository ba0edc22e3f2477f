/*
 * Stands in for the search repository in tests: each request is recorded and left open until the
 * test settles it by its index.
 */
import type { ContentDiscoveryModel } from '../models/content-discovery-model.ts';
import type { IContentDiscoveryRepository } from '../repository/content-discovery-repository.ts';

/** Discovery pages that the test answers one by one, in any order. */
export class FakeContentDiscoveryRepository implements IContentDiscoveryRepository {
  readonly calls: { query: string; offset: number }[] = [];
  /**
   * Runs parallel to calls: entry n settles the request recorded at calls[n]. Entries are not
   * removed, so indexes stay stable.
   */
  private readonly pending: { resolve: (m: ContentDiscoveryModel) => void; reject: (e: unknown) => void }[] = [];

  getContentDiscoveryResults(query: string, _limit: number, offset: number): Promise<ContentDiscoveryModel> {
    this.calls.push({ query, offset });
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  answer(index: number, page: ContentDiscoveryModel): void {
    this.pending[index]!.resolve(page);
  }

  fail(index: number, error: unknown): void {
    this.pending[index]!.reject(error);
  }
}
