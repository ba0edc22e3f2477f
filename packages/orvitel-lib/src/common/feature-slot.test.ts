/*
 * Exercises the slot's life from empty to filled: through a watching provider, through `current`
 * and through `load()`. Most tests share a fixture whose importer fills the slot, standing in for
 * a feature module, and counts its runs.
 */
import { describe, expect, it } from 'vitest';
import { provider, ProviderContainer, stateProvider } from '@orvi/providers';
import { FeatureSlot } from './feature-slot.ts';

const countProvider = stateProvider(() => 3, { name: 'countProvider' });

/** A slot whose "module" fills it when imported, as a feature's state module does at its end. */
function slotWithModule() {
  let imports = 0;
  // The type is written out because the importer refers to `slot` inside its own initializer; the
  // closure runs only on `load()`, when `slot` is already assigned.
  const slot: FeatureSlot<{ countProvider: typeof countProvider }> = new FeatureSlot('fixture', async () => {
    imports++;
    slot.fill(() => ({ countProvider }));
  });
  return { slot, imports: () => imports };
}

describe('FeatureSlot', () => {
  it('rebuilds what watches it when the module fills it, and reads the state from then on', () => {
    const { slot } = slotWithModule();
    const container = new ProviderContainer();
    const countOrNone = provider((ref) => {
      const feature = ref.watch(slot.provider);
      return feature === undefined ? 'none' : ref.watch(feature.countProvider);
    });
    const seen: unknown[] = [];
    container.listen(countOrNone, (_, next) => seen.push(next), { fireImmediately: true });
    expect(slot.current).toBeUndefined();
    // Filled directly, without the importer: the slot's provider invalidates itself, so
    // `countOrNone` moves from "none" to 3, and then follows the count to 4.
    slot.fill(() => ({ countProvider }));
    container.read(countProvider.notifier).state = 4;
    expect(seen).toEqual(['none', 3, 4]);
  });

  it('reads what it was filled with on first use, so the module may fill it before its bindings are set', () => {
    const { slot } = slotWithModule();
    const late: { provider?: typeof countProvider } = {};
    // `late.provider` is still undefined here; that is harmless because `fill` only stores the
    // function, and the first read of `current` calls it.
    slot.fill(() => ({ countProvider: late.provider! }));
    late.provider = countProvider;
    expect(slot.current?.countProvider).toBe(countProvider);
    // A second fill (the module evaluated again) changes nothing.
    slot.fill(() => ({ countProvider: stateProvider(() => 0) }));
    expect(slot.current?.countProvider).toBe(countProvider);
  });

  it('loads the module once it is needed and not again once filled', async () => {
    const { slot, imports } = slotWithModule();
    expect((await slot.load()).countProvider).toBe(countProvider);
    // `current` is already set, so this call returns without reaching the importer and the count
    // stays 1.
    await slot.load();
    expect(imports()).toBe(1);
  });

  it('fails the load when the module leaves its slot empty', async () => {
    const slot = new FeatureSlot<{ countProvider: typeof countProvider }>('empty', async () => undefined);
    await expect(slot.load()).rejects.toThrow('empty: its module did not fill its slot');
  });

  it('stops telling a provider that was disposed before the slot filled', () => {
    const { slot } = slotWithModule();
    const container = new ProviderContainer();
    // Reading the empty slot subscribes the provider to it; disposing the container must remove
    // that listener before `fill` calls the remaining ones.
    container.read(slot.provider);
    container.dispose();
    expect(() => slot.fill(() => ({ countProvider }))).not.toThrow();
    // The content belongs to the slot and not to a container, so a new container sees it at once.
    expect(new ProviderContainer().read(slot.provider)?.countProvider).toBe(countProvider);
  });
});
