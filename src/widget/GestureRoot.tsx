// The root view that gestures need on the phone (it also sets up the gesture library).
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
