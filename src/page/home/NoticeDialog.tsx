import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import RenderHTML from 'react-native-render-html';
import { useNavigation } from '@react-navigation/native';
import { Nav, NavigatorUtils } from '../../utils/PageUtils';
import { TextUtils } from '../../utils/TextUtils';
import { AppColors } from '../../resource/AppColors';

const SIDE_SPACE = 90;

/** The pop-up notice: its title over its HTML content; a tap outside the box closes it. */
export function NoticeDialog({ notice }: { notice: Record<string, unknown> }) {
  const navigation = useNavigation<Nav>();
  const { width, height } = useWindowDimensions();
  const boxWidth = Math.max(0, width - SIDE_SPACE);
  return (
    <View style={styles.fill}>
      <Pressable
        accessibilityLabel="关闭"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => NavigatorUtils.pop(navigation)}
      />
      <View style={[styles.box, { width: boxWidth, maxHeight: height * 0.7 }]} onStartShouldSetResponder={() => true}>
        <Text style={styles.title}>{TextUtils.mapValueString(notice, 'title')}</Text>
        <ScrollView style={styles.content}>
          <RenderHTML
            contentWidth={boxWidth - 32}
            source={{ html: TextUtils.mapValueString(notice, 'content') }}
            baseStyle={styles.html}
          />
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barrier: { backgroundColor: 'rgba(0,0,0,0.3)' },
  box: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16 },
  title: { fontSize: 16, fontWeight: '700', color: AppColors.textDarkColor, textAlign: 'center' },
  content: { marginTop: 12, flexGrow: 0 },
  html: { textAlign: 'center', color: AppColors.textPrimaryColor, fontSize: 14 },
});
