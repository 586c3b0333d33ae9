/*
 * Draws the upper part and the row cards of a profile screen from data handed in as props. None of
 * the components keeps state or fetches anything: values come down from `me`, `center` and `rows`,
 * and taps go back up through the callbacks. The user card and the fund board style their text in
 * white for a dark or coloured ground, while the row card brings its own white one. Optional
 * callbacks are passed straight to `Pressable`, so a part without one is still drawn but does
 * nothing when tapped.
 */
import React from 'react';
import { Image, ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/resource/AppColors';
import { AppDimens } from '@/resource/AppDimens';
import { ArrowRight, ArrowStyle } from '@/widget/ArrowRight';
import { MyNetworkImage } from '@/widget/MyNetworkImage';
import { MeTitleItem } from './MeTitleItem';
import { LevelBadge } from './LevelBadge';
import { MeCenterView, MeView } from '@/api/me';

/**
 * The path has to stay a literal string, because the React Native bundler resolves image requires
 * while it builds the bundle.
 */
const icBankCard = require('../../../asset/images/ic_bank_card_white.png');


/** Name and level, phone and invitation code, the avatar; the card takes a tap when given one. */
export function UserCard({ me, center, onTap }: { me: MeView; center: MeCenterView | null; onTap?: () => void }) {
  // The text column has `flex: 1` and `minWidth: 0`, so a long name is cut to one line instead of
  // pushing the 60-point avatar off the card. The badge is still rendered when `center` is null,
  // so `LevelBadge` has to accept null.
  return (
    <Pressable testID="me-user-card" style={styles.userCard} onPress={onTap}>
      <View style={styles.userColumn}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            {me.authName}
          </Text>
          <LevelBadge me={center} style={styles.badge} />
        </View>
        <View style={styles.phoneRow}>
          <Text style={styles.phone} numberOfLines={1}>
            {me.phone}
          </Text>
          <Text style={styles.invite} numberOfLines={1}>
            {`邀请码：${me.inviteCode}`}
          </Text>
        </View>
      </View>
      <View style={styles.avatar}>
        <MyNetworkImage url={me.avatar} width={60} height={60} />
      </View>
    </Pressable>
  );
}

/**
 * Withdrawing is required because its button is drawn in any case; the bank row may go without a
 * handler.
 */
export interface FundBoardProps {
  /**
   * Supplies both texts of the board: `money` for the balance and `bankText` for the row below it.
   */
  me: MeView;
  onWithdraw: () => void;
  /** The bank row's tap, when given one. */
  onBank?: () => void;
}

/** The balance with "提现", and the bank row under it. */
export function FundBoard({ me, onWithdraw, onBank }: FundBoardProps) {
  // The amount goes into the template untouched, with no rounding or grouping: a `money` of 12.5
  // shows as ￥12.5. A long balance first shrinks its font to stay on one line. The withdraw button
  // and the bank row are siblings and not nested, so a tap on one never reaches the other.
  return (
    <View style={styles.fundBoard}>
      <View style={styles.fundTop}>
        <View style={styles.balanceColumn}>
          <Text style={styles.balanceLabel}>余额</Text>
          <Text style={styles.balance} numberOfLines={1} adjustsFontSizeToFit>
            {`￥${me.money}`}
          </Text>
        </View>
        <Pressable accessibilityRole="button" onPress={onWithdraw} style={styles.withdraw}>
          <Text style={styles.withdrawText}>提现</Text>
        </Pressable>
      </View>
      <Pressable testID="me-bank-row" style={styles.bankRow} onPress={onBank}>
        <Image source={icBankCard} style={styles.bankIcon} />
        <Text style={styles.bankText} numberOfLines={1}>
          {me.bankText}
        </Text>
        <ArrowRight style={ArrowStyle.light} />
      </Pressable>
    </View>
  );
}

/**
 * One entry of a `RowsCard`. The title doubles as the React key there, so two rows of the same
 * card must not share a title.
 */
export interface MeRow {
  icon: ImageSourcePropType;
  title: string;
  /** Absent while the screen it opens is not in the app. */
  onTap?: () => void;
}

/** A white card of rows, a divider between each two. */
export function RowsCard({ rows }: { rows: MeRow[] }) {
  // The divider belongs to the row below it and is skipped for index 0, so three rows get two
  // dividers and a single row gets none. An empty array still leaves the card's 12-point top
  // margin on the screen.
  return (
    <View style={styles.card}>
      {rows.map((row, i) => (
        <React.Fragment key={row.title}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <MeTitleItem icon={row.icon} title={row.title} onTap={row.onTap} />
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * Several numbers here depend on each other. The avatar's radius of 30 is half its 60-point side,
 * which with the hidden overflow cuts the image to a circle, and the withdraw button's 15 is half
 * its height of 30. The bank row repeats the board's bottom radius of 10 because the board does
 * not clip its children; clipping it would also cut off its shadow on iOS. The `shadow*` values
 * draw that shadow on iOS, `elevation` on Android.
 */
const styles = StyleSheet.create({
  userCard: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppDimens.normalMargin,
    paddingTop: 24,
    paddingBottom: 20,
  },
  userColumn: { flex: 1, minWidth: 0, marginRight: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 20, fontWeight: '700', color: AppColors.white },
  badge: { marginLeft: 8, width: 44, height: 16, justifyContent: 'center' },
  phoneRow: { marginTop: 8, flexDirection: 'row', alignItems: 'center' },
  // A long phone number takes at most half the line, so the invitation code stays on the card.
  phone: { flexShrink: 1, maxWidth: '50%', fontSize: 14, color: AppColors.white },
  invite: { flexShrink: 1, marginLeft: 12, fontSize: 14, color: AppColors.white },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    overflow: 'hidden',
    backgroundColor: AppColors.white30,
  },
  fundBoard: {
    marginHorizontal: AppDimens.normalMargin,
    borderRadius: 10,
    backgroundColor: AppColors.fundBoard,
    shadowColor: AppColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  fundTop: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: AppDimens.normalMargin, paddingVertical: 20 },
  balanceColumn: { flex: 1, minWidth: 0, marginRight: 12 },
  balanceLabel: { fontSize: 14, color: AppColors.fundBoardLabel },
  balance: { marginTop: 6, fontSize: 26, fontWeight: '700', color: AppColors.white },
  withdraw: {
    paddingHorizontal: 18,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: AppColors.colorAccent,
    justifyContent: 'center',
  },
  withdrawText: { fontSize: 14, color: AppColors.colorAccent },
  bankRow: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppDimens.normalMargin,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    backgroundColor: AppColors.fundBoardBottom,
  },
  bankIcon: { width: 22, height: 16 },
  bankText: { flex: 1, marginLeft: 10, fontSize: 14, color: AppColors.white },
  card: {
    marginHorizontal: AppDimens.normalMargin,
    marginTop: 12,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
  divider: { height: 1, marginLeft: AppDimens.normalMargin, backgroundColor: AppColors.divider },
});
