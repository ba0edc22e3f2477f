import { ValueRecord, type FieldText } from '../../common/value-record.ts';
import type { LiveCategoryModel } from '../models/live-category-model.ts';
import type { UserChannelModel } from '../models/user-channel-model.ts';

/**
 * The user's channels. Listeners hear a new state by identity: comparing two states by value would
 * walk every guide cache, so nothing on a render or selector path does it.
 */
export class ChannelsState extends ValueRecord {
  static readonly empty = new ChannelsState({ displayChannels: [], userChannels: [], categories: [] });

  /** The channels the screens show, in display order. */
  readonly displayChannels: readonly UserChannelModel[];
  /** Every channel of the user, in the backend's order (or the order last saved). */
  readonly userChannels: readonly UserChannelModel[];
  readonly categories: readonly LiveCategoryModel[];
  /** Always false; nothing reads it. */
  readonly loadingPreviousEpgs: boolean;

  constructor(fields: {
    displayChannels: readonly UserChannelModel[];
    userChannels: readonly UserChannelModel[];
    categories: readonly LiveCategoryModel[];
    loadingPreviousEpgs?: boolean;
  }) {
    super();
    this.displayChannels = Object.freeze([...fields.displayChannels]);
    this.userChannels = Object.freeze([...fields.userChannels]);
    this.categories = Object.freeze([...fields.categories]);
    this.loadingPreviousEpgs = fields.loadingPreviousEpgs ?? false;
    Object.freeze(this);
  }

  copyWith(changes: {
    displayChannels?: readonly UserChannelModel[];
    userChannels?: readonly UserChannelModel[];
    categories?: readonly LiveCategoryModel[];
  }): ChannelsState {
    return new ChannelsState({
      displayChannels: changes.displayChannels ?? this.displayChannels,
      userChannels: changes.userChannels ?? this.userChannels,
      categories: changes.categories ?? this.categories,
    });
  }

  getUserChannelById(id: number): UserChannelModel | undefined {
    return this.userChannels.find((c) => c.id === id);
  }

  getDisplayChannelById(id: number): UserChannelModel | undefined {
    return this.displayChannels.find((c) => c.id === id);
  }

  getDisplayChannelByUid(uid: string): UserChannelModel | undefined {
    return this.displayChannels.find((c) => c.metadata.uid === uid);
  }

  getCategoryByUid(uid: string): LiveCategoryModel | undefined {
    return this.categories.find((c) => c.uid === uid);
  }

  protected get recordName(): string {
    return 'ChannelsState';
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    const ids = (list: readonly UserChannelModel[]): FieldText => ({ text: `[${list.map((c) => c.id).join(', ')}]` });
    return [
      ['displayChannels', this.displayChannels, ids(this.displayChannels)],
      ['userChannels', this.userChannels, ids(this.userChannels)],
      ['categories', this.categories],
      ['loadingPreviousEpgs', this.loadingPreviousEpgs],
    ];
  }
}
