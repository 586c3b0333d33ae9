import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import { AppColors, THEME_BLUE } from '@/resource/AppColors';
import { useNotifier } from '@/model/notifier/ChangeNotifier';
import { FooterTexts, RefreshController } from './RefreshController';
import { ErrorBoundary } from '@/widget/ErrorBoundary';
import { useMounted } from '@/net/useRequest';
import { HttpUtil } from '@/net/HttpUtil';
import type { PagedEndpoint } from '@/net/endpoint';
import { useLatest } from '@/utils/useLatest';
import type { ApiEnvelope } from '@/net/types';
import { asJsonMap } from '@/utils/JsonMap';

/**
 * A list's own parameters (beyond the page): as a value, or as a function read when each page is
 * asked, for an owner that changes them just before it starts a refresh. May be left out when the
 * list takes none.
 */
export type ListParams<P> = Record<never, never> extends P ? { params?: P | (() => P) } : { params: P | (() => P) };

/** Asks one page of a list, in the awaited style: never fails (a failure is an envelope without rows). */
export function askPage<P>(list: PagedEndpoint<unknown, P>, page: number, params: P): Promise<ApiEnvelope> {
  return HttpUtil().getAsyn({ path: list.path, querryParam: list.query(page, params) });
}

/** The records of a paged reply (`data.data`); anything else, or an empty list, is an empty page. */
export function rowsOf(envelope: unknown): unknown[] {
  const data = asJsonMap(asJsonMap(envelope)?.data);
  const rows = data?.data;
  return Array.isArray(rows) ? rows : [];
}

/**
 * The list keys of `rows`: a row's "id" when it has one (so a row keeps its cell when rows
 * before it come or go), else its place; an id met again (a page that shifted) gets its place too.
 */
export function rowKeys(rows: unknown[]): string[] {
  const used = new Set<string>();
  return rows.map((row, index) => {
    const id = asJsonMap(row)?.id;
    let key = typeof id === 'string' || typeof id === 'number' ? `id:${id}` : `at:${index}`;
    if (used.has(key)) key = `${key}@${index}`;
    used.add(key);
    return key;
  });
}

interface Options<R, P> {
  /** What the list asks; its row parser parses each record once, when its page is applied. */
  list: PagedEndpoint<R, P>;
  params: P | (() => P) | undefined;
  controller: RefreshController;
  /** Whether load-more is offered while the rows are known but empty. */
  loadWhenEmpty: boolean;
  enableLoad?: boolean;
  /** Told of each page's envelope once its rows have been applied (never for a dropped reply). */
  onApplied?: (envelope: ApiEnvelope, page: number) => void;
}

/**
 * Page counter and rows of a paged list. Each page gives a new rows array. A refresh supersedes
 * whatever is in flight: replies of older refreshes and loads are dropped, as are replies after
 * unmount. `listEvents` go on the FlatList: the list asks for more only once per content height,
 * so when a refresh brings back a list that does not fill the screen, with its size unchanged,
 * the next page is asked here.
 */
export function usePagedRows<R, P>({ list, params, controller, loadWhenEmpty, enableLoad = true, onApplied }: Options<R, P>) {
  useNotifier(controller);
  const fetchRef = useLatest((page: number) => {
    const now = typeof params === 'function' ? (params as () => P)() : ((params ?? {}) as P);
    return askPage(list, page, now);
  });
  const rowRef = useLatest(list.row);
  const appliedRef = useLatest(onApplied);
  const rowsRef = useRef<Paged<R> | null>(null);
  const pageRef = useRef(1);
  const generation = useRef(0);
  const refreshing = useRef(false);
  const loading = useRef(false);
  const mountedRef = useMounted();
  const [rows, setRows] = useState<Paged<R> | null>(null);
  // The list's last reported height and content height, and how many rows that content held.
  const metrics = useRef({ height: 0, content: 0, rows: -1 });

  const canLoadRows = useCallback(
    (list: Paged<R> | null): list is Paged<R> => enableLoad && list !== null && (loadWhenEmpty || list.views.length > 0),
    [enableLoad, loadWhenEmpty],
  );

  const loadMore = useCallback(async () => {
    const before = rowsRef.current;
    if (!canLoadRows(before)) return;
    if (refreshing.current || loading.current || controller.loadState === 'noMore') return;
    loading.current = true;
    const gen = generation.current;
    controller.startLoad();
    const envelope = await safeFetch(fetchRef.current, pageRef.current + 1);
    if (!mountedRef.current || gen !== generation.current) return;
    loading.current = false;
    const page = pageRef.current + 1;
    const more = rowsOf(envelope);
    if (more.length > 0) {
      pageRef.current += 1;
      const next = paged([...before.raw, ...more], [...before.views, ...more.map(rowRef.current)]);
      rowsRef.current = next;
      setRows(next);
      controller.finishLoad(true, false);
    } else {
      controller.finishLoad(true, true);
    }
    appliedRef.current?.(asEnvelope(envelope), page);
  }, [controller, canLoadRows, mountedRef, fetchRef, appliedRef, rowRef]);
  const loadMoreRef = useLatest(loadMore);

  const refresh = useCallback(
    async (showHeader: boolean) => {
      const gen = ++generation.current;
      refreshing.current = true;
      loading.current = false;
      if (showHeader) controller.startRefresh();
      const envelope = await safeFetch(fetchRef.current, 1);
      if (!mountedRef.current || gen !== generation.current) return;
      const raw = rowsOf(envelope);
      const next = paged(raw, raw.map(rowRef.current));
      rowsRef.current = next;
      pageRef.current = 1;
      refreshing.current = false;
      controller.finishRefresh();
      controller.resetLoadState();
      setRows(next);
      appliedRef.current?.(asEnvelope(envelope), 1);
      // As many rows as the list last measured, in a list that did not fill its height: its
      // content keeps its height, so the list itself will not ask again.
      const { height, content, rows: measured } = metrics.current;
      if (height > 0 && content <= height && measured === next.views.length) void loadMoreRef.current();
    },
    [controller, mountedRef, fetchRef, appliedRef, loadMoreRef, rowRef],
  );

  useEffect(() => {
    const detach = controller.attach(() => refresh(true));
    void refresh(false);
    return detach;
  }, [controller, refresh]);

  const listEvents = useMemo(
    () => ({
      onLayout: (e: LayoutChangeEvent) => {
        metrics.current.height = e.nativeEvent.layout.height;
      },
      onContentSizeChange: (_width: number, height: number) => {
        metrics.current.content = height;
        metrics.current.rows = rowsRef.current?.views.length ?? -1;
      },
    }),
    [],
  );

  const keyOf = useCallback((_row: R, index: number) => rows?.keys[index] ?? `at:${index}`, [rows]);

  return { rows: rows?.views ?? null, refresh, loadMore, canLoad: canLoadRows(rows), keyOf, listEvents };
}

/** The records as they arrived (for their keys) beside their views. */
interface Paged<R> {
  raw: unknown[];
  views: R[];
  keys: string[];
}

const paged = <R,>(raw: unknown[], views: R[]): Paged<R> => ({ raw, views, keys: rowKeys(raw) });

const asEnvelope = (envelope: unknown): ApiEnvelope =>
  envelope !== null && typeof envelope === 'object' && !Array.isArray(envelope) ? (envelope as ApiEnvelope) : {};

async function safeFetch(fetch: (page: number) => Promise<unknown>, page: number): Promise<unknown> {
  try {
    return await fetch(page);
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

