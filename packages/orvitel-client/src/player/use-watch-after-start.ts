import { useState } from 'react';
import { useListen, useProviderRef, type ProviderListenable } from '@orvi/providers';
import { startPriorityProvider } from '@orvi/orvitel-lib/common';

/**
 * The value of `listenable` as a page draws it: a change made while a playback's start holds the
 * line is drawn once the start lets go (its picture came, or it failed), in order with the other
 * work it held back, so the drawing does not stand between the press and the picture.
 */
export function useWatchAfterStart<T>(listenable: ProviderListenable<T>): T {
  const ref = useProviderRef();
  const [shown, setShown] = useState<{ value: T }>(() => ({ value: ref.read(listenable) }));
  useListen(
    listenable,
    (_previous, next) =>
      ref
        .read(startPriorityProvider)
        .later(() => setShown((drawn) => (Object.is(drawn.value, next) ? drawn : { value: next }))),
    { fireImmediately: true },
  );
  return shown.value;
}
