// A vertical list that builds only the rows in view (and a few beyond); rows of varying heights
// stand one under the other and are measured by the resize observer, rows all of one height are
// placed by arithmetic. The rows stand in one list inside the scrolling box. Each built row is a
// list item that tells its place in the whole list, so a screen reader counts every row. Tab and
// Shift+Tab go on into rows not drawn yet (keyboardReach.ts).
import {
  defaultRangeExtractor,
  observeElementOffset,
  observeElementRect,
  type Rect,
  useVirtualizer,
} from '@tanstack/react-virtual';
import { type KeyboardReach, runsOf, useKeyboardReach, withKept } from './keyboardReach';
import { measureWhenObserved, observeRectLater } from './layoutFreeVirtual';
import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

export interface LazyListProps {
  count: number;
  /** A row's height before it has been measured; with `fixedSize`, every row's height. */
  estimateSize: number;
  /** Rows all of the one height: none is measured. */
  fixedSize?: boolean;
  /** A row's content; the list item around it is the list's. */
  renderRow: (index: number) => ReactNode;
  /** The scrolling box's size and place in the screen. */
  style?: CSSProperties;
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

/** Rows of varying heights stand one under the other, after the room of the rows above them. */
const FLOW_ROW_STYLE: CSSProperties = { listStyle: 'none' };

const noMeasure = () => undefined;

/**
 * The box's size as the resize observer reports it, except while its screen is hidden
 * (display: none measures 0 x 0): the rows in view then stay built, so a screen shown again still
 * holds the row that opened the one above it. Hiding also drops the box's scroll position; it is
 * put back where those rows are.
 */
function observeShownRect(
  instance: Parameters<typeof observeElementRect<HTMLDivElement>>[0],
  report: (rect: Rect) => void,
) {
  let hidden = false;
  return observeRectLater(instance, (rect) => {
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

/** Rows beyond the view, so a short scroll finds them drawn. */
const OVERSCAN = 4;
/** The box's size before it has been measured: a phone's screen, so the first drawing fills it. */
const INITIAL_RECT = { width: 390, height: 844 };

interface DrawnRow {
  index: number;
  start: number;
}

/** The rows drawn that stand in the flow: the run of consecutive ones holding `anchor`. */
function flowRun(rows: readonly DrawnRow[], anchor: number | undefined): ReadonlySet<number> {
  const runs = runsOf(rows.map((row) => row.index));
  const run = runs.find((indexes) => anchor !== undefined && indexes.includes(anchor)) ?? runs[0];
  return new Set(run);
}

/**
 * The scrolling box and the list of the rows drawn, each a list item telling its place. With
 * `flow`, the rows in view stand one under the other from the first one's place, so each stands
 * where its own height puts it before any is measured; the browser's own scroll anchoring is off
 * there, as the virtualizer keeps the rows in view in place when one above them changes height.
 * A row drawn apart from them (the one focus was last in, scrolled away) stands at its own place.
 */
function ListFrame({
  scroller,
  props,
  totalSize,
  rows,
  measure,
  reach,
  flow = false,
  anchor,
}: {
  scroller: RefObject<HTMLDivElement | null>;
  props: LazyListProps;
  totalSize: number;
  rows: readonly DrawnRow[];
  measure: (element: Element | null) => void;
  reach: KeyboardReach;
  flow?: boolean;
  /** With `flow`, a row in view. */
  anchor?: number;
}) {
  const { count, renderRow, style, sideMargin = 0, readOnlyLabel } = props;
  const inFlow = flow ? flowRun(rows, anchor) : undefined;
  const first = rows.find((row) => inFlow?.has(row.index));
  return (
    // A plain element: the box is drawn again at every change of the rows in view.
    <div
      ref={scroller}
      style={{ overflowY: 'auto', ...(flow ? { overflowAnchor: 'none' } : {}), ...style }}
      {...reach.handlers}
      {...(readOnlyLabel === undefined
        ? {}
        : { role: 'region', 'aria-label': readOnlyLabel, tabIndex: 0 })}
    >
      <ul
        style={{
          ...LIST_STYLE,
          margin: `0 ${String(sideMargin)}px`,
          height: totalSize,
          ...(flow ? { boxSizing: 'border-box', paddingTop: first?.start ?? 0 } : {}),
        }}
      >
        {rows.map((row) => (
          <li
            key={row.index}
            ref={measure}
            data-index={row.index}
            aria-setsize={count}
            aria-posinset={row.index + 1}
            style={
              inFlow?.has(row.index)
                ? FLOW_ROW_STYLE
                : { ...ROW_STYLE, transform: `translateY(${String(row.start)}px)` }
            }
          >
            {renderRow(row.index)}
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * Rows of different heights, measured when the resize observer reports them. The first drawing
 * takes the rows in view from `INITIAL_RECT` at the top, until the box's own size is reported.
 */
function MeasuredList(props: LazyListProps) {
  const { count, estimateSize, paddingStart = 0, paddingEnd = 0 } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const reach = useKeyboardReach(count);
  const { kept } = reach;
  const rangeExtractor = useCallback(
    (range: Parameters<typeof defaultRangeExtractor>[0]) => {
      const shown = defaultRangeExtractor(range);
      const from = shown[0] ?? 0;
      return withKept(from, from + shown.length, kept, range.count);
    },
    [kept],
  );
  // eslint-disable-next-line react-hooks/incompatible-library -- the component reads it afresh each render
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateSize,
    paddingStart,
    paddingEnd,
    overscan: OVERSCAN,
    // A new list starts at its top.
    initialOffset: 0,
    initialRect: INITIAL_RECT,
    observeElementRect: observeShownRect,
    observeElementOffset: observeShownOffset,
    measureElement: measureWhenObserved,
    // Scroll events are drawn with the next frame, not synchronously inside the event.
    useFlushSync: false,
    rangeExtractor,
  });
  return (
    <ListFrame
      scroller={scroller}
      props={props}
      totalSize={virtualizer.getTotalSize()}
      rows={virtualizer.getVirtualItems()}
      measure={virtualizer.measureElement}
      reach={reach}
      flow
      anchor={virtualizer.range?.startIndex}
    />
  );
}

/**
 * Where the box stands: its scroll position and height, kept while its screen is hidden (see
 * `observeShownRect`), the position put back when it is shown again.
 */
function useShownView(scroller: RefObject<HTMLDivElement | null>) {
  const [view, setView] = useState({ offset: 0, height: INITIAL_RECT.height });
  useLayoutEffect(() => {
    const box = scroller.current;
    if (!box) return;
    let hidden = false;
    // A new box stands at its top: reading its position here would lay out, inside the task that
    // built them, all the rows just drawn.
    let offset = 0;
    // A box that turns out smaller than thought keeps its few extra rows until it is scrolled:
    // dropping them would cost a drawing in the frame that shows the list.
    const show = (height: number) => {
      setView((shown) =>
        shown.offset === offset && shown.height >= height ? shown : { offset, height },
      );
    };
    const onScroll = () => {
      if (box.clientWidth === 0 && box.clientHeight === 0) return;
      offset = box.scrollTop;
      show(box.clientHeight);
    };
    const resized = new ResizeObserver(([entry]) => {
      if (!entry) return;
      const { width, height } = entry.contentRect;
      if (width === 0 && height === 0) {
        hidden = true;
        return;
      }
      if (hidden && offset) box.scrollTop = offset;
      hidden = false;
      show(height);
    });
    box.addEventListener('scroll', onScroll, { passive: true });
    resized.observe(box);
    return () => {
      box.removeEventListener('scroll', onScroll);
      resized.disconnect();
    };
  }, [scroller]);
  return view;
}

/**
 * Rows all of one height: the rows in view are worked out from the scroll position alone, so a
 * list of ten thousand costs what a list of twenty does.
 */
function FixedList(props: LazyListProps) {
  const { count, estimateSize: size, paddingStart = 0, paddingEnd = 0 } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const { offset, height } = useShownView(scroller);
  const overscan = OVERSCAN;
  const reach = useKeyboardReach(count);
  const first = Math.max(0, Math.floor((offset - paddingStart) / size) - overscan);
  const last = Math.min(count - 1, Math.floor((offset + height - paddingStart) / size) + overscan);
  const rows: DrawnRow[] = withKept(first, last + 1, reach.kept, count).map((index) => ({
    index,
    start: paddingStart + index * size,
  }));
  return (
    <ListFrame
      scroller={scroller}
      props={props}
      totalSize={paddingStart + count * size + paddingEnd}
      rows={rows}
      measure={noMeasure}
      reach={reach}
    />
  );
}

export function LazyList(props: LazyListProps) {
  return props.fixedSize ? <FixedList {...props} /> : <MeasuredList {...props} />;
}
