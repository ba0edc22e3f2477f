export { searchDialogProvider, searchTabIndexProvider } from './state/search-dialog-state-notifier.ts';
