import type { CSSProperties } from 'react';
import { provider } from '@orvi/providers';
import type { StackRouter } from '@orvi/router';
import { warnNotBuiltYet, type TvStoreModel } from '@orvi/orvitel-lib';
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

const boxStyle: CSSProperties = { background: '#1b1e26', color: '#ffffff', padding: 24, borderRadius: 8, fontFamily: 'system-ui, sans-serif' };

function PlaceholderDialog({ name, close }: { name: string; close: () => void }) {
  return (
    <div style={boxStyle} data-testid={`o_placeholder_${name}`}>
      <p>{name}</p>
      <button type="button" onClick={close}>
        OK
      </button>
    </div>
  );
}

/** The blocked-account dialog of the kit; the TV store items dialog stands in as a box naming it until it is built. */
export class NotBuiltYetGuardDialogs implements GuardDialogs {
  async showBlockedDialog(router: StackRouter): Promise<void> {
    await getDialog(router, () => <BlockedDialog />);
  }

  async showTvStoreItemsDialog(router: StackRouter): Promise<void> {
    warnNotBuiltYet('TvStoreItemsDialog');
    await router.showDialog({ builder: (close) => <PlaceholderDialog name="TvStoreItemsDialog" close={() => close()} /> });
  }
}

export const guardDialogsProvider = provider<GuardDialogs>(() => new NotBuiltYetGuardDialogs(), { name: 'guardDialogsProvider' });
