import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleProp, ViewStyle } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

/** How long a closed drawer keeps its content when the slide-out reports no end. */
const CLOSE_FALLBACK_MS = 500;

export interface SideDrawerProps {
  position: 'left' | 'right';
  open: boolean;
  /** The drawer asks to open (a swipe from its edge) or to close (a swipe, a tap beside it, back). */
  onOpenChange: (open: boolean) => void;
  /** Built anew for each opening (by `open` or as a swipe from the edge begins). */
  renderContent: () => React.ReactNode;
  drawerStyle?: StyleProp<ViewStyle>;
  drawerType?: 'front' | 'back' | 'slide';
  swipeEdgeWidth?: number;
  children: React.ReactNode;
}

/**
 * A drawer from one edge whose content exists only around an opening: built when the opening
 * starts and kept until the panel has slid out, so it never empties while still in view.
 */
export function SideDrawer({
  position,
  open,
  onOpenChange,
  renderContent,
  drawerStyle,
  drawerType,
  swipeEdgeWidth,
  children,
}: SideDrawerProps) {
  // Key of the content while it is built; null while the drawer is closed and slid out.
  const [built, setBuilt] = useState<number | null>(null);
  const openings = useRef(0);
  const phase = useRef<'closed' | 'opening' | 'open'>('closed');

  const beginOpening = useCallback(() => {
    if (phase.current !== 'closed') return;
    phase.current = 'opening';
    setBuilt(++openings.current);
  }, []);
  const dropIfClosed = useCallback(() => {
    if (phase.current === 'closed') setBuilt(null);
  }, []);

  useLayoutEffect(() => {
    if (open) {
      beginOpening();
      phase.current = 'open';
      return;
    }
    if (phase.current === 'closed') return;
    phase.current = 'closed';
    const timer = setTimeout(dropIfClosed, CLOSE_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [open, beginOpening, dropIfClosed]);

  return (
    <Drawer
      open={open}
      onOpen={() => onOpenChange(true)}
      onClose={() => onOpenChange(false)}
      onGestureStart={beginOpening}
      onTransitionEnd={(closing) => {
        if (closing) dropIfClosed();
      }}
      drawerPosition={position}
      drawerType={drawerType}
      swipeEdgeWidth={swipeEdgeWidth}
      drawerStyle={drawerStyle}
      renderDrawerContent={() => (built !== null ? <React.Fragment key={built}>{renderContent()}</React.Fragment> : null)}
    >
      {children}
    </Drawer>
  );
}
