import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColors } from '../../resource/AppColors';

export interface WebPageProps {
  url: string;
}

/** The browser build's web page: an iframe filling the screen. */
export function WebPage({ url }: WebPageProps) {
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
      <View style={styles.web}>
        <iframe
          title={url}
          src={url}
          allow="fullscreen"
          style={{ border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: '#FFFFFF' }}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.textPrimaryColor },
  web: { flex: 1 },
});
