/*
 * Loads the model rows on mount, lets the user pick one and hands the choice to the caller before
 * asking to be closed. The highlight is local state seeded from `selectedIndex`; the caller has to
 * remember the index between openings, because this state goes away with the drawer's content.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useLoad } from '@/net/useLoad';
import { AppColors } from '@/resource/AppColors';
import { ErrorBoundary } from '@/widget/ErrorBoundary';
import { ModelView, modelRows } from '@/api/income';

export interface FilterDrawerProps {
  /** Called with the chosen row and its index, before the drawer closes. */
  onSelect: (row: ModelView, index: number) => void;
  /** The index chosen last time; highlighted when the drawer opens. */
  selectedIndex: number;
  /** Closes the drawer. */
  onClose: () => void;
}

/** The end drawer's content: the terminal models of "pos/category" behind "全部". Built each time the drawer opens. */
export function FilterDrawer({ onSelect, selectedIndex, onClose }: FilterDrawerProps) {
  // The seed is read on mount only, so a later change of the prop does not move the highlight. It
  // is a position, not an id: if the list returns in another order, the same position is lit.
  const [highlighted, setHighlighted] = useState(selectedIndex);
  // Stays null until rows arrive, which keeps the list out of the panel. A transport error shows
  // nothing, a refusal toasts the server's message.
  const models = useLoad(modelRows, {}, { onError: 'silent', onRefused: 'message' }).data ?? null;

  // The highlight moves first, so the pressed row is lit while the panel slides out.
  const choose = (row: ModelView, index: number) => {
    setHighlighted(index);
    onSelect(row, index);
    onClose();
  };

  return (
    <View style={styles.panel}>
      <Text style={styles.title}>筛选</Text>
      <Text style={styles.subtitle}>选择型号</Text>
      {models ? (
        <FlatList
          style={styles.list}
          data={models}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item, index }) => (
            <ErrorBoundary>
              <ModelItem name={item.name} selected={index === highlighted} onPress={() => choose(item, index)} />
            </ErrorBoundary>
          )}
        />
      ) : null}
    </View>
  );
}

function ModelItem({ name, selected, onPress }: { name: string; selected: boolean; onPress: () => void }) {
  // The selected state is exposed to accessibility as well as by colour; the tests read it from
  // there.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.row, { backgroundColor: selected ? AppColors.colorPrimary : AppColors.divider }]}
    >
      <Text style={{ color: selected ? AppColors.white : AppColors.textSecondColor }} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: AppColors.white, paddingHorizontal: 32, paddingTop: 80 },
  title: { textAlign: 'center', fontWeight: '700', color: AppColors.textPrimaryColor },
  subtitle: { marginTop: 32, color: AppColors.textSecondColor },
  list: { flex: 1 },
  row: { height: 38, marginBottom: 8, alignItems: 'center', justifyContent: 'center' },
});
