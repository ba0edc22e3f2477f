/*
 * Checks how the operator's switches, the package catalogue and the subscriber's held packages
 * combine into one availability answer, then how an unavailable feature dims its control. The
 * first block builds `PackageUpsellState` directly from plain values, so no provider is involved
 * until the colour block. There the upsell provider is replaced with a stub, which keeps the
 * colour check independent of the package rules.
 */
import { describe, expect, it } from 'vitest';
import { ConfigurationsModel } from '../../configurations/models/configurations-model.ts';
import { UserPackageModel } from '../../user/user-package-model.ts';
import { FeatureIdentifier } from '../enums/feature-identifier.ts';
import { PackageTypes } from '../../user/package-types.ts';
import { FeatureMetadataModel } from '../models/feature-metadata-model.ts';
import { PackageModel } from '../../user/package-model.ts';
import { PackageUpsellState, upsellStateProvider } from './upsell-state.ts';
import { ColorFeatureAvailability } from './color-feature-availability.ts';
import { Color } from '../../theme/color.ts';
import { ProviderContainer } from '@orvi/providers';

/**
 * Changes are spread last over the default configuration's JSON, so a row names just the keys it
 * depends on. They must be JSON keys, because the result goes through `fromJson` again.
 */
const configuration = (changes: Record<string, unknown>) =>
  ConfigurationsModel.fromJson({ ...ConfigurationsModel.defaultConfiguration().toJson(), ...changes });
/**
 * Without `metadata` the key is left out rather than passed as undefined. The `as never` cast lets
 * a row pass badly typed flags, such as the text "true".
 */
const upsell = (id: number, metadata?: Record<string, unknown>) =>
  new PackageModel({
    id,
    uid: `upsell-${id}`,
    packageType: PackageTypes.upSellL,
    ...(metadata ? { metadata: metadata as never } : {}),
  });
/**
 * Carries the pip flag but is not an upsell package, so it must neither restrict pip nor be
 * offered as an upgrade.
 */
const live = new PackageModel({ id: 1, uid: 'live', packageType: PackageTypes.liveTv, metadata: { pip: true } });
const pipPackage = upsell(50, { pip: true, casting: false });

const on = { enablePipAndMiniplayer: true, enableChromecast: true, enableFeaturePerPackageControl: true };

describe('feature availability', () => {
  // The columns are the case name, the configuration changes, the catalogue, the user's packages,
  // the feature asked for and the expected availability.
  it.each<
    [string, Record<string, unknown>, readonly PackageModel[], readonly UserPackageModel[], FeatureIdentifier, boolean]
  >([
    [
      'per-package control off: the switch decides',
      { ...on, enableFeaturePerPackageControl: false },
      [pipPackage],
      [],
      FeatureIdentifier.pip,
      true,
    ],
    ['no upsell package in the catalogue', on, [live], [], FeatureIdentifier.pip, true],
    ['no upsell package includes the feature', on, [pipPackage], [], FeatureIdentifier.casting, true],
    [
      'the including package is held',
      on,
      [live, pipPackage],
      [new UserPackageModel(50, true)],
      FeatureIdentifier.pip,
      true,
    ],
    [
      'the including package is only offered',
      on,
      [pipPackage],
      [new UserPackageModel(50, false)],
      FeatureIdentifier.pip,
      false,
    ],
    [
      "the including package is not the user's",
      on,
      [pipPackage],
      [new UserPackageModel(1, true)],
      FeatureIdentifier.pip,
      false,
    ],
    [
      'the switch is off, whatever the packages',
      { ...on, enablePipAndMiniplayer: false },
      [pipPackage],
      [new UserPackageModel(50, true)],
      FeatureIdentifier.pip,
      false,
    ],
    [
      'a flag given as the text "true" includes nothing',
      on,
      [upsell(51, { casting: 'true' })],
      [],
      FeatureIdentifier.casting,
      true,
    ],
    [
      'highlights have no switch',
      { ...on },
      [upsell(52, { highlights: true })],
      [],
      FeatureIdentifier.highlights,
      false,
    ],
    ['downloads follow the offline switch', { offlineModeEnabled: false }, [], [], FeatureIdentifier.dtoCutv, false],
  ])('%s', (_name, config, packages, held, feature, available) => {
    expect(new PackageUpsellState(configuration(config), packages, held).isFeatureAvailable(feature)).toBe(available);
  });

  // Of the four packages, `live` falls out by its type and 61 by its lack of metadata. The ids 60
  // and 50 then stay in catalogue order, which an ordering by id would reverse.
  it('offers the upsell packages including a feature, in catalogue order, even where its switch is off', () => {
    const state = new PackageUpsellState(
      configuration({ ...on, enablePipAndMiniplayer: false }),
      [upsell(60, { pip: true }), live, pipPackage, upsell(61)],
      [],
    );
    expect(state.getUpgradePackages(FeatureIdentifier.pip).map((p) => p.id)).toEqual([60, 50]);
  });

  it('reads and writes the flags under their keys', () => {
    const model = FeatureMetadataModel.fromJson({
      ai_voice_assistant: true,
      dto_vod: false,
      pip: 1,
      stream_quality: 'UHD',
    });
    // A number is not taken as a flag: `pip: 1` reads as undefined and is therefore absent from
    // the written JSON, while an explicit false survives both ways.
    expect([model.aiVoiceAssistant, model.dtoVod, model.pip, model.streamQuality]).toEqual([
      true,
      false,
      undefined,
      'UHD',
    ]);
    expect(model.toJson()).toEqual({ ai_voice_assistant: true, dto_vod: false, stream_quality: 'UHD' });
  });
});

describe('the colour of a feature control', () => {
  it.each([
    [true, 0xff],
    [false, 0x80],
  ])('with the feature available %s has alpha %i', (available, alpha) => {
    // The container is handed over in place of a provider reference; with the override in it, no
    // configuration or package list has to be set up.
    const container = new ProviderContainer({
      overrides: [
        upsellStateProvider.overrideWithValue({
          shouldShowFeature: () => true,
          getUpgradePackages: () => [],
          isFeatureAvailable: () => available,
        }),
      ],
    });
    // The input colour is fully opaque, so 0x80 (128 of 255, about half) can come only from the
    // feature being unavailable.
    expect(
      ColorFeatureAvailability.forFeature(Color.fromARGB(0xff, 10, 20, 30), container, FeatureIdentifier.pip).alpha,
    ).toBe(alpha);
  });
});
