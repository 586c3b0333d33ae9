import React from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';
import { MeCenterView } from '@/api/me';
import { MyNetworkImage } from '@/widget/MyNetworkImage';

/** The partner's level picture beside the name: shown once "user/center" has answered, unless "level_id" is the number 0. */
export function LevelBadge({ me, style }: { me: MeCenterView | null; style: StyleProp<ViewStyle> }) {
  if (me === null || !me.showLevel) return null;
  return (
    <View testID="level-badge" style={style}>
      <MyNetworkImage url={me.levelLogo} width={44} height={16} fit="contain" />
    </View>
  );
}
