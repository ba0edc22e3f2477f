import { useEffect, useRef, type RefObject } from 'react';

/** Whether the component is still there: an answer that comes after it has gone changes nothing. */
export function useIsMounted(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
