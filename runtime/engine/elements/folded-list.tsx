// What lies below the first screenful waits for the page's first paint: a
// long list draws its first rows at once and the rest a frame later, so the
// page shows sooner and its scroll length is whole a moment after.
import type { ComponentChildren, VNode } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { afterFirstPaint } from '../after-first-paint';

/** False until the page has painted with this component on it, then true. */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterFirstPaint(() => setPainted(true)), []);
  return painted;
}

/** Its children, once the page has painted (nothing before). */
export function AfterPaint({ children }: { children: ComponentChildren }) {
  return usePainted() ? <>{children}</> : null;
}

interface FoldedListProps<T> {
  items: readonly T[];
  /** how many items the first screenful shows */
  first: number;
  item: (entry: T, index: number) => VNode;
}

/** A list whose first `first` items are drawn at once and the others after the first paint. */
export function FoldedList<T>({ items, first, item }: FoldedListProps<T>) {
  return (
    <>
      {items.slice(0, first).map((entry, i) => item(entry, i))}
      <AfterPaint>{items.slice(first).map((entry, i) => item(entry, first + i))}</AfterPaint>
    </>
  );
}
