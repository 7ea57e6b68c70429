// The item grid: rows of cells that scroll, drawing only the rows in view. Rows are of one height
// unless measured taller, so their places are arithmetic (gridRows.ts) and nothing is read from
// the page while they are drawn; the resize observer reports a taller row after layout. Tab and
// Shift+Tab go on into rows not drawn yet (keyboardReach.ts).
import {
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { tr } from '../config/language';
import { settings } from '../config/settings';
import { INDEX_ATTRIBUTE, useKeyboardReach, withKept } from '../ui/keyboardReach';
import { TITLE_BAR_HEIGHT } from '../ui/TitleBar';
import type { Item } from '../domain/item';
import type { MenuControllerState } from './menuController';
import { categoryBarHeight } from './CategoryBar';
import { RowPlaces } from './gridRows';
import { ITEMS_LABEL } from './texts';

export const GAP = 5;
const CELL_MAX = 200;
const SPACING = 20;
/** Room between the grid and the screen's edges. */
const SIDE = 10;
const CELL_RATIO = 0.8571428571428571;
/** Rows drawn beyond each edge, so a scroll of a frame or two finds them there. */
const EXTRA_ROWS = 2;
const NONE_MEASURED: ReadonlyMap<number, number> = new Map();

// Names the cells' text for the browser's Element Timing, so their first paint can be measured.
const PAINT_MARK: Record<string, string> = { elementtiming: 'menu-cell' };

function ItemCell({ state, item }: { state: MenuControllerState; item: Item }) {
  return (
    <button type="button" className="pl-cell" onClick={() => state.showItem(item)}>
      <span className="pl-pic">
        <img src={item.imgUrl || undefined} alt="" loading="lazy" decoding="async" />
      </span>
      <span className="pl-name" {...PAINT_MARK}>
        {item.name ?? ''}
      </span>
      <span className="pl-price">{settings.currency + item.price}</span>
    </button>
  );
}

interface GridRowProps {
  state: MenuControllerState;
  items: readonly Item[];
  row: number;
  columns: number;
  cellWidth: number;
  /** The least height of the row, its spacing included. */
  rowHeight: number;
  top: number;
  /** Measures the row: a long name or price makes its cells taller than the picture's ratio. */
  measure: (element: HTMLDivElement | null) => (() => void) | undefined;
}

// A row keeps its place in the grid for as long as the grid is shown, so scrolling draws only the
// rows that come into view: those already drawn are not rebuilt.
const GridRow = memo(function GridRow({
  state,
  items,
  row,
  columns,
  cellWidth,
  rowHeight,
  top,
  measure,
}: GridRowProps) {
  const cells: ReactNode[] = [];
  for (let column = 0; column < columns; column += 1) {
    const item = items[row * columns + column];
    if (!item) break;
    cells.push(
      <div key={column} role="listitem" className="pl-cell-slot">
        <ItemCell state={state} item={item} />
      </div>,
    );
  }
  return (
    <div
      ref={measure}
      {...{ [INDEX_ATTRIBUTE]: row }}
      className="pl-row"
      // Positions are per row: inline, so no style rule is made per place. The row holds the
      // spacing above and below its cells, so its measured height is its whole share of the grid.
      style={{
        minHeight: rowHeight,
        padding: `${String(SPACING / 2)}px 0`,
        gridTemplateColumns: `repeat(${String(columns)}, ${String(cellWidth)}px)`,
        columnGap: SPACING,
        transform: `translateY(${String(top)}px)`,
      }}
    >
      {cells}
    </div>
  );
});

interface Measured {
  /** The columns and cell width the rows were measured at. */
  shape: string;
  heights: ReadonlyMap<number, number>;
}

export const ItemGrid = memo(function ItemGrid({
  state,
  items,
}: {
  state: MenuControllerState;
  items: readonly Item[];
}) {
  const scroller = useRef<HTMLDivElement>(null);
  // The grid takes the screen's height below the bar; until its box is laid out, the height the
  // title bar and the category bar leave on a screen of this size.
  const [width, setWidth] = useState(state.screenWidth);
  const [boxHeight, setBoxHeight] = useState(
    () => state.screenHeight - TITLE_BAR_HEIGHT - categoryBarHeight(state.screenHeight) - 3 * GAP,
  );
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const observer = new ResizeObserver(() => {
      setWidth(element.clientWidth || state.screenWidth);
      if (element.clientHeight > 0) setBoxHeight(element.clientHeight);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [state.screenWidth]);
  const inner = Math.max(width - 2 * SIDE, 100);
  const columns = Math.max(1, Math.ceil(inner / (CELL_MAX + SPACING)));
  const cellWidth = (inner - (columns - 1) * SPACING) / columns;
  // Whole pixels, as the rows are measured: a row of the usual height then moves nothing.
  const rowHeight = Math.round(cellWidth / CELL_RATIO + SPACING);
  const rowCount = Math.ceil(items.length / columns);
  const shape = `${String(columns)} ${String(cellWidth)}`;
  // Rows measured at another width hold other cells: their heights are dropped with the shape.
  // Another list (a search result) keeps them: each drawn row is measured again as it changes.
  const [measured, setMeasured] = useState<Measured>({ shape, heights: NONE_MEASURED });
  const heights = measured.shape === shape ? measured.heights : NONE_MEASURED;
  const places = useMemo(
    () => new RowPlaces(rowCount, rowHeight, heights),
    [rowCount, rowHeight, heights],
  );
  // A new grid starts at its top.
  const [scrollTop, setScrollTop] = useState(0);

  // What the resize observer compares its reports with, as last drawn. Set in the commit itself:
  // the observer may report the new rows before passive effects run, and a report read against
  // the shape before would be dropped, leaving taller rows overlapping the next ones.
  const drawn = useRef({ places, shape });
  useLayoutEffect(() => {
    drawn.current = { places, shape };
  });
  const observer = useRef<ResizeObserver | null>(null);
  useEffect(() => () => observer.current?.disconnect(), []);
  const measure = useCallback((element: HTMLDivElement | null) => {
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    observer.current ??= new ResizeObserver((entries) => {
      const box = scroller.current;
      const { places: shown, shape: at } = drawn.current;
      const reported = new Map<number, number>();
      // Rows above the first one in view that grow push it down: the view follows it.
      const first = box ? shown.rowAt(box.scrollTop) : 0;
      let above = 0;
      for (const entry of entries) {
        const row = Number((entry.target as HTMLElement).dataset.index);
        if (!Number.isInteger(row) || row >= shown.count) continue;
        const size = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
        const height = Math.max(shown.usual, Math.round(size));
        const before = shown.measured.get(row) ?? shown.usual;
        // Rows of the height drawn change nothing: scrolling to new rows redraws nothing more.
        if (height === before) continue;
        reported.set(row, height);
        if (row < first) above += height - before;
      }
      if (reported.size === 0) return;
      // Merged into the heights as they stand when applied, not as last drawn: a second report
      // before the first was drawn must not drop the rows the first one measured.
      setMeasured((current) => {
        const base = current.shape === at ? current.heights : NONE_MEASURED;
        let next: Map<number, number> | null = null;
        for (const [row, height] of reported) {
          if (height === (base.get(row) ?? shown.usual)) continue;
          next ??= new Map(base);
          if (height === shown.usual) next.delete(row);
          else next.set(row, height);
        }
        return next ? { shape: at, heights: next } : current;
      });
      if (!box) return;
      if (above !== 0) box.scrollTop += above;
      // The rows in view are found again from where the grid stands now.
      setScrollTop(box.scrollTop);
    });
    const watching = observer.current;
    watching.observe(element);
    return () => watching.unobserve(element);
  }, []);

  const { from, to } = places.inView(scrollTop, boxHeight, EXTRA_ROWS);
  const reach = useKeyboardReach(rowCount);
  const rows: ReactNode[] = [];
  for (const row of withKept(from, to, reach.kept, rowCount)) {
    rows.push(
      <GridRow
        // A row of another shape is a new element, so the observer reports its height afresh.
        key={`${shape}:${String(row)}`}
        state={state}
        items={items}
        row={row}
        columns={columns}
        cellWidth={cellWidth}
        rowHeight={rowHeight}
        top={places.top(row)}
        measure={measure}
      />,
    );
  }
  return (
    <div
      ref={scroller}
      role="list"
      aria-label={tr(ITEMS_LABEL)}
      onKeyDown={reach.handlers.onKeyDown}
      onFocus={reach.handlers.onFocus}
      // Drawn again only when rows come into or leave the view, and then after the event, not
      // inside it: rows already drawn are not rebuilt.
      onScroll={(event) => {
        reach.handlers.onScroll();
        const next = event.currentTarget.scrollTop;
        const then = places.inView(next, boxHeight, EXTRA_ROWS);
        if (then.from !== from || then.to !== to) setScrollTop(next);
      }}
      style={{
        // Down to the screen's bottom edge, and at least one row tall (or as tall as the view):
        // on a short window (a zoomed page) the view scrolls the bar away to show a whole row.
        flex: '1 0 0px',
        minHeight: `min(${String(rowHeight)}px, 100%)`,
        paddingBottom: GAP,
        overflowY: 'auto',
        boxSizing: 'border-box',
        // Its size is its own: what changes inside (rows drawn as it scrolls) is laid out and
        // painted without the rest of the screen.
        contain: 'strict',
        // The screen's own white, as an opaque fill: the browser then scrolls the box on the
        // compositor instead of painting it again at every frame.
        backgroundColor: '#fff',
      }}
    >
      <div style={{ position: 'relative', margin: `0 ${String(SIDE)}px`, height: places.total }}>
        {rows}
      </div>
    </div>
  );
});
