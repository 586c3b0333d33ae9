import { useEffect } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { EventArg, NavigationState, ParamListBase, RouteProp } from '@react-navigation/native';
import { Routes } from './PageUtils';
import { useLatest } from './useLatest';

interface TransitionNotice {
  type: 'transitionStart' | 'transitionEnd';
  routeKey: string;
  closing: boolean;
}

type TransitionListener = (notice: TransitionNotice) => void;

// A route's transition events reach only that route's own listeners, so the root stack relays
// them here for the screens below it.
const transitionListeners = new Set<TransitionListener>();

function relay(type: TransitionNotice['type'], routeKey: string, e: { data?: { closing?: boolean } }) {
  const notice = { type, routeKey, closing: e.data?.closing === true };
  for (const l of Array.from(transitionListeners)) l(notice);
}

/** The root stack's `screenListeners`: relays every route's transitions to `useShellCoverage`. */
export function rootStackListeners({ route }: { route: RouteProp<ParamListBase> }) {
  return {
    transitionStart: (e: { data?: { closing?: boolean } }) => relay('transitionStart', route.key, e),
    transitionEnd: (e: { data?: { closing?: boolean } }) => relay('transitionEnd', route.key, e),
  };
}

/** The first full-screen route above `ownKey`; dialogs leave the screen below visible. */
function coverOf(state: NavigationState | undefined, ownKey: string): string | null | undefined {
  const routes = state?.routes ?? [];
  const at = routes.findIndex((r) => r.key === ownKey);
  if (at < 0) return undefined;
  return routes.slice(at + 1).find((r) => r.name !== Routes.dialog)?.key ?? null;
}

/**
 * Calls `onChange` each time the calling screen's route stops or starts being the visible
 * screen of the stack: when a full-screen route pushed over it has finished opening, when the
 * route over it starts to close (a swipe-back only once released to close; one that snaps back
 * changes nothing), and when the screen leaves the stack. Screens pushed above the covering one,
 * dialogs, and one full screen replacing another over it change nothing.
 */
export function useShellCoverage(onChange: () => void): void {
  const navigation = useNavigation();
  const ownKey = useRoute().key;
  const latest = useLatest(onChange);

  useEffect(() => {
    const changed = () => latest.current();
    // The route over this one that is being followed, and whether it has covered this one.
    let coverKey = coverOf(navigation.getState() as NavigationState | undefined, ownKey) ?? null;
    let covered = coverKey !== null;

    const onState = (e: EventArg<'state', false, { state: NavigationState }>) => {
      const next = coverOf(e.data?.state, ownKey);
      // this route left the stack: the unmount reports it
      if (next === undefined || next === coverKey) return;
      if (next === null && covered) {
        // popped: the close starts now
        covered = false;
        changed();
      }
      // A new route over this one is awaited until it has opened; one that replaces the
      // covering screen keeps this one covered.
      coverKey = next;
    };

    const onTransition = ({ type, routeKey, closing }: TransitionNotice) => {
      if (routeKey !== coverKey) return;
      if (type === 'transitionEnd' && !closing && !covered) {
        covered = true;
        changed();
      } else if (type === 'transitionStart' && closing && covered) {
        // a swipe-back released to close; the pop follows when it has closed
        covered = false;
        changed();
      }
    };

    const unsubscribe = navigation.addListener('state' as never, onState as never);
    transitionListeners.add(onTransition);
    return () => {
      unsubscribe();
      transitionListeners.delete(onTransition);
      changed();
    };
  }, [navigation, ownKey, latest]);
}
