import React from 'react';
import { View } from 'react-native';

/** A plain white screen shown until the start-up decides between sign-in and the shell. */
export function SplashPage() {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
