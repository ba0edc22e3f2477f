import { useEffect, useRef } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { Translation } from '@orvi/orvitel-lib/common';
import { pipSlot } from '@orvi/orvitel-lib/mini-player';
import { castingDeviceIdOf, ovlinkProvider, startTakeoverProvider } from '@orvi/orvitel-lib/ovlink';
import { playerSlot } from '@orvi/orvitel-lib/player';
import {
  useTranslations,
  BaseIconButton,
  useDialogHost,
  Glyph,
  useIcons,
  ovlinkDevicesDialogProvider,
} from '@orvi/orvitel-ui';

/** The 70 x 70 cast button: the connected-cast glyph while casting, and the cast device picker on press. */
export function OvlinkButton({ 'data-testid': testId }: { 'data-testid'?: string }) {
  const { tr } = useTranslations();
  const ref = useProviderRef();
  const host = useDialogHost();
  const icons = useIcons();
  const casting = useWatch(ovlinkProvider).castingDevice !== undefined;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onDeviceSelected = async (deviceId: string): Promise<void> => {
    if (!mounted.current) return;
    const ovlink = ref.read(ovlinkProvider.notifier);
    // Picking the device that casts disconnects it.
    if (castingDeviceIdOf(ref.read(ovlinkProvider)) === deviceId) {
      await ovlink.stopCasting();
      return;
    }
    // Without its module no container holds a picture-in-picture controller: none to remove.
    const pip = pipSlot.current;
    if (pip !== undefined) await ref.read(pip.pipControllerProvider.notifier).removePipController();
    await ref.read((await playerSlot.load()).playerProvider.notifier).clearPlayerState(true);
    await ovlink.connect(deviceId);
  };

  const onTakeover = (deviceId: string): void => {
    if (!mounted.current) return;
    void (async () => {
      if (ref.read(ovlinkProvider).castingDevice !== undefined) {
        await ref.read(ovlinkProvider.notifier).stopCasting();
        await ref.read((await playerSlot.load()).playerProvider.notifier).clearPlayerState(false);
      }
      void ref.read(startTakeoverProvider)(deviceId);
    })();
  };

  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', width: 70, height: 70 }}>
      <BaseIconButton
        data-testid={testId}
        icon={<Glyph glyph={casting ? icons.activeCast : icons.cast} />}
        semanticsLabel={tr(Translation.OVLINK_BTN)}
        onPressed={() =>
          void ref.read(ovlinkDevicesDialogProvider)(host, onDeviceSelected, { onTakeoverCallback: onTakeover })
        }
      />
    </span>
  );
}
