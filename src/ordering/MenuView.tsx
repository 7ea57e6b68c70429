// The menu view: search bar slot, category bar and item grid. The bar and the grid build only
// the chips and cells in view; pictures load as their cells come into view.
import SearchIcon from '@mui/icons-material/Search';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import {
  memo,
  type ReactNode,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { tr } from '../config/language';
import { settings } from '../config/settings';
import type { Item } from '../domain/item';
import type { MyCat } from '../domain/menu';
import {
  measureWhenObserved,
  observeRectLater,
  useAttachedAfterPaint,
} from '../ui/layoutFreeVirtual';
import { useObservable } from '../ui/observable';
import { ClosedNotice } from './ClosedNotice';
import type { MenuControllerState } from './menuController';
import type { TextFieldModel } from '../ui/textField';
import { CATEGORIES_LABEL, EMPTY_MENU, ITEMS_LABEL, SEARCH_HINT } from './texts';

const GAP = 5;
const CELL_MAX = 200;
const SPACING = 20;
/** Room between the grid and the screen's edges. */
const SIDE = 10;
const CELL_RATIO = 0.8571428571428571;

// One element for every drawing: the icon is not drawn again at each keystroke.
const SEARCH_ICON = <SearchIcon sx={{ fontSize: 28, color: '#000' }} aria-hidden />;

export function SearchBarView({
  state,
  field,
}: {
  state: MenuControllerState;
  field: TextFieldModel;
}) {
  const text = useObservable(field);
  const hint = tr(SEARCH_HINT);
  // A plain field drawn by the menu's style sheet: it shows at the tap, with nothing to set up.
  return (
    <div className="pl-search">
      {SEARCH_ICON}
      <input
        value={text}
        placeholder={hint}
        autoFocus
        aria-label={hint}
        type="search"
        enterKeyHint="search"
        onChange={(event) => {
          field.set(event.target.value);
          state.searchTextChanged(event.target.value);
        }}
      />
    </div>
  );
}

// The chips and cells are many and redrawn while scrolling: plain elements with one shared style
// sheet cost far less per element than styled components.
const MENU_CSS = `
.pl-search{display:flex;align-items:center;gap:16px;padding:0 16px;min-height:56px}
.pl-search:focus-within{outline:2px solid #000;outline-offset:-2px}
.pl-search input{flex:1;min-width:0;box-sizing:border-box;height:48px;padding:0;margin:0;border:0;background:none;outline:0;font-family:Roboto,Helvetica,Arial,sans-serif;font-size:18px;line-height:1.4375em;letter-spacing:inherit;color:rgba(0,0,0,.87);-webkit-appearance:none;appearance:none}
.pl-search input::placeholder{font-style:italic;color:#000;opacity:1}
.pl-search input::-webkit-search-cancel-button{-webkit-appearance:none;display:none}
.pl-chip-slot{position:absolute;top:0;left:0;height:100%;display:flex;align-items:center;padding-left:10px;box-sizing:border-box}
.pl-chip{min-height:48px;padding:0 14px;border-radius:20px;font-family:Roboto,Helvetica,Arial,sans-serif;font-size:14px;color:#000;white-space:nowrap;cursor:pointer;
border:1px solid rgba(0,0,0,.12);background:rgba(0,0,0,.12)}
.pl-chip[aria-pressed="true"]{background:#9e9e9e;border-color:#9e9e9e;font-weight:700}
.pl-chip:focus-visible,.pl-cell:focus-visible{outline:2px solid #000;outline-offset:2px;box-shadow:0 0 0 2px #fff}
.pl-row{position:absolute;top:0;left:0;width:100%;box-sizing:border-box;display:grid;align-items:stretch;contain:layout style}
.pl-cell-slot{display:flex;min-width:0;contain:layout style}
.pl-cell{display:flex;flex-direction:column;flex:1;min-width:0;padding:0 0 5px;margin:0;text-align:start;font-family:Roboto,Helvetica,Arial,sans-serif;color:#000;
background:#fff;border:1px solid rgba(0,0,0,.12);border-radius:8px;overflow:hidden;cursor:pointer}
.pl-cell:active{background:#f5f5f5}
.pl-pic{display:block;box-sizing:border-box;width:100%;height:130px;padding:5px;flex-shrink:0}
.pl-pic img{display:block;width:100%;height:100%;object-fit:cover;border-radius:8px;background:#f2f2f2}
.pl-name{flex-shrink:0;margin-top:5px;padding:0 15px;font-weight:700;font-size:15px;line-height:1.25}
.pl-price{flex-shrink:0;margin-top:5px;padding:0 15px;font-size:15px}
`;

function MenuStyles() {
  return (
    <style href="platora-menu" precedence="default">
      {MENU_CSS}
    </style>
  );
}

/** A chip's width before it is measured, from its text; the bar measures each chip it draws. */
function chipWidth(text: string): number {
  return Math.ceil(10 + 28 + 2 + text.length * 8.2);
}

// The bar and the grid are drawn again only when what they show changes: a keystroke in the search
// field redraws the field at once and them later, with the result.
const CategoryBar = memo(function CategoryBar({
  state,
  categories,
  index,
}: {
  state: MenuControllerState;
  categories: readonly MyCat[];
  index: number;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const height = Math.max(0.08 * state.screenHeight, 56);
  // The chips come once the grid has been painted and has taken its own box, a frame later: the
  // menu's first drawing is not held up by them, and taking the bar's box finds nothing of the
  // grid's left to lay out. The bar keeps its room meanwhile.
  const ready = useAttachedAfterPaint(2);
  // eslint-disable-next-line react-hooks/incompatible-library -- the component reads it afresh each render
  const virtualizer = useVirtualizer({
    horizontal: true,
    count: categories.length,
    getScrollElement: () => (ready ? scroller.current : null),
    estimateSize: (i) => chipWidth(categories[i]?.catName ?? ''),
    overscan: 3,
    useFlushSync: false,
    // A new bar starts at its start; nothing is read from the page while it is drawn.
    initialOffset: 0,
    initialRect: { width: state.screenWidth, height },
    observeElementRect: observeRectLater,
    measureElement: measureWhenObserved,
  });
  return (
    <div
      ref={scroller}
      role="toolbar"
      aria-label={tr(CATEGORIES_LABEL)}
      style={{
        width: '100%',
        height,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        flexShrink: 0,
        contain: 'strict',
      }}
    >
      <div style={{ position: 'relative', height: '100%', width: virtualizer.getTotalSize() + 10 }}>
        {!ready
          ? null
          : virtualizer.getVirtualItems().map((cell) => (
              <div
                key={cell.key}
                ref={virtualizer.measureElement}
                data-index={cell.index}
                className="pl-chip-slot"
                // Positions change with every scroll: inline, so no style rule is made per place.
                style={{ transform: `translateX(${String(cell.start)}px)` }}
              >
                <button
                  type="button"
                  className="pl-chip"
                  aria-pressed={cell.index === index}
                  onClick={() => state.selectCategory(cell.index)}
                >
                  {categories[cell.index]?.catName ?? ''}
                </button>
              </div>
            ))}
      </div>
    </div>
  );
});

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
  measure: (element: Element | null) => void;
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
      data-index={row}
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

const ItemGrid = memo(function ItemGrid({
  state,
  items,
}: {
  state: MenuControllerState;
  items: readonly Item[];
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(state.screenWidth);
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth || state.screenWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [state.screenWidth]);
  const inner = Math.max(width - 2 * SIDE, 100);
  const columns = Math.max(1, Math.ceil(inner / (CELL_MAX + SPACING)));
  const cellWidth = (inner - (columns - 1) * SPACING) / columns;
  // Whole pixels, as the rows are measured: a row of the usual height then moves nothing.
  const rowHeight = Math.round(cellWidth / CELL_RATIO + SPACING);
  const rowCount = Math.ceil(items.length / columns);
  const attached = useAttachedAfterPaint();
  // eslint-disable-next-line react-hooks/incompatible-library -- the component reads it afresh each render
  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => (attached ? scroller.current : null),
    estimateSize: () => rowHeight,
    // A row is sized when the observer reports it, after layout, and the box likewise: reading
    // either as it mounts would force a layout inside the task that draws it. A new grid starts
    // at its top.
    measureElement: measureWhenObserved,
    observeElementRect: observeRectLater,
    initialOffset: 0,
    initialRect: { width: state.screenWidth, height: 0.76 * state.screenHeight },
    overscan: 2,
    // Scroll events are drawn with the next frame, not synchronously inside the event, and the
    // grid is drawn again only when rows come into or leave the view: a row moved by the measuring
    // of the rows above it is moved in place.
    useFlushSync: false,
    directDomUpdates: true,
  });
  // Rows measured at another width hold other cells. Not at the first drawing: nothing is
  // measured yet, and a redraw would hold up the first cells.
  const measuredFor = useRef(`${String(columns)} ${String(cellWidth)}`);
  useLayoutEffect(() => {
    const shape = `${String(columns)} ${String(cellWidth)}`;
    if (measuredFor.current === shape) return;
    measuredFor.current = shape;
    virtualizer.measure();
  }, [virtualizer, columns, cellWidth]);
  return (
    <div
      ref={scroller}
      role="list"
      aria-label={tr(ITEMS_LABEL)}
      style={{
        height: 0.76 * state.screenHeight,
        paddingBottom: GAP,
        overflowY: 'auto',
        boxSizing: 'border-box',
        flexShrink: 0,
        // Its size is its own: what changes inside (rows drawn as it scrolls) is laid out and
        // painted without the rest of the screen.
        contain: 'strict',
      }}
    >
      <div
        ref={virtualizer.containerRef}
        style={{
          position: 'relative',
          margin: `0 ${String(SIDE)}px`,
          height: virtualizer.getTotalSize(),
        }}
      >
        {virtualizer.getVirtualItems().map((row) => (
          <GridRow
            key={row.key}
            state={state}
            items={items}
            row={row.index}
            columns={columns}
            cellWidth={cellWidth}
            rowHeight={rowHeight}
            top={row.start}
            measure={virtualizer.measureElement}
          />
        ))}
      </div>
    </div>
  );
});

