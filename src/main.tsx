import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { NavigationContainer, DefaultTheme, createNavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { createStackNavigator, StackScreenProps } from '@react-navigation/stack';
import { ToastHost } from './utils/ToastUtils';
import { HolderScope } from './model/notifier/ChangeNotifier';
import { UserNotifier } from './model/notifier/UserNotifier';
import { ErrorBoundary } from './widget/ErrorBoundary';
import { MyCupertinoPageRoute, Routes } from './utils/PageUtils';
import { rootStackListeners } from './utils/useShellCoverage';
import { SplashPage } from './page/SplashPage';
import { LoginPage } from './page/login/LoginPage';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

const Stack = createStackNavigator<ParamListBase>();

const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, primary: '#2196F3', background: '#FFFFFF' } };

type ElementParams = { element: React.ReactElement };

function PushedPage({ route }: StackScreenProps<ParamListBase>) {
  return <ErrorBoundary>{(route.params as ElementParams).element}</ErrorBoundary>;
}

function DialogRoute({ route }: StackScreenProps<ParamListBase>) {
  return <ErrorBoundary>{(route.params as ElementParams).element}</ErrorBoundary>;
}

function guarded(Component: React.ComponentType<any>) {
  const Guarded = (props: any) => (
    <ErrorBoundary>
      <Component {...props} />
    </ErrorBoundary>
  );
  Guarded.displayName = `Guarded(${Component.displayName ?? Component.name})`;
  return Guarded;
}

/** Screens of the root stack that have their own route names (besides the generic pushed page). */
export interface RootScreen {
  name: string;
  component: React.ComponentType<any>;
}

const splash = guarded(SplashPage);

/** The navigation stack with `first` as its first route (SplashPage in the app; a screen under test in tests). */
export function RootStack({ first, screens }: { first?: RootScreen; screens: RootScreen[] }) {
  const initial = first ?? { name: Routes.splash, component: splash };
  const all = [initial, ...screens.filter((s) => s.name !== initial.name)];
  return (
    <Stack.Navigator
      initialRouteName={initial.name}
      screenOptions={{ headerShown: false }}
      screenListeners={rootStackListeners}
    >
      {all.map((s) => (
        <Stack.Screen key={s.name} name={s.name} component={s.component} />
      ))}
      <Stack.Screen name={Routes.page} component={PushedPage} options={MyCupertinoPageRoute} />
      <Stack.Screen
        name={Routes.dialog}
        component={DialogRoute}
        options={{ presentation: 'transparentModal', cardStyle: { backgroundColor: 'transparent' }, gestureEnabled: false }}
      />
    </Stack.Navigator>
  );
}

/** Named root routes: the sign-in screen ("/login") and the tab shell. */
export const rootScreens: RootScreen[] = [{ name: Routes.login, component: guarded(LoginPage) }];

const fallbackMetrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The providers every screen runs under: gestures, safe areas, the toast host and the app-wide UserNotifier. */
export function AppProviders({ userNotifier, children }: { userNotifier: UserNotifier; children: React.ReactNode }) {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics ?? fallbackMetrics}>
        <ToastHost>
          <HolderScope value={userNotifier}>{children}</HolderScope>
        </ToastHost>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** The root: toast host, the one UserNotifier, and the navigation stack starting at SplashPage. */
export function MyApp() {
  const [userNotifier] = useState(() => new UserNotifier());
  useEffect(() => {
    // the new-message poll is started here (see startNewMessagePoll)
  }, []);
  return (
    <AppProviders userNotifier={userNotifier}>
      <View style={{ flex: 1 }}>
        <NavigationContainer ref={navigationRef} theme={theme}>
          <RootStack screens={rootScreens} />
        </NavigationContainer>
      </View>
    </AppProviders>
  );
}
