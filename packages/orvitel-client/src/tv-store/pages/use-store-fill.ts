import { useRef } from 'react';
import type { AsyncValue } from '@orvi/providers';
import { usePostFrameEffect } from '@orvi/orvitel-ui';

/**
 * A page opened before the store was loaded (by its address) fills the store: its category then
 * comes with the store's categories. Once per page until it shows data, so a category the store
 * lacks is not asked for again and again.
 */
export function useStoreFill(value: AsyncValue<unknown>, store: { load(): Promise<void> }): void {
  const asked = useRef(false);
  usePostFrameEffect(() => {
    if (value.hasValue && !value.hasError) asked.current = false;
    else if ((value.isLoading || value.hasError) && !value.hasValue && !asked.current) {
      asked.current = true;
      void store.load();
    }
  }, [value, store]);
}
