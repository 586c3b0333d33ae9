import React, { useEffect, useMemo, useRef, useState } from 'react';
import { GestureResponderEvent, LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import Svg, { Line, Circle, Polyline } from 'react-native-svg';
import { AppColors } from '@/resource/AppColors';
import { Loaded } from '@/widget/Loaded';
import type { WeekEntryView } from '@/api/income';
import { TrendPoint, X_MAX, Y_MAX, trendDatas } from './trend';

// Space around the plot: titles on the left and below, the chart's own insets in its area.
const LEFT_TITLE_WIDTH = 30;
const LEFT = 6 + LEFT_TITLE_WIDTH + 8;
const RIGHT = 16;
const TOP = 8;
const BOTTOM = 10 + 22 + 10;
const TOUCH_RADIUS = 10;
const ANIMATION_MS = 250;

interface Box {
  width: number;
  height: number;
}

function plotOf({ width, height }: Box) {
  const w = Math.max(0, width - LEFT - RIGHT);
  const h = Math.max(0, height - TOP - BOTTOM);
  return {
    w,
    h,
    px: (x: number) => LEFT + (x / X_MAX) * w,
    py: (y: number) => TOP + h - (y / Y_MAX) * h,
  };
}

/** Moves the drawn heights from the last data to the new one at an even pace. */
function useTween(target: number[]): number[] {
  const [shown, setShown] = useState(target);
  const shownRef = useRef(target);
  const key = target.join(',');
  useEffect(() => {
    const from = shownRef.current;
    if (from.join(',') === key) return;
    if (from.length === 0) {
      shownRef.current = target;
      setShown(target);
      return;
    }
    const start = Date.now();
    let frame = 0;
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / ANIMATION_MS);
      const next = target.map((y, i) => {
        const a = from[i] ?? 0;
        return a + (y - a) * t;
      });
      shownRef.current = next;
      setShown(next);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
    // the key stands for the target's values
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return shown.length === target.length ? shown : target;
}

export interface TrendChartProps {
  /** The "idc/week" entries; absent or empty shows the activity indicator. */
  weekList?: WeekEntryView[] | null;
}

/** The week's trade volume as a line, 39:17, with a tooltip over the touched point. */
export function TrendChart({ weekList }: TrendChartProps) {
  const [box, setBox] = useState<Box>({ width: 0, height: 0 });
  const shown = weekList && weekList.length > 0 ? weekList : undefined;

  useEffect(() => {
    console.log('交易额一周走势', JSON.stringify(weekList ?? null));
  });

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setBox({ width, height });
  };

  return (
    <View style={styles.area} onLayout={onLayout} testID="trend-area">
      <Loaded load={{ data: shown }} style={styles.center}>
        {(entries) => <Chart weekList={entries} box={box} />}
      </Loaded>
    </View>
  );
}

function Chart({ weekList, box }: { weekList: WeekEntryView[]; box: Box }) {
  const data = useMemo(() => trendDatas(weekList), [weekList]);
  // Entries after the seventh would lie beyond the x range: they are not drawn.
  const points = data.points.slice(0, X_MAX + 1);
  const ys = useTween(points.map((p) => p.y));
  const [touched, setTouched] = useState<number | null>(null);
  const plot = plotOf(box);

  const pick = (e: GestureResponderEvent, kind: string) => {
    const { locationX, locationY } = e.nativeEvent;
    console.log(`交易额一周走势 ${kind} (${locationX}, ${locationY})`);
    setTouched(nearestPoint(points, plot, locationX, locationY));
  };
  const release = (kind: string) => {
    console.log(`交易额一周走势 ${kind}`);
    setTouched(null);
  };

  const spot: TrendPoint | undefined = touched === null ? undefined : points[touched];
  const slot = plot.w / X_MAX;

  return (
    <View style={StyleSheet.absoluteFill}>
      <Svg width={box.width} height={box.height} style={StyleSheet.absoluteFill}>
        <Line x1={LEFT} y1={TOP} x2={LEFT} y2={TOP + plot.h} stroke={AppColors.divider} strokeWidth={1} />
        <Line x1={LEFT} y1={TOP + plot.h} x2={LEFT + plot.w} y2={TOP + plot.h} stroke={AppColors.divider} strokeWidth={1} />
        <Polyline
          points={ys.map((y, i) => `${plot.px(i)},${plot.py(y)}`).join(' ')}
          fill="none"
          stroke={AppColors.textSecondColor}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        {spot ? (
          <>
            <Line
              x1={plot.px(spot.x)}
              y1={plot.py(spot.y)}
              x2={plot.px(spot.x)}
              y2={TOP + plot.h}
              stroke={AppColors.textSecondColor}
              strokeWidth={2}
            />
            <Circle cx={plot.px(spot.x)} cy={plot.py(spot.y)} r={5} fill={AppColors.textSecondColor} stroke={AppColors.white} strokeWidth={2} />
          </>
        ) : null}
      </Svg>
      {data.leftTitles.map((title, y) => (
        <Text key={`y${y}`} style={[styles.leftTitle, { top: plot.py(y) - 7 }, titleFit(title)]} numberOfLines={1} ellipsizeMode="clip">
          {title}
        </Text>
      ))}
      {data.bottomTitles.map((title, x) => (
        <Text
          key={`x${x}`}
          style={[styles.bottomTitle, { left: plot.px(x) - slot / 2, width: slot, top: TOP + plot.h + 10 }]}
          numberOfLines={1}
        >
          {title}
        </Text>
      ))}
      <View
        testID="trend-touch"
        style={StyleSheet.absoluteFill}
        onStartShouldSetResponder={() => true}
        onResponderTerminationRequest={() => true}
        onResponderGrant={(e) => pick(e, 'down')}
        onResponderMove={(e) => pick(e, 'move')}
        onResponderRelease={() => release('up')}
        onResponderTerminate={() => release('cancel')}
      />
      {spot ? (
        <View pointerEvents="none" style={[styles.tooltipSlot, { left: plot.px(spot.x) - 60, bottom: box.height - plot.py(spot.y) + 16 }]}>
          <View style={styles.tooltip}>
            <Text style={styles.tooltipText}>{spot.label}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const TITLE_FONT_SIZE = 10;
// Widths of the characters of a decimal text in a bold font, in ems: a little over those of the
// widest usual fonts (Debian's default sans), so that a value always fits.
const CHAR_EMS: Record<string, number> = { '.': 0.4, ',': 0.4, '-': 0.45, '+': 0.84 };
const DIGIT_EMS = 0.72;

/**
 * A left title in its 30, right-aligned 8 from the plot: a value too long for it is laid out at
 * its full width and scaled down from its right end (platforms keep a minimum font size, so a
 * smaller font alone would not fit it).
 */
export function titleFit(title: string): { left: number; width: number; transform?: { scale: number }[]; transformOrigin?: string } {
  const ems = [...title].reduce((w, c) => w + (CHAR_EMS[c] ?? DIGIT_EMS), 0);
  const natural = ems * TITLE_FONT_SIZE;
  if (natural <= LEFT_TITLE_WIDTH) return { left: 6, width: LEFT_TITLE_WIDTH };
  const scale = LEFT_TITLE_WIDTH / natural;
  return { left: 6 + LEFT_TITLE_WIDTH - natural, width: natural, transform: [{ scale }], transformOrigin: 'right center' };
}

/** The point within the touch radius of (x, y), the closest if several; null when none is. */
export function nearestPoint(
  points: TrendPoint[],
  plot: { px: (x: number) => number; py: (y: number) => number },
  x: number,
  y: number,
): number | null {
  let best: number | null = null;
  let bestDistance = TOUCH_RADIUS;
  points.forEach((p, i) => {
    const d = Math.hypot(plot.px(p.x) - x, plot.py(p.y) - y);
    if (d <= bestDistance) {
      best = i;
      bestDistance = d;
    }
  });
  return best;
}

const styles = StyleSheet.create({
  area: { width: '100%', aspectRatio: 39 / 17 },
  center: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  // Right-aligned in its 30, 8 from the plot; a longer value is scaled down to fit (titleFit).
  leftTitle: {
    position: 'absolute',
    height: 14,
    textAlign: 'right',
    fontSize: TITLE_FONT_SIZE,
    fontWeight: '700',
    color: AppColors.chartLeftTitle,
  },
  bottomTitle: {
    position: 'absolute',
    height: 22,
    textAlign: 'center',
    fontSize: 8,
    fontWeight: '700',
    color: AppColors.chartBottomTitle,
  },
  tooltipSlot: { position: 'absolute', width: 120, alignItems: 'center' },
  tooltip: {
    maxWidth: 120,
    backgroundColor: AppColors.white80,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  tooltipText: { color: AppColors.black87, fontSize: 14, fontWeight: '700', textAlign: 'center' },
});
