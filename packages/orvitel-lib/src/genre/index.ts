export { genreProvider } from './states/genre-state-notifier.ts';
