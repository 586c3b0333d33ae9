import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export const ERROR_TEXT = '好像出了一些问题，快联系我们吧';

type Props = { children: React.ReactNode };

/** Shows the replacement error page in place of a subtree that throws while rendering. */
export class ErrorBoundary extends React.Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.log('render failed:', String(error));
  }

  render() {
    if (this.state.failed) {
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
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
