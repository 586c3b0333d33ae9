import React, { createContext, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { applyFor, useOffScreen } from '@/utils/offScreen';
import { useLatest } from '@/utils/useLatest';

type Listener = () => void;

/** Observable state holder: subclasses change their fields, then call notifyListeners(). */
export class ChangeNotifier {
  private _listeners = new Set<Listener>();
  private _version = 0;
  private _disposed = false;

  get version(): number {
    return this._version;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  addListener(listener: Listener): void {
    if (!this._disposed) this._listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this._disposed) return;
    this._version++;
    for (const l of Array.from(this._listeners)) l();
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }
}

/**
 * Re-renders the calling component whenever `holder` notifies; off screen (a hidden tab) at a
 * transition's priority, so the tab on screen renders first. Returns the holder.
 */
export function useNotifier<T extends ChangeNotifier>(holder: T): T {
  const [, setVersion] = useState(holder.version);
  const offScreen = useOffScreen();
  useLayoutEffect(() => {
    const changed = () => {
      const version = holder.version;
      applyFor(offScreen, () => setVersion(version));
    };
    holder.addListener(changed);
    // a notification between the render and this subscription
    changed();
    return () => holder.removeListener(changed);
  }, [holder, offScreen]);
  return holder;
}

// One context per holder class, so scopes of different classes nest freely.
const contexts = new Map<Function, React.Context<ChangeNotifier | null>>();

function contextFor(cls: Function): React.Context<ChangeNotifier | null> {
  let ctx = contexts.get(cls);
  if (!ctx) {
    ctx = createContext<ChangeNotifier | null>(null);
    contexts.set(cls, ctx);
  }
  return ctx;
}

type ScopeProps<T extends ChangeNotifier> =
  | { create: () => T; value?: never; owns?: never; children: React.ReactNode }
  | { value: T; owns?: boolean; create?: never; children: React.ReactNode };

/**
 * Provides one holder to the subtree.
 * - `create`: makes the holder once, owns it and disposes it when the scope goes.
 * - `value`: provides a holder it does not own.
 * - `value` + `owns`: provides a holder the opener made and disposes it when the scope goes.
 */
export function HolderScope<T extends ChangeNotifier>(props: ScopeProps<T>) {
  const [holder] = useState<T>(() => (props.create ? props.create() : (props.value as T)));
  const current = props.create ? holder : (props.value as T);
  const owned = props.create ? true : !!props.owns;
  useEffect(() => {
    return () => {
      if (owned) current.dispose();
    };
  }, [current, owned]);
  const Ctx = contextFor(current.constructor);
  return <Ctx.Provider value={current}>{props.children}</Ctx.Provider>;
}

/** The nearest holder of class `cls` provided above; throws when there is none. */
export function useHolder<T extends ChangeNotifier>(cls: new (...args: any[]) => T): T {
  const holder = useContext(contextFor(cls)) as T | null;
  if (!holder) throw new Error(`No ${cls.name} provided above this screen`);
  return useNotifier(holder);
}

/** Like useHolder, without subscribing: for callers that only call the holder's operations. */
export function useHolderInstance<T extends ChangeNotifier>(cls: new (...args: any[]) => T): T {
  const holder = useContext(contextFor(cls)) as T | null;
  if (!holder) throw new Error(`No ${cls.name} provided above this screen`);
  return holder;
}

/**
 * Binds a screen to the holder provided above it: `onBind` runs when the holder is another
 * instance than the one bound before (the first time included), not on its notifications.
 * Gives the bound holder.
 */
export function useBindHolder<T extends ChangeNotifier>(holder: T, onBind: (holder: T) => void): React.RefObject<T | null> {
  const bound = useRef<T | null>(null);
  const bind = useLatest(onBind);
  useEffect(() => {
    if (bound.current === holder) return;
    bound.current = holder;
    bind.current(holder);
  }, [holder, bind]);
  return bound;
}
