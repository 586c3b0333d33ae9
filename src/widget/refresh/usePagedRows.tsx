import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { AppColors, THEME_BLUE } from '../../resource/AppColors';
import { useNotifier } from '../../model/notifier/ChangeNotifier';
import { FooterTexts, RefreshController } from './RefreshController';
import { ErrorBoundary } from '../ErrorBoundary';
import { useMountedRef } from '../../utils/useMountedRef';
import { useLatest } from '../../utils/useLatest';
import type { ApiEnvelope } from '../../net/types';

/** One record of a paged reply, used as it arrived. */
export type Row = Record<string, any>;

/** The rows of a paged reply (`data.data`); anything else, or an empty list, is an empty page. */
export function rowsOf(envelope: unknown): Row[] {
  const data = (envelope as any)?.data;
  const rows = data && typeof data === 'object' ? data.data : undefined;
  return Array.isArray(rows) ? rows : [];
}

interface Options {
  /** Fetches one page and gives its envelope. `first` is true for page 1 of a refresh. */
  fetchPage: (page: number, first: boolean) => Promise<unknown>;
  controller: RefreshController;
  /** Whether load-more is offered while the rows are known but empty. */
  loadWhenEmpty: boolean;
  enableLoad?: boolean;
  /** Told of each page's envelope once its rows have been applied (never for a dropped reply). */
  onApplied?: (envelope: ApiEnvelope, page: number) => void;
}

/**
 * Page counter and rows of a paged list. Load-more appends to the same rows array, so the
 * list is told through `version` (its extraData). A refresh supersedes whatever is in flight:
 * replies of older refreshes and loads are dropped, as are replies after unmount.
 */
export function usePagedRows({ fetchPage, controller, loadWhenEmpty, enableLoad = true, onApplied }: Options) {
  useNotifier(controller);
  const fetchRef = useLatest(fetchPage);
  const appliedRef = useLatest(onApplied);
  const rowsRef = useRef<Row[] | null>(null);
  const pageRef = useRef(1);
  const generation = useRef(0);
  const refreshing = useRef(false);
  const loading = useRef(false);
  const mountedRef = useMountedRef();
  const [shown, setShown] = useState<{ rows: Row[] | null; version: number }>({ rows: null, version: 0 });

  const refresh = useCallback(
    async (showHeader: boolean) => {
      const gen = ++generation.current;
      refreshing.current = true;
      loading.current = false;
      if (showHeader) controller.startRefresh();
      const envelope = await safeFetch(fetchRef.current, 1, true);
      if (!mountedRef.current || gen !== generation.current) return;
      const rows = rowsOf(envelope);
      rowsRef.current = rows;
      pageRef.current = 1;
      refreshing.current = false;
      controller.finishRefresh();
      controller.resetLoadState();
      setShown((s) => ({ rows, version: s.version + 1 }));
      appliedRef.current?.(asEnvelope(envelope), 1);
    },
    [controller, mountedRef, fetchRef, appliedRef],
  );

  const loadMore = useCallback(async () => {
    const rows = rowsRef.current;
    if (!enableLoad || rows === null || (!loadWhenEmpty && rows.length === 0)) return;
    if (refreshing.current || loading.current || controller.loadState === 'noMore') return;
    loading.current = true;
    const gen = generation.current;
    controller.startLoad();
    const envelope = await safeFetch(fetchRef.current, pageRef.current + 1, false);
    if (!mountedRef.current || gen !== generation.current) return;
    loading.current = false;
    const page = pageRef.current + 1;
    const more = rowsOf(envelope);
    if (more.length > 0) {
      pageRef.current += 1;
      rows.push(...more);
      controller.finishLoad(true, false);
    } else {
      controller.finishLoad(true, true);
    }
    setShown((s) => ({ rows, version: s.version + 1 }));
    appliedRef.current?.(asEnvelope(envelope), page);
  }, [controller, enableLoad, loadWhenEmpty, mountedRef, fetchRef, appliedRef]);

  useEffect(() => {
    const detach = controller.attach(() => refresh(true));
    void refresh(false);
    return detach;
  }, [controller, refresh]);

  const { rows, version } = shown;
  const canLoad = enableLoad && rows !== null && (loadWhenEmpty || rows.length > 0);
  return { rows, version, refresh, loadMore, canLoad };
}

const asEnvelope = (envelope: unknown): ApiEnvelope =>
  envelope !== null && typeof envelope === 'object' && !Array.isArray(envelope) ? (envelope as ApiEnvelope) : {};

async function safeFetch(fetch: Options['fetchPage'], page: number, first: boolean): Promise<unknown> {
  try {
    return await fetch(page, first);
  } catch (e) {
    console.log(`加载列表失败: ${String(e)}`);
    return null;
  }
}

/** One row, built inside its own error boundary so that a row that fails to build takes only itself down. */
export function RowCell({ build }: { build: () => React.ReactNode }) {
  return (
    <ErrorBoundary>
      <Built build={build} />
    </ErrorBoundary>
  );
}

function Built({ build }: { build: () => React.ReactNode }) {
  return <>{build()}</>;
}

/** The small spinner shown where the list will stand until its first reply. */
export function FirstLoadIndicator() {
  return (
    <View style={styles.center} testID="first-load-indicator">
      {/* size "small" is the 20-wide platform spinner (radius 10) */}
      <ActivityIndicator size="small" animating />
    </View>
  );
}

export function LoadFooter({ controller }: { controller: RefreshController }) {
  useNotifier(controller);
  const state = controller.loadState;
  return (
    <View style={styles.footer}>
      {state === 'loading' ? <ActivityIndicator size="small" color={THEME_BLUE} style={styles.footerSpinner} /> : null}
      <Text style={styles.footerText}>{FooterTexts[state]}</Text>
    </View>
  );
}

export function EmptyText({ text }: { text: string }) {
  return <Text style={styles.emptyText}>{text}</Text>;
}

export const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerSpinner: { marginRight: 8 },
  footerText: { fontSize: 14, color: AppColors.textSecondDardColor },
  emptyText: { fontSize: 14, color: AppColors.textSecondColor, textAlign: 'center' },
});

