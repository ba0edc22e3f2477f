import type { ProviderReader } from '../common/logger/metric.ts';
import type { OrientationsEnum } from '../common/enum/orientations-enum.ts';
import { clientConfigurationProvider } from '../configurations/client-configuration-provider.ts';
import { VodTypesEnum } from './enums/vod-types-enum.ts';
import type { GenreModel } from './models/genre-model.ts';
import type { VodModel } from './models/vod-model.ts';

/** The configured card orientation of a title: the movies' for a movie, the episodes' for every other kind. */
export function getCardOrientation(ref: ProviderReader, vod: VodModel): OrientationsEnum {
  const configuration = ref.read(clientConfigurationProvider);
  return vod.type === VodTypesEnum.movie ? configuration.vodMovieContentCardOrientation : configuration.vodEpisodeContentCardOrientation;
}

/** The names of the known genres whose ids are listed, in the order of the genre list, joined with ", ". */
export function getGenresStr(ids: readonly number[], genres: readonly GenreModel[]): string {
  const listed = new Set(ids);
  return genres
    .filter((genre) => listed.has(genre.id))
    .map((genre) => genre.name)
    .join(', ');
}
