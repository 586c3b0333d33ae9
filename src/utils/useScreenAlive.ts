import { useRequest } from '../net/useRequest';

/**
 * Tells whether the calling screen is still there (mounted and on the stack), for a screen that
 * awaits a holder's result before it pops or toasts. The same rule as the request hook's.
 */
export function useScreenAlive(): () => boolean {
  return useRequest().alive;
}
