import { ValueRecord } from '../../common/value-record.ts';
import type { ShowModel } from '../../live/models/show-model.ts';
import type { UserChannelModel } from '../../live/models/user-channel-model.ts';
import type { VodModel } from '../../vod/models/vod-model.ts';
import type { AssistantEpisodeModel } from '../../voice-assistant/models/assistant-episode-model.ts';

/** One hit of content discovery; undefined holds the place of a hit the user cannot be shown. */
export type ContentDiscoveryItem = VodModel | AssistantEpisodeModel | UserChannelModel | ShowModel | undefined;

/** The hits of one query received so far, in the backend's order, and whether it holds more. */
export class ContentDiscoveryModel extends ValueRecord {
  static readonly empty = new ContentDiscoveryModel({ contentResults: [], hasMore: false });

  readonly contentResults: readonly ContentDiscoveryItem[];
  readonly hasMore: boolean;

  constructor(fields: { contentResults: readonly ContentDiscoveryItem[]; hasMore: boolean }) {
    super();
    this.contentResults = Object.freeze([...fields.contentResults]);
    this.hasMore = fields.hasMore;
    Object.freeze(this);
  }

  /** A page at `offset` of a query with `total` hits. */
  static fromRepository(items: readonly ContentDiscoveryItem[], offset: number, total: number): ContentDiscoveryModel {
    return new ContentDiscoveryModel({ contentResults: items, hasMore: offset + items.length < total });
  }

  copyWith(changes: { contentResults?: readonly ContentDiscoveryItem[]; hasMore?: boolean }): ContentDiscoveryModel {
    return new ContentDiscoveryModel({
      contentResults: changes.contentResults ?? this.contentResults,
      hasMore: changes.hasMore ?? this.hasMore,
    });
  }

  protected get recordName(): string {
    return 'ContentDiscoveryModel';
  }

  protected fieldsInOrder() {
    return [
      ['contentResults', this.contentResults],
      ['hasMore', this.hasMore],
    ] as const;
  }
}
