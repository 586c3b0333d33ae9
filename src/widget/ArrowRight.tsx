import React from 'react';
import { Image } from 'react-native';

export enum ArrowStyle {
  dark = 0,
  light = 1,
}

/** "ArrowStyle.dark" / "ArrowStyle.light". */
export function arrowStyleName(style: ArrowStyle): string {
  return `ArrowStyle.${ArrowStyle[style]}`;
}

const pictures = {
  [ArrowStyle.dark]: require('../../asset/images/ic_arrow_right.png'),
  // The bundler picks the file by its density suffix: this is ic_arrow_right_white@3x.png.
  [ArrowStyle.light]: require('../../asset/images/ic_arrow_right_white.png'),
};

export interface ArrowRightProps {
  style?: ArrowStyle;
}

/** The right-arrow picture, 16 high. */
export function ArrowRight({ style = ArrowStyle.dark }: ArrowRightProps) {
  return (
    <Image
      source={pictures[style]}
      style={{ height: 16, width: 9 }}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      testID={arrowStyleName(style)}
    />
  );
}
