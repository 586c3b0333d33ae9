import React, { useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useCardAnimation } from '@react-navigation/stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '@/resource/AppColors';
import { Nav, NavigatorUtils } from '@/utils/PageUtils';
import { ItemButton } from './ItemButton';

export interface PhotoSheetOptions {
  context: Nav;
  onGalleryTap: () => void;
  onCameraTap: () => void;
}

// Three 56-high rows, a 1-high line and an 8-high band.
const SHEET_HEIGHT = 56 * 3 + 1 + 8;

function PhotoSheet({ onGalleryTap, onCameraTap }: Omit<PhotoSheetOptions, 'context'>) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // The dialog route opens over 250 ms; the sheet rides its progress up from the bottom edge.
  const { current } = useCardAnimation();
  const height = SHEET_HEIGHT + insets.bottom;
  const translateY = current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [height, 0],
    extrapolate: 'clamp',
  });
  const closed = useRef(false);
  /** Closes the sheet once; false when it is already closing. */
  const close = () => {
    if (closed.current) return false;
    closed.current = true;
    navigation.goBack();
    return true;
  };
  return (
    <View role="dialog" aria-modal style={styles.fill}>
      <Pressable style={[StyleSheet.absoluteFill, styles.barrier]} accessibilityLabel="关闭" onPress={close} />
      <Animated.View style={[styles.sheet, { paddingBottom: insets.bottom, transform: [{ translateY }] }]}>
        <ItemButton
          text="相册"
          onTap={() => {
            if (close()) onGalleryTap();
          }}
        />
        <View style={styles.line} />
        {/* The camera opens over the sheet, which stays for the user to close. */}
        <ItemButton text="拍摄" onTap={onCameraTap} />
        <View style={styles.band} />
        <ItemButton text="取消" onTap={close} />
      </Animated.View>
    </View>
  );
}

/**
 * Opens the bottom sheet "相册" / "拍摄" / "取消" over the screen and returns at once. The
 * picking is the caller's: "相册" closes the sheet and then runs `onGalleryTap`; "拍摄" runs
 * `onCameraTap` and leaves the sheet open; "取消" and the barrier close it.
 */
export function showPhotoSheet({ context, onGalleryTap, onCameraTap }: PhotoSheetOptions): void {
  NavigatorUtils.showDialog(context, <PhotoSheet onGalleryTap={onGalleryTap} onCameraTap={onCameraTap} />);
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  barrier: { backgroundColor: AppColors.black30 },
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    overflow: 'hidden',
  },
  line: { height: 1, backgroundColor: AppColors.divider },
  band: { height: 8, backgroundColor: AppColors.divider },
});
