import React, { useEffect, useState } from 'react';
import { BackHandler, Platform, View } from 'react-native';
import { GestureRoot } from './widget/GestureRoot';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import {
  NavigationContainer,
  DefaultTheme,
  StackActions,
  createNavigationContainerRef,
  EventArg,
  NavigationAction,
  ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { ToastHost } from './utils/ToastUtils';
import { HolderScope } from './model/notifier/ChangeNotifier';
import { UserNotifier } from './model/notifier/UserNotifier';
import { ErrorBoundary } from './widget/ErrorBoundary';
import { AppColors, THEME_BLUE } from './resource/AppColors';
import { MyCupertinoPageRoute, PageParams, PageRegistry, Routes, SwipeBackPageRoute, browserHistory } from './utils/PageUtils';
import { rootStackListeners } from './utils/useShellCoverage';
import { SplashPage } from './page/SplashPage';
import { LoginPage } from './page/login/LoginPage';
import { MainPage } from './page/main/MainPageLoader';
import { UserManager } from './model/UserManager';
import { AppCheckMode } from './model/cache/AppCheckMode';
import { wireNetSeams } from './model/remote/wireNetSeams';
import { startNewMessagePoll } from './model/remote/NewMessagePoll';
import { PRODUCT_NAME } from './config';
import { installWebStyles } from './utils/webStyles';

// The request road reads the tokens, the build number, the platform and the hosts from here on.
wireNetSeams();

export const navigationRef = createNavigationContainerRef<ParamListBase>();

const Stack = createStackNavigator<ParamListBase>();

const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, primary: THEME_BLUE, background: AppColors.white } };

/** Closes the route `routeKey` itself, whichever route is on top. */
function popRoute(navigation: StackScreenProps<ParamListBase>['navigation'], routeKey: string): void {
  navigation.dispatch({ ...StackActions.pop(), source: routeKey, target: navigation.getState().key });
}

/** A pushed screen or a dialog: the element its opener gave, kept in the page registry. */
function ElementRoute({ route, navigation }: StackScreenProps<ParamListBase>) {
  // Taken once: the route keeps its element while it slides out, after the registry let it go.
  const [element] = useState(() => PageRegistry.element((route.params as PageParams | undefined)?.pageKey));
  useEffect(() => {
    // A route brought back by the browser's history after its element was released: it goes.
    if (!element) popRoute(navigation, route.key);
  }, [element, navigation, route.key]);
  if (!element) return null;
  // A dialog replaced by the error page can still be left with a tap (pushed screens have their swipe and back).
  const leave = route.name === Routes.dialog ? () => popRoute(navigation, route.key) : undefined;
  return <ErrorBoundary onLeave={leave}>{element}</ErrorBoundary>;
}

/** Releases the elements of pushed routes once they have left the stack. */
function PageKeeper({ routes, children }: { routes: PageRoutes; children: React.ReactNode }) {
  useEffect(() => PageRegistry.onStackChanged(routes), [routes]);
  return <>{children}</>;
}
type PageRoutes = Parameters<typeof PageRegistry.onStackChanged>[0];

const guardedScreens = new WeakMap<React.ComponentType<any>, React.ComponentType<any>>();
const isGuarded = new WeakSet<React.ComponentType<any>>();

/** The screen inside its own error boundary (one wrapper per screen, so routes keep their identity). */
function guarded(Component: React.ComponentType<any>): React.ComponentType<any> {
  if (isGuarded.has(Component)) return Component;
  let Guarded = guardedScreens.get(Component);
  if (!Guarded) {
    const G = (props: any) => (
      <ErrorBoundary>
        <Component {...props} />
      </ErrorBoundary>
    );
    G.displayName = `Guarded(${Component.displayName ?? Component.name})`;
    Guarded = G;
    guardedScreens.set(Component, G);
    isGuarded.add(G);
  }
  return Guarded;
}

/** Screens of the root stack that have their own route names (besides the generic pushed page). */
export interface RootScreen {
  name: string;
  component: React.ComponentType<any>;
}

// In the browser a card that fills the window grows with its content instead (so the document
// would scroll, which the app's root does not): bounded cards keep each screen's lists scrolling.
const screenOptions = { headerShown: false, cardStyle: { flex: 1 } };

/**
 * The sign-in route is not left while nobody is signed in: not by back, the swipe or the
 * browser's history, which would lead into a shell without a login (an expiry leaves the shell
 * under it). A sign-in stores the token before it replaces the stack.
 */
