// Renders a screen inside the app's own providers and navigation stack, for screen tests.
import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { AppProviders, RootScreen, RootStack, rootScreens } from '@/main';
import { UserNotifier } from '@/model/notifier/UserNotifier';
import { Nav, NavigatorUtils, screenOfRoute } from '@/utils/PageUtils';
import type { FakeBackend } from './fakeBackend';
import { nextTurn } from './turns';

export interface SetupOptions {
  userNotifier?: UserNotifier;
  /** Other named root routes the road under test reaches (defaults to the app's own). */
  screens?: RootScreen[];
  /** Name of the first route (default "Test"). */
  name?: string;
  /**
   * Whether routes slide in and out as in the app. Off by default: screens open and close at once,
   * so no transition finishes after the test. Tests of what happens while a screen covers or
   * uncovers another turn them on.
   */
  transitions?: boolean;
}

/** Renders `ui` as the first route of a fresh root stack under the app's providers. */
export function setup(ui: React.ReactElement, opts: SetupOptions = {}) {
  const userNotifier = opts.userNotifier ?? new UserNotifier();
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const First = () => ui;
  const utils = render(
    <AppProviders userNotifier={userNotifier}>
      <NavigationContainer ref={navigationRef}>
        <RootStack
          first={{ name: opts.name ?? 'Test', component: First }}
          screens={opts.screens ?? rootScreens}
          transitions={opts.transitions ?? false}
        />
      </NavigationContainer>
    </AppProviders>,
  );
  /** Names of the routes on the stack, bottom first. */
  const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
  /** The screens on the stack, bottom first: a pushed screen or dialog by its component's name ("WebPage"). */
  const screenNames = () => navigationRef.getRootState()?.routes.map(screenOfRoute) ?? [];
  return { ...utils, userNotifier, navigationRef, stack, screenNames };
}

/**
 * Lets pending replies, and the renders they cause, run: a few turns of the event loop inside act.
 * Under jest's fake timers a turn moves the clock by a millisecond.
 */
export const flush = (turns = 6) =>
  act(async () => {
    for (let i = 0; i < turns; i++) await nextTurn();
  });

/** Moves jest's fake clock by `ms` inside act, letting what falls due run (and the promises it settles). */
export const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Pushes `page` over a first screen with the routes' slides on, as its opener does
 * (`NavigatorUtils.push` unless `push` is given), and lets the slide run to its end on jest's fake
 * clock, which the test has turned on. Gives the paths of the requests sent meanwhile, in the order
 * they went out.
 */
export async function openWithSlide(
  backend: FakeBackend,
  page: React.ReactElement,
  push: (navigation: Nav, page: React.ReactElement) => void = NavigatorUtils.push,
) {
  const utils = setup(<Text>首屏</Text>, { transitions: true });
  await flush();
  const before = backend.requests.length;
  act(() => push(utils.navigationRef as unknown as Nav, page));
  await elapse(1000);
  return { ...utils, asked: backend.requests.slice(before).map((r) => r.path) };
}
