/**
 * ScrollTabPages: a horizontally scrollable tab bar over swipeable pages, one page per tab.
 *
 * Props
 * - `tabs`: the entries, in order; one tab and one page each. An empty list draws the bar
 *   without tabs and no pages.
 * - `labelOf(tab, index)`: the text of a tab.
 * - `renderPage(tab, index)`: builds the page of a tab. A page is built the first time its tab
 *   is shown (the selected one at once; every page at once with `lazy={false}`) and is then kept
 *   alive, with its state and scroll position, while other tabs are shown.
 * - `keyOf(tab, index)`: a stable key of a tab (default: its index).
 * - `lazy`: build pages only when first shown (default true).
 * - `keepAlive`: false drops a page as soon as another tab is selected, so that coming back builds
 *   it afresh; only the selected page stands (and, while a swipe is under way, its neighbours, so
 *   that the page being dragged in shows). Default true.
 * - `initialIndex`: the tab selected at first (default 0).
 * - `activeColor` / `inactiveColor`: label colours of the selected and of the other tabs.
 * - `indicatorColor`: the 2-high line under the selected label (default `activeColor`).
 * - `labelStyle`: extra style of every label (size 15 and normal weight unless given).
 * - `barStyle`: style of the bar's box (background, height).
 * - `onIndexChange(index)`: told when the selected tab changes (a tap or a swipe).
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  LayoutChangeEvent,
  Pressable,
  ScrollView,
  type ScrollViewInstance,
  StyleProp,
  StyleSheet,
  Text,
  TextStyle,
  useWindowDimensions,
  View,
  ViewStyle,
} from 'react-native';
import { TabView, type SceneRendererProps, type NavigationState } from 'react-native-tab-view';
import { AppColors } from '@/resource/AppColors';
import { ErrorBoundary } from './ErrorBoundary';

export interface ScrollTabPagesProps<T> {
  tabs: readonly T[];
  labelOf: (tab: T, index: number) => string;
  renderPage: (tab: T, index: number) => React.ReactNode;
  keyOf?: (tab: T, index: number) => string;
  lazy?: boolean;
  keepAlive?: boolean;
  initialIndex?: number;
  activeColor?: string;
  inactiveColor?: string;
  indicatorColor?: string;
  labelStyle?: StyleProp<TextStyle>;
  barStyle?: StyleProp<ViewStyle>;
  onIndexChange?: (index: number) => void;
}

type TabRoute = { key: string; title: string };

export function ScrollTabPages<T>({
  tabs,
  labelOf,
  renderPage,
  keyOf,
  lazy = true,
  keepAlive = true,
  initialIndex = 0,
  activeColor = AppColors.colorAccent,
  inactiveColor = AppColors.textSecondColor,
  indicatorColor,
  labelStyle,
  barStyle,
  onIndexChange,
}: ScrollTabPagesProps<T>) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(() => Math.max(0, Math.min(initialIndex, tabs.length - 1)));
  const routes = useMemo<TabRoute[]>(
    () => tabs.map((tab, i) => ({ key: keyOf ? keyOf(tab, i) : String(i), title: labelOf(tab, i) })),
    [tabs, keyOf, labelOf],
  );
  const current = Math.min(index, Math.max(0, routes.length - 1));
  // Without keepAlive: whether a swipe has started since the last change of tab.
  const [swiping, setSwiping] = useState(false);
  const standing = (i: number) => keepAlive || i === current || (swiping && Math.abs(i - current) === 1);

  const changeIndex = useCallback(
    (i: number) => {
      setIndex(i);
      setSwiping(false);
      onIndexChange?.(i);
    },
    [onIndexChange],
  );

  const bar = (jumpTo: (i: number) => void) => (
    <ScrollTabBar
      routes={routes}
      index={current}
      onTabPress={jumpTo}
      activeColor={activeColor}
      inactiveColor={inactiveColor}
      indicatorColor={indicatorColor ?? activeColor}
      labelStyle={labelStyle}
      barStyle={barStyle}
    />
  );

  if (routes.length === 0) return <View style={styles.fill}>{bar(() => {})}</View>;

  return (
    <TabView<TabRoute>
      style={styles.fill}
      navigationState={{ index: current, routes }}
      onIndexChange={changeIndex}
      lazy={lazy}
      initialLayout={{ width }}
      onSwipeStart={keepAlive ? undefined : () => setSwiping(true)}
      renderLazyPlaceholder={() => null}
      renderScene={({ route }) => {
        const i = routes.findIndex((r) => r.key === route.key);
        return i < 0 || !standing(i) ? null : <ErrorBoundary>{renderPage(tabs[i], i)}</ErrorBoundary>;
      }}
      renderTabBar={(props: SceneRendererProps & { navigationState: NavigationState<TabRoute> }) =>
        bar((i) => props.jumpTo(routes[i].key))
      }
    />
  );
}

interface ScrollTabBarProps {
  routes: TabRoute[];
  index: number;
  onTabPress: (index: number) => void;
  activeColor: string;
  inactiveColor: string;
  indicatorColor: string;
  labelStyle?: StyleProp<TextStyle>;
  barStyle?: StyleProp<ViewStyle>;
}

function ScrollTabBar({
  routes,
  index,
  onTabPress,
  activeColor,
  inactiveColor,
  indicatorColor,
  labelStyle,
  barStyle,
}: ScrollTabBarProps) {
  const scroll = useRef<ScrollViewInstance>(null);
  const frames = useRef<Record<number, { x: number; width: number }>>({});
  const [barWidth, setBarWidth] = useState(0);

  // Keeps the selected tab in view, centred where the bar can scroll that far.
  useEffect(() => {
    const f = frames.current[index];
    if (!f || barWidth <= 0) return;
    scroll.current?.scrollTo({ x: Math.max(0, f.x + f.width / 2 - barWidth / 2), animated: true });
  }, [index, barWidth]);

  return (
    <View style={[styles.bar, barStyle]} onLayout={(e: LayoutChangeEvent) => setBarWidth(e.nativeEvent.layout.width)}>
      <ScrollView ref={scroll} horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
        {routes.map((route, i) => {
          const selected = i === index;
          return (
            <Pressable
              key={route.key}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              style={styles.tab}
              onLayout={(e) => {
                frames.current[i] = { x: e.nativeEvent.layout.x, width: e.nativeEvent.layout.width };
              }}
              onPress={() => onTabPress(i)}
            >
              <Text style={[styles.label, labelStyle, { color: selected ? activeColor : inactiveColor }]}>
                {route.title}
              </Text>
              <View style={[styles.indicator, selected ? { backgroundColor: indicatorColor } : null]} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: 46, backgroundColor: AppColors.white },
  tab: { height: 46, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'flex-end' },
  label: { fontSize: 15, paddingBottom: 10 },
  indicator: { alignSelf: 'stretch', height: 2, backgroundColor: 'transparent' },
});
