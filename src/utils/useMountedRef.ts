import { useCallback, useEffect, useRef } from 'react';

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

/**
 * For screens that may ask the same thing again before the last answer came (a new date, a
 * pull-down): `track(kind)` counts a new request of that kind and gives a guard that runs a
 * reply's handler only while the screen is mounted and no later request of the kind went out.
 */
export function useLatestReply(): (kind: string) => (apply: () => void) => void {
  const mountedRef = useMountedRef();
  const counts = useRef(new Map<string, number>());
  return useCallback(
    (kind: string) => {
      const n = (counts.current.get(kind) ?? 0) + 1;
      counts.current.set(kind, n);
      return (apply: () => void) => {
        if (mountedRef.current && counts.current.get(kind) === n) apply();
      };
    },
    [mountedRef],
  );
}
