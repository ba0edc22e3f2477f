export { SearchResultsModel } from './models/search-results-model.ts';
export { searchDialogProvider, searchTabIndexProvider } from './state/search-dialog-state-notifier.ts';
export { searchRepositoryProvider } from './repository/search-repository.ts';
