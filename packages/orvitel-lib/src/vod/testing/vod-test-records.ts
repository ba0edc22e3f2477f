/*
 * Builds complete VOD models for tests from an id and a few overrides. The builders for movies,
 * episodes and series fill in fixed defaults and spread the caller's fields last, so a test names
 * just the values it depends on. A series makes its episodes through the episode builder, so they
 * carry the same defaults as an episode made alone. Packages are bare objects cast to their type:
 * reading anything but the id gives undefined.
 */
import { Duration } from '../../common/duration.ts';
import type { PackageModel } from '../../user/package-model.ts';
import { ResolutionsEnum } from '../enums/resolutions-enum.ts';
import { VodExternalType } from '../enums/vod-external-type.ts';
import { VodTypesEnum } from '../enums/vod-types-enum.ts';
import { MovieDetailsModel, type MovieDetailsModelFields } from '../models/movie-details-model.ts';
import { SeriesDetailsModel, type SeriesDetailsModelFields } from '../models/series-details-model.ts';
import { SeriesEpisodeModel, type SeriesEpisodeModelFields } from '../models/series-episode-model.ts';
import { SeriesSeasonModel } from '../models/series-season-model.ts';

/** Packages as far as the players read them: their ids. */
export const testPackages = (...ids: number[]): PackageModel[] => ids.map((id) => ({ id }) as PackageModel);

/** A movie's details: 100 minutes, of 2020, without OTT addresses unless given. */
export function testMovie(id: number, fields: Partial<MovieDetailsModelFields> = {}): MovieDetailsModel {
  // The uid and title come from the `id` parameter, not from the overrides: testMovie(7, { id: 8
  // }) has id 8 but still uid movie-7. A key given as undefined replaces its default too.
  return new MovieDetailsModel({
    id,
    uid: `movie-${id}`,
    year: 2020,
    duration: Duration.fromSeconds(6000),
    metaData: new Map(),
    genres: [],
    audioLang: [],
    subtitleLang: [],
    resolution: 'HD',
    image: '',
    title: `Movie ${id}`,
    hasTrailer: true,
    purchased: true,
    isFavorite: false,
    parentalHidden: false,
    description: '',
    cast: '',
    director: '',
    type: VodTypesEnum.movie,
    vodType: VodExternalType.internal,
    allowOffline: false,
    ...fields,
  });
}

/** An episode of 45 minutes. */
export function testEpisode(
  id: number,
  seriesId: number,
  seasonNum: number,
  number: number,
  fields: Partial<SeriesEpisodeModelFields> = {},
): SeriesEpisodeModel {
  return new SeriesEpisodeModel({
    id,
    uid: `episode-${id}`,
    seriesId,
    seasonNum,
    number,
    resolution: ResolutionsEnum.hd,
    audioLang: [],
    subtitleLang: [],
    title: `Episode ${id}`,
    duration: Duration.fromSeconds(2700),
    hasTrailer: false,
    description: '',
    cast: '',
    director: '',
    producer: '',
    posterImage: '',
    ...fields,
  });
}

/**
 * A series whose seasons have the given episode counts, in the given order; episode ids are
 * series id × 1000 + season × 100 + number.
 */
export function testSeries(
  id: number,
  seasons: readonly (readonly [number, number])[],
  fields: Partial<SeriesDetailsModelFields> = {},
): SeriesDetailsModel {
  // With id 5 and seasons [[1, 2], [3, 1]], the season ids are 51 and 53 and the episode ids 5101,
  // 5102 and 5301. Ids stay distinct while season numbers are below 10 and counts below 100:
  // season 11 of series 5 would get id 61, as season 1 of series 6 does. A count of 0 gives a
  // season without episodes, and `seasons` in the overrides replaces the built list whole.
  return new SeriesDetailsModel({
    id,
    uid: `series-${id}`,
    year: 2021,
    metaData: new Map(),
    parentalHidden: false,
    seasons: seasons.map(
      ([number, count]) =>
        new SeriesSeasonModel({
          id: id * 10 + number,
          number,
          hasTrailer: false,
          episodes: Array.from({ length: count }, (_, k) =>
            testEpisode(id * 1000 + number * 100 + k + 1, id, number, k + 1),
          ),
        }),
    ),
    genres: [],
    title: `Series ${id}`,
    description: '',
    cast: '',
    director: '',
    producer: '',
    purchased: true,
    posterImage: '',
    previewImage: '',
    isFavorite: false,
    subtitleLang: [],
    hasTrailer: true,
    type: VodTypesEnum.series,
    audioLang: [],
    resolution: 'HD',
    image: '',
    vodType: VodExternalType.internal,
    allowOffline: false,
    ...fields,
  });
}
