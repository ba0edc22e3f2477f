import { StateNotifier, stateNotifierProvider } from '@orvi/providers';
import { reportAppError } from '../../common/errors/error-reporter.ts';
import { errorText } from '../../common/errors/repository-error-path.ts';
import { TranslationException } from '../../common/errors/translation-exception.ts';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { ValueRecord } from '../../common/value-record.ts';
import { Translation } from '../../common/translation.ts';
import { channelGridSlot } from '../live-slot.ts';
import type { LiveCategoryModel } from '../models/live-category-model.ts';
import type { UserChannelModel } from '../models/user-channel-model.ts';
import { channelsProvider } from '../provider/live-providers.ts';

/** What the dashboard's channel grids show: the channels of the chosen categories (all without a choice), in display order. */
export class ChannelGridModel extends ValueRecord {
  readonly filteredChannels: readonly UserChannelModel[];
  /** The chosen category ids, in the order they were chosen. */
  readonly activeFilters: readonly number[];

  constructor(filteredChannels: readonly UserChannelModel[], activeFilters: readonly number[]) {
    super();
    this.filteredChannels = Object.freeze([...filteredChannels]);
    this.activeFilters = Object.freeze([...activeFilters]);
    Object.freeze(this);
  }

  copyWith(changes: {
    filteredChannels?: readonly UserChannelModel[];
    activeFilters?: readonly number[];
  }): ChannelGridModel {
    return new ChannelGridModel(
      changes.filteredChannels ?? this.filteredChannels,
      changes.activeFilters ?? this.activeFilters,
    );
  }

  protected get recordName(): string {
    return 'ChannelGridModel';
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown])[] {
    return [
      ['filteredChannels', this.filteredChannels],
      ['activeFilters', this.activeFilters],
    ];
  }
}

/** The category choice shared by every channel grid of the dashboard. */
export class ChannelGrid extends StateNotifier<ChannelGridModel> {
  private readonly logger = new OLogger('ChannelGridStateNotifier');

  constructor(private readonly ref: ProviderReader) {
    super(new ChannelGridModel(ref.read(channelsProvider).displayChannels, []));
    this.logger.i('build');
  }

  /**
   * Switches a category on or off; without one it only follows the current channel list. Chosen
   * categories that vanished or no longer hold a displayed channel drop out. A failure leaves the
   * grid as it was and is raised as a translated error.
   */
  setFilter(category?: LiveCategoryModel): void {
    this.logger.i(`setFilter: {category: ${category?.name ?? 'null'}`);
    try {
      const channels = this.ref.read(channelsProvider).displayChannels;
      const categories = this.ref.read(channelsProvider.notifier).getCategoriesWithChannels();
      const known = new Set(categories.map((c) => c.id));
      const kept = this.state.activeFilters.filter((id) => known.has(id));
      const active =
        category === undefined
          ? kept
          : kept.includes(category.id)
            ? kept.filter((id) => id !== category.id)
            : [...kept, category.id];
      if (active.length === 0) {
        this.state = new ChannelGridModel(channels, []);
        return;
      }
      const chosen = new Set(active);
      const ids = new Set(categories.filter((c) => chosen.has(c.id)).flatMap((c) => c.channels));
      this.state = new ChannelGridModel(
        channels.filter((c) => ids.has(c.id)),
        active,
      );
    } catch (error) {
      this.logger.e(errorText(error));
      reportAppError(this.ref, {
        content: {},
        message: errorText(error),
        tag: 'ChannelGrid',
        description: 'setFilter',
      });
      throw new TranslationException(Translation.GENERIC_ERROR_MSG);
    }
  }
}

/** One grid state for the app; the profile-bound reset starts it afresh. */
export const channelGridProvider = stateNotifierProvider((ref) => new ChannelGrid(ref), {
  name: 'channelGridProvider',
});

channelGridSlot.fill(() => ({ channelGridProvider }));
