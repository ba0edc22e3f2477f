import { provider } from '@orvi/providers';
import type { StackRouter } from '@orvi/router';
import type { TvStoreModel } from '@orvi/orvitel-lib';
import { BlockedDialog, getDialog } from '@orvi/orvitel-ui';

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

/** The blocked-account dialog of the kit; without TV store products there are none to offer, so no store dialog opens. */
export class AppGuardDialogs implements GuardDialogs {
  async showBlockedDialog(router: StackRouter): Promise<void> {
    await getDialog(router, () => <BlockedDialog />);
  }

  async showTvStoreItemsDialog(_router: StackRouter, _options: TvStoreItemsDialogOptions): Promise<void> {}
}

export const guardDialogsProvider = provider<GuardDialogs>(() => new AppGuardDialogs(), { name: 'guardDialogsProvider' });
