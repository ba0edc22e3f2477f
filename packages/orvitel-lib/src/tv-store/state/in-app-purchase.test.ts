/*
 * Drives the in-app purchase notifier with a fake store, a scripted purchase controller and fake
 * timers. Each test builds its own container, scripts what the store answers or emits updates by
 * hand, then compares the boolean result, the verifications the controller recorded, the purchases
 * completed with the store and the state left behind. Buying comes first, then restoring, then a
 * broken update stream. The rule checked throughout is that a purchase is completed with the store
 * only after the controller accepted it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InAppPurchaseStatus } from '@orvi/platform';
import { FakeInAppStore } from '@orvi/platform/testing';
import { ProviderContainer } from '@orvi/providers';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { configProvider } from '../../config/config-provider.ts';
import type { Config } from '../../config/config.ts';
import { deviceProvider } from '../../device/device-provider.ts';
import { FakeDevice } from '../../device/testing/fake-device.ts';
import { currentProfileProvider } from '../../user/current-profile-provider.ts';
import { ContentTypesEnum } from '../../vistel/enums/purchase-content-types-enum.ts';
import { PaymentTypesEnum } from '../../platform-config/enums/payment-types-enum.ts';
import { PaymentMethodModel } from '../models/payment-method-model.ts';
import { ScriptedPurchaseController } from '../testing/fake-tv-store.ts';
import {
  inAppPurchaseProvider,
  inAppStoreProvider,
  isLoadingInAppPurchase,
  PURCHASE_UPDATE_TIMEOUT_MS,
  RESTORE_WINDOW_MS,
  RestorePurchaseStatus,
} from './in-app-purchase.ts';
import { purchaseControllerProvider } from './purchase-controller.ts';

/**
 * The ids 5 and 1 come back as the payment option of a verification, so a 5 there shows that the
 * store method was used and not billing.
 */
const playStore = new PaymentMethodModel({ id: 5, type: PaymentTypesEnum.playStore });
const billing = new PaymentMethodModel({ id: 1, type: PaymentTypesEnum.billingSystem });
/**
 * Operator 12, alias movie, content 512, package 7. The notifier builds this id when buying and
 * splits it at the underscores when a purchase is delivered with none waiting.
 */
const MOVIE = '12_movie_512_7';

// With a fake clock the 180-second purchase wait and the 5-second restore window pass at once when
// a test advances it.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * By default the controller accepts and the content has both a billing and a store method; tests
 * override one of these to reach the refusals.
 */
function setUp(options: { accept?: boolean; methods?: readonly PaymentMethodModel[] } = {}) {
  const store = new FakeInAppStore();
  store.products = [{ id: MOVIE, title: 'Movie 512', price: '€2.99' }];
  const controller = new ScriptedPurchaseController(options.methods ?? [billing, playStore], new Set());
  controller.accept = options.accept ?? true;
  const container = new ProviderContainer({
    overrides: [
      inAppStoreProvider.overrideWithValue(store),
      purchaseControllerProvider.overrideWithValue(controller),
      deviceProvider.overrideWithValue(new FakeDevice()),
      configProvider.overrideWithValue({ operatorId: '68' } as Config),
    ],
  });
  // The profile's operator 12 takes precedence over the configured 68, so product ids start with
  // 12 unless a test replaces the profile.
  container.read(currentProfileProvider.notifier).state = { id: 1, name: 'Main', operatorId: 12 };
  // The first read creates the notifier, and its constructor is what subscribes to the store's
  // updates.
  const notifier = () => container.read(inAppPurchaseProvider.notifier);
  const buyMovie = () => notifier().initiatePurchaseFlow(512, 7, playStore, ContentTypesEnum.movie);
  return { container, store, controller, notifier, buyMovie, state: () => container.read(inAppPurchaseProvider) };
}

