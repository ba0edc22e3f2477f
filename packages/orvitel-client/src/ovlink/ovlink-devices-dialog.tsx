import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { Translation, type ProviderReader } from '@orvi/orvitel-lib/common';
import { imageUrl } from '@orvi/orvitel-lib/config';
import { builtInGlyph, type IconGlyph } from '@orvi/orvitel-lib/icons';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { CastDeviceType, ovlinkProvider, type CastDeviceModel } from '@orvi/orvitel-lib/ovlink';
import { type OvlinkTakeoverModel } from '@orvi/orvitel-lib/ovlink';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import { FeatureIdentifier, isFeatureAvailableProvider } from '@orvi/orvitel-lib/tv-store';
import {
  BaseIconButton,
  FocusHighlighter,
  FocusScope,
  type FocusScopeHandle,
  getDialog,
  GlassmorphismContainer,
  Glyph,
  LoadingWidget,
  StandardButton,
  UnifiedKey,
  useDialogHost,
  useIcons,
  useScreenSize,
  useTranslations,
  useViewportSize,
  type DialogHost,
  type OvlinkDevicesDialogOptions,
} from '@orvi/orvitel-ui';
import { TvStoreDetailsRoute } from '../navigator/app-router-routes.ts';
import './ovlink-devices-dialog.css';
import { ensureFeatureAvailable } from '../tv-store/upsell-feature-not-available-dialog.tsx';

export const OVLINK_DIALOG = 'ovlink_dialog';
const CONNECTED_TICK_MS = 200;
const CONNECTED_TICKS = 33;

type DeviceSelected = (deviceId: string) => Promise<void>;

/** Opens the device picker over the whole app; settles when it closes. */
export async function getOvlinkDevicesDialog(
  host: DialogHost,
  onDeviceSelected: DeviceSelected,
  options: OvlinkDevicesDialogOptions = {},
): Promise<void> {
  const landscape = window.innerWidth > window.innerHeight;
  await getDialog(
    host,
    (close) => (
      <OvlinkDevicesDialog
        alignment={landscape ? 'topEnd' : 'center'}
        onDeviceSelected={onDeviceSelected}
        close={() => close()}
        {...options}
      />
    ),
    { routeName: OVLINK_DIALOG },
  );
}

const storeDetails = (productId: number, categoryUid: string | undefined) =>
  new TvStoreDetailsRoute({ productIdParam: productId, categoryUidParam: categoryUid });

/** Opens the dialog that says the feature is not in the user's packages (when it is not). */
export function showFeatureNotAvailable(ref: ProviderReader, host: DialogHost, feature: FeatureIdentifier): void {
  ensureFeatureAvailable(ref, host, feature, storeDetails);
}

export function OvlinkDevicesDialog({
  alignment,
  onDeviceSelected,
  onTakeoverCallback,
  title,
  close,
}: OvlinkDevicesDialogOptions & {
  alignment: 'topEnd' | 'center';
  onDeviceSelected: DeviceSelected;
  close: () => void;
}) {
  const { tr } = useTranslations();
  const icons = useIcons();
  const casting = useWatch(ovlinkProvider.select((s) => s.isCasting));
  const open = useRef(true);
  const scope = useRef<FocusScopeHandle>(null);
  const devices = useWatch(ovlinkProvider.select((s) => s.ovLinkDevices.length + s.gCastDevices.length));
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  // Focus starts on the first device, or on the close button while there is none, and moves to the
  // first device when the list comes while it still sits there.
  useEffect(() => {
    const element = scope.current?.element;
    if (element == null) return;
    const active = element.ownerDocument.activeElement;
    const close = element.querySelector<HTMLElement>('.o-ovlink-dialog-close button');
    if (element.contains(active) && active !== close) return;
    const first = element.querySelector<HTMLElement>('.o-ovlink-device-row-button') ?? close;
    first?.focus({ preventScroll: true });
  }, [devices]);
  const selected = async (deviceId: string) => {
    await onDeviceSelected(deviceId);
    if (open.current) close();
  };
  // A tap on the glass around the lists closes the picker; taps on its controls do not, nor does the
  // lift of the long press that opened it (its press began before the picker was there).
  const pressedHere = useRef(false);
  const onBackground = (event: MouseEvent) => {
    const tapped = pressedHere.current;
    pressedHere.current = false;
    if (tapped && !(event.target as Element).closest('button')) close();
  };
  return (
    <FocusScope
      ref={scope}
      focusable
      edge="contain"
      role="dialog"
      aria-modal
      aria-label={tr(title ?? Translation.OVLINK_BTN)}
      className="o-ovlink-dialog"
      data-testid="o_screen_ovlink_devices_dialog"
      onKey={(key) => {
        if (key !== UnifiedKey.back) return false;
        close();
        return true;
      }}
    >
      <div
        className="o-ovlink-dialog-tap"
        data-alignment={alignment}
        onPointerDown={() => (pressedHere.current = true)}
        onClick={onBackground}
      >
        <GlassmorphismContainer color="#ffffff">
          <div className="o-ovlink-dialog-column">
            <h2 className={title === undefined ? 'o-visually-hidden' : 'o-ovlink-dialog-title o-text-title'}>
              {tr(title ?? Translation.OVLINK_BTN)}
            </h2>
            <OvlinkDeviceSelectionDialog
              onDeviceSelected={selected}
              {...(onTakeoverCallback !== undefined ? { onTakeoverCallback } : {})}
            />
          </div>
        </GlassmorphismContainer>
      </div>
      <div className="o-ovlink-dialog-close">
        <BaseIconButton
          icon={<Glyph glyph={casting ? icons.activeCast : icons.cast} size={28} />}
          semanticsLabel={tr(Translation.CLOSE_BTN)}
          onPressed={close}
          data-testid="o_screen_ovlink_devices_dialog_close_button"
        />
      </div>
    </FocusScope>
  );
}

