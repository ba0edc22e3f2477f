import { StateNotifier, type AsyncValue } from '@orvi/providers';
import { NetworkOrHttpException } from '../../common/errors/network-or-http-exception.ts';
import { errorText } from '../../common/errors/repository-error-path.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { ValueRecord } from '../../common/value-record.ts';
import type { MyContentReminders, ReminderEntry, ReminderLists } from '../live-my-content-slot.ts';
import type { ChannelModel } from '../models/channel-model.ts';
import type { ShowModel } from '../models/show-model.ts';
import type { ILiveRepository } from '../repository/live-repository.ts';

/** The reminder lists, as my content holds them. */
export class RemindersState extends ValueRecord {
  static readonly empty = new RemindersState([], []);

  readonly futureReminders: readonly ReminderEntry[];
  readonly pastReminders: readonly ReminderEntry[];

  constructor(futureReminders: readonly ReminderEntry[], pastReminders: readonly ReminderEntry[]) {
    super();
    this.futureReminders = Object.freeze([...futureReminders]);
    this.pastReminders = Object.freeze([...pastReminders]);
    Object.freeze(this);
  }

  /** The lists of my content when it is loaded, else empty ones. */
  static of(myContent: AsyncValue<ReminderLists>): RemindersState {
    if (myContent.isLoading || myContent.hasError || !myContent.hasValue || myContent.value === undefined)
      return RemindersState.empty;
    return new RemindersState(myContent.value.futureReminders, myContent.value.pastReminders);
  }

  protected get recordName(): string {
    return 'RemindersState';
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown])[] {
    return [
      ['futureReminders', this.futureReminders],
      ['pastReminders', this.pastReminders],
    ];
  }
}

/**
 * Sets and removes show reminders: on the backend first, then by flipping the entry in my content,
 * the lists' one source. Rebuilt whenever my content changes.
 */
export class Reminders extends StateNotifier<RemindersState> {
  private readonly logger = new OLogger('RemindersStateNotifier');

  constructor(
    private readonly repository: ILiveRepository,
    myContent: AsyncValue<ReminderLists>,
    private readonly myContentNotifier: () => MyContentReminders,
  ) {
    super(RemindersState.of(myContent));
  }

  private flip(channel: ChannelModel, future: boolean, show: ShowModel): void {
    const myContent = this.myContentNotifier();
    if (future) myContent.updateFutureReminder(channel, show);
    else myContent.updatePastReminder(channel, show);
  }

  /**
   * True once the backend stored the reminder. Never fails: a refusal is logged, answers false and
   * leaves my content as it was, so callers do not mark the show as reminded.
   */
  async setShowReminder(
    channel: ChannelModel,
    future: boolean,
    show: ShowModel,
    options: { alertBefore?: number } = {},
  ): Promise<boolean> {
    this.logger.i('setShowReminder');
    try {
      await this.repository.setUserReminder(channel.id, show.id, options.alertBefore);
    } catch (error) {
      this.logger.e(errorText(error));
      return false;
    }
    this.flip(channel, future, show);
    return true;
  }

  /** A network or HTTP failure is logged and changes nothing; other failures reach the caller. */
  async removeShowReminder(channel: ChannelModel, future: boolean, show: ShowModel): Promise<void> {
    this.logger.i('removeShowReminder');
    try {
      await this.repository.removeUserReminder(String(channel.id), String(show.id));
    } catch (error) {
      if (!(error instanceof NetworkOrHttpException)) throw error;
      this.logger.e(errorText(error));
      return;
    }
    this.flip(channel, future, show);
  }

  doesFutureReminderExist(showId: number): boolean {
    return this.state.futureReminders.some((r) => r.showId === showId);
  }

  doesPastReminderExist(showId: number): boolean {
    return this.state.pastReminders.some((r) => r.showId === showId);
  }
}
