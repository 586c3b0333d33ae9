import React, { useReducer } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { WebView } from 'react-native-webview';
import { AppColors } from '../../resource/AppColors';

export interface WebPageProps {
  url: string;
}

/** A full-screen web page without a top bar; the user leaves with the system back or the swipe. */
export function WebPage({ url }: WebPageProps) {
  const [, loaded] = useReducer((n: number) => n + 1, 0);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
      <WebView
        style={styles.web}
        source={{ uri: url }}
        javaScriptEnabled
        domStorageEnabled
        mediaPlaybackRequiresUserAction
        onShouldStartLoadWithRequest={() => true}
        onLoadEnd={loaded}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.textPrimaryColor },
  web: { flex: 1 },
});