describe('a store purchase', () => {
  it('the backend accepts: verified with the store token, completed once, true, and idle again', async () => {
    const { store, controller, buyMovie, state, container } = setUp();
    const loading: boolean[] = [];
    // Collects changes only, so the initial false is absent and a whole purchase shows as one true
    // followed by one false.
    container.listen(isLoadingInAppPurchase, (_, next) => loading.push(next));
    expect(await buyMovie()).toBe(true);
    expect(controller.verified).toEqual([
      {
        contentId: 512,
        contentType: ContentTypesEnum.movie,
        packageId: 7,
        paymentOptionId: 5,
        paymentType: PaymentTypesEnum.playStore,
        purchaseId: 'purchase-1',
        token: 'token-1',
      },
    ]);
    expect(store.completed.map((p) => p.purchaseId)).toEqual(['purchase-1']);
    expect([state().loading, state().paymentMethod]).toEqual([false, undefined]);
    expect(loading).toEqual([true, false]);
  });

  // The first two cases end the wait through an update's status, the third because the store
  // declines to start its dialog and no update is needed.
  it.each<[string, (store: FakeInAppStore) => void, boolean]>([
    ['cancelled', (s) => (s.outcome = InAppPurchaseStatus.canceled), false],
    ['failed in the store', (s) => (s.outcome = InAppPurchaseStatus.error), false],
    ['not started by the store', (s) => (s.buyAnswer = false), false],
  ])('%s: false, nothing verified or completed', async (_name, script) => {
    const { store, controller, buyMovie, state } = setUp();
    script(store);
    expect(await buyMovie()).toBe(false);
    expect([controller.verified, store.completed, state().loading]).toEqual([[], [], false]);
  });

  it('the backend refuses: false, and the purchase stays open for another verification', async () => {
    const { store, buyMovie, state } = setUp({ accept: false });
    expect(await buyMovie()).toBe(false);
    expect(store.completed).toEqual([]);
    // Unlike a cancel or a time-out, a refusal clears only the loading flag; the payment method
    // with its package 7 stays in the state.
    expect([state().loading, state().paymentMethod?.selectedPackage]).toEqual([false, 7]);
  });

  it.each<[string, boolean, number]>([
    ['accepted then: completed then, once', true, 1],
    ['refused again: still open', false, 0],
  ])('a purchase refused at first and delivered again by the store is %s', async (_name, acceptLater, completed) => {
    const { store, controller, buyMovie } = setUp({ accept: false });
    expect(await buyMovie()).toBe(false);
    expect(store.completed).toEqual([]);
    controller.accept = acceptLater;
    // The refusal ended the wait, so this update is handled as a delivered purchase: content and
    // package are read from the product id, not from the state.
    store.emit([store.purchase(MOVIE, InAppPurchaseStatus.purchased, 1)]);
    // Advancing by zero lets the promise steps started by the update finish before the checks.
    await vi.advanceTimersByTimeAsync(0);
    // Verified again with this platform's store and the package its product id names.
    expect(controller.verified.map((v) => [v.purchaseId, v.packageId, v.paymentType])).toEqual([
      ['purchase-1', 7, PaymentTypesEnum.playStore],
      ['purchase-1', 7, PaymentTypesEnum.playStore],
    ]);
    expect(store.completed.map((p) => p.purchaseId)).toEqual(completed === 1 ? ['purchase-1'] : []);
  });

  it('a purchase delivered again after its wait timed out is verified and completed once accepted', async () => {
    const { store, controller, buyMovie, state } = setUp();
    // Without an outcome the fake store sends no update of its own, so the purchase stays waiting
    // until the timer ends it.
    store.outcome = undefined;
    const first = buyMovie();
    await vi.advanceTimersByTimeAsync(PURCHASE_UPDATE_TIMEOUT_MS);
    expect([await first, state().paymentMethod]).toEqual([false, undefined]);
    store.emit([store.purchase(MOVIE, InAppPurchaseStatus.purchased, 2)]);
    await vi.advanceTimersByTimeAsync(0);
    // The time-out cleared the method from the state, so this 5 comes from asking for the
    // content's methods and picking the store one, although billing is listed first.
    expect(controller.verified.map((v) => v.paymentOptionId)).toEqual([5]);
    expect(store.completed.map((p) => p.purchaseId)).toEqual(['purchase-2']);
  });

  it('a store error in the dialog: false and one error event', async () => {
    const { store, buyMovie } = setUp();
    store.buyAnswer = new Error('billing service disconnected');
    expectErrorLog(/buy/);
    expect(await buyMovie()).toBe(false);
    expect(store.completed).toEqual([]);
  });

  it('a pending update completes nothing, and the purchase waits on for its purchased update', async () => {
    const { store, controller, buyMovie, state } = setUp();
    // A pending update is not verified and leaves the wait and its timer alone.
    store.outcome = [InAppPurchaseStatus.pending];
    let result: boolean | undefined;
    // Not awaited, because the promise resolves only after the second update below; awaiting it
    // here would block the test.
    void buyMovie().then((r) => (result = r));
    await vi.advanceTimersByTimeAsync(1000);
    // An undefined result means the purchase is still unanswered, which a false would not show.
    expect([result, state().loading, controller.verified, store.completed]).toEqual([undefined, true, [], []]);
    store.emit([store.purchase(MOVIE, InAppPurchaseStatus.purchased, 1)]);
    await vi.advanceTimersByTimeAsync(0);
    expect(result).toBe(true);
    expect(store.completed).toHaveLength(1);
  });

  it('a second purchase while one waits is refused; a purchase without an update ends after the time-out', async () => {
    const { store, buyMovie, state } = setUp();
    store.outcome = undefined;
    let first: boolean | undefined;
    void buyMovie().then((r) => (first = r));
    // Lets the first call get through its product query and register its wait; the second call is
    // then refused by that wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(await buyMovie()).toBe(false);
    // A single entry shows that the refused call never reached the store's dialog.
    expect(store.bought).toEqual([MOVIE]);
    await vi.advanceTimersByTimeAsync(PURCHASE_UPDATE_TIMEOUT_MS);
    expect([first, state().loading]).toEqual([false, false]);
  });

  it('answers false without touching the state when the store lacks the product or is away', async () => {
    const { store, notifier, state } = setUp();
    // This asks for 12_movie_513_7, which is not among the store's products, so the flow ends
    // before the state is set to loading.
    expect(await notifier().initiatePurchaseFlow(513, 7, playStore, ContentTypesEnum.movie)).toBe(false);
    store.available = false;
    expectErrorLog(/Store not available/);
    expect(await notifier().initiatePurchaseFlow(512, 7, playStore, ContentTypesEnum.movie)).toBe(false);
    expect(state().loading).toBe(false);
    expect(store.bought).toEqual([]);
  });

  it('builds the product id from the build operator without a profile operator', async () => {
    const { container, store, buyMovie } = setUp();
    container.read(currentProfileProvider.notifier).state = { id: 1, name: 'Main' };
    // The only product on sale now carries the configured operator 68, so the purchase can succeed
    // only if the id falls back to that prefix.
    store.products = [{ id: '68_movie_512_7', title: 'Movie 512', price: '€2.99' }];
    expect(await buyMovie()).toBe(true);
    expect(store.bought).toEqual(['68_movie_512_7']);
  });
});

