import { provider } from '@orvi/providers';
import type { StackRouter } from '@orvi/router';
import { type TvStoreModel } from '@orvi/orvitel-lib/tv-store';
import { getDialog } from '@orvi/orvitel-ui';

export interface TvStoreItemsDialogOptions {
  /** The products to offer; with none the dialog looks up those of the channel or VOD. */
  readonly tvStores: readonly TvStoreModel[];
  readonly liveChannelUid?: string;
  readonly vodId?: number;
}

/** The dialogs route guards show; each settles when its dialog closes. */
export interface GuardDialogs {
  showBlockedDialog(router: StackRouter): Promise<void>;
  showTvStoreItemsDialog(router: StackRouter, options: TvStoreItemsDialogOptions): Promise<void>;
}

/** The blocked-account dialog, and the store's offer of the products that unlock a content. */
export class AppGuardDialogs implements GuardDialogs {
  async showBlockedDialog(router: StackRouter): Promise<void> {
    // Only a signed-in subscriber is ever blocked: the account dialogs come with their first use.
    const { BlockedDialog } = await import('../login/components/account-dialogs.tsx');
    await getDialog(router, () => <BlockedDialog />);
  }

  async showTvStoreItemsDialog(router: StackRouter, options: TvStoreItemsDialogOptions): Promise<void> {
    // The store's offer comes with its first use.
    const { showTvStoreItemsDialog } = await import('../tv-store/components/tv-store-items-dialog.tsx');
    await showTvStoreItemsDialog(router, options);
  }
}

export const guardDialogsProvider = provider<GuardDialogs>(() => new AppGuardDialogs(), {
  name: 'guardDialogsProvider',
});
