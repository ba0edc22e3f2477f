/*
 * Fills the player area while casting with a message naming the device, and brings the controls up
 * when it mounts. The dialog inside follows the casting state on its own: the device is rendered
 * as text, while an error is only listened to and opens an info dialog.
 */
import { useEffect } from 'react';
import { useListen, useProviderRef, useWatch } from '@orvi/providers';
import { Translation } from '@orvi/orvitel-lib/common';
import { tr } from '@orvi/orvitel-lib/localization';
import { ovlinkProvider } from '@orvi/orvitel-lib/ovlink';
import { controlsVisibilityProvider } from '@orvi/orvitel-lib/player';
import { BlurredBackgroundBox, showInfoDialog, useTranslations } from '@orvi/orvitel-ui';

/** The player area while the phone casts: which device plays, over a plain 16:9 ground. */
export function OvlinkVideoPlayer() {
  const ref = useProviderRef();
  // The remote-control buttons are up as casting begins.
  useEffect(() => ref.read(controlsVisibilityProvider.notifier).showControls(), [ref]);
  return (
    <div className="o-cast-player-view" data-testid="o_screen_player_cast_view">
      <div className="o-cast-player-frame">
        <OvlinkDialog />
      </div>
    </div>
  );
}

export function OvlinkDialog() {
  const ref = useProviderRef();
  const { tr: translate } = useTranslations();
  // Selecting just the device keeps other changes of the casting state from rendering this again.
  const device = useWatch(ovlinkProvider.select((s) => s.castingDevice));
  useListen(
    ovlinkProvider.select((s) => s.error),
    (_, error) => {
      // An error being cleared is reported too, as undefined, and must open nothing.
      if (error !== undefined) showInfoDialog(ref, tr(error));
    },
  );
  // Underscores in the name become spaces, so LIVING_ROOM reads LIVING ROOM. Without a device the
  // box stays empty.
  return (
    <BlurredBackgroundBox>
      <div className="o-cast-player-message">
        {device !== undefined && (
          <p className="o-text-title" data-testid="o_screen_player_cast_message">
            {translate(Translation.CASTING_TO_DEVICE_MSG).replace('%DEVICE', device.name.replaceAll('_', ' '))}
          </p>
        )}
      </div>
    </BlurredBackgroundBox>
  );
}
