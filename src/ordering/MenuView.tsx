// The menu view: search bar slot, category bar and item grid. The bar and the grid build only
// the chips and cells in view; pictures load as their cells come into view.
import Typography from '@mui/material/Typography';
import { useLayoutEffect, useRef } from 'react';
import { tr } from '../config/language';
import { nextTask } from '../platform/waits';
import { FORCED_SELECTED_CSS } from '../ui/forcedColors';
import { useObservable } from '../ui/observable';
import { addStaticStyles } from '../ui/staticStyles';
import {
  css,
  type Face,
  focusRingCss,
  fontOf,
  FONT_FAMILY,
  INSET_FOCUS_RING,
  TARGET_SIZE,
} from '../ui/styleValues';
import { ClosedNotice } from './ClosedNotice';
import type { MenuControllerState } from './menuController';
import { TextFieldModel } from '../ui/textField';
import { CategoryBar, CHIP_CSS, type ShownMenuProps } from './CategoryBar';
import { GAP, ItemGrid } from './ItemGrid';
import { holdSearchField } from './searchField';
import { EMPTY_MENU, SEARCH_HINT } from './texts';

export const SEARCH_PATH =
  'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14';

// One element for every drawing: the icon is not drawn again at each keystroke. A plain drawing
// styled by the menu's sheet: the tap that shows it makes no style rule.
const SEARCH_ICON = (
  <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    <path d={SEARCH_PATH} />
  </svg>
);

// Drawn while no search is on: the field the view shows is then always one already laid out.
const NO_SEARCH = new TextFieldModel();

/**
 * The search bar: folded away and out of reach (not in the tab order, hidden from assistive
 * technology) until a search is on, `field` then holding its text. The same input throughout,
 * so the focus the icon's tap gave it stays (see searchField.ts); never read-only, as a phone
 * opens no keyboard for a read-only field that gets the focus.
 */
export function SearchBarView({
  state,
  field,
}: {
  state: MenuControllerState;
  field: TextFieldModel | undefined;
}) {
  const text = useObservable(field ?? NO_SEARCH);
  const hint = tr(SEARCH_HINT);
  const input = useRef<HTMLInputElement>(null);
  useLayoutEffect(() => {
    const element = input.current;
    return element ? holdSearchField(state, element) : undefined;
  }, [state]);
  // Each search starts in the field. Focused in the tap that asked for it, so a phone opens its
  // keyboard; the tap itself did it when the view was on show. Without scrolling to it there,
  // which would lay the page out inside the tap: it is brought into view with the frame.
  useLayoutEffect(() => {
    const element = input.current;
    if (!element || !field) return;
    if (document.activeElement !== element) element.focus({ preventScroll: true });
    const frame = requestAnimationFrame(() => element.scrollIntoView({ block: 'nearest' }));
    return () => cancelAnimationFrame(frame);
  }, [field]);
  // A plain field drawn by the menu's style sheet: it shows at the tap, with nothing to set up.
  return (
    <div
      className={field ? 'pl-search' : 'pl-search pl-search-off'}
      aria-hidden={field ? undefined : true}
    >
      {SEARCH_ICON}
      <input
        ref={input}
        value={text}
        tabIndex={field ? undefined : -1}
        placeholder={hint}
        aria-label={hint}
        type="search"
        enterKeyHint="search"
        onChange={(event) => {
          if (!field) return;
          const text = event.target.value;
          field.set(text);
          // The letter shows in this task; the search and the screen's redraw with its result come
          // in the next, each typed text searched in turn.
          void nextTask().then(() => state.searchTextChanged(text));
        }}
      />
    </div>
  );
}

/** The faces of the search field's text and hint, and of a cell's name and price. */
const SEARCH_FACE: Face = { weight: 400, size: 18 };
const SEARCH_HINT_FACE: Face = { ...SEARCH_FACE, italic: true };
const NAME_FACE: Face = { weight: 700, size: 15 };
const PRICE_FACE: Face = { weight: 400, size: 15 };
export const MENU_FACES: readonly Face[] = [SEARCH_FACE, SEARCH_HINT_FACE, NAME_FACE, PRICE_FACE];

// The chips and cells are many and redrawn while scrolling: plain elements with one shared style
// sheet cost far less per element than styled components.
const MENU_CSS = `
.pl-search{display:flex;align-items:center;gap:16px;padding:0 16px;min-height:56px}
.pl-search-off{min-height:0;height:0;overflow:hidden}
.pl-search svg{display:inline-block;flex-shrink:0;width:28px;height:28px;fill:#000;user-select:none}
.pl-search:focus-within{${css(INSET_FOCUS_RING)}}
.pl-search input{flex:1;min-width:0;box-sizing:border-box;height:${String(TARGET_SIZE)}px;padding:0;margin:0;border:0;background:none;outline:0;font:${fontOf(SEARCH_FACE)};line-height:1.4375em;letter-spacing:inherit;color:rgba(0,0,0,.87);-webkit-appearance:none;appearance:none}
.pl-search input::placeholder{font:${fontOf(SEARCH_HINT_FACE)};color:#000;opacity:1}
.pl-search input::-webkit-search-cancel-button{-webkit-appearance:none;display:none}
${CHIP_CSS}${focusRingCss('.pl-chip')}
${focusRingCss('.pl-cell')}
@media (forced-colors: active){.pl-chip[aria-pressed="true"]{${FORCED_SELECTED_CSS}}}
.pl-row{position:absolute;top:0;left:0;width:100%;box-sizing:border-box;display:grid;align-items:stretch;contain:layout style}
.pl-cell-slot{display:flex;min-width:0;contain:layout style}
.pl-cell{display:flex;flex-direction:column;flex:1;min-width:0;padding:0 0 5px;margin:0;text-align:start;font-family:${FONT_FAMILY};color:#000;
background:#fff;border:1px solid rgba(0,0,0,.12);border-radius:8px;overflow:hidden;cursor:pointer}
.pl-cell:active{background:#f5f5f5}
.pl-pic{display:block;box-sizing:border-box;width:100%;height:130px;padding:5px;flex-shrink:0}
.pl-pic img{display:block;width:100%;height:100%;object-fit:cover;border-radius:8px;background:#f2f2f2}
.pl-name{flex-shrink:0;margin-top:5px;padding:0 15px;font:${fontOf(NAME_FACE, { lineHeight: 1.25 })}}
.pl-price{flex-shrink:0;margin-top:5px;padding:0 15px;font:${fontOf(PRICE_FACE)}}
`;

// In the page as soon as the screen's code is (fetched while the home screen is idle): put in when
// the first menu arrived, the sheet cost that drawing a style pass of its own.
addStaticStyles('menu', MENU_CSS);

const GAP_STYLE = { height: GAP, flexShrink: 0 } as const;

export function MenuView({ state, categories, index }: ShownMenuProps) {
  const search = state.searchBar;
  const shown = categories[index];
  return (
    <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      {state.restaurantClosedNotice && <ClosedNotice />}
      <div style={GAP_STYLE} />
      <SearchBarView state={state} field={search.kind === 'search' ? search.field : undefined} />
      <div style={GAP_STYLE} />
      {categories.length === 0 ? (
        <Typography sx={{ p: 4, textAlign: 'center' }} color="text.secondary">
          {tr(EMPTY_MENU)}
        </Typography>
      ) : (
        <>
          <CategoryBar state={state} categories={categories} index={index} />
          <div style={GAP_STYLE} />
          <ItemGrid
            key={`${String(index)}-${shown?.catName ?? ''}`}
            state={state}
            items={shown?.products ?? []}
          />
        </>
      )}
    </div>
  );
}