export function OvlinkDeviceSelectionDialog({
  onDeviceSelected,
  onTakeoverCallback,
}: {
  onDeviceSelected: DeviceSelected;
  onTakeoverCallback?: (deviceId: string) => void;
}) {
  const { tr } = useTranslations();
  const state = useWatch(ovlinkProvider);
  const enableChromecast = useWatch(clientConfigurationProvider.select((c) => c.enableChromecast));
  const enableOvlink = useWatch(clientConfigurationProvider.select((c) => c.enableOvlink));
  const showOvlink = enableOvlink && state.ovLinkDevices.length > 0;
  const showGCast = enableChromecast && state.gCastDevices.length > 0;
  if (state.loading)
    return (
      <div className="o-ovlink-dialog-message">
        <LoadingWidget data-testid="o_screen_ovlink_device_selection_dialog_loading_indicator" />
      </div>
    );
  if (!showOvlink && !showGCast)
    return (
      <p
        className="o-ovlink-dialog-message o-text-body"
        data-testid="o_screen_ovlink_device_selection_dialog_error_message"
      >
        {tr(Translation.NO_CASTING_DEVICES_FOUND)}
      </p>
    );
  const shared = {
    connectingDevice: state.connectingDevice,
    castingDevice: state.castingDevice,
    onDeviceSelected,
  };
  return (
    <div className="o-ovlink-dialog-lists">
      <div className="o-ovlink-dialog-band" />
      {showOvlink && (
        <CastDevicesList
          title="ovLink"
          devices={state.ovLinkDevices}
          feature={FeatureIdentifier.ovlink}
          {...shared}
          {...(onTakeoverCallback !== undefined ? { onTakeoverCallback } : {})}
        />
      )}
      {showGCast && (
        <CastDevicesList
          title="Chromecast"
          devices={state.gCastDevices}
          feature={FeatureIdentifier.casting}
          {...shared}
        />
      )}
    </div>
  );
}

export function CastDevicesList({
  title,
  devices,
  connectingDevice,
  castingDevice,
  onDeviceSelected,
  feature,
  onTakeoverCallback,
}: {
  title: string;
  devices: readonly CastDeviceModel[];
  connectingDevice: CastDeviceModel | undefined;
  castingDevice: CastDeviceModel | undefined;
  onDeviceSelected: DeviceSelected;
  feature: FeatureIdentifier;
  onTakeoverCallback?: (deviceId: string) => void;
}) {
  const ref = useProviderRef();
  const host = useDialogHost();
  const icons = useIcons();
  const size = useScreenSize();
  const { width, height } = useViewportSize();
  const compact = size === ScreenSize.small && height >= width;
  // What each companion device plays is asked anew whenever a list opens.
  useEffect(() => ref.read(ovlinkProvider.notifier).refreshTakeoverData(), [ref]);
  return (
    <section className="o-cast-devices-list" data-compact={compact ? '' : undefined}>
      <h3 className="o-cast-devices-list-title o-text-body-small">{title}</h3>
      {devices.map((device, index) => (
        <OvlinkDeviceTile
          key={device.id}
          index={index}
          icon={device.type === CastDeviceType.ovLink ? icons.cast : builtInGlyph('cast')}
          name={device.name}
          info={device.info ?? ''}
          isCasting={castingDevice?.id === device.id}
          isConnecting={connectingDevice?.id === device.id}
          takeoverData={device.takeoverData}
          feature={feature}
          onTap={() => {
            const available = ensureFeatureAvailable(ref, host, feature, storeDetails);
            if (available) void onDeviceSelected(device.id);
          }}
          {...(onTakeoverCallback !== undefined ? { onTakeover: () => onTakeoverCallback(device.id) } : {})}
        />
      ))}
    </section>
  );
}

