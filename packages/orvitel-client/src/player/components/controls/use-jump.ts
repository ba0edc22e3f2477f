import { useProviderRef } from '@orvi/providers';
import { type Duration } from '@orvi/orvitel-lib/common';
import { progressControllerProvider } from '@orvi/orvitel-lib/player';

/** The press of a step button or area: the progress controller's step forward or back by `step`. */
export function useJump(forward: boolean, step: Duration): () => Promise<void> {
  const ref = useProviderRef();
  return () =>
    forward ? ref.read(progressControllerProvider).forward(step) : ref.read(progressControllerProvider).backward(step);
}
