import React, { useCallback, useContext, useEffect } from 'react';
import { BackHandler, Easing } from 'react-native';
import { StackNavigationOptions, TransitionPresets } from '@react-navigation/stack';
import type { LinkingOptions, NavigationProp, ParamListBase, Route } from '@react-navigation/native';
import { CommonActions, NavigationRouteContext, StackActions, useNavigation } from '@react-navigation/native';
import { HolderScope } from '@/model/notifier/ChangeNotifier';

/** Route names of the root stack. */
export const Routes = {
  splash: 'SplashPage',
  login: '/login',
  main: 'MainPage',
  /** The generic pushed screen: it shows the element its opener gave (see `PageParams`). */
  page: 'Page',
  /** A pushed screen in the stack's standard swipe-back route, for a screen its opener pushes itself. */
  swipeBackPage: 'SwipeBackPage',
  /** A transparent modal route for dialogs (update, maintenance, confirmations). */
  dialog: 'Dialog',
} as const;

/**
 * The params of a pushed screen or dialog route: plain values only, so the navigation state can
 * be serialised (the browser's history keeps it). The element itself waits in the page registry.
 */
export interface PageParams {
  /** The key of the route's element in the page registry. */
  pageKey: string;
  /** The name of the screen's component ("WebPage"), holder scopes around it skipped. */
  screen: string;
}

/** The routes of the root stack and their params. */
export type RootParamList = {
  [Routes.splash]: undefined;
  [Routes.login]: undefined;
  [Routes.main]: undefined;
  [Routes.page]: PageParams;
  [Routes.swipeBackPage]: PageParams;
  [Routes.dialog]: PageParams;
};

/** The "context" argument of the screens' navigation calls: `useNavigation<Nav>()`. */
export type Nav = NavigationProp<RootParamList>;

/** What the navigation calls accept: a screen's `Nav`, or the untyped navigation of a component's context. */
type AnyNav = Nav | NavigationProp<ParamListBase>;

/** The standard swipe-back page route: the platform's slide from the right, with the edge swipe back on both platforms. */
export const SwipeBackPageRoute: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  gestureEnabled: true,
};

/** The standard swipe-back route, sliding over 400 ms: the route of `NavigatorUtils.push`. */
export const MyCupertinoPageRoute: StackNavigationOptions = {
  ...SwipeBackPageRoute,
  transitionSpec: {
    open: { animation: 'timing', config: { duration: 400, easing: Easing.out(Easing.poly(4)) } },
    close: { animation: 'timing', config: { duration: 400, easing: Easing.out(Easing.poly(4)) } },
  },
};

function typeName(type: unknown): string {
  if (typeof type === 'string') return type;
  if (typeof type === 'function' || (typeof type === 'object' && type !== null)) {
    const t = type as { displayName?: string; name?: string };
    return t.displayName || t.name || 'Anonymous';
  }
  return 'Anonymous';
}

/** Elements that only provide something to the screen inside them. */
function isScope(element: React.ReactElement): boolean {
  const type = element.type as unknown;
  if (type === HolderScope || type === React.Fragment) return true;
  // a context provider (React 19 renders the context itself as its provider)
  const tag = typeof type === 'object' && type !== null ? (type as { $$typeof?: symbol }).$$typeof : undefined;
  return tag === Symbol.for('react.context') || tag === Symbol.for('react.provider');
}

/** The name of the screen an opener pushes: the element's type, looking inside holder scopes and providers. */
export function screenNameOf(element: React.ReactElement): string {
  let current: React.ReactElement = element;
  while (isScope(current)) {
    const child = (current.props as { children?: React.ReactNode }).children;
    if (!React.isValidElement(child)) break;
    current = child;
  }
  return typeName(current.type);
}

let lastPageKey = 0;
const pages = new Map<string, React.ReactElement>();
// Keys that have been seen on the stack: only those are released when they leave it, so an
// element pushed a moment ago is never dropped before its route has arrived.
const seenOnStack = new Set<string>();

/**
 * The elements of the pushed screens and dialogs, by page key, kept outside the navigation
 * state. An element is released once its route has left the stack.
 */
