import type { ProviderListenable, Ref } from '@orvi/providers';

/**
 * A notifier's dependency, kept by the notifier itself rather than rebuilding it: the value now,
 * and `changed` called with every later value that is another one.
 */
export function follow<T>(ref: Ref, listenable: ProviderListenable<T>, changed: (next: T) => void): T {
  let current = ref.read(listenable);
  ref.listen(listenable, (_, next) => {
    if (next === current) return;
    current = next;
    changed(next);
  });
  return current;
}
