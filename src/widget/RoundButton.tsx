import React, { useState } from 'react';
import { DimensionValue, Pressable, Text, ViewStyle } from 'react-native';
import { AppColors } from '@/resource/AppColors';

/** Space on each side; a number is the same on all four. */
export type Insets = number | { left?: number; top?: number; right?: number; bottom?: number };

export function insetsStyle(insets: Insets | undefined, kind: 'margin' | 'padding'): ViewStyle {
  if (insets == null) return {};
  if (typeof insets === 'number') return { [kind]: insets };
  const cap = kind === 'margin' ? 'margin' : 'padding';
  return {
    [`${cap}Left`]: insets.left ?? 0,
    [`${cap}Top`]: insets.top ?? 0,
    [`${cap}Right`]: insets.right ?? 0,
    [`${cap}Bottom`]: insets.bottom ?? 0,
  };
}

/** `color` with its alpha channel replaced (0-255); accepts #RGB, #RRGGBB, #RRGGBBAA and rgb()/rgba(). */
export function withAlpha(color: string, alpha: number): string {
  const a = Math.max(0, Math.min(255, Math.round(alpha)));
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color);
  if (hex) {
    let rgb = hex[1];
    if (rgb.length === 3) rgb = rgb.split('').map((c) => c + c).join('');
    return `#${rgb.slice(0, 6)}${a.toString(16).padStart(2, '0')}`.toUpperCase();
  }
  const fn = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)/i.exec(color);
  if (fn) return `rgba(${fn[1]}, ${fn[2]}, ${fn[3]}, ${+(a / 255).toFixed(4)})`;
  return color;
}

export interface RoundButtonProps {
  text?: string;
  onTap?: () => void;
  color?: string;
  textColor?: string;
  textSize?: number;
  /** Box width; fills the row when absent. */
  width?: DimensionValue;
  height?: number;
  margin?: Insets;
  /** Corner radius; when absent, height / 2 if isRound, else square corners. */
  radius?: number;
  isRound?: boolean;
  /** Accepted for callers' sake; has no effect. */
  padding?: Insets;
}

/** The wide filled button, a little transparent while pressed. */
export function RoundButton({
  text,
  onTap,
  color = AppColors.colorPrimary,
  textColor = AppColors.white,
  textSize = 16,
  width,
  height = 48,
  margin = { left: 16, right: 16 },
  radius,
  isRound = true,
}: RoundButtonProps) {
  const [pressed, setPressed] = useState(false);
  const corner = radius ?? (isRound ? height / 2 : 0);
  return (
    <Pressable
      accessibilityRole="button"
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={onTap}
      style={[
        insetsStyle(margin, 'margin'),
        {
          alignSelf: width == null ? 'stretch' : 'auto',
          width,
          height,
          borderRadius: corner,
          backgroundColor: pressed ? withAlpha(color, 224) : color,
          alignItems: 'center',
          justifyContent: 'center',
        },
      ]}
    >
      <Text style={{ color: textColor, fontSize: textSize, fontWeight: '700', textAlign: 'center' }}>{text}</Text>
    </Pressable>
  );
}
