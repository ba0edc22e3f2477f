import type { OrviGlobalResponseV2Data } from '@orvi/orviapi';
import type { ImageAddressSource } from '../../config/image-address.ts';
import { ValueRecord } from '../../common/value-record.ts';
import { ShowModel } from '../../live/models/show-model.ts';
import { VodModel } from '../../vod/models/vod-model.ts';

/** What one global search found: shows (catch-up, then on air, then coming) and titles (movies, then series). */
export class SearchResultsModel extends ValueRecord {
  static readonly empty = new SearchResultsModel({ liveResults: [], vodResults: [] });

  readonly liveResults: readonly ShowModel[];
  readonly vodResults: readonly VodModel[];

  constructor(fields: { liveResults: readonly ShowModel[]; vodResults: readonly VodModel[] }) {
    super();
    this.liveResults = Object.freeze([...fields.liveResults]);
    this.vodResults = Object.freeze([...fields.vodResults]);
    Object.freeze(this);
  }

  static fromRepository(data: OrviGlobalResponseV2Data | undefined, images?: ImageAddressSource): SearchResultsModel {
    if (data === undefined) return SearchResultsModel.empty;
    return new SearchResultsModel({
      liveResults: [...data.cutv, ...data.live, ...data.epg].map((s) => ShowModel.fromLiveSearchRepository(s, images)),
      vodResults: [
        ...data.movies.map((m) => VodModel.fromMovieSearchRepository(m, images)),
        ...data.series.map((s) => VodModel.fromSeriesSearchRepository(s, images)),
      ],
    });
  }

  get isEmpty(): boolean {
    return this.liveResults.length === 0 && this.vodResults.length === 0;
  }

  copyWith(changes: { liveResults?: readonly ShowModel[]; vodResults?: readonly VodModel[] }): SearchResultsModel {
    return new SearchResultsModel({
      liveResults: changes.liveResults ?? this.liveResults,
      vodResults: changes.vodResults ?? this.vodResults,
    });
  }

  protected get recordName(): string {
    return 'SearchResultsModel';
  }

  protected fieldsInOrder() {
    return [
      ['liveResults', this.liveResults],
      ['vodResults', this.vodResults],
    ] as const;
  }
}
