/*
 * Drives MovieDetailsPage with return addresses of an outside payment and checks what the user
 * sees, whether the address is used up and whether the recorded payment survives. The open helper
 * builds a new config, repository and payment record for a test, pushes the page over a root route
 * and waits for its effects. The tests then vary three things: the address, the payment recorded
 * beforehand and what the backend says about movie 7.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@orvi/providers/testing';
import { constantPage, plainRoute } from '@orvi/router';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { InMemorySecureStorage } from '@orvi/platform';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { configProvider } from '@orvi/orvitel-lib/config';
import { type Config } from '@orvi/orvitel-lib/testing/config';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { ConfigurationStateNotifier, ConfigurationsModel } from '@orvi/orvitel-lib/testing/configurations';
import { setSampleTranslations } from '@orvi/orvitel-lib/localization';
import { PaymentTypesEnum } from '@orvi/orvitel-lib/platform-config';
import { paymentStartsProvider, type PaymentStart } from '@orvi/orvitel-lib/tv-store';
import { PaymentStarts } from '@orvi/orvitel-lib/testing/tv-store';
import { ContentTypesEnum } from '@orvi/orvitel-lib/vistel';
import { vodRepositoryProvider } from '@orvi/orvitel-lib/vod';
import { FakeVodRepository, testMovie } from '@orvi/orvitel-lib/testing';
import { offlineConfig } from '../../test-support/offline-config.ts';
import { renderPages } from '../../test-support/page-router.tsx';
import { MovieDetailsPage } from './movie-details-page.tsx';

/**
 * Undo functions returned by the setup calls; afterEach runs them so that neither the silenced log
 * nor the sample texts reach the next test.
 */
let restoreLog: () => void;
let removeSampleTexts: () => void;
beforeEach(() => {
  restoreLog = setLogOutput(() => undefined);
  // Short texts that keep the placeholder, so a test can see the transaction id put in: "Paid:
  // %TRANSACTION_ID" must come out as "Paid: 12345".
  removeSampleTexts = setSampleTranslations({
    PAYMENT_SUCCESS_WITH_TRANSACTION: 'Paid: %TRANSACTION_ID',
    PAYMENT_FAILURE_WITH_TRANSACTION: 'Not paid: %TRANSACTION_ID',
    PURCHASE_PENDING: 'Payment pending',
  });
});
afterEach(() => {
  cleanup();
  restoreLog();
  removeSampleTexts();
});

/**
 * Kept at module level because the page empties paymentRedirectUrl on this very object and the
 * tests read it afterwards. Each call of open replaces it.
 */
let config: Config;

const APP = 'https://tv.example';
/**
 * Lets one animation frame pass inside act, so that state updates made in it are applied before
 * the test goes on.
 */
const frame = () => act(() => new Promise((resolve) => requestAnimationFrame(resolve)));

/** The external payment the app started for movie `id` (its return addresses on the app's origin). */
const started = (id = 7): PaymentStart => ({
  contentId: id,
  contentType: ContentTypesEnum.movie,
  option: '104',
  packageId: 104,
  paymentType: PaymentTypesEnum.externalPayment,
  paymentOptionId: 2,
  successUrl: `${APP}/movie/${id}/details/success`,
  failureUrl: `${APP}/movie/${id}/details/failure`,
});

interface Opening {
  /** The payment the app recorded before the page left it; none for a link no payment started. */
  start?: PaymentStart;
  /** Whether the backend's details of movie 7 say it is bought. */
  bought?: boolean;
  /** The movie's load held until released. */
  hold?: boolean;
}

/**
 * The order matters: the address, the recorded payment and any hold must be in place before the
 * page is pushed, as its effects read them once it is shown.
 */