const signInRoute = {
  options: { gestureEnabled: false },
  listeners: {
    beforeRemove: (e: EventArg<'beforeRemove', true, { action: NavigationAction }>) => {
      if (UserManager.instance.accessToken !== null) return;
      e.preventDefault();
      const type = e.data.action.type;
      // back on Android leaves the app, as it does from a first screen
      if (Platform.OS === 'android' && (type === 'GO_BACK' || type === 'POP')) BackHandler.exitApp();
    },
  },
};

const still = { animation: 'none' } as const;
const dialogOptions = {
  presentation: 'transparentModal',
  cardStyle: { flex: 1, backgroundColor: 'transparent' },
  gestureEnabled: false,
} as const;

/**
 * The navigation stack with `first` as its first route (SplashPage in the app; a screen under
 * test in tests). Without `transitions` (screen tests) routes open and close at once.
 */
export function RootStack({ first, screens, transitions = true }: { first?: RootScreen; screens: RootScreen[]; transitions?: boolean }) {
  const initial = first ?? { name: Routes.splash, component: SplashPage };
  // A later entry of the same name replaces an earlier one (tests put stand-ins after the app's own).
  const byName = new Map(screens.filter((s) => s.name !== initial.name).map((s) => [s.name, s] as const));
  const all = [initial, ...byName.values()];
  return (
    <Stack.Navigator
      initialRouteName={initial.name}
      screenOptions={transitions ? screenOptions : { ...screenOptions, ...still }}
      screenListeners={rootStackListeners}
      layout={({ state, children }) => <PageKeeper routes={state.routes}>{children}</PageKeeper>}
    >
      {all.map((s) => (
        <Stack.Screen
          key={s.name}
          name={s.name}
          component={guarded(s.component)}
          {...(s.name === Routes.login ? signInRoute : null)}
        />
      ))}
      <Stack.Screen name={Routes.page} component={ElementRoute} options={transitions ? MyCupertinoPageRoute : { ...MyCupertinoPageRoute, ...still }} />
      <Stack.Screen
        name={Routes.swipeBackPage}
        component={ElementRoute}
        options={transitions ? SwipeBackPageRoute : { ...SwipeBackPageRoute, ...still }}
      />
      <Stack.Screen
        name={Routes.dialog}
        component={ElementRoute}
        options={transitions ? dialogOptions : { ...dialogOptions, ...still }}
      />
    </Stack.Navigator>
  );
}

/** Named root routes: the sign-in screen ("/login") and the tab shell. */
export const rootScreens: RootScreen[] = [
  { name: Routes.login, component: guarded(LoginPage) },
  { name: Routes.main, component: guarded(MainPage) },
];

const fallbackMetrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The providers every screen runs under: gestures, safe areas, the toast host and the app-wide UserNotifier. */
export function AppProviders({ userNotifier, children }: { userNotifier: UserNotifier; children: React.ReactNode }) {
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics ?? fallbackMetrics}>
        <ToastHost>
          <HolderScope value={userNotifier}>{children}</HolderScope>
        </ToastHost>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

// The app's title is empty, so the browser's tab shows the product name rather than route names.
const documentTitle = { formatter: () => PRODUCT_NAME };

/** The root: toast host, the one UserNotifier, and the navigation stack starting at SplashPage. */
export function MyApp() {
  const [userNotifier] = useState(() => new UserNotifier());
  // The poll lives as long as the root, which is the app's whole run.
  useEffect(() => startNewMessagePoll(), []);
  return (
    <AppProviders userNotifier={userNotifier}>
      {/* The app draws edge to edge: the status bar stays transparent over it. */}
      <StatusBar />
      <View style={{ flex: 1 }}>
        <NavigationContainer
          ref={navigationRef}
          theme={theme}
          linking={Platform.OS === 'web' ? browserHistory : undefined}
          documentTitle={documentTitle}
        >
          <RootStack screens={rootScreens} />
        </NavigationContainer>
      </View>
    </AppProviders>
  );
}

/**
 * What runs at the start, beside the root (the request road was wired when this module loaded):
 * no request may fix the API host until the splash has its answer from the store-review check,
 * and the stored tokens are loaded; the splash waits for them before it decides.
 */
export async function prepareApp(): Promise<void> {
  AppCheckMode.holdHost();
  await UserManager.instance.initUserData();
}

/**
 * The start-up. The platform wants its root component at once: it is registered now and draws
 * the white splash while the tokens load. Every screen route carries its own error boundary
 * (RootStack), which shows the replacement error page.
 */
export function main(register: (component: React.ComponentType) => void): void {
  installWebStyles();
  prepareApp().catch((e) => console.log('start-up failed:', String(e)));
  register(MyApp);
}
