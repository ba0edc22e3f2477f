/*
 * Checks two separate pieces of shared code: the per-feature availability providers and the
 * ordering of focus nodes. The availability tests build a fresh container each time and override
 * one upstream provider, either the upsell state or the client configuration, then read or listen
 * through the container. The focus tests need no container: they sort small named nodes and
 * compare the names that come back.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer, stateProvider } from '@orvi/providers';
import { FeatureIdentifier } from '../tv-store/enums/feature-identifier.ts';
import { upsellStateProvider, type UpsellState } from '../tv-store/state/upsell-state.ts';
import { isFeatureAvailableProvider } from '../tv-store/is-feature-available-provider.ts';
import {
  UniqueOrderedNumericFocusTraversalPolicy,
  type FocusOrder,
} from './unique-ordered-numeric-focus-traversal-policy.ts';
import { ConfigurationsModel } from '../configurations/models/configurations-model.ts';
import { ConfigurationStateNotifier } from '../configurations/state/configuration-state-notifier.ts';
import { clientConfigurationProvider } from '../configurations/client-configuration-provider.ts';

describe('isFeatureAvailableProvider', () => {
  function setUp() {
    const packages = stateProvider<readonly FeatureIdentifier[]>(() => [FeatureIdentifier.highlights]);
    // Counts calls of `isFeatureAvailable`, not rebuilds of the upsell state, so it shows how
    // often an answer was really computed.
    let builds = 0;
    const container = new ProviderContainer({
      overrides: [
        upsellStateProvider.overrideWith((ref): UpsellState => {
          // Watching rather than reading ties the upsell state to `packages`, so replacing the
          // list rebuilds this state and whatever depends on it.
          const owned = ref.watch(packages);
          return {
            shouldShowFeature: () => true,
            getUpgradePackages: () => [],
            isFeatureAvailable: (feature) => {
              builds++;
              return owned.includes(feature);
            },
          };
        }),
      ],
    });
    return { container, packages, builds: () => builds };
  }

  it('gives two askers of one feature the same member and one computation', () => {
    const { container, builds } = setUp();
    // `toBe` compares identity: two calls with an equal argument must return one provider object,
    // otherwise the two listeners below would each compute their own answer.
    expect(isFeatureAvailableProvider(FeatureIdentifier.highlights)).toBe(
      isFeatureAvailableProvider(FeatureIdentifier.highlights),
    );
    const a = container.listen(isFeatureAvailableProvider(FeatureIdentifier.highlights), () => {});
    const b = container.listen(isFeatureAvailableProvider(FeatureIdentifier.highlights), () => {});
    expect([a.read(), b.read()]).toEqual([true, true]);
    // Checked before `pip` is read, since that is another feature and needs a computation of its
    // own.
    expect(builds()).toBe(1);
    expect(container.read(isFeatureAvailableProvider(FeatureIdentifier.pip))).toBe(false);
  });

  it('updates every watcher when the packages change the answer', () => {
    const { container, packages } = setUp();
    const seen: Array<[string, boolean]> = [];
    container.listen(isFeatureAvailableProvider(FeatureIdentifier.pip), (_, next) => seen.push(['screen 1', next]));
    container.listen(isFeatureAvailableProvider(FeatureIdentifier.pip), (_, next) => seen.push(['screen 2', next]));
    // The list starts as highlights only, so `pip` goes from false to true here and each listener
    // hears one change, in the order they were added.
    container.read(packages.notifier).state = [FeatureIdentifier.pip];
    expect(seen).toEqual([
      ['screen 1', true],
      ['screen 2', true],
    ]);
  });

  it.each([true, false])('follows the operator switch by default (casting switched %s)', (enabled) => {
    const configuration = ConfigurationsModel.fromJson({
      ...ConfigurationsModel.defaultConfiguration().toJson(),
      enableChromecast: enabled,
    });
    // The upsell state is not overridden here, so the answer comes from its default behaviour over
    // this configuration.
    const container = new ProviderContainer({
      overrides: [clientConfigurationProvider.overrideWith(() => ConfigurationStateNotifier.holding(configuration))],
    });
    expect(container.read(isFeatureAvailableProvider(FeatureIdentifier.casting))).toBe(enabled);
  });
});

describe('UniqueOrderedNumericFocusTraversalPolicy', () => {
  type Node = { name: string; order?: FocusOrder };
  // Tests for undefined rather than falsiness, so `n('zero', 0)` still gets a numeric order.
  const n = (name: string, order?: number | string): Node => ({
    name,
    order:
      order === undefined
        ? undefined
        : typeof order === 'number'
          ? { kind: 'numeric', order }
          : { kind: 'lexical', order },
  });
  const policy = new UniqueOrderedNumericFocusTraversalPolicy<Node>((node) => node.order);

  // Each row holds a title, the nodes and the expected names. A repeated number keeps its first
  // node only: orders 2, 1, 2 give "one", "two", and "two again" is dropped, while nodes without a
  // numeric order all stay, at the end.
  it.each<[string, Node[], string[]]>([
    [
      'numbers 2, 1, 2 and an unordered node',
      [n('two', 2), n('one', 1), n('two again', 2), n('plain')],
      ['one', 'two', 'plain'],
    ],
    ['0 and -0 as one number', [n('zero', 0), n('minus zero', -0), n('half', 0.5)], ['zero', 'half']],
    ['a lexical order as unordered', [n('text', 'a'), n('three', 3)], ['three', 'text']],
    ['no ordered node', [n('c'), n('a'), n('b')], ['c', 'a', 'b']],
    [
      'unordered nodes kept in their order after the ordered ones',
      [n('x'), n('ten', 10), n('y'), n('minus', -1)],
      ['minus', 'ten', 'x', 'y'],
    ],
  ])('%s', (_, nodes, expected) => {
    expect(policy.sortDescendants(nodes).map((node) => node.name)).toEqual(expected);
  });
});
