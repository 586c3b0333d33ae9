import React from 'react';
import { Easing } from 'react-native';
import { CardStyleInterpolators, StackNavigationOptions } from '@react-navigation/stack';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';

/** The "context" argument of the screens' navigation calls. */
export type Nav = NavigationProp<ParamListBase>;

/** Route names of the root stack. */
export const Routes = {
  splash: 'SplashPage',
  login: '/login',
  main: 'MainPage',
  /** The generic pushed screen: its param `element` is what it shows. */
  page: 'Page',
  /** A transparent modal route for dialogs (update, maintenance, confirmations). */
  dialog: 'Dialog',
} as const;

/** Slide from the right over 400 ms, with the edge swipe back on both platforms. */
export const MyCupertinoPageRoute: StackNavigationOptions = {
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  transitionSpec: {
    open: { animation: 'timing', config: { duration: 400, easing: Easing.out(Easing.poly(4)) } },
    close: { animation: 'timing', config: { duration: 400, easing: Easing.out(Easing.poly(4)) } },
  },
};

export const NavigatorUtils = {
  /** Opens `page` (an element, so the opener can wrap it in holder scopes) with MyCupertinoPageRoute. */
  push(context: Nav, page: React.ReactElement): void {
    context.dispatch(StackActions.push(Routes.page, { element: page }));
  },
  /**
   * Closes the top screen (or dialog) of the stack, whichever screen's navigation is passed:
   * a dialog built by a screen closes itself with that screen's navigation. Nobody waits for
   * `result`; it is accepted for callers that have one.
   */
  pop(context: Nav, _result?: unknown): void {
    if (!context.canGoBack()) return;
    // Without a source the stack pops its top route, not the caller's own.
    context.dispatch({ ...StackActions.pop(1), source: undefined });
  },
  /** Opens a dialog as a transparent modal route over the current screen. */
  showDialog(context: Nav, dialog: React.ReactElement): void {
    context.dispatch(StackActions.push(Routes.dialog, { element: dialog }));
  },
};
