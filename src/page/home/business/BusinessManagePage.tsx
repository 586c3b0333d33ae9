/*
 * Draws the menu of merchant classes from MERCHANT_CATEGORIES, taking each icon from a table keyed
 * by the class's type. A tap pushes BusinessListPage wrapped in a HolderScope, and the same type
 * travels on as the list's request parameter. Because the scope is part of the pushed element,
 * every opening creates its own notifier: classes share no loaded pages, and reopening one starts
 * from page 1.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { HolderScope } from '@/model/notifier/ChangeNotifier';
import { BusinessManageNotifier } from '@/model/notifier/BusinessManageNotifier';
import { AppColors } from '@/resource/AppColors';
import { AppDimens } from '@/resource/AppDimens';
import { Nav, NavigatorUtils } from '@/utils/PageUtils';
import { AppBarPage, MyAppBar } from '@/widget/AppBarPage';
import { ArrowRight, ArrowStyle } from '@/widget/ArrowRight';
import { BusinessListPage } from './BusinessListPage';
import { MERCHANT_CATEGORIES } from '@/api/business';

/** The icon of each merchant class, by its "type". */
const CATEGORY_ICONS: Record<number, number> = {
  0: require('../../../../asset/images/ic_business_00.png'),
  1: require('../../../../asset/images/ic_business_01.png'),
  2: require('../../../../asset/images/ic_business_02.png'),
  3: require('../../../../asset/images/ic_business_03.png'),
};

/** One merchant class: its icon on an accent circle, title over subtitle, and the arrow. */
function BusinessItem({ icon, title, subtitle, onTap }: { icon: number; title: string; subtitle: string; onTap: () => void }) {
  // This row is local to the menu; BusinessListPage imports another component of the same name for
  // its merchant cards. The text column takes up the free width, which keeps the arrow at the
  // right edge.
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onTap}>
      <View style={styles.iconCircle}>
        <Image source={icon} style={styles.icon} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <ArrowRight style={ArrowStyle.dark} />
    </Pressable>
  );
}

/** "商户管理": the four merchant classes; each opens its list under a holder of its own. */
export function BusinessManagePage() {
  const navigation = useNavigation<Nav>();
  // A class added to MERCHANT_CATEGORIES also needs an entry in CATEGORY_ICONS. The Record type
  // promises a number for any key, so the compiler does not report a missing one and the icon
  // would be undefined.
  return (
    <AppBarPage
      appBar={<MyAppBar title="商户管理" isShowBack />}
      body={
        <ScrollView style={styles.body}>
          {MERCHANT_CATEGORIES.map((c) => (
            <BusinessItem
              key={c.type}
              icon={CATEGORY_ICONS[c.type]}
              title={c.title}
              subtitle={c.subtitle}
              onTap={() =>
                NavigatorUtils.push(
                  navigation,
                  <HolderScope create={() => new BusinessManageNotifier()}>
                    <BusinessListPage type={c.type} />
                  </HolderScope>,
                )
              }
            />
          ))}
        </ScrollView>
      }
    />
  );
}

/**
 * The circle's radius is half its side, 22 of 44, and the centred 24-wide icon leaves 10 on each
 * side. The rows' top margin lets the divider colour of the body show through as a gap.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.divider },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    marginTop: 10,
    paddingHorizontal: AppDimens.normalMargin,
    paddingVertical: 16,
  },
  iconCircle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.colorAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24 },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 16, fontWeight: '700', color: AppColors.textPrimaryColor },
  subtitle: { marginTop: 4, fontSize: 13, color: AppColors.textSecondColor },
});
