import { Box } from '@mui/material';
import { useWindowVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';

export interface WindowListProps<T> {
  items: readonly T[];
  /** A row's height in px before it has been measured. */
  estimateSize: number;
  getKey: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  /** Space between rows in px. */
  gap?: number;
  /** Rows drawn beyond each edge of the window, so a fast scroll shows no gap. */
  overscan?: number;
  /** The list's accessible role, `list` unless told (each row is then a `listitem`). */
  role?: 'list' | 'none';
  label?: string;
}

/**
 * A long list inside the page's own scroll: only the rows near the window are drawn, each
 * measured once it is, so the cost stays flat however many rows there are.
 */
export function WindowList<T>({
  items,
  estimateSize,
  getKey,
  renderItem,
  gap = 0,
  overscan = 4,
  role = 'list',
  label,
}: WindowListProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  // Where the list starts in the page; rows are placed from there.
  const [scrollMargin, setScrollMargin] = useState(0);
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    // A list hidden under another screen has no box: it keeps its place until it shows again.
    const update = () => {
      if (list.getClientRects().length > 0)
        setScrollMargin(list.getBoundingClientRect().top + window.scrollY);
    };
    update();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    observer?.observe(document.body);
    return () => observer?.disconnect();
  }, []);

  const virtualizer = useWindowVirtualizer({
    count: items.length,
    estimateSize: () => estimateSize,
    // A row not laid out (hidden under another screen) keeps the size it was last measured
    // at, or its estimate, instead of 0, so hiding the list moves nothing in it.
    measureElement: (element, _entry, instance) =>
      element.getBoundingClientRect().height ||
      (instance.itemSizeCache.get(instance.options.getItemKey(instance.indexFromElement(element))) ??
        estimateSize),
    getItemKey: (index) => getKey(items[index]!, index),
    overscan,
    gap,
    scrollMargin,
  });
  const rows = virtualizer.getVirtualItems();
  const itemRole = role === 'list' ? 'listitem' : undefined;

  return (
    <Box
      ref={listRef}
      role={role}
      aria-label={label}
      sx={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
    >
      {rows.map((row) => (
        <Box
          key={row.key}
          ref={virtualizer.measureElement}
          data-index={row.index}
          role={itemRole}
          sx={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${row.start - virtualizer.options.scrollMargin}px)`,
          }}
        >
          {renderItem(items[row.index]!, row.index)}
        </Box>
      ))}
    </Box>
  );
}

/** `items` cut into rows of `columns` (the last one may be shorter), for a grid drawn as a list. */
export function gridRows<T>(items: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += Math.max(1, columns)) {
    rows.push(items.slice(start, start + Math.max(1, columns)));
  }
  return rows;
}
