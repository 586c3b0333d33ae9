import React from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';
import { asJsonMap } from '../../utils/JsonMap';
import { TextUtils } from '../../utils/TextUtils';
import { MyNetworkImage } from '../../widget/MyNetworkImage';

/** The partner's level picture beside the name: shown once "user/center" has answered, unless "level_id" is the number 0. */
export function LevelBadge({ mePageInfo, style }: { mePageInfo: unknown; style: StyleProp<ViewStyle> }) {
  const me = asJsonMap(mePageInfo);
  if (me === null || me.level_id === 0) return null;
  return (
    <View testID="level-badge" style={style}>
      <MyNetworkImage url={TextUtils.mapValueString(me, 'level_logo', null)} width={44} height={16} fit="contain" />
    </View>
  );
}