describe('restoring purchases', () => {
  // A restore waits out the whole window even when updates arrive early. It is therefore started
  // first, then the clock is moved, and only then is the result awaited; with fake timers,
  // awaiting it straight away would never end.
  const restore = async (s: ReturnType<typeof setUp>) => {
    const done = s.notifier().restorePurchases();
    await vi.advanceTimersByTimeAsync(RESTORE_WINDOW_MS);
    return done;
  };

  it('verifies each restored purchase with this platform store and completes the accepted ones', async () => {
    const s = setUp();
    // The first id yields content 11 and package 102. The second has x where the package number
    // belongs, so it is dropped with a warning before any payment methods are requested.
    s.store.restored = [
      s.store.purchase('12_tvstore_11_102', InAppPurchaseStatus.restored, 4),
      s.store.purchase('12_series_9_x', InAppPurchaseStatus.restored, 5),
    ];
    expect(await restore(s)).toBe(true);
    expect(s.controller.requests).toEqual([{ contentId: 11, contentType: ContentTypesEnum.tvStore, packageId: 102 }]);
    expect(s.controller.verified.map((v) => [v.paymentOptionId, v.paymentType, v.token])).toEqual([
      [5, PaymentTypesEnum.playStore, 'token-4'],
    ]);
    expect(s.store.completed.map((p) => p.purchaseId)).toEqual(['purchase-4']);
    expect(s.state().restoreStatus).toBe(RestorePurchaseStatus.success);
  });

  // The number is the count of verifications: 1 when the backend was asked and refused, 0 when no
  // method of this store exists to verify with. The restore still answers true, since that only
  // says an update arrived.
  it.each<[string, Parameters<typeof setUp>[0], number]>([
    ['refused by the backend', { accept: false }, 1],
    ['without a method of this platform store', { methods: [billing] }, 0],
  ])('leaves a restored purchase %s open', async (_name, options, verifications) => {
    const s = setUp(options);
    s.store.restored = [s.store.purchase(MOVIE, InAppPurchaseStatus.restored, 4)];
    expect(await restore(s)).toBe(true);
    expect([s.controller.verified.length, s.store.completed]).toEqual([verifications, []]);
  });

  it('counts a pending update as found, without verifying it', async () => {
    const s = setUp();
    s.store.restored = [s.store.purchase(MOVIE, InAppPurchaseStatus.pending, 4)];
    expect(await restore(s)).toBe(true);
    expect(s.controller.verified).toEqual([]);
  });

  it('finds nothing when no update arrives within the window, even if one comes later', async () => {
    const s = setUp();
    expect(await restore(s)).toBe(false);
    expect(s.state().restoreStatus).toBe(RestorePurchaseStatus.noPurchasesFound);
    // This update is still processed, but the status was settled from what had arrived when the
    // window closed, so it stays as it was.
    s.store.emit([s.store.purchase(MOVIE, InAppPurchaseStatus.restored, 4)]);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.state().restoreStatus).toBe(RestorePurchaseStatus.noPurchasesFound);
  });

  it.each<[string, (store: FakeInAppStore) => void]>([
    ['an absent store', (store) => (store.available = false)],
    ['a failing restore', (store) => (store.restored = new Error('no connection'))],
  ])('fails with %s', async (_name, script) => {
    const s = setUp();
    script(s.store);
    // Only the restore that throws logs an error; an absent store logs a warning.
    if (s.store.restored instanceof Error) expectErrorLog(/restoring purchases/);
    expect(await restore(s)).toBe(false);
    expect([s.state().restoreStatus, s.state().loading]).toEqual([RestorePurchaseStatus.failure, false]);
  });
});

it('stops listening to the store when the update stream fails', () => {
  const { store, notifier } = setUp();
  // Creates the notifier and with it the subscription; without this read the listener count would
  // be zero from the start and the check would prove nothing.
  notifier();
  expectErrorLog(/IAP/);
  store.fail(new Error('stream broke'));
  expect(store.listenerCount).toBe(0);
});
