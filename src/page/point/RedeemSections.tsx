/*
 * Supplies the visible parts of a redemption: the goods row, the bottom bar and the confirmation
 * dialog. All three draw from the values they are given and keep no state of their own. The bar
 * and the dialog report taps through callbacks, so checking, ordering and paying are left to the
 * caller. The dialog alone also closes itself, on cancel as well as on confirm.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppColors } from '@/resource/AppColors';
import { AppDimens } from '@/resource/AppDimens';
import { DialogFrame, dialogWidth, useDialogClose } from '@/widget/DialogFrame';
import { MyNetworkImage } from '@/widget/MyNetworkImage';
import { OrderTotalBar } from '@/widget/OrderTotalBar';
import type { RedeemGoodsView } from '@/api/point';

/**
 * Shared by the image and the box that clips it, so the two stay the same size.
 */
const POSTER_SIZE = 105;

/** The good being redeemed: its poster, name, points price and market price. A tap does nothing. */
export function GoodsItem({ goods }: { goods: RedeemGoodsView }) {
  // An empty poster string is turned into null before it reaches the image, so an empty URL is
  // never passed on. The text column takes the width left beside the poster, and the two prices
  // wrap onto separate lines when they do not fit side by side.
  return (
    <View style={styles.item}>
      <View style={styles.poster}>
        <MyNetworkImage url={goods.poster || null} width={POSTER_SIZE} height={POSTER_SIZE} fit="cover" />
      </View>
      <View style={styles.itemText}>
        <Text style={styles.name}>{goods.name}</Text>
        <View style={styles.prices}>
          <Text style={styles.points}>{`${goods.integral}积分`}</Text>
          <Text style={styles.market}>{`${goods.marketPrice}元`}</Text>
        </View>
      </View>
    </View>
  );
}

/** "总积分：" with the good's points, and the "立即兑换" block, the bar's one control. */
export function RedeemBottomBar({ integral, bottom, onRedeem }: { integral: string; bottom: number; onRedeem: () => void }) {
  // `integral` is text and goes into the label unchanged: "300" becomes "300积分". Nothing is
  // calculated here, as one order covers one good.
  return (
    <OrderTotalBar label="总积分：" amount={`${integral}积分`} action="立即兑换" bottom={bottom} onTap={onRedeem} />
  );
}

/** "确认兑换": the points the good costs and its name; "确认" orders, then closes. */
export function RedeemDialog({ goods, onConfirm }: { goods: RedeemGoodsView; onConfirm: () => void }) {
  const { width } = useWindowDimensions();
  // The frame, the cancel button and the confirm button share this one function, so each way out
  // closes the dialog alike. Only the confirm button calls `onConfirm` as well.
  const close = useDialogClose();
  // The name shown here is `goodsName`, while `GoodsItem` shows `name`; they are separate fields
  // of the view, so changing one does not change the other text.
  return (
    <DialogFrame onClose={close}>
      <View style={[styles.dialog, { width: dialogWidth(width) }]}>
        <View style={styles.header}>
          <Text style={styles.headerText}>确认兑换</Text>
        </View>
        <Text style={styles.dialogLine}>
          消耗积分：<Text style={styles.cost}>{goods.integral}</Text>分
        </Text>
        <Text style={styles.dialogLine}>
          兑换商品：<Text style={styles.goodsName}>{goods.goodsName}</Text>
        </Text>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={[styles.button, styles.cancel]} onPress={close}>
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.confirm]}
            onPress={() => {
              // Starts the order without waiting for it. The dialog closes straight away while the
              // request may still be running, so its outcome has to be shown by the page
              // underneath. Should `onConfirm` throw, `close` is not reached and the dialog stays
              // open.
              onConfirm();
              close();
            }}
          >
            <Text style={styles.confirmText}>确认</Text>
          </Pressable>
        </View>
      </View>
    </DialogFrame>
  );
}

/**
 * Some values depend on each other. `overflow: 'hidden'` on `dialog` cuts the coloured header to
 * the rounded corners, and the button radius of 14 is half its height of 28, which gives fully
 * round ends; a new height needs a new radius.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row', backgroundColor: AppColors.white, padding: AppDimens.normalMargin, marginTop: 8 },
  poster: { width: POSTER_SIZE, height: POSTER_SIZE, overflow: 'hidden' },
  itemText: { flex: 1, marginLeft: 16 },
  name: { fontSize: 15, color: AppColors.textPrimaryColor },
  prices: { marginTop: 22, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap' },
  points: { fontSize: 20, color: AppColors.emphasisRed },
  market: { fontSize: 20, color: AppColors.colorAccent },
  dialog: { backgroundColor: AppColors.white, borderRadius: 10, overflow: 'hidden', paddingBottom: 20 },
  header: { height: 40, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.colorAccent },
  headerText: { fontSize: 16, fontWeight: '700', color: AppColors.textPrimaryColor },
  dialogLine: { marginTop: 16, paddingHorizontal: AppDimens.normalMargin, fontSize: 14, color: AppColors.textPrimaryColor },
  cost: { color: AppColors.colorDanger },
  goodsName: { fontWeight: '700' },
  buttons: { marginTop: 24, flexDirection: 'row', justifyContent: 'center', gap: 34 },
  button: { width: 77, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: AppColors.ink },
  cancelText: { fontSize: 14, color: AppColors.ink },
  confirm: { backgroundColor: AppColors.ink },
  confirmText: { fontSize: 14, color: AppColors.colorAccent },
});
