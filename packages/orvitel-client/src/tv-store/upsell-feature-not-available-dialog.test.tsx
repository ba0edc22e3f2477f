/*
 * Checks what ensureFeatureAvailable answers and opens when a feature is asked for from a page. A
 * helper renders a home page with one button, presses it and hands back the answers, the arguments
 * of each details route and the names on the router's stack. The tests vary the held packages, the
 * offered packages, the store's products and the feature switch, then read the dialog or press its
 * buttons.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settle } from '@orvi/providers/testing';
import { useProviderRef } from '@orvi/providers';
import { ConfigurationsModel } from '@orvi/orvitel-lib/testing/configurations';
import { FeatureIdentifier, tvStoreAccessProvider, upsellStateProvider } from '@orvi/orvitel-lib/tv-store';
import { PackageUpsellState } from '@orvi/orvitel-lib/testing/tv-store';
import { PackageTypes } from '@orvi/orvitel-lib/user';
import { PackageModel, UserPackageModel } from '@orvi/orvitel-lib/testing/user';
import { FakeTvStore, testTvStoreProduct } from '@orvi/orvitel-lib/testing';
import { constantPage, defineRoute, plainRoute } from '@orvi/router';
import { useDialogHost } from '@orvi/orvitel-ui';
import { namedRoute, renderPages } from '../test-support/page-router.tsx';
import { ensureFeatureAvailable } from './upsell-feature-not-available-dialog.tsx';
import { quietComponentTests } from '../test-support/providers.tsx';

quietComponentTests();

const OtherRoute = defineRoute('OtherRoute');

/**
 * The argument switches the feature itself on or off; control per package stays on in both cases,
 * so what the user holds still matters.
 */
const configuration = (pip: boolean) =>
  ConfigurationsModel.fromJson({
    ...ConfigurationsModel.defaultConfiguration().toJson(),
    enablePipAndMiniplayer: pip,
    enableFeaturePerPackageControl: true,
  });
/**
 * The metadata makes this package the one that adds the feature, and `tvStores` links it to
 * product 19. Its id and uid reappear in the route expected when the store has no such product.
 */
const pipPackage = new PackageModel({
  id: 110,
  uid: 'features-plus',
  packageType: PackageTypes.upSellL,
  tvStores: [19],
  metadata: { pip: true },
});

/**
 * Without options the feature is switched on, the package is offered but not held, and the store
 * has no products.
 */
async function opened(
  options: { held?: boolean; packages?: readonly PackageModel[]; products?: number[]; switchedOff?: boolean } = {},
) {
  const answers: boolean[] = [];
  const routes: [number, string | undefined][] = [];
  // Records what the dialog asks to open and returns a plain stand-alone route, so the tests need
  // no real details page to see that navigation took place.
  const detailsRoute = (productId: number, categoryUid: string | undefined) => {
    routes.push([productId, categoryUid]);
    return new OtherRoute();
  };
  function Opener() {
    const host = useDialogHost();
    const ref = useProviderRef();
    return (
      <button
        type="button"
        data-testid="open"
        onClick={() => answers.push(ensureFeatureAvailable(ref, host, FeatureIdentifier.pip, detailsRoute))}
      />
    );
  }
  const store = new FakeTvStore((options.products ?? []).map((id) => testTvStoreProduct(id)));
  const view = await renderPages(
    [plainRoute({ path: '/', page: constantPage('HomeRoute', <Opener />) }), namedRoute('/other', 'OtherRoute')],
    [
      upsellStateProvider.overrideWithValue(
        new PackageUpsellState(
          configuration(options.switchedOff !== true),
          options.packages ?? [pipPackage],
          options.held ? [new UserPackageModel(110, true)] : [],
        ),
      ),
      tvStoreAccessProvider.overrideWithValue(store),
    ],
    '/',
  );
  fireEvent.click(screen.getByTestId('open'));
  // The answer is pushed during the click itself, whereas the dialog and any navigation may need
  // further updates, which are awaited here.
  await settle();
  // A page without a name is listed too, so an unexpected page left on the stack makes the
  // comparison fail instead of going unnoticed.
  const names = () => view.router.stack.map((page) => page.name ?? '(unnamed)');
  return { ...view, names, answers, routes };
}

describe('ensureFeatureAvailable', () => {
  it('answers true for a held feature and opens nothing', async () => {
    const { answers, names } = await opened({ held: true });
    expect([answers, names()]).toEqual([[true], ['HomeRoute']]);
  });

  it('offers no upgrade for a switched-off feature that no package adds', async () => {
    const { answers } = await opened({ switchedOff: true, packages: [] });
    expect(answers).toEqual([false]);
    expect(await screen.findByTestId('o_dialog_upsell_feature')).toBeTruthy();
    // The dialog has been awaited just before, so a missing Upgrade button means it is not
    // offered, not that it has yet to be drawn. queryByTestId returns null where getByTestId would
    // throw.
    expect(screen.queryByTestId('o_dialog_upsell_feature_upgrade')).toBeNull();
  });

  it('shows the message with Cancel and Upgrade; Cancel closes the dialog', async () => {
    const { answers, names } = await opened();
    expect(answers).toEqual([false]);
    expect((await screen.findByTestId('o_dialog_upsell_feature')).textContent).toContain(
      'This feature is not included in your current subscription.',
    );
    expect(screen.getByTestId('o_dialog_upsell_feature_upgrade')).toBeTruthy();
    fireEvent.click(screen.getByTestId('o_dialog_upsell_feature_cancel'));
    await settle();
    // Cancel must leave the user where they were, with the home page alone on the stack.
    expect(names()).toEqual(['HomeRoute']);
  });

  // With product 19 in the store, the package's `tvStores` entry matches and the route gets 19
  // without a category. With no products, it falls back to the package's own id 110 and passes the
  // uid 'features-plus' as the category.
  it.each<[string, number[], [number, string | undefined]]>([
    ['the first product selling the package', [19], [19, undefined]],
    ['the package id when no product sells it', [], [110, 'features-plus']],
  ])('Upgrade opens the store details of %s', async (_name, products, route) => {
    const { routes, names } = await opened({ products });
    fireEvent.click(await screen.findByTestId('o_dialog_upsell_feature_upgrade'));
    await settle();
    expect(routes).toEqual([route]);
    // The details lie on top of the home page, so going back returns there, and the dialog has
    // left no entry between them.
    expect(names()).toEqual(['HomeRoute', 'OtherRoute']);
  });
});
