/**
 * SnapSheet: a draggable bottom sheet, shown as a dialog route over the current screen, that
 * snaps to 430, to 800 and to the full screen (the heights that fit the window), with top
 * corners of radius 16, elevation 8 and the screen behind dimmed with black at 54 %. A tap on
 * the dimmed part, a drag below the lowest height and the back key close it.
 *
 *   NavigatorUtils.showDialog(navigation, (
 *     <SnapSheet header={<MyHeader />}>{rows}</SnapSheet>   // the body scrolls inside the sheet
 *   ));
 *   const close = useSnapSheetClose();                       // inside: closes the sheet, once
 */
import React, { createContext, useCallback, useContext, useMemo, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetBackdropProps,
  BottomSheetScrollView,
  useBottomSheetTimingConfigs,
} from '@gorhom/bottom-sheet';
import { Nav, NavigatorUtils } from '@/utils/PageUtils';
import { AppColors } from '@/resource/AppColors';

const LOW_SNAP_POINTS = [430, 800];

const CloseContext = createContext<() => void>(() => {});

/** Closes the sheet around the caller (the dialog route goes); later calls do nothing. */
export function useSnapSheetClose(): () => void {
  return useContext(CloseContext);
}

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} opacity={0.54} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

export interface SnapSheetProps {
  /** A fixed row above the scrolling body. */
  header?: React.ReactNode;
  children?: React.ReactNode;
  /** Duration of the opening slide, in ms. */
  openDuration?: number;
}

export function SnapSheet({ header, children, openDuration = 300 }: SnapSheetProps) {
  const navigation = useNavigation<Nav>();
  const { height } = useWindowDimensions();
  const snapPoints = useMemo(() => [...LOW_SNAP_POINTS.filter((h) => h < height), '100%'], [height]);
  const animationConfigs = useBottomSheetTimingConfigs({ duration: openDuration });
  const closed = useRef(false);
  // Taps on the backdrop, drags below the lowest height and the sheet's own buttons all end here, once.
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    NavigatorUtils.pop(navigation);
  }, [navigation]);
  return (
    <CloseContext.Provider value={close}>
      <BottomSheet
        index={0}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        enablePanDownToClose
        onClose={close}
        animationConfigs={animationConfigs}
        backdropComponent={Backdrop}
        handleComponent={null}
        backgroundStyle={styles.background}
        style={styles.sheet}
      >
        <View role="dialog" aria-modal style={styles.content}>
          {header}
          <BottomSheetScrollView>{children}</BottomSheetScrollView>
        </View>
      </BottomSheet>
    </CloseContext.Provider>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  sheet: {
    elevation: 8,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
  background: { backgroundColor: AppColors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
});
