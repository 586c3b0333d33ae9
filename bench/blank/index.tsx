// A blank Expo app: one registered root component with one text input, the floor of the
// start-up benchmark (what any app on Expo and react-native-web pays before its first field).
import React from 'react';
import { TextInput } from 'react-native';
import { registerRootComponent } from 'expo';

function App() {
  return <TextInput placeholder="请输入手机号" style={{ height: 48, margin: 16 }} />;
}

registerRootComponent(App);
