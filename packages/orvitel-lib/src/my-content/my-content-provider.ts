import { AsyncValue, provider } from '@orvi/providers';
import { warnNotBuiltYet } from '../common/not-built-yet.ts';

/** The user's bookmarks, reminders and recordings, as far as the side menu reads them. */
export interface MyContentSummary {
  /** All of the lists are empty. */
  readonly isEmpty: boolean;
}

/** An empty my-content state until that feature is built. */
export const myContentProvider = provider<AsyncValue<MyContentSummary>>(
  () => {
    warnNotBuiltYet('myContentProvider');
    return AsyncValue.data({ isEmpty: true });
  },
  { name: 'myContentProvider' },
);
