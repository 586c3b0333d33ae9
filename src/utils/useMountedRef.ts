import { useEffect, useRef } from 'react';

/**
 * True while the calling component is mounted. Requests are never cancelled, so a reply that
 * arrives after its screen has gone checks this and is dropped.
 */
export function useMountedRef(): React.RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
