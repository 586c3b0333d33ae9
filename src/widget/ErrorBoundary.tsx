import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { devLog } from '@/utils/devLog';
import { AppColors } from '@/resource/AppColors';

export const ERROR_TEXT = '好像出了一些问题，快联系我们吧';

type Props = {
  children: React.ReactNode;
  /** When given, a tap on the error page calls it: a dialog route has no gesture or back arrow to leave by. */
  onLeave?: () => void;
};

/** Shows the replacement error page in place of a subtree that throws while rendering. */
export class ErrorBoundary extends React.Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    devLog(`render failed: ${String(error)}`);
  }

  render() {
    if (this.state.failed) {
      const { onLeave } = this.props;
      if (onLeave) {
        return (
          <Pressable style={styles.page} accessibilityRole="button" accessibilityLabel="关闭" onPress={onLeave}>
            <Text>{ERROR_TEXT}</Text>
          </Pressable>
        );
      }
      return (
        <View style={styles.page}>
          <Text>{ERROR_TEXT}</Text>
        </View>
      );
    }
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
});