const GAP_STYLE = { height: GAP, flexShrink: 0 } as const;

export function MenuView({
  state,
  categories,
  index,
}: {
  state: MenuControllerState;
  categories: readonly MyCat[];
  index: number;
}) {
  const search = state.searchBar;
  // The bar and the grid are drawn in the background, in short slices: the menu's arrival, a chip
  // tap or a typed letter is taken at once and no single task holds the screen; until then the
  // bar and grid shown before stay.
  const wanted = useMemo(() => ({ categories, index }), [categories, index]);
  // The first drawing of the bar and grid comes in the task after the view's own, in one go: a
  // deferred drawing would yield to every frame while the page is busy, and the cells are what the
  // customer waits for.
  const later = useDeferredValue(wanted);
  const [firstDrawn, setFirstDrawn] = useState(false);
  useEffect(() => {
    const next = setTimeout(() => setFirstDrawn(true), 0);
    return () => clearTimeout(next);
  }, []);
  const view = firstDrawn ? later : null;
  const shown = view?.categories[view.index];
  return (
    <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <MenuStyles />
      {state.restaurantClosedNotice && <ClosedNotice />}
      <div style={GAP_STYLE} />
      {search.kind === 'search' && <SearchBarView state={state} field={search.field} />}
      <div style={GAP_STYLE} />
      {categories.length === 0 ? (
        <Typography sx={{ p: 4, textAlign: 'center' }} color="text.secondary">
          {tr(EMPTY_MENU)}
        </Typography>
      ) : view === null || view.categories.length === 0 ? null : (
        <>
          <CategoryBar state={state} categories={view.categories} index={view.index} />
          <div style={GAP_STYLE} />
          <ItemGrid
            key={`${String(view.index)}-${shown?.catName ?? ''}`}
            state={state}
            items={shown?.products ?? []}
          />
        </>
      )}
    </div>
  );
}
