/*
 * Assembles the surroundings in which live-feature tests run. `liveWorld` binds a fake repository,
 * a recording player and reporter, and the caller's neighbours into one provider container, then
 * loads the package lists. It returns the container together with the very objects it bound, so a
 * test scripts the repository and reads back the records through them. Each call makes a new
 * container and new fakes, and only what the caller passes in can be shared between two worlds.
 */
import { ProviderContainer, type Override } from '@orvi/providers';
import { liveMessengerOverrides } from '../live-messenger-binding.ts';
import type { ApiErrorReport, AppErrorReport, ErrorReporter } from '../../common/errors/error-reporter.ts';
import { errorReporterProvider } from '../../common/errors/error-reporter.ts';
import { clientConfigurationProvider } from '../../configurations/client-configuration-provider.ts';
import { ConfigurationsModel, type ConfigurationsFields } from '../../configurations/models/configurations-model.ts';
import { ConfigurationStateNotifier } from '../../configurations/state/configuration-state-notifier.ts';
import type { MyContentStateNotifier } from '../../my-content/my-content-provider.ts';
import { myContentProvider } from '../../my-content/my-content-provider.ts';
import { livePlayerProvider } from '../../player/live-player-provider.ts';
import { RecordingLivePlayer } from '../../player/testing/recording-live-player.ts';
import { channelOrderProvider, type ChannelOrderStateNotifier } from '../state/channel-order-state-notifier.ts';
import type { PackageModel } from '../../user/package-model.ts';
import type { IPackageRepository } from '../../user/package-repository.ts';
import { PackageStateNotifier, packageProvider } from '../../user/package-state-notifier.ts';
import { purchaseControllerProvider, type PurchaseController } from '../../tv-store/state/purchase-controller.ts';
import { purchaseRequestHandlerProvider, type PurchaseRequestHandler } from '../../tv-store/state/purchase-request.ts';
import { FakeTvStore } from '../../tv-store/testing/fake-tv-store.ts';
import { tvStoreAccessProvider } from '../../tv-store/tv-store-provider.ts';
import { currentProfileProvider, type CurrentProfile } from '../../user/current-profile-provider.ts';
import { UserModel, type UserFields } from '../../user/user-model.ts';
import type { UserPackageModel } from '../../user/user-package-model.ts';
import { UserPackagesStateNotifier, userPackagesProvider } from '../../user/user-packages-provider.ts';
import { UserStateNotifier, userProvider } from '../../user/user-provider.ts';
import type { IUserRepository } from '../../user/user-repository.ts';
import { liveRepositoryProvider } from '../repository/live-repository.ts';
import { FakeLiveRepository } from './fake-live-repository.ts';

/** The failures reported while a test runs, in order. */
export class RecordingErrorReporter implements ErrorReporter {
  /**
   * The `kind` tag added on recording tells the two report shapes apart, since both go into one
   * list to keep their common order.
   */
  readonly reports: (({ kind: 'app' } & AppErrorReport) | ({ kind: 'api' } & ApiErrorReport))[] = [];

  appError(report: AppErrorReport): void {
    this.reports.push({ kind: 'app', ...report });
  }

  apiError(report: ApiErrorReport): void {
    this.reports.push({ kind: 'api', ...report });
  }

  /** The descriptions, with the kind and tag: "api ChannelsStateNotifier loadChannels". */
  get lines(): string[] {
    // The trim drops the space left when a report has no description: an app error tagged "Player"
    // gives "app Player".
    return this.reports.map((r) => `${r.kind} ${r.tag} ${r.description ?? ''}`.trim());
  }
}

/**
 * An option left out takes a default or, for the optional neighbours from `myContent` to
 * `purchaseRequests`, adds no override, so the feature's own provider stays in use. `overrides` is
 * for providers with no option of their own.
 */
export interface LiveWorldOptions {
  configuration?: Partial<ConfigurationsFields>;
  packages?: readonly PackageModel[];
  userPackages?: readonly UserPackageModel[];
  store?: FakeTvStore;
  user?: Partial<UserFields>;
  profile?: CurrentProfile;
  myContent?: MyContentStateNotifier;
  orderEditor?: ChannelOrderStateNotifier;
  purchaseController?: PurchaseController;
  purchaseRequests?: PurchaseRequestHandler;
  overrides?: readonly Override[];
}

/** A container of the live feature over a fake repository, a recording live player and reporter, and the given neighbours. */
export async function liveWorld(options: LiveWorldOptions = {}) {
  const repository = new FakeLiveRepository();
  const player = new RecordingLivePlayer();
  const reporter = new RecordingErrorReporter();
  // Pass a store in to set it up beforehand; it is also the one returned.
  const store = options.store ?? new FakeTvStore();
  // The given fields are laid over the default configuration, so a test names only the settings it
  // depends on.
  const configuration = new ConfigurationsModel({
    ...ConfigurationsModel.defaultConfiguration(),
    ...options.configuration,
  });
  // Value overrides hand out the object itself, while the function ones run when the provider is
  // built. The player's function returns the one instance made above, so the player the feature
  // drives is the one the test inspects.
  const container = new ProviderContainer({
    overrides: [
      liveRepositoryProvider.overrideWithValue(repository),
      livePlayerProvider.overrideWith(() => player),
      errorReporterProvider.overrideWithValue(reporter),
      clientConfigurationProvider.overrideWith(() => ConfigurationStateNotifier.holding(configuration)),
      packageProvider.overrideWith(
        (ref) =>
          new PackageStateNotifier(ref, {
            // The stub has just the method that loading packages needs, hence the cast through
            // unknown; calling another repository method on it would throw a TypeError. The list
            // is copied on each request, so the notifier cannot alter the caller's array.
            getAllPackages: async () => [...(options.packages ?? [])],
          } as unknown as IPackageRepository),
      ),
      userPackagesProvider.overrideWith(
        (ref) =>
          new UserPackagesStateNotifier(ref, {
            // As with the packages, only this one method exists, so a test that needs more of the
            // user repository has to override the provider itself.
            getUserPackageIds: async () => [...(options.userPackages ?? [])],
          } as unknown as IUserRepository),
      ),
      tvStoreAccessProvider.overrideWithValue(store),
      // As the app binds it: the messaging connection marks a show's blocking in these channels.
      ...liveMessengerOverrides(),
      userProvider.overrideWith(() => UserStateNotifier.holding(UserModel.empty.copyWith(options.user ?? {}))),
      currentProfileProvider.overrideWith(() => options.profile),
      ...(options.myContent ? [myContentProvider.overrideWith(() => options.myContent!)] : []),
      ...(options.orderEditor ? [channelOrderProvider.overrideWith(() => options.orderEditor!)] : []),
      ...(options.purchaseController ? [purchaseControllerProvider.overrideWithValue(options.purchaseController)] : []),
      ...(options.purchaseRequests ? [purchaseRequestHandlerProvider.overrideWithValue(options.purchaseRequests)] : []),
      ...(options.overrides ?? []),
    ],
  });
  // The two loads run one after the other and are awaited, so both are over before the test gets
  // the container. Without them a test would have to load the packages itself before checking
  // anything that depends on them.
  await container.read(packageProvider.notifier).loadPackages();
  await container.read(userPackagesProvider.notifier).load();
  // Disposing of the container is left to the caller, as nothing here does it.
  return { container, repository, player, reporter, store };
}
