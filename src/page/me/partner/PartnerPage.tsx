/*
 * Shows a searchable, paged list of contacts below a card for the upline, if there is one.
 * RefreshPage calls _getDatas for the first and for later pages; each reply settles the promise
 * the list waits for, and that of page 1 may also set the upline. The search text is state of the
 * page and is read only when a request is built, so typing redraws the field but loads nothing.
 * The search button asks the controller to refresh. ContactItem draws both the upline and the
 * rows.
 */
import React, { useState } from 'react';
import { Image, Linking, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ApiEnvelope } from '@/net/types';
import { useRequest } from '@/net/useRequest';
import { AppColors, THEME_BLUE } from '@/resource/AppColors';
import { AppDimens } from '@/resource/AppDimens';
import { useLatest } from '@/utils/useLatest';
import { AppBarPage, MyAppBar } from '@/widget/AppBarPage';
import { ErrorBoundary } from '@/widget/ErrorBoundary';
import { MyNetworkImage } from '@/widget/MyNetworkImage';
import { RefreshController, RefreshPage } from '@/widget/RefreshPage';
import { ContactView, PartnerApi, contactQuery, contactView, telUrl, uplineOf } from '@/api/partner';

/**
 * The bundler resolves these while building, so the paths have to be literal strings.
 */
const icSearch = require('../../../../asset/images/ic_search.png');
const icCall = require('../../../../asset/images/ic_call.png');

/** "合作商通讯": the partner's upline, and the partners they invited, searchable, each with a dial button. */
export function PartnerPage() {
  const request = useRequest();
  const [search, setSearch] = useState('');
  // The list may call a _getDatas from an earlier render, whose own search would be out of date;
  // this holder gives the latest text instead.
  const searchNow = useLatest(search);
  // The initialiser runs once, so RefreshPage and the search button share one controller through
  // every redraw, each keystroke included.
  const [controller] = useState(() => new RefreshController());
  // null hides the card, which is also how the page looks before the first reply.
  const [upline, setUpline] = useState<ContactView | null>(null);

  // Every page asks with the text that the field holds when that page loads. The list takes every
  // envelope, a failure's too; the first page's also brings the upline.
  const _getDatas = (page: number) =>
    new Promise<ApiEnvelope>((resolve) => {
      // Serves both outcomes, so the promise settles on a refusal too; without it there, the list
      // would be left waiting.
      const take = (envelope: ApiEnvelope) => {
        // Later pages may name a parent as well, but only the first one counts: the card must not
        // change while the user scrolls.
        if (page === 1) {
          const parent = uplineOf(envelope);
          // undefined keeps the card as it was, while null passes this test and takes the card
          // away.
          if (parent !== undefined) setUpline(parent);
        }
        resolve(envelope);
      };
      // The text is fixed here: what is typed while the request is under way goes out with the
      // next one. The outcome arrives through the callbacks, so the returned promise is not
      // awaited.
      void request.getAsyn(PartnerApi.invite, { params: contactQuery(page, searchNow.current), onSuccess: take, onRefused: take });
    });

  // The search box and the card stand outside the list and stay in place while it scrolls. The
  // boundary confines a drawing error in the card, so the list below survives it.
  return (
    <AppBarPage
      appBar={<MyAppBar title="合作商通讯" isShowBack />}
      body={
        <View style={styles.body}>
          <SearchBar text={search} onChangeText={setSearch} onSearch={() => void controller.callRefresh()} />
          {upline ? (
            <ErrorBoundary>
              <View style={styles.upline} testID="upline-card">
                <ContactItem contact={upline} />
              </View>
            </ErrorBoundary>
          ) : null}
          <View style={styles.list}>
            <RefreshPage
              controller={controller}
              onRefresh={_getDatas}
              onLoad={_getDatas}
              row={contactView}
              childBulider={() => ({
                // The row has already been turned into a ContactView by contactView, so nothing is
                // parsed here.
                renderItem: (contact) => <ContactItem contact={contact} />,
                ItemSeparatorComponent: Divider,
              })}
            />
          </View>
        </View>
      }
    />
  );
}

