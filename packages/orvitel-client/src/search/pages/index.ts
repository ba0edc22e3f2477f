// The search pages, one chunk fetched when the first of them is shown.
export { SearchDialogPage } from './search-dialog-page.tsx';
