import { StateNotifier, stateNotifierProvider } from '@orvi/providers';
import { errorText } from '../../common/errors/repository-error-path.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import type { GenreModel } from '../models/genre-model.ts';
import { genreRepositoryProvider, type IGenreRepository } from '../repository/genre-repository.ts';

/** The genre list that the genre filter offers; empty until it loads once per profile start. */
export class GenreStateNotifier extends StateNotifier<readonly GenreModel[]> {
  private readonly logger = new OLogger('GenreStateNotifier');

  constructor(private readonly repository: IGenreRepository) {
    super(Object.freeze([]));
  }

  /** Never fails: after a failure the previous list stays. */
  async loadGenres(): Promise<void> {
    this.logger.i('loadGenres');
    try {
      const genres = Object.freeze(await this.repository.getGenres());
      if (this.mounted) this.state = genres;
    } catch (error) {
      this.logger.e(`loadGenres ${errorText(error)}`);
    }
  }
}

export const genreProvider = stateNotifierProvider((ref) => new GenreStateNotifier(ref.read(genreRepositoryProvider)), {
  name: 'genreProvider',
});