interface SearchBarProps {
  /**
   * The page owns the text: unless onChangeText feeds it back in here, the field does not keep
   * what is typed.
   */
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Carries no text, as the page reads its own state when the request is made.
   */
  onSearch: () => void;
}

/** The search field and its button; the keyboard's own action key starts nothing. */
function SearchBar({ text, onChangeText, onSearch }: SearchBarProps) {
  return (
    <View style={styles.searchBox}>
      <Image source={icSearch} style={styles.searchIcon} />
      <TextInput
        style={styles.searchInput}
        value={text}
        onChangeText={onChangeText}
        placeholder="请输入您要查询的姓名或者手机号"
        placeholderTextColor={AppColors.textSecondColor}
        selectionColor={THEME_BLUE}
        numberOfLines={1}
      />
      <Pressable accessibilityRole="button" onPress={onSearch} style={styles.searchButton}>
        <Text style={styles.searchText}>搜索</Text>
      </Pressable>
    </View>
  );
}

/** One contact: avatar, name with level badge, account, and the button that dials the account. */
export function ContactItem({ contact: view }: { contact: ContactView }) {
  // openURL rejects when the address cannot be opened; the catch leaves a log line and shows the
  // user nothing. An empty account is not held back, and gives 'tel:' alone.
  const dial = () => {
    Linking.openURL(telUrl(view)).catch((e) => console.log(`拨号失败: ${String(e)}`));
  };
  // A long name is cut to one line and shrinks, so the badge stays beside it. hitSlop adds 8 on
  // each side of the 28 wide icon, which makes 44 to touch.
  return (
    <View style={styles.row}>
      <View style={styles.avatar}>
        <MyNetworkImage url={view.avatar} width={44} height={44} />
      </View>
      <View style={styles.middle}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {view.name}
          </Text>
          <View style={styles.level}>
            <MyNetworkImage url={view.levelLogo} width={16} height={16} fit="contain" />
          </View>
        </View>
        <Text style={styles.account}>{view.account}</Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={`拨打${view.name}`} hitSlop={8} onPress={dial}>
        <Image source={icCall} style={styles.callIcon} />
      </Pressable>
    </View>
  );
}

function Divider() {
  // The line starts at the rows' left margin and runs on to the right edge.
  return <View style={styles.divider} />;
}

/**
 * Half the size as radius makes the avatar a circle (44 and 22) and rounds the ends of the search
 * box (40 and 20); overflow hidden clips the picture and the full-height button to those shapes.
 * The avatar's 44 is repeated where its image is drawn, so change both together. The input's zero
 * padding removes the space Android adds by default.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.white },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: AppDimens.normalMargin,
    paddingLeft: 12,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: AppColors.searchField,
  },
  searchIcon: { width: 18, height: 18 },
  searchInput: { flex: 1, marginHorizontal: 8, paddingVertical: 0, fontSize: 14, color: AppColors.textPrimaryColor },
  searchButton: { height: '100%', paddingHorizontal: 18, justifyContent: 'center', backgroundColor: AppColors.colorPrimary },
  searchText: { fontSize: 14, color: AppColors.white },
  upline: { borderBottomWidth: 8, borderBottomColor: AppColors.divider },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: AppDimens.normalMargin, paddingVertical: 12 },
  avatar: { width: 44, height: 44, borderRadius: 22, overflow: 'hidden' },
  middle: { flex: 1, marginHorizontal: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 15, color: AppColors.textPrimaryColor },
  level: { marginLeft: 6 },
  account: { marginTop: 4, fontSize: 13, color: AppColors.textSecondColor },
  callIcon: { width: 28, height: 28 },
  divider: { height: 1, marginLeft: AppDimens.normalMargin, backgroundColor: AppColors.divider },
});