/** The blue dot keeps pulsing a while after the device turned from connecting to casting. */
function useConnectedAnimation(isCasting: boolean, isConnecting: boolean): boolean {
  const [wasConnecting, setWasConnecting] = useState(false);
  const [running, setRunning] = useState(false);
  useEffect(() => {
    if (isConnecting && !wasConnecting) setWasConnecting(true);
  }, [isCasting, isConnecting, wasConnecting]);
  useEffect(() => {
    if (!isCasting || !wasConnecting) return undefined;
    setRunning(true);
    let ticks = 0;
    const timer = setInterval(() => {
      if (++ticks < CONNECTED_TICKS) return;
      setRunning(false);
      setWasConnecting(false);
      clearInterval(timer);
    }, CONNECTED_TICK_MS);
    return () => clearInterval(timer);
  }, [isCasting, wasConnecting]);
  return running;
}

export function OvlinkDeviceTile({
  index,
  icon,
  name,
  info,
  isCasting,
  isConnecting,
  takeoverData,
  feature,
  onTap,
  onTakeover,
}: {
  index: number;
  icon: IconGlyph;
  name: string;
  info: string;
  isCasting: boolean;
  isConnecting: boolean;
  takeoverData: OvlinkTakeoverModel | undefined;
  feature: FeatureIdentifier;
  onTap: () => void;
  onTakeover?: () => void;
}) {
  const { tr } = useTranslations();
  const icons = useIcons();
  const available = useWatch(isFeatureAvailableProvider(feature));
  const running = useConnectedAnimation(isCasting, isConnecting);
  const expanded = takeoverData !== undefined;
  const animating = isConnecting || running;
  return (
    <div
      className="o-ovlink-device-tile"
      data-expanded={expanded ? '' : undefined}
      data-testid={`o_screen_ovlink_device_tile_${index}`}
    >
      <div className="o-ovlink-device-row">
        <FocusHighlighter
          builder={() => (
            <button
              type="button"
              className="o-ovlink-device-row-button"
              data-testid={`o_screen_ovlink_device_tile_row_${index}`}
              aria-current={isCasting ? 'true' : undefined}
              aria-busy={isConnecting ? 'true' : undefined}
              onClick={onTap}
            >
              <span className="o-ovlink-device-icon" data-available={available ? 'true' : 'false'}>
                <Glyph glyph={icon} size={32} />
                <span
                  className="o-ovlink-device-status"
                  data-visible={isConnecting || isCasting ? '' : undefined}
                  aria-hidden
                >
                  <span className="o-cast-blue-dot" data-animating={animating ? '' : undefined} />
                  {isCasting && <Glyph glyph={icons.check} size={12} />}
                </span>
              </span>
              <span className="o-ovlink-device-text">
                <span className="o-ovlink-device-name o-text-body">{name}</span>
                <span className="o-ovlink-device-info o-text-caption">{info}</span>
              </span>
            </button>
          )}
        />
        {isCasting && (
          <StandardButton
            label={tr(Translation.DISCONNECT, 'Disconnect')}
            outlined
            height={40}
            onPressed={onTap}
            data-testid={`o_screen_ovlink_device_tile_disconnect_${index}`}
          />
        )}
      </div>
      {takeoverData !== undefined && <TakeoverCard takeoverData={takeoverData} index={index} onTakeover={onTakeover} />}
    </div>
  );
}

function TakeoverCard({
  takeoverData,
  index,
  onTakeover,
}: {
  takeoverData: OvlinkTakeoverModel;
  index: number;
  onTakeover: (() => void) | undefined;
}) {
  const { tr } = useTranslations();
  const icons = useIcons();
  const image = takeoverData.imageId === undefined ? undefined : imageUrl(takeoverData.imageId);
  return (
    <div
      className="o-ovlink-takeover-card"
      data-testid={`o_screen_ovlink_device_tile_takeover_${index}`}
      // The round button takes its press itself, so that a press counts once.
      onClick={(event) => {
        if (!(event.target as Element).closest('button')) onTakeover?.();
      }}
    >
      <span className="o-now-playing" aria-hidden>
        <span />
        <span />
        <span />
      </span>
      <span className="o-ovlink-takeover-text">
        <span className="o-ovlink-takeover-title o-text-body">{takeoverData.title ?? ''}</span>
        <span className="o-ovlink-takeover-subtitle o-text-caption">{takeoverData.subtitle ?? ''}</span>
      </span>
      <span
        className="o-ovlink-takeover-image"
        style={image === undefined ? undefined : { backgroundImage: `url("${image}")` }}
      >
        <BaseIconButton
          icon={<Glyph glyph={icons.takeover} size={22} color="#fff" />}
          semanticsLabel={tr(Translation.PLAY_BTN)}
          onPressed={() => onTakeover?.()}
          data-testid={`o_screen_ovlink_device_tile_takeover_button_${index}`}
        />
      </span>
    </div>
  );
}
