import { pageModule } from '@orvi/router';
import { getDialog, type DialogHost } from '@orvi/orvitel-ui';

// Its code comes when it first opens: the cards that may open it are drawn without it.
const nonSupportedChannelDialog = pageModule(
  'non-supported-channel-message-dialog',
  () => import('./non-supported-channel-message-view.tsx'),
);

/** Opens the dialog that says this device cannot play the channel; settles when it closes. */
export async function showNonSupportedChannelMessageDialog(host: DialogHost): Promise<void> {
  await getDialog(
    host,
    () => {
      const { ClosingNonSupportedChannelMessageDialog } = nonSupportedChannelDialog.loaded!;
      return <ClosingNonSupportedChannelMessageDialog />;
    },
    { module: nonSupportedChannelDialog },
  );
}
