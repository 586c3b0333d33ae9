// The province, city and county picker: three linked wheels in a 300-high panel at the bottom of
// the screen, filled level by level from the server's region tree.
import React, { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { AccessibilityActionEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import WheelPicker from '@quidone/react-native-wheel-picker';
import { createRequester } from '@/net/useRequest';
import { Nav, NavigatorUtils } from '@/utils/PageUtils';
import { AppColors } from '@/resource/AppColors';
import { RegionEntry, WireId, regionChildren } from '@/api/address';

const PANEL_HEIGHT = 300;
const BAR_HEIGHT = 60;
const ROW_HEIGHT = 40;

/** One wheel's list and the region whose children it holds (undefined before any reply). */
interface Level {
  list: RegionEntry[];
  parent: WireId;
  /** Changes whenever the list is replaced, so the wheel is rebuilt on its first row. */
  generation: number;
}

const emptyLevel = (): Level => ({ list: [], parent: undefined, generation: 0 });

type LevelIndex = 0 | 1 | 2;

/**
 * The picker's lists and selected rows. Loads are never cancelled and may answer in any order:
 * a level applies only the reply to its latest request, and records whose children it holds, so
 * a confirmed choice is always a province, one of its cities and one of that city's counties.
 */
export class RegionCascade {
  readonly levels: [Level, Level, Level] = [emptyLevel(), emptyLevel(), emptyLevel()];
  indices: [number, number, number] = [0, 0, 0];
  private closed = false;
  private readonly request = createRequester(() => !this.closed);

  constructor(private readonly changed: () => void) {}

  get provinces() {
    return this.levels[0].list;
  }
  get cities() {
    return this.levels[1].list;
  }
  get counties() {
    return this.levels[2].list;
  }

  /** Ends the picker: later replies are ignored. */
  close(): void {
    this.closed = true;
  }

  /**
   * Asks for the children of `pid` for one level: gives 'stale' when the picker closed or a later
   * request of the level went out meanwhile, else whether the level's list was replaced.
   */
  private async fetch(level: LevelIndex, pid: WireId): Promise<'stale' | 'replaced' | 'kept'> {
    let replaced = false;
    const handled = await this.request.getAsyn(regionChildren, {
      params: { pid },
      latest: `level${level}`,
      onSuccess: (list) => {
        const previous = this.levels[level];
        this.levels[level] = { list, parent: pid, generation: previous.generation + 1 };
        this.indices[level] = 0;
        replaced = true;
      },
    });
    if (!handled) return 'stale';
    return replaced ? 'replaced' : 'kept';
  }

  async getProvince(): Promise<void> {
    if ((await this.fetch(0, 0)) === 'stale') return;
    this.indices = [0, 0, 0];
    this.changed();
    await this.getProvinceNext(this.provinces[0]?.id);
  }

  async getProvinceNext(pid: WireId): Promise<void> {
    if (this.provinces.length === 0) return;
    const outcome = await this.fetch(1, pid);
    if (outcome === 'stale') return;
    if (outcome === 'replaced') this.indices[2] = 0;
    if (this.cities.length > 0) void this.getCityNext(this.cities[0].id);
    this.changed();
  }

  async getCityNext(pid: WireId): Promise<void> {
    if (this.cities.length === 0) return;
    if ((await this.fetch(2, pid)) === 'stale') return;
    this.changed();
  }

  onProvinceChanged(i: number): void {
    this.indices = [i, 0, 0];
    // Counties still on their way belong to the previous province's city.
    this.request.drop('level2');
    void this.getProvinceNext(this.provinces[i]?.id);
    this.changed();
  }

  onCityChanged(j: number): void {
    this.indices = [this.indices[0], j, 0];
    void this.getCityNext(this.cities[j]?.id);
    this.changed();
  }

  onCountyChanged(k: number): void {
    this.indices = [this.indices[0], this.indices[1], k];
    this.changed();
  }

  /** [province, city, county] when every wheel's row belongs to the row above it; else null. */
  choice(): [RegionEntry, RegionEntry, RegionEntry] | null {
    const [pi, ci, ki] = this.indices;
    const province = this.provinces[pi];
    const city = this.cities[ci];
    const county = this.counties[ki];
    if (!province || !city || !county) return null;
    if (this.levels[1].parent !== province.id || this.levels[2].parent !== city.id) return null;
    return [province, city, county];
  }
}

interface WheelProps {
  name: string;
  level: Level;
  index: number;
  onChange: (index: number) => void;
}

/** One wheel of names; screen readers turn it with the increment and decrement actions. */
function RegionWheel({ name, level, index, onChange }: WheelProps) {
  const data = useMemo(() => level.list.map((entry, i) => ({ value: i, label: entry.name })), [level.list]);
  const onAction = (e: AccessibilityActionEvent) => {
    const step = e.nativeEvent.actionName === 'increment' ? 1 : e.nativeEvent.actionName === 'decrement' ? -1 : 0;
    const next = index + step;
    if (step !== 0 && next >= 0 && next < data.length) onChange(next);
  };
  return (
    <View
      style={styles.wheel}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={name}
      accessibilityValue={{ text: data[index]?.label ?? '' }}
      // the browser build shows only the aria form to the page's readers
      aria-valuetext={data[index]?.label ?? ''}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
    >
      {data.length > 0 ? (
        <WheelPicker
          // A replaced list gets a new wheel, which starts on its first row.
          key={level.generation}
          data={data}
          value={Math.min(index, data.length - 1)}
          onValueChanged={({ item }) => {
            if (item) onChange(item.value);
          }}
          itemHeight={ROW_HEIGHT}
          visibleItemCount={5}
          width="100%"
          itemTextStyle={styles.rowText}
          enableScrollByTapOnItem
        />
      ) : null}
    </View>
  );
}

/** A text button of the bar: at least 44 high, fading to 10 % while pressed. */
function BarButton({ text, color, onPress }: { text: string; color: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
      <Text style={[styles.buttonText, { color }]}>{text}</Text>
    </Pressable>
  );
}

export interface CityPickerProps {
  /** Called once with the choice, or null when the picker closes without one. */
  onResult: (result: RegionEntry[] | null) => void;
}

export function CityPicker({ onResult }: CityPickerProps) {
  const navigation = useNavigation<Nav>();
  const insets = useSafeAreaInsets();
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const [cascade] = useState(() => new RegionCascade(rerender));
  const done = useRef(false);
  const onResultRef = useRef(onResult);

  const finish = (result: RegionEntry[] | null) => {
    if (done.current) return;
    done.current = true;
    onResultRef.current(result);
  };

  useEffect(() => {
    void cascade.getProvince();
    const report = onResultRef.current;
    return () => {
      cascade.close();
      // Closed by the system back or the browser's Back: no choice.
      if (!done.current) {
        done.current = true;
        report(null);
      }
    };
  }, [cascade]);

  const close = (result: RegionEntry[] | null) => {
    if (done.current) return;
    finish(result);
    NavigatorUtils.pop(navigation);
  };

  const confirm = () => {
    const choice = cascade.choice();
    if (choice) close(choice);
  };

  const [pi, ci, ki] = cascade.indices;
  return (
    <View role="dialog" aria-modal style={styles.fill}>
      <Pressable style={[StyleSheet.absoluteFill, styles.barrier]} accessibilityLabel="关闭" onPress={() => close(null)} />
      <View style={[styles.panel, { height: PANEL_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]}>
        <View style={styles.bar}>
          <BarButton text="取消" color={AppColors.textSecondColor} onPress={() => close(null)} />
          <BarButton text="确定" color={AppColors.colorPrimary} onPress={confirm} />
        </View>
        <View style={styles.wheels}>
          <RegionWheel name="省份" level={cascade.levels[0]} index={pi} onChange={(i) => cascade.onProvinceChanged(i)} />
          <RegionWheel name="城市" level={cascade.levels[1]} index={ci} onChange={(j) => cascade.onCityChanged(j)} />
          <RegionWheel name="区县" level={cascade.levels[2]} index={ki} onChange={(k) => cascade.onCountyChanged(k)} />
        </View>
      </View>
    </View>
  );
}

/**
 * Opens the picker over a dimmed backdrop. Resolves to [province, city, county] on "确定", or to
 * null on "取消", the backdrop or going back.
 */
export function showCityPicker(context: Nav): Promise<RegionEntry[] | null> {
  return new Promise((resolve) => NavigatorUtils.showDialog(context, <CityPicker onResult={resolve} />));
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  barrier: { backgroundColor: AppColors.black40 },
  panel: { backgroundColor: AppColors.white },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    backgroundColor: AppColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  button: { minHeight: 44, minWidth: 64, paddingHorizontal: 12, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.1 },
  buttonText: { fontSize: 16 },
  wheels: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  wheel: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', backgroundColor: AppColors.white },
  rowText: { fontSize: 14, paddingHorizontal: 5, color: AppColors.textPrimaryColor, textAlign: 'center' },
});