async function open(address: string, { start, bought = false, hold = false }: Opening = {}) {
  config = offlineConfig();
  config.paymentRedirectUrl = address;
  const repository = new FakeVodRepository();
  repository.userMovieDetails.set(7, testMovie(7, { purchased: bought }));
  if (hold) repository.hold(/getUserMovieDetails/);
  const starts = new PaymentStarts(new InMemorySecureStorage(), () => APP);
  if (start !== undefined) await starts.record(start);
  // Names the query parameter that carries the transaction id, so tid=12345 in an address yields
  // 12345.
  const configuration = new ConfigurationsModel({
    ...ConfigurationsModel.defaultConfiguration(),
    externalPaymentTransactionId: 'tid',
  });
  const view = await renderPages(
    [
      plainRoute({ path: '/', page: constantPage('RootRoute', <p>tabs</p>) }),
      plainRoute({ path: '/details', page: constantPage('MovieDetailsRoute', <MovieDetailsPage idParam="7" />) }),
    ],
    [
      configProvider.overrideWithValue(config),
      vodRepositoryProvider.overrideWithValue(repository),
      paymentStartsProvider.overrideWithValue(starts),
      clientConfigurationProvider.overrideWithValue(ConfigurationStateNotifier.holding(configuration)),
    ],
    '/',
  );
  // Placed before the push, so a dialog opened early is counted too. The spy still calls the real
  // method, which lets shownMessage find the dialog's text.
  const dialogs = vi.spyOn(view.router, 'showDialog');
  void view.router.pushPath('/details');
  await settled();
  return { ...view, repository, dialogs, starts };
}

/**
 * The page starts its work in post-frame effects: pending work is settled first, then a frame
 * passes to let the effects run, then the promises they started are settled.
 */
async function settled() {
  await settle();
  await frame();
  await settle();
}

/**
 * Gives null when no dialog is open, so a test can tell no message from a wrong one.
 */
const shownMessage = () => screen.queryByTestId('o_dialog_message')?.textContent ?? null;

describe("a movie's details after an outside payment", () => {
  // The backend reports the movie as bought in all these cases, so only the check of the address
  // against the recorded payment can hold the message back.
  it.each([
    ['no payment started', `${APP}/movie/7/details/success?tid=12345`, undefined],
    ['a payment started for another movie', `${APP}/movie/7/details/success?tid=12345`, started(8)],
    ['"success" only in the query', `${APP}/movie/7/details?tid=1&r=/success`, started()],
    ["another site's success address", 'https://pay.example/movie/7/details/success?tid=1', started()],
  ])('a success address with %s shows nothing and is used up', async (_name, address, start) => {
    const { dialogs, starts } = await open(address, { start, bought: true });
    expect(dialogs).not.toHaveBeenCalled();
    expect(shownMessage()).toBeNull();
    expect(screen.getByTestId('o_screen_movie_details_page_data_widget')).toBeTruthy();
    // An address that is ignored is still emptied, so it cannot be taken up again later.
    expect(config.paymentRedirectUrl).toBe('');
    // A payment that was started waits for its own return.
    expect(await starts.current()).toEqual(start);
  });

  it('a success the backend confirms shows the message with the transaction id, once', async () => {
    const { dialogs, starts } = await open(`${APP}/movie/7/details/success?tid=12345`, {
      start: started(),
      bought: true,
    });
    // A further round gives a repeated run of the payment effect the chance to open a second
    // dialog, which the count below would reveal.
    await settled();
    expect(dialogs).toHaveBeenCalledTimes(1);
    expect(shownMessage()).toContain('Paid: 12345');
    expect(config.paymentRedirectUrl).toBe('');
    // The confirmed payment is forgotten, so the same return would match nothing a second time.
    expect(await starts.current()).toBeUndefined();
  });

  it('a success the backend does not show yet says the payment is pending and keeps the payment', async () => {
    // With bought left at its default of false, the same success address leads to the pending
    // message.
    const { dialogs, starts } = await open(`${APP}/movie/7/details/success?tid=12345`, { start: started() });
    await settled();
    expect(dialogs).toHaveBeenCalledTimes(1);
    expect(shownMessage()).toContain('Payment pending');
    expect(await starts.current()).toEqual(started());
  });

  it("a failure takes the page's place with the transaction id, also once the load comes back", async () => {
    expectErrorLog(/Not paid: 9/);
    // The query says success while the path ends in failure, and the path decides. The hold keeps
    // the movie's own load open while the failure is handled.
    const { repository, dialogs, starts } = await open(`${APP}/movie/7/details/failure?tid=9&note=success`, {
      start: started(),
      hold: true,
    });
    // The held load ends only now, after the failure was set, and its details must not replace the
    // error.
    repository.release();
    await settled();
    expect(screen.getByTestId('o_screen_movie_details_page_error_widget').textContent).toContain('Not paid: 9');
    // A failure is shown in the page's error view, never in a dialog.
    expect(dialogs).not.toHaveBeenCalled();
    expect(config.paymentRedirectUrl).toBe('');
    expect(await starts.current()).toBeUndefined();
  });
});
