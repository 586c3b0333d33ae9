import React, { createContext, useCallback, useContext, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppColors } from '@/resource/AppColors';
import { NavigatorUtils } from '@/utils/PageUtils';
import { SideDrawer } from './SideDrawer';

export const APP_BAR_HEIGHT = 56;

export interface MyAppBarProps {
  title?: string;
  /** Components at the right end of the bar. */
  actions?: React.ReactNode;
  /** Shows the back arrow that closes the screen. Off by default, even on a pushed screen. */
  isShowBack?: boolean;
}

/** The white iOS-style left chevron, 24 square. */
export function BackChevron() {
  return (
    <View style={styles.chevronBox}>
      <View style={styles.chevron} />
    </View>
  );
}

/** The top bar of a secondary screen: primary colour, centred white title, optional back arrow. */
export function MyAppBar({ title, actions, isShowBack = false }: MyAppBarProps) {
  const navigation = useContext(NavigationContext);
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.bar, { paddingTop: insets?.top ?? 0 }]}>
      <View style={styles.barRow}>
        <Text style={styles.title} numberOfLines={1}>
          {title ?? ''}
        </Text>
        <View style={styles.leading}>
          {isShowBack ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="返回"
              hitSlop={8}
              style={styles.back}
              onPress={() => {
                if (navigation) NavigatorUtils.pop(navigation);
              }}
            >
              <BackChevron />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.actions}>{actions}</View>
      </View>
    </View>
  );
}

export interface AppBarPageProps {
  /** The top bar, a MyAppBar, shown in a 56-high slot. */
  appBar?: React.ReactNode;
  body?: React.ReactNode;
  /** Accepted for callers' sake; the screen keeps the theme's background. */
  backgroudColor?: string;
  floatingActionButton?: React.ReactNode;
  /** Side drawers (from the left / from the right), opened by a swipe from their edge or by useAppBarPageDrawers(). */
  drawer?: React.ReactNode;
  endDrawer?: React.ReactNode;
}

export interface AppBarPageDrawers {
  openDrawer(): void;
  openEndDrawer(): void;
  closeDrawers(): void;
}

const DrawersContext = createContext<AppBarPageDrawers>({
  openDrawer: () => {},
  openEndDrawer: () => {},
  closeDrawers: () => {},
});

/** Opens or closes the drawers of the AppBarPage around the caller. */
export function useAppBarPageDrawers(): AppBarPageDrawers {
  return useContext(DrawersContext);
}

/** The frame of a secondary screen: app bar, body, floating button and side drawers. */
export function AppBarPage({ appBar, body, floatingActionButton, drawer, endDrawer }: AppBarPageProps) {
  const [startOpen, setStartOpen] = useState(false);
  const [endOpen, setEndOpen] = useState(false);
  const closeDrawers = useCallback(() => {
    setStartOpen(false);
    setEndOpen(false);
  }, []);
  const drawers = useMemo<AppBarPageDrawers>(
    () => ({
      openDrawer: () => drawer != null && setStartOpen(true),
      openEndDrawer: () => endDrawer != null && setEndOpen(true),
      closeDrawers,
    }),
    [drawer, endDrawer, closeDrawers],
  );

  let content = (
    <View style={styles.page}>
      {appBar != null ? <View style={styles.appBarSlot}>{appBar}</View> : null}
      <View style={styles.body}>{body}</View>
      {floatingActionButton != null ? <View style={styles.fab}>{floatingActionButton}</View> : null}
    </View>
  );
  if (endDrawer != null) {
    content = (
      <SideDrawer position="right" open={endOpen} onOpenChange={setEndOpen} renderContent={() => endDrawer}>
        {content}
      </SideDrawer>
    );
  }
  if (drawer != null) {
    content = (
      <SideDrawer position="left" open={startOpen} onOpenChange={setStartOpen} renderContent={() => drawer}>
        {content}
      </SideDrawer>
    );
  }
  return <DrawersContext.Provider value={drawers}>{content}</DrawersContext.Provider>;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // The bar grows by the status bar's height above its 56-high row.
  appBarSlot: {},
  body: { flex: 1 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
  bar: { backgroundColor: AppColors.colorPrimary },
  barRow: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    position: 'absolute',
    left: 72,
    right: 72,
    textAlign: 'center',
    color: AppColors.white,
    fontSize: 17,
    fontWeight: '400',
    letterSpacing: 0,
  },
  leading: { minWidth: 56, height: APP_BAR_HEIGHT, justifyContent: 'center', alignItems: 'flex-start' },
  back: { padding: 8, marginLeft: 8 },
  chevronBox: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  chevron: {
    width: 12,
    height: 12,
    marginLeft: 5,
    borderLeftWidth: 2.5,
    borderBottomWidth: 2.5,
    borderColor: AppColors.white,
    transform: [{ rotate: '45deg' }],
  },
  actions: { flexDirection: 'row', alignItems: 'center', height: APP_BAR_HEIGHT },
});
