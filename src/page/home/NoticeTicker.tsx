/*
 * Shows the notices as a looping vertical carousel that moves on by itself every three seconds.
 * The list is deferred before it reaches the carousel, so React can paint more urgent updates
 * first. A tap hands the slide's whole notice object back to the caller.
 */
import React, { useDeferredValue } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import { AppDimens } from '@/resource/AppDimens';
import { AppColors } from '@/resource/AppColors';
import { ErrorBoundary } from '@/widget/ErrorBoundary';
import type { NoticeView } from '@/api/home';

/**
 * Shared by the band, the carousel, its item size and the slide row. They must stay equal, or a
 * slide would no longer fill the band exactly and parts of two notices would show at rest.
 */
export const TICKER_HEIGHT = 42;

export interface NoticeTickerProps {
  /**
   * Null means no list has arrived; null and an empty list look the same, a bare band.
   */
  notices: NoticeView[] | null;
  width: number;
  /** A tap on a slide, with its notice object. */
  onNoticeTap?: (notice: NoticeView) => void;
}

/** The vertical notice ticker: one line per notice; empty until the list has arrived. */
export function NoticeTicker({ notices: arrived, width, onNoticeTap }: NoticeTickerProps) {
  // Like the banner's, the ticker's carousel is built after the figures that came with it are on screen.
  const notices = useDeferredValue(arrived);
  // The band is drawn in every case at its full height, so the sections below don't jump when
  // notices arrive. The carousel is mounted only with at least one notice and a positive width,
  // since it is sized from that width.
  return (
    <View style={styles.band}>
      {notices && notices.length > 0 && width > 0 ? (
        <Carousel
          data={notices}
          style={{ width, height: TICKER_HEIGHT }}
          itemSize={TICKER_HEIGHT}
          orientation="vertical"
          loop
          autoplay
          autoplayInterval={3000}
          animation={{ type: 'timing', duration: 1000 }}
          renderItem={({ item }) => (
            <ErrorBoundary>
              <NoticeSlide notice={item} onTap={onNoticeTap} />
            </ErrorBoundary>
          )}
        />
      ) : null}
    </View>
  );
}

/**
 * Without a handler onPress stays undefined, so the slide shows its text but does nothing on a
 * tap.
 */
function NoticeSlide({ notice, onTap }: { notice: NoticeView; onTap?: (notice: NoticeView) => void }) {
  return (
    <Pressable style={styles.row} onPress={onTap ? () => onTap(notice) : undefined}>
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {notice.line}
      </Text>
      <Text style={styles.more}>查看更多&gt;&gt;</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  band: { height: TICKER_HEIGHT, backgroundColor: AppColors.divider, overflow: 'hidden' },
  row: { height: TICKER_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: AppDimens.normalMargin },
  title: { flex: 1, fontSize: 14, color: AppColors.textPrimaryColor },
  more: { marginLeft: 8, fontSize: 12, color: AppColors.textSecondColor },
});
