import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ProviderContainer } from '@orvi/providers';
import { settle } from '@orvi/providers/testing';
import { channelsProvider, purchaseChannelProvider, type ChannelModel } from '@orvi/orvitel-lib/live';
import { PaymentTypesEnum } from '@orvi/orvitel-lib/platform-config';
import { PurchasePackageAccessTypesEnum } from '@orvi/orvitel-lib/tv-store';
import { PaymentMethodModel } from '@orvi/orvitel-lib/testing/tv-store';
import { PackageTypes } from '@orvi/orvitel-lib/user';
import { PackageModel, UserPackageModel } from '@orvi/orvitel-lib/testing/user';
import {
  liveWorld,
  recordingPurchaseRequests,
  ScriptedPurchaseController,
  testUserChannel,
} from '@orvi/orvitel-lib/testing';
import { useLiveActionBasedAccess, usePurchaseChannelListener } from './live-hooks.ts';
import { quietComponentTests, renderWithProviders } from '../test-support/providers.tsx';

quietComponentTests();

describe('useLiveActionBasedAccess', () => {
  it("answers full access without a channel, the channel's verdict otherwise, and again when the channels change", async () => {
    const { container, repository } = await liveWorld({
      packages: [new PackageModel({ id: 1, uid: 'p', packageType: PackageTypes.liveTv, price: 0 })],
      userPackages: [new UserPackageModel(1, true)],
    });
    const channel = testUserChannel({ packages: [1], channel: { uid: 'news' } });
    const seen: string[] = [];
    function Probe({ of }: { of: ChannelModel | undefined }) {
      seen.push(useLiveActionBasedAccess(of)[0]);
      return null;
    }
    const { rerender } = renderWithProviders(<Probe of={undefined} />, container as ProviderContainer);
    rerender(<Probe of={channel.metadata} />);
    repository.userChannels = [channel];
    await act(() => container.read(channelsProvider.notifier).loadChannels());
    expect(seen[0]).toBe(PurchasePackageAccessTypesEnum.fullAccess);
    expect(seen[1]).toBe(PurchasePackageAccessTypesEnum.notAccessible);
    expect(seen.at(-1)).toBe(PurchasePackageAccessTypesEnum.fullAccess);
  });
});

describe('usePurchaseChannelListener', () => {
  it('is in progress while the payment runs and until the success action has finished', async () => {
    const purchases = recordingPurchaseRequests(true);
    const { container } = await liveWorld({
      packages: [new PackageModel({ id: 2, uid: 'paid', packageType: PackageTypes.liveTv, price: 3 })],
      purchaseController: new ScriptedPurchaseController(
        [new PaymentMethodModel({ id: 1, type: PaymentTypesEnum.billingSystem })],
        new Set([PaymentTypesEnum.billingSystem]),
      ),
      purchaseRequests: purchases.handler,
    });
    let finish: () => void = () => undefined;
    const seen: boolean[] = [];
    function Probe() {
      seen.push(usePurchaseChannelListener(() => new Promise<void>((resolve) => (finish = resolve))));
      return null;
    }
    renderWithProviders(<Probe />, container as ProviderContainer);
    const channel = testUserChannel({ packages: [2] });
    await act(() =>
      container
        .read(purchaseChannelProvider.notifier)
        .executePayment(
          PurchasePackageAccessTypesEnum.shouldPurchasePackage,
          channel.metadata,
          { mounted: true },
          [],
          channel,
          container,
        ),
    );
    expect(seen.at(-1)).toBe(true);
    await act(async () => {
      finish();
      await settle();
    });
    expect(seen.at(-1)).toBe(false);
    expect(seen[0]).toBe(false);
  });
});
