/*
 * Answers whether a feature is shown, whether the subscriber can use it and which packages would
 * add it. The provider feeds the client configuration, the package catalogue and the user's
 * packages into an immutable `PackageUpsellState`, which works out each answer on demand. The
 * switch is consulted first, and package ownership matters only once the switch is on and control
 * by package is enabled.
 */
import { provider } from '@orvi/providers';
import { clientConfigurationProvider } from '../../configurations/client-configuration-provider.ts';
import type { ConfigurationsModel } from '../../configurations/models/configurations-model.ts';
import type { UserPackageModel } from '../../user/user-package-model.ts';
import { userPackagesProvider } from '../../user/user-packages-provider.ts';
import { FeatureIdentifier } from '../enums/feature-identifier.ts';
import { PackageTypes } from '../../user/package-types.ts';
import { FeatureMetadataModel } from '../models/feature-metadata-model.ts';
import type { PackageModel } from '../../user/package-model.ts';
import { packageProvider } from '../../user/package-state-notifier.ts';

/**
 * The `Record` over the enum makes the compiler demand an entry for a newly added feature.
 */
const switches: Readonly<Record<FeatureIdentifier, (c: ConfigurationsModel) => boolean>> = {
  [FeatureIdentifier.casting]: (c) => c.enableChromecast,
  [FeatureIdentifier.ovlink]: (c) => c.enableOvlink,
  [FeatureIdentifier.pip]: (c) => c.enablePipAndMiniplayer,
  [FeatureIdentifier.aiVoiceAssistant]: (c) => c.voiceAssistantEnabled,
  [FeatureIdentifier.dtoVod]: (c) => c.offlineModeEnabled,
  [FeatureIdentifier.dtoCutv]: (c) => c.offlineModeEnabled,
  // With no switch of its own, this feature can be withheld only through package control.
  [FeatureIdentifier.highlights]: () => true,
};

/**
 * The feature's enum value doubles as the property name on the parsed metadata, so the two must
 * stay in step. Only a real `true` counts; false, a missing flag or missing metadata do not.
 */
function packageHasFeature(pkg: PackageModel, feature: FeatureIdentifier): boolean {
  return pkg.metadata !== undefined && FeatureMetadataModel.fromJson(pkg.metadata)[feature] === true;
}

/** Which sellable features the subscriber has, and which packages would add a missing one. */
export interface UpsellState {
  /** Whether the operator shows the feature at all. */
  shouldShowFeature(feature: FeatureIdentifier): boolean;
  isFeatureAvailable(feature: FeatureIdentifier): boolean;
  /**
   * Leaves the switches and the held packages out of account, so a package the subscriber already
   * has is listed too.
   */
  getUpgradePackages(feature: FeatureIdentifier): PackageModel[];
}

/**
 * The operator's switch shows a feature at all; where the operator controls features by package, an
 * upsell package that includes the feature must be held.
 */
export class PackageUpsellState implements UpsellState {
  constructor(
    private readonly configuration: ConfigurationsModel,
    private readonly packages: readonly PackageModel[],
    private readonly userPackages: readonly UserPackageModel[],
  ) {}

  shouldShowFeature(feature: FeatureIdentifier): boolean {
    return switches[feature](this.configuration);
  }

  /**
   * For example, with control by package on and package 50 the only upsell including pip, a
   * subscriber holding 50 gets true and one holding only package 1 gets false.
   */
  isFeatureAvailable(feature: FeatureIdentifier): boolean {
    if (!this.shouldShowFeature(feature)) return false;
    if (!this.configuration.enableFeaturePerPackageControl) return true;
    const upsell = this.packages.filter((p) => p.packageType === PackageTypes.upSellL);
    if (upsell.length === 0) return true;
    const selling = upsell.filter((p) => packageHasFeature(p, feature));
    // A feature that no upsell package includes stays open to everyone, since there would be
    // nothing to buy for it.
    if (selling.length === 0) return true;
    // The user's list can also contain packages that are merely offered, hence the filter on
    // `purchased`.
    const held = new Set(this.userPackages.filter((p) => p.purchased).map((p) => p.id));
    return selling.some((p) => held.has(p.id));
  }

  getUpgradePackages(feature: FeatureIdentifier): PackageModel[] {
    return this.packages.filter((p) => p.packageType === PackageTypes.upSellL && packageHasFeature(p, feature));
  }
}

/** Recomputed whenever the configuration, the catalogue or the subscriber's packages change. */
export const upsellStateProvider = provider<UpsellState>(
  (ref) =>
    new PackageUpsellState(
      ref.watch(clientConfigurationProvider),
      ref.watch(packageProvider),
      ref.watch(userPackagesProvider),
    ),
  { name: 'upsellStateProvider' },
);
