// Reads what a row shows: the texts of the view that holds a given text, in reading order.
import type { ReactTestInstance } from 'react-test-renderer';

const isHost = (node: ReactTestInstance, type: string) => (node.type as unknown) === type;

/** The texts inside `node`, in order (an empty text as ""). */
export function textsIn(node: ReactTestInstance | null | undefined): unknown[] {
  return node ? node.findAll((n) => isHost(n, 'Text')).map((t) => t.props.children) : [];
}

/** The texts of the nearest view around the text element `text` (one line of a row). */
export function lineTexts(text: ReactTestInstance): unknown[] {
  let line = text.parent;
  while (line && !isHost(line, 'View')) line = line.parent;
  return textsIn(line);
}
