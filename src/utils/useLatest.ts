import { useLayoutEffect, useRef } from 'react';

/**
 * A ref that always holds the value of the latest render, for callbacks that run later (events,
 * replies, subscriptions) without re-subscribing each time the caller passes a new function.
 */
export function useLatest<T>(value: T): React.RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
