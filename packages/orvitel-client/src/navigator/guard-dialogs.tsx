import type { CSSProperties } from 'react';
import { provider } from '@orvi/providers';
import type { StackRouter } from '@orvi/router';
import { warnNotBuiltYet, type TvStoreModel } from '@orvi/orvitel-lib';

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

/** Stands in until the UI kit's blocked-account and TV store dialogs are built: a box naming the dialog. */
export class NotBuiltYetGuardDialogs implements GuardDialogs {
  async showBlockedDialog(router: StackRouter): Promise<void> {
    warnNotBuiltYet('BlockedDialog');
    await router.showDialog({ builder: (close) => <PlaceholderDialog name="BlockedDialog" close={() => close()} /> });
  }

  async showTvStoreItemsDialog(router: StackRouter): Promise<void> {
    warnNotBuiltYet('TvStoreItemsDialog');
    await router.showDialog({ builder: (close) => <PlaceholderDialog name="TvStoreItemsDialog" close={() => close()} /> });
  }
}

export const guardDialogsProvider = provider<GuardDialogs>(() => new NotBuiltYetGuardDialogs(), { name: 'guardDialogsProvider' });
