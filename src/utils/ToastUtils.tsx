import React from 'react';
import Toast from 'react-native-root-toast';
import { RootSiblingParent } from 'react-native-root-siblings';

/** The root's toast host: every toast of the app shows inside it. */
export function ToastHost({ children }: { children: React.ReactNode }) {
  return <RootSiblingParent>{children}</RootSiblingParent>;
}

/** How long a toast stays on screen once shown. */
export const TOAST_DURATION_MS = 2300;

export const ToastUtils = {
  /** A short message centred over the current screen; several may show at once, touches pass through. */
  showToast(text: string): void {
    Toast.show(text, {
      position: Toast.positions.CENTER,
      duration: TOAST_DURATION_MS,
      shadow: false,
      animation: true,
      hideOnPress: false,
      backgroundColor: '#000000',
      opacity: 0.87,
      textColor: '#FFFFFF',
      textStyle: { fontSize: 15 },
      containerStyle: { borderRadius: 10, paddingHorizontal: 16, paddingVertical: 8 },
    });
  },
};
