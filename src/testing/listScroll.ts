// Drives a FlatList in tests the way a finger would: the list's size, its content size and a scroll
// position, so that VirtualizedList computes its window and its end-reached as on a phone.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

export const ROW_HEIGHT = 50;
const VIEWPORT = { width: 390, height: 600 };

/** Scrolls the list with testID `testID` to `y` (or to its end), its content being `rows` rows high. */
export function scrollList(rows: number, y: number | 'end' = 'end', testID = 'refresh-list') {
  const list = screen.getByTestId(testID);
  const content = { width: VIEWPORT.width, height: rows * ROW_HEIGHT + ROW_HEIGHT };
  const offset = y === 'end' ? Math.max(0, content.height - VIEWPORT.height) : y;
  act(() => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEWPORT } } });
    fireEvent(list, 'contentSizeChange', content.width, content.height);
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: content, layoutMeasurement: VIEWPORT } });
  });
}

/** Reports a layout for every mounted row cell whose text matches `label` + its 1-based number. */
export function layoutRows(label: string) {
  act(() => {
    for (const t of screen.queryAllByText(new RegExp(`^${label}\\d+$`))) {
      let cell: any = t.parent;
      while (cell && !(cell.type === 'View' && typeof cell.props.onLayout === 'function')) cell = cell.parent;
      const i = Number(String(t.props.children).slice(label.length)) - 1;
      if (cell) fireEvent(cell, 'layout', { nativeEvent: { layout: { x: 0, y: i * ROW_HEIGHT, width: VIEWPORT.width, height: ROW_HEIGHT } } });
    }
  });
}

/**
 * Scrolls to the end of a list of rows labelled `label`1..`last`, laying out the rows the list
 * mounts on the way, until the last row is mounted and `until` holds. `content` (default `last`)
 * sets the reported content height in rows: the list asks for more only once per content height.
 */
export async function scrollToEnd(label: string, last: number, opts: { content?: number; until?: () => void } = {}) {
  await waitFor(
    () => {
      layoutRows(label);
      scrollList(opts.content ?? last, 'end');
      if (last > 0) expect(screen.getByText(`${label}${last}`)).toBeTruthy();
      opts.until?.();
    },
    { timeout: 4000, interval: 30 },
  );
}
