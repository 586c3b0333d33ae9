import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColors } from '@/resource/AppColors';
import { isWebPageUrl, refusedReason } from '@/utils/LinkUtils';

export interface WebPageProps {
  url: string;
}

// The page runs in a sandbox without "allow-same-origin": even a page of the app's own origin gets
// an origin of its own there, so it cannot read the app's storage (the login tokens) or reach
// into the app's window, and it cannot navigate the app away.
const SANDBOX = 'allow-scripts allow-forms allow-popups';

/** The browser build's web page: an iframe filling the screen. */
export function WebPage({ url }: WebPageProps) {
  const opens = isWebPageUrl(url);
  useEffect(() => {
    if (!opens) console.log(refusedReason(url));
  }, [opens, url]);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
      <View style={styles.web}>
        {opens ? (
          <iframe
            title={url}
            src={url}
            sandbox={SANDBOX}
            allow="fullscreen"
            style={{ border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: AppColors.white }}
          />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.textPrimaryColor },
  web: { flex: 1 },
});
