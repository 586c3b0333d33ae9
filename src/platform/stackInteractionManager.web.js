// What the navigation stack reads of "react-native" in the browser: its InteractionManager, from
// the one module of react-native-web that has it. The stack asks for the whole library by name
// (import * as), which would put every react-native-web component on the sign-in form's bundle.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
