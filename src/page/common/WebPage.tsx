import React, { useEffect, useReducer } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { WebView, WebViewNavigation } from 'react-native-webview';
import { AppColors } from '@/resource/AppColors';
import { isWebPageUrl, refusedReason } from '@/utils/LinkUtils';

export interface WebPageProps {
  url: string;
}

// Every address passes the web view's own list, so that nothing is handed to another app; the
// load check below then keeps the page to http and https.
const EVERY_ORIGIN = ['*'];

function keepsToWeb(request: WebViewNavigation): boolean {
  if (isWebPageUrl(request.url)) return true;
  console.log(refusedReason(request.url));
  return false;
}

/** A full-screen web page without a top bar; the user leaves with the system back or the swipe. */
export function WebPage({ url }: WebPageProps) {
  const [, loaded] = useReducer((n: number) => n + 1, 0);
  const opens = isWebPageUrl(url);
  useEffect(() => {
    if (!opens) console.log(refusedReason(url));
  }, [opens, url]);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
      {opens ? (
        <WebView
          style={styles.web}
          source={{ uri: url }}
          originWhitelist={EVERY_ORIGIN}
          javaScriptEnabled
          domStorageEnabled
          mediaPlaybackRequiresUserAction
          setSupportMultipleWindows={false}
          onShouldStartLoadWithRequest={keepsToWeb}
          onLoadEnd={loaded}
        />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.textPrimaryColor },
  web: { flex: 1 },
});
