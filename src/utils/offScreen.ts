import { createContext, startTransition, useContext } from 'react';

/**
 * Whether the subtree is off screen now: a tab of the shell that is not the selected one. The
 * shell changes `current` when the user switches tabs; nothing re-renders for it.
 */
export interface OffScreenFlag {
  current: boolean;
}

/** Outside the shell's tabs: always on screen. */
export const ON_SCREEN: OffScreenFlag = { current: false };

export const OffScreenContext = createContext<OffScreenFlag>(ON_SCREEN);

export function useOffScreen(): OffScreenFlag {
  return useContext(OffScreenContext);
}

/**
 * Applies state changes at the priority the subtree deserves now: off screen they render as a
 * transition, which gives way to the tab on screen (the shell's first loads land together, and the
 * selected tab's figures should not wait for three hidden tabs to render).
 */
export function applyFor(flag: OffScreenFlag, apply: () => void): void {
  if (flag.current) startTransition(apply);
  else apply();
}
