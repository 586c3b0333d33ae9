/*
 * Draws an inbox row from the `row` it is given and keeps no state of its own. The read flag picks
 * the badge's colour, icon and spoken label together, so the three agree. What a tap does is left
 * to the caller; without `onTap` a press does nothing, though the row keeps its button role.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/resource/AppColors';
import { AppDimens } from '@/resource/AppDimens';
import { ArrowRight, ArrowStyle } from '@/widget/ArrowRight';
import { InboxRowView } from '@/api/inbox';

const icRead = require('../../../../asset/images/ic_message_read.png');
const icUnread = require('../../../../asset/images/ic_message_unread.png');


/** One message of the inbox: its read mark, title and time; the whole row takes the tap. */
export function InboxItem({ row, onTap }: { row: InboxRowView; onTap?: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onTap}>
      <View
        style={[styles.badge, { backgroundColor: row.read ? AppColors.readBadge : AppColors.colorAccent }]}
        accessibilityLabel={row.read ? '已读' : '未读'}
      >
        <Image source={row.read ? icRead : icUnread} style={styles.badgeIcon} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {row.title}
        </Text>
        <Text style={styles.time}>{row.time}</Text>
      </View>
      <ArrowRight style={ArrowStyle.dark} />
    </Pressable>
  );
}

/**
 * The radius of 20 is half the 40 square, which makes the badge a circle. `texts` takes the width
 * left over, so a long title is cut at one line and does not push the arrow out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    paddingHorizontal: AppDimens.normalMargin,
    paddingVertical: 12,
  },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  badgeIcon: { width: 22, height: 22 },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 15, fontWeight: '700', color: AppColors.textPrimaryColor },
  time: { marginTop: 4, fontSize: 12, color: AppColors.textSecondColor },
});
