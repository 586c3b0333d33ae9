import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import RootSiblings, { RootSiblingParent } from 'react-native-root-siblings';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import { AppColors } from '@/resource/AppColors';

/** The root's toast host: every toast of the app shows inside it. */
export function ToastHost({ children }: { children: React.ReactNode }) {
  return <RootSiblingParent>{children}</RootSiblingParent>;
}

/** How long a toast stays on screen once shown. */
export const TOAST_DURATION_MS = 2300;
const FADE_MS = 200;

/**
 * One toast: centred, fades in, stays, fades out, then removes itself. Never takes a touch.
 * `padded` adds the 16 by 8 of space around the text that `showToast` asks for.
 */
function ToastView({ text, padded, onHidden }: { text: string; padded: boolean; onHidden: () => void }) {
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
      <Animated.View style={[styles.box, padded && styles.padded, { opacity }]} accessibilityRole="alert">
        <Text style={styles.text}>{text}</Text>
      </Animated.View>
    </View>
  );
}

/** The toast on screen: a new one takes its place, so that two are never drawn over each other. */
let showing: RootSiblings | null = null;

function show(text: string, padded: boolean): void {
  showing?.destroy();
  const sibling: RootSiblings = new RootSiblings(<ToastView text={text} padded={padded} onHidden={() => hide(sibling)} />);
  showing = sibling;
}

function hide(sibling: RootSiblings): void {
  sibling.destroy();
  if (showing === sibling) showing = null;
}

export const ToastUtils = {
  /** A short message centred over the current screen, in place of the one showing; touches pass through. */
  showToast(text: string): void {
    show(text, true);
  },
  /** The same toast as the host draws it by itself, without `showToast`'s space around the text. */
  showUnpaddedToast(text: string): void {
    show(text, false);
  },
};

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  box: {
    maxWidth: '80%',
    borderRadius: 10,
    backgroundColor: AppColors.black87,
  },
  padded: { paddingHorizontal: 16, paddingVertical: 8 },
  text: { color: AppColors.white, fontSize: 15, textAlign: 'center' },
});
