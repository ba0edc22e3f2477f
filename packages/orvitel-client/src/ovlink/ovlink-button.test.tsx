import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { settle } from '@orvi/providers/testing';
import { Translation } from '@orvi/orvitel-lib/common';
import { tr } from '@orvi/orvitel-lib/localization';
import { pipControllerProvider } from '@orvi/orvitel-lib/mini-player';
import { PipController, PipControllerState } from '@orvi/orvitel-lib/testing/mini-player';
import {
  CastDeviceModel,
  CastDeviceType,
  EmptyOvlinkStateNotifier,
  ovlinkProvider,
  startTakeoverProvider,
} from '@orvi/orvitel-lib/ovlink';
import { playerProvider } from '@orvi/orvitel-lib/player';
import { EmptyPlayerNotifier, PlayerState } from '@orvi/orvitel-lib/testing/player';
import { ovlinkDevicesDialogProvider } from '@orvi/orvitel-ui';
import { renderInRouter } from '../test-support/page-router.tsx';
import { OvlinkButton } from './ovlink-button.tsx';

afterEach(cleanup);

const device = (id: string) => new CastDeviceModel({ type: CastDeviceType.ovLink, id, name: id });

class RecordingOvlink extends EmptyOvlinkStateNotifier {
  constructor(
    private readonly calls: string[],
    castingId: string | undefined,
  ) {
    super();
    this.state = this.state.copyWith({ castingDevice: castingId === undefined ? undefined : device(castingId) });
  }

  override async stopCasting(): Promise<void> {
    this.calls.push('stopCasting');
    this.state = this.state.copyWith({ castingDevice: undefined });
  }

  override async connect(deviceId: string): Promise<void> {
    this.calls.push(`connect(${deviceId})`);
    this.state = this.state.copyWith({ castingDevice: device(deviceId) });
  }
}

class RecordingPip extends PipController {
  constructor(private readonly calls: string[]) {
    super(PipControllerState.initial);
  }

  async removePipController(): Promise<void> {
    this.calls.push('removePipController');
  }
}

class RecordingPlayer extends EmptyPlayerNotifier {
  constructor(private readonly calls: string[]) {
    super(PlayerState.initial.copyWith({ isPlaying: true }));
  }

  override async clearPlayerState(canPlay = true): Promise<void> {
    this.calls.push(`clearPlayerState(${canPlay})`);
  }
}

interface Picker {
  onDeviceSelected: (id: string) => Promise<void>;
  onTakeover: ((id: string) => void) | undefined;
}

async function mountButton(castingId?: string) {
  const calls: string[] = [];
  const pickers: Picker[] = [];
  const ovlink = new RecordingOvlink(calls, castingId);
  const view = await renderInRouter(<OvlinkButton data-testid="cast" />, [
    ovlinkProvider.overrideWithValue(ovlink),
    pipControllerProvider.overrideWithValue(new RecordingPip(calls)),
    playerProvider.overrideWithValue(new RecordingPlayer(calls)),
    startTakeoverProvider.overrideWithValue(async (id) => {
      calls.push(`startTakeover(${id})`);
    }),
    ovlinkDevicesDialogProvider.overrideWithValue(async (_host, onDeviceSelected, options) => {
      pickers.push({ onDeviceSelected, onTakeover: options?.onTakeoverCallback });
    }),
  ]);
  const open = (): Picker => {
    fireEvent.click(screen.getByTestId('cast'));
    return pickers.at(-1)!;
  };
  return { ...view, calls, ovlink, open, pickers };
}

const glyphOf = () => screen.getByTestId('cast').querySelector('[data-glyph]')?.getAttribute('data-glyph');

describe('OvlinkButton', () => {
  it('shows the cast glyph, the connected one while casting, and follows the cast state', async () => {
    const { ovlink } = await mountButton();
    expect([glyphOf(), screen.getByTestId('cast').getAttribute('aria-label')]).toEqual([
      'cast',
      tr(Translation.OVLINK_BTN),
    ]);
    await ovlink.connect('tv');
    await settle();
    expect(glyphOf()).toBe('cast_connected');
  });

  it.each([
    // [casting device, picked device, calls]
    ['tv', 'tv', ['stopCasting']],
    ['tv', 'box', ['removePipController', 'clearPlayerState(true)', 'connect(box)']],
    [undefined, 'tv', ['removePipController', 'clearPlayerState(true)', 'connect(tv)']],
  ])('casting to %s, picking %s: %j', async (castingId, picked, expected) => {
    const { calls, open } = await mountButton(castingId);
    await open().onDeviceSelected(picked);
    expect(calls).toEqual(expected);
  });

  it.each([
    ['tv', ['stopCasting', 'clearPlayerState(false)', 'startTakeover(phone)']],
    [undefined, ['startTakeover(phone)']],
  ])('casting to %s, taking over: %j', async (castingId, expected) => {
    const { calls, open } = await mountButton(castingId);
    open().onTakeover!('phone');
    await settle();
    expect(calls).toEqual(expected);
  });

  it('does nothing with a pick or a takeover that arrives after the button went away', async () => {
    const { calls, open, unmount } = await mountButton('tv');
    const picker = open();
    unmount();
    await picker.onDeviceSelected('box');
    picker.onTakeover!('phone');
    await settle();
    expect(calls).toEqual([]);
  });
});
