// In the browser the gesture library's root is a plain view with its context. Taken from its
// own module, so the library itself (and the animation library it pulls in) loads with the
// first screen that uses a gesture, not with the sign-in form.
import type { GestureHandlerRootView } from 'react-native-gesture-handler';

export const GestureRoot: typeof GestureHandlerRootView =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView').default;
