// For tests: the seams of this feature they bind and the models they build. Production code has the
// feature's entry.
export { SearchResultsModel } from '../models/search-results-model.ts';
export { searchRepositoryProvider } from '../repository/search-repository.ts';
