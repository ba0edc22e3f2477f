export { GenreRepository, genreRepositoryProvider, type IGenreRepository } from './repository/genre-repository.ts';
export { GenreStateNotifier, genreProvider } from './states/genre-state-notifier.ts';
