import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import RootSiblings, { RootSiblingParent } from 'react-native-root-siblings';
import { USE_NATIVE_DRIVER } from './nativeDriver';

/** The root's toast host: every toast of the app shows inside it. */
export function ToastHost({ children }: { children: React.ReactNode }) {
  return <RootSiblingParent>{children}</RootSiblingParent>;
}

/** How long a toast stays on screen once shown. */
export const TOAST_DURATION_MS = 2300;
const FADE_MS = 200;

/** One toast: centred, fades in, stays, fades out, then removes itself. Never takes a touch. */
function ToastView({ text, onHidden }: { text: string; onHidden: () => void }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.delay(TOAST_DURATION_MS),
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER }),
    ]);
    run.start(() => onHidden());
    return () => run.stop();
  }, [opacity, onHidden]);
  return (
    <View style={styles.layer} pointerEvents="none">
      <Animated.View style={[styles.box, { opacity }]} accessibilityRole="alert">
        <Text style={styles.text}>{text}</Text>
      </Animated.View>
    </View>
  );
}

export const ToastUtils = {
  /** A short message centred over the current screen; several may show at once, touches pass through. */
  showToast(text: string): void {
    let sibling: RootSiblings | null = null;
    const hide = () => {
      sibling?.destroy();
      sibling = null;
    };
    sibling = new RootSiblings(<ToastView text={text} onHidden={hide} />);
  },
};

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  box: {
    maxWidth: '80%',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: 'rgba(0,0,0,0.87)',
  },
  text: { color: '#FFFFFF', fontSize: 15, textAlign: 'center' },
});
