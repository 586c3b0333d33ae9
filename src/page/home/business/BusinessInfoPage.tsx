/*
 * Shows one merchant's card and, below it, the terminals fetched for that merchant. The card is
 * drawn straight from the object handed in, so it is there at once, while the terminal list
 * depends on the request and goes through Loaded. Only the merchant's id goes into that request.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useLoad } from '@/net/useLoad';
import { AppColors } from '@/resource/AppColors';
import { AppDimens } from '@/resource/AppDimens';
import { AppBarPage, MyAppBar } from '@/widget/AppBarPage';
import { EmptyView } from '@/widget/EmptyView';
import { ErrorBoundary } from '@/widget/ErrorBoundary';
import { Loaded } from '@/widget/Loaded';
import { BusinessItem } from './BusinessItem';
import { MerchantCardView, TerminalView, merchantTerminals } from '@/api/business';

/** One terminal of the merchant: time and model, then its serial and terminal numbers. */
function TerminalItem({ terminal }: { terminal: TerminalView }) {
  // The labels are joined directly to their values in the same Text, so each pair is laid out as
  // one piece of text; the two pieces of a line are pushed to opposite edges.
  return (
    <View style={styles.terminal}>
      <View style={styles.line}>
        <Text style={styles.text}>时间{terminal.time}</Text>
        <Text style={styles.type}>{terminal.type}</Text>
      </View>
      <View style={[styles.line, styles.second]}>
        <Text style={styles.text}>SN码{terminal.snNo}</Text>
        <Text style={styles.text}>终端号{terminal.terNo}</Text>
      </View>
    </View>
  );
}

/** "商户详情": the merchant's card and the terminals placed with it. */
export function BusinessInfoPage({ merchant }: { merchant: MerchantCardView }) {
  // The load stays outside the JSX and its whole result goes to Loaded, which calls the render
  // function with the list. An empty list is a valid reply and gets EmptyView, not a blank area.
  const terminals = useLoad(merchantTerminals, { id: merchant.id }, { onRefused: 'message' });
  // The card gets no onTap here, so BusinessItem disables its press and drops the button role.
  // Terminals are keyed by index, which is fine while rows hold no state of their own; a row with
  // state would need a key taken from its terminal. One row that fails to render is held by its
  // own boundary.
  return (
    <AppBarPage
      appBar={<MyAppBar title="商户详情" isShowBack />}
      body={
        <ScrollView style={styles.body} contentContainerStyle={styles.content} alwaysBounceVertical>
          <BusinessItem merchant={merchant} />
          <Text style={styles.caption}>当前机型</Text>
          <Loaded load={terminals}>
            {(list) =>
              list.length === 0 ? (
                <EmptyView />
              ) : (
                list.map((t, i) => (
                  <ErrorBoundary key={i}>
                    <TerminalItem terminal={t} />
                  </ErrorBoundary>
                ))
              )
            }
          </Loaded>
        </ScrollView>
      }
    />
  );
}

/**
 * The content grows to at least the height of the viewport, so a short list still fills the page.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.divider },
  content: { flexGrow: 1, paddingHorizontal: AppDimens.normalMargin, paddingBottom: 16 },
  caption: { marginTop: 16, marginBottom: 6, textAlign: 'center', fontSize: 14, color: AppColors.textPrimaryColor },
  terminal: { backgroundColor: AppColors.white, borderRadius: 6, marginTop: 10, padding: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  second: { marginTop: 8 },
  text: { fontSize: 13, color: AppColors.textSecondDardColor },
  type: { fontSize: 13, color: AppColors.colorPrimary },
});
