import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/resource/AppColors';

const BG_LOGIN = require('../../../asset/images/bg_login.png');
// The picture is drawn 750 by 420.
const ASPECT = 750 / 420;

/** The picture header of the sign-in screens, with its caption centred over the bottom edge. */
export function LoginBg({ text }: { text: string }) {
  return (
    <View style={styles.box}>
      <Image source={BG_LOGIN} style={styles.picture} resizeMode="cover" />
      <Text style={styles.caption}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: ASPECT, justifyContent: 'flex-end', alignItems: 'center' },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  caption: { color: AppColors.white, fontSize: 24, fontWeight: '700', marginBottom: 24 },
});
