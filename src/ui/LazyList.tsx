// A vertical list that builds only the rows in view (and a few beyond), measuring each row as it
// is drawn; the rows stand in one positioned list inside the scrolling box. Each built row is a
// list item that tells its place in the whole list, so a screen reader counts every row.
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import {
  observeElementOffset,
  observeElementRect,
  type Rect,
  useVirtualizer,
} from '@tanstack/react-virtual';
import { type CSSProperties, type ReactNode, useRef } from 'react';

export interface LazyListProps {
  count: number;
  /** A row's height before it has been measured; with `fixedSize`, every row's height. */
  estimateSize: number;
  /** Rows all of the one height: none is measured. */
  fixedSize?: boolean;
  /** A row's content; the list item around it is the list's. */
  renderRow: (index: number) => ReactNode;
  /** The scrolling box (its size and place in the screen). */
  sx?: SxProps<Theme>;
  /** Room above the first row and below the last. */
  paddingStart?: number;
  paddingEnd?: number;
  /** Side margins of the list inside the box. */
  sideMargin?: number;
  /**
   * Names the box for rows that hold nothing to focus: the box then takes the focus itself, so
   * the keyboard can scroll it.
   */
  readOnlyLabel?: string;
}

// The toolkit's list without its padding, as a plain element: it is drawn again at every scroll.
const LIST_STYLE: CSSProperties = {
  position: 'relative',
  listStyle: 'none',
  padding: 0,
};

const ROW_STYLE: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  listStyle: 'none',
};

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
  readOnlyLabel,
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
    <Box
      ref={scroller}
      sx={{ overflowY: 'auto', ...sx }}
      {...(readOnlyLabel === undefined
        ? {}
        : { role: 'region', 'aria-label': readOnlyLabel, tabIndex: 0 })}
    >
      <ul
        style={{
          ...LIST_STYLE,
          margin: `0 ${String(sideMargin)}px`,
          height: virtualizer.getTotalSize(),
        }}
      >
        {virtualizer.getVirtualItems().map((row) => (
          <li
            key={row.key}
            ref={fixedSize ? noMeasure : virtualizer.measureElement}
            data-index={row.index}
            aria-setsize={count}
            aria-posinset={row.index + 1}
            style={{ ...ROW_STYLE, transform: `translateY(${String(row.start)}px)` }}
          >
            {renderRow(row.index)}
          </li>
        ))}
      </ul>
    </Box>
  );
}
