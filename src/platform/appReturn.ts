import { AppState, type AppStateStatus } from 'react-native';

/**
 * Calls `onBack` once the app has been left for another app (its state "background") and has
 * then been in the foreground again for `graceMs`; leaving again before that starts the wait
 * anew at the next return. A state that never left the app (a system dialog's "inactive") starts
 * nothing. Gives the function that ends the watch.
 */
export function whenBackFor(graceMs: number, onBack: () => void): () => void {
  let left = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const clear = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
    clear();
    if (state === 'background') left = true;
    else if (state === 'active' && left) {
      timer = setTimeout(() => {
        stop();
        onBack();
      }, graceMs);
    }
  });
  const stop = () => {
    clear();
    subscription.remove();
  };
  return stop;
}
