import type { ProviderReader } from '../common/logger/metric.ts';
import { OrientationsEnum } from '../common/enum/orientations-enum.ts';
import type { ConfigurationsModel } from '../configurations/models/configurations-model.ts';
import type { CardSizes, Style } from '../theme/style.ts';
import { clientConfigurationProvider } from '../configurations/client-configuration-provider.ts';
import { VodTypesEnum } from './enums/vod-types-enum.ts';
import type { GenreModel } from '../genre/models/genre-model.ts';
import type { VodModel } from './models/vod-model.ts';

/** The configured card orientation of a title: the movies' for a movie, the episodes' for every other kind. */
export function getCardOrientation(ref: ProviderReader, vod: VodModel): OrientationsEnum {
  const configuration = ref.read(clientConfigurationProvider);
  return vod.type === VodTypesEnum.movie
    ? configuration.vodMovieContentCardOrientation
    : configuration.vodEpisodeContentCardOrientation;
}

/** The names of the known genres whose ids are listed, in the order of the genre list, joined with ", ". */
export function getGenresStr(ids: readonly number[], genres: readonly GenreModel[]): string {
  const listed = new Set(ids);
  return genres
    .filter((genre) => listed.has(genre.id))
    .map((genre) => genre.name)
    .join(', ');
}

/**
 * The card orientation of a kind of title and the small card sizes of the style's cards of that
 * orientation: movies take the movie orientation, every other kind the episode orientation.
 */
export function getSectionCardSizesAndOrientation(
  type: VodTypesEnum,
  configuration: Pick<ConfigurationsModel, 'vodMovieContentCardOrientation' | 'vodEpisodeContentCardOrientation'>,
  style: Pick<Style, 'landscapeCardStyle' | 'portraitCardStyle'>,
): { readonly cardSizes: CardSizes; readonly orientation: OrientationsEnum } {
  const orientation =
    type === VodTypesEnum.movie
      ? configuration.vodMovieContentCardOrientation
      : configuration.vodEpisodeContentCardOrientation;
  const cardStyle = orientation === OrientationsEnum.landscape ? style.landscapeCardStyle : style.portraitCardStyle;
  return { cardSizes: cardStyle.small, orientation };
}

/**
 * The content index of a rail position among ad cards: with ad positions, the position less the
 * ad positions below it; else, with an interval, the position less one per interval begun; else
 * the position.
 */
export function getOriginalIndex(
  index: number,
  adPositionInterval: number | undefined,
  adPositions: readonly number[],
): number {
  if (adPositions.length > 0) return index - adPositions.filter((position) => position < index).length;
  if (adPositionInterval !== undefined && adPositionInterval > 0) return index - Math.ceil(index / adPositionInterval);
  return index;
}
