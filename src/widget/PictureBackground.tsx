// A picture stretched behind a view's children, as React Native's deprecated ImageBackground drew
// it: a view with the style, the picture filling it, then the children.
import React from 'react';
import { Image, type ImageProps, type ImageStyle, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export interface PictureBackgroundProps {
  source: ImageProps['source'];
  resizeMode?: ImageProps['resizeMode'];
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  children?: React.ReactNode;
}

export function PictureBackground({ source, resizeMode, style, imageStyle, children }: PictureBackgroundProps) {
  const { width, height } = StyleSheet.flatten(style) ?? {};
  return (
    <View accessibilityIgnoresInvertColors style={style}>
      <Image source={source} resizeMode={resizeMode} style={[StyleSheet.absoluteFill, { width, height } as ImageStyle, imageStyle]} />
      {children}
    </View>
  );
}
