import { AsyncValue, provider } from '@orvi/providers';

/** The user's bookmarks, reminders and recordings, as far as the side menu reads them. */
export interface MyContentSummary {
  /** All of the lists are empty. */
  readonly isEmpty: boolean;
}

/** An empty my-content state until its lists load. */
export const myContentProvider = provider<AsyncValue<MyContentSummary>>(() => AsyncValue.data({ isEmpty: true }), { name: 'myContentProvider' });
