import React from 'react';
import { ActivityIndicator, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { AppColors, THEME_BLUE } from '@/resource/AppColors';

export interface LoadingOverlayProps {
  children?: React.ReactNode;
  /** Same as children, for callers that name it. */
  child?: React.ReactNode;
  isLoading?: boolean;
  /** Style of the wrapper (default: fills its parent). */
  style?: StyleProp<ViewStyle>;
}

/**
 * Shows its child; while loading, a dark 80x80 box with a spinner lies centred over it.
 * Touches beside the box still reach the child, so screens guard their own buttons.
 * The child keeps its place in the tree either way, so toggling does not reset its state.
 */
export function LoadingOverlay({ children, child, isLoading = false, style }: LoadingOverlayProps) {
  return (
    <View style={[styles.stack, style]}>
      {child ?? children}
      {isLoading ? (
        <View style={styles.layer} pointerEvents="box-none">
          <View style={styles.box} testID="loading-overlay">
            <ActivityIndicator size="large" color={THEME_BLUE} accessibilityLabel="加载中" />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 80,
    height: 80,
    borderRadius: 8,
    backgroundColor: AppColors.black54,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
