import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@orvi/providers/testing';
import { constantPage, plainRoute } from '@orvi/router';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import {
  ConfigurationStateNotifier,
  ConfigurationsModel,
  clientConfigurationProvider,
  configProvider,
  setSampleTranslations,
  vodRepositoryProvider,
  type Config,
} from '@orvi/orvitel-lib';
import { FakeVodRepository, testMovie } from '@orvi/orvitel-lib/testing';
import { offlineConfig } from '../../test-support/offline-config.ts';
import { renderPages } from '../../test-support/page-router.tsx';
import { MovieDetailsPage } from './movie-details-page.tsx';

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogOutput(() => undefined);
  setSampleTranslations({
    PAYMENT_SUCCESS_WITH_TRANSACTION: 'Paid: %TRANSACTION_ID',
    PAYMENT_FAILURE_WITH_TRANSACTION: 'Not paid: %TRANSACTION_ID',
  });
});
afterEach(() => {
  cleanup();
  restoreLog();
});

let config: Config;

const frame = () => act(() => new Promise((resolve) => requestAnimationFrame(resolve)));

async function open(address: string) {
  config = offlineConfig();
  config.paymentRedirectUrl = address;
  const repository = new FakeVodRepository();
  repository.userMovieDetails.set(7, testMovie(7));
  // The movie's load is still out when the result is read.
  repository.hold(/getUserMovieDetails/);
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
      clientConfigurationProvider.overrideWithValue(ConfigurationStateNotifier.holding(configuration)),
    ],
    '/',
  );
  const dialogs = vi.spyOn(view.router, 'showDialog');
  void view.router.pushPath('/details');
  await settle();
  await frame();
  await settle();
  return { ...view, repository, dialogs };
}

describe("a movie's details after an outside payment", () => {
  it('a success shows the message with the transaction id, once', async () => {
    const { dialogs } = await open('https://pay.example/return/success?tid=12345');
    expect(dialogs).toHaveBeenCalledTimes(1);
    expect(config.paymentRedirectUrl).toBe('');
    expect(screen.queryByTestId('o_screen_movie_details_page_error_widget')).toBeNull();
  });

  it("a failure takes the page's place with the transaction id, also once the load comes back", async () => {
    expectErrorLog(/Not paid: 9/);
    const { repository, dialogs } = await open('https://pay.example/return/failure?tid=9&note=success');
    repository.release();
    await settle();
    await frame();
    await settle();
    expect(screen.getByTestId('o_screen_movie_details_page_error_widget').textContent).toContain('Not paid: 9');
    expect(dialogs).not.toHaveBeenCalled();
    expect(config.paymentRedirectUrl).toBe('');
  });
});
