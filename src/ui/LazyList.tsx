// A vertical list that builds only the rows in view (and a few beyond), measuring each row as it
// is drawn; the rows stand in one positioned list inside the scrolling box.
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import type { SxProps, Theme } from '@mui/material/styles';
import {
  observeElementOffset,
  observeElementRect,
  type Rect,
  useVirtualizer,
} from '@tanstack/react-virtual';
import { type CSSProperties, type ReactNode, useRef } from 'react';

/** What a row passes to its outermost element so it can be placed and measured. */
export interface LazyRowProps {
  ref: (element: Element | null) => void;
  'data-index': number;
  style: CSSProperties;
}

export interface LazyListProps {
  count: number;
  /** A row's height before it has been measured; with `fixedSize`, every row's height. */
  estimateSize: number;
  /** Rows all of the one height: none is measured. */
  fixedSize?: boolean;
  renderRow: (index: number, placement: LazyRowProps) => ReactNode;
  /** The scrolling box (its size and place in the screen). */
  sx?: SxProps<Theme>;
  /** Room above the first row and below the last. */
  paddingStart?: number;
  paddingEnd?: number;
  /** Side margins of the list inside the box. */
  sideMargin?: number;
}

const noMeasure = () => undefined;

/**
 * The box's size, except while its screen is hidden (display: none measures 0 x 0): the rows in
 * view then stay built, so a screen shown again still holds the row that opened the one above it.
 * Hiding also drops the box's scroll position; it is put back where those rows are.
 */
function observeShownRect(
  instance: Parameters<typeof observeElementRect<HTMLDivElement>>[0],
  report: (rect: Rect) => void,
) {
  let hidden = false;
  return observeElementRect(instance, (rect) => {
    if (rect.width === 0 && rect.height === 0) {
      hidden = true;
      return;
    }
    const box = instance.scrollElement;
    if (hidden && box && instance.scrollOffset) box.scrollTop = instance.scrollOffset;
    hidden = false;
    report(rect);
  });
}

/**
 * The box's scroll position, except while its screen is hidden: the position then reads 0 (and a
 * scroll event may say so), which is not where the customer left the list.
 */
function observeShownOffset(
  instance: Parameters<typeof observeElementOffset<HTMLDivElement>>[0],
  report: (offset: number, isScrolling: boolean) => void,
) {
  return observeElementOffset(instance, (offset, isScrolling) => {
    const box = instance.scrollElement;
    if (box && box.clientWidth === 0 && box.clientHeight === 0) return;
    report(offset, isScrolling);
  });
}

export function LazyList({
  count,
  estimateSize,
  renderRow,
  sx,
  paddingStart = 0,
  paddingEnd = 0,
  sideMargin = 0,
  fixedSize = false,
}: LazyListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- the component reads it afresh each render
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateSize,
    paddingStart,
    paddingEnd,
    // Enough rows beyond the view for a keyboard user tabbing down to find the next one there.
    overscan: 4,
    initialRect: { width: 390, height: 844 },
    observeElementRect: observeShownRect,
    observeElementOffset: observeShownOffset,
    // Scroll events are drawn with the next frame, not synchronously inside the event.
    useFlushSync: false,
  });
  return (
    <Box ref={scroller} sx={{ overflowY: 'auto', ...sx }}>
      <List
        disablePadding
        sx={{ position: 'relative', mx: `${String(sideMargin)}px` }}
        style={{ height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((row) =>
          renderRow(row.index, {
            ref: fixedSize ? noMeasure : virtualizer.measureElement,
            'data-index': row.index,
            style: {
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${String(row.start)}px)`,
            },
          }),
        )}
      </List>
    </Box>
  );
}
