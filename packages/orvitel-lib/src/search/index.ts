export { SearchResultsModel } from './models/search-results-model.ts';
export { SearchDialogState } from './state/search-dialog-state.ts';
export {
  SearchDialogStateNotifier,
  searchDialogProvider,
  searchTabIndexProvider,
} from './state/search-dialog-state-notifier.ts';
export { SearchRepository, searchRepositoryProvider, type ISearchRepository } from './repository/search-repository.ts';
