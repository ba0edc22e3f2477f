import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { constantPage, plainRoute } from '@orvi/router';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { ConfigurationsModel, ConfigurationStateNotifier } from '@orvi/orvitel-lib/testing/configurations';
import {
  CastDeviceModel,
  CastDeviceType,
  EmptyOvlinkStateNotifier,
  ovlinkProvider,
  type OvlinkStateFields,
} from '@orvi/orvitel-lib/ovlink';
import { OvlinkTakeoverModel } from '@orvi/orvitel-lib/testing/ovlink';
import { FeatureIdentifier, upsellStateProvider } from '@orvi/orvitel-lib/tv-store';
import { renderPages } from '../test-support/page-router.tsx';
import { OvlinkDeviceSelectionDialog, OvlinkDevicesDialog } from './ovlink-devices-dialog.tsx';
import { quietComponentTests } from '../test-support/providers.tsx';

class FakeOvlink extends EmptyOvlinkStateNotifier {
  refreshes = 0;
  set(fields: OvlinkStateFields): void {
    this.state = this.state.copyWith(fields);
  }
  override refreshTakeoverData(): void {
    this.refreshes++;
  }
}

const box = new CastDeviceModel({ type: CastDeviceType.ovLink, id: '11', name: 'STB OV4000', info: 'uid-11' });
const receiver = new CastDeviceModel({ type: CastDeviceType.googleCast, id: 'g1', name: 'Den', info: 'g1' });

// Registered first so that it runs last, after the clean-up that may still need the test's clock.
afterEach(() => vi.useRealTimers());
quietComponentTests();

async function open(
  fields: OvlinkStateFields,
  options: {
    enableOvlink?: boolean;
    enableChromecast?: boolean;
    features?: FeatureIdentifier[];
    /** The whole picker, with what closes it. */
    closing?: () => void;
  } = {},
) {
  const ovlink = new FakeOvlink();
  ovlink.set(fields);
  const picked: string[] = [];
  const takenOver: string[] = [];
  const configuration = new ConfigurationsModel({
    ...ConfigurationsModel.defaultConfiguration(),
    enableOvlink: options.enableOvlink ?? true,
    enableChromecast: options.enableChromecast ?? false,
  });
  const features = options.features ?? [FeatureIdentifier.ovlink, FeatureIdentifier.casting];
  const upsell = {
    isFeatureAvailable: (f: FeatureIdentifier) => features.includes(f),
    shouldShowFeature: () => true,
    getUpgradePackages: () => [],
  };
  await renderPages(
    [
      plainRoute({
        path: '/',
        page: constantPage(
          'Page',
          options.closing === undefined ? (
            <OvlinkDeviceSelectionDialog
              onDeviceSelected={async (id) => void picked.push(id)}
              onTakeoverCallback={(id) => void takenOver.push(id)}
            />
          ) : (
            <OvlinkDevicesDialog
              alignment="center"
              onDeviceSelected={async (id) => void picked.push(id)}
              close={options.closing}
            />
          ),
        ),
      }),
    ],
    [
      ovlinkProvider.overrideWith(() => ovlink),
      clientConfigurationProvider.overrideWith(() => ConfigurationStateNotifier.holding(configuration)),
      upsellStateProvider.overrideWithValue(upsell as never),
    ],
    '/',
  );
  return { ovlink, picked, takenOver };
}

const shown = (testId: string) => screen.queryByTestId(testId) !== null;

describe('the device picker', () => {
  it.each<[string, OvlinkStateFields, { enableOvlink?: boolean; enableChromecast?: boolean }, string]>([
    ['an inquiry running', { loading: true, ovLinkDevices: [box] }, {}, 'loading'],
    ['no device known', {}, {}, 'none'],
    ['companion casting switched off', { ovLinkDevices: [box] }, { enableOvlink: false }, 'none'],
    ['a receiver, Google Cast switched off', { gCastDevices: [receiver] }, {}, 'none'],
    ['a companion device', { ovLinkDevices: [box] }, {}, 'ovLink'],
    ['a receiver', { gCastDevices: [receiver] }, { enableChromecast: true }, 'Chromecast'],
  ])('with %s shows %s', async (_name, fields, options, expected) => {
    await open(fields, options);
    expect(shown('o_screen_ovlink_device_selection_dialog_loading_indicator')).toBe(expected === 'loading');
    expect(shown('o_screen_ovlink_device_selection_dialog_error_message')).toBe(expected === 'none');
    expect(screen.queryByText('ovLink') !== null).toBe(expected === 'ovLink');
    expect(screen.queryByText('Chromecast') !== null).toBe(expected === 'Chromecast');
  });

  it('asks what each device plays as a list opens, and picks a device with its feature only', async () => {
    const allowed = await open({ ovLinkDevices: [box] });
    expect(allowed.ovlink.refreshes).toBe(1);
    fireEvent.click(screen.getByTestId('o_screen_ovlink_device_tile_row_0'));
    expect(allowed.picked).toEqual(['11']);
    cleanup();
    const refused = await open({ ovLinkDevices: [box] }, { features: [] });
    fireEvent.click(screen.getByTestId('o_screen_ovlink_device_tile_row_0'));
    expect(refused.picked).toEqual([]);
  });

  it('closes on a tap on the glass, not on the lift of the long press that opened it', async () => {
    let closed = 0;
    await open({ ovLinkDevices: [box] }, { closing: () => void closed++ });
    const glass = screen.getByTestId('o_screen_ovlink_devices_dialog').querySelector('.o-ovlink-dialog-tap')!;
    // The finger went down before the picker was there: only its lift reaches it.
    fireEvent.click(glass);
    expect(closed).toBe(0);
    fireEvent.pointerDown(glass);
    fireEvent.click(glass);
    expect(closed).toBe(1);
  });

  it('offers the takeover card only while the device reports what it plays', async () => {
    const { ovlink, takenOver } = await open({ ovLinkDevices: [box] });
    expect(shown('o_screen_ovlink_device_tile_takeover_0')).toBe(false);
    const playing = new OvlinkTakeoverModel({ title: 'News', subtitle: 'Tonight' });
    act(() => ovlink.set({ ovLinkDevices: [box.copyWith({ takeoverData: playing })] }));
    expect(screen.getByTestId('o_screen_ovlink_device_tile_takeover_0').textContent).toContain('NewsTonight');
    fireEvent.click(screen.getByTestId('o_screen_ovlink_device_tile_takeover_0'));
    expect(takenOver).toEqual(['11']);
    act(() => ovlink.set({ ovLinkDevices: [box] }));
    expect(shown('o_screen_ovlink_device_tile_takeover_0')).toBe(false);
  });

  it('keeps the blue dot going 33 ticks of 200 ms after the device turned from connecting to casting', async () => {
    vi.useFakeTimers();
    const { ovlink } = await open({ ovLinkDevices: [box] });
    const dot = () => screen.getByTestId('o_screen_ovlink_device_tile_0').querySelector('.o-cast-blue-dot')!;
    act(() => ovlink.set({ connectingDevice: box }));
    expect(dot().hasAttribute('data-animating')).toBe(true);
    act(() => ovlink.set({ connectingDevice: undefined, castingDevice: box }));
    await act(() => vi.advanceTimersByTimeAsync(32 * 200));
    expect(dot().hasAttribute('data-animating')).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(dot().hasAttribute('data-animating')).toBe(false);
    expect(shown('o_screen_ovlink_device_tile_disconnect_0')).toBe(true);
  });
});
