import { provider } from '@orvi/providers';
import { StackRouter } from '@orvi/router';
import { Translation, type TvStoreModel } from '@orvi/orvitel-lib';
import { BlockedDialog, getDialog, OptionNotSupportedDialog } from '@orvi/orvitel-ui';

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

export const guardDialogsProvider = provider<GuardDialogs>(() => new AppGuardDialogs(), {
  name: 'guardDialogsProvider',
});

/**
 * Tells why content outside the user's packages does not open, over the whole app (a full-screen
 * player included), with a close button; Back closes it too. Settles when it closes.
 */
export async function showNotInPackageNotice(router: StackRouter, options: TvStoreItemsDialogOptions): Promise<void> {
  const root = router.root instanceof StackRouter ? router.root : router;
  const channel = options.vodId === undefined;
  await getDialog(root, () =>
    channel ? (
      <OptionNotSupportedDialog
        messageKey={Translation.CHANNEL_NOT_IN_PACKAGE}
        fallback="This channel is not in your package."
      />
    ) : (
      <OptionNotSupportedDialog
        messageKey={Translation.PACKAGE_CONTENT_NOT_PURCHASED}
        fallback="Content not in your package, please contact customer centre for activating it."
      />
    ),
  );
}
