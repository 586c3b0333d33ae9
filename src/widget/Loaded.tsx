import React from 'react';
import { ActivityIndicator, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import type { Load } from '@/net/useLoad';

export interface LoadedProps<V> {
  load: Pick<Load<V>, 'data'>;
  /** What the screen shows once the view has landed. */
  children: (data: V) => React.ReactNode;
  /** The spinner's box (centred in the space it fills unless given). */
  style?: StyleProp<ViewStyle>;
  color?: string;
  /** The spinner's accessibility label. */
  label?: string;
}

/**
 * A load's view once it has landed; until then the small spinner. A refusal or failure keeps the
 * spinner (the request road has said what went wrong; reopening asks again).
 */
export function Loaded<V>({ load, children, style, color, label }: LoadedProps<V>) {
  if (load.data === undefined) {
    return (
      <View style={style ?? styles.center}>
        <ActivityIndicator size="small" color={color} accessibilityLabel={label} />
      </View>
    );
  }
  return <>{children(load.data)}</>;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