export const PageRegistry = {
  /** Keeps `element` under a new page key and gives the params of its route. */
  register(element: React.ReactElement): PageParams {
    const pageKey = `page-${++lastPageKey}`;
    pages.set(pageKey, element);
    return { pageKey, screen: screenNameOf(element) };
  },

  /** The element kept under `pageKey`, if it is still kept. */
  element(pageKey: string | undefined): React.ReactElement | undefined {
    return pageKey === undefined ? undefined : pages.get(pageKey);
  },

  /** Called with the routes of the stack each time they change: releases the elements of routes that left it. */
  onStackChanged(routes: readonly Route<string, object | undefined>[]): void {
    const live = new Set<string>();
    for (const r of routes) {
      const key = (r.params as Partial<PageParams> | undefined)?.pageKey;
      if (typeof key === 'string') live.add(key);
    }
    for (const key of Array.from(seenOnStack)) {
      if (live.has(key)) continue;
      seenOnStack.delete(key);
      pages.delete(key);
    }
    for (const key of live) if (pages.has(key)) seenOnStack.add(key);
  },

  /** How many elements are kept (tests). */
  get size(): number {
    return pages.size;
  },
};

/** The screen a route shows: the pushed screen's name for pushed routes and dialogs, else the route's name. */
export function screenOfRoute(route: { name: string; params?: object }): string {
  const screen = (route.params as Partial<PageParams> | undefined)?.screen;
  return typeof screen === 'string' ? screen : route.name;
}

export const NavigatorUtils = {
  /** Opens `page` (an element, so the opener can wrap it in holder scopes) with MyCupertinoPageRoute. */
  push(context: AnyNav, page: React.ReactElement): void {
    context.dispatch(StackActions.push(Routes.page, PageRegistry.register(page)));
  },
  /**
   * Closes the top screen (or dialog) of the stack, whichever screen's navigation is passed:
   * a dialog built by a screen closes itself with that screen's navigation. Nobody waits for
   * `result`; it is accepted for callers that have one.
   */
  pop(context: AnyNav, _result?: unknown): void {
    if (!context.canGoBack()) return;
    // Without a source the stack pops its top route, not the caller's own.
    context.dispatch({ ...StackActions.pop(1), source: undefined });
  },
  /**
   * Closes the screen of the route `routeKey` together with every screen and dialog opened above
   * it, back to the screen it was opened from; nothing when that route has left the stack already.
   * For a screen that closes itself after a reply: what the user opened meanwhile goes with it.
   */
  closeScreen(context: AnyNav, routeKey: string): void {
    const state = context.getState();
    const routes = state?.routes ?? [];
    const at = routes.findIndex((r) => r.key === routeKey);
    if (!state || at < 1) return;
    context.dispatch({ ...StackActions.pop(routes.length - at), source: undefined, target: state.key });
  },
  /** Opens a dialog as a transparent modal route over the current screen. */
  showDialog(context: AnyNav, dialog: React.ReactElement): void {
    context.dispatch(StackActions.push(Routes.dialog, PageRegistry.register(dialog)));
  },
  /**
   * Opens the named route (with the platform's standard page route) and removes every route above
   * the nearest one named `keep`; with no such route on the stack, the new route is left alone on it.
   */
  pushNamedAndRemoveUntil(context: AnyNav, name: keyof RootParamList, keep: string): void {
    const routes = context.getState()?.routes ?? [];
    let last = routes.length - 1;
    while (last >= 0 && routes[last].name !== keep) last--;
    const kept: { key?: string; name: string; params?: object }[] = routes.slice(0, last + 1);
    context.dispatch(CommonActions.reset({ index: kept.length, routes: [...kept, { name }] }));
  },
};

/** `NavigatorUtils.closeScreen` for the calling screen: closes it and whatever was opened above it. */
export function useCloseScreen(): () => void {
  const navigation = useNavigation<Nav>();
  const routeKey = useContext(NavigationRouteContext)?.key;
  return useCallback(() => {
    if (routeKey !== undefined) NavigatorUtils.closeScreen(navigation, routeKey);
  }, [navigation, routeKey]);
}

/**
 * While `active`, the system back (Android) and the browser's Back leave the calling screen or
 * dialog in place; its own controls still close it.
 */
export function useBackBlocked(active: boolean): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (!active) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    // the browser's Back arrives as a go-back of the stack
    const off = navigation.addListener('beforeRemove', (e) => {
      if (e.data.action.type === 'GO_BACK') e.preventDefault();
    });
    return () => {
      sub.remove();
      off();
    };
  }, [active, navigation]);
}

/**
 * The browser build's history: every pushed screen and dialog gets an entry, so the browser's
 * Back closes the top one as the phone's system back does. Pushed screens live only in memory,
 * so an address is never turned back into a stack: a reload starts at the splash, which opens
 * the sign-in screen or the shell.
 */
export const browserHistory: LinkingOptions<RootParamList> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => {
    const top = state.routes[state.index ?? state.routes.length - 1];
    const pageKey = (top?.params as Partial<PageParams> | undefined)?.pageKey;
    return typeof pageKey === 'string' ? `/${encodeURIComponent(pageKey)}` : '/';
  },
};
