/*
 * Runs lifecycle changes through the handler against doubles that count or list the calls they
 * get, and compares those records. The first group builds a container with world(), where the
 * feature modules are already imported, so the handler finds their slots filled. The second group
 * resets the module registry to catch the moment when the messaging code is not there yet, which
 * is when calls to the socket are queued. Much of the handler's work is not awaited by it, so some
 * tests have to settle or wait before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@orvi/providers/testing';
import { ProviderContainer } from '@orvi/providers';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { apiProvider } from '../api/index.ts';
import { appInactivityProvider, handleAppLifecycleChange } from './index.ts';
import type { LifecycleStateName } from './app-lifecycle-handler.ts';
import { clientMessengerControllerProvider } from '../client-messenger/index.ts';
import { ClientMessengerController } from '../client-messenger/testing/index.ts';
import { authenticationProvider } from '../login/index.ts';
import { authRepositoryProvider } from '../login/testing/index.ts';
import { enablePipAndMiniPlayerProvider } from '../mini-player/index.ts';
import { CastDeviceModel, CastDeviceType, EmptyOvlinkStateNotifier, ovlinkProvider } from '../ovlink/index.ts';
import { playerProvider } from '../player/index.ts';
import { EmptyPlayerNotifier, PlayerState } from '../player/testing/index.ts';
import { vistelControllerProvider, vistelReporterOverrides } from '../vistel/index.ts';
import { FakeAuthRepository, RecordingVistelController } from '../testing.ts';
import type { ProviderReader } from '../common/logger/metric.ts';

class Player extends EmptyPlayerNotifier {
  pauses = 0;
  constructor(playing: boolean) {
    // The handler reads isPlaying from the provider's state to decide on the pause, so the flag
    // has to sit in the state and not in a field of the double.
    super(PlayerState.initial.copyWith({ isPlaying: playing }));
  }
  override async pause() {
    this.pauses++;
  }
}

class Ovlink extends EmptyOvlinkStateNotifier {
  inquiries = 0;
  constructor(casting: boolean) {
    super();
    this.state = this.state.copyWith({
      castingDevice: casting ? new CastDeviceModel({ type: CastDeviceType.ovLink, id: 'tv', name: 'TV' }) : undefined,
    });
  }
  override async sendDeviceInquiry() {
    this.inquiries++;
  }
}

class Messenger extends ClientMessengerController {
  readonly calls: string[] = [];
  constructor() {
    // The reader handed to the base class answers undefined to every read; connect and disconnect
    // are overridden below and need nothing from it.
    super({ read: () => undefined } as never);
  }
  override async connect() {
    this.calls.push('connect');
  }
  override async disconnect() {
    this.calls.push('disconnect');
    return true;
  }
}

class Vistel extends RecordingVistelController {
  readonly lifecycleCalls: string[] = [];
  override pauseAllActiveSessions() {
    this.lifecycleCalls.push('pause');
  }
  override resumeAllActiveSessions() {
    this.lifecycleCalls.push('resume');
  }
}

function world(options: { playing?: boolean; casting?: boolean; pip?: boolean; signedIn?: boolean } = {}) {
  const player = new Player(options.playing ?? false);
  const ovlink = new Ovlink(options.casting ?? false);
  const messenger = new Messenger();
  const vistel = new Vistel();
  const container = new ProviderContainer({
    overrides: [
      playerProvider.overrideWithValue(player),
      authRepositoryProvider.overrideWithValue(new FakeAuthRepository()),
      ovlinkProvider.overrideWithValue(ovlink),
      clientMessengerControllerProvider.notifier.overrideWithValue(messenger),
      vistelControllerProvider.overrideWithValue(vistel),
      ...vistelReporterOverrides(),
      enablePipAndMiniPlayerProvider.overrideWithValue(options.pip ?? false),
    ],
  });
  // Without a user isAuthenticated is false and a resume never gets to connectMessenger, so tests
  // that expect a connect must ask for signedIn.
  if (options.signedIn === true) {
    container
      .read(authenticationProvider.notifier)
      .setCurrentUser({ id: 1, operator: 'default', operatorName: 'Default', loggedInWithoutAuthentication: false });
  }
  // The handler awaits the lock answer before it does anything in the pause branch, so a test must
  // await change before it checks the records.
  const change = (previous: LifecycleStateName, next: LifecycleStateName, locked = false) =>
    handleAppLifecycleChange(container, previous, next, async () => locked);
  // The api object is read from the same container the handler gets, so its session shows what the
  // handler's pause and resume did.
  return { container, player, ovlink, messenger, vistel, change, api: container.read(apiProvider) };
}

let restore: () => void;
beforeEach(() => {
  restore = setLogOutput(() => undefined);
});
afterEach(() => restore());

describe('app lifecycle handler', () => {
  it('a mere loss of focus pauses statistics and records the time but keeps the socket and requests', async () => {
    const w = world({ playing: true });
    // This first read creates the notifier, whose state starts at the current time. The later time
    // may fall in the same millisecond, hence the greater-or-equal check below.
    const before = w.container.read(appInactivityProvider).inactiveTime;
    await w.change('resumed', 'inactive');
    expect(w.vistel.lifecycleCalls).toEqual(['pause']);
    expect(w.messenger.calls).toEqual([]);
    expect(w.api.session.isAppInactive).toBe(false);
    expect(w.player.pauses).toBe(1);
    expect(w.container.read(appInactivityProvider).inactiveTime).toBeGreaterThanOrEqual(before);
  });

  it('going to the background closes the socket and refuses requests until the app is back', async () => {
    const w = world({ signedIn: true });
    await w.change('inactive', 'paused');
    expect(w.messenger.calls).toEqual(['disconnect']);
    expect(w.api.session.isAppInactive).toBe(true);
    await w.change('paused', 'resumed');
    // The handler does not wait for the connect, and the device inquiry is chained to the end of
    // it, so both need a turn before they can be counted.
    await settle();
    expect(w.api.session.isAppInactive).toBe(false);
    expect(w.vistel.lifecycleCalls).toEqual(['pause', 'resume']);
    expect(w.messenger.calls).toEqual(['disconnect', 'connect']);
    expect(w.ovlink.inquiries).toBe(1);
  });

  it('coming back while nobody is signed in opens no socket', async () => {
    const w = world();
    await w.change('paused', 'resumed');
    expect(w.messenger.calls).toEqual([]);
  });

  it('does nothing for a change away from the hidden state', async () => {
    const w = world({ playing: true });
    // A previous state of hidden rules out the pause branch, and paused is neither resumed nor
    // detached, so no other branch applies.
    await w.change('hidden', 'paused');
    expect(w.vistel.lifecycleCalls).toEqual([]);
    expect(w.messenger.calls).toEqual([]);
    expect(w.player.pauses).toBe(0);
  });

  it('detaching disconnects even after the pause branch did', async () => {
    const w = world();
    // The pause branch disconnects because detached is not a mere loss of focus, and the handler's
    // last line does so again for detached, which makes two calls.
    await w.change('paused', 'detached');
    expect(w.messenger.calls).toEqual(['disconnect', 'disconnect']);
  });

  // The last two columns are the lock answer and the expected number of pauses. Playing pauses
  // only with picture-in-picture off and no casting, but a locked screen pauses regardless: in the
  // fourth row casting makes the first condition false and the lock alone gives 1.
  it.each([
    ['playing, nothing else', { playing: true }, false, 1],
    ['picture-in-picture on', { playing: true, pip: true }, false, 0],
    ['casting to another device', { playing: true, casting: true }, false, 0],
    ['casting but the screen is locked', { playing: true, casting: true }, true, 1],
    ['not playing', { playing: false }, false, 0],
  ])('pauses the player: %s', async (_label, options, locked, pauses) => {
    const w = world(options);
    await w.change('resumed', 'paused', locked);
    expect(w.player.pauses).toBe(pauses);
  });
});

describe('the messaging code, fetched on the first connect', () => {
  // A module graph of its own, in which nothing has loaded the messaging controller's code yet.
  async function fresh() {
    // The imports at the top have already filled the messenger slot of their own module graph.
    // After the reset the handler is evaluated anew, with an empty slot and no queue.
    vi.resetModules();
    const handler = await import('./app-lifecycle-handler.ts');
    // Imported after the same reset as the handler, so both share one slot instance; the slot from
    // the older graph would say nothing about this handler.
    const { clientMessengerSlot } = await import('../client-messenger/client-messenger-slot.ts');
    const messenger = new Messenger();
    const ovlink = new Ovlink(false);
    // Providers of the fresh graph are different objects from those imported above, so the reader
    // tells them apart by name and answers everything else with the ovlink double.
    const ref: ProviderReader = {
      read: ((listenable: { name?: string }) =>
        listenable.name === 'clientMessengerControllerProvider.notifier' ? messenger : ovlink) as never,
    };
    return { handler, slot: clientMessengerSlot, messenger, ovlink, ref };
  }

  it('a disconnect asked for while it is fetched comes after the connect', async () => {
    const { handler, slot, messenger, ovlink, ref } = await fresh();
    handler.connectMessenger(ref);
    // A disconnect alone would not start a fetch, but here the connect has set the queue, so this
    // call is chained behind it.
    handler.disconnectMessenger(ref);
    expect(messenger.calls).toEqual([]);
    await vi.waitFor(() => expect(messenger.calls).toEqual(['connect', 'disconnect']));
    expect(slot.current).toBeDefined();
    await vi.waitFor(() => expect(ovlink.inquiries).toBe(1));
    // Once there, the controller is reached at once.
    handler.connectMessenger(ref);
    // Checked without waiting, which holds only once the queue has been cleared; a call made while
    // it is set would join it and run later.
    expect(messenger.calls).toEqual(['connect', 'disconnect', 'connect']);
  });

  it('a disconnect before any connect fetches nothing', async () => {
    const { handler, slot, messenger, ref } = await fresh();
    // With an empty slot, no queue and load false, withMessenger returns before it touches the
    // loader.
    handler.disconnectMessenger(ref);
    await settle();
    expect(slot.current).toBeUndefined();
    expect(messenger.calls).toEqual([]);
  });
});
