/*
 * Shows the user's registered devices and lets the removable ones be deleted. The content watches
 * the device state and renders a loading indicator, an error message or the lists from it, each
 * row drawn by the same tile. A press on a tile's delete button goes back up to the content, which
 * asks for confirmation and then calls the state's notifier.
 */
import { useProviderRef, useWatch } from '@orvi/providers';
import { Translation } from '@orvi/orvitel-lib/common';
import { getDeviceIcon } from '@orvi/orvitel-lib/device';
import type { IconGlyph } from '@orvi/orvitel-lib/icons';
import { userDevicesProvider, type DeviceModel } from '@orvi/orvitel-lib/user';
import {
  BaseIconButton,
  ConfirmDialog,
  Glyph,
  LoadingWidget,
  getDialog,
  useDialogHost,
  useIcons,
  useTranslations,
} from '@orvi/orvitel-ui';
import './devices-billing.css';

export interface DeviceTileProps {
  /**
   * Without a glyph the icon's span is still rendered, only empty.
   */
  icon: IconGlyph | undefined;
  title: string;
  subtitle: string;
  deletable: boolean;
  /**
   * Suppresses the delete button whatever `deletable` says, and marks the subtitle as differing
   * per browser.
   */
  current: boolean;
  /**
   * The glyph of the delete button; without it no button is drawn, even on a deletable device.
   */
  trailingIcon?: IconGlyph | undefined;
  /**
   * Optional: with no handler the button can still appear, and pressing it does nothing.
   */
  onDelete?: () => void;
  'data-testid'?: string;
}

/** One registered device: its class's icon, its type and class with its uid, and a delete button where allowed. */
export function DeviceTile({
  icon,
  title,
  subtitle,
  deletable,
  current,
  trailingIcon,
  onDelete,
  'data-testid': testId,
}: DeviceTileProps) {
  const { tr } = useTranslations();
  return (
    <li className="o-device-tile" data-testid={testId}>
      <span className="o-device-tile-icon" aria-hidden>
        {icon !== undefined && <Glyph glyph={icon} />}
      </span>
      <span className="o-device-tile-text">
        <span className="o-device-tile-title o-text-body-medium">{title}</span>
        <span
          className="o-device-tile-subtitle o-text-label-medium o-selectable"
          // This device's id is new in every fresh browser: compared screens leave it out.
          data-per-browser={current ? '' : undefined}
        >
          {subtitle}
        </span>
      </span>
      {!current && deletable && trailingIcon !== undefined && (
        <BaseIconButton
          icon={<Glyph glyph={trailingIcon} />}
          semanticsLabel={tr(Translation.DELETE)}
          data-testid={`o_screen_device_tile_delete_button_${subtitle}`}
          onPressed={() => onDelete?.()}
        />
      )}
    </li>
  );
}

/**
 * A device of class `tv` with uid `a1` reads `tv, a1`. The tile also builds the test id of its
 * delete button from this text, so changing the format changes that id.
 */
const subtitleOf = (device: DeviceModel) => `${device.deviceClass ?? ''}, ${device.uid}`;

/** This device first, then the others, each removable where the backend allows it after a confirmation. */
export function DevicePageContent() {
  const { tr } = useTranslations();
  const ref = useProviderRef();
  const icons = useIcons();
  const host = useDialogHost();
  const state = useWatch(userDevicesProvider);
  // Loading is checked before the error, so a reload hides an earlier error as well as the lists.
  // Both early returns stand after the hooks, which React needs called in the same order on every
  // render.
  if (state.isLoading) return <LoadingWidget data-testid="o_screen_device_page_content_loading_widget" />;
  // An error replaces the whole page content, including devices that may have been loaded before.
  if (state.error !== undefined)
    return (
      <div className="o-device-page-error" data-testid="o_screen_device_page_content_error_message_content">
        <p className="o-dialog-content-message o-text-body-medium" role="alert">
          {tr(state.error)}
        </p>
      </div>
    );
  const remove = async (device: DeviceModel) => {
    // The same strict test decides whether the tile offers the button, so a device whose flag is
    // undefined counts as not deletable in both places.
    if (device.isDeletable !== true) return;
    // Waits here until the dialog is answered; nothing has been deleted up to this point.
    const confirmed = await getDialog<boolean>(
      host,
      () => <ConfirmDialog messageKey={Translation.DELETE_DEVICE_MSG} confirmLabelKey={Translation.YES} />,
      { routeName: 'delete_device_dialog' },
    );
    // Only a Yes deletes: Cancel, Back or a tap outside answer otherwise.
    if (confirmed === true) await ref.read(userDevicesProvider.notifier).deleteDevice(device.id);
  };
  // May be undefined even when loading is over and no error is set; then the first section is left
  // out and the list of devices is rendered alone.
  const current = state.currentDevice;
  // Rows are keyed by the device id, so they keep their identity when one is removed, while the
  // index in their test ids moves up.
  return (
    <div className="o-device-page-content" data-testid="o_screen_device_page_content">
      {current !== undefined && (
        <section className="o-device-section">
          <h2 className="o-device-heading o-text-label-medium">{tr(Translation.CURRENT_DEVICE).toUpperCase()}</h2>
          <ul className="o-device-list" data-testid="o_screen_device_page_content_current_device">
            <DeviceTile
              icon={getDeviceIcon(current.deviceClass ?? '', icons)}
              title={current.deviceType ?? ''}
              subtitle={subtitleOf(current)}
              deletable={false}
              current
            />
          </ul>
        </section>
      )}
      <section className="o-device-section o-device-section-all">
        <h2 className="o-device-heading o-text-label-medium">{tr(Translation.ALL_DEVICES).toUpperCase()}</h2>
        <ul className="o-device-list o-device-list-all" data-testid="o_screen_device_page_content_devices">
          {state.devices.map((device, index) => (
            <DeviceTile
              key={device.id}
              icon={getDeviceIcon(device.deviceClass ?? '', icons)}
              title={device.deviceType ?? ''}
              subtitle={subtitleOf(device)}
              deletable={device.isDeletable === true}
              current={false}
              trailingIcon={icons.trash}
              onDelete={() => void remove(device)}
              data-testid={`o_screen_device_page_content_delete_device_${index}`}
            />
          ))}
        </ul>
      </section>
    </div>
  );
}
